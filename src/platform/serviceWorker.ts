// Offline use: the service worker precaches the app, its fonts and animations and the pictures of the
// first screens, and keeps every other packaged picture the first time it is shown. It is registered a
// little after the first load, so the precache download does not compete with the pictures of the
// first screens.
import { registerSW } from 'virtual:pwa-register';
import { isNative } from './native';
import { packagedPictures } from './packagedPictures';

export function registerServiceWorker(delayMs = 3000): void {
  if (isNative() || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const register = () =>
    window.setTimeout(() => {
      void registerSW({ immediate: true });
      void navigator.serviceWorker.ready.then(keepPicturesShownSoFar).catch(() => undefined);
    }, delayMs);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * The pictures shown before the worker took charge of the page were fetched without it: hand their
 * addresses to it, so it keeps them as it keeps the ones shown from now on.
 */
function keepPicturesShownSoFar(registration: ServiceWorkerRegistration): void {
  const urlsToCache = packagedPictures(
    performance.getEntriesByType('resource').map((e) => e.name),
    location.origin,
  );
  if (urlsToCache.length) registration.active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
}
