// The browser's View Transitions: one change of the page drawn as an animation between its two looks.

/** What the app needs of a running view transition. */
export interface RunningViewTransition {
  /** Settles once the animation has ended (or was skipped). */
  readonly finished: Promise<unknown>;
}

/** Whether this browser draws view transitions (and the user has not asked for reduced motion). */
export function viewTransitionsAvailable(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof document.startViewTransition === 'function' &&
    !(typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches)
  );
}

/** Runs `change` inside a view transition; where there are none, runs it at once. */
export function startViewTransition(change: () => void): RunningViewTransition {
  if (typeof document.startViewTransition !== 'function') {
    change();
    return { finished: Promise.resolve() };
  }
  return document.startViewTransition(change);
}
