// One-call page navigation over the app's single stack navigator (iOS-style
// pages: slide in from the right, swipe back from the left edge, covered pages
// stay alive). The browser's back button and Android's back action pop pages.
import type { ReactElement } from 'react';
import type { AnimationBuilder } from '@ionic/react';
import { reportPageChange } from '../platform/analytics';

/** The part of Ionic's <ion-nav> the app uses. */
export interface NavElement {
  push(component: () => ReactElement, props?: unknown, opts?: { animated?: boolean; animationBuilder?: AnimationBuilder }): Promise<boolean>;
  setRoot(component: () => ReactElement, props?: unknown, opts?: { animated?: boolean; direction?: 'forward' | 'back' }): Promise<boolean>;
  pop(opts?: { animated?: boolean; animationBuilder?: AnimationBuilder }): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getLength(): Promise<number>;
}

/**
 * A page change wrapped in an animation of its own: it calls `change`, which moves the stack without the
 * usual slide, and resolves when the new page is in place. Note: the page stack draws its changes frame
 * by frame, so `change` must not be awaited inside a view transition's update (frames are held there).
 */
export type PageTransition = (change: () => Promise<void>) => Promise<void>;

/**
 * The animation of one page's push and of its later pop, in place of the plain slide (the slide with a
 * picture flying between the two pages, say). The builder is called with the direction of each change.
 */
export interface PageAnimation {
  readonly animation: AnimationBuilder;
}

type Transition = PageTransition | PageAnimation;

let nav: NavElement | null = null;
// For each pushed page, the transition it came in with; it is played again on the way back.
const transitions: Array<Transition | undefined> = [];
let depth = 1; // pages on the stack
let ignorePops = 0; // history.back() calls of our own still to arrive as popstate
const names: string[] = [];

function pageName(page: ReactElement): string {
  const t = page.type as { displayName?: string; name?: string } | string;
  return typeof t === 'string' ? t : (t.displayName ?? t.name ?? 'Page');
}

function onPopState(): void {
  if (ignorePops > 0) {
    ignorePops--;
    return;
  }
  if (!nav || depth <= 1) return;
  depth--;
  names.pop();
  void popPage(nav);
  reportPageChange(names[names.length - 1] ?? 'Page');
}

function popPage(target: NavElement): Promise<unknown> {
  const transition = transitions.pop();
  if (!transition) return target.pop();
  if (typeof transition !== 'function') return target.pop({ animationBuilder: transition.animation });
  return transition(async () => {
    await target.pop({ animated: false });
  });
}

export const AppNavigation = {
  /** Attaches the root navigator; called once by the app's root. */
  attach(element: NavElement, rootName: string): void {
    // The root hands its navigator again on every re-render: keep the stack we are tracking.
    if (nav === element) return;
    nav = element;
    depth = 1;
    names.splice(0, names.length, rootName);
    transitions.length = 0;
    window.removeEventListener('popstate', onPopState);
    window.addEventListener('popstate', onPopState);
    reportPageChange(rootName);
  },

  /**
   * Pushes `page` on top, or (removeAll) makes it the only page on the stack. A `transition` replaces
   * the slide of this push and of the page's later pop.
   */
  async build(page: ReactElement, removeAll = false, transition?: Transition): Promise<void> {
    if (!nav) throw new Error('navigator not attached');
    const name = pageName(page);
    if (removeAll) {
      // Whatever is left in the browser history must not lead back to removed pages.
      depth = 1;
      names.splice(0, names.length, name);
      transitions.length = 0;
      await nav.setRoot(() => page, undefined, { animated: true, direction: 'forward' });
    } else {
      depth++;
      names.push(name);
      transitions.push(transition);
      history.pushState({ corvantaDepth: depth }, '');
      const target = nav;
      if (!transition) await target.push(() => page);
      else if (typeof transition !== 'function') await target.push(() => page, undefined, { animationBuilder: transition.animation });
      else
        await transition(async () => {
          await target.push(() => page, undefined, { animated: false });
        });
    }
    reportPageChange(name);
  },

  /** Closes the page on top (back arrow, back button). */
  async pop(): Promise<void> {
    if (!nav || depth <= 1) return;
    depth--;
    names.pop();
    ignorePops++;
    history.back();
    await popPage(nav);
    reportPageChange(names[names.length - 1] ?? 'Page');
  },

  /** The navigator changed by itself (a swipe back): keep the history in step. */
  async syncAfterGesture(): Promise<void> {
    if (!nav) return;
    const length = await nav.getLength();
    while (depth > length && depth > 1) {
      depth--;
      names.pop();
      transitions.pop();
      ignorePops++;
      history.back();
    }
  },

  get depth(): number {
    return depth;
  },
};
