// Build settings that point the app at the fake services started by server.mjs.
//
//   node tests/fake-services/env.mjs http://127.0.0.1:4010   prints them as NAME=value lines
import { pathToFileURL } from 'node:url';

/** The keys the fake services accept (they are not secrets: nothing real answers to them). */
/** The video site listens this many ports above the main port. */
export const VIDEO_PORT_OFFSET = 100;

export const FAKE_KEYS = Object.freeze({
  apod: 'DEMO_KEY',
  photoSearch: 'fake-photo-key',
  translate: 'fake-translate-key',
});

/** Origin of the fake video site: the same host, 100 ports above the base (so several fake servers can run side by side). */
export function fakeVideoOrigin(baseUrl) {
  const u = new URL(baseUrl);
  const port = Number(u.port || (u.protocol === 'https:' ? 443 : 80));
  u.port = String(port + VIDEO_PORT_OFFSET);
  return u.origin;
}

export function fakeServiceEnv(baseUrl) {
  const base = String(baseUrl).trim().replace(/\/+$/, '');
  const video = new URL(fakeVideoOrigin(base));
  return {
    VITE_APOD_API_URL: `${base}/apod-api`,
    VITE_APOD_API_KEY: FAKE_KEYS.apod,
    VITE_APOD_SITE_URL: `${base}/apod-site`,
    VITE_IMAGE_LIBRARY_API_URL: `${base}/images-api`,
    VITE_IMAGE_LIBRARY_ASSETS_URL: `${base}/images-assets`,
    VITE_PHOTO_SEARCH_API_URL: `${base}/photos`,
    VITE_PHOTO_SEARCH_API_KEY: FAKE_KEYS.photoSearch,
    VITE_MAGAZINE_URL: `${base}/magazine`,
    VITE_TRANSLATE_URL: `${base}/translate`,
    VITE_TRANSLATE_API_KEY: FAKE_KEYS.translate,
    VITE_VIDEO_SITE_HOST: video.host,
    VITE_VIDEO_POSTER_URL: video.origin,
    VITE_TEXTURES_URL: `${base}/textures`,
    VITE_PLACEHOLDER_IMAGE_URL: `${base}/static/placeholder.png`,
    VITE_DRAWER_PICTURE_URL: `${base}/static/drawer.jpg`,
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const base = process.argv[2] ?? 'http://127.0.0.1:4010';
  for (const [k, v] of Object.entries(fakeServiceEnv(base))) console.log(`${k}=${v}`);
}
