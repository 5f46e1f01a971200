import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('once loaded, the app starts and its built-in screens work offline', async ({ page, context }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.introductionPage', 'true'));
  await page.goto('./');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  // Wait until the service worker has precached everything and controls the page.
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    return reg.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  // Packaged pictures come from the cache too.
  const iconLoaded = await page
    .locator('.side-drawer__menu img')
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  expect(iconLoaded).toBe(true);
  await context.setOffline(false);
});
