/*
 * Walks a new user through three welcome pages and the terms of use, laid out side by side on a
 * track that slides sideways. The buttons call IntroductionViewState, which decides the target
 * page and asks its carousel controller to move; the view supplies a controller that animates the
 * track and reports back when the slide ends. Only then does the current index change and the view
 * render the new page as the active one. Accepting the terms opens the home screen, while refusing
 * tries to leave the app and falls back to a message. Pages, pictures and the home screen's code
 * are brought in gradually behind the first page.
 */
import { useEffect, useRef, useState } from 'react';
import { exitApp } from '../../platform/appExit';
import { keyValueStore } from '../../platform/keyValueStore';
import { setNavigationBarColor } from '../../platform/systemBars';
import { afterPaintIdle, prefetch } from '../../utils/screenCode';
import { PictureWidget } from '../../widgets/PictureWidget';
import { useAfterPaint } from '../../widgets/useAfterPaint';
import { useViewState } from '../../widgets/useViewState';
import { homeCode, openHomeScreen } from '../home/homeScreen';
import { INTRODUCTION_PAGES, IntroductionViewState } from './IntroductionViewState';
import './introduction.css';
import { ACCENT } from '../../utils/colorTokens';

function textH2(text: string) {
  return <h2 className="terms__h2">{text}</h2>;
}

function text(text: string) {
  return <p className="terms__p">{text}</p>;
}

/**
 * Draws four dots although only the three welcome pages show them: the last one stands for the
 * terms. Hidden from screen readers, as the dots carry no text.
 */
function Indicators({ current }: { current: number }) {
  return (
    <div className="intro__dots" aria-hidden="true">
      {Array.from({ length: INTRODUCTION_PAGES }, (_, i) => (
        <span key={i} className="intro__dot" style={{ background: i === current ? ACCENT : '#fff' }} />
      ))}
    </div>
  );
}

export function IntroductionView() {
  const state = useViewState(
    () =>
      new IntroductionViewState({
        store: keyValueStore,
        openHome: openHomeScreen,
        exit: exitApp,
        setNavigationBarColor,
      }),
  );
  // The sliding row. The controller below writes its styles directly, outside React's rendering.
  const track = useRef<HTMLDivElement>(null);
  // The pictures of the second and third pages wait until the first one has been drawn and the main
  // thread is idle (or until the pager moves).
  const [painted, setPainted] = useState(false);
  // Serves both the load and the error of the first picture, so a picture that fails does not hold
  // back the others.
  const firstDrawn = () => afterPaintIdle(() => setPainted(true));
  // The pages after the first (their texts, the terms above all, are a long layout) are drawn once the
  // first has painted, one in each idle moment; a page moved to before its turn is drawn at once.
  const [drawnUpTo, setDrawnUpTo] = useState(0);
  // Steps `drawnUpTo` from 0 to 1, 2 and 3, then stops, as the condition is false at the last
  // page. The updater form adds to the latest value whatever render the callback came from.
  useAfterPaint(drawnUpTo < INTRODUCTION_PAGES - 1, () => setDrawnUpTo((n) => n + 1), drawnUpTo, 500);
  // The home screen's code, once every page is drawn (the terms take a while to read).
  const allDrawn = drawnUpTo === INTRODUCTION_PAGES - 1;
  // `allDrawn` is false on the first render, so the home screen's code does not compete with the
  // first page.
  useEffect(() => {
    if (allDrawn) prefetch(homeCode);
  }, [allDrawn]);

  // Replaces the state's default controller, which settles on the page at once, with one that
  // slides. It reads `track.current` at the time of the call, since the element can come and go
  // while the state stays.
  useEffect(() => {
    state.carouselController = {
      animateToPage: (index) => {
        const el = track.current;
        // With no element there is nothing to slide and no `transitionend` would arrive, so the
        // page settles right away instead of never.
        if (!el) return state.onPageSettled(index);
        // The transition must be in place before the transform changes; otherwise the track jumps
        // and no `transitionend` reports the move.
        el.style.transition = 'transform 300ms linear';
        // Percentages are of the track's own width, one page per 100: index 2 gives -200%.
        el.style.transform = `translate3d(${-index * 100}%, 0, 0)`;
        // `currentIndex` changes only here, after the slide. Until then another press of the same
        // button aims at the same page, since `next()` and `back()` count from the index still in
        // force.
        const done = () => {
          // Removed at the first call, or this listener would fire again on a later slide and set
          // the index back to this old page.
          el.removeEventListener('transitionend', done);
          state.onPageSettled(index);
        };
        el.addEventListener('transitionend', done);
      },
    };
  }, [state]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. `refuse()` leaves `currentIndex` alone, so after `reviewTerms()` the track is
  // rendered anew at -300%, on the terms again.
  if (state.refused) {
    return (
      <div className="intro intro--refused">
        <p>Você recusou os termos de uso. Já pode fechar esta página.</p>
        <button type="button" className="intro__button" onClick={() => state.reviewTerms()}>
          Rever os termos
        </button>
      </div>
    );
  }

  const current = state.currentIndex;
  // The larger of the two counts: with `drawnUpTo` 0 and the pager settled on 2, pages 0 to 2 are
  // drawn and the terms (index 3) stay empty.
  const drawn = (i: number) => i <= Math.max(drawnUpTo, current);
  // React rewrites the transform only when its own value changes. A render in mid-slide, such as
  // another page being drawn, therefore leaves the animation alone, and the one after settling
  // sets the position already reached. A page not yet drawn keeps an empty section, so those after
  // it hold their place in the row. Pages other than the current one are `inert`, which keeps the
  // keyboard out of buttons that are off screen.
  return (
    <div className="intro">
      <div className="intro__track" ref={track} style={{ transform: `translate3d(${-current * 100}%, 0, 0)` }}>
        {state.introductionList.map((page, i) =>
          !drawn(i) ? (
            <section className="intro__page" key={page.image} aria-hidden inert />
          ) : (
            <section className="intro__page" key={page.image} aria-hidden={i !== current} inert={i !== current}>
              {i === 0 ? (
                <PictureWidget
                  className="intro__image"
                  path={page.image}
                  alt=""
                  decoding="async"
                  fetchPriority="high"
                  onLoad={firstDrawn}
                  onError={firstDrawn}
                />
              ) : painted || current > 0 ? (
                <PictureWidget className="intro__image" path={page.image} alt="" decoding="async" fetchPriority="low" />
              ) : null}
              <div className="intro__band">
                <h1 className="intro__title">{page.title}</h1>
                <hr className="intro__divider" />
                <p className="intro__message">{page.message}</p>
                <div className="intro__buttons">
                  {i > 0 ? (
                    <button type="button" className="intro__button" onClick={() => state.back()}>
                      Voltar
                    </button>
                  ) : null}
                  <Indicators current={current} />
                  <button type="button" className="intro__button" onClick={() => state.next()}>
                    Próximo
                  </button>
                </div>
              </div>
            </section>
          ),
        )}
        {!drawn(3) ? (
          <section className="intro__page terms" aria-hidden inert />
        ) : (
          <section className="intro__page terms" aria-hidden={current !== 3} inert={current !== 3}>
            <div className="terms__inner">
              <h1 className="terms__title">Termos de uso</h1>
              <p className="terms__updated">Última atualização em Junho de 2023</p>
              <hr className="terms__divider" />
              <div className="terms__list">
                {textH2('Termos')}
                {text(
                  'Ao acessar o aplicativo Corvanta, você concorda em cumprir estes termos de serviço, todas as leis e regulamentos aplicáveis, e reconhece que é responsável pelo cumprimento de todas as leis locais aplicáveis. Se você não concordar com algum desses termos, está proibido de usar ou acessar este aplicativo. Os materiais contidos neste aplicativo estão protegidos pelas leis de direitos autorais e marcas comerciais aplicáveis.',
                )}
                {textH2('Isenção de responsabilidade')}
                {text(
                  'O Corvanta não garante ou faz qualquer representação relativa à precisão, aos resultados prováveis ou à confiabilidade do uso dos materiais em seu aplicativo ou de outra forma relacionado a esses materiais ou em sites vinculados a este aplicativo.',
                )}
                {textH2('Precisão dos materiais')}
                {text(
                  'Os materiais exibidos no aplicativo Corvanta podem incluir erros técnicos, tipográficos ou fotográficos. O Corvanta não garante que qualquer material em seu aplicativo seja preciso, completo ou atual. O Corvanta pode fazer alterações nos materiais contidos em seu aplicativo a qualquer momento, sem aviso prévio.',
                )}
                <hr className="terms__divider terms__divider--end" />
                <div className="terms__buttons">
                  <button type="button" className="terms__button terms__button--refuse" onClick={() => void state.refuse()}>
                    Recusar
                  </button>
                  <span style={{ width: 50 }} />
                  <button type="button" className="terms__button terms__button--accept" onClick={() => void state.onIntroEnd()}>
                    Aceitar
                  </button>
                </div>
              </div>
            </div>
          </section>
        )}
      </div>
    </div>
  );
}
IntroductionView.displayName = 'IntroductionView';
