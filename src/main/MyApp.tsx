// The application root: Ionic's app shell and the one page stack, whose first
// page is the splash screen.
import { useCallback, useEffect } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { App as CapacitorApp } from '@capacitor/app';
import { AppNavigation, type NavElement } from '../utils/appNavigation';
import { isNative } from '../platform/native';
import { ErrorBoundaryWidget } from '../widgets/ErrorBoundaryWidget';
import { SplashView } from '../views/splash/SplashView';
import { StatusWidgetsPreview } from './StatusWidgetsPreview';

const previewWidgets = (import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'demo') && location.hash === '#status-widgets';

export function MyApp() {
  const attach = useCallback((el: HTMLIonNavElement | null) => {
    if (el) AppNavigation.attach(el as unknown as NavElement, 'SplashView');
  }, []);

  useEffect(() => {
    // Android's back action: close the page on top, or leave the app from the last one.
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(100, () => {
        if (AppNavigation.depth > 1) void AppNavigation.pop();
        else if (isNative()) void CapacitorApp.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  if (previewWidgets) return <StatusWidgetsPreview />;
  return (
    <IonApp>
      <ErrorBoundaryWidget>
        <IonNav
          ref={attach}
          root={() => <SplashView />}
          swipeGesture
          animated
          onIonNavDidChange={() => void AppNavigation.syncAfterGesture()}
        />
      </ErrorBoundaryWidget>
    </IonApp>
  );
}
