import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCacheStorage } from '../../tests/unit/fakeCaches';

let storage: FakeCacheStorage;

beforeEach(() => {
  // Drops the loaded modules so that the dynamic import in each test evaluates the cache module
  // afresh, with no state carried over from the test before.
  vi.resetModules();
  storage = new FakeCacheStorage();
  vi.stubGlobal('caches', storage);
  // Vitest runs a function returned from beforeEach as cleanup after the test, which also removes
  // the navigator stub set by the quota test.
  return () => vi.unstubAllGlobals();
});

const kb = (n: number) => new Uint8Array(n * 1024);
/**
 * Keeps the fake's key order, which the assertions read as oldest first; a cache that was never
 * opened gives an empty list.
 */
const stored = (name: string) => [...(storage.cache(name)?.entries.keys() ?? [])].map((u) => u.replace('https://p.example/', ''));

describe('the picture caches stay bounded', () => {
  it('by entries and by bytes, the oldest written going first', async () => {
    const { storeCached } = await import('./pictureCache');
    const bound = { name: 'pictures', maxEntries: 3, maxBytes: 100 * 1024 };
    for (const name of ['a', 'b', 'c', 'd']) await storeCached(bound, `https://p.example/${name}`, kb(10), 'image/jpeg');
    expect(stored('pictures')).toEqual(['b', 'c', 'd']);
    // A picture written again counts as the newest.
    await storeCached(bound, 'https://p.example/b', kb(10), 'image/jpeg');
    // The order is now c, d, b at 30 KB. Adding 85 makes 115, so c and d must go to reach 95;
    // without the rewrite b would have gone first.
    await storeCached(bound, 'https://p.example/e', kb(85), 'image/jpeg');
    expect(stored('pictures')).toEqual(['b', 'e']);
    // One bigger than the whole bound is not kept at all, and takes nothing out.
    expect(await storeCached(bound, 'https://p.example/f', kb(101), 'image/jpeg')).toBe(false);
    expect(stored('pictures')).toEqual(['b', 'e']);
  });

  it('pictures and textures are bounded apart', async () => {
    const { storeCached, PICTURES_CACHE, TEXTURES_CACHE } = await import('./pictureCache');
    for (let i = 0; i < TEXTURES_CACHE.maxEntries + 2; i++) await storeCached(TEXTURES_CACHE, `https://p.example/t${i}`, kb(1), 'image/jpeg');
    await storeCached(PICTURES_CACHE, 'https://p.example/thumb', kb(1), 'image/jpeg');
    expect(stored(TEXTURES_CACHE.name)).toHaveLength(TEXTURES_CACHE.maxEntries);
    expect(stored(PICTURES_CACHE.name)).toEqual(['thumb']);
  });

  it('entries stored before the bound are counted, the oldest first', async () => {
    const old = await storage.open('pictures');
    // Written straight to the storage before the module is loaded, so storeCached has to find
    // these by itself: 40 + 40 + 40 KB passes 100, and x goes.
    for (const name of ['x', 'y']) await old.put(`https://p.example/${name}`, new Response(kb(40)));
    const { storeCached } = await import('./pictureCache');
    await storeCached({ name: 'pictures', maxEntries: 10, maxBytes: 100 * 1024 }, 'https://p.example/z', kb(40), 'image/png');
    expect(stored('pictures')).toEqual(['y', 'z']);
  });

  it('a full quota drops old pictures, never the app’s own files', async () => {
    const precache = await storage.open('workbox-precache-v2');
    await precache.put('https://app.example/index.html', new Response('<!doctype html>'));
    const { storeCached } = await import('./pictureCache');
    // Both bounds are far out of reach here, so any eviction comes from the refused write.
    const bound = { name: 'pictures', maxEntries: 100, maxBytes: 10 * 1024 * 1024 };
    for (let i = 0; i < 8; i++) await storeCached(bound, `https://p.example/${i}`, kb(1), 'image/jpeg');
    const pictures = storage.cache('pictures')!;
    const put = pictures.put.bind(pictures);
    let refusals = 1;
    pictures.put = async (request, answer) => {
      // Refuses just the first put; the retry goes through to the bound original, after the older
      // half, 0 to 3, has been dropped.
      if (refusals-- > 0) throw new DOMException('full', 'QuotaExceededError');
      return put(request, answer);
    };
    expect(await storeCached(bound, 'https://p.example/new', kb(1), 'image/jpeg')).toBe(true);
    expect(stored('pictures')).toEqual(['4', '5', '6', '7', 'new']);
    expect(storage.cache('workbox-precache-v2')?.entries.size).toBe(1);
  });

  it('near the quota, old pictures go before a new one is written', async () => {
    let usage = 0;
    vi.stubGlobal('navigator', { storage: { estimate: async () => ({ quota: 1000 * 1024, usage }) } });
    const { storeCached } = await import('./pictureCache');
    const bound = { name: 'pictures', maxEntries: 100, maxBytes: 10 * 1024 * 1024 };
    for (let i = 0; i < 4; i++) await storeCached(bound, `https://p.example/${i}`, kb(1), 'image/jpeg');
    // The estimate reads this variable on each call and stays at 90 % however many entries are
    // deleted.
    usage = 900 * 1024;
    // Above 80 % of the quota even with half the pictures gone: this one is left out.
    expect(await storeCached(bound, 'https://p.example/late', kb(1), 'image/jpeg')).toBe(false);
    expect(stored('pictures')).toEqual(['2', '3']);
  });
});
