import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { FAKE_URL, openBodyGallery, pagesAtRest, topPage } from './support/app';
import { readLog, setFault } from '../fake-services/control.mjs';

/** Screenshots to look at, kept in the run's output folder. */
// Several tests read the fake services' log for the same body: the tests of this file take turns, and the
// faults that other files could meet are played inside the page.
test.describe.configure({ mode: 'default' });

/**
 * A function and not a constant, because test.info() works only while a test is running.
 */
const shots = () => `${test.info().project.outputDir}/screens/gallery`;

/**
 * For each body: its slide index in the home pager, the name written on that slide, and the title
 * of its gallery. Mars, for example, is slide 5, reads "MARTE" there and "Marte" in the app bar.
 */
const BODIES = {
  venus: [2, 'VÊNUS', 'Vênus'],
  earth: [3, 'TERRA', 'Terra'],
  moon: [4, 'LUA', 'Lua'],
  mars: [5, 'MARTE', 'Marte'],
  jupiter: [6, 'JÚPITER', 'Júpiter'],
  saturn: [7, 'SATURNO', 'Saturno'],
  uranus: [8, 'URANO', 'Urano'],
  sun: [0, 'SOL', 'Sol'],
} as const;
type Body = keyof typeof BODIES;

/** Uncaught errors of the page; every test ends with none. */
function watchErrors(page: Page): string[] {
  // The caller gets this same array while it is still empty and the listener goes on filling it,
  // so a check at the end of the test sees errors of the whole run. Call it before the first page
  // is opened, or errors during loading are missed.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Opens the details of `body` and taps its tile "Imagens". */
async function openGallery(page: Page, body: Body): Promise<void> {
  const [index, tabName, title] = BODIES[body];
  await openBodyGallery(page, index, tabName);
  await expect(topPage(page).locator('.app-bar__title')).toHaveText(title);
}

/**
 * These take the page and build the locator at each use, so they follow topPage as screens open
 * and close.
 */
const gallery = (page: Page) => topPage(page).getByTestId('gallery');
const counter = (page: Page) => gallery(page).locator('.gallery__counter');
const tiles = (page: Page) => gallery(page).locator('.gallery__tile');

/** Opens photograph `n` (from 1) of the first page of Mars. */
async function openPhoto(page: Page, n: number): Promise<void> {
  // nth counts from 0, so photograph 1 is tile 0. The click goes to whatever grid is on screen:
  // the caller must have opened the gallery first.
  await tiles(page)
    .nth(n - 1)
    .click();
  await expect(topPage(page).getByTestId('gallery-full')).toBeVisible();
  await pagesAtRest(page);
}

const full = (page: Page) => topPage(page).getByTestId('gallery-full');
const picture = (page: Page) => full(page).locator('.gallery-full__picture');

test('the grid: loading states, four columns of thumbnails loaded lazily at their own size, the counter and its bounds', async ({ page }) => {
  const errors = watchErrors(page);
  // This page's own searches (other tests open the same gallery at the same time, so the fake services'
  // shared log would mix theirs in); the first is held until the loading state has been seen.
  const searches: Array<string | null> = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/\/images-api\/search$/.test(url.pathname) && url.searchParams.get('q') === 'mars') searches.push(url.searchParams.get('page'));
  });
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  let first = true;
  await page.route(/\/images-api\/search\?q=mars$/, async (route) => {
    if (first) {
      first = false;
      await held;
    }
    await route.continue();
  });
  await openGallery(page, 'mars');
  // Both loading animations until the first answer.
  await expect(gallery(page).locator('.gallery__body .loading-widget')).toBeVisible();
  await expect(gallery(page).locator('.gallery__bar .loading-widget')).toBeVisible();
  release();
  await expect(counter(page)).toHaveText('1 / 3 páginas');
  await expect(tiles(page)).toHaveCount(100);
  await expect(gallery(page).locator('.gallery__counter-pages')).toHaveCSS('color', 'rgb(255, 102, 172)');

  // The first thumbnails arrive; a missing one (no ~thumb, a video item's /image/ address) becomes the placeholder.
  await expect(tiles(page).nth(0).locator('img')).toBeVisible();
  await expect(tiles(page).nth(5)).toHaveAttribute('data-thumbnail', /placeholder\.png$/);
  await expect(tiles(page).nth(4)).toHaveAttribute('data-thumbnail', /placeholder\.png$/);
  await expect(tiles(page).nth(5).locator('img, canvas')).toBeVisible();
  await page.waitForFunction(() => [...document.querySelectorAll('.gallery__tile')].slice(0, 8).every((t) => !t.querySelector('.loading-widget')));
  // Four columns of 90 × 90 (laid out; the entrance moves them only by a transform).
  const boxes = await gallery(page)
    .locator('.gallery__tile')
    .evaluateAll((els) => els.slice(0, 5).map((e) => [(e as HTMLElement).offsetTop, (e as HTMLElement).offsetWidth, (e as HTMLElement).offsetHeight]));
  expect(new Set(boxes.slice(0, 4).map((b) => b[0])).size).toBe(1);
  expect(boxes[4][0]).toBeGreaterThan(boxes[0][0]);
  expect(boxes[0].slice(1)).toEqual([90, 90]);

  await page.screenshot({ path: `${shots()}/grid-mars.png` });

  // Lazily: the tiles far below are not fetched; nothing bigger than a thumbnail is.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.includes('images-assets')),
  );
  expect(fetched.length).toBeGreaterThan(8);
  expect(fetched.length).toBeLessThan(60);
  expect(fetched.every((n) => n.endsWith('~thumb.jpg'))).toBe(true);
  expect(fetched.some((n) => n.includes('MARS_sample_0100'))).toBe(false);

  // Previous on page 1 does nothing; Next goes on to the last page, where Next does nothing.
  const prev = gallery(page).getByRole('button', { name: 'Página anterior' });
  const next = gallery(page).getByRole('button', { name: 'Próxima página' });
  await prev.click();
  await expect(counter(page)).toHaveText('1 / 3 páginas');
  await next.click();
  await expect(counter(page)).toHaveText('2 / 3 páginas');
  await expect(tiles(page).first()).toHaveAttribute('data-thumbnail', /MARS_sample_0101~thumb/);
  await next.click();
  await expect(counter(page)).toHaveText('3 / 3 páginas');
  await expect(tiles(page)).toHaveCount(50);
  await next.click();
  await expect(counter(page)).toHaveText('3 / 3 páginas');
  await expect(tiles(page).first()).toHaveAttribute('data-thumbnail', /MARS_sample_0201~thumb/);
  expect(searches).toEqual([null, '2', '3']);
  expect(errors).toEqual([]);
});

test('a slow page while Next is pressed twice: only the page now selected is shown', async ({ page }) => {
  const errors = watchErrors(page);
  await openGallery(page, 'earth');
  await expect(counter(page)).toHaveText('1 / 3 páginas');
  // Set only after page 1 has answered, and matched on page 2 alone, so page 3 overtakes it: page
  // 2 is held for 2.5 seconds while page 3 answers at once.
  await setFault(FAKE_URL, { service: 'images-api', fault: 'slow', delayMs: 2500, match: 'q=earth&page=2', times: 1 });
  const next = gallery(page).getByRole('button', { name: 'Próxima página' });
  // Both presses must fall within the delay. Next has to go on from the page selected, 2, and not
  // from the page still shown, 1, to end on 3.
  await next.click();
  await next.click();
  await expect(counter(page)).toHaveText('3 / 3 páginas');
  await expect(tiles(page).first()).toHaveAttribute('data-thumbnail', /EARTH_sample_0201~thumb/);
  // The late answer of page 2 arrives and is dropped.
  await expect
    .poll(async () => (await readLog(FAKE_URL, { service: 'images-api' })).some((r) => r.query.q === 'earth' && r.query.page === '2' && r.status === 200), {
      timeout: 10_000,
    })
    .toBe(true);
  // Earth's third page is a full one, unlike that of Mars. A late answer added to the grid would
  // give more than 100 tiles.
  await expect(tiles(page)).toHaveCount(100);
  // Page 2 holds photographs 101 to 200 and this prefix matches 0100 to 0199, so it catches nearly
  // all of that page, while none of page 3, from 0201 on, matches.
  await expect(gallery(page).locator('.gallery__tile[data-thumbnail*="EARTH_sample_01"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('a page that cannot be loaded shows its failure in place of the grid, and a page button loads it again', () => {
  const cases: Array<[string, Body, (page: Page) => Promise<unknown>, string]> = [
    [
      'a 500',
      'venus',
      (page) =>
        page.route(
          /\/images-api\/search\?q=venus$/,
          (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"reason":"Internal server error"}' }),
          { times: 1 },
        ),
      '.failure-widget',
    ],
    [
      'malformed JSON',
      'jupiter',
      (page) =>
        page.route(
          /\/images-api\/search\?q=jupiter$/,
          (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"collection":{"items":[{"da' }),
          {
            times: 1,
          },
        ),
      '.failure-widget',
    ],
    [
      'a refused connection',
      'saturn',
      (page) => page.route(/\/images-api\/search\?q=saturn$/, (route) => route.abort('connectionrefused'), { times: 2 }),
      '.failure-widget',
    ],
    [
      'an answer without "collection"',
      'uranus',
      (page) =>
        page.route(/\/images-api\/search\?q=uranus$/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"items":[]}' }), {
          times: 1,
        }),
      '.failure-widget',
    ],
    [
      'an item without "data"',
      'moon',
      (page) =>
        page.route(
          /\/images-api\/search\?q=moon$/,
          (route) =>
            route.fulfill({
              status: 200,
              contentType: 'application/json',
              body: JSON.stringify({ collection: { metadata: { total_hits: 2 }, items: [{ data: [{ nasa_id: 'MOON_sample_0001' }] }, { links: [] }] } }),
            }),
          { times: 1 },
        ),
      '.failure-widget',
    ],
  ];
  for (const [what, body, fault, widget] of cases) {
    test(what, async ({ page }) => {
      const errors = watchErrors(page);
      await fault(page);
      await openGallery(page, body);
      await expect(gallery(page).locator(widget)).toBeVisible();
      await expect(gallery(page).locator('.gallery__body .loading-widget')).toHaveCount(0);
      if (body === 'venus') await page.screenshot({ path: `${shots()}/failure-venus.png` });
      // The page buttons stay; Previous on the first page loads it again.
      // (Chromium sends a GET again once when its connection is cut, so a refusal may take two presses.)
      await expect(async () => {
        await gallery(page).getByRole('button', { name: 'Página anterior' }).click();
        await expect(counter(page)).toHaveText(/^1 \/ \d+ páginas$/, { timeout: 2000 });
      }).toPass();
      await expect(tiles(page).first()).toBeVisible();
      await expect(gallery(page).locator(widget)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a search service that hangs: the failure display once the time limit passes, and "Tentar novamente" loads the page', async ({ page }) => {
    const errors = watchErrors(page);
    // The page's clock is ours: the time limit strikes when the test moves it on.
    await page.clock.install();
    let hang = true;
    let asked: () => void = () => {};
    const sent = new Promise<void>((resolve) => (asked = resolve));
    await page.route(/\/images-api\/search\?q=mars$/, (route) => {
      asked();
      return hang ? undefined : route.continue();
    });
    await openGallery(page, 'mars');
    await sent;
    await page.clock.fastForward(31_000);
    await expect(gallery(page).locator('.gallery__failure .failure-widget')).toBeVisible();
    await pagesAtRest(page);
    await page.screenshot({ path: `${shots()}/hung-mars.png` });
    hang = false;
    await gallery(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tiles(page).first()).toBeVisible();
    await expect(gallery(page).locator('.failure-widget')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('no network: the no-connection display', async ({ page, context }) => {
    const errors = watchErrors(page);
    await openGallery(page, 'sun');
    await expect(counter(page)).toHaveText('1 / 2 páginas');
    await context.setOffline(true);
    await gallery(page).getByRole('button', { name: 'Próxima página' }).click();
    await expect(gallery(page).locator('.internet-failure-widget')).toBeVisible();
    await page.screenshot({ path: `${shots()}/offline-sun.png` });
    await context.setOffline(false);
    // Next on the last page, which failed, loads it again.
    await expect(counter(page)).toHaveText('2 / 2 páginas');
    await gallery(page).getByRole('button', { name: 'Próxima página' }).click();
    await expect(tiles(page).first()).toHaveAttribute('data-thumbnail', /SUN_sample_0101~thumb/);
    expect(errors).toEqual([]);
  });
});

test.describe('the full view', () => {
  test('a photograph with every size: three probes in order, the original shown, the strip, share and download', async ({ page }) => {
    const errors = watchErrors(page);
    // The flight needs the full view's code, which the gallery fetches once it has drawn.
    const fullViewCode = page.waitForResponse((r) => /\/PlanetsGalleryFullView-[^/]*\.js$/.test(r.url()));
    await openGallery(page, 'mars');
    await expect(tiles(page).first().locator('img')).toBeVisible();
    // Importing the same module again settles once it has run, after the app's own import took it.
    const codeUrl = (await fullViewCode).url();
    await page.evaluate((url) => import(url).then(() => undefined), codeUrl);
    const since = (await readLog(FAKE_URL)).at(-1)?.seq ?? 0;
    // The thumbnail flies to the photograph's place while the page slides in.
    const flight = page.waitForSelector('.hero-shuttle', { state: 'attached' });
    await openPhoto(page, 1);
    await flight;
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('Marte');
    await expect(full(page).getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    await expect(full(page).locator('.gallery-full__image')).toBeVisible();
    await expect(picture(page)).toHaveAttribute('data-url', /MARS_sample_0001~orig\.jpg$/);
    const heads = (await readLog(FAKE_URL, { service: 'images-assets', since })).filter((r) => r.method === 'HEAD');
    expect(heads.map((r) => r.path.split('/').pop())).toEqual(['MARS_sample_0001~orig.jpg', 'MARS_sample_0001~large.jpg', 'MARS_sample_0001~medium.jpg']);
    // The browser reached the asset host through the same-origin forward.
    expect(heads.every((r) => !r.headers.origin)).toBe(true);
    await expect(full(page).locator('.gallery-full__item').first()).toHaveClass(/--selected/);
    await page.waitForFunction(() => !document.querySelector('.gallery-full__strip .loading-widget'));
    await page.screenshot({ path: `${shots()}/full-found.png` });

    // Download saves the size found (in the browser: a downloaded file).
    const download = page.waitForEvent('download');
    await full(page).getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await expect(full(page).locator('[data-save-state="finish"]')).toBeVisible();

    // Share: the browser has no share sheet here, so the picture downloads and the text goes to the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const shared = page.waitForEvent('download');
    await full(page).getByRole('button', { name: 'Compartilhar' }).click();
    expect((await shared).suggestedFilename()).toBe('image.png');
    await expect(page.getByRole('dialog', { name: 'Compartilhando' })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Fonte: NASA - Marte\n\nAplicativo: Corvanta: O Universo');

    // A double tap zooms to 2 times and back, and closes nothing.
    const zoomed = full(page).locator('.react-transform-component');
    const box = await picture(page).boundingBox();
    const doubleTap = async () => {
      await page.touchscreen.tap((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
      await page.touchscreen.tap((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    };
    await doubleTap();
    await expect(zoomed).toHaveAttribute('style', /scale\(2\)/);
    await expect(full(page)).toBeVisible();
    await doubleTap();
    await expect(zoomed).toHaveAttribute('style', /scale\(1\)/);
    await pagesAtRest(page);
    await expect(full(page)).toBeVisible();

    // A single tap on the picture closes the page.
    await picture(page).tap();
    await expect(gallery(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('medium only: the search message until the check ends, then the medium picture; none: the other message and no buttons', async ({ page }) => {
    const errors = watchErrors(page);
    await openGallery(page, 'mars');
    await setFault(FAKE_URL, { service: 'images-assets', fault: 'slow', delayMs: 2000, match: 'MARS_sample_0003~medium.jpg', method: 'HEAD', times: 1 });
    await openPhoto(page, 3);
    await expect(full(page).locator('.gallery-full__message')).toHaveText('Procurando uma resolução menor.\nAguarde', { useInnerText: true });
    await expect(full(page).locator('.gallery-full__row--wait .loading-widget')).toBeVisible();
    await page.screenshot({ path: `${shots()}/full-searching.png` });
    await expect(picture(page)).toHaveAttribute('data-url', /MARS_sample_0003~medium\.jpg$/);
    await expect(full(page).locator('.gallery-full__image')).toBeVisible();
    await expect(full(page).getByRole('button', { name: 'Download' })).toBeVisible();
    await page.screenshot({ path: `${shots()}/full-medium-only.png` });

    // Another thumbnail of the strip: the fourth has none of the three sizes.
    await full(page).locator('.gallery-full__item').nth(3).click();
    await expect(full(page).locator('.gallery-full__message')).toHaveText('Não achamos nenhuma imagem correspondente.\nDesculpe!', { useInnerText: true });
    await expect(full(page).locator('.gallery-full__row--empty')).toBeVisible();
    await expect(full(page).getByRole('button', { name: 'Download' })).toHaveCount(0);
    await expect(full(page).locator('.gallery-full__item').nth(3)).toHaveClass(/--selected/);
    await page.screenshot({ path: `${shots()}/full-none.png` });

    // The size found was written back into the gallery's list: the third photograph opens on the medium at once.
    await page.goBack();
    await expect(gallery(page)).toBeVisible();
    await pagesAtRest(page);
    await setFault(FAKE_URL, { service: 'images-assets', fault: 'slow', delayMs: 3000, match: 'MARS_sample_0003~orig.jpg', method: 'HEAD', times: 1 });
    await tiles(page).nth(2).click();
    await expect(picture(page)).toHaveAttribute('data-url', /MARS_sample_0003~medium\.jpg$/);
    await expect(full(page).locator('.gallery-full__row--wait .loading-widget')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the trimmed identifier, the strip scrolled to index 5 for index 7, and a probe refused mid-way keeps the small loading', async ({ page }) => {
    const errors = watchErrors(page);
    await openGallery(page, 'mars');
    // Chromium sends a request again once when its connection is cut: both are refused.
    await setFault(FAKE_URL, { service: 'images-assets', fault: 'refuse', match: 'MARS_sample_0007~large.jpg', method: 'HEAD', times: 2 });
    const since = (await readLog(FAKE_URL)).at(-1)?.seq ?? 0;
    await openPhoto(page, 8);
    // Index 7 ends with item 5 at the strip's leading edge.
    await expect
      .poll(() =>
        full(page)
          .getByTestId('gallery-strip')
          .evaluate((el) => {
            const item = el.children[5] as HTMLElement;
            return Math.round(item.offsetLeft - el.scrollLeft);
          }),
      )
      .toBe(8);
    // The seventh photograph's identifier ends with a blank: the probes send it trimmed.
    await full(page).locator('.gallery-full__item').nth(6).click();
    const probes = async () =>
      (await readLog(FAKE_URL, { service: 'images-assets', since }))
        .filter((r) => r.method === 'HEAD' && r.path.includes('MARS_sample_0007'))
        .map((r) => `${r.path.split('/').pop()} ${r.fault ?? r.status}`);
    await expect.poll(probes).toContain('MARS_sample_0007~large.jpg refuse');
    expect((await probes())[0]).toBe('MARS_sample_0007~orig.jpg 200');
    // The check ended there: no medium probe, and the small loading stays.
    await expect(full(page).locator('.gallery-full__row--wait .loading-widget')).toBeVisible();
    expect((await probes()).some((p) => p.includes('~medium') || p.endsWith('large.jpg 200'))).toBe(false);
    await expect(full(page).locator('.gallery-full__row--wait .loading-widget')).toBeVisible();
    await expect(full(page).getByRole('button', { name: 'Download' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an error page sent as the picture is never saved: the save fails and sharing greys out until another photograph', async ({ page }) => {
    const errors = watchErrors(page);
    await openGallery(page, 'mars');
    await openPhoto(page, 2);
    await expect(full(page).getByRole('button', { name: 'Download' })).toBeVisible();
    await page.route(/MARS_sample_0002~large\.jpg$/, (route) =>
      route.request().method() === 'GET' ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Erro</h1>' }) : route.continue(),
    );
    let downloads = 0;
    page.on('download', () => downloads++);
    await full(page).getByRole('button', { name: 'Download' }).click();
    await expect(full(page).locator('[data-save-state="error"]')).toBeVisible();
    // Said in words too, not by the red icon alone.
    await expect(full(page).getByRole('status')).toHaveText('Não foi possível salvar a imagem.');
    const share = full(page).getByRole('button', { name: 'Compartilhar' });
    await expect(share).toHaveCSS('color', 'rgb(158, 158, 158)');
    await share.click({ force: true });
    await expect(page.getByRole('dialog', { name: 'Compartilhando' })).toHaveCount(0);
    expect(downloads).toBe(0);
    await full(page).locator('.gallery-full__item').nth(0).click();
    await expect(full(page).getByRole('button', { name: 'Compartilhar' })).toHaveCSS('color', 'rgb(255, 102, 172)');
    await expect(full(page).getByRole('status')).toHaveText('');
    expect(errors).toEqual([]);
  });

  test('an original bigger than 4096 pixels is decoded scaled down for the screen; Download saves it whole', async ({ page }) => {
    const errors = watchErrors(page);
    const big = await sharp({ create: { width: 6000, height: 3000, channels: 3, background: { r: 200, g: 80, b: 40 } } })
      .jpeg({ quality: 60 })
      .toBuffer();
    await page.route(/MARS_sample_0010~orig\.jpg$/, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: big }));
    await openGallery(page, 'mars');
    await openPhoto(page, 10);
    // Decoded at 4096 × 2048 and shown as that smaller copy.
    const shown = full(page).locator('img.gallery-full__image');
    await expect(shown).toBeVisible();
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([4096, 2048]);
    const download = page.waitForEvent('download');
    await full(page).getByRole('button', { name: 'Download' }).click();
    const saved = await (await download).createReadStream();
    let length = 0;
    for await (const chunk of saved) length += (chunk as Buffer).length;
    expect(length).toBe(big.length);
    expect(errors).toEqual([]);
  });
});
