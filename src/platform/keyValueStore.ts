// The device's key-value store (default container): Capacitor's Preferences, which keeps its values in
// the device's own store in the apps and in the page's localStorage on the web. The three preference
// keys hold truth values; screens keep texts (cached answers) under keys of their own.
import { Preferences } from '@capacitor/preferences';
import type { NoticeStore } from '../utils/notices/notices';
import { isNative } from './native';
import { createIndexedNoticeStore } from './notifications';

/** "pushSkyEvents" (the "Eventos do céu" switch) is ours, beside the three of the app's first version. */
export type StoreKey = 'introductionPage' | 'pushImageDay' | 'pushNoticies' | 'pushSkyEvents';

export interface KeyValueStore {
  containsKey(key: StoreKey): Promise<boolean>;
  getBool(key: StoreKey): Promise<boolean | null>;
  setBool(key: StoreKey, value: boolean): Promise<void>;
  /** A text kept under a key of the caller's (never one of the preference keys); null when absent or unreadable. */
  getString(key: string): Promise<string | null>;
  /** Keeps a text; a store that refuses it (full, unavailable) is not an error: the text is simply not kept. */
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove?(key: string): Promise<void>;
}

const PREFERENCE_KEYS: ReadonlySet<string> = new Set<StoreKey>(['introductionPage', 'pushImageDay', 'pushNoticies', 'pushSkyEvents']);

function textKey(key: string): string {
  if (PREFERENCE_KEYS.has(key)) throw new Error(`"${key}" holds a truth value`);
  return key;
}

const preferencesBackend: Backend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** A store over any backend; unreadable values count as absent, failures never escape. */
export function createKeyValueStore(backend: Backend = preferencesBackend): KeyValueStore {
  const read = async (key: StoreKey): Promise<string | null> => {
    try {
      return await backend.get(key);
    } catch {
      return null;
    }
  };
  return {
    async containsKey(key) {
      return (await read(key)) !== null;
    },
    async getBool(key) {
      const raw = await read(key);
      if (raw === null) return null;
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      return null;
    },
    async setBool(key, value) {
      await backend.set(key, value ? 'true' : 'false');
    },
    async getString(key) {
      try {
        return await backend.get(textKey(key));
      } catch {
        return null;
      }
    },
    async setString(key, value) {
      const k = textKey(key);
      try {
        await backend.set(k, value);
      } catch {
        // full or unavailable: nothing kept
      }
    },
    async remove(key) {
      const k = textKey(key);
      try {
        await backend.remove?.(k);
      } catch {
        // unavailable: nothing to remove
      }
    },
  };
}

/** A store kept in memory only: the fallback when the device store cannot be opened, and for tests. */
export function createMemoryStore(initial: Partial<Record<StoreKey, string>> = {}): KeyValueStore & { raw: Map<string, string> } {
  const raw = new Map<string, string>(Object.entries(initial) as [string, string][]);
  const store = createKeyValueStore({
    async get(k) {
      return raw.has(k) ? (raw.get(k) as string) : null;
    },
    async set(k, v) {
      raw.set(k, v);
    },
    async remove(k) {
      raw.delete(k);
    },
  });
  return Object.assign(store, { raw });
}

let shared: KeyValueStore = createKeyValueStore();

/** Opens the device store once at start-up; a store that cannot be opened leaves the app on an in-memory one. */
export async function openKeyValueStore(): Promise<KeyValueStore> {
  try {
    await Preferences.get({ key: 'introductionPage' });
    shared = createKeyValueStore();
  } catch {
    shared = createMemoryStore();
  }
  return shared;
}

export function keyValueStore(): KeyValueStore {
  return shared;
}

let notices: (NoticeStore & { remove(key: string): Promise<void> }) | null = null;

/**
 * The texts the notices' background reading and the app share: the device store in the phone apps (the
 * app itself reads there), IndexedDB in the browser (the service worker has no other).
 */
export function noticeStore(): NoticeStore & { remove(key: string): Promise<void> } {
  return (notices ??= isNative() ? keyValueStore() : createIndexedNoticeStore());
}
