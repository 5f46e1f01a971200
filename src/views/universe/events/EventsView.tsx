// "Dia especial": the screen's picture and text, then the date panel (its loading animation until the
// picture site's calendar has answered) with the wheels in a bottom sheet and "Continuar".
import { useEffect, useRef, type ComponentRef } from 'react';
import { createPortal } from 'react-dom';
import { ApodSite } from '../../../platform/apodSite';
import { isoDate, parseIsoDate, type CalendarDate } from '../../../utils/appDateUtil';
import { AppNavigation } from '../../../utils/appNavigation';
import { prefetch, screenCode } from '../../../utils/screenCode';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { IonDatetime, IonModal, nameDateWheels } from '../../../widgets/ionicDateElements';
import { LazyScreenWidget } from '../../../widgets/LazyScreenWidget';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { PageWidget } from '../../../widgets/PageWidget';
import { PictureWidget } from '../../../widgets/PictureWidget';
import { useViewState } from '../../../widgets/useViewState';
import { EVENTS_TEXT, EVENTS_TITLE } from './events.content';
import { EventsViewState } from './EventsViewState';
import './events.css';
import { overlayRoot } from '../../../widgets/ProgressDialogWidget';

/**
 * Kept at module level so that the prefetch in `EventsView` and the loader below share one handle
 * for the details code.
 */
const detailsCode = screenCode(() => import('./EventsDetailsView'));

/** The page of a date while its code arrives (or could not be fetched). */
function EventsDetailsLoaderView({ date }: { date: CalendarDate }) {
  // The same title bar is passed for the waiting phase, so the page has its heading before the
  // code arrives. The date goes only to the loaded view, which can't be built until `render`
  // receives the module.
  return (
    <LazyScreenWidget
      code={detailsCode}
      render={({ EventsDetailsView }) => <EventsDetailsView date={date} />}
      header={<AppBarWidget title={EVENTS_TITLE} />}
      waiting={
        <PageWidget>
          <div className="events-details">
            <div className="events-details__card events-details__card--loading">
              <LoadingWidget size={256} />
            </div>
          </div>
        </PageWidget>
      }
    />
  );
}
// The loader carries the name of the view it brings, so both appear alike wherever React's
// `displayName` is used.
EventsDetailsLoaderView.displayName = 'EventsDetailsView';

/** The sheet is either open at its full height or closed. */
const SHEET_BREAKPOINTS = [0, 1];

/**
 * Draws the sheet from the state it is given without subscribing to it: redraws come from
 * `EventsView`, which holds the state. The buttons, the wheels and the modal's own dismissal all
 * report back to that state, and `sheetOpen` alone decides whether the sheet is up.
 */
function DateSheet({ state }: { state: EventsViewState }) {
  // Null while the sheet is closed, because the wheels are mounted only when it is open.
  const wheels = useRef<ComponentRef<typeof IonDatetime>>(null);
  const open = state.sheetOpen;
  // Effects run after the wheels are mounted, so the ref is filled by the time the sheet has
  // opened. The result of `nameDateWheels` is handed to React as the effect's cleanup. Depending
  // on `open` alone keeps it from running again at each turn of a wheel.
  useEffect(() => (open && wheels.current ? nameDateWheels(wheels.current) : undefined), [open]);
  // The dismiss event keeps the state in step when the sheet goes away without a button. It can
  // also follow a close that "Voltar" began, so `closeDialog` must bear being called when the
  // sheet is already closed.
  return (
    <IonModal
      isOpen={state.sheetOpen}
      aria-label="Escolha da data"
      className="events-sheet"
      initialBreakpoint={1}
      breakpoints={SHEET_BREAKPOINTS}
      handle={false}
      onIonModalDidDismiss={() => state.closeDialog()}
    >
      <div className="events-sheet__box" data-testid="events-sheet">
        <div className="events-sheet__panel">
          <div className="events-sheet__buttons">
            <button type="button" className="plain-button events-sheet__back" onClick={() => state.closeDialog()}>
              Voltar
            </button>
            <button type="button" className="plain-button events-sheet__confirm" onClick={() => state.confirm()}>
              Confirmar
            </button>
          </div>
          {state.sheetOpen && (
            <IonDatetime
              ref={wheels}
              className="events-sheet__wheels"
              presentation="date"
              preferWheel
              locale="pt-BR"
              min={isoDate(state.pickerMin)}
              max={isoDate(state.pickerMax)}
              // Set again on every render: always the date the wheels show, so a redraw never turns them back.
              value={isoDate(state.selectedDate ?? state.pickerInitial)}
              onIonChange={(e) => {
                // The element's value may also be a list of dates or empty. Only a single string
                // that parses to a date moves the state; otherwise the last chosen date stands.
                const value = e.detail.value;
                const date = typeof value === 'string' ? parseIsoDate(value) : null;
                if (date) state.wheelsMoved(date);
              }}
            />
          )}
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Creates the state for the screen and draws the panel from it: the animation while the calendar
 * is pending, then the date line and the buttons. The sheet is rendered from the start, merely
 * closed, and through a portal, so its elements sit in the overlay root while it still redraws
 * with this component.
 */
export function EventsView() {
  const state = useViewState(
    () =>
      new EventsViewState({
        site: new ApodSite(),
        // Opening a date puts the loader on the navigation rather than the details view itself, so
        // the page can appear before its code is there. Nothing here waits for the result.
        openDetails: (date) => void AppNavigation.build(<EventsDetailsLoaderView date={date} />),
      }),
  );
  // Runs once after the first render, so the details code can be on its way while the date is
  // still being picked.
  useEffect(() => prefetch(detailsCode), []);

  // When continuing isn't possible yet, an empty span takes the place of "Continuar" in the button
  // row. `aria-busy` follows the same flag as the animation, so the two can't disagree.
  return (
    <PageWidget className="events-page">
      <div className="events" data-testid="events">
        <div className="events__card">
          <PictureWidget path="assets/universe/eventos/ic_events.png" className="events__picture" alt="" />
          <h1 className="events__title">{EVENTS_TITLE}</h1>
        </div>
        <p className="events__text">{EVENTS_TEXT}</p>
        <div className="events__panel" data-testid="events-panel" aria-busy={state.calendarPending}>
          {state.calendarPending ? (
            <LoadingWidget size={84} />
          ) : (
            <>
              <p className="events__date" data-testid="events-date">
                {state.dateLine}
              </p>
              <hr className="events__divider" />
              <div className="events__buttons">
                <button type="button" className="plain-button events__button" onClick={() => state.showDialog()}>
                  {state.pickButtonText}
                </button>
                {state.canContinue ? (
                  <button type="button" className="plain-button events__button" onClick={() => state.continue()}>
                    Continuar
                  </button>
                ) : (
                  <span className="events__button-gap" />
                )}
              </div>
            </>
          )}
        </div>
      </div>
      {createPortal(<DateSheet state={state} />, overlayRoot())}
    </PageWidget>
  );
}
EventsView.displayName = 'EventsView';
