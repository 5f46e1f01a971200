// The planets tab: the eleven bodies on a full-screen endless pager over the star field, each turning
// slowly above a blurred panel with its name, kind, temperature and "EXPLORAR".
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import type { PlanetModel } from '../../models/planetModel';
import { keyValueStore } from '../../platform/keyValueStore';
import { AppNavigation, useHeldEntrance } from '../../utils/appNavigation';
import { autoAdvancePagerOptions, moveOn, startPager } from '../../utils/autoAdvancePager';
import { PlanetsInsert } from '../../utils/planetsInsert';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { DrawerWidget } from '../../widgets/DrawerWidget';
import { LazyScreenWidget } from '../../widgets/LazyScreenWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { prefetch, screenCode } from '../../utils/screenCode';
import { PictureWidget, preloadPicture } from '../../widgets/PictureWidget';
import { useAfterPaint } from '../../widgets/useAfterPaint';
import { useSwiperPager } from '../../widgets/useSwiperPager';
import { useTurning } from '../../widgets/useTurning';
import { useViewState } from '../../widgets/useViewState';
import { HERO_ATTRIBUTE, heroName, heroTransition } from '../../widgets/heroTransition';
import { PlanetsViewState, SATURN_HEIGHT, TAB_TURN_RADIANS, besides, isSaturn, nextPageToDraw } from './PlanetsViewState';
import { PlanetFacts } from './PlanetFacts';
import './planets.css';
import { systemClock } from '../../utils/clock';

const detailsCode = screenCode(() => import('./PlanetsDetailsView'));

/** The details page while its code is still on its way (or could not be fetched): its app bar over the wait. */
function PlanetsDetailsLoaderView({ planet }: { planet: PlanetModel }) {
  const bar = <AppBarWidget title="Informações" />;
  return (
    <LazyScreenWidget
      code={detailsCode}
      render={({ PlanetsDetailsView }) => <PlanetsDetailsView planet={planet} />}
      header={bar}
      waiting={
        <div className="page-fill screen-load-failure">
          {bar}
          <div className="screen-load-failure__body" style={{ display: 'grid', placeItems: 'center' }}>
            <LoadingWidget size={56} />
          </div>
        </div>
      }
    />
  );
}
PlanetsDetailsLoaderView.displayName = 'PlanetsDetailsView';

// For a returning user the tab is the first thing shown after the splash screen: fetch what its first
// page draws (the copies its pictures will pick) while the splash is still up, so the first body appears
// with the home screen. On a first launch the onboarding comes first, and the tab fetches its own. (The
// titles' bold face is fetched by the splash, for whichever screen follows it.)
let warmed = false;
function warmUp(): void {
  if (typeof window === 'undefined' || warmed) return;
  warmed = true;
  for (const path of ['assets/2kbackground.jpg', PlanetsInsert.init()[0].icon, 'assets/ic_state.png', 'assets/ic_temp.png']) {
    preloadPicture(path, { priority: 'high' });
  }
}
function warmUpForReturningUser(): void {
  void keyValueStore()
    .containsKey('introductionPage')
    .then((accepted) => accepted && warmUp())
    .catch(() => undefined);
}
// After the page's own load, so the splash screen is drawn first.
if (typeof document !== 'undefined') {
  if (document.readyState === 'complete') setTimeout(warmUpForReturningUser, 0);
  else window.addEventListener('load', () => setTimeout(warmUpForReturningUser, 0), { once: true });
}

/**
 * A body's picture: the first at once and first of all; the others once `released` (their page is
 * shown, or is next to the one shown once the pager runs).
 */
function PlanetPicture({ planet, state, first, released }: { planet: PlanetModel; state: PlanetsViewState; first: boolean; released: boolean }) {
  const ref = useRef<HTMLImageElement>(null);
  useTurning(ref, TAB_TURN_RADIANS, state.animationController);
  const saturn = isSaturn(planet.icon);
  return (
    <PictureWidget
      ref={ref}
      path={planet.icon}
      deferred={!first && !released}
      className={`planet-page__picture${saturn ? ' planet-page__picture--saturn' : ''}`}
      alt={planet.name}
      {...{ [HERO_ATTRIBUTE]: heroName(planet.icon) }}
      width={512}
      height={saturn ? SATURN_HEIGHT : 512}
      decoding={first ? 'sync' : 'async'}
      fetchPriority={first ? 'high' : 'low'}
      draggable={false}
    />
  );
}

function PlanetPage({
  planet,
  index,
  state,
  released,
  onExplore,
}: {
  planet: PlanetModel;
  index: number;
  state: PlanetsViewState;
  released: boolean;
  onExplore: () => void;
}) {
  return (
    <div className="planet-page">
      <PlanetPicture planet={planet} state={state} first={index === 0} released={released} />
      <div className="planet-panel" aria-hidden="true" />
      <div className="planet-page__info">
        <h2 className="planet-page__name">{planet.name.toLocaleUpperCase('pt-BR')}</h2>
        <div className="planet-page__row">
          <div className="planet-page__facts">
            <PlanetFacts planet={planet} />
          </div>
          <button type="button" className="plain-button planet-pressable planet-page__explore" onClick={onExplore}>
            EXPLORAR
          </button>
        </div>
        <div className="planet-dots" aria-hidden="true">
          {state.planets.map((p, i) => (
            <span key={p.icon} className={`planet-dots__dot${i === state.currentPage ? ' planet-dots__dot--on' : ''}`} />
          ))}
        </div>
      </div>
    </div>
  );
}

export function PlanetsView() {
  const state = useViewState(() => new PlanetsViewState(systemClock));
  const swiperRef = useRef<SwiperClass | null>(null);
  // The neighbours (and their pictures) wait until the pager runs; a page's picture, once fetched, stays.
  const [pagerRunning, setPagerRunning] = useState(false);
  // The tab comes in steps, each a task of its own: its background and bar, then the pager's slides with
  // the page in view drawn. The page waits for that before it comes in, so it comes in whole. The pager
  // itself (its measuring and setting up is a long piece of work) is then created and started, in two
  // more steps. Once it runs, the two neighbours follow in idle moments; every other page is drawn when it
  // becomes a neighbour (or at once when the pager jumps to it), and stays drawn.
  const [firstDrawn, setFirstDrawn] = useState(false);
  useHeldEntrance(!firstDrawn);
  useAfterPaint(true, () => setFirstDrawn(true), undefined, 300);
  const pagerEl = useRef<HTMLDivElement>(null);
  useSwiperPager(
    pagerEl,
    firstDrawn,
    () => {
      const options = autoAdvancePagerOptions(state.pageAdvance, 40);
      return { ...options, slidesPerView: 1, on: { ...options.on, realIndexChange: (s) => state.pageChanged(s.realIndex) } };
    },
    (swiper) => {
      swiperRef.current = swiper;
      startPager(swiper);
      setPagerRunning(true);
    },
  );
  const released = useRef(new Set<number>()).current;
  state.planets.forEach((_, i) => {
    if (i === state.currentPage || (pagerRunning && besides(i, state.currentPage, state.planets.length))) released.add(i);
  });
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const shownPages: ReadonlySet<number> = !firstDrawn ? drawn : drawn.has(state.currentPage) ? drawn : new Set([...drawn, state.currentPage]);
  const next = pagerRunning ? nextPageToDraw(shownPages, state.currentPage, state.planets.length, 1) : -1;
  useEffect(() => {
    if (firstDrawn && !drawn.has(state.currentPage)) setDrawn((d) => new Set([...d, state.currentPage]));
  }, [firstDrawn, drawn, state.currentPage]);
  useAfterPaint(next >= 0, () => setDrawn((d) => new Set([...d, next])), next, 500);

  useEffect(() => {
    state.pageAdvance.start(() => {
      // Under a pushed page the pager goes on moving, out of sight and without animation.
      moveOn(swiperRef.current);
    });
    return () => state.pageAdvance.stop();
  }, [state]);

  // The details screen ships apart from the tab; it is fetched while the tab is shown, its heavier parts
  // (the Ionic controls it shares with other screens, the planets' prose) each in an idle moment of its own.
  useEffect(() => {
    prefetch(
      detailsCode,
      () => import('../../widgets/ionicElements'),
      () => import('../../utils/planets.prose.content'),
    );
  }, []);

  const explore = async (planet: PlanetModel, index: number) => {
    const loaded = detailsCode.loaded;
    if (!loaded) {
      // Its code is not here yet (the network was lost before it was fetched): the page comes with the
      // plain slide and waits for it, or offers to try again.
      void AppNavigation.build(<PlanetsDetailsLoaderView planet={planet} />);
      return;
    }
    const { PlanetsDetailsView } = loaded;
    const name = heroName(planet.icon);
    // The picture lands back on the tab whenever the pager still shows this body: the picture drawn there
    // at that moment, not the one tapped (a slide's picture may have been drawn again meanwhile).
    const source = () =>
      (swiperRef.current?.realIndex ?? state.currentPage) === index
        ? (pagerEl.current?.querySelector<HTMLElement>(`[${HERO_ATTRIBUTE}="${name}"]`) ?? null)
        : null;
    void AppNavigation.build(<PlanetsDetailsView planet={planet} />, false, heroTransition(source, name));
  };

  return (
    <div className="planets-tab" data-testid="planets">
      <PictureWidget className="planets-tab__background" path="assets/2kbackground.jpg" alt="" decoding="async" fetchPriority="high" />
      {firstDrawn ? (
        // A drag from the left edge opens the drawer, not the previous page. The slides' classes and
        // order are the pager's once it runs: React leaves them as they are.
        <div className="swiper planets-pager" ref={pagerEl}>
          <div className="swiper-wrapper">
            {state.planets.map((planet, i) => (
              <div key={planet.icon} className="swiper-slide planets-pager__slide">
                {shownPages.has(i) && <PlanetPage planet={planet} index={i} state={state} released={released.has(i)} onExplore={() => explore(planet, i)} />}
              </div>
            ))}
          </div>
        </div>
      ) : null}
      <div className="planets-tab__bar">
        <DrawerWidget />
      </div>
    </div>
  );
}
