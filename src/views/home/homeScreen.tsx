// The home screen ships apart from the start: the splash (or the onboarding) fetches it while it shows,
// and opens it once it is here. A home screen whose code could not be fetched offers to try again.
import { homeScreenShown } from '../../utils/appOpening';
import { screenCode } from '../../utils/screenCode';
import { LazyScreenWidget, openAsOnlyPage } from '../../widgets/LazyScreenWidget';
import { swiperCode } from '../../widgets/swiperCode';

// With Swiper's code, which the planets tab sets its pager up with once its first page is drawn: the
// screen comes in when both are here, and each is evaluated in a task of its own.
export const homeCode = screenCode(() => Promise.all([import('./HomeView'), swiperCode.load()]).then(([home]) => home));

/** The tab of "Notícias" (a shortcut and the news notices open the home screen there). */
export const NEWS_TAB = 2;

export function HomeScreen({ tab }: { tab?: number } = {}) {
  return <LazyScreenWidget code={homeCode} render={({ HomeView }) => <HomeView tab={tab} />} header={null} waiting={<div className="page-fill" />} />;
}
HomeScreen.displayName = 'HomeView';

/** Opens the screen as the only page, once its code is here. */
export function openHomeScreen(): void {
  openAsOnlyPage(homeCode, <HomeScreen />, homeScreenShown);
}
