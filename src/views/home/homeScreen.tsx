// The home screen ships apart from the start: the splash (or the onboarding) fetches it while it shows,
// and opens it once it is here. A home screen whose code could not be fetched offers to try again.
import { screenCode } from '../../utils/screenCode';
import { LazyScreenWidget, openAsOnlyPage } from '../../widgets/LazyScreenWidget';

export const homeCode = screenCode(() => import('./HomeView'));

export function HomeScreen() {
  return <LazyScreenWidget code={homeCode} render={({ HomeView }) => <HomeView />} header={null} waiting={<div className="page-fill" />} />;
}
HomeScreen.displayName = 'HomeView';

/** Opens the screen as the only page, once its code is here. */
export function openHomeScreen(): void {
  openAsOnlyPage(homeCode, <HomeScreen />);
}
