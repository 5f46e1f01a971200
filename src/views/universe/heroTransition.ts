// The flight of a shared picture between two pages, as a view transition where the browser has them.
// The picture that is left carries the flight's name only while the flight is set up, so no two
// elements ever share it.
import type { PageTransition } from '../../utils/appNavigation';

const waitFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** A name usable as a view-transition-name, made from an asset path. */
export function heroName(key: string): string {
  return `hero-${key.replace(/[^A-Za-z0-9_-]/g, '-')}`;
}

export function viewTransitionsAvailable(): boolean {
  return typeof document !== 'undefined' && typeof document.startViewTransition === 'function' && !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The transition of a page whose picture named `name` flies from (and back to) `source`. Undefined where
 * view transitions are missing: the page then slides in as usual.
 */
export function heroTransition(source: HTMLElement | null, name: string): PageTransition | undefined {
  if (!source || !viewTransitionsAvailable()) return undefined;
  let pushed = false;
  return async (change) => {
    const opening = !pushed;
    pushed = true;
    // Opening: the source holds the name in the old picture; closing: in the new one.
    source.style.viewTransitionName = opening ? name : '';
    const transition = document.startViewTransition(async () => {
      await change();
      // Give the page stack a moment to draw the page that is now on top.
      await waitFrame();
      source.style.viewTransitionName = opening ? '' : name;
    });
    try {
      await transition.updateCallbackDone;
    } finally {
      void transition.finished.finally(() => {
        if (!opening) source.style.viewTransitionName = '';
      });
    }
  };
}
