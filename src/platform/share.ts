// The system share sheet. Where the browser has none (or cannot share files),
// the picture is handed over as a download and the text is copied.
import { Share } from '@capacitor/share';
import { isNative } from './native';
import { readTemporaryFile, type TempFile } from './files';
import { sniffImageType } from './gallery';

export interface ShareSheet {
  shareFiles(files: readonly TempFile[], text: string): Promise<void>;
}

export const deviceShareSheet: ShareSheet = {
  async shareFiles(files, text) {
    if (isNative()) {
      await Share.share({ files: files.map((f) => f.uri), text });
      return;
    }
    const blobs = await Promise.all(
      files.map(async (f) => {
        const bytes = await readTemporaryFile(f.path);
        const type = sniffImageType(bytes);
        if (!type) throw new Error('not a picture: nothing to share');
        return new File([bytes.slice().buffer], f.path.split('/').pop() ?? 'image.png', { type: type.mime });
      }),
    );
    const data: ShareData = { files: blobs, text };
    if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return;
      }
    }
    // Fallback: the picture downloads, the text goes to the clipboard.
    for (const file of blobs) {
      const href = URL.createObjectURL(file);
      const a = document.createElement('a');
      a.href = href;
      a.download = file.name;
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(href), 30_000);
    }
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // clipboard refused: the download alone still reaches the user
    }
  },
};

/** Shares a text alone (an address with its title, say); without a share sheet the text is copied. */
export async function shareText(text: string): Promise<void> {
  if (isNative()) {
    await Share.share({ text });
    return;
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  await navigator.clipboard?.writeText(text);
}

let current: ShareSheet = deviceShareSheet;
export function shareSheet(): ShareSheet {
  return current;
}
export function setShareSheet(s: ShareSheet): void {
  current = s;
}
