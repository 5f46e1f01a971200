import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { exploreBody, frames, openHome, pagesAtRest, settled, showBody } from './support/app';
import { pauseClock } from './support/clock';
import { flights, watchFlights } from './support/flights';

const SHOTS = 'test-results/screens/planets';

/** The name on the page the tab's pager shows. */
const shownName = (page: Page) => page.locator('.planets-pager .swiper-slide-active .planet-page__name');

/** The page on top of the stack (covered pages stay in the document, hidden). */
const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * Playwright's own touchscreen only taps, so held and moving fingers need the DevTools protocol,
 * which ties these tests to Chromium. The caller detaches the session when done.
 */
async function touch(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** A finger drawn across the screen from `from` to `to` (x), at half height. */
async function swipe(page: Page, from: number, to: number): Promise<void> {
  const cdp = await touch(page);
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten even moves about a frame apart, so that the page sees a finger travelling and not one
  // jump. From 60 to 340 each move is 28 pixels: 88, 116 and so on to 340.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 10, y }] });
    // A duration is what is tested here: the finger's speed.
    await page.waitForTimeout(16);
  }
  // The list holds the fingers still on the screen, so lifting the only one sends it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * With the page's clock held (`page.clock.install()` and `pauseClock`), lets the page's time pass in frames
 * until no page is moving: the page stack's steps wait for the page's timers and frames, which run only
 * when the test moves its clock, while the slides and flights run on the browser's own timeline, during
 * which the clock stands still. Every change of the stack is queued: it is over once the stack holds
 * `pages` pages, nothing moves and `until` holds.
 */
async function settle(page: Page, pages: number, until: () => Promise<boolean> = async () => true): Promise<void> {
  for (let frame = 0; frame < 2_000; frame++) {
    const state = await page.evaluate((pages) => {
      const running = document
        .getAnimations()
        .some(
          (a) => !(a instanceof CSSAnimation) && a.effect?.getComputedTiming().endTime !== Infinity && (a.playState === 'running' || a.playState === 'paused'),
        );
      if (running) return 'moving';
      const pending = document.querySelector('ion-nav > .ion-page-invisible, .hero-shuttle') !== null || document.activeViewTransition;
      const swiper = (document.querySelector('.planets-pager') as (HTMLElement & { swiper?: { animating: boolean } }) | null)?.swiper;
      const held = document.querySelectorAll('ion-nav > .ion-page').length;
      return pending || swiper?.animating || held !== pages ? 'waiting' : 'rest';
    }, pages);
    if (state === 'rest' && (await until())) return;
    if (state !== 'moving') await page.clock.runFor(16);
  }
  throw new Error('the pages did not come to rest');
}

/** Moves the tab's pager straight to `index` (catalogue order). */
async function showCard(page: Page, index: number): Promise<void> {
  await topPage(page)
    .locator('.cards-pager')
    .evaluate((el, i) => (el as HTMLElement & { swiper: { slideToLoop(i: number, speed: number): void } }).swiper.slideToLoop(i, 0), index);
  await topPage(page).locator('.cards-pager').scrollIntoViewIfNeeded();
}

test('the tab shows the eleven bodies, "SOL" first, the pink dot on the page in view', async ({ page }) => {
  await openHome(page);
  await expect(shownName(page)).toHaveText('SOL');
  await expect(page.locator('.planets-pager .swiper-slide')).toHaveCount(11);
  const dots = page.locator('.planets-pager .swiper-slide-active .planet-dots__dot');
  await expect(dots).toHaveCount(11);
  await expect(page.locator('.planets-pager .swiper-slide-active .planet-dots__dot--on')).toHaveCount(1);
  expect(await dots.first().evaluate((d) => getComputedStyle(d).backgroundColor)).toBe('rgb(255, 0, 117)');
  // Only Saturn's picture is held to 300 in height; the others are as tall as they are wide.
  const heights = await page
    .locator('.planet-page__picture')
    .evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('alt'), (i as HTMLImageElement).offsetHeight] as const));
  for (const [name, h] of heights) expect(h, name ?? '').toBe(name === 'Saturno' ? 300 : 393);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/tab-sol.png` });
  await showBody(page, 7);
  await expect(shownName(page)).toHaveText('SATURNO');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/tab-saturno.png` });
});

test('swiping right on "SOL" shows "PLUTÃO", and left again "SOL"', async ({ page }) => {
  await openHome(page);
  await expect(shownName(page)).toHaveText('SOL');
  await swipe(page, 60, 340);
  await expect(shownName(page)).toHaveText('PLUTÃO');
  await settled(page);
  await expect(page.locator('.planets-pager .swiper-slide-active .planet-dots__dot').last()).toHaveClass(/planet-dots__dot--on/);
  await page.screenshot({ path: `${SHOTS}/tab-plutao.png` });
  await swipe(page, 340, 60);
  await expect(shownName(page)).toHaveText('SOL');
});

test('the pager moves on by itself every 6 s, but not while a finger rests on it', async ({ page }) => {
  // Installed before the app loads, so that the pager's timer is set on the fake clock and not on
  // the real one.
  await page.clock.install();
  await openHome(page);
  await expect(page.locator('.planets-pager .swiper-wrapper')).toHaveCSS('transition-timing-function', 'cubic-bezier(0.4, 0, 0.2, 1)');
  await pauseClock(page);
  // realIndex is the place in the order of the bodies, from 0 to 10, even when the loop has moved
  // the slides about.
  const shownIndex = () => page.locator('.planets-pager').evaluate((el) => (el as HTMLElement & { swiper: { realIndex: number } }).swiper.realIndex);
  // The slide is a CSS transition, which runs in real time and is not moved on by the fake clock,
  // so its end has to be waited for separately.
  const pagerAtRest = () =>
    page.waitForFunction(() => !(document.querySelector('.planets-pager') as HTMLElement & { swiper: { animating: boolean } }).swiper.animating);

  // However long the start took, find the end of the running period in steps of 100 ms: the pager moves
  // on there, and a full period starts.
  let first = await shownIndex();
  // At most 70 steps, longer than one period, so the loop ends even if the pager never moves. It
  // stops within one step of the move, so up to 100 ms of the new period may already be gone.
  for (let t = 0; t < 7_000 && (await shownIndex()) === first; t += 100) await page.clock.runFor(100);
  first = await shownIndex();
  await pagerAtRest();
  // Run to just before the end of the next period, then past it.
  await page.clock.runFor(5_700);
  // With those 0 to 100 ms, 5,700 to 5,800 ms of the 6,000 have passed here. The next 400 bring it
  // to between 6,100 and 6,200, past the end but far from a second move.
  expect(await shownIndex()).toBe(first);
  await page.clock.runFor(400);
  // The remainder covers the last body: from index 10 the next is 11 % 11 = 0.
  await expect.poll(shownIndex).toBe((first + 1) % 11);
  await pagerAtRest();

  // A finger resting on it holds it, however long.
  const cdp = await touch(page);
  // No touchEnd follows until the wait is over, so the finger counts as resting on the pager all
  // the while.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
  // More than two full periods: a pager that was not held would have moved twice.
  await page.clock.runFor(13_000);
  expect(await shownIndex()).toBe((first + 1) % 11);
  await pagerAtRest();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Lifting the finger starts a full period again.
  await page.clock.runFor(5_900);
  // 5,900 ms after the finger is lifted is still short of a period; the 200 below carry it to
  // 6,100. A timer that had merely gone on with its old remainder would have moved the pager
  // sooner.
  expect(await shownIndex()).toBe((first + 1) % 11);
  await page.clock.runFor(200);
  await expect.poll(shownIndex).toBe((first + 2) % 11);
});

test('"EXPLORAR" on "MARTE" opens "Informações" with its seven cards; the definition dialog closes only on "OK"', async ({ page }) => {
  await openHome(page);
  await exploreBody(page, 5, 'MARTE');
  const details = topPage(page);
  await expect(details.locator('.app-bar__title')).toHaveText('Informações');
  await expect(details.locator('.details__name')).toHaveText('Marte');
  // The pager keeps its cards in a ring; read them in card order.
  const titles = await details.locator('.info-card').evaluateAll((cards) =>
    cards
      .map((c) => [Number(c.getAttribute('data-card')), (c.querySelector('.info-card__title, .travel-controls__title') as HTMLElement).innerText] as const)
      .sort((a, b) => a[0] - b[0])
      .map(([, t]) => t),
  );
  expect(titles).toEqual([
    'Aspectos orbitais',
    'Aspectos físicos',
    'Composição da atmosfera',
    'Distância média em relação',
    'Tempo médio\nParker Solar Probe',
    'Chuva',
    'Sobrevivência',
  ]);
  await expect(details.locator('.travel-controls__title')).toHaveText('Tempo médio\nParker Solar Probe', { useInnerText: true });
  await expect(details.locator('.info-card')).toHaveCount(7);
  await page.screenshot({ path: `${SHOTS}/details-marte.png` });
  // Mars has no rain animation behind its rain panel.
  await expect(details.locator('[data-card="5"] .panel__rain')).toHaveCount(0);

  await details.getByRole('button', { name: 'Sabe o que é um planeta?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Definição de um planeta' });
  await expect(dialog).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/definition.png` });
  await page.mouse.click(12, 12);
  await page.touchscreen.tap(380, 840);
  await frames(page);
  await settled(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  // Powers of ten are drawn with a raised exponent ("1,6318×1011" as typed).
  await expect(details.locator('[data-card="1"] .info-row').nth(2)).toHaveText('Volume: 1,6318×10¹¹ km³');
  // Degrees with the degree sign; the survival panel asks "Por quê?".
  await expect(details.locator('[data-card="1"] .info-row').nth(6)).toContainText('média: −63 °C');
  await expect(details.locator('[data-card="6"] .panel__line').nth(1)).toHaveText('Por quê?');
  for (const [card, name] of [
    [0, 'orbital'],
    [1, 'fisicos'],
    [2, 'atmosfera'],
    [3, 'distancias'],
    [5, 'chuva'],
    [6, 'sobrevivencia'],
  ] as const) {
    await showCard(page, card);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/card-${name}-marte.png` });
  }
});

test('travel times from "Terra": the unit button cycles the Mars row, "Voyager 1" changes every row', async ({ page }) => {
  await openHome(page);
  await exploreBody(page, 3, 'TERRA');
  const details = topPage(page);
  const travel = details.locator('[data-card="4"]');
  const marsRow = travel.locator('.info-row').nth(5);
  await expect(marsRow).toHaveText('0.023 Anos');
  await expect(travel.locator('.info-row').nth(3)).toHaveText('Atual');
  await showCard(page, 4);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/card-viagem-terra.png` });
  const unit = details.getByRole('button', { name: 'Trocar unidade' });
  const lit = () => travel.locator('.travel-controls__dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('travel-controls__dot--on')));
  expect(await lit()).toBe(0);
  for (const [text, dot] of [
    ['8.3 Dias', 1],
    ['199.2 Horas', 2],
    ['717171.6 Segundos', 3],
    ['0.023 Anos', 0],
  ] as const) {
    await unit.click();
    await expect(marsRow).toHaveText(text);
    expect(await lit()).toBe(dot);
  }

  const before = await travel.locator('.info-row').allInnerTexts();
  await details.getByRole('button', { name: 'Trocar veículo' }).click();
  const sheet = page.getByTestId('vehicle-sheet');
  await expect(sheet.getByRole('heading')).toHaveText(['Sondas espaciais', 'Foguetes tripuláveis', 'Foguetes não tripuláveis']);
  await expect(sheet.locator('.vehicle-tile')).toHaveCount(8);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/vehicles.png` });
  await sheet.getByRole('button', { name: /Voyager 1/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(details.locator('.travel-controls__title')).toHaveText('Tempo médio\nVoyager 1', { useInnerText: true });
  const after = await travel.locator('.info-row').allInnerTexts();
  after.forEach((text, i) => {
    if (text === 'Atual' || text === 'Sem informações') expect(text).toBe(before[i]);
    else expect(text, `row ${i}`).not.toBe(before[i]);
  });
  await expect(marsRow).toHaveText('0.149 Anos');
  expect(await lit()).toBe(0);
});

for (const [index, button, title, rows, story] of [
  [3, 'TERRA', 'Terra', ['Nome: Gaia, deusa primordial', 'Arma: Desconhecido', 'Irmão: Desconhecido'], 'Gaia'],
  [
    5,
    'MARTE',
    'Marte',
    ['Nome: Ares, deus da guerra', 'Arma: Elmo grego e uma lança ou espada com um escudo', 'Irmãos: Ênio, Hebe, Ilítia, Hefesto e Éris'],
    'Ares',
  ],
] as const) {
  test(`"Nome" on "${title}" tells the story of ${story}, "${rows[1]}"`, async ({ page }) => {
    await openHome(page);
    await exploreBody(page, index, button);
    await topPage(page).getByRole('button', { name: 'Nome', exact: true }).click();
    const name = topPage(page).getByTestId('name-god');
    await expect(name).toBeVisible();
    await expect(topPage(page).locator('.app-bar__title')).toHaveText(title);
    await expect(name.locator('.info-row')).toHaveText([...rows]);
    await expect(name.locator('.name-god__story')).toContainText(story);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/name-${title.toLowerCase()}.png` });
    await page.goBack();
    await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  });
}

test('"Imagens" opens the gallery, and "Modelo 3D" the globe chooser', async ({ page }) => {
  await openHome(page);
  await exploreBody(page, 6, 'JÚPITER');
  await topPage(page).getByRole('button', { name: 'Imagens', exact: true }).click();
  await expect(topPage(page).locator('.app-bar__title')).toHaveText('Júpiter');
  await expect(topPage(page).getByTestId('gallery')).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await pagesAtRest(page);
  await topPage(page).getByRole('button', { name: 'Modelo 3D', exact: true }).click();
  await expect(topPage(page).locator('.app-bar__title')).toHaveText('Júpiter 3D');
  await expect(topPage(page).getByTestId('planet3d')).toBeVisible();
});

test("the body's picture flies to the details header and back; a pager moved meanwhile gets the plain slide", async ({ page }) => {
  await watchFlights(page);
  const flown = async () => (await flights(page)).length;
  const shownIndex = () => page.locator('.planets-pager').evaluate((el) => (el as HTMLElement & { swiper: { realIndex: number } }).swiper.realIndex);
  // The pager's own clock is the page's, held still: it moves on only when the test lets time pass.
  await page.clock.install();
  await openHome(page);
  await pauseClock(page);
  // Find the end of the running period (the pager moves on there): a full period of 6 s follows, more
  // than the two page changes below take of the page's time, however slow the machine.
  const first = await shownIndex();
  for (let t = 0; t < 7_000 && (await shownIndex()) === first; t += 100) await page.clock.runFor(100);
  await settle(page, 1);
  /** Makes a change and lets it run until the stack holds `pages` pages, at rest. */
  const changes = async (pages: number, change: () => Promise<unknown>, until?: () => Promise<boolean>) => {
    await change();
    await settle(page, pages, until);
  };

  await changes(
    1,
    () => showBody(page, 2),
    async () => (await shownIndex()) === 2,
  );
  await expect(shownName(page)).toHaveText('VÊNUS');
  await changes(2, () => page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click());
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  expect(await flown()).toBe(1);
  // The covered tab does its frames' work meanwhile: its pager, out of sight, keeps its page in view
  // drawn whole, so the picture has its place to fly back to the moment the tab is shown again.
  await page.clock.runFor(200);
  expect(['', 'scale(1)']).toContain(await page.locator('.planets-pager .swiper-slide-active > *').evaluate((el) => (el as HTMLElement).style.transform));
  await changes(1, () => topPage(page).getByRole('button', { name: 'Voltar' }).click());
  await expect(page.getByTestId('planet-details')).toHaveCount(0);
  expect(await flown()).toBe(2);
  expect(await shownIndex()).toBe(2);

  await changes(2, () => page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click());
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  expect(await flown()).toBe(3);
  // Under the details page the pager moves on; the picture then has nowhere to land.
  await page.locator('.planets-pager').evaluate((el) => (el as HTMLElement & { swiper: { slideNext(speed: number): void } }).swiper.slideNext(0));
  await changes(1, () => topPage(page).getByRole('button', { name: 'Voltar' }).click());
  await expect(page.getByTestId('planet-details')).toHaveCount(0);
  await expect(shownName(page)).toHaveText('TERRA');
  expect(await flown()).toBe(3);
  // Every copy showed its picture from its first frame.
  expect((await flights(page)).every((f) => f.shown)).toBe(true);
});

test('a drag from the left edge opens the drawer and leaves the pager where it is', async ({ page }) => {
  await openHome(page);
  // Starts at 15, within the edge zone, and goes far enough right that the pager would turn back
  // to "PLUTÃO" if it took the drag as well.
  await swipe(page, 15, 320);
  // Playwright also calls an element off the screen visible, so only the viewport check proves
  // that the drawer has come in.
  await expect(page.locator('.side-drawer__menu').getByRole('button', { name: 'Universo', exact: true })).toBeInViewport();
  await expect(shownName(page)).toHaveText('SOL');
});
