/*
 * Checks the planets tab's state and the choice of the next page to draw. The state cases run on
 * fake timers, so its turning animation and page advance move only when a test advances the time.
 * Each state is disposed at the end of its case, because creating one starts the repeating
 * animation. The page-choice cases are plain tables over a pager of 11 pages and touch no state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanetsViewState, isSaturn, nextPageToDraw } from './PlanetsViewState';
import { systemClock } from '../../utils/clock';

describe('PlanetsViewState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds the catalogue on creation, starts on page 0 and follows the page in view', () => {
    const state = new PlanetsViewState(systemClock);
    expect(state.planets.map((p) => p.name)).toHaveLength(11);
    expect(state.currentPage).toBe(0);
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.pageChanged(10);
    expect(state.currentPage).toBe(10);
    // The same page again returns before `setState`, so the count stays at one redraw.
    state.pageChanged(10);
    expect(redraws).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('builds a new catalogue for every new tab', () => {
    const a = new PlanetsViewState(systemClock);
    const b = new PlanetsViewState(systemClock);
    expect(a.planets).not.toBe(b.planets);
    expect(a.planets[0]).not.toBe(b.planets[0]);
    a.dispose();
    b.dispose();
  });

  it('turns every picture with one animation of 60 s, released when the tab closes', () => {
    const state = new PlanetsViewState(systemClock);
    vi.advanceTimersByTime(45_000);
    // 45 s of a 60 s turn is 45 / 60 = 0.75; at 60 s the value wraps round to 0 instead of
    // reaching 1.
    expect(state.animationController.value()).toBeCloseTo(0.75, 5);
    vi.advanceTimersByTime(15_000);
    expect(state.animationController.value()).toBeCloseTo(0, 5);
    state.pageAdvance.start(() => undefined);
    state.dispose();
    expect(state.animationController.isAnimating).toBe(false);
    expect(state.pageAdvance.running).toBe(false);
  });

  it("limits only Saturn's picture to a fixed height", () => {
    const state = new PlanetsViewState(systemClock);
    expect(state.planets.filter((p) => isSaturn(p.icon)).map((p) => p.name)).toEqual(['Saturno']);
    state.dispose();
  });
});

describe('nextPageToDraw', () => {
  // The pager is endless: the page before the first is the last.
  it.each([
    { drawn: [0], current: 0, next: 1 },
    { drawn: [0, 1], current: 0, next: 10 },
    { drawn: [0, 1, 10], current: 0, next: 2 },
    { drawn: [5], current: 5, next: 4 },
    { drawn: [0, 7], current: 7, next: 6 },
    { drawn: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], current: 3, next: -1 },
  ])('drawn $drawn, page $current in view: page $next next', ({ drawn, current, next }) => {
    // Page 10 is one step from page 0, since min(10, 11 - 10) = 1. On a tie the lower index wins:
    // from page 5, pages 4 and 6 are equally near and 4 is taken.
    expect(nextPageToDraw(new Set(drawn), current, 11)).toBe(next);
  });

  it.each([
    { drawn: [0], current: 0, next: 1 },
    { drawn: [0, 1, 10], current: 0, next: -1 },
    { drawn: [0, 1, 10], current: 1, next: 2 },
    { drawn: [3, 4], current: 4, next: 5 },
  ])('only the neighbours: drawn $drawn, page $current in view: page $next next', ({ drawn, current, next }) => {
    expect(nextPageToDraw(new Set(drawn), current, 11, 1)).toBe(next);
  });
});
