// The phone apps' background runner (@capacitor/background-runner), both sides: inside the runner's own
// JavaScript engine, the notices, the key-value store and the web requests it offers (no Capacitor
// plugin, no DOM there); in the app, the plugin that tells the runner the switches and takes back what
// it read. Everything else of the background reading is the app's own code (src/main/background.ts).
import { registerPlugin } from '@capacitor/core';
import type { Notice, NoticePlatform, NoticeStore } from '../utils/notices/notices';
import { NetworkError, type RawResponse, type Transport } from './http';
import { isNative } from './native';

/** The runner's label: its task's identifier on iOS (Info.plist's BGTaskSchedulerPermittedIdentifiers). */
export const RUNNER_LABEL = 'br.veldrin.corvanta.notices';
/** The event the system fires now and then. */
export const RUNNER_EVENT = 'readInBackground';
export const RUNNER_SETTINGS_EVENT = 'noticeSettings';
export const RUNNER_HANDOFF_EVENT = 'handOff';

// ---- inside the runner ------------------------------------------------------------------------------

interface RunnerKV {
  set(key: string, value: string): void;
  get(key: string): { value: string } | string | null | undefined;
  remove(key: string): void;
}

interface RunnerNotifications {
  schedule(
    notices: Array<{
      id: number;
      title: string;
      body: string;
      scheduleAt?: Date;
      channelId?: string;
      smallIcon?: string;
      actionTypeId?: string;
      extra?: Record<string, unknown>;
    }>,
  ): void;
}

interface RunnerGlobals {
  readonly CapacitorKV: RunnerKV;
  readonly CapacitorNotifications: RunnerNotifications;
  fetch(
    url: string,
    init?: { method?: string; headers?: Record<string, string>; body?: string },
  ): Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer>; headers?: { forEach?(f: (v: string, k: string) => void): void } }>;
}

const runner = () => globalThis as unknown as RunnerGlobals;

/** The runner's key-value store (kept by the system for the runner: SharedPreferences, UserDefaults). */
export function runnerStore(kv: RunnerKV = runner().CapacitorKV): NoticeStore & { remove(key: string): Promise<void> } {
  return {
    async getString(key) {
      const v = kv.get(key);
      if (v === null || v === undefined) return null;
      return typeof v === 'string' ? v : (v.value ?? null);
    },
    async setString(key, value) {
      kv.set(key, value);
    },
    async remove(key) {
      kv.remove(key);
    },
  };
}

/** The runner's notices: shown now or at a time (an id set again replaces it); it can neither list nor cancel them. */
export function runnerNotices(
  channels: Readonly<Record<Notice['kind'], string>>,
  notifications: RunnerNotifications = runner().CapacitorNotifications,
): NoticePlatform {
  const toRunner = (n: Notice) => ({
    id: n.id,
    title: n.title,
    body: n.body,
    scheduleAt: n.at === undefined ? undefined : new Date(n.at),
    channelId: channels[n.kind],
    smallIcon: 'ic_stat_notice',
    // The runner hands a tapped notice's action type to the app (backgroundRunnerNotificationReceived):
    // the notice's opening travels there.
    actionTypeId: n.opening,
    extra: { opening: n.opening },
  });
  return {
    support: async () => ({ notices: true, scheduled: true, background: 'runner' }),
    permission: async () => 'granted',
    requestPermission: async () => 'granted',
    async schedule(notices) {
      notifications.schedule(notices.map(toRunner));
    },
    pending: async () => [],
    cancel: async () => undefined,
    async show(notice) {
      notifications.schedule([toRunner({ ...notice, at: undefined })]);
    },
  };
}

/** Web requests from the runner: straight to the services (no forwarder: no browser's rules apply there). */
export function runnerTransport(doFetch: RunnerGlobals['fetch'] = (url, init) => runner().fetch(url, init)): Transport {
  return {
    async request(method, url, headers = {}, options = {}): Promise<RawResponse> {
      const sent: Record<string, string> = { ...headers };
      if (options.json !== undefined) sent['content-type'] = 'application/json';
      let answer: Awaited<ReturnType<RunnerGlobals['fetch']>>;
      try {
        answer = await doFetch(url, { method, headers: sent, body: options.json === undefined ? undefined : JSON.stringify(options.json) });
      } catch (e) {
        throw new NetworkError(url, e);
      }
      const out: Record<string, string> = {};
      answer.headers?.forEach?.((v, k) => (out[k.toLowerCase()] = v));
      const body = method === 'HEAD' ? new Uint8Array() : new Uint8Array(await answer.arrayBuffer());
      return { status: answer.status, headers: out, body, url };
    },
  };
}

type RunnerHandler = (resolve: (value?: unknown) => void, reject: (error: unknown) => void, args: Record<string, unknown> | undefined) => void;

/** A handler of one of the runner's events (the runner's global `addEventListener`). */
export function onRunnerEvent(event: string, handler: (args: Record<string, unknown>) => Promise<unknown>): void {
  const add = (globalThis as unknown as { addEventListener(event: string, handler: RunnerHandler): void }).addEventListener;
  add(event, (resolve, reject, args) => {
    handler(args ?? {}).then(
      (v) => resolve(v),
      (e) => reject(e),
    );
  });
}

// ---- in the app -------------------------------------------------------------------------------------

interface BackgroundRunnerPlugin {
  dispatchEvent(options: { label: string; event: string; details: Record<string, unknown> }): Promise<unknown>;
  addListener(event: 'backgroundRunnerNotificationReceived', listener: (e: { actionTypeId?: unknown; notificationId?: unknown }) => void): Promise<unknown>;
}

const BackgroundRunner = registerPlugin<BackgroundRunnerPlugin>('BackgroundRunner');

/** Sends an event to the runner and returns its answer; null outside the phone apps or when it fails. */
export async function tellRunner(event: string, details: Record<string, unknown>): Promise<unknown> {
  if (!isNative()) return null;
  try {
    return await BackgroundRunner.dispatchEvent({ label: RUNNER_LABEL, event, details });
  } catch {
    return null;
  }
}

/** Calls `open` with the opening ("?abrir=…") of every tapped notice the runner set. */
export function onRunnerNoticeTap(open: (opening: string) => void): void {
  if (!isNative()) return;
  void BackgroundRunner.addListener('backgroundRunnerNotificationReceived', (e) => {
    if (typeof e?.actionTypeId === 'string') open(e.actionTypeId);
  }).catch(() => undefined);
}
