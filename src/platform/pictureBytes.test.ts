/*
 * Feeds built and hand-written byte arrays to the picture checks, then plain sizes to the two
 * scaling functions. The refusal cases depend on the order inside checkPicture: format first, then
 * wholeness, then a readable size, then the area, and the first failure is the answer. A truncated
 * file is therefore reported as incomplete whatever size its header declares. The scaling cases
 * need no bytes at all.
 */
import { describe, expect, it } from 'vitest';
import { avif, concat, gif, HTML_PAGE, jpeg, png, SVG_WITH_SCRIPT, webp } from '../../tests/unit/pictures';
import { checkPicture, decodeSizeFor, fitWithin, MAX_PICTURE_PIXELS, pictureSize, sniffPicture } from './pictureBytes';

const bytes = (s: string) => new TextEncoder().encode(s);

describe('a picture is what its bytes are', () => {
  it.each([
    ['a JPEG', jpeg(640, 480), 'image/jpeg', { width: 640, height: 480 }],
    ['a progressive JPEG', jpeg(6000, 4000, { sof: 0xc2 }), 'image/jpeg', { width: 6000, height: 4000 }],
    ['a PNG', png(8192, 300), 'image/png', { width: 8192, height: 300 }],
    ['a GIF', gif(320, 200), 'image/gif', { width: 320, height: 200 }],
    ['a WebP', webp(1024, 512), 'image/webp', { width: 1024, height: 512 }],
    ['an AVIF', avif(1920, 1080), 'image/avif', { width: 1920, height: 1080 }],
  ])('%s: its format, size and wholeness', (_what, b, type, size) => {
    // The three steps are checked apart and then together, so a failure shows whether the
    // signature, the header size or the wholeness test is at fault.
    expect(sniffPicture(b)).toBe(type);
    expect(pictureSize(b)).toEqual(size);
    expect(checkPicture(b)).toEqual({ type, size });
  });

  // None of these may become a Blob: each is refused before anything is made of its bytes.
  it.each([
    ['an SVG with a script', SVG_WITH_SCRIPT, 'not a picture'],
    ['an HTML page', HTML_PAGE, 'not a picture'],
    ['an XML error page', bytes('<?xml version="1.0"?><Error><Code>NoSuchKey</Code></Error>'), 'not a picture'],
    ['an empty body', new Uint8Array(), 'not a picture'],
    ['text that names a format', bytes('PNG GIF89a JFIF'), 'not a picture'],
    ['HTML behind a byte-order mark and a PNG signature further on', concat(bytes('\ufeff<html>'), png(10, 10)), 'not a picture'],
    ['a PNG header followed by HTML', concat(png(64, 64, { whole: false }), HTML_PAGE), 'incomplete'],
    ['a JPEG header followed by HTML', concat(jpeg(64, 64, { whole: false }), HTML_PAGE), 'incomplete'],
    ['a GIF header followed by a script', concat(bytes('GIF89a/*'), bytes('*/=1;document.write("x")')), 'incomplete'],
    ['a JPEG cut in half', jpeg(640, 480).slice(0, 60), 'incomplete'],
    ['a PNG without its end', png(640, 480, { whole: false }), 'incomplete'],
    ['a GIF without its trailer', gif(64, 64, { whole: false }), 'incomplete'],
    ['a WebP shorter than its RIFF length', webp(64, 64, { whole: false }), 'incomplete'],
    ['an AVIF whose media box is cut', avif(64, 64, { whole: false }), 'incomplete'],
    ['a 20000 × 20000 JPEG', jpeg(20000, 20000), 'too big'],
    ['a 20000 × 20000 PNG', png(20000, 20000), 'too big'],
    ['a PNG of 0 × 0', png(0, 0), 'no size'],
  ])('%s is refused', (_what, b, why) => expect(checkPicture(b)).toBe(why));

  // The limit is inclusive: 10000 × 5000 is exactly 50,000,000 and passes, while one more row
  // gives 50,010,000 and is refused.
  it('the pixel bound counts the picture’s area', () => {
    expect(checkPicture(png(10000, 5000))).toMatchObject({ type: 'image/png' });
    expect(checkPicture(png(10000, 5001))).toBe('too big');
    // Ties the literals above to the constant, so changing the limit fails here as well.
    expect(10000 * 5000).toBe(MAX_PICTURE_PIXELS);
  });
});

describe('the size a picture is decoded at', () => {
  // The longer side lands on the maximum and the other is rounded down: 4000 × 4096 / 6000 is
  // 2730.67, giving 2730. A picture already within the limit keeps its size.
  it.each([
    [6000, 4000, 4096, { width: 4096, height: 2730 }],
    [3000, 9000, 4096, { width: 1365, height: 4096 }],
    [4096, 4096, 4096, { width: 4096, height: 4096 }],
    [800, 600, 4096, { width: 800, height: 600 }],
  ])('%i × %i within %i', (w, h, max, fit) => expect(fitWithin(w, h, max)).toEqual(fit));

  // For 20000 × 10000 in a 248 box the side scales are 0.0124 and 0.0248; cover takes the larger
  // (496 × 248), contain the smaller (248 × 124). A zero side gives no scale, so 1080 / 4000 =
  // 0.27 alone decides 1080 × 810.
  it.each([
    ['a big picture covering a tile', { width: 20000, height: 10000 }, { width: 248, height: 248 }, 'cover', { width: 496, height: 248 }],
    ['a big picture inside a box', { width: 20000, height: 10000 }, { width: 248, height: 248 }, 'contain', { width: 248, height: 124 }],
    ['a picture smaller than its box', { width: 120, height: 90 }, { width: 248, height: 248 }, 'cover', { width: 120, height: 90 }],
    ['a box whose height follows the picture', { width: 4000, height: 3000 }, { width: 1080, height: 0 }, 'cover', { width: 1080, height: 810 }],
    ['a box not laid out', { width: 4000, height: 3000 }, { width: 0, height: 0 }, 'cover', { width: 4000, height: 3000 }],
  ] as const)('%s', (_what, size, box, fit, out) => expect(decodeSizeFor(size, box, fit)).toEqual(out));
});
