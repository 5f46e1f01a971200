import { keyValueStore } from '../../platform/keyValueStore';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { systemClock } from '../../utils/clock';
import { preloadPicture } from '../../widgets/PictureWidget';
import { TypewriterTextWidget } from '../../widgets/TypewriterTextWidget';
import { useViewState } from '../../widgets/useViewState';
import { prefetch, screenCode } from '../../utils/screenCode';
import { homeCode, openHomeScreen } from '../home/homeScreen';
import { introductionCode, openIntroductionScreen } from '../introduction/introductionScreen';
import { useEffect, useRef } from 'react';
import { removeBootSplash, splashShownAt } from './bootSplash';
import { SplashViewPageState } from './SplashViewPageState';
import './splash.css';

const pageSlide = screenCode(() => import('../../utils/pageSlide'));

/**
 * While the splash shows, the code of the screen that follows it and of the slide that brings it in are
 * fetched (once the splash has painted, each in an idle moment), and on a first launch the onboarding's
 * first picture, as the copy it will draw.
 */
function prefetchNext(accepted: boolean): void {
  prefetch(pageSlide);
  if (accepted) return prefetch(homeCode);
  prefetch(introductionCode);
  preloadPicture('assets/welcome/introduction1.webp');
}

/**
 * The bold face of the titles, which the onboarding and the home screen both draw first: fetched while the
 * splash shows, so their first layout finds it there (and does not lay their texts out again when it arrives).
 */
function warmTitleFont(): void {
  void document.fonts?.load('700 18px "Fonte Planeta"').catch(() => undefined);
}

export function SplashView() {
  const state = useViewState(() => {
    warmTitleFont();
    void keyValueStore()
      .containsKey('introductionPage')
      .then(prefetchNext)
      .catch(() => undefined);
    return new SplashViewPageState(keyValueStore, systemClock, (target) => (target === 'home' ? openHomeScreen() : openIntroductionScreen()), splashShownAt());
  });
  // The page's own splash, shown since the first frame, gives way once this one is drawn beneath it.
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => removeBootSplash(ref.current), []);
  return (
    <div className="splash" data-testid="splash" ref={ref}>
      <div className="splash__animation">
        <VectorAnimation src="assets/coffe.riv" fit="contain" still="assets/coffe.still.svg" label="Corvanta" />
      </div>
      <div className="splash__text">
        <TypewriterTextWidget text={'Corvanta\nO Universo'} speedMs={50} startedAt={state.shownAt} laidOut />
      </div>
    </div>
  );
}
SplashView.displayName = 'SplashView';
