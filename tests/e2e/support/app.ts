// Shared steps of the end-to-end tests.
import { expect, type Page } from '@playwright/test';

export const FAKE_URL = `http://127.0.0.1:${process.env.E2E_FAKE_PORT ?? 4010}`;

/** Opens the app as a user who accepted the terms before: straight to the home screen. */
export async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.introductionPage')) localStorage.setItem('CapacitorStorage.introductionPage', 'true');
  });
  await page.goto('./');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
}

export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.locator('.side-drawer__menu').getByRole('button', { name: label, exact: true }).click();
}

/** Two screenshots of an element a moment apart differ: its animation moves. */
export async function expectAnimating(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector);
  await expect(el.locator('canvas')).toBeVisible();
  await page.waitForTimeout(600);
  const a = await el.screenshot();
  await page.waitForTimeout(700);
  const b = await el.screenshot();
  expect(a.equals(b)).toBe(false);
}
