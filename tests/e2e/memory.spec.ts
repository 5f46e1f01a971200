import { expect, test, type Page } from '@playwright/test';
import { openHome, pagesAtRest, stackPages, swipe, topPage } from './support/app';

// A page that was closed must not stay in memory: nothing the app keeps (the page stack, the hero
// flight, the pagers, listeners on the window) may hold on to its elements once it is gone.

async function exploreFirstBody(page: Page): Promise<void> {
  await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await pagesAtRest(page);
}

/** Forces full garbage collections until `probe` reports the weakly held element gone (or gives up). */
async function collected(page: Page): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 5; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      const gone = await page.evaluate(() => (window as unknown as { __closedPage: WeakRef<Element> }).__closedPage.deref() === undefined);
      if (gone) return true;
      // Tasks and frames still queued may hold the page a moment longer: let them run.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    }
    return false;
  } finally {
    await cdp.detach();
  }
}

async function markClosingPage(page: Page): Promise<void> {
  await topPage(page)
    .getByTestId('planet-details')
    .evaluate((el) => {
      (window as unknown as { __closedPage: WeakRef<Element> }).__closedPage = new WeakRef(el.closest('.ion-page') ?? el);
    });
}

const closings: Array<[string, (page: Page) => Promise<void>]> = [
  ['by its back button', (page) => topPage(page).getByRole('button', { name: 'Voltar' }).click()],
  ['by a swipe from the left edge', (page) => swipe(page, { from: 5, to: 380, steps: 12, stepMs: 16 })],
];

for (const [how, close] of closings) {
  test(`the details screen, closed ${how}, is collected: nothing keeps its page once it is gone`, async ({ page }) => {
    await openHome(page);
    // Twice: the page closed first must not be kept by the second visit either.
    for (let visit = 0; visit < 2; visit++) {
      await exploreFirstBody(page);
      await markClosingPage(page);
      await close(page);
      await expect(page.getByTestId('planet-details')).toHaveCount(0);
      await expect(stackPages(page)).toHaveCount(1);
      await pagesAtRest(page);
      expect(await collected(page), `visit ${visit + 1}`).toBe(true);
    }
  });
}
