/*
 * Tests the shared fetch of screenCode and the background fetching of prefetch, with a mock
 * importer in place of a real dynamic import. The prefetch tests that check timing collect frame
 * and idle callbacks in arrays, so each step towards the fetch runs only when the test releases
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { prefetch, screenCode } from './screenCode';

describe('screenCode', () => {
  it('fetches once for every caller, and again after a failure', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ View: 'x' });
    const code = screenCode(importer);
    // Both calls come before the rejection is handled, so they receive the same pending promise
    // and fail with the same error.
    const [a, b] = [code.load(), code.load()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(importer).toHaveBeenCalledTimes(1);
    expect(code.loaded).toBeNull();

    // The failure cleared the pending promise, so this call runs the importer a second time; the
    // load after it reuses that result.
    await expect(code.load()).resolves.toEqual({ View: 'x' });
    await code.load();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(code.loaded).toEqual({ View: 'x' });
  });
});

describe('prefetch', () => {
  it('starts the fetch only after the next frame has painted and the main thread is idle', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const idles: IdleRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idles.push(cb));
    try {
      const importer = vi.fn().mockResolvedValue({ View: 'x' });
      prefetch(screenCode(importer));
      // The frame callback is held in the array, so running every timer must not get as far as the
      // fetch.
      await vi.runAllTimersAsync();
      expect(importer).not.toHaveBeenCalled();
      // The frame only queues a timeout, and that timeout asks for idle time.
      frames.shift()!(0);
      expect(idles).toHaveLength(0); // the paint comes after the frame's callbacks
      await vi.runAllTimersAsync();
      expect(importer).not.toHaveBeenCalled();
      idles.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      expect(importer).toHaveBeenCalledOnce();
    } finally {
      // Undone in the reverse order of the setup, so that a faked global is not put back after the
      // real ones have returned.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('leaves a failed fetch for the screen to show, without an unhandled rejection', async () => {
    const importer = vi.fn().mockRejectedValue(new Error('offline'));
    const code = screenCode(importer);
    prefetch(code);
    // The importer rejects on every call, so the load below fails whether it shares this fetch or
    // starts another. An unhandled rejection from prefetch would fail the Vitest run.
    await vi.waitFor(() => expect(importer).toHaveBeenCalledOnce());
    await expect(code.load()).rejects.toThrow('offline');
  });

  it('brings in the parts given first one idle moment each, in order, then the screen', async () => {
    vi.useFakeTimers();
    const idles: IdleRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idles.push(cb));
    // One step of the chain: the timers carry it through the frame to exactly one idle request,
    // and the last flush lets the released fetch settle and schedule the next step.
    const idle = async () => {
      await vi.runAllTimersAsync();
      expect(idles).toHaveLength(1);
      idles.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      await vi.runAllTimersAsync();
    };
    try {
      const calls: string[] = [];
      const part =
        (name: string, fails = false) =>
        () => (calls.push(name), fails ? Promise.reject(new Error('offline')) : Promise.resolve({}));
      // "prose" fails, and prefetch then goes on with the screen alone, so "glyphs" is not
      // fetched.
      prefetch(screenCode(part('screen')), part('controls'), part('prose', true), part('glyphs'));
      await idle();
      expect(calls).toEqual(['controls']);
      // A part that cannot be fetched leaves the rest to the screen's own fetch.
      await idle();
      expect(calls).toEqual(['controls', 'prose']);
      await idle();
      expect(calls).toEqual(['controls', 'prose', 'screen']);
      await vi.runAllTimersAsync();
      expect(idles).toHaveLength(0);

      // Code the screen already has is not brought in again.
      const code = screenCode(part('loaded'));
      await code.load();
      // The check of `loaded` runs inside the idle callback, before the first part is called, so
      // "late" is not recorded.
      prefetch(code, part('late'));
      await idle();
      expect(calls).toEqual(['controls', 'prose', 'screen', 'loaded']);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
