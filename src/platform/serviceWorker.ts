// Offline use: the service worker precaches the app and its packaged files.
// It is registered a little after the first load, so the precache download
// does not compete with the pictures of the first screens.
import { registerSW } from 'virtual:pwa-register';
import { isNative } from './native';

export function registerServiceWorker(delayMs = 3000): void {
  if (isNative() || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const register = () => window.setTimeout(() => registerSW({ immediate: true }), delayMs);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
