// Packaged files (pictures, animations, pages) read as bytes.
import { packaged } from '../config/settings';

export function assetUrl(path: string): string {
  return packaged(path);
}

export async function loadAsset(path: string): Promise<Uint8Array> {
  const answer = await fetch(assetUrl(path));
  // fetch resolves on a 404 too; without this check the error page's bytes would pass for the
  // asset.
  if (!answer.ok) throw new Error(`asset ${path} answered ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

export async function loadAssetText(path: string): Promise<string> {
  // Decodes as UTF-8; malformed bytes become replacement characters instead of an error.
  return new TextDecoder().decode(await loadAsset(path));
}
