// A pushed page: an app bar on top and the page's own scrolling content.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ErrorBoundaryWidget } from './ErrorBoundaryWidget';

/**
 * With `scroll` off, the content gets a plain div in place of IonContent, so Ionic's scrolling is
 * not there. The error boundary wraps `children` in both cases but not `appBar`: an error thrown
 * by the bar passes it by.
 */
export function PageWidget({ appBar, children, scroll = true, className }: { appBar?: ReactNode; children: ReactNode; scroll?: boolean; className?: string }) {
  return (
    <div className={`page-widget ${className ?? ''}`}>
      {appBar}
      {scroll ? (
        <IonContent className="page-widget__content" scrollY>
          <ErrorBoundaryWidget>{children}</ErrorBoundaryWidget>
        </IonContent>
      ) : (
        <div className="page-widget__content page-widget__content--fixed">
          <ErrorBoundaryWidget>{children}</ErrorBoundaryWidget>
        </div>
      )}
    </div>
  );
}
