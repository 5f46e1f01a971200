// The splash screen's decision: two seconds after the user first saw it (the
// page's own splash paints before the code arrives), the home screen when the
// onboarding was accepted before, otherwise the onboarding.
import type { KeyValueStore } from '../../platform/keyValueStore';
import { delay, type Clock } from '../../utils/clock';
import { ViewState } from '../../utils/viewState';

/** How long the splash shows, from its first frame. */
export const SPLASH_MS = 2000;

export type SplashTarget = 'home' | 'introduction';

export class SplashViewPageState extends ViewState {
  constructor(
    private readonly store: () => KeyValueStore,
    private readonly clock: Clock,
    private readonly open: (target: SplashTarget) => void,
    /** When the splash was first on screen, in the clock's time; by default, now. */
    readonly shownAt: number = clock.now(),
  ) {
    super();
    void this.getScreen();
  }

  async getScreen(): Promise<SplashTarget> {
    const store = this.store();
    await delay(this.clock, Math.max(0, SPLASH_MS - (this.clock.now() - this.shownAt)));
    let accepted: boolean;
    try {
      accepted = await store.containsKey('introductionPage');
    } catch {
      accepted = false;
    }
    const target: SplashTarget = accepted ? 'home' : 'introduction';
    this.open(target);
    return target;
  }
}
