/*
 * Exercises the state objects behind the splash, the onboarding and the home drawer without
 * rendering a view. Each test hands them an in-memory store, mock callbacks or a fake drawer, then
 * checks what was stored, opened or closed. The introductionPage key links the first two groups:
 * accepting the onboarding writes it, and the splash tests for it to choose the next screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '../platform/keyValueStore';
import { systemClock } from '../utils/clock';
import { controllerRegistry } from '../utils/controllerRegistry';
import { HomeViewController, registerHomeViewController, type DrawerStatus } from '../utils/homeViewController';
import { SplashViewPageState } from './splash/SplashViewPageState';
import { IntroductionViewState } from './introduction/IntroductionViewState';
import { HomeViewState } from './home/HomeViewState';

describe('splash decision', () => {
  // The fake timers also replace Date, so the clock's time and the delay move together when a test
  // advances them.
  beforeEach(() => vi.useFakeTimers());

  // Only the presence of the key is asked for, so even the stored text 'false' leads to the home
  // screen.
  it.each([
    ['an empty store', {}, 'introduction'],
    ['an accepted onboarding', { introductionPage: 'true' }, 'home'],
    ['the key stored as false (presence counts)', { introductionPage: 'false' }, 'home'],
  ])('%s → %s after two seconds', async (_, stored, target) => {
    // Constructing the state already starts the countdown. The async form of advancing also lets
    // pending promises settle, so the store's answer has arrived before open is checked.
    const open = vi.fn();
    const state = new SplashViewPageState(() => createMemoryStore(stored), systemClock, open);
    await vi.advanceTimersByTimeAsync(1999);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledExactlyOnceWith(target);
    state.dispose();
  });

  // The wait is 2000 minus the time already shown, never below zero: 500 ms leaves 1500, while
  // 2600 ms leaves 0.
  it.each([
    ['shown 500 ms before the code arrived', 500, 1500],
    ['shown exactly as the code arrived', 0, 2000],
    ['shown longer than two seconds before (a slow start)', 2600, 0],
  ])('counts the two seconds from the first frame: %s', async (_, shownBefore, wait) => {
    const open = vi.fn();
    const state = new SplashViewPageState(() => createMemoryStore({ introductionPage: 'true' }), systemClock, open, systemClock.now() - shownBefore);
    // With no wait left there is no moment before the opening to check, and wait - 1 would be
    // negative.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(open).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledExactlyOnceWith('home');
    state.dispose();
  });
});

describe('onboarding', () => {
  // The exitCloses flag is what the exit callback resolves to: false plays a tab that stays open
  // after the user refuses.
  const make = (exitCloses = false) => {
    const store = createMemoryStore();
    const openHome = vi.fn();
    const bar = vi.fn();
    const state = new IntroductionViewState({ store: () => store, openHome, exit: async () => exitCloses, setNavigationBarColor: bar });
    return { store, openHome, bar, state };
  };

  it('holds the three welcome pages and moves only by its buttons, within the four pages', () => {
    const { state, bar } = make();
    expect(bar).toHaveBeenCalledWith(0xdd000000);
    expect(state.introductionList.map((p) => p.image)).toEqual([
      'assets/welcome/introduction1.webp',
      'assets/welcome/introduction2.webp',
      'assets/welcome/introduction3.webp',
    ]);
    state.back();
    expect(state.currentIndex).toBe(0);
    // Five presses from page 0 go 1, 2, 3 and then stay at 3, the last of the four pages, although
    // introductionList holds only three.
    for (let i = 0; i < 5; i++) state.next();
    expect(state.currentIndex).toBe(3);
    state.back();
    expect(state.currentIndex).toBe(2);
  });

  it('"Aceitar" stores introductionPage and opens the home screen', async () => {
    const { state, store, openHome } = make();
    // Awaited so that the write has finished before the raw store is read.
    await state.onIntroEnd();
    expect(store.raw.get('introductionPage')).toBe('true');
    expect(openHome).toHaveBeenCalledOnce();
  });

  it('"Recusar" stores nothing; a tab that cannot close shows the refusal', async () => {
    const { state, store } = make(false);
    await state.refuse();
    // With the key absent, the next splash would lead to the onboarding again.
    expect(store.raw.size).toBe(0);
    expect(state.refused).toBe(true);
  });
});

describe('home screen and drawer controller', () => {
  // The registry is shared by the tests and keeps the first controller registered, so without the
  // reset a later test would be handed an earlier one's.
  beforeEach(() => controllerRegistry.resetForTests());

  it("the first registered controller is kept: header bars reach the home screen's drawer", () => {
    // The home state must come first: it registers its controller, and the later call then gets
    // that same object back.
    const home = new HomeViewState();
    const fromHeader = registerHomeViewController();
    expect(fromHeader).toBe(home.controller);
    expect(controllerRegistry.find(HomeViewController)).toBe(home.controller);
  });

  // Only a fully open drawer is closed; one still moving, in either direction, is told to open.
  it.each<[DrawerStatus, 'open' | 'close']>([
    ['dismissed', 'open'],
    ['forward', 'open'],
    ['reverse', 'open'],
    ['completed', 'close'],
  ])('drawer button with the drawer %s → %s', (status, action) => {
    const c = new HomeViewController();
    const calls: string[] = [];
    c.drawerKey.current = { status: () => status, open: () => calls.push('open'), close: () => calls.push('close') };
    c.toggleDrawer();
    expect(calls).toEqual([action]);
  });

  it('choosing an entry switches the tab and closes the drawer, also for the tab already shown', () => {
    const home = new HomeViewState();
    const calls: string[] = [];
    home.controller.drawerKey.current = { status: () => 'completed', open: () => calls.push('open'), close: () => calls.push('close') };
    home.select(0);
    home.select(1);
    expect(home.selectedIndex).toBe(1);
    // One close per selection, and no open: select closes directly and does not go through the
    // toggle.
    expect(calls).toEqual(['close', 'close']);
  });
});
