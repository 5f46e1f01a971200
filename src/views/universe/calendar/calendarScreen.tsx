// The entry of "Calendário astronômico" in the universe tab: the screen's code ships apart and is drawn
// once here. The screen has no app bar; only when its code cannot be fetched does a back arrow show.
import { screenCode } from '../../../utils/screenCode';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { LazyScreenWidget } from '../../../widgets/LazyScreenWidget';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { PageWidget } from '../../../widgets/PageWidget';

const calendarCode = screenCode(() => import('./AstronomicalCalendarView'));

/** `day` ("yyyy-MM-dd", from a notice of the sky's events): the calendar opens at that day's month. */
export function AstronomicalCalendarLoaderView({ day = null }: { day?: string | null } = {}) {
  return (
    <LazyScreenWidget
      code={calendarCode}
      render={({ AstronomicalCalendarView: Screen }) => <Screen day={day} />}
      header={<AppBarWidget title="Calendário astronômico" />}
      waiting={
        <PageWidget scroll={false}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', background: 'rgba(0, 0, 0, 0.87)' }}>
            <LoadingWidget size={256} />
          </div>
        </PageWidget>
      }
    />
  );
}
// Analytics reports the screen's name.
AstronomicalCalendarLoaderView.displayName = 'AstronomicalCalendarView';
