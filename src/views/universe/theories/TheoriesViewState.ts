// The theories screen: the nine theories, the carousel's auto-advance and its card geometry.
import type { ReactElement } from 'react';
import type { TheoriesModel } from '../../../models/theoriesModel';
import type { PageAnimation } from '../../../utils/appNavigation';
import { systemClock, type Clock } from '../../../utils/clock';
import { ViewState } from '../../../utils/viewState';
import { builtInTheories } from './theories.content';

export const AUTO_PLAY_INTERVAL_MS = 10_000;
export const AUTO_PLAY_ANIMATION_MS = 800;
/** Share of the screen's height the carousel takes, and of its width each card takes. */
export const CAROUSEL_HEIGHT_SHARE = 0.7;
export const CARD_WIDTH_SHARE = 0.8;
const ENLARGE_FACTOR = 0.3;

export interface TheoriesServices {
  navigate: (page: ReactElement, transition?: PageAnimation) => Promise<void> | void;
  /** Whether the theories screen is the page on top (no other page covers it). */
  isTopPage: () => boolean;
  clock?: Clock;
}

export class TheoriesViewState extends ViewState {
  theories: TheoriesModel[] = [];
  private readonly clock: Clock;
  private timer: unknown = null;
  private advance: (() => void) | null = null;

  constructor(private readonly services: TheoriesServices) {
    super();
    this.clock = services.clock ?? systemClock;
    this.getListTeorias();
    this.onDispose(() => this.stopAutoPlay());
  }

  /** Appends the nine theories, in carousel order. */
  getListTeorias(): void {
    this.setState(() => {
      this.theories.push(...builtInTheories);
    });
  }

  /** Every 10 s, while this screen is on top, `advance` moves the carousel on by one card. */
  startAutoPlay(advance: () => void): void {
    this.advance = advance;
    this.restartPeriod();
  }

  stopAutoPlay(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  /** A finger on the carousel holds the auto-advance. */
  pointerDown(): void {
    this.stopAutoPlay();
  }

  /** Lifting it (or a cancelled gesture) starts a new full period. */
  pointerUp(): void {
    if (this.advance && this.mounted) this.restartPeriod();
  }

  private restartPeriod(): void {
    this.stopAutoPlay();
    this.timer = this.clock.setInterval(() => {
      // While another page covers the screen the ticks are skipped.
      if (this.services.isTopPage()) this.advance?.();
    }, AUTO_PLAY_INTERVAL_MS);
  }

  pageRouter(page: ReactElement, transition?: PageAnimation): void {
    void this.services.navigate(page, transition);
  }
}

/** The card counter: "0", the card's number, "/0", the number of cards ("01/09" … "09/09"). */
export function counterText(index: number, count: number): string {
  return `0${index + 1}/0${count}`;
}

/** A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as used by CSS. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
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

/** The standard ease-out curve (0.0, 0.0, 0.58, 1.0). */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * Centre enlargement: a card `distance` cards away from the centre is laid out at this share of the
 * carousel's height and drawn scaled by it.
 */
export function enlargeScale(distance: number): number {
  const value = Math.min(1, Math.max(0, 1 - ENLARGE_FACTOR * Math.abs(distance)));
  return easeOut(value);
}
