// One-call page navigation over the app's single stack navigator (iOS-style
// pages: slide in from the right, swipe back from the left edge, covered pages
// stay alive). The browser's back button and Android's back action pop pages.
//
// Three things move the stack: our own calls, the navigator's swipe-back gesture, and the browser's
// history (its back button, or a history swipe). Every change runs in one queue, and each step first reads
// how many pages the navigator really holds, so two of them acting on one gesture can never pop twice,
// and the browser history is only ever walked back to the page on top, never past the first page.
import { createContext, createElement, useContext, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import type { AnimationBuilder } from '@ionic/react';
import { reportPageChange } from '../platform/analytics';
import { pageHistory, type PageHistory } from '../platform/pageHistory';

/** The part of Ionic's <ion-nav> the app uses. */
export interface NavElement {
  push(
    component: () => ReactElement,
    props?: unknown,
    opts?: { animated?: boolean; animationBuilder?: AnimationBuilder; viewIsReady?: () => Promise<unknown> },
  ): Promise<boolean>;
  setRoot(
    component: () => ReactElement,
    props?: unknown,
    opts?: { animated?: boolean; direction?: 'forward' | 'back'; viewIsReady?: () => Promise<unknown> },
  ): Promise<boolean>;
  pop(opts?: { animated?: boolean; animationBuilder?: AnimationBuilder }): Promise<boolean>;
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

interface Entry {
  readonly name: string;
  readonly transition?: Transition;
}

/**
 * The name analytics reports for a page: the component's `displayName`, which every page sets, since
 * the minifier renames functions in production builds.
 */
export function pageName(page: ReactElement): string {
  const t = page.type as { displayName?: string; name?: string } | string;
  if (typeof t === 'string') return t;
  return t.displayName ?? (import.meta.env.DEV ? (t.name ?? 'Page') : 'Page');
}

/**
 * A page's entrance: the navigator slides a new page in once it is drawn. A page whose first screenful
 * is drawn in several steps (so that no step is a long task) holds its entrance until the last of them;
 * it comes in anyway after `ENTRANCE_LIMIT_MS`, so a page that never lets go cannot stop the stack.
 */
export const ENTRANCE_LIMIT_MS = 1500;

export interface PageEntrance {
  /** Holds the entrance; call the returned function (once) to let go. */
  hold(): () => void;
  /** The page's first commit is done: it comes in as soon as nothing holds it. */
  drawn(): void;
  /** Resolves when the page may come in. */
  readonly ready: Promise<void>;
}

export function pageEntrance(limitMs = ENTRANCE_LIMIT_MS): PageEntrance {
  let holds = 0;
  let isDrawn = false;
  let open!: () => void;
  const ready = new Promise<void>((resolve) => (open = resolve));
  const timer = setTimeout(() => open(), limitMs);
  // Checked after the commit's effects have all run: a hold let go and taken again in one commit (React
  // runs a development build's effects twice) does not let the page in.
  const check = () =>
    queueMicrotask(() => {
      if (isDrawn && holds === 0) {
        clearTimeout(timer);
        open();
      }
    });
  return {
    hold() {
      holds++;
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holds--;
        check();
      };
    },
    drawn() {
      isDrawn = true;
      check();
    },
    ready,
  };
}

const EntranceContext = createContext<PageEntrance | null>(null);

/** Holds the page's entrance on the stack while `waiting` is true (in the page's first commit already). */
export function useHeldEntrance(waiting: boolean): void {
  const entrance = useContext(EntranceContext);
  useLayoutEffect(() => {
    if (!waiting || !entrance) return;
    return entrance.hold();
  }, [waiting, entrance]);
}

/** Tells the entrance the page's first commit is done; after the page's own effects, which may hold it. */
function EntranceDrawn({ entrance }: { entrance: PageEntrance }): null {
  useLayoutEffect(() => entrance.drawn(), [entrance]);
  return null;
}

/**
 * What every page of the stack is drawn in: a `.ion-page` box, the element Ionic's iOS page transition
 * slides (and its swipe-back drags) when a page has no ion-header / ion-content of its own at the top.
 */
export function PageFrame({ name, children, entrance }: { name: string; children: ReactElement; entrance?: PageEntrance }): ReactElement {
  const box = createElement('div', { className: 'ion-page app-page', 'data-page': name, role: 'main' }, children);
  if (!entrance) return box;
  const content: ReactNode[] = [box, createElement(EntranceDrawn, { key: 'drawn', entrance })];
  return createElement(EntranceContext.Provider, { value: entrance }, ...content);
}

function framed(page: ReactElement, name: string, entrance?: PageEntrance): () => ReactElement {
  return () => createElement(PageFrame, { name, entrance, children: page });
}

let nav: NavElement | null = null;
let history: PageHistory = pageHistory;
let stack: Entry[] = [];
let queue: Promise<void> = Promise.resolve();
/** The pushes under way, by the page on top when each was asked for. */
const pushesFrom = new Map<Entry, Promise<void>>();
const listeners = new Set<() => void>();

/** Runs `step` after every change queued before it; a failing step does not stop the queue. */
function enqueue(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

function report(): void {
  reportPageChange(stack[stack.length - 1]?.name ?? 'Page');
  for (const l of [...listeners]) l();
}

/** Drops the entries of pages the navigator no longer holds (taken by its swipe-back gesture). */
async function syncWithNavigator(target: NavElement): Promise<boolean> {
  const length = await target.getLength();
  let changed = false;
  while (stack.length > Math.max(1, length)) {
    stack.pop();
    changed = true;
  }
  return changed;
}

async function popPage(target: NavElement, entry: Entry): Promise<void> {
  const transition = entry.transition;
  if (!transition) await target.pop();
  else if (typeof transition !== 'function') await target.pop({ animationBuilder: transition.animation });
  else
    await transition(async () => {
      await target.pop({ animated: false });
    });
}

/** Pops one page, only when the navigator holds more than one. */
async function popOne(target: NavElement): Promise<void> {
  await syncWithNavigator(target);
  if (stack.length <= 1 || (await target.getLength()) <= 1) return;
  const entry = stack.pop()!;
  try {
    await popPage(target, entry);
  } catch {
    // the navigator refused (it was already moving the same page): follow what it holds
    await syncWithNavigator(target);
  }
}

// A change the navigator runs by itself (its swipe-back gesture) is not in our queue: steps that read
// its length wait for it to end first. Should its end never be reported (a failed change), they go on
// after a while.
const GESTURE_WAIT_MS = 3000;
let navigatorBusy = false;
let navigatorIdle: Array<() => void> = [];

function whenNavigatorIdle(): Promise<void> {
  if (!navigatorBusy) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      navigatorIdle = navigatorIdle.filter((d) => d !== done);
      resolve();
    };
    navigatorIdle.push(done);
    setTimeout(done, GESTURE_WAIT_MS);
  });
}

function onNavigatorWillChange(): void {
  navigatorBusy = true;
}

function onNavigatorDidChange(): void {
  navigatorBusy = false;
  for (const done of navigatorIdle.splice(0)) done();
  void AppNavigation.syncAfterGesture();
}

/**
 * Brings the stack to the history entry the browser shows, one page per step back, then brings the
 * history back to the stack where pages could not be popped or a forward step was taken.
 */
async function followHistory(): Promise<void> {
  const target = nav;
  if (!target) return;
  await whenNavigatorIdle();
  const before = stack.length;
  await syncWithNavigator(target);
  while (stack.length > Math.max(1, history.depth())) {
    const length = stack.length;
    await popOne(target);
    if (stack.length === length) break;
  }
  await history.alignTo(stack.length);
  if (stack.length !== before) report();
}

export const AppNavigation = {
  /** Attaches the root navigator; called by the app's root with the first page's name. */
  attach(element: NavElement, rootName: string, pages: PageHistory = pageHistory): void {
    // The root hands its navigator again on every render: keep the stack we are tracking.
    if (nav === element) return;
    if (nav && 'removeEventListener' in nav) {
      const old = nav as unknown as HTMLElement;
      old.removeEventListener('ionNavWillChange', onNavigatorWillChange);
      old.removeEventListener('ionNavDidChange', onNavigatorDidChange);
    }
    nav = element;
    if ('addEventListener' in element) {
      const el = element as unknown as HTMLElement;
      el.addEventListener('ionNavWillChange', onNavigatorWillChange);
      el.addEventListener('ionNavDidChange', onNavigatorDidChange);
    }
    navigatorBusy = false;
    history.stop();
    history = pages;
    stack = [{ name: rootName }];
    queue = Promise.resolve();
    pushesFrom.clear();
    history.start(() => void enqueue(followHistory));
    void enqueue(() => history.alignTo(1));
    report();
  },

  /** The first page, drawn in its frame (for the navigator's `root`). */
  root(page: ReactElement): () => ReactElement {
    return framed(page, pageName(page));
  },

  /**
   * Pushes `page` on top, or (removeAll) makes it the only page on the stack. A `transition` replaces
   * the slide of this push and of the page's later pop.
   */
  build(page: ReactElement, removeAll = false, transition?: Transition): Promise<void> {
    const name = pageName(page);
    // One tap, one page: while a push asked for by the page on top is still under way (queued, or its
    // page sliding in), a second one from that page (a double tap, or a tap that lands on the
    // neighbouring cell as the first page comes in) is ignored; it answers when the first is done.
    const source = removeAll ? undefined : stack[stack.length - 1];
    const running = source && pushesFrom.get(source);
    if (running) return running;
    const step = enqueue(async () => {
      const target = nav;
      if (!target) throw new Error('navigator not attached');
      await syncWithNavigator(target);
      if (removeAll) {
        // No history entry may lead back to a removed page.
        await history.alignTo(1);
        stack = [{ name }];
        const entrance = pageEntrance();
        await target.setRoot(framed(page, name, entrance), undefined, { animated: true, direction: 'forward', viewIsReady: () => entrance.ready });
      } else {
        stack.push({ name, transition });
        history.push(stack.length);
        const entrance = pageEntrance();
        const component = framed(page, name, entrance);
        const viewIsReady = () => entrance.ready;
        try {
          if (!transition) await target.push(component, undefined, { viewIsReady });
          else if (typeof transition !== 'function') await target.push(component, undefined, { animationBuilder: transition.animation, viewIsReady });
          else
            await transition(async () => {
              await target.push(component, undefined, { animated: false, viewIsReady });
            });
        } catch {
          await syncWithNavigator(target);
          await history.alignTo(stack.length);
        }
      }
      report();
    });
    if (!source) return step;
    const done = step.finally(() => pushesFrom.delete(source));
    // The caller still sees the push's own failure; the guard's copy only clears the entry.
    done.catch(() => undefined);
    pushesFrom.set(source, step);
    return step;
  },

  /**
   * Closes the page on top (back arrow, back button); nothing on the only page. The step back is taken
   * in the browser history at once, so a back press that follows before this page is gone closes the
   * next one, and the stack then follows the history.
   */
  pop(): Promise<void> {
    const stepped = history.depth() > 1 ? history.back() : null;
    return enqueue(async () => {
      const target = nav;
      if (!target) return;
      if (stepped) {
        await stepped;
        await followHistory();
        return;
      }
      const before = stack.length;
      await whenNavigatorIdle();
      await popOne(target);
      if (stack.length !== before) report();
    });
  },

  /** The navigator changed by itself (a swipe back): keep the history in step. */
  syncAfterGesture(): Promise<void> {
    return enqueue(async () => {
      const target = nav;
      if (!target) return;
      const changed = await syncWithNavigator(target);
      await history.alignTo(stack.length);
      if (changed) report();
    });
  },

  /** The name of the first page on the stack (the splash, the onboarding, the home screen). */
  get rootName(): string | undefined {
    return stack[0]?.name;
  },

  /** Pages on the stack, as of the last change. */
  get depth(): number {
    return stack.length;
  },

  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Resolves once every change asked for so far has run. */
  settled(): Promise<void> {
    return queue;
  },
};
