// The astronomical calendar: the header picture and, over its lower edge, a rounded panel scrolling the
// packaged calendar page, sanitized, its decorations left out; links open outside or jump within the page.
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { assetUrl } from '../../../platform/assets';
import { sanitizeHtml } from '../../../platform/htmlSanitizer';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { PageWidget } from '../../../widgets/PageWidget';
import { useViewState } from '../../../widgets/useViewState';
import { AstronomicalCalendarViewState, CALENDAR_HEADER, isHiddenElement } from './AstronomicalCalendarViewState';
import './calendar.css';

/** The page while the calendar's text (or its code) arrives: the loading animation on the black page. */
export function AstronomicalCalendarLoadingView() {
  return (
    <PageWidget scroll={false} className="calendar-page">
      <div className="calendar calendar--loading">
        <LoadingWidget size={256} />
      </div>
    </PageWidget>
  );
}

/** The section of a day's month in the calendar page ("mes-3" for a day of March). */
export function monthSection(day: string | null | undefined): string | null {
  const m = /^\d{4}-(\d{2})-\d{2}$/.exec(day ?? '');
  const month = m ? Number(m[1]) : 0;
  return month >= 1 && month <= 12 ? `mes-${month}` : null;
}

export function AstronomicalCalendarView({ day = null }: { day?: string | null } = {}) {
  const state = useViewState(() => new AstronomicalCalendarViewState());
  const scroller = useRef<HTMLDivElement>(null);
  const html = useMemo(() => (state.loading ? '' : sanitizeHtml(state.pageText, { dropElement: isHiddenElement })), [state.loading, state.pageText]);
  // Opened from a notice of the sky's events: at the month of its day, once the page is drawn.
  useEffect(() => {
    const id = monthSection(day);
    const box = scroller.current;
    if (!id || !box || !html) return;
    const target = Array.from(box.querySelectorAll('[id]')).find((el) => el.id === id);
    if (target) box.scrollTop += target.getBoundingClientRect().top - box.getBoundingClientRect().top - 12;
  }, [day, html]);

  if (state.loading) return <AstronomicalCalendarLoadingView />;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const action = state.tapLink(link.getAttribute('href'));
    if (action.kind !== 'anchor') return;
    const target = Array.from(event.currentTarget.querySelectorAll('[id]')).find((el) => el.id === action.id);
    const box = scroller.current;
    if (target && box) box.scrollTo({ top: box.scrollTop + target.getBoundingClientRect().top - box.getBoundingClientRect().top - 12, behavior: 'smooth' });
  };

  return (
    <PageWidget scroll={false} className="calendar-page">
      <div className="calendar" data-testid="calendar">
        <img className="calendar__header" src={assetUrl(CALENDAR_HEADER)} alt="" width={1200} height={620} decoding="async" />
        <div className="calendar__panel">
          <div className="calendar__scroll" ref={scroller}>
            <div className="calendar-document" onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />
          </div>
        </div>
      </div>
    </PageWidget>
  );
}
AstronomicalCalendarView.displayName = 'AstronomicalCalendarView';
