// Which value every keyed property has at a moment of a linear animation.
import { cubicEase } from '../flare/animate';
import type { Interpolation, RivAnimation, RivKeyFrame, Overrides } from './types';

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

/** The value of one property at `time` seconds: the first key before it, the last after it, the way between keys in between. */
export function sample(frames: readonly RivKeyFrame[], time: number): number {
  const first = frames[0];
  const last = frames[frames.length - 1];
  if (time <= first.time) return first.value;
  if (time >= last.time) return last.value;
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
  if (span <= 0) return to.value;
  return from.value + (to.value - from.value) * progress(from.interpolation, (time - from.time) / span);
}

/** The animation's own time after `elapsed` seconds of playing, by its speed and loop. */
export function animationTime(animation: RivAnimation, elapsed: number): number {
  const { duration } = animation;
  const t = Math.max(0, elapsed) * Math.abs(animation.speed);
  const forwards = animation.speed >= 0;
  if (duration <= 0) return 0;
  let at: number;
  switch (animation.loop) {
    case 'oneShot':
      at = Math.min(t, duration);
      break;
    case 'loop':
      at = t % duration;
      break;
    case 'pingPong': {
      const phase = t % (2 * duration);
      at = phase <= duration ? phase : 2 * duration - phase;
      break;
    }
  }
  return forwards ? at : duration - at;
}

/** A one-shot animation has nothing more to show once it has played to its end. */
export function isFinished(animation: RivAnimation, elapsed: number): boolean {
  return animation.loop === 'oneShot' && elapsed * Math.abs(animation.speed) >= animation.duration;
}

/** Every keyed value at animation time `time`. */
export function evaluate(animation: RivAnimation, time: number): Overrides {
  const out = new Map<number, Map<number, number>>();
  for (const keyed of animation.keyed) {
    let values = out.get(keyed.component);
    if (!values) out.set(keyed.component, (values = new Map()));
    values.set(keyed.property, sample(keyed.frames, time));
  }
  return out;
}
