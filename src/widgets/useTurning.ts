// Turning pictures: useTurning makes an element turn by k × the value of a RepeatingAnimation. The turning itself is a
// compositor animation started at the clock's origin, so every picture driven by one clock stays in step
// (also when the element is moved in the document) and React never renders per frame.
import { useLayoutEffect, type RefObject } from 'react';
import type { RepeatingAnimation } from '../utils/repeatingAnimation';

export { RepeatingAnimation } from '../utils/repeatingAnimation';

/** Turns the element of `ref` about its centre by `radians` × the value of `animation`. */
export function useTurning(ref: RefObject<HTMLElement | null>, radians: number, animation: RepeatingAnimation): void {
  // Before the element's first frame, so a picture drawn anew shows its turn from that frame.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function' || !animation.isAnimating) return;
    const turning = el.animate([{ transform: 'rotate(0rad)' }, { transform: `rotate(${radians}rad)` }], {
      duration: animation.periodMs,
      iterations: Infinity,
      easing: 'linear',
    });
    turning.currentTime = animation.elapsedMs() % animation.periodMs;
    return () => turning.cancel();
  }, [ref, radians, animation]);
}
