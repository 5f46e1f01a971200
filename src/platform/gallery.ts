// The device's photo gallery. The phones store the picture in the gallery;
// the browser hands it over as a downloaded file.
import { Media } from '@capacitor-community/media';
import { registerPlugin } from '@capacitor/core';
import { deleteTemporaryFile, writeTemporaryFile, type TempFile } from './files';
import { isNative, platformName } from './native';

export interface GalleryResult {
  readonly isSuccess: boolean;
}

export interface Gallery {
  saveImage(bytes: Uint8Array, options?: { quality?: number; name?: string }): Promise<GalleryResult>;
}

/** Reduces a name (often taken from a remote address) to a safe file name without extension. */
export function safeFileName(name: string | undefined, fallback = 'corvanta'): string {
  const base = (name ?? '').split(/[?#]/)[0].split(/[\\/]/).filter(Boolean).pop() ?? '';
  const cleaned = base
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\.[a-z0-9]{2,5}$/i, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+|[._-]+$/g, '')
    .slice(0, 80);
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallback : cleaned;
}

export function sniffImageType(bytes: Uint8Array): { mime: string; ext: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { mime: 'image/png', ext: 'png' };
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return { mime: 'image/gif', ext: 'gif' };
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57) return { mime: 'image/webp', ext: 'webp' };
  return { mime: 'image/jpeg', ext: 'jpg' };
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
