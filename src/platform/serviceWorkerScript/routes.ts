// What the service worker keeps besides the precache, and how the precache fetches its entries.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import type { WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { Route } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { isAppCode, isPackagedPicture } from '../packagedPictures';

declare const self: ServiceWorkerGlobalScope;

const REVISION_PARAMETER = '__WB_REVISION__';

/**
 * The precache asks for a file that is not named by its content at an address of its own (with its
 * revision added) and past the browser's cache, so a file the page has just fetched came twice on a first
 * visit. Asked for at its own address and revalidated instead, such a file comes from the browser's cache
 * when the server confirms it is unchanged (a request of a few hundred bytes).
 */
export const takeFromPageFetch: WorkboxPlugin = {
  requestWillFetch: async ({ request }) => {
    const url = new URL(request.url);
    if (!url.searchParams.has(REVISION_PARAMETER)) return request;
    url.searchParams.delete(REVISION_PARAMETER);
    return new Request(url.href, { cache: 'no-cache', credentials: request.credentials, integrity: request.integrity });
  },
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
      plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ maxEntries: 300, purgeOnQuotaError: true })],
    }),
  );
}
