// The same-origin forwarder under attack, through whichever server serves the
// build: `vite preview` (playwright.config.ts) or the deployment's nginx
// (playwright.nginx.config.ts). The hostile answers are the fake sites'
// /__hostile/ routes (tests/fake-services/lib/hostile.mjs).
import { expect, test, type Page, type Route } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { FAKE_URL, openHome } from './support/app';

type Site = 'magazine' | 'apod-site';
/** The hostile routes sit under the paths the forwards take: anywhere on the magazine, under /apod/ on the other site. */
const forwarded = (site: Site, rest: string) => `./__proxy/${site}${site === 'apod-site' ? '/apod' : ''}/__hostile/${rest}`;

/**
 * A request as the fake services received it. It shows what the forwarder really sent on, which
 * the status of its answer cannot.
 */
interface LoggedRequest {
  listener: string;
  service: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * The log can hold requests of other tests as well, so callers filter it by markers in the path.
 */
async function fakeLog(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${FAKE_URL}/__log`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** Answers `url` as a browser that sends no Fetch Metadata would get it: the same request without the Sec-Fetch-* headers. */
async function withoutFetchMetadata(page: Page, url: string): Promise<void> {
  await page.route(url, async (route: Route) => {
    // `headers()` gives names in lower case, so one prefix covers the whole Sec-Fetch family.
    const headers = Object.fromEntries(Object.entries(route.request().headers()).filter(([name]) => !name.startsWith('sec-fetch-')));
    // The fetched answer is passed on with its status and headers, so the page opens under the
    // policy the server sent.
    await route.fulfill({ response: await route.fetch({ headers }) });
  });
}

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** Bytes of body received. */
  length: number;
  /** The connection was cut before the answer was complete. */
  cut: boolean;
}

/**
 * A request with its path sent exactly as written (a browser would resolve the dot segments first), and
 * without a browser's unpacking: what arrives is counted as it arrives.
 */
function rawGet(
  base: string,
  path: string,
  { headers = {}, localAddress }: { headers?: Record<string, string>; localAddress?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(base, { path, agent: false, headers, localAddress }, (res) => {
      const parts: Buffer[] = [];
      let length = 0;
      let cut = false;
      res.on('data', (c: Buffer) => {
        length += c.length;
        if (length < 1_000_000) parts.push(c);
      });
      res.on('aborted', () => (cut = true));
      res.on('error', () => (cut = true));
      res.on('close', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString('utf8'), length, cut: cut || !res.complete }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** What the app's own fetch() sends along. */
const APP_READ = { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' };

test.describe('hostile answers through the forwarder', () => {
  const opened: Array<[string, Site, string]> = [
    ['the magazine page', 'magazine', 'page.html'],
    ['the picture-of-the-day page', 'apod-site', 'page.html'],
  ];

  for (const [what, site, file] of opened) {
    test(`${what} opened as a document is refused, and where it still opens its script does not run`, async ({ page, baseURL }) => {
      const url = new URL(forwarded(site, file), baseURL).href;
      const refused = await page.goto(url);
      expect(refused?.status()).toBe(403);
      await expect(page.locator('body')).not.toContainText('hostile');

      // A browser without Fetch Metadata gets the answer, sandboxed: an opaque origin and no script.
      await withoutFetchMetadata(page, url);
      const served = await page.goto(url);
      expect(served?.status()).toBe(200);
      expect(served?.headers()['content-security-policy']).toBe("sandbox; default-src 'none'");
      expect(await page.evaluate(() => window.origin)).toBe('null');
      await expect(page.locator('#hostile')).toHaveText('hostile page');
      expect(await page.title()).toBe('hostile page');
      expect(await page.locator('body').getAttribute('data-ran')).toBeNull();
    });
  }

  test('an SVG or a page given as a picture is never handed on, however it is asked for', async ({ page, baseURL }) => {
    for (const [site, file] of [
      ['magazine', 'picture.svg'],
      ['apod-site', 'picture.svg'],
      ['magazine', 'html-picture.png'],
    ] as Array<[Site, string]>) {
      const url = new URL(forwarded(site, file), baseURL).href;
      for (const headers of [APP_READ, { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' }, {}]) {
        const answer = await rawGet(new URL(url).origin, new URL(url).pathname, { headers });
        expect(answer.status, `${site}/${file} ${JSON.stringify(headers)}`).toBe(502);
        expect(answer.body).not.toContain('hostile');
      }
    }
    // Opened in a tab by a browser that sends no Fetch Metadata: the forwarder's refusal, nothing of the site's.
    const url = new URL(forwarded('magazine', 'picture.svg'), baseURL).href;
    await withoutFetchMetadata(page, url);
    expect((await page.goto(url))?.status()).toBe(502);
    await expect(page.locator('svg')).toHaveCount(0);
  });

  test('a read by the app gets the answer with the sandboxing headers and without the site headers that reach beyond it', async ({ request }) => {
    for (const [site, file] of [
      ['magazine', 'page.html'],
      ['apod-site', 'page.html'],
    ] as Array<[Site, string]>) {
      const answer = await request.get(forwarded(site, file), { headers: APP_READ });
      expect(answer.status(), `${site}/${file}`).toBe(200);
      const headers = answer.headers();
      expect(headers).toMatchObject({
        'content-security-policy': "sandbox; default-src 'none'",
        'x-content-type-options': 'nosniff',
        'cross-origin-resource-policy': 'same-origin',
        'cache-control': 'no-store',
      });
      for (const name of [
        'set-cookie',
        'clear-site-data',
        'service-worker-allowed',
        'access-control-allow-origin',
        'refresh',
        'x-accel-redirect',
        'www-authenticate',
        'set-login',
        'attribution-reporting-register-source',
        'observe-browsing-topics',
        'document-policy',
        'no-vary-search',
      ]) {
        expect(headers, `${site}/${file}: ${name}`).not.toHaveProperty(name);
      }
      // The site's X-Accel-Redirect was not acted on: this is the site's answer, not the app's service worker.
      expect(await answer.text()).toContain('hostile');
    }
    // A site's own "unreachable" mark is refused: its error cannot pass for no answer.
    const marked = await request.get(forwarded('magazine', 'own-mark'), { headers: APP_READ });
    expect(marked.status()).toBe(502);
    expect(marked.headers()['x-corvanta-forward']).toBeUndefined();
    expect(await marked.text()).not.toContain('fake');
  });

  test("a stranger's page cannot use the forwards", async ({ page, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    const cases: Array<[string, Record<string, string>]> = [
      ["a stranger's fetch()", { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty', origin: 'http://stranger.example' }],
      ["a stranger's <img>", { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' }],
      ['a foreign Origin without Fetch Metadata', { origin: 'http://stranger.example' }],
    ];
    for (const [what, headers] of cases) {
      const answer = await rawGet(origin, forwarded('magazine', 'page.html').slice(1), { headers });
      expect(answer.status, what).toBe(403);
      expect(answer.headers['content-security-policy'], what).toBe("sandbox; default-src 'none'");
    }
    // The app's own origin, as a browser without Fetch Metadata sends it, is served.
    expect((await rawGet(origin, forwarded('magazine', 'page.html').slice(1), { headers: { origin } })).status).toBe(200);

    // A page of another site on this machine, in the browser: its reads of the forward never reach the site.
    const stranger = `http://localhost:${new URL(origin).port}/stranger.html`;
    await page.route(stranger, (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>stranger</title>' }));
    await page.goto(stranger);
    const statuses = await page.evaluate(
      async (url) => {
        const out: string[] = [];
        for (const mode of ['cors', 'no-cors'] as RequestMode[]) {
          try {
            out.push(`${mode}: ${(await fetch(`${url}?stranger=${mode}`, { mode })).type}`);
          } catch {
            out.push(`${mode}: failed`);
          }
        }
        return out;
      },
      new URL(forwarded('magazine', 'page.html'), origin).href,
    );
    // Refused (403) and, being same-origin only by its Cross-Origin-Resource-Policy, not even an opaque answer.
    expect(statuses).toEqual(['cors: failed', 'no-cors: failed']);
    expect((await fakeLog()).filter((r) => r.path.includes('__hostile/page.html') && JSON.stringify(r).includes('stranger'))).toEqual([]);
  });

  test('only GET and HEAD, only the configured sites, never a navigation', async ({ request }) => {
    const cases: Array<[string, () => ReturnType<typeof request.get>, number]> = [
      ['POST', () => request.post(forwarded('magazine', 'page.html'), { data: 'x' }), 405],
      ['DELETE', () => request.delete(forwarded('apod-site', 'page.html')), 405],
      ['an unknown site', () => request.get('./__proxy/images-api/search?q=mars'), 403],
      ['a navigation', () => request.get(forwarded('magazine', 'page.html'), { headers: { 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' } }), 403],
      ['a frame', () => request.get(forwarded('magazine', 'page.html'), { headers: { 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' } }), 403],
      [
        'a service worker script',
        () => request.get(forwarded('magazine', 'page.html'), { headers: { 'sec-fetch-mode': 'same-origin', 'sec-fetch-dest': 'serviceworker' } }),
        403,
      ],
    ];
    for (const [what, send, status] of cases) {
      const answer = await send();
      expect(answer.status(), what).toBe(status);
      expect(answer.headers()['content-security-policy'], what).toBe("sandbox; default-src 'none'");
    }
    expect((await request.head(forwarded('magazine', 'page.html'))).status()).toBe(200);
  });

  test('redirects stay on the configured site and under its base path', async ({ request }) => {
    for (const [site, rest] of [
      ['magazine', 'away'],
      ['apod-site', 'away'],
      ['magazine', 'sideways'],
      ['apod-site', 'sideways'],
      ['magazine', 'climb'],
    ] as Array<[Site, string]>) {
      const answer = await request.get(forwarded(site, rest), { maxRedirects: 0 });
      expect(answer.status(), `${site}/${rest}`).toBe(502);
    }
    // A chain of redirects on the site itself arrives.
    const arrived = await request.get(forwarded('magazine', 'hops/3'));
    expect([arrived.status(), (await arrived.text()).trim()]).toEqual([200, 'chegou']);

    const log = await fakeLog();
    expect(log.filter((r) => r.listener === 'video' && r.path.includes('__hostile'))).toEqual([]);
    expect(log.filter((r) => r.path.includes('climbed'))).toEqual([]);
  });

  test('a path that climbs out of the base reaches nothing else on the host', async ({ baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    for (const path of [
      '/__proxy/magazine/../textures/climbed-a.jpg',
      '/__proxy/magazine/%2e%2e/textures/climbed-b.jpg',
      '/__proxy/apod-site/.%2E/%2e%2E/textures/climbed-c.jpg',
      '/__proxy/apod-site/apod/..%2f..%2ftextures/climbed-d.jpg',
    ]) {
      const answer = await rawGet(origin, path);
      expect(answer.status === 403 || answer.status === 404 || answer.body.includes('<div id="root">'), `${path}: ${answer.status}`).toBe(true);
    }
    expect((await fakeLog()).filter((r) => r.path.includes('climbed'))).toEqual([]);
  });

  test('a page over the size cap answers 502', async ({ request }) => {
    expect((await request.get(forwarded('magazine', 'big.html?mb=6'))).status()).toBe(502);
    expect((await request.get(forwarded('magazine', 'big.html?mb=4'))).status()).toBe(200);
  });

  test('a compressed bomb is cut by the bytes a browser would unpack', async ({ baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    for (const file of ['bomb.html?coding=gzip', 'bomb.html?coding=br', 'bomb.jpg?coding=gzip', 'bomb.jpg?coding=br']) {
      // A browser's own request: it would unpack whatever came packed.
      const answer = await rawGet(origin, forwarded('magazine', file).slice(1), { headers: { ...APP_READ, 'accept-encoding': 'gzip, deflate, br, zstd' } });
      // Refused before a byte (the blanks are no picture), or cut at the cap; never handed on packed.
      expect(answer.status === 502 || answer.cut, `${file}: ${answer.status}`).toBe(true);
      expect(answer.headers['content-encoding'], file).toBeUndefined();
      expect(answer.length, file).toBeLessThanOrEqual(5 * 1024 * 1024);
    }
  });

  test('a site that trickles a byte at a time is cut when the whole exchange is up', async ({ baseURL }) => {
    // The test servers give a whole exchange 10 s (the deployment's: 60 s); the site would take 120 s.
    const origin = new URL(baseURL ?? '').origin;
    const started = Date.now();
    const answer = await rawGet(origin, forwarded('magazine', 'trickle?s=600').slice(1), { headers: APP_READ });
    expect(answer.status === 504 || answer.cut, `status ${answer.status}`).toBe(true);
    expect(answer.length).toBeLessThan(600);
    // Not a timed assertion on speed: only that the cut came long before the site was done.
    expect(Date.now() - started).toBeLessThan(60_000);
  });
});

test.describe('the installed app after a hostile page', () => {
  // This test needs a real service worker, so it is allowed here whatever the configuration says.
  test.use({ serviceWorkers: 'allow' });

  test('the hostile page opened in a tab of the installed app runs nothing, and the app still starts after a reload', async ({ page, context, baseURL }) => {
    await openHome(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // `ready` means a worker is active, not that it controls this page. Without a controller the
      // fetches below would go around it, and the check of what it stored would prove nothing.
      if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    });
    // Text of the first cached entry whose path ends in `/index.html`, ignoring any query, or null
    // if no cache has one.
    const cachedIndex = () =>
      page.evaluate(async () => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const req of await cache.keys()) {
            if (new URL(req.url).pathname.endsWith('/index.html')) return (await cache.match(req))?.text() ?? null;
          }
        }
        return null;
      });
    const before = await cachedIndex();
    // Needed for the comparison further down: with no cached index, null would equal null and the
    // test would pass on nothing.
    expect(before).toContain('<div id="root">');

    // The app reads forwarded answers (as the news and the picture of the day do).
    expect(await page.evaluate(async () => (await fetch('./__proxy/magazine/__hostile/page.html')).status)).toBe(200);
    expect(await page.evaluate(async () => (await fetch('./__proxy/apod-site/apod/astropix.html')).status)).toBe(200);

    // The hostile page in another tab: refused; then as a browser without Fetch Metadata gets it.
    const url = new URL(forwarded('magazine', 'page.html'), baseURL).href;
    // A tab in the same context shares storage, caches and service worker with the app, so harm
    // done there would show here.
    const tab = await context.newPage();
    expect((await tab.goto(url))?.status()).toBe(403);
    // Routed on this tab alone; the app's page keeps its normal requests.
    await withoutFetchMetadata(tab, url);
    expect((await tab.goto(url))?.status()).toBe(200);
    await expect(tab.locator('#hostile')).toHaveText('hostile page');
    expect(await tab.title()).toBe('hostile page');
    await tab.close();

    // Nothing of the app's was touched, and the service worker stored no forwarded answer.
    expect(await page.evaluate(() => localStorage.getItem('hostile'))).toBeNull();
    expect(await cachedIndex()).toBe(before);
    const stored = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
      return urls;
    });
    // An empty list would satisfy the next check without showing anything.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.filter((u) => u.includes('/__proxy/'))).toEqual([]);

    // The page is under the worker's control now, so this start shows that what it serves still
    // brings up the app.
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('body')).not.toContainText('hostile');
  });
});
