// @vitest-environment jsdom
// The .riv animations played by the animation worker: a stand-in worker runs the worker's own code in
// this thread, on stand-in OffscreenCanvases, with frames stepped by hand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Player, PlayerOptions } from '../player';
import type { FromWorker, ToWorker, WorkerScope } from './messages';
import { parseRiv, RivFormatError } from './parse';

/**
 * Copying into a new Uint8Array gives the file an ArrayBuffer of its own that holds exactly its
 * bytes. Node may place a Buffer inside a larger shared one, and then LOADING.buffer below would
 * hold more than the file.
 */
const asset = (name: string) => new Uint8Array(readFileSync(join(__dirname, '../../../../public/assets', name)));
const LOADING = asset('loading.riv');
const COFFE = asset('coffe.riv');
/** A valid header and backboard, then an object type our player does not draw. */
const OUTSIDE = new Uint8Array([...new TextEncoder().encode('RIVE'), 7, 0, 0, 0, 23, 0, 1, 0, 92, 0]);
const NOT_RIV = new TextEncoder().encode('<html></html>');

/** A 2D context that counts its calls (`calls`), on `canvas`. */
function countingContext(canvas: { width: number; height: number }): CanvasRenderingContext2D & { calls: Record<string, number> } {
  const calls: Record<string, number> = {};
  return new Proxy(calls, {
    get: (target, key) => {
      if (key === 'calls') return target;
      if (key === 'canvas') return canvas;
      // Any other name reads as a method that counts its call and returns undefined, so calls.fill
      // is the number of times fill() ran.
      return () => void (target[String(key)] = (target[String(key)] ?? 0) + 1);
    },
    // Assignments such as fillStyle are accepted and dropped. Without this trap they would land in
    // calls among the counts.
    set: () => true,
  }) as never;
}

/**
 * getContext returns the same context each time, so the counts add up over the canvas's whole
 * life. The context keeps the canvas itself, not its size, so later changes of width and height
 * show through it.
 */
class FakeOffscreenCanvas {
  readonly ctx = countingContext(this);
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    return this.ctx;
  }
}

/** Frames the worker asked for, run by `step`. */
let frames = new Map<number, (now: number) => void>();
let nextFrame = 1;
/**
 * The map is replaced before the callbacks run, so a frame asked for during this step waits for
 * the next one. Running them from the live map would also visit the frames added on the way, and
 * an animation that asks again each time would never let the loop end.
 */
function step(now: number): void {
  const due = [...frames.values()];
  frames = new Map();
  for (const callback of due) callback(now);
}

/** What the page told the worker, in order. */
let toWorker: ToWorker[] = [];
let workersMade = 0;
/** Called as the page posts each message. */
let onPost: (message: ToWorker) => void = () => {};
/** How a stand-in worker behaves: runs the worker's code, or fails to start. */
let workerStarts = true;

/**
 * Messages cross in both directions on a zero timer, so posting never runs the receiver's code
 * inside the sender's call, as with a real worker.
 */
class FakeWorker extends EventTarget {
  private readonly listeners: ((event: MessageEvent<ToWorker>) => void)[] = [];
  terminated = false;
  constructor() {
    super();
    workersMade++;
    if (!workerStarts) {
      // The event waits for a timer because the page attaches its error listener after the
      // constructor returns; dispatched here directly, it would reach nobody.
      setTimeout(() => this.dispatchEvent(new Event('error')), 0);
      return;
    }
    const scope: WorkerScope = {
      postMessage: (message: FromWorker) => setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: message })), 0),
      // A message delivered before the worker's code has called this reaches no listener. The page
      // avoids that by waiting for the ready message before it sends anything.
      addEventListener: (_type, listener) => this.listeners.push(listener),
      requestAnimationFrame: (callback) => {
        frames.set(nextFrame, callback);
        return nextFrame++;
      },
      cancelAnimationFrame: (id) => void frames.delete(id),
    };
    // The import settles after the constructor has returned, so the page is already listening when
    // the worker's code first posts.
    void import('./workerHost').then((m) => m.serveRivAnimations(scope));
  }
  postMessage(message: ToWorker) {
    // Recorded at the moment of posting, so toWorker also shows messages that are never delivered.
    toWorker.push(message);
    onPost(message);
    setTimeout(() => {
      // Checked on delivery, not on posting: a message still under way when the worker is
      // terminated is lost.
      if (!this.terminated) for (const l of this.listeners) l(new MessageEvent('message', { data: message }));
    }, 0);
  }
  terminate() {
    this.terminated = true;
  }
}

/** The OffscreenCanvas each page canvas handed over; handing one over twice throws, as in a browser. */
let transferred = new Map<HTMLCanvasElement, FakeOffscreenCanvas>();
/**
 * Puts in place the three things canPlayInWorker looks for. A test that skips this call gets the
 * page's own player.
 */
function offerWorkers(): void {
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  HTMLCanvasElement.prototype.transferControlToOffscreen = function (this: HTMLCanvasElement) {
    if (transferred.has(this)) throw new DOMException('Cannot transfer control from a canvas for more than one time.', 'InvalidStateError');
    const offscreen = new FakeOffscreenCanvas(this.width, this.height);
    transferred.set(this, offscreen);
    return offscreen as unknown as OffscreenCanvas;
  };
}

function serve(files: Record<string, Uint8Array>): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      // Matched by the end of the URL, so both assets/loading.riv and /assets/loading.riv find
      // loading.riv.
      const name = Object.keys(files).find((n) => url.endsWith(n));
      // Each call gets its own Response, because a body can be read once; a name that is not
      // listed answers 404.
      return Promise.resolve(name ? new Response(new Uint8Array(files[name])) : new Response('', { status: 404 }));
    }),
  );
}

/**
 * jsdom does no layout and reports 0 for both, so a test that checks the fitted size has to supply
 * the box's size itself.
 */
function sized(el: HTMLElement, width: number, height: number): void {
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
}

/**
 * Stands in for the page's own 2D context, and as a spy it also tells whether the page drew
 * anything itself.
 */
const pageContext = () =>
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return countingContext(this) as never;
  });

const dpr = window.devicePixelRatio;

beforeEach(() => {
  // Every case starts without a worker: the shared one lives in the module.
  vi.resetModules();
  frames = new Map();
  toWorker = [];
  workersMade = 0;
  workerStarts = true;
  onPost = () => {};
  transferred = new Map();
  // With two device pixels to a CSS pixel, a size sent in CSS pixels by mistake fails the checks.
  window.devicePixelRatio = 2;
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // unstubAllGlobals restores globals, not this method that offerWorkers put on the prototype.
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  window.devicePixelRatio = dpr;
});

const box = (container: HTMLElement, i = 0) => container.querySelectorAll<HTMLDivElement>('[data-state]')[i];

describe('.riv animations in the animation worker', () => {
  it('draw on the handed-over canvas, laid out by the page, shown only once the first frame is drawn, and stop when removed', async () => {
    offerWorkers();
    serve({ 'loading.riv': LOADING });
    const page = pageContext();
    const { VectorAnimation } = await import('../VectorAnimation');
    const { container, unmount } = render(<VectorAnimation src="assets/loading.riv" animation="animating" />, { reactStrictMode: false });
    const el = box(container);
    // Set before any message can come back: the canvas is first fitted when the artboard's size
    // arrives.
    sized(el, 200, 100);
    // What the worker had drawn when the page showed the canvas.
    const drawnWhenShown: number[] = [];
    new MutationObserver(() => {
      if (el.dataset.state === 'playing') drawnWhenShown.push([...transferred.values()][0]?.ctx.calls.fill ?? 0);
    }).observe(el, { attributes: true });
    await waitFor(() => expect(el.dataset.state).toBe('playing'));

    const canvas = el.querySelector('canvas')!;
    const offscreen = transferred.get(canvas)!;
    expect(offscreen).toBeDefined();
    // A canvas that has already given out a context cannot be handed over, so the page must not
    // ask for one.
    expect(page).not.toHaveBeenCalled();
    expect(drawnWhenShown[0]).toBeGreaterThan(0);
    expect(canvas.style.visibility).toBe('visible');
    // Contained: the canvas covers the fitted artboard only, at twice the CSS size in device pixels.
    const board = parseRiv(LOADING.buffer as ArrayBuffer).artboards[0];
    // The loading artboard is 200 by 200, so the scale is min(1, 0.5) = 0.5: a canvas of 100 by
    // 100 CSS pixels, 50 from the left. That makes 200 by 200 device pixels now and 300 by 300
    // once the ratio is 3.
    const scale = Math.min(200 / board.width, 100 / board.height);
    expect({ left: canvas.style.left, width: canvas.style.width, height: canvas.style.height }).toEqual({
      left: `${(200 - board.width * scale) / 2}px`,
      width: `${board.width * scale}px`,
      height: `${board.height * scale}px`,
    });
    expect([offscreen.width, offscreen.height]).toEqual([Math.round(board.width * scale * 2), Math.round(board.height * scale * 2)]);

    // Each frame draws again; a new box size reaches the worker, the same size again sends nothing.
    const fills = offscreen.ctx.calls.fill;
    step(1000);
    step(1100);
    expect(offscreen.ctx.calls.fill).toBeGreaterThan(fills);
    const sizes = () => toWorker.filter((m) => m.type === 'size').length;
    const before = sizes();
    window.devicePixelRatio = 3;
    window.dispatchEvent(new Event('resize'));
    await waitFor(() => expect(offscreen.width).toBe(Math.round(board.width * scale * 3)));
    window.dispatchEvent(new Event('resize'));
    expect(sizes()).toBe(before + 1);

    unmount();
    await waitFor(() => expect([offscreen.width, offscreen.height]).toEqual([0, 0]));
    // No frame is still asked for, so the stopped animation will not draw again.
    expect(frames.size).toBe(0);
  });

  it('share one worker between every animation on screen, and give a new file a fresh canvas', async () => {
    offerWorkers();
    serve({ 'loading.riv': LOADING, 'coffe.riv': COFFE });
    const { VectorAnimation } = await import('../VectorAnimation');
    const { container, rerender } = render(
      <>
        <VectorAnimation src="assets/coffe.riv" />
        <VectorAnimation src="assets/loading.riv" animation="animating" />
      </>,
    );
    await waitFor(() => expect([box(container, 0).dataset.state, box(container, 1).dataset.state]).toEqual(['playing', 'playing']));
    // The second animation finds the promise that the first one stored, even while the worker is
    // still starting.
    expect(workersMade).toBe(1);
    const first = box(container, 0).querySelector('canvas')!;
    rerender(
      <>
        <VectorAnimation src="assets/loading.riv" animation="animating" />
        <VectorAnimation src="assets/loading.riv" animation="animating" />
      </>,
    );
    await waitFor(() => expect(box(container, 0).dataset.state).toBe('playing'));
    // A canvas can be handed over once, so playing another file needs a new element.
    expect(box(container, 0).querySelector('canvas')).not.toBe(first);
    expect(workersMade).toBe(1);
  });

  it.each([
    ['a file with parts outside what our player draws', OUTSIDE],
    ['a file that is not .riv', NOT_RIV],
  ])('fail for %s with the error the page’s own player gives', async (_, bytes) => {
    offerWorkers();
    serve({ 'bad.riv': bytes });
    const { createRivPlayer } = await import('./player');
    let expected: unknown;
    try {
      parseRiv(new Uint8Array(bytes).buffer);
    } catch (error) {
      expected = error;
    }
    // Fails here if the bytes turn out to be readable, before the comparison below could mislead.
    expect(expected).toBeInstanceOf(RivFormatError);
    const box = document.createElement('div');
    const canvas = document.createElement('canvas');
    box.append(canvas);
    const failure = createRivPlayer({ canvas, url: '/assets/bad.riv', fit: 'contain', signal: new AbortController().signal });
    // The worker's error comes back as the same kind, with the same text (the page has its own copy of the class).
    await expect(failure).rejects.toMatchObject({ name: 'RivFormatError', message: (expected as Error).message });
    // The canvas was handed over, so the error did come by way of the worker.
    expect(transferred.has(canvas)).toBe(true);
  });

  it('tell the worker to stop an animation whose component went away before its first frame', async () => {
    offerWorkers();
    serve({ 'loading.riv': LOADING });
    const { createRivPlayer } = await import('./player');
    const controller = new AbortController();
    const canvas = document.createElement('canvas');
    const options: PlayerOptions = { canvas, url: '/assets/loading.riv', fit: 'cover', signal: controller.signal };
    // Gone as soon as the file is on its way to the worker, before the worker has read it.
    onPost = (message) => {
      // The microtask runs once play has finished its synchronous part and attached its abort
      // listener, yet before the timer that delivers the message to the worker.
      if (message.type === 'play') queueMicrotask(() => controller.abort());
    };
    const started: Promise<Player> = createRivPlayer(options);
    await expect(started).rejects.toMatchObject({ name: 'AbortError' });
    expect(toWorker.at(-1)).toMatchObject({ type: 'stop' });
  });
});

describe('.riv animations on the page itself', () => {
  it.each([
    ['where the browser cannot hand a canvas to a worker', false],
    ['where the worker does not start', true],
  ])('play %s', async (_, offered) => {
    if (offered) {
      offerWorkers();
      workerStarts = false;
    }
    serve({ 'loading.riv': LOADING });
    const page = pageContext();
    const { VectorAnimation } = await import('../VectorAnimation');
    const { container } = render(<VectorAnimation src="assets/loading.riv" animation="animating" />);
    await waitFor(() => expect(box(container).dataset.state).toBe('playing'));
    expect(page).toHaveBeenCalled();
    // A canvas that was handed over could no longer be drawn by the page, so the worker must be
    // known to run before that step.
    expect(transferred.size).toBe(0);
    expect(workersMade).toBe(offered ? 1 : 0);
  });
});
