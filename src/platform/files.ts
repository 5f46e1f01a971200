// Temporary directory and file writing (Capacitor Filesystem: native files on
// the phones, IndexedDB in the browser).
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface TempFile {
  /** Path inside the temporary directory, e.g. "image.png". */
  readonly path: string;
  /** Address the share sheet and the gallery can read. */
  readonly uri: string;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(bin);
}

export function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Writes (replacing any earlier content) a file in the app's temporary directory. */
export async function writeTemporaryFile(name: string, bytes: Uint8Array): Promise<TempFile> {
  await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
  const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
  return { path: name, uri };
}

/** Removes a file of the app's temporary directory. */
export async function deleteTemporaryFile(name: string): Promise<void> {
  await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
}

export async function readTemporaryFile(name: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
  if (typeof data === 'string') return base64ToBytes(data);
  return new Uint8Array(await data.arrayBuffer());
}
