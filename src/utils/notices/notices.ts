// What the notices are and what the notice layer of the platform offers: the behaviour classes speak
// only this, so tests hand them a fake.

/** The three kinds of notice, each with its switch, its channel and its range of ids. */
export type NoticeKind = 'imageDay' | 'news' | 'skyEvents';

export interface Notice {
  readonly id: number;
  readonly kind: NoticeKind;
  readonly title: string;
  readonly body: string;
  /** When it shows (ms since the epoch); absent: now. */
  readonly at?: number;
  /** The screen a tap opens, as the app's own query ("?abrir=…"). */
  readonly opening: string;
}

export type NoticePermission = 'granted' | 'denied' | 'prompt';

/** How notices reach the user on this platform. */
export interface NoticeSupport {
  /** Notices can be shown at all (a browser without the Notification API cannot). */
  readonly notices: boolean;
  /** Notices can be set for a later time and show without the app (the phone apps). */
  readonly scheduled: boolean;
  /** What runs the background reading: the phone apps' runner, the installed web app's periodic sync, or nothing. */
  readonly background: 'runner' | 'periodic-sync' | 'none';
}

export interface NoticePlatform {
  support(): Promise<NoticeSupport>;
  permission(): Promise<NoticePermission>;
  /** Asks the system; resolves with the answer (a refusal is 'denied'). */
  requestPermission(): Promise<NoticePermission>;
  /** Sets notices for their times (a notice with an id already set replaces it). */
  schedule(notices: readonly Notice[]): Promise<void>;
  /** The ids of the notices set and not shown yet. */
  pending(): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
  /** Shows a notice now. */
  show(notice: Notice): Promise<void>;
}

/** The ids of each kind: image day 1 000 000–1 999 999, sky events 2 000 000–2 999 999, news 3 000 000+. */
export function noticeKindOf(id: number): NoticeKind {
  if (id >= 3_000_000) return 'news';
  if (id >= 2_000_000) return 'skyEvents';
  return 'imageDay';
}

/** The text store the background reading and the app share (switches mirrored, what was noticed last). */
export interface NoticeStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The switches as the background reading sees them (the app writes them whenever one changes). */
export interface NoticeSettings {
  readonly imageDay: boolean;
  readonly news: boolean;
  readonly skyEvents: boolean;
  /** "HH:mm" of the device's clock. */
  readonly imageDayTime: string;
}

export const DEFAULT_NOTICE_SETTINGS: NoticeSettings = { imageDay: true, news: true, skyEvents: false, imageDayTime: '09:00' };
const SETTINGS_KEY = 'notices:settings';

export async function readNoticeSettings(store: NoticeStore): Promise<NoticeSettings> {
  try {
    const raw = JSON.parse((await store.getString(SETTINGS_KEY)) ?? 'null') as Partial<NoticeSettings> | null;
    if (!raw || typeof raw !== 'object') return DEFAULT_NOTICE_SETTINGS;
    const bool = (v: unknown, d: boolean) => (typeof v === 'boolean' ? v : d);
    return {
      imageDay: bool(raw.imageDay, DEFAULT_NOTICE_SETTINGS.imageDay),
      news: bool(raw.news, DEFAULT_NOTICE_SETTINGS.news),
      skyEvents: bool(raw.skyEvents, DEFAULT_NOTICE_SETTINGS.skyEvents),
      imageDayTime: typeof raw.imageDayTime === 'string' && /^\d\d:\d\d$/.test(raw.imageDayTime) ? raw.imageDayTime : DEFAULT_NOTICE_SETTINGS.imageDayTime,
    };
  } catch {
    return DEFAULT_NOTICE_SETTINGS;
  }
}

export async function writeNoticeSettings(store: NoticeStore, settings: NoticeSettings): Promise<void> {
  await store.setString(SETTINGS_KEY, JSON.stringify(settings));
}

/** A store kept in memory (tests, and a platform without a store of its own). */
export function memoryNoticeStore(): NoticeStore & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    async getString(k) {
      return raw.get(k) ?? null;
    },
    async setString(k, v) {
      raw.set(k, v);
    },
  };
}
