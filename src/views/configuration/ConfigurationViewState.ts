// The settings tab: the notification switches kept in the key-value store (asking the permission in
// context when one is turned on), the store page, and sharing the app with its picture.
import type { KeyValueStore, StoreKey } from '../../platform/keyValueStore';
import { NO_NOTICES, type NoticeController } from '../../utils/notices/noticeController';
import type { NoticePermission, NoticeSettings, NoticeSupport } from '../../utils/notices/notices';
import { parseTimeOfDay } from '../../utils/notices/noticeTime';
import type { TempFile } from '../../platform/files';
import type { ShareSheet } from '../../platform/share';
import { ViewState } from '../../utils/viewState';
import { SHARE_APP_TEXT } from './configuration.content';

export const APP_STORE_PATH = '/store/apps/details';
export const SHARE_PICTURE = 'assets/ic_share_img.png';
export const SHARE_FILE_NAME = 'image.png';

/** The app's page in the store: the store's host, the details path and `id`. */
export function storePageAddress(storeUrl: string, appId: string): string {
  return `${storeUrl.replace(/\/+$/, '')}${APP_STORE_PATH}?id=${encodeURIComponent(appId)}`;
}

export interface ConfigurationServices {
  readonly store: KeyValueStore;
  readonly storeUrl: string;
  readonly appId: string;
  openUrl(url: string): Promise<unknown>;
  loadAsset(path: string): Promise<Uint8Array>;
  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<TempFile>;
  shareSheet(): ShareSheet;
  /** The device's notices (none when absent). */
  readonly notices?: NoticeController;
}

export type Switch = 'newsNotifications' | 'imageDayNotifications' | 'skyEventNotifications';
const SWITCHES: readonly Switch[] = ['newsNotifications', 'imageDayNotifications', 'skyEventNotifications'];

const KEYS: Readonly<Record<Switch, StoreKey>> = {
  newsNotifications: 'pushNoticies',
  imageDayNotifications: 'pushImageDay',
  skyEventNotifications: 'pushSkyEvents',
};

/** The time of the "Imagem do Dia" notice, "HH:mm", kept as a text. */
export const IMAGE_DAY_TIME_KEY = 'notices:imageDayTime';
export const DEFAULT_IMAGE_DAY_TIME = '09:00';

/** The switches as stored (the keys not stored at their defaults), for the start and the background reading. */
export async function storedNoticeSettings(store: KeyValueStore): Promise<NoticeSettings> {
  const bool = async (key: StoreKey, d: boolean) => {
    try {
      return (await store.getBool(key)) ?? d;
    } catch {
      return d;
    }
  };
  const time = await store.getString(IMAGE_DAY_TIME_KEY).catch(() => null);
  return {
    news: await bool('pushNoticies', true),
    imageDay: await bool('pushImageDay', true),
    skyEvents: await bool('pushSkyEvents', false),
    imageDayTime: parseTimeOfDay(time) ? (time as string) : DEFAULT_IMAGE_DAY_TIME,
  };
}

export class ConfigurationViewState extends ViewState {
  /** The "Notícias" switch, kept under "pushNoticies". */
  newsNotifications = true;
  /** The "Imagem do Dia" switch, kept under "pushImageDay". */
  imageDayNotifications = true;
  /** The "Eventos do céu" switch (ours), kept under "pushSkyEvents"; off until turned on. */
  skyEventNotifications = false;
  /** The time of day of the "Imagem do Dia" notice, "HH:mm". */
  imageDayTime = DEFAULT_IMAGE_DAY_TIME;
  /** What the device offers for notices; null until known. */
  support: NoticeSupport | null = null;
  permission: NoticePermission | null = null;
  /** The switch whose reason is shown before the system asks ("Permitir" / "Agora não"). */
  asking: Switch | null = null;
  /** The switch turned back off by a refusal: how to allow the notices is shown under it. */
  refused: Switch | null = null;

  /** Switches the user moved before the stored values came back keep the user's position. */
  private readonly touched = new Set<Switch>();
  /** Resolves once the stored values were read (tests wait for it). */
  readonly loaded: Promise<void>;

  private readonly notices: NoticeController;

  constructor(private readonly services: ConfigurationServices) {
    super();
    this.notices = services.notices ?? NO_NOTICES;
    if (!services.notices) this.support = { notices: false, scheduled: false, background: 'none' };
    this.loaded = Promise.all([this.notificationGet(), services.notices ? this.readNotices() : null]).then(() => undefined);
  }

  get platform(): NoticeController['platform'] {
    return this.notices.platform;
  }

  get storePage(): string {
    return storePageAddress(this.services.storeUrl, this.services.appId);
  }

  get shareText(): string {
    return `${SHARE_APP_TEXT}${this.storePage}`;
  }

  /** Reads the stored switch values; a key that is not stored leaves its switch on. */
  async notificationGet(): Promise<void> {
    const read: Partial<Record<Switch, boolean>> = {};
    for (const field of SWITCHES) {
      try {
        if (await this.services.store.containsKey(KEYS[field])) {
          const value = await this.services.store.getBool(KEYS[field]);
          if (value !== null) read[field] = value;
        }
      } catch {
        // an unreadable store leaves the switch as it is
      }
    }
    const time = await this.services.store.getString(IMAGE_DAY_TIME_KEY).catch(() => null);
    const apply = (Object.keys(read) as Switch[]).filter((f) => !this.touched.has(f));
    const timeRead = parseTimeOfDay(time) !== null && !this.timeTouched;
    if (apply.length === 0 && !timeRead) return;
    this.setState(() => {
      for (const f of apply) this[f] = read[f] as boolean;
      if (timeRead) this.imageDayTime = time as string;
    });
  }

  private timeTouched = false;

  private async readNotices(): Promise<void> {
    try {
      const [support, permission] = await Promise.all([this.notices.support(), this.notices.permission()]);
      this.setState(() => {
        this.support = support;
        this.permission = permission;
      });
    } catch {
      // no notices on this device
    }
  }

  private async supportNow(): Promise<NoticeSupport> {
    if (this.support) return this.support;
    try {
      return await this.notices.support();
    } catch {
      return { notices: false, scheduled: false, background: 'none' };
    }
  }

  /** The switches as shown, for the notices. */
  get noticeSettings(): NoticeSettings {
    return { news: this.newsNotifications, imageDay: this.imageDayNotifications, skyEvents: this.skyEventNotifications, imageDayTime: this.imageDayTime };
  }

  private async applyNotices(): Promise<void> {
    try {
      await this.notices.apply(this.noticeSettings);
    } catch {
      // the next start applies the switches again
    }
  }

  setSkyEventNotifications(value: boolean): Promise<void> {
    return this.change('skyEventNotifications', value);
  }

  /** The time wheel under "Imagem do Dia": "HH:mm". */
  async setImageDayTime(text: string): Promise<void> {
    const t = parseTimeOfDay(text);
    if (!t || text === this.imageDayTime) return;
    this.timeTouched = true;
    this.setState(() => (this.imageDayTime = text));
    await this.services.store.setString(IMAGE_DAY_TIME_KEY, text);
    await this.applyNotices();
  }

  /** "Permitir": the system asks now; a refusal turns the switch back off and says how to allow it. */
  async allow(): Promise<void> {
    const field = this.asking;
    if (!field) return;
    let answer: NoticePermission;
    try {
      answer = await this.notices.requestPermission();
    } catch {
      answer = 'denied';
    }
    this.setState(() => {
      this.asking = null;
      this.permission = answer;
      if (answer !== 'granted') this.refused = field;
    });
    await this.store(field, answer === 'granted');
  }

  /** "Agora não": the switch goes back off, nothing asked. */
  async notNow(): Promise<void> {
    const field = this.asking;
    if (!field) return;
    this.setState(() => (this.asking = null));
    await this.store(field, false);
  }

  /** The switch, for a switch turned on at its default before the permission was given ("Permitir" under it). */
  askFor(field: Switch): void {
    this.setState(() => {
      this.asking = field;
      this.refused = null;
    });
  }

  setNewsNotifications(value: boolean): Promise<void> {
    return this.change('newsNotifications', value);
  }

  setImageDayNotifications(value: boolean): Promise<void> {
    return this.change('imageDayNotifications', value);
  }

  /**
   * A switch moved. Off: stored and what it set cancelled. On: stored at once where the permission is
   * given, or where the device has no notices at all (the note under it says so); else the reason is
   * shown first and the switch waits for "Permitir"; a permission refused before turns it back off.
   */
  private async change(field: Switch, value: boolean): Promise<void> {
    this.touched.add(field);
    if (this.asking === field && value) return;
    this.setState(() => {
      this[field] = value;
      if (this.refused === field) this.refused = null;
      if (this.asking === field) this.asking = null;
    });
    if (!value || !(await this.supportNow()).notices) return this.store(field, value);
    let permission: NoticePermission;
    try {
      permission = await this.notices.permission();
    } catch {
      permission = 'denied';
    }
    if (permission === 'granted') return this.store(field, true);
    this.setState(() => {
      this.permission = permission;
      if (permission === 'denied') {
        this[field] = false;
        this.refused = field;
      } else this.asking = field;
    });
    if (permission === 'denied') await this.store(field, false);
  }

  private async store(field: Switch, value: boolean): Promise<void> {
    this.touched.add(field);
    if (this[field] !== value) this.setState(() => (this[field] = value));
    try {
      await this.services.store.setBool(KEYS[field], value);
    } catch {
      // the switch still shows the choice; the next change writes again
    }
    await this.applyNotices();
  }

  /** "Faça uma avaliação na Play Store": opens the store page; the outcome is not shown. */
  async rate(): Promise<void> {
    try {
      await this.services.openUrl(this.storePage);
    } catch {
      // a page that cannot be opened shows nothing
    }
  }

  /**
   * "Compartilhe nosso aplicativo": the share picture goes to "image.png" in the
   * temporary directory and the share sheet opens with it and the invitation.
   * The sheet is not awaited; a failure ends the share silently.
   */
  async share(): Promise<void> {
    let file: TempFile;
    try {
      const bytes = await this.services.loadAsset(SHARE_PICTURE);
      file = await this.services.writeTemporaryFile(SHARE_FILE_NAME, bytes);
    } catch {
      return;
    }
    this.services
      .shareSheet()
      .shareFiles([file], this.shareText)
      .catch(() => undefined);
  }
}
