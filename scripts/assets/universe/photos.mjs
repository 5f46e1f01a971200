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
  // The crop needs the source size in pixels before the pipeline runs, so it is read from the
  // file's header first. Flattening does not change that size.
  const meta = await sharp(PHOTOS[id].file).metadata();
  const cw = Math.round(meta.width * frac);
  // The crop height follows the output's proportions, so the resize never stretches the picture: a
  // source 1000 wide with frac 0.55 and a square output is cut to 550 × 550. The computed height
  // has to fit inside the source, because sharp refuses an area that reaches outside it.
  const ch = Math.round((cw * outH) / outW);
  let s = photoSharp(id)
    .extract({ left: Math.round((meta.width - cw) / 2), top: Math.round((meta.height - ch) / 2), width: cw, height: ch })
    .resize(outW, outH, { kernel: 'lanczos3' });
  if (gamma !== 1) s = s.gamma(gamma);
  // A plain gain with no offset, so black stays black. At 1.15 a value of 200 becomes 230, while
  // values above about 221 clip to 255.
  if (brighten !== 1) s = s.linear(brighten, 0);
  // The result is encoded and opened again on purpose. sharp applies the steps of one pipeline in
  // its own fixed order, so a caller adding more steps to the unfinished pipeline could have them
  // run before the crop or the gain.
  return sharp(await s.removeAlpha().png().toBuffer());
}

/** The Milky Way panorama reprojected to galactic coordinates (band across the picture). */
export async function milkyWay(w, h, lonSpan = 200, latSpan = 80) {
  // The panorama is decoded once as plain RGB bytes, because the loop below reads four scattered
  // source pixels for each output pixel.
  const { data, info } = await photoSharp('milkyway').removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const out = Buffer.alloc(w * h * 3);
  const d2r = Math.PI / 180;
  // Galactic -> equatorial (J2000).
  const raNGP = 192.85948 * d2r;
  const decNGP = 27.12825 * d2r;
  const lNCP = 122.93192 * d2r;
  for (let y = 0; y < h; y++) {
    // The top row is +latSpan / 2 and the bottom row -latSpan / 2: a span of 72 runs from +36 to
    // -36 degrees. Dividing by h - 1 makes both edges exact and needs at least two rows.
    const b = (latSpan / 2 - (y / (h - 1)) * latSpan) * d2r;
    for (let x = 0; x < w; x++) {
      // Longitude falls from left to right, with 0 in the middle: a span of 180 puts +90 at the
      // left edge and -90 at the right, the direction in which the sky is seen from inside.
      const l = (lonSpan / 2 - (x / (w - 1)) * lonSpan) * d2r;
      const sinDec = Math.sin(decNGP) * Math.sin(b) + Math.cos(decNGP) * Math.cos(b) * Math.cos(lNCP - l);
      const dec = Math.asin(sinDec);
      const yy = Math.cos(b) * Math.sin(lNCP - l);
      const xx = Math.cos(decNGP) * Math.sin(b) - Math.sin(decNGP) * Math.cos(b) * Math.cos(lNCP - l);
      // yy and xx are the sine and cosine of the same angle, both scaled by cos(dec). atan2
      // cancels that factor and keeps the quadrant, which a plain arcsine would lose.
      const ra = raNGP + Math.atan2(yy, xx);
      // Right ascension grows to the left in the panorama, and 0 lies a quarter of the way across.
      // For 180 degrees this gives 0.25 - 0.5 = -0.25, and subtracting the floor on the next line
      // wraps it to 0.75.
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
      // At the south pole v is 1 and y0 is already the last row, so without the limit the blend
      // would read past the end of the buffer.
      const y1 = Math.min(info.height - 1, y0 + 1);
      for (let c = 0; c < 3; c++) {
        const p = (yy0, xx0) => data[(yy0 * info.width + xx0) * 3 + c];
        // Bilinear blend of the four neighbours: with fx = 0.25 and fy = 0 the value is 75% of the
        // left pixel and 25% of the right one. Nearest-pixel sampling would leave jagged steps
        // along the reprojected band.
        const val = (p(y0, x0) * (1 - fx) + p(y0, x1) * fx) * (1 - fy) + (p(y1, x0) * (1 - fx) + p(y1, x1) * fx) * fy;
        out[(y * w + x) * 3 + c] = val;
      }
    }
  }
  return sharp(out, { raw: { width: w, height: h, channels: 3 } });
}

/** The Milky Way band, stretched like the picture of the galaxies page, as a float image. */
export async function milkyWayBand(w, h, lonSpan = 180, latSpan = 72) {
  // This chain repeats the one that makes ic_galaxia7.png, so that the float image matches the
  // saved picture; a change to one has to be made in both. The first matrix alone turns a grey of
  // 100, 100, 100 into 112, 100, 85, a warmer tone.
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
  // Four separate photographs, not one sky: each in its own rounded frame with a dark gutter between
  // them, its edges fading out so nothing is cut hard where a photograph ends.
  const G = 8;
  // A panel is 540 - 16 = 524 pixels wide. Two neighbours are therefore 16 pixels apart, while the
  // outer border is 8.
  const S = T - 2 * G;
  // The mask works through its alpha: with 'dest-in' the photograph survives where the blurred
  // white rectangle is opaque. The inset of 22 leaves room for the blur, so the fade is nearly
  // complete at the panel's edge.
  const fade = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}"><defs><filter id="f" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="14"/></filter></defs><rect x="22" y="22" width="${S - 44}" height="${S - 44}" rx="16" fill="#fff" filter="url(#f)"/></svg>`,
  );
  const corners = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}"><rect width="${S}" height="${S}" rx="14" fill="#fff"/></svg>`,
  );
  const comps = [];
  for (let i = 0; i < tiles.length; i++) {
    const [id, label] = tiles[i];
    // Looked up by id, so a tile added to the list needs its own fraction here; a missing one
    // would make the crop size NaN.
    const frac = { coma: 0.55, virgo: 0.42, fornax: 0.62, hydra: 0.8 }[id];
    const photo = await (await centreCrop(id, frac, S, S, { gamma: 1, brighten: 1.15 })).png().toBuffer();
    // The photograph fades into a deep-sky backdrop of its own, inside rounded corners.
    const faded = await sharp(photo)
      .ensureAlpha()
      .composite([{ input: fade, blend: 'dest-in' }])
      .png()
      .toBuffer();
    // The layers apply in order: photograph, label strip, then the corner mask. The mask comes
    // last so that it also rounds the bottom corners of the label strip.
    const panel = await sharp({ create: { width: S, height: S, channels: 4, background: { r: 6, g: 5, b: 12, alpha: 1 } } })
      .composite([
        { input: faded, blend: 'over' },
        {
          input: Buffer.from(
            svgDoc(
              S,
              S,
              `<rect x="0" y="${S - 54}" width="${S}" height="54" fill="#000000" opacity="0.55"/>${text(S / 2, S - 18, label, { size: 28, weight: 700, anchor: 'middle' })}`,
            ),
          ),
        },
        { input: corners, blend: 'dest-in' },
      ])
      .png()
      .toBuffer();
    // Panels fill two columns row by row: i = 3 goes to column 1, row 1, with left and top both
    // 540 + 8 = 548.
    comps.push({ input: panel, left: (i % 2) * T + G, top: Math.floor(i / 2) * T + G });
  }
  return sharp({ create: { width: 2 * T, height: 2 * T, channels: 3, background: '#000' } })
    .composite(comps)
    .png();
}

/**
 * Importing the list draws nothing: the pictures are made when make() is called. The map at the
 * end fills sources from photos straight away, so an id used inside make() also has to be listed
 * in photos to be credited.
 */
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
    // The composite is rendered to a buffer and reopened, so save receives a finished picture and
    // not a pipeline with layers still pending.
    make: async () => save('assets/universe/galaxia/ic_galaxia9.png', sharp(await (await clusterMosaic()).toBuffer()), { palette: false }),
  },
].map((a) => ({ ...a, sources: photoCredits(a.photos) }));
