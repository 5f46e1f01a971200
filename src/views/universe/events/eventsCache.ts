// What the day page of a chosen date gave, kept in the device's store: a past day's page never changes,
// so opening the same date again asks neither the site nor the translation service anything. The page of
// today (or later, by a clock ahead of the site's) is kept only until the device's day changes.
import { keyValueStore } from '../../../platform/keyValueStore';
import { calendarDateOf, compareDates, isoDate, type CalendarDate } from '../../../utils/appDateUtil';

/** A store of texts by key (the device's key-value store). */
export interface TextStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The fields the event load sets, as they were shown. */
export interface StoredEvent {
  readonly imageUrl: string | null;
  readonly title: string | null;
  readonly explanation: string | null;
}

export interface EventsCache {
  read(date: CalendarDate): Promise<StoredEvent | null>;
  write(date: CalendarDate, event: StoredEvent): Promise<void>;
}

const PREFIX = 'eventsDay.';
const VERSION = 1;

const textOrNull = (v: unknown): string | null | undefined => (v === null ? null : typeof v === 'string' ? v : undefined);

/** The cache over a text store; an unreadable entry counts as absent and a store that fails is skipped. */
export function createEventsCache(store: TextStore, now: () => Date = () => new Date()): EventsCache {
  const today = () => calendarDateOf(now());
  return {
    async read(date) {
      let raw: string | null;
      try {
        raw = await store.getString(PREFIX + isoDate(date));
      } catch {
        return null;
      }
      if (raw === null) return null;
      try {
        const o = JSON.parse(raw) as Record<string, unknown> | null;
        if (!o || o.v !== VERSION) return null;
        if (typeof o.keptOn === 'string' && o.keptOn !== isoDate(today())) return null;
        const imageUrl = textOrNull(o.imageUrl);
        const title = textOrNull(o.title);
        const explanation = textOrNull(o.explanation);
        if (imageUrl === undefined || title === undefined || explanation === undefined) return null;
        return { imageUrl, title, explanation };
      } catch {
        return null;
      }
    },
    async write(date, event) {
      try {
        const day = today();
        const keptOn = compareDates(date, day) >= 0 ? { keptOn: isoDate(day) } : {};
        await store.setString(PREFIX + isoDate(date), JSON.stringify({ v: VERSION, ...keptOn, ...event }));
      } catch {
        // a full or closed store only costs the next opening a download
      }
    },
  };
}

/** The cache in the device's store. */
export function eventsCache(): EventsCache {
  return createEventsCache(keyValueStore());
}
