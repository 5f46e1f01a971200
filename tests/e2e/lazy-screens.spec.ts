/*
 * Makes the script or stylesheet of a lazily loaded screen unreachable, then checks that the app
 * offers a retry in its place and that the retry really opens the screen. Each test installs the
 * block before it opens the app, since a file fetched earlier would no longer need the network. It
 * then meets the failure, lifts the block and presses the button. Uncaught page errors are
 * gathered from the start and must still be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry, openHome } from './support/app';

/** Makes the code of the screens matching `pattern` unreachable until the returned function is called. */
async function blockCode(page: Page, pattern: RegExp): Promise<() => void> {
  // The route handler reads this on each request, so the returned function changes the outcome
  // while the route itself stays in place.
  let blocked = true;
  await page.route(
    (url) => pattern.test(url.pathname),
    (route) => (blocked ? route.abort('internetdisconnected') : route.continue()),
  );
  return () => (blocked = false);
}

test('a tab whose code cannot be fetched keeps its header and "Menu"; "Tentar novamente" really loads it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // `[^/]+` takes whatever stands between the dash and the extension, so both the script and the
  // stylesheet of this one screen are blocked.
  const unblock = await blockCode(page, /\/static\/UniverseView-[^/]+\.(js|css)$/);
  await openHome(page);
  await openDrawerEntry(page, 'Universo');

  await expect(page.locator('.drawer-widget__title')).toHaveText('Universos');
  const retry = page.getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/lazy-tab-failure.png' });

  // Still offline: trying again fails again, and says so again.
  await retry.click();
  await expect(retry).toBeVisible();

  unblock();
  await retry.click();
  await expect(page.getByRole('button', { name: 'Cronologia' })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The screen's own styles arrived too.
  expect(await page.getByTestId('universe').evaluate((el) => getComputedStyle(el).position)).toBe('absolute');
  expect(errors).toEqual([]);
});

test('a home screen whose code cannot be fetched after the splash offers to try again, and then opens', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const unblock = await blockCode(page, /\/static\/HomeView-[^/]+\.(js|css)$/);
  // Init scripts run before the page's own, so the value is already stored when the app first
  // looks for it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.introductionPage', 'true'));
  await page.goto('./');
  const retry = page.getByRole('button', { name: 'Tentar novamente' });
  // The wait has to cover the splash as well as the failed load.
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-code-failure.png' });

  unblock();
  await retry.click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.locator('.planets-pager .swiper-slide-active .planet-page__name')).toHaveText('SOL');
  expect(errors).toEqual([]);
});

// Only one of the two files is blocked in each run while the other still arrives: a screen lacking
// either must count as failed.
for (const [what, pattern] of [
  ['code', /\/static\/PlanetsDetailsView-[^/]+\.js$/],
  ['styles', /\/static\/PlanetsDetailsView-[^/]+\.css$/],
] as const) {
  test(`"EXPLORAR" while the details screen's ${what} cannot be fetched: its page offers to try again, and then opens`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const unblock = await blockCode(page, pattern);
    await openHome(page);
    await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();

    const retry = page.getByRole('button', { name: 'Tentar novamente' });
    await expect(retry).toBeVisible();
    await expect(page.locator('.app-bar__title')).toHaveText('Informações');
    // Its back arrow still leads home.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('planets')).toBeInViewport();
    // The failed page has to be off the stack before the next visit, or `retry` could match the
    // button of the page that is closing.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    // Still blocked, so the second visit must report the failure anew.
    await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
    await expect(retry).toBeVisible();
    unblock();
    await retry.click();
    const details = page.getByTestId('planet-details');
    await expect(details).toBeVisible();
    // Styled: the screen's own sheet is in.
    await expect
      .poll(() =>
        details
          .locator('.info-row')
          .first()
          .evaluate((el) => getComputedStyle(el).paddingLeft),
      )
      .toBe('10px');
    expect(errors).toEqual([]);
  });
}
