// The theories screen: the nine theories, the carousel's auto-advance and its card geometry.
import type { ReactElement } from 'react';
import type { TheoriesModel } from '../../../models/theoriesModel';
import type { PageAnimation } from '../../../utils/appNavigation';
import { AutoAdvance } from '../../../utils/autoAdvancePager';
import type { Clock } from '../../../utils/clock';
import { ViewState } from '../../../utils/viewState';
import { builtInTheories } from './theories.content';

export const AUTO_PLAY_INTERVAL_MS = 10_000;
/** Share of the screen's height the carousel takes, and of its width each card takes. */
export const CAROUSEL_HEIGHT_SHARE = 0.7;
export const CARD_WIDTH_SHARE = 0.8;

export interface TheoriesServices {
  navigate: (page: ReactElement, transition?: PageAnimation) => Promise<void> | void;
  /** Whether the theories screen is the page on top (no other page covers it). */
  isTopPage: () => boolean;
  clock: Clock;
}

export class TheoriesViewState extends ViewState {
  theories: TheoriesModel[] = [];
  /** The carousel's auto-advance, held by a finger on the carousel. */
  readonly carouselAdvance: AutoAdvance;

  constructor(private readonly services: TheoriesServices) {
    super();
    this.carouselAdvance = new AutoAdvance(AUTO_PLAY_INTERVAL_MS, services.clock);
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
    // While another page covers the screen the ticks are skipped.
    this.carouselAdvance.start(() => {
      if (this.services.isTopPage()) advance();
    });
  }

  stopAutoPlay(): void {
    this.carouselAdvance.stop();
  }

  pageRouter(page: ReactElement, transition?: PageAnimation): void {
    void this.services.navigate(page, transition);
  }
}

/** The card counter: "0", the card's number, "/0", the number of cards ("01/09" … "09/09"). */
export function counterText(index: number, count: number): string {
  return `0${index + 1}/0${count}`;
}
