// What the start does with the notices once the first screen shows: the switches applied (mirrored for
// the background reading; the phone apps' notices set ahead, the browser's periodic reading asked for or
// stopped) and the days read in the background handed to the picture screen's cache.
import { keyValueStore, noticeStore } from '../platform/keyValueStore';
import { isNative } from '../platform/native';
import { deviceNotices, setPeriodicReading } from '../platform/notifications';
import { dayIn, deviceTimeZone } from '../utils/notices/noticeTime';
import { writeNoticeSettings, type NoticeSettings } from '../utils/notices/notices';
import { storedNoticeSettings } from '../views/configuration/ConfigurationViewState';
import { ImageDayCache } from '../views/universe/imageday/imageDayCache';
import { RUNNER_HANDOFF_EVENT, RUNNER_SETTINGS_EVENT, tellRunner } from '../platform/backgroundRunner';
import type { CachedDay } from '../views/universe/imageday/imageDayCache';
import { runBackgroundReading } from './background';

function context() {
  const store = noticeStore();
  return {
    notices: deviceNotices(),
    store,
    cacheStore: isNative() ? keyValueStore() : store,
    now: () => Date.now(),
    timeZone: deviceTimeZone(),
    skyEvents: async (now: number, timeZone: string) => (await import('../utils/notices/skyEvents')).skyEvents(now, timeZone),
  };
}

/** The switches applied: mirrored for the background reading, the notices set ahead (or cancelled). */
export async function applyNoticeSettings(s: NoticeSettings): Promise<void> {
  const ctx = context();
  await writeNoticeSettings(ctx.store, s);
  const granted = (await ctx.notices.permission()) === 'granted';
  if (isNative()) {
    await tellRunner(RUNNER_SETTINGS_EVENT, { ...s });
    if (granted) await runBackgroundReading(ctx, 'ahead', { news: false });
    return;
  }
  await setPeriodicReading(granted && (s.imageDay || s.news || s.skyEvents));
}

/** Days the installed web app read in the background, handed to the screen's own cache (asked nothing again). */
export async function takeBackgroundDays(): Promise<void> {
  const app = new ImageDayCache(keyValueStore());
  const now = Date.now();
  const today = dayIn(now, deviceTimeZone());
  if (isNative()) {
    // The runner's own store: what it read comes back through its event.
    const answer = (await tellRunner(RUNNER_HANDOFF_EVENT, {})) as { days?: Record<string, CachedDay>; prepared?: unknown } | null;
    for (const [day, kept] of Object.entries(answer?.days ?? {}))
      if (kept?.answer && kept.translation && !(await app.read(day, today))?.translation) await app.write(day, today, kept);
    if (typeof answer?.prepared === 'string') await noticeStore().setString('notices:imageDay:prepared', answer.prepared);
    return;
  }
  const background = new ImageDayCache(noticeStore());
  for (const day of [today, dayIn(now - 86_400_000, deviceTimeZone())]) {
    const kept = await background.read(day, today);
    if (kept?.translation && !(await app.read(day, today))?.translation) await app.write(day, today, kept);
  }
}

/** After the first screen: the switches applied again (the sky's events of the next 60 days, the days ahead). */
export async function refreshNotices(): Promise<void> {
  await (async () => {
    try {
      await takeBackgroundDays();
      await applyNoticeSettings(await storedNoticeSettings(keyValueStore()));
    } catch {
      // the next start tries again
    }
  })();
}
