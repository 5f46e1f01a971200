/*
 * Checks how an animation's address and format are worked out from its source, how a drawing is
 * placed in a box, and how playOnCanvas sizes its canvas. The first three groups are tables of
 * plain inputs and results. The last one builds a box and a canvas by hand, fakes their layout
 * size and reads back the styles and pixel counts.
 */
import { describe, expect, it } from 'vitest';
import { animationFormat, resolveAssetUrl } from './assetUrl';
import { place } from './fit';
import { playOnCanvas } from './player';

describe('resolveAssetUrl', () => {
  // A relative source joins the base with one slash between them and loses its own leading './'.
  // An empty base acts like './', while rooted paths and addresses with a scheme stay as they are.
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
  // Letter case, a query and a fragment don't matter, but the ending has to be the last one and
  // needs its dot.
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
  // The drawing is centred, so an overflowing one gets a negative offset: 800 wide at scale 1 in
  // 390 gives (390 - 800) / 2 = -205.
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

describe('playOnCanvas with a contained drawing', () => {
  // Own properties on the element shadow the inherited getters, so fitCanvas reads these sizes
  // without any real layout.
  const sized = (el: HTMLElement, width: number, height: number) => {
    Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width });
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
  };

  it.each([
    ['a square in a tall box', 400, 800, { width: 10, height: 10 }, { left: '0px', top: '200px', width: '400px', height: '400px' }, [800, 800]],
    ['a wide drawing in a square box', 300, 300, { width: 30, height: 10 }, { left: '0px', top: '100px', width: '300px', height: '100px' }, [600, 200]],
  ])('%s: the canvas covers just the fitted rectangle, at the pixel density', (_, boxWidth, boxHeight, drawing, css, pixels) => {
    const box = document.createElement('div');
    const canvas = document.createElement('canvas');
    box.append(canvas);
    sized(box, boxWidth, boxHeight);
    const dpr = window.devicePixelRatio;
    // The density can be put back right after the call, because a still is sized and drawn
    // synchronously inside playOnCanvas.
    window.devicePixelRatio = 2;
    const draws: number[][] = [];
    const player = playOnCanvas(canvas, () => draws.push([canvas.width, canvas.height]), null, drawing);
    window.devicePixelRatio = dpr;
    expect({ left: canvas.style.left, top: canvas.style.top, width: canvas.style.width, height: canvas.style.height }).toEqual(css);
    // One entry shows that a still is drawn once, and its numbers show that the canvas had its
    // size before draw ran.
    expect(draws).toEqual([pixels]);
    player.destroy();
  });

  it('an empty box draws nothing bigger than nothing', () => {
    const box = document.createElement('div');
    const canvas = document.createElement('canvas');
    box.append(canvas);
    sized(box, 0, 0);
    const player = playOnCanvas(canvas, () => undefined, null, { width: 10, height: 10 });
    // A new canvas is 300 by 150 by default, so zeros prove that the size was set.
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
    player.destroy();
  });
});
