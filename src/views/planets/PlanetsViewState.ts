// The planets tab: the catalogue as an endless pager that moves on by itself, every picture turning with
// one shared animation.
import type { PlanetModel } from '../../models/planetModel';
import { AutoAdvance } from '../../utils/autoAdvancePager';
import type { Clock } from '../../utils/clock';
import { PlanetsInsert } from '../../utils/planetsInsert';
import { ViewState } from '../../utils/viewState';
import { RepeatingAnimation } from '../../widgets/useTurning';

export const TAB_TURN_PERIOD_MS = 60_000;
export const TAB_TURN_RADIANS = 3.5;
export const PAGE_ADVANCE_MS = 6_000;
/** The one picture drawn at a fixed height instead of its own proportions. */
export const SATURN_HEIGHT = 300;

export function isSaturn(icon: string): boolean {
  return icon.includes('saturn');
}

export class PlanetsViewState extends ViewState {
  planets: PlanetModel[] = [];
  currentPage = 0;
  readonly animationController: RepeatingAnimation;
  readonly pageAdvance: AutoAdvance;

  constructor(clock: Clock) {
    super();
    this.loadingItems();
    this.animationController = new RepeatingAnimation(TAB_TURN_PERIOD_MS, clock).repeat();
    this.pageAdvance = new AutoAdvance(PAGE_ADVANCE_MS, clock);
    this.onDispose(() => {
      this.animationController.stop();
      this.pageAdvance.stop();
    });
  }

  loadingItems(): void {
    this.setState(() => {
      this.planets = PlanetsInsert.init();
    });
  }

  /** The pager settled on page `index` (by hand or by itself). */
  pageChanged(index: number): void {
    if (index === this.currentPage) return;
    this.setState(() => {
      this.currentPage = index;
    });
  }
}

/** How far page `i` is from page `current` of `count` on the endless pager (1 for a neighbour). */
export function distance(i: number, current: number, count: number): number {
  const d = Math.abs(i - current);
  return Math.min(d, count - d);
}

/** Whether page `i` is next to page `current` of `count` on the endless pager. */
export function besides(i: number, current: number, count: number): boolean {
  return distance(i, current, count) === 1;
}

/**
 * The page not drawn yet nearest to `current` and at most `within` pages from it, or -1 when every such
 * page is drawn.
 */
export function nextPageToDraw(drawn: ReadonlySet<number>, current: number, count: number, within = count): number {
  let best = -1;
  for (let i = 0; i < count; i++) {
    if (drawn.has(i) || distance(i, current, count) > within) continue;
    if (best < 0 || distance(i, current, count) < distance(best, current, count)) best = i;
  }
  return best;
}
