// The photographs of one body: a grid of thumbnails, a page at a time, and the page buttons below it. A
// tap on a thumbnail opens the photograph full screen.
import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { NetworkImage } from '../../../platform/networkImage';
import { AppNavigation } from '../../../utils/appNavigation';
import { prefetch, screenCode } from '../../../utils/screenCode';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { FailureWidget, InternetFailureWidget } from '../../../widgets/ErrorWidget';
import { LazyScreenWidget } from '../../../widgets/LazyScreenWidget';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { PageWidget } from '../../../widgets/PageWidget';
import { useViewState } from '../../../widgets/useViewState';
import { HERO_ATTRIBUTE, heroName, heroTransition } from '../../../widgets/heroTransition';
import { GalleryWaitView } from './GalleryWaitView';
import type { FullViewProps } from './PlanetsGalleryFullView';
import { PlanetsGalleryViewState, type GalleryServices } from './PlanetsGalleryViewState';
import { useNearView } from './useNearView';
import './gallery.css';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { IconWidget } from '../../../widgets/IconWidget';
import { settings } from '../../../config/settings';
import { isConnected } from '../../../platform/connection';
import { HttpClient } from '../../../platform/http';

/** The gallery's real services. */
function galleryServices(): GalleryServices {
  // The outside world as the gallery's state sees it: requests, addresses, the connection check
  // and a way to put work off.
  return {
    http: new HttpClient(),
    assetsUrl: settings.imageLibraryAssetsUrl,
    placeholderUrl: settings.placeholderImageUrl,
    isConnected,
    // The task runs as a microtask, that is, once the code now running has finished, and not
    // inside the call itself.
    afterDraw: (task) => void Promise.resolve().then(task),
  };
}

/** The flight's name: the photograph's full-size address and its place in the grid. */
function flightKey(imageUrl: string, index: number): string {
  // The index is part of the name, so two tiles with the same photograph still get different
  // names. The tile and the opening of the full screen must both build the key here, or the flight
  // would not match its tile.
  return heroName(`${index}-${imageUrl}`);
}

/**
 * One handle for the full-screen page's code, shared by the prefetch, the check for loaded code
 * and the loader below.
 */
const fullCode = screenCode(() => import('./PlanetsGalleryFullView'));

/**
 * Used here only to work out a tile's row and column for its entrance delay.
 */
const COLUMNS = 4;
/** Each tile's entrance waits this long per step of its place in the grid (row + column). */
const STAGGER_MS = 60;

/**
 * Stands in for the full-screen page when a tile is tapped before its code has arrived. The same
 * app bar serves as the header and in the waiting view, so the title is there from the start.
 */
function FullLoaderView(props: FullViewProps) {
  const bar = <AppBarWidget title={props.title} />;
  return (
    <LazyScreenWidget
      code={fullCode}
      render={({ PlanetsGalleryFullView }) => <PlanetsGalleryFullView {...props} />}
      header={bar}
      waiting={<GalleryWaitView bar={bar} />}
    />
  );
}
// The same name as the real page's, so whatever reads `displayName` sees one screen whether or not
// the code was loaded when it opened.
FullLoaderView.displayName = 'PlanetsGalleryFullView';

/**
 * One thumbnail of the grid. The button is drawn at once and holds its place, while the picture is
 * mounted only when the tile is near the visible part of the scrolling body. A picture that fails
 * is reported to the state with its index and address.
 */
function Tile({
  state,
  index,
  url,
  root,
  onOpen,
}: {
  state: PlanetsGalleryViewState;
  index: number;
  url: string;
  root: RefObject<HTMLDivElement | null>;
  onOpen: (tile: HTMLElement) => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const near = useNearView(ref, root);
  // The row plus the column, so the entrance runs diagonally. Index 6 is in row 1, column 2: place
  // 3, a delay of 3 * 60 = 180 ms.
  const place = Math.floor(index / COLUMNS) + (index % COLUMNS);
  // The cast is needed because React's style type does not know custom properties such as
  // `--tile-delay`.
  const style = { '--tile-delay': `${place * STAGGER_MS}ms` } as CSSProperties;
  return (
    <button
      ref={ref}
      type="button"
      className="plain-button gallery__tile"
      style={style}
      aria-label={state.imageTitles[index] ?? `Foto ${index + 1}`}
      data-thumbnail={url}
      {...{ [HERO_ATTRIBUTE]: flightKey(state.imageUrls[index] ?? '', index) }}
      onClick={(e) => onOpen(e.currentTarget)}
    >
      {near && (
        <NetworkImage
          url={url}
          alt=""
          fit="cover"
          className="gallery__thumb"
          placeholder={() => <LoadingWidget size={56} />}
          onError={() => state.thumbnailFailed(index, url)}
        />
      )}
    </button>
  );
}

/**
 * The previous and next buttons with the page counter between them.
 */
function PageBar({ state }: { state: PlanetsGalleryViewState }) {
  const total = state.pageTotal;
  // No total and no failure means the count is still to come. After a failure the buttons are
  // shown all the same, and the counter falls back to the page number alone if no total is known.
  if (total === null && state.failure === null) {
    return (
      <div className="gallery__bar">
        <LoadingWidget size={56} />
      </div>
    );
  }
  return (
    <div className="gallery__bar">
      <button type="button" className="plain-button gallery__chevron" aria-label="Página anterior" onClick={() => void state.previous()}>
        <IconWidget icon={chevronBack} size={34} />
      </button>
      <p className="gallery__counter" aria-live="polite">
        <span className="gallery__counter-pages">{total === null ? state.page : `${state.page} / ${total}`}</span>
        {total !== null && <span> páginas</span>}
      </p>
      <button type="button" className="plain-button gallery__chevron" aria-label="Próxima página" onClick={() => void state.next()}>
        <IconWidget icon={chevronForward} size={34} />
      </button>
    </div>
  );
}

/**
 * Draws a failure, the loading or the grid, as the state says, with the page bar below in all
 * three cases. `body` is the element that scrolls: the tiles measure their nearness against it,
 * and it goes back to the top when the page changes.
 */
export function PlanetsGalleryView({ title, searchUrl }: { title: string; searchUrl: string }) {
  const state = useViewState(() => new PlanetsGalleryViewState(title, searchUrl, galleryServices()));
  const body = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Fetches the full-screen page's code as soon as the gallery is shown, so that a later tap
    // will more likely find it loaded and can play the flight.
    prefetch(fullCode);
  }, []);
  // A new page starts at the top.
  useEffect(() => {
    // (Braces: scrollTo may return a promise, which must not be taken for a cleanup.)
    body.current?.scrollTo({ top: 0 });
  }, [state.page]);

  const open = (index: number, tile: HTMLElement) => {
    // Built from the same address and index as the tile's own attribute.
    const key = flightKey(state.imageUrls[index] ?? '', index);
    // The lists are passed on without copying. The full-screen state writes the size it finds into
    // this `imageUrls` array, so a change there reaches the array given here.
    const props: FullViewProps = {
      title: state.title,
      imageUrls: state.imageUrls,
      thumbnailUrls: state.thumbnailUrls,
      imageIds: state.imageIds,
      initialIndex: index,
      placeholderUrl: state.placeholderUrl,
      flightKey: key,
    };
    // The flight needs the page's code at hand; while it is still on its way the page slides in plainly.
    const loaded = fullCode.loaded;
    // With the code at hand the page is built directly and flies out of the tapped tile; otherwise
    // the loader is opened without a hero transition.
    const page = loaded ? <loaded.PlanetsGalleryFullView {...props} /> : null;
    if (page) void AppNavigation.build(page, false, heroTransition(tile, key));
    else void AppNavigation.build(<FullLoaderView {...props} />);
  };

  // A failure is tested first, so it is shown even if the state also says it is loading. The grid
  // is keyed by the page number, so a new page mounts new tiles, and each tile by index and
  // address, so a thumbnail whose address changes is mounted afresh.
  let content;
  if (state.failure)
    content = (
      <div className="gallery__failure">
        <div className="gallery__failure-display">{state.failure === 'internet' ? <InternetFailureWidget /> : <FailureWidget />}</div>
        <button type="button" className="plain-button retry-button gallery__retry" onClick={() => void state.retry()}>
          Tentar novamente
        </button>
      </div>
    );
  else if (state.isLoading) content = <LoadingWidget size={256} />;
  else
    content = (
      <div className="gallery__grid" key={state.page} data-testid="gallery-grid">
        {state.thumbnailUrls.map((url, i) => (
          <Tile key={`${i}:${url}`} state={state} index={i} url={url} root={body} onOpen={(tile) => open(i, tile)} />
        ))}
      </div>
    );

  return (
    <PageWidget appBar={<AppBarWidget title={state.title} />} scroll={false}>
      <div className="gallery" data-testid="gallery">
        <div className={`gallery__body${state.isLoading || state.failure ? ' gallery__body--status' : ''}`} ref={body}>
          {content}
        </div>
        <PageBar state={state} />
      </div>
    </PageWidget>
  );
}
PlanetsGalleryView.displayName = 'PlanetsGalleryView';
