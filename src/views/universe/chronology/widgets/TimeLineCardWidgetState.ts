// One era card: its 45-second colour clock, the details of every era and the banner drawn for them.
import type { ChronologyModel } from '../../../../models/chronologyModel';
import type { TimeLineModel } from '../../../../models/timeLineModel';
import { systemClock, type Clock } from '../../../../utils/clock';
import { ViewState } from '../../../../utils/viewState';
import { RepeatingAnimation } from '../../../../utils/repeatingAnimation';
import { builtInEraDetails, chronologyBanners } from '../chronology.content';

export const CARD_COLOR_PERIOD_MS = 45_000;

/** Blends two ARGB colours channel by channel; t = 0 gives `a`, t = 1 gives `b`. */
export function lerpArgb(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.round(x + (y - x) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The card's fill at clock value v: three blends of equal length, first → second, second → first and
 * first → second again.
 */
export function eraBackground(value: number, firstColor: number, secondColor: number): number {
  const v = Math.min(1, Math.max(0, value));
  const third = Math.min(2, Math.floor(v * 3));
  const t = v * 3 - third;
  return third === 1 ? lerpArgb(secondColor, firstColor, t) : lerpArgb(firstColor, secondColor, t);
}

export class TimeLineCardWidgetState extends ViewState {
  readonly animationController: RepeatingAnimation;
  details: ChronologyModel[] = [];
  readonly banners: readonly string[] = chronologyBanners;
  bannerIndex = 0;

  constructor(
    readonly eras: readonly TimeLineModel[],
    readonly index: number,
    private readonly randomGenerator: () => number = Math.random,
    clock: Clock = systemClock,
  ) {
    super();
    this.loadingItems();
    this.animationController = new RepeatingAnimation(CARD_COLOR_PERIOD_MS, clock);
    this.animationController.repeat();
    this.onDispose(() => this.animationController.stop());
  }

  get era(): TimeLineModel {
    return this.eras[this.index];
  }

  /** The card's fill now. */
  background(now?: number): number {
    return eraBackground(this.animationController.value(now), this.era.firstColor, this.era.secondColor);
  }

  /** The colours the fill passes through in one period, evenly spaced: the same three blends. */
  backgroundKeyframes(): readonly number[] {
    const { firstColor, secondColor } = this.era;
    return [firstColor, secondColor, firstColor, secondColor];
  }

  /** Replaces `details` with the 24 eras' details, each with the banner at `bannerIndex`. */
  loadingItems(): void {
    const banner = this.banners[this.bannerIndex];
    this.details = builtInEraDetails.map((d) => ({ ...d, banner }));
  }

  /** A press: draw a banner (0 to 12, uniformly) and give it to every era's details; answer this era's. */
  press(): ChronologyModel {
    this.setState(() => {
      this.bannerIndex = Math.min(this.banners.length - 1, Math.floor(this.randomGenerator() * this.banners.length));
      this.loadingItems();
    });
    return this.details[this.index];
  }
}
