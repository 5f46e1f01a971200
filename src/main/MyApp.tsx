// The application root: Ionic's app shell and the one page stack, whose first
// page is the splash screen.
import { useCallback, useEffect } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { AppNavigation, type NavElement } from '../utils/appNavigation';
import { releaseClosedPages } from '../utils/closedPageRelease';
import { onSystemBack } from '../platform/backButton';
import { ErrorBoundaryWidget } from '../widgets/ErrorBoundaryWidget';
import { SplashView } from '../views/splash/SplashView';
import { BOOT_SPLASH_ID } from '../views/splash/bootSplash';
import { StatusWidgetsPreview } from './StatusWidgetsPreview';

const previewWidgets = (import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'demo') && location.hash === '#status-widgets';
// The page's own splash gives way to the app's splash, which the widgets' preview does not show.
if (previewWidgets) document.getElementById(BOOT_SPLASH_ID)?.remove();

const root = AppNavigation.root(<SplashView />);
const released = new WeakSet<HTMLElement>();

export function MyApp() {
  const attach = useCallback((el: HTMLIonNavElement | null) => {
    if (el) AppNavigation.attach(el as unknown as NavElement, 'SplashView');
    // A closed page must not stay in memory through the last touch the stack's gesture keeps.
    if (el && !released.has(el)) {
      released.add(el);
      releaseClosedPages(el);
    }
  }, []);

  // Android's back action: close the page on top, or leave the app from the last one.
  useEffect(
    () =>
      onSystemBack(() => {
        if (AppNavigation.depth <= 1) return false;
        void AppNavigation.pop();
        return true;
      }),
    [],
  );

  if (previewWidgets) return <StatusWidgetsPreview />;
  return (
    <IonApp>
      <ErrorBoundaryWidget>
        <IonNav ref={attach} root={root} swipeGesture animated />
      </ErrorBoundaryWidget>
    </IonApp>
  );
}
