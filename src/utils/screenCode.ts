// The code of a screen that ships apart from the start: fetched once, shared by every caller, and fetched
// anew after a failure (a network lost before the background fetch), so trying again really loads it.
// A failure because the file is gone (a newer version replaced this one) is told to the updates, which
// reload into the newer version at the next navigation.
import { screenCodeFailed } from '../platform/serviceWorker';

export interface ScreenCode<T> {
  /** The screen's module: the one fetch under way or done, or a new one after a failure. */
  load(): Promise<T>;
  /** The module once it arrived, for a caller that must not wait a frame (a page pushed with a flight). */
  readonly loaded: T | null;
}

export function screenCode<T>(importer: () => Promise<T>): ScreenCode<T> {
  let pending: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load() {
      pending ??= importer().then(
        (module) => (loaded = module),
        async (error: unknown) => {
          pending = null;
          await screenCodeFailed(error).catch(() => false);
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

/**
 * Runs `fn` once the frame being prepared has been painted and the main thread is idle: the next
 * animation frame, a task after it (the paint), then idle time (at most `timeoutMs` later).
 */
export function afterPaintIdle(fn: () => void, timeoutMs = 3000): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: timeoutMs });
    else setTimeout(fn, 0);
  };
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}

/**
 * Fetches in the background what a screen will need, once the screen asking has painted and the
 * main thread is idle; a failure is left for the screen to show. `before` are parts of it (shared
 * modules) to bring in first, one idle moment each.
 */
export function prefetch(code: ScreenCode<unknown>, ...before: readonly (() => Promise<unknown>)[]): void {
  // A screen's code is evaluated in one task once it has arrived. Modules it shares with other screens,
  // given in `before`, are fetched and evaluated first, each in an idle moment of its own, so that no one
  // task carries them all.
  const [first, ...rest] = before;
  if (!first) return afterPaintIdle(() => code.load().catch(() => undefined));
  afterPaintIdle(() => {
    if (code.loaded) return;
    first().then(
      () => prefetch(code, ...rest),
      () => prefetch(code),
    );
  });
}
