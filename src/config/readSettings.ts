// The build settings, their defaults and how a value is checked, in one place.
// Plain functions over a name → value table: the app reads its table from the
// bundle (settings.ts), the build helpers (build/) from the build environment,
// so both see the same hosts.

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId: string;
  readonly measurementId?: string;
}

export interface Settings {
  readonly apodApiUrl: string;
  readonly apodApiKey: string;
  readonly apodSiteUrl: string;
  readonly imageLibraryApiUrl: string;
  readonly imageLibraryAssetsUrl: string;
  readonly photoSearchApiUrl: string;
  readonly photoSearchApiKey: string | null;
  readonly photoSearchImagesUrl: string;
  readonly magazineUrl: string;
  readonly translateUrl: string;
  readonly translateApiKey: string | null;
  readonly videoSiteHost: string;
  /** Where the video site's poster pictures are served from (`<url>/vi/<id>/hqdefault.jpg`). */
  readonly videoPosterUrl: string;
  readonly texturesUrl: string;
  readonly storeUrl: string;
  readonly placeholderImageUrl: string;
  readonly drawerPictureUrl: string;
  readonly firebase: FirebaseSettings | null;
}

export type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Every setting the app knows; nothing else of the build environment reaches the bundle. */
export const SETTING_NAMES = [
  'VITE_APOD_API_URL',
  'VITE_APOD_API_KEY',
  'VITE_APOD_SITE_URL',
  'VITE_IMAGE_LIBRARY_API_URL',
  'VITE_IMAGE_LIBRARY_ASSETS_URL',
  'VITE_PHOTO_SEARCH_API_URL',
  'VITE_PHOTO_SEARCH_API_KEY',
  'VITE_PHOTO_SEARCH_IMAGES_URL',
  'VITE_MAGAZINE_URL',
  'VITE_TRANSLATE_URL',
  'VITE_TRANSLATE_API_KEY',
  'VITE_VIDEO_SITE_HOST',
  'VITE_VIDEO_POSTER_URL',
  'VITE_TEXTURES_URL',
  'VITE_STORE_URL',
  'VITE_PLACEHOLDER_IMAGE_URL',
  'VITE_DRAWER_PICTURE_URL',
  'VITE_FIREBASE_CONFIG',
  'VITE_APP_VERSION',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

/** Outside hosts used when a setting is empty. */
export const DEFAULT_HOSTS = {
  VITE_APOD_API_URL: 'https://api.nasa.gov',
  VITE_APOD_SITE_URL: 'https://apod.nasa.gov',
  VITE_IMAGE_LIBRARY_API_URL: 'https://images-api.nasa.gov',
  VITE_IMAGE_LIBRARY_ASSETS_URL: 'https://images-assets.nasa.gov',
  VITE_PHOTO_SEARCH_API_URL: 'https://api.pexels.com',
  VITE_PHOTO_SEARCH_IMAGES_URL: 'https://images.pexels.com',
  VITE_MAGAZINE_URL: 'https://super.abril.com.br',
  VITE_TRANSLATE_URL: 'https://libretranslate.com',
  VITE_VIDEO_SITE_HOST: 'youtube.com',
  VITE_VIDEO_POSTER_URL: 'https://i.ytimg.com',
  VITE_STORE_URL: 'https://play.google.com',
} as const satisfies Partial<Record<SettingName, string>>;

/**
 * The deployment's forwards that add a service's key on the server (deploy/nginx.conf.template): with the
 * service's address pointing at one, the app sends no key of its own, and the build ships none.
 */
export const KEY_ADDING_FORWARDS = {
  VITE_APOD_API_URL: { forward: '/__proxy/apod-api', key: 'VITE_APOD_API_KEY' },
  VITE_TRANSLATE_URL: { forward: '/__proxy/translate', key: 'VITE_TRANSLATE_API_KEY' },
  VITE_PHOTO_SEARCH_API_URL: { forward: '/__proxy/photos', key: 'VITE_PHOTO_SEARCH_API_KEY' },
} as const satisfies Partial<Record<SettingName, { forward: string; key: SettingName }>>;

/** Whether a service's address is the deployment's forward that adds its key. */
export function pointsAtKeyAddingForward(name: keyof typeof KEY_ADDING_FORWARDS, address: string | undefined): boolean {
  if (!address) return false;
  try {
    return new URL(address.trim(), 'http://app.invalid/').pathname.replace(/\/+$/, '').endsWith(KEY_ADDING_FORWARDS[name].forward);
  } catch {
    return false;
  }
}

/** The public demo key of the picture-of-the-day service. */
export const DEMO_APOD_KEY = 'DEMO_KEY';

/** Files of this build used when a setting is empty, relative to the app's base. */
export const DEFAULT_PACKAGED = {
  VITE_TEXTURES_URL: 'assets/textures',
  VITE_PLACEHOLDER_IMAGE_URL: 'assets/placeholder.png',
  VITE_DRAWER_PICTURE_URL: 'assets/drawer.jpg',
} as const satisfies Partial<Record<SettingName, string>>;

export const DEFAULT_APP_VERSION = '1.0.0';

function text(env: Env, name: SettingName): string | null {
  const v = env[name];
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' ? null : t;
}

/** An address without its trailing slashes, so paths can be appended with "/". */
function url(env: Env, name: SettingName, fallback: string): string {
  return (text(env, name) ?? fallback).replace(/\/+$/, '');
}

/** A file of this build under the app's base, so the build works under any path. */
export function packagedPath(base: string, path: string): string {
  return `${base}${path.replace(/^\/+/, '')}`;
}

export function parseFirebaseConfig(raw: string | null): FirebaseSettings | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object') return null;
    const o = parsed as Record<string, unknown>;
    if (typeof o.apiKey !== 'string' || typeof o.projectId !== 'string' || typeof o.appId !== 'string') return null;
    return o as unknown as FirebaseSettings;
  } catch {
    return null;
  }
}

export function readSettings(env: Env, base = '/'): Settings {
  const packaged = (name: keyof typeof DEFAULT_PACKAGED) => packagedPath(base, DEFAULT_PACKAGED[name]);
  return {
    apodApiUrl: url(env, 'VITE_APOD_API_URL', DEFAULT_HOSTS.VITE_APOD_API_URL),
    // Empty: the forward adds the key.
    apodApiKey: pointsAtKeyAddingForward('VITE_APOD_API_URL', text(env, 'VITE_APOD_API_URL') ?? undefined)
      ? ''
      : (text(env, 'VITE_APOD_API_KEY') ?? DEMO_APOD_KEY),
    apodSiteUrl: url(env, 'VITE_APOD_SITE_URL', DEFAULT_HOSTS.VITE_APOD_SITE_URL),
    imageLibraryApiUrl: url(env, 'VITE_IMAGE_LIBRARY_API_URL', DEFAULT_HOSTS.VITE_IMAGE_LIBRARY_API_URL),
    imageLibraryAssetsUrl: url(env, 'VITE_IMAGE_LIBRARY_ASSETS_URL', DEFAULT_HOSTS.VITE_IMAGE_LIBRARY_ASSETS_URL),
    photoSearchApiUrl: url(env, 'VITE_PHOTO_SEARCH_API_URL', DEFAULT_HOSTS.VITE_PHOTO_SEARCH_API_URL),
    photoSearchApiKey: text(env, 'VITE_PHOTO_SEARCH_API_KEY'),
    photoSearchImagesUrl: url(env, 'VITE_PHOTO_SEARCH_IMAGES_URL', DEFAULT_HOSTS.VITE_PHOTO_SEARCH_IMAGES_URL),
    magazineUrl: url(env, 'VITE_MAGAZINE_URL', DEFAULT_HOSTS.VITE_MAGAZINE_URL),
    translateUrl: url(env, 'VITE_TRANSLATE_URL', DEFAULT_HOSTS.VITE_TRANSLATE_URL),
    translateApiKey: pointsAtKeyAddingForward('VITE_TRANSLATE_URL', text(env, 'VITE_TRANSLATE_URL') ?? undefined) ? null : text(env, 'VITE_TRANSLATE_API_KEY'),
    videoSiteHost: text(env, 'VITE_VIDEO_SITE_HOST') ?? DEFAULT_HOSTS.VITE_VIDEO_SITE_HOST,
    videoPosterUrl: url(env, 'VITE_VIDEO_POSTER_URL', DEFAULT_HOSTS.VITE_VIDEO_POSTER_URL),
    texturesUrl: url(env, 'VITE_TEXTURES_URL', packaged('VITE_TEXTURES_URL')),
    storeUrl: url(env, 'VITE_STORE_URL', DEFAULT_HOSTS.VITE_STORE_URL),
    placeholderImageUrl: text(env, 'VITE_PLACEHOLDER_IMAGE_URL') ?? packaged('VITE_PLACEHOLDER_IMAGE_URL'),
    drawerPictureUrl: text(env, 'VITE_DRAWER_PICTURE_URL') ?? packaged('VITE_DRAWER_PICTURE_URL'),
    firebase: parseFirebaseConfig(text(env, 'VITE_FIREBASE_CONFIG')),
  };
}

export function readAppVersion(env: Env): string {
  return text(env, 'VITE_APP_VERSION') ?? DEFAULT_APP_VERSION;
}
