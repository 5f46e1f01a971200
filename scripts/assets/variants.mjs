// Smaller copies of the pictures the first screens draw, next to the packaged originals (which stay as
// the fallback, at the paths the screens name): each picture in modern formats at the widths a phone
// 393 px wide needs at 1×, 2× and 3× its CSS size, never wider than the original. It also writes the
// table the picture widget and the service worker's precache read, and recompresses the manifest icons
// in place (palette PNGs, same paths and sizes).
//
//   node scripts/assets/variants.mjs
//
// Re-run it after changing one of the originals or the CSS size of a picture; commit what it writes.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const PUBLIC = 'public';
const TABLE = 'src/widgets/pictureVariants.json';
/** The phone the widths are computed for (CSS pixels), and the densities served. */
const VIEWPORT = { width: 393, height: 852 };
const DENSITIES = [1, 2, 3];

// Photographs compress best as WebP (AVIF is larger for star fields and painted skies); pictures with a
// transparent surround (the bodies) are less than half the size as AVIF, with WebP for the rest.
const PHOTO = [{ type: 'image/webp', ext: 'webp', encode: (s) => s.webp({ quality: 75, effort: 6 }) }];
const PHOTO_FINE = [{ type: 'image/webp', ext: 'webp', encode: (s) => s.webp({ quality: 80, effort: 6 }) }];
const CUTOUT = [
  { type: 'image/avif', ext: 'avif', encode: (s) => s.avif({ quality: 60, effort: 6 }) },
  { type: 'image/webp', ext: 'webp', encode: (s) => s.webp({ quality: 80, alphaQuality: 80, effort: 4 }) },
];

/**
 * A picture shown over the whole screen with `object-fit: cover`: as wide as the screen, or, on a screen
 * narrower than the picture's proportions, as wide as the screen's height makes it.
 */
function cover(width, height) {
  const ratio = width / height;
  const cssWidth = Math.max(VIEWPORT.width, VIEWPORT.height * ratio);
  const vh = +(ratio * 100).toFixed(2);
  return { cssWidth, sizes: `(max-aspect-ratio: ${width}/${height}) ${vh}vh, 100vw` };
}

/** A picture as wide as the screen (`width: 100%` of a full-width page). */
const fullWidth = () => ({ cssWidth: VIEWPORT.width, sizes: '100vw' });

const BODIES = ['sun', 'mercury', 'venus', 'earth', 'moon', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune', 'pluto'];

const PICTURES = [
  // The star field behind the planets tab (.planets-tab__background) and under the app bars.
  { path: 'assets/2kbackground.jpg', formats: PHOTO, layout: cover },
  // The bodies on the planets tab (.planet-page__picture: width 100%).
  ...BODIES.map((b) => ({ path: `assets/ic_${b}.png`, formats: CUTOUT, layout: fullWidth })),
  // The onboarding pages (.intro__image: the whole screen, object-fit cover).
  ...[1, 2, 3].map((n) => ({ path: `assets/welcome/introduction${n}.webp`, formats: PHOTO_FINE, layout: cover })),
];

// The manifest's icons and the page's own (favicon, home-screen icon on iPhones).
const MANIFEST_ICONS = [
  'icons/icon-192.png',
  'icons/icon-512.png',
  'icons/icon-maskable-192.png',
  'icons/icon-maskable-512.png',
  'favicon.png',
  'apple-touch-icon.png',
];

/** The widths served: 1×, 2× and 3× the CSS width (rounded up to 8 px), capped at the original's. */
function widthsFor(cssWidth, naturalWidth) {
  const widths = DENSITIES.map((d) => Math.min(naturalWidth, Math.ceil((cssWidth * d) / 8) * 8));
  return [...new Set(widths)];
}

/** "assets/ic_sun.png", 512, "avif" → "assets/ic_sun-512w.avif". */
function variantPath(path, width, ext) {
  return `${path.replace(/\.[^./]+$/, '')}-${width}w.${ext}`;
}

async function variants() {
  const table = {};
  let before = 0;
  let after = 0;
  for (const { path, formats, layout } of PICTURES) {
    const file = join(PUBLIC, path);
    const { width, height } = await sharp(file).metadata();
    const { cssWidth, sizes } = layout(width, height);
    const widths = widthsFor(cssWidth, width);
    const sources = [];
    for (const format of formats) {
      const candidates = [];
      for (const w of widths) {
        const out = variantPath(path, w, format.ext);
        const resized = sharp(file).resize({ width: w, withoutEnlargement: true });
        const bytes = await format.encode(resized).toBuffer();
        writeFileSync(join(PUBLIC, out), bytes);
        candidates.push({ src: out, width: w, bytes: bytes.length });
      }
      sources.push({ type: format.type, candidates });
    }
    // What a phone at 3× fetches: the widest candidate of the first format.
    const widest = sources[0].candidates.at(-1);
    before += statSync(file).size;
    after += widest.bytes;
    table[path] = { width, height, sizes, sources };
    console.log(
      `${path} (${width}×${height}, ${Math.round(cssWidth)} CSS px): ${sources
        .map((s) => s.candidates.map((c) => `${c.src.replace(/.*\//, '')} ${(c.bytes / 1024).toFixed(1)} KB`).join(', '))
        .join('; ')}`,
    );
  }
  writeFileSync(TABLE, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`wrote ${TABLE}; at 3×: ${(before / 1024).toFixed(0)} KB of originals → ${(after / 1024).toFixed(0)} KB`);
}

/** A palette PNG (quantized, lightly dithered), kept only where it is smaller than the original. */
async function manifestIcons() {
  for (const path of MANIFEST_ICONS) {
    const file = join(PUBLIC, path);
    const original = readFileSync(file);
    // Already a palette PNG (colour type 3): quantizing it again would only lose colours.
    if (original[25] === 3) continue;
    const bytes = await sharp(original).png({ palette: true, quality: 95, dither: 0.5, effort: 10, compressionLevel: 9 }).toBuffer();
    if (bytes.length < original.length) writeFileSync(file, bytes);
    console.log(`${path}: ${(original.length / 1024).toFixed(1)} KB → ${(Math.min(bytes.length, original.length) / 1024).toFixed(1)} KB`);
  }
}

// `--icons` recompresses the icons only.
if (!process.argv.includes('--icons')) await variants();
await manifestIcons();
