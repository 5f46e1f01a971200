// The "Imagem do Dia" notice against fake services and a fake notice layer: the days set ahead, the
// next one given its title once its day is out, and every way the background reading can fall short.
import { describe, expect, it } from 'vitest';
import { ApodError, type ApodAnswer } from '../../../platform/apodApi';
import { NetworkError } from '../../../platform/http';
import { createMemoryStore } from '../../../platform/keyValueStore';
import type { Translator } from '../../../platform/translator';
import { memoryNoticeStore, writeNoticeSettings, DEFAULT_NOTICE_SETTINGS } from '../../../utils/notices/notices';
import { deviceTimeZone } from '../../../utils/notices/noticeTime';
import { FakeNotices } from '../../../../tests/unit/fakeNotices';
import { ImageDayCache } from './imageDayCache';
import { IMAGE_DAY_FALLBACK, ImageDayNotifier } from './imageDayNotifier';
import { ImageDayViewState } from './ImageDayViewState';

/**
 * São Paulo is three hours behind UTC on the dates used here, so each UTC instant below reads
 * three hours earlier as a notice time.
 */
const TZ = 'America/Sao_Paulo';
const answer = (day: string): ApodAnswer => ({ title: `Title ${day}`, explanation: `Text ${day}`, url: null, hdurl: `https://pics.example/${day}.jpg` });
/**
 * The refusal that `readDay` turns into 'notYet' rather than 'failed'. The tests throw it for 11
 * March as well, although its text names the 10th.
 */
const notYet = () => new ApodError(404, 'x', 'No data available for date: 2027-03-10');

/**
 * Builds a notifier on fakes with a clock the test moves by hand: `now` is a closure variable, so
 * `setNow` takes effect at the notifier's next run. Picture answers are kept in `appStore`, while
 * settings and the prepared and shown marks are in `store`, so a test can hand the kept answers to
 * the screen alone.
 */
function setup(opts: { at: number; getDay?: (day: string) => Promise<ApodAnswer>; translate?: Translator['translate']; timeZone?: string }) {
  let now = opts.at;
  const asked: string[] = [];
  const api = {
    getDay: async (day: string) => {
      // Recorded before the answer is awaited, so a refused request counts as asked too.
      asked.push(day);
      return (opts.getDay ?? (async (d) => answer(d)))(day);
    },
  };
  const translator: Translator = { translate: opts.translate ?? (async (t) => `pt ${t}`) };
  const appStore = createMemoryStore();
  const store = memoryNoticeStore();
  const notices = new FakeNotices();
  const notifier = new ImageDayNotifier({ api, translator, cache: new ImageDayCache(appStore), store, notices, now: () => now, timeZone: opts.timeZone ?? TZ });
  return { notifier, notices, store, appStore, asked, api, setNow: (t: number) => (now = t) };
}

// 10 March 2027, 15:00 UTC: noon in Brasília, 10:00 in New York (on EST until 14 March).
const MAR_10_NOON = Date.UTC(2027, 2, 10, 15, 0);

describe('phone apps: the notices set ahead', () => {
  it('sets the coming seven days with the plain text, then tomorrow’s with its title once the US day is out', async () => {
    const { notifier, notices, asked, setNow } = setup({ at: MAR_10_NOON });
    // Before midnight in New York (01:00 in Brasília is 23:00 there): tomorrow's picture is not out.
    expect(await notifier.prepare()).toBe('notDue');
    // The service day at this instant is 2027-03-10, earlier than the next notice's 2027-03-11, so
    // `prepareNext` returns before any reading.
    expect(asked).toEqual([]);
    const ahead = notices.ahead();
    expect(ahead).toHaveLength(7);
    expect(ahead.every((n) => n.body === IMAGE_DAY_FALLBACK && n.opening === '?abrir=imagem-do-dia')).toBe(true);
    // Noon on the 10th is past that day's 09:00, so the first notice is the 11th at 09:00 in
    // Brasília, which is 12:00 UTC.
    expect(new Date(ahead[0].at as number).toISOString()).toBe('2027-03-11T12:00:00.000Z');

    setNow(Date.UTC(2027, 2, 11, 6, 0)); // 03:00 in Brasília, 01:00 in New York: 11 March is out
    // Nothing is marked as prepared yet, so this run first sets all seven again with the plain
    // text. Only then is the first one set with its title, under the same id, which replaces it.
    expect(await notifier.prepare()).toBe('withTitle');
    expect(asked).toEqual(['2027-03-11']);
    expect(notices.ahead()[0].body).toBe('Imagem do dia: pt Title 2027-03-11');
    expect(
      notices
        .ahead()
        .slice(1)
        .every((n) => n.body === IMAGE_DAY_FALLBACK),
    ).toBe(true);
    // Run again: nothing new is asked, the title stays.
    expect(await notifier.prepare()).toBe('nothingNew');
    // The prepared mark now holds 2027-03-11. That keeps the day out of the plain batch, which
    // would otherwise overwrite the title, and ends `prepareNext` before it reads.
    expect(asked).toHaveLength(1);
    expect(notices.ahead()[0].body).toBe('Imagem do dia: pt Title 2027-03-11');
  });

  it('the screen opened after the notice asks the service and the translator nothing again', async () => {
    // On the device's own clock (whatever zone the tests run in): read at 06:00, the screen opened at noon.
    const { notifier, appStore, asked } = setup({ at: new Date(2027, 2, 11, 6, 0).getTime(), timeZone: deviceTimeZone() });
    expect(await notifier.prepare()).toBe('withTitle');
    // Taken from the request, not written out, because it depends on the zone: 09:00 on 11 March
    // in Tokyo is still 10 March in New York.
    const [day] = asked;
    const noon = new Date(2027, 2, 11, 12, 0).getTime();
    const refused = async (): Promise<never> => {
      throw new Error('asked again');
    };
    // Only the day read in the background is refused. The screen reads other days too, and those
    // must still be answered and translated.
    const screen = new ImageDayViewState({
      api: { getDay: async (d) => (d === day ? refused() : answer(d)) },
      translator: { translate: async (t) => (t.includes(day) ? refused() : `pt ${t}`) },
      store: appStore,
      clock: { now: () => noon, setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0, clearInterval: () => undefined },
    });
    // The screen loads by itself after construction, so the test waits for the result to appear.
    await expect.poll(() => screen.result).not.toBeNull();
    expect(screen.result?.find((e) => e.title.includes(day))).toMatchObject({ title: `pt Title ${day}`, translated: true });
    screen.dispose();
  });

  // The first two cases reach `prepareNext` as a null title and the third as 'notYet'. In all
  // three it returns before scheduling, so the plain notice that `prepare` set moments earlier in
  // the same run is what remains.
  it.each([
    ['a failed fetch', { getDay: async () => Promise.reject(new NetworkError('x')) }, 'plain'],
    ['a failed translation', { translate: async () => Promise.reject(new Error('503')) }, 'plain'],
    ['a late day (not published yet)', { getDay: async () => Promise.reject(notYet()) }, 'notYet'],
  ] as const)('%s leaves the plain text', async (_, over, outcome) => {
    const { notifier, notices } = setup({ at: Date.UTC(2027, 2, 11, 6, 0), ...over });
    expect(await notifier.prepare()).toBe(outcome);
    expect(notices.ahead()[0].body).toBe(IMAGE_DAY_FALLBACK);
  });

  it('a late day gets its title at a later run, once published; a failed translation keeps the answer for the screen', async () => {
    let published = false;
    const { notifier, notices, setNow, asked } = setup({
      at: Date.UTC(2027, 2, 11, 6, 0),
      getDay: async (d) => (published ? answer(d) : Promise.reject(notYet())),
    });
    expect(await notifier.prepare()).toBe('notYet');
    published = true;
    // This is 06:00 in Brasília, still before the 09:00 notice, so the next notice is the same one
    // as in the first run.
    setNow(Date.UTC(2027, 2, 11, 9, 0));
    expect(await notifier.prepare()).toBe('withTitle');
    expect(notices.ahead()[0].body).toBe('Imagem do dia: pt Title 2027-03-11');
    // A day not yet published leaves neither a cache entry nor a prepared mark, which is why the
    // second run asks again.
    expect(asked).toEqual(['2027-03-11', '2027-03-11']);

    let translating = false;
    const t = setup({ at: Date.UTC(2027, 2, 11, 6, 0), translate: async (x) => (translating ? `pt ${x}` : Promise.reject(new Error('down'))) });
    expect(await t.notifier.prepare()).toBe('plain');
    translating = true;
    // `readDay` kept the answer with a null translation before translating began, and the 'plain'
    // outcome set no prepared mark, so the second run goes back to the same day.
    expect(await t.notifier.prepare()).toBe('withTitle');
    expect(t.asked).toEqual(['2027-03-11']); // the answer was kept: only the translation was done again
  });

  it('the switch off cancels every notice set ahead; the chosen time moves them', async () => {
    const { notifier, notices, store } = setup({ at: MAR_10_NOON });
    await notifier.prepare();
    await writeNoticeSettings(store, { ...DEFAULT_NOTICE_SETTINGS, imageDayTime: '07:30' });
    // The settings are read from the store at each run, so the new time needs no new notifier. The
    // ids come from the service days and not from the time, so the seven notices are moved and not
    // doubled.
    await notifier.prepare();
    expect(notices.ahead()).toHaveLength(7);
    // 07:30 in Brasília is 10:30 UTC. The 10th is left out because its 07:30 had passed by noon.
    expect(new Date(notices.ahead()[0].at as number).toISOString()).toBe('2027-03-11T10:30:00.000Z');
    await writeNoticeSettings(store, { ...DEFAULT_NOTICE_SETTINGS, imageDay: false });
    expect(await notifier.prepare()).toBe('off');
    expect(notices.ahead()).toEqual([]);
  });
});

describe('installed web app: the notice shown when the periodic sync runs', () => {
  it('nothing before the time; once after it, with the title; nothing new after that', async () => {
    // `runDue` counts slots from 36 hours back, here 19:00 on 9 March in Brasília. That gives
    // 09:00 on the 10th, 11th and 12th, and only the 10th has passed.
    const { notifier, notices, setNow } = setup({ at: Date.UTC(2027, 2, 11, 10, 0) }); // 07:00 in Brasília
    // The notice of the day before (10 March, 09:00) passed: it shows now.
    expect(await notifier.runDue()).toBe('withTitle');
    expect(notices.shown.map((n) => n.body)).toEqual(['Imagem do dia: pt Title 2027-03-10']);
    expect(await notifier.runDue()).toBe('nothingNew');
    // Now 09:30 in Brasília: the slots of the 10th and the 11th have both passed, and the last of
    // them is the one due.
    setNow(Date.UTC(2027, 2, 11, 12, 30));
    expect(await notifier.runDue()).toBe('withTitle');
    expect(notices.shown.map((n) => n.body)).toEqual(['Imagem do dia: pt Title 2027-03-10', 'Imagem do dia: pt Title 2027-03-11']);
  });

  it('a failed fetch shows the plain text; a late day waits for the next run', async () => {
    const failing = setup({ at: Date.UTC(2027, 2, 11, 12, 30), getDay: async () => Promise.reject(new NetworkError('x')) });
    // The plain notice counts as shown: the day is marked, so a later run would not show it again
    // with a title.
    expect(await failing.notifier.runDue()).toBe('plain');
    expect(failing.notices.shown.map((n) => n.body)).toEqual([IMAGE_DAY_FALLBACK]);
    const late = setup({ at: Date.UTC(2027, 2, 11, 12, 30), getDay: async () => Promise.reject(notYet()) });
    // Returns before showing or marking anything, which leaves the day open for the next run.
    expect(await late.notifier.runDue()).toBe('notYet');
    expect(late.notices.shown).toEqual([]);
  });
});
