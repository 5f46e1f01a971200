/*
 * Checks which addresses packagedPictures keeps out of a mixed list.
 */
import { describe, expect, it } from 'vitest';
import { packagedPictures } from './packagedPictures';

describe('the pictures handed to the service worker', () => {
  it('are the same-origin packaged pictures, once each, never forwarded answers', () => {
    // Each refused address fails its own condition: a script, an extension not on the list, a path
    // through /__proxy/ that otherwise matches, another origin, and a text the URL constructor
    // throws on.
    const origin = 'https://app.example';
    expect(
      packagedPictures(
        [
          'https://app.example/assets/ic_sun-512w.avif',
          'https://app.example/base/assets/universe/ic_day.png',
          'https://app.example/assets/ic_sun-512w.avif',
          'https://app.example/static/index-abc.js',
          'https://app.example/assets/coffe.riv',
          'https://app.example/__proxy/news/assets/photo.jpg',
          'https://cdn.example/assets/photo.jpg',
          'not a url',
        ],
        origin,
      ),
    ).toEqual(['https://app.example/assets/ic_sun-512w.avif', 'https://app.example/base/assets/universe/ic_day.png']);
  });
});
