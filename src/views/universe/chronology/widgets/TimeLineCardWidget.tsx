// The card of one era on the chronology timeline: picture, name and span on a slowly drifting colour,
// and "Detalhes"; a press opens the era's details with a banner drawn at random.
import { useLayoutEffect, useRef } from 'react';
import type { TimeLineModel } from '../../../../models/timeLineModel';
import { assetUrl } from '../../../../platform/assets';
import { AppNavigation } from '../../../../utils/appNavigation';
import { formatPowers } from '../../../../utils/powers';
import { argbToCss } from '../../../../widgets/ImageUniverseWidget';
import { useViewState } from '../../../../widgets/useViewState';
import { heroName, heroTransition } from '../../../../widgets/heroTransition';
import { CARD_COLOR_PERIOD_MS, TimeLineCardWidgetState } from './TimeLineCardWidgetState';
import { TimeLineContentWidget } from './TimeLineContentWidget';

export function TimeLineCardWidget({ eras, index }: { eras: readonly TimeLineModel[]; index: number }) {
  const state = useViewState(() => new TimeLineCardWidgetState(eras, index));
  const card = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const era = state.era;

  // The card's own clock: its fill runs through the three blends every 45 s, written by the browser.
  useLayoutEffect(() => {
    const el = card.current;
    if (!el || typeof el.animate !== 'function') return;
    const timing = { duration: CARD_COLOR_PERIOD_MS, iterations: Infinity, easing: 'linear', delay: -state.animationController.elapsedMs() };
    const fill = el.animate(
      state.backgroundKeyframes().map((c) => ({ backgroundColor: argbToCss(c) })),
      timing,
    );
    // The title and span follow the fill with the text colour that stays readable on it.
    const textFrames = state.textKeyframes();
    const text =
      textFrames.length > 1
        ? el.animate(
            textFrames.map((f) => ({ offset: f.offset, color: argbToCss(f.color) })),
            timing,
          )
        : undefined;
    return () => {
      fill.cancel();
      text?.cancel();
    };
  }, [state]);

  const press = () => {
    const details = state.press();
    void AppNavigation.build(<TimeLineContentWidget era={details} />, false, heroTransition(picture.current, heroName(era.image)));
  };

  return (
    <div className="era-card">
      <button type="button" className="plain-button pressable era-card__button" onClick={press}>
        <div ref={card} className="era-card__box" style={{ backgroundColor: argbToCss(state.background()), color: argbToCss(state.textColor()) }}>
          <div style={{ height: 7 }} />
          <img ref={picture} className="era-card__picture" src={assetUrl(era.image)} alt="" width={60} height={60} loading="lazy" decoding="async" />
          <div style={{ height: 7 }} />
          <h3 className="era-card__title">{era.title}</h3>
          <div className="era-card__divider">
            <span />
          </div>
          <p className="era-card__subtitle">{formatPowers(era.subtitle)}</p>
          <div style={{ height: 7 }} />
          <div className="era-card__details">Detalhes</div>
        </div>
      </button>
    </div>
  );
}
