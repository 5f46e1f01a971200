// When the "Imagem do Dia" notices come: once a local day at the chosen time, announcing the picture of
// the service's day current at that moment (its day begins at 00:00 US Eastern). A local day whose
// notice would announce the same day as the one before gives none.
import { addDays, instantOf, siteDay, wallTime } from './noticeTime';

export const DEFAULT_IMAGE_DAY_TIME = '09:00';

export interface ImageDayNoticeSlot {
  /** When the notice shows (ms since the epoch). */
  readonly at: number;
  /** The service's day the notice announces ("yyyy-MM-dd"). */
  readonly siteDay: string;
}

/**
 * The next `count` notices after `now` (strictly later), at `hour`:`minute` of the device's clock in
 * `timeZone`. The first considered is today's, when it is still ahead.
 */
export function imageDaySlots(now: number, time: { hour: number; minute: number }, timeZone: string, count: number): ImageDayNoticeSlot[] {
  const out: ImageDayNoticeSlot[] = [];
  const today = wallTime(now, timeZone);
  // The day before today too: the day whose notice already showed, so a repeat of its site day is known.
  let previous: string | null = siteDay(instantOf(addDays(today, -1), time.hour, time.minute, timeZone));
  for (let i = 0; out.length < count && i < count * 2 + 2; i++) {
    const at = instantOf(addDays(today, i), time.hour, time.minute, timeZone);
    const day = siteDay(at);
    const repeat = day === previous;
    previous = day;
    if (at <= now || repeat) continue;
    out.push({ at, siteDay: day });
  }
  return out;
}

/** The stable notice id of a site day's notice (yyyyMMdd folded into the image-day range). */
export function imageDayNoticeId(day: string): number {
  return 1_000_000 + Number(day.replaceAll('-', '').slice(2));
}
