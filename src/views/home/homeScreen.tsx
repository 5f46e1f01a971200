// The home screen ships apart from the start: the splash (or the onboarding) fetches it while it shows,
// and opens it once it is here. A home screen whose code could not be fetched offers to try again.
import { AppNavigation } from '../../utils/appNavigation';
import { screenCode } from '../../utils/screenCode';
import { LazyScreenWidget } from '../../widgets/LazyScreenWidget';

export const homeCode = screenCode(() => import('./HomeView'));

export function HomeScreen() {
  return <LazyScreenWidget code={homeCode} render={({ HomeView }) => <HomeView />} header={null} waiting={<div className="page-fill" />} />;
}
HomeScreen.displayName = 'HomeView';

/** Opens the home screen as the only page, once its code is here (or could not be fetched). */
export function openHomeScreen(): void {
  void homeCode
    .load()
    .catch(() => undefined)
    .then(() => AppNavigation.build(<HomeScreen />, true));
}
