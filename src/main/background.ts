// The background reading behind the notices, shared by the installed web app's service worker (on its
// periodic sync) and the app itself (at each start, where the phone apps set their notices ahead): the
// screens' own reading of the picture service and of the magazine, their translation and their cache.
import { settings } from '../config/settings';
import { ApodApi } from '../platform/apodApi';
import { decodeText, PlainHttpClient } from '../platform/http';
import { createTranslator } from '../platform/translator';
import type { NoticePlatform, NoticeStore } from '../utils/notices/notices';
import type { SkyEvent } from '../utils/notices/skyEvents';
import { SkyEventsNotifier } from '../utils/notices/skyEventsNotifier';
import { newestArticle } from '../views/news/newestArticle';
import { NewsNotifier, type NewsOutcome } from '../views/news/newsNotifier';
import { ImageDayCache, type TextStore } from '../views/universe/imageday/imageDayCache';
import { ImageDayNotifier, type ImageDayOutcome } from '../views/universe/imageday/imageDayNotifier';

/** The path of the "Astronomia" list, whose newest article the "Notícias" notice tells of. */
const ASTRONOMY_LIST = '/tudo-sobre/astronomia/';

export interface BackgroundContext {
  readonly notices: NoticePlatform;
  /** Switches mirrored and what was noticed last. */
  readonly store: NoticeStore;
  /** Where the picture service's days are kept (the screen's own cache where both run in one place). */
  readonly cacheStore: TextStore;
  readonly now: () => number;
  readonly timeZone: string;
  /** The sky's events of the coming days (astronomy-engine's computation: the app loads it apart). */
  readonly skyEvents: (now: number, timeZone: string) => Promise<readonly SkyEvent[]> | readonly SkyEvent[];
}

export interface BackgroundOutcome {
  readonly imageDay: ImageDayOutcome;
  readonly news: NewsOutcome;
  readonly skyEvents: number;
}

export function notifiers(ctx: BackgroundContext) {
  const http = new PlainHttpClient();
  const listUrl = settings.magazineUrl.replace(/\/+$/, '') + ASTRONOMY_LIST;
  const imageDay = new ImageDayNotifier({
    api: new ApodApi(),
    translator: createTranslator(),
    cache: new ImageDayCache(ctx.cacheStore),
    store: ctx.store,
    notices: ctx.notices,
    now: ctx.now,
    timeZone: ctx.timeZone,
  });
  const news = new NewsNotifier({
    newest: async () => newestArticle(decodeText((await http.get(listUrl)).body), settings.magazineUrl, listUrl),
    store: ctx.store,
    notices: ctx.notices,
    now: ctx.now,
    timeZone: ctx.timeZone,
  });
  const skyEvents = new SkyEventsNotifier({
    store: ctx.store,
    notices: ctx.notices,
    now: ctx.now,
    timeZone: ctx.timeZone,
    events: async (now, timeZone) => ctx.skyEvents(now, timeZone),
  });
  return { imageDay, news, skyEvents };
}

/**
 * One run. "due" (nothing can be set ahead: the browser): each notice whose time passed is shown now.
 * "ahead" (the phone apps): the notices of the coming days are set, the next picture's with its title.
 * `news` false (the app itself, at its start): no article is told of while the app is open.
 */
export async function runBackgroundReading(ctx: BackgroundContext, mode: 'due' | 'ahead', { news: readNews = true } = {}): Promise<BackgroundOutcome> {
  const n = notifiers(ctx);
  const safe = async <T>(f: () => Promise<T>, failed: T): Promise<T> => {
    try {
      return await f();
    } catch {
      return failed;
    }
  };
  const imageDay = await safe(() => (mode === 'due' ? n.imageDay.runDue() : n.imageDay.prepare()), 'plain' as ImageDayOutcome);
  const news = readNews ? await safe(() => n.news.check(), 'failed' as NewsOutcome) : ('off' as NewsOutcome);
  const skyEvents = await safe(() => (mode === 'due' ? n.skyEvents.showDue() : n.skyEvents.reschedule()), 0);
  return { imageDay, news, skyEvents };
}
