// The onboarding ships apart from the start: the splash fetches it while it shows on a first launch, and
// opens it once it is here. An onboarding whose code could not be fetched offers to try again.
import { screenCode } from '../../utils/screenCode';
import { LazyScreenWidget, openAsOnlyPage } from '../../widgets/LazyScreenWidget';

export const introductionCode = screenCode(() => import('./IntroductionView'));

export function IntroductionScreen() {
  return (
    <LazyScreenWidget code={introductionCode} render={({ IntroductionView }) => <IntroductionView />} header={null} waiting={<div className="page-fill" />} />
  );
}
IntroductionScreen.displayName = 'IntroductionView';

/** Opens the screen as the only page, once its code is here. */
export function openIntroductionScreen(): void {
  openAsOnlyPage(introductionCode, <IntroductionScreen />);
}
