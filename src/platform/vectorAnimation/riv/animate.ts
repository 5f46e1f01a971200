// Which value every keyed property has at a moment of a linear animation.
import { locate, progress } from '../flare/animate';
import type { RivAnimation, RivKeyFrame, Overrides } from './types';

/** The value of one property at `time` seconds: the first key before it, the last after it, the way between keys in between. */
export function sample(frames: readonly RivKeyFrame[], time: number): number {
  const { from, to, f } = locate(frames, time);
  if (from === to) return from.value;
  // Two keys at one moment: the later one holds from there.
  if (to.time <= from.time) return to.value;
  return from.value + (to.value - from.value) * progress(from.interpolation, f);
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
