import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry } from './support/app';

test.use({ serviceWorkers: 'allow' });

/** Whether every picture the elements of `selector` show has been drawn. */
const drawn = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));

async function openUniverse(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Universo');
  await expect(page.locator('.drawer-widget__title').filter({ hasText: 'Universos' })).toBeVisible();
}

test('once loaded, the app starts and its built-in screens work offline', async ({ page, context }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.introductionPage', 'true'));
  await page.goto('./');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  // A screen visited once, before the service worker is in charge of the page.
  await openUniverse(page);
  await expect.poll(() => drawn(page, 'img.turning')).toBe(true);
  const topicPictures = await page.locator('img.turning').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).currentSrc));
  // Wait until the service worker has precached everything, controls the page and has kept the
  // pictures shown so far.
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    return reg.active?.state;
  });
  await expect
    .poll(() =>
      page.evaluate(async (urls) => {
        const kept = new Set((await (await caches.open('packaged-pictures')).keys()).map((r) => r.url));
        return urls.filter((u) => !kept.has(u));
      }, topicPictures),
    )
    .toEqual([]);
  // And the code fetched so far (the Universe tab's among it), kept by the precache or once fetched.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const code = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.includes('/static/'));
        const missing = [];
        for (const e of code) if (!(await caches.match(e.name, { ignoreVary: true, ignoreSearch: true }))) missing.push(e.name);
        return missing;
      }),
    )
    .toEqual([]);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  // Packaged pictures come from the cache too: the first screens' kept ahead, the others as shown once.
  await expect.poll(() => drawn(page, '.planets-tab__background, .swiper-slide-active .planet-page__picture')).toBe(true);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await expect.poll(() => drawn(page, '.side-drawer__menu img')).toBe(true);
  await page.locator('.side-drawer__menu').getByRole('button', { name: 'Universo', exact: true }).click();
  await expect(page.locator('.drawer-widget__title').filter({ hasText: 'Universos' })).toBeVisible();
  await expect.poll(() => drawn(page, 'img.turning')).toBe(true);
  await context.setOffline(false);
});
