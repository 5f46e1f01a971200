// Build-time settings: every outside host and key comes from the environment
// (VITE_* variables, see .env.example) and is read and checked here, once.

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
  readonly magazineUrl: string;
  readonly translateUrl: string;
  readonly translateApiKey: string | null;
  readonly videoSiteHost: string;
  readonly texturesUrl: string;
  readonly storeUrl: string;
  readonly placeholderImageUrl: string;
  readonly drawerPictureUrl: string;
  readonly firebase: FirebaseSettings | null;
}

export type Env = Readonly<Record<string, string | boolean | undefined>>;

const BASE = (import.meta.env?.BASE_URL as string | undefined) ?? '/';

function text(env: Env, name: string): string | null {
  const v = env[name];
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' ? null : t;
}

/** An address without its trailing slashes, so paths can be appended with "/". */
function url(env: Env, name: string, fallback: string): string {
  const v = text(env, name) ?? fallback;
  return v.replace(/\/+$/, '');
}

/** Packaged files are addressed relative to the app's base, so the build works under any path. */
export function packaged(path: string): string {
  return `${BASE}${path.replace(/^\/+/, '')}`;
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

export function readSettings(env: Env): Settings {
  return {
    apodApiUrl: url(env, 'VITE_APOD_API_URL', 'https://api.nasa.gov'),
    apodApiKey: text(env, 'VITE_APOD_API_KEY') ?? 'DEMO_KEY',
    apodSiteUrl: url(env, 'VITE_APOD_SITE_URL', 'https://apod.nasa.gov'),
    imageLibraryApiUrl: url(env, 'VITE_IMAGE_LIBRARY_API_URL', 'https://images-api.nasa.gov'),
    imageLibraryAssetsUrl: url(env, 'VITE_IMAGE_LIBRARY_ASSETS_URL', 'https://images-assets.nasa.gov'),
    photoSearchApiUrl: url(env, 'VITE_PHOTO_SEARCH_API_URL', 'https://api.pexels.com'),
    photoSearchApiKey: text(env, 'VITE_PHOTO_SEARCH_API_KEY'),
    magazineUrl: url(env, 'VITE_MAGAZINE_URL', 'https://super.abril.com.br'),
    translateUrl: url(env, 'VITE_TRANSLATE_URL', 'https://libretranslate.com'),
    translateApiKey: text(env, 'VITE_TRANSLATE_API_KEY'),
    videoSiteHost: text(env, 'VITE_VIDEO_SITE_HOST') ?? 'youtube.com',
    texturesUrl: url(env, 'VITE_TEXTURES_URL', packaged('assets/textures')),
    storeUrl: url(env, 'VITE_STORE_URL', 'https://play.google.com'),
    placeholderImageUrl: text(env, 'VITE_PLACEHOLDER_IMAGE_URL') ?? packaged('assets/placeholder.png'),
    drawerPictureUrl: text(env, 'VITE_DRAWER_PICTURE_URL') ?? packaged('assets/drawer.jpg'),
    firebase: parseFirebaseConfig(text(env, 'VITE_FIREBASE_CONFIG')),
  };
}

export const settings: Settings = readSettings((import.meta.env ?? {}) as Env);

/** The app's identity in the stores and in shared texts. */
export const APP_ID = 'br.veldrin.corvanta';
export const APP_VERSION: string = (import.meta.env?.VITE_APP_VERSION as string | undefined) ?? '1.0.0';
