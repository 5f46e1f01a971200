// @vitest-environment node
// The server itself: addresses, build settings, CORS, HEAD, the fault switches and the log.
import { describe, expect, it, beforeEach } from 'vitest';
import { startFakeServices } from './server.mjs';
import { fakeServiceEnv, FAKE_KEYS } from './env.mjs';
import { call, postJson, runFakeServices } from './testing';

/**
 * These tests drive one running set of fake services over real HTTP and judge them by their
 * replies alone. A typical test arms a rule through the control route, calls a service, and then
 * checks the status, headers, body or timing. Fault rules, the request log and the moved clock all
 * live in the server, not in the test file, so they outlast a single test unless they are reset.
 * The picture-of-the-day, library, photo, magazine, texture, static and translation routes hang
 * under one address by path prefix, while the video site has a listener and an address of its own.
 */
const fake = runFakeServices();

/**
 * Both this and the control helper are functions, so fake.url is read when a test calls them and
 * not while the file loads. The fixed date keeps the answer independent of the current day.
 */
const apod = () => `${fake.url}/apod-api/planetary/apod?api_key=${FAKE_KEYS.apod}&date=2024-03-01`;
const control = (rule: unknown) => postJson(`${fake.url}/__control`, rule);

// A rule armed without `times` and a moved clock last until a reset, and the log keeps growing.
// Without this step a leftover 503 would break the next test, and the exact log counts below would
// depend on test order.
beforeEach(async () => {
  await call(`${fake.url}/__reset`, { method: 'POST' });
});

describe('addresses and build settings', () => {
  it('puts the video site one port above the others, and the settings follow', () => {
    const env = fakeServiceEnv(fake.url);
    // The gap between the two listeners is fixed at 100: a main port of 4000 would mean a video
    // port of 4100.
    expect(fake.services.videoPort).toBe(fake.services.port + 100);
    expect(env.VITE_VIDEO_SITE_HOST).toBe(new URL(fake.videoUrl).host);
    // The app marks a video by the video host inside an address: no other service's address may contain it
    // (the posters are the video site's own pictures, never taken for a video).
    expect(env.VITE_VIDEO_POSTER_URL).toBe(fake.videoUrl);
    for (const [name, value] of Object.entries(env)) {
      // URL.host includes the port, so services sharing a host name still differ here. The
      // setting's name is passed to expect as a label, which tells a failing run which entry broke
      // the rule.
      if (name !== 'VITE_VIDEO_SITE_HOST' && name !== 'VITE_VIDEO_POSTER_URL') expect(value, name).not.toContain(env.VITE_VIDEO_SITE_HOST);
    }
  });

  it('gives every setting the app reads, each pointing at a live route', async () => {
    // The base address is given with a trailing slash here and without one in the test above. The
    // exact magazine address checked below shows that the slash does not end up doubled.
    const env = fakeServiceEnv(`${fake.url}/`);
    // Both lists are sorted, so only the set of names counts. A setting added to or dropped from
    // the environment fails here until this list is changed with it.
    expect(Object.keys(env).sort()).toEqual(
      [
        'VITE_APOD_API_KEY',
        'VITE_APOD_API_URL',
        'VITE_APOD_SITE_URL',
        'VITE_DRAWER_PICTURE_URL',
        'VITE_IMAGE_LIBRARY_API_URL',
        'VITE_IMAGE_LIBRARY_ASSETS_URL',
        'VITE_MAGAZINE_URL',
        'VITE_PHOTO_SEARCH_API_KEY',
        'VITE_PHOTO_SEARCH_API_URL',
        'VITE_PLACEHOLDER_IMAGE_URL',
        'VITE_TEXTURES_URL',
        'VITE_TRANSLATE_API_KEY',
        'VITE_TRANSLATE_URL',
        'VITE_VIDEO_SITE_HOST',
        'VITE_VIDEO_POSTER_URL',
      ].sort(),
    );
    expect(env.VITE_MAGAZINE_URL).toBe(`${fake.url}/magazine`);
    // Each entry joins a setting to a path the way a caller would, so a wrong prefix shows up as a
    // status other than 200. Photo search and translation are checked separately below, because
    // one needs a key header and the other a POST body.
    const live = [
      `${env.VITE_APOD_API_URL}/planetary/apod?api_key=${env.VITE_APOD_API_KEY}&date=2024-03-01`,
      `${env.VITE_APOD_SITE_URL}/apod/calendar/allyears.html`,
      `${env.VITE_IMAGE_LIBRARY_API_URL}/search?q=mars`,
      `${env.VITE_MAGAZINE_URL}/ciencia/`,
      `${env.VITE_TEXTURES_URL}/Solarsystemscope_texture_8k_mars.jpg`,
      env.VITE_PLACEHOLDER_IMAGE_URL,
      env.VITE_DRAWER_PICTURE_URL,
      `http://${env.VITE_VIDEO_SITE_HOST}/embed/Sunspots001`,
      `${env.VITE_VIDEO_POSTER_URL}/vi/Sunspots001/hqdefault.jpg`,
    ];
    for (const url of live) expect((await call(url)).status, url).toBe(200);
    const photos = await call(`${env.VITE_PHOTO_SEARCH_API_URL}/v1/search?query=space&per_page=30&page=1`, {
      headers: { authorization: env.VITE_PHOTO_SEARCH_API_KEY },
    });
    expect(photos.status).toBe(200);
    const translated = await postJson(`${env.VITE_TRANSLATE_URL}/translate`, {
      q: 'Hello, world!',
      source: 'en',
      target: 'pt',
      format: 'text',
      api_key: env.VITE_TRANSLATE_API_KEY,
    });
    // Comparing the whole reply proves that the text, the language pair and the key were
    // understood, which a bare status check would not.
    expect(translated.json()).toEqual({ translatedText: 'Olá, mundo!' });
  });

  it('answers unknown paths with 404 and describes itself at the root', async () => {
    expect((await call(`${fake.url}/nothing-here`)).status).toBe(404);
    const index = await call(`${fake.url}/`);
    expect(index.json<{ video: string }>().video).toBe(fake.videoUrl);
  });

  it('closes both listeners', async () => {
    // This test starts its own set, because closing the shared one would fail every later test in
    // the file.
    const own = await startFakeServices();
    // The successful call first shows that the listener was up, so the rejections after close()
    // come from the closing and not from a failed start.
    expect((await call(`${own.url}/static/drawer.jpg`)).status).toBe(200);
    await own.close();
    await expect(call(`${own.url}/static/drawer.jpg`)).rejects.toThrow();
    await expect(call(`${own.videoUrl}/embed/Sunspots001`)).rejects.toThrow();
  });
});

describe('cross-origin headers', () => {
  const key = { authorization: FAKE_KEYS.photoSearch };
  // The last column says whether the reply must carry the wildcard origin header. Addresses are
  // wrapped in functions because the table is built while tests are being collected, and only
  // photo search needs the key to reach a 200.
  it.each([
    ['apod-api', () => apod(), {}, true],
    ['images-api', () => `${fake.url}/images-api/search?q=moon`, {}, true],
    ['images-assets', () => `${fake.url}/images-assets/image/MOON_sample_0001/MOON_sample_0001~thumb.jpg`, {}, true],
    ['photos', () => `${fake.url}/photos/v1/search?query=space`, key, true],
    ['photo files', () => `${fake.url}/photos/images/photos/7100001/sample-photo-7100001.jpeg`, {}, true],
    ['textures', () => `${fake.url}/textures/Solarsystemscope_texture_8k_moon.jpg`, {}, true],
    ['static', () => `${fake.url}/static/placeholder.png`, {}, true],
    ['magazine', () => `${fake.url}/magazine/ciencia/`, {}, false],
    ['apod-site', () => `${fake.url}/apod-site/apod/calendar/allyears.html`, {}, false],
    ['video', () => `${fake.videoUrl}/embed/Sunspots001`, {}, false],
  ])('%s', async (_name, url, headers, open) => {
    const reply = await call(url(), { headers: { origin: 'http://app.test', ...headers } });
    expect(reply.status).toBe(200);
    // For the closed services the header has to be absent altogether: an empty value would not
    // equal undefined and would fail.
    expect(reply.headers['access-control-allow-origin']).toBe(open ? '*' : undefined);
  });

  // A browser hides a cross-origin reply that lacks this header, so a page would see a bare
  // network failure instead of the 401. The call leaves out the key to provoke that error.
  it('carries the header on error answers of open services too', async () => {
    const reply = await call(`${fake.url}/photos/v1/search?query=space`);
    expect(reply.status).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  // An authorization header, or a POST with a JSON content type, makes a browser send OPTIONS
  // first. The real request follows only if that reply allows the origin, the method and the
  // headers.
  it('answers preflights for the photo search key header and the translation POST', async () => {
    const photos = await call(`${fake.url}/photos/v1/search?query=space`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(photos.status).toBe(204);
    expect(photos.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so the list is lowercased before the search.
    expect(String(photos.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    const translate = await call(`${fake.url}/translate/translate`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(translate.status).toBe(204);
    expect(translate.headers['access-control-allow-methods']).toContain('POST');
    expect(translate.headers['access-control-allow-headers']).toContain('content-type');
  });

  // These sites get neither the origin header nor a 2xx status, so a browser calling them directly
  // would stop at the preflight.
  it('refuses preflights of the sites the app reaches through its own proxy', async () => {
    const reply = await call(`${fake.url}/magazine/ciencia/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-method': 'GET' },
    });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.status).toBe(405);
  });

  // The control POST is checked through its preflight, while the log is a plain GET that needs
  // just the header on its reply.
  it('lets a browser page drive the control routes', async () => {
    const pre = await call(`${fake.url}/__control`, { method: 'OPTIONS', headers: { origin: 'http://app.test', 'access-control-request-method': 'POST' } });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect((await call(`${fake.url}/__log`)).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('HEAD and revalidation', () => {
  it('answers HEAD with the GET headers and no body', async () => {
    const url = `${fake.url}/apod-site/apod/image/2403/SpiralGalaxy_sample.jpg`;
    const got = await call(url);
    const head = await call(url, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // The length must be that of the body a GET would send, although HEAD sends none. A client can
    // therefore learn a file's size without downloading it.
    expect(head.headers['content-length']).toBe(String(got.body.length));
    expect(head.headers['content-type']).toBe('image/jpeg');
  });

  it('answers 304 to a matching If-None-Match', async () => {
    const url = `${fake.url}/textures/ds7WOMu.jpg`;
    const first = await call(url);
    // The tag from the first reply is sent back unchanged, so the server can tell that the caller
    // already holds the same bytes and leave the body out.
    const again = await call(url, { headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('fault switches', () => {
  it('status: answers the status in the service own error shape, for `times` requests', async () => {
    // With `times: 1` the first request uses up the rule, so 500 is followed by 200. The numeric
    // `code` in the failed body matches the shape of the service's own 400 replies.
    expect((await control({ service: 'apod-api', fault: 'status', status: 500, times: 1 })).status).toBe(200);
    const failed = await call(apod());
    expect(failed.status).toBe(500);
    expect(failed.json()).toMatchObject({ code: 500 });
    expect(failed.headers['access-control-allow-origin']).toBe('*');
    expect((await call(apod())).status).toBe(200);
  });

  it('status on a site: an HTML error page', async () => {
    // No `times` is given, so the rule stays armed until the reset that runs before the next test.
    await control({ service: 'magazine', fault: 'status', status: 503 });
    const reply = await call(`${fake.url}/magazine/ciencia/`);
    expect(reply.status).toBe(503);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.text).not.toContain('class="cards"');
  });

  it('malformed: cuts JSON so that it does not parse', async () => {
    await control({ service: 'images-api', fault: 'malformed', times: 1 });
    const reply = await call(`${fake.url}/images-api/search?q=mars`);
    expect(reply.status).toBe(200);
    expect(() => reply.json()).toThrow();
    // The length describes the shortened body, so the transfer itself completes and the failure
    // appears only when the JSON is parsed.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
  });

  it('malformed: cuts a page in the middle and leaves a tag open', async () => {
    // The intact page is fetched before the rule is armed. Done the other way round, this call
    // would use up the single fault.
    const whole = await call(`${fake.url}/magazine/tudo-sobre/astronomia/`);
    await control({ service: 'magazine', fault: 'malformed', times: 1 });
    const broken = await call(`${fake.url}/magazine/tudo-sobre/astronomia/`);
    expect(broken.body.length).toBeLessThan(whole.body.length);
    expect(broken.text.endsWith('<div class="')).toBe(true);
    expect(broken.text).not.toContain('</html>');
  });

  it('malformed: halves a picture', async () => {
    const url = `${fake.url}/textures/Solarsystemscope_texture_8k_earth_daymap.jpg`;
    const whole = await call(url);
    await control({ service: 'textures', fault: 'malformed', times: 1 });
    const cut = await call(url);
    // Odd sizes round down: 1001 bytes would leave 500. The next check shows that these are the
    // first bytes of the real picture, not filler.
    expect(cut.body.length).toBe(Math.floor(whole.body.length / 2));
    expect(cut.body.equals(whole.body.subarray(0, cut.body.length))).toBe(true);
  });

  it('refuse: drops the connection without an answer, then recovers', async () => {
    await control({ service: 'translate', fault: 'refuse', times: 1 });
    // A dropped connection rejects the promise instead of giving a status. It still counts as one
    // use of the rule, which is why the same POST succeeds right after.
    await expect(postJson(`${fake.url}/translate/translate`, { q: 'Hello, world!', source: 'en', target: 'pt' })).rejects.toThrow();
    expect((await postJson(`${fake.url}/translate/translate`, { q: 'Hello, world!', source: 'en', target: 'pt' })).status).toBe(200);
  });

  it('slow: holds the answer back by delayMs', async () => {
    await control({ service: 'static', fault: 'slow', delayMs: 300, times: 1 });
    const slow = await call(`${fake.url}/static/drawer.jpg`);
    expect(slow.status).toBe(200);
    // The lower bound sits 20 ms under the 300 ms delay to tolerate timer rounding. The upper
    // bound on the second call is below the delay, so passing it shows that the rule is spent.
    expect(slow.firstByteMs).toBeGreaterThanOrEqual(280);
    expect((await call(`${fake.url}/static/drawer.jpg`)).totalMs).toBeLessThan(250);
  });

  it('slow with stream: headers (with the full length) at once, the body over delayMs', async () => {
    await control({ service: 'images-assets', fault: 'slow', delayMs: 400, stream: true, times: 1 });
    const reply = await call(`${fake.url}/images-assets/image/MARS_sample_0001/MARS_sample_0001~orig.jpg`);
    // An early first byte with a late end separates streaming from a plain delay, where the first
    // byte would be late too. The total is bounded at 300 ms although the delay is 400.
    expect(reply.firstByteMs).toBeLessThan(200);
    expect(reply.totalMs).toBeGreaterThanOrEqual(300);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
  });

  it('without times a fault lasts until reset; "none" clears one service', async () => {
    // One POST may carry several rules in an array. Three failing calls in a row show that no
    // count runs down, and clearing the video rule leaves the 502 on static in force until the
    // reset.
    await control([
      { service: 'video', fault: 'status', status: 404 },
      { service: 'static', fault: 'status', status: 502 },
    ]);
    for (let i = 0; i < 3; i++) expect((await call(`${fake.videoUrl}/embed/Sunspots001`)).status).toBe(404);
    await control({ service: 'video', fault: 'none' });
    expect((await call(`${fake.videoUrl}/embed/Sunspots001`)).status).toBe(200);
    expect((await call(`${fake.url}/static/drawer.jpg`)).status).toBe(502);
    await call(`${fake.url}/__reset`, { method: 'POST' });
    expect((await call(`${fake.url}/static/drawer.jpg`)).status).toBe(200);
  });

  it('match and method narrow a fault to some requests', async () => {
    // Both conditions must hold. HEAD on ~orig fails, GET on ~orig passes because of its method,
    // and HEAD on ~large passes because its address lacks the matched text.
    await control({ service: 'images-assets', fault: 'status', status: 500, match: '~orig', method: 'HEAD' });
    const base = `${fake.url}/images-assets/image/MARS_sample_0001/MARS_sample_0001`;
    expect((await call(`${base}~orig.jpg`, { method: 'HEAD' })).status).toBe(500);
    expect((await call(`${base}~orig.jpg`)).status).toBe(200);
    expect((await call(`${base}~large.jpg`, { method: 'HEAD' })).status).toBe(200);
  });

  it('never applies to preflights, so a browser still reaches the real request', async () => {
    // The single use makes this test sharp: if the preflight consumed it, the POST that follows
    // would no longer get the 500.
    await control({ service: 'translate', fault: 'status', status: 500, times: 1 });
    const pre = await call(`${fake.url}/translate/translate`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-method': 'POST' },
    });
    expect(pre.status).toBe(204);
    expect((await postJson(`${fake.url}/translate/translate`, { q: 'x', source: 'en', target: 'pt' })).status).toBe(500);
  });

  // The second column is a piece of text that the error must contain, so each rule has to be
  // refused for its own reason: an unknown name, a status of 42, a negative delay or a count of
  // zero.
  it.each([
    [{ service: 'nope', fault: 'status' }, 'unknown service'],
    [{ service: 'photos', fault: 'explode' }, 'unknown fault'],
    [{ service: 'photos', fault: 'status', status: 42 }, 'status'],
    [{ service: 'photos', fault: 'slow', delayMs: -1 }, 'delayMs'],
    [{ service: 'photos', fault: 'refuse', times: 0 }, 'times'],
  ])('rejects the rule %j', async (rule, message) => {
    const reply = await control(rule);
    expect(reply.status).toBe(400);
    expect(reply.json<{ error: string }>().error).toContain(message);
    // A refused rule must leave nothing armed. The empty list relies on the reset before each
    // test.
    expect((await call(`${fake.url}/__control`)).json()).toEqual({ faults: [] });
  });
});

describe('request log', () => {
  it('records method, path, query, chosen headers, the body of a POST, the status and the fault', async () => {
    await call(`${fake.url}/photos/v1/search?query=space&per_page=30&page=2`, { headers: { authorization: FAKE_KEYS.photoSearch, cookie: 'secret=1' } });
    await control({ service: 'translate', fault: 'status', status: 503, times: 1 });
    await postJson(`${fake.url}/translate/translate`, { q: 'Hello, world!', source: 'en', target: 'pt' });
    const all = (await call(`${fake.url}/__log`)).json<{ requests: Array<Record<string, unknown>> }>().requests;
    // Five requests are made up to this point, counting the control call and this read of the log
    // between and after the rest, yet only service calls are kept.
    expect(all).toHaveLength(2);
    expect(all[0]).toMatchObject({
      service: 'photos',
      method: 'GET',
      path: '/photos/v1/search',
      query: { query: 'space', per_page: '30', page: '2' },
      headers: { authorization: FAKE_KEYS.photoSearch },
      status: 200,
      fault: null,
    });
    // The cookie was sent but must not be stored, while the authorization header is kept so that
    // tests can check the key.
    expect(all[0].headers).not.toHaveProperty('cookie');
    expect(all[1]).toMatchObject({ service: 'translate', method: 'POST', status: 503, fault: 'status' });
    // The log holds the body as text, so it is parsed before comparing. It is recorded even though
    // the fault answered in place of the translation.
    expect(JSON.parse(String(all[1].body))).toEqual({ q: 'Hello, world!', source: 'en', target: 'pt' });
    const onlyPhotos = (await call(`${fake.url}/__log?service=photos`)).json<{ requests: unknown[] }>().requests;
    expect(onlyPhotos).toHaveLength(1);
  });

  it('records refused requests and the video listener, and leaves control calls out', async () => {
    await control({ service: 'video', fault: 'refuse', times: 1 });
    await expect(call(`${fake.videoUrl}/watch?v=Sunspots001`)).rejects.toThrow();
    // Taking the first entry also tests the filtering: the control call came earlier and would
    // stand here if it were logged. The path has no service prefix because the video site sits at
    // the root of its own listener.
    const [entry] = (await call(`${fake.url}/__log`)).json<{ requests: Array<Record<string, unknown>> }>().requests;
    expect(entry).toMatchObject({ service: 'video', listener: 'video', path: '/watch', query: { v: 'Sunspots001' }, fault: 'refuse' });
    await call(`${fake.url}/__reset`, { method: 'POST' });
    expect((await call(`${fake.url}/__log`)).json()).toEqual({ requests: [] });
  });
});

describe('clock', () => {
  it('moves the date the picture-of-the-day fakes call today, until reset', async () => {
    // Leaving out the date makes the service fall back to its own idea of today, which is the
    // value under test.
    const today = () => call(`${fake.url}/apod-api/planetary/apod?api_key=${FAKE_KEYS.apod}`).then((r) => r.json<{ date: string }>().date);
    // The unmodified date is read first, so the check after the reset compares with the machine's
    // clock and not with a date written into the test.
    const machine = await today();
    expect((await postJson(`${fake.url}/__clock`, { today: '2024-01-01' })).status).toBe(200);
    expect(await today()).toBe('2024-01-01');
    // Month 13 has the right shape but is no real date, so the route has to check the value and
    // not just the pattern.
    expect((await postJson(`${fake.url}/__clock`, { today: '2024-13-01' })).status).toBe(400);
    await call(`${fake.url}/__reset`, { method: 'POST' });
    expect(await today()).toBe(machine);
  });
});
