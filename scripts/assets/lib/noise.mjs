// Seeded 3D noise for the painted surfaces: gradient noise, fractal sums,
// ridged noise and cellular (Worley) noise. Everything is evaluated on the
// unit sphere in 3D, so the painted maps have no seam and no pinched poles.
import { hash3, rng } from './random.mjs';

const fade = (t) => t * t * t * (t * (t * 6 - 15) + 10);
const lerp = (a, b, t) => a + (b - a) * t;
function grad(h, x, y, z) {
  const k = h & 15;
  const u = k < 8 ? x : y;
  const v = k < 4 ? y : k === 12 || k === 14 ? x : z;
  return ((k & 1) === 0 ? u : -u) + ((k & 2) === 0 ? v : -v);
}

/**
 * A family of noise functions drawn from one seed.
 *   n(x, y, z)                 gradient noise, about -1..1
 *   n.fbm(x, y, z, oct)        fractal sum, about -1..1
 *   n.ridged(x, y, z, oct)     thin bright crests, 0..1
 *   n.cells(x, y, z, out)      cellular noise: out = [F1, F2, id] (distances to the two nearest feature points)
 */
export function noise(seed = 1) {
  const r = rng(seed);
  const P = new Uint8Array(512);
  const base = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [base[i], base[j]] = [base[j], base[i]];
  }
  for (let i = 0; i < 512; i++) P[i] = base[i & 255];

  const n = (x, y, z) => {
    const X = Math.floor(x);
    const Y = Math.floor(y);
    const Z = Math.floor(z);
    x -= X;
    y -= Y;
    z -= Z;
    const xi = X & 255;
    const yi = Y & 255;
    const zi = Z & 255;
    const u = fade(x);
    const v = fade(y);
    const w = fade(z);
    const A = P[xi] + yi;
    const AA = P[A] + zi;
    const AB = P[A + 1] + zi;
    const B = P[xi + 1] + yi;
    const BA = P[B] + zi;
    const BB = P[B + 1] + zi;
    return lerp(
      lerp(lerp(grad(P[AA], x, y, z), grad(P[BA], x - 1, y, z), u), lerp(grad(P[AB], x, y - 1, z), grad(P[BB], x - 1, y - 1, z), u), v),
      lerp(
        lerp(grad(P[AA + 1], x, y, z - 1), grad(P[BA + 1], x - 1, y, z - 1), u),
        lerp(grad(P[AB + 1], x, y - 1, z - 1), grad(P[BB + 1], x - 1, y - 1, z - 1), u),
        v,
      ),
      w,
    );
  };

  n.fbm = (x, y, z, oct = 5, lac = 2.03, gain = 0.5) => {
    let s = 0;
    let a = 0.5;
    let norm = 0;
    for (let i = 0; i < oct; i++) {
      s += a * n(x, y, z);
      norm += a;
      x = x * lac + 3.1;
      y = y * lac - 1.7;
      z = z * lac + 5.3;
      a *= gain;
    }
    return s / norm;
  };

  n.ridged = (x, y, z, oct = 5) => {
    let s = 0;
    let a = 0.5;
    let norm = 0;
    for (let i = 0; i < oct; i++) {
      const q = 1 - Math.abs(n(x, y, z));
      s += a * q * q;
      norm += a;
      x = x * 2.07 + 1.3;
      y = y * 2.07 + 7.7;
      z = z * 2.07 - 2.9;
      a *= 0.5;
    }
    return s / norm;
  };

  n.cells = (x, y, z, out = [0, 0, 0]) => {
    const X = Math.floor(x);
    const Y = Math.floor(y);
    const Z = Math.floor(z);
    let f1 = 9;
    let f2 = 9;
    let id = 0;
    for (let k = -1; k <= 1; k++) {
      for (let j = -1; j <= 1; j++) {
        for (let i = -1; i <= 1; i++) {
          const cx = X + i;
          const cy = Y + j;
          const cz = Z + k;
          const dx = cx + hash3(cx, cy, cz, seed) - x;
          const dy = cy + hash3(cx, cy, cz, seed + 1) - y;
          const dz = cz + hash3(cx, cy, cz, seed + 2) - z;
          const d = dx * dx + dy * dy + dz * dz;
          if (d < f1) {
            f2 = f1;
            f1 = d;
            id = hash3(cx, cy, cz, seed + 3);
          } else if (d < f2) {
            f2 = d;
          }
        }
      }
    }
    out[0] = Math.sqrt(f1);
    out[1] = Math.sqrt(f2);
    out[2] = id;
    return out;
  };

  return n;
}
