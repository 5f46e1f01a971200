// The app's colours, as used by every animation.
export const PINK = '#FF0075';
export const PURPLE = '#9C27B0';
export const PURPLE_DARK = '#6A1B9A';
export const PURPLE_DEEP = '#4A148C';
export const PURPLE_LIGHT = '#CE93D8';
export const PURPLE_PALE = '#E1BEE7';
export const DARK = '#323232';
export const NIGHT = '#330D2D';
export const WHITE = '#FFFFFF';
export const SKY_DAY = '#25CBFF';
export const SKY_DAY_DEEP = '#448AFF';
export const SKY_NIGHT = '#2F2D52';
export const SKY_NIGHT_LIGHT = '#445B8D';
export const SUN = '#FFCA28';
export const SUN_GLOW = '#FFB300';

export const TAU = Math.PI * 2;

/** Common cubic curves, as [x1, y1, x2, y2]. */
export const EASE_IN_OUT = [0.45, 0, 0.55, 1];
export const EASE_OUT = [0.22, 0.61, 0.36, 1];
export const EASE_IN = [0.55, 0, 0.78, 0.39];
// Quarter of a sine wave: from its middle (steepest) to a peak, and back.
export const SINE_OUT = [0.36, 0.56, 0.64, 1];
export const SINE_IN = [0.36, 0, 0.64, 0.44];

/** Points of an n-pointed star, as [x, y] pairs starting at the top. */
export function starPoints(n, outer, inner) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    pts.push([round(Math.cos(a) * r), round(Math.sin(a) * r)]);
  }
  return pts;
}

export function round(v, digits = 3) {
  const f = 10 ** digits;
  return Math.round(v * f) / f;
}

/** Small deterministic pseudo-random numbers, so the output never changes between runs. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Keys sampled from a function of the frame, joined linearly: for smooth
 * periodic motion (orbits, twinkles) whose last key equals its first.
 */
export function sampled(fn, duration, step) {
  const frames = [];
  for (let f = 0; f < duration; f += step) frames.push({ frame: f, value: round(fn(f), 4) });
  frames.push({ frame: duration, value: round(fn(duration), 4) });
  return frames;
}
