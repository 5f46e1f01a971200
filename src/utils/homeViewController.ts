// The home screen's controller, shared through the controller registry: it
// holds the key of the side drawer that is on screen.
import { controllerRegistry } from './controllerRegistry';

/** Animation status of the drawer, as its animation reports it. */
export type DrawerStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export interface DrawerHandle {
  status(): DrawerStatus;
  open(): void;
  close(): void;
}

/** A key through which any component reaches the drawer that is attached to it. */
export class DrawerKey {
  current: DrawerHandle | null = null;
}

export class HomeViewController {
  readonly drawerKey = new DrawerKey();

  /** The drawer button's rule: a fully open drawer closes; in every other status it opens. */
  toggleDrawer(): void {
    const drawer = this.drawerKey.current;
    if (!drawer) return;
    if (drawer.status() === 'completed') drawer.close();
    else drawer.open();
  }
}

/** Creates a fresh controller and registers it; the one registered first is kept and returned. */
export function registerHomeViewController(): HomeViewController {
  return controllerRegistry.put(new HomeViewController());
}
