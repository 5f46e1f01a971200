/*
 * Checks the timer that turns a pager's pages, the curve that sizes pages by distance from the
 * centre, and the functions that apply both to a pager. The timer tests run on a fake clock, the
 * curve tests compare plain numbers, and the rest use a hand-built pager made of real DOM
 * elements. The drawing tests take their expected sizes from enlargeScale itself, so they prove
 * only that the scale is applied; its values are pinned by the curve tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Swiper as SwiperClass } from 'swiper';
import { AutoAdvance, FAST_OUT_SLOW_IN, PAGE_MOVE_MS, cubicBezier, easeOut, enlarge, enlargeScale, moveOn, timeEnlargement } from './autoAdvancePager';

describe('AutoAdvance', () => {
  // Faking starts before each test creates its timer, and the real clock is put back afterwards so
  // the later tests are not left on a frozen one.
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
    // Two more periods of 6000 ms fit in 12 seconds, which brings the count from one to three.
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
    // The 5000 ms that passed before the touch do not count: resuming the old period would move
    // after 1000 ms, but nothing may happen for another 5999.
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
    // A stray lift must not restart the period. The move is due at 600 + 400 = 1000 ms; a restart
    // here would delay it to 1600.
    auto.pointerUp();
    vi.advanceTimersByTime(400);
    expect(moves).toHaveBeenCalledTimes(1);
    auto.pointerDown();
    auto.stop();
    // The finger came down while the timer ran, but stop came in between, so this lift must not
    // start it again.
    auto.pointerUp();
    vi.advanceTimersByTime(5000);
    expect(moves).toHaveBeenCalledTimes(1);
    expect(auto.running).toBe(false);
  });
});

// The sign of the distance does not matter. At 3.4 pages the curve's input is 1 − 0.3 × 3.4 =
// −0.02, which is clamped to 0, so the page vanishes.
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
    expect(enlargeScale(distance)).toBeCloseTo(scale, 2);
  });

  it('shrinks pages steadily as they move away from the centre', () => {
    // The list ends at 3, where the input is still 0.1. Beyond about 3.33 pages every scale is 0
    // and the strict comparison would fail.
    const scales = [0, 0.25, 0.5, 1, 2, 3].map(enlargeScale);
    for (let i = 1; i < scales.length; i++) expect(scales[i]).toBeLessThan(scales[i - 1]);
  });

  it('is the ease-out curve of 1 − 0.3 × |distance|, clamped to 0..1', () => {
    expect(enlargeScale(1)).toBeCloseTo(easeOut(0.7), 10);
    expect(enlargeScale(1)).toBeGreaterThan(0.7); // ease-out lifts the middle values
    // The curve itself: end points, and a point of CSS's "ease-out" worked out separately (x = 0.5 at s ≈ 0.6257 → y ≈ 0.68464).
    const curve = cubicBezier(0, 0, 0.58, 1);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(0.5)).toBeCloseTo(0.68464, 4);
  });
});

/** A pager of three pages at the given distances from the centre, each page's first child the drawn box. */
function fakePager({ progress = [0, 1, -2.5], height = 600, visible = true, destroyed = false, initialized = true } = {}) {
  // Each page carries its signed distance as a progress property on the element, where Swiper
  // keeps it.
  const slides = progress.map((p) => {
    const slide = document.createElement('div') as HTMLDivElement & { progress: number };
    slide.progress = p;
    slide.append(document.createElement('div'));
    return slide;
  });
  const el = document.createElement('div') as HTMLDivElement & { checkVisibility: () => boolean };
  // The element is never added to the document, so its visibility has to be set by hand.
  el.checkVisibility = () => visible;
  const slideNext = vi.fn();
  // Only these fields exist on the fake, hence the cast through unknown; code that reads another
  // Swiper field gets undefined here.
  const swiper = { slides, height, el, destroyed, initialized, slideNext } as unknown as SwiperClass;
  const boxes = slides.map((s) => s.firstElementChild as HTMLElement);
  return { swiper, boxes, slideNext };
}

describe('the enlargement drawn on a pager', () => {
  it("lays each page out at its scale × the pager's height and draws it scaled by it", () => {
    const { swiper, boxes } = fakePager();
    enlarge(swiper);
    // The third page sits at −2.5 but is expected at the scale for 2.5, since both sides shrink
    // alike.
    expect(boxes.map((b) => b.style.transform)).toEqual([`scale(1)`, `scale(${enlargeScale(1)})`, `scale(${enlargeScale(2.5)})`]);
    // For the page at distance 1 this is 600 × 0.8704, about 522 pixels.
    expect(boxes.map((b) => parseFloat(b.style.height))).toEqual([600, 600 * enlargeScale(1), 600 * enlargeScale(2.5)]);
  });

  it('leaves a pager still setting itself up alone (it is drawn once set up)', () => {
    const { swiper, boxes } = fakePager({ initialized: false });
    enlarge(swiper);
    // Comparing the whole inline style catches any property being set, not just height or
    // transform.
    expect(boxes.map((b) => b.style.cssText)).toEqual(['', '', '']);
  });

  // A move of 0 ms must clear the transition with "none", so the pages jump to their new size
  // together with the pager.
  it.each([
    [PAGE_MOVE_MS, `transform 800ms ${FAST_OUT_SLOW_IN}, height 800ms ${FAST_OUT_SLOW_IN}`],
    [0, 'none'],
  ])('follows a move of %d ms along the fast-out-slow-in curve', (duration, transition) => {
    const { swiper, boxes } = fakePager();
    timeEnlargement(swiper, duration);
    for (const box of boxes) expect(box.style.transition).toBe(transition);
  });
});

describe('moveOn', () => {
  // The last column lists the arguments of each expected call: [[0]] is one call with duration 0,
  // so a covered pager still advances but without animation, while an empty list means no call.
  it.each([
    ['on screen', { visible: true }, [[PAGE_MOVE_MS]]],
    ['under a pushed page', { visible: false }, [[0]]],
    ['destroyed', { destroyed: true }, []],
  ])('moves a pager %s to the next page with the right duration', (_, options, calls) => {
    const { swiper, slideNext } = fakePager(options);
    moveOn(swiper);
    expect(slideNext.mock.calls).toEqual(calls);
  });

  it('does nothing before the pager exists', () => {
    expect(() => moveOn(null)).not.toThrow();
  });
});
