// Turning pictures. A RepeatingAnimation is a clock whose value runs from 0 to 1 over its period and
// starts again at 0; useTurning makes an element turn by k × that value radians. The turning itself is a
// compositor animation started at the clock's origin, so every picture driven by one clock stays in step
// (also when the element is moved in the document) and React never renders per frame.
import { useEffect, type RefObject } from 'react';
import { systemClock, type Clock } from '../utils/clock';

export class RepeatingAnimation {
  private startedAt: number | null = null;

  constructor(
    readonly periodMs: number,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Starts repeating from 0 now; a running animation goes on unchanged. */
  repeat(): this {
    this.startedAt ??= this.clock.now();
    return this;
  }

  stop(): void {
    this.startedAt = null;
  }

  get isAnimating(): boolean {
    return this.startedAt !== null;
  }

  /** Milliseconds since it started (0 while stopped). */
  elapsedMs(now = this.clock.now()): number {
    return this.startedAt === null ? 0 : Math.max(0, now - this.startedAt);
  }

  /** The value, from 0 up to (not including) 1. */
  value(now = this.clock.now()): number {
    return (this.elapsedMs(now) % this.periodMs) / this.periodMs;
  }
}

/** Turns the element of `ref` about its centre by `radians` × the value of `animation`. */
export function useTurning(ref: RefObject<HTMLElement | null>, radians: number, animation: RepeatingAnimation): void {
  useEffect(() => {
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
