/*
 * Drives the wallpaper screen in a real browser against the fake photo service: the grid and its
 * pager, the details with their download, and the ways a search or a picture can fail. A test
 * first starts collecting page errors, then opens the screen and waits for a page of the grid or
 * for a failure, and ends by checking that no uncaught error was raised. Failures come from two
 * places: rules set in the fake service, which outlive a test and so are cleared after each one,
 * and routes on the page, which go away with it. What the first search must meet has to be in
 * place before the screen is opened.
 */
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { expect, test, type Page, type Route } from '@playwright/test';
import { FAKE_URL, openDrawerEntry, openHome, pagesAtRest, topPage } from './support/app';
import { readLog, setFault } from '../fake-services/control.mjs';

// The faults below are narrowed to pages 2 and 3 of the search, which only these tests ask for; the
// tests of this file run one after another, so no two of them share a fault.
test.describe.configure({ mode: 'default' });

/**
 * A function, not a constant, because test.info() can only be called while a test is running.
 */
const shots = () => `${test.info().project.outputDir}/screens/wallpaper`;
/** The first photograph of "space" in the fake's table; page n starts at FIRST_ID + 30 (n - 1). */
const FIRST_ID = 7100001;
/** The photo search's requests, of one page or all. */
const search =
  (page?: number) =>
  (url: URL): boolean =>
    url.pathname.endsWith('/photos/v1/search') && (page === undefined || url.searchParams.get('page') === String(page));

// Runs after a failed test too, so a rule that was never used up, or one set without a limit on
// its uses, cannot reach the next test.
test.afterEach(async () => {
  await setFault(FAKE_URL, { service: 'photos', fault: 'none' });
});

/**
 * Returns as soon as the screen itself is visible, which may be before any photograph has come.
 * Callers therefore wait for expectPage or for a failure next.
 */
async function openWallpapers(page: Page): Promise<void> {
  await openHome(page);
  await openDrawerEntry(page, 'Wallpaper');
  await expect(page.getByTestId('wallpaper')).toBeVisible();
}

const grid = (page: Page) => page.getByTestId('wallpaper-grid');
const cells = (page: Page) => grid(page).locator('.wallpaper-cell');
const counter = (page: Page) => page.getByTestId('wallpaper-counter');

/** The grid shows page `n` of the fake's 75 photographs. */
async function expectPage(page: Page, n: number, count = 30): Promise<void> {
  // The count alone cannot tell page 1 from page 2, as both have 30 cells, so the first id
  // decides. Page 2 starts at 7100001 + 30 = 7100031; page 3 starts at 7100061 and has 75 - 60 =
  // 15 cells, hence the count parameter.
  await expect(cells(page)).toHaveCount(count);
  await expect(cells(page).first()).toHaveAttribute('data-id', String(FIRST_ID + 30 * (n - 1)));
}

/** Uncaught errors of the page, collected for the test's end. */
function watchErrors(page: Page): string[] {
  // The caller gets the very array the listener goes on filling, so it is read at the end of the
  // test. Call this before opening the screen, or errors of the first load are missed.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('the grid of three columns shows the portrait variants of 30 photographs, the pager walks the 3 pages within its bounds', async ({ page }) => {
  const errors = watchErrors(page);
  const asked: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/photos/v1/search')) asked.push(new URL(r.url()));
  });
  await openWallpapers(page);
  await expectPage(page, 1);
  await expect(counter(page)).toHaveText('1 / 3 páginas');
  await expect(counter(page).locator('.wallpaper-bar__pages')).toHaveCSS('color', 'rgb(255, 102, 172)');

  // The request, as the service wants it, with the key as Authorization.
  expect(asked[0].search).toBe('?query=space&per_page=30&page=1');
  // The service's log is not limited to this test, so the newest request for page 1 is taken. The
  // local name hides the file's search() for the rest of this test.
  const [search] = (await readLog(FAKE_URL, { service: 'photos' })).filter((e) => e.path === '/photos/v1/search' && e.query.page === '1').slice(-1);
  expect(search.headers.authorization).toBe('fake-photo-key');

  // Three columns without spacing, each cell 0.6 as wide as high, showing the portrait variant.
  const boxes = await cells(page).evaluateAll((els) => els.slice(0, 4).map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  // Two digits allow a difference below 0.005; the zero digits further down allow less than half a
  // pixel.
  expect(boxes[0].width / boxes[0].height).toBeCloseTo(0.6, 2);
  expect(boxes[1].x).toBeCloseTo(boxes[0].x + boxes[0].width, 0);
  // The fourth cell opens the second row, which proves that a row holds three. Three cells add up
  // to 393 pixels, so each is 131 wide and about 218 high.
  expect(boxes[3].y).toBeCloseTo(boxes[0].y + boxes[0].height, 0);
  expect(boxes[0].width * 3).toBeCloseTo(393, 0);
  const first = cells(page).first().locator('img');
  await expect(first).toBeVisible();
  // The fake has six sets of pictures, chosen by the id's remainder: 7100001 % 6 = 3, so this is
  // space-3-portrait.jpg. The natural size tells which file was loaded, which the size of the cell
  // could not.
  const portrait = await sharp(`tests/fake-services/fixtures/photos/images/space-${FIRST_ID % 6}-portrait.jpg`).metadata();
  expect(await first.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([portrait.width, portrait.height]);
  expect(await first.evaluate((img: HTMLImageElement) => getComputedStyle(img).objectFit)).toBe('cover');
  await page.screenshot({ path: `${shots()}/grid.png` });

  // On page 1 this click must change nothing; the list of requests at the end shows that it asked
  // for nothing either.
  await page.getByRole('button', { name: 'Página anterior' }).click();
  await expect(counter(page)).toHaveText('1 / 3 páginas');
  await page.getByRole('button', { name: 'Próxima página' }).click();
  await expect(counter(page)).toHaveText('2 / 3 páginas');
  await expectPage(page, 2);
  await page.getByRole('button', { name: 'Próxima página' }).click();
  // The last page comes without next_page, as the real service sends it, and is shown.
  await expectPage(page, 3, 15);
  await expect(counter(page)).toHaveText('3 / 3 páginas');
  await page.screenshot({ path: `${shots()}/grid-last-page.png` });
  // A click past the last page must not be counted: had it moved on to a page 4, the click back
  // would land on page 3 instead of 2.
  await page.getByRole('button', { name: 'Próxima página' }).click();
  await page.getByRole('button', { name: 'Página anterior' }).click();
  await expectPage(page, 2);
  await expect(counter(page)).toHaveText('2 / 3 páginas');
  // Four requests for six clicks and the first load would be too few if the bounds did not hold:
  // the clicks beyond either end sent none, while going back to page 2 asked for it again.
  expect(asked.map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '3', '2']);
  expect(errors).toEqual([]);
});

test('the details show the original with its progress, credit the photographer, and "Download" saves the landscape variant', async ({ page }) => {
  const errors = watchErrors(page);
  await openWallpapers(page);
  await expectPage(page, 1);
  // A photograph of page 2, which no other test file opens: the slow answer below is this test's alone.
  await page.getByRole('button', { name: 'Próxima página' }).click();
  await expectPage(page, 2);
  // The fifth photograph of page 2: 7100035, four after its first, 7100031.
  const id = FIRST_ID + 34;
  const cell = grid(page).locator(`[data-id="${id}"]`);
  // The cell's picture has to be there before the fault is set. The rule matches on the file name
  // and serves one request, so a request for the small picture under the same name could use it
  // up.
  await expect(cell.locator('img')).toBeVisible();
  // The original arrives in eight parts over four seconds, its length announced.
  await setFault(FAKE_URL, { service: 'photos', fault: 'slow', stream: true, delayMs: 4000, match: `sample-photo-${id}.jpeg`, times: 1 });
  await cell.click();
  const details = topPage(page).getByTestId('wallpaper-details');
  await expect(details).toBeVisible();
  await expect(topPage(page).locator('.drawer-widget__title')).toHaveText('Wallpaper');
  // A pattern is compared with the text as it stands, line break included, whereas a plain string
  // would have its whitespace folded. The total can only be shown because the length is announced,
  // and the check has to pass within the four seconds of the transfer.
  await expect(details.locator('.wallpaper-details__progress')).toHaveText(/^Carregando imagem\n\d+(,\d+)? KB de \d+(,\d+)? KB$/);
  await expect(details.getByRole('progressbar')).toBeVisible();
  await pagesAtRest(page);
  await page.screenshot({ path: `${shots()}/details-loading.png` });
  const picture = details.locator('.wallpaper-details__picture > img');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  await expect(details.getByTestId('wallpaper-loading')).toHaveCount(0);
  expect(await picture.evaluate((img: HTMLImageElement) => getComputedStyle(img).objectFit)).toBe('cover');
  const log = await readLog(FAKE_URL, { service: 'photos' });
  // An empty query means the original was asked for. Other requests for the same path may be in
  // the log, so it is enough that one entry matches.
  expect(log.filter((e) => e.path.endsWith(`sample-photo-${id}.jpeg`)).map((e) => e.query)).toContainEqual({});

  // The credit the service asks for: the photographer, linked to their page, and the service.
  const credit = details.getByTestId('wallpaper-credit');
  await expect(credit).toHaveText('Foto: Helena Duarte no Pexels');
  // The wait starts before the click, since a window opened earlier than the wait would be missed.
  // The download below is awaited in the same order.
  const popup = page.waitForEvent('popup');
  await credit.getByRole('button', { name: 'Foto: Helena Duarte' }).click();
  expect((await popup).url()).toBe(`${FAKE_URL}/photos/@helena-duarte`);
  await (await popup).close();
  await page.screenshot({ path: `${shots()}/details.png` });

  // "Download": the landscape variant, through the save protocol.
  const state = details.locator('[data-save-state]');
  await expect(state).toHaveAttribute('data-save-state', 'download');
  const download = page.waitForEvent('download');
  await details.getByRole('button', { name: /Download/ }).click();
  const file = await download;
  await expect(state).toHaveAttribute('data-save-state', 'finish');
  expect(file.suggestedFilename()).toMatch(/\.jpg$/);
  // 7100035 % 6 = 1, so the saved file must equal space-1-landscape.jpg byte for byte; another
  // variant or a re-encoded picture would fail.
  const landscape = await readFile(`tests/fake-services/fixtures/photos/images/space-${id % 6}-landscape.jpg`);
  expect((await readFile(await file.path())).equals(landscape)).toBe(true);
  await page.screenshot({ path: `${shots()}/details-saved.png` });

  // The back button closes the details; opening the same wallpaper again starts with "download".
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('wallpaper')).toBeVisible();
  await pagesAtRest(page);
  // The locator is looked up anew here, so this also needs the grid to be still on page 2 after
  // going back.
  await cell.click();
  await expect(topPage(page).locator('[data-save-state]')).toHaveAttribute('data-save-state', 'download');
  expect(errors).toEqual([]);
});

test('an error page sent as the picture is never shown or saved: the failure in its place, "Download" ends in the error state', async ({ page }) => {
  const errors = watchErrors(page);
  // The original (no query) and the landscape variant of every photograph answer an HTML page with 200.
  const shownOrSaved = (url: URL) =>
    url.pathname.endsWith('.jpeg') && (url.search === '' || (url.searchParams.get('fit') === 'crop' && url.searchParams.get('w') === '1200'));
  // Status 200 means that the status gives no hint of the failure. Other variants are not matched,
  // so they still come from the service.
  await page.route(shownOrSaved, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body><h1>Acesso bloqueado</h1></body></html>' }),
  );
  let downloads = 0;
  page.on('download', () => downloads++);
  await openWallpapers(page);
  await expectPage(page, 1);
  await cells(page).first().click();
  const details = topPage(page).getByTestId('wallpaper-details');
  await expect(details.locator('.failure-widget')).toBeVisible();
  await expect(details.locator('img')).toHaveCount(0);
  await details.getByRole('button', { name: /Download/ }).click();
  await expect(details.locator('[data-save-state]')).toHaveAttribute('data-save-state', 'error');
  // Read only after the error state has appeared, when the attempt to save is over.
  expect(downloads).toBe(0);
  await page.screenshot({ path: `${shots()}/details-save-error.png` });
  expect(errors).toEqual([]);
});

test('a first answer 401 shows the failure in the bottom bar and an empty grid', async ({ page }) => {
  const errors = watchErrors(page);
  // The service itself refuses a key it does not know.
  await page.route(search(), (route) => route.continue({ headers: { ...route.request().headers(), authorization: 'revoked-key' } }));
  await openWallpapers(page);
  const bar = page.getByTestId('wallpaper-bar');
  await expect(bar.locator('.failure-widget')).toBeVisible();
  // Attached rather than visible, because a grid without cells may have no height, and Playwright
  // takes an element without size as hidden.
  await expect(grid(page)).toBeAttached();
  await expect(cells(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Próxima página' })).toHaveCount(0);
  await page.screenshot({ path: `${shots()}/failure-401.png` });
  expect(errors).toEqual([]);
});

test('a refused first load shows the failure in place of the grid, and "Tentar novamente" brings page 1', async ({ page }) => {
  const errors = watchErrors(page);
  let refuse = true;
  // The flag is read at each request, so turning it off later lets the retry through without
  // removing the route.
  await page.route(search(), (route) => (refuse ? route.abort('connectionrefused') : route.continue()));
  await openWallpapers(page);
  const failure = page.getByTestId('wallpaper-failure');
  await expect(failure.locator('.failure-widget')).toBeVisible();
  // After a refused connection the grid is absent altogether, unlike after a 401, where it stays
  // in place with no cells.
  await expect(grid(page)).toHaveCount(0);
  await expect(page.getByTestId('wallpaper-bar').getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: `${shots()}/first-load-refused.png` });
  refuse = false;
  await failure.getByRole('button', { name: 'Tentar novamente' }).click();
  await expectPage(page, 1);
  await expect(counter(page)).toHaveText('1 / 3 páginas');
  await expect(failure).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a 500 on page 2 keeps page 1 on the grid and puts the failure in place of the pager', async ({ page }) => {
  const errors = watchErrors(page);
  await openWallpapers(page);
  await expectPage(page, 1);
  // The text is sought in the whole path and query. "per_page=30" contains "page=3" but not
  // "page=2", so this picks out page 2 alone; the same pattern for page 3 would match every
  // search.
  await setFault(FAKE_URL, { service: 'photos', fault: 'status', status: 500, match: 'page=2', times: 1 });
  await page.getByRole('button', { name: 'Próxima página' }).click();
  await expect(page.getByTestId('wallpaper-bar').locator('.failure-widget')).toBeVisible();
  await expectPage(page, 1);
  await page.screenshot({ path: `${shots()}/failure-500.png` });
  expect(errors).toEqual([]);
});

test('unreadable answers on page 2 (malformed, without next_page, refused) keep page 1 and the new counter', async ({ page }) => {
  const errors = watchErrors(page);
  await openWallpapers(page);
  await expectPage(page, 1);
  const next = page.getByRole('button', { name: 'Próxima página' });
  const previous = page.getByRole('button', { name: 'Página anterior' });
  const area = page.getByTestId('wallpaper-area');

  await setFault(FAKE_URL, { service: 'photos', fault: 'malformed', match: 'page=2', times: 1 });
  await next.click();
  // The counter follows the page asked for, not the one on the grid, so it reads 2 while the
  // photographs of page 1 stay.
  await expect(counter(page)).toHaveText('2 / 3 páginas');
  // Page 1 is also on the grid while page 2 is loading, so the end of loading must be awaited
  // before the next check means anything.
  await expect(area).toHaveAttribute('data-loading', 'false');
  await expectPage(page, 1);

  // Back to page 1, so that the next click asks for page 2 again instead of page 3.
  await previous.click();
  await expectPage(page, 1);
  // The service's own page 2, without its next_page: more pages follow, so it cannot be read.
  const pageTwo = search(2);
  const withoutNextPage = async (route: Route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    // Makes sure there was something to remove; otherwise the case would pass through an unchanged
    // answer.
    expect(body.next_page).toBeTruthy();
    delete body.next_page;
    // These headers stand in for the service's own, so the one that lets a page of another origin
    // read the answer is written out.
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: JSON.stringify(body) });
  };
  await page.route(pageTwo, withoutNextPage);
  await next.click();
  await expect(counter(page)).toHaveText('2 / 3 páginas');
  await expect(area).toHaveAttribute('data-loading', 'false');
  await expectPage(page, 1);
  // Playwright finds the route by the same predicate and handler objects, and search(2) returns a
  // new function at each call, hence the two constants. With the route gone, the next request
  // meets the fault set below directly.
  await page.unroute(pageTwo, withoutNextPage);

  await previous.click();
  await expectPage(page, 1);
  // Without a number of times the rule holds for every request for page 2 until the test's end, so
  // a repeated attempt would be refused too.
  await setFault(FAKE_URL, { service: 'photos', fault: 'refuse', match: 'page=2' });
  await next.click();
  await expect(counter(page)).toHaveText('2 / 3 páginas');
  await expect(area).toHaveAttribute('data-loading', 'false');
  await expectPage(page, 1);
  // Unlike a 500, a refused connection on a later page leaves the pager in place and shows no
  // failure there.
  await expect(page.getByTestId('wallpaper-bar').locator('.failure-widget')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('Next twice while page 2 is slow: page 3 is shown and the late answer for page 2 is dropped', async ({ page }) => {
  const errors = watchErrors(page);
  await openWallpapers(page);
  await expectPage(page, 1);
  await setFault(FAKE_URL, { service: 'photos', fault: 'slow', delayMs: 2500, match: 'page=2', times: 1 });
  // Set up before the click, so that the delayed answer cannot be missed.
  const pageTwo = page.waitForResponse((r) => r.url().includes('/photos/v1/search') && r.url().endsWith('page=2'));
  await page.getByRole('button', { name: 'Próxima página' }).click();
  // The progress shows that page 2 is under way before the second click, so the two requests
  // really overlap.
  await expect(page.getByTestId('wallpaper-area').getByRole('progressbar')).toBeVisible();
  await page.getByRole('button', { name: 'Próxima página' }).click();
  await expect(counter(page)).toHaveText('3 / 3 páginas');
  await expectPage(page, 3, 15);
  // Resolves once the whole body of page 2 has arrived; without it the test could end before the
  // late answer had a chance to replace page 3.
  await (await pageTwo).finished();
  // The old page arrived after the new one: two frames later the grid still shows page 3.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByTestId('wallpaper-area')).toHaveAttribute('data-loading', 'false');
  await expectPage(page, 3, 15);
  // The page number the grid itself carries must agree with its photographs, so neither was taken
  // over from the late answer.
  await expect(grid(page)).toHaveAttribute('data-page', '3');
  expect(errors).toEqual([]);
});
