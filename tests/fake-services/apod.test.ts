// @vitest-environment jsdom
// The picture-of-the-day service and its web site, read the way the app reads them.
import { describe, expect, it } from 'vitest';
import { fakeServiceEnv, FAKE_KEYS } from './env.mjs';
import { call, localIso, pictureSize, postJson, runFakeServices } from './testing';

// The server's today is pinned so every date below is fixed: 2024-02-29 is "yesterday", a video day.
const fake = runFakeServices({ today: '2024-03-01' });

/**
 * The shape is only claimed by the tests: json<ApodAnswer>() checks nothing at run time, so each
 * member that matters needs its own expect. hdurl is optional because a video day comes without
 * it.
 */
interface ApodAnswer {
  date: string;
  title: string;
  explanation: string;
  url: string;
  hdurl?: string;
  media_type: 'image' | 'video';
  copyright?: string;
  service_version: string;
}

/**
 * Takes the raw query and leaves the status unchecked, so the refusal tests can send a missing key
 * or a bad date through it.
 */
const ask = (query: string) => call(`${fake.url}/apod-api/planetary/apod?${query}`);
/**
 * For days that must succeed. The date is passed to expect as its message, so a wrong status names
 * the day that caused it.
 */
const day = async (date: string) => {
  const reply = await ask(`api_key=${FAKE_KEYS.apod}&date=${date}`);
  expect(reply.status, date).toBe(200);
  return reply.json<ApodAnswer>();
};
/**
 * Host and port of the video site, worked out from the main address when a test calls it. A main
 * address on port 4010 gives port 4110, so the port alone tells the two sites apart.
 */
const videoHost = () => fakeServiceEnv(fake.url).VITE_VIDEO_SITE_HOST;
/**
 * Turns each run of white space, line breaks included, into one blank, so text wrapped over
 * several lines can be compared with the same text on one line.
 */
const squash = (s: string) => s.replace(/\s+/g, ' ').trim();
/**
 * DOMParser exists here because of the jsdom environment chosen at the top. HTML parsing does not
 * throw on bad markup, so a broken page shows up as a null from querySelector.
 */
const page = (text: string) => new DOMParser().parseFromString(text, 'text/html');

describe('picture-of-the-day service', () => {
  it('answers today with a picture whose two addresses are real pictures on the web site', async () => {
    const today = await day('2024-03-01');
    expect(today).toMatchObject({ date: '2024-03-01', media_type: 'image', service_version: 'v1' });
    expect(today.title.length).toBeGreaterThan(5);
    expect(today.explanation.length).toBeGreaterThan(100);
    // The folder 2403 is the year and month of 2024-03-01. If hdurl were missing, startsWith would
    // throw on undefined and the test would still fail, despite the cast.
    for (const url of [today.url, today.hdurl as string]) {
      expect(url.startsWith(`${fake.url}/apod-site/apod/image/2403/`)).toBe(true);
      // An image day must not look like a video to the app's host test.
      expect(url).not.toContain(videoHost());
      const picture = await call(url);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/jpeg');
    }
    // The sizes are read from the picture bytes, so the test fails if both addresses serve the
    // same file.
    const hd = pictureSize((await call(today.hdurl as string)).body);
    const std = pictureSize((await call(today.url)).body);
    expect(hd.width).toBeGreaterThan(std.width);
  });

  it('answers yesterday with a video page of the fake video site and no hdurl', async () => {
    const yesterday = await day('2024-02-29');
    expect(yesterday.media_type).toBe('video');
    expect(yesterday.hdurl).toBeUndefined();
    expect(yesterday.url).toContain(videoHost());
    // This video day uses the watch form of the address. The page behind it must hold an iframe
    // with the same identifier in the embed form, which is checked below.
    expect(yesterday.url).toBe(`${fake.videoUrl}/watch?v=Sunspots001`);
    const watch = await call(yesterday.url);
    expect(watch.status).toBe(200);
    expect(page(watch.text).querySelector('iframe')?.getAttribute('src')).toBe(`${fake.videoUrl}/embed/Sunspots001`);
  });

  it('has a fixed video day in the embed form the real service uses', async () => {
    const video = await day('2021-03-12');
    expect(video).toMatchObject({ media_type: 'video', url: `${fake.videoUrl}/embed/AuroraLoop1?rel=0` });
  });

  it('follows the machine clock when no date is pinned', async () => {
    // The shared server has a pinned date, so this test starts a second one without it. Its
    // expected days are counted from the local date instead.
    const { startFakeServices } = await import('./server.mjs');
    const own = await startFakeServices();
    try {
      const get = (date: string) => call(`${own.url}/apod-api/planetary/apod?api_key=${FAKE_KEYS.apod}&date=${date}`).then((r) => r.json<ApodAnswer>());
      // Promise.all keeps the order of its requests, so the three names match today, one day back
      // and two days back. Only the middle one is a video day.
      const [today, yesterday, before] = await Promise.all([get(localIso(0)), get(localIso(-1)), get(localIso(-2))]);
      expect([today.media_type, yesterday.media_type, before.media_type]).toEqual(['image', 'video', 'image']);
      expect((await call(`${own.url}/apod-api/planetary/apod?api_key=${FAKE_KEYS.apod}`)).json<ApodAnswer>().date).toBe(localIso(0));
    } finally {
      // Runs even when an expect above throws, so a failed test does not leave its own server
      // listening.
      await own.close();
    }
  });

  // The dates sit on edges: both sides of a new year, the first day the service accepts
  // (1995-06-16), and 2024-03-02, one day after the pinned today, which is still answered.
  it.each([['2024-03-01'], ['2024-02-28'], ['2024-01-01'], ['2023-12-31'], ['2000-01-01'], ['1995-06-16'], ['2024-03-02']])('answers %s', async (date) => {
    const answer = await day(date);
    expect(answer.date).toBe(date);
    expect(typeof answer.title).toBe('string');
  });

  it('takes today when the date is left out', async () => {
    expect((await ask(`api_key=${FAKE_KEYS.apod}`)).json<ApodAnswer>().date).toBe('2024-03-01');
  });

  // An empty key counts as missing, not as invalid. The first row sends "&date=2024-03-01", with
  // no api_key at all.
  it.each([
    ['', 'API_KEY_MISSING'],
    ['api_key=', 'API_KEY_MISSING'],
    ['api_key=WRONG_KEY_1234567890', 'API_KEY_INVALID'],
  ])('refuses a missing or wrong key (%s) with 403', async (query, code) => {
    const reply = await ask(`${query}&date=2024-03-01`);
    expect(reply.status).toBe(403);
    expect(reply.json()).toMatchObject({ error: { code } });
  });

  // The upper bound in the message is the pinned today plus one day, so it changes with the date
  // given to runFakeServices. 2024-02-30 has the right shape but is no real day, and gets the
  // format error instead of the range error.
  it.each([
    ['1995-06-15', 'Date must be between Jun 16, 1995 and Mar 02, 2024.'],
    ['2024-03-03', 'Date must be between Jun 16, 1995 and Mar 02, 2024.'],
    ['2024-02-30', "time data '2024-02-30' does not match format '%Y-%m-%d'"],
    ['20240301', "time data '20240301' does not match format '%Y-%m-%d'"],
  ])('refuses the date %s with 400', async (date, msg) => {
    const reply = await ask(`api_key=${FAKE_KEYS.apod}&date=${date}`);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ code: 400, msg, service_version: 'v1' });
  });

  it('answers 404 outside /planetary/apod', async () => {
    expect((await call(`${fake.url}/apod-api/planetary/earth?api_key=${FAKE_KEYS.apod}`)).status).toBe(404);
  });
});

describe('picture-of-the-day web site', () => {
  const site = () => `${fake.url}/apod-site`;

  it.each([
    ['2024-03-01', 'ap240301.html'],
    ['2000-01-01', 'ap000101.html'],
    ['1995-06-16', 'ap950616.html'],
    ['2004-03-05', 'ap040305.html'],
  ])('day page of %s (%s): first img, first b and third p carry the picture, the title and the explanation', async (date, file) => {
    // The service's answer for the same day is the expected value, so the page and the service
    // must agree on title and explanation.
    const api = await day(date);
    const reply = await call(`${site()}/apod/${file}`);
    expect(reply.status).toBe(200);
    // Without this header a browser does not let a script from another origin read the page.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    const doc = page(reply.text);
    const src = doc.querySelector('img')?.getAttribute('src') ?? '';
    expect(src).toMatch(/^image\/\d{4}\/\w+_1024\.jpg$/);
    // The app builds the picture address from the site, "/apod/" and the src.
    const picture = await call(`${site()}/apod/${src}`);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(doc.querySelector('b')?.textContent?.trim()).toBe(api.title);
    const paragraphs = doc.querySelectorAll('p');
    expect(paragraphs.length).toBeGreaterThanOrEqual(3);
    const explanation = paragraphs[2].textContent?.trim() ?? '';
    expect(explanation.startsWith('Explanation:')).toBe(true);
    // Checked on the raw text, because squash below would remove the line breaks. After that the
    // label is cut off and the rest must equal the service's text.
    expect(explanation).toContain('\n');
    expect(squash(explanation.slice('Explanation:'.length))).toBe(api.explanation);
  });

  it('a video day has no img at all (the app then shows its placeholder)', async () => {
    const doc = page((await call(`${site()}/apod/ap240229.html`)).text);
    expect(doc.querySelector('img')).toBeNull();
    // The page embeds the video with "?rel=0", while the service gives the watch address for this
    // same day. The two share only the identifier.
    expect(doc.querySelector('iframe')?.getAttribute('src')).toBe(`${fake.videoUrl}/embed/Sunspots001?rel=0`);
    expect(doc.querySelector('b')?.textContent?.trim()).toBe('A Year of Sunspots in One Minute');
  });

  it('a day with a page of its own (an early layout) has a picture and a title but fewer than three p', async () => {
    const reply = await call(`${site()}/apod/ap960229.html`);
    expect(reply.status).toBe(200);
    const doc = page(reply.text);
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('image/9602/GlobularCluster_sample_1024.jpg');
    expect((await call(`${site()}/apod/image/9602/GlobularCluster_sample_1024.jpg`)).status).toBe(200);
    expect(doc.querySelector('b')?.textContent).toBe('Globular Cluster on a Leap Day');
    // With two paragraphs, index 2 is undefined, so code that takes the explanation from the third
    // p has to cope with finding none.
    expect(doc.querySelectorAll('p')).toHaveLength(2);
  });

  // The rows are the day before the first one, the day after the pinned today, an impossible date
  // and a name without digits. The service does answer 2024-03-02, but the site has no page for
  // it.
  it.each([['ap950615.html'], ['ap240302.html'], ['ap240230.html'], ['apXYZ.html']])('answers %s with the 404 page', async (file) => {
    const reply = await call(`${site()}/apod/${file}`);
    expect(reply.status).toBe(404);
    const doc = page(reply.text);
    expect(doc.querySelector('img')).toBeNull();
    expect(doc.querySelector('b')).toBeNull();
  });

  it('serves the calendar page with every year from 1995 to today', async () => {
    const reply = await call(`${site()}/apod/calendar/allyears.html`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    const years = [...page(reply.text).querySelectorAll('td > b')].map((b) => Number(b.textContent));
    // The years run from newest to oldest. Only the two ends are checked, not the years between
    // them.
    expect(years[0]).toBe(2024);
    expect(years[years.length - 1]).toBe(1995);
  });

  it("translates the page's texts with the fake translator, line breaks kept", async () => {
    const doc = page((await call(`${site()}/apod/ap240301.html`)).text);
    const title = doc.querySelector('b')?.textContent?.trim() ?? '';
    const explanation = doc.querySelectorAll('p')[2].textContent?.trim() ?? '';
    const translate = (q: string) =>
      postJson(`${fake.url}/translate/translate`, { q, source: 'en', target: 'pt', format: 'text', api_key: FAKE_KEYS.translate }).then(
        (r) => r.json<{ translatedText: string }>().translatedText,
      );
    const [ptTitle, ptExplanation] = [await translate(title), await translate(explanation)];
    expect(ptTitle).not.toMatch(/^\[pt\]/);
    expect(ptExplanation.startsWith('Explicação: ')).toBe(true);
    expect(ptExplanation).toContain('\n');
    expect(ptExplanation).toContain('amostra sintética');
  });
});
