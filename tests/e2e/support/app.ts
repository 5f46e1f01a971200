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
  // The splash has made way: no gesture lands on a page still sliding in.
  await pagesAtRest(page);
}

export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.locator('.side-drawer__menu').getByRole('button', { name: label, exact: true }).click();
}

/** The element's animation moves: a later screenshot of it differs from the first. */
export async function expectAnimating(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector);
  await expect(el.locator('canvas')).toBeVisible();
  const a = await el.screenshot();
  await expect(async () => expect((await el.screenshot()).equals(a)).toBe(false)).toPass({ timeout: 10_000 });
}

/**
 * Waits until nothing on the page moves: no page sliding or picture flying (`pagesAtRest`), and no finite
 * animation or transition running (the endless ones, turning pictures and spinners, aside). Before a
 * screenshot, and after a change whose end the test reads.
 */
export async function settled(page: Page): Promise<void> {
  await pagesAtRest(page);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
}

/** Waits until the page has drawn `count` more frames: what an input started has been handled and drawn. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/** The pages of the stack (covered pages stay in the document, hidden). */
export const stackPages = (page: Page) => page.locator('ion-nav > .ion-page');

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * Waits until no page is sliding: no page animation running (the endless turning of pictures aside), no
 * page still to be shown, no picture in flight (by a copy above the pages or by a view transition).
 */
export async function pagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    if (!document.querySelector('ion-nav')) return false;
    const moving = document
      .getAnimations()
      .some(
        (a) =>
          !(a instanceof CSSAnimation) &&
          !(a instanceof CSSTransition) &&
          a.effect?.getComputedTiming().endTime !== Infinity &&
          (a.playState === 'running' || a.playState === 'paused'),
      );
    const flying = document.activeViewTransition;
    return !moving && !flying && !document.querySelector('ion-nav > .ion-page-invisible, .hero-shuttle');
  });
}

export interface Swipe {
  /** Where the finger lands and where it is lifted (x, in CSS pixels). */
  from: number;
  to: number;
  /** How many moves between the two, and the pause after each (the finger's speed). */
  steps: number;
  stepMs: number;
}

/** A finger drawn across the screen with touch events, at `y`. */
export async function swipe(page: Page, { from, to, steps, stepMs }: Swipe, y = 420): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / steps, y }] });
    // A duration is what is tested here: the finger's speed.
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Moves the planets tab's pager to the body at `index`, with no slide. */
export async function showBody(page: Page, index: number): Promise<void> {
  await page
    .locator('.planets-pager')
    .evaluate((el, i) => (el as HTMLElement & { swiper: { slideToLoop(i: number, speed: number): void } }).swiper.slideToLoop(i, 0), index);
}

/** From the planets tab: shows the body at `index` (checked by its `name`), taps "EXPLORAR" and waits for its details at rest. */
export async function exploreBody(page: Page, index: number, name: string): Promise<void> {
  await showBody(page, index);
  await expect(page.locator('.planets-pager .swiper-slide-active .planet-page__name')).toHaveText(name);
  await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await pagesAtRest(page);
}

/** Opens the app's home, then the photo gallery of the body at `index` of the planets tab. */
export async function openBodyGallery(page: Page, index: number, name: string): Promise<void> {
  await openHome(page);
  await exploreBody(page, index, name);
  await topPage(page).getByRole('button', { name: 'Imagens', exact: true }).click();
  await expect(topPage(page).getByTestId('gallery')).toBeVisible();
}
