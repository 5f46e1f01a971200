import { describe, expect, it } from 'vitest';
import { animationFormat, resolveAssetUrl } from './assetUrl';
import { place } from './fit';

describe('resolveAssetUrl', () => {
  it.each([
    ['assets/loading.riv', '/', '/assets/loading.riv'],
    ['assets/loading.riv', './', './assets/loading.riv'],
    ['assets/loading.riv', '/app', '/app/assets/loading.riv'],
    ['assets/loading.riv', '/app/', '/app/assets/loading.riv'],
    ['./assets/error.flr', '/app/', '/app/assets/error.flr'],
    ['assets/error.flr', '', './assets/error.flr'],
    ['/elsewhere/a.riv', '/app/', '/elsewhere/a.riv'],
    ['https://example.org/a.riv', '/app/', 'https://example.org/a.riv'],
    ['blob:abc', './', 'blob:abc'],
  ])('%s against %s is %s', (src, base, url) => {
    expect(resolveAssetUrl(src, base)).toBe(url);
  });
});

describe('animationFormat', () => {
  it.each([
    ['assets/coffe.riv', 'riv'],
    ['assets/ERROR.FLR', 'flr'],
    ['assets/a.riv?v=2', 'riv'],
    ['assets/a.flr#x', 'flr'],
    ['assets/a.riv.png', null],
    ['assets/riv', null],
  ])('%s is %s', (src, format) => {
    expect(animationFormat(src)).toBe(format);
  });
});

describe('place', () => {
  it.each([
    // fit, box, artboard → scale, x, y
    ['contain', [200, 100], [100, 100], 1, 50, 0],
    ['cover', [200, 100], [100, 100], 2, 0, -50],
    ['contain', [300, 300], [600, 200], 0.5, 0, 100],
    ['cover', [390, 250], [800, 250], 1, -205, 0],
    ['contain', [0, 100], [100, 100], 0, 0, 0],
  ] as const)('%s in %j of %j', (fit, box, board, scale, x, y) => {
    expect(place(fit, box[0], box[1], board[0], board[1])).toEqual({ scale, x, y });
  });
});
