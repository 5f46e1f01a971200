/*
 * Runs both URL filters over mixed lists of addresses and compares the whole arrays they return,
 * so order and duplicates count as well as membership. Survivors come back in input order, since
 * the filter gathers their hrefs in a Set. The first suite covers pictures alone, the second the
 * wider selection with animations and app code.
 */
import { describe, expect, it } from 'vitest';
import { keptOnceFetched, packagedPictures } from './packagedPictures';

describe('the pictures handed to the service worker', () => {
  it('are the same-origin packaged pictures, once each, never forwarded answers', () => {
    const origin = 'https://app.example';
    // The picture pattern is not anchored at the path's start, so /base/assets/ passes, and
    // /__proxy/news/assets/ would too without the check on the decoded path. A path that cannot be
    // decoded, like %E0%A4%A, counts as a forward; a string that does not parse as a URL is
    // skipped.
    expect(
      packagedPictures(
        [
          'https://app.example/assets/ic_sun-512w.avif',
          'https://app.example/base/assets/universe/ic_day.png',
          'https://app.example/assets/ic_sun-512w.avif',
          'https://app.example/static/index-abc.js',
          'https://app.example/assets/coffe.riv',
          'https://app.example/__proxy/news/assets/photo.jpg',
          // Spelled otherwise, read by the server as the same forward.
          'https://app.example/%5F%5Fproxy/news/assets/photo.jpg',
          'https://app.example/__proxy%2Fnews/assets/photo.jpg',
          'https://app.example/%5f_proxy/news/assets/%2E%2E/photo.jpg',
          'https://app.example/assets/%E0%A4%A/broken.png',
          'https://cdn.example/assets/photo.jpg',
          'not a url',
        ],
        origin,
      ),
    ).toEqual(['https://app.example/assets/ic_sun-512w.avif', 'https://app.example/base/assets/universe/ic_day.png']);
  });
});

describe('what the service worker keeps once fetched', () => {
  it('is the packaged pictures and animations and the app code, never textures, forwarded answers or other sites', () => {
    const origin = 'https://app.example';
    // %74 decodes to t, so both texture spellings are dropped alike.
    expect(
      keptOnceFetched(
        [
          'https://app.example/static/NewsView-abc.js',
          'https://app.example/static/index-abc.css',
          'https://app.example/assets/ic_sun-512w.avif',
          'https://app.example/assets/textures/earth.jpg',
          'https://app.example/assets/%74extures/earth.jpg',
          'https://app.example/__proxy/news/static/x.js',
          'https://cdn.example/static/x.js',
          'https://app.example/assets/space_demo.flr',
          'https://app.example/assets/calendar.html',
        ],
        origin,
      ),
    ).toEqual([
      'https://app.example/static/NewsView-abc.js',
      'https://app.example/static/index-abc.css',
      'https://app.example/assets/ic_sun-512w.avif',
      'https://app.example/assets/space_demo.flr',
    ]);
  });
});
