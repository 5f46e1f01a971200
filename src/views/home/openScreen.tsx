// Opening a screen from a notice or a shortcut: the home screen first (so the back action leads there),
// then the screen over it: the picture of the day, the news tab, an article, the calendar at a day.
import { settings } from '../../config/settings';
import { AppNavigation } from '../../utils/appNavigation';
import type { Opening } from '../../utils/appOpening';
import { screenCode } from '../../utils/screenCode';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { LazyScreenWidget } from '../../widgets/LazyScreenWidget';
import { AstronomicalCalendarLoaderView } from '../universe/calendar/calendarScreen';
import { ImageDayPage } from '../universe/imageday/ImageDayPage';
import { HomeScreen, NEWS_TAB } from './homeScreen';

const articleCode = screenCode(() => import('../news/NewsDetailsView'));

function ArticlePage({ title, link, picture }: { title: string; link: string; picture?: string | null }) {
  return (
    <LazyScreenWidget
      code={articleCode}
      render={({ NewsDetailsView }) => <NewsDetailsView title={title} imageUrl={picture ?? settings.placeholderImageUrl} link={link} />}
      header={<AppBarWidget title="Notícias" />}
      waiting={<div className="page-fill" />}
    />
  );
}
ArticlePage.displayName = 'NewsDetailsView';

/** Opens the screen of an opening over the home screen (made the only page, unless it was just opened). */
export async function openScreen(o: Opening, { homeJustOpened }: { readonly homeJustOpened: boolean }): Promise<void> {
  if (o.screen === 'news') {
    await AppNavigation.build(<HomeScreen tab={NEWS_TAB} />, true);
    return;
  }
  if (!homeJustOpened) await AppNavigation.build(<HomeScreen />, true);
  if (o.screen === 'imageDay') await AppNavigation.build(<ImageDayPage />);
  else if (o.screen === 'article') await AppNavigation.build(<ArticlePage title={o.title} link={o.url} picture={o.picture} />);
  else await AppNavigation.build(<AstronomicalCalendarLoaderView day={o.day} />);
}
