// A screen whose code ships apart: drawn as soon as its code is here; while it arrives, `waiting`; when
// it cannot be fetched, the screen's own header over the no-network display and a button that fetches
// the code again (or, when a newer version replaced this one's files, a reload into it).
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { AppNavigation } from '../utils/appNavigation';
import { reloadIfOutdated } from '../platform/serviceWorker';
import type { ScreenCode } from '../utils/screenCode';
import { InternetFailureWidget } from './ErrorWidget';

export function LazyScreenWidget<T>({
  code,
  render,
  header,
  waiting = null,
}: {
  code: ScreenCode<T>;
  render: (module: T) => ReactNode;
  /** The header bar the screen draws, kept on its failure display (the tab's "Menu", a page's back arrow). */
  header: ReactNode;
  waiting?: ReactNode;
}) {
  const [module, setModule] = useState<T | null>(() => code.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let live = true;
    code.load().then(
      (m) => live && setModule(() => m),
      // Code gone with a newer version: the app reloads into it (once), instead of the failure.
      () =>
        void reloadIfOutdated().then(
          (reloading) => live && !reloading && setFailed(true),
          () => live && setFailed(true),
        ),
    );
    return () => {
      live = false;
    };
  }, [code, module, attempt]);

  if (module) return <>{render(module)}</>;
  if (!failed) return <>{waiting}</>;
  return <ScreenLoadFailureWidget header={header} onRetry={() => (setFailed(false), setAttempt((a) => a + 1))} />;
}

export function ScreenLoadFailureWidget({ header, onRetry }: { header: ReactNode; onRetry: () => void }) {
  return (
    <div className="page-fill screen-load-failure">
      {header}
      <div className="screen-load-failure__body">
        <InternetFailureWidget />
      </div>
      <button type="button" className="plain-button screen-load-failure__retry" onClick={onRetry}>
        Tentar novamente
      </button>
    </div>
  );
}

/**
 * Opens `page`, a screen drawn by a `LazyScreenWidget` of `code`, as the only page once that code is here,
 * so it comes in drawn (or once it could not be fetched: the page then offers to try again).
 */
export function openAsOnlyPage(code: ScreenCode<unknown>, page: ReactElement, opened?: () => void): void {
  void code
    .load()
    .catch(() => undefined)
    .then(() => AppNavigation.build(page, true))
    .then(() => opened?.());
}
