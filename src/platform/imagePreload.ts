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
