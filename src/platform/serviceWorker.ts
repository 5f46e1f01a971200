// Offline use: the service worker precaches the app and its packaged files.
import { registerSW } from 'virtual:pwa-register';
import { isNative } from './native';

export function registerServiceWorker(): void {
  if (isNative() || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  registerSW({ immediate: true });
}
