// The device's photo gallery. The phones store the picture in the gallery;
// the browser hands it over as a downloaded file.
import { Media } from '@capacitor-community/media';
import { registerPlugin } from '@capacitor/core';
import { deleteTemporaryFile, writeTemporaryFile, type TempFile } from './files';
import { isNative, platformName } from './native';
import { sniffPicture, type RasterType } from './pictureBytes';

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

const EXTENSIONS: Readonly<Record<RasterType, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
};

/** The raster type of saved or shared bytes, by their magic bytes; null for anything that is no picture (nothing is saved). */
export function sniffImageType(bytes: Uint8Array): { mime: RasterType; ext: string } | null {
  const mime = sniffPicture(bytes);
  return mime ? { mime, ext: EXTENSIONS[mime] } : null;
}

/** The app's own Android plugin (android/app/…/GalleryPlugin.java): MediaStore, Pictures/Corvanta. */
interface CorvantaGalleryPlugin {
  saveImage(options: { path: string; fileName: string; mimeType: string }): Promise<{ uri: string }>;
}
export const CorvantaGallery = registerPlugin<CorvantaGalleryPlugin>('CorvantaGallery');

/** The plugins the phones save with, replaced by fakes in tests. */
export interface GalleryPlugins {
  readonly android: Pick<CorvantaGalleryPlugin, 'saveImage'>;
  readonly ios: Pick<typeof Media, 'savePhoto'>;
  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<TempFile>;
  deleteTemporaryFile(name: string): Promise<void>;
}

const devicePlugins: GalleryPlugins = { android: CorvantaGallery, ios: Media, writeTemporaryFile, deleteTemporaryFile };

/**
 * Saves a picture in the phone's gallery from a temporary file: on Android into the shared MediaStore
 * (Pictures/Corvanta, kept when the app is uninstalled; no permission from Android 10 on), on iOS into
 * the photo library with "add only" access.
 */
export async function saveToPhoneGallery(bytes: Uint8Array, name: string, platform: string, plugins: GalleryPlugins = devicePlugins): Promise<GalleryResult> {
  const type = sniffImageType(bytes);
  if (!type) return { isSuccess: false };
  const fileName = `${name}.${type.ext}`;
  let file: TempFile | null = null;
  try {
    file = await plugins.writeTemporaryFile(fileName, bytes);
    if (platform === 'android') await plugins.android.saveImage({ path: file.uri, fileName, mimeType: type.mime });
    else await plugins.ios.savePhoto({ path: file.uri, fileName: name });
    return { isSuccess: true };
  } catch {
    return { isSuccess: false };
  } finally {
    if (file) await plugins.deleteTemporaryFile(file.path).catch(() => undefined);
  }
}

export const deviceGallery: Gallery = {
  async saveImage(bytes, options = {}) {
    const type = sniffImageType(bytes);
    if (!type) return { isSuccess: false };
    const name = safeFileName(options.name, `corvanta_${Date.now()}`);
    if (isNative()) return saveToPhoneGallery(bytes, name, platformName());
    try {
      const blob = new Blob([bytes.slice().buffer], { type: type.mime });
      const href = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = href;
      a.download = `${name}.${type.ext}`;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(href), 30_000);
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
