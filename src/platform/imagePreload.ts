// Pictures fetched ahead of the screen that draws them, so they come from the browser's cache when it does.
// A picture being fetched is kept referenced until it has loaded or failed.

export interface PreloadOptions {
  /** The fetch priority hint: "high" for what the next screen shows first, "low" for what may wait. */
  priority?: 'high' | 'low' | 'auto';
  /** Whether the picture may be decoded off the main thread (the default) or at once. */
  decoding?: 'async' | 'sync' | 'auto';
}

const pending = new Set<HTMLImageElement>();

/** Starts fetching the picture at `url`; null where there is no DOM to fetch it with. */
export function preloadImage(url: string, { priority = 'auto', decoding = 'async' }: PreloadOptions = {}): HTMLImageElement | null {
  if (typeof Image === 'undefined') return null;
  const img = new Image();
  img.decoding = decoding;
  if (priority !== 'auto') img.fetchPriority = priority;
  const settle = () => pending.delete(img);
  img.addEventListener('load', settle, { once: true });
  img.addEventListener('error', settle, { once: true });
  pending.add(img);
  img.src = url;
  return img;
}

/** A picture offered at several widths in one format, as a <picture> source states it. */
export interface ResponsiveImage {
  /** Candidates with their widths: "a-400w.avif 400w, a-512w.avif 512w". */
  srcset: string;
  /** The displayed width: "100vw". */
  sizes: string;
  /** The MIME type of the candidates. */
  type: string;
}

/**
 * Starts fetching the candidate of `image` that a <picture> source with the same attributes picks on
 * this screen; nothing where the browser cannot decode `image.type` (the picture then falls back on
 * its other sources). Null where there is no DOM.
 */
export function preloadResponsiveImage(image: ResponsiveImage, { priority = 'auto' }: PreloadOptions = {}): HTMLLinkElement | null {
  if (typeof document === 'undefined') return null;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.type = image.type;
  link.setAttribute('imagesrcset', image.srcset);
  link.setAttribute('imagesizes', image.sizes);
  if (priority !== 'auto') link.fetchPriority = priority;
  const settle = () => link.remove();
  link.addEventListener('load', settle, { once: true });
  link.addEventListener('error', settle, { once: true });
  document.head.append(link);
  return link;
}
