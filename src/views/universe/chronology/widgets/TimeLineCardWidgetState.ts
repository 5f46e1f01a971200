// One era card: its 45-second colour clock, the details of every era and the banner drawn for them.
import type { ChronologyModel } from '../../../../models/chronologyModel';
import type { TimeLineModel } from '../../../../models/timeLineModel';
import { systemClock, type Clock } from '../../../../utils/clock';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../../../../utils/contrast';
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

/** The two text colours of a card: white on dark fills, black on light ones. */
export const ERA_LIGHT_TEXT = 0xffffffff;
export const ERA_DARK_TEXT = 0xff000000;

// Steps per blend when the fill's cycle is walked: about one step of a colour channel.
const BLEND_STEPS = 256;

/** The text colour with the higher contrast on one fill. */
function readableOn(fill: number): number {
  return contrastRatio(ERA_LIGHT_TEXT, fill) >= contrastRatio(ERA_DARK_TEXT, fill) ? ERA_LIGHT_TEXT : ERA_DARK_TEXT;
}

// The answers of steadyEraTextColor by pair of fills: each card asks on every render.
const steadyColours = new Map<string, number | undefined>();

/**
 * One text colour readable on every fill of the cycle (white first, as the cards were drawn, then black),
 * or undefined when the fills are too far apart for either one.
 */
export function steadyEraTextColor(firstColor: number, secondColor: number): number | undefined {
  const key = `${firstColor}:${secondColor}`;
  if (steadyColours.has(key)) return steadyColours.get(key);
  let steady: number | undefined;
  for (const text of [ERA_LIGHT_TEXT, ERA_DARK_TEXT]) {
    let readable = true;
    for (let i = 0; i <= BLEND_STEPS && readable; i++) {
      readable = contrastRatio(text, lerpArgb(firstColor, secondColor, i / BLEND_STEPS)) >= MIN_TEXT_CONTRAST;
    }
    if (readable) {
      steady = text;
      break;
    }
  }
  steadyColours.set(key, steady);
  return steady;
}

/**
 * The colour of the card's title and span at clock value v: the steady colour when there is one, else
 * whichever of white and black reads better on the fill of that moment.
 */
export function eraTextColor(value: number, firstColor: number, secondColor: number): number {
  return steadyEraTextColor(firstColor, secondColor) ?? readableOn(eraBackground(value, firstColor, secondColor));
}

/**
 * The text colour over one period as animation keyframes: the colour holds between two keyframes of the
 * same colour and switches at once where two keyframes share an offset. A steady colour is one keyframe.
 */
export function eraTextKeyframes(firstColor: number, secondColor: number): readonly { offset: number; color: number }[] {
  const steady = steadyEraTextColor(firstColor, secondColor);
  if (steady !== undefined) return [{ offset: 0, color: steady }];
  const steps = 3 * BLEND_STEPS;
  let color = eraTextColor(0, firstColor, secondColor);
  const frames = [{ offset: 0, color }];
  for (let i = 1; i <= steps; i++) {
    const offset = i / steps;
    const next = eraTextColor(offset, firstColor, secondColor);
    if (next !== color) {
      frames.push({ offset, color }, { offset, color: next });
      color = next;
    }
  }
  frames.push({ offset: 1, color });
  return frames;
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

  /** The colour of the card's title and span now. */
  textColor(now?: number): number {
    return eraTextColor(this.animationController.value(now), this.era.firstColor, this.era.secondColor);
  }

  /** The text colour over one period, in step with the fill. */
  textKeyframes(): readonly { offset: number; color: number }[] {
    return eraTextKeyframes(this.era.firstColor, this.era.secondColor);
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
