// A repeating animation's clock: its value runs from 0 to 1 over its period and starts again at 0.
// Views turn it into CSS or compositor animations started at the clock's origin, so everything one
// clock drives moves in step without a render per frame.
import { systemClock, type Clock } from './clock';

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

  /** The CSS animation-delay that puts an animation of this period at the current value. */
  cssDelay(now = this.clock.now()): string {
    return `${-(this.elapsedMs(now) % this.periodMs)}ms`;
  }
}
