// Faults a user met on the live screens: gestures taken by the wrong element, lists opened in the
// middle, a dead band in the photograph viewer.
import { expect, test, type Page } from '@playwright/test';
import { exploreBody, openDrawerEntry, openHome, pagesAtRest, stackPages, swipe, topPage } from './support/app';

/**
 * One array for the whole file: emptied before each test and checked after it, so an uncaught
 * exception in the page fails a test whose own expectations all passed.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Leaves the details of MARTE as the top page, which the callers rely on when they look up their
 * elements through topPage.
 */
async function openMars(page: Page): Promise<void> {
  await openHome(page);
  await exploreBody(page, 5, 'MARTE');
}

/** A finger drawn along the screen at `x`, from `fromY` to `toY`, with touch events. */
async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Touches sent through the DevTools protocol enter the browser's own input handling, so the page
  // scrolls as it would under a finger. Touch events dispatched from a script in the page would
  // reach listeners but scroll nothing.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    // The way is cut into equal parts: from 200 to 500 each of the 12 moves adds 25 px, so the
    // finger passes 225, 250 and so on, and the last move lands exactly on toY.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * ion-content scrolls an element inside itself, so the position has to be read from
 * getScrollElement(); the host's own scrollTop would not follow the page.
 */
const detailsScrollTop = (page: Page) =>
  topPage(page)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);

test('a vertical drag that starts on the details screen’s cards scrolls the page', async ({ page }) => {
  await openMars(page);
  // The page scrolled to its end, the cards in view: a finger drawn down on a card brings the page back up.
  await topPage(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      // The browser limits the value to the largest possible scroll position, so the full height
      // is a simple way to say "the end".
      scroller.scrollTop = scroller.scrollHeight;
    });
  const before = await detailsScrollTop(page);
  // Leaves room for the drag: with more than 400 px above, a finger moving 300 px cannot be cut
  // short by the top of the page.
  expect(before).toBeGreaterThan(400);
  const x = Math.round(page.viewportSize()!.width / 2);
  // The point where the finger lands is on the card in view, inside its body.
  const y = await topPage(page)
    .locator('.info-card__body')
    .evaluateAll((bodies, px) => {
      // Tries a point 40 px into each card body, but never higher than 120 px on the screen: a
      // body starting at 300 gives 340, one starting at -200 gives 120. elementFromPoint then
      // confirms that this body is what a finger would touch there, not something lying over it.
      for (const body of bodies) {
        const r = body.getBoundingClientRect();
        const at = Math.max(r.top + 40, 120);
        if (r.left < px && r.right > px && at < r.bottom && document.elementFromPoint(px, at)?.closest('.info-card__body') === body) return at;
      }
      return null;
    }, x);
  expect(y).not.toBeNull();
  await drag(page, x, y!, y! + 300);
  // Half of the 300 px drawn is enough to pass: from 900 the page must come below 750. Polled,
  // because the scroll position may settle after the last touch event.
  await expect.poll(() => detailsScrollTop(page)).toBeLessThan(before - 150);
});

for (const height of [0.3, 0.5, 0.7]) {
  test(`a swipe from the left edge over the photograph (at ${height * 100} % of the screen’s height) goes back to the grid`, async ({ page }) => {
    await openMars(page);
    await topPage(page).getByRole('button', { name: 'Imagens', exact: true }).click();
    const gallery = topPage(page).getByTestId('gallery');
    await expect(gallery.locator('.gallery__tile').first().locator('img')).toBeVisible();
    await gallery.locator('.gallery__tile').first().click();
    const full = topPage(page).getByTestId('gallery-full');
    await expect(full.locator('.gallery-full__image')).toBeVisible();
    await pagesAtRest(page);
    const y = Math.round(page.viewportSize()!.height * height);
    // The finger lands on the photograph's zoom box (the strip under it is lower down).
    const picture = (await full.locator('.gallery-full__picture').boundingBox())!;
    // Guards the test's own premise: a touch outside the picture would not try the gesture against
    // the zoom box.
    expect(y).toBeGreaterThan(picture.y);
    expect(y).toBeLessThan(picture.y + picture.height);
    await swipe(page, { from: 4, to: 380, steps: 4, stepMs: 0 }, y);
    await pagesAtRest(page);
    await expect(topPage(page).getByTestId('gallery')).toBeVisible();
    // Three pages left means that the swipe took away the photograph alone; going back twice would
    // leave fewer.
    await expect(stackPages(page)).toHaveCount(3);
  });
}

test('the photograph viewer: the picture reaches the buttons, the buttons the strip; no dead band', async ({ page }) => {
  await openMars(page);
  await topPage(page).getByRole('button', { name: 'Imagens', exact: true }).click();
  const gallery = topPage(page).getByTestId('gallery');
  await gallery.locator('.gallery__tile').first().click();
  const full = topPage(page).getByTestId('gallery-full');
  await expect(full.locator('.gallery-full__image')).toBeVisible();
  await pagesAtRest(page);
  const [picture, bar, strip] = await Promise.all(
    ['.gallery-full__picture', '.gallery-full__bar', '.gallery-full__strip'].map(async (s) => (await full.locator(s).boundingBox())!),
  );
  // Boxes can have fractions of a pixel, so edges are compared with a tolerance: a picture from 50
  // with height 600 wants the bar to start between 649 and 651.
  expect(Math.abs(bar.y - (picture.y + picture.height))).toBeLessThan(1);
  // Between the buttons and the strip only the 1 px divider.
  expect(strip.y - (bar.y + bar.height)).toBeLessThan(3);
  // The strip ends at the screen's foot.
  expect(Math.abs(strip.y + strip.height - page.viewportSize()!.height)).toBeLessThan(2);
  await page.screenshot({ path: `${test.info().project.outputDir}/screens/faults/photograph.png` });
});

test('a news list of the other category opens at its top', async ({ page }) => {
  await openHome(page);
  await openDrawerEntry(page, 'Notícias');
  const list = page.getByTestId('news-list');
  // The rows must be there before the scroll, or the list would be too short to move far from its
  // top.
  await expect(list.locator('.news-row')).toHaveCount(10);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  await page.getByRole('button', { name: 'Astronomia', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Ciência', exact: true })).toBeVisible();
  await expect(list.locator('.news-card__title').first()).toHaveText('Vacina experimental contra a dengue mostra bons resultados em teste');
  // Read once, not polled: by the time the new first title shows, the list must already be at 0. A
  // poll would also accept a list that opens in the middle and jumps up later.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(list.locator('.news-row').first()).toBeInViewport();
});

test('the next page of wallpapers opens at its top', async ({ page }) => {
  await openHome(page);
  await openDrawerEntry(page, 'Wallpaper');
  const grid = page.getByTestId('wallpaper-grid');
  await expect(grid.locator('.wallpaper-cell')).toHaveCount(30);
  const scroller = page.locator('.wallpaper__scroller');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Proves that the first page really was scrolled down; otherwise the 0 expected after the change
  // of page would say nothing.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  await page.getByRole('button', { name: 'Próxima página' }).click();
  await expect(grid).toHaveAttribute('data-page', '2');
  expect(await page.locator('.wallpaper__scroller').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(grid.locator('.wallpaper-cell').first()).toBeInViewport();
});
