// The device's photo gallery. The phones store the picture in the gallery;
// the browser hands it over as a downloaded file.
import { Media } from '@capacitor-community/media';
import { bytesToBase64 } from './files';
import { isNative, platformName } from './native';

export interface GalleryResult {
  readonly isSuccess: boolean;
}

export interface Gallery {
  saveImage(bytes: Uint8Array, options?: { quality?: number; name?: string }): Promise<GalleryResult>;
}

/** Reduces a name (often taken from a remote address) to a safe file name without extension. */
export function safeFileName(name: string | undefined, fallback = 'corvanta'): string {
  // The query and fragment go first, so a slash inside them can't pass for a path separator:
  // "a/b/Céu azul.jpeg?w=1/2" gives "Céu azul.jpeg", not "2".
  const base = (name ?? '').split(/[?#]/)[0].split(/[\\/]/).filter(Boolean).pop() ?? '';
  // NFKD splits an accented letter into its base and a combining mark, so dropping the marks keeps
  // the letter: "Céu azul.jpeg" ends as "Ceu_azul".
  const cleaned = base
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\.[a-z0-9]{2,5}$/i, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+|[._-]+$/g, '')
    .slice(0, 80);
  // A name with no usable characters, such as "月.png", shrinks to "_" and then to nothing, and
  // takes the fallback.
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallback : cleaned;
}

export function sniffImageType(bytes: Uint8Array): { mime: string; ext: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { mime: 'image/png', ext: 'png' };
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return { mime: 'image/gif', ext: 'gif' };
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57) return { mime: 'image/webp', ext: 'webp' };
  // Unrecognised bytes, an empty array included, count as JPEG.
  return { mime: 'image/jpeg', ext: 'jpg' };
}

/**
 * Kept after the first successful lookup; while it is null, the next Android save searches again.
 */
let albumId: string | null = null;

async function androidAlbum(): Promise<string | undefined> {
  if (platformName() !== 'android') return undefined;
  if (albumId) return albumId;
  const name = 'Corvanta';
  let { albums } = await Media.getAlbums();
  let album = albums.find((a) => a.name === name);
  if (!album) {
    await Media.createAlbum({ name });
    // The list is read again because the identifier is taken from the album's entry there.
    albums = (await Media.getAlbums()).albums;
    album = albums.find((a) => a.name === name);
  }
  albumId = album?.identifier ?? null;
  return albumId ?? undefined;
}

export const deviceGallery: Gallery = {
  async saveImage(bytes, options = {}) {
    const type = sniffImageType(bytes);
    const name = safeFileName(options.name, `corvanta_${Date.now()}`);
    if (isNative()) {
      try {
        // The album lookup runs inside this try as well, so its failure also ends as isSuccess
        // false.
        await Media.savePhoto({
          path: `data:${type.mime};base64,${bytesToBase64(bytes)}`,
          albumIdentifier: await androidAlbum(),
          fileName: name,
        });
        return { isSuccess: true };
      } catch {
        return { isSuccess: false };
      }
    }
    try {
      // slice() copies just the bytes in view; the buffer of a subarray would bring its whole
      // backing store into the blob.
      const blob = new Blob([bytes.slice().buffer], { type: type.mime });
      const href = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = href;
      a.download = `${name}.${type.ext}`;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The click only starts the download, so the address must outlive it for a while.
      setTimeout(() => URL.revokeObjectURL(href), 30_000);
      // Means that the download was started, not that the file was stored.
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
};

let current: Gallery = deviceGallery;
export function gallery(): Gallery {
  return current;
}
export function setGallery(g: Gallery): void {
  current = g;
}
