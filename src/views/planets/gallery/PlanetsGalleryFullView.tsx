// One photograph of the gallery, large, in a zoom box, with "Compartilhar" and "Download" under it and the
// page's thumbnails in a strip below.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { NetworkImage } from '../../../platform/networkImage';
import { AppNavigation } from '../../../utils/appNavigation';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { PageWidget } from '../../../widgets/PageWidget';
import { SaveStateWidget } from '../../../widgets/SaveStateWidget';
import { useViewState } from '../../../widgets/useViewState';
import { ZoomBoxWidget } from '../../../widgets/ZoomBoxWidget';
import { HERO_ATTRIBUTE } from '../../../widgets/heroTransition';
import { MAX_SCREEN_DECODE, PlanetsGalleryFullViewState, type GalleryFullArgs, type GalleryFullServices } from './PlanetsGalleryFullViewState';
import { useNearView } from './useNearView';
import './gallery.css';
import { ProgressDialogWidget } from '../../../widgets/ProgressDialogWidget';
import { shareSocial } from 'ionicons/icons';
import { IconWidget } from '../../../widgets/IconWidget';
import { settings } from '../../../config/settings';
import { PlainHttpClient } from '../../../platform/http';
import { AppNetworkUtil } from '../../../utils/appNetworkUtil';
import { systemClock } from '../../../utils/clock';

/** The photograph page's real services. */
function galleryFullServices(): GalleryFullServices {
  // `save` and `share` are wrapped in arrow functions so that they are called on `AppNetworkUtil`
  // and not as detached functions.
  return {
    http: new PlainHttpClient(),
    assetsUrl: settings.imageLibraryAssetsUrl,
    clock: systemClock,
    save: (url) => AppNetworkUtil.saveImageGallery(url),
    share: (text, url) => AppNetworkUtil.shareImage(text, url),
  };
}

export interface FullViewProps extends GalleryFullArgs {
  /** The picture shown where a thumbnail cannot be loaded. */
  readonly placeholderUrl: string;
  /** The key of the flight from the tapped tile. */
  readonly flightKey: string;
}

/**
 * Shows one of three things: an empty row when no size exists, a small loading while the probes
 * run, or the two buttons with a line for a failed save.
 */
function ButtonRow({ state, onShare }: { state: PlanetsGalleryFullViewState; onShare: () => void }) {
  // This test has to come before the next one: when nothing is found `imageReady` is never
  // completed, so the row would show the loading for good.
  if (state.notFound) return <div className="gallery-full__row gallery-full__row--empty" />;
  if (!state.imageReady.isCompleted) {
    return (
      <div className="gallery-full__row gallery-full__row--wait">
        <LoadingWidget size={26} />
      </div>
    );
  }
  const shareColour = state.getColorShare();
  // `aria-disabled` leaves the button focusable and clickable. A tap in this state is stopped by
  // `state.share`, which answers false without opening the dialog.
  const shareOff = state.saveState === 'error';
  return (
    <>
      <div className="gallery-full__row">
        <button type="button" className="plain-button gallery-full__action" style={{ color: shareColour }} aria-disabled={shareOff} onClick={onShare}>
          <IconWidget icon={shareSocial} size={22} />
          <span>Compartilhar</span>
        </button>
        <button type="button" className="plain-button gallery-full__action" onClick={() => void state.save()}>
          <SaveStateWidget state={state.saveState} icon="cloud" size={24} />
          <span>Download</span>
        </button>
      </div>
      <p className="gallery-full__save-failure" role="status">
        {state.saveState === 'error' ? SAVE_FAILED : ''}
      </p>
    </>
  );
}

/** Said in words under the buttons when a save fails (the icon alone is a red "!"). */
export const SAVE_FAILED = 'Não foi possível salvar a imagem.';

/**
 * One thumbnail of the strip. The button itself is always there, so it keeps its place among the
 * strip's children, which the scroller looks up by index; only the picture inside waits until the
 * item comes near the visible part.
 */
function StripItem({
  state,
  index,
  url,
  root,
  placeholderUrl,
}: {
  state: PlanetsGalleryFullViewState;
  index: number;
  url: string;
  root: RefObject<HTMLDivElement | null>;
  placeholderUrl: string;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const near = useNearView(ref, root, '0px 200px');
  const selected = index === state.currentIndex;
  return (
    <button
      ref={ref}
      type="button"
      className={`plain-button gallery-full__item${selected ? ' gallery-full__item--selected' : ''}`}
      aria-label={`Foto ${index + 1}`}
      aria-current={selected ? 'true' : undefined}
      onClick={() => state.select(index)}
    >
      {near && (
        <NetworkImage
          url={url}
          alt=""
          className="gallery-full__thumb"
          placeholder={() => <LoadingWidget size={56} />}
          error={<img className="gallery-full__thumb" src={placeholderUrl} alt="" />}
        />
      )}
    </button>
  );
}

/** Scrolls a strip so that item `index` reaches its leading edge, linearly over `durationMs`. */
function useStripScroller(strip: RefObject<HTMLDivElement | null>) {
  // The id of the animation frame last requested. It sits in a ref so that a later scroll, or the
  // closing of the screen, can cancel the one still running.
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return (index: number, durationMs: number) => {
    const el = strip.current;
    const item = el?.children[index] as HTMLElement | undefined;
    // Nothing to scroll when the strip is not mounted or has no item at this index.
    if (!el || !item) return;
    // Without this, two running scrolls would both write `scrollLeft` and the strip would jump
    // between their positions.
    cancelAnimationFrame(frame.current);
    const from = el.scrollLeft;
    // The strip is its items' offset parent: an item's offsetLeft counts from the strip's padding edge.
    const lead = parseFloat(getComputedStyle(el).paddingLeft) || 0;
    // The target is kept within what the strip can scroll. With an item at 900, a padding of 16, a
    // content width of 1000 and a visible width of 400, 900 - 16 = 884 is cut to 1000 - 400 = 600.
    const target = Math.max(0, Math.min(item.offsetLeft - lead, el.scrollWidth - el.clientWidth));
    const start = performance.now();
    const step = (now: number) => {
      // The share of the time gone by, capped at 1: 200 ms of 800 gives 0.25, a quarter of the
      // way. The cap makes the last step land exactly on the target, after which no further frame
      // is requested.
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (target - from) * t;
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
}

/**
 * Draws what `PlanetsGalleryFullViewState` holds. The state picks the address, the message and the
 * button states; the view adds the strip's scrolling and the sharing dialog, which `state.share`
 * opens and closes through the two callbacks it is given.
 */
export function PlanetsGalleryFullView(props: FullViewProps) {
  const state = useViewState(() => new PlanetsGalleryFullViewState(props, galleryFullServices()));
  const strip = useRef<HTMLDivElement>(null);
  const scrollTo = useStripScroller(strip);
  const [sharing, setSharing] = useState(false);

  // Every drawing schedules the strip's scroll to the selected photograph.
  useEffect(() => {
    // There is no dependency list on purpose: the effect runs after every render, also when only
    // the save state changed. Each run schedules its own scroll, and a scroll that starts cancels
    // the one before it, so the last one decides where the strip ends.
    state.scheduleStripScroll(scrollTo);
  });

  // `null` stands for "still loading"; a text is shown as the message in place of the picture.
  const status = (text: string | null) => (
    <div className="gallery-full__status">{text === null ? <LoadingWidget size={256} /> : <p className="gallery-full__message">{text}</p>}</div>
  );
  // Only the photograph that was tapped carries the flight's key. Once another is selected the
  // large picture no longer belongs to the tile the flight came from, so the attribute is dropped.
  const flying = state.currentIndex === props.initialIndex ? { [HERO_ATTRIBUTE]: props.flightKey } : {};

  // The large picture is keyed by its address, so it is mounted afresh both when another
  // photograph is selected and when the probes replace the address with the size they found. If
  // the picture fails to load, its place shows the state's message: the searching text at first,
  // then the not-found text if all three probes fail.
  return (
    <PageWidget appBar={<AppBarWidget title={state.title} />} scroll={false}>
      <div className="gallery-full" data-testid="gallery-full">
        <div className="gallery-full__main">
          <div className="gallery-full__picture" {...flying} data-url={state.currentUrl}>
            <ZoomBoxWidget className="gallery-full__zoom" onTap={() => void AppNavigation.pop()} edgeSwipeBack>
              <NetworkImage
                key={state.currentUrl}
                url={state.currentUrl}
                alt={state.title}
                fit="cover"
                className="gallery-full__image"
                maxDecodeSize={MAX_SCREEN_DECODE}
                placeholder={() => status(null)}
                error={status(state.statusMessage)}
              />
            </ZoomBoxWidget>
          </div>
          <div className="gallery-full__bar">
            <ButtonRow state={state} onShare={() => void state.share({ open: () => setSharing(true), close: () => setSharing(false) })} />
          </div>
        </div>
        <hr className="gallery-full__divider" />
        <div className="gallery-full__strip" ref={strip} data-testid="gallery-strip">
          {state.thumbnailUrls.map((url, i) => (
            <StripItem key={`${i}:${url}`} state={state} index={i} url={url} root={strip} placeholderUrl={props.placeholderUrl} />
          ))}
        </div>
      </div>
      {sharing && <ProgressDialogWidget label="Compartilhando" />}
    </PageWidget>
  );
}
PlanetsGalleryFullView.displayName = 'PlanetsGalleryFullView';
