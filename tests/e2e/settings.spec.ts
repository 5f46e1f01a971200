import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry, openHome, settled } from './support/app';

const SCREENS = 'test-results/screens';

/**
 * Starts from a screen where the drawer can be opened; after a reload the test therefore waits for
 * home before calling this again.
 */
async function openSettings(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Configurações');
  await expect(page.locator('.drawer-widget__title').filter({ hasText: 'Configurações' })).toBeVisible();
  await settled(page); // the drawer has closed
}

async function openFeedback(page: Page): Promise<void> {
  await openHome(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Relate um bug ou uma ideia', exact: true }).click();
  await expect(page.getByLabel('Título', { exact: true })).toBeVisible();
  await settled(page); // the page has slid in
}

/** Every row of the embedded document store, read from the page. */
function embeddedRows(page: Page) {
  // Runs inside the page, because IndexedDB belongs to the page's origin. evaluate waits for the
  // promise and brings the rows back as plain data.
  return page.evaluate(
    () =>
      new Promise<Array<{ id: string; collection: string; data: Record<string, unknown> }>>((resolve, reject) => {
        // Without a version number the database opens at whatever version it has, so reading never
        // triggers an upgrade. Call it only once the app has made its 'documents' store:
        // transaction() throws when the store is missing.
        const open = indexedDB.open('corvanta-documents');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('documents').objectStore('documents').getAll();
          all.onsuccess = () => {
            resolve(all.result);
            // A connection left open would hold up a later upgrade or deletion of the database.
            db.close();
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

test('the tab: sections and entries in order; a switch turned off stays off after a reload', async ({ page, context }) => {
  // Notifications allowed: a switch turned on is stored at once (tests/e2e/notices.spec.ts asks first).
  await context.grantPermissions(['notifications']);
  await openHome(page);
  await openSettings(page);
  const list = page.locator('.configuration__list');
  // Given an array, toHaveText checks the number of headings and their order as well as their
  // words.
  await expect(list.locator('h2')).toHaveText(['Notificações', 'Avaliação', 'Feedback', 'Diversos']);
  const news = page.getByRole('switch', { name: 'Notícias' });
  const imageDay = page.getByRole('switch', { name: 'Imagem do Dia' });
  // Nothing has been stored yet in this fresh context, so both switches show their default, which
  // is on.
  await expect(news).toBeChecked();
  await expect(imageDay).toBeChecked();
  await page.screenshot({ path: `${SCREENS}/settings.png` });

  await news.click();
  await expect(news).not.toBeChecked();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.pushNoticies'))).toBe('false');
  // Turning one switch off writes that switch's key only. The other key stays absent, and after
  // the reload an absent key still shows as on.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.pushImageDay'))).toBeNull();
  await settled(page); // the switch has slid
  await page.screenshot({ path: `${SCREENS}/settings-news-off.png` });

  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Notícias' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Imagem do Dia' })).toBeChecked();

  // Off and on again stores true.
  await page.getByRole('switch', { name: 'Notícias' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.pushNoticies'))).toBe('true');
});

test('rating opens the store page; sharing hands the share picture and the invitation to the share sheet', async ({ page }) => {
  // Replaces window.open, canShare and share before the app's code runs. The calls are kept on
  // window, where later evaluate calls can read them.
  await page.addInitScript(() => {
    const w = window as unknown as {
      opened: string[];
      shared: Array<{ text?: string; files: Array<{ name: string; type: string; size: number; head: number[] }> }>;
    };
    w.opened = [];
    w.shared = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
    // Defined on the navigator object itself, this hides the browser's own canShare, if it has
    // one, and lets the app offer a file wherever the test runs.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // File objects do not survive the trip from the page to the test, so what matters is
        // copied into plain values: name, type, size and the first four bytes as an array of
        // numbers.
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => ({ name: f.name, type: f.type, size: f.size, head: [...new Uint8Array(await f.slice(0, 4).arrayBuffer())] })),
        );
        w.shared.push({ text: data.text, files });
      },
    });
  });
  await openHome(page);
  await openSettings(page);
  const store = 'https://play.google.com/store/apps/details?id=br.veldrin.corvanta';

  await page.getByRole('button', { name: 'Faça uma avaliação na Play Store', exact: true }).click();
  // Compared as a whole list, so a second window opened by the same tap would fail too.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([store]);

  await page.getByRole('button', { name: 'Compartilhe nosso aplicativo', exact: true }).click();
  const shared = await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
    .toBe(1)
    .then(() =>
      page.evaluate(
        () => (window as unknown as { shared: Array<{ text?: string; files: Array<{ name: string; type: string; size: number; head: number[] }> }> }).shared[0],
      ),
    );
  expect(shared.text).toBe(
    `Conheça nosso aplicativo que fala sobre o universo. Conheça os planetas e o que se esconde no espaço.\n\nBaixe agora na PlayStore\n${store}`,
  );
  expect(shared.files).toHaveLength(1);
  // The four bytes are the start of the PNG signature, 0x89 followed by "PNG", so the content is
  // checked and not just the declared type.
  expect(shared.files[0]).toMatchObject({ name: 'image.png', type: 'image/png', head: [0x89, 0x50, 0x4e, 0x47] });
  // A PNG header alone would pass the check above; the size shows that a real picture follows it.
  expect(shared.files[0].size).toBeGreaterThan(10_000);
  // No loading dialog for the share.
  await expect(page.locator('.progress-dialog')).toHaveCount(0);
});

test('feedback: errors one field at a time, a 41st character cannot be typed, and a full round lands in the embedded store', async ({ page }) => {
  // The embedded store opens a little slowly, so the loading dialog can be seen.
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    // Only the feedback database is slowed down; every other name goes straight to the browser's
    // own open.
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (name !== 'corvanta-documents') return open.call(this, name, version);
      // The caller gets this object at once and sets its handlers on it. The real open starts 1200
      // ms later and looks each handler up when its event fires. Only the three on… handlers and
      // result are passed along, so callers have to use those and not addEventListener.
      const fake = {} as IDBOpenDBRequest;
      setTimeout(() => {
        const real = open.call(this, name, version);
        real.onupgradeneeded = (e) => fake.onupgradeneeded?.call(real, e as IDBVersionChangeEvent);
        real.onsuccess = (e) => fake.onsuccess?.call(real, e);
        real.onerror = (e) => fake.onerror?.call(real, e);
        // A getter, because the real request throws if its result is read before it has finished.
        Object.defineProperty(fake, 'result', { get: () => real.result, configurable: true });
      }, 1200);
      return fake;
    };
  });
  await openFeedback(page);
  await page.screenshot({ path: `${SCREENS}/feedback.png` });

  const title = page.getByLabel('Título', { exact: true });
  const message = page.getByLabel('Mensagem', { exact: true });
  const send = page.getByRole('button', { name: 'Enviar', exact: true });
  const fields = page.locator('.entry-field');

  await send.click();
  // With both fields empty only the title complains; the message's error element is present but
  // has no text.
  await expect(fields.nth(0).locator('.entry-field__error')).toHaveText('Não deixe o campo vazio');
  await expect(fields.nth(1).locator('.entry-field__error')).toHaveText('');
  await page.screenshot({ path: `${SCREENS}/feedback-error.png` });

  // Typed key by key, as the limit concerns typing: of 41 characters the last is refused, leaving
  // 40 and the counter at 40/40.
  await title.pressSequentially('A'.repeat(41));
  await expect(title).toHaveValue('A'.repeat(40));
  await expect(fields.nth(0).locator('.entry-field__counter')).toHaveText('40/40');
  // Three spaces count as a filled title, so the complaint moves on to the empty message.
  await title.fill('   ');
  await send.click();
  await expect(fields.nth(0).locator('.entry-field__error')).toHaveText('');
  await expect(fields.nth(1).locator('.entry-field__error')).toHaveText('Não deixe o campo vazio');

  await title.fill('Ideia: um quiz');
  await message.fill('Um quiz sobre os planetas, com perguntas sobre as luas.\nObrigado!');
  await send.click();
  await expect(fields.locator('.entry-field__error')).toHaveText(['', '']);
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Deseja realmente enviar?')).toBeVisible();
  await expect(sheet.getByText('Entenda que só pode enviar um feedback por atualização', { exact: false })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/feedback-sheet.png` });

  // "Cancelar" only closes the sheet.
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet).toBeHidden();

  // The send is held while the store is busy: an older store without its table is open elsewhere and
  // does not let go, so the app's repair of it waits. The loading dialog stays as long as it must.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // This call also passes through the slowed open above, so it takes at least 1200 ms. Its
        // connection is kept on window, because a database handle cannot be returned to the test
        // and has to be closed from a later evaluate.
        const open = indexedDB.open('corvanta-documents', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          (window as unknown as { heldStore: IDBDatabase }).heldStore = open.result;
          resolve();
        };
      }),
  );
  await send.click();
  // Looked up inside the sheet, since the form's own button is called "Enviar" too.
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Enviar' }).click();
  const loading = page.locator('.progress-dialog');
  await expect(loading.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('ion-action-sheet')).toBeHidden();
  await page.screenshot({ path: `${SCREENS}/feedback-loading.png` });
  // A tap beside it does not close it.
  await page.mouse.click(20, 120);
  await expect(loading).toBeVisible();
  // An upgrade waits until older connections are closed, so this is what lets the held send go on.
  await page.evaluate(() => (window as unknown as { heldStore: IDBDatabase }).heldStore.close());

  const alert = page.getByRole('alertdialog');
  // The longer timeout leaves room for the repair of the store and for the delay added to each
  // open.
  await expect(alert).toBeVisible({ timeout: 10_000 });
  await expect(loading).toBeHidden();
  await expect(alert.getByText('Feedback', { exact: true })).toBeVisible();
  await expect(alert.getByText('Enviado com sucesso, obrigado!')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/feedback-sent.png` });
  await alert.getByRole('button', { name: 'Sair' }).click();
  await expect(alert).toHaveCount(0);
  await expect(title).toHaveValue('Ideia: um quiz');
  await expect(message).toHaveValue('Um quiz sobre os planetas, com perguntas sobre as luas.\nObrigado!');
  await expect(page.locator('ion-action-sheet')).toBeHidden();

  const rows = await embeddedRows(page);
  // Exactly one row: the cancelled sheet stored nothing, and the send that had to wait was written
  // once.
  expect(rows).toHaveLength(1);
  expect(rows[0].collection).toBe('feedback');
  // Sorted, so the order of the properties does not matter, yet the set is exact: a field added to
  // the document or dropped from it fails here.
  expect(Object.keys(rows[0].data).sort()).toEqual(['appVersion', 'message', 'platform', 'sentAt', 'title']);
  expect(rows[0].data).toMatchObject({
    title: 'Ideia: um quiz',
    message: 'Um quiz sobre os planetas, com perguntas sobre as luas.\nObrigado!',
    platform: 'web',
  });
  // Also fails for a date that cannot be parsed: Date.parse then gives NaN, and NaN is not less
  // than 60 000.
  expect(Date.now() - Date.parse(String(rows[0].data.sentAt))).toBeLessThan(60_000);
});

test('feedback: a write that fails closes the loading dialog and says so; the texts stay', async ({ page }) => {
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      // Thrown from open itself, the way a browser refuses storage, so the app meets an exception
      // and not a request that fails later.
      if (name === 'corvanta-documents') throw new DOMException('The embedded store is blocked', 'SecurityError');
      return open.call(this, name, version);
    };
  });
  await openFeedback(page);
  await page.getByLabel('Título', { exact: true }).fill('Erro');
  await page.getByLabel('Mensagem', { exact: true }).fill('Não abre a galeria.');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Enviar' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Não conseguimos enviar o seu feedback. Verifique a sua conexão e tente novamente.')).toBeVisible();
  // The failure text must stand alone; a dialog that also claimed success would pass the line
  // before.
  await expect(alert.getByText('Enviado com sucesso, obrigado!')).toHaveCount(0);
  await expect(page.locator('.progress-dialog')).toBeHidden();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/feedback-failed.png` });
  await alert.getByRole('button', { name: 'Sair' }).click();
  // Closing the alert must not clear the form, so that the user can try again without typing the
  // texts anew.
  await expect(page.getByLabel('Título', { exact: true })).toHaveValue('Erro');
  await expect(page.getByLabel('Mensagem', { exact: true })).toHaveValue('Não abre a galeria.');
});

test('"Privacidade" opens the policy and its back arrow returns to the tab', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Privacidade', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Política de Privacidade' })).toBeVisible();
  // Only attached, not visible, is asked of the lower parts, as the policy may reach beyond the
  // screen.
  await expect(page.getByRole('heading', { name: 'Mais informações' })).toBeAttached();
  await expect(page.getByText('Esta política é efetiva a partir de julho/2020.')).toBeAttached();
  // The page underneath keeps its own app bar in the document, so the last title belongs to the
  // page on top. The same goes for the last "Voltar" button below.
  await expect(page.locator('.app-bar__title').last()).toHaveText('Privacidade'); // the typed-in title
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/privacy.png` });
  await page.getByText('Esta política é efetiva a partir de julho/2020.').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/privacy-end.png` });
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  // A count of 0 asks for the policy page to be gone from the document, not merely hidden behind
  // the tab.
  await expect(page.getByRole('heading', { name: 'Política de Privacidade' })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Notícias' })).toBeVisible();
});
