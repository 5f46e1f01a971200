// The "Notícias" notice: the title of the newest article of "Astronomia" when it is new since the last
// notice and since the last visit of the news tab; at most two a day (the device's calendar day).
import { openingQuery } from '../../utils/appOpening';
import { dayIn } from '../../utils/notices/noticeTime';
import { readNoticeSettings, type NoticePlatform, type NoticeStore } from '../../utils/notices/notices';
import type { NewestArticle } from './newestArticle';

export const NEWS_NOTICE_TITLE = 'Notícias';
export const NEWS_NOTICES_A_DAY = 2;
const LAST_KEY = 'notices:news:last';
const TIMES_KEY = 'notices:news:times';

export interface NewsNotifierServices {
  /** The newest article of the "Astronomia" list; rejects when the page cannot be read. */
  readonly newest: () => Promise<NewestArticle | null>;
  readonly store: NoticeStore;
  readonly notices: NoticePlatform;
  readonly now: () => number;
  readonly timeZone: string;
}

export type NewsOutcome = 'off' | 'enough' | 'failed' | 'nothingNew' | 'shown';

async function readTimes(store: NoticeStore): Promise<number[]> {
  try {
    const raw = JSON.parse((await store.getString(TIMES_KEY)) ?? '[]') as unknown;
    return Array.isArray(raw) ? raw.filter((t): t is number => typeof t === 'number') : [];
  } catch {
    return [];
  }
}

/** The news tab was visited and showed this article first: no notice for it. */
export async function markNewsSeen(store: NoticeStore, link: string): Promise<void> {
  if (link) await store.setString(LAST_KEY, link);
}

export class NewsNotifier {
  constructor(private readonly s: NewsNotifierServices) {}

  async check(): Promise<NewsOutcome> {
    if (!(await readNoticeSettings(this.s.store)).news) return 'off';
    const now = this.s.now();
    const today = dayIn(now, this.s.timeZone);
    const times = (await readTimes(this.s.store)).filter((t) => dayIn(t, this.s.timeZone) === today);
    if (times.length >= NEWS_NOTICES_A_DAY) return 'enough';
    let newest: NewestArticle | null;
    try {
      newest = await this.s.newest();
    } catch {
      return 'failed';
    }
    if (!newest) return 'failed';
    if ((await this.s.store.getString(LAST_KEY)) === newest.link) return 'nothingNew';
    await this.s.notices.show({
      id: 3_000_000 + (Math.floor(now / 60_000) % 1_000_000),
      kind: 'news',
      title: NEWS_NOTICE_TITLE,
      body: newest.title,
      opening: openingQuery({ screen: 'article', url: newest.link, title: newest.title, picture: newest.picture ?? null }),
    });
    await this.s.store.setString(LAST_KEY, newest.link);
    await this.s.store.setString(TIMES_KEY, JSON.stringify([...times, now]));
    return 'shown';
  }
}
