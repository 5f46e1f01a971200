// The .riv animations are drawn by the animation worker: the page hands each canvas's drawing over
// (after which the page's canvas gives no 2D context of its own) and the worker's frames reach it.
import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry, openHome } from './support/app';

const shots = () => `${test.info().project.outputDir}/screens/riv-worker`;
/** The magazine's list, forwarded: held unanswered so the news screen keeps its loading animation. */
const NEWS_LIST = '**/__proxy/magazine/tudo-sobre/astronomia/';
/** A valid header and backboard, then an object type our player does not draw. */
const OUTSIDE_OUR_PLAYER = Buffer.from([...Buffer.from('RIVE'), 7, 0, 0, 0, 23, 0, 1, 0, 92, 0]);

interface CanvasReport {
  /** The page's canvas refuses a 2D context: its drawing went to a worker. */
  readonly handedOver: boolean;
  /** Share of the canvas's pixels painted at all, as the page sees them. */
  readonly painted: number;
}

/** How the canvas of the vector animation inside `selector` stands. */
function canvasReport(page: Page, selector: string): Promise<CanvasReport> {
  return page.evaluate((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas`)!;
    let handedOver = false;
    try {
      canvas.getContext('2d');
    } catch (error) {
      handedOver = (error as DOMException).name === 'InvalidStateError';
    }
    const probe = document.createElement('canvas');
    probe.width = 64;
    probe.height = 64;
    const ctx = probe.getContext('2d')!;
    if (canvas.width > 0 && canvas.height > 0) ctx.drawImage(canvas, 0, 0, 64, 64);
    const data = ctx.getImageData(0, 0, 64, 64).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    return { handedOver, painted: painted / (64 * 64) };
  }, selector);
}

const rivWorkers = (page: Page) => page.workers().filter((w) => /\/rivWorker[^/]*\.js$/.test(w.url()));

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('the splash’s animation is drawn by the animation worker, and the loading animations share it', async ({ page }) => {
  await page.route(NEWS_LIST, () => {});
  const worker = page.waitForEvent('worker', (w) => /\/rivWorker[^/]*\.js$/.test(w.url()));
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.introductionPage', 'true'));
  await page.goto('./');
  const splash = '[data-testid=splash] [data-state]';
  await expect(page.locator(splash)).toHaveAttribute('data-state', 'playing');
  await worker;
  expect((await canvasReport(page, splash)).handedOver).toBe(true);
  await expect.poll(async () => (await canvasReport(page, splash)).painted).toBeGreaterThan(0.05);
  await page.screenshot({ path: `${shots()}/splash.png` });

  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  await openDrawerEntry(page, 'Notícias');
  const loading = '[data-testid=news] .loading-widget';
  await expect(page.locator(`${loading} [data-state]`).first()).toHaveAttribute('data-state', 'playing');
  expect((await canvasReport(page, loading)).handedOver).toBe(true);
  await expect.poll(async () => (await canvasReport(page, loading)).painted).toBeGreaterThan(0.02);
  await page
    .locator(loading)
    .first()
    .screenshot({ path: `${shots()}/loading.png` });
  expect(rivWorkers(page)).toHaveLength(1);
});

test('a .riv file with parts outside what our player draws fails in the worker: the loader shows its still', async ({ page }) => {
  await page.route(NEWS_LIST, () => {});
  await page.route('**/assets/loading.riv', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: OUTSIDE_OUR_PLAYER }));
  await openHome(page);
  await openDrawerEntry(page, 'Notícias');
  const loading = '[data-testid=news] .loading-widget';
  await expect(page.locator(`${loading} [data-state]`).first()).toHaveAttribute('data-state', 'failed');
  const report = await canvasReport(page, loading);
  expect(report.handedOver).toBe(true);
  await expect(page.locator(`${loading} canvas`).first()).toHaveCSS('visibility', 'hidden');
  await expectStillShown(page, loading, 'loading.still.svg');
  await page
    .locator(loading)
    .first()
    .screenshot({ path: `${shots()}/loading-still.png` });
  // The splash before it played in the same worker, which is still there for the next animation.
  expect(rivWorkers(page)).toHaveLength(1);
});

test('a splash animation that cannot be played shows its still, and the app goes on', async ({ page }) => {
  await page.route('**/assets/coffe.riv', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: OUTSIDE_OUR_PLAYER }));
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.introductionPage', 'true'));
  await page.goto('./');
  const splash = '[data-testid=splash]';
  await expect(page.locator(`${splash} [data-state]`)).toHaveAttribute('data-state', 'failed');
  await expectStillShown(page, splash, 'coffe.still.svg');
  await page.screenshot({ path: `${shots()}/splash-still.png` });
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
});

/** The still picture `file` is drawn in the animation's box inside `selector`, loaded and in view. */
async function expectStillShown(page: Page, selector: string, file: string): Promise<void> {
  const still = page.locator(`${selector} [data-state=failed] img`).first();
  await expect(still).toBeVisible();
  await expect(still).toHaveAttribute('src', new RegExp(`assets/${file.replaceAll('.', '\\.')}$`));
  await expect.poll(() => still.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}
