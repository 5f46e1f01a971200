// The theories screen: the header, and the nine theories as picture cards on an endless carousel that
// moves on by itself every 10 seconds while the screen is on top.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import type { TheoriesModel } from '../../../models/theoriesModel';
import { assetUrl } from '../../../platform/assets';
import { AppNavigation } from '../../../utils/appNavigation';
import { useViewState } from '../../../widgets/useViewState';
import { heroName, heroTransition } from '../heroTransition';
import { theoriesLogo } from './theories.content';
import {
  AUTO_PLAY_ANIMATION_MS,
  CARD_WIDTH_SHARE,
  CAROUSEL_HEIGHT_SHARE,
  TheoriesViewState,
  counterText,
  enlargeScale,
} from './TheoriesViewState';
import { TheoriesCardWidget } from './widgets/TheoriesCardWidget';
import './theories.css';

/** Lays each card out at s × the carousel's height and draws it scaled by s, s from its distance to the centre. */
function enlarge(swiper: SwiperClass, height: number): void {
  for (const slide of swiper.slides) {
    const inner = slide.firstElementChild as HTMLElement | null;
    if (!inner) continue;
    const s = enlargeScale((slide as HTMLElement & { progress?: number }).progress ?? 0);
    inner.style.height = `${s * height}px`;
    inner.style.transform = `scale(${s})`;
  }
}

function timeEnlargement(swiper: SwiperClass, duration: number): void {
  for (const slide of swiper.slides) {
    const inner = slide.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transition = duration > 0 ? `transform ${duration}ms, height ${duration}ms` : 'none';
    if (inner) inner.style.transitionTimingFunction = 'cubic-bezier(0.4, 0, 0.2, 1)';
  }
}

function TheoryCard({ theory, index, count, onPress }: { theory: TheoriesModel; index: number; count: number; onPress: (box: HTMLElement | null) => void }) {
  const press = (e: MouseEvent<HTMLButtonElement>) => onPress(e.currentTarget.querySelector<HTMLElement>('.theory-card__box'));
  return (
    <button type="button" className="plain-button pressable theory-card" onClick={press} aria-label={theory.title}>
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

export function TheoriesView() {
  // This screen's place on the page stack: it is on top while nothing was pushed over it.
  const [ownDepth] = useState(() => AppNavigation.depth);
  const state = useViewState(
    () =>
      new TheoriesViewState({
        navigate: (page, transition) => AppNavigation.build(page, false, transition),
        isTopPage: () => AppNavigation.depth <= ownDepth,
      }),
  );
  const [height] = useState(() => Math.round(window.innerHeight * CAROUSEL_HEIGHT_SHARE));
  const swiperRef = useRef<SwiperClass | null>(null);

  useEffect(() => {
    state.startAutoPlay(() => swiperRef.current?.slideNext(AUTO_PLAY_ANIMATION_MS));
    return () => state.stopAutoPlay();
  }, [state]);

  const open = (theory: TheoriesModel, box: HTMLElement | null) => {
    state.pageRouter(<TheoriesCardWidget theory={theory} />, heroTransition(box, heroName(theory.image)));
  };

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
        <Swiper
          style={{ height }}
          loop
          centeredSlides
          slidesPerView={1 / CARD_WIDTH_SHARE}
          initialSlide={0}
          speed={AUTO_PLAY_ANIMATION_MS}
          watchSlidesProgress
          onSwiper={(s) => {
            swiperRef.current = s;
            enlarge(s, height);
          }}
          onProgress={(s) => enlarge(s, height)}
          onSetTranslate={(s) => enlarge(s, height)}
          onSetTransition={(s, duration) => timeEnlargement(s, duration)}
          onTouchStart={() => state.pointerDown()}
          onTouchEnd={() => state.pointerUp()}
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
