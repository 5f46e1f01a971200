// Makes the surface textures of the 3D globes: one equirectangular JPEG of 2048 × 1024 pixels per body
// (west edge at longitude −180°, the prime meridian in the middle, north at the top), written to
// public/assets/textures/<body>-2048x1024.jpg, and the table of published files with their real sizes
// (src/views/planets/planet3d/publishedTextures.ts) that the globe chooser reads.
//
// Sources (licences in public/assets/credits/globes.md):
//  - the Moon: Debian stellarium-data's public-domain `moon_4k.jpg`, reduced;
//  - Mars, Jupiter, Saturn, Uranus, Neptune and Pluto: the package's 512 × 256 maps, enlarged four times
//    with fine surface detail added here (fractal noise, stronger on the rocky bodies than on the giants);
//  - the Earth: the public-domain `earthmap.png` redrawn with clouds by the painter of the planet icons;
//  - the Sun, Mercury and Venus: painted by our code (the package's maps of them are under the GNU GPL).
//
// Run: node scripts/assets/planets3d/textures.mjs [body ...]
// Needs: /usr/share/stellarium/textures (apt-get install stellarium-data).
import { stat, writeFile, readFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import * as prettier from 'prettier';
import sharp from 'sharp';
import { noise } from '../lib/noise.mjs';
import { STELLARIUM_TEXTURES, loadMap, toSrgb8 } from '../planets/lib/maps.mjs';
import { ASSETS, ROOT, writeJpeg } from '../planets/lib/output.mjs';
import { paintEarth, paintMercury, paintSun, paintVenus } from '../planets/lib/surfaces.mjs';

export const WIDTH = 2048;
export const HEIGHT = 1024;
export const TEXTURES = path.join(ASSETS, 'textures');
const TABLE = path.join(ROOT, 'src/views/planets/planet3d/publishedTextures.ts');

const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);

/** A linear-light float map as 8-bit sRGB RGB, each channel multiplied by `gain` and `light(i, j)`. */
function toRgb8(map, gain = [1, 1, 1], light = () => 1) {
  const out = Buffer.alloc(map.width * map.height * 3);
  for (let j = 0; j < map.height; j++) {
    for (let i = 0; i < map.width; i++) {
      const k = j * map.width + i;
      const l = light(i, j, map.data[k * 4 + 3]);
      for (let c = 0; c < 3; c++) out[k * 3 + c] = toSrgb8(map.data[k * 4 + c] * gain[c] * l);
    }
  }
  return sharp(out, { raw: { width: map.width, height: map.height, channels: 3 } });
}

/** Shaded relief from the height in the fourth channel: light from the north-west, as relief maps are drawn. */
function relief(map, strength) {
  const { width: w, height: h, data } = map;
  const at = (i, j) => data[(Math.min(Math.max(j, 0), h - 1) * w + (((i % w) + w) % w)) * 4 + 3];
  return (i, j) => {
    const dx = at(i + 1, j) - at(i - 1, j);
    const dy = at(i, j + 1) - at(i, j - 1);
    return clamp(1 + strength * (-dx - dy), 0.55, 1.45);
  };
}

/**
 * A small map enlarged to 2048 × 1024 (Lanczos) with fine detail of our own multiplied in: fractal noise
 * on the sphere (so the seam and the poles stay continuous), `amount` the relative brightness swing.
 */
async function enlarged(file, { amount, seed, gain = [1, 1, 1], scale = 24 }) {
  const { data } = await sharp(path.join(STELLARIUM_TEXTURES, file))
    .resize(WIDTH, HEIGHT, { kernel: 'lanczos3', fit: 'fill' })
    .toColourspace('srgb')
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const n = noise(seed);
  const out = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let j = 0; j < HEIGHT; j++) {
    const lat = (0.5 - (j + 0.5) / HEIGHT) * Math.PI;
    for (let i = 0; i < WIDTH; i++) {
      const lon = ((i + 0.5) / WIDTH - 0.5) * 2 * Math.PI;
      const x = Math.cos(lat) * Math.sin(lon) * scale;
      const y = Math.sin(lat) * scale;
      const z = Math.cos(lat) * Math.cos(lon) * scale;
      const f = 1 + amount * n.fbm(x, y, z, 4);
      const k = (j * WIDTH + i) * 3;
      for (let c = 0; c < 3; c++) out[k + c] = clamp(Math.round(data[k + c] * f * gain[c]), 0, 255);
    }
  }
  return sharp(out, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } });
}

const size = { width: WIDTH, height: HEIGHT };

/** Body name of the catalogue → our file and how it is made. */
export const BODIES = {
  Sol: { file: 'sun-2048x1024.jpg', make: async () => toRgb8(paintSun(size), [1.0, 0.78, 0.36], (i, j, facula) => 1 + 0.25 * facula) },
  Mercúrio: {
    file: 'mercury-2048x1024.jpg',
    make: async () => {
      const map = paintMercury(size);
      return toRgb8(map, [1.25, 1.18, 1.1], relief(map, 6));
    },
  },
  Vênus: { file: 'venus-2048x1024.jpg', make: async () => toRgb8(paintVenus(size), [1.05, 0.98, 0.88]) },
  Terra: { file: 'earth-2048x1024.jpg', make: async () => toRgb8(paintEarth(await loadMap(path.join(STELLARIUM_TEXTURES, 'earthmap.png')), size)) },
  Lua: {
    file: 'moon-2048x1024.jpg',
    make: async () => sharp(path.join(STELLARIUM_TEXTURES, 'moon_4k.jpg')).resize(WIDTH, HEIGHT, { kernel: 'lanczos3', fit: 'fill' }),
  },
  Marte: { file: 'mars-2048x1024.jpg', make: () => enlarged('mars.png', { amount: 0.12, seed: 51, scale: 40 }) },
  Júpiter: { file: 'jupiter-2048x1024.jpg', make: () => enlarged('jupiter.png', { amount: 0.04, seed: 61, scale: 30 }) },
  Saturno: { file: 'saturn-2048x1024.jpg', make: () => enlarged('saturn.png', { amount: 0.03, seed: 71, scale: 30 }) },
  Urano: { file: 'uranus-2048x1024.jpg', make: () => enlarged('uranus.png', { amount: 0.015, seed: 81, scale: 20 }) },
  Netuno: { file: 'neptune-2048x1024.jpg', make: () => enlarged('neptune.png', { amount: 0.03, seed: 91, scale: 24 }) },
  Plutão: { file: 'pluto-2048x1024.jpg', make: () => enlarged('pluto.png', { amount: 0.1, seed: 101, scale: 40 }) },
};

/** "75,9 KB", "1,04 MB": three figures, a decimal comma, as the catalogue writes its download sizes. */
export function sizeLabel(bytes) {
  const [value, unit] = bytes >= 1024 * 1024 ? [bytes / (1024 * 1024), 'MB'] : [bytes / 1024, 'KB'];
  const digits = value >= 100 ? 0 : value >= 10 ? 1 : 2;
  return `${value.toFixed(digits).replace('.', ',')} ${unit}`;
}

async function writeTable() {
  const rows = [];
  for (const [name, body] of Object.entries(BODIES)) {
    const bytes = (await stat(path.join(TEXTURES, body.file))).size;
    rows.push(`  ${JSON.stringify(name)}: { file2k: ${JSON.stringify(body.file)}, size2k: ${JSON.stringify(sizeLabel(bytes))} },`);
  }
  const text = `// Written by scripts/assets/planets3d/textures.mjs: the surface textures we publish under the textures
// folder (VITE_TEXTURES_URL), by body name, with the real size of each file.
export interface PublishedTexture {
  readonly file2k?: string;
  readonly size2k?: string;
  readonly file8k?: string;
  readonly size8k?: string;
}

export const PUBLISHED_TEXTURES: Readonly<Record<string, PublishedTexture>> = {
${rows.join('\n')}
};
`;
  const formatted = await prettier.format(text, { ...(await prettier.resolveConfig(TABLE)), filepath: TABLE });
  const old = await readFile(TABLE, 'utf8').catch(() => '');
  if (old !== formatted) await writeFile(TABLE, formatted);
}

async function main(wanted) {
  for (const [name, body] of Object.entries(BODIES)) {
    if (wanted.length && !wanted.includes(name) && !wanted.includes(body.file.split('-')[0])) continue;
    const img = await body.make();
    const bytes = await writeJpeg(await img.png().toBuffer(), path.join(TEXTURES, body.file), { quality: 86 });
    console.log(`${body.file}: ${sizeLabel(bytes)}`);
  }
  await writeTable();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main(process.argv.slice(2));
