// The app's auto-advancing pagers (the planets tab, the cards of a planet's details, the theories carousel):
// endless, moving on by themselves every so often, every move taking 800 ms along the fast-out-slow-in
// curve, the page in the centre drawn enlarged and its neighbours shrunk. A finger on a pager holds its
// auto-advance.
//
// `AutoAdvance` is the timer, plain enough for a screen's state to own; the rest works on the Swiper pager
// the screen draws (`autoAdvancePagerProps` are its settings).
import type { Swiper as SwiperClass } from 'swiper';
import { systemClock, type Clock } from './clock';

/** Every move of a pager, by hand or by itself, takes 800 ms along the fast-out-slow-in curve. */
export const PAGE_MOVE_MS = 800;
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** How much a page shrinks per page of distance from the centre (before the ease-out curve). */
export const ENLARGE_FACTOR = 0.3;

/**
 * Moves a pager on by itself every `intervalMs`. A touch stops the count; lifting the finger starts a
 * full period again.
 */
export class AutoAdvance {
  private timer: unknown = null;
  private advance: (() => void) | null = null;
  private held = false;

  constructor(
    readonly intervalMs: number,
    private readonly clock: Clock = systemClock,
  ) {}

  start(advance: () => void): void {
    this.advance = advance;
    if (!this.held) this.restart();
  }

  stop(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
    this.advance = null;
  }

  pointerDown(): void {
    this.held = true;
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  pointerUp(): void {
    if (!this.held) return;
    this.held = false;
    if (this.advance) this.restart();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private restart(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = this.clock.setInterval(() => this.advance?.(), this.intervalMs);
  }
}

/** A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS draws it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = x;
    for (let i = 0; i < 40; i++) {
      const v = at(x1, x2, s);
      if (Math.abs(v - x) < 1e-7) break;
      if (v < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The standard ease-out curve (0, 0, 0.58, 1). */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * Centre enlargement: a page `distance` pages away from the centre (0 in the centre, 1 for a neighbour at
 * rest) is laid out at this share of the pager's height and drawn scaled by it.
 */
export function enlargeScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - ENLARGE_FACTOR * Math.abs(distance))));
}

type Slide = HTMLElement & { progress?: number };

/** Lays each page out at s × the pager's height and draws it scaled by s, s from its distance to the centre. */
export function enlarge(swiper: SwiperClass): void {
  // While the pager sets itself up it moves and measures its slides several times; the enlargement is
  // drawn once it is done (the pager's `onSwiper`), not in between, where every style written would
  // make the next measure lay the page out again.
  if (!swiper.initialized) return;
  const height = swiper.height;
  for (const slide of swiper.slides as Slide[]) {
    const inner = slide.firstElementChild as HTMLElement | null;
    if (!inner) continue;
    const s = enlargeScale(slide.progress ?? 0);
    inner.style.height = `${s * height}px`;
    inner.style.transform = `scale(${s})`;
  }
}

/** The pages' enlargement follows a move of `duration` ms along the pager's curve. */
export function timeEnlargement(swiper: SwiperClass, duration: number): void {
  for (const slide of swiper.slides) {
    const inner = slide.firstElementChild as HTMLElement | null;
    if (!inner) continue;
    inner.style.transition = duration > 0 ? `transform ${duration}ms ${FAST_OUT_SLOW_IN}, height ${duration}ms ${FAST_OUT_SLOW_IN}` : 'none';
  }
}

/**
 * After a change of size (a pager created before its page was laid out, say), the slides' offsets and
 * progress are measured again before the enlargement is drawn.
 */
export function remeasure(swiper: SwiperClass): void {
  // A pager out of sight (under a pushed page) measures its slides at no place and no size: it keeps the
  // layout it has, so its page is drawn whole the moment it is shown again (and a picture flying back to
  // it has somewhere to land); it is measured again once shown.
  if (swiper.destroyed || !shown(swiper)) return;
  // A pager measured while its page was not yet in the document comes out at no place at all.
  if (!Number.isFinite(swiper.translate)) swiper.slideToLoop(swiper.realIndex || 0, 0, false);
  swiper.updateSlidesOffset();
  swiper.updateSlidesProgress();
  enlarge(swiper);
}

/** Whether the pager is on screen (a covered page is hidden by the page stack). */
export function shown(swiper: SwiperClass): boolean {
  const el = swiper.el as HTMLElement & { checkVisibility?: () => boolean };
  return el.checkVisibility ? el.checkVisibility() : el.offsetParent !== null;
}

/** One step of the auto-advance: the next page, moved in 800 ms, or at once while the pager is out of sight. */
export function moveOn(swiper: SwiperClass | null): void {
  if (!swiper || swiper.destroyed) return;
  swiper.slideNext(shown(swiper) ? PAGE_MOVE_MS : 0);
}

/**
 * The Swiper settings of an auto-advancing pager: wrapping, moving in 800 ms along the fast-out-slow-in
 * curve, its pages enlarged towards the centre, held by a finger through `advance`. Drags that start within
 * `edgeSwipeThreshold` of the left edge are left to the drawer and the swipe back. Once the pager is set
 * up, `startPager` draws it.
 */
export function autoAdvancePagerOptions(advance: AutoAdvance, edgeSwipeThreshold: number) {
  return {
    loop: true,
    initialSlide: 0,
    speed: PAGE_MOVE_MS,
    watchSlidesProgress: true,
    edgeSwipeDetection: true,
    edgeSwipeThreshold,
    resistanceRatio: 0.85,
    on: {
      resize: (s: SwiperClass) => void requestAnimationFrame(() => remeasure(s)),
      afterInit: (s: SwiperClass) => void requestAnimationFrame(() => remeasure(s)),
      progress: (s: SwiperClass) => enlarge(s),
      setTranslate: (s: SwiperClass) => enlarge(s),
      setTransition: (s: SwiperClass, duration: number) => timeEnlargement(s, duration),
      touchStart: () => advance.pointerDown(),
      touchEnd: () => advance.pointerUp(),
    },
  };
}

/** Draws a pager just set up: its curve, and its pages enlarged towards the centre. */
export function startPager(swiper: SwiperClass): void {
  swiper.el.style.setProperty('--swiper-wrapper-transition-timing-function', FAST_OUT_SLOW_IN);
  enlarge(swiper);
}

/** The same settings as the props of the `<Swiper>` component. */
export function autoAdvancePagerProps(onSwiper: (swiper: SwiperClass) => void, advance: AutoAdvance, edgeSwipeThreshold: number) {
  const { on, ...settings } = autoAdvancePagerOptions(advance, edgeSwipeThreshold);
  return {
    ...settings,
    onSwiper: (s: SwiperClass) => {
      onSwiper(s);
      startPager(s);
    },
    onResize: on.resize,
    onAfterInit: on.afterInit,
    onProgress: on.progress,
    onSetTranslate: on.setTranslate,
    onSetTransition: on.setTransition,
    onTouchStart: on.touchStart,
    onTouchEnd: on.touchEnd,
  };
}
