// The system back action of the phones (Android's back button or gesture), as Ionic reports it.
import { exitApp } from './appExit';
import { isNative } from './native';

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Runs `goBack` on every system back action; it answers whether it had a page to close, and when it had
 * none the app is left (on the phones; a browser leaves through its own history).
 */
export function onSystemBack(goBack: () => boolean): () => void {
  const listener = (ev: Event) => {
    (ev as CustomEvent<BackButtonDetail>).detail.register(100, () => {
      if (!goBack() && isNative()) void exitApp();
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
