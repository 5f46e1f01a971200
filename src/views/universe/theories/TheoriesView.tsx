// The theories screen: the header, and the nine theories as picture cards on an endless carousel that
// moves on by itself every 10 seconds while the screen is on top.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import type { TheoriesModel } from '../../../models/theoriesModel';
import { assetUrl } from '../../../platform/assets';
import { AppNavigation } from '../../../utils/appNavigation';
import { autoAdvancePagerProps, moveOn } from '../../../utils/autoAdvancePager';
import { useViewState } from '../../../widgets/useViewState';
import { heroName, heroTransition } from '../../../widgets/heroTransition';
import { theoriesLogo } from './theories.content';
import { CARD_WIDTH_SHARE, CAROUSEL_HEIGHT_SHARE, TheoriesViewState, counterText } from './TheoriesViewState';
import { TheoriesCardWidget } from './widgets/TheoriesCardWidget';
import './theories.css';
import { systemClock } from '../../../utils/clock';

/**
 * One card of the carousel. Its box carries the hero name that the detail screen's picture also
 * carries, which pairs the two for the transition.
 */
function TheoryCard({ theory, index, count, onPress }: { theory: TheoriesModel; index: number; count: number; onPress: (box: HTMLElement | null) => void }) {
  // `currentTarget` is the button even when the picture or a text was pressed, so the lookup finds
  // this card's own box, the element the transition starts from.
  const press = (e: MouseEvent<HTMLButtonElement>) => onPress(e.currentTarget.querySelector<HTMLElement>('.theory-card__box'));
  return (
    <button type="button" className="plain-button pressable theory-card" onClick={press}>
      <div className="theory-card__box" data-hero={heroName(theory.image)}>
        <img className="theory-card__picture" src={assetUrl(theory.image)} alt="" decoding="async" />
        <div className="theory-card__top">{counterText(index, count)}</div>
        <div className="theory-card__space" />
        <div className="theory-card__bottom">
          <p className="theory-card__title">{theory.title}</p>
          <p className="theory-card__category">{theory.category}</p>
        </div>
      </div>
    </button>
  );
}

/**
 * Ties the carousel to its view state: the state decides when to advance and whether the screen is
 * on top, while this component holds the Swiper instance that moves.
 */
export function TheoriesView() {
  // This screen's place on the page stack: it is on top while nothing was pushed over it.
  const [ownDepth] = useState(() => AppNavigation.depth);
  const state = useViewState(
    () =>
      new TheoriesViewState({
        navigate: (page, transition) => AppNavigation.build(page, false, transition),
        // With an own depth of 2, an opened detail page makes the depth 3 and the ticks are
        // skipped. Going back to 2 lets them through again, with no restart.
        isTopPage: () => AppNavigation.depth <= ownDepth,
        clock: systemClock,
      }),
  );
  // Measured once, at the first render, so a later change of window height does not resize the
  // carousel. A height of 800 gives 560.
  const [height] = useState(() => Math.round(window.innerHeight * CAROUSEL_HEIGHT_SHARE));
  const swiperRef = useRef<SwiperClass | null>(null);

  useEffect(() => {
    // The ref is read at each tick, not when the effect runs, so the advance uses the instance
    // Swiper has handed over by then.
    state.startAutoPlay(() => moveOn(swiperRef.current));
    return () => state.stopAutoPlay();
  }, [state]);

  // The picture's path identifies a theory here: it gives the hero name on both screens and the
  // slide's key, so two theories must not share a picture.
  const open = (theory: TheoriesModel, box: HTMLElement | null) => {
    state.pageRouter(<TheoriesCardWidget theory={theory} />, heroTransition(box, heroName(theory.image)));
  };

  // `slidesPerView` is 1 / 0.8 = 1.25, so a card takes 80% of the width and, being centred, leaves
  // about 10% on each side for its neighbours. The pager props store the Swiper instance in the
  // ref and receive the same `carouselAdvance` that the effect starts, so a finger on the carousel
  // holds that very timer.
  return (
    <div className="theories" data-testid="theories">
      <header className="theories__header">
        <div className="theories__titles">
          <h1 className="theories__title">Teorias</h1>
          <div className="theories__subtitle">
            <p>Científicas</p>
            <div className="theories__subtitle-line" />
          </div>
        </div>
        <img className="theories__logo" src={assetUrl(theoriesLogo)} alt="" />
      </header>
      <div className="theories__divider" />
      <div className="theories__carousel">
        {/* A drag from the left edge goes back to the universe tab, not to the previous card. */}
        <Swiper
          style={{ height }}
          centeredSlides
          slidesPerView={1 / CARD_WIDTH_SHARE}
          {...autoAdvancePagerProps((sw) => (swiperRef.current = sw), state.carouselAdvance, 50)}
        >
          {state.theories.map((theory, i) => (
            <SwiperSlide key={theory.image}>
              <div className="theory-slide">
                <TheoryCard theory={theory} index={i} count={state.theories.length} onPress={(box) => open(theory, box)} />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
TheoriesView.displayName = 'TheoriesView';
