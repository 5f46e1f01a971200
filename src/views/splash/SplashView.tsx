import { keyValueStore } from '../../platform/keyValueStore';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { AppNavigation } from '../../utils/appNavigation';
import { systemClock } from '../../utils/clock';
import { preloadPicture } from '../../widgets/PictureWidget';
import { TypewriterTextWidget } from '../../widgets/TypewriterTextWidget';
import { useViewState } from '../../widgets/useViewState';
import { HomeView } from '../home/HomeView';
import { IntroductionView } from '../introduction/IntroductionView';
import { useEffect, useRef } from 'react';
import { removeBootSplash, splashShownAt } from './bootSplash';
import { SplashViewPageState } from './SplashViewPageState';
import './splash.css';

/** While the splash shows, the first picture of the onboarding is fetched (first launch only), as the copy it will draw. */
function prefetch(path: string): void {
  preloadPicture(path);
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
      .then((accepted) => accepted || prefetch('assets/welcome/introduction1.webp'));
    return new SplashViewPageState(
      keyValueStore,
      systemClock,
      (target) => {
        void AppNavigation.build(target === 'home' ? <HomeView /> : <IntroductionView />, true);
      },
      splashShownAt(),
    );
  });
  // The page's own splash, shown since the first frame, gives way once this one is drawn beneath it.
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => removeBootSplash(ref.current), []);
  return (
    <div className="splash" data-testid="splash" ref={ref}>
      <div className="splash__animation">
        <VectorAnimation src="assets/coffe.riv" fit="contain" label="Corvanta" />
      </div>
      <div className="splash__text">
        <TypewriterTextWidget text={'Corvanta\nO Universo'} speedMs={50} startedAt={state.shownAt} laidOut />
      </div>
    </div>
  );
}
SplashView.displayName = 'SplashView';
