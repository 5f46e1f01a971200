// The picture of the day: the time-of-day header and clock over today's and yesterday's cards. Only
// the header, the clock and the background redraw every second; the list redraws when the load ends.
import { memo, useEffect, useRef, type MouseEvent } from 'react';
import { AppNavigation } from '../../../utils/appNavigation';
import { prefetch, screenCode } from '../../../utils/screenCode';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { LazyScreenWidget } from '../../../widgets/LazyScreenWidget';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { useViewState } from '../../../widgets/useViewState';
import { VideoEmbedWidget } from '../../../widgets/VideoEmbedWidget';
import { heroName, heroTransition, HERO_ATTRIBUTE } from '../../../widgets/heroTransition';
import type { ImageDayContentArgs } from './ImageDayContentViewState';
import { DaytimeBackground, DaytimeClock, DaytimeHeader } from './daytimeWidgets';
import { DayPicture } from './imageDayMedia';
import { ImageDayViewState, LOADING_TEXT, UNTRANSLATED_NOTE, cardLabel, type ImageDayServices, type LoadResult, type PictureEntry } from './ImageDayViewState';
import { isVideoAddress } from '../../../platform/videoSite';
import { ApodApi } from '../../../platform/apodApi';
import { keyValueStore } from '../../../platform/keyValueStore';
import { createTranslator } from '../../../platform/translator';
import { systemClock } from '../../../utils/clock';
import './imageDay.css';

/**
 * One object for the whole module: the prefetch, the loader and the `loaded` check at a press must
 * all look at the same one.
 */
const contentCode = screenCode(() => import('./ImageDayContentView'));

/** The content screen while its code arrives (fetched ahead when the list opens). */
function ImageDayContentLoaderView(args: ImageDayContentArgs) {
  // The title is known from the card, so the header can show it before the screen's code has
  // arrived.
  return (
    <LazyScreenWidget
      code={contentCode}
      render={({ ImageDayContentView }) => <ImageDayContentView {...args} />}
      header={<AppBarWidget title={args.title} />}
      waiting={<div className="image-day" />}
    />
  );
}
ImageDayContentLoaderView.displayName = 'ImageDayContentView';

function DayCard({ entry, index, onPress }: { entry: PictureEntry; index: number; onPress: (entry: PictureEntry, box: HTMLElement | null) => void }) {
  const video = isVideoAddress(entry.mediaUrl);
  // `currentTarget` is the button even when the tap lands on the title or the picture inside it.
  // The media box is looked up at the press, so no card needs a ref; a null box simply means no
  // flight.
  const press = (e: MouseEvent<HTMLButtonElement>) => onPress(entry, e.currentTarget.querySelector<HTMLElement>(`[${HERO_ATTRIBUTE}]`));
  return (
    <button type="button" className="plain-button pressable image-day-card" onClick={press} data-testid="image-day-card">
      <div className="image-day-card__box">
        <div className="image-day-card__top">
          <p className="image-day-card__title" lang={entry.translated ? undefined : 'en'}>
            {entry.title}
          </p>
          <span className="image-day-card__label">{cardLabel(index)}</span>
        </div>
        <div className="image-day-card__media" {...{ [HERO_ATTRIBUTE]: heroName(entry.mediaUrl) }}>
          {video ? (
            <VideoEmbedWidget address={entry.mediaUrl} title={entry.title} mode="card" />
          ) : (
            <DayPicture url={entry.mediaUrl} alt={entry.title} className="image-day-card__picture" withText />
          )}
        </div>
      </div>
    </button>
  );
}

/** How many times the list was drawn: the one-second refreshes must not draw it (an end-to-end test reads it). */
let listDraws = 0;

/**
 * `memo` compares the props by identity, so the list is skipped only while `result`, `onPress` and
 * `onRetry` stay the same objects. A handler written inline in ImageDayView would draw the list at
 * each redraw of its parent.
 */
const DayList = memo(function DayList({
  result,
  onPress,
  onRetry,
}: {
  /**
   * Null while the load runs; an empty array is a finished load without entries, which offers the
   * retry button.
   */
  result: LoadResult | null;
  onPress: (entry: PictureEntry, box: HTMLElement | null) => void;
  onRetry: () => void;
}) {
  // Counted per module and not per mount, so it goes on rising when the page is opened again:
  // compare two readings, not the number itself.
  listDraws++;
  if (result === null) {
    return (
      <div className="image-day__list" data-draws={listDraws}>
        <div className="image-day__loading">
          <div className="image-day__loading-animation">
            <LoadingWidget size={256} />
          </div>
          <p className="image-day__loading-text">{LOADING_TEXT}</p>
        </div>
      </div>
    );
  }
  // The index is part of the key because two days could carry the same address: "0-" and "1-" keep
  // their cards apart. The note appears once, however many entries are untranslated.
  return (
    <div className="image-day__list" data-draws={listDraws} data-testid="image-day-list" data-count={result.length}>
      {result.map((entry, i) => (
        <DayCard key={`${i}-${entry.mediaUrl}`} entry={entry} index={i} onPress={onPress} />
      ))}
      {result.some((e) => !e.translated) && <p className="image-day-content__note image-day__note">{UNTRANSLATED_NOTE}</p>}
      {result.length === 0 && (
        <button type="button" className="plain-button retry-button image-day__retry" onClick={onRetry}>
          Tentar novamente
        </button>
      )}
    </div>
  );
});

function imageDayServices(): ImageDayServices {
  return { api: new ApodApi(), translator: createTranslator(), store: keyValueStore(), clock: systemClock };
}

export function ImageDayView() {
  const state = useViewState(() => new ImageDayViewState(imageDayServices()));
  // Starts with the mount, after the first draw, so that a later press has a good chance of
  // finding the code loaded.
  useEffect(() => prefetch(contentCode), []);
  // The ref keeps the closure of the first draw, which gives DayList a steady handler. It
  // therefore relies on `useViewState` returning the same state at each draw.
  const retryRef = useRef(() => state.retry());
  // Uses only its arguments and module-level names, so keeping the first closure cannot leave it
  // with old values.
  const pressRef = useRef((entry: PictureEntry, box: HTMLElement | null) => {
    const args: ImageDayContentArgs = { title: entry.title, explanation: entry.explanation, mediaUrl: entry.mediaUrl, translated: entry.translated };
    // The flight needs the picture on the new page as its landing place. While the code is still
    // loading, that page shows only the waiting box, so no transition is passed and the page opens
    // in the usual way.
    void AppNavigation.build(<ImageDayContentLoaderView {...args} />, false, contentCode.loaded ? heroTransition(box, heroName(entry.mediaUrl)) : undefined);
  });
  // The widgets get the ticker itself and not a time read from it, so this component need not
  // redraw for them each second.
  return (
    <div className="image-day" data-testid="image-day">
      <DaytimeBackground ticker={state.daytime} colors={(v) => state.getColor(v)} />
      <div className="image-day__column">
        <DaytimeHeader ticker={state.daytime} />
        <DaytimeClock ticker={state.daytime} />
        <DayList result={state.result} onPress={pressRef.current} onRetry={retryRef.current} />
      </div>
    </div>
  );
}
ImageDayView.displayName = 'ImageDayView';
