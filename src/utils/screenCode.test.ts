import { describe, expect, it, vi } from 'vitest';
import { screenCode } from './screenCode';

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
