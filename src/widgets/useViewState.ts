// Binds a screen's state object to its view: created once when the view
// mounts, redrawn when it announces a change, disposed when the view unmounts.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ViewState } from '../utils/viewState';

export function useViewState<S extends ViewState>(create: () => S): S {
  // A ref, not a state initialiser: React may call an initialiser twice (development checks) and the
  // state's constructor starts its loads, so it must run once per mounted view.
  const holder = useRef<S | null>(null);
  holder.current ??= create();
  const state = holder.current;
  useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.version,
  );
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // React's development checks unmount and mount a view again at once: dispose only when the view
      // is really gone, that is when no mount followed within the same task.
      queueMicrotask(() => {
        if (!mounted.current) state.dispose();
      });
    };
  }, [state]);
  return state;
}
