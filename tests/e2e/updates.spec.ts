import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry, pagesAtRest, topPage } from './support/app';
import { expectAccessible } from './support/axe';
import { buildApp, Site, UPDATE_PORT } from './support/deployments';

test.use({ serviceWorkers: 'allow' });

/** Each tab, by its drawer entry, and what shows that it works. */
const TABS: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
  ['Universo', (page) => expect(page.getByRole('button', { name: 'Cronologia' })).toBeVisible()],
  ['Notícias', (page) => expect(page.getByTestId('news-list')).toBeVisible()],
  ['Wallpaper', (page) => expect(page.getByTestId('wallpaper-grid')).toBeVisible()],
  ['Configurações', (page) => expect(page.locator('.configuration__title').first()).toBeVisible()],
  ['Sistema Solar', (page) => expect(page.getByTestId('planets')).toBeVisible()],
];

/** The version of the build the page runs, as its settings have it. */
const pageVersion = (page: Page) =>
  page.evaluate(() => (JSON.parse(document.getElementById('corvanta-settings')?.textContent ?? '{}') as { VITE_APP_VERSION?: string }).VITE_APP_VERSION);

async function openApp(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.introductionPage')) localStorage.setItem('CapacitorStorage.introductionPage', 'true');
  });
  await page.goto(url);
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 30_000 });
  await pagesAtRest(page);
}

/** Waits until the page's service worker is active and in charge of it. */
const workerInCharge = (page: Page, timeout: number) =>
  expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), { timeout }).toBe('activated');

/** Asks the worker to look for a new version, as the app does every few hours, and waits until one is found and installed. */
async function findUpdate(page: Page, timeout: number): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null), { timeout }).toBe('installed');
}

for (const throttled of [false, true]) {
  const link = throttled ? ' on a slow link (60 KB/s per connection)' : '';
  test(`a new version deployed while the app is open: every tab still works, the notice offers it, "Atualizar" brings it up on the same tab${link}`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(throttled ? 240_000 : 90_000);
    const wait = throttled ? 120_000 : 20_000;
    const name = `open-${testInfo.workerIndex}-${throttled ? 'slow' : 'fast'}`;
    // B: a new version of the code (every file of it named anew) and of a setting.
    const [a, b] = await Promise.all([
      buildApp(`${name}-a`, { VITE_APP_VERSION: '1.0.0' }),
      buildApp(`${name}-b`, { VITE_APP_VERSION: '1.0.1' }, { otherCode: true }),
    ]);
    const site = new Site(name, UPDATE_PORT + (throttled ? 2 : 0), throttled ? UPDATE_PORT + 3 : undefined);
    await site.deploy(a);
    await site.start();
    try {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp(page, site.url);
      await workerInCharge(page, wait);

      await site.deploy(b);
      await findUpdate(page, wait);
      // The open page is still the old version, and was not reloaded behind the user's back.
      expect(await pageVersion(page)).toBe('1.0.0');

      for (const [label, works] of TABS) {
        await openDrawerEntry(page, label);
        await works(page);
        await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
      }
      expect(await pageVersion(page)).toBe('1.0.0');

      // The notice over a pushed page too (a planet's details), which stays as it was.
      const notice = page.locator('ion-toast.update-notice');
      await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
      await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
      await pagesAtRest(page);
      await expect(notice.getByText('Nova versão disponível')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/update-notice-pushed${throttled ? '-slow' : ''}.png` });
      await page.goBack();
      await expect(page.getByTestId('planets')).toBeVisible();

      await openDrawerEntry(page, 'Notícias');
      await expect(page.getByTestId('news-list')).toBeVisible();
      await expect(notice.getByText('Nova versão disponível')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/update-notice${throttled ? '-slow' : ''}.png` });
      // Its words and buttons read as every other text does.
      await expectAccessible(page, 'the new-version notice');

      await notice.getByRole('button', { name: 'Atualizar' }).click();
      await expect.poll(() => pageVersion(page).catch(() => null), { timeout: wait }).toBe('1.0.1');
      await expect(page.getByTestId('news-list')).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('.drawer-widget__title')).toHaveText('Notícias');
      // The new version is in charge, and tells of nothing more.
      await workerInCharge(page, wait);
      await expect(page.locator('ion-toast.update-notice')).toBeHidden();
      expect(errors).toEqual([]);
    } finally {
      await site.stop();
    }
  });
}

/** Counts the page's loads (the first one and every reload). */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

test('a screen whose code is gone after a deploy (an old tab) reloads once into the new version, on that screen', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const name = `gone-${testInfo.workerIndex}`;
  const [a, b] = await Promise.all([
    buildApp(`${name}-a`, { VITE_APP_VERSION: '1.0.0' }),
    buildApp(`${name}-b`, { VITE_APP_VERSION: '1.0.1' }, { otherCode: true }),
  ]);
  const site = new Site(name, UPDATE_PORT + 4);
  await site.deploy(a);
  await site.start();
  try {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const loads = countLoads(page);
    await openApp(page, site.url);
    await workerInCharge(page, 20_000);
    // A deployment that did not keep the old files: the news tab's code of A is gone.
    await site.deploy(b, { keepStatic: false });
    await openDrawerEntry(page, 'Notícias');
    await expect.poll(() => pageVersion(page).catch(() => null), { timeout: 30_000 }).toBe('1.0.1');
    await expect(page.getByTestId('news-list')).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('.drawer-widget__title')).toHaveText('Notícias');
    expect(loads()).toBe(2);
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    await site.stop();
  }
});

test('a screen whose code is gone in the new version too reloads once, then shows the failure: never a loop', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const name = `gone-twice-${testInfo.workerIndex}`;
  const a = await buildApp(`${name}-a`);
  const site = new Site(name, UPDATE_PORT + 5);
  await site.deploy(a);
  await site.start();
  try {
    const loads = countLoads(page);
    await openApp(page, site.url);
    await workerInCharge(page, 20_000);
    // The file is gone, and no version has it.
    expect((await site.removeStatic('NewsView-')).length).toBeGreaterThan(0);
    await openDrawerEntry(page, 'Notícias');
    // One reload, back on the tab; its code still missing, the tab offers to try again.
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('.drawer-widget__title')).toHaveText('Notícias');
    expect(loads()).toBe(2);
    // Trying again fails again, and reloads nothing.
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    expect(loads()).toBe(2);
  } finally {
    await site.stop();
  }
});
