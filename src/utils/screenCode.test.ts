import { describe, expect, it, vi } from 'vitest';
import { prefetch, screenCode } from './screenCode';

describe('screenCode', () => {
  it('fetches once for every caller, and again after a failure', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ View: 'x' });
    const code = screenCode(importer);
    const [a, b] = [code.load(), code.load()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(importer).toHaveBeenCalledTimes(1);
    expect(code.loaded).toBeNull();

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
      await vi.runAllTimersAsync();
      expect(importer).not.toHaveBeenCalled();
      frames.shift()!(0);
      expect(idles).toHaveLength(0); // the paint comes after the frame's callbacks
      await vi.runAllTimersAsync();
      expect(importer).not.toHaveBeenCalled();
      idles.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      expect(importer).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('leaves a failed fetch for the screen to show, without an unhandled rejection', async () => {
    const importer = vi.fn().mockRejectedValue(new Error('offline'));
    const code = screenCode(importer);
    prefetch(code);
    await vi.waitFor(() => expect(importer).toHaveBeenCalledOnce());
    await expect(code.load()).rejects.toThrow('offline');
  });
});
