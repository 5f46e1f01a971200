// Every screen and state the suite visits, measured with axe-core: no "serious" or "critical"
// violation, and none of meta-viewport, region or color-contrast (reviewed exceptions: support/axe.ts).
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { openDrawerEntry, openHome, pagesAtRest, settled, topPage } from './support/app';

/** Buttons a screen reader would announce without a name. */
async function unnamedButtons(page: Page): Promise<string[]> {
  // The filters run inside the page and return the first 120 characters of each offender's markup,
  // so a failed comparison with an empty list prints which button it was. `offsetParent` is null
  // for an element that is not displayed, and also for one with fixed position, so those are left
  // out. Text hidden visually but present in the DOM counts as a name.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
      .filter((b) => b.offsetParent !== null && !b.closest('[aria-hidden="true"], [inert]'))
      .filter((b) => !(b.getAttribute('aria-label') ?? '').trim() && !(b.textContent ?? '').trim() && !b.getAttribute('aria-labelledby'))
      .map((b) => b.outerHTML.slice(0, 120)),
  );
}

/**
 * Shared by the two hooks around each test. The listener reads the variable when an error arrives,
 * so it pushes into the array of the test that is running.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
});
// Fails a test whose own steps all passed if the page threw an uncaught exception meanwhile. An
// answer of 500 or a refused request is not such an exception by itself, so the failure tests pass
// here as long as the app handles them.
test.afterEach(() => expect(errors).toEqual([]));

/** The page on top has settled (its entrances and fades too) and its pictures in view have loaded or failed. */
async function screenSettled(page: Page): Promise<void> {
  await settled(page);
  // Polled, because pictures can be added or start loading after the page has settled: the count
  // of unfinished ones must come down to 0 within 15 seconds.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            [...document.images].filter((img) => {
              // `complete` is also true for a picture that failed, so a broken one does not hold
              // the wait up. One without a `src` attribute is not waited for.
              if (!img.getAttribute('src') || img.complete) return false;
              const r = img.getBoundingClientRect();
              // Only pictures that overlap the viewport vertically count. In a window 800 pixels
              // high, one whose top is at 790 is waited for and one at 900 is not: a lazy picture
              // further down may not load until scrolled to, and would use up the whole timeout.
              return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
            }).length,
        ),
      { timeout: 15_000 },
    )
    .toBe(0);
}

async function check(page: Page, step: string): Promise<void> {
  // Settling comes first because axe measures the page as it is at that instant: a half-faded text
  // would give a contrast that no reader ends up with.
  await screenSettled(page);
  await expectAccessible(page, step);
}

/** Holds every request matching `pattern` until released. */
async function hold(page: Page, pattern: string | RegExp): Promise<{ release: () => void }> {
  // The assertion holds because a Promise runs its executor at once, so `release` is set before
  // the next statement.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  // Awaited, so the handler is in place when `hold` returns; the caller must call it before the
  // action that sends the request.
  await page.route(pattern, async (route: Route) => {
    // All matching requests wait on the same promise. Once it is resolved it stays so, and later
    // matches pass straight through although the route remains registered.
    await released;
    // Continuing rejects when the request was cancelled or the page closed while it was held; that
    // must not become an unhandled rejection in the test.
    await route.continue().catch(() => undefined);
  });
  return { release };
}

test('every icon-only button on the main screens carries a Portuguese name', async ({ page }) => {
  await openHome(page);
  expect(await unnamedButtons(page)).toEqual([]);
  await page.getByRole('button', { name: 'EXPLORAR' }).first().click();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await pagesAtRest(page);
  // The app bar's title is a heading whose text is the title.
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Informações', exact: true })).toHaveText('Informações');
  expect(await unnamedButtons(page)).toEqual([]);
  await page.getByRole('button', { name: 'Voltar', exact: true }).last().click();
  await pagesAtRest(page);
  for (const tab of ['Universo', 'Configurações']) {
    await openDrawerEntry(page, tab);
    // The drawer's entry and the title it leads to differ for one tab: "Universo" opens a page
    // titled "Universos".
    await expect(page.locator('.drawer-widget__title').filter({ hasText: tab === 'Universo' ? 'Universos' : tab })).toBeVisible();
    await pagesAtRest(page);
    expect(await unnamedButtons(page)).toEqual([]);
  }
});

test('axe: the first launch, the planets tab, the drawer, the settings and their pages', async ({ page }) => {
  // Each step waits for the screen and then runs a full scan, which together can outlast
  // Playwright's default of 30 seconds per test.
  test.setTimeout(120_000);
  await page.goto('./');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Scanned directly, without the wait in `check`, since the splash gives way to the onboarding
  // without any press.
  await expectAccessible(page, 'the splash');
  for (const heading of [/Bem-vindo ao/, 'Aprenda sobre o universo!', 'Conheça os planetas!', 'Termos de uso']) {
    // The first heading is the regular expression and the other three are strings, so the type
    // tells whether to press on: three presses for four pages.
    if (typeof heading === 'string') await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    // `toBeVisible` would accept a heading laid out beyond the edge of the screen; this one passes
    // only once the page has come into view.
    await expect(page.getByRole('heading', { name: heading })).toBeInViewport({ timeout: 10_000 });
    await check(page, `the onboarding page ${heading}`);
  }
  await page.getByRole('button', { name: 'Aceitar', exact: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.locator('.planets-pager .swiper-slide-active .planet-page__name')).toHaveText('SOL');
  await check(page, 'the planets tab');

  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await expect(page.locator('.side-drawer__menu').getByRole('button', { name: 'Universo', exact: true })).toBeVisible();
  await check(page, 'the open drawer');
  await page.locator('.side-drawer__menu').getByRole('button', { name: 'Configurações', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Notícias' })).toBeVisible();
  await check(page, 'the settings tab');
  await page.getByRole('button', { name: 'Relate um bug ou uma ideia', exact: true }).click();
  await expect(page.getByLabel('Título', { exact: true })).toBeVisible();
  await check(page, 'the feedback page');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await check(page, 'the feedback page with an error');
  await page.goBack();
  await expect(page.getByRole('switch', { name: 'Notícias' })).toBeVisible();
  await page.getByRole('button', { name: 'Privacidade', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Política de Privacidade' })).toBeVisible();
  await check(page, 'the privacy policy');
});

test('axe: a body’s details, its definition dialog, gallery (loading, grid, failure), photograph, name and globe', async ({ page }) => {
  test.setTimeout(150_000);
  await openHome(page);
  // Swiper leaves its instance on the container element as `swiper`. `slideToLoop` takes the
  // slide's own index, whatever order the loop has put the slides in, and a speed of 0 jumps there
  // without an animation. Indexes start at 0, so 5 is the sixth body, Mars.
  await page
    .locator('.planets-pager')
    .evaluate((el) => (el as HTMLElement & { swiper: { slideToLoop(i: number, speed: number): void } }).swiper.slideToLoop(5, 0));
  await expect(page.locator('.planets-pager .swiper-slide-active .planet-page__name')).toHaveText('MARTE');
  await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await check(page, 'the details of Mars');
  await topPage(page).getByRole('button', { name: 'Sabe o que é um planeta?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Definição de um planeta' });
  await expect(dialog).toBeVisible();
  await check(page, 'the definition of a planet');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog has left the DOM, so that it neither covers the next button nor appears
  // in the next scan.
  await expect(dialog).toHaveCount(0);

  // The gallery while its first page loads, with its grid, and with a page that fails.
  const search = await hold(page, /\/images-api\/search/);
  // The hold is already registered, so the search this press sends stays pending and the loading
  // state lasts until it has been scanned.
  await topPage(page).getByRole('button', { name: 'Imagens', exact: true }).click();
  const gallery = topPage(page).getByTestId('gallery');
  await expect(gallery.locator('.gallery__body .loading-widget').first()).toBeVisible();
  await pagesAtRest(page);
  await expectAccessible(page, 'the gallery loading');
  // Released only after the scan, since an answer arriving during it would swap the loading
  // display for the grid.
  search.release();
  await expect(gallery.locator('.gallery__tile').first().locator('img')).toBeVisible();
  await check(page, 'the gallery');
  await gallery.locator('.gallery__tile').first().click();
  await expect(topPage(page).getByTestId('gallery-full')).toBeVisible();
  await expect(topPage(page).getByTestId('gallery-full').locator('.gallery-full__image')).toBeVisible();
  await check(page, 'the photograph');
  await page.goBack();
  await expect(gallery).toBeVisible();
  // Added once the first page is shown, so only the second one fails. The released hold still
  // matches this address too, but Playwright tries the route registered last first, so this answer
  // wins.
  await page.route(/\/images-api\/search.*page=2/, (route) => route.fulfill({ status: 500, body: '' }));
  await gallery.getByRole('button', { name: 'Próxima página' }).click();
  await expect(gallery.locator('.failure-widget')).toBeVisible();
  await check(page, 'the gallery with a page that failed');
  await page.goBack();

  await topPage(page).getByRole('button', { name: 'Nome', exact: true }).click();
  // `topPage` is looked up again on each retry, so the count reaches 0 when another page has taken
  // the top.
  await expect(topPage(page).getByTestId('planet-details')).toHaveCount(0);
  await check(page, 'the name of Mars');
  await page.goBack();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Modelo 3D', exact: true }).click();
  await expect(topPage(page).getByTestId('planet-details')).toHaveCount(0);
  await check(page, 'the globe chooser');
  await topPage(page).locator('.planet3d__button').first().click();
  // Waits for the phase the globe itself reports, with far more time than the usual five seconds.
  await expect(topPage(page).getByTestId('globe')).toHaveAttribute('data-phase', 'ready', { timeout: 30_000 });
  await expect(topPage(page).getByRole('img', { name: /^Marte 3D: o globo/ })).toBeVisible();
  await check(page, 'the globe');
});

test('axe: the universe tab and every tile’s page, a theory, a picture opened large', async ({ page }) => {
  test.setTimeout(180_000);
  await openHome(page);
  await openDrawerEntry(page, 'Universo');
  const universe = page.getByTestId('universe');
  await expect(universe).toBeVisible();
  await check(page, 'the universe tab');
  const tiles = universe.locator('.universe-tile__button');
  // This is also the wait for the tiles: `evaluateAll` below reads whatever is there at once, and
  // would return a short list if some were still to come.
  await expect(tiles).toHaveCount(15);
  const names = await tiles.evaluateAll((buttons) => buttons.map((b) => b.querySelector('.sr-only')?.textContent ?? ''));
  for (const name of names) {
    // The special day and the picture of the day have tests of their own further down.
    if (name === 'Dia especial' || name === 'Imagem do dia' || name === 'Calendário') continue;
    await universe.getByRole('button', { name, exact: true }).click();
    await expect(universe).toBeHidden();
    await check(page, `the universe tile ${name}`);
    if (name === 'Teorias') {
      await topPage(page).locator('.swiper-slide-active').first().click();
      await pagesAtRest(page);
      await check(page, 'a theory');
      // Leaves the theory only; the step back after this block then leaves the list of theories,
      // as it does for the other tiles.
      await page.goBack();
    }
    await page.goBack();
    await expect(universe).toBeVisible();
  }
});

test('axe: the special day, its date sheet open, and the picture of a chosen date', async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page);
  await openDrawerEntry(page, 'Universo');
  await page.getByTestId('universe').getByRole('button', { name: 'Dia especial', exact: true }).click();
  await expect(topPage(page).getByTestId('events')).toBeVisible();
  await expect(topPage(page).getByTestId('events-date')).toBeVisible();
  await check(page, 'the special day');
  // The button's label may be either of the two, so both are accepted.
  await topPage(page)
    .getByRole('button', { name: /^(Selecionar|Trocar) data$/ })
    .click();
  await expect(page.getByTestId('events-sheet')).toBeVisible();
  await expect(page.locator('ion-modal.events-sheet')).toHaveClass(/show-modal/);
  // Playwright's CSS locators reach into open shadow roots, where Ionic draws the wheels. An
  // active day option shows that they are drawn before their names are read.
  await expect(page.locator('ion-datetime ion-picker-column.day-column ion-picker-column-option.option-active')).toBeVisible();
  // Ionic's wheels and the sheet, named in Portuguese.
  for (const [column, name] of [
    ['day-column', 'Dia'],
    ['month-column', 'Mês'],
    ['year-column', 'Ano'],
  ]) {
    // The assertion retries, which matters because `nameDateWheels` sets these labels only after
    // the element is ready, and sets them again when Ionic rewrites them.
    await expect(page.locator(`ion-datetime ion-picker-column.${column}`)).toHaveAttribute('aria-label', name);
  }
  await expect(page.getByRole('dialog', { name: 'Escolha da data' })).toBeVisible();
  await check(page, 'the date sheet');
  // No wheel was turned, so this confirms the date the sheet opened with.
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(page.getByTestId('events-sheet')).toBeHidden();
  await check(page, 'the special day with a date');
});

test('axe: the picture of the day and the calendar', async ({ page }) => {
  await openHome(page);
  await openDrawerEntry(page, 'Universo');
  await page.getByTestId('universe').getByRole('button', { name: 'Imagem do dia', exact: true }).click();
  await expect(topPage(page).getByTestId('image-day')).toBeVisible();
  await check(page, 'the picture of the day');
  await page.goBack();
  await expect(page.getByTestId('universe')).toBeVisible();
  await page.getByTestId('universe').getByRole('button', { name: 'Calendário astronômico', exact: true }).click();
  await expect(topPage(page).locator('.calendar')).toBeVisible();
  await check(page, 'the calendar');
});

test('axe: news (loading, list, failure of a further page, article) and wallpapers (grid, details, failure)', async ({ page }) => {
  test.setTimeout(150_000);
  await openHome(page);
  // The pattern ends at the slash, so it holds the first page of the list and not the `pagina/2`
  // address that is failed later.
  const list = await hold(page, '**/__proxy/magazine/tudo-sobre/astronomia/');
  await openDrawerEntry(page, 'Notícias');
  await expect(page.getByTestId('news')).toBeVisible();
  await pagesAtRest(page);
  await expectAccessible(page, 'the news loading');
  list.release();
  await expect(page.getByTestId('news-list').locator('.news-row').first()).toBeVisible();
  await check(page, 'the news');
  await page.route('**/__proxy/magazine/tudo-sobre/astronomia/pagina/2', (route) => route.fulfill({ status: 500, body: '' }));
  const more = page.getByRole('button', { name: 'Mostrar mais' });
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expect(page.getByTestId('news').getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await check(page, 'the news with a further page that failed');
  // The rows already loaded are still there after the further page failed, and the first one still
  // opens its article.
  await page.getByTestId('news-list').locator('.news-row').first().getByRole('button').click();
  await expect(topPage(page).getByTestId('news-article')).toBeVisible();
  await check(page, 'a news article');
  await page.goBack();

  await openDrawerEntry(page, 'Wallpaper');
  await expect(page.getByTestId('wallpaper-grid').locator('.wallpaper-cell')).toHaveCount(30);
  await check(page, 'the wallpapers');
  await page.getByTestId('wallpaper-grid').locator('.wallpaper-cell').first().click();
  await expect(topPage(page).getByTestId('wallpaper-details')).toBeVisible();
  await expect(topPage(page).getByTestId('wallpaper-details').getByRole('button', { name: 'Download' })).toBeVisible();
  await check(page, 'a wallpaper');
  await page.goBack();
  await page.route(/\/photos\/v1\/search.*page=2/, (route) => route.fulfill({ status: 500, body: '' }));
  await page.getByRole('button', { name: 'Próxima página' }).click();
  // A failed further page is reported inside the bar, whereas a failed first page shows
  // `wallpaper-failure`, which the next test looks for.
  await expect(page.getByTestId('wallpaper-bar').locator('.failure-widget')).toBeVisible();
  await check(page, 'the wallpapers with a page that failed');
});

test('axe: failures and no network: news, wallpapers, the gallery and a screen whose code cannot be fetched', async ({ page, context }) => {
  test.setTimeout(120_000);
  // Both routes are set before the app opens, so even the first requests fail, and in two ways:
  // the news gets an error status, the wallpapers no connection at all.
  await page.route('**/__proxy/magazine/tudo-sobre/astronomia/', (route) => route.fulfill({ status: 500, body: '' }));
  await page.route(/\/photos\/v1\/search/, (route) => route.abort('connectionrefused'));
  await openHome(page);
  await openDrawerEntry(page, 'Notícias');
  await expect(page.getByTestId('news').getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await check(page, 'the news failing');
  await openDrawerEntry(page, 'Wallpaper');
  await expect(page.getByTestId('wallpaper-failure').getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await check(page, 'the wallpapers failing');

  // The app is already running by now, so its tabs can still be opened; what they have yet to
  // fetch cannot arrive.
  await context.setOffline(true);
  await openDrawerEntry(page, 'Notícias');
  await expect(page.getByTestId('news')).toBeVisible();
  await expect(page.locator('.internet-failure-widget')).toBeVisible();
  await check(page, 'the news offline');
  await openDrawerEntry(page, 'Universo');
  // The calendar has not been opened in this test, and each test starts with a fresh browser
  // context, so its code must still be fetched and the retry button takes the screen's place.
  await page.getByTestId('universe').getByRole('button', { name: 'Calendário astronômico', exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await check(page, 'the calendar’s code offline');
  await context.setOffline(false);
});

test('axe: the failure displays with "Tentar novamente": the globe’s texture, the picture of the day', async ({ page }) => {
  test.setTimeout(120_000);
  await page.route('**/textures/*-2048x1024.jpg', (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  await page.route(/\/planetary\/apod\?/, (route) => route.fulfill({ status: 500, body: '' }));
  await openHome(page);
  await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await pagesAtRest(page);
  await topPage(page).getByRole('button', { name: 'Modelo 3D', exact: true }).click();
  // The choice has to be the 2K texture: its 2048x1024 file is the one the route above answers
  // with 404.
  await topPage(page)
    .getByRole('button', { name: /2K Textura/ })
    .click();
  await expect(topPage(page).getByTestId('globe')).toHaveAttribute('data-phase', 'failed');
  await expect(topPage(page).locator('.failure-widget')).toBeVisible();
  await check(page, 'the globe’s failure');
  // Three steps back, one for each page opened: the globe, the chooser and the details.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('planets')).toBeVisible();
  await openDrawerEntry(page, 'Universo');
  await page.getByTestId('universe').getByRole('button', { name: 'Imagem do dia', exact: true }).click();
  await expect(topPage(page).getByTestId('image-day').getByRole('button', { name: 'Tentar novamente' })).toBeVisible({ timeout: 30_000 });
  await check(page, 'the picture of the day’s empty list');
});
