// What the service worker keeps besides the precache, and how the precache fetches its entries.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import type { WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { Route } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { isAppCode, isPackagedAnimation, isPackagedPicture } from '../packagedPictures';

declare const self: ServiceWorkerGlobalScope;

/**
 * The precache asks for each file not named by its content past the browser's cache (`cache: "reload"`),
 * so a file the page had just fetched came twice on a first visit. Revalidated instead, such a file comes
 * from the browser's cache when the server confirms it unchanged (a request of a few hundred bytes).
 */
export const takeFromPageFetch: WorkboxPlugin = {
  requestWillFetch: async ({ request }) =>
    request.cache === 'reload' ? new Request(request.url, { cache: 'no-cache', credentials: request.credentials, integrity: request.integrity }) : request,
};

/**
 * The screens' code the precache does not hold (fetched when a screen is first near), kept once fetched so
 * the screen opens offline afterwards. Named by content, a file never changes: the oldest go first.
 */
export function appCodeRoute(): Route {
  return new Route(
    ({ url }) => isAppCode(url, self.location.origin),
    new CacheFirst({
      cacheName: 'app-code',
      // A file kept from the page's list (asked for without an Origin header) serves the module scripts
      // that ask with one, whatever the server's Vary says.
      matchOptions: { ignoreVary: true },
      plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true })],
    }),
  );
}

/** Any packaged picture the precache does not hold, kept once shown. */
export function packagedPicturesRoute(): Route {
  return new Route(
    ({ url }) => isPackagedPicture(url, self.location.origin),
    new CacheFirst({
      cacheName: 'packaged-pictures',
      matchOptions: { ignoreVary: true },
      plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ maxEntries: 300, purgeOnQuotaError: true })],
    }),
  );
}

/** Any packaged animation the precache does not hold, kept once played. */
export function packagedAnimationsRoute(): Route {
  return new Route(
    ({ url }) => isPackagedAnimation(url, self.location.origin),
    new CacheFirst({
      cacheName: 'packaged-animations',
      matchOptions: { ignoreVary: true },
      plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ maxEntries: 60, purgeOnQuotaError: true })],
    }),
  );
}
