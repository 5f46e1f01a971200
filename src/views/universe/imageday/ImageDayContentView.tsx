// One picture of the day at full width, under the time-of-day header: the title, the picture or the
// video player, "Compartilhar" and "Download", and the whole explanation.
import { useState } from 'react';
import { SaveStateWidget } from '../../../widgets/SaveStateWidget';
import { useViewState } from '../../../widgets/useViewState';
import { VideoEmbedWidget } from '../../../widgets/VideoEmbedWidget';
import { heroName, HERO_ATTRIBUTE } from '../../../widgets/heroTransition';
import { ImageDayContentViewState, type ImageDayContentArgs, type ImageDayContentServices } from './ImageDayContentViewState';
import { UNTRANSLATED_NOTE } from './ImageDayViewState';
import { DaytimeBackground, DaytimeHeader } from './daytimeWidgets';
import { DayPicture } from './imageDayMedia';
import './imageDay.css';
import { ACCENT } from '../../../utils/colorTokens';
import { ProgressDialogWidget } from '../../../widgets/ProgressDialogWidget';
import { shareSocial } from 'ionicons/icons';
import { IconWidget } from '../../../widgets/IconWidget';
import { shareText } from '../../../platform/share';
import { AppNetworkUtil } from '../../../utils/appNetworkUtil';
import { systemClock } from '../../../utils/clock';

/**
 * `videoHost` is left out, so the state falls back to the host in the settings. The arrows call
 * through AppNetworkUtil, which keeps it as the receiver of both methods.
 */
function contentServices(): ImageDayContentServices {
  return {
    clock: systemClock,
    save: (url, name) => AppNetworkUtil.saveImageGallery(url, name),
    share: (text, url) => AppNetworkUtil.shareImage(text, url),
    shareText,
  };
}

/**
 * The media box carries `heroName(mediaUrl)` under HERO_ATTRIBUTE, the same value the list's card
 * gives its own box for this address. The two must stay equal for the picture to be matched
 * between the pages.
 */
export function ImageDayContentView(args: ImageDayContentArgs) {
  // The state copies the args into readonly fields in its constructor, so new props alone do not
  // alter a state that is already built.
  const state = useViewState(() => new ImageDayContentViewState(args, contentServices()));
  // Whether the dialog shows is kept here and not in the view state, which knows only the `open`
  // and `close` it is handed.
  const [sharing, setSharing] = useState(false);
  // This object is new at each draw, but a share begun in an earlier draw can still close the
  // dialog: React keeps `setSharing` the same for the component's life.
  const dialog = { open: () => setSharing(true), close: () => setSharing(false) };
  // Untranslated texts are marked as English, while an undefined `lang` leaves the attribute out
  // and the page's own language applies. The title, the explanation and the note all follow the
  // same `translated` flag, so they cannot disagree.
  return (
    <div className="image-day image-day-content" data-testid="image-day-content">
      <DaytimeBackground ticker={state.daytime} colors={(v) => state.getColor(v)} />
      <div className="image-day__column">
        <DaytimeHeader ticker={state.daytime} />
        <div className="image-day-content__panel">
          <div className="image-day-content__scroll">
            <h1 className="image-day-content__title" lang={state.translated ? undefined : 'en'}>
              {state.title}
            </h1>
            <hr className="image-day-content__divider" />
            <div
              className={`image-day-content__media${state.isVideo ? ' image-day-content__media--video' : ''}`}
              {...{ [HERO_ATTRIBUTE]: heroName(state.mediaUrl) }}
            >
              {state.isVideo ? (
                <VideoEmbedWidget address={state.mediaUrl} title={state.title} mode="full" />
              ) : (
                <DayPicture url={state.mediaUrl} alt={state.title} className="image-day-content__picture" withText={false} />
              )}
            </div>
            <div className="image-day-content__bar">
              <div className="image-day-content__action">
                <IconWidget icon={shareSocial} size={24} color={ACCENT} />
                <button type="button" className="plain-button pressable image-day-content__button" onClick={() => void state.share(dialog)}>
                  Compartilhar
                </button>
              </div>
              {state.canSave && (
                <div className="image-day-content__action">
                  <SaveStateWidget state={state.saveState} icon="cloud" />
                  <button type="button" className="plain-button pressable image-day-content__button" onClick={() => void state.save()}>
                    Download
                  </button>
                </div>
              )}
            </div>
            {!state.translated && <p className="image-day-content__note">{UNTRANSLATED_NOTE}</p>}
            <p className="image-day-content__explanation" lang={state.translated ? undefined : 'en'}>
              {state.explanation}
            </p>
          </div>
        </div>
      </div>
      {sharing && <ProgressDialogWidget label="Compartilhando" />}
    </div>
  );
}
// The loader in ImageDayView.tsx bears the same name; keep the two equal, so the screen has one
// name both while its code loads and after.
ImageDayContentView.displayName = 'ImageDayContentView';
