// Star field behind the planets tab and the planet header: public/assets/2kbackground.jpg.
//
// A crop of the Milky Way panorama from stellarium-data (Axel Mellinger's
// full-sky panorama, textures/milkyway.png), enlarged and darkened, with stars
// scattered over it by a seeded generator (denser along the bright band) and
// a faint violet tint in the corners in the app's colours.
//
// Run: node scripts/assets/planets/render-background.mjs
import path from 'node:path';
import sharp from 'sharp';
import { STELLARIUM_TEXTURES, toSrgb8 } from './lib/maps.mjs';
import { ASSETS, writeJpeg } from './lib/output.mjs';
import { rng } from '../lib/random.mjs';

const W = 1440;
const H = 2048;
// Region of the 2048×1024 panorama around the galactic centre, portrait.
const CROP = { left: 860, top: 300, width: 384, height: 546 };

const toLin = (v) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const band = await sharp(path.join(STELLARIUM_TEXTURES, 'milkyway.png'))
  .extract(CROP)
  .rotate(-14, { background: '#000' })
  .resize(W, H, { fit: 'cover', kernel: 'cubic' })
  .blur(2.2)
  .removeAlpha()
  .raw()
  .toBuffer();

const img = new Float32Array(W * H * 3);
for (let i = 0; i < W * H; i++) {
  const x = i % W;
  const y = Math.floor(i / W);
  // the panorama is dim: lift it a little, but keep the sky dark enough for white text
  for (let c = 0; c < 3; c++) img[i * 3 + c] = toLin(band[i * 3 + c]) * 1.25;
  // faint violet (#4A148C / #6A1B9A) in the top-left and bottom-right corners
  const d1 = Math.hypot(x / W, y / H);
  const d2 = Math.hypot(1 - x / W, 1 - y / H);
  const v = 0.018 * Math.exp(-(d1 * d1) / 0.18) + 0.022 * Math.exp(-(d2 * d2) / 0.2);
  img[i * 3] += v * 0.55;
  img[i * 3 + 1] += v * 0.08;
  img[i * 3 + 2] += v * 1.0;
}

const lum = (x, y) => {
  const k = (Math.min(H - 1, Math.max(0, y | 0)) * W + Math.min(W - 1, Math.max(0, x | 0))) * 3;
  return (img[k] + img[k + 1] + img[k + 2]) / 3;
};

// star colours from hot to cool
const COLOURS = [
  [0.75, 0.85, 1.0],
  [0.88, 0.93, 1.0],
  [1.0, 1.0, 1.0],
  [1.0, 0.96, 0.86],
  [1.0, 0.88, 0.7],
  [1.0, 0.78, 0.6],
];

function addStar(cx, cy, flux, colour, sigma) {
  const r = Math.ceil(sigma * 4 + (flux > 6 ? 10 : 0));
  for (let y = Math.floor(cy - r); y <= cy + r; y++) {
    if (y < 0 || y >= H) continue;
    for (let x = Math.floor(cx - r); x <= cx + r; x++) {
      if (x < 0 || x >= W) continue;
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const d2 = dx * dx + dy * dy;
      let e = Math.exp(-d2 / (2 * sigma * sigma)) / (2 * Math.PI * sigma * sigma);
      if (flux > 6) {
        // a soft halo and faint spikes for the brightest stars
        e += 0.004 * Math.exp(-Math.sqrt(d2) / 3.5);
        e += 0.01 * Math.exp(-Math.abs(dx) / 0.7) * Math.exp(-Math.abs(dy) / 5);
        e += 0.01 * Math.exp(-Math.abs(dy) / 0.7) * Math.exp(-Math.abs(dx) / 5);
      }
      const k = (y * W + x) * 3;
      img[k] += flux * e * colour[0];
      img[k + 1] += flux * e * colour[1];
      img[k + 2] += flux * e * colour[2];
    }
  }
}

const rand = rng(20240611);
let placed = 0;
while (placed < 5200) {
  const x = rand() * W;
  const y = rand() * H;
  // more stars where the band is bright
  const density = 0.25 + Math.min(1, lum(x, y) * 18);
  if (rand() > density) continue;
  placed++;
  // magnitude-like distribution: many faint stars, few bright ones
  const m = rand();
  const flux = 0.06 * Math.exp(m ** 3.2 * 5.2);
  const colour = COLOURS[Math.floor(rand() * COLOURS.length)];
  addStar(x, y, flux, colour, flux > 3 ? 1.1 : 0.75);
}

const out = Buffer.alloc(W * H * 3);
for (let i = 0; i < W * H * 3; i++) out[i] = toSrgb8(img[i]);
const png = await sharp(out, { raw: { width: W, height: H, channels: 3 } })
  .png({ compressionLevel: 1 })
  .toBuffer();
const bytes = await writeJpeg(png, path.join(ASSETS, '2kbackground.jpg'), { quality: 78 });
console.log(`2kbackground.jpg: ${W}×${H}, ${(bytes / 1024).toFixed(1)} KB`);
