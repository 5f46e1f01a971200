// The flight of a body's picture from the planets tab to the details header and back. Where the browser
// has view transitions, the page stack changes pages at once while a view transition flies the picture
// and slides the pages; elsewhere (or when the tab's pager has moved on meanwhile, so the picture has
// nowhere to land) the page simply slides as any other.
//
// The page stack needs animation frames to bring a page in, and a view transition holds frames while it
// waits for its change: so the stack first brings the page in, invisible, and the view transition's change
// only swaps what is visible, which takes no frame.
import { createAnimation, iosTransitionAnimation, type Animation } from '@ionic/react';
import { startViewTransition, viewTransitionsAvailable } from '../../platform/viewTransition';
import type { PageAnimation } from '../../utils/appNavigation';

type TransitionOptions = Parameters<typeof iosTransitionAnimation>[1];

/** How long the picture flies (and the pages slide) along the fast-out-slow-in curve. */
export const FLIGHT_MS = 500;
const FLIGHT_CLASS = 'planet-flight';
const BACK_CLASS = 'planet-flight--back';

/** The view-transition name of a body's picture (tagged by its icon path). */
export function planetHeroName(icon: string): string {
  return `planet-hero-${icon.replace(/[^A-Za-z0-9_-]/g, '-')}`;
}

/** The attribute that marks the details header's picture as the flight's landing place. */
export const HERO_TARGET_ATTRIBUTE = 'data-hero-target';

/**
 * The page animation of the details page of the body whose picture on the tab is `source()`, which gives
 * null once that picture is no longer the page in view.
 */
export function heroFlight(source: () => HTMLElement | null, name: string): PageAnimation {
  const animation = (baseEl: HTMLElement, opts: TransitionOptions): Animation => {
    const forward = opts.direction !== 'back';
    const details = forward ? opts.enteringEl : opts.leavingEl;
    const header = details?.querySelector<HTMLElement>(`[${HERO_TARGET_ATTRIBUTE}="${name}"]`) ?? null;
    const tab = source();
    if (!viewTransitionsAvailable() || !header || !tab?.isConnected || !opts.enteringEl) return iosTransitionAnimation(baseEl, opts);
    const entering = opts.enteringEl;
    const leaving = opts.leavingEl;

    // Only the picture that is shown carries the name, so the two never share it.
    const from = forward ? tab : header;
    const to = forward ? header : tab;
    to.style.viewTransitionName = '';
    from.style.viewTransitionName = name;
    const root = document.documentElement;
    root.classList.add(FLIGHT_CLASS);
    root.classList.toggle(BACK_CLASS, !forward);
    const transition = startViewTransition(() => {
      entering.classList.remove('ion-page-invisible');
      if (!forward && leaving) leaving.style.setProperty('display', 'none');
      from.style.viewTransitionName = '';
      to.style.viewTransitionName = name;
    });
    void transition.finished.finally(() => {
      to.style.viewTransitionName = '';
      root.classList.remove(FLIGHT_CLASS, BACK_CLASS);
    });

    // The page stack's own animation only waits for the flight; the view transition draws it.
    return createAnimation()
      .addElement(entering)
      .duration(FLIGHT_MS)
      .fill('both')
      .keyframes([
        { offset: 0, transform: 'translateX(0px)' },
        { offset: 1, transform: 'translateX(0px)' },
      ])
      .afterClearStyles(['transform']);
  };
  return { animation };
}
