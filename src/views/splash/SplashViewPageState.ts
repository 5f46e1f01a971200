// The splash screen's decision: two seconds after it opens, the home screen
// when the onboarding was accepted before, otherwise the onboarding.
import type { KeyValueStore } from '../../platform/keyValueStore';
import { delay, type Clock } from '../../utils/clock';
import { ViewState } from '../../utils/viewState';

export type SplashTarget = 'home' | 'introduction';

export class SplashViewPageState extends ViewState {
  constructor(
    private readonly store: () => KeyValueStore,
    private readonly clock: Clock,
    private readonly open: (target: SplashTarget) => void,
  ) {
    super();
    void this.getScreen();
  }

  async getScreen(): Promise<SplashTarget> {
    const store = this.store();
    await delay(this.clock, 2000);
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
