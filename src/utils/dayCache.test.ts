/*
 * Runs the day cache against an in-memory store, checking which dates survive eviction and that
 * malformed entries read as null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../platform/keyValueStore';
import { DayCache } from './dayCache';

/**
 * Copies only `text`, so the `v` and `keptOn` that `write` adds never reach the `toEqual` below.
 */
const read = (o: Record<string, unknown>) => (typeof o.text === 'string' ? { text: o.text } : null);

describe('DayCache', () => {
  it('keeps the last N dates, drops the oldest first, and an entry re-kept moves to the end', async () => {
    const store = createMemoryStore();
    const cache = new DayCache(store, { prefix: 'd:', keep: 3, read });
    // Re-keeping 01-01 turns the index into 02, 03, 01; adding 01-04 makes four, so 01-02 is
    // dropped.
    for (const d of ['2024-01-01', '2024-01-02', '2024-01-03', '2024-01-01', '2024-01-04']) await cache.write(d, '2024-06-01', { text: d });
    expect(await cache.read('2024-01-02', '2024-06-01')).toBeNull();
    expect(await cache.read('2024-01-01', '2024-06-01')).toEqual({ text: '2024-01-01' });
    expect([...store.raw.keys()].sort()).toEqual(['d:2024-01-01', 'd:2024-01-03', 'd:2024-01-04', 'd:index']);
  });

  it.each([
    ['not JSON', '{"v":1,'],
    ['another version', '{"v":2,"keptOn":"2024-06-01","text":"x"}'],
    ['fields of another shape', '{"v":1,"keptOn":"2024-06-01","text":5}'],
    ['a keptOn that is no text', '{"v":1,"keptOn":7,"text":"x"}'],
  ])('an entry that is %s reads as absent', async (_, raw) => {
    const store = createMemoryStore();
    // Set directly, bypassing `write`: `read` never consults the index, so the entry alone decides
    // the result.
    store.raw.set('d:2024-01-01', raw);
    expect(await new DayCache(store, { prefix: 'd:', keep: 3, read }).read('2024-01-01', '2024-06-01')).toBeNull();
  });
});
