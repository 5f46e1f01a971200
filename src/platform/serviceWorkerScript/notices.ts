// The installed web app's notices: on the browser's periodic sync, the background reading shows the
// notices whose time passed (the picture of the day, a new article, the sky's events); a tap on one
// opens its screen in the app's window (focused, or opened when none is left).
import { runBackgroundReading } from '../../main/background';
import { createIndexedNoticeStore, createWebNotices, PERIODIC_SYNC_TAG } from '../notifications';
import { deviceTimeZone } from '../../utils/notices/noticeTime';
import { skyEvents } from '../../utils/notices/skyEvents';

declare const self: ServiceWorkerGlobalScope;

interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

const store = createIndexedNoticeStore();
const notices = createWebNotices({
  Notification: typeof Notification === 'undefined' ? undefined : Notification,
  registration: async () => self.registration,
  workers: true,
  installed: () => true,
});

/** One run of the background reading (also what the tests fire through the browser's protocol). */
export function readInBackground(): Promise<unknown> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return Promise.resolve(null);
  return runBackgroundReading({ notices, store, cacheStore: store, now: () => Date.now(), timeZone: deviceTimeZone(), skyEvents }, 'due');
}

self.addEventListener('periodicsync', ((event: PeriodicSyncEvent) => {
  if (event.tag === PERIODIC_SYNC_TAG) event.waitUntil(readInBackground());
}) as EventListener);

/** Only the app's own openings ("?abrir=…"); anything else opens the app as it is. */
function openingOf(data: unknown): string {
  const opening = (data as { opening?: unknown } | null)?.opening;
  return typeof opening === 'string' && /^\?abrir=[\w-]+(&[\w-]+=[^&#]*)*$/.test(opening) ? opening : '';
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const opening = openingOf(event.notification.data);
  event.waitUntil(
    (async () => {
      const scope = self.registration.scope;
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((c) => c.url.startsWith(scope));
      if (open) {
        await open.focus().catch(() => undefined);
        if (opening) open.postMessage({ type: 'OPEN_NOTICE', opening });
        return;
      }
      await self.clients.openWindow(new URL(opening || '.', scope).href);
    })(),
  );
});
