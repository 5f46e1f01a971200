// Evaluates keyed animations: which value every keyed property has at a time.
import type { ColorProperty, FlareAnimation, Interpolation, KeyFrame, NumberProperty, Overrides, Rgba } from './types';

/**
 * The progress y of a cubic Bézier easing curve from (0, 0) to (1, 1) with
 * control points (x1, y1) and (x2, y2), at the point whose x is `x`.
 */
export function cubicEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Polynomial coefficients of B(t) = 3(1-t)²t·p1 + 3(1-t)t²·p2 + t³.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const curveX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;

  // Newton steps from a good guess, then bisection if they do not settle
  // (x(t) is monotonic because x1 and x2 lie in [0, 1]).
  let t = x;
  for (let i = 0; i < 8; i++) {
    const error = curveX(t) - x;
    if (Math.abs(error) < 1e-7) return ((ay * t + by) * t + cy) * t;
    const slope = slopeX(t);
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  for (let i = 0; i < 40; i++) {
    const value = curveX(t);
    if (Math.abs(value - x) < 1e-7) break;
    if (value < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return ((ay * t + by) * t + cy) * t;
}

/** How far (0–1) a value has travelled between two keys at fraction `f` of the time between them. */
export function progress(interpolation: Interpolation, f: number): number {
  switch (interpolation.kind) {
    case 'hold':
      return 0;
    case 'linear':
      return f;
    case 'cubic':
      return cubicEase(interpolation.x1, interpolation.y1, interpolation.x2, interpolation.y2, f);
  }
}

/**
 * The two keys around `time` and how far (0–1) it is from the first to the second; before the first key
 * and after the last, that key twice.
 */
export function locate<F extends { readonly time: number }>(frames: readonly F[], time: number): { from: F; to: F; f: number } {
  const last = frames[frames.length - 1];
  if (time <= frames[0].time) return { from: frames[0], to: frames[0], f: 0 };
  if (time >= last.time) return { from: last, to: last, f: 0 };
  // Binary search for the last key at or before `time`.
  let lo = 0;
  let hi = frames.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (frames[mid].time <= time) lo = mid;
    else hi = mid;
  }
  const from = frames[lo];
  const to = frames[hi];
  const span = to.time - from.time;
  return { from, to, f: span > 0 ? (time - from.time) / span : 1 };
}

/** The value of a number track at `time` (seconds). Before the first key it holds the first value, after the last the last. */
export function sampleNumber(frames: readonly KeyFrame<number>[], time: number): number {
  const { from, to, f } = locate(frames, time);
  if (from === to) return from.value;
  return from.value + (to.value - from.value) * progress(from.interpolation, f);
}

export function sampleColor(frames: readonly KeyFrame<Rgba>[], time: number): Rgba {
  const { from, to, f } = locate(frames, time);
  if (from === to) return from.value;
  const p = progress(from.interpolation, f);
  const a = from.value;
  const b = to.value;
  return [a[0] + (b[0] - a[0]) * p, a[1] + (b[1] - a[1]) * p, a[2] + (b[2] - a[2]) * p, a[3] + (b[3] - a[3]) * p];
}

/** The animation's own time for `elapsed` seconds of playing: wrapped when it loops, held at the end when it does not. */
export function animationTime(animation: FlareAnimation, elapsed: number): number {
  const { duration } = animation;
  if (duration <= 0 || elapsed <= 0) return 0;
  if (!animation.isLooping) return Math.min(elapsed, duration);
  return elapsed % duration;
}

/** Whether a one-shot animation has reached its end and stopped changing. */
export function isFinished(animation: FlareAnimation, elapsed: number): boolean {
  return !animation.isLooping && elapsed >= animation.duration;
}

type MutableValues = Partial<Record<NumberProperty, number> & Record<ColorProperty, Rgba>>;

/** Every keyed value of `animation` at its time `time` (seconds). */
export function evaluate(animation: FlareAnimation, time: number): Overrides {
  const out = new Map<number, MutableValues>();
  for (const track of animation.tracks) {
    if (track.frames.length === 0) continue;
    let values = out.get(track.component);
    if (!values) {
      values = {};
      out.set(track.component, values);
    }
    if (track.kind === 'number') values[track.property] = sampleNumber(track.frames, time);
    else values[track.property] = sampleColor(track.frames, time);
  }
  return out;
}
