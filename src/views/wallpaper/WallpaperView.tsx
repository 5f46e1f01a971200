// The wallpapers tab: a grid of three columns of space photographs, 30 a page, and the pager under it.
import type { Photo } from '../../models/wallpaperModel';
import { NetworkImage } from '../../platform/networkImage';
import { isConnected } from '../../platform/connection';
import { createPhotoSearch } from '../../platform/photoSearch';
import { AppNavigation } from '../../utils/appNavigation';
import { DrawerWidget } from '../../widgets/DrawerWidget';
import { FailureWidget, InternetFailureWidget } from '../../widgets/ErrorWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { useViewState } from '../../widgets/useViewState';
import { WallpaperDetailsView } from './WallpaperDetailsView';
import { WallpaperViewState } from './WallpaperViewState';
import './wallpaper.css';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { IconWidget } from '../../widgets/IconWidget';

/**
 * Handed to `WallpaperViewState` as its details factory, so the state can open a photograph
 * without importing a view. The original variant goes on screen, the landscape one is what gets
 * saved.
 */
function detailsOf(photo: Photo) {
  return (
    <WallpaperDetailsView
      imageUrl={photo.src.original}
      saveUrl={photo.src.landscape}
      alt={photo.alt}
      credit={{ photographer: photo.photographer, photographerUrl: photo.photographerUrl, photoPageUrl: photo.url }}
    />
  );
}

/**
 * The photograph's average colour fills the cell wherever the picture does not paint. A tap goes
 * through the state, which builds the details element and passes it to the router.
 */
function Cell({ photo, state }: { photo: Photo; state: WallpaperViewState }) {
  return (
    <div className="wallpaper-cell" style={{ background: photo.avgColor }} data-id={photo.id}>
      <button type="button" className="plain-button wallpaper-cell__button" aria-label={`Foto de ${photo.photographer}`} onClick={() => state.open(photo)}>
        <NetworkImage url={photo.src.portrait} fit="cover" />
      </button>
    </div>
  );
}

function BottomBar({ state }: { state: WallpaperViewState }) {
  // Must come before the `totalResults` check: without an access key, or after a refused first
  // answer, the total is null as well, and the bar would show a spinner that never ends.
  if (state.hasError) {
    return (
      <div className="wallpaper-bar wallpaper-bar--failure" data-testid="wallpaper-bar">
        <FailureWidget />
      </div>
    );
  }
  // Compared with null, not tested for falsiness: a search with 0 results is an answer and gets
  // the pager with "1 / 1". Once a page has been read the total stays, so the pager remains during
  // later loads.
  if (state.totalResults === null) {
    // Nothing to page through yet: the wait, or an empty bar while the grid says why the first page failed.
    return (
      <div className="wallpaper-bar" data-testid="wallpaper-bar">
        {state.firstLoadFailure ? null : <LoadingWidget size={56} />}
      </div>
    );
  }
  // The buttons carry no limits of their own; `previous()` and `next()` return without a request
  // at either end. `state.page` moves on the press, so the counter can be ahead of the grid. With
  // 61 results, 61 / 30 rounds up to 3 and the bar opens at "1 / 3".
  return (
    <div className="wallpaper-bar" data-testid="wallpaper-bar">
      <button type="button" className="plain-button wallpaper-bar__button" aria-label="Página anterior" onClick={() => state.previous()}>
        <IconWidget icon={chevronBack} size={28} color={'#fff'} />
      </button>
      <p className="wallpaper-bar__counter" data-testid="wallpaper-counter">
        <span className="wallpaper-bar__pages">
          {state.page} / {state.pageTotal}
        </span>{' '}
        páginas
      </p>
      <button type="button" className="plain-button wallpaper-bar__button" aria-label="Próxima página" onClick={() => state.next()}>
        <IconWidget icon={chevronForward} size={28} color={'#fff'} />
      </button>
    </div>
  );
}

/**
 * The area shows the wait first, then a first-load failure, then the grid. When a later page
 * cannot be read, `firstLoadFailure` stays null and the grid comes back with the last page read.
 */
export function WallpaperView() {
  // The constructor already asks for page 1, so it is wrapped in a function: an instance built
  // directly in the render body would send a request on each render.
  const state = useViewState(() => new WallpaperViewState(createPhotoSearch(), (page) => AppNavigation.build(page), detailsOf, isConnected));
  return (
    <div className="wallpaper" data-testid="wallpaper">
      <DrawerWidget title="Wallpaper" />
      <div className="wallpaper__area" data-testid="wallpaper-area" data-loading={state.loading}>
        {state.loading ? (
          <div className="wallpaper__loading">
            <LoadingWidget size={256} />
          </div>
        ) : state.firstLoadFailure ? (
          <div className="wallpaper__failure" data-testid="wallpaper-failure">
            <div className="wallpaper__failure-picture">{state.firstLoadFailure === 'internet' ? <InternetFailureWidget /> : <FailureWidget />}</div>
            <button type="button" className="plain-button wallpaper__retry" onClick={() => state.retry()}>
              Tentar novamente
            </button>
          </div>
        ) : (
          // Each page is a new grid: it opens at its top, not at the offset the last page was left at.
          <div key={state.wallpapers?.page} className="wallpaper__scroller">
            <div className="wallpaper__grid" data-testid="wallpaper-grid" data-page={state.wallpapers?.page}>
              {state.photos.map((photo) => (
                <Cell key={photo.id} photo={photo} state={state} />
              ))}
            </div>
          </div>
        )}
      </div>
      <BottomBar state={state} />
    </div>
  );
}
WallpaperView.displayName = 'WallpaperView';
