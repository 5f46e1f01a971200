/*
 * Checks the table of picture copies against the files on disk, then what the widget and the
 * preloader put into the DOM from that same table. Most expected values are read from the table,
 * so new copies seldom need an edit here; the formats and the 1440 width written out in the last
 * tests do.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { PictureWidget, preloadPicture } from './PictureWidget';
import { PICTURE_VARIANTS, precachedVariants } from './pictureVariants';

/**
 * Resolved from the working directory, so the tests must be started in the folder that holds
 * `public`.
 */
const publicFile = (path: string) => join(process.cwd(), 'public', path);

describe('the table of picture copies', () => {
  const entries = Object.entries(PICTURE_VARIANTS);

  it('names originals and copies that are packaged, each copy smaller than its original and no wider', () => {
    expect(entries.length).toBeGreaterThan(0);
    for (const [path, variants] of entries) {
      expect(existsSync(publicFile(path)), path).toBe(true);
      const original = readFileSync(publicFile(path)).length;
      for (const source of variants.sources) {
        const widths = source.candidates.map((c) => c.width);
        // Ascending widths are a rule other code leans on: `candidates.at(-1)` is taken as the
        // widest copy. The spread matters, since `sort` works in place and would otherwise reorder
        // the very list it is compared with.
        expect(widths, `${path} ${source.type}`).toEqual([...widths].sort((a, b) => a - b));
        for (const c of source.candidates) {
          expect(existsSync(publicFile(c.src)), c.src).toBe(true);
          // The exact size ties the table to the files: a copy made anew without updating its
          // `bytes` fails here.
          expect(readFileSync(publicFile(c.src)).length, c.src).toBe(c.bytes);
          expect(c.bytes, c.src).toBeLessThan(original);
          expect(c.width, c.src).toBeLessThanOrEqual(variants.width);
          // The type gives the ending, "image/webp" becoming ".webp"; the file name has to end in
          // exactly that.
          expect(c.src.endsWith(source.type.replace('image/', '.'))).toBe(true);
        }
      }
    }
  });

  it('keeps ahead, of each picture, the widest copy of its preferred format', () => {
    // Three paths go in and two copies come out: a path the table does not know is dropped,
    // leaving no gap in the list.
    expect(precachedVariants(['assets/ic_sun.png', 'assets/2kbackground.jpg', 'assets/none.png'])).toEqual([
      PICTURE_VARIANTS['assets/ic_sun.png'].sources[0].candidates.at(-1)?.src,
      PICTURE_VARIANTS['assets/2kbackground.jpg'].sources[0].candidates.at(-1)?.src,
    ]);
  });
});

describe('PictureWidget', () => {
  // Preload links land in the document's head, outside the container that `render` makes, so they
  // are removed by hand or a later query could find an earlier test's link.
  afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()));

  it('offers the copies in their order, the packaged file at its own path as the fallback', () => {
    const { container } = render(<PictureWidget path="assets/ic_sun.png" alt="Sol" className="x" loading="lazy" />);
    const sources = [...container.querySelectorAll('picture > source')];
    expect(sources.map((s) => s.getAttribute('type'))).toEqual(PICTURE_VARIANTS['assets/ic_sun.png'].sources.map((s) => s.type));
    // The pattern needs at least two AVIF candidates, each with its width descriptor, so a table
    // with a single copy would not match.
    expect(sources[0].getAttribute('srcset')).toMatch(/assets\/ic_sun-\d+w\.avif \d+w, .*assets\/ic_sun-\d+w\.avif \d+w$/);
    expect(sources[0].getAttribute('sizes')).toBe('100vw');
    const img = container.querySelector('picture > img') as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(/assets\/ic_sun\.png$/);
    expect([img.alt, img.className, img.getAttribute('loading')]).toEqual(['Sol', 'x', 'lazy']);
  });

  it('draws a picture without copies as a plain img', () => {
    const { container } = render(<PictureWidget path="assets/ic_state.png" alt="" />);
    expect(container.querySelector('picture')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/ic_state\.png$/);
  });

  it('fetches ahead the copy the picture will pick, by type, srcset and sizes', () => {
    preloadPicture('assets/2kbackground.jpg', { priority: 'high' });
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
    expect(link?.type).toBe('image/webp');
    expect(link?.getAttribute('imagesrcset')).toContain('2kbackground-1440w.webp 1440w');
    expect(link?.getAttribute('imagesizes')).toBe(PICTURE_VARIANTS['assets/2kbackground.jpg'].sizes);
  });
});
