// The notices of the installed web app: with notifications allowed, the browser's periodic sync (fired
// through the DevTools protocol, as the browser fires it for an installed app) runs the background
// reading, which shows "Imagem do dia: <título>" translated; the notice's opening lands on its screen
// after the splash, with the back action leading to the home screen. The settings tab's switches ask for
// the permission in context.
import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry, openHome, pagesAtRest, topPage } from './support/app';

const SCREENS = 'test-results/screens';

/**
 * Plain strings copied from a notification, because a Notification object cannot cross from the
 * page to the test. The opening is a query string that the tests append to "./" to start the app
 * as a tap on the notice would.
 */
interface Shown {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  readonly opening: string;
}

/**
 * Asks the worker's registration, since that is where notices shown by a service worker are
 * listed. With no registration yet the result is an empty list, so callers can poll from the
 * start.
 */
const shownNotices = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const list = (await registration?.getNotifications()) ?? [];
    // Notification data may be null or have another shape; either way a missing opening becomes ''
    // instead of throwing inside the page.
    return list.map((n) => ({ title: n.title, body: n.body, tag: n.tag, opening: String((n.data as { opening?: unknown } | null)?.opening ?? '') }));
  });

/**
 * The protocol wants a registration id, which page scripts cannot read, so it is collected from
 * the ServiceWorker domain's events. Callers poll for the notice after the first firing, since the
 * command's answer is not taken to mean that the notice is up.
 */
async function firePeriodicSync(page: Page, tag: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const registrations = new Map<string, string>();
  // Subscribed before the domain is enabled, because enabling is what makes the browser report
  // existing registrations; a later listener could miss them. Keyed by scope, so a newer report
  // for the same scope replaces the older id.
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: list }) => {
    for (const r of list as Array<{ registrationId: string; scopeURL: string; isDeleted: boolean }>)
      if (!r.isDeleted) registrations.set(r.scopeURL, r.registrationId);
  });
  await cdp.send('ServiceWorker.enable');
  const origin = new URL(page.url()).origin;
  await expect.poll(() => registrations.size).toBeGreaterThan(0);
  // Takes the first scope reported, which relies on the app registering a single worker for this
  // context.
  const [registrationId] = [...registrations.values()];
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin, registrationId, tag });
}

test.describe('with the service worker', () => {
  // Applies to this block alone: the tests further down start without the notification permission.
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('the periodic sync shows the picture of the day’s notice with its translated title; its opening lands on the screen, back leads home', async ({
    page,
  }) => {
    await openHome(page);
    // The controller is null until a worker takes charge of the page, and null just keeps the poll
    // going. The state is read as a string because the worker object itself cannot be returned to
    // the test.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), { timeout: 30_000 }).toBe('activated');
    // The notice of 00:00 is always due: whatever the hour of the run, today's has passed.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // The settings go to IndexedDB because a service worker has no localStorage. The version
          // must match the one the app uses: a higher one already on disk would make this open
          // fail and reject.
          const open = indexedDB.open('corvanta-notices', 1);
          // Runs only when the database does not exist yet; if the app created it first, its store
          // is reused.
          open.onupgradeneeded = () => open.result.createObjectStore('texts');
          open.onsuccess = () => {
            const tx = open.result.transaction('texts', 'readwrite');
            // The store has no key path, so the key is passed as the second argument. The other
            // two kinds are off to keep their notices out of this run.
            tx.objectStore('texts').put(JSON.stringify({ imageDay: true, news: false, skyEvents: false, imageDayTime: '00:00' }), 'notices:settings');
            // Waits for the transaction, not just the put, so the settings are committed before
            // the sync reads them.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );

    await firePeriodicSync(page, 'corvanta-notices');
    await expect.poll(async () => (await shownNotices(page)).filter((n) => n.tag.startsWith('imageDay-')).length, { timeout: 20_000 }).toBe(1);
    const [notice] = (await shownNotices(page)).filter((n) => n.tag.startsWith('imageDay-')) as Shown[];
    expect(notice.title).toBe('Imagem do dia');
    expect(notice.body).toMatch(/^Imagem do dia: .+/);
    expect(notice.body).not.toBe('Nova imagem do dia disponível');
    expect(notice.opening).toBe('?abrir=imagem-do-dia');

    // Fired again: nothing new, no second notice.
    await firePeriodicSync(page, 'corvanta-notices');
    await page.evaluate(() => navigator.serviceWorker.ready);
    expect((await shownNotices(page)).filter((n) => n.tag.startsWith('imageDay-'))).toHaveLength(1);

    // The notice's opening: after the splash, the picture of the day over the home screen.
    await page.goto(`./${notice.opening}`);
    // Counted rather than checked for visibility: the home screen is in the document but lies
    // beneath the picture's page.
    await expect(page.getByTestId('home')).toHaveCount(1, { timeout: 15_000 });
    await expect(topPage(page).locator('.image-day')).toBeVisible({ timeout: 15_000 });
    await pagesAtRest(page);
    // The opening has been removed from the address, so a reload would not repeat it.
    expect(new URL(page.url()).search).toBe('');
    // Strips the label to leave the bare title: "Imagem do dia: Lua cheia" gives "Lua cheia",
    // which the opened screen must show exactly.
    const title = notice.body.replace(/^Imagem do dia: /, '');
    await expect(topPage(page).getByText(title, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: `${SCREENS}/notice-image-day-opened.png` });
    await page.goBack();
    await expect(topPage(page).getByTestId('home')).toBeVisible();
  });

  test('the periodic sync tells of the newest "Astronomia" article once; its opening lands on the article', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), { timeout: 30_000 }).toBe('activated');
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('corvanta-notices', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('texts');
          open.onsuccess = () => {
            const tx = open.result.transaction('texts', 'readwrite');
            tx.objectStore('texts').put(JSON.stringify({ imageDay: false, news: true, skyEvents: false, imageDayTime: '09:00' }), 'notices:settings');
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    await firePeriodicSync(page, 'corvanta-notices');
    // Reads the list afresh at each call, so the poll sees a notice as soon as it appears.
    const news = () => shownNotices(page).then((list) => list.filter((n) => n.tag.startsWith('news-')));
    await expect.poll(async () => (await news()).length, { timeout: 20_000 }).toBe(1);
    const [notice] = await news();
    expect(notice.title).toBe('Notícias');
    expect(notice.body.trim()).not.toBe('');
    // The pattern stops at "http" because what follows is percent-encoded; it fits http and https
    // alike.
    expect(notice.opening).toMatch(/^\?abrir=noticia&url=http/);

    await page.goto(`./${notice.opening}`);
    const article = topPage(page).getByTestId('news-article');
    await expect(article.locator('.news-article__title')).toHaveText(notice.body, { timeout: 15_000 });
    await page.screenshot({ path: `${SCREENS}/notice-article-opened.png` });
    await page.goBack();
    await expect(topPage(page).getByTestId('home')).toBeVisible();
  });
});

test('the shortcuts’ and notices’ openings: news tab, calendar at the day, an article; an outside address opens nothing', async ({ page }) => {
  // Runs before the app's scripts at each navigation, so the three launches below all find the
  // flag set.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.introductionPage', 'true'));
  await page.goto('./?abrir=noticias');
  await expect(page.locator('.drawer-widget__title').filter({ hasText: 'Notícias' })).toBeVisible({ timeout: 15_000 });

  await page.goto('./?abrir=calendario&data=2027-08-17');
  await expect(topPage(page).getByTestId('calendar')).toBeVisible({ timeout: 15_000 });
  await pagesAtRest(page);
  const august = topPage(page).locator('[id="mes-8"]');
  // Distance from the top of the scrolling area to August's top: 130 − 100 = 30 passes, and a
  // month scrolled slightly past gives a negative figure, which passes too. Polled because the
  // scroll may still be settling.
  await expect
    .poll(() => august.evaluate((el) => Math.round(el.getBoundingClientRect().top - el.closest('.calendar__scroll')!.getBoundingClientRect().top)))
    .toBeLessThan(40);
  await page.screenshot({ path: `${SCREENS}/notice-calendar-august.png` });
  await page.goBack();
  await expect(topPage(page).getByTestId('home')).toBeVisible();

  await page.goto('./?abrir=noticia&url=https%3A%2F%2Fevil.example%2Fx&titulo=x');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  await pagesAtRest(page);
  // One page in the stack means nothing was pushed over home; waiting for rest first lets a page
  // still arriving be counted.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('the settings tab: "Eventos do céu" off by default; turned on, the reason first, then the browser asks; refused, it goes back off and says how to allow it', async ({
  page,
}) => {
  await openHome(page);
  await openDrawerEntry(page, 'Configurações');
  await expect(page.locator('.drawer-widget__title').filter({ hasText: 'Configurações' })).toBeVisible();
  const sky = page.getByRole('switch', { name: 'Eventos do céu' });
  await expect(sky).not.toBeChecked();
  await expect(page.getByText('Horário do aviso')).toBeVisible();
  await pagesAtRest(page);
  await page.screenshot({ path: `${SCREENS}/settings-notices.png` });

  await sky.click();
  const why = page.getByText('Para avisar de eclipses, chuvas de meteoros e outros eventos do céu, o Corvanta precisa de permissão para mostrar notificações.');
  await expect(why).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/settings-notices-why.png` });
  // The browser of the tests answers no prompt: the request ends without the permission.
  await page.getByRole('group', { name: 'Permissão de notificações' }).getByRole('button', { name: 'Permitir', exact: true }).click();
  // The "+" takes the note directly after this switch, so another switch's note cannot satisfy the
  // check.
  await expect(page.locator('[data-testid="switch-sky-events"] + .configuration__note')).toHaveText(/^Notificações bloqueadas neste navegador/);
  // The switches left on say it too: their notices are refused as well.
  await expect(page.getByText(/^Notificações bloqueadas neste navegador/)).toHaveCount(3);
  await expect(sky).not.toBeChecked();
  // The refusal must be written as the text 'false'; an absent key reads as null and would fail.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.pushSkyEvents'))).toBe('false');
  await page.screenshot({ path: `${SCREENS}/settings-notices-refused.png` });
});

test('with the permission given, a switch turned on is stored at once', async ({ page, context }) => {
  // Granted before the app opens, as this test is outside the block that allows notifications.
  await context.grantPermissions(['notifications']);
  await openHome(page);
  await openDrawerEntry(page, 'Configurações');
  const sky = page.getByRole('switch', { name: 'Eventos do céu' });
  await sky.click();
  await expect(sky).toBeChecked();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.pushSkyEvents'))).toBe('true');
  // With permission already there, the in-app explanation and its button must not appear.
  await expect(page.getByText('Permitir', { exact: true })).toHaveCount(0);
});
