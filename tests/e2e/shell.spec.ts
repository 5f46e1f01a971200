/*
 * Drives the built app in a browser from its splash through onboarding to the home screen, then
 * works the side drawer, the status widgets and a start with broken storage. Playwright gives
 * every test a fresh context, so the `CapacitorStorage.introductionPage` flag is absent unless a
 * test or `openHome` plants it, and that flag decides between onboarding and home. The drawer
 * tests read the content's horizontal offset, 0 closed and 265 open, and wait for its animation to
 * end before the next gesture. Changing a step's order usually means rechecking those waits.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAnimating, openDrawerEntry, openHome, settled, swipe } from './support/app';

test('first launch: splash, onboarding after about two seconds, terms, home; then the splash leads straight home', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Attached is a weaker demand than visible: the text has to be in the splash's markup, whether
  // or not it can be seen yet.
  await expect(page.getByTestId('splash').getByText('Corvanta O Universo')).toBeAttached();
  const welcome = page.getByRole('heading', { name: /Bem-vindo ao/ });
  // The splash holds the screen for about two seconds first, so this wait gets 8 seconds instead
  // of the default for assertions.
  await expect(welcome).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: 'test-results/screens/onboarding-1.png' });

  // The splash was removed, not covered: the onboarding is the only page, so the
  // back action leaves the app instead of returning to the splash.
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length)).toBe(1);
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // Page 0 has no "Voltar".
  await expect(page.getByRole('button', { name: 'Voltar', exact: true })).toHaveCount(0);
  // Three presses lead from page 0 to page 3, the terms. `settled` after each lets the slide
  // finish, so the next press cannot land on a page still moving.
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    await settled(page);
  }
  await expect(page.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Próximo', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/terms.png' });
  await page.getByRole('button', { name: 'Aceitar', exact: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // The flag is stored as the string 'true', not a boolean; the tests that plant it beforehand
  // must write the same key and text.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.introductionPage'))).toBe('true');

  // With the app holding a single history entry, one step back lands on whatever the tab showed
  // before the first `goto`, so the server's address is gone from the URL.
  await page.goBack();
  expect(page.url()).not.toContain('127.0.0.1');

  // The same context is still in use, so the flag stored by "Aceitar" survives and this second
  // start has to skip onboarding.
  await page.goto('./');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: /Bem-vindo ao/ })).toHaveCount(0);
});

for (const launch of ['first launch', 'returning user'] as const) {
  test(`${launch}: nothing moves from the first frame to the first screen (no layout shift; the title types in place)`, async ({ page }) => {
    // Init scripts run before the page's own code, so both the flag and the observer are in place
    // by the first frame. The function is sent to the browser and cannot see `launch`, hence the
    // boolean passed as its argument.
    await page.addInitScript((returning) => {
      if (returning) localStorage.setItem('CapacitorStorage.introductionPage', 'true');
      const w = window as unknown as { shifts: string[] };
      w.shifts = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; sources: { node?: Node | null }[] })[]) {
          // One readable line per shift: a start of 812.4 and a value of 0.02 on a node reading
          // "Menu" give "812 ms: 0.02 (Menu)". A source whose node is gone is written as "?".
          w.shifts.push(`${Math.round(e.startTime)} ms: ${e.value} (${e.sources.map((s) => s.node?.textContent?.slice(0, 20) ?? '?').join(', ')})`);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    }, launch === 'returning user');
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    // The title typed out whole by the app's splash, which took over from the page's own.
    await expect(page.getByTestId('splash').locator('[aria-hidden] > span[style*="transparent"]')).toHaveCount(0, { timeout: 8000 });
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 8000 });
    await expect(launch === 'returning user' ? page.getByTestId('home') : page.getByRole('heading', { name: /Bem-vindo ao/ })).toBeInViewport();
    // Entries reach the observer in a later task; a frame after the screen is at rest they are all in.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    // Comparing the whole list with an empty one, rather than its length with 0, makes a failure
    // print when and where the shifts happened.
    expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
  });
}

test('onboarding pages: "Voltar" goes back, dragging does nothing, "Recusar" stores nothing', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Próximo', exact: true }).click({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: 'Aprenda sobre o universo!' })).toBeInViewport();
  // A mouse drag of 280 px to the left in eight moves of 35 px, the gesture that would turn the
  // page if dragging were enabled.
  await page.mouse.move(300, 300);
  await page.mouse.down();
  await page.mouse.move(20, 300, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Aprenda sobre o universo!' })).toBeInViewport();
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.getByRole('heading', { name: /Bem-vindo ao/ })).toBeInViewport();
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    await settled(page);
  }
  await page.getByRole('button', { name: 'Recusar', exact: true }).click();
  await expect(page.getByText('Você recusou os termos de uso.', { exact: false })).toBeVisible();
  // `getItem` gives null for a key never written, so this tells "nothing stored" apart from a
  // stored 'false'.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.introductionPage'))).toBeNull();
});

/** How far the tab content is moved to the right by the drawer. */
const contentOffset = (page: Page) => page.locator('.side-drawer__content').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
/** Waits for the drawer to come to rest, open or closed. */
const drawerAtRest = (page: Page) =>
  page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some(
          (a) =>
            !(a instanceof CSSAnimation) && !(a instanceof CSSTransition) && a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        ),
  );

test('the drawer switches tabs and a tab left and re-entered is created anew', async ({ page }) => {
  await openHome(page);
  const planetsTab = page.locator('.side-drawer__content > *').first();
  // A handle stays bound to this one DOM node, whereas a locator would look the element up again
  // and find its replacement. That is what lets the end of the test ask whether the old node left
  // the document.
  const before = await planetsTab.elementHandle();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.locator('.side-drawer__menu');
  await expect(menu.getByRole('button', { name: 'Universo', exact: true })).toBeInViewport();
  // Precision 0 accepts a difference below 0.5, so 264.8 passes and 264 does not.
  await expect.poll(() => contentOffset(page)).toBeCloseTo(265, 0);
  await page.screenshot({ path: 'test-results/screens/drawer.png' });
  await menu.getByRole('button', { name: 'Universo', exact: true }).click();
  await expect(page.locator('.drawer-widget__title').filter({ hasText: 'Universos' })).toBeVisible();
  // Closed: the content is back in place.
  await expect.poll(() => contentOffset(page)).toBeCloseTo(0, 0);
  await drawerAtRest(page);

  await openDrawerEntry(page, 'Sistema Solar');
  await expect.poll(() => before?.evaluate((el) => el.isConnected)).toBe(false);
  await expect.poll(() => contentOffset(page)).toBeCloseTo(0, 0);
});

test('the open drawer moves the content 265 px; a tap on the content, the menu button or Escape closes it', async ({ page }) => {
  await openHome(page);
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  const drawer = page.locator('.side-drawer__menu');

  // Pressed again while still opening: it goes on opening (only a fully open drawer is closed).
  const box = (await menuButton.boundingBox())!;
  // Raw mouse clicks at measured coordinates skip the waiting a locator's click does for a stable,
  // uncovered element. That wait would let the drawer finish opening and miss the moment under
  // test.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // An offset above 1 px proves the opening has begun, so the second press arrives during the
  // movement and not before it.
  await expect.poll(() => contentOffset(page)).toBeGreaterThan(1);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // `isOpen()` returns a promise, which `evaluate` awaits before handing back the boolean.
  await expect.poll(() => drawer.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  await drawerAtRest(page);
  expect(await contentOffset(page)).toBeCloseTo(265, 0);
  await expect(drawer.getByRole('button', { name: 'Universo', exact: true })).toBeInViewport();

  // Fully open: a press where the menu button now is closes it.
  await page.mouse.click(box.x + 265 + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => contentOffset(page)).toBeCloseTo(0, 0);
  await drawerAtRest(page);

  // A tap on the uncovered content closes it.
  await menuButton.click();
  await expect.poll(() => contentOffset(page)).toBeCloseTo(265, 0);
  await drawerAtRest(page);
  // x = 340 lies beyond the drawer's 265 px, on the strip of content still showing.
  await page.mouse.click(340, 500);
  await expect.poll(() => contentOffset(page)).toBeCloseTo(0, 0);
  await drawerAtRest(page);

  // Escape closes it too, and the menu button is usable again at once.
  await menuButton.click();
  await expect.poll(() => contentOffset(page)).toBeCloseTo(265, 0);
  await drawerAtRest(page);
  await page.keyboard.press('Escape');
  await expect.poll(() => contentOffset(page)).toBeCloseTo(0, 0);
  await drawerAtRest(page);
  await menuButton.click();
  await expect.poll(() => contentOffset(page)).toBeCloseTo(265, 0);
});

test('a drag from the left edge of the tab opens the drawer and a drag to the left closes it', async ({ page }) => {
  await openHome(page);
  // Starts 6 px from the edge and covers 294 px in 12 moves of 24.5 px, with 16 ms between them: a
  // quick, steady finger.
  await swipe(page, { from: 6, to: 300, steps: 12, stepMs: 16 });
  await expect.poll(() => contentOffset(page)).toBeCloseTo(265, 0);
  await drawerAtRest(page);
  // Starts on the content right of the open drawer and travels 300 px back, 25 px per move.
  await swipe(page, { from: 340, to: 40, steps: 12, stepMs: 16 });
  await expect.poll(() => contentOffset(page)).toBeCloseTo(0, 0);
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
    // Patching the prototype makes reads throw for both localStorage and sessionStorage, and doing
    // it in an init script means the app's very first read already fails.
    Storage.prototype.getItem = () => {
      throw new Error('storage unavailable');
    };
  });
  await page.goto('./');
  // Onboarding is the expected screen because a flag that cannot be read counts as absent, just as
  // on a first launch.
  await expect(page.getByRole('heading', { name: /Bem-vindo ao/ })).toBeVisible({ timeout: 10_000 });
});
