// Binds a screen's state object to its view: created once when the view
// mounts, redrawn when it announces a change, disposed when the view unmounts.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ViewState } from '../utils/viewState';

export function useViewState<S extends ViewState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.version,
  );
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
