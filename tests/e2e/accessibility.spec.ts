import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry, openHome, settled } from './support/app';

/** Buttons a screen reader would announce without a name. */
async function unnamedButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
      .filter((b) => b.offsetParent !== null && !b.closest('[aria-hidden="true"], [inert]'))
      .filter((b) => !(b.getAttribute('aria-label') ?? '').trim() && !(b.textContent ?? '').trim() && !b.getAttribute('aria-labelledby'))
      .map((b) => b.outerHTML.slice(0, 120)),
  );
}

test('every icon-only button on the main screens carries a Portuguese name', async ({ page }) => {
  await openHome(page);
  expect(await unnamedButtons(page)).toEqual([]);
  await page.getByRole('button', { name: 'EXPLORAR' }).first().click();
  await expect(page.locator('.app-bar__title').filter({ hasText: 'Informações' })).toBeVisible();
  await settled(page);
  expect(await unnamedButtons(page)).toEqual([]);
  await page.getByRole('button', { name: 'Voltar', exact: true }).last().click();
  await expect(page.locator('.app-bar__title').filter({ hasText: 'Informações' })).toHaveCount(0);
  await settled(page);
  for (const tab of ['Universo', 'Configurações']) {
    await openDrawerEntry(page, tab);
    await settled(page);
    expect(await unnamedButtons(page)).toEqual([]);
  }
});
