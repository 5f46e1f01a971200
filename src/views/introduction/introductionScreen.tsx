// The onboarding ships apart from the start: the splash fetches it while it shows on a first launch, and
// opens it once it is here. An onboarding whose code could not be fetched offers to try again.
import { AppNavigation } from '../../utils/appNavigation';
import { screenCode } from '../../utils/screenCode';
import { LazyScreenWidget } from '../../widgets/LazyScreenWidget';

export const introductionCode = screenCode(() => import('./IntroductionView'));

export function IntroductionScreen() {
  return (
    <LazyScreenWidget code={introductionCode} render={({ IntroductionView }) => <IntroductionView />} header={null} waiting={<div className="page-fill" />} />
  );
}
IntroductionScreen.displayName = 'IntroductionView';

/** Opens the onboarding as the only page, once its code is here (or could not be fetched). */
export function openIntroductionScreen(): void {
  void introductionCode
    .load()
    .catch(() => undefined)
    .then(() => AppNavigation.build(<IntroductionScreen />, true));
}
