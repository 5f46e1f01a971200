/*
 * Runs the page stack against an in-memory navigator and the window's own history, so each case
 * can compare three records of one change: the navigator's pages, the stack's depth and the depth
 * stored in the history entry. A fresh navigator is attached before each case, because the stack,
 * its queue and the listeners are module state shared between cases. History steps are reported
 * later than they are asked for, so cases let the queue settle before they look. The last group
 * tests page entrances by themselves, on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState, type ReactElement } from 'react';
import { AppNavigation, ENTRANCE_LIMIT_MS, PageFrame, pageEntrance, pageName, useHeldEntrance, type NavElement, type PageEntrance } from './appNavigation';
import { browserPageHistory } from '../platform/pageHistory';

/** A navigator that behaves as Ionic's: it refuses to pop its last page. */
class FakeNav implements NavElement {
  /**
   * Page names from bottom to top, changed both by the stack's calls and by the simulated gesture.
   */
  views: string[] = ['Root'];
  /**
   * Counts only pops asked for through `pop()`, so a case can tell them from a swipe, which leaves
   * it unchanged.
   */
  pops = 0;
  async push(component: () => ReactElement): Promise<boolean> {
    // The component handed over returns a `PageFrame` element; calling it and reading its `name`
    // prop identifies the page without rendering anything.
    this.views.push(String((component().props as { name: string }).name));
    return true;
  }
  async setRoot(component: () => ReactElement): Promise<boolean> {
    this.views = [String((component().props as { name: string }).name)];
    return true;
  }
  async pop(): Promise<boolean> {
    await Promise.resolve();
    // The refusal comes as a rejection, the failure that `popOne` catches before it reads the
    // length again.
    if (this.views.length <= 1) throw new Error('navigation stack needs at least one root page');
    this.pops++;
    this.views.pop();
    return true;
  }
  async getLength(): Promise<number> {
    return this.views.length;
  }
  /** The swipe-back gesture: the navigator pops by itself, then reports the change. */
  swipeBack(): void {
    // There is no event target here, so `attach` registers no listeners and a case calls
    // `syncAfterGesture` itself after a swipe.
    this.views.pop();
  }
}

function Page(): null {
  return null;
}

const pushed = (name: string) => {
  const P = () => null;
  P.displayName = name;
  return <P />;
};

/** Resolves once the browser reported a step in the history and the stack followed it. */
async function settle(): Promise<void> {
  // One round is not enough: `settled()` returns the queue as it stands at the call, while a
  // history step reported in a later task queues more work behind it.
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await AppNavigation.settled();
  }
}

let nav: FakeNav;

beforeEach(async () => {
  // Start each case on a fresh first history entry.
  history.replaceState(null, '');
  // It has to be a new object: `attach` returns early for the navigator it already holds and would
  // keep the previous case's stack.
  nav = new FakeNav();
  AppNavigation.attach(nav, 'Root', browserPageHistory(window));
  await settle();
});

/**
 * An entry without a stored depth counts as the first page.
 */
const historyDepth = () => (history.state as { corvantaDepth?: number } | null)?.corvantaDepth ?? 1;

describe('page stack and browser history', () => {
  it('one history entry per pushed page; the back button pops exactly one page each time', async () => {
    await AppNavigation.build(pushed('A'));
    await AppNavigation.build(pushed('B'));
    expect(nav.views).toEqual(['Root', 'A', 'B']);
    // Root is depth 1, A is 2 and B is 3.
    expect(historyDepth()).toBe(3);

    history.back();
    await settle();
    expect(nav.views).toEqual(['Root', 'A']);
    expect(AppNavigation.depth).toBe(2);
    expect(historyDepth()).toBe(2);
  });

  it('a swipe back and a history step for the same gesture pop one page, not two', async () => {
    await AppNavigation.build(pushed('A'));
    await AppNavigation.build(pushed('B'));
    nav.swipeBack();
    history.back(); // the browser's own history swipe, on the same gesture
    // The swipe left two pages in the navigator while the stack still lists three. Syncing drops B
    // from the stack, so following the history to depth 2 finds nothing left to pop.
    void AppNavigation.syncAfterGesture();
    await settle();
    expect(nav.views).toEqual(['Root', 'A']);
    expect(nav.pops).toBe(0);
    expect(historyDepth()).toBe(2);
  });

  it('after a swipe back the history is walked back to the page on top, and not past it', async () => {
    await AppNavigation.build(pushed('A'));
    nav.swipeBack();
    await AppNavigation.syncAfterGesture();
    await settle();
    expect(AppNavigation.depth).toBe(1);
    expect(historyDepth()).toBe(1);
    // The first entry is still the app's: nothing more was walked back.
    expect(history.state).toMatchObject({ corvantaDepth: 1 });
  });

  it('back presses faster than the slides pop one page each and never the last one', async () => {
    await AppNavigation.build(pushed('A'));
    await AppNavigation.build(pushed('B'));
    // Called without awaiting in between. Three pages allow two pops, 3 to 2 to 1; the remaining
    // calls meet the one-page floor and must still resolve, or `Promise.all` would reject.
    const presses = [AppNavigation.pop(), AppNavigation.pop(), AppNavigation.pop(), AppNavigation.pop()];
    await expect(Promise.all(presses)).resolves.toBeDefined();
    await settle();
    expect(nav.views).toEqual(['Root']);
    expect(nav.pops).toBe(2);
    expect(historyDepth()).toBe(1);
  });

  it('a pop on the only page does nothing (the system back then leaves the app)', async () => {
    await AppNavigation.pop();
    await settle();
    expect(nav.views).toEqual(['Root']);
    expect(nav.pops).toBe(0);
    expect(historyDepth()).toBe(1);
  });

  it('removeAll leaves one page and no history entry leading back to the removed ones', async () => {
    await AppNavigation.build(pushed('A'));
    await AppNavigation.build(pushed('B'));
    // The history is aligned to 1 before the root is replaced, so neither A nor B keeps an entry
    // behind Home.
    await AppNavigation.build(pushed('Home'), true);
    await settle();
    expect(nav.views).toEqual(['Home']);
    expect(AppNavigation.depth).toBe(1);
    expect(historyDepth()).toBe(1);
  });

  it('a history entry deeper than the stack (a reload on a pushed page) is walked back at start', async () => {
    // These entries are written past the stack, leaving the history at depth 3 while the newly
    // attached stack starts with one page.
    history.pushState({ corvantaDepth: 2 }, '');
    history.pushState({ corvantaDepth: 3 }, '');
    const fresh = new FakeNav();
    AppNavigation.attach(fresh, 'Root', browserPageHistory(window));
    await settle();
    expect(historyDepth()).toBe(1);
    expect(fresh.views).toEqual(['Root']);
  });

  it('reports each page change by the page name', async () => {
    const listener = vi.fn();
    // Subscribed after the setup's `attach`, whose own report is therefore not counted: one call
    // for the push and one for the pop.
    const stop = AppNavigation.subscribe(listener);
    await AppNavigation.build(pushed('A'));
    await AppNavigation.pop();
    stop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('one tap, one page', () => {
  it.each([2, 3])('%i pushes asked for by one page before the first is in place push one page', async (taps) => {
    // The second and third taps land on neighbouring cells: still only the first page opens.
    const asked = Array.from({ length: taps }, (_, i) => AppNavigation.build(pushed(`Details${i}`)));
    // The calls share Root as their source entry, so the later ones get the first push's promise
    // back and queue nothing.
    await Promise.all(asked);
    await settle();
    expect(nav.views).toEqual(['Root', 'Details0']);
    expect(AppNavigation.depth).toBe(2);
    expect(historyDepth()).toBe(2);
  });

  it('once the page is in, the next tap (on it, or back on the first page) opens its page', async () => {
    await AppNavigation.build(pushed('A'));
    await AppNavigation.build(pushed('B'));
    expect(nav.views).toEqual(['Root', 'A', 'B']);
    await AppNavigation.pop();
    await settle();
    // Root is the source again, the same entry that pushed A. Its guard was removed when that push
    // ended; otherwise C would be ignored.
    await AppNavigation.build(pushed('C'));
    expect(nav.views).toEqual(['Root', 'A', 'C']);
  });

  it('a push the navigator refused does not block the next tap', async () => {
    const refuse = vi.spyOn(nav, 'push').mockRejectedValueOnce(new Error('busy'));
    // This resolves although the push failed: `build` catches the refusal, drops A's entry to
    // match the navigator's single page and realigns the history.
    await AppNavigation.build(pushed('A'));
    refuse.mockRestore();
    await AppNavigation.build(pushed('A'));
    expect(nav.views).toEqual(['Root', 'A']);
  });

  it('making a page the only one is never held back', async () => {
    const first = AppNavigation.build(pushed('A'));
    // With `removeAll` no source entry is looked up, so the guard is skipped and Home is queued
    // behind A's push.
    const home = AppNavigation.build(pushed('Home'), true);
    await Promise.all([first, home]);
    await AppNavigation.build(pushed('B'));
    expect(nav.views).toEqual(['Home', 'B']);
  });
});

describe('page names', () => {
  it('come from the displayName the page sets, which survives minification', () => {
    const Named = () => null;
    Named.displayName = 'PlanetsDetailsView';
    expect(pageName(<Named />)).toBe('PlanetsDetailsView');
    // Without a `displayName`, a development build uses the function's name and a production build
    // the fixed word "Page", so the result is the same in both.
    expect(pageName(<Page />)).toBe('Page');
  });
});

describe('a page held at its entrance', () => {
  // Set before an entrance is created, since its limit timer starts at creation. Real timers must
  // return afterwards because `settle` in the outer setup waits on `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A promise cannot be read directly. Advancing by 0 ms runs the pending microtasks, the
  // entrance's delayed check among them, without using up any of the limit.
  const settledState = async (entrance: PageEntrance) => {
    let ready = false;
    void entrance.ready.then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(0);
    return ready;
  };

  it('comes in once drawn and every hold is let go; a second release of one hold counts once', async () => {
    const entrance = pageEntrance();
    const pager = entrance.hold();
    const picture = entrance.hold();
    entrance.drawn();
    expect(await settledState(entrance)).toBe(false);
    pager();
    // The first call took the holds from 2 to 1. Counting this one too would reach 0 and let the
    // page in while `picture` still holds it.
    pager();
    expect(await settledState(entrance)).toBe(false);
    picture();
    expect(await settledState(entrance)).toBe(true);
  });

  it('waits for its first commit even when nothing holds it', async () => {
    const entrance = pageEntrance();
    expect(await settledState(entrance)).toBe(false);
    entrance.drawn();
    expect(await settledState(entrance)).toBe(true);
  });

  it('comes in anyway after the limit when a hold is never let go', async () => {
    const entrance = pageEntrance();
    entrance.hold();
    entrance.drawn();
    // At 1499 ms the page is still held; the next millisecond reaches the 1500 ms limit.
    await vi.advanceTimersByTimeAsync(ENTRANCE_LIMIT_MS - 1);
    expect(await settledState(entrance)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledState(entrance)).toBe(true);
  });

  it('is held by a page through the frame the stack draws it in, until the page lets go', async () => {
    const { render, act } = await import('@testing-library/react');
    const entrance = pageEntrance();
    let letGo!: () => void;
    function HeldPage() {
      const [waiting, setWaiting] = useState(true);
      // Handed out during render so that the test can change the page's state from outside.
      letGo = () => setWaiting(false);
      useHeldEntrance(waiting);
      return null;
    }
    // Nothing calls `drawn()` here: the frame places a marker after the page, whose layout effect
    // runs after the page's own, so the hold is already counted.
    render(<PageFrame name="Held" entrance={entrance} children={<HeldPage />} />);
    expect(await settledState(entrance)).toBe(false);
    // The state change reruns the effect, and its cleanup is the release function that `hold()`
    // returned.
    act(() => letGo());
    expect(await settledState(entrance)).toBe(true);
  });
});
