/*
 * Exercises the state behind the large wallpaper screen with both services replaced by functions
 * that record the addresses they receive. Each test supplies the outcome of the save, so
 * `saveState` can be read before, during and after a run. The remaining cases check the progress
 * text and the addresses opened from the credit.
 */
import { describe, expect, it } from 'vitest';
import { WallpaperDetailsViewState } from './WallpaperDetailsViewState';

const ORIGINAL = 'https://img.example/photos/5/p-5.jpeg';
const LANDSCAPE = 'https://img.example/photos/5/p-5.jpeg?fit=crop&h=627&w=1200';
const CREDIT = { photographer: 'Lívia Andrade', photographerUrl: 'https://photos.example/@livia', photoPageUrl: 'https://photos.example/photo/5/' };

function details(save: (url: string) => Promise<boolean>) {
  const opened: string[] = [];
  const saved: string[] = [];
  const state = new WallpaperDetailsViewState(ORIGINAL, LANDSCAPE, CREDIT, {
    saveImageGallery: (url) => {
      saved.push(url);
      return save(url);
    },
    openUrl: async (url) => {
      opened.push(url);
      return true;
    },
  });
  return { state, opened, saved };
}

describe('WallpaperDetailsViewState', () => {
  it.each<[string, () => Promise<boolean>, string]>([
    ['saved', async () => true, 'finish'],
    ['refused by the gallery', async () => false, 'error'],
    ['a failed download', async () => Promise.reject(new Error('404')), 'error'],
  ])('"Download" saves the landscape variant: %s → %s', async (_, save, final) => {
    const { state, saved } = details(save);
    expect(state.saveState).toBe('download');
    const run = state.download();
    // Read before the await on purpose: the state has to change within the call itself, or a
    // second press could slip in first.
    expect(state.saveState).toBe('progress');
    await run;
    expect(saved).toEqual([LANDSCAPE]);
    expect(state.saveState).toBe(final);
  });

  it.each([2, 3])('pressed %i times quickly, "Download" saves one file and shows the spinner until it ends', async (taps) => {
    const ends: Array<(ok: boolean) => void> = [];
    const { state, saved } = details(() => new Promise<boolean>((r) => ends.push(r)));
    // All presses happen in one synchronous burst, so the later ones find the first save still
    // pending and must not call the service again.
    const runs = Array.from({ length: taps }, () => state.download());
    expect(saved).toEqual([LANDSCAPE]);
    expect(state.saveState).toBe('progress');
    ends[0](true);
    await Promise.all(runs);
    expect(state.saveState).toBe('finish');
    const again = state.download();
    // The block lasts only while a save is pending: a press after "finish" starts a second one,
    // which also fills `ends[1]`.
    expect(saved).toEqual([LANDSCAPE, LANDSCAPE]);
    ends[1](false);
    await again;
    expect(state.saveState).toBe('error');
  });

  // Units step by 1024: 1536 / 1024 gives 1,50 KB and 3145728 / 1024 / 1024 gives 3,00 MB, with a
  // decimal comma.
  it.each([
    [{ received: 0, total: null }, 'Carregando imagem\n0 de 0'],
    [{ received: 1536, total: 3145728 }, 'Carregando imagem\n1,50 KB de 3,00 MB'],
    [{ received: 1048576, total: null }, 'Carregando imagem\n1,00 MB de 0'],
  ])('progress %o reads %j', (progress, text) => {
    expect(details(async () => true).state.loadingText(progress)).toBe(text);
  });

  it('credits the photographer, linked to their page, and links the service to the photograph', () => {
    const { state, opened } = details(async () => true);
    expect(state.creditText).toBe('Foto: Lívia Andrade');
    state.openPhotographer();
    state.openPhotoPage();
    expect(opened).toEqual([CREDIT.photographerUrl, CREDIT.photoPageUrl]);
  });
});
