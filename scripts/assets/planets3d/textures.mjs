// Makes the surface textures of the 3D globes: equirectangular JPEGs (west edge at longitude −180°, the
// prime meridian in the middle, north at the top), 2048 × 1024 pixels for every body and 8192 × 4096 for
// the first eight of the catalogue (the Sun to Saturn), written to
// public/assets/textures/<body>-<width>x<height>.jpg, and the table of published files with their real
// sizes (src/views/planets/planet3d/publishedTextures.ts) that the globe chooser reads.
//
// Sources (licences in public/assets/credits/globes.md):
//  - the Moon: Debian stellarium-data's public-domain `moon_4k.jpg`, reduced for 2K; for 8K enlarged
//    twice with fine detail of our own added;
//  - Mars, Jupiter, Saturn, Uranus, Neptune and Pluto: the package's 512 × 256 maps, enlarged (four times
//    for 2K, sixteen times for 8K) with fine surface detail added here (fractal noise, stronger on the
//    rocky bodies than on the giants, finer octaves at 8K);
//  - the Earth: the public-domain `earthmap.png` redrawn with clouds by the painter of the planet icons;
//  - the Sun, Mercury and Venus: painted by our code at each size (the package's maps of them are under
//    the GNU GPL).
//
// An 8K texture is saved at the best JPEG quality (86 down to 62) that keeps the file within 4 MiB.
//
// Run: node scripts/assets/planets3d/textures.mjs [--size 2k|8k] [body ...]
// (a body by its catalogue name or file stem, e.g. "Terra" or "earth"; the 8K Mercury takes a quarter of
// an hour, the others a few minutes; bodies can be made in parallel by separate runs).
// Needs: /usr/share/stellarium/textures (apt-get install stellarium-data).
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import * as prettier from 'prettier';
import sharp from 'sharp';
import { noise } from '../lib/noise.mjs';
import { STELLARIUM_TEXTURES, loadMap, toSrgb8 } from '../planets/lib/maps.mjs';
import { ASSETS, ROOT } from '../planets/lib/output.mjs';
import { paintEarth, paintMercury, paintSun, paintVenus } from '../planets/lib/surfaces.mjs';

/** The two resolutions of the chooser. */
export const SIZES = { '2k': { width: 2048, height: 1024 }, '8k': { width: 8192, height: 4096 } };
/** The largest 8K file we publish. */
const MAX_8K_BYTES = 4 * 1024 * 1024;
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
 * A smaller map enlarged to `size` with detail of our own multiplied in: fractal noise on the sphere (so
 * the seam and the poles stay continuous), `amount` the relative brightness swing from `scale` cycles per
 * radius up over four octaves. Past 2K, `fine` adds a second layer at the scales the small map cannot
 * hold (`stretch` draws it out along the parallels, as the winds do on the giants), and an enlargement of
 * more than four times uses a gentler kernel than Lanczos, whose ringing would outline every source pixel.
 */
async function enlarged(file, { amount, seed, gain = [1, 1, 1], scale = 24, fine }, { width, height }) {
  const source = await sharp(path.join(STELLARIUM_TEXTURES, file)).metadata();
  const kernel = width / source.width > 4 ? 'mitchell' : 'lanczos3';
  const { data } = await sharp(path.join(STELLARIUM_TEXTURES, file))
    .resize(width, height, { kernel, fit: 'fill' })
    .toColourspace('srgb')
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const n = noise(seed);
  const detail = width > 2048 ? fine : undefined;
  const out = Buffer.alloc(width * height * 3);
  for (let j = 0; j < height; j++) {
    const lat = (0.5 - (j + 0.5) / height) * Math.PI;
    for (let i = 0; i < width; i++) {
      const lon = ((i + 0.5) / width - 0.5) * 2 * Math.PI;
      const x = Math.cos(lat) * Math.sin(lon);
      const y = Math.sin(lat);
      const z = Math.cos(lat) * Math.cos(lon);
      let f = 1;
      if (amount) f += amount * n.fbm(x * scale, y * scale, z * scale, 4);
      if (detail) {
        const s = detail.scale;
        f += detail.amount * n.fbm(x * s + 17, y * s * (detail.stretch ?? 1), z * s - 11, detail.octaves ?? 4);
      }
      const k = (j * width + i) * 3;
      for (let c = 0; c < 3; c++) out[k + c] = clamp(Math.round(data[k + c] * f * gain[c]), 0, 255);
    }
  }
  return sharp(out, { raw: { width, height, channels: 3 } });
}

const BOTH = ['2k', '8k'];
const ONLY_2K = ['2k'];

/** Body name of the catalogue → the stem of our files, the sizes we publish and how a size is made. */
export const BODIES = {
  Sol: { stem: 'sun', sizes: BOTH, make: async (size) => toRgb8(paintSun(size), [1.0, 0.78, 0.36], (i, j, facula) => 1 + 0.25 * facula) },
  Mercúrio: {
    stem: 'mercury',
    sizes: BOTH,
    make: async (size) => {
      const map = paintMercury(size);
      // The relief's slope is taken between neighbouring pixels: the same light at every size.
      return toRgb8(map, [1.25, 1.18, 1.1], relief(map, (6 * size.width) / 2048));
    },
  },
  Vênus: { stem: 'venus', sizes: BOTH, make: async (size) => toRgb8(paintVenus(size), [1.05, 0.98, 0.88]) },
  Terra: { stem: 'earth', sizes: BOTH, make: async (size) => toRgb8(paintEarth(await loadMap(path.join(STELLARIUM_TEXTURES, 'earthmap.png')), size)) },
  Lua: {
    stem: 'moon',
    sizes: BOTH,
    make: async (size) =>
      size.width <= 4096
        ? sharp(path.join(STELLARIUM_TEXTURES, 'moon_4k.jpg')).resize(size.width, size.height, { kernel: 'lanczos3', fit: 'fill' })
        : // Detail only finer than the 4096-pixel map holds.
          enlarged('moon_4k.jpg', { amount: 0, seed: 41, fine: { amount: 0.08, scale: 600, octaves: 2 } }, size),
  },
  Marte: { stem: 'mars', sizes: BOTH, make: (size) => enlarged('mars.png', { amount: 0.12, seed: 51, scale: 40, fine: { amount: 0.1, scale: 160 } }, size) },
  Júpiter: {
    stem: 'jupiter',
    sizes: BOTH,
    make: (size) => enlarged('jupiter.png', { amount: 0.04, seed: 61, scale: 30, fine: { amount: 0.06, scale: 90, stretch: 5 } }, size),
  },
  Saturno: {
    stem: 'saturn',
    sizes: BOTH,
    make: (size) => enlarged('saturn.png', { amount: 0.03, seed: 71, scale: 30, fine: { amount: 0.04, scale: 90, stretch: 6 } }, size),
  },
  Urano: { stem: 'uranus', sizes: ONLY_2K, make: (size) => enlarged('uranus.png', { amount: 0.015, seed: 81, scale: 20 }, size) },
  Netuno: { stem: 'neptune', sizes: ONLY_2K, make: (size) => enlarged('neptune.png', { amount: 0.03, seed: 91, scale: 24 }, size) },
  Plutão: { stem: 'pluto', sizes: ONLY_2K, make: (size) => enlarged('pluto.png', { amount: 0.1, seed: 101, scale: 40 }, size) },
};

/** Our file name of a body's texture at a size: "earth-8192x4096.jpg". */
export const textureFile = (stem, key) => `${stem}-${SIZES[key].width}x${SIZES[key].height}.jpg`;

/** "75,9 KB", "1,04 MB": three figures, a decimal comma, as the catalogue writes its download sizes. */
export function sizeLabel(bytes) {
  const [value, unit] = bytes >= 1024 * 1024 ? [bytes / (1024 * 1024), 'MB'] : [bytes / 1024, 'KB'];
  const digits = value >= 100 ? 0 : value >= 10 ? 1 : 2;
  return `${value.toFixed(digits).replace('.', ',')} ${unit}`;
}

async function writeTable() {
  const rows = [];
  for (const [name, body] of Object.entries(BODIES)) {
    const fields = [];
    for (const key of body.sizes) {
      const file = textureFile(body.stem, key);
      const bytes = await stat(path.join(TEXTURES, file)).then(
        (s) => s.size,
        () => null,
      );
      if (bytes !== null) fields.push(`file${key}: ${JSON.stringify(file)}, size${key}: ${JSON.stringify(sizeLabel(bytes))}`);
    }
    rows.push(`  ${JSON.stringify(name)}: { ${fields.join(', ')} },`);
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

/** Encodes the picture as a JPEG: at quality 86, or for an 8K texture the best quality that fits the cap. */
async function writeTexture(img, file, key) {
  const { data, info } = await img.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const encode = (quality) =>
    sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  let quality = 86;
  let buf = await encode(quality);
  while (key === '8k' && buf.length > MAX_8K_BYTES && quality > 62) {
    quality -= 4;
    buf = await encode(quality);
  }
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, buf);
  return { bytes: buf.length, quality };
}

async function main(args) {
  const at = args.indexOf('--size');
  const only = at >= 0 ? args[at + 1] : null;
  if (only !== null && !(only in SIZES)) throw new Error(`--size takes ${Object.keys(SIZES).join(' or ')}`);
  const wanted = at >= 0 ? args.filter((_, i) => i !== at && i !== at + 1) : args;
  for (const [name, body] of Object.entries(BODIES)) {
    if (wanted.length && !wanted.includes(name) && !wanted.includes(body.stem)) continue;
    for (const key of body.sizes) {
      if (only && key !== only) continue;
      const started = Date.now();
      const file = textureFile(body.stem, key);
      const { bytes, quality } = await writeTexture(await body.make(SIZES[key]), path.join(TEXTURES, file), key);
      console.log(`${file}: ${sizeLabel(bytes)} (quality ${quality}, ${Math.round((Date.now() - started) / 1000)} s)`);
    }
  }
  await writeTable();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main(process.argv.slice(2));
