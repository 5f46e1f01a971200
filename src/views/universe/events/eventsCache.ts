// What the day page of a chosen date gave, kept in the device's store (the app's one cache of day pages):
// a past day's page never changes, so opening the same date again asks neither the site nor the
// translation service anything. The page of today (or later, by a clock ahead of the site's) is kept
// only until the device's day changes. Only a whole event is kept (see EventsDetailsViewState).
import { keyValueStore } from '../../../platform/keyValueStore';
import { calendarDateOf, isoDate, type CalendarDate } from '../../../utils/appDateUtil';
import { DayCache, type DayStore } from '../../../utils/dayCache';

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

/** Chosen dates kept at most; the oldest kept goes first. */
export const KEPT_EVENTS = 40;

const isText = (v: unknown): v is string => typeof v === 'string';

/** A stored event is a whole one: an entry with a piece missing (kept by an older version) counts as absent. */
function readEvent(o: Record<string, unknown>): StoredEvent | null {
  if (!isText(o.imageUrl) || !isText(o.title) || !isText(o.explanation) || o.title.trim() === '' || o.explanation.trim() === '') return null;
  return { imageUrl: o.imageUrl, title: o.title, explanation: o.explanation };
}

/** The cache over a text store; an unreadable entry counts as absent and a store that fails is skipped. */
export function createEventsCache(store: DayStore, now: () => Date = () => new Date()): EventsCache {
  const cache = new DayCache<StoredEvent>(store, { prefix: 'eventsDay.', keep: KEPT_EVENTS, read: readEvent });
  const today = () => isoDate(calendarDateOf(now()));
  return {
    read: (date) => cache.read(isoDate(date), today()),
    write: (date, event) => cache.write(isoDate(date), today(), event),
  };
}

/** The cache in the device's store. */
export function eventsCache(): EventsCache {
  return createEventsCache(keyValueStore());
}
