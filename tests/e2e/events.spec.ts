/*
 * Drives the special-day screen from the date wheels to the card with that day's picture, title
 * and explanation, against a fake picture site and translation. The helpers form a chain:
 * openEvents reaches the date panel, chooseDate sets a date through openSheet and turn,
 * openDetails shows the card and back returns to the panel. holdRequests delays or refuses
 * requests of one page and has to be set up before the step that sends them. Two lists start
 * afresh for each test: uncaught page errors, which must stay empty, and the requests sent, which
 * tests read from a mark onwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { FAKE_URL, openDrawerEntry, openHome, pagesAtRest, topPage } from './support/app';

/** Screenshots to look at, kept in the run's output folder. */
const shots = () => `${test.info().project.outputDir}/screens/events`;

/**
 * Cards name their pictures by this address, while the requests for them go through
 * /__proxy/apod-site/ and are logged without the proxy part.
 */
const SITE = `${FAKE_URL}/apod-site`;
const NO_INFO = 'Nenhuma informação';
const GALAXY_PT =
  'Explicação: Braços espirais se estendem a partir de um núcleo brilhante e compacto nesta vista de uma galáxia observada quase exatamente de frente. Estrelas azuis e jovens desenham os braços, enquanto faixas escuras de poeira os separam da luz mais antiga e amarelada perto do centro. Galáxias como esta podem reunir centenas de bilhões de estrelas, e a luz que parte hoje de sua borda externa levará muitos milhares de anos para chegar ao outro lado. Esta imagem é uma amostra sintética feita para testes.';

// The fake server is shared with the other files' tests, which run at the same time: the faults set here
// are narrowed to addresses only these tests ask for (and serve one test at a time), the translation's
// are played in this page alone, and the requests are counted from the page's side.
test.describe.configure({ mode: 'serial' });

/**
 * Uncaught exceptions of the page. The hook after each test fails it on any of them, even when the
 * test's own checks passed.
 */
let pageErrors: string[] = [];
/** The picture site's pages and pictures and the translations this page asked for, in order. */
let asked: string[] = [];
test.beforeEach(async ({ page }) => {
  pageErrors = [];
  asked = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // The app may be served under a base path, so the proxy part is searched for and not expected
    // at the start. For /app/__proxy/apod-site/apod/ap950616.html the index is 4, and slicing at 4
    // + 8 leaves /apod-site/apod/ap950616.html.
    const site = path.indexOf('/__proxy/apod-site/');
    // Index 0 is a match as well, hence >= 0. For translations the OPTIONS preflight a browser may
    // send ahead is left out, so that one translation counts once.
    if (site >= 0) asked.push(`${r.method()} ${path.slice(site + '/__proxy'.length)}`);
    else if (path.endsWith('/translate/translate') && r.method() !== 'OPTIONS') asked.push(`${r.method()} /translate/translate`);
  });
});
test.afterEach(() => expect(pageErrors).toEqual([]));

async function openEvents(page: Page): Promise<void> {
  await openHome(page);
  await openDrawerEntry(page, 'Universo');
  await page.getByTestId('universe').getByRole('button', { name: 'Dia especial', exact: true }).click();
  await expect(topPage(page).getByTestId('events')).toBeVisible();
  await pagesAtRest(page);
}

const dateLine = (page: Page) => topPage(page).getByTestId('events-date');
/**
 * Looked up in the whole document and not in the top page, because Ionic moves an opened modal out
 * of the page that declares it.
 */
const sheet = (page: Page) => page.getByTestId('events-sheet');

async function openSheet(page: Page): Promise<void> {
  // The button reads "Selecionar data" before a date is chosen and "Trocar data" afterwards; the
  // pattern takes both, so the sheet can be opened again within a test.
  await topPage(page)
    .getByRole('button', { name: /^(Selecionar|Trocar) data$/ })
    .click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.locator('ion-modal.events-sheet')).toHaveClass(/show-modal/);
  // Risen whole: its lower edge on the screen's.
  await expect
    .poll(async () => {
      // The box is null while the sheet is not rendered, and the poll then simply tries again.
      // Rounding absorbs fractions of a pixel: 360.4 + 439.4 gives 799.8, which counts as the edge
      // of an 800 px screen.
      const box = await sheet(page).boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize()?.height);
  // An active day shows that the wheels are drawn and rest on an option, which turn and
  // expectWheels build on.
  await expect(page.locator('ion-datetime ion-picker-column.day-column ion-picker-column-option.option-active')).toBeVisible();
}

/**
 * Turns one wheel to an option by tapping it (the wheel scrolls it into the middle). A wheel still
 * settling from the turn before can let a tap go by: the tap is made again until the option is the
 * active one.
 */
async function turn(page: Page, column: 'day' | 'month' | 'year', option: string): Promise<void> {
  const wheel = page.locator(`ion-datetime ion-picker-column.${column}-column`);
  await expect(async () => {
    // Anchored at both ends because hasText otherwise matches parts: "1" would also find 10 to 19,
    // 21 and 31, and a click on several elements is an error.
    await wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) }).click();
    // The short limit ends a try whose tap was lost, so that toPass can soon tap again.
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(option, { timeout: 2000 });
  }).toPass();
}

async function expectWheels(page: Page, shown: [string, string, string]): Promise<void> {
  const active = page.locator('ion-datetime ion-picker-column ion-picker-column-option.option-active');
  // An array asks for exactly as many elements as it has entries, in document order: three active
  // options, with the day first, then the month, then the year.
  await expect(active).toHaveText(shown);
}

/**
 * Year first, then month, then day, as a user narrows down a birthday; once the date line behind the sheet
 * shows the date (the wheels have settled), "Confirmar" closes the sheet.
 */
async function chooseDate(page: Page, year: string, month: string, day: string, line: string): Promise<void> {
  await openSheet(page);
  await turn(page, 'year', year);
  await turn(page, 'month', month);
  // The day comes last because the other two wheels decide which days exist. The wheels start at
  // June 1995: 31 December can be tapped only once the month has left June, and 29 February 1996
  // only once both year and month are set.
  await turn(page, 'day', day);
  await expect(dateLine(page)).toHaveText(line);
  // The redraw that wrote the date line left the wheels where they were turned.
  await expectWheels(page, [day, month, year]);
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(sheet(page)).toBeHidden();
  // Closing the sheet must not change the date, so the same text is checked a second time.
  await expect(dateLine(page)).toHaveText(line);
}

/**
 * Needs a chosen date, since "Continuar" is not there without one. It returns when the card is
 * shown, which is after the translation has answered but possibly before the picture has arrived.
 */
async function openDetails(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(topPage(page).getByTestId('events-card')).toBeVisible();
  await pagesAtRest(page);
}

/**
 * Returns to the same panel with its date still chosen, so openDetails can follow directly and
 * load that date again.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect(topPage(page).getByTestId('events')).toBeVisible();
  await pagesAtRest(page);
}

const card = (page: Page) => topPage(page).getByTestId('events-card');

/**
 * Picture and texts are checked separately because a day can have one without the other. A string
 * has to equal the whole text, while a pattern may match just a part, which suits long
 * explanations.
 */
async function expectCard(
  page: Page,
  { picture, title, explanation }: { picture: 'day' | 'placeholder'; title: string | RegExp; explanation: string | RegExp },
) {
  await expect(card(page).locator('[data-picture]')).toHaveAttribute('data-picture', picture);
  await expect(topPage(page).getByTestId('events-title')).toHaveText(title);
  await expect(topPage(page).getByTestId('events-explanation')).toHaveText(explanation);
}

/**
 * Holds this page's requests whose address matches until `release()`; with `refuse` they fail as a
 * refused connection instead. Played in the page, so no other test's reset of the shared server undoes it.
 */
async function holdRequests(page: Page, pattern: RegExp, { refuse = false } = {}): Promise<{ release: () => void }> {
  // The empty function only satisfies the compiler, which cannot tell that a Promise runs its
  // callback at once. By the time the object is returned, `release` is the promise's resolver.
  let release: () => void = () => {};
  const released = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    // A refusal happens at once and does not wait for release(), which then has no effect.
    if (refuse) return route.abort('connectionrefused');
    // All matching requests wait on the same promise. One release() lets them go, and any that
    // come later pass straight through.
    await released;
    await route.continue();
  });
  return { release };
}

const askedSince = (mark: number) => asked.slice(mark);
/**
 * The log only grows within a test, so its length serves as a mark: taken at 12, askedSince(12)
 * gives the requests made after it.
 */
const lastSeq = () => asked.length;

/**
 * Has to be called before the page is opened, as an init script only reaches documents loaded
 * after it was added.
 */
async function stubShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: Array<{ text?: string; files: Array<{ name: string; size: number }> }> };
    w.shared = [];
    // Defined as own properties of navigator, which hide the browser's built-in ones where they
    // exist. canShare agrees to everything, so sharing with a file counts as supported.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, like a share the user completed. Of each file only name and size are
      // kept, because File objects do not survive the way back through evaluate.
      value: async (data: ShareData) => {
        w.shared.push({ text: data.text, files: (data.files ?? []).map((f) => ({ name: f.name, size: f.size })) });
      },
    });
  });
}
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: Array<{ text?: string; files: Array<{ name: string; size: number }> }> }).shared);

test('a birthday chosen on the wheels: the panel waits for the calendar, the date shows as it turns, and its picture comes translated, shared and saved', async ({
  page,
}) => {
  // The stub and the held calendar request both have to be in place before openEvents, which loads
  // the page and sends that request.
  await stubShareSheet(page);
  // The calendar page takes its time: the date panel shows only its loading animation meanwhile.
  const calendar = await holdRequests(page, /\/apod\/calendar\/allyears\.html$/);
  await openEvents(page);
  const panel = topPage(page).getByTestId('events-panel');
  await expect(panel.getByRole('progressbar')).toBeVisible();
  await expect(dateLine(page)).toHaveCount(0);
  calendar.release();
  await expect(dateLine(page)).toHaveText('Nenhuma data selecionada');
  await expect(panel.getByRole('progressbar')).toHaveCount(0);
  // Without a date there is nothing to go on to: the button is absent, not just disabled.
  await expect(topPage(page).getByRole('button', { name: 'Continuar' })).toHaveCount(0);
  await page.screenshot({ path: `${shots()}/panel.png` });

  // Every turn of a wheel is the chosen date at once, with the sheet still open; "Voltar" keeps it.
  await openSheet(page);
  await page.screenshot({ path: `${shots()}/sheet.png` });
  // Only the day is turned. Month and year stay at June 1995, where the wheels start, and still
  // become part of the chosen date.
  await turn(page, 'day', '16');
  await expect(dateLine(page)).toHaveText('Sexta-Feira, Dia 16 de Junho de 1995');
  await expectWheels(page, ['16', 'junho', '1995']);
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(dateLine(page)).toHaveText('Sexta-Feira, Dia 16 de Junho de 1995');
  await expect(topPage(page).getByRole('button', { name: 'Trocar data', exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots()}/panel-chosen.png` });

  // Marked after the panel has loaded, so that the calendar request does not show up in the list
  // compared below.
  const before = lastSeq();
  await openDetails(page);
  await expectCard(page, { picture: 'day', title: 'Uma galáxia espiral vista de frente', explanation: GALAXY_PT });
  await expect(card(page)).toContainText('Sexta-Feira, Dia 16 de Junho de 1995');
  await expect(card(page)).toHaveAttribute('data-image-url', `${SITE}/apod/image/9506/SpiralGalaxy_sample_1024.jpg`);
  await expect(card(page).locator('img.events-details__picture')).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was really decoded.
  expect(
    await card(page)
      .locator('img.events-details__picture')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  // Order and number are both part of the check: the day's page, named by two-digit year, month
  // and day (16 June 1995 is 950616), two translation calls, and the picture last. One request too
  // many fails it.
  expect(askedSince(before)).toEqual([
    'GET /apod-site/apod/ap950616.html',
    'POST /translate/translate',
    'POST /translate/translate',
    'GET /apod-site/apod/image/9506/SpiralGalaxy_sample_1024.jpg',
  ]);
  await page.screenshot({ path: `${shots()}/details.png`, fullPage: true });

  await topPage(page).getByRole('button', { name: 'Compartilhar', exact: true }).click();
  await expect.poll(async () => (await shared(page)).length).toBe(1);
  const [share] = await shared(page);
  expect(share.text).toBe(
    `Veja um acontecimento que ocorreu na data do meu aniversário:\n\nSexta-Feira, Dia 16 de Junho de 1995\nUma galáxia espiral vista de frente\n\n${GALAXY_PT}\n\nAplicativo: Corvanta: O Universo`,
  );
  // The shared file is called image.png although the picture's address ends in .jpg; the size is
  // left open.
  expect(share.files).toEqual([{ name: 'image.png', size: expect.any(Number) }]);
  await expect(page.locator('.progress-dialog')).toHaveCount(0);

  // The save asks for the picture over https: the fake answers it under plain http.
  await page.route(/^https:\/\/127\.0\.0\.1:\d+\/apod-site\//, async (route) => {
    // This request is made by Playwright and not by the page, so the scheme can be changed here
    // while the page still sees its https address answered.
    const response = await route.fetch({
      url: route
        .request()
        .url()
        .replace(/^https:/, 'http:'),
    });
    // The picture has another origin than the app, and the page may read the answer only with this
    // header.
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  });
  // The wait starts before the click and is awaited after it; a download that began first would go
  // unnoticed.
  const download = page.waitForEvent('download');
  await topPage(page).getByRole('button', { name: 'Download', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(card(page).locator('[data-save-state]')).toHaveAttribute('data-save-state', 'finish');

  // The same date again, on a screen opened anew: nothing is asked of the site or the translation.
  await back(page);
  // A second step back leaves the panel too, so the tile below opens a new screen instead of
  // returning to the old one.
  await page.goBack();
  await expect(page.getByTestId('universe')).toBeVisible();
  await pagesAtRest(page);
  await page.getByTestId('universe').getByRole('button', { name: 'Dia especial', exact: true }).click();
  // The chosen date belongs to the screen and is gone with it, while the day's page and its
  // translation were kept, as the check at the end of this test shows.
  await expect(dateLine(page)).toHaveText('Nenhuma data selecionada');
  await openSheet(page);
  await turn(page, 'day', '16');
  await expect(dateLine(page)).toHaveText('Sexta-Feira, Dia 16 de Junho de 1995');
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  const again = lastSeq();
  await openDetails(page);
  await expectCard(page, { picture: 'day', title: 'Uma galáxia espiral vista de frente', explanation: GALAXY_PT });
  // Pictures are left out of the comparison, so the browser may ask for the image again; the day's
  // page and its translation may not be asked for a second time.
  expect(askedSince(again).filter((r) => !r.includes('/image/'))).toEqual([]);
});

test('dates across a year end and a month end: the wheels reach them and the day pages asked are the right ones', async ({ page }) => {
  await openEvents(page);
  await chooseDate(page, '1999', 'dezembro', '31', 'Sexta-Feira, Dia 31 de Dezembro de 1999');
  let since = lastSeq();
  await openDetails(page);
  await expect(topPage(page).getByTestId('events-title')).not.toHaveText(NO_INFO);
  // The two-digit year runs over at the century: 31 December 1999 is ap991231, and the day after
  // it is ap000101.
  expect(askedSince(since)).toContain('GET /apod-site/apod/ap991231.html');
  await back(page);

  // The wheel's option is "1", while the date line writes the day with two digits, "01".
  await chooseDate(page, '2000', 'janeiro', '1', 'Sábado, Dia 01 de Janeiro de 2000');
  since = lastSeq();
  // While its picture is on the way, the card shows the download in its place.
  const picture = await holdRequests(page, /\/apod\/image\/0001\/GlobularCluster_sample_1024\.jpg$/);
  await openDetails(page);
  const progress = card(page).getByTestId('events-picture-download');
  // The picture's request is still held, so no size is known and both numbers are 0.
  await expect(progress).toContainText(/Baixando imagem\s+0 de 0/);
  await expect(progress.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: `${shots()}/details-downloading.png` });
  picture.release();
  await expect(progress).toHaveCount(0);
  await expectCard(page, {
    picture: 'day',
    title: 'Um aglomerado globular lotado',
    explanation: /^Explicação: Centenas de milhares de estrelas antigas/,
  });
  expect(askedSince(since)).toContain('GET /apod-site/apod/ap000101.html');
  await back(page);

  // A tap above the sheet closes it too, the date shown kept.
  await openSheet(page);
  // The sheet opens again on 1 January 2000, so the year can stay. 2000 is a leap year, and once
  // the month is February its day wheel goes up to 29.
  await turn(page, 'month', 'fevereiro');
  await turn(page, 'day', '29');
  await expect(dateLine(page)).toHaveText('Terça-Feira, Dia 29 de Fevereiro de 2000');
  // The point has to lie above the sheet, on the backdrop; a tap inside the sheet would not close
  // it.
  await page.mouse.click(200, 100);
  await expect(sheet(page)).toBeHidden();
  await expect(dateLine(page)).toHaveText('Terça-Feira, Dia 29 de Fevereiro de 2000');
});

test('"Confirmar" on wheels left unturned chooses 1 June 1995, a day before the site began: its 404 page gives the placeholder and "Nenhuma informação", shared as such', async ({
  page,
}) => {
  await stubShareSheet(page);
  await openEvents(page);
  await openSheet(page);
  // No wheel was turned, so the date line had nothing to show yet; confirming takes over the date
  // on which the wheels stand.
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(dateLine(page)).toHaveText('Quinta-Feira, Dia 01 de Junho de 1995');
  await openDetails(page);
  await expectCard(page, { picture: 'placeholder', title: NO_INFO, explanation: NO_INFO });
  await expect(card(page)).toHaveAttribute('data-image-url', `${FAKE_URL}/static/placeholder.png`);
  await page.screenshot({ path: `${shots()}/details-404.png`, fullPage: true });
  await topPage(page).getByRole('button', { name: 'Compartilhar', exact: true }).click();
  await expect.poll(async () => (await shared(page)).length).toBe(1);
  // "Nenhuma informação" comes twice, once in place of the title and once in place of the
  // explanation.
  expect((await shared(page))[0].text).toBe(
    'Veja um acontecimento que ocorreu na data do meu aniversário:\n\nQuinta-Feira, Dia 01 de Junho de 1995\nNenhuma informação\n\nNenhuma informação\n\nAplicativo: Corvanta: O Universo',
  );
});

test('a video day (no img) and an early page with fewer than three paragraphs keep what they have', async ({ page }) => {
  await openEvents(page);
  await chooseDate(page, '2021', 'março', '12', 'Sexta-Feira, Dia 12 de Março de 2021');
  await openDetails(page);
  // Without a picture on the page the texts are not taken either: title and explanation both fall
  // back.
  await expectCard(page, { picture: 'placeholder', title: NO_INFO, explanation: NO_INFO });
  await back(page);

  await chooseDate(page, '1996', 'fevereiro', '29', 'Quinta-Feira, Dia 29 de Fevereiro de 1996');
  await openDetails(page);
  // The title stays in English: the load stopped before the translation.
  await expectCard(page, { picture: 'day', title: 'Globular Cluster on a Leap Day', explanation: NO_INFO });
  await expect(card(page)).toHaveAttribute('data-image-url', `${SITE}/apod/image/9602/GlobularCluster_sample_1024.jpg`);
  await page.screenshot({ path: `${shots()}/details-two-paragraphs.png`, fullPage: true });
});

test('a refused translation leaves the English texts with a note; a slow one keeps the card loading until it answers', async ({ page }) => {
  await openEvents(page);
  // The translation service refuses this page's connections.
  await holdRequests(page, /\/translate\/translate$/, { refuse: true });
  await chooseDate(page, '2000', 'janeiro', '1', 'Sábado, Dia 01 de Janeiro de 2000');
  await openDetails(page);
  await expect(topPage(page).getByTestId('events-title')).toHaveText('A Crowded Globular Cluster');
  await expect(topPage(page).getByTestId('events-explanation')).toHaveText(/^Explanation:\s+\S/);
  await expect(card(page).getByRole('note')).toHaveText('Tradução indisponível no momento: título e explicação no original em inglês.');
  await expect(card(page).locator('[data-picture]')).toHaveAttribute('data-picture', 'day');
  await page.screenshot({ path: `${shots()}/details-english.png`, fullPage: true });
  await back(page);

  // Not kept: the same date again is translated this time, after a slow answer.
  await page.unrouteAll();
  const translation = await holdRequests(page, /\/translate\/translate$/);
  // Pressed directly instead of through openDetails, which waits for the card; the card cannot
  // appear before the translation is released below.
  await topPage(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(topPage(page).getByTestId('events-details').getByRole('progressbar')).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  translation.release();
  // The Portuguese title shows that the English texts of the failed attempt were not kept for this
  // date.
  await expect(topPage(page).getByTestId('events-title')).toHaveText('Um aglomerado globular lotado');
  await expect(card(page).getByRole('note')).toHaveCount(0);
});

test('a refused connection and no network: the calendar still lets a date be chosen, the page shows "Nenhuma informação"', async ({ page, context }) => {
  await holdRequests(page, /\/apod\/calendar\/allyears\.html$/, { refuse: true });
  await openEvents(page);
  await expect(dateLine(page)).toHaveText('Nenhuma data selecionada');

  // Only this one day's page is refused. The earlier refusal of the calendar stays in force, since
  // routes add up.
  await holdRequests(page, /\/apod\/ap050505\.html$/, { refuse: true });
  await chooseDate(page, '2005', 'maio', '5', 'Quinta-Feira, Dia 05 de Maio de 2005');
  await openDetails(page);
  await expectCard(page, { picture: 'placeholder', title: NO_INFO, explanation: NO_INFO });
  await back(page);

  await context.setOffline(true);
  // A date not opened before in this test, so nothing kept from an earlier load can fill the card.
  await chooseDate(page, '2006', 'junho', '6', 'Terça-Feira, Dia 06 de Junho de 2006');
  await openDetails(page);
  await expect(topPage(page).getByTestId('events-title')).toHaveText(NO_INFO);
  await expect(topPage(page).getByTestId('events-explanation')).toHaveText(NO_INFO);
  await page.screenshot({ path: `${shots()}/details-offline.png`, fullPage: true });
  await context.setOffline(false);
});

test('a day page that comes back broken is not kept: an error page typed 200, then a refusal with "Tentar novamente", then the whole page, which a restart shows from the device', async ({
  page,
}) => {
  // The route reads this variable anew for each request, so assigning it changes the next answer
  // without a new handler.
  let mode: 'error-page' | 'refuse' | 'ok' = 'error-page';
  await page.route(/\/apod\/ap000101\.html$/, (route) => {
    if (mode === 'refuse') return route.abort('connectionrefused');
    // The status says success, so only the content, which has no picture, title or explanation,
    // can show that this is not a day page.
    if (mode === 'error-page') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>Service Unavailable</h1></body></html>' });
    return route.continue();
  });
  await openEvents(page);
  await chooseDate(page, '2000', 'janeiro', '1', 'Sábado, Dia 01 de Janeiro de 2000');
  await openDetails(page);
  await expectCard(page, { picture: 'placeholder', title: NO_INFO, explanation: NO_INFO });
  await back(page);

  mode = 'refuse';
  // Same date as before. Had the error page been kept, no request would go out and the refusal
  // with its retry button would not appear.
  await openDetails(page);
  await expectCard(page, { picture: 'placeholder', title: NO_INFO, explanation: NO_INFO });
  const retry = card(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: `${shots()}/details-retry.png`, fullPage: true });

  mode = 'ok';
  await retry.click();
  await expect(topPage(page).getByTestId('events-title')).toHaveText('Um aglomerado globular lotado');
  await expect(retry).toHaveCount(0);

  // A restart with the site refusing: the page kept on the device is shown.
  mode = 'refuse';
  // The reload clears what the app held in memory, while the route stays with the page and goes on
  // refusing. The title can then only come from storage on the device.
  await page.reload();
  await openEvents(page);
  await chooseDate(page, '2000', 'janeiro', '1', 'Sábado, Dia 01 de Janeiro de 2000');
  await openDetails(page);
  await expect(topPage(page).getByTestId('events-title')).toHaveText('Um aglomerado globular lotado');
  await expect(card(page).locator('[data-picture]')).toHaveAttribute('data-picture', 'day');
});

test('a hostile day page (handlers everywhere, a <base> elsewhere) is read like any other and raises no policy report', async ({ page }) => {
  await page.addInitScript(() => {
    // The listener and the test share this one array through window, so reports made at any time
    // after the document starts are found at the end.
    const seen: string[] = [];
    (window as unknown as { policyReports: string[] }).policyReports = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`), true);
  });
  // Still has what a day page needs: a picture, a title and three paragraphs. Each handler sets
  // window.__ran, so one that ran leaves a trace, and the <base> would send the relative picture
  // address to another host if it were followed.
  const hostile = `<html><head><base href="https://elsewhere.example/apod/"></head>
<body onload="window.__ran = 1"><center><p>Every day</p><p>2000 January 1<br>
<a href="image/0001/globular.jpg"><img src="image/0001/globular_1024.jpg" onerror="window.__ran = 1" onload=window.__ran=1></a></p></center>
<center><b onmouseover="window.__ran = 1"> A Crowded Globular Cluster </b></center>
<p><b> Explanation: </b> Stars <svg/onload=window.__ran=1></svg>crowd the core.</p><p>Tomorrow</p></body></html>`;
  await page.route(/\/apod\/ap000101\.html$/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: hostile }));
  await openEvents(page);
  await chooseDate(page, '2000', 'janeiro', '1', 'Sábado, Dia 01 de Janeiro de 2000');
  await openDetails(page);
  // The relative address is resolved against the site's own folder and not against the <base>. It
  // is taken from the img and not from the link around it, which points to globular.jpg.
  await expect(card(page)).toHaveAttribute('data-image-url', `${SITE}/apod/image/0001/globular_1024.jpg`);
  await expect(topPage(page).getByTestId('events-title')).not.toHaveText(NO_INFO);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  // Needed besides the check of __ran: a handler stopped by the policy would leave __ran unset but
  // cause a report. With both empty, none of the markup's handlers came alive in the app's
  // document.
  expect(await page.evaluate(() => (window as unknown as { policyReports: string[] }).policyReports)).toEqual([]);
});
