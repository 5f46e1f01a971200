// Where the planet screens' pictures go, and how they are compressed.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(here, '../../../..');
export const ASSETS = path.join(ROOT, 'public/assets');

/** Writes a PNG as a palette image (with alpha) when that keeps it faithful, returns the byte count. */
export async function writePng(input, file, { colours = 256, palette = true } = {}) {
  await mkdir(path.dirname(file), { recursive: true });
  const img = sharp(input);
  const buf = palette
    ? await img.png({ palette: true, colours, quality: 95, effort: 10, dither: 0.8, compressionLevel: 9 }).toBuffer()
    : await img.png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true }).toBuffer();
  await writeFile(file, buf);
  return buf.length;
}

/** Writes a JPEG (mozjpeg-style settings), returns the byte count. */
export async function writeJpeg(input, file, { quality = 80 } = {}) {
  await mkdir(path.dirname(file), { recursive: true });
  const buf = await sharp(input).flatten({ background: '#000000' }).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
  await writeFile(file, buf);
  return buf.length;
}
