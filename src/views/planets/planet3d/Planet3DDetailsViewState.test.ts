/*
 * Checks the globe's turning angle and the phases of its view state without a network or WebGL. A
 * fake download stands in for the services: the state's constructor calls it at once, and each
 * test then sends progress, bytes or an error by hand and looks at the phase, the text and the
 * abort signal. The tests play the renderer's part themselves by calling textureShown,
 * textureFailed or rendererFailed. After the download is settled, a test must wait for pending
 * promises before it looks at the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '../../../platform/http';
import { Planet3DDetailsViewState, globeAngle, type GlobeServices, type TextureProgress } from './Planet3DDetailsViewState';

/** A texture download the test drives: progress steps, then the bytes or a failure. */
function fakeDownload({ connected = true } = {}) {
  // Does nothing until fetchTexture is called; each call replaces this callback, the settle pair
  // and the signal, so after a retry the helpers drive the newest download.
  let progress: (p: TextureProgress) => void = () => {};
  let settle: { resolve: (b: Blob) => void; reject: (e: unknown) => void } = { resolve: () => {}, reject: () => {} };
  let signal: AbortSignal | null = null;
  const services: GlobeServices = {
    fetchTexture: vi.fn((_url: string, onProgress: (p: TextureProgress) => void, s: AbortSignal) => {
      progress = onProgress;
      signal = s;
      return new Promise<Blob>((resolve, reject) => (settle = { resolve, reject }));
    }),
    isConnected: vi.fn(() => Promise.resolve(connected)),
    forgetTexture: vi.fn(() => Promise.resolve()),
  };
  return {
    services,
    progress: (p: TextureProgress) => progress(p),
    finish: (b = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' })) => settle.resolve(b),
    fail: (e: unknown = new Error('404')) => settle.reject(e),
    // A getter, because the signal changes with each fetch: a plain property would keep the null
    // it had when the fake was made.
    get signal() {
      return signal;
    },
  };
}

/**
 * A timer callback runs only after the queued promise callbacks, so the state's awaits on already
 * settled promises have gone on by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('globeAngle', () => {
  const deg = (r: number) => (r * 180) / Math.PI;
  // The angle is ms / 120 000 × 150, folded at 360: 288 000 ms gives exactly 360, so 0, and 300
  // 000 ms gives 375, so 15.
  it.each([
    [0, 0],
    [60_000, 75],
    [120_000, 150],
    [240_000, 300],
    [288_000, 0],
    [300_000, 15],
  ])('after %i ms the globe has turned %i degrees', (ms, degrees) => {
    expect(deg(globeAngle(ms))).toBeCloseTo(degrees, 6);
  });

  it('turns on past 120 s without jumping back: each step of a frame is the same small step', () => {
    const frame = 1000 / 60;
    // The first three steps cross a multiple of 120 s; the last crosses the whole turn at 288 s,
    // from 359.9875 to about 0.0083 degrees, and needs the 360 added below.
    for (const t of [119_990, 120_000, 239_990, 287_990]) {
      let step = deg(globeAngle(t + frame)) - deg(globeAngle(t));
      if (step < 0) step += 360; // a whole turn is no jump
      expect(step).toBeCloseTo((150 / 120_000) * frame, 6);
    }
  });
});

describe('Planet3DDetailsViewState', () => {
  it('starts the download at once, shows its progress, then hands the texture to the renderer', async () => {
    const d = fakeDownload();
    const state = new Planet3DDetailsViewState('Terra 3D', 'https://t/earth.jpg', d.services);
    // Nothing is awaited first: the constructor reaches fetchTexture before it returns.
    expect(d.services.fetchTexture).toHaveBeenCalledWith('https://t/earth.jpg', expect.any(Function), expect.any(AbortSignal));
    expect(state.phase).toBe('downloading');
    expect(state.downloadText).toBe('Baixando modelo\n0 de 0');
    d.progress({ received: 1024, total: 3 * 1048576 });
    expect(state.downloadText).toBe('Baixando modelo\n1,00 KB de 3,00 MB');
    // An answer without a length: the total stays "0".
    d.progress({ received: 2560, total: null });
    expect(state.downloadText).toBe('Baixando modelo\n2,50 KB de 0');
    d.finish();
    await settled();
    expect(state.phase).toBe('decoding');
    // The download view stays up while decoding, so there is no gap before the globe is drawn.
    expect(state.downloading).toBe(true);
    expect(state.texture).toBeInstanceOf(Blob);
    state.textureShown();
    expect(state.phase).toBe('ready');
    expect(state.downloading).toBe(false);
    expect(state.texture).toBeNull();
  });

  it.each([
    { name: 'a failed download with a network', connected: true, phase: 'failed' },
    { name: 'a failed download without a network', connected: false, phase: 'offline' },
  ])('ends $name in "$phase"', async ({ connected, phase }) => {
    const d = fakeDownload({ connected });
    const state = new Planet3DDetailsViewState('Lua 3D', 'https://t/moon.jpg', d.services);
    // The rejection alone does not decide the phase: the state then awaits isConnected and picks
    // "failed" or "offline" from its answer.
    d.fail();
    await settled();
    await settled();
    expect(state.phase).toBe(phase);
    expect(state.downloading).toBe(false);
  });

  it('a download that hit a time limit ends in the failure display, and "Tentar novamente" downloads again', async () => {
    const d = fakeDownload();
    const state = new Planet3DDetailsViewState('Lua 3D', 'https://t/moon.jpg', d.services);
    d.progress({ received: 0, total: null });
    d.fail(new TimeoutError('https://t/moon.jpg', 'stall', 'picture'));
    await settled();
    await settled();
    expect(state.phase).toBe('failed');
    // Kept before the retry, which makes a new controller; afterwards d.signal is the second
    // download's signal.
    const first = d.signal;
    state.retry();
    expect(state).toMatchObject({ phase: 'downloading', progress: { received: 0, total: null } });
    expect(first?.aborted).toBe(true);
    // One call from the constructor and one from retry, which does something only in a failure
    // phase.
    expect(d.services.fetchTexture).toHaveBeenCalledTimes(2);
    d.finish();
    await settled();
    expect(state.phase).toBe('decoding');
  });

  it('fails when the picture cannot be decoded or WebGL is gone', async () => {
    const d = fakeDownload();
    const state = new Planet3DDetailsViewState('Marte 3D', 'https://t/mars.jpg', d.services);
    d.finish();
    await settled();
    // Heeded only in "decoding" or "ready", which is why the download had to finish first.
    state.textureFailed();
    expect(state.phase).toBe('failed');
    expect(state.texture).toBeNull();
    // The broken bytes leave the image cache: the next visit downloads them again.
    expect(d.services.forgetTexture).toHaveBeenCalledWith('https://t/mars.jpg');

    const e = fakeDownload();
    const lost = new Planet3DDetailsViewState('Marte 3D', 'https://t/mars.jpg', e.services);
    // The renderer fails while the bytes are still on their way: the download stops, but the
    // texture is not blamed, so the cache is left alone.
    lost.rendererFailed();
    expect(lost.phase).toBe('failed');
    expect(e.signal?.aborted).toBe(true);
    expect(e.services.forgetTexture).not.toHaveBeenCalled();
    // The fake ignores the abort and still delivers; getImage must drop the late bytes instead of
    // moving on to "decoding".
    e.finish();
    await settled();
    expect(lost.phase).toBe('failed');
  });

  it('leaving mid-download stops it, and nothing changes afterwards', async () => {
    const d = fakeDownload();
    const state = new Planet3DDetailsViewState('Saturno 3D', 'https://t/saturn.jpg', d.services);
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.dispose();
    expect(d.signal?.aborted).toBe(true);
    // Late progress and a late error both reach the state after its signal was aborted; neither
    // may change it, redraw it or ask for the connection.
    d.progress({ received: 10, total: 20 });
    d.fail(new DOMException('aborted', 'AbortError'));
    await settled();
    await settled();
    expect(state.phase).toBe('downloading');
    expect(state.progress).toEqual({ received: 0, total: null });
    expect(redraws).not.toHaveBeenCalled();
    expect(d.services.isConnected).not.toHaveBeenCalled();
  });
});
