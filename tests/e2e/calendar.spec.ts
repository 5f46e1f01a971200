/*
 * Drives the calendar screen in a browser: its layout and links with the packaged document, then
 * with a document full of scripts, with none at all, with its code blocked, and finally the ways
 * to leave it. Each test starts with `watch`, which has to come before the app is opened, because
 * it replaces `window.open` through a script that runs only in documents loaded later. From then
 * on addresses collect in the page and errors in the test, and each test ends by comparing those
 * errors with the ones it expects.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDrawerEntry, openHome, pagesAtRest, stackPages, swipe, topPage } from './support/app';

/** Screenshots to look at, kept in the run's output folder. */
const shots = () => `${test.info().project.outputDir}/screens/calendar`;

/** Every console error and uncaught exception of the page, and the addresses handed to window.open. */
async function watch(page: Page): Promise<{ errors: string[] }> {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // Nothing is opened: the address is recorded and the comma expression returns null, as for a
    // blocked popup.
    window.open = (url?: string | URL) => (w.opened.push(String(url)), null);
  });
  return { errors };
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The element's scroll position is the same two frames apart. */
async function scrollAtRest(page: Page, scroller: Locator): Promise<boolean> {
  // Two nested frames lie between the readings, so a smooth scroll still under way has had a frame
  // in which to move.
  const a = await scroller.evaluate((el) => el.scrollTop);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return a === (await scroller.evaluate((el) => el.scrollTop));
}

async function openCalendar(page: Page): Promise<void> {
  await openHome(page);
  await openDrawerEntry(page, 'Universo');
  await page.getByTestId('universe').getByRole('button', { name: 'Calendário astronômico', exact: true }).click();
  await expect(topPage(page).getByTestId('calendar')).toBeVisible();
  // Later checks compare exact positions, such as the header at x 0, which hold only once the page
  // has stopped moving.
  await pagesAtRest(page);
}

test('the calendar of 2027 under its header picture: no app bar, the decorations left out, the month index and the links', async ({ page }) => {
  const { errors } = await watch(page);
  await openCalendar(page);
  const calendar = topPage(page).getByTestId('calendar');
  const doc = calendar.locator('.calendar-document');

  await expect(calendar.locator('.app-bar, ion-header')).toHaveCount(0);
  const header = calendar.locator('.calendar__header');
  await expect(header).toHaveAttribute('src', /assets\/universe\/calendario\/ic_logo\.jpg$/);
  // `complete` is also true for a picture that failed to load, but its `naturalWidth` is 0, so a
  // width above 0 proves it was decoded.
  await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  expect(await header.boundingBox()).toMatchObject({ x: 0, y: 0, width: 393, height: 200 });
  // The header is 200 px tall and the panel starts at 180, so the panel's rounded top overlaps the
  // picture by 20 px.
  expect((await calendar.locator('.calendar__panel').boundingBox())?.y).toBe(180);

  await expect(doc.getByRole('heading', { name: 'Calendário astronômico 2027', level: 1 })).toBeVisible();
  // The page's text: white, the label font, 14 px; the panel's top corners rounded 30 with the grey shadow.
  expect(
    await doc
      .locator('.capa > p')
      .first()
      .evaluate((p) => [getComputedStyle(p).color, getComputedStyle(p).fontSize, getComputedStyle(p).fontFamily]),
  ).toEqual(['rgb(255, 255, 255)', '14px', expect.stringContaining('MyFonts')]);
  expect(await calendar.locator('.calendar__panel').evaluate((el) => [getComputedStyle(el).borderTopLeftRadius, getComputedStyle(el).boxShadow])).toEqual([
    '30px',
    'rgb(158, 158, 158) 2px 2px 0px 0px',
  ]);
  await expect(doc.locator('#mes-8')).toContainText('Eclipse solar total: não é visível do Brasil.');
  await expect(doc.locator('#mes-2')).toContainText('Lua cheia');
  // The decorations of the hidden classes are not in the page at all.
  await expect(doc.locator('.ornamento, .impressao, .legenda')).toHaveCount(0);
  await expect(doc).not.toContainText('Versão para impressão');
  await page.screenshot({ path: `${shots()}/top.png` });
  await doc.locator('#mes-8').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: `${shots()}/august.png` });
  await calendar.locator('.calendar__scroll').evaluate((el) => el.scrollTo({ top: 0 }));

  // The index jumps within the page; it opens nothing.
  const scroller = calendar.locator('.calendar__scroll');
  await doc.locator('.indice').first().getByRole('link', { name: 'Eclipses', exact: true }).tap();
  await expect.poll(() => scrollAtRest(page, scroller), { message: 'the smooth scroll comes to rest' }).toBe(true);
  const eclipsesTop = await doc.locator('#eclipses').evaluate((el) => el.getBoundingClientRect().top);
  // The panel starts at 180, so the heading must land inside it and within 80 px of its top; a
  // jump that left it under the header picture would give less than 180.
  expect(eclipsesTop).toBeGreaterThanOrEqual(180);
  expect(eclipsesTop).toBeLessThan(260);
  await page.screenshot({ path: `${shots()}/eclipses.png` });
  await doc.getByRole('heading', { name: /^Eclipse solar total/ }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: `${shots()}/total-eclipse.png` });
  await doc.locator('#meteoros').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: `${shots()}/meteors.png` });
  expect(await opened(page)).toEqual([]);

  // An outside link goes to the system opener, and the app stays where it was.
  const before = page.url();
  await doc.getByRole('link', { name: 'Observatório Nacional', exact: true }).tap();
  await expect.poll(() => opened(page)).toEqual(['https://www.gov.br/observatorio/pt-br']);
  expect(page.url()).toBe(before);
  await expect(calendar).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Each way to run a script writes its own word to `window.ran`, so a failure names the one that
 * got through. The three classed elements test matching by whole class name: one has a hidden
 * class beside another class, one has a hidden class alone, and `_8qhpvf0-aviso` merely begins
 * like one and must stay visible.
 */
const HOSTILE = `<!doctype html><html><head><meta charset="utf-8"><script>window.ran = 'script'</script></head>
<body onload="window.ran = 'onload'">
<h1>Documento de teste</h1>
<img src="nao-existe.png" onerror="window.ran = 'onerror'" alt="quebrada">
<p><a id="js" href="javascript:window.ran='link'">link javascript</a></p>
<p><a id="intent" href="intent://scan/#Intent;scheme=zxing;package=com.example;end">link intent</a></p>
<p><a id="https" href="https://example.com/calendario">link seguro</a> <a id="mail" href="mailto:contato@example.com">e-mail</a></p>
<div class="_8qhpvf2 extra"><p>escondido</p></div>
<p class="_8qhpvf0-aviso">começa com o nome escondido</p>
<p class="_8qhpvf3">também escondido</p>
</body></html>`;

test('a hostile page: no script of it runs, javascript: and intent: links do nothing, only exact hidden classes hide', async ({ page }) => {
  const { errors } = await watch(page);
  await page.route('**/assets/calendar.html', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE }));
  await page.route('**/nao-existe.png', (route) => route.fulfill({ status: 404, body: '' }));
  await openCalendar(page);
  const doc = topPage(page).getByTestId('calendar').locator('.calendar-document');
  await expect(doc.getByRole('heading', { name: 'Documento de teste' })).toBeVisible();
  await expect(doc.getByText('começa com o nome escondido')).toBeVisible();
  // The exact match matters: the visible sentence above also ends in this word. A count of 0 means
  // the text is absent from the page, not just out of sight.
  await expect(doc.getByText('escondido', { exact: true })).toHaveCount(0);
  await expect(doc.getByText('também escondido')).toHaveCount(0);
  // The picture has to finish failing first; otherwise `window.ran` could be read before an
  // `onerror` had its chance.
  await expect.poll(() => doc.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);

  const before = page.url();
  await doc.locator('#js').tap();
  await doc.locator('#intent').tap();
  await doc.locator('#https').tap();
  // The taps on the other two links came first, so a list holding just this address shows that
  // neither was passed on.
  await expect.poll(() => opened(page)).toEqual(['https://example.com/calendario']);
  expect(page.url()).toBe(before);
  expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
  await expect(doc.locator('script, [onerror], [onload]')).toHaveCount(0);
  // The broken picture is the page's own, and the browser reports each handler attribute it refused while
  // the sanitizer parsed the page (the policy allows no inline script); nothing else complains.
  expect(errors.filter((e) => !e.includes('404') && !e.startsWith('Executing inline event handler violates'))).toEqual([]);
});

test('a calendar page that cannot be read leaves the panel empty, with no message and no error', async ({ page }) => {
  const { errors } = await watch(page);
  await page.route('**/assets/calendar.html', (route) => route.fulfill({ status: 404, body: '' }));
  await openCalendar(page);
  const calendar = topPage(page).getByTestId('calendar');
  await expect(calendar.locator('.calendar__header')).toBeVisible();
  await expect(calendar.locator('.calendar-document')).toBeEmpty();
  // The browser itself logs the failed request, so messages with 404 are expected here.
  expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
});

test('while the calendar’s code cannot be fetched: a back arrow over the no-network display, and "Tentar novamente" opens it', async ({ page }) => {
  const { errors } = await watch(page);
  let blocked = true;
  // The middle of the file name is left open, so the pattern does not depend on one build.
  // `blocked` is read at each request, so setting it to false is enough to let the retry through.
  await page.route(
    (url) => /\/static\/AstronomicalCalendarView-[^/]+\.js$/.test(url.pathname),
    (route) => (blocked ? route.abort('internetdisconnected') : route.continue()),
  );
  // `openCalendar` would not do here: it waits for the calendar, which cannot appear while its
  // code is blocked.
  await openHome(page);
  await openDrawerEntry(page, 'Universo');
  await page.getByTestId('universe').getByRole('button', { name: 'Calendário astronômico', exact: true }).click();
  const retry = topPage(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  // The loaded calendar has no app bar, so this title belongs to the page shown in its place.
  await expect(topPage(page).locator('.app-bar__title')).toHaveText('Calendário astronômico');
  blocked = false;
  await retry.click();
  await expect(topPage(page).getByTestId('calendar').getByRole('heading', { name: 'Calendário astronômico 2027', level: 1 })).toBeVisible();
  // The failed fetch can leave two kinds of message, the network error and the failed import;
  // others still fail the test.
  expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED') && !e.includes('Failed to fetch dynamically imported module'))).toEqual([]);
});

test('with no back arrow, the calendar is left by a swipe from the left edge and by the back button', async ({ page }) => {
  const { errors } = await watch(page);
  await openCalendar(page);
  await swipe(page, { from: 5, to: 380, steps: 12, stepMs: 16 }, 600);
  await expect(page.getByTestId('universe')).toBeInViewport();
  await pagesAtRest(page);
  // A count of 1 shows that the calendar's page was removed, not merely moved out of view.
  await expect(stackPages(page)).toHaveCount(1);

  // Opened from the universe screen already in view rather than with `openCalendar`, which would
  // go through home again.
  await page.getByTestId('universe').getByRole('button', { name: 'Calendário astronômico', exact: true }).click();
  await expect(topPage(page).getByTestId('calendar')).toBeVisible();
  await pagesAtRest(page);
  await page.goBack();
  await expect(page.getByTestId('universe')).toBeInViewport();
  await pagesAtRest(page);
  await expect(stackPages(page)).toHaveCount(1);
  expect(errors).toEqual([]);
});
