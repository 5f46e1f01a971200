// Every screen with its text at 200 %: screenshots to look at (test-results/screens/large-text/), and
// no page wider than the screen.
import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry, openHome, pagesAtRest, topPage } from './support/app';

// One image pixel for each CSS pixel, whatever device the project imitates, which keeps the many
// screenshots small.
test.use({ deviceScaleFactor: 1 });

const shots = () => `${test.info().project.outputDir}/screens/large-text`;

/**
 * Doubles the size of every text on the page, as a reader's text-size setting does: each element gets
 * twice the font size it has now (the sizes are all read first, so nested ones do not double twice).
 */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Elements already enlarged are left out, because look runs more than once on the same page:
    // "details" and "details-cards" share one, and so do the universe tab and the drawer over it.
    const all = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => !el.dataset.textDoubled);
    // With a parent at 16px and a child at 1.5em, this reads 16 and 24, giving 32 and 48. Read
    // after the parent's change, the child would already be 48 and end at 96.
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => {
      // An inline style marked important wins over the stylesheets' own important rules.
      el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important');
      el.dataset.textDoubled = 'true';
    });
  });
}

/**
 * The order matters: movement ends first, then the text grows, then the picture and the width are
 * taken from the same layout. The width check is soft, so a screen that is too wide fails the test
 * but the remaining screens are still visited.
 */
async function look(page: Page, name: string): Promise<void> {
  await pagesAtRest(page);
  // Endless animations such as spinners never finish, so those with an infinite end time are let
  // through; waiting for them would run into the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
  await doubleText(page);
  await page.screenshot({ path: `${shots()}/${name}.png` });
  // Nothing pushes the page sideways: the text wraps within the screen.
  expect
    .soft(await page.evaluate(() => document.documentElement.scrollWidth), `${name} is no wider than the screen`)
    .toBeLessThanOrEqual(page.viewportSize()!.width);
}

test('the planets tab, a body’s details and their pages', async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page);
  await look(page, 'planets');
  // Searched within the active slide, as a click needs exactly one match and neighbouring slides
  // may carry the same button.
  await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await look(page, 'details');
  await topPage(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      // Ionic's ion-content scrolls an inner element and not itself, and that element is only
      // handed out through this asynchronous call.
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      // The browser limits the value to the furthest position: content 2000px high in an 800px
      // view stops at 1200.
      scroller.scrollTop = scroller.scrollHeight;
    });
  await look(page, 'details-cards');
  for (const [tile, name] of [
    ['Imagens', 'gallery'],
    ['Nome', 'name'],
    ['Modelo 3D', 'chooser'],
  ] as const) {
    await topPage(page).getByRole('button', { name: tile, exact: true }).click();
    // Until the new page is on top, topPage still finds the details, and the screenshot would show
    // the page being left.
    await expect(topPage(page).getByTestId('planet-details')).toHaveCount(0);
    await look(page, name);
    // The gallery leads one level deeper, so the photograph needs its own step back before the
    // shared one below.
    if (name === 'gallery') {
      await topPage(page).getByTestId('gallery').locator('.gallery__tile').first().click();
      await expect(topPage(page).getByTestId('gallery-full').locator('.gallery-full__image')).toBeVisible();
      await look(page, 'photograph');
      await page.goBack();
    }
    await page.goBack();
    await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  }
});

test('the drawer, the universe tab and its pages', async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await expect(page.locator('.side-drawer__menu').getByRole('button', { name: 'Universo', exact: true })).toBeVisible();
  await look(page, 'drawer');
  await page.locator('.side-drawer__menu').getByRole('button', { name: 'Universo', exact: true }).click();
  const universe = page.getByTestId('universe');
  await expect(universe).toBeVisible();
  await look(page, 'universe');
  for (const [tile, name] of [
    ['Galáxias', 'topic'],
    ['Teorias', 'theories'],
    ['Cronologia', 'chronology'],
    ['Dia especial', 'events'],
    ['Imagem do dia', 'image-day'],
    ['Calendário astronômico', 'calendar'],
  ] as const) {
    await universe.getByRole('button', { name: tile, exact: true }).click();
    // The tab is given time to disappear, so the screenshot shows the page that was opened and not
    // the tab.
    await expect(universe).toBeHidden();
    await look(page, name);
    if (name === 'events') {
      await topPage(page)
        .getByRole('button', { name: /^(Selecionar|Trocar) data$/ })
        .click();
      await expect(page.locator('ion-modal.events-sheet')).toHaveClass(/show-modal/);
      await look(page, 'events-sheet');
      // Confirmed without choosing another date; this closes the sheet, so the single step back
      // below still leads to the tab.
      await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
      await expect(page.getByTestId('events-sheet')).toBeHidden();
      await look(page, 'events-date');
    }
    await page.goBack();
    await expect(universe).toBeVisible();
  }
});

test('news, wallpapers and settings', async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page);
  await openDrawerEntry(page, 'Notícias');
  await expect(page.getByTestId('news-list').locator('.news-row').first()).toBeVisible();
  await look(page, 'news');
  await page.getByTestId('news-list').locator('.news-row').first().getByRole('button').click();
  await expect(topPage(page).getByTestId('news-article')).toBeVisible();
  await look(page, 'article');
  await page.goBack();
  await openDrawerEntry(page, 'Wallpaper');
  // Waits for the full grid of 30 cells, so the screenshot and the width check do not meet a
  // half-filled page.
  await expect(page.getByTestId('wallpaper-grid').locator('.wallpaper-cell')).toHaveCount(30);
  await look(page, 'wallpapers');
  await page.getByTestId('wallpaper-grid').locator('.wallpaper-cell').first().click();
  await expect(topPage(page).getByTestId('wallpaper-details')).toBeVisible();
  await look(page, 'wallpaper');
  await page.goBack();
  await openDrawerEntry(page, 'Configurações');
  // Looked up as a switch, because the drawer has an entry with the same name.
  await expect(page.getByRole('switch', { name: 'Notícias' })).toBeVisible();
  await look(page, 'settings');
  await page.getByRole('button', { name: 'Relate um bug ou uma ideia', exact: true }).click();
  await expect(page.getByLabel('Título', { exact: true })).toBeVisible();
  await look(page, 'feedback');
  // Feedback and privacy are both opened from the settings, so the first has to be left before the
  // second can be reached.
  await page.goBack();
  await page.getByRole('button', { name: 'Privacidade', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Política de Privacidade' })).toBeVisible();
  await look(page, 'privacy');
});

test('the onboarding and its terms', async ({ page }) => {
  // Loads the start address directly in the test's fresh browser context, where no earlier visit
  // has been stored, so the onboarding appears.
  await page.goto('./');
  // The first heading is a pattern and the others are strings, and that difference decides the
  // click: the first step is already showing, while steps two to four each need one press of
  // "Próximo".
  for (const [i, heading] of [/Bem-vindo ao/, 'Aprenda sobre o universo!', 'Conheça os planetas!', 'Termos de uso'].entries()) {
    if (typeof heading === 'string') await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    // A slide beside the screen still counts as visible, so the check asks for the heading to be
    // within the viewport.
    await expect(page.getByRole('heading', { name: heading })).toBeInViewport({ timeout: 10_000 });
    await look(page, `onboarding-${i + 1}`);
  }
});
