/*
 * Checks that preloadImage passes the chosen priority and decoding to the image element, and that
 * decoding falls back to async.
 */
import { describe, expect, it } from 'vitest';
import { preloadImage } from './imagePreload';

describe('preloadImage', () => {
  it.each([
    [{ priority: 'high' as const }, 'high', 'async'],
    [{ priority: 'low' as const, decoding: 'sync' as const }, 'low', 'sync'],
    [{}, undefined, 'async'],
  ])('with %o fetches the picture with priority %s, decoding %s', (options, priority, decoding) => {
    const img = preloadImage('/assets/x.png', options)!;
    expect(img.src).toMatch(/\/assets\/x\.png$/);
    // An unset priority may read as an empty string or be missing; both become undefined.
    expect((img as HTMLImageElement & { fetchPriority?: string }).fetchPriority || undefined).toBe(priority);
    expect(img.decoding).toBe(decoding);
  });
});
