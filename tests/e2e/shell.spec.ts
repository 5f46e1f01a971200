import { expect, test } from '@playwright/test';
import { expectAnimating, openDrawerEntry, openHome } from './support/app';

test('first launch: splash, onboarding after about two seconds, terms, home; then the splash leads straight home', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Corvanta O Universo')).toBeAttached();
  const welcome = page.getByRole('heading', { name: /Bem-vindo ao/ });
  await expect(welcome).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: 'test-results/screens/onboarding-1.png' });

  // The splash was removed, not covered: the onboarding is the only page, so the
  // back action leaves the app instead of returning to the splash.
  expect(await page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length)).toBe(1);
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // Page 0 has no "Voltar".
  await expect(page.getByRole('button', { name: 'Voltar', exact: true })).toHaveCount(0);
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    await page.waitForTimeout(400);
  }
  await expect(page.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Próximo', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/terms.png' });
  await page.getByRole('button', { name: 'Aceitar', exact: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.introductionPage'))).toBe('true');

  await page.goBack();
  expect(page.url()).not.toContain('127.0.0.1');

  await page.goto('./');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: /Bem-vindo ao/ })).toHaveCount(0);
});

test('onboarding pages: "Voltar" goes back, dragging does nothing, "Recusar" stores nothing', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Próximo', exact: true }).click({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: 'Aprenda sobre o universo!' })).toBeInViewport();
  await page.mouse.move(300, 300);
  await page.mouse.down();
  await page.mouse.move(20, 300, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Aprenda sobre o universo!' })).toBeInViewport();
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.getByRole('heading', { name: /Bem-vindo ao/ })).toBeInViewport();
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    await page.waitForTimeout(400);
  }
  await page.getByRole('button', { name: 'Recusar', exact: true }).click();
  await expect(page.getByText('Você recusou os termos de uso.', { exact: false })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.introductionPage'))).toBeNull();
});

test('the drawer switches tabs and a tab left and re-entered is created anew', async ({ page }) => {
  await openHome(page);
  const planetsTab = page.locator('.side-drawer__content > *').first();
  const before = await planetsTab.elementHandle();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.locator('.side-drawer__menu');
  await expect(menu.getByRole('button', { name: 'Universo', exact: true })).toBeInViewport();
  await page.waitForTimeout(450);
  await page.screenshot({ path: 'test-results/screens/drawer.png' });
  await menu.getByRole('button', { name: 'Universo', exact: true }).click();
  await expect(page.locator('.drawer-widget__title').filter({ hasText: 'Universos' })).toBeVisible();
  await page.waitForTimeout(450);
  // Closed: the content is back in place.
  expect(await page.locator('.side-drawer__content').evaluate((el) => getComputedStyle(el).transform)).toMatch(/matrix\(1, 0, 0, 1, 0, 0\)|none/);

  await openDrawerEntry(page, 'Sistema Solar');
  await page.waitForTimeout(450);
  expect(await before?.evaluate((el) => el.isConnected)).toBe(false);
});

test('the open drawer moves the content 265 px and a tap on the content closes it', async ({ page }) => {
  await openHome(page);
  const content = page.locator('.side-drawer__content');
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  await menuButton.click();
  await page.waitForTimeout(500);
  await expect.poll(() => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBeCloseTo(265, 0);
  // The shield over the content closes the open drawer.
  await page.getByRole('button', { name: 'Fechar menu' }).click();
  await page.waitForTimeout(500);
  await expect.poll(() => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBeCloseTo(0, 0);
});

test('loading and failure widgets animate', async ({ page }) => {
  await page.goto('./#status-widgets');
  await expectAnimating(page, '[data-testid="preview-loading"]');
  await expectAnimating(page, '[data-testid="preview-failure"]');
  await expectAnimating(page, '[data-testid="preview-internet"]');
  await page.screenshot({ path: 'test-results/screens/status-widgets.png', fullPage: true });
});

test('a key-value store that cannot be opened does not stop the start: the app starts with every flag absent', async ({ page }) => {
  await page.addInitScript(() => {
    Storage.prototype.getItem = () => {
      throw new Error('storage unavailable');
    };
  });
  await page.goto('./');
  await expect(page.getByRole('heading', { name: /Bem-vindo ao/ })).toBeVisible({ timeout: 10_000 });
});

