/*
 * Exercises the pager's timer, its scaling curve and the state of the planets tab on a fake clock,
 * without rendering a page. Time passes only when a test advances it, so the limits can be checked
 * one millisecond before and exactly at the moment of a move. The state tests dispose what they
 * create, so no running animation or timer is carried into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoAdvance, enlargeScale } from './pager';
import { PlanetsViewState, isSaturn } from './PlanetsViewState';

describe('AutoAdvance', () => {
  // The fake clock has to be in place before a test calls start(), or the period would be
  // scheduled on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves on once per period while nothing touches the pager', () => {
    const auto = new AutoAdvance(6000);
    const moves = vi.fn();
    auto.start(moves);
    vi.advanceTimersByTime(5999);
    expect(moves).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(moves).toHaveBeenCalledTimes(1);
    // Two more periods, with moves at 12 s and 18 s: the timer repeats instead of firing once.
    vi.advanceTimersByTime(12_000);
    expect(moves).toHaveBeenCalledTimes(3);
    auto.stop();
    vi.advanceTimersByTime(60_000);
    expect(moves).toHaveBeenCalledTimes(3);
  });

  it('holds while a finger rests on the pager and starts a full period when it lifts', () => {
    const auto = new AutoAdvance(6000);
    const moves = vi.fn();
    auto.start(moves);
    vi.advanceTimersByTime(5000);
    auto.pointerDown();
    vi.advanceTimersByTime(30_000);
    expect(moves).not.toHaveBeenCalled();
    // The 5 s that ran before the touch are not credited. The next move comes 6000 ms after the
    // lift, not 1000 ms.
    auto.pointerUp();
    vi.advanceTimersByTime(5999);
    expect(moves).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('ignores a lifted finger that never came down, and one that lifts after the pager stopped', () => {
    const auto = new AutoAdvance(1000);
    const moves = vi.fn();
    auto.start(moves);
    vi.advanceTimersByTime(600);
    // A stray lift must not restart the period: the move is still due at 600 + 400 = 1000 ms,
    // where a restart would push it to 1600 ms.
    auto.pointerUp();
    vi.advanceTimersByTime(400);
    expect(moves).toHaveBeenCalledTimes(1);
    auto.pointerDown();
    auto.stop();
    // The finger was down when the pager stopped, so this lift must not set the timer going again;
    // the 5000 ms that follow would show five moves.
    auto.pointerUp();
    vi.advanceTimersByTime(5000);
    expect(moves).toHaveBeenCalledTimes(1);
    expect(auto.running).toBe(false);
  });
});

describe('enlargeScale', () => {
  it.each([
    [0, 1],
    [0.2, 0.9936],
    [-0.2, 0.9936],
    [1, 0.8704],
    [-1, 0.8704],
    [3.4, 0],
    [10, 0],
  ])('a page %d pages from the centre is drawn at %d', (distance, scale) => {
    // Two digits means a difference below 0.005. The paired signs show that the side does not
    // matter, and the last two rows that the scale stops at 0 instead of going negative.
    expect(enlargeScale(distance)).toBeCloseTo(scale, 2);
  });

  it('shrinks pages steadily as they move away from the centre', () => {
    // The distances end at 3 because the scale has reached 0 by 3.4, where a strict decrease could
    // no longer hold. map also passes the index, so a second parameter on enlargeScale would
    // change these results.
    const scales = [0, 0.25, 0.5, 1, 2, 3].map(enlargeScale);
    for (let i = 1; i < scales.length; i++) expect(scales[i]).toBeLessThan(scales[i - 1]);
  });
});

describe('PlanetsViewState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds the catalogue on creation, starts on page 0 and follows the page in view', () => {
    const state = new PlanetsViewState();
    expect(state.planets.map((p) => p.name)).toHaveLength(11);
    expect(state.currentPage).toBe(0);
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.pageChanged(10);
    expect(state.currentPage).toBe(10);
    // Reporting the page already in view must not cause a second redraw.
    state.pageChanged(10);
    expect(redraws).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('builds a new catalogue for every new tab', () => {
    const a = new PlanetsViewState();
    const b = new PlanetsViewState();
    expect(a.planets).not.toBe(b.planets);
    expect(a.planets[0]).not.toBe(b.planets[0]);
    a.dispose();
    b.dispose();
  });

  it('turns every picture with one animation of 60 s, released when the tab closes', () => {
    const state = new PlanetsViewState();
    vi.advanceTimersByTime(45_000);
    // 45 s of 60 s is 0.75; at the full 60 s the value has wrapped to 0 rather than resting at 1.
    expect(state.animationController.value()).toBeCloseTo(0.75, 5);
    vi.advanceTimersByTime(15_000);
    expect(state.animationController.value()).toBeCloseTo(0, 5);
    // Started so that dispose() has a running timer to stop; otherwise the last check would prove
    // nothing.
    state.pageAdvance.start(() => undefined);
    state.dispose();
    expect(state.animationController.isAnimating).toBe(false);
    expect(state.pageAdvance.running).toBe(false);
  });

  it('limits only Saturn\'s picture to a fixed height', () => {
    const state = new PlanetsViewState();
    expect(state.planets.filter((p) => isSaturn(p.icon)).map((p) => p.name)).toEqual(['Saturno']);
    state.dispose();
  });
});
