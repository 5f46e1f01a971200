export interface FakeServiceEnv {
  VITE_APOD_API_URL: string;
  VITE_APOD_API_KEY: string;
  VITE_APOD_SITE_URL: string;
  VITE_IMAGE_LIBRARY_API_URL: string;
  VITE_IMAGE_LIBRARY_ASSETS_URL: string;
  VITE_PHOTO_SEARCH_API_URL: string;
  VITE_PHOTO_SEARCH_API_KEY: string;
  VITE_MAGAZINE_URL: string;
  VITE_TRANSLATE_URL: string;
  VITE_TRANSLATE_API_KEY: string;
  VITE_VIDEO_SITE_HOST: string;
  VITE_VIDEO_POSTER_URL: string;
  VITE_TEXTURES_URL: string;
  VITE_PLACEHOLDER_IMAGE_URL: string;
  VITE_DRAWER_PICTURE_URL: string;
}

export declare const VIDEO_PORT_OFFSET: number;
export declare const FAKE_KEYS: Readonly<{ apod: string; photoSearch: string; translate: string }>;

/** Origin of the fake video site for a base address: the same host, one port up. */
export declare function fakeVideoOrigin(baseUrl: string): string;

/** Build settings that point the app at the fake services running at `baseUrl`. */
export declare function fakeServiceEnv(baseUrl: string): FakeServiceEnv;
