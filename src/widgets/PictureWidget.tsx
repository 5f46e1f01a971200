// A packaged picture drawn at the size and in the format the device needs: a <picture> whose sources
// offer the smaller copies of pictureVariants.json (AVIF or WebP, at 1×–3× widths), the packaged file
// at its own path as the <img> fallback. Pictures without copies are a plain <img>.
import type { ComponentPropsWithRef } from 'react';
import { assetUrl } from '../platform/assets';
import { preloadImage, preloadResponsiveImage, type PreloadOptions } from '../platform/imagePreload';
import { pictureVariants, srcSet } from './pictureVariants';

export interface PictureWidgetProps extends Omit<ComponentPropsWithRef<'img'>, 'src' | 'srcSet'> {
  /** Packaged path, as the screens name it: "assets/ic_sun.png". */
  path: string;
  /** The displayed width, where it is not the one the table was made for. */
  sizes?: string;
  /** Laid out (by its width and height) but not fetched yet. */
  deferred?: boolean;
}

export function PictureWidget({ path, sizes, deferred = false, ...img }: PictureWidgetProps) {
  const variants = pictureVariants(path);
  if (deferred) return <img {...img} />;
  const fallback = <img {...img} src={assetUrl(path)} />;
  if (!variants) return fallback;
  return (
    <picture>
      {variants.sources.map((source) => (
        <source key={source.type} type={source.type} srcSet={srcSet(source, assetUrl)} sizes={sizes ?? variants.sizes} />
      ))}
      {fallback}
    </picture>
  );
}

/**
 * Fetches ahead the copy a PictureWidget of `path` will draw (its preferred format's candidate for this
 * screen), or the packaged file when it has no copies.
 */
export function preloadPicture(path: string, options: PreloadOptions = {}): void {
  const variants = pictureVariants(path);
  const source = variants?.sources[0];
  if (!variants || !source) {
    preloadImage(assetUrl(path), options);
    return;
  }
  preloadResponsiveImage({ srcset: srcSet(source, assetUrl), sizes: variants.sizes, type: source.type }, options);
}

const MIME: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' };
const backgrounds = new Map<string, string>();

/**
 * A `background-image` value for the packaged picture at `path`: its widest copy where the browser
 * chooses images by type (`image-set()` with `type()`), the packaged file elsewhere.
 */
export function pictureBackground(path: string): string {
  const known = backgrounds.get(path);
  if (known) return known;
  const original = assetUrl(path);
  let value = `url(${original})`;
  const source = pictureVariants(path)?.sources[0];
  const widest = source?.candidates.at(-1);
  const type = MIME[path.replace(/.*\./, '').toLowerCase()];
  if (source && widest && type) {
    const set = `image-set(url("${assetUrl(widest.src)}") type("${source.type}"), url("${original}") type("${type}"))`;
    if (typeof CSS !== 'undefined' && CSS.supports?.('background-image', set)) value = set;
  }
  backgrounds.set(path, value);
  return value;
}
