// The application root: Ionic's app shell and the one page stack, whose first
// page is the splash screen.
import { startTransition, useCallback, useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { AppNavigation, type NavElement } from '../utils/appNavigation';
import { releaseClosedPages } from '../utils/closedPageRelease';
import { onSystemBack } from '../platform/backButton';
import { ErrorBoundaryWidget } from '../widgets/ErrorBoundaryWidget';
import { PageStackWidget } from '../widgets/PageStackWidget';
import { UpdateNoticeWidget } from '../widgets/UpdateNoticeWidget';
import { reloadIfOutdated } from '../platform/serviceWorker';
import { SplashView } from '../views/splash/SplashView';
import { BOOT_SPLASH_ID } from '../views/splash/bootSplash';
import { StatusWidgetsPreview } from './StatusWidgetsPreview';

const previewWidgets = (import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'demo') && location.hash === '#status-widgets';
// The page's own splash gives way to the app's splash, which the widgets' preview does not show.
if (previewWidgets) document.getElementById(BOOT_SPLASH_ID)?.remove();

const root = AppNavigation.root(<SplashView />);
const released = new WeakSet<HTMLElement>();

export function MyApp() {
  // Ionic's app shell is drawn first and the page stack in a task after it: each brings its elements to
  // life as it is drawn (the shell; the navigator and the splash), which together made one long task.
  const [stackDrawn, setStackDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setStackDrawn(true)), 0);
    return () => clearTimeout(timer);
  }, []);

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

  // A page opened after this version's code went missing (a newer one is out): reload into the newer one.
  useEffect(() => AppNavigation.subscribe(() => void reloadIfOutdated()), []);

  if (previewWidgets) return <StatusWidgetsPreview />;
  return (
    <IonApp>
      <ErrorBoundaryWidget>{stackDrawn && <PageStackWidget navRef={attach} root={root} />}</ErrorBoundaryWidget>
      {stackDrawn && <UpdateNoticeWidget />}
    </IonApp>
  );
}
