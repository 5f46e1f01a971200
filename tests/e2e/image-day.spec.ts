/*
 * Drives the picture-of-the-day screen in a browser against fake picture and translation services,
 * and checks both what the screen shows and which requests it sent. A test sets its fault first,
 * if it has one; openImageDay then fixes the service's date and the page's clock and walks from
 * home to the screen. Locator helpers read the page, while apodDates and translations read the
 * services' log. The log, the faults and the date live outside the page, so they are reset before
 * and after each test, and an uncaught page error collected on the way fails the test at its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { FAKE_URL, openDrawerEntry, openHome, pagesAtRest, topPage } from './support/app';
import { flights, watchFlights } from './support/flights';
import { readLog, resetFakeServices, setFault, setToday } from '../fake-services/control.mjs';

// The fake services' faults, log and date are shared: these tests take turns.
test.describe.configure({ mode: 'serial' });
// The page's local time follows this zone and not the machine's, so DAY reads as 14:00 on a Friday
// wherever the tests run.
test.use({ timezoneId: 'America/Sao_Paulo' });

/**
 * A function and not a constant, because test.info() throws when no test is running.
 */
const shots = () => `${test.info().project.outputDir}/screens/image-day`;

/** 2024-03-15 was a Friday. By day the service's today is Brazil's; by night it is still the day before in the United States. */
const DAY = new Date('2024-03-15T14:00:00-03:00');
/**
 * 00:20 in Brazil is 03:20 UTC, which is 23:20 on 14 March on the east coast of the United States.
 */
const NIGHT = new Date('2024-03-15T00:20:00-03:00');

/**
 * The page listener keeps pushing into this one array, so it is emptied in place for the next test
 * and not replaced.
 */
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  // Attached before the test opens the app, so errors thrown while it starts are collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  // Needed here as well as in afterEach: a failed check there throws before its own reset is
  // reached.
  await resetFakeServices(FAKE_URL);
});

test.afterEach(async () => {
  expect(errors).toEqual([]);
  await resetFakeServices(FAKE_URL);
});

/**
 * The two dates are separate because they may differ: the night test puts the page at 15 March and
 * the service at 13 March. The service's date, the flight watcher and the clock are in place
 * before openHome loads the app, so its start already meets them. Nothing is reset here, so a
 * fault set beforehand stays in force.
 */
async function openImageDay(page: Page, at: Date, serviceToday: string): Promise<void> {
  await setToday(FAKE_URL, serviceToday);
  await watchFlights(page);
  // The installed clock starts at this time and then runs on, which is why the tests match the
  // time with a pattern and not with one fixed text.
  await page.clock.install({ time: at });
  await openHome(page);
  await openDrawerEntry(page, 'Universo');
  await page.getByTestId('universe').getByRole('button', { name: 'Imagem do dia', exact: true }).click();
  await expect(topPage(page).getByTestId('image-day')).toBeVisible();
  await pagesAtRest(page);
}

/**
 * Looked up again at each use, within the page that is on top at that moment: it finds the list
 * screen only while no content page lies over it.
 */
const screen = (page: Page) => topPage(page).getByTestId('image-day');
const cards = (page: Page) => screen(page).getByTestId('image-day-card');
/**
 * Keeps the order of the requests and any repeats since the last reset, so comparing with a list
 * checks which dates were asked, how often and in what order.
 */
const apodDates = async () => (await readLog(FAKE_URL, { service: 'apod-api' })).map((r) => r.query.date);
/**
 * Counts POST requests only, so a CORS preflight, which is an OPTIONS request, would not add to
 * the number.
 */
const translations = async () => (await readLog(FAKE_URL, { service: 'translate' })).filter((r) => r.method === 'POST').length;

test('by day: today’s picture and yesterday’s video, translated; only the header, clock and background refresh', async ({ page }) => {
  await openImageDay(page, DAY, '2024-03-15');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0).locator('.image-day-card__label')).toHaveText('Hoje');
  await expect(cards(page).nth(1).locator('.image-day-card__label')).toHaveText('Ontem');
  expect(await apodDates()).toEqual(['2024-03-15', '2024-03-14']);
  expect(await translations()).toBe(4);
  // Portuguese titles; the video day is a poster, no player frame in the list.
  await expect(cards(page).nth(0).locator('.image-day-card__title')).not.toHaveText(/^\[pt\]|Galaxy|Nebula|Cluster|Lunar/);
  await expect(cards(page).nth(1).getByTestId('video-embed')).toHaveAttribute('data-video', 'Sunspots001');
  await expect(screen(page).locator('iframe')).toHaveCount(0);
  // The picture may be a canvas or an img, so either will do. The check is strict: a card that
  // held both at once would fail it.
  await expect(cards(page).nth(0).locator('canvas.image-day-card__picture, img.image-day-card__picture')).toBeVisible();

  await expect(screen(page).locator('.image-day__header')).toHaveAttribute('data-animation', 'day_idle');
  await expect(screen(page).locator('.image-day__weekday')).toHaveText('Sexta-feira');
  await expect(screen(page).locator('.image-day__time')).toHaveText(/^14:0\d:\d\d$/);

  // Three refreshes of the clock: the list is not drawn again.
  const list = screen(page).getByTestId('image-day-list');
  const draws = await list.getAttribute('data-draws');
  // Declared outside the retried block so that it adds up over the tries. Reading every 200 ms
  // meets the same second several times and the set drops the repeats; four different texts, such
  // as 14:00:05 to 14:00:08, mean three changes.
  const seen = new Set<string>();
  await expect(async () => {
    seen.add((await screen(page).locator('.image-day__time').textContent()) ?? '');
    expect(seen.size).toBeGreaterThanOrEqual(4);
  }).toPass({ timeout: 10_000, intervals: [200] });
  // The count was read before the wait, so an equal value now means no draw happened while the
  // clock was changing.
  await expect(list).toHaveAttribute('data-draws', draws ?? '');
  await page.screenshot({ path: `${shots()}/day-list.png` });

  await cards(page).nth(0).click();
  const content = topPage(page).getByTestId('image-day-content');
  await expect(content).toBeVisible();
  await pagesAtRest(page);
  // The card's picture flew to the page, shown from the flight's first frame (the page's own copy may
  // still be on its way).
  expect(await flights(page)).toEqual([{ shown: true }]);
  await expect(content.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
  await expect(content.getByRole('button', { name: 'Download' })).toBeVisible();
  await expect(content.locator('.image-day-content__explanation')).not.toBeEmpty();
  await expect(content.locator('.image-day-content__note')).toHaveCount(0);
  await page.screenshot({ path: `${shots()}/day-content.png` });

  // Back, and the screen opened again: everything comes from the device, nothing is asked again.
  await page.goBack();
  // The first return has to settle before the second one starts, or the two page changes would
  // overlap.
  await pagesAtRest(page);
  await page.goBack();
  await expect(page.getByTestId('universe')).toBeVisible();
  await pagesAtRest(page);
  await page.getByTestId('universe').getByRole('button', { name: 'Imagem do dia', exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  // The log was not reset since the first visit, so an unchanged list proves that the second visit
  // sent no request of its own.
  expect(await apodDates()).toEqual(['2024-03-15', '2024-03-14']);
  expect(await translations()).toBe(4);
});

test('the video: its poster, then the site’s sandboxed player with controls and English captions after a tap', async ({ page }) => {
  await openImageDay(page, DAY, '2024-03-15');
  await cards(page).nth(1).click();
  const content = topPage(page).getByTestId('image-day-content');
  await expect(content).toBeVisible();
  await pagesAtRest(page);
  await expect(content.locator('iframe')).toHaveCount(0);
  // No picture to save on a video day: no "Download", only "Compartilhar".
  await expect(content.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
  await expect(content.getByRole('button', { name: 'Download' })).toHaveCount(0);
  await content.getByRole('button', { name: /^Reproduzir/ }).click();
  const frame = content.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  // An absent src becomes an empty string, which the URL constructor rejects, so the test stops
  // here. Parsing also lets the path and the caption language be checked apart from the host and
  // the other parameters.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.pathname).toBe('/embed/Sunspots001');
  expect(src.searchParams.get('cc_lang_pref')).toBe('en');
  await expect(content.frameLocator('iframe').locator('.player')).toBeVisible();
  await page.screenshot({ path: `${shots()}/day-video.png` });
  // A video has no picture to hand over: its address goes with the title (copied, without a share sheet).
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await content.getByRole('button', { name: 'Compartilhar' }).click();
  // The clipboard is written some time after the click, so it is read again until the text
  // arrives. Only the end of the address and what follows it are compared.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('/watch?v=Sunspots001\n\nAplicativo: Corvanta: O Universo');
  await expect(page.getByRole('dialog', { name: 'Compartilhando' })).toHaveCount(0);
});

test('Download saves the picture under its own name; Compartilhar hands it over as "image.png"', async ({ page }) => {
  await openImageDay(page, DAY, '2024-03-15');
  await cards(page).nth(0).click();
  const content = topPage(page).getByTestId('image-day-content');
  await expect(content).toBeVisible();
  await pagesAtRest(page);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const saved = page.waitForEvent('download');
  await content.getByRole('button', { name: 'Download' }).click();
  expect((await saved).suggestedFilename()).toMatch(/^[A-Za-z0-9_-]+\.jpg$/);
  await expect(content.locator('[data-save-state]')).toHaveAttribute('data-save-state', 'finish');
  // No share sheet in this browser: the picture downloads and the dialog closes.
  const shared = page.waitForEvent('download');
  await content.getByRole('button', { name: 'Compartilhar' }).click();
  expect((await shared).suggestedFilename()).toBe('image.png');
  await expect(page.getByRole('dialog', { name: 'Compartilhando' })).toHaveCount(0);
});

test('by night the service has no today yet (400): yesterday and the day before, still "Hoje" and "Ontem"', async ({ page }) => {
  await openImageDay(page, NIGHT, '2024-03-13');
  await expect(cards(page)).toHaveCount(2);
  // Three dates for two cards: the list starts one day back when the first date is refused.
  expect(await apodDates()).toEqual(['2024-03-15', '2024-03-14', '2024-03-13']);
  // The labels go with the place in the list and not with the calendar: the first card is "Hoje"
  // although its picture is from an earlier day.
  await expect(cards(page).nth(0).locator('.image-day-card__label')).toHaveText('Hoje');
  await expect(cards(page).nth(1).locator('.image-day-card__label')).toHaveText('Ontem');
  await expect(screen(page).locator('.image-day__header')).toHaveAttribute('data-animation', 'night_idle');
  await expect(screen(page).locator('.image-day__time')).toHaveText(/^00:2\d:\d\d$/);
  await expect(cards(page).nth(0).locator('canvas.image-day-card__picture, img.image-day-card__picture')).toBeVisible();
  await page.screenshot({ path: `${shots()}/night-list.png` });
  await cards(page).nth(0).click();
  await expect(topPage(page).getByTestId('image-day-content')).toBeVisible();
  await pagesAtRest(page);
  await page.screenshot({ path: `${shots()}/night-content.png` });
});

test('a refused translation: the English texts with a note in Portuguese', async ({ page }) => {
  // Set before the screen opens, since the texts are sent for translation as soon as the pictures'
  // data arrive.
  await setFault(FAKE_URL, { service: 'translate', fault: 'status', status: 503 });
  await openImageDay(page, DAY, '2024-03-15');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0).locator('.image-day-card__title')).toHaveText(/Galaxy|Nebula|Cluster|Lunar/);
  await expect(screen(page).locator('.image-day__note')).toContainText('inglês');
  // The first refusal ends the attempt: one request is sent, against four when the service
  // answers.
  expect(await translations()).toBe(1);
  await page.screenshot({ path: `${shots()}/untranslated-list.png` });
  await cards(page).nth(0).click();
  await expect(topPage(page).getByTestId('image-day-content').locator('.image-day-content__note')).toContainText('inglês');
  await pagesAtRest(page);
  await page.screenshot({ path: `${shots()}/untranslated-content.png` });
});

test('at daybreak (05:30) the header switches to day over the dawn colours; a slow translation keeps the loading box', async ({ page }) => {
  // Only the first translation is held back, for 4 seconds, which leaves time to see the loading
  // box before the cards come.
  await setFault(FAKE_URL, { service: 'translate', fault: 'slow', delayMs: 4000, times: 1 });
  await openImageDay(page, new Date('2024-03-15T05:30:10-03:00'), '2024-03-15');
  await expect(screen(page).locator('.image-day__header')).toHaveAttribute('data-animation', 'switch_day');
  await expect(screen(page).getByText('Obtendo dados da internet...')).toBeVisible();
  await page.screenshot({ path: `${shots()}/dawn-loading.png` });
  // The default wait could run out during the 4 second delay, so this one is longer.
  await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
  // The gradient eases into the dawn colours (orange over indigo).
  await expect(screen(page).getByTestId('daytime-background')).toHaveCSS('--image-day-from', 'rgb(255, 171, 145)');
});

// Each row holds a name, the fault and the dates that should be asked. Only the 500 leads to a
// second request, for the day before; the other failures stop at the first date. The constant
// assertion keeps the tuples and their literal values, but makes the rules read-only, hence the
// copy passed to setFault.
for (const [name, rules, asked] of [
  ['a 500, then a second 500: shifted once, then the empty list', [{ service: 'apod-api', fault: 'status', status: 500 }], ['2024-03-15', '2024-03-14']],
  ['403 (wrong key)', [{ service: 'apod-api', fault: 'status', status: 403 }], ['2024-03-15']],
  ['malformed JSON', [{ service: 'apod-api', fault: 'malformed' }], ['2024-03-15']],
  ['a refused connection', [{ service: 'apod-api', fault: 'refuse' }], ['2024-03-15']],
] as const) {
  test(`${name}: an empty list under the clock, no message`, async ({ page }) => {
    await setFault(FAKE_URL, [...rules]);
    await openImageDay(page, DAY, '2024-03-15');
    await expect(screen(page).getByTestId('image-day-list')).toHaveAttribute('data-count', '0');
    await expect(screen(page).getByTestId('daytime-clock')).toBeVisible();
    // (Chromium sends a GET again by itself once when its connection is reset.)
    const dates = await apodDates();
    // With a refused connection the browser's own repeat may log 2024-03-15 twice, and the set
    // reduces that to one entry. In the other rows repeats are kept, so an extra request fails the
    // test.
    expect(rules[0].fault === 'refuse' ? [...new Set(dates)] : dates).toEqual(asked);
    expect(await translations()).toBe(0);
  });
}

test('a service that hangs: the empty list once the time limit passes, and "Tentar novamente" then shows the pictures', async ({ page }) => {
  let hang = true;
  // Starts as an empty function so that it always has a value; the promise below replaces it at
  // once with its resolve function. Calling that again for later requests has no effect.
  let asked: () => void = () => {};
  const sent = new Promise<void>((resolve) => (asked = resolve));
  // A handler that neither continues, fulfils nor aborts the route leaves the request pending. The
  // flag is read at each request, so clearing it lets the retry through but does not release the
  // one already held.
  await page.route(/\/planetary\/apod\?/, (route) => {
    asked();
    return hang ? undefined : route.continue();
  });
  await openImageDay(page, DAY, '2024-03-15');
  // Moving the clock before the request has gone out could jump past a time limit that has not
  // started counting yet.
  await sent;
  // The page's clock is the test's: the time limit strikes when it is moved on.
  await page.clock.fastForward(31_000);
  await expect(screen(page).getByTestId('image-day-list')).toHaveAttribute('data-count', '0');
  await page.screenshot({ path: `${test.info().project.outputDir}/screens/image-day/hung.png` });
  hang = false;
  await screen(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(screen(page).getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
});

// Does not use openImageDay, because the screen must be visited once online and then opened a
// second time without a connection.
test('offline: an empty list, and the screen still keeps time', async ({ page, context }) => {
  await setToday(FAKE_URL, '2024-03-15');
  await page.clock.install({ time: DAY });
  await openHome(page);
  await openDrawerEntry(page, 'Universo');
  // The screen's code is fetched while online; then the connection goes.
  await page.getByTestId('universe').getByRole('button', { name: 'Imagem do dia', exact: true }).click();
  await expect(topPage(page).getByTestId('image-day')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('universe')).toBeVisible();
  await pagesAtRest(page);
  await resetFakeServices(FAKE_URL);
  // Set again after the reset, so the service's date does not depend on what the reset leaves
  // behind.
  await setToday(FAKE_URL, '2024-03-15');
  // Drops what the first visit stored, which could otherwise fill the list without any connection.
  await page.evaluate(() => localStorage.clear());
  await context.setOffline(true);
  await page.getByTestId('universe').getByRole('button', { name: 'Imagem do dia', exact: true }).click();
  await expect(screen(page).getByTestId('image-day-list')).toHaveAttribute('data-count', '0');
  await expect(screen(page).locator('.image-day__time')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await context.setOffline(false);
});
