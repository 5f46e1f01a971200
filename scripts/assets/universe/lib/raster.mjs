// A tiny floating-point raster used for the space scenes: additive glows,
// stars, value-noise nebulae, particles, and alpha overlays of SVG layers or
// photographs. Colours are [r, g, b] in 0..1 (sRGB values, blended additively).
import { rng } from '../../lib/random.mjs';

/** Deterministic pseudo-random numbers (mulberry32). */
export { rng };

/**
 * Needs all six digits, since the string is read as one number and split into bytes: '#ff8000'
 * gives [1, 0.502, 0]. A k above 1 yields channels over 1, which the float raster accepts.
 */
export function hex(h, k = 1) {
  const v = parseInt(h.replace('#', ''), 16);
  return [(((v >> 16) & 255) / 255) * k, (((v >> 8) & 255) / 255) * k, ((v & 255) / 255) * k];
}

/**
 * Blends channel by channel and does not clamp t, so a t outside 0..1 extrapolates past a or b.
 */
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
export const clamp = (x, lo = 0, hi = 1) => (x < lo ? lo : x > hi ? hi : x);
/**
 * The edges may be given in falling order to get a falling ramp: smooth(0.5, 0.42, x) is 1 up to
 * 0.42 and 0 from 0.5. They must differ, because x equal to both gives 0 / 0.
 */
export const smooth = (e0, e1, x) => {
  const t = clamp((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
export const TAU = Math.PI * 2;

/** Colour of a black body, roughly, for a temperature in kelvin (stars). */
export function starColour(kelvin) {
  // The fits work in hundreds of kelvin. At 5800 K, t is 58 and the result is about [1, 0.95,
  // 0.91], a slightly warm white.
  const t = kelvin / 100;
  let r;
  let g;
  let b;
  if (t <= 66) {
    r = 1;
    g = clamp((99.47 * Math.log(t) - 161.12) / 255);
  } else {
    // This branch has t above 66, so the base t - 60 stays positive and the fractional power is
    // defined.
    r = clamp((329.7 * (t - 60) ** -0.1332) / 255);
    g = clamp((288.1 * (t - 60) ** -0.0755) / 255);
  }
  // The cut at 19 comes before the logarithm, which keeps its argument t - 10 positive.
  if (t >= 66) b = 1;
  else if (t <= 19) b = 0;
  else b = clamp((138.5 * Math.log(t - 10) - 305.04) / 255);
  return [r, g, b];
}

// ---------------------------------------------------------------- noise
function makePerm(seed) {
  const r = rng(seed);
  const p = new Uint8Array(512);
  const base = Array.from({ length: 256 }, (_, i) => i);
  // Fisher-Yates shuffle driven by the seeded generator, so one seed always gives one table.
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [base[i], base[j]] = [base[j], base[i]];
  }
  // The table is stored twice over so that noise2 can look up p[X] + Y + 1, at most 255 + 255 + 1
  // = 511, without wrapping the index.
  for (let i = 0; i < 512; i++) p[i] = base[i & 255];
  return p;
}

/** 2D gradient noise in about -1..1, with fractal sums. */
export function noise2(seed = 1) {
  const p = makePerm(seed);
  // The low three bits of the hash pick one of eight directions, and the result is the dot product
  // of that direction with the offset from the lattice corner.
  const grad = (h, x, y) => {
    switch (h & 7) {
      case 0:
        return x + y;
      case 1:
        return x - y;
      case 2:
        return -x + y;
      case 3:
        return -x - y;
      case 4:
        return x;
      case 5:
        return -x;
      case 6:
        return y;
      default:
        return -y;
    }
  };
  // This curve has zero slope and zero curvature at 0 and 1, so neighbouring cells join without
  // visible creases.
  const fade = (t) => t * t * t * (t * (t * 6 - 15) + 10);
  const n = (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const xf = x - xi;
    const yf = y - yi;
    // The mask wraps the lattice, so the pattern repeats every 256 units. It also works for
    // negative cells: -1 & 255 is 255.
    const X = xi & 255;
    const Y = yi & 255;
    const u = fade(xf);
    const v = fade(yf);
    const aa = p[p[X] + Y];
    const ab = p[p[X] + Y + 1];
    const ba = p[p[X + 1] + Y];
    const bb = p[p[X + 1] + Y + 1];
    const x1 = grad(aa, xf, yf) + u * (grad(ba, xf - 1, yf) - grad(aa, xf, yf));
    const x2 = grad(ab, xf, yf - 1) + u * (grad(bb, xf - 1, yf - 1) - grad(ab, xf, yf - 1));
    // At whole-number coordinates the offsets are zero and so is the noise, whatever the seed.
    // Sample at fractional positions to get variation.
    return (x1 + v * (x2 - x1)) * 0.7;
  };
  // Each octave multiplies the frequency by lac and the amplitude by gain. Dividing by the summed
  // amplitudes (1.9375 for five octaves at gain 0.5) keeps the range of a single layer. The shift
  // per octave stops their lattice zeros from lining up. oct must be at least 1, or the result is
  // 0 / 0.
  n.fbm = (x, y, oct = 5, lac = 2, gain = 0.5) => {
    let s = 0;
    let a = 1;
    let f = 1;
    let norm = 0;
    for (let i = 0; i < oct; i++) {
      s += a * n(x * f + i * 17.3, y * f - i * 9.1);
      norm += a;
      a *= gain;
      f *= lac;
    }
    return s / norm;
  };
  // 1 - |n| peaks at 1 wherever the noise crosses zero, which turns those crossings into bright
  // crests. Normalised like fbm, so the sum never exceeds 1.
  n.ridge = (x, y, oct = 5) => {
    let s = 0;
    let a = 1;
    let f = 1;
    let norm = 0;
    for (let i = 0; i < oct; i++) {
      s += a * (1 - Math.abs(n(x * f + i * 5.7, y * f + i * 3.3)));
      norm += a;
      a *= 0.5;
      f *= 2;
    }
    return s / norm;
  };
  return n;
}

// ---------------------------------------------------------------- canvas
export class Canvas {
  constructor(w, h, bg = [0, 0, 0]) {
    this.w = w;
    this.h = h;
    // Three floats per pixel, row by row, with no alpha. Values may run past 1 while layers are
    // added; they are only brought into range by rgba().
    this.d = new Float32Array(w * h * 3);
    this.fill(bg);
  }

  fill(c) {
    for (let i = 0; i < this.w * this.h; i++) {
      this.d[i * 3] = c[0];
      this.d[i * 3 + 1] = c[1];
      this.d[i * 3 + 2] = c[2];
    }
    return this;
  }

  /** Fills with a colour computed per pixel: fn(x, y) -> [r, g, b]. */
  shade(fn, add = false) {
    const { w, h, d } = this;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const c = fn(x, y);
        // A null colour leaves the pixel as it was, in both modes; nebula relies on this to skip
        // empty areas.
        if (!c) continue;
        const i = (y * w + x) * 3;
        if (add) {
          d[i] += c[0];
          d[i + 1] += c[1];
          d[i + 2] += c[2];
        } else {
          d[i] = c[0];
          d[i + 1] = c[1];
          d[i + 2] = c[2];
        }
      }
    }
    return this;
  }

  vgradient(stops) {
    // Dividing by h - 1 puts the first stop exactly on the top row and the last on the bottom row.
    return this.shade((x, y) => gradAt(stops, y / (this.h - 1)));
  }

  addPx(x, y, c, k = 1) {
    // The bounds are tested before truncation, since -0.5 | 0 is 0 and would land on the canvas.
    // Fractional positions are allowed and hit a single pixel.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = ((y | 0) * this.w + (x | 0)) * 3;
    this.d[i] += c[0] * k;
    this.d[i + 1] += c[1] * k;
    this.d[i + 2] += c[2] * k;
  }

  /** Adds a round glow: gaussian core of radius r (sigma = r/2) plus optional halo. */
  glow(cx, cy, r, c, k = 1, halo = 0) {
    // The gaussian is negligible well inside 2.6 r, while the halo falls off slowly and needs 10
    // r. A halo therefore makes the box about fifteen times larger in area.
    const R = Math.ceil(r * (halo > 0 ? 10 : 2.6));
    // Halo strength at distance R, subtracted below so that the halo reaches zero there instead of
    // ending in a visible square. With r = 10, R is 100 and this is 1 / 101.
    const haloEdge = halo > 0 ? 1 / (1 + (R * R) / (r * r)) : 0;
    // Clipping the box to the canvas lets callers place glows partly or wholly outside it.
    const x0 = Math.max(0, Math.floor(cx - R));
    const x1 = Math.min(this.w - 1, Math.ceil(cx + R));
    const y0 = Math.max(0, Math.floor(cy - R));
    const y1 = Math.min(this.h - 1, Math.ceil(cy + R));
    const s2 = 2 * (r / 2) ** 2;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dd = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2;
        let v = Math.exp(-dd / s2);
        if (halo > 0) v += halo * Math.max(0, 1 / (1 + dd / (r * r)) - haloEdge);
        // The cut-off looks at the shape before k is applied, so the drawn extent does not depend
        // on the brightness.
        if (v < 0.002) continue;
        const i = (y * this.w + x) * 3;
        this.d[i] += c[0] * v * k;
        this.d[i + 1] += c[1] * v * k;
        this.d[i + 2] += c[2] * v * k;
      }
    }
    return this;
  }

  /** Elliptic glow, rotated by angle a. */
  ellipse(cx, cy, rx, ry, a, c, k = 1) {
    // Same falloff as glow: at rx or ry from the centre the strength is e^-2, about 0.14. The
    // square box covers the longer axis at any angle.
    const R = Math.ceil(Math.max(rx, ry) * 2.6);
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    for (let y = Math.max(0, Math.floor(cy - R)); y <= Math.min(this.h - 1, cy + R); y++) {
      for (let x = Math.max(0, Math.floor(cx - R)); x <= Math.min(this.w - 1, cx + R); x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        // Rotates the offset back by a into the ellipse's own axes. As y points down, a positive a
        // turns the shape clockwise on screen.
        const u = (dx * ca + dy * sa) / rx;
        const v = (-dx * sa + dy * ca) / ry;
        const e = Math.exp(-2 * (u * u + v * v));
        if (e < 0.002) continue;
        const i = (y * this.w + x) * 3;
        this.d[i] += c[0] * e * k;
        this.d[i + 1] += c[1] * e * k;
        this.d[i + 2] += c[2] * e * k;
      }
    }
    return this;
  }

  /** A star: small bright core, faint halo and, when bright, four diffraction spikes. */
  star(x, y, b, c = [1, 1, 1], spikes = b > 0.8) {
    // Size and strength both grow with b: b = 0 gives radius 0.8 at 0.6, b = 1 gives 2.2 at 2.2.
    // The core of a bright star goes over 1 and is left to the shoulder in rgba().
    this.glow(x, y, 0.8 + b * 1.4, c, 0.6 + b * 1.6);
    if (b > 0.45) this.glow(x, y, 2.5 + b * 4, c, 0.08 * b);
    if (spikes) {
      const L = 6 + b * 10;
      // Half-pixel steps add to most spike pixels twice, so the visible strength is about double
      // k. The square makes the spikes fade to nothing at length L.
      for (let t = -L; t <= L; t += 0.5) {
        const k = 0.35 * b * (1 - Math.abs(t) / L) ** 2;
        this.addPx(x + t, y, c, k);
        this.addPx(x, y + t, c, k);
      }
    }
    return this;
  }

  /** Sprinkles n background stars (seeded) with a power-law brightness. */
  starfield(seed, n, { bright = 1, warm = 0.3 } = {}) {
    // All randomness comes from this one stream, so adding, removing or reordering r() calls
    // changes every later star for a given seed.
    const r = rng(seed);
    for (let i = 0; i < n; i++) {
      const x = r() * this.w;
      const y = r() * this.h;
      // The sixth power makes bright stars rare: a draw of 0.5 gives 0.016, and only draws above
      // about 0.95 pass 0.75 at bright = 1.
      const b = r() ** 6 * bright;
      const temp = r() < warm ? 3500 + r() * 2500 : 6000 + r() * 14000;
      // The second test draws a number only when b is above 0.75, so changing bright can also move
      // the stars that follow.
      this.star(x, y, b, starColour(temp), b > 0.75 && r() < 0.5);
    }
    return this;
  }

  /** Additive noise nebula: density from fbm, coloured by a 2-colour ramp. */
  nebula(seed, { scale = 3, c1 = [0.6, 0.1, 0.5], c2 = [0.2, 0.1, 0.6], k = 0.6, ox = 0, oy = 0, mask = null, thresh = 0.0, oct = 5 } = {}) {
    const n = noise2(seed);
    // Both axes are divided by the longer side, so the noise is not stretched on a canvas that is
    // not square, and scale counts noise units along that side.
    const m = Math.max(this.w, this.h);
    return this.shade((x, y) => {
      const u = (x / m) * scale + ox;
      const v = (y / m) * scale + oy;
      let d = n.fbm(u, v, oct) * 0.5 + 0.5;
      // Density below 0.35 + thresh becomes empty space, and squaring the rest softens the edges.
      // With thresh 0, a value of 0.675 becomes 0.5 and then 0.25.
      d = clamp((d - 0.35 - thresh) / 0.65);
      d = d * d;
      if (mask) d *= mask(x, y);
      if (d <= 0.001) return null;
      // Colour comes from a coarser sample taken elsewhere in the same noise, so hue varies
      // independently of density.
      const t = clamp(n.fbm(u * 0.7 + 40, v * 0.7 - 13, 3) * 0.9 + 0.5);
      return mix(c1, c2, t).map((q) => q * d * k);
    }, true);
  }

  /** Multiplies every pixel by a factor fn(x, y). */
  multiply(fn) {
    const { w, h, d } = this;
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        // fn has to return a number for every pixel; there is no skipping here as in shade, and
        // undefined would turn the pixel into NaN.
        const f = fn(x, y);
        const i = (y * w + x) * 3;
        d[i] *= f;
        d[i + 1] *= f;
        d[i + 2] *= f;
      }
    return this;
  }

  /** Alpha-composites an RGBA byte image (same size, or placed at ox, oy). */
  over(rgba, iw = this.w, ih = this.h, ox = 0, oy = 0, opacity = 1, additive = false) {
    for (let y = 0; y < ih; y++) {
      // ox and oy must be whole numbers, because they go straight into the array index. Parts that
      // fall off the canvas are skipped.
      const ty = y + oy;
      if (ty < 0 || ty >= this.h) continue;
      for (let x = 0; x < iw; x++) {
        const tx = x + ox;
        if (tx < 0 || tx >= this.w) continue;
        const s = (y * iw + x) * 4;
        const a = (rgba[s + 3] / 255) * opacity;
        if (a <= 0) continue;
        const i = (ty * this.w + tx) * 3;
        for (let c = 0; c < 3; c++) {
          const v = rgba[s + c] / 255;
          // Expects colour not premultiplied by alpha. For a white source at alpha 0.5 over 0.2,
          // blending gives 0.6 and additive gives 0.7.
          this.d[i + c] = additive ? this.d[i + c] + v * a : this.d[i + c] * (1 - a) + v * a;
        }
      }
    }
    return this;
  }

  /**
   * Draws a float image {w, h, d(rgb), a?} transformed: centred at (cx, cy),
   * scaled by s, rotated by rot; bilinear sampling; additive or alpha (a from luminance if lumAlpha).
   */
  draw(img, cx, cy, s, rot = 0, { k = 1, additive = true, alpha = null } = {}) {
    const ca = Math.cos(rot);
    const sa = Math.sin(rot);
    const hw = (img.w * s) / 2;
    const hh = (img.h * s) / 2;
    // Half the diagonal covers the image at any rotation.
    const R = Math.ceil(Math.hypot(hw, hh));
    for (let y = Math.max(0, Math.floor(cy - R)); y <= Math.min(this.h - 1, Math.ceil(cy + R)); y++) {
      for (let x = Math.max(0, Math.floor(cx - R)); x <= Math.min(this.w - 1, Math.ceil(cx + R)); x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        // Maps each canvas pixel back into the image, so enlarging leaves no holes. The half pixel
        // aligns centres: for a 100 wide image at s = 1, dx = -49.5 gives u = 0.
        const u = (dx * ca + dy * sa) / s + img.w / 2 - 0.5;
        const v = (-dx * sa + dy * ca) / s + img.h / 2 - 0.5;
        // Keeps u and v within the range that sample and sampleA need, as they do not check it
        // themselves.
        if (u < 0 || v < 0 || u > img.w - 1 || v > img.h - 1) continue;
        const c = sample(img, u, v);
        const i = (y * this.w + x) * 3;
        let a = alpha === null ? 1 : alpha(c, u / img.w, v / img.h);
        if (img.a) a *= sampleA(img, u, v);
        if (additive) {
          this.d[i] += c[0] * k * a;
          this.d[i + 1] += c[1] * k * a;
          this.d[i + 2] += c[2] * k * a;
        } else {
          // k scales only the colour here, not the coverage, so k = 0 paints black rather than
          // nothing.
          for (let q = 0; q < 3; q++) this.d[i + q] = this.d[i + q] * (1 - a) + c[q] * k * a;
        }
      }
    }
    return this;
  }

  /** Bytes RGBA, with a soft shoulder so additive highlights do not clip hard. */
  rgba(shoulder = 0.85) {
    const out = new Uint8Array(this.w * this.h * 4);
    const f = (v) => {
      // Up to the shoulder, values pass unchanged; above it they approach 1 without reaching past
      // it. With 0.85, an input of 1 becomes 0.945 (byte 241) and 2 becomes byte 255, so plain
      // white comes out slightly grey.
      if (v <= shoulder) return v;
      const e = v - shoulder;
      const room = 1 - shoulder;
      return shoulder + room * (1 - Math.exp(-e / room));
    };
    for (let i = 0, j = 0; i < this.w * this.h; i++, j += 4) {
      out[j] = Math.round(clamp(f(this.d[i * 3])) * 255);
      out[j + 1] = Math.round(clamp(f(this.d[i * 3 + 1])) * 255);
      out[j + 2] = Math.round(clamp(f(this.d[i * 3 + 2])) * 255);
      out[j + 3] = 255;
    }
    return out;
  }

  /** Float image snapshot usable with draw(). */
  image() {
    // The pixels are copied, so a canvas can be snapshotted and then drawn onto itself.
    return { w: this.w, h: this.h, d: Float32Array.from(this.d) };
  }
}

function sample(img, u, v) {
  const x0 = Math.floor(u);
  const y0 = Math.floor(v);
  // On the last column or row the neighbour is the pixel itself, which avoids reading the next row
  // or past the end.
  const x1 = Math.min(img.w - 1, x0 + 1);
  const y1 = Math.min(img.h - 1, y0 + 1);
  const fx = u - x0;
  const fy = v - y0;
  const out = [0, 0, 0];
  for (let c = 0; c < 3; c++) {
    const a = img.d[(y0 * img.w + x0) * 3 + c];
    const b = img.d[(y0 * img.w + x1) * 3 + c];
    const e = img.d[(y1 * img.w + x0) * 3 + c];
    const g = img.d[(y1 * img.w + x1) * 3 + c];
    out[c] = (a + (b - a) * fx) * (1 - fy) + (e + (g - e) * fx) * fy;
  }
  return out;
}

/**
 * The same bilinear blend for the alpha plane, which holds one value per pixel instead of three.
 */
function sampleA(img, u, v) {
  const x0 = Math.floor(u);
  const y0 = Math.floor(v);
  const x1 = Math.min(img.w - 1, x0 + 1);
  const y1 = Math.min(img.h - 1, y0 + 1);
  const fx = u - x0;
  const fy = v - y0;
  const a = img.a[y0 * img.w + x0];
  const b = img.a[y0 * img.w + x1];
  const e = img.a[y1 * img.w + x0];
  const g = img.a[y1 * img.w + x1];
  return (a + (b - a) * fx) * (1 - fy) + (e + (g - e) * fx) * fy;
}

/**
 * Stops are [position, colour] pairs in rising order. Outside their range the end colour is
 * returned as the stop's own array, so callers must not modify it. Two stops at one position make
 * a hard step.
 */
export function gradAt(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      return mix(c0, c1, (t - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1][1];
}

/** Float image from raw RGBA or RGB bytes. */
export function fromBytes(buf, w, h, channels) {
  const d = new Float32Array(w * h * 3);
  // Without a fourth channel a is null, which draw() treats as fully opaque.
  const a = channels === 4 ? new Float32Array(w * h) : null;
  for (let i = 0; i < w * h; i++) {
    d[i * 3] = buf[i * channels] / 255;
    d[i * 3 + 1] = buf[i * channels + 1] / 255;
    d[i * 3 + 2] = buf[i * channels + 2] / 255;
    if (a) a[i] = buf[i * channels + 3] / 255;
  }
  return { w, h, d, a };
}
