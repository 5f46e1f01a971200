// The answers of the picture-of-the-day service kept on the device, one entry per date with its
// translation once there is one. The service's demo key allows few requests an hour, and a past day
// never changes: a date kept is not asked again. An entry of the day that was today when it was kept
// serves until the day changes (the service may still correct it that day).
import type { ApodAnswer } from '../../../platform/apodApi';
import { DayCache, type DayStore } from '../../../utils/dayCache';

export interface Translation {
  readonly title: string;
  readonly explanation: string;
}

export interface CachedDay {
  readonly answer: ApodAnswer;
  readonly translation: Translation | null;
}

/** Dates kept at most; the oldest kept goes first. */
export const KEPT_DAYS = 40;

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

function readDay(o: Record<string, unknown>): CachedDay | null {
  const a = o.answer as Record<string, unknown> | null | undefined;
  const t = o.translation as Record<string, unknown> | null | undefined;
  if (!a || !isText(a.title) || !isText(a.explanation) || !isTextOrNull(a.url) || !isTextOrNull(a.hdurl)) return null;
  if (t !== null && (!t || !isText(t.title) || !isText(t.explanation))) return null;
  return {
    answer: { title: a.title, explanation: a.explanation, url: a.url, hdurl: a.hdurl },
    translation: t === null ? null : { title: t.title as string, explanation: t.explanation as string },
  };
}

/** The texts of a store the cache uses. */
export type TextStore = DayStore;

export class ImageDayCache extends DayCache<CachedDay> {
  constructor(store: DayStore) {
    super(store, { prefix: 'imageDay:', keep: KEPT_DAYS, read: readDay });
  }
}
