/*
 * Tests the settings tab, the feedback form, the privacy text and the page stack without rendering
 * anything. Each state object is built on fake services, driven through its public methods and
 * read through its fields. Deferred promises hold a read or a write open so that the state in
 * between can be checked, and fake timers move the send past its time limit. Some feedback tests
 * use the embedded database on an in-memory IndexedDB, to show what is really stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createEmbeddedDatabase, type DocumentData, type DocumentDatabase } from '../../platform/documentDatabase';
import { createMemoryStore, type StoreKey } from '../../platform/keyValueStore';
import type { ShareSheet } from '../../platform/share';
import { AppNavigation, type NavElement } from '../../utils/appNavigation';
import { systemClock } from '../../utils/clock';
import { ConfigurationViewState, storePageAddress, type ConfigurationServices } from './ConfigurationViewState';
import { EMPTY_FIELD_ERROR, FeedbackViewState, SEND_TIMEOUT_MS, type FeedbackServices } from './feedback/FeedbackViewState';
import { PRIVACY_STATEMENT } from './privacy/privacy.content';

/**
 * A promise settled by hand, for holding an operation open. The executor runs synchronously inside
 * the Promise constructor, so resolve and reject are assigned before they are returned, which is
 * what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('settings tab', () => {
  // `over` is spread last, so it can replace any service. The returned shareFiles records calls
  // only while shareSheet is not replaced.
  const make = (initial: Partial<Record<StoreKey, string>> = {}, over: Partial<ConfigurationServices> = {}) => {
    const store = createMemoryStore(initial);
    const shareFiles = vi.fn<ShareSheet['shareFiles']>(async () => undefined);
    const services: ConfigurationServices = {
      store,
      storeUrl: 'https://store.example/',
      appId: 'br.veldrin.corvanta',
      openUrl: vi.fn(async () => true),
      loadAsset: vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
      writeTemporaryFile: vi.fn(async (name: string) => ({ path: name, uri: `file:///cache/${name}` })),
      shareSheet: () => ({ shareFiles }),
      ...over,
    };
    // The constructor starts reading the store at once, so a test that checks stored values must
    // first await state.loaded.
    const state = new ConfigurationViewState(services);
    return { state, store, services, shareFiles };
  };

  it.each([
    ['no key stored: both on', {}, true, true],
    ['both stored as false: both off', { pushNoticies: 'false', pushImageDay: 'false' }, false, false],
    ['only "pushNoticies" stored as false', { pushNoticies: 'false' }, false, true],
    ['only "pushImageDay" stored as false', { pushImageDay: 'false' }, true, false],
    ['both stored as true', { pushNoticies: 'true', pushImageDay: 'true' }, true, true],
    ['an unreadable value leaves its switch on', { pushNoticies: 'garbage' }, true, true],
  ])('notificationGet: %s', async (_, stored, news, imageDay) => {
    // Both fields start as true and change only when a boolean was read, which is why a missing
    // key and "garbage" give the same result.
    const { state } = make(stored);
    await state.loaded;
    expect(state.newsNotifications).toBe(news);
    expect(state.imageDayNotifications).toBe(imageDay);
  });

  it('redraws only when something was read', async () => {
    const empty = make();
    const changed = vi.fn();
    // The subscription comes after the constructor but before the asynchronous read ends, so a
    // redraw caused by the read would be counted.
    empty.state.subscribe(changed);
    await empty.state.loaded;
    expect(changed).not.toHaveBeenCalled();

    const stored = make({ pushImageDay: 'false' });
    const redraw = vi.fn();
    stored.state.subscribe(redraw);
    await stored.state.loaded;
    // The values read are applied together in a single setState, after the loop over both keys.
    expect(redraw).toHaveBeenCalledOnce();
  });

  it('each change shows at once and is written under its own key; off and on again stores true', async () => {
    const { state, store } = make({ pushNoticies: 'false', pushImageDay: 'false' });
    await state.loaded;
    await state.setNewsNotifications(true);
    expect(store.raw.get('pushNoticies')).toBe('true');
    expect(store.raw.get('pushImageDay')).toBe('false');

    const writes: string[] = [];
    // Each redraw notes what the store holds at that moment. The first change writes "false" over
    // "false"; at the redraw for the second, "true" is not stored yet, so both notes are "false".
    const redraw = vi.fn(() => writes.push(String(store.raw.get('pushImageDay'))));
    state.subscribe(redraw);
    const turning = state.setImageDayNotifications(false);
    expect(state.imageDayNotifications).toBe(false); // shown before the write finishes
    await turning;
    await state.setImageDayNotifications(true);
    expect(state.imageDayNotifications).toBe(true);
    expect(store.raw.get('pushImageDay')).toBe('true');
    expect(writes).toEqual(['false', 'false']); // redraw first, then the write
  });

  it('a switch moved before the stored values came back keeps the position the user chose', async () => {
    // Holds back the read of "pushNoticies", so that the user's change overtakes it.
    const gate = deferred<string | null>();
    const raw = new Map([['pushNoticies', 'false']]);
    const { createKeyValueStore } = await import('../../platform/keyValueStore');
    const store = createKeyValueStore({
      get: async (k) => {
        if (k === 'pushNoticies') return gate.promise;
        return raw.get(k) ?? null;
      },
      set: async (k, v) => void raw.set(k, v),
    });
    const { state } = make({}, { store });
    // The change marks the switch as touched and writes "true" without waiting for the gate. The
    // old "false" arrives afterwards and must be dropped.
    await state.setNewsNotifications(true);
    gate.resolve('false');
    await state.loaded;
    expect(state.newsNotifications).toBe(true);
    expect(raw.get('pushNoticies')).toBe('true');
  });

  it('the store page is the store host, "/store/apps/details" and the id', async () => {
    // This host has no trailing slash and the one in make() has one; both must give a single slash
    // before the details path.
    expect(storePageAddress('https://play.example', 'br.veldrin.corvanta')).toBe('https://play.example/store/apps/details?id=br.veldrin.corvanta');
    const { state, services } = make();
    await state.rate();
    expect(services.openUrl).toHaveBeenCalledExactlyOnceWith('https://store.example/store/apps/details?id=br.veldrin.corvanta');
  });

  it('a store page that cannot be opened shows nothing and does not throw', async () => {
    const { state } = make({}, { openUrl: async () => Promise.reject(new Error('no browser')) });
    await expect(state.rate()).resolves.toBeUndefined();
  });

  it('sharing writes the share picture to "image.png" and opens the sheet with the invitation and the store page', async () => {
    // Left unsettled while share() runs: if share() waited for the sheet, the await below would
    // hang until the test timed out.
    const pending = deferred<void>();
    const shareFiles = vi.fn<ShareSheet['shareFiles']>(() => pending.promise);
    const { state, services } = make({}, { shareSheet: () => ({ shareFiles }) });
    await state.share(); // returns without waiting for the sheet
    expect(services.loadAsset).toHaveBeenCalledWith('assets/ic_share_img.png');
    expect(services.writeTemporaryFile).toHaveBeenCalledWith('image.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(shareFiles).toHaveBeenCalledExactlyOnceWith(
      [{ path: 'image.png', uri: 'file:///cache/image.png' }],
      'Conheça nosso aplicativo que fala sobre o universo. Conheça os planetas e o que se esconde no espaço.\n\nBaixe agora na PlayStore\nhttps://store.example/store/apps/details?id=br.veldrin.corvanta',
    );
    // The catch attached in share() takes this rejection. Without it, Vitest would report an
    // unhandled rejection and fail the run.
    pending.reject(new Error('sheet closed with an error')); // a failing sheet escapes nowhere
  });

  it.each([
    ['the picture cannot be loaded', { loadAsset: async () => Promise.reject(new Error('404')) }],
    ['the file cannot be written', { writeTemporaryFile: async () => Promise.reject(new Error('disk full')) }],
  ])('a share whose %s ends silently without the sheet', async (_, over) => {
    // Loading and writing sit in one try block that returns on failure, so neither case gets as
    // far as asking for the share sheet.
    const { state, shareFiles } = make({}, over as Partial<ConfigurationServices>);
    await expect(state.share()).resolves.toBeUndefined();
    expect(shareFiles).not.toHaveBeenCalled();
  });
});

describe('feedback form', () => {
  // Runs after a failed test too, so a fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // add() rejects, so a form that let the database choose the id would end in the failure alert.
  // The added type keeps the mock's call list reachable through `put`.
  const fakeDatabase = (put: DocumentDatabase['put']): DocumentDatabase & { put: ReturnType<typeof vi.fn<DocumentDatabase['put']>> } => ({
    kind: 'embedded',
    add: async () => Promise.reject(new Error('the form writes under its own id')),
    put: vi.fn(put),
    getAll: async () => [],
  });

  const make = (database: DocumentDatabase = fakeDatabase(async () => undefined)) => {
    let made = 0;
    // The ids count up from "id-1" for each make(), so a test can tell a repeated document from a
    // new one by its id.
    const services: FeedbackServices = { database: () => database, clock: systemClock, appVersion: '1.2.3', platform: 'android', newId: () => `id-${++made}` };
    return { state: new FeedbackViewState(services), database };
  };

  /** The ids of the writes so far, in order. */
  const writtenIds = (database: ReturnType<typeof fakeDatabase>) => database.put.mock.calls.map(([, id]) => id);

  // The title is checked before the message and at most one error shows at a time. Only an empty
  // string counts as missing, as the rows with blanks show.
  it.each([
    ['both empty: only the title shows the error', '', '', EMPTY_FIELD_ERROR, null, false],
    ['title filled, message empty: the message shows it', 'Ideia', '', null, EMPTY_FIELD_ERROR, false],
    ['a title of blanks counts as filled', '   ', '', null, EMPTY_FIELD_ERROR, false],
    ['blanks in both count as filled and open the sheet', ' ', '\n', null, null, true],
    ['title empty, message filled: the title shows it', '', 'Mensagem', EMPTY_FIELD_ERROR, null, false],
  ])('%s', (_, title, message, titleError, messageError, sheet) => {
    const { state } = make();
    state.setTitle(title);
    state.setMessage(message);
    state.send();
    expect([state.titleError, state.messageError, state.sheetOpen]).toEqual([titleError, messageError, sheet]);
  });

  it('errors move from field to field and vanish when both are filled; "Cancelar" writes nothing', () => {
    const { state, database } = make();
    state.send();
    expect(state.titleError).toBe(EMPTY_FIELD_ERROR);
    state.setTitle('Um bug');
    state.send();
    expect([state.titleError, state.messageError]).toEqual([null, EMPTY_FIELD_ERROR]);
    state.setMessage('O planeta some.');
    state.send();
    expect([state.titleError, state.messageError, state.sheetOpen]).toEqual([null, null, true]);
    // send() only checks the fields and opens the sheet; the write belongs to confirmSend(), so
    // cancelling here leaves the database untouched.
    state.cancelSheet();
    expect(state.sheetOpen).toBe(false);
    expect(database.put).not.toHaveBeenCalled();
  });

  it('the fields hold at most 40 and 500 characters', () => {
    const { state } = make();
    // One character over each limit: the text is cut to 40 and 500 characters, not refused.
    state.setTitle('x'.repeat(41));
    state.setMessage('y'.repeat(501));
    expect(state.titleController).toHaveLength(40);
    expect(state.messageController).toHaveLength(500);
  });

  it('"Enviar" in the sheet writes one document and thanks only once the write is acknowledged', async () => {
    // Fixes the clock so that sentAt can be compared exactly.
    vi.useFakeTimers({ now: new Date('2025-03-04T05:06:07.000Z') });
    const ack = deferred<void>();
    const database = fakeDatabase(() => ack.promise);
    const { state } = make(database);
    // The trailing blank is deliberate: the document and the field must both keep the text
    // untrimmed.
    state.setTitle('Título ');
    state.setMessage('Mensagem com acentuação');
    state.send();
    // Not awaited, so the next line sees the state while the write is open: sheet closed, loading
    // shown, no alert yet.
    const sending = state.confirmSend();
    expect([state.sheetOpen, state.sending, state.alert]).toEqual([false, true, null]);
    void state.confirmSend(); // a second press while sending writes nothing more
    // One millisecond before the limit the outcome must still be open, so the acknowledgement that
    // follows counts as in time.
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - 1);
    expect(state.alert).toBeNull();
    ack.resolve();
    await sending;
    expect([state.sending, state.alert]).toEqual([false, 'sent']);
    expect(database.put).toHaveBeenCalledOnce();
    expect(database.put).toHaveBeenCalledWith('feedback', 'id-1', {
      title: 'Título ',
      message: 'Mensagem com acentuação',
      sentAt: '2025-03-04T05:06:07.000Z',
      appVersion: '1.2.3',
      platform: 'android',
    });
    // Closing the thanks clears only the alert. The texts stay in the form, so pressing send again
    // is possible and counts as a second feedback.
    state.closeAlert();
    expect([state.alert, state.titleController, state.messageController, state.sheetOpen]).toEqual([null, 'Título ', 'Mensagem com acentuação', false]);
  });

  it.each([
    ['the write is refused', () => Promise.reject(new Error('permission denied'))],
    [
      'the database throws at once',
      () => {
        // Thrown by the call itself, not through a returned promise, so confirmSend() has to guard
        // the call to put() as well as the wait for it.
        throw new Error('no database');
      },
    ],
  ])('when %s the loading dialog closes and the failure alert shows; the texts stay', async (_, put) => {
    const { state } = make(fakeDatabase(put as DocumentDatabase['put']));
    state.setTitle('Título');
    state.setMessage('Mensagem');
    await state.confirmSend();
    expect([state.sending, state.alert, state.titleController, state.messageController]).toEqual([false, 'failed', 'Título', 'Mensagem']);
  });

  it('a write not acknowledged in time fails, and a late acknowledgement changes nothing', async () => {
    vi.useFakeTimers();
    const ack = deferred<void>();
    const { state } = make(fakeDatabase(() => ack.promise));
    state.setTitle('a');
    state.setMessage('b');
    const sending = state.confirmSend();
    // Reaching the limit exactly already counts as a failure.
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS);
    await sending;
    expect([state.sending, state.alert]).toEqual([false, 'failed']);
    // The alert is closed first, so a late "sent" or "failed" would show up as a value other than
    // null.
    state.closeAlert();
    ack.resolve();
    // Gives the callbacks of the late acknowledgement time to run before the alert is checked.
    await vi.advanceTimersByTimeAsync(10);
    expect(state.alert).toBeNull();
  });

  it('a screen closed while sending is left alone', async () => {
    const ack = deferred<void>();
    const { state } = make(fakeDatabase(() => ack.promise));
    const redraw = vi.fn();
    const sending = state.confirmSend();
    // Subscribed after the send began, so the redraw for the loading state is not counted.
    // dispose() then clears the listeners and turns later setState calls into no-ops.
    state.subscribe(redraw);
    state.dispose();
    ack.resolve();
    await sending;
    expect(redraw).not.toHaveBeenCalled();
  });

  it('a send repeated after a failure writes the same document; after the thanks, or for other texts, a new one', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-04T05:06:07.000Z') });
    // One outcome is used up by each put(), in the order of the seven sends below.
    const outcomes = ['fail', 'fail', 'ok', 'ok', 'fail', 'fail', 'ok'];
    const database = fakeDatabase(async () => {
      if (outcomes.shift() === 'fail') throw new Error('offline');
    });
    const { state } = make(database);
    const sendAs = async (title: string, message: string) => {
      state.setTitle(title);
      state.setMessage(message);
      await state.confirmSend();
      // Moves the clock one minute after each send, so a repeat that took a fresh time would
      // differ from its first attempt.
      await vi.advanceTimersByTimeAsync(60_000);
      return state.alert;
    };
    expect(await sendAs('Ideia', 'Um quiz')).toBe('failed');
    expect(await sendAs('Ideia', 'Um quiz')).toBe('failed');
    expect(await sendAs('Ideia', 'Um quiz')).toBe('sent');
    expect(await sendAs('Ideia', 'Um quiz')).toBe('sent'); // the same texts once more: a second feedback
    expect(await sendAs('Ideia', 'Um quiz de luas')).toBe('failed');
    expect(await sendAs('Outra', 'Um quiz de luas')).toBe('failed');
    expect(await sendAs('Ideia', 'Um quiz de luas')).toBe('sent'); // back to texts whose send failed
    // The first three sends share id-1 until one succeeds, so the fourth starts id-2. The changed
    // message takes id-3 and the changed title id-4. The last send returns to the texts of id-3
    // and finds that id again, so a failed send is remembered even after another one has failed.
    expect(writtenIds(database)).toEqual(['id-1', 'id-1', 'id-1', 'id-2', 'id-3', 'id-4', 'id-3']);
    const documents = database.put.mock.calls.map(([, , data]) => data);
    // A repeat is the same document, time of the first attempt included.
    expect(documents[1]).toEqual(documents[0]);
    expect(documents[2]).toEqual(documents[0]);
    expect(documents[0].sentAt).toBe('2025-03-04T05:06:07.000Z');
    // The fourth send comes after three advances of one minute: 05:06:07 becomes 05:09:07.
    expect(documents[3].sentAt).toBe('2025-03-04T05:09:07.000Z');
    // The last send happens two minutes after the fifth but carries the fifth's time, because it
    // is the same document.
    expect(documents[6]).toEqual(documents[4]);
  });

  it('with the embedded store, a send acknowledged too late and sent again is stored once', async () => {
    // Fakes only the timeouts and the date. Other scheduling, such as setImmediate, stays real, so
    // the in-memory database can finish its work without the test moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const store = createEmbeddedDatabase(new IDBFactory(), 'feedback-late');
    const gate = deferred<void>();
    const writes: Promise<void>[] = [];
    // The first write reaches the store only once the gate opens, long after the screen gave up on it.
    const slowFirst: DocumentDatabase = {
      ...store,
      put: (collection, id, data) => {
        // The length is read before the push, so only the first call waits for the gate; later
        // calls go straight to the store.
        const write = writes.length === 0 ? gate.promise.then(() => store.put(collection, id, data)) : store.put(collection, id, data);
        writes.push(write);
        return write;
      },
    };
    const { state } = make(slowFirst);
    state.setTitle('Ideia');
    state.setMessage('Um quiz de planetas');
    const first = state.confirmSend();
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS);
    await first;
    expect(state.alert).toBe('failed');
    // The retry is stored under id-1 while the first write is still held back.
    await state.confirmSend();
    expect(state.alert).toBe('sent');
    // Now the late write reaches the store with the same id, so it replaces the document instead
    // of adding a second one.
    gate.resolve();
    // Both writes must have finished before the collection is read, or the late one could be
    // missed.
    await expect(Promise.all(writes)).resolves.toHaveLength(2);
    const docs = await store.getAll('feedback');
    expect(docs.map((d) => [d.id, d.data.message])).toEqual([['id-1', 'Um quiz de planetas']]);
  });

  it('with the embedded store the document lands in the "feedback" collection', async () => {
    // A new IDBFactory starts with no databases, so documents from other tests cannot appear here.
    const database = createEmbeddedDatabase(new IDBFactory(), 'feedback-test');
    const { state } = make(database);
    state.setTitle('Ideia');
    state.setMessage('Um quiz de planetas');
    await state.confirmSend();
    expect(state.alert).toBe('sent');
    const docs = await database.getAll('feedback');
    expect(docs).toHaveLength(1);
    // Sorted because the order of the keys does not matter. The id is kept beside the data and is
    // not one of its fields.
    expect(Object.keys(docs[0].data).sort()).toEqual(['appVersion', 'message', 'platform', 'sentAt', 'title']);
    expect((docs[0].data as DocumentData).title).toBe('Ideia');
  });

  it('an embedded store that cannot be opened ends in the failure alert', async () => {
    const blocked = {
      // Throws synchronously, as IndexedDB's open() does when the browser denies access to
      // storage.
      open: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const { state } = make(createEmbeddedDatabase(blocked, 'never'));
    // Both fields are empty here: confirmSend() does not repeat the check that send() makes, so
    // the attempt still reaches the store.
    await state.confirmSend();
    expect([state.sending, state.alert]).toEqual([false, 'failed']);
  });
});

describe('privacy policy', () => {
  it('has four paragraphs naming Corvanta and says what the feedback form stores', () => {
    const paragraphs = PRIVACY_STATEMENT.split('\n\n');
    expect(paragraphs).toHaveLength(4);
    // A single line break inside a paragraph is refused, so a blank line is the only separator in
    // the text.
    expect(paragraphs.every((p) => p.trim().length > 0 && !p.includes('\n'))).toBe(true);
    expect(PRIVACY_STATEMENT).toContain('Corvanta');
    // These words match what a feedback document holds: title, message, time, app version and
    // platform, plus the generated id. A new field in the document needs its mention in the policy
    // and in this list.
    for (const stored of ['título', 'mensagem', 'data e a hora', 'versão do aplicativo', 'sistema do aparelho', 'código sorteado'])
      expect(PRIVACY_STATEMENT).toContain(stored);
  });
});

describe('settings pages on the page stack', () => {
  it('the back arrow closes a pushed page even after the root handed its navigator again', async () => {
    const pop = vi.fn(async () => true);
    // getLength reports two pages, the root and the one pushed on it.
    const nav: NavElement = { push: async () => true, setRoot: async () => true, pop, getLength: async () => 2 };
    AppNavigation.attach(nav, 'HomeView');
    await AppNavigation.build(<PrivacyPage />);
    // Attaching the same navigator again must not forget the pushed page: the pop below still has
    // to reach nav.pop and leave a depth of 1, the root alone.
    AppNavigation.attach(nav, 'HomeView'); // the root re-rendered
    await AppNavigation.pop();
    expect(pop).toHaveBeenCalledOnce();
    expect(AppNavigation.depth).toBe(1);
  });
});

/**
 * Renders nothing, since the test needs only an element to push. Function declarations are
 * hoisted, so it can be used above.
 */
function PrivacyPage() {
  return null;
}
