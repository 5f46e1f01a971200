// One-call page navigation over the app's single stack navigator (iOS-style
// pages: slide in from the right, swipe back from the left edge, covered pages
// stay alive). The browser's back button and Android's back action pop pages.
import type { ReactElement } from 'react';
import { reportPageChange } from '../platform/analytics';

/** The part of Ionic's <ion-nav> the app uses. */
export interface NavElement {
  push(component: () => ReactElement, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
  setRoot(component: () => ReactElement, props?: unknown, opts?: { animated?: boolean; direction?: 'forward' | 'back' }): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getLength(): Promise<number>;
}

let nav: NavElement | null = null;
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
  void nav.pop();
  reportPageChange(names[names.length - 1] ?? 'Page');
}

export const AppNavigation = {
  /** Attaches the root navigator; called once by the app's root. */
  attach(element: NavElement, rootName: string): void {
    nav = element;
    depth = 1;
    names.splice(0, names.length, rootName);
    window.removeEventListener('popstate', onPopState);
    window.addEventListener('popstate', onPopState);
    reportPageChange(rootName);
  },

  /** Pushes `page` on top, or (removeAll) makes it the only page on the stack. */
  async build(page: ReactElement, removeAll = false): Promise<void> {
    if (!nav) throw new Error('navigator not attached');
    const name = pageName(page);
    if (removeAll) {
      // Whatever is left in the browser history must not lead back to removed pages.
      depth = 1;
      names.splice(0, names.length, name);
      await nav.setRoot(() => page, undefined, { animated: true, direction: 'forward' });
    } else {
      depth++;
      names.push(name);
      history.pushState({ corvantaDepth: depth }, '');
      await nav.push(() => page);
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
    await nav.pop();
    reportPageChange(names[names.length - 1] ?? 'Page');
  },

  /** The navigator changed by itself (a swipe back): keep the history in step. */
  async syncAfterGesture(): Promise<void> {
    if (!nav) return;
    const length = await nav.getLength();
    while (depth > length && depth > 1) {
      depth--;
      names.pop();
      ignorePops++;
      history.back();
    }
  },

  get depth(): number {
    return depth;
  },
};
