// Wall-clock arithmetic in named time zones (the device's own, and the picture service's US Eastern
// day), with the platform's Intl data, so daylight-saving changes follow the zone's rules. Where the
// engine has no Intl time zones (the Android apps' background runner), the device's zone is the
// engine's local time (`LOCAL_TIME_ZONE`) and US Eastern follows the US rule written below.

/** The picture service's day begins at 00:00 in this zone. */
export const SITE_TIME_ZONE = 'America/New_York';

export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The engine's own local time, where it names no zone. */
export const LOCAL_TIME_ZONE = 'local';

const formats = new Map<string, Intl.DateTimeFormat | null>();

function format(timeZone: string): Intl.DateTimeFormat | null {
  if (formats.has(timeZone)) return formats.get(timeZone) ?? null;
  let f: Intl.DateTimeFormat | null = null;
  try {
    if (timeZone !== LOCAL_TIME_ZONE && typeof Intl !== 'undefined')
      f = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      });
  } catch {
    f = null;
  }
  formats.set(timeZone, f);
  return f;
}

/** US Eastern by the US rule: daylight time from 02:00 of March's second Sunday to 02:00 of November's first. */
export function usEasternOffsetHours(instant: number): number {
  const year = new Date(instant).getUTCFullYear();
  const sunday = (month: number, nth: number) => {
    const first = new Date(Date.UTC(year, month, 1)).getUTCDay();
    return 1 + ((7 - first) % 7) + (nth - 1) * 7;
  };
  const start = Date.UTC(year, 2, sunday(2, 2), 7); // 02:00 EST
  const end = Date.UTC(year, 10, sunday(10, 1), 6); // 02:00 EDT
  return instant >= start && instant < end ? -4 : -5;
}

function fromShifted(d: Date): WallTime {
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

/** The wall clock of `timeZone` at an instant. */
export function wallTime(instant: number, timeZone: string): WallTime {
  const f = format(timeZone);
  if (!f) {
    if (timeZone === SITE_TIME_ZONE) return fromShifted(new Date(instant + usEasternOffsetHours(instant) * 3_600_000));
    const d = new Date(instant);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
  }
  const parts: Record<string, number> = {};
  for (const p of f.formatToParts(new Date(instant))) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour % 24, minute: parts.minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A calendar day as "yyyy-MM-dd". */
export function dayText(t: Pick<WallTime, 'year' | 'month' | 'day'>): string {
  return `${String(t.year).padStart(4, '0')}-${two(t.month)}-${two(t.day)}`;
}

/** The calendar day of `timeZone` at an instant, "yyyy-MM-dd". */
export function dayIn(instant: number, timeZone: string): string {
  return dayText(wallTime(instant, timeZone));
}

/** The picture service's day ("yyyy-MM-dd") at an instant: the newest day it may have published. */
export function siteDay(instant: number): string {
  return dayIn(instant, SITE_TIME_ZONE);
}

/** Minutes the zone's clock is ahead of UTC at an instant. */
function offsetMinutes(instant: number, timeZone: string): number {
  const w = wallTime(instant, timeZone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
  return Math.round((asUtc - Math.floor(instant / 60_000) * 60_000) / 60_000);
}

/**
 * The instant the zone's clock shows a wall time on a calendar day. A time skipped by a spring-forward
 * change gives the instant just after the gap (02:30 on such a night is 03:30); a time shown twice by a
 * fall-back change gives its first showing.
 */
export function instantOf(day: Pick<WallTime, 'year' | 'month' | 'day'>, hour: number, minute: number, timeZone: string): number {
  const naive = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  // Two rounds settle the offset except inside a gap; the earlier candidate is the first showing.
  const candidates = new Set<number>();
  for (const guess of [naive - offsetMinutes(naive, timeZone) * 60_000, naive - offsetMinutes(naive - 86_400_000, timeZone) * 60_000]) {
    const t = naive - offsetMinutes(guess, timeZone) * 60_000;
    candidates.add(t);
  }
  const exact = [...candidates].filter((t) => {
    const w = wallTime(t, timeZone);
    return w.year === day.year && w.month === day.month && w.day === day.day && w.hour === hour && w.minute === minute;
  });
  if (exact.length) return Math.min(...exact);
  // In a gap: the same distance from midnight on the clock after the change.
  const before = naive - offsetMinutes(naive - 86_400_000, timeZone) * 60_000;
  return before;
}

/** The calendar day `days` after a day (negative: before), across month and year ends. */
export function addDays(day: Pick<WallTime, 'year' | 'month' | 'day'>, days: number): Pick<WallTime, 'year' | 'month' | 'day'> {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** "HH:mm" read as hour and minute; null when it is not a time of day. */
export function parseTimeOfDay(text: string | null | undefined): { hour: number; minute: number } | null {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text ?? '');
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
}

/** The device's own time zone (the platform's), or the engine's local time when it names none. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || LOCAL_TIME_ZONE;
  } catch {
    return LOCAL_TIME_ZONE;
  }
}
