// The service worker: the app's files kept ahead of use (the precache, listed by the build), the packaged
// pictures kept once shown, and the other tasks of tasks.ts.
//
// An update never takes over a page behind the user's back: a new worker installs beside the one in
// charge and waits. It takes charge when the user asks for the new version (the page posts SKIP_WAITING
// and reloads), or by itself once no page of the old version is left; until then the old version's files
// stay in the precache.
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { clientsClaim } from 'workbox-core';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { appCodeRoute, packagedAnimationsRoute, packagedPicturesRoute, takeFromPageFetch } from './routes';
import './tasks';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// A worker takes charge of the pages without one (the first visit's) once it is active: it only ever
// becomes active when no page of an older version is left, or when the page asked for it and reloads.
clientsClaim();
addPlugins([takeFromPageFetch]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/__proxy\//] }));
registerRoute(appCodeRoute());
registerRoute(packagedPicturesRoute());
registerRoute(packagedAnimationsRoute());
