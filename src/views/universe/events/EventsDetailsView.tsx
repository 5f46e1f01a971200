// The picture of a chosen date: one card with the picture, the date in words, the title and the
// explanation (translated), and the share and save buttons. Only texts of the remote page are shown.
import { settings } from '../../../config/settings';
import { ApodSite } from '../../../platform/apodSite';
import { assetUrl } from '../../../platform/assets';
import { NetworkImage } from '../../../platform/networkImage';
import { createTranslator } from '../../../platform/translator';
import type { CalendarDate } from '../../../utils/appDateUtil';
import { AppNetworkUtil } from '../../../utils/appNetworkUtil';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { PageWidget } from '../../../widgets/PageWidget';
import { SaveStateWidget } from '../../../widgets/SaveStateWidget';
import { useViewState } from '../../../widgets/useViewState';
import { TRANSLATION_UNAVAILABLE } from './events.content';
import { EventsDetailsViewState } from './EventsDetailsViewState';
import { eventsCache } from './eventsCache';
import './events.css';
import { ProgressDialogWidget } from '../../../widgets/ProgressDialogWidget';
import { shareSocial } from 'ionicons/icons';
import { IconWidget } from '../../../widgets/IconWidget';
import { systemClock } from '../../../utils/clock';

/**
 * Draws whatever address `state.shownImageUrl` holds and leaves the three outcomes to
 * `NetworkImage`: progress text while bytes arrive, the picture, or the packaged placeholder on
 * failure. It takes the state object as a prop and doesn't subscribe to it, so it is redrawn
 * because its parent renders. Wrapping it in `memo` would break that, since the same object
 * arrives with changed fields.
 */
function EventPicture({ state }: { state: EventsDetailsViewState }) {
  // Comes from the app's own assets, so it does not depend on the remote address that has just
  // failed. The empty `alt` makes screen readers pass over it.
  const packagedPlaceholder = <img className="events-details__picture" src={assetUrl('assets/placeholder.png')} alt="" data-testid="events-picture-failed" />;
  // The key ties the mounted image to its address: a new address mounts a fresh `NetworkImage`, so
  // progress or an error from the previous one cannot carry over. An unchanged address keeps the
  // mounted one.
  return (
    <NetworkImage
      key={state.shownImageUrl}
      url={state.shownImageUrl}
      className="events-details__picture"
      fit="cover"
      placeholder={(p) => (
        <div className="events-details__download" data-testid="events-picture-download">
          <div className="events-details__download-box">
            <LoadingWidget size={256} />
          </div>
          <p className="events-details__download-text">{state.downloadText(p.received, p.total)}</p>
        </div>
      )}
      error={packagedPlaceholder}
    />
  );
}

/**
 * `date` is read only inside the state's factory, so a changed prop matters only if that factory
 * runs again. From then on the page just reflects the state's fields.
 */
export function EventsDetailsView({ date }: { date: CalendarDate }) {
  const state = useViewState(
    () =>
      new EventsDetailsViewState(date, {
        site: new ApodSite(),
        translator: createTranslator(),
        cache: eventsCache(),
        placeholderUrl: settings.placeholderImageUrl,
        // Wrapped in arrows so that both helpers are still called as methods of `AppNetworkUtil`;
        // passed bare, they would lose their `this`.
        shareImage: (text, url) => AppNetworkUtil.shareImage(text, url),
        saveImageGallery: (url) => AppNetworkUtil.saveImageGallery(url),
        clock: systemClock,
      }),
  );

  // A failed load does not replace the card: it adds the retry button, independently of the
  // translation note, so both can show. `data-picture` follows `imageUrl`, not the download: with
  // an empty `imageUrl` it reads "placeholder", yet with a day's address that fails to download it
  // still reads "day". Texts are passed as JSX children, so React escapes them and markup such as
  // `<b>` would appear as plain characters. The buttons discard their promises, so progress is
  // visible only through fields such as `sharing` and `saveState`. The dialog sits outside the
  // loading branch and depends on `sharing` alone.
  return (
    <PageWidget className="events-page">
      <div className="events-details" data-testid="events-details">
        {state.loading ? (
          <div className="events-details__card events-details__card--loading" aria-busy="true">
            <LoadingWidget size={256} />
          </div>
        ) : (
          <article className="events-details__card" data-testid="events-card" data-image-url={state.shownImageUrl}>
            <div className="events-details__media" data-picture={state.imageUrl ? 'day' : 'placeholder'}>
              <EventPicture state={state} />
            </div>
            <p className="events-details__date">{state.dateText}</p>
            <h1 className="events-details__title" data-testid="events-title">
              {state.shownTitle}
            </h1>
            {state.translationFailed && (
              <p className="events-details__note" role="note">
                {TRANSLATION_UNAVAILABLE}
              </p>
            )}
            <p className="events-details__explanation" data-testid="events-explanation">
              {state.shownExplanation}
            </p>
            {state.loadFailed && (
              <button type="button" className="plain-button retry-button events-details__retry" onClick={() => void state.retry()}>
                Tentar novamente
              </button>
            )}
            <hr className="events-details__divider" />
            <div className="events-details__actions">
              <span className="events-details__action">
                <span className="events-details__icon">
                  <IconWidget icon={shareSocial} size={24} />
                </span>
                <button type="button" className="plain-button events-details__button" onClick={() => void state.share()}>
                  Compartilhar
                </button>
              </span>
              <span className="events-details__action">
                <SaveStateWidget state={state.saveState} icon="cloud" />
                <button type="button" className="plain-button events-details__button" onClick={() => void state.download()}>
                  Download
                </button>
              </span>
            </div>
          </article>
        )}
      </div>
      {/* Cannot be dismissed: only the end of the share closes it. */}
      {state.sharing && <ProgressDialogWidget label="Compartilhando" />}
    </PageWidget>
  );
}
// Set as a string so the name stays the same even when a build shortens function names.
EventsDetailsView.displayName = 'EventsDetailsView';
