// The reading panel of a theory stays frosted: at every scroll position, on 2× and 2.75× screens, the
// picture behind its text is blurred (or darkened), never sharp. Measured on screenshots: the panel's
// padding holds no text, so any edge there is the picture showing through unblurred.
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openDrawerEntry, openHome, pagesAtRest, topPage } from './support/app';

/**
 * The mean brightness step between neighbouring pixels of a screenshot taken at CSS scale (0–255):
 * about 0 on a blurred picture, several levels where sharp edges show.
 */
async function edginess(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  let sum = 0;
  let count = 0;
  for (let y = 0; y < height - 1; y++)
    for (let x = 0; x < width - 1; x++) {
      const i = (y * width + x) * channels;
      sum += Math.abs(data[i] - data[i + channels]) + Math.abs(data[i] - data[i + width * channels]);
      count += 2;
    }
  return sum / count;
}

async function openTheory(page: Page, steps: number): Promise<void> {
  await openHome(page);
  await openDrawerEntry(page, 'Universo');
  await topPage(page).getByRole('button', { name: 'Teorias', exact: true }).click();
  await pagesAtRest(page);
  const carousel = page.locator('.theories .swiper');
  for (let i = 0; i < steps; i++) {
    const before = await page.locator('.theories .swiper-slide-active .theory-card__top').textContent();
    await carousel.evaluate((el) => (el as HTMLElement & { swiper: { slideNext: (ms: number) => void } }).swiper.slideNext(0));
    await expect(page.locator('.theories .swiper-slide-active .theory-card__top')).not.toHaveText(before!);
  }
  await page.locator('.theories .swiper-slide-active .theory-card').click();
  await expect(page.getByTestId('theory-detail')).toBeVisible();
  await pagesAtRest(page);
}

for (const deviceScaleFactor of [2, 2.75]) {
  test.describe(`at ${deviceScaleFactor}×`, () => {
    test.use({ deviceScaleFactor });

    // The evolution theory (the longest text) and the string theory (a picture of sharp silhouettes).
    for (const [name, steps] of [
      ['Teoria da Evolução', 0],
      ['Teoria das Cordas', 4],
    ] as const) {
      test(`${name}: the picture behind the reading panel is blurred at every scroll position`, async ({ page }) => {
        await openTheory(page, steps);
        const detail = page.getByTestId('theory-detail');
        await expect(detail.getByRole('heading', { level: 1 })).toHaveText(name);
        const scroller = detail.locator('.theory-detail__scroll');
        const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
        const positions: number[] = [];
        for (let y = 0; y < scrollHeight - clientHeight; y += 283) positions.push(y);
        positions.push(scrollHeight - clientHeight);

        const frames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        // The panel's padding at both sides: 15 px free of text.
        const strips = (panel: { x: number; width: number }, top: number, height: number) => [
          { x: panel.x + 1, y: top, width: 12, height },
          { x: panel.x + panel.width - 13, y: top, width: 12, height },
        ];
        let compared = 0;
        for (const y of positions) {
          await scroller.evaluate((el, top) => el.scrollTo(0, top), y);
          await page.waitForFunction((top) => Math.abs(document.querySelector('.theory-detail__scroll')!.scrollTop - top) < 1, y);
          await frames();
          const panel = (await detail.locator('.theory-detail__panel').boundingBox())!;
          const top = Math.max(panel.y + 25, 0);
          const bottom = Math.min(panel.y + panel.height, clientHeight) - 5;
          if (bottom - top < 40) continue;
          if (process.env.PANEL_SHOTS) await page.screenshot({ path: `${process.env.PANEL_SHOTS}/${deviceScaleFactor}-${steps}-${y}.png` });
          const frosted = await Promise.all(strips(panel, top, bottom - top).map(async (clip) => edginess(await page.screenshot({ clip, scale: 'css' }))));
          // The same strips with the panel away: the picture as sharp as it is there.
          await detail.locator('.theory-detail__panel').evaluate((el) => (el.style.visibility = 'hidden'));
          await frames();
          const bare = await Promise.all(strips(panel, top, bottom - top).map(async (clip) => edginess(await page.screenshot({ clip, scale: 'css' }))));
          await detail.locator('.theory-detail__panel').evaluate((el) => (el.style.visibility = ''));
          await frames();
          frosted.forEach((value, side) => {
            // Where the picture has no edges to hide, the strip proves nothing.
            if (bare[side] < 0.6) return;
            compared++;
            expect(value, `scroll ${y}, ${side ? 'right' : 'left'}: ${value.toFixed(2)} behind the panel, ${bare[side].toFixed(2)} without it`).toBeLessThan(
              bare[side] / 3,
            );
          });
        }
        // The picture has edges behind the panel somewhere, or this test would prove nothing.
        expect(compared).toBeGreaterThan(0);
      });
    }
  });
}
