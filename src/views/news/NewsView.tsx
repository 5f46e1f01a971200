// The news tab: the header bar with the category button, then the article rows of the magazine's list
// pages and, at the end, "Mostrar mais". Each row slides up and fades in as it comes into view.
import { useCallback, useRef, type Ref } from 'react';
import { settings } from '../../config/settings';
import { isConnected } from '../../platform/connection';
import { PlainHttpClient } from '../../platform/http';
import { NetworkImage } from '../../platform/networkImage';
import { AppNavigation } from '../../utils/appNavigation';
import { DrawerWidget } from '../../widgets/DrawerWidget';
import { FailureWidget, InternetFailureWidget } from '../../widgets/ErrorWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { useViewState } from '../../widgets/useViewState';
import { heroName, heroTransition } from '../../widgets/heroTransition';
import { NewsDetailsView } from './NewsDetailsView';
import { safePicture } from './newsExtraction';
import { NewsViewState } from './NewsViewState';
import { markNewsSeen } from './newsNotifier';
import { noticeStore } from '../../platform/keyValueStore';
import { RUNNER_SETTINGS_EVENT, tellRunner } from '../../platform/backgroundRunner';
import './news.css';
import { ACCENT, accentAlpha } from '../../utils/colorTokens';
import { bookmark, chevronForward, swapHorizontal, timeOutline } from 'ionicons/icons';
import { IconWidget } from '../../widgets/IconWidget';

/** One sixth of the entrance's 200 ms per position among the rows coming into view together. */
export const ENTRANCE_STEP_MS = 33;

/**
 * Rows enter whenever they come into view (again): the ones arriving together one after another. The
 * list's ref makes the watcher, each row's ref hands it the row. The watched row box itself never
 * moves (its content slides), so the entrance cannot take a row out of view and back in.
 */
function useRowEntrance() {
  // The watcher and the set of mounted rows live in refs, so changing them draws nothing again.
  // The set is needed because React attaches the refs of children before their parent's: the first
  // rows register while there is no watcher yet.
  const watcher = useRef<IntersectionObserver | null>(null);
  const rows = useRef(new Set<HTMLElement>());
  // The empty dependency list keeps this function the same between renders. A new function each
  // time would make React detach and attach the ref again, and the observer would be rebuilt on
  // every render.
  const listRef = useCallback((root: HTMLDivElement | null) => {
    // React calls this with null when the list goes away, which also happens on a category switch
    // through the list's key. The old observer is dropped before a new one can take its place.
    watcher.current?.disconnect();
    watcher.current = null;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(
      (entries) => {
        // A covered page (another page pushed over the tab) keeps its rows as they are.
        if (root.getClientRects().length === 0) return;
        // Rows that already carry the class are skipped, so a further report about a visible row
        // does not restart its entrance.
        const arriving = entries.filter((e) => e.isIntersecting && !e.target.classList.contains('news-row--enter')).map((e) => e.target as HTMLElement);
        // The delay follows the position in the list, whatever order the entries arrive in. With
        // rows 4, 5 and 6 arriving together, the delays are 0, 33 and 66 ms.
        arriving.sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index));
        arriving.forEach((row, k) => {
          row.style.animationDelay = `${k * ENTRANCE_STEP_MS}ms`;
          row.classList.add('news-row--enter');
        });
        // Taking the class off a row that left the view is what lets it enter again the next time
        // it is scrolled in.
        for (const e of entries) if (!e.isIntersecting) e.target.classList.remove('news-row--enter');
      },
      { root },
    );
    watcher.current = seen;
    // Picks up the rows that registered before the list's ref ran. An observer reports each newly
    // observed element once, so rows already in view get their entrance too.
    rows.current.forEach((row) => seen.observe(row));
  }, []);
  // Rows added later by "Mostrar mais" find the watcher in place and are observed straight away.
  // React runs the returned function when the row is removed, so neither the set nor the observer
  // holds on to it.
  const rowRef = useCallback((row: HTMLDivElement | null) => {
    if (!row) return;
    // Where the browser has no `IntersectionObserver`, nothing else would ever add the class, so
    // the row gets it on mounting.
    if (typeof IntersectionObserver === 'undefined') row.classList.add('news-row--enter');
    rows.current.add(row);
    watcher.current?.observe(row);
    return () => {
      rows.current.delete(row);
      watcher.current?.unobserve(row);
    };
  }, []);
  return { listRef, rowRef };
}

/**
 * Everything shown is read from the state on each render, and the buttons only call its methods.
 * The header stays in place whatever the body shows, so the category can be switched while loading
 * or after a failure.
 */
export function NewsView() {
  const state = useViewState(
    () =>
      new NewsViewState({
        http: new PlainHttpClient(),
        isConnected,
        magazineUrl: settings.magazineUrl,
        placeholderImageUrl: settings.placeholderImageUrl,
        // Both calls run on their own and nothing waits for them. A failed write to the store is
        // swallowed, as it would otherwise surface as an unhandled rejection.
        seen: (link) => {
          void markNewsSeen(noticeStore(), link).catch(() => undefined);
          void tellRunner(RUNNER_SETTINGS_EVENT, { newsSeen: link });
        },
      }),
  );
  const { listRef, rowRef } = useRowEntrance();

  const header = (
    <DrawerWidget
      title="Notícias"
      widget={
        <button type="button" className="plain-button news-pressable news-category-button" onClick={() => state.switchCategory()}>
          <span>{state.categoryName}</span>
          <IconWidget icon={swapHorizontal} size={24} color={ACCENT} />
        </button>
      }
    />
  );

  // Row `i` hands over its picture element so that the transition can start from it. The name
  // comes from the same `imageUrl` that the details page receives.
  const open = (i: number, picture: HTMLElement | null) => {
    const args = state.article(i);
    // A row without an address has no article to open. Its button is disabled as well, so this
    // check is the second guard.
    if (!args) return;
    const name = heroName(args.imageUrl);
    void AppNavigation.build(<NewsDetailsView title={args.title} imageUrl={args.imageUrl} link={args.link} />, false, heroTransition(picture, name));
  };

  let body;
  // The first matching state wins: offline goes before loading, and loading before failed. The
  // list is drawn only when none of the three holds.
  if (!state.isConnected) {
    body = <InternetFailureWidget />;
  } else if (state.isLoading) {
    body = (
      <div className="news__centre">
        <LoadingWidget size={256} />
      </div>
    );
  } else if (state.hasFailed) {
    body = (
      <div className="news__failure">
        <FailureWidget />
        <button type="button" className="plain-button news-pressable retry-button news-retry" onClick={() => state.retry()}>
          Tentar novamente
        </button>
      </div>
    );
  } else {
    // The shown pictures decide how many rows there are; titles and dates are looked up by index
    // and may be empty. Index keys let the present rows keep their elements when more are
    // appended, so those do not enter again.
    body = (
      // A list of another category is a new list: it opens at its top, not where the other was left.
      <div key={state.categoryName} ref={listRef} className="news__list" data-testid="news-list">
        {state.shownImageUrls.map((_, i) => (
          <NewsRow key={i} state={state} index={i} onOpen={open} rowRef={rowRef} />
        ))}
        {state.hasMoreRow && <MoreRow state={state} />}
      </div>
    );
  }

  return (
    <div className="news" data-testid="news" data-category={state.categoryName}>
      {header}
      <div className="news__body">{body}</div>
    </div>
  );
}
NewsView.displayName = 'NewsView';

interface NewsRowProps {
  state: NewsViewState;
  index: number;
  /**
   * `picture` is the element of the pressed row, null if it is not mounted.
   */
  onOpen: (i: number, picture: HTMLElement | null) => void;
  rowRef: Ref<HTMLDivElement>;
}

/**
 * Holds no data of its own: each text is asked from the state by `index`, so the row is right only
 * while `index` matches the position in the state's lists.
 */
function NewsRow({ state, index, onOpen, rowRef }: NewsRowProps) {
  const picture = useRef<HTMLDivElement>(null);
  const url = safePicture(state.cardImageUrls[index], settings.placeholderImageUrl);
  const title = state.rowTitle(index);
  // Decides both whether the button can be pressed and whether the arrow is drawn, so a row that
  // opens nothing does not look as if it did.
  const pressable = state.article(index) !== null;
  return (
    <div ref={rowRef} className="news-row" data-index={index}>
      <button type="button" className="plain-button news-pressable news-row__button" disabled={!pressable} onClick={() => onOpen(index, picture.current)}>
        <div className="news-card">
          <div ref={picture} className="news-card__picture" data-hero={heroName(url)}>
            <NetworkImage
              url={url}
              fit="cover"
              placeholder={() => (
                <div className="news-card__waiting">
                  <LoadingWidget size={256} />
                </div>
              )}
              error={<NetworkImage url={settings.placeholderImageUrl} fit="cover" />}
            />
          </div>
          <div className="news-card__title-box">
            <p className="news-card__title">{title}</p>
          </div>
          <div className="news-card__footer">
            <div className="news-card__lines">
              <span className="news-card__line">
                <IconWidget icon={bookmark} size={18} color={'#fff'} />
                <span>Conteúdo: {state.categoryName}</span>
              </span>
              <span className="news-card__line">
                <IconWidget icon={timeOutline} size={18} color={'#fff'} />
                <span>{state.rowDateLine(index)}</span>
              </span>
            </div>
            {pressable && <IconWidget icon={chevronForward} size={20} color={accentAlpha(0.8)} />}
          </div>
        </div>
      </button>
    </div>
  );
}

/**
 * The end of the list shows one of four things: nothing before the first page is in, the spinner,
 * the failure with its button, or "Mostrar mais". As the spinner takes the button's place, this
 * row offers no second press while a page is being read.
 */
function MoreRow({ state }: { state: NewsViewState }) {
  if (!state.isLoaded) return null;
  if (state.isLoadingMore) {
    return (
      <div className="news-more news-more--loading">
        <LoadingWidget size={256} />
      </div>
    );
  }
  // `retryMore` asks for the page that failed once more, while `loadMore` would go on to the next
  // one. The rows above stay on screen either way.
  if (state.moreFailed) {
    return (
      <div className="news-more news-more--failed">
        <div className="news-more__failure">
          <FailureWidget />
        </div>
        <button type="button" className="plain-button news-pressable retry-button news-retry" onClick={() => state.retryMore()}>
          Tentar novamente
        </button>
      </div>
    );
  }
  return (
    <div className="news-more">
      <button type="button" className="plain-button news-pressable news-more__button" onClick={() => state.loadMore()}>
        Mostrar mais
      </button>
    </div>
  );
}
