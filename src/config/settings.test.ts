/*
 * Exercises the settings reader with small hand-made tables in place of a build environment:
 * defaults, trimming, the hosted services' JSON, and the keys left out when a forward supplies
 * them. As the table is passed in, these cases don't depend on the machine's own variables. The
 * last case reads two project files from disk and holds them against the list of setting names, so
 * a name added there but left undocumented fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { apodRequestUrl } from '../platform/apodApi';
import { readAppVersion } from './readSettings';
import { parseFirebaseConfig, readSettings, SETTING_NAMES } from './settings';

/**
 * Resolved from the working directory, so the tests have to be started in the project's root.
 */
const read = (file: string) => readFileSync(join(process.cwd(), file), 'utf8');

describe('build settings', () => {
  it('empty or blank settings fall back to the defaults; packaged files sit under the base', () => {
    // No names at all, then every known name set to two spaces: both must read as unset.
    for (const env of [{}, Object.fromEntries(SETTING_NAMES.map((n) => [n, '  ']))]) {
      expect(readSettings(env, '/app/')).toEqual({
        apodApiUrl: 'https://api.nasa.gov',
        apodApiKey: 'DEMO_KEY',
        apodSiteUrl: 'https://apod.nasa.gov',
        imageLibraryApiUrl: 'https://images-api.nasa.gov',
        imageLibraryAssetsUrl: 'https://images-assets.nasa.gov',
        photoSearchApiUrl: 'https://api.pexels.com',
        photoSearchApiKey: null,
        photoSearchImagesUrl: 'https://images.pexels.com',
        magazineUrl: 'https://super.abril.com.br',
        translateUrl: 'https://libretranslate.com',
        translateApiKey: null,
        videoSiteHost: 'youtube.com',
        videoPosterUrl: 'https://i.ytimg.com',
        texturesUrl: '/app/assets/textures',
        storeUrl: 'https://play.google.com',
        placeholderImageUrl: '/app/assets/placeholder.png',
        drawerPictureUrl: '/app/assets/drawer.jpg',
        firebase: null,
      });
      expect(readAppVersion(env)).toBe('1.0.0');
    }
  });

  it('values are trimmed; addresses lose their trailing slashes, keys and picture files do not', () => {
    // The drawer picture keeps its slash because it is read as trimmed text, not as an address
    // that paths are appended to.
    const s = readSettings({
      VITE_MAGAZINE_URL: ' https://mag.example/news// ',
      VITE_TEXTURES_URL: 'https://t.example/',
      VITE_PHOTO_SEARCH_API_KEY: ' key/ ',
      VITE_DRAWER_PICTURE_URL: 'https://art.example/a/',
      VITE_VIDEO_SITE_HOST: ' video.example ',
    });
    expect(s).toMatchObject({
      magazineUrl: 'https://mag.example/news',
      texturesUrl: 'https://t.example',
      photoSearchApiKey: 'key/',
      drawerPictureUrl: 'https://art.example/a/',
      videoSiteHost: 'video.example',
    });
    expect(readAppVersion({ VITE_APP_VERSION: ' 2.1.0 ' })).toBe('2.1.0');
  });

  // The parsed object is handed back whole, so `measurementId` comes through unchecked. A list
  // passes the object test and is turned down for having no `apiKey`.
  it.each([
    ['a full config', '{"apiKey":"k","projectId":"p","appId":"a","measurementId":"G-1"}', { apiKey: 'k', projectId: 'p', appId: 'a', measurementId: 'G-1' }],
    ['without an app id', '{"apiKey":"k","projectId":"p"}', null],
    ['a key that is not text', '{"apiKey":1,"projectId":"p","appId":"a"}', null],
    ['not JSON', '{apiKey: k}', null],
    ['a JSON list', '[1]', null],
    ['JSON null', 'null', null],
  ])('hosted services config: %s', (_, raw, expected) => expect(parseFirebaseConfig(raw)).toEqual(expected));

  it('asks no key of a service whose address is the forward that adds it on the server', () => {
    const s = readSettings({
      VITE_APOD_API_URL: 'https://app.example/__proxy/apod-api',
      VITE_APOD_API_KEY: 'left-over',
      VITE_TRANSLATE_URL: 'https://app.example/__proxy/translate/',
      VITE_TRANSLATE_API_KEY: 'left-over',
    });
    // Both left-over keys are dropped. The translate address matches despite its trailing slash,
    // which is stripped before the endings are compared.
    expect([s.apodApiKey, s.translateApiKey]).toEqual(['', null]);
    expect(apodRequestUrl('2027-01-02', s.apodApiUrl, s.apodApiKey)).toBe('https://app.example/__proxy/apod-api/planetary/apod?date=2027-01-02');
    // Elsewhere the keys are the settings' (the picture-of-the-day service's public demo key by default).
    expect(readSettings({ VITE_TRANSLATE_API_KEY: 'k' })).toMatchObject({ apodApiKey: 'DEMO_KEY', translateApiKey: 'k' });
  });

  it.each(['README.md', '.env.example'])('%s documents every setting the app reads', (file) => {
    const text = read(file);
    // Compared as a list, so a failure prints the names that are missing.
    expect(SETTING_NAMES.filter((name) => !text.includes(name))).toEqual([]);
  });
});
