// The browser's session history as the page stack uses it: one history entry per pushed page, each
// holding the stack depth it stands for, so the back button (or Android's, in the web view) steps back
// one page and a step is never taken twice.

export interface PageHistory {
  /** Listens for the user moving in the history (back or forward). */
  start(onMove: () => void): void;
  stop(): void;
  /** The depth of the entry the browser shows (1 for the app's first entry). */
  depth(): number;
  /** Adds an entry for a page pushed to `depth`. */
  push(depth: number): void;
  /** Walks back to the entry of `depth` when the browser shows a deeper one; resolves when it is there. */
  alignTo(depth: number): Promise<void>;
  /** Steps back one entry (not past the first); resolves when the browser shows it. */
  back(): Promise<void>;
}

const KEY = 'corvantaDepth';
/** How long to wait for the browser to report a step back before going on regardless. */
const STEP_TIMEOUT_MS = 1000;

function stateDepth(state: unknown): number {
  const d = state && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined;
  return typeof d === 'number' && Number.isInteger(d) && d >= 1 ? d : 1;
}

export function browserPageHistory(win: Window = window): PageHistory {
  let listener: ((e: PopStateEvent) => void) | null = null;
  let onMove: (() => void) | null = null;
  // Where the steps back we asked for lead, until the browser shows it: steps asked for in a row add up
  // from there, and never go past the first entry.
  let pendingTarget: number | null = null;
  let waiters: Array<{ depth: number; done: () => void }> = [];

  const shown = () => stateDepth(win.history.state);
  const expected = () => pendingTarget ?? shown();

  const handle = () => {
    const d = shown();
    if (pendingTarget !== null && d <= pendingTarget) pendingTarget = null;
    for (const w of waiters.filter((w) => d <= w.depth)) w.done();
    // Whoever moved, the stack follows the entry now shown (a no-op after a step of our own).
    onMove?.();
  };

  const waitFor = (depth: number): Promise<void> => {
    if (shown() <= depth) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const waiter = {
        depth,
        done: () => {
          waiters = waiters.filter((w) => w !== waiter);
          resolve();
        },
      };
      waiters.push(waiter);
      win.setTimeout(() => {
        if (!waiters.includes(waiter)) return;
        // The browser did not report the step: trust what it shows from now on.
        pendingTarget = null;
        waiter.done();
      }, STEP_TIMEOUT_MS);
    });
  };

  const alignTo = (depth: number): Promise<void> => {
    const wanted = Math.max(1, depth);
    const from = expected();
    if (from > wanted) {
      pendingTarget = wanted;
      win.history.go(wanted - from);
    }
    return waitFor(wanted);
  };

  return {
    start(callback) {
      onMove = callback;
      listener = handle;
      win.addEventListener('popstate', listener);
      // The first entry says what it is, so a reload on a deeper entry is seen as such.
      const state: unknown = win.history.state;
      if (state === null || typeof state !== 'object' || !(KEY in state)) {
        win.history.replaceState({ ...((state as object | null) ?? {}), [KEY]: 1 }, '');
      }
    },
    stop() {
      if (listener) win.removeEventListener('popstate', listener);
      listener = null;
      onMove = null;
      pendingTarget = null;
      for (const w of waiters.splice(0)) w.done();
    },
    depth: expected,
    push(depth) {
      win.history.pushState({ [KEY]: depth }, '');
    },
    alignTo,
    back: () => alignTo(expected() - 1),
  };
}

/** The history of this window; a no-op outside a browser. */
export const pageHistory: PageHistory =
  typeof window === 'undefined'
    ? { start() {}, stop() {}, depth: () => 1, push() {}, alignTo: () => Promise.resolve(), back: () => Promise.resolve() }
    : browserPageHistory();
