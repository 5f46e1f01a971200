// The universe tab: the grid layout switch and the one clock that turns every tile's icon.
import type { ReactElement } from 'react';
import type { Clock } from '../../utils/clock';
import { ViewState } from '../../utils/viewState';
import { RepeatingAnimation } from '../../utils/repeatingAnimation';

export type UniverseLayoutLabel = 'Vertical' | 'Horizontal';

/** Every tile icon turns through this many radians in one period of the clock, then jumps upright. */
export const ICON_TURN_RADIANS = 3.5;
export const ICON_TURN_PERIOD_MS = 60_000;
/** The entry animation: 500 ms, and tile i waits i × 83 ms (500 / 6, in whole milliseconds). */
export const ENTRY_DURATION_MS = 500;
export const ENTRY_STAGGER_MS = Math.floor(ENTRY_DURATION_MS / 6);

export class UniverseViewState extends ViewState {
  layoutLabel: UniverseLayoutLabel = 'Vertical';
  columnCount = 1;
  tileAspectRatio = 5;
  /** Only the first layout's tiles enter with the staggered animation; re-laid tiles are there at once. */
  playsEntryAnimation = true;
  readonly animationController: RepeatingAnimation;

  constructor(
    private readonly navigate: (page: ReactElement) => Promise<void> | void,
    clock: Clock,
  ) {
    super();
    this.animationController = new RepeatingAnimation(ICON_TURN_PERIOD_MS, clock);
    this.animationController.repeat();
    this.onDispose(() => this.animationController.stop());
  }

  /** The layout button: one column of wide tiles ("Vertical") or two columns ("Horizontal"). */
  switchLayout(): void {
    this.setState(() => {
      this.playsEntryAnimation = false;
      if (this.layoutLabel === 'Vertical') {
        this.columnCount = 2;
        this.tileAspectRatio = 2.5;
        this.layoutLabel = 'Horizontal';
      } else {
        this.columnCount = 1;
        this.tileAspectRatio = 5;
        this.layoutLabel = 'Vertical';
      }
    });
  }

  /** The turn of every icon at this moment, in radians. */
  iconTurn(now?: number): number {
    return ICON_TURN_RADIANS * this.animationController.value(now);
  }

  /** Pushes a topic's page anew on top of the home screen. */
  pageRouter(page: ReactElement): void {
    void this.navigate(page);
  }
}

/** How long tile i waits before it enters. */
export function entryDelayMs(index: number): number {
  return index * ENTRY_STAGGER_MS;
}
