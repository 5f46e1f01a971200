/*
 * Checks the web app manifest from the browser's side and can regenerate its screenshots. One test
 * asks Chromium itself for installability errors, then compares the manifest's icons, screenshots
 * and shortcuts with the files and texts expected; another follows the shortcut addresses into the
 * app. The last test writes the pictures that the first one measures, so a change of size or file
 * name has to be made in both the manifest and that test.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openHome, pagesAtRest, topPage } from './support/app';
import { chromiumPath } from './support/chromium';

interface Manifest {
  id: string;
  icons: Array<{ src: string; sizes: string; purpose?: string }>;
  shortcuts: Array<{ name: string; url: string }>;
  screenshots: Array<{ src: string; sizes: string; form_factor: string }>;
}

/**
 * The relative path resolves against the context's baseURL. The JSON is typed but not validated,
 * so a missing field surfaces in the assertions that use it.
 */
const manifest = async (page: Page): Promise<Manifest> => (await page.request.get('./manifest.webmanifest')).json();

test('Chromium finds nothing missing to install it; the manifest has its id, maskable icons, screenshots and shortcuts', async ({ baseURL }) => {
  // A browser profile of its own: Chromium installs nothing from an incognito one (a test's usual context).
  const profile = await mkdtemp(join(tmpdir(), 'corvanta-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    baseURL,
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // A persistent context normally starts with a page already open; a new one is made just when
    // the list is empty.
    const page = context.pages()[0] ?? (await context.newPage());
    await openHome(page);
    const cdp = await context.newCDPSession(page);
    // Chromium answers with a list of reasons against installing, so an empty list is the pass
    // condition and a failure prints the reasons.
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);
    const m = await manifest(page);
    expect(m.id).toBe('./');
    // The comparison is exact: an icon whose purpose is "any maskable" would be filtered out. The
    // order in the manifest matters too, 192 before 512.
    expect(m.icons.filter((i) => i.purpose === 'maskable').map((i) => i.sizes)).toEqual(['192x192', '512x512']);
    expect(m.screenshots.length).toBe(3);
    for (const shot of m.screenshots) {
      const image = await page.request.get(`./${shot.src}`);
      expect(image.status(), shot.src).toBe(200);
      const { width, height } = await sharp(await image.body()).metadata();
      // The file's real pixels are measured, so a picture of 1080 by 2340 must be declared as
      // "1080x2340".
      expect(`${width}x${height}`, shot.src).toBe(shot.sizes);
      expect(shot.form_factor).toBe('narrow');
    }
    expect(m.shortcuts.map((s) => s.name)).toEqual(['Imagem do dia', 'Notícias']);
    const head = await page.evaluate(() => ({
      title: document.querySelector('meta[name="apple-mobile-web-app-title"]')?.getAttribute('content'),
      bar: document.querySelector('meta[name="apple-mobile-web-app-status-bar-style"]')?.getAttribute('content'),
    }));
    expect(head).toEqual({ title: 'Corvanta', bar: 'black-translucent' });
  } finally {
    // The browser goes first, because it keeps files of the profile open while it runs.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test('each shortcut of the manifest opens its screen after the splash', async ({ page }) => {
  // An init script runs before the page's own scripts on every document load, so the flag is in
  // storage before the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.introductionPage', 'true'));
  await page.goto('./');
  // Taken by position: the first shortcut must be the image of the day, the second the news.
  const [imageDay, news] = (await manifest(page)).shortcuts;
  await page.goto(imageDay.url);
  await expect(topPage(page).getByTestId('image-day')).toBeVisible({ timeout: 15_000 });
  await page.goto(news.url);
  await expect(page.locator('.drawer-widget__title').filter({ hasText: 'Notícias' })).toBeVisible({ timeout: 15_000 });
});

// The manifest's screenshots, taken from the app against the fake services: written into public/screenshots/
// only when asked (WRITE_SCREENSHOTS=1 npx playwright test tests/e2e/manifest.spec.ts -g written).
test('the manifest’s screenshots, written when asked', async ({ page }) => {
  test.skip(!process.env.WRITE_SCREENSHOTS, 'writes into public/ only when asked');
  await mkdir('public/screenshots', { recursive: true });
  const shoot = async (file: string) => {
    await pagesAtRest(page);
    await page.waitForLoadState('networkidle');
    // With "fill" the shot is stretched to exactly 1080 by 2340, without cropping or bars.
    await sharp(await page.screenshot())
      .resize(1080, 2340, { fit: 'fill' })
      .webp({ quality: 78 })
      .toFile(`public/screenshots/${file}`);
  };
  await openHome(page);
  await expect(page.locator('.planets-pager .swiper-slide-active .planet-page__picture')).toBeVisible();
  await shoot('inicio.webp');
  await page.goto('./?abrir=imagem-do-dia');
  await expect(topPage(page).getByTestId('image-day-card').first()).toBeVisible({ timeout: 15_000 });
  await shoot('imagem-do-dia.webp');
  await openHome(page);
  // Mars, once the pager is set up.
  await expect
    .poll(async () => {
      // Until the pager has its swiper the optional call does nothing, and the poll tries again.
      // Index 5 counts from zero, and speed 0 jumps without an animation.
      await page
        .locator('.planets-pager')
        .evaluate((el) => (el as HTMLElement & { swiper?: { slideToLoop(i: number, speed: number): void } }).swiper?.slideToLoop(5, 0));
      return page.locator('.planets-pager .swiper-slide-active .planet-page__name').textContent();
    })
    .toBe('MARTE');
  await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  // The title typed in full.
  await expect(topPage(page).locator('.app-bar__title [aria-hidden="true"]')).toHaveText('Informações');
  await shoot('planeta.webp');
});
