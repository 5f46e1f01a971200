// The phone apps' background runner script (built into runners/notices.js, run by the system in the
// runner's own engine now and then): the app's own background reading with the runner's notices, store
// and web requests. Its events: the periodic one (the next picture's notice given its title, a new
// article told of), the switches from the app, and what it read handed back to the app at its start.
import { installHttpTransport } from '../platform/http';
import {
  onRunnerEvent,
  runnerNotices,
  runnerStore,
  runnerTransport,
  RUNNER_EVENT,
  RUNNER_HANDOFF_EVENT,
  RUNNER_SETTINGS_EVENT,
} from '../platform/backgroundRunner';
import { CHANNELS } from '../platform/notifications';
import { deviceTimeZone } from '../utils/notices/noticeTime';
import { readNoticeSettings, writeNoticeSettings, type NoticeSettings } from '../utils/notices/notices';
import { ImageDayCache } from '../views/universe/imageday/imageDayCache';
import { dateText, dayBefore } from '../views/universe/imageday/imageDayTime';
import { markNewsSeen } from '../views/news/newsNotifier';
import { notifiers } from './background';

installHttpTransport(runnerTransport());
const store = runnerStore();
const notices = runnerNotices({ imageDay: CHANNELS.imageDay.id, news: CHANNELS.news.id, skyEvents: CHANNELS.skyEvents.id });
const context = { notices, store, cacheStore: store, now: () => Date.now(), timeZone: deviceTimeZone(), skyEvents: () => [] };

onRunnerEvent(RUNNER_EVENT, async () => {
  const n = notifiers(context);
  const imageDay = await n.imageDay.prepareNext().catch(() => 'plain');
  const news = await n.news.check().catch(() => 'failed');
  return { imageDay, news };
});

/** The switches as the app shows them, and the newest article the news tab showed (no notice for it). */
onRunnerEvent(RUNNER_SETTINGS_EVENT, async (details) => {
  const { newsSeen, ...switches } = details as Partial<NoticeSettings> & { newsSeen?: unknown };
  if (typeof newsSeen === 'string') await markNewsSeen(store, newsSeen);
  const current = await readNoticeSettings(store);
  await writeNoticeSettings(store, { ...current, ...switches });
  return readNoticeSettings(store);
});

/** The days the runner read (today's and yesterday's), and the day whose notice it gave its title. */
onRunnerEvent(RUNNER_HANDOFF_EVENT, async () => {
  const now = new Date();
  const today = dateText(now);
  const cache = new ImageDayCache(store);
  const days: Record<string, unknown> = {};
  for (const date of [today, dayBefore(now, 1)]) {
    const kept = await cache.read(date, today);
    if (kept) days[date] = kept;
  }
  return { days, prepared: await store.getString('notices:imageDay:prepared') };
});
