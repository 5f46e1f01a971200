/*
 * Checks that the page stack, the slide animations and the browser history stay in step when pages
 * are opened and closed. Tests build a known stack, close pages by button, edge swipe or browser
 * back, wait for the slides to end, then compare the number of pages with the depth kept in
 * history.state. Most of the rules come down to one: a single back gesture removes a single page.
 * Steps that wait for rest matter, since a gesture sent during a slide would test something else.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry, openHome, pagesAtRest, stackPages, swipe, topPage, type Swipe } from './support/app';

const SHOTS = 'test-results/screens/navigation';

/** Home → "EXPLORAR" on the Sun → "Nome": three pages on the stack. */
async function openThreePages(page: Page): Promise<void> {
  // The first click goes to whichever slide is active once home has opened. Both waits for rest
  // are needed so that callers start from three pages that stand still.
  await openHome(page);
  await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await pagesAtRest(page);
  await topPage(page).getByRole('button', { name: 'Nome', exact: true }).click();
  await expect(stackPages(page)).toHaveCount(3);
  await pagesAtRest(page);
}

/** The page on top shows something, and the app is still the document. */
async function expectNotBlank(page: Page): Promise<void> {
  // The host includes the port, so another local server would not pass for the app. The project
  // must have a baseURL for this comparison to work.
  expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL ?? '').host);
  await expect(topPage(page)).toBeVisible();
  // innerText leaves out text that is not rendered, so a page whose content is all hidden counts
  // as blank.
  const text = await topPage(page).innerText();
  expect(text.trim().length).toBeGreaterThan(0);
}

/**
 * An entry with no state, or with a state that has no depth, counts as depth 1, the same as the
 * home screen.
 */
const historyDepth = (page: Page) => page.evaluate(() => (history.state as { corvantaDepth?: number } | null)?.corvantaDepth ?? 1);

/**
 * Records, frame by frame, how far from its place the page that enters (or leaves) is: its frame's x
 * offset in CSS pixels, read from its bounding box.
 */
async function recordSlide(page: Page, run: () => Promise<void>): Promise<number[]> {
  // Recording starts before the action runs, so the first frames of the slide are caught as well.
  // The offsets live on the window because the page's frames and the later read are separate
  // evaluations.
  await page.evaluate(() => {
    const w = window as unknown as { __offsets: number[]; __recording: boolean };
    w.__offsets = [];
    w.__recording = true;
    const tick = () => {
      if (!w.__recording) return;
      const frames = [...document.querySelectorAll('ion-nav > .ion-page > .app-page')];
      // The last frame in document order is the page on top. During a pop that is the leaving page
      // until it is removed; from then on the page beneath is measured.
      const last = frames[frames.length - 1];
      if (last) w.__offsets.push(Math.round(last.getBoundingClientRect().left));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await run();
  // The recorder runs until the pages are at rest, so the last offset of a push is the settled
  // position.
  await pagesAtRest(page);
  return page.evaluate(() => {
    const w = window as unknown as { __offsets: number[]; __recording: boolean };
    // The frame callback still queued sees the flag and returns without asking for another, which
    // ends the loop.
    w.__recording = false;
    return w.__offsets;
  });
}

test('a pushed page slides in from the right over the previous one, and slides out when popped', async ({ page }) => {
  await openHome(page);
  await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await pagesAtRest(page);
  // Sets the range that counts as in between: with a width of 393, offsets from 21 to 372 qualify.
  // A page that jumped straight from 393 to 0 would have none.
  const width = page.viewportSize()!.width;
  const pushOffsets = await recordSlide(page, async () => {
    await topPage(page).getByRole('button', { name: 'Nome', exact: true }).click();
    await expect(stackPages(page)).toHaveCount(3);
  });
  // Frames in between: the page was on its way, not cut in.
  expect(
    pushOffsets.some((x) => x > 20 && x < width - 20),
    pushOffsets.join(','),
  ).toBe(true);
  // After a push the page on top must end exactly at the left edge.
  expect(pushOffsets[pushOffsets.length - 1]).toBe(0);

  const popOffsets = await recordSlide(page, async () => {
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(stackPages(page)).toHaveCount(2);
  });
  expect(
    popOffsets.some((x) => x > 20 && x < width - 20),
    popOffsets.join(','),
  ).toBe(true);
  await expectNotBlank(page);
});

test('a held swipe from the left edge drags the page with the finger; let go early, it settles back', async ({ page }) => {
  // Three pages leave room to tell a cancelled swipe from a pop: the count must still be 3 at the
  // end.
  await openThreePages(page);
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  // Raw touch events are sent so that the finger can stay down between steps while the page is
  // measured.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y }] });
  const lefts: number[] = [];
  for (const [i, x] of [40, 90, 150].entries()) {
    // Six moves of one pixel end exactly on the target: for 40 they go 35, 36 and so on to 40. The
    // finger is then still at x while the position is polled.
    for (let s = 1; s <= 6; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - 6 + s, y }] });
    // The page under the finger follows it.
    await expect
      .poll(() =>
        topPage(page)
          .locator('.app-page')
          .evaluate((el) => el.getBoundingClientRect().left),
      )
      .toBeGreaterThan(x - 60);
    // Measured again after the poll, so the three values can be compared: each further hold must
    // leave the page further right.
    lefts.push(
      await topPage(page)
        .locator('.app-page')
        .evaluate((el) => el.getBoundingClientRect().left),
    );
    await page.screenshot({ path: `${SHOTS}/held-swipe-${i}.png` });
  }
  expect(lefts[0]).toBeLessThan(lefts[1]);
  expect(lefts[1]).toBeLessThan(lefts[2]);
  // Slowly back towards the edge, then lifted: the page returns, nothing is popped.
  for (let x = 150; x >= 60; x -= 10) {
    // Ten moves from 150 down to 60, 10 pixels at least 20 ms apart, keep the finger at half a
    // pixel per millisecond or slower.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // A duration is what is tested here: the finger's speed (slow, so the page is not flung).
    await page.waitForTimeout(20);
  }
  // A touchEnd carries no touch points: the empty list means that every finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await pagesAtRest(page);
  await expect(stackPages(page)).toHaveCount(3);
  expect(
    await topPage(page)
      .locator('.app-page')
      .evaluate((el) => el.getBoundingClientRect().left),
  ).toBe(0);
  // The history must not have moved either, otherwise the next browser back would close the wrong
  // number of pages.
  expect(await historyDepth(page)).toBe(3);
  await expectNotBlank(page);
});

// Speeds and step sizes of a swipe from the left edge that goes back: slow and long, fast in few big
// steps, a short flick, many tiny steps.
const swipesBack: Array<[string, Swipe]> = [
  ['slow and long', { from: 4, to: 360, steps: 30, stepMs: 16 }],
  ['fast, four big steps', { from: 4, to: 380, steps: 4, stepMs: 0 }],
  ['a short flick', { from: 4, to: 220, steps: 2, stepMs: 0 }],
  ['many tiny steps', { from: 4, to: 390, steps: 80, stepMs: 2 }],
];

// Every gesture gets a test of its own, so a failure names the speed and step size that broke.
for (const [label, gesture] of swipesBack) {
  test(`a swipe back (${label}) pops exactly one page, twice, and never leaves the app`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openThreePages(page);

    // From three pages the first swipe leaves 2 and the second leaves 1. Two pops caused by one
    // gesture would show here as a count of 1.
    await swipe(page, gesture);
    await pagesAtRest(page);
    await expect(stackPages(page)).toHaveCount(2);
    await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
    // Polled because the browser finishes a history traversal asynchronously, so the depth can lag
    // behind the page count.
    await expect.poll(() => historyDepth(page)).toBe(2);
    await expectNotBlank(page);

    await swipe(page, gesture);
    await pagesAtRest(page);
    await expect(stackPages(page)).toHaveCount(1);
    await expect(page.getByTestId('home')).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(1);

    // On the only page the same swipe pops nothing and the app stays.
    await swipe(page, gesture);
    await pagesAtRest(page);
    await expect(stackPages(page)).toHaveCount(1);
    await expectNotBlank(page);
    expect(errors).toEqual([]);
  });
}

test('the browser back pops one page at a time; from the only page it leaves the app', async ({ page }) => {
  await openThreePages(page);
  await page.goBack();
  await expect(stackPages(page)).toHaveCount(2);
  await pagesAtRest(page);
  await expectNotBlank(page);
  await page.goBack();
  await expect(stackPages(page)).toHaveCount(1);
  await expect(page.getByTestId('home')).toBeVisible();
  await pagesAtRest(page);
  // With one page left there is nothing to pop, so this step has to reach the entry that was in
  // the history before the app.
  await page.goBack();
  await expect.poll(() => page.url()).not.toContain('127.0.0.1');
});

test('back presses faster than the slides close one page each, down to the home screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openThreePages(page);
  // A locator is resolved when it is used, so this finds the button of whichever page is on top at
  // the click.
  const back = topPage(page).getByRole('button', { name: 'Voltar' });
  await back.click();
  // Sent without waiting for rest, so the second back can arrive while the first page is still
  // sliding. Two requests on three pages must leave one.
  await page.goBack();
  await pagesAtRest(page);
  await expect(stackPages(page)).toHaveCount(1);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect.poll(() => historyDepth(page)).toBe(1);
  expect(errors).toEqual([]);
});

// Every kind of pushed page goes back with one swipe: an article, the theories and one theory, the
// chronology and an era, the settings' pages.
const screens: Array<[string, (page: Page) => Promise<void>, number]> = [
  [
    'an article of the universe tab',
    async (page) => {
      // Choosing a drawer entry is expected to add no page to the stack: the count of 2 below is
      // home plus the article.
      await openDrawerEntry(page, 'Universo');
      await page.getByTestId('universe').getByRole('button', { name: 'Galáxias', exact: true }).click();
    },
    2,
  ],
  [
    'a theory opened from the theories',
    async (page) => {
      await openDrawerEntry(page, 'Universo');
      await page.getByTestId('universe').getByRole('button', { name: 'Teorias', exact: true }).click();
      await expect(page.getByTestId('theories')).toBeVisible();
      // The theories page must have finished its slide before a card on it is pressed, or the
      // press would meet a moving page.
      await pagesAtRest(page);
      await page.locator('.theories .swiper-slide-active .theory-card').click();
    },
    3,
  ],
  [
    'an era opened from the chronology',
    async (page) => {
      await openDrawerEntry(page, 'Universo');
      await page.getByTestId('universe').getByRole('button', { name: 'Cronologia', exact: true }).click();
      await expect(page.getByTestId('chronology')).toBeVisible();
      await pagesAtRest(page);
      await page.getByTestId('chronology').getByRole('button').first().click();
    },
    3,
  ],
  [
    'the privacy policy',
    async (page) => {
      await openDrawerEntry(page, 'Configurações');
      await page.getByRole('button', { name: 'Privacidade', exact: true }).click();
    },
    2,
  ],
  [
    'the feedback form',
    async (page) => {
      await openDrawerEntry(page, 'Configurações');
      await page.getByRole('button', { name: 'Relate um bug ou uma ideia', exact: true }).click();
    },
    2,
  ],
];

// The number is the stack's size once the screen is open, home included. A theory has 3 and must
// come back to 2; the privacy policy has 2 and must come back to 1.
for (const [label, open, depth] of screens) {
  test(`a fast swipe back on ${label} pops exactly that page`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openHome(page);
    await open(page);
    await expect(stackPages(page)).toHaveCount(depth);
    await pagesAtRest(page);
    // Four steps with no pause between them cover nearly the whole width, the same gesture as the
    // fast one above.
    await swipe(page, { from: 4, to: 380, steps: 4, stepMs: 0 });
    await pagesAtRest(page);
    await expect(stackPages(page)).toHaveCount(depth - 1);
    await expect.poll(() => historyDepth(page)).toBe(depth - 1);
    await expectNotBlank(page);
    expect(errors).toEqual([]);
  });
}
