/*
 * Drives the "Universo" section through a real browser and checks what it draws: tile layout,
 * article pages, the theory carousel, the chronology and picture saving. A test enters through
 * openUniverse, goes one page deeper with openTile, and reads that page through topPage, because
 * the covered page stays in the document. openTile expects exactly two pages on the stack, so a
 * test that visits several tiles must call back between them. The tests share no variables that
 * change; the screenshots are written for people to look at and are not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry, openHome, settled } from './support/app';
import { pauseClock } from './support/clock';

const SHOTS = 'test-results/screens/universe';

async function openUniverse(page: Page): Promise<void> {
  await openHome(page);
  await openDrawerEntry(page, 'Universo');
  await expect(page.getByTestId('universe')).toBeVisible();
  // The entry animation of the first tiles.
  await settled(page);
}

/** The page on top of the stack (covered pages stay in the document, hidden). */
function topPage(page: Page) {
  // Of the pages not hidden, the last in document order is taken. The locator is looked up anew at
  // each use, so a constant holding it follows the stack when a page is pushed or popped.
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

async function openTile(page: Page, title: string): Promise<void> {
  await page.getByTestId('universe').getByRole('button', { name: title, exact: true }).click();
  // Two pages are the universe and the one just opened, so this must be called with nothing else
  // on the stack. Waiting for the count first keeps the next step from settling on the old page
  // before the new one is pushed.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await settled(page);
}

/**
 * Goes back through the browser's history, not the page's own button, and waits for the universe
 * to be visible again, so that its next tile can be clicked.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('universe')).toBeVisible();
  await settled(page);
}

test('the layout button switches between one column ("Vertical") and two ("Horizontal")', async ({ page }) => {
  await openUniverse(page);
  // The pattern takes either label, so the same locator still finds the button after its text has
  // changed. The label names the layout now in use, not the one a click would bring.
  const button = page.getByRole('button', { name: /^(Vertical|Horizontal)$/ });
  // Counts columns by the distinct left edges of the tiles: one edge is one column, two are two.
  // Edges are rounded so that fractions of a pixel don't count as another column.
  const lefts = async () => new Set(await page.locator('.universe-tile').evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().left))));
  await expect(button).toHaveText('Vertical');
  expect((await lefts()).size).toBe(1);
  const first = await page.locator('.universe-tile').first().boundingBox();
  // One decimal of precision allows a difference under 0.05, so a tile 400 wide and 80 high (5.0)
  // passes and one 400 by 82 (4.88) fails. In two columns the ratio expected is half of this.
  expect(first!.width / first!.height).toBeCloseTo(5, 1);
  await page.screenshot({ path: `${SHOTS}/tab-vertical.png` });

  await button.click();
  await expect(button).toHaveText('Horizontal');
  expect((await lefts()).size).toBe(2);
  const tile = await page.locator('.universe-tile').first().boundingBox();
  expect(tile!.width / tile!.height).toBeCloseTo(2.5, 1);
  // Re-laid tiles are there at once, without the entry animation.
  await expect(page.locator('.universe-tile--enter')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/tab-horizontal.png` });

  await button.click();
  await expect(button).toHaveText('Vertical');
  expect((await lefts()).size).toBe(1);
});

for (const [tile, name] of [
  ['Componentes', 'componentes'],
  // Encoded with every frame a key frame.
  ['Ciclo das estrelas', 'estrelas'],
] as const) {
  test(`the animated header of "${tile}" is drawn from its copy for 3× screens, 1170 px wide, the page keeping the GIF at the path it names`, async ({
    page,
  }) => {
    await openUniverse(page);
    await openTile(page, tile);
    const header = topPage(page).locator('.title-card__picture');
    // Gives false while the picture loads and its width afterwards, so the poll goes on until the
    // right copy is in. A picture that failed to load is complete with a width of 0 and never
    // matches.
    await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1170);
    // currentSrc is the address the browser picked to draw, while the src attribute is what the
    // markup says; that is how one element can satisfy both this check and the next with different
    // files.
    expect(await header.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(new RegExp(`/assets/universe/corpos/${name}\\.webp$`));
    // The path the page names stays the picture's own address.
    expect(await header.getAttribute('src')).toMatch(new RegExp(`/assets/universe/corpos/${name}\\.gif$`));
    await page.screenshot({ path: `${SHOTS}/header-${name}.png` });
  });
}

/**
 * Tile label, then the level 1 heading of the page it opens; the two differ for some tiles. These
 * ten pages are told by their heading, and the other five of the fifteen by a test id in the test
 * below.
 */
const articles: ReadonlyArray<readonly [string, string]> = [
  ['Corpos espaciais', 'Qual a diferença entre meteoro, meteorito, meteoroide, asteroide e cometa?'],
  ['Ciclo das estrelas', 'Nasce e morre uma estrela: entenda o ciclo de vida estelar!'],
  ['Galáxias', 'O que é uma galáxia?'],
  ['Exoplanetas', 'Exoplanetas'],
  ['Propriedades', 'Propriedades'],
  ['Componentes', 'Componentes'],
  ['Modelos cosmológicos', 'Modelo baseado na relatividade geral'],
  ['Camadas da Atmosfera', 'Camadas da Atmosfera'],
  ['Quasares', 'Quasares'],
  ['Universo observável', 'Universo observável'],
];

test('each of the fifteen tiles opens its page', async ({ page }) => {
  // Fifteen trips there and back, ten of them with a screenshot, share the time limit of a single
  // test.
  test.setTimeout(120_000);
  await openUniverse(page);
  for (const [tile, title] of articles) {
    await openTile(page, tile);
    await expect(topPage(page).getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
    // Runs of spaces in the label become hyphens in the file name: "Camadas da Atmosfera" is saved
    // as article-Camadas-da-Atmosfera.png.
    await page.screenshot({ path: `${SHOTS}/article-${tile.replace(/\s+/g, '-')}.png` });
    await back(page);
  }
  await openTile(page, 'Teorias');
  await expect(topPage(page).getByTestId('theories')).toBeVisible();
  await back(page);
  await openTile(page, 'Cronologia');
  await expect(topPage(page).getByTestId('chronology')).toBeVisible();
  await back(page);
  await openTile(page, 'Dia especial');
  await expect(topPage(page).getByTestId('events')).toBeVisible();
  await back(page);
  await openTile(page, 'Imagem do dia');
  await expect(topPage(page).getByTestId('image-day')).toBeVisible();
  await back(page);
  await openTile(page, 'Calendário astronômico');
  await expect(topPage(page).getByTestId('calendar')).toBeVisible();
  await back(page);
});

test('"Quasares" swaps to "Quasares Frios" and back, with the scale swap each time', async ({ page }) => {
  await openUniverse(page);
  await openTile(page, 'Quasares');
  const top = topPage(page);
  const bar = top.locator('.quasar-switch');
  await expect(top.getByRole('heading', { level: 1 })).toHaveText('Quasares');
  // toHaveText collapses white space before comparing, so the line break here stands for any white
  // space between the two labels.
  await expect(bar).toHaveText('Conteúdo Adicional\nQuasares Frios');
  // The page's animations are held while the bodies swap, so the test reads the swap at its middle
  // however fast the machine: both bodies are there, one shrinking and one growing.
  const cdp = await page.context().newCDPSession(page);
  // The DevTools protocol session works in Chromium only. The rate must be 0 before the click, so
  // that the animations the click starts are held from their beginning.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await bar.click();
  await expect(top.getByRole('heading', { level: 1 })).toHaveText('Quasares Frios');
  await expect(bar).toHaveText('Conteúdo Principal\nQuasares');
  const entries = top.locator('.animated-switcher__entry');
  await expect(entries).toHaveCount(2);
  const scales = await entries.evaluateAll((els) =>
    els.map((el) => {
      // Moves both bodies' animations to 500 ms by hand and reads the result in the same call. The
      // first value of the matrix is the horizontal scale: one body on its way down and one on its
      // way up should both be at about 0.5 there.
      for (const a of el.getAnimations()) a.currentTime = 500;
      return new DOMMatrix(getComputedStyle(el).transform).a;
    }),
  );
  expect(scales).toEqual([expect.closeTo(0.5, 1), expect.closeTo(0.5, 1)]);
  await page.screenshot({ path: `${SHOTS}/quasars-swapping.png` });
  // Time has to run again before the wait below: the outgoing body is still there while the swap
  // is held, and the count would stay at 2.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await cdp.detach();
  await expect(entries).toHaveCount(1);
  await expect(top.getByRole('heading', { name: 'Mudança na compreensão' })).toBeVisible();
  await expect(top.locator('.title-card')).toHaveCSS('background-color', 'rgb(39, 64, 139)');
  await page.screenshot({ path: `${SHOTS}/quasars-cold.png` });
  await bar.click();
  await expect(top.getByRole('heading', { level: 1 })).toHaveText('Quasares');
  await expect(entries).toHaveCount(1);
  // The exact name keeps out longer headings that merely contain this word. Together with the next
  // check it shows that the first body is back and the other one gone.
  await expect(top.getByRole('heading', { name: 'Formação', exact: true })).toBeVisible();
  await expect(top.getByRole('heading', { name: 'Mudança na compreensão' })).toHaveCount(0);
});

async function dragCarousel(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('.theories .swiper').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts half the distance before the centre and ends half after it: with dx 220 the pointer
  // goes from 110 px left of the centre to 110 px right, and with -220 the other way round.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps give the carousel a run of pointer moves to follow instead of one jump.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  await settled(page);
}

test('"Teorias": the first card reads 01/09, a swipe right shows 09/09, and a card opens its theory', async ({ page }) => {
  await openUniverse(page);
  await openTile(page, 'Teorias');
  const active = page.locator('.theories .swiper-slide-active');
  await expect(active.locator('.theory-card__top')).toHaveText('01/09');
  await expect(active.getByText('Teoria da Evolução')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/theories.png` });
  // The centre card is drawn at full size, its neighbours smaller.
  const sizes = await page
    .locator('.theories .swiper-slide')
    .evaluateAll((slides) =>
      slides.map((s) => ({ active: s.classList.contains('swiper-slide-active'), h: (s.firstElementChild as HTMLElement).getBoundingClientRect().height })),
    );
  const centre = sizes.find((s) => s.active)!.h;
  // The heights are taken as drawn, with any scaling applied, and even the tallest neighbour must
  // stay below the active card.
  expect(Math.max(...sizes.filter((s) => !s.active).map((s) => s.h))).toBeLessThan(centre);

  await dragCarousel(page, 220);
  await expect(active.locator('.theory-card__top')).toHaveText('09/09');
  await expect(active.getByText('Teoria Big Slurp')).toBeVisible();
  await dragCarousel(page, -220);
  await expect(active.locator('.theory-card__top')).toHaveText('01/09');

  await active.getByRole('button', { name: 'Teoria da Evolução' }).click();
  // The card's picture flies into the background while the page slides in.
  await expect(page.locator('.hero-shuttle')).toHaveCount(1);
  // The order matters: a count of 0 checked on its own could pass before the flight had begun.
  // Seeing one copy first and then none proves that it appeared and was cleared away.
  await expect(page.locator('.hero-shuttle')).toHaveCount(0);
  const detail = page.getByTestId('theory-detail');
  await expect(detail.getByRole('heading', { level: 1, name: 'Teoria da Evolução' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/theory-detail.png` });
  await detail.locator('.theory-detail__scroll').evaluate((el) => el.scrollTo(0, 600));
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/theory-detail-panel.png` });
  await expect(detail.getByText('Leitura\n7 min')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('theory-detail')).toHaveCount(0);
  // Coming back must find the carousel on the card that was opened.
  await expect(active.locator('.theory-card__top')).toHaveText('01/09');
});

/** Waits until the carousel's cards stand still (a card moving meanwhile would not move on). */
async function carouselAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => !(document.querySelector('.theories .swiper') as HTMLElement & { swiper: { animating: boolean } }).swiper.animating);
}

test('"Teorias": the carousel moves on by itself every 10 s along the pager curve, past the ninth card to the first; a finger holds it', async ({ page }) => {
  // The clock is replaced before the first load, so the timers the app sets while starting are
  // already under the test's control.
  await page.clock.install();
  await openUniverse(page);
  await openTile(page, 'Teorias');
  const counter = page.locator('.theories .swiper-slide-active .theory-card__top');
  await expect(counter).toHaveText('01/09');
  await expect(page.locator('.theories .swiper-wrapper')).toHaveCSS('transition-timing-function', 'cubic-bezier(0.4, 0, 0.2, 1)');
  await pauseClock(page);

  // A swipe right shows the ninth card and starts a full period: 10 s later the carousel wraps to the first.
  await dragCarousel(page, 220);
  await expect(counter).toHaveText('09/09');
  // The period is bracketed: nothing has changed after 9.8 s, and after 300 ms more, 10.1 s in
  // all, the card has moved on.
  await page.clock.runFor(9_800);
  await expect(counter).toHaveText('09/09');
  await page.clock.runFor(300);
  await expect(counter).toHaveText('01/09');
  await carouselAtRest(page);

  // A finger resting on the carousel (moved a little, not enough to change cards) holds it.
  const box = (await page.locator('.theories .swiper').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 30, y, { steps: 4 });
  // 25 s would be enough for two changes of card if the finger didn't hold the carousel.
  await page.clock.runFor(25_000);
  await expect(counter).toHaveText('01/09');
  // Lifting it starts a new full period.
  await page.mouse.up();
  await carouselAtRest(page);
  // Had the time under the finger counted, the card would change within these 9.8 s; it has to
  // wait for a whole period after the lift.
  await page.clock.runFor(9_800);
  await expect(counter).toHaveText('01/09');
  await page.clock.runFor(300);
  await expect(counter).toHaveText('02/09');
  // Pressing, moving a little and lifting must not count as a tap that opens the card.
  await expect(page.getByTestId('theory-detail')).toHaveCount(0);
});

test('the chronology: 28 rows from "Períodos iniciais do Universo" to "Evento de metaestabilidade do vácuo", a card opens its details', async ({ page }) => {
  await openUniverse(page);
  await openTile(page, 'Cronologia');
  const chronology = page.getByTestId('chronology');
  const rows = chronology.locator('.timeline__row');
  await expect(rows).toHaveCount(28);
  await expect(rows.first()).toHaveText('Períodos iniciais do Universo');
  // The spans' powers of ten ("10^-43" as typed) are drawn with a raised exponent.
  await expect(chronology.locator('.era-card__subtitle').filter({ hasText: /^10⁻⁴³ segundos após o Big Bang$/ })).toHaveCount(1);
  // A string filter is matched literally, so this looks for a caret left in the text and is not a
  // pattern.
  await expect(chronology.locator('.era-card__subtitle').filter({ hasText: '^' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/chronology.png` });
  // Every drawn era title reads on its card's fill of this moment: 4.5:1 or more.
  const ratios = await chronology.locator('.era-card__box').evaluateAll((boxes) => {
    // Relative luminance as WCAG defines it, from the first three numbers of a computed colour; an
    // alpha value would be dropped. It is declared inside the callback because that runs in the
    // browser, where the test's own functions can't be reached.
    const luminance = (css: string) => {
      const [r, g, b] = css
        .match(/[\d.]+/g)!
        .slice(0, 3)
        .map((v) => {
          // Brings a channel to 0–1 and undoes the sRGB curve: 51 becomes 0.2 and then about
          // 0.033.
          const c = Number(v) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    return boxes.map((box) => {
      const title = box.querySelector('.era-card__title')!;
      const fill = luminance(getComputedStyle(box).backgroundColor);
      const text = luminance(getComputedStyle(title).color);
      // The lighter of the two goes on top, so the ratio is at least 1 whichever colour is
      // lighter; white with black gives 1.05 / 0.05 = 21.
      return { title: title.textContent, ratio: (Math.max(fill, text) + 0.05) / (Math.min(fill, text) + 0.05) };
    });
  });
  // Fixes the number of boxes, fewer than the 28 rows, so the loop below can't pass on an empty or
  // shortened list.
  expect(ratios).toHaveLength(24);
  for (const { title, ratio } of ratios) expect(ratio, title ?? '').toBeGreaterThanOrEqual(4.5);

  // The rendered decoration follows the row geometry: line at W − 24, circle of radius 18 centred in
  // the row, gaps of 6 around it, no line above the first circle, and neighbouring segments touching.
  const measured = await rows.evaluateAll((els) =>
    els.slice(0, 8).map((row) => {
      const r = row.getBoundingClientRect();
      const svg = row.querySelector('svg.timeline__decoration')!;
      const lines = [...svg.querySelectorAll('line')].map((l) =>
        l.getAttribute('display') === 'none' ? null : { x: Number(l.getAttribute('x1')), y1: Number(l.getAttribute('y1')), y2: Number(l.getAttribute('y2')) },
      );
      const c = svg.querySelector('circle')!;
      // The attributes say what was asked for, this box what reached the screen. Positions are
      // kept relative to the row, so they don't depend on its place in the list.
      const drawn = c.getBoundingClientRect();
      return {
        top: r.top,
        width: r.width,
        height: r.height,
        lines,
        cx: Number(c.getAttribute('cx')),
        cy: Number(c.getAttribute('cy')),
        r: Number(c.getAttribute('r')),
        drawn: { x: drawn.x - r.x, y: drawn.y - r.y, w: drawn.width },
      };
    }),
  );
  measured.forEach((row, i) => {
    expect(row.height).toBeGreaterThanOrEqual(36);
    // For a row 390 wide and 100 high the centre is (366, 50). The circle spans 32 to 68, so with
    // the gaps of 6 the upper line ends at 26 and the lower one starts at 74; the drawn circle's
    // left edge is at 348, which is the width less 42.
    expect(row.cx).toBeCloseTo(row.width - 24, 5);
    expect(row.cy).toBeCloseTo(row.height / 2, 5);
    expect(row.r).toBe(18);
    expect(row.drawn.w).toBeCloseTo(36, 0);
    expect(row.drawn.x).toBeCloseTo(row.width - 42, 0);
    const [above, below] = row.lines;
    if (i === 0) expect(above).toBeNull();
    else expect(above).toEqual({ x: row.cx, y1: 0, y2: row.height / 2 - 24 });
    // The line ends are compared exactly, unlike the centre, so they must come from the row's
    // unrounded height.
    expect(below).toEqual({ x: row.cx, y1: row.height / 2 + 24, y2: row.height });
    if (i > 0) expect(row.top).toBeCloseTo(measured[i - 1].top + measured[i - 1].height, 3);
  });

  await chronology.locator('.timeline').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settled(page);
  const last = rows.last();
  await expect(last.locator('.era-card__title')).toHaveText('Evento de metaestabilidade do vácuo');
  // The mirror of the first row: nothing follows the last circle, so its lower line is not
  // displayed.
  expect(await last.locator('line.timeline__line--below').getAttribute('display')).toBe('none');
  await page.screenshot({ path: `${SHOTS}/chronology-end.png` });

  await last.getByRole('button').click();
  await expect(page.locator('.hero-shuttle')).toHaveCount(1);
  await expect(page.locator('.hero-shuttle')).toHaveCount(0);
  const details = page.getByTestId('era-details');
  await expect(details.getByRole('heading', { level: 1, name: 'Evento de metaestabilidade do vácuo' })).toBeVisible();
  await expect(details.locator('.era-details__subtitle')).toHaveText('Se o nosso universo estiver em um falso vácuo...');
  // Accepts any of the pictures numbered 1 to 13 and no other number, without tying the era to one
  // of them.
  expect(await details.getAttribute('data-banner')).toMatch(/^assets\/universe\/cronologia\/items\/ic_part([1-9]|1[0-3])\.gif$/);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/era-details.png` });
  await page.goBack();
  await expect(page.getByTestId('era-details')).toHaveCount(0);
});

test('a picture card opens its zoom view, closes on a tap, and "Salvar imagem" ends finished', async ({ page }) => {
  await openUniverse(page);
  await openTile(page, 'Galáxias');
  const card = topPage(page).locator('.image-download').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('[data-save-state]')).toHaveAttribute('data-save-state', 'download');
  await page.screenshot({ path: `${SHOTS}/picture-card.png` });

  // tap needs a browser context with touch enabled and throws without it.
  await card.locator('.image-download__picture').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('img')).toHaveJSProperty('complete', true);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/picture-zoom.png` });
  // The position is counted from the dialog's top left corner, not from the picture.
  await dialog.tap({ position: { x: 200, y: 420 } });
  await expect(dialog).toHaveCount(0);

  // The wait is set up before the click and awaited after the state check; a download that starts
  // before the button reaches "finish" would otherwise be missed.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: /Salvar imagem/ }).click();
  await expect(card.locator('[data-save-state]')).toHaveAttribute('data-save-state', 'finish');
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
});
