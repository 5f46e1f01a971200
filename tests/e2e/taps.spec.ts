import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { FAKE_URL, openBodyGallery, openDrawerEntry, openHome, pagesAtRest, stackPages, topPage } from './support/app';
import { readLog } from '../fake-services/control.mjs';

// One tap, one action: taps faster than the app can answer save one file and open one page.
// The tests read the fake services' log for their own photographs: they take turns.
test.describe.configure({ mode: 'default' });

const shots = () => `${test.info().project.outputDir}/screens/taps`;

/** Uncaught errors of the page; every test ends with none. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The files the browser saved so far. */
function watchDownloads(page: Page): string[] {
  const files: string[] = [];
  page.on('download', (d) => files.push(d.suggestedFilename()));
  return files;
}

/** `count` clicks on each of `targets` in turn, all in one task: no frame, no answer between them. */
async function clicksAtOnce(targets: Locator[], count = 1): Promise<void> {
  const handles = await Promise.all(targets.map((t) => t.elementHandle()));
  await handles[0]!.evaluate(
    (_, { elements, count }) => {
      for (const el of elements) for (let i = 0; i < count; i++) (el as HTMLElement).click();
    },
    { elements: handles, count },
  );
}

/**
 * `taps` taps on "Download" in one go save one file, the spinner showing meanwhile; once it has ended,
 * the next tap saves again (and only that one file more).
 */
async function expectOneSavePerBurst(screen: Locator, files: string[], taps: number): Promise<void> {
  const button = screen.getByRole('button', { name: /Download/ });
  const state = screen.locator('[data-save-state]');
  await expect(state).toHaveAttribute('data-save-state', 'download');
  // Every save of a burst would ask for the picture before the first one ends: by "finish", all are seen.
  const asked = new Map<string, number>();
  const count = (r: Request) => {
    if (['fetch', 'xhr'].includes(r.resourceType())) asked.set(r.url(), (asked.get(r.url()) ?? 0) + 1);
  };
  screen.page().on('request', count);
  await clicksAtOnce([button], taps);
  await expect(state).toHaveAttribute('data-save-state', 'finish');
  screen.page().off('request', count);
  expect(asked.size).toBeGreaterThan(0);
  expect([...asked.values()].every((n) => n === 1)).toBe(true);
  await expect.poll(() => files.length).toBe(1);
  await button.tap();
  await expect.poll(() => files.length).toBe(2);
  await expect(state).toHaveAttribute('data-save-state', 'finish');
}

test.describe('"Download" saves one file however fast it is tapped', () => {
  for (const taps of [2, 3]) {
    test(`the wallpaper's details, ${taps} taps`, async ({ page }) => {
      const errors = watchErrors(page);
      const files = watchDownloads(page);
      await openHome(page);
      await openDrawerEntry(page, 'Wallpaper');
      await page.getByTestId('wallpaper-grid').locator('.wallpaper-cell').nth(taps).click();
      const details = topPage(page).getByTestId('wallpaper-details');
      await expect(details.locator('.wallpaper-details__picture > img')).toBeVisible({ timeout: 15_000 });
      await pagesAtRest(page);
      await expectOneSavePerBurst(details, files, taps);
      expect(errors).toEqual([]);
    });

    test(`the gallery's photograph, ${taps} taps`, async ({ page }) => {
      const errors = watchErrors(page);
      const files = watchDownloads(page);
      await openGalleryOfMars(page);
      // Its first photograph, which has every size.
      await topPage(page).getByTestId('gallery').locator('.gallery__tile').first().click();
      const full = topPage(page).getByTestId('gallery-full');
      await expect(full.locator('.gallery-full__image')).toBeVisible();
      await pagesAtRest(page);
      await expectOneSavePerBurst(full, files, taps);
      expect(errors).toEqual([]);
    });

    test(`the picture of the day, ${taps} taps`, async ({ page }) => {
      const errors = watchErrors(page);
      const files = watchDownloads(page);
      await openHome(page);
      await openDrawerEntry(page, 'Universo');
      await page.getByTestId('universe').getByRole('button', { name: 'Imagem do dia', exact: true }).click();
      const screen = topPage(page).getByTestId('image-day');
      await expect(screen).toBeVisible();
      await pagesAtRest(page);
      // The first card that holds a picture (a video day has nothing to save).
      const card = screen
        .getByTestId('image-day-card')
        .filter({ has: page.locator('canvas.image-day-card__picture, img.image-day-card__picture') })
        .first();
      await card.click();
      const content = topPage(page).getByTestId('image-day-content');
      await expect(content.getByRole('button', { name: 'Download' })).toBeVisible();
      await pagesAtRest(page);
      await expectOneSavePerBurst(content, files, taps);
      await page.screenshot({ path: `${shots()}/image-day-saved-${taps}.png` });
      expect(errors).toEqual([]);
    });
  }
});

async function openGalleryOfMars(page: Page): Promise<void> {
  await openBodyGallery(page, 5, 'MARTE');
  await page.waitForFunction(() => [...document.querySelectorAll('.gallery__tile')].slice(0, 8).every((t) => !t.querySelector('.loading-widget')));
  await pagesAtRest(page);
}

test.describe('a tile opens one page, of the photograph tapped first', () => {
  for (const taps of [2, 3]) {
    test(`a wallpaper tile, ${taps} taps on it, then ${taps} taps across its neighbours`, async ({ page }) => {
      const errors = watchErrors(page);
      await openHome(page);
      await openDrawerEntry(page, 'Wallpaper');
      const cells = page.getByTestId('wallpaper-grid').locator('.wallpaper-cell');
      await expect(cells.nth(5).locator('img')).toBeVisible();
      const before = await stackPages(page).count();
      const idOf = async (n: number) => Number(await cells.nth(n).getAttribute('data-id'));
      const buttonOf = (n: number) => cells.nth(n).getByRole('button');

      // The originals this test's details pages asked for (other tests open the same photographs).
      const since = (await readLog(FAKE_URL)).at(-1)?.seq ?? 0;
      const originals = async (id: number) =>
        (await readLog(FAKE_URL, { service: 'photos', since })).filter((e) => e.path.endsWith(`sample-photo-${id}.jpeg`) && Object.keys(e.query).length === 0)
          .length;

      // The same tile, tapped again and again.
      const first = await idOf(1);
      await clicksAtOnce([buttonOf(1)], taps);
      await expect(topPage(page).getByTestId('wallpaper-details')).toBeVisible();
      await pagesAtRest(page);
      expect(await stackPages(page).count()).toBe(before + 1);
      await expect.poll(() => originals(first)).toBe(1);
      await topPage(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(stackPages(page)).toHaveCount(before);
      await pagesAtRest(page);

      // Taps that land on the neighbouring tiles while the first page comes in: only the first opens.
      const neighbours = Array.from({ length: taps }, (_, i) => i + 3);
      const ids = await Promise.all(neighbours.map(idOf));
      await clicksAtOnce(neighbours.map(buttonOf));
      await expect(topPage(page).getByTestId('wallpaper-details')).toBeVisible();
      await expect(topPage(page).locator('.wallpaper-details__picture > img')).toBeVisible({ timeout: 15_000 });
      await pagesAtRest(page);
      expect(await stackPages(page).count()).toBe(before + 1);
      expect(await Promise.all(ids.map(originals))).toEqual([1, ...ids.slice(1).map(() => 0)]);
      await page.screenshot({ path: `${shots()}/wallpaper-tile-${taps}.png` });
      expect(errors).toEqual([]);
    });

    test(`a gallery tile, ${taps} taps on it, then ${taps} taps across its neighbours`, async ({ page }) => {
      const errors = watchErrors(page);
      await openGalleryOfMars(page);
      const tiles = topPage(page).getByTestId('gallery').locator('.gallery__tile');
      const before = await stackPages(page).count();
      const full = () => topPage(page).getByTestId('gallery-full');

      await clicksAtOnce([tiles.nth(1)], taps);
      await expect(full()).toBeVisible();
      await pagesAtRest(page);
      expect(await stackPages(page).count()).toBe(before + 1);
      await expect(full().locator('.gallery-full__item').nth(1)).toHaveClass(/--selected/);
      await topPage(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(stackPages(page)).toHaveCount(before);
      await pagesAtRest(page);

      const neighbours = Array.from({ length: taps }, (_, i) => tiles.nth(i + 4));
      await clicksAtOnce(neighbours);
      await expect(full()).toBeVisible();
      await pagesAtRest(page);
      expect(await stackPages(page).count()).toBe(before + 1);
      await expect(full().locator('.gallery-full__item').nth(4)).toHaveClass(/--selected/);
      await expect(full().locator('.gallery-full__item.gallery-full__item--selected')).toHaveCount(1);
      await page.screenshot({ path: `${shots()}/gallery-tile-${taps}.png` });
      expect(errors).toEqual([]);
    });
  }
});
