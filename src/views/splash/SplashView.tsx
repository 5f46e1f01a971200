import { assetUrl } from '../../platform/assets';
import { preloadImage } from '../../platform/imagePreload';
import { keyValueStore } from '../../platform/keyValueStore';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { AppNavigation } from '../../utils/appNavigation';
import { systemClock } from '../../utils/clock';
import { TypewriterTextWidget } from '../../widgets/TypewriterTextWidget';
import { useViewState } from '../../widgets/useViewState';
import { HomeView } from '../home/HomeView';
import { IntroductionView } from '../introduction/IntroductionView';
import { SplashViewPageState } from './SplashViewPageState';
import './splash.css';

/** While the splash shows, the first picture of the onboarding is fetched (first launch only). */
function prefetch(path: string): void {
  preloadImage(assetUrl(path));
}

export function SplashView() {
  useViewState(() => {
    void keyValueStore()
      .containsKey('introductionPage')
      .then((accepted) => accepted || prefetch('assets/welcome/introduction1.webp'));
    return new SplashViewPageState(keyValueStore, systemClock, (target) => {
      void AppNavigation.build(target === 'home' ? <HomeView /> : <IntroductionView />, true);
    });
  });
  return (
    <div className="splash" data-testid="splash">
      <div className="splash__animation">
        <VectorAnimation src="assets/coffe.riv" fit="contain" label="Corvanta" />
      </div>
      <div className="splash__text">
        <TypewriterTextWidget text={'Corvanta\nO Universo'} speedMs={50} />
      </div>
    </div>
  );
}
SplashView.displayName = 'SplashView';
