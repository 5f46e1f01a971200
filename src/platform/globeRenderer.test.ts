/*
 * Checks the two pure helpers that decide how large a globe texture is decoded, without needing
 * WebGL. The JPEG samples are encoded on the spot by sharp, so the header parser meets real files.
 */
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { fitTextureSize, jpegSize } from './globeRenderer';

describe('jpegSize', () => {
  it.each([
    { name: 'baseline', width: 64, height: 32, progressive: false },
    { name: 'progressive', width: 300, height: 150, progressive: true },
  ])('reads the size of a $name JPEG from its frame header', async ({ width, height, progressive }) => {
    const jpeg = await sharp({ create: { width, height, channels: 3, background: '#336699' } })
      .withMetadata({ density: 72 })
      .jpeg({ progressive })
      .toBuffer();
    expect(jpegSize(new Uint8Array(jpeg))).toEqual({ width, height });
  });

  // The cut JPEG enters the loop once: its first segment declares 16 bytes, which moves the
  // position from 2 to 20, past the 12 bytes present.
  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])],
    ['a JPEG cut before its frame header', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01])],
    ['nothing', new Uint8Array([])],
  ])('gives null for %s', (_name, bytes) => {
    expect(jpegSize(bytes)).toBeNull();
  });
});

describe('fitTextureSize', () => {
  // In the second row the limit exceeds the picture, whose size must stay as it is, never
  // enlarged.
  it.each([
    [8192, 4096, 4096, 4096, 2048],
    [8192, 4096, 16384, 8192, 4096],
    [2048, 1024, 2048, 2048, 1024],
    [2048, 1024, 1024, 1024, 512],
  ])('%i × %i on a GPU of %i px is decoded at %i × %i', (w, h, max, fw, fh) => {
    expect(fitTextureSize(w, h, max)).toEqual({ width: fw, height: fh });
  });
});
