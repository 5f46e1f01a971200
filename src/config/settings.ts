// Build-time settings: every outside host and key comes from the environment
// (VITE_* variables, see .env.example) and is read and checked here, once.
//
// The page reads them from index.html, where the build writes them as a JSON
// block (build/settingsInPage.ts): no chunk of code carries a setting, so a
// change of one changes no chunk. The service worker (and the unit tests) have
// them inlined, each read by its own name: Vite puts the value of each
// `import.meta.env.VITE_…` it finds into the bundle, and nothing else of the
// build environment. Never pass `import.meta.env` on as a whole: that would
// ship every VITE_* variable of the machine that builds.
import { packagedPath, readAppVersion, readSettings, type SettingName, type Settings } from './readSettings';

export { parseFirebaseConfig, readSettings, SETTING_NAMES } from './readSettings';
export type { Env, FirebaseSettings, SettingName, Settings } from './readSettings';

const BASE: string = import.meta.env.BASE_URL ?? '/';

/** true in the service worker's build, false in the page's; not defined in the unit tests. */
declare const __CORVANTA_INLINE_SETTINGS__: boolean | undefined;

/** The element of index.html the build writes the settings in (build/settingsInPage.ts). */
const SETTINGS_ELEMENT_ID = 'corvanta-settings';

/** The settings the build wrote in the page, each a string; none when the page has none. */
function settingsOfThePage(): Partial<Record<SettingName, string>> {
  // Read through globalThis: this module is also part of the service worker, which has no document.
  const page = (globalThis as { document?: { getElementById(id: string): { textContent: string | null } | null } }).document;
  const text = page?.getElementById(SETTINGS_ELEMENT_ID)?.textContent;
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, v]) => typeof v === 'string'));
  } catch {
    return {};
  }
}

/** The settings inlined in the code, each read by name. */
const inlinedSettings = (): Readonly<Record<SettingName, string | undefined>> => ({
  VITE_APOD_API_URL: import.meta.env.VITE_APOD_API_URL,
  VITE_APOD_API_KEY: import.meta.env.VITE_APOD_API_KEY,
  VITE_APOD_SITE_URL: import.meta.env.VITE_APOD_SITE_URL,
  VITE_IMAGE_LIBRARY_API_URL: import.meta.env.VITE_IMAGE_LIBRARY_API_URL,
  VITE_IMAGE_LIBRARY_ASSETS_URL: import.meta.env.VITE_IMAGE_LIBRARY_ASSETS_URL,
  VITE_PHOTO_SEARCH_API_URL: import.meta.env.VITE_PHOTO_SEARCH_API_URL,
  VITE_PHOTO_SEARCH_API_KEY: import.meta.env.VITE_PHOTO_SEARCH_API_KEY,
  VITE_PHOTO_SEARCH_IMAGES_URL: import.meta.env.VITE_PHOTO_SEARCH_IMAGES_URL,
  VITE_MAGAZINE_URL: import.meta.env.VITE_MAGAZINE_URL,
  VITE_TRANSLATE_URL: import.meta.env.VITE_TRANSLATE_URL,
  VITE_TRANSLATE_API_KEY: import.meta.env.VITE_TRANSLATE_API_KEY,
  VITE_VIDEO_SITE_HOST: import.meta.env.VITE_VIDEO_SITE_HOST,
  VITE_VIDEO_POSTER_URL: import.meta.env.VITE_VIDEO_POSTER_URL,
  VITE_TEXTURES_URL: import.meta.env.VITE_TEXTURES_URL,
  VITE_STORE_URL: import.meta.env.VITE_STORE_URL,
  VITE_PLACEHOLDER_IMAGE_URL: import.meta.env.VITE_PLACEHOLDER_IMAGE_URL,
  VITE_DRAWER_PICTURE_URL: import.meta.env.VITE_DRAWER_PICTURE_URL,
  VITE_FIREBASE_CONFIG: import.meta.env.VITE_FIREBASE_CONFIG,
  VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION,
});

/** The settings of this build. */
const buildEnv: Readonly<Partial<Record<SettingName, string | undefined>>> =
  typeof __CORVANTA_INLINE_SETTINGS__ === 'undefined' || __CORVANTA_INLINE_SETTINGS__ ? inlinedSettings() : settingsOfThePage();

/** Packaged files are addressed relative to the app's base, so the build works under any path. */
export function packaged(path: string): string {
  return packagedPath(BASE, path);
}

export const settings: Settings = readSettings(buildEnv, BASE);

/** The app's identity in the stores and in shared texts. */
export const APP_ID = 'br.veldrin.corvanta';
export const APP_VERSION: string = readAppVersion(buildEnv);
