// A small procedural painter for the shell's space pictures: a linear-light
// float canvas, noise, star fields, glows, nebulae and lit globes textured
// from equirectangular maps. Deterministic: every random choice comes from a
// seeded generator, so a re-run gives the same pictures.
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { hash3 as seededHash3, rng } from '../lib/random.mjs';
import { noise } from '../lib/noise.mjs';

export const STELLARIUM = '/usr/share/stellarium/textures';

// ---------------------------------------------------------------- random

export { rng };

/** Integer hash of up to three integers to [0, 1). */
export function hash3(x, y, z = 0) {
  return seededHash3(x, y, z);
}

// ---------------------------------------------------------------- noise

const perlin = noise(1977);

/** Improved Perlin noise, roughly in [-1, 1]. */
export function noise3(x, y, z = 0) {
  return perlin(x, y, z);
}

/** Fractal sum of noise octaves, roughly in [-1, 1]. */
export function fbm(x, y, z = 0, octaves = 5, lacunarity = 2.03, gain = 0.5) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  for (let i = 0; i < octaves; i++) {
    sum += amp * noise3(x, y, z);
    norm += amp;
    x *= lacunarity;
    y *= lacunarity;
    z *= lacunarity;
    amp *= gain;
  }
  return sum / norm;
}

/** Ridged noise in [0, 1]: thin bright filaments. */
export function ridged(x, y, z = 0, octaves = 5) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  for (let i = 0; i < octaves; i++) {
    const n = 1 - Math.abs(noise3(x, y, z));
    sum += amp * n * n;
    norm += amp;
    x *= 2.07;
    y *= 2.07;
    z *= 2.07;
    amp *= 0.5;
  }
  return sum / norm;
}

export const clamp = (v, a = 0, b = 1) => (v < a ? a : v > b ? b : v);
export const smoothstep = (a, b, v) => {
  const t = clamp((v - a) / (b - a));
  return t * t * (3 - 2 * t);
};
export const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

/** sRGB hex or 0-255 triple to linear light. */
export function lin(c) {
  const rgb = typeof c === 'string' ? [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)) : c;
  return rgb.map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  });
}

/** Colour ramp over [0, 1] from [position, linear rgb] stops. */
export function ramp(stops) {
  return (t) => {
    if (t <= stops[0][0]) return stops[0][1];
    for (let i = 1; i < stops.length; i++) {
      if (t <= stops[i][0]) {
        const [p0, c0] = stops[i - 1];
        const [p1, c1] = stops[i];
        return mix(c0, c1, (t - p0) / (p1 - p0));
      }
    }
    return stops[stops.length - 1][1];
  };
}

// ---------------------------------------------------------------- canvas

export class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.d = new Float32Array(w * h * 3);
  }

  /** Fill every pixel from fn(x, y) -> [r, g, b] (linear). */
  fill(fn) {
    const { w, h, d } = this;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const c = fn(x + 0.5, y + 0.5);
        const i = (y * w + x) * 3;
        d[i] = c[0];
        d[i + 1] = c[1];
        d[i + 2] = c[2];
      }
    }
  }

  /** Add fn(x, y) to every pixel (emission). */
  add(fn, box = [0, 0, this.w, this.h]) {
    const { w, d } = this;
    const [x0, y0, x1, y1] = this.clip(box);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const c = fn(x + 0.5, y + 0.5);
        if (!c) continue;
        const i = (y * w + x) * 3;
        d[i] += c[0];
        d[i + 1] += c[1];
        d[i + 2] += c[2];
      }
    }
  }

  /** Multiply every pixel by fn(x, y) -> [r, g, b] or a number (absorption). */
  mul(fn, box = [0, 0, this.w, this.h]) {
    const { w, d } = this;
    const [x0, y0, x1, y1] = this.clip(box);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const c = fn(x + 0.5, y + 0.5);
        const i = (y * w + x) * 3;
        if (typeof c === 'number') {
          d[i] *= c;
          d[i + 1] *= c;
          d[i + 2] *= c;
        } else {
          d[i] *= c[0];
          d[i + 1] *= c[1];
          d[i + 2] *= c[2];
        }
      }
    }
  }

  clip([x0, y0, x1, y1]) {
    return [Math.max(0, Math.floor(x0)), Math.max(0, Math.floor(y0)), Math.min(this.w, Math.ceil(x1)), Math.min(this.h, Math.ceil(y1))];
  }

  /** Lay a colour over a pixel with coverage a (0..1). */
  over(x, y, c, a) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0) return;
    const i = (y * this.w + x) * 3;
    const d = this.d;
    d[i] = d[i] * (1 - a) + c[0] * a;
    d[i + 1] = d[i + 1] * (1 - a) + c[1] * a;
    d[i + 2] = d[i + 2] * (1 - a) + c[2] * a;
  }

  /** A round gaussian spot (a star or a glow core). */
  spot(cx, cy, sigma, c, reach = 3.2) {
    const R = sigma * reach;
    const inv = 1 / (2 * sigma * sigma);
    this.add(
      (x, y) => {
        const dx = x - cx;
        const dy = y - cy;
        const e = Math.exp(-(dx * dx + dy * dy) * inv);
        return e < 1e-4 ? null : [c[0] * e, c[1] * e, c[2] * e];
      },
      [cx - R, cy - R, cx + R + 1, cy + R + 1],
    );
  }

  /** A wide soft glow falling off as 1 / (1 + (d / r)^p). */
  glow(cx, cy, r, c, { p = 2, reach = 12, squash = 1, angle = 0 } = {}) {
    const R = r * reach;
    const ca = Math.cos(angle);
    const sa = Math.sin(angle);
    this.add(
      (x, y) => {
        const dx0 = x - cx;
        const dy0 = y - cy;
        const dx = dx0 * ca + dy0 * sa;
        const dy = (-dx0 * sa + dy0 * ca) / squash;
        const q = Math.sqrt(dx * dx + dy * dy) / r;
        const e = 1 / (1 + Math.pow(q, p)) - 1 / (1 + Math.pow(reach, p));
        return e <= 0 ? null : [c[0] * e, c[1] * e, c[2] * e];
      },
      [cx - R, cy - R, cx + R + 1, cy + R + 1],
    );
  }

  /** Thin diffraction spikes for the brightest stars. */
  spikes(cx, cy, len, c, angle = Math.PI / 4, width = 0.7) {
    const R = len;
    this.add(
      (x, y) => {
        const dx = x - cx;
        const dy = y - cy;
        let s = 0;
        for (let k = 0; k < 2; k++) {
          const a = angle + (k * Math.PI) / 2;
          const u = Math.abs(dx * Math.cos(a) + dy * Math.sin(a));
          const v = Math.abs(-dx * Math.sin(a) + dy * Math.cos(a));
          s += Math.exp(-(v * v) / (2 * width * width)) * Math.pow(Math.max(0, 1 - u / len), 2.2);
        }
        return s < 1e-4 ? null : [c[0] * s, c[1] * s, c[2] * s];
      },
      [cx - R, cy - R, cx + R + 1, cy + R + 1],
    );
  }

  /** Tone map (exposure, soft shoulder) to 8-bit sRGB, as a sharp image. */
  toSharp({ exposure = 1, grain = 0.6, seed = 7 } = {}) {
    const { w, h, d } = this;
    const buf = Buffer.alloc(w * h * 3);
    const r = rng(seed);
    for (let i = 0; i < w * h * 3; i++) {
      const v = 1 - Math.exp(-Math.max(0, d[i]) * exposure);
      const s = v <= 0.0031308 ? v * 12.92 : 1.055 * Math.pow(v, 1 / 2.4) - 0.055;
      // A whisper of grain breaks up banding in the smooth gradients.
      buf[i] = clamp(Math.round(s * 255 + (r() - 0.5) * grain), 0, 255);
    }
    return sharp(buf, { raw: { width: w, height: h, channels: 3 } });
  }

  /** Tone map and write the file (png, webp or jpg). */
  async write(out, { format = 'png', quality = 90, ...tone } = {}) {
    await mkdir(dirname(out), { recursive: true });
    let img = this.toSharp(tone);
    if (format === 'webp') img = img.webp({ quality, smartSubsample: true, effort: 6 });
    else if (format === 'jpg') img = img.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' });
    else img = img.png({ compressionLevel: 9 });
    await img.toFile(out);
    return out;
  }
}

// ---------------------------------------------------------------- stars

const STAR_TINTS = [lin('#9DB7FF'), lin('#C9D8FF'), lin('#FFFFFF'), lin('#FFF1DA'), lin('#FFD6A8'), lin('#FFB3D1')];

/**
 * Scatter stars over the canvas. density(x, y) in [0, 1] thins them out
 * (under a band, inside a galaxy...). Most stars are faint points; a small
 * share (bright) get a halo, and a few of those (spikes) diffraction spikes.
 */
export function starField(cv, { seed = 1, count = 5000, density = () => 1, scale = 1, bright = 0.012, spikes = 0.15, gain = 1 } = {}) {
  const r = rng(seed);
  for (let n = 0; n < count; n++) {
    const x = r() * cv.w;
    const y = r() * cv.h;
    const keep = r();
    const u = r();
    const tint = STAR_TINTS[Math.floor(r() * STAR_TINTS.length)];
    const isBright = r() < bright;
    const m = isBright ? 0.25 + 0.75 * Math.pow(r(), 2) : 0;
    const spiky = isBright && r() < spikes;
    if (keep > density(x, y)) continue;
    const b = (0.03 + 0.55 * u * u * u + 4 * m) * gain;
    const sigma = (0.45 + 0.35 * u + 1.1 * m) * scale;
    cv.spot(x, y, sigma, [tint[0] * b, tint[1] * b, tint[2] * b]);
    if (isBright) cv.glow(x, y, 1.3 * scale, [tint[0] * m * 0.3 * gain, tint[1] * m * 0.3 * gain, tint[2] * m * 0.3 * gain], { reach: 16 });
    if (spiky) {
      const k = 0.35 * m * gain;
      cv.spikes(x, y, (20 + 55 * m) * scale, [tint[0] * k, tint[1] * k, tint[2] * k], 0.38 + r() * 0.15);
    }
  }
}

// ---------------------------------------------------------------- textures

export class Texture {
  static async load(path, { width, height } = {}) {
    let img = sharp(path).removeAlpha();
    if (width && height) img = img.resize(width, height, { fit: 'fill', kernel: 'lanczos3' });
    const { data, info } = await img.raw().toBuffer({ resolveWithObject: true });
    const t = new Texture();
    t.w = info.width;
    t.h = info.height;
    t.d = new Float32Array(t.w * t.h * 3);
    const LUT = new Float32Array(256).map((_, v) => lin([v, v, v])[0]);
    for (let i = 0; i < t.w * t.h; i++) {
      t.d[i * 3] = LUT[data[i * info.channels]];
      t.d[i * 3 + 1] = LUT[data[i * info.channels + 1]];
      t.d[i * 3 + 2] = LUT[data[i * info.channels + 2]];
    }
    return t;
  }

  /** Bilinear sample at u (wraps) and v (clamps), both in [0, 1). */
  sample(u, v) {
    const { w, h, d } = this;
    let x = (u - Math.floor(u)) * w - 0.5;
    const y = clamp(v * h - 0.5, 0, h - 1.001);
    if (x < 0) x += w;
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const fx = x - x0;
    const fy = y - y0;
    const x1 = (x0 + 1) % w;
    const y1 = Math.min(h - 1, y0 + 1);
    const i00 = (y0 * w + x0) * 3;
    const i10 = (y0 * w + x1) * 3;
    const i01 = (y1 * w + x0) * 3;
    const i11 = (y1 * w + x1) * 3;
    const out = [0, 0, 0];
    for (let k = 0; k < 3; k++) {
      out[k] = (d[i00 + k] * (1 - fx) + d[i10 + k] * fx) * (1 - fy) + (d[i01 + k] * (1 - fx) + d[i11 + k] * fx) * fy;
    }
    return out;
  }
}

// ---------------------------------------------------------------- globes

const norm3 = (v) => {
  const l = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / l, v[1] / l, v[2] / l];
};
const dot = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

/**
 * A lit globe in orthographic view. View axes: x right, y down, z toward the
 * viewer. surface(lat, lon) -> linear rgb (lat, lon in radians).
 * tilt: turn of the pole in the picture plane; incline: pole toward viewer;
 * spin: longitude at the centre. light: direction toward the light.
 * ring: optional { inner, outer, sample(r) -> [rgb, alpha] } in radii.
 */
export function globe(cv, o) {
  const { cx, cy, r, surface } = o;
  const L = norm3(o.light ?? [-0.5, -0.5, 0.7]);
  const tilt = o.tilt ?? 0;
  const inc = o.incline ?? 0.25;
  const spin = o.spin ?? 0;
  const ambient = o.ambient ?? 0.015;
  const limb = o.limb ?? 0.35;
  const terminator = o.terminator ?? 0.12;
  const atm = o.atmosphere;
  const ring = o.ring;
  const exposure = o.brightness ?? 1;
  const night = o.night;

  // Body frame axes in view coordinates: pole P, and E, F spanning the equator.
  const ct = Math.cos(tilt);
  const st = Math.sin(tilt);
  const ci = Math.cos(inc);
  const si = Math.sin(inc);
  const P = [st * ci, -ct * ci, si]; // pole: up, leaning toward viewer by inc
  const E = [ct, st, 0];
  const F = norm3([P[1] * E[2] - P[2] * E[1], P[2] * E[0] - P[0] * E[2], P[0] * E[1] - P[1] * E[0]]);

  const reach = Math.max(ring ? ring.outer : 1, atm ? 1 + (atm.width ?? 0.08) * 4 : 1);
  const box = [cx - r * reach - 2, cy - r * reach - 2, cx + r * reach + 2, cy + r * reach + 2];
  const [x0, y0, x1, y1] = cv.clip(box);
  const ringHit = (px, py) => {
    // Orthographic ray (px, py, z) meets the ring plane P . X = 0.
    if (!ring || Math.abs(P[2]) < 1e-6) return null;
    const z = -(P[0] * px + P[1] * py) / P[2];
    const X = [px, py, z];
    const rr = Math.hypot(px, py, z);
    if (rr < ring.inner || rr > ring.outer) return null;
    const [c, a] = ring.sample(rr, X);
    // Shadow of the globe on the ring.
    const t = dot(X, L);
    const perp = Math.hypot(X[0] - t * L[0], X[1] - t * L[1], X[2] - t * L[2]);
    const shade = t < 0 && perp < 1 ? smoothstep(0.97, 1.0, perp) * 0.95 + 0.05 : 1;
    const lit = (ring.ambient ?? 0.25) + (1 - (ring.ambient ?? 0.25)) * Math.abs(dot(P, L));
    return { z, c: [c[0] * lit * shade, c[1] * lit * shade, c[2] * lit * shade], a };
  };

  const SS = 3; // supersampling of edges
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let acc = [0, 0, 0];
      let cov = 0;
      const dd = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
      const edge = Math.abs(dd - 1) * r < 1.5 || ring;
      const n = edge ? SS : 1;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const px = (x + (sx + 0.5) / n - cx) / r;
          const py = (y + (sy + 0.5) / n - cy) / r;
          const d2 = px * px + py * py;
          let col = null;
          let alpha = 0;
          let zs = -Infinity;
          if (d2 < 1) {
            const nz = Math.sqrt(1 - d2);
            zs = nz;
            const N = [px, py, nz];
            const bp = dot(N, P);
            const be = dot(N, E);
            const bf = dot(N, F);
            const lat = Math.asin(clamp(bp, -1, 1));
            const lon = Math.atan2(be, bf) + spin;
            const base = surface(lat, lon, N);
            const ndl = dot(N, L);
            let lum = (smoothstep(-terminator, terminator * 1.5, ndl) * Math.max(0.05, ndl + terminator)) / (1 + terminator);
            lum *= 1 - limb * (1 - Math.pow(nz, 0.6));
            // Shadow of the ring on the globe.
            if (ring && Math.abs(dot(P, L)) > 1e-4) {
              const t = -dot(N, P) / dot(L, P);
              if (t > 0) {
                const S = [N[0] + t * L[0], N[1] + t * L[1], N[2] + t * L[2]];
                const rr = Math.hypot(S[0], S[1], S[2]);
                if (rr > ring.inner && rr < ring.outer) lum *= 1 - 0.85 * ring.sample(rr, S)[1];
              }
            }
            col = [base[0] * (lum + ambient) * exposure, base[1] * (lum + ambient) * exposure, base[2] * (lum + ambient) * exposure];
            if (night && ndl < 0.05) {
              const nl = night(lat, lon) * smoothstep(0.05, -0.15, ndl);
              col = [col[0] + nl[0], col[1] + nl[1], col[2] + nl[2]];
            }
            if (atm) {
              // Thin air brightens the lit limb.
              const rim = Math.pow(1 - nz, 3) * smoothstep(-0.25, 0.4, ndl) * (atm.strength ?? 1);
              col = [col[0] + atm.color[0] * rim, col[1] + atm.color[1] * rim, col[2] + atm.color[2] * rim];
            }
            alpha = 1;
          }
          const rh = ringHit(px, py);
          if (rh) {
            if (col && rh.z < zs) {
              // ring behind the globe: hidden
            } else if (col) {
              col = mix(col, rh.c, rh.a);
            } else {
              col = rh.c;
              alpha = rh.a;
            }
          }
          if (col) {
            acc = [acc[0] + col[0] * alpha, acc[1] + col[1] * alpha, acc[2] + col[2] * alpha];
            cov += alpha;
          }
        }
      }
      const a = cov / (n * n);
      if (a > 0) cv.over(x, y, [acc[0] / cov, acc[1] / cov, acc[2] / cov], a);
      // Halo of the atmosphere outside the disc, lit side only.
      if (atm && dd > 0.985) {
        const h = Math.exp(-(dd - 1) / (atm.width ?? 0.06));
        const dir = [(x + 0.5 - cx) / (dd * r), (y + 0.5 - cy) / (dd * r), 0];
        const side = smoothstep(-0.3, 0.6, dot(dir, L) + L[2] * 0.4);
        const k = h * side * (atm.halo ?? 0.6);
        const i = (y * cv.w + x) * 3;
        cv.d[i] += atm.color[0] * k;
        cv.d[i + 1] += atm.color[1] * k;
        cv.d[i + 2] += atm.color[2] * k;
      }
    }
  }
}

/** Surface function from an equirectangular map (lon 0 at the map's centre). */
export function mapSurface(tex, gain = 1) {
  return (lat, lon) => {
    const c = tex.sample(0.5 + lon / (2 * Math.PI), 0.5 - lat / Math.PI);
    return [c[0] * gain, c[1] * gain, c[2] * gain];
  };
}

// ---------------------------------------------------------------- bloom

/** In-place separable box blur of a float RGB buffer (three passes ~ gaussian). */
function boxBlur(src, w, h, radius) {
  const tmp = new Float32Array(src.length);
  const pass = (a, b, horizontal) => {
    const n = horizontal ? w : h;
    const m = horizontal ? h : w;
    const norm = 1 / (2 * radius + 1);
    for (let j = 0; j < m; j++) {
      for (let c = 0; c < 3; c++) {
        let acc = 0;
        const idx = (i) => {
          const k = Math.min(n - 1, Math.max(0, i));
          return (horizontal ? j * w + k : k * w + j) * 3 + c;
        };
        for (let i = -radius; i <= radius; i++) acc += a[idx(i)];
        for (let i = 0; i < n; i++) {
          b[idx(i)] = acc * norm;
          acc += a[idx(i + radius + 1)] - a[idx(i - radius)];
        }
      }
    }
  };
  for (let k = 0; k < 3; k++) {
    pass(src, tmp, true);
    pass(tmp, src, false);
  }
  return src;
}

/** Adds a soft bloom of everything brighter than threshold. */
export function bloom(cv, { threshold = 0.8, radius = 12, gain = 0.5, tint = [1, 1, 1] } = {}) {
  const hi = new Float32Array(cv.d.length);
  for (let i = 0; i < hi.length; i++) hi[i] = Math.max(0, cv.d[i] - threshold);
  boxBlur(hi, cv.w, cv.h, Math.max(1, Math.round(radius / 1.7)));
  for (let i = 0; i < hi.length; i++) cv.d[i] += hi[i] * gain * tint[i % 3];
}
