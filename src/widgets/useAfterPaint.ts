// A screen's later steps: what its first frame does not need is drawn once that frame has painted.
import { startTransition, useEffect } from 'react';
import { afterPaintIdle } from '../utils/screenCode';

/**
 * While `when` is true, runs `step` once after the next paint, in idle time (at most `timeoutMs` later),
 * as a transition, so React renders what it changes in slices. Again whenever `key` changes; never
 * after the component is gone or `when` has turned false.
 */
export function useAfterPaint(when: boolean, step: () => void, key?: unknown, timeoutMs?: number): void {
  useEffect(() => {
    if (!when) return;
    let alive = true;
    afterPaintIdle(() => alive && startTransition(step), timeoutMs);
    return () => {
      alive = false;
    };
    // `step` is taken as of the render that asked for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [when, key, timeoutMs]);
}
