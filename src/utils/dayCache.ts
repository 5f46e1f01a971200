// The one cache of day pages kept on the device (the picture of the day, the chosen dates): one entry
// per date, the most recent `keep` dates kept and the oldest dropped first. A past day never changes, so
// an entry kept after its day serves for good; an entry of the day that was today (or later, by a clock
// ahead of the site's) when it was kept serves only until the device's day changes.

/** The part of the device's key-value store the cache needs. */
export interface DayStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface DayCacheOptions<T> {
  /** What every key of this cache begins with; the list of kept dates is `prefix + "index"`. */
  readonly prefix: string;
  /** Dates kept at most. */
  readonly keep: number;
  /** The value out of a stored entry's fields, or null when they are not one (a hand-corrupted or older entry). */
  readonly read: (fields: Record<string, unknown>) => T | null;
}

const VERSION = 1;
const isText = (v: unknown): v is string => typeof v === 'string';

/** Dates are "yyyy-MM-dd": their order as texts is their order in time. */
export class DayCache<T extends object> {
  constructor(
    private readonly store: DayStore,
    private readonly options: DayCacheOptions<T>,
  ) {}

  /** The entry of `date` when it still serves on `today`; an unreadable entry or a failing store reads as absent. */
  async read(date: string, today: string): Promise<T | null> {
    let raw: string | null;
    try {
      raw = await this.store.getString(this.options.prefix + date);
    } catch {
      return null;
    }
    if (raw === null) return null;
    try {
      const o = JSON.parse(raw) as Record<string, unknown> | null;
      if (!o || typeof o !== 'object' || o.v !== VERSION) return null;
      // An entry without the day it was kept on was kept after its own day.
      if (o.keptOn !== undefined && (!isText(o.keptOn) || (date >= o.keptOn && o.keptOn !== today))) return null;
      return this.options.read(o);
    } catch {
      return null;
    }
  }

  /** Keeps the entry of `date` (kept on `today`) and drops the oldest past `keep`; a store that refuses it keeps nothing. */
  async write(date: string, today: string, value: T): Promise<void> {
    try {
      await this.store.setString(this.options.prefix + date, JSON.stringify({ ...value, v: VERSION, keptOn: today }));
      await this.remember(date);
    } catch {
      // a full or closed store only costs the next opening a download
    }
  }

  private async remember(date: string): Promise<void> {
    const index = this.options.prefix + 'index';
    let dates: string[] = [];
    try {
      const raw = JSON.parse((await this.store.getString(index)) ?? '[]') as unknown;
      if (Array.isArray(raw)) dates = raw.filter(isText);
    } catch {
      dates = [];
    }
    dates = [...dates.filter((d) => d !== date), date];
    const dropped = dates.length > this.options.keep ? dates.splice(0, dates.length - this.options.keep) : [];
    for (const d of dropped) await this.store.remove(this.options.prefix + d);
    await this.store.setString(index, JSON.stringify(dates));
  }
}
