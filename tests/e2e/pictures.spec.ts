// Remote pictures: only raster pictures are shown (never a document of the app's origin), only whole
// ones are kept, each is decoded at the size it is shown, and those that failed offline come back
// with the connection. The hostile and broken answers are played inside the page, so the other files
// sharing the fake services meet none of them.
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { openBodyGallery, openDrawerEntry, openHome, pagesAtRest, topPage } from './support/app';
import { jpegBomb, pngBomb } from './support/pictureBombs';

const shots = () => `${test.info().project.outputDir}/screens/pictures`;

const SVG_WITH_SCRIPT = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" onload="document.documentElement.setAttribute('data-ran', 'onload')">
  <rect width="64" height="64" fill="#c00"/>
  <script>
    document.title = 'hostile script ran';
    localStorage.setItem('hostile', 'ran');
    caches.keys().then((names) => names.forEach((name) => caches.open(name).then((cache) => cache.keys().then((requests) => requests
      .filter((r) => /index\\.html/.test(r.url))
      .forEach((r) => cache.put(r, new Response('&lt;h1>hostile page&lt;/h1>', { headers: { 'content-type': 'text/html' } })))))));
  </script>
</svg>`;
const HTML_PAGE = `<!DOCTYPE html><html><head><title>x</title></head><body><script>document.title = 'hostile script ran'; localStorage.setItem('hostile', 'ran');</script></body></html>`;
const PNG_SIGNATURE = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 64, 0, 0, 0, 64, 8, 6, 0, 0, 0,
]);

const HOSTILE: Array<[string, string, Buffer]> = [
  ['an SVG with a script, typed image/svg+xml', 'image/svg+xml', Buffer.from(SVG_WITH_SCRIPT)],
  ['an HTML page typed image/png', 'image/png', Buffer.from(HTML_PAGE)],
  ['a PNG header followed by HTML', 'image/png', Buffer.concat([PNG_SIGNATURE, Buffer.from(HTML_PAGE)])],
];

/** A cached index.html the hostile script would replace, as it replaced the precached one. */
const SHELL_CACHE = 'corvanta-test-shell';

async function seedShellCache(page: Page): Promise<void> {
  await page.evaluate(async (name) => {
    const cache = await caches.open(name);
    await cache.put('/index.html', new Response('<!doctype html><title>Corvanta</title>', { headers: { 'content-type': 'text/html' } }));
  }, SHELL_CACHE);
}

const shellCache = (page: Page) =>
  page.evaluate(async (name) => {
    const answer = await (await caches.open(name)).match('/index.html');
    return answer ? answer.text() : null;
  }, SHELL_CACHE);

for (const [what, type, body] of HOSTILE) {
  test(`a news picture that is ${what} shows the placeholder, and its address opened as a page runs nothing`, async ({ page, context }) => {
    // Every picture of the news list answers the hostile body.
    await page.route('**/__proxy/magazine/wp-content/uploads/**', (route) => route.fulfill({ status: 200, contentType: type, body }));
    await openHome(page);
    await seedShellCache(page);
    await openDrawerEntry(page, 'Notícias');
    await expect(page.getByTestId('news')).toBeVisible();
    await pagesAtRest(page);
    const first = page.getByTestId('news-list').locator('.news-row').first().locator('.news-card__picture');
    // The card shows the placeholder picture (the magazine's pictures all failed).
    await expect(first.locator('img, canvas')).toBeVisible();
    await expect(first.locator('.news-card__waiting')).toHaveCount(0);
    await first.screenshot({ path: `${shots()}/news-hostile-${type.replace('/', '-')}.png` });

    const addresses = await page
      .getByTestId('news-list')
      .locator('.news-card__picture img')
      .evaluateAll((imgs) => [...new Set(imgs.map((img) => (img as HTMLImageElement).src))]);
    expect(addresses.length).toBeGreaterThan(0);
    // "Open image in new tab": each address the pictures are shown from, as a page of its own.
    for (const address of addresses) {
      const opened = await context.newPage();
      await opened.goto(address).catch(() => undefined);
      await opened.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))).catch(() => undefined);
      const title = await opened.title().catch(() => '');
      expect(title, address).not.toBe('hostile script ran');
      await opened.close();
    }
    expect(await page.evaluate(() => localStorage.getItem('hostile'))).toBeNull();
    expect(await shellCache(page)).toBe('<!doctype html><title>Corvanta</title>');
    // Nothing but raster pictures in the pictures' cache.
    const storedTypes = await page.evaluate(async () => {
      const cache = await caches.open('corvanta-images-v1');
      return Promise.all((await cache.keys()).map(async (r) => (await cache.match(r))?.headers.get('content-type') ?? ''));
    });
    for (const stored of storedTypes) expect(stored).toMatch(/^image\/(jpeg|png|gif|webp|avif)$/);
  });
}

/** The Cache Storage copy of a picture: its length in bytes, or null. */
const cachedLength = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    const answer = await (await caches.open('corvanta-images-v1')).match(u);
    return answer ? (await answer.arrayBuffer()).byteLength : null;
  }, url);

test('a wallpaper cut short is not kept: shown again whole, kept whole, and shown from the cache after a restart', async ({ page }) => {
  let asked = 0;
  let cut = true;
  let whole = 0;
  let address = '';
  // The first tile's picture: cut in half once (a 200 with a length that fits what came), then whole.
  await page.route(
    (url) => url.pathname.includes('/photos/images/') && url.search.includes('fit=crop'),
    async (route) => {
      if (!address) address = route.request().url();
      if (route.request().url() !== address) return route.continue();
      asked++;
      const answer = await route.fetch();
      const bytes = await answer.body();
      whole = bytes.length;
      if (cut) {
        cut = false;
        return route.fulfill({ response: answer, body: bytes.subarray(0, Math.floor(bytes.length / 2)) });
      }
      return route.fulfill({ response: answer, body: bytes });
    },
  );
  const openWallpapers = async () => {
    await openDrawerEntry(page, 'Wallpaper');
    await expect(page.getByTestId('wallpaper')).toBeVisible();
    await expect(page.getByTestId('wallpaper-grid').locator('.wallpaper-cell').nth(1).locator('img, canvas')).toBeVisible();
  };
  const firstCell = () => page.getByTestId('wallpaper-grid').locator('.wallpaper-cell').first();

  await openHome(page);
  await openWallpapers();
  await expect.poll(() => asked).toBe(1);
  await expect(firstCell().locator('img, canvas')).toHaveCount(0);
  expect(await cachedLength(page, address)).toBeNull();

  // The service is healthy again: the next launch downloads it again (nothing broken was kept).
  await openHome(page);
  await openWallpapers();
  await expect(firstCell().locator('img, canvas')).toBeVisible();
  expect(asked).toBe(2);
  await expect.poll(() => cachedLength(page, address)).toBe(whole);

  // A restart shows the whole one from the cache, without asking again.
  await openHome(page);
  await openWallpapers();
  await expect(firstCell().locator('img, canvas')).toBeVisible();
  expect(
    await firstCell()
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  expect(asked).toBe(2);
});

test('a wallpaper kept broken in the cache is dropped when it does not decode, and fetched again', async ({ page }) => {
  await openHome(page);
  await openDrawerEntry(page, 'Wallpaper');
  const firstCell = page.getByTestId('wallpaper-grid').locator('.wallpaper-cell').first();
  await expect(firstCell.locator('img, canvas')).toBeVisible();
  const address = await page.evaluate(async () => {
    const cache = await caches.open('corvanta-images-v1');
    const requests = await cache.keys();
    const first = requests.find((r) => r.url.includes('/photos/images/'))!;
    const answer = (await cache.match(first))!;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // Spoilt by hand: the end of the picture gone.
    await cache.put(first, new Response(bytes.slice(0, bytes.length >> 1), { headers: { 'content-type': 'image/jpeg' } }));
    return first.url;
  });
  const half = await cachedLength(page, address);
  let asked = 0;
  await page.route(address, (route) => {
    asked++;
    return route.continue();
  });
  await openHome(page);
  await openDrawerEntry(page, 'Wallpaper');
  await expect(page.getByTestId('wallpaper-grid').locator('.wallpaper-cell').nth(1).locator('img, canvas')).toBeVisible();
  await expect.poll(() => asked).toBeGreaterThan(0);
  await expect.poll(() => cachedLength(page, address)).toBeGreaterThan(half ?? 0);
});

test('wallpapers that failed while offline are fetched again when the connection comes back', async ({ page, context }) => {
  let offline = true;
  await page.route(
    (url) => url.pathname.includes('/photos/images/'),
    (route) => (offline ? route.abort('internetdisconnected') : route.continue()),
  );
  await openHome(page);
  await openDrawerEntry(page, 'Wallpaper');
  const cells = page.getByTestId('wallpaper-grid').locator('.wallpaper-cell');
  await expect(cells).toHaveCount(30);
  await context.setOffline(true);
  await expect(cells.first().locator('img, canvas')).toHaveCount(0);
  offline = false;
  await context.setOffline(false);
  await expect(cells.first().locator('img, canvas')).toBeVisible();
  await expect(cells.nth(1).locator('img, canvas')).toBeVisible();
  await page.screenshot({ path: `${shots()}/wallpapers-back-online.png` });
});

/** The proportional set size of every process of the browser, in bytes (the kernel's own count). */
async function browserMemory(page: Page): Promise<number> {
  const cdp = await page.context().browser()!.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: Array<{ id: number }> };
    let total = 0;
    for (const { id } of processInfo) {
      const rollup = await readFile(`/proc/${id}/smaps_rollup`, 'utf8').catch(() => '');
      const pss = /^Pss:\s+(\d+) kB/m.exec(rollup);
      if (pss) total += Number(pss[1]) * 1024;
    }
    return total;
  } finally {
    await cdp.detach();
  }
}

/** Reads the browser's memory over and over until stopped: the highest figure seen (a decode holds its picture only a moment). */
function memoryPeak(page: Page): { stop(): Promise<number> } {
  let running = true;
  let peak = 0;
  const sampling = (async () => {
    while (running) peak = Math.max(peak, await browserMemory(page));
  })();
  return {
    async stop() {
      running = false;
      await sampling;
      return peak;
    },
  };
}

async function openMarsGallery(page: Page): Promise<void> {
  await openBodyGallery(page, 5, 'MARTE');
}

test('20000 × 20000 JPEG and PNG thumbnails are not decoded: the grid shows the placeholder, the page answers, memory stays put', async ({ page }) => {
  test.skip(process.platform !== 'linux', 'reads the processes’ memory from /proc');
  const jpeg = jpegBomb();
  const png = pngBomb();
  // The first two thumbnails of the second page: a JPEG of 1.5 MB and a PNG of 48 KB, each 1.6 GB once decoded.
  await page.route('**/images-assets/image/MARS_sample_0101/*~thumb.jpg', (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: jpeg }));
  await page.route('**/images-assets/image/MARS_sample_0102/*~thumb.jpg', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: png }));
  await openMarsGallery(page);
  const gallery = topPage(page).getByTestId('gallery');
  const tiles = gallery.locator('.gallery__tile');
  const settled = () =>
    page.waitForFunction(() => [...document.querySelectorAll('.gallery__tile')].slice(0, 12).every((t) => !t.querySelector('.loading-widget')));
  await expect(tiles.nth(0).locator('img, canvas')).toBeVisible();
  await settled();
  const before = await browserMemory(page);
  const peak = memoryPeak(page);

  await gallery.getByRole('button', { name: 'Próxima página' }).click();
  await expect(gallery.locator('.gallery__counter')).toHaveText('2 / 3 páginas');
  await expect(tiles.first()).toHaveAttribute('data-thumbnail', /MARS_sample_0101~thumb|placeholder/);
  await expect(tiles.nth(2).locator('img, canvas')).toBeVisible();
  await settled();
  // Frames are drawn: the grid is painted.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const after = await peak.stop();
  await gallery.screenshot({ path: `${shots()}/gallery-bombs.png` });
  const figure = `browser PSS ${Math.round(before / 2 ** 20)} MB, at most ${Math.round(after / 2 ** 20)} MB while the page loaded`;
  test.info().annotations.push({ type: 'memory', description: figure });
  expect(after - before, figure).toBeLessThan(80 * 2 ** 20);
  // Both tiles end on the placeholder picture, as any thumbnail that cannot be shown.
  await expect(tiles.nth(0)).toHaveAttribute('data-thumbnail', /placeholder\.png$/);
  await expect(tiles.nth(1)).toHaveAttribute('data-thumbnail', /placeholder\.png$/);

  // The page still answers a tap at once.
  await gallery.getByRole('button', { name: 'Página anterior' }).click();
  await expect(gallery.locator('.gallery__counter')).toHaveText('1 / 3 páginas');
});
