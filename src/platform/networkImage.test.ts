/*
 * Builds small picture headers byte by byte and checks that pictureSize reads their width and
 * height, or gives null for bytes that hold no readable size. A second table checks the arithmetic
 * of fitWithin.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin, pictureSize } from './networkImage';

function jpeg(width: number, height: number, sof = 0xc2): Uint8Array {
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...new Array<number>(14).fill(0)];
  // A Huffman table (0xc4) before the frame must not be taken for it.
  const dht = [0xff, 0xc4, 0x00, 0x04, 0x00, 0x00];
  // A JPEG frame states height before width, high byte first: 6000 becomes 0x17, 0x70. It starts
  // at byte 26, so the copy cut to 24 bytes ends before it.
  const frame = [0xff, sof, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 0x03];
  return new Uint8Array([0xff, 0xd8, ...app0, ...dht, ...frame, ...new Array<number>(12).fill(0)]);
}

function png(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

describe('picture sizes read from the header, before any decoding', () => {
  it.each([
    ['a progressive JPEG', jpeg(6000, 4000), { width: 6000, height: 4000 }],
    ['a baseline JPEG', jpeg(640, 480, 0xc0), { width: 640, height: 480 }],
    ['a PNG', png(8192, 300), { width: 8192, height: 300 }],
    ['an HTML page', new TextEncoder().encode('<!doctype html><title>erro</title>'), null],
    ['a cut JPEG', jpeg(6000, 4000).slice(0, 24), null],
  ])('%s', (_what, bytes, size) => expect(pictureSize(bytes)).toEqual(size));

  // 4000 × 4096 / 6000 is 2730.67, rounded down to 2730; a picture that already fits keeps its
  // size.
  it.each([
    [6000, 4000, 4096, { width: 4096, height: 2730 }],
    [3000, 9000, 4096, { width: 1365, height: 4096 }],
    [4096, 4096, 4096, { width: 4096, height: 4096 }],
    [800, 600, 4096, { width: 800, height: 600 }],
  ])('%i × %i within %i', (w, h, max, fit) => expect(fitWithin(w, h, max)).toEqual(fit));
});
