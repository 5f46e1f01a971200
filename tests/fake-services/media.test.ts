// @vitest-environment node
// Translation, textures, the video site and the two fixed pictures.
import { describe, expect, it } from 'vitest';
import { FAKE_KEYS } from './env.mjs';
import { call, pictureSize, postJson, runFakeServices } from './testing';

/**
 * One set of fake servers serves all the tests below, which reach it over HTTP and judge it by
 * status, headers and body. The addresses are read from this object inside a test or helper call,
 * not in the it.each tables, which are built while the file loads. Tests here set no faults and
 * change no clock, so they do not depend on one another's order.
 */
const fake = runFakeServices();
/**
 * The first "translate" in the path is the service's prefix on the main listener, the second is
 * the route inside that service. A list as q goes through unchanged, because the body is only
 * turned into JSON.
 */
const translate = (body: unknown, headers?: Record<string, string>) => postJson(`${fake.url}/translate/translate`, body, headers);

describe('translation', () => {
  // The second row has outer blanks, a triple space and a line break, yet must find the same
  // fixture as the first, so blanks cannot count in the lookup. The third row has no fixture and
  // comes back as the source text behind the target code, "[pt] ".
  it.each([
    ['a fixture title', 'A Crowded Globular Cluster', 'Um aglomerado globular lotado'],
    ['a fixture text with other blanks', '  A   Crowded\nGlobular Cluster ', 'Um aglomerado globular lotado'],
    ['any other text', 'Where is the telescope?', '[pt] Where is the telescope?'],
  ])('%s', async (_name, q, expected) => {
    const reply = await translate({ q, source: 'en', target: 'pt', format: 'text', api_key: FAKE_KEYS.translate });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const text = reply.json<{ translatedText: string }>().translatedText;
    // A translation may be broken into lines, so breaks become spaces before the comparison.
    expect(text.replace(/\n/g, ' ')).toBe(expected);
  });

  it('gives back line breaks when the text had some', async () => {
    const q =
      'Watch the Sun turn and change as a year of daily images is compressed\ninto a single minute. Dark sunspots appear, drift across the solar disk with its rotation, and fade away again. The number of spots rises and falls over a cycle of about eleven years, and with it the frequency of solar flares. This video is a synthetic sample made for testing.';
    const text = (await translate({ q, source: 'en', target: 'pt' })).json<{ translatedText: string }>().translatedText;
    // Only the presence of a break is checked, not its place. The next check has to remove the
    // breaks first, since "." in a regular expression does not match a newline.
    expect(text).toContain('\n');
    expect(text.replace(/\n/g, ' ')).toMatch(/^Veja o Sol girar .* Este vídeo é uma amostra sintética feita para testes\.$/);
  });

  it('translates lists, detects the language for "auto", reads form bodies, and works without a key', async () => {
    // A list is answered by a list in the same order, and "auto" adds one detected language for
    // each entry. "Sky" has no fixture and shows the "[pt] " fallback inside a list.
    const list = await translate({ q: ['Hello, world!', 'Sky'], source: 'auto', target: 'pt' });
    expect(list.json()).toEqual({
      translatedText: ['Olá, mundo!', '[pt] Sky'],
      detectedLanguage: [
        { confidence: 90, language: 'en' },
        { confidence: 90, language: 'en' },
      ],
    });
    // The source is named here, so the exact comparison also proves that detectedLanguage is left
    // out when nothing had to be detected.
    const form = await call(`${fake.url}/translate/translate`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `q=${encodeURIComponent('Hello, world!')}&source=en&target=pt&api_key=${FAKE_KEYS.translate}`,
    });
    expect(form.json()).toEqual({ translatedText: 'Olá, mundo!' });
    // With the same source and target the text returns untouched, without the "[pt] " mark.
    expect((await translate({ q: 'Olá', source: 'pt', target: 'pt' })).json()).toEqual({ translatedText: 'Olá' });
  });

  // Bodies are ready-made strings because the first row must be broken JSON, which the translate
  // helper could not send. A wrong key gives 403, while the rows without a key still reach the 400
  // checks.
  it.each([
    ['a body that is not JSON', '{"q": "x",', 400],
    ['no q', JSON.stringify({ source: 'en', target: 'pt' }), 400],
    ['an empty q', JSON.stringify({ q: '', source: 'en', target: 'pt' }), 400],
    ['no source', JSON.stringify({ q: 'x', target: 'pt' }), 400],
    ['no target', JSON.stringify({ q: 'x', source: 'en' }), 400],
    ['an unknown language', JSON.stringify({ q: 'x', source: 'en', target: 'xx' }), 400],
    ['an unknown format', JSON.stringify({ q: 'x', source: 'en', target: 'pt', format: 'pdf' }), 400],
    ['a wrong key', JSON.stringify({ q: 'x', source: 'en', target: 'pt', api_key: 'nope' }), 403],
  ])('refuses %s', async (_name, body, status) => {
    const reply = await call(`${fake.url}/translate/translate`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(reply.status).toBe(status);
    expect(typeof reply.json<{ error: string }>().error).toBe('string');
  });

  it('answers GET on the translation route with 405 and lists its languages', async () => {
    expect((await call(`${fake.url}/translate/translate`)).status).toBe(405);
    const languages = (await call(`${fake.url}/translate/languages`)).json<Array<{ code: string }>>();
    // Other languages may be listed too; these two must be among them.
    expect(languages.map((l) => l.code)).toEqual(expect.arrayContaining(['en', 'pt']));
  });
});

describe('textures', () => {
  it.each([
    'Solarsystemscope_texture_8k_sun.jpg',
    'Solarsystemscope_texture_8k_mercury.jpg',
    'Solarsystemscope_texture_8k_venus_surface.jpg',
    'Solarsystemscope_texture_8k_earth_daymap.jpg',
    'Solarsystemscope_texture_8k_moon.jpg',
    'Solarsystemscope_texture_8k_mars.jpg',
    'Solarsystemscope_texture_8k_jupiter.jpg',
    'Solarsystemscope_texture_8k_saturn.jpg',
    'Solarsystemscope_texture_2k_uranus.jpg',
    'Solarsystemscope_texture_2k_neptune.jpg',
    'ds7WOMu.jpg',
  ])('%s is an equirectangular JPEG with its length announced', async (file) => {
    const reply = await call(`${fake.url}/textures/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/jpeg');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // The announced length must equal the bytes received, so a client can work out loading
    // progress from it.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const { width, height } = pictureSize(reply.body);
    // An equirectangular map spans 360 degrees of longitude and 180 of latitude, hence the width
    // of twice the height.
    expect(width).toBe(2 * height);
  });

  it('has nothing else', async () => {
    // The name follows the pattern of the others, so a 404 shows that a plausible name is not
    // enough.
    expect((await call(`${fake.url}/textures/Solarsystemscope_texture_8k_pluto.jpg`)).status).toBe(404);
  });
});

describe('video site', () => {
  it('shows a player for a known video, on its own host and on the main one', async () => {
    // The main listener also accepts /embed/ paths and hands them to the video service, so both
    // addresses must give the same player.
    for (const url of [`${fake.videoUrl}/embed/LaunchDay01`, `${fake.url}/embed/LaunchDay01`]) {
      const reply = await call(`${url}?controls=0&autoplay=1`);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toContain('text/html');
      expect(reply.text).toContain('data-video-id="LaunchDay01"');
      // controls=0 gives the first class and autoplay=1 the second; the check relies on this order
      // with a single space between them.
      expect(reply.text).toContain('player--no-controls player--playing');
      // A framing header here would stop browsers from showing the player inside the app's page.
      expect(reply.headers['x-frame-options']).toBeUndefined();
    }
  });

  it('shows "Vídeo indisponível" for an unknown video', async () => {
    const reply = await call(`${fake.videoUrl}/embed/NoSuchVideo`);
    // An unknown video is still a 200 page, so only its text tells it from a working player. The
    // watch page differs and answers 404.
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('Vídeo indisponível');
  });

  it('has watch pages that embed the player and may not be framed themselves', async () => {
    const ok = await call(`${fake.videoUrl}/watch?v=OrbitTour01`);
    expect(ok.status).toBe(200);
    // SAMEORIGIN keeps pages of other origins from framing the watch page, while the player it
    // embeds stays free to be framed.
    expect(ok.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(ok.text).toContain(`<iframe src="${fake.videoUrl}/embed/OrbitTour01"`);
    expect((await call(`${fake.videoUrl}/watch?v=unknown`)).status).toBe(404);
  });
});

describe('fixed pictures', () => {
  it.each([
    ['placeholder.png', 'image/png'],
    ['drawer.jpg', 'image/jpeg'],
  ])('%s', async (file, type) => {
    const reply = await call(`${fake.url}/static/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    // Reading the size from the bytes shows that the body is a real picture and not just labelled
    // as one.
    expect(pictureSize(reply.body).width).toBeGreaterThan(300);
  });
});
