// Notices on the device: Capacitor's local notifications in the phone apps (set ahead, shown by the
// system at their time, on Android in their own channels), and in the browser the Notification API
// through the service worker (shown now only; the installed app's periodic sync runs the background
// reading). Also the IndexedDB text store the service worker's background reading shares with the page
// (`noticeStore()` of keyValueStore.ts gives this device's). The service worker imports this module:
// nothing here may load code apart.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { Notice, NoticeKind, NoticePermission, NoticePlatform, NoticeStore, NoticeSupport } from '../utils/notices/notices';
import { isNative, platformName } from './native';

/** The periodic sync's tag: the service worker runs the background reading on it. */
export const PERIODIC_SYNC_TAG = 'corvanta-notices';
/** How often the installed web app asks the browser to run it (the browser may wait longer). */
export const PERIODIC_SYNC_INTERVAL_MS = 6 * 3_600_000;

export const CHANNELS: Readonly<Record<NoticeKind, { id: string; name: string; description: string }>> = {
  imageDay: { id: 'imagem-do-dia', name: 'Imagem do dia', description: 'A nova imagem astronômica do dia, uma vez por dia' },
  news: { id: 'noticias', name: 'Notícias', description: 'Novos artigos de astronomia, no máximo dois por dia' },
  skyEvents: { id: 'eventos-do-ceu', name: 'Eventos do céu', description: 'Eclipses, chuvas de meteoros, oposições, equinócios e solstícios' },
};

// ---- phone apps -------------------------------------------------------------------------------------

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The parts of @capacitor/local-notifications used here. */
export interface LocalNotificationsPlugin {
  checkPermissions(): Promise<{ display: PermissionState }>;
  requestPermissions(): Promise<{ display: PermissionState }>;
  schedule(options: {
    notifications: Array<{
      id: number;
      title: string;
      body: string;
      channelId?: string;
      schedule?: { at: Date; allowWhileIdle?: boolean };
      extra?: Record<string, unknown>;
      smallIcon?: string;
    }>;
  }): Promise<unknown>;
  getPending(): Promise<{ notifications: Array<{ id: number }> }>;
  cancel(options: { notifications: Array<{ id: number }> }): Promise<void>;
  createChannel(channel: { id: string; name: string; description?: string; importance?: 1 | 2 | 3 | 4 | 5; visibility?: -1 | 0 | 1 }): Promise<void>;
  addListener(
    event: 'localNotificationActionPerformed',
    listener: (action: { actionId: string; notification: { id: number; extra?: Record<string, unknown> } }) => void,
  ): Promise<PluginListenerHandle>;
}

const permissionOf = (s: PermissionState): NoticePermission => (s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt');

export function createNativeNotices(plugin: LocalNotificationsPlugin): NoticePlatform {
  let channels: Promise<void> | null = null;
  const ensureChannels = () =>
    (channels ??=
      platformName() === 'android'
        ? Promise.all(Object.values(CHANNELS).map((c) => plugin.createChannel({ ...c, importance: 3, visibility: 1 }))).then(() => undefined)
        : Promise.resolve());
  const toPlugin = (n: Notice) => ({
    id: n.id,
    title: n.title,
    body: n.body,
    channelId: CHANNELS[n.kind].id,
    smallIcon: 'ic_stat_notice',
    schedule: n.at === undefined ? undefined : { at: new Date(n.at), allowWhileIdle: true },
    extra: { opening: n.opening },
  });
  return {
    async support() {
      return { notices: true, scheduled: true, background: 'runner' };
    },
    async permission() {
      return permissionOf((await plugin.checkPermissions()).display);
    },
    async requestPermission() {
      return permissionOf((await plugin.requestPermissions()).display);
    },
    async schedule(notices) {
      await ensureChannels();
      await plugin.schedule({ notifications: notices.map(toPlugin) });
    },
    async pending() {
      return (await plugin.getPending()).notifications.map((n) => Number(n.id));
    },
    async cancel(ids) {
      await plugin.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async show(notice) {
      await ensureChannels();
      await plugin.schedule({ notifications: [toPlugin({ ...notice, at: undefined })] });
    },
  };
}

// ---- browser ----------------------------------------------------------------------------------------

/** What the page or the service worker shows notices with. */
export interface WebNoticeHost {
  /** The Notification API (a worker's has no `requestPermission`). */
  readonly Notification?: { readonly permission: NotificationPermission; requestPermission?(): Promise<NotificationPermission> };
  registration(): Promise<ServiceWorkerRegistration | null>;
  /** Service workers exist here (the one that shows the notices may still be on its way). */
  readonly workers: boolean;
  /** The page runs as the installed app (standalone), where the browser offers periodic sync. */
  installed(): boolean;
}

const webPermission = (p: NotificationPermission | undefined): NoticePermission => (p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'prompt');

export function createWebNotices(host: WebNoticeHost): NoticePlatform {
  return {
    async support(): Promise<NoticeSupport> {
      const registration = await host.registration().catch(() => null);
      const periodic = registration !== null && 'periodicSync' in registration && host.installed();
      return { notices: host.Notification !== undefined && host.workers, scheduled: false, background: periodic ? 'periodic-sync' : 'none' };
    },
    async permission() {
      return webPermission(host.Notification?.permission);
    },
    async requestPermission() {
      if (!host.Notification?.requestPermission) return webPermission(host.Notification?.permission);
      return webPermission(await host.Notification.requestPermission());
    },
    async schedule() {
      // A browser shows no notice at a later time without the page: the periodic sync shows them when due.
    },
    async pending() {
      return [];
    },
    async cancel(ids) {
      const registration = await host.registration();
      const wanted = new Set(ids);
      for (const n of (await registration?.getNotifications()) ?? []) if (wanted.has(Number((n.data as { id?: unknown } | null)?.id))) n.close();
    },
    async show(notice) {
      const registration = (await host.registration()) ?? (host.workers ? await navigator.serviceWorker.ready : null);
      if (!registration) throw new Error('no service worker');
      await registration.showNotification(notice.title, {
        body: notice.body,
        tag: `${notice.kind}-${notice.id}`,
        icon: 'icons/icon-192.png',
        badge: 'icons/icon-192.png',
        lang: 'pt-BR',
        data: { id: notice.id, kind: notice.kind, opening: notice.opening },
      });
    },
  };
}

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}

/** Asks the browser to run the background reading now and then (true when it agreed), or stops it. */
export async function setPeriodicReading(on: boolean): Promise<boolean> {
  if (isNative() || !('serviceWorker' in navigator)) return false;
  try {
    const registration = await navigator.serviceWorker.ready;
    const sync = (registration as unknown as { periodicSync?: PeriodicSyncManager }).periodicSync;
    if (!sync) return false;
    if (!on) {
      await sync.unregister(PERIODIC_SYNC_TAG);
      return false;
    }
    await sync.register(PERIODIC_SYNC_TAG, { minInterval: PERIODIC_SYNC_INTERVAL_MS });
    return true;
  } catch {
    return false;
  }
}

// ---- the shared text store --------------------------------------------------------------------------

const DB_NAME = 'corvanta-notices';
const STORE = 'texts';

/** A text store in IndexedDB, the same from the page and from the service worker. */
export function createIndexedNoticeStore(factory: IDBFactory | undefined = globalThis.indexedDB): NoticeStore & { remove(key: string): Promise<void> } {
  let db: Promise<IDBDatabase> | null = null;
  const open = () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (!factory) return reject(new Error('no IndexedDB'));
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  const run = async <T>(mode: IDBTransactionMode, f: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const d = await open();
    return new Promise<T>((resolve, reject) => {
      const req = f(d.transaction(STORE, mode).objectStore(STORE));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  };
  return {
    async getString(key) {
      try {
        const v = await run('readonly', (s) => s.get(key) as IDBRequest<unknown>);
        return typeof v === 'string' ? v : null;
      } catch {
        return null;
      }
    },
    async setString(key, value) {
      try {
        await run('readwrite', (s) => s.put(value, key));
      } catch {
        // unavailable: nothing kept
      }
    },
    async remove(key) {
      try {
        await run('readwrite', (s) => s.delete(key));
      } catch {
        // unavailable: nothing to remove
      }
    },
  };
}

// ---- this device ------------------------------------------------------------------------------------

const LocalNotifications = registerPlugin<LocalNotificationsPlugin>('LocalNotifications');

let notices: NoticePlatform | null = null;

const browserHost = (): WebNoticeHost => ({
  Notification: typeof Notification === 'undefined' ? undefined : Notification,
  registration: async () => ('serviceWorker' in navigator ? ((await navigator.serviceWorker.getRegistration()) ?? null) : null),
  workers: 'serviceWorker' in navigator,
  installed: () =>
    (globalThis as { matchMedia?: (q: string) => { matches: boolean } }).matchMedia?.('(display-mode: standalone)').matches === true ||
    (navigator as { standalone?: boolean }).standalone === true,
});

/** The notices of this device. */
export function deviceNotices(): NoticePlatform {
  return (notices ??= isNative() ? createNativeNotices(LocalNotifications) : createWebNotices(browserHost()));
}

/** Calls `open` with the opening ("?abrir=…") of every notice tapped in the phone apps. */
export function onNativeNoticeTap(open: (opening: string) => void): void {
  if (!isNative()) return;
  void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
    const opening = action.notification.extra?.opening;
    if (typeof opening === 'string') open(opening);
  }).catch(() => undefined);
}

/** Calls `open` with the opening of a notice tapped in the browser (the service worker tells the page). */
export function onWebNoticeTap(open: (opening: string) => void): void {
  if (isNative() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; opening?: unknown } | null;
    if (data?.type === 'OPEN_NOTICE' && typeof data.opening === 'string') open(data.opening);
  });
}
