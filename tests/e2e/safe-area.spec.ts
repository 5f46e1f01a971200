// The page keeps clear of the system bars through the safe-area insets, as the apps draw edge to edge:
// Chromium is given the insets of a notched iPhone and of an Android phone with gesture navigation.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, pagesAtRest } from './support/app';

const PHONES = [
  { name: 'notched', viewport: { width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } },
  { name: 'gesture-navigation', viewport: { width: 412, height: 915 }, insets: { top: 52, bottom: 24, left: 0, right: 0 } },
] as const;

type Insets = (typeof PHONES)[number]['insets'];

async function withInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
  // The page reads them: env(safe-area-inset-*) resolves to the given values.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const probe = document.createElement('div');
        probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);width:1px';
        document.body.append(probe);
        const h = probe.getBoundingClientRect().height;
        probe.remove();
        return h;
      }),
    )
    .toBe(insets.top);
}

/** The element lies between the status bar and the navigation bar (or home indicator). */
async function expectClearOfBars(element: Locator, page: Page, insets: Insets): Promise<void> {
  const box = await element.boundingBox();
  const height = page.viewportSize()!.height;
  expect(box, 'on the screen').not.toBeNull();
  expect(box!.y, 'below the status bar').toBeGreaterThanOrEqual(insets.top);
  expect(box!.y + box!.height, 'above the navigation bar').toBeLessThanOrEqual(height - insets.bottom);
}

for (const phone of PHONES) {
  test.describe(`${phone.name} insets`, () => {
    test.use({ viewport: phone.viewport });

    test('onboarding and terms: the texts and buttons stay between the bars', async ({ page }) => {
      await page.goto('./');
      await withInsets(page, phone.insets);
      // Every onboarding page has its button; the pages not shown are inert.
      const next = page.locator('.intro__page:not([inert]) .intro__button', { hasText: 'Próximo' });
      await expect(next).toBeVisible({ timeout: 15_000 });
      await pagesAtRest(page);
      await expectClearOfBars(next, page, phone.insets);
      await expectClearOfBars(page.getByRole('heading', { name: /Bem-vindo ao/ }), page, phone.insets);
      await page.screenshot({ path: `test-results/screens/safe-area-${phone.name}-onboarding.png` });
      const shownTitle = page.locator('.intro__page:not([inert]) h1');
      for (let i = 0; i < 3; i++) {
        const title = await shownTitle.textContent();
        await next.click();
        await expect(shownTitle).not.toHaveText(title ?? '');
      }
      await expect(page.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
      await expectClearOfBars(page.getByRole('heading', { name: 'Termos de uso' }), page, phone.insets);
      await expectClearOfBars(page.getByRole('button', { name: 'Aceitar', exact: true }), page, phone.insets);
      await expectClearOfBars(page.getByRole('button', { name: 'Recusar', exact: true }), page, phone.insets);
      await page.screenshot({ path: `test-results/screens/safe-area-${phone.name}-terms.png` });
    });

    test('home: the app bar below the status bar; the strip under the navigation bar is the inset', async ({ page }) => {
      await openHome(page);
      await withInsets(page, phone.insets);
      await expectClearOfBars(page.getByRole('button', { name: 'Menu', exact: true }).first(), page, phone.insets);
      // What the Android app paints under its navigation bar (src/platform/systemBars.ts sets the colour there).
      await page.evaluate(() => document.documentElement.style.setProperty('--corvanta-navigation-bar', 'rgb(255, 0, 117)'));
      const strip = await page.evaluate(() => {
        const s = getComputedStyle(document.body, '::after');
        return { height: s.height, bottom: s.bottom, background: s.backgroundColor };
      });
      expect(strip).toEqual({ height: `${phone.insets.bottom}px`, bottom: '0px', background: 'rgb(255, 0, 117)' });
      await page.screenshot({ path: `test-results/screens/safe-area-${phone.name}-home.png` });
    });
  });
}
