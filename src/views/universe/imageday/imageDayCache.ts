// The answers of the picture-of-the-day service kept on the device, one entry per date with its
// translation once there is one. The service's demo key allows few requests an hour, and a past day
// never changes: a date kept is not asked again. An entry of the day that was today when it was kept
// serves until the day changes (the service may still correct it that day).
import type { ApodAnswer } from '../../../platform/apodApi';
import type { KeyValueStore } from '../../../platform/keyValueStore';

export interface Translation {
  readonly title: string;
  readonly explanation: string;
}

export interface CachedDay {
  readonly answer: ApodAnswer;
  readonly translation: Translation | null;
}

interface Stored {
  readonly v: 1;
  /** The local day the entry was kept on ("yyyy-MM-dd"). */
  readonly keptOn: string;
  readonly answer: ApodAnswer;
  readonly translation: Translation | null;
}

const PREFIX = 'imageDay:';
const INDEX = 'imageDay:index';
/** Dates kept at most; the oldest kept goes first. */
export const KEPT_DAYS = 40;

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

function parse(raw: string | null): Stored | null {
  if (raw === null) return null;
  try {
    const s = JSON.parse(raw) as Stored;
    const a = s?.answer;
    const t = s?.translation;
    if (s?.v !== 1 || !isText(s.keptOn) || !a || !isText(a.title) || !isText(a.explanation) || !isTextOrNull(a.url) || !isTextOrNull(a.hdurl)) return null;
    if (t !== null && (!t || !isText(t.title) || !isText(t.explanation))) return null;
    return s;
  } catch {
    return null;
  }
}

/** The texts of a store the cache uses. */
export type TextStore = Pick<KeyValueStore, 'getString' | 'setString' | 'remove'>;

export class ImageDayCache {
  constructor(private readonly store: TextStore) {}

  /** The entry of `date` when it still serves on `today`; a failing store reads as empty. */
  async read(date: string, today: string): Promise<CachedDay | null> {
    const s = parse(await this.store.getString(PREFIX + date));
    if (!s) return null;
    const settled = date < s.keptOn;
    if (!settled && s.keptOn !== today) return null;
    return { answer: s.answer, translation: s.translation };
  }

  /** Keeps the entry of `date` (kept on `today`); a store that refuses it keeps nothing. */
  async write(date: string, today: string, day: CachedDay): Promise<void> {
    const stored: Stored = { v: 1, keptOn: today, answer: day.answer, translation: day.translation };
    await this.store.setString(PREFIX + date, JSON.stringify(stored));
    await this.remember(date);
  }

  private async remember(date: string): Promise<void> {
    let dates: string[] = [];
    try {
      const raw = JSON.parse((await this.store.getString(INDEX)) ?? '[]') as unknown;
      if (Array.isArray(raw)) dates = raw.filter(isText);
    } catch {
      dates = [];
    }
    dates = [...dates.filter((d) => d !== date), date];
    const dropped = dates.length > KEPT_DAYS ? dates.splice(0, dates.length - KEPT_DAYS) : [];
    for (const d of dropped) await this.store.remove(PREFIX + d);
    await this.store.setString(INDEX, JSON.stringify(dates));
  }
}
