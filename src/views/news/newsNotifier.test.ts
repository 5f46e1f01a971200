/*
 * Runs the notifier's check() with a hand-set clock and a hand-set newest article, then compares
 * the outcome it returns with the notices the fake platform recorded. Each test builds its own
 * setup, so nothing carries over between tests. Within a test the store keeps the last address and
 * the notice times from one check to the next, so the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NOTICE_SETTINGS, memoryNoticeStore, writeNoticeSettings } from '../../utils/notices/notices';
import { FakeNotices } from '../../../tests/unit/fakeNotices';
import type { NewestArticle } from './newestArticle';
import { markNewsSeen, NewsNotifier } from './newsNotifier';

const SITE = 'https://revista.example';
const article = (n: number): NewestArticle => ({ title: `Artigo ${n}`, link: `${SITE}/2027/01/artigo-${n}/` });

function setup(start: number) {
  let now = start;
  let newest: NewestArticle | null | Error = article(1);
  const store = memoryNoticeStore();
  const notices = new FakeNotices();
  const notifier = new NewsNotifier({
    // Reads the variable at call time, so setNewest changes what the next check finds; a stored
    // Error becomes a rejection, as when the page cannot be read.
    newest: async () => {
      if (newest instanceof Error) throw newest;
      return newest;
    },
    store,
    notices,
    now: () => now,
    timeZone: 'America/Sao_Paulo',
  });
  return { notifier, notices, store, setNow: (t: number) => (now = t), setNewest: (a: NewestArticle | null | Error) => (newest = a) };
}

const H = 3_600_000;
const DAY = Date.UTC(2027, 0, 4, 11, 0); // 08:00 in Brasília

describe('the news notice', () => {
  it('tells of a new article once, opening it; nothing while nothing is new', async () => {
    const { notifier, notices } = setup(DAY);
    expect(await notifier.check()).toBe('shown');
    expect(notices.shown[0]).toMatchObject({ title: 'Notícias', body: 'Artigo 1' });
    expect(new URLSearchParams(notices.shown[0].opening).get('url')).toBe(article(1).link);
    expect(await notifier.check()).toBe('nothingNew');
    expect(notices.shown).toHaveLength(1);
  });

  it('nothing for the article the news tab already showed', async () => {
    const { notifier, notices, store } = setup(DAY);
    await markNewsSeen(store, article(1).link);
    expect(await notifier.check()).toBe('nothingNew');
    expect(notices.shown).toEqual([]);
  });

  it('at most two a day on the device’s calendar; the next day again', async () => {
    const { notifier, notices, setNow, setNewest } = setup(DAY);
    // Checks at 11:00, 14:00 and 17:00 in Brasília; the third finds two times stored for today and
    // returns before it reads the page.
    for (let i = 1; i <= 3; i++) {
      setNewest(article(i));
      setNow(DAY + i * 3 * H);
      await notifier.check();
    }
    expect(notices.shown.map((n) => n.body)).toEqual(['Artigo 1', 'Artigo 2']);
    // Article 3 is still the newest and was never marked as shown, so the new day alone lets it
    // through.
    setNow(DAY + 16 * H); // 00:00 of the next day in Brasília
    expect(await notifier.check()).toBe('shown');
    expect(notices.shown.map((n) => n.body)).toEqual(['Artigo 1', 'Artigo 2', 'Artigo 3']);
  });

  it('a page that cannot be read, or gives no article, shows nothing; the switch off neither', async () => {
    const { notifier, notices, setNewest, store } = setup(DAY);
    setNewest(new Error('offline'));
    expect(await notifier.check()).toBe('failed');
    setNewest(null);
    expect(await notifier.check()).toBe('failed');
    setNewest(article(5));
    // Article 5 would be new, but the switch is read before anything else, hence "off".
    await writeNoticeSettings(store, { ...DEFAULT_NOTICE_SETTINGS, news: false });
    expect(await notifier.check()).toBe('off');
    expect(notices.shown).toEqual([]);
  });
});
