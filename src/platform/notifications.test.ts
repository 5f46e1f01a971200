// The notice layer over fake plugins: the phone apps' local notifications (permission states, Android's
// channels, notices set and cancelled) and the browser's Notification API through the service worker.
import { describe, expect, it, vi } from 'vitest';
import type { Notice } from '../utils/notices/notices';
import { CHANNELS, createNativeNotices, createWebNotices, type LocalNotificationsPlugin } from './notifications';

// Vitest lifts this call above the imports, so notifications.ts already sees Android when it
// loads. The channel test depends on it: on another platform no channel is created. The browser
// tests run under it too, unaffected, because createWebNotices never asks for the platform.
vi.mock('./native', () => ({ isNative: () => true, platformName: () => 'android' }));

/**
 * `answer` falls back to `display`, so one argument gives a device where asking changes nothing,
 * and two give one where the request's answer differs from the state before it.
 */
function fakePlugin(display: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale', answer = display) {
  const pending = new Map<number, unknown>();
  const plugin: LocalNotificationsPlugin & { channels: string[]; scheduled: unknown[] } = {
    channels: [],
    scheduled: [],
    checkPermissions: async () => ({ display }),
    requestPermissions: async () => ({ display: answer }),
    schedule: async ({ notifications }) => {
      for (const n of notifications) {
        plugin.scheduled.push(n);
        // Only a notice with a time waits in `pending`; one shown at once is just recorded in
        // `scheduled`, which cancelling never shortens.
        if (n.schedule) pending.set(n.id, n);
      }
    },
    getPending: async () => ({ notifications: [...pending.keys()].map((id) => ({ id })) }),
    cancel: async ({ notifications }) => void notifications.forEach((n) => pending.delete(n.id)),
    createChannel: async (c) => void plugin.channels.push(c.id),
    addListener: async () => ({ remove: async () => undefined }),
  };
  return plugin;
}

const notice: Notice = {
  id: 1_270_311,
  kind: 'imageDay',
  title: 'Imagem do dia',
  body: 'Nova imagem do dia disponível',
  at: Date.UTC(2027, 2, 11, 12),
  opening: '?abrir=imagem-do-dia',
};

describe('phone apps', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ] as const)('the system’s %s reads as %s', async (display, permission) => {
    expect(await createNativeNotices(fakePlugin(display)).permission()).toBe(permission);
  });

  it('a refusal at the request (Android 13+, iOS) reads as denied', async () => {
    // Checking would still say 'prompt' here, so 'denied' can only come from the request's own
    // answer.
    expect(await createNativeNotices(fakePlugin('prompt', 'denied')).requestPermission()).toBe('denied');
  });

  it('sets notices at their time in their channel (the channels created once, on Android), lists and cancels them', async () => {
    const plugin = fakePlugin('granted');
    const notices = createNativeNotices(plugin);
    await notices.schedule([notice]);
    // A second call on the same object reuses the promise kept by the first, so the channels are
    // not created again; otherwise the next check would find six ids instead of three.
    await notices.schedule([{ ...notice, id: 2_702_060, kind: 'skyEvents', title: 'Eclipse solar parcial' }]);
    expect(plugin.channels).toEqual(Object.values(CHANNELS).map((c) => c.id));
    expect(plugin.scheduled[0]).toMatchObject({
      id: notice.id,
      channelId: 'imagem-do-dia',
      schedule: { at: new Date(notice.at as number), allowWhileIdle: true },
      extra: { opening: '?abrir=imagem-do-dia' },
    });
    // Without a comparator, sort() compares the numbers as text; that is enough here, as both
    // sides are ordered the same way.
    expect((await notices.pending()).sort()).toEqual([notice.id, 2_702_060].sort());
    await notices.cancel([notice.id]);
    expect(await notices.pending()).toEqual([2_702_060]);
    // The notice still carries its `at`, which show() overwrites with undefined, so the plugin
    // gets no schedule and displays it at once.
    await notices.show({ ...notice, kind: 'news' });
    expect(plugin.scheduled.at(-1)).toMatchObject({ channelId: 'noticias', schedule: undefined });
  });
});

describe('browser', () => {
  // `over` is spread last, so a test can replace any part of the host, even set Notification to
  // undefined to take the API away.
  const host = (permission: NotificationPermission, over: Partial<Parameters<typeof createWebNotices>[0]> = {}) => {
    const shown: Array<{ title: string; options?: NotificationOptions }> = [];
    const registration = {
      periodicSync: {},
      showNotification: async (title: string, options?: NotificationOptions) => void shown.push({ title, options }),
      getNotifications: async () => [],
    } as unknown as ServiceWorkerRegistration;
    return {
      shown,
      host: {
        Notification: { permission, requestPermission: async () => 'denied' as NotificationPermission },
        registration: async () => registration,
        workers: true,
        installed: () => false,
        ...over,
      },
    };
  };

  it('the periodic reading only in the installed app; no Notification API: no notices', async () => {
    // The fake registration has a periodicSync key, so `installed` alone decides between 'none'
    // here and 'periodic-sync' in the next check.
    expect(await createWebNotices(host('default').host).support()).toEqual({ notices: true, scheduled: false, background: 'none' });
    expect(await createWebNotices(host('default', { installed: () => true }).host).support()).toMatchObject({ background: 'periodic-sync' });
    expect(await createWebNotices(host('default', { Notification: undefined }).host).support()).toMatchObject({ notices: false });
  });

  it('permission "default" is asked for; a dismissed question reads as refused', async () => {
    const notices = createWebNotices(host('default').host);
    expect(await notices.permission()).toBe('prompt');
    expect(await notices.requestPermission()).toBe('denied');
  });

  it('shows a notice through the worker with its opening; sets nothing ahead', async () => {
    const { host: h, shown } = host('granted');
    const notices = createWebNotices(h);
    // The notice has a time, yet schedule() in the browser does nothing with it, so `shown` stays
    // empty until show() is called.
    await notices.schedule([notice]);
    expect(shown).toEqual([]);
    await notices.show(notice);
    // toMatchObject compares only the fields named, so the tag, the icons and the id and kind
    // inside `data` are not checked.
    expect(shown[0]).toMatchObject({ title: 'Imagem do dia', options: { body: notice.body, lang: 'pt-BR', data: { opening: '?abrir=imagem-do-dia' } } });
  });
});
