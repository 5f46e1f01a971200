/*
 * Checks the content security policy that `csp.ts` computes from build settings, in its header,
 * meta-tag and dev-server forms. Most policy tests build the policy text from a small settings
 * object, split it back into directives with `parse`, and compare the source lists, order included
 * where `toEqual` is used. The later groups call the helpers directly: how an address or a video
 * host becomes origins, and where the meta tag lands in the page. The functions get their settings
 * as arguments, so the tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf, policyDirectives, videoEmbedOrigins, withPolicyMeta, type BuildEnv } from './csp';

/** The policy as directive → sources. */
function parse(policy: string): Map<string, string[]> {
  // Later entries of a Map replace earlier ones, so if a directive name occurred twice, the last
  // one written would be the one the tests see.
  return new Map(
    policy.split(';').map((d) => {
      // For example, `img-src 'self' data:` becomes the name `img-src` with the sources `'self'`
      // and `data:`.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources] as [string, string[]];
    }),
  );
}

const FIREBASE = JSON.stringify({ apiKey: 'k', projectId: 'p', appId: 'a' });
/**
 * The measurement id is the one difference from `FIREBASE`, and it is what switches the analytics
 * sources on.
 */
const FIREBASE_ANALYTICS = JSON.stringify({ apiKey: 'k', projectId: 'p', appId: 'a', measurementId: 'G-1' });

describe('content security policy', () => {
  it('with no settings names exactly the default hosts', () => {
    const p = parse(contentSecurityPolicy({}));
    expect(p.get('script-src')).toEqual(["'self'"]);
    expect(p.get('form-action')).toEqual(["'none'"]);
    expect(p.has('report-uri')).toBe(false);
    expect(p.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(p.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://apod.nasa.gov',
      'https://images-assets.nasa.gov',
      'https://images.pexels.com',
      'https://super.abril.com.br',
      'https://i.ytimg.com',
    ]);
    // Services come first, then the picture hosts. The poster host `i.ytimg.com` is missing on
    // purpose: `policyDirectives` adds it to `img-src` alone.
    expect(p.get('connect-src')).toEqual([
      "'self'",
      'https://api.nasa.gov',
      'https://images-api.nasa.gov',
      'https://api.pexels.com',
      'https://libretranslate.com',
      'https://apod.nasa.gov',
      'https://images-assets.nasa.gov',
      'https://images.pexels.com',
      'https://super.abril.com.br',
    ]);
    expect(p.get('media-src')).toEqual(["'self'", 'https://apod.nasa.gov', 'https://images-assets.nasa.gov']);
    expect(p.get('frame-src')).toEqual(['https://youtube.com', 'https://www.youtube.com']);
    for (const [name, value] of [
      ['default-src', "'self'"],
      ['font-src', "'self'"],
      ['worker-src', "'self'"],
      ['manifest-src', "'self'"],
      ['object-src', "'none'"],
      ['base-uri', "'self'"],
      ['frame-ancestors', "'none'"],
    ]) {
      expect(p.get(name), name).toEqual([value]);
    }
  });

  it('follows the settings: their origins only, each once, packaged files under self', () => {
    // The values cover the awkward cases: spaces around an address, two settings with one origin,
    // a port that must be kept, a path inside this build, and a query that must be dropped.
    const env: BuildEnv = {
      VITE_APOD_API_URL: ' https://apod.example/v1/ ',
      VITE_APOD_SITE_URL: 'https://apod.example',
      VITE_IMAGE_LIBRARY_API_URL: 'https://lib.example/search',
      VITE_IMAGE_LIBRARY_ASSETS_URL: 'https://files.lib.example:8443/a',
      VITE_PHOTO_SEARCH_API_URL: 'https://photos.example/api',
      VITE_PHOTO_SEARCH_IMAGES_URL: 'https://cdn.photos.example',
      VITE_MAGAZINE_URL: 'https://mag.example/',
      VITE_TRANSLATE_URL: 'http://127.0.0.1:5000',
      VITE_VIDEO_SITE_HOST: 'video.example',
      VITE_VIDEO_POSTER_URL: 'https://posters.video.example/',
      VITE_TEXTURES_URL: 'https://textures.example/t',
      VITE_PLACEHOLDER_IMAGE_URL: '/static/placeholder.png',
      VITE_DRAWER_PICTURE_URL: 'https://art.example/drawer.jpg?v=2',
      VITE_STORE_URL: 'https://store.example',
    };
    const p = parse(contentSecurityPolicy(env));
    // The placeholder's path adds nothing, since `originOf` gives null for it and `unique` drops
    // nulls; `'self'` already covers it.
    expect(p.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://apod.example',
      'https://files.lib.example:8443',
      'https://cdn.photos.example',
      'https://mag.example',
      'https://textures.example',
      'https://art.example',
      'https://posters.video.example',
    ]);
    expect(p.get('connect-src')).toEqual([
      "'self'",
      'https://apod.example',
      'https://lib.example',
      'https://photos.example',
      'http://127.0.0.1:5000',
      'https://files.lib.example:8443',
      'https://cdn.photos.example',
      'https://mag.example',
      'https://textures.example',
      'https://art.example',
    ]);
    expect(p.get('frame-src')).toEqual(['https://video.example', 'https://www.video.example']);
    // The store page is only ever opened, never loaded into the app.
    expect(contentSecurityPolicy(env)).not.toContain('store.example');
  });

  it('names the hosted services only when their config is usable, and analytics only with a measurement id', () => {
    const without = contentSecurityPolicy({});
    expect(without).not.toMatch(/googleapis|google-analytics|googletagmanager/);
    // A config without `projectId` and `appId` counts as none, so the policy must equal the unset
    // one to the character.
    expect(contentSecurityPolicy({ VITE_FIREBASE_CONFIG: '{"apiKey":"k"}' })).toBe(without);

    const database = parse(contentSecurityPolicy({ VITE_FIREBASE_CONFIG: FIREBASE }));
    expect(database.get('connect-src')).toEqual(expect.arrayContaining(['https://firestore.googleapis.com', 'https://firebaseinstallations.googleapis.com']));
    expect(database.get('script-src')).toEqual(["'self'"]);
    expect(database.get('connect-src')!.join(' ')).not.toContain('google-analytics');

    const analytics = parse(contentSecurityPolicy({ VITE_FIREBASE_CONFIG: FIREBASE_ANALYTICS }));
    // The tag script by its exact path, not the whole host.
    expect(analytics.get('script-src')).toEqual(["'self'", 'https://www.googletagmanager.com/gtag/js']);
    expect(analytics.get('connect-src')).toEqual(expect.arrayContaining(['https://*.google-analytics.com', 'https://firestore.googleapis.com']));
    expect(analytics.get('img-src')).toEqual(expect.arrayContaining(['https://*.google-analytics.com']));
  });

  it.each([
    ['unset', undefined, null],
    ['empty', ' ', null],
    ['an address', 'https://reports.example/csp', 'https://reports.example/csp'],
    [
      'an address that tries to add a directive',
      "https://reports.example/csp; script-src 'unsafe-eval'",
      'https://reports.example/csp%3B%20script-src%20%27unsafe-eval%27',
    ],
    ['not an address', 'reports', null],
    ['not http', 'javascript:alert(1)', null],
  ])('the report endpoint setting: %s', (_what, value, uri) => {
    // In the row that tries to add a directive, the space becomes `%20`, the semicolon (hex 3B)
    // `%3B` and the quote (hex 27) `%27`, so the whole value stays one source.
    const header = parse(contentSecurityPolicy({ VITE_CSP_REPORT_URL: value }));
    expect(header.get('report-uri') ?? null).toEqual(uri === null ? null : [uri]);
    // `report-uri` is written last and `parse` keeps the last directive of a name, so a
    // `script-src` that broke out of the address would show up here.
    if (uri) expect(header.get('script-src')).toEqual(["'self'"]);
    // A meta tag cannot carry it.
    expect(contentSecurityPolicy({ VITE_CSP_REPORT_URL: value }, { meta: true })).not.toContain('report-uri');
  });

  it('meta form: the header form without frame-ancestors, nothing else changed', () => {
    const env = { VITE_FIREBASE_CONFIG: FIREBASE_ANALYTICS, VITE_VIDEO_SITE_HOST: '127.0.0.1:4110' };
    const header = policyDirectives(env);
    const meta = policyDirectives(env, { meta: true });
    // No report address is set in `env`, so `frame-ancestors` is the one header-only directive
    // there is to remove.
    expect(meta).toEqual(header.filter(([name]) => name !== 'frame-ancestors'));
    expect(meta.find(([name]) => name === 'form-action')).toEqual(['form-action', ["'none'"]]);
    expect(contentSecurityPolicy(env, { meta: true })).not.toContain('frame-ancestors');
  });

  it('dev form: the module preamble and the hot-reload socket of the dev server are allowed', () => {
    const p = parse(contentSecurityPolicy({}, { devHost: '127.0.0.1:5173' }));
    expect(p.get('script-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(p.get('connect-src')).toEqual(expect.arrayContaining(['ws://127.0.0.1:5173', 'wss://127.0.0.1:5173']));
  });

  it('a setting cannot add sources or directives of its own', () => {
    const policy = contentSecurityPolicy({
      VITE_MAGAZINE_URL: "https://mag.example/x; script-src 'unsafe-eval' *",
      VITE_VIDEO_SITE_HOST: "video.example; script-src 'unsafe-eval'",
      VITE_TEXTURES_URL: 'javascript:alert(1)',
    });
    const p = parse(policy);
    expect(p.get('script-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/ 'unsafe-eval'|\*(?!\.)|javascript/);
    // A space cannot stand in a host name, so `new URL` throws, `videoEmbedOrigins` returns an
    // empty list, and an empty list is written as `'none'`.
    expect(p.get('frame-src')).toEqual(["'none'"]);
  });
});

describe('origins of the settings', () => {
  it.each([
    ['https://a.example/path?q', 'https://a.example'],
    ['http://127.0.0.1:4010/static/x.png', 'http://127.0.0.1:4010'],
    ['HTTPS://A.Example:443/', 'https://a.example'],
    ['assets/textures', null],
    ['/assets/drawer.jpg', null],
    ['data:image/png;base64,AAAA', null],
    ['ftp://files.example', null],
  ])('%s → %s', (address, origin) => expect(originOf(address)).toBe(origin));

  it.each([
    ['youtube.com', ['https://youtube.com', 'https://www.youtube.com']],
    ['www.video.example', ['https://www.video.example']],
    ['https://video.example/', ['https://video.example', 'https://www.video.example']],
    // The test stand-in: a host:port on this machine, served over http.
    ['127.0.0.1:4110', ['http://127.0.0.1:4110', 'https://127.0.0.1:4110']],
    ['localhost:8080', ['http://localhost:8080', 'https://localhost:8080']],
    ['10.0.0.2', ['https://10.0.0.2']],
    ['', []],
    ['user@video.example', []],
  ])('video site %j embeds from %j', (host, origins) => expect(videoEmbedOrigins(host)).toEqual(origins));
});

describe('meta tag in index.html', () => {
  const html = '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n  </head>\n</html>';
  it('goes right after the charset, before anything it governs, with its quotes escaped', () => {
    // The value sits in double quotes, so `"` and `&` must be escaped while the single quotes
    // around `self` stay as they are.
    const out = withPolicyMeta(html, `img-src 'self' https://a.example/?x="1"&y`);
    expect(out).toContain(
      '<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="img-src \'self\' https://a.example/?x=&quot;1&quot;&amp;y" />\n    <title>',
    );
  });
  it('goes first in the head when there is no charset declaration', () => {
    // The line break and indent go before the tag and nothing after it, hence `<title>` directly
    // behind.
    expect(withPolicyMeta('<html><head><title>x</title></head></html>', "default-src 'self'")).toBe(
      `<html><head>\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" /><title>x</title></head></html>`,
    );
  });
});
