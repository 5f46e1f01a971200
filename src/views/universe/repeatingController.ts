// A repeating clock whose value rises from 0 to 1 over its period and starts again at 0. The views turn
// it into CSS animations that start at the clock's origin, so everything it drives moves in step
// without a render per frame.
import { systemClock, type Clock } from '../../utils/clock';

export class RepeatingController {
  private startedAt: number | null = null;

  constructor(
    readonly periodMs: number,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Starts repeating from 0 now; starting a running clock changes nothing. */
  repeat(): void {
    this.startedAt ??= this.clock.now();
  }

  stop(): void {
    this.startedAt = null;
  }

  get isAnimating(): boolean {
    return this.startedAt !== null;
  }

  /** Milliseconds since the clock started (0 while stopped). */
  elapsedMs(now = this.clock.now()): number {
    return this.startedAt === null ? 0 : Math.max(0, now - this.startedAt);
  }

  /** The clock's value, 0 up to (not including) 1. */
  value(now = this.clock.now()): number {
    return (this.elapsedMs(now) % this.periodMs) / this.periodMs;
  }

  /** The CSS animation-delay that puts an animation of this period at the clock's current value. */
  cssDelay(now = this.clock.now()): string {
    return `${-(this.elapsedMs(now) % this.periodMs)}ms`;
  }
}
