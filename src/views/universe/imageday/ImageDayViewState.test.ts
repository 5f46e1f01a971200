/*
 * Runs the real ImageDayViewState, with its ApodApi, device cache and time-of-day ticker, against
 * a scripted service, translator, clock and store. Constructing the state already starts its load,
 * so a test first sets up the fakes, then opens the state, and then waits until `result` is no
 * longer null. Both fakes write into one log, which shows what was asked, what was translated and
 * in which order. Handing the same store to a second state stands for opening the screen again,
 * and emptying the log in between leaves just the calls of that later opening.
 */
import { describe, expect, it } from 'vitest';
import { ApodApi } from '../../../platform/apodApi';
import { CutAnswerError, NetworkError, TimeoutError, type Transport } from '../../../platform/http';
import { fakeTransport } from '../../../../tests/unit/support/fakeTransport';
import { createMemoryStore } from '../../../platform/keyValueStore';
import type { Translator } from '../../../platform/translator';
import type { Clock } from '../../../utils/clock';
import { ImageDayViewState, UNTRANSLATED_NOTE, cardLabel, type LoadResult } from './ImageDayViewState';

/**
 * Handed to the state by `open`, so the media cases do not depend on the host in the settings. A
 * state built without it falls back to `settings.videoSiteHost`.
 */
const VIDEO_HOST = 'videos.example';
const API = 'https://api.example';

/** A clock standing still at a local time; its timers are only collected. */
function fixedClock(y: number, m: number, d: number, h = 12, min = 0, s = 0): Clock & { timers: Array<() => void> } {
  // Date counts months from 0, so fixedClock(2024, 3, 15) is 15 March at 12:00 local time.
  const at = new Date(y, m - 1, d, h, min, s).getTime();
  const timers: Array<() => void> = [];
  return {
    timers,
    now: () => at,
    // The new length that push returns serves as the timer's handle. Nothing runs by itself: a
    // test that wants a tick calls the collected function.
    setTimeout: (fn) => timers.push(fn),
    // Removes nothing from `timers`, so a callback can still be run after its owner cancelled it.
    // The closed-screen test relies on this.
    clearTimeout: () => undefined,
    setInterval: () => 0,
    clearInterval: () => undefined,
  };
}

/**
 * A status with its body, a refused connection, or an error handed to the fake transport
 * unchanged. 'refuse' exists because its NetworkError needs the address of the request.
 */
type Answer = { status: number; body: unknown } | 'refuse' | Error;
const json = (status: number, body: unknown): Answer => ({ status, body });
/**
 * Texts and addresses carry the date, so a swapped day shows in the result. `url` and `hdurl`
 * differ, so it also shows which of the two was taken.
 */
const picture = (date: string) =>
  json(200, {
    title: `Title ${date}`,
    explanation: `Explanation ${date}`,
    url: `https://pics.example/${date}.jpg`,
    hdurl: `https://pics.example/${date}_hd.jpg`,
  });
/**
 * A 400 that makes the load shift to the earlier days. The 400 with another `msg` further down
 * must not shift, so the status alone does not decide.
 */
const outOfRange = json(400, { code: 400, msg: 'Date must be between Jun 16, 1995 and Mar 01, 2024.', service_version: 'v1' });

/** The service and the translator writing into one log, so the order of all six calls shows. */
function fakes(answers: (date: string, n: number) => Answer, translate: (text: string) => string | Error = (t) => `pt:${t}`) {
  const log: string[] = [];
  const { transport } = fakeTransport((r, n) => {
    const date = new URL(r.url).searchParams.get('date') ?? '';
    // Logged before the answer is chosen, so a request that fails still counts as asked. The
    // translator below does the same.
    log.push(`GET ${date}`);
    const a = answers(date, n);
    return a === 'refuse' ? new NetworkError(r.url) : a instanceof Error ? a : { status: a.status, body: a.body as string | object };
  });
  const translator: Translator = {
    async translate(text, from, to) {
      log.push(`translate ${text}`);
      expect([from, to]).toEqual(['en', 'pt']);
      const out = translate(text);
      if (out instanceof Error) throw out;
      return out;
    },
  };
  return { log, transport, translator, api: new ApodApi(transport, API, 'K'.repeat(40)) };
}

/**
 * The state gives out no promise for its load, so this polls `result`. An empty list counts as
 * finished, since null alone means pending; after `retry` has set it back to null this can wait a
 * second time.
 */
async function loaded(state: ImageDayViewState): Promise<LoadResult> {
  await expect.poll(() => state.result, { timeout: 5000 }).not.toBeNull();
  return state.result as LoadResult;
}

/**
 * Each call gets a fresh store unless one is passed, so nothing is kept from one opening to the
 * next by accident.
 */
function open(f: ReturnType<typeof fakes>, clock: Clock, store = createMemoryStore()) {
  return new ImageDayViewState({ api: f.api, translator: f.translator, clock, store, videoHost: VIDEO_HOST });
}

describe('ImageDayViewState load', () => {
  it('asks today, then yesterday, then translates title and explanation of each, strictly in order', async () => {
    const f = fakes(picture);
    const state = open(f, fixedClock(2024, 3, 15));
    const result = await loaded(state);
    expect(f.log).toEqual([
      'GET 2024-03-15',
      'GET 2024-03-14',
      'translate Title 2024-03-15',
      'translate Explanation 2024-03-15',
      'translate Title 2024-03-14',
      'translate Explanation 2024-03-14',
    ]);
    expect(result).toEqual([
      { title: 'pt:Title 2024-03-15', explanation: 'pt:Explanation 2024-03-15', mediaUrl: 'https://pics.example/2024-03-15_hd.jpg', translated: true },
      { title: 'pt:Title 2024-03-14', explanation: 'pt:Explanation 2024-03-14', mediaUrl: 'https://pics.example/2024-03-14_hd.jpg', translated: true },
    ]);
    expect([cardLabel(0), cardLabel(1)]).toEqual(['Hoje', 'Ontem']);
  });

  it('starts no call before the one before it answered', async () => {
    const f = fakes(picture);
    const pending: Array<() => void> = [];
    // Puts a call off until the test runs the function pushed here. `pending` thus counts calls
    // started by the state, while `f.log` grows only when one is released.
    const hold = <T>(run: () => Promise<T>) => new Promise<T>((resolve, reject) => pending.push(() => run().then(resolve, reject)));
    const transport: Transport = { request: (m, url, h) => hold(() => f.transport.request(m, url, h)) };
    const translator: Translator = { translate: (t, a, b) => hold(() => f.translator.translate(t, a, b)) };
    const state = new ImageDayViewState({
      api: new ApodApi(transport, API, 'K'),
      translator,
      clock: fixedClock(2024, 3, 15),
      store: createMemoryStore(),
      videoHost: VIDEO_HOST,
    });
    // Six calls are two days and four texts. At call 3 both GET lines are logged and the first
    // title waits in `pending`; a call started too early would leave two waiting and the poll
    // would never see 1.
    for (let call = 1; call <= 6; call++) {
      // One call waits for its answer; the next one has not started.
      await expect.poll(() => pending.length).toBe(1);
      expect(f.log).toHaveLength(call - 1);
      (pending.shift() as () => void)();
      await expect.poll(() => f.log.length).toBe(call);
    }
    expect(await loaded(state)).toHaveLength(2);
  });

  it('sends the key, then the date, to /planetary/apod', async () => {
    const urls: string[] = [];
    const f = fakes(picture);
    // The comma expression notes the address and then returns the promise of the real fake.
    const spy: Transport = { request: (m, url, h) => (urls.push(url), f.transport.request(m, url, h)) };
    await loaded(
      new ImageDayViewState({
        api: new ApodApi(spy, API, 'A1'.repeat(20)),
        translator: f.translator,
        clock: fixedClock(2024, 3, 15),
        store: createMemoryStore(),
      }),
    );
    expect(urls[0]).toBe(`${API}/planetary/apod?api_key=${'A1'.repeat(20)}&date=2024-03-15`);
  });

  // Each row gives the clock, the two dates of a normal load and the two after a shift. Rows
  // without hour and minute pass undefined, so the clock takes its defaults, 12:00.
  it.each([
    ['the first of a month', [2024, 3, 1], ['2024-03-01', '2024-02-29'], ['2024-02-29', '2024-02-28']],
    ['the first of January', [2025, 1, 1], ['2025-01-01', '2024-12-31'], ['2024-12-31', '2024-12-30']],
    ['the second of January', [2025, 1, 2], ['2025-01-02', '2025-01-01'], ['2025-01-01', '2024-12-31']],
    ['just after midnight', [2024, 7, 1, 0, 15], ['2024-07-01', '2024-06-30'], ['2024-06-30', '2024-06-29']],
  ])('on %s asks the local calendar days before (also shifted)', async (_when, [y, m, d, h, min], plain, shifted) => {
    // The first request fails before the second date is asked, so three requests cover both pairs.
    // On 1 March 2024 they are 03-01, which fails, then 02-29 and 02-28.
    const f = fakes((date, n) => (date === plain[0] && n === 1 ? json(500, { error: 'x' }) : picture(date)));
    await loaded(open(f, fixedClock(y, m, d, h, min)));
    expect(f.log.filter((l) => l.startsWith('GET'))).toEqual([`GET ${plain[0]}`, `GET ${shifted[0]}`, `GET ${shifted[1]}`]);
  });

  it.each([
    ['500', json(500, { error: { code: 'SERVER_ERROR' } })],
    ['400 for a day not there yet (night in Brazil)', outOfRange],
    ['404 with no data for the day yet', json(404, { code: 404, msg: 'No data available for date: 2024-03-15', service_version: 'v1' })],
  ])('%s on today: shifts to yesterday and the day before, labels still by position', async (_why, first) => {
    const f = fakes((date) => (date === '2024-03-15' ? first : picture(date)));
    const state = open(f, fixedClock(2024, 3, 15, 0, 40));
    const result = await loaded(state);
    expect(f.log.filter((l) => l.startsWith('GET'))).toEqual(['GET 2024-03-15', 'GET 2024-03-14', 'GET 2024-03-13']);
    expect(result.map((e) => e.title)).toEqual(['pt:Title 2024-03-14', 'pt:Title 2024-03-13']);
  });

  // In the shifted attempt `failed` always gives `shift: false`, and loadScreen looks at `shift`
  // just once. The 14th fails as the first date of that attempt, so the 13th is not asked.
  it('shifts at most once: a second 500 (or 400) leaves the list empty', async () => {
    const f = fakes((date) => (date === '2024-03-15' ? json(500, {}) : outOfRange));
    const result = await loaded(open(f, fixedClock(2024, 3, 15)));
    expect(result).toEqual([]);
    expect(f.log).toEqual(['GET 2024-03-15', 'GET 2024-03-14']);
  });

  // The 15th was answered here, yet the list is empty: each attempt builds its own list from its
  // own two dates, and the shifted one no longer includes the 15th.
  it('a 500 on yesterday (the second call) shifts too', async () => {
    const f = fakes((date) => (date === '2024-03-14' ? json(500, {}) : picture(date)));
    // yesterday fails again after the shift, now as the first date
    expect(await loaded(open(f, fixedClock(2024, 3, 15)))).toEqual([]);
    expect(f.log.filter((l) => l.startsWith('GET'))).toEqual(['GET 2024-03-15', 'GET 2024-03-14', 'GET 2024-03-14']);
  });

  it.each([
    ['403 (missing or wrong key)', json(403, { error: { code: 'API_KEY_INVALID', message: 'An invalid api_key was supplied.' } })],
    ['another 400', json(400, { code: 400, msg: "time data 'x' does not match format '%Y-%m-%d'" })],
    ['malformed JSON', { status: 200, body: '{"title": "Half' }],
    ['a title that is no text', json(200, { title: 7, explanation: 'e', hdurl: 'https://pics.example/a.jpg' })],
    ['no answer (refused connection, offline)', 'refuse' as const],
  ])('%s: the empty list, no shift, no translation', async (_why, bad) => {
    // The day before would answer well, so a wrong shift would show as a filled list and more
    // lines in the log.
    const f = fakes((date) => (date === '2024-03-15' ? bad : picture(date)));
    expect(await loaded(open(f, fixedClock(2024, 3, 15)))).toEqual([]);
    expect(f.log).toEqual(['GET 2024-03-15']);
  });
});

describe('the media rule', () => {
  it.each([
    [
      'a url on the video site wins over hdurl',
      { url: `https://www.${VIDEO_HOST}/embed/AuroraLoop1?rel=0`, hdurl: 'https://pics.example/hd.jpg' },
      `https://www.${VIDEO_HOST}/embed/AuroraLoop1?rel=0`,
    ],
    ['a video without hdurl', { url: `https://${VIDEO_HOST}/watch?v=Sunspots001` }, `https://${VIDEO_HOST}/watch?v=Sunspots001`],
    ['a picture takes hdurl, not url', { url: 'https://pics.example/small.jpg', hdurl: 'https://pics.example/hd.jpg' }, 'https://pics.example/hd.jpg'],
    ['neither hdurl nor the video host: the empty list', { url: 'https://clips.example/123' }, null],
  ])('%s', async (_why, fields, media) => {
    // Only the 15th carries the fields under test, so `result[0]` is the card to look at. With no
    // usable address the attempt ends right there, before the answer is kept or a text is
    // translated.
    const f = fakes((date) => (date === '2024-03-15' ? json(200, { title: 't', explanation: 'e', ...fields }) : picture(date)));
    const result = await loaded(open(f, fixedClock(2024, 3, 15)));
    if (media === null) {
      expect(result).toEqual([]);
      expect(f.log.some((l) => l.startsWith('translate'))).toBe(false);
    } else expect(result[0].mediaUrl).toBe(media);
  });
});

describe('a failed translation', () => {
  it('keeps the pictures with their English texts, and stops translating', async () => {
    // The title of the 15th is translated and its explanation refused. A translation counts only
    // as a pair, so the card goes back to both English texts, and the 14th is not tried.
    const f = fakes(picture, (text) => (text === 'Explanation 2024-03-15' ? new Error('503') : `pt:${text}`));
    const result = await loaded(open(f, fixedClock(2024, 3, 15)));
    expect(result).toEqual([
      { title: 'Title 2024-03-15', explanation: 'Explanation 2024-03-15', mediaUrl: 'https://pics.example/2024-03-15_hd.jpg', translated: false },
      { title: 'Title 2024-03-14', explanation: 'Explanation 2024-03-14', mediaUrl: 'https://pics.example/2024-03-14_hd.jpg', translated: false },
    ]);
    expect(f.log.filter((l) => l.startsWith('translate'))).toEqual(['translate Title 2024-03-15', 'translate Explanation 2024-03-15']);
    expect(UNTRANSLATED_NOTE).toMatch(/inglês/);
  });

  // Answers are written to the store before translating, with a null translation. The second
  // opening, at 18:00 the same day, finds both answers there and has just the four texts left to
  // do.
  it('is tried again at the next opening; the answers are not asked again', async () => {
    const store = createMemoryStore();
    let refuse = true;
    const f = fakes(picture, (text) => (refuse ? new Error('down') : `pt:${text}`));
    await loaded(open(f, fixedClock(2024, 3, 15), store));
    refuse = false;
    // Emptied in place, because the fakes hold on to this same array.
    f.log.length = 0;
    const result = await loaded(open(f, fixedClock(2024, 3, 15, 18), store));
    expect(f.log).toEqual(['translate Title 2024-03-15', 'translate Explanation 2024-03-15', 'translate Title 2024-03-14', 'translate Explanation 2024-03-14']);
    expect(result.every((e) => e.translated)).toBe(true);
  });
});

describe('the answers kept on the device', () => {
  it('a second opening the same day asks nothing again', async () => {
    const store = createMemoryStore();
    const f = fakes(picture);
    const first = await loaded(open(f, fixedClock(2024, 3, 15, 9), store));
    f.log.length = 0;
    const again = await loaded(open(f, fixedClock(2024, 3, 15, 22), store));
    expect(f.log).toEqual([]);
    expect(again).toEqual(first);
  });

  // The 15th was kept while it was still today, so that entry serves on the 15th only. On the 16th
  // it is asked and translated afresh, then kept as a past day.
  it('the next day asks only the new today and again the day that was today when kept', async () => {
    const store = createMemoryStore();
    const f = fakes(picture);
    await loaded(open(f, fixedClock(2024, 3, 15), store));
    f.log.length = 0;
    await loaded(open(f, fixedClock(2024, 3, 16), store));
    expect(f.log).toEqual([
      'GET 2024-03-16',
      'GET 2024-03-15',
      'translate Title 2024-03-16',
      'translate Explanation 2024-03-16',
      'translate Title 2024-03-15',
      'translate Explanation 2024-03-15',
    ]);
    f.log.length = 0;
    // The 15th, kept on the 16th when it was already past, now serves for good.
    await loaded(open(f, fixedClock(2024, 3, 16, 23), store));
    expect(f.log).toEqual([]);
  });

  // A refusal is not kept, so the 15th is asked at each opening. The 14th and 13th were already
  // past when kept and come back with their translations.
  it('at night the shifted days come from the device: only the missing today is asked', async () => {
    const store = createMemoryStore();
    const f = fakes((date) => (date === '2024-03-15' ? outOfRange : picture(date)));
    await loaded(open(f, fixedClock(2024, 3, 15, 0, 20), store));
    f.log.length = 0;
    const result = await loaded(open(f, fixedClock(2024, 3, 15, 1, 0), store));
    expect(f.log).toEqual(['GET 2024-03-15']);
    expect(result.map((e) => e.title)).toEqual(['pt:Title 2024-03-14', 'pt:Title 2024-03-13']);
  });

  // The optional third value is what the translator returns for every text while the service is
  // unhealthy; without it translations work and only the answer for the 15th is bad.
  it.each<[string, Answer, string?]>([
    ['an answer without url and hdurl', json(200, { title: 't', explanation: 'e', media_type: 'image' })],
    ['an hdurl that is no address', json(200, { title: 't', explanation: 'e', url: 'https://clips.example/1', hdurl: 'n/a' })],
    ['an HTML page typed 200', json(200, '<html><body>Service Unavailable</body></html>')],
    ['an empty body', json(200, '')],
    ['a cut answer', new CutAnswerError('u', 10, 200)],
    ['a hung service', new TimeoutError('u', 'whole', 'page')],
    ['a translation that gave nothing', picture('2024-03-15'), ''],
  ])('%s once, then the good answer, then a restart: the good one is shown', async (_why, bad, translation) => {
    const store = createMemoryStore();
    let healthy = false;
    const f = fakes(
      (date) => (healthy || date !== '2024-03-15' ? picture(date) : bad),
      (text) => (healthy || translation === undefined ? `pt:${text}` : translation),
    );
    const first = await loaded(open(f, fixedClock(2024, 3, 15, 9), store));
    // A bad answer leaves the list empty, while a bad translation leaves the cards in their
    // original texts.
    expect(first.length === 0 || first.every((e) => !e.translated)).toBe(true);
    healthy = true;
    const second = await loaded(open(f, fixedClock(2024, 3, 15, 10), store));
    expect(second[0]).toMatchObject({ title: 'pt:Title 2024-03-15', mediaUrl: 'https://pics.example/2024-03-15_hd.jpg', translated: true });
    // A restart with the service down: the good answer comes from the device.
    const down = fakes(() => 'refuse');
    // A new service and log with the same store, still on the 15th, so the entry kept at 10:00 may
    // serve. The empty log below shows that the translations came from the device too.
    const restart = await loaded(open(down, fixedClock(2024, 3, 15, 11), store));
    expect(restart).toEqual(second);
    expect(down.log).toEqual([]);
  });

  it('an unreadable kept entry is asked again', async () => {
    const store = createMemoryStore();
    // The 14th was already past on `keptOn`, so its date would let it serve. The numeric title
    // makes readDay return null, and the day is asked as if never kept.
    store.raw.set('imageDay:2024-03-14', '{"v":1,"keptOn":"2024-03-15","answer":{"title":5}}');
    const f = fakes(picture);
    await loaded(open(f, fixedClock(2024, 3, 15), store));
    expect(f.log.filter((l) => l.startsWith('GET'))).toEqual(['GET 2024-03-15', 'GET 2024-03-14']);
  });
});

describe('"Tentar novamente"', () => {
  it('after an empty list loads the screen again; a list shown offers nothing to do', async () => {
    let down = true;
    const f = fakes((date) => (down ? 'refuse' : picture(date)));
    const state = open(f, fixedClock(2024, 3, 15));
    expect(await loaded(state)).toEqual([]);
    down = false;
    // Sets `result` to null before the new load starts, so the check right below needs no waiting.
    // With cards on show it returns at once.
    state.retry();
    expect(state.result).toBeNull();
    expect(await loaded(state)).toHaveLength(2);
    const asked = f.log.length;
    state.retry();
    expect(f.log).toHaveLength(asked);
  });
});

describe('a closed screen', () => {
  it('drops its load and stops its clock', async () => {
    // Assigned inside the Promise executor, which runs at once but which the type checker cannot
    // follow, hence the `!`.
    let release!: () => void;
    const f = fakes(picture);
    const gate = new Promise<void>((r) => (release = r));
    const slow: Transport = { request: async (m, url, h) => (await gate, f.transport.request(m, url, h)) };
    const clock = fixedClock(2024, 3, 15);
    const state = new ImageDayViewState({ api: new ApodApi(slow, API, 'K'), translator: f.translator, clock, store: createMemoryStore() });
    state.dispose();
    release();
    // Gives the released load a turn to go on. Without the wait, `result` would still be null
    // simply because nothing had run yet.
    await new Promise((r) => setTimeout(r, 0));
    await Promise.resolve();
    expect(state.result).toBeNull();
    expect(f.log.length).toBeLessThanOrEqual(1);
    const ticks = clock.timers.length;
    // Loops over a copy, since a running ticker adds a new timer on each tick and would keep a
    // loop over the list itself going. After `stop` the callback still runs, but `schedule`
    // returns early and the count stays the same.
    for (const t of [...clock.timers]) t();
    expect(clock.timers.length).toBe(ticks);
  });
});
