// The settings tab: the two notification switches kept in the key-value
// store, the store page, and sharing the app with its picture.
import type { KeyValueStore, StoreKey } from '../../platform/keyValueStore';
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
}

type Switch = 'newsNotifications' | 'imageDayNotifications';

const KEYS: Readonly<Record<Switch, StoreKey>> = {
  newsNotifications: 'pushNoticies',
  imageDayNotifications: 'pushImageDay',
};

export class ConfigurationViewState extends ViewState {
  /** The "Notícias" switch, kept under "pushNoticies". */
  newsNotifications = true;
  /** The "Imagem do Dia" switch, kept under "pushImageDay". */
  imageDayNotifications = true;

  /** Switches the user moved before the stored values came back keep the user's position. */
  private readonly touched = new Set<Switch>();
  /** Resolves once the stored values were read (tests wait for it). */
  readonly loaded: Promise<void>;

  constructor(private readonly services: ConfigurationServices) {
    super();
    this.loaded = this.notificationGet();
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
    for (const field of ['newsNotifications', 'imageDayNotifications'] as const) {
      try {
        if (await this.services.store.containsKey(KEYS[field])) {
          const value = await this.services.store.getBool(KEYS[field]);
          if (value !== null) read[field] = value;
        }
      } catch {
        // an unreadable store leaves the switch as it is
      }
    }
    const apply = (Object.keys(read) as Switch[]).filter((f) => !this.touched.has(f));
    if (apply.length === 0) return;
    this.setState(() => {
      for (const f of apply) this[f] = read[f] as boolean;
    });
  }

  setNewsNotifications(value: boolean): Promise<void> {
    return this.change('newsNotifications', value);
  }

  setImageDayNotifications(value: boolean): Promise<void> {
    return this.change('imageDayNotifications', value);
  }

  private async change(field: Switch, value: boolean): Promise<void> {
    this.touched.add(field);
    this.setState(() => (this[field] = value));
    try {
      await this.services.store.setBool(KEYS[field], value);
    } catch {
      // the switch still shows the choice; the next change writes again
    }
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
