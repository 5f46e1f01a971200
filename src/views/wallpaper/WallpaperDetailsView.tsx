// One wallpaper large, cropped to fill the screen, with its download progress while it loads, the
// photographer's credit over its foot, and "Download" in the bottom bar.
import { NetworkImage } from '../../platform/networkImage';
import { openUrl } from '../../platform/urlOpener';
import { DrawerWidget } from '../../widgets/DrawerWidget';
import { FailureWidget } from '../../widgets/ErrorWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { PageWidget } from '../../widgets/PageWidget';
import { SaveStateWidget } from '../../widgets/SaveStateWidget';
import { useViewState } from '../../widgets/useViewState';
import { PHOTO_SERVICE_NAME, WallpaperDetailsViewState, type WallpaperCredit } from './WallpaperDetailsViewState';
import './wallpaper.css';

/**
 * imageUrl is the picture shown on the page, while saveUrl goes only to the state. Without a
 * credit, or with null, the credit line is left out altogether.
 */
export interface WallpaperDetailsViewProps {
  imageUrl: string;
  saveUrl: string;
  credit?: WallpaperCredit | null;
  /** What the photograph shows, as the photo search describes it. */
  alt?: string;
}

/**
 * The state gets both addresses, the credit and the URL opener, and the markup reads the picture
 * address, the credit and the progress text back from it; only alt goes straight from the props to
 * the image.
 */
export function WallpaperDetailsView({ imageUrl, saveUrl, credit = null, alt = '' }: WallpaperDetailsViewProps) {
  const state = useViewState(() => new WallpaperDetailsViewState(imageUrl, saveUrl, credit, { openUrl }));
  // NetworkImage calls placeholder with the download progress and shows error in the picture's
  // place on failure. The credit and the bottom bar stand outside it, so they stay on the page in
  // both cases. The {' '} pieces keep the spaces around "no", which JSX would drop at the line
  // breaks. download() is not awaited; SaveStateWidget draws state.saveState beside the label.
  return (
    <PageWidget appBar={<DrawerWidget title="Wallpaper" hasBack />} scroll={false}>
      <div className="wallpaper-details" data-testid="wallpaper-details">
        <div className="wallpaper-details__picture">
          <NetworkImage
            url={state.imageUrl}
            alt={alt}
            fit="cover"
            placeholder={(progress) => (
              <div className="wallpaper-details__loading" data-testid="wallpaper-loading">
                <div className="wallpaper-details__loading-box">
                  <LoadingWidget size={256} />
                </div>
                <p className="wallpaper-details__progress">{state.loadingText(progress)}</p>
              </div>
            )}
            error={
              <div className="wallpaper-details__failure">
                <FailureWidget />
              </div>
            }
          />
          {state.credit && (
            <p className="wallpaper-details__credit" data-testid="wallpaper-credit">
              <button type="button" className="plain-button wallpaper-details__link" onClick={() => state.openPhotographer()}>
                {state.creditText}
              </button>{' '}
              no{' '}
              <button type="button" className="plain-button wallpaper-details__link" onClick={() => state.openPhotoPage()}>
                {PHOTO_SERVICE_NAME}
              </button>
            </p>
          )}
        </div>
        <div className="wallpaper-details__bar">
          <button type="button" className="plain-button pressable wallpaper-details__download" onClick={() => void state.download()}>
            <SaveStateWidget state={state.saveState} icon="cloud" />
            <span>Download</span>
          </button>
        </div>
      </div>
    </PageWidget>
  );
}
// Set explicitly so that the component's name in React's tools doesn't depend on the function
// name, which a minifier may shorten.
WallpaperDetailsView.displayName = 'WallpaperDetailsView';
