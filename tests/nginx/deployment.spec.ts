// The deployment's nginx (playwright.nginx.config.ts): the app's headers and
// caching, the photo search's forward with the key added by the server, a slow
// site cut off, and a walk through the app with its content security policy in
// force. The forwarder's attack cases are in tests/e2e/forwarder.spec.ts.
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { FAKE_URL, openDrawerEntry, openHome } from '../e2e/support/app';
import { FAKE_KEYS } from '../fake-services/env.mjs';

/**
 * Directory of the built app on disk, read by the search for leaked keys. It is empty when the
 * variable is unset, and that test checks for this before walking it.
 */
const ROOT = process.env.E2E_NGINX_ROOT ?? '';

interface LoggedRequest {
  service: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * Asks the fake services directly, not through nginx, so the result is what really reached them.
 * Other tests write to the same log, so callers filter by a path or query mark of their own.
 */
async function fakeLog(service: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${FAKE_URL}/__log?service=${service}`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

test('the app is served with its policy; hashed files are kept a year, the others revalidated', async ({ request }) => {
  const index = await request.get('./');
  expect(index.status()).toBe(200);
  const html = await index.text();
  const header = index.headers()['content-security-policy'];
  // The header is the build's own policy (the meta tag in index.html) plus what only a header can carry.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1].replace(/&#39;|&apos;/g, "'");
  expect(meta).toBeTruthy();
  // Browsers ignore frame-ancestors in a meta tag, which is why it is the one directive expected
  // in the header alone.
  expect(header).toBe(`${meta}; frame-ancestors 'none'`);

  // Accepts static/, /static/ and ./static/ addresses and captures from "static/" on, so
  // "./static/a.js" gives "static/a.js".
  const hashed = [...html.matchAll(/(?:src|href)="\.?\/?(static\/[^"]+)"/g)].map((m) => m[1]);
  // With no match the table below would hold no hashed file, and the one-year rule would pass
  // untested.
  expect(hashed.length).toBeGreaterThan(0);

  // Path, status and Cache-Control. An unknown route answers 200 because the app does its own
  // routing, while a missing file under static or assets must be a 404 with no caching header.
  // 31536000 seconds is 365 days.
  const expectations: Array<[string, number, string | undefined]> = [
    ['./', 200, 'no-cache'],
    ['./index.html', 200, 'no-cache'],
    ['./uma/rota/qualquer', 200, 'no-cache'],
    ['./sw.js', 200, 'no-cache'],
    ['./manifest.webmanifest', 200, 'no-cache'],
    ['./favicon.png', 200, 'no-cache'],
    ...hashed.map((path): [string, number, string] => [`./${path}`, 200, 'public, max-age=31536000, immutable']),
    ['./static/nao-existe.js', 404, undefined],
    ['./assets/nao-existe.png', 404, undefined],
  ];
  // Passing the path as the message names the failing row. The policy and nosniff are expected on
  // the 404 rows as well.
  for (const [path, status, cache] of expectations) {
    const answer = await request.get(path);
    expect(answer.status(), path).toBe(status);
    expect(answer.headers()['cache-control'], path).toBe(cache);
    expect(answer.headers()['x-content-type-options'], path).toBe('nosniff');
    expect(answer.headers()['content-security-policy'], path).toBe(header);
  }
  expect((await request.get('./uma/rota/qualquer')).headers()['content-type']).toContain('text/html');
  expect((await request.get('./manifest.webmanifest')).headers()['content-type']).toBe('application/manifest+json');
});

test('the photo search goes through the third forward, which adds the key; the build holds none', async ({ page }) => {
  await openHome(page);
  // Fetched from inside the page, so the browser adds the headers of a same-origin read. The
  // address carries no key.
  const found = await page.evaluate(async () => {
    const answer = await fetch('./__proxy/photos/v1/search?query=space&per_page=30&page=2');
    return { status: answer.status, body: (await answer.json()) as { page: number; photos: unknown[] } };
  });
  expect(found.status).toBe(200);
  expect(found.body.page).toBe(2);
  expect(found.body.photos.length).toBe(30);
  // Page 2 sets this request apart from a first-page search in the log.
  const asked = (await fakeLog('photos')).filter((r) => r.path === '/photos/v1/search' && r.query.page === '2');
  // The loop below would pass on an empty list, so the request must first be shown to have
  // arrived.
  expect(asked.length).toBeGreaterThan(0);
  for (const r of asked) expect(r.headers.authorization).toBe(FAKE_KEYS.photoSearch);

  // An empty ROOT must fail here, before any path is built from it.
  expect(ROOT).not.toBe('');
  // Only text files of the build are searched; each file's name is the message if the key turns up
  // in it.
  for (const file of filesUnder(ROOT).filter((f) => /\.(js|html|json|webmanifest)$/.test(f))) {
    expect(readFileSync(file, 'utf8').includes(FAKE_KEYS.photoSearch), file).toBe(false);
  }
});

test("the page forwards pass on none of the browser's credentials", async ({ request }) => {
  const answer = await request.get('./__proxy/magazine/ciencia/?credenciais=1', {
    headers: { authorization: 'Bearer do-app', cookie: 'sessao=1', referer: 'http://127.0.0.1/app' },
  });
  expect(answer.status()).toBe(200);
  // The query mark picks out this request, and exactly one is expected: a second request with the
  // same mark would fail the test.
  const asked = (await fakeLog('magazine')).filter((r) => r.query.credenciais === '1');
  expect(asked.length).toBe(1);
  expect(asked[0].headers).not.toHaveProperty('authorization');
  expect(asked[0].headers).not.toHaveProperty('referer');
});

test('a site that does not answer in time gets 504, sandboxed', async ({ request }) => {
  // The test forwarder waits 3 s for a first byte (the deployment's: 15 s).
  const rule = { service: 'magazine', fault: 'slow', delayMs: 8000, match: 'devagar=1' };
  expect((await request.post(`${FAKE_URL}/__control`, { data: rule })).status()).toBe(200);
  const answer = await request.get('./__proxy/magazine/ciencia/?devagar=1', { timeout: 20_000 });
  expect(answer.status()).toBe(504);
  expect(answer.headers()['content-security-policy']).toBe("sandbox; default-src 'none'");
});

test("the image library's files are forwarded (HEAD and GET); a refused connection is marked as no answer, an error of the site is not", async ({
  request,
}) => {
  // Common stem of the file's sizes; each request appends its own, such as ~orig.jpg or
  // ~large.jpg.
  const file = './__proxy/images-assets/image/MARS_sample_0001/MARS_sample_0001';
  const probe = await request.head(`${file}~orig.jpg`);
  expect(probe.status()).toBe(200);
  expect(probe.headers()['x-corvanta-forward']).toBeUndefined();
  expect((await request.get(`${file}~large.jpg`)).headers()['content-type']).toBe('image/jpeg');
  expect((await request.post(`${file}~large.jpg`)).status()).toBe(405);
  expect((await request.head('./__proxy/images-assets/image/MARS_sample_0001/MARS_sample_0001~nada.jpg')).status()).toBe(404);
  // Both rules end in a 502 for the client. In the first the connection is refused and the
  // forwarder makes the 502 itself; in the second the site answers 502. The x-corvanta-forward
  // header is what tells them apart.
  const rules = [
    { service: 'images-assets', fault: 'refuse', match: 'MARS_sample_0001~medium.jpg' },
    { service: 'images-assets', fault: 'status', status: 502, match: 'MARS_sample_0001~small.jpg' },
  ];
  expect((await request.post(`${FAKE_URL}/__control`, { data: rules })).status()).toBe(200);
  const refused = await request.head(`${file}~medium.jpg`);
  expect(refused.status()).toBe(502);
  expect(refused.headers()['x-corvanta-forward']).toBe('unreachable');
  const failing = await request.head(`${file}~small.jpg`);
  expect(failing.status()).toBe(502);
  expect(failing.headers()['x-corvanta-forward']).toBeUndefined();
});

test('a walk through the app breaks none of its content security policy', async ({ page }) => {
  const violations: string[] = [];
  // Attached before the first page opens, so that violations during the initial load are caught
  // too. The browser reports a blocked resource as a console message.
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) violations.push(m.text());
  });
  await openHome(page);
  // Drawer entry and the title its screen shows; they can differ, as with Universo and Universos.
  for (const [entry, title] of [
    ['Universo', 'Universos'],
    ['Notícias', 'Notícias'],
    ['Wallpaper', 'Wallpaper'],
    ['Configurações', 'Configurações'],
  ]) {
    await openDrawerEntry(page, entry);
    await expect(page.locator('.drawer-widget__title').filter({ hasText: title }).first(), entry).toBeVisible();
  }
  await openDrawerEntry(page, 'Sistema Solar');
  // The reload makes the browser load the whole document again under the policy, not just switch
  // screens.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  expect(violations).toEqual([]);
});

/** A request sent exactly as written, from a client address of its own choosing on this machine. */
function rawGet(
  path: string,
  { headers = {}, localAddress }: { headers?: Record<string, string>; localAddress?: string } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  // Only the origin goes through URL. The path is passed on its own, because URL parsing would
  // resolve ".." and turn backslashes into slashes, which are the spellings under test.
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  return new Promise((resolve, reject) => {
    // agent: false gives each request its own connection, and localAddress sets the client address
    // nginx sees.
    const req = httpRequest(origin, { path, agent: false, headers, localAddress }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Node does not add the Sec-Fetch headers a browser sends with a same-origin fetch, so requests
 * standing in for the app carry them explicitly.
 */
const APP_READ = { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' };

test('a burst of 50 forwarded requests from one address is cut, and other addresses are still served', async () => {
  // A client address of its own (all of 127/8 is this machine), so that the other tests keep theirs.
  const burst = await Promise.all(
    Array.from({ length: 50 }, (_, i) =>
      rawGet(`/__proxy/photos/v1/search?query=space&per_page=30&page=${i + 1}`, { headers: APP_READ, localAddress: '127.0.0.2' }),
    ),
  );
  const count = (status: number) => burst.filter((r) => r.status === status).length;
  expect(count(429)).toBeGreaterThan(0);
  // A reader's own pace (a screen's few reads at once) is far inside the burst.
  expect(count(200)).toBeGreaterThanOrEqual(21);
  // Together with the checks above, this rules out a third status: 30 served and 20 refused
  // passes, 30 and 19 with one 502 does not.
  expect(count(200) + count(429)).toBe(50);
  const refused = burst.find((r) => r.status === 429);
  expect(refused?.headers['content-security-policy']).toBe("sandbox; default-src 'none'");
  expect((await rawGet('/__proxy/photos/v1/search?query=space&per_page=30&page=1', { headers: APP_READ, localAddress: '127.0.0.3' })).status).toBe(200);
});

test('only the paths the app reads are forwarded, and only as written', async () => {
  // The refused rows cover paths outside the app's reads and odd spellings of allowed ones:
  // backslashes, %5c, an encoded slash (%2f), a double slash, and encoded letters in the prefix or
  // service name (%5F is "_", %6D is "m"). Each \\ in these strings sends one backslash.
  const cases: Array<[string, number]> = [
    ['/__proxy/photos/v1/search?query=space&per_page=30&page=1', 200],
    ['/__proxy/photos/v1/curated', 403],
    ['/__proxy/photos/v1/search/x', 403],
    ['/__proxy/apod-site/apod/astropix.html', 200],
    ['/__proxy/apod-site/cgi-bin/x', 403],
    ['/__proxy/images-assets/video/x/x~orig.mp4', 403],
    ['/__proxy/magazine/a\\..\\..\\apod-site\\x', 403],
    ['/__proxy/magazine/a%5c..%5cx', 403],
    ['/__proxy/magazine/a%2fb', 403],
    ['/__proxy/magazine//x', 403],
    ['/%5F%5Fproxy/magazine/ciencia/', 403],
    ['/__proxy/%6Dagazine/ciencia/', 403],
  ];
  for (const [path, status] of cases) expect((await rawGet(path, { headers: APP_READ })).status, path).toBe(status);
  // A 403 tells only what the client got. The log shows that none of these paths reached the
  // magazine either.
  const asked = (await fakeLog('magazine')).filter((r) => r.path.includes('apod-site') || r.path.endsWith('/x'));
  expect(asked).toEqual([]);
});

test("the globes' textures are readable from the phone apps' two origins, and from no other", async ({ request }) => {
  const file = './assets/textures/earth-2048x1024.jpg';
  for (const origin of ['https://localhost', 'capacitor://localhost']) {
    const answer = await request.get(file, { headers: { origin } });
    expect(answer.status(), origin).toBe(200);
    // The answer names the caller's own origin, not "*". It therefore differs by origin, and Vary:
    // Origin keeps a cache from handing one origin's copy to the other.
    expect(answer.headers()['access-control-allow-origin'], origin).toBe(origin);
    expect(answer.headers()['vary'], origin).toContain('Origin');
    expect(answer.headers()['content-security-policy'], origin).toBeTruthy();
  }
  for (const origin of ['https://stranger.example', 'http://localhost', 'null']) {
    expect((await request.get(file, { headers: { origin } })).headers()['access-control-allow-origin'], origin).toBeUndefined();
  }
  expect((await request.get(file)).headers()['access-control-allow-origin']).toBeUndefined();
});

test.describe('the installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('keeps no forwarded picture in its caches, however its address is spelled', async ({ page }) => {
    await openHome(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // ready means a worker is active, not that it controls this page. Fetches pass through the
      // worker only once it does, so the test waits for controllerchange when there is no
      // controller yet.
      if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    });
    const statuses = await page.evaluate(async () => {
      const out: number[] = [];
      // Three spellings of the forward's address: %5F%5F for the underscores, a detour through
      // ".." that the browser resolves before sending, and the plain form.
      for (const path of ['./%5F%5Fproxy/magazine/assets/x.png', './__proxy/%5F/../magazine/assets/y.png', './__proxy/magazine/assets/z.png']) {
        out.push((await fetch(path)).status);
      }
      return out;
    });
    expect(statuses.every((s) => s !== 200)).toBe(true);
    const stored = await page.evaluate(async () => {
      const urls: string[] = [];
      // Walks the entries of each cache of this origin and decodes their addresses, so an encoded
      // spelling cannot slip past the search for "proxy".
      for (const name of await caches.keys()) for (const req of await (await caches.open(name)).keys()) urls.push(decodeURIComponent(req.url));
      return urls;
    });
    // Something must be stored, or the next check would pass merely because the worker had cached
    // nothing.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.filter((u) => u.includes('proxy'))).toEqual([]);
  });
});

test.describe("the forwards' shared cache", () => {
  // The time and a random tail in base 36. A new mark gives an address the shared cache has not
  // seen, even when the tests are run again.
  const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  // Counts the requests that got past the cache to the magazine, whichever query parameter carries
  // the mark.
  const asked = async (mark: string) => (await fakeLog('magazine')).filter((r) => Object.values(r.query).includes(mark)).length;

  test('a burst of readers for a page not yet kept sends one request to the site, and the browser keeps nothing', async () => {
    const mark = unique();
    const path = `/__proxy/magazine/ciencia/?lote=${mark}`;
    // An address of its own keeps these 20 requests out of the other tests' rate allowance.
    const answers = await Promise.all(Array.from({ length: 20 }, () => rawGet(path, { headers: APP_READ, localAddress: '127.0.0.4' })));
    expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
    expect(new Set(answers.map((a) => a.body)).size).toBe(1);
    expect(await asked(mark)).toBe(1);
    for (const a of answers) expect(a.headers['cache-control']).toBe('no-store');
    // One request fills the cache and counts as the MISS; the other 19 are answered from what it
    // brought. The site's single logged request confirms it.
    expect(answers.filter((a) => a.headers['x-corvanta-cache'] === 'MISS')).toHaveLength(1);
  });

  test('an expired page is served while the site fails, and the site is asked again', async () => {
    // The test forwarder keeps every answer at most 3 s.
    const mark = unique();
    const path = `/__proxy/magazine/ciencia/?velho=${mark}`;
    const first = await rawGet(path, { headers: APP_READ, localAddress: '127.0.0.5' });
    expect(first.status).toBe(200);
    // Set only after the first answer has been fetched with 200, so there is a good copy to fall
    // back on. The match holds the unique mark, so only this page starts failing.
    expect(
      (
        await fetch(`${FAKE_URL}/__control`, {
          method: 'POST',
          body: JSON.stringify({ service: 'magazine', fault: 'status', status: 500, match: `velho=${mark}` }),
        })
      ).status,
    ).toBe(200);
    // Collected across polls, since the cache status wanted may show up on a different round from
    // the second request in the log.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          const again = await rawGet(path, { headers: APP_READ, localAddress: '127.0.0.5' });
          expect(again.status).toBe(200);
          expect(again.body).toBe(first.body);
          seen.add(String(again.headers['x-corvanta-cache']));
          // Two logged requests mean the first fill and at least one new attempt. STALE is the
          // expired copy served because the site failed; UPDATING is the same copy served while
          // another request is refreshing it.
          return (await asked(mark)) >= 2 && (seen.has('STALE') || seen.has('UPDATING'));
        },
        { timeout: 20_000, intervals: [250] },
      )
      .toBe(true);
  });
});

test('the picture-of-the-day service and the translation go through forwards that add their keys, and a translation is asked once for everyone', async ({
  page,
}) => {
  await openHome(page);
  const day = await page.evaluate(async () => {
    const answer = await fetch('./__proxy/apod-api/planetary/apod?date=2026-12-24');
    return { status: answer.status, title: ((await answer.json()) as { title?: string }).title };
  });
  expect(day.status).toBe(200);
  expect(day.title).toBeTruthy();
  const apod = (await fakeLog('apod-api')).filter((r) => r.query.date === '2026-12-24');
  expect(apod.length).toBeGreaterThan(0);
  // The page's address had no api_key, so the one in the log was added on the way.
  for (const r of apod) expect(r.query.api_key).toBe(FAKE_KEYS.apod);

  // The time makes the text new on each run, so it can be found in the log and is not already
  // translated.
  const text = `The Moon ${Date.now()}`;
  const translate = () =>
    page.evaluate(async (q) => {
      const answer = await fetch('./__proxy/translate/translate', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ q, source: 'en', target: 'pt', format: 'text' }),
      });
      return {
        status: answer.status,
        cache: answer.headers.get('x-corvanta-cache'),
        text: ((await answer.json()) as { translatedText?: string }).translatedText,
      };
    }, text);
  // (The test stand keeps no translation, so that the screens' tests see each of theirs reach the fake.)
  const first = await translate();
  expect(first.status).toBe(200);
  expect(first.text).toBeTruthy();
  // Searches the whole record as JSON, so the test does not depend on which field holds the text;
  // the key is looked for the same way below.
  const asked = (await fakeLog('translate')).filter((r) => JSON.stringify(r).includes(text));
  expect(asked).toHaveLength(1);
  expect(JSON.stringify(asked[0])).toContain(FAKE_KEYS.translate);
});
