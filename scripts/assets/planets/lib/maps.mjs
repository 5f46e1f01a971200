// Loading of equirectangular surface maps as linear-light float buffers,
// plus bilinear sampling with longitude wrap-around.
import sharp from 'sharp';

export const STELLARIUM_TEXTURES = '/usr/share/stellarium/textures';

const toLinear = (c) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const LUT = Float32Array.from({ length: 256 }, (_, i) => toLinear(i));

export function toSrgb8(v) {
  const c = v <= 0 ? 0 : v >= 1 ? 1 : v;
  const s = c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055;
  return Math.round(s * 255);
}

/** Reads a picture into { width, height, data: Float32Array RGBA (RGB linear, A 0..1) }. */
export async function loadMap(file) {
  const { data, info } = await sharp(file).toColourspace('srgb').ensureAlpha().raw({ depth: 'uchar' }).toBuffer({ resolveWithObject: true });
  const out = new Float32Array(info.width * info.height * 4);
  for (let i = 0; i < info.width * info.height; i++) {
    out[i * 4] = LUT[data[i * 4]];
    out[i * 4 + 1] = LUT[data[i * 4 + 1]];
    out[i * 4 + 2] = LUT[data[i * 4 + 2]];
    out[i * 4 + 3] = data[i * 4 + 3] / 255;
  }
  return { width: info.width, height: info.height, data: out };
}

/** Bilinear sample at (u, v) in [0,1]: u wraps around, v is clamped. Writes into `out` (length 4). */
export function sample(map, u, v, out) {
  const { width: w, height: h, data } = map;
  let x = (u - Math.floor(u)) * w - 0.5;
  let y = Math.min(Math.max(v, 0), 1) * h - 0.5;
  if (y < 0) y = 0;
  if (y > h - 1) y = h - 1;
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const xa = ((x0 % w) + w) % w;
  const xb = (xa + 1) % w;
  const ya = y0;
  const yb = Math.min(y0 + 1, h - 1);
  for (let c = 0; c < 4; c++) {
    const p00 = data[(ya * w + xa) * 4 + c];
    const p10 = data[(ya * w + xb) * 4 + c];
    const p01 = data[(yb * w + xa) * 4 + c];
    const p11 = data[(yb * w + xb) * 4 + c];
    out[c] = (p00 * (1 - fx) + p10 * fx) * (1 - fy) + (p01 * (1 - fx) + p11 * fx) * fy;
  }
  return out;
}
