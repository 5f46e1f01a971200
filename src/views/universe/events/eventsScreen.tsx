// The entry of "Dia especial" in the universe tab: the screen's code ships apart and is drawn once here.
import { screenCode } from '../../../utils/screenCode';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { LazyScreenWidget } from '../../../widgets/LazyScreenWidget';
import { PageWidget } from '../../../widgets/PageWidget';

const eventsCode = screenCode(() => import('./EventsView'));

export function EventsLoaderView() {
  return (
    <LazyScreenWidget
      code={eventsCode}
      render={({ EventsView: Screen }) => <Screen />}
      header={<AppBarWidget title="Dia especial" />}
      waiting={<PageWidget>{null}</PageWidget>}
    />
  );
}
// Analytics reports the screen's name.
EventsLoaderView.displayName = 'EventsView';
