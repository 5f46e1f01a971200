// The content security policy: served as a header and as a meta tag, computed
// from the build settings, and no screen of the app breaks it.
import { expect, test, type Page } from '@playwright/test';
import { contentSecurityPolicy } from '../../build/csp';
import { fakeServiceEnv, fakeVideoOrigin } from '../fake-services/env.mjs';
import { FAKE_URL, openDrawerEntry } from './support/app';

/**
 * page.evaluate hands back serialised values, so a browser event's fields are copied into this
 * plain shape, which a failed comparison can print.
 */
interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  readonly sample: string;
}

declare global {
  interface Window {
    cspViolations: Violation[];
  }
}

/** The page on top of the stack (covered pages stay in the document, hidden). */
const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Every picture the browser means to load (lazy ones only when in view) has loaded or failed: each load was tried under the policy. */
async function picturesSettled(page: Page): Promise<void> {
  // Gives addresses instead of a count, so a timeout names the pictures still pending. `complete`
  // is also true for a picture that failed, so a refused load does not hold the poll up.
  const pending = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((img) => {
          if (!img.getAttribute('src') || img.complete) return false;
          if (img.loading !== 'lazy') return true;
          // A lazy picture counts only when part of its box is inside the window. In an 800 px
          // high window one with its top at 900 is left out, as is one without width.
          const r = img.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        })
        .map((img) => img.src),
    );
  await expect.poll(pending, { timeout: 15_000 }).toEqual([]);
}

/** Records the policy's reports, from the document and from the console, per step of the walk. */
function watchViolations(page: Page) {
  // Filled from the moment watchViolations is called, so the call has to come before the first
  // page load.
  const messages: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) messages.push(m.text());
  });
  // Marks how much earlier steps have already reported. After a step that leaves 2 entries the
  // mark is 2, and the next step looks at slice(2). A full page load would empty the page's list
  // but not this mark.
  let seen = 0;
  let seenConsole = 0;
  return async (step: string) => {
    // A refused picture is reported only once its load is tried, so the lists are read after the
    // pictures have settled.
    await picturesSettled(page);
    const all = await page.evaluate(() => window.cspViolations);
    // Soft checks mark the test as failed yet let the walk go on, so one run can list the
    // violations of several screens.
    expect.soft(all.slice(seen), `violations on ${step}`).toEqual([]);
    expect.soft(messages.slice(seenConsole), `policy messages on ${step}`).toEqual([]);
    seen = all.length;
    seenConsole = messages.length;
  };
}

test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so the list is there
  // for violations of the first load too.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener(
      'securitypolicyviolation',
      (e) => window.cspViolations.push({ directive: e.effectiveDirective, blocked: e.blockedURI, source: `${e.sourceFile}:${e.lineNumber}`, sample: e.sample }),
      true,
    );
  });
});

test('the policy of the build settings is in the served header and in the page', async ({ page }) => {
  const env = { ...fakeServiceEnv(FAKE_URL) };
  const response = await page.goto('./');
  const header = response?.headers()['content-security-policy'];
  // Comparing with the builder's own result shows that the server sends it unchanged; the literal
  // checks that follow pin what the builder has to produce.
  expect(header).toBe(contentSecurityPolicy(env));
  expect(header).toContain("script-src 'self';");
  expect(header).toContain("form-action 'none'");
  expect(header).toContain("frame-ancestors 'none'");
  // The space at the end makes the origin match as a whole source: one ending in :4100 would not
  // be found inside :41000.
  expect(header).toContain(`frame-src ${fakeVideoOrigin(FAKE_URL)} `);
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toBe(contentSecurityPolicy(env, { meta: true }));
  // Browsers ignore frame-ancestors in a meta tag, so only the header carries it.
  expect(meta).not.toContain('frame-ancestors');
  // The policy is in force: a script of another origin is refused and reported.
  await page.evaluate(() => {
    const s = document.createElement('script');
    s.src = 'https://scripts.invalid/x.js';
    document.head.append(s);
  });
  // For a script element the browser reports script-src-elem, even when script-src is the rule it
  // fell back on. Polled, since the report comes after the append.
  await expect.poll(() => page.evaluate(() => window.cspViolations.map((v) => v.directive))).toContain('script-src-elem');
});

test('every screen works under the policy', async ({ page }) => {
  test.setTimeout(240_000);
  const check = watchViolations(page);

  // Splash, onboarding, terms, home.
  await page.goto('./');
  await expect(page.getByTestId('splash')).toBeVisible();
  await check('the splash');
  // The type of an entry says how its page is reached: the pattern's page is already there, the
  // three strings each need a press of "Próximo" first. The last press lands on the terms, where
  // "Aceitar" is.
  for (const heading of [/Bem-vindo ao/, 'Aprenda sobre o universo!', 'Conheça os planetas!', 'Termos de uso']) {
    if (typeof heading === 'string') await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeInViewport({ timeout: 10_000 });
    await check(`the onboarding page ${heading}`);
  }
  await page.getByRole('button', { name: 'Aceitar', exact: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();

  // Planets tab, the details of its first body and the details' tiles.
  await expect(page.locator('.planets-pager .swiper-slide-active .planet-page__name')).toHaveText('SOL');
  await check('the planets tab');
  await page.screenshot({ path: 'test-results/screens/csp/planets.png' });
  await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
  await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  await check('the details of the Sun');
  await topPage(page).getByRole('button', { name: 'Sabe o que é um planeta?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Definição de um planeta' });
  await expect(dialog).toBeVisible();
  await check('the definition of a planet');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  for (const tile of ['Imagens', 'Nome', 'Modelo 3D']) {
    await topPage(page).getByRole('button', { name: tile, exact: true }).click();
    // Waits until the tile's page is on top; before that the check would run on the details again.
    await expect(topPage(page).getByTestId('planet-details')).toHaveCount(0);
    await check(`the details tile ${tile}`);
    await page.goBack();
    await expect(topPage(page).getByTestId('planet-details')).toBeVisible();
  }
  await page.goBack();
  await expect(page.getByTestId('planets')).toBeVisible();

  // The other four tabs, through the drawer.
  for (const [entry, testId] of [
    ['Universo', 'universe'],
    ['Notícias', null],
    ['Wallpaper', null],
    ['Configurações', null],
  ] as const) {
    // The last pass leaves the settings open, and the steps after the loop start from there, so
    // "Configurações" has to stay the last entry.
    await openDrawerEntry(page, entry);
    await expect(page.locator('.drawer-widget__title').filter({ hasText: entry === 'Universo' ? 'Universos' : entry })).toBeVisible();
    if (testId) await expect(page.getByTestId(testId)).toBeVisible();
    await check(`the tab ${entry}`);
    if (entry === 'Universo') await walkUniverse(page, check);
  }

  // Settings: feedback and privacy.
  await page.getByRole('button', { name: 'Relate um bug ou uma ideia', exact: true }).click();
  await expect(page.getByLabel('Título', { exact: true })).toBeVisible();
  await check('the feedback page');
  await page.goBack();
  await expect(page.getByRole('switch', { name: 'Notícias' })).toBeVisible();
  await page.getByRole('button', { name: 'Privacidade', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Política de Privacidade' })).toBeVisible();
  await check('the privacy policy');
  await page.goBack();
  await expect(page.getByRole('switch', { name: 'Notícias' })).toBeVisible();

  await openDrawerEntry(page, 'Sistema Solar');
  await expect(page.getByTestId('planets')).toBeVisible();
  await check('the planets tab again');
});

/** Opens each tile of the universe tab and goes back. */
async function walkUniverse(page: Page, check: (step: string) => Promise<void>): Promise<void> {
  const universe = page.getByTestId('universe');
  const tiles = universe.locator('.universe-tile__button');
  // evaluateAll takes what is there without waiting, so the full count comes first; a list read
  // half drawn would leave tiles out of the walk.
  await expect(tiles).toHaveCount(15);
  const names = await tiles.evaluateAll((buttons) => buttons.map((b) => b.querySelector('.sr-only')?.textContent ?? ''));
  for (const name of names) {
    await universe.getByRole('button', { name, exact: true }).click();
    await expect(universe).toBeHidden();
    await check(`the universe tile ${name}`);
    if (name === 'Galáxias') await page.screenshot({ path: 'test-results/screens/csp/galaxias.png' });
    await page.goBack();
    await expect(universe).toBeVisible();
  }
}
