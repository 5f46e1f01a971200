/*
 * Runs the picture-of-the-day cache over an in-memory store. Entries go in with write and come
 * back through read, and the current day is passed as text, so the limit on dates and the life of
 * an entry are tested without a clock.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../../../platform/keyValueStore';
import { ImageDayCache, KEPT_DAYS } from './imageDayCache';

const day = (n: number) => `2024-01-${String(n).padStart(2, '0')}`;
const entry = { answer: { title: 't', explanation: 'e', url: null, hdurl: 'https://pics.example/a.jpg' }, translation: null };

describe('ImageDayCache', () => {
  it(`keeps the last ${KEPT_DAYS} dates and forgets older ones`, async () => {
    const store = createMemoryStore();
    const cache = new ImageDayCache(store);
    const dates = Array.from({ length: KEPT_DAYS + 2 }, (_x, i) => new Date(2024, 0, 1 + i, 12).toISOString().slice(0, 10));
    // Kept in June, all 42 dates are already past, so a null below can only come from dropping the
    // two oldest.
    for (const date of dates) await cache.write(date, '2024-06-01', entry);
    expect(await cache.read(dates[0], '2024-06-01')).toBeNull();
    expect(await cache.read(dates[1], '2024-06-01')).toBeNull();
    expect(await cache.read(dates[2], '2024-06-01')).toEqual(entry);
    expect([...store.raw.keys()].filter((k) => k !== 'imageDay:index')).toHaveLength(KEPT_DAYS);
  });

  it('a day kept on its own day serves only that day; a day kept later serves for good', async () => {
    const cache = new ImageDayCache(createMemoryStore());
    await cache.write(day(10), day(10), entry);
    await cache.write(day(9), day(10), entry);
    expect(await cache.read(day(10), day(10))).toEqual(entry);
    // "2024-01-10" is not smaller than its own keeping day, so this entry needs today to equal
    // that day; "2024-01-09" is smaller and stays.
    expect(await cache.read(day(10), day(11))).toBeNull();
    expect(await cache.read(day(9), day(31))).toEqual(entry);
  });
});
