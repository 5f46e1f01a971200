// Real photographs of the objects that captions name, from stellarium-data:
// cropped, gently stretched and, for the clusters, set side by side with
// Portuguese labels.
import sharp from 'sharp';
import { save } from './lib/out.mjs';
import { PHOTOS, photoSharp, photoCredits } from './lib/sources.mjs';
import { svgDoc, text } from './lib/svg.mjs';
import { fromBytes } from './lib/raster.mjs';

/** Square crop around the centre: keeps `frac` of the side, output `size`. */
async function centreCrop(id, frac, outW, outH = outW, { brighten = 1, gamma = 1 } = {}) {
  const meta = await sharp(PHOTOS[id].file).metadata();
  const cw = Math.round(meta.width * frac);
  const ch = Math.round((cw * outH) / outW);
  let s = photoSharp(id)
    .extract({ left: Math.round((meta.width - cw) / 2), top: Math.round((meta.height - ch) / 2), width: cw, height: ch })
    .resize(outW, outH, { kernel: 'lanczos3' });
  if (gamma !== 1) s = s.gamma(gamma);
  if (brighten !== 1) s = s.linear(brighten, 0);
  return sharp(await s.removeAlpha().png().toBuffer());
}

/** The Milky Way panorama reprojected to galactic coordinates (band across the picture). */
export async function milkyWay(w, h, lonSpan = 200, latSpan = 80) {
  const { data, info } = await photoSharp('milkyway').removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const out = Buffer.alloc(w * h * 3);
  const d2r = Math.PI / 180;
  // Galactic -> equatorial (J2000).
  const raNGP = 192.85948 * d2r;
  const decNGP = 27.12825 * d2r;
  const lNCP = 122.93192 * d2r;
  for (let y = 0; y < h; y++) {
    const b = (latSpan / 2 - (y / (h - 1)) * latSpan) * d2r;
    for (let x = 0; x < w; x++) {
      const l = (lonSpan / 2 - (x / (w - 1)) * lonSpan) * d2r;
      const sinDec = Math.sin(decNGP) * Math.sin(b) + Math.cos(decNGP) * Math.cos(b) * Math.cos(lNCP - l);
      const dec = Math.asin(sinDec);
      const yy = Math.cos(b) * Math.sin(lNCP - l);
      const xx = Math.cos(decNGP) * Math.sin(b) - Math.sin(decNGP) * Math.cos(b) * Math.cos(lNCP - l);
      const ra = raNGP + Math.atan2(yy, xx);
      let u = 0.25 - ra / (2 * Math.PI);
      u -= Math.floor(u);
      const v = (Math.PI / 2 - dec) / Math.PI;
      const sx = u * (info.width - 1);
      const sy = v * (info.height - 1);
      const x0 = Math.floor(sx);
      const y0 = Math.floor(sy);
      const fx = sx - x0;
      const fy = sy - y0;
      const x1 = (x0 + 1) % info.width;
      const y1 = Math.min(info.height - 1, y0 + 1);
      for (let c = 0; c < 3; c++) {
        const p = (yy0, xx0) => data[(yy0 * info.width + xx0) * 3 + c];
        const val = (p(y0, x0) * (1 - fx) + p(y0, x1) * fx) * (1 - fy) + (p(y1, x0) * (1 - fx) + p(y1, x1) * fx) * fy;
        out[(y * w + x) * 3 + c] = val;
      }
    }
  }
  return sharp(out, { raw: { width: w, height: h, channels: 3 } });
}

/** The Milky Way band, stretched like the picture of the galaxies page, as a float image. */
export async function milkyWayBand(w, h, lonSpan = 180, latSpan = 72) {
  const raw = await (await milkyWay(w, h, lonSpan, latSpan)).png().toBuffer();
  const { data, info } = await sharp(raw)
    .recomb([
      [1.12, 0, 0],
      [0, 1.0, 0],
      [0, 0.05, 0.8],
    ])
    .gamma(2.2, 1.5)
    .linear(1.45, -5)
    .modulate({ saturation: 1.15 })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return fromBytes(data, info.width, info.height, info.channels);
}

async function clusterMosaic() {
  const tiles = [
    ['coma', 'Aglomerado de Coma'],
    ['virgo', 'Aglomerado de Virgem'],
    ['fornax', 'Aglomerado de Fornax'],
    ['hydra', 'Aglomerado de Hidra'],
  ];
  const T = 540;
  const comps = [];
  for (let i = 0; i < tiles.length; i++) {
    const [id, label] = tiles[i];
    const frac = { coma: 0.55, virgo: 0.42, fornax: 0.62, hydra: 0.8 }[id];
    const img = await (await centreCrop(id, frac, T, T, { gamma: 1, brighten: 1.15 })).png().toBuffer();
    const x = (i % 2) * T;
    const y = Math.floor(i / 2) * T;
    comps.push({ input: img, left: x, top: y });
    const tag = svgDoc(
      T,
      T,
      `<rect x="0" y="${T - 54}" width="${T}" height="54" fill="#000000" opacity="0.55"/>
${text(T / 2, T - 18, label, { size: 28, weight: 700, anchor: 'middle' })}
<rect x="0" y="0" width="${T}" height="${T}" fill="none" stroke="#000" stroke-width="4"/>`,
    );
    comps.push({ input: Buffer.from(tag), left: x, top: y });
  }
  return sharp({ create: { width: 2 * T, height: 2 * T, channels: 3, background: '#000' } })
    .composite(comps)
    .png();
}

export const assets = [
  {
    path: 'assets/universe/galaxia/ic_galaxia7.png',
    what: 'Via Láctea: o panorama de todo o céu reprojetado em coordenadas galácticas, centrado no núcleo da Galáxia',
    photos: ['milkyway'],
    make: async () => {
      const raw = await (await milkyWay(1080, 432, 180, 72)).png().toBuffer();
      const s = sharp(raw)
        .recomb([
          [1.12, 0, 0],
          [0, 1.0, 0],
          [0, 0.05, 0.8],
        ])
        .gamma(2.2, 1.5)
        .linear(1.45, -5)
        .modulate({ saturation: 1.15 });
      return save('assets/universe/galaxia/ic_galaxia7.png', sharp(await s.png().toBuffer()), { palette: false });
    },
  },
  {
    path: 'assets/universe/galaxia/ic_galaxia3.png',
    what: 'Colisão entre galáxias: as Galáxias Antenas (NGC 4038/4039)',
    photos: ['antennae'],
    make: async () => save('assets/universe/galaxia/ic_galaxia3.png', await centreCrop('antennae', 0.92, 720, 720, { brighten: 1.1 }), { palette: false }),
  },
  {
    path: 'assets/universe/galaxia/ic_galaxia9.png',
    what: 'Aglomerados de galáxias: Coma, Virgem, Fornax e Hidra, lado a lado',
    photos: ['coma', 'virgo', 'fornax', 'hydra'],
    make: async () => save('assets/universe/galaxia/ic_galaxia9.png', sharp(await (await clusterMosaic()).toBuffer()), { palette: false }),
  },
].map((a) => ({ ...a, sources: photoCredits(a.photos) }));
