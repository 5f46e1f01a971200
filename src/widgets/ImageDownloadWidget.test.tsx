/*
 * Drives the picture card's save through its state object, then the rendered card through clicks.
 * The loading and gallery steps are replaced by in-memory functions, so each test decides what
 * they answer and when. The save tests follow saveState from "download" through "progress" to
 * "finish" or "error".
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ImageDownloadWidget, ImageDownloadWidgetState } from './ImageDownloadWidget';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('ImageDownloadWidget save', () => {
  it('hands the packaged picture’s bytes to the gallery and ends in "finish"', async () => {
    const asked: string[] = [];
    const saved: Uint8Array[] = [];
    const state = new ImageDownloadWidgetState('assets/universe/galaxia/ic_galaxia1.png', {
      // The comma expression records the argument, drops the length push returns and answers with
      // the value after it.
      loadAsset: async (path) => (asked.push(path), png),
      saveBytes: async (bytes) => (saved.push(bytes), true),
    });
    expect(state.saveState).toBe('download');
    // Not awaited yet: "progress" has to be set before save() first yields, or the next check
    // would still read "download".
    const running = state.save();
    expect(state.saveState).toBe('progress');
    await running;
    expect(state.saveState).toBe('finish');
    expect(asked).toEqual(['assets/universe/galaxia/ic_galaxia1.png']);
    expect(saved).toEqual([png]);
  });

  // The failing read also shows that save() resolves on a rejection, since a rejected await would
  // fail the test.
  it.each([
    ['the gallery refuses', { loadAsset: async () => png, saveBytes: async () => false }],
    ['the picture cannot be read', { loadAsset: async () => Promise.reject(new Error('404')), saveBytes: async () => true }],
  ])('ends in "error" when %s', async (_why, services) => {
    const state = new ImageDownloadWidgetState('assets/x.png', services);
    await state.save();
    expect(state.saveState).toBe('error');
  });

  it('a double tap while the picture is saved stores it once', async () => {
    const answers: Array<(ok: boolean) => void> = [];
    const state = new ImageDownloadWidgetState('assets/x.png', {
      loadAsset: async () => png,
      // Each gallery call leaves its resolver in answers, so the array's length counts the calls
      // and the test ends the save itself.
      saveBytes: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    });
    const first = state.save();
    const second = state.save();
    // The gallery step runs only after the awaited load, so answers is still empty right after the
    // two calls.
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(state.saveState).toBe('progress');
    answers[0](true);
    await Promise.all([first, second]);
    // Counted again once both calls have ended, to catch a second store begun late.
    expect(answers).toHaveLength(1);
    expect(state.saveState).toBe('finish');
  });
});

describe('ImageDownloadWidget card', () => {
  it('shows the picture with its caption; a tap opens the full-screen view', () => {
    render(
      <ImageDownloadWidget
        assetPath="assets/universe/quasares/quasar2.png"
        caption="Quasares no Universo"
        services={{ loadAsset: async () => png, saveBytes: async () => true }}
      />,
    );
    expect(screen.getByText('Quasares no Universo')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Salvar imagem/ })).toBeTruthy();
    // queryByRole gives null where getByRole would throw, so absence can be checked.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ampliar: Quasares no Universo' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img')?.getAttribute('src')).toContain('assets/universe/quasares/quasar2.png');
  });
});
