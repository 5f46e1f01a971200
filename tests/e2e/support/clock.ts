// The page's fake clock (after `page.clock.install()`).
import type { Page } from '@playwright/test';

/**
 * Stops the page's clock where it is. Its time runs on while the test asks for it, so the stop is aimed a
 * little ahead, and aimed again if the page's time got there first (on a busy machine).
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('fast-forward to the past')) throw error;
    }
  }
}
