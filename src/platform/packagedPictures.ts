// What the service worker keeps once fetched, besides its precache: the packaged pictures and animations, and the app's
// own code (named by its content under static/). Shared by the worker's rules and by the page, which hands
// the worker what it fetched before the worker was in charge.

const PACKAGED_PICTURE = /\/assets\/.+\.(?:png|jpe?g|webp|avif|gif|svg)$/i;
const PACKAGED_ANIMATION = /\/assets\/[^/]+\.(?:riv|flr)$/;
const APP_CODE = /\/static\/[^/]+\.(?:js|css|wasm)$/;

/** The path as a server reads it: percent-decoded (an encoded /%5F%5Fproxy/ is a forward too), or null when it cannot be. */
function decodedPath(url: URL): string | null {
  try {
    return decodeURIComponent(url.pathname).replace(/\\/g, '/');
  } catch {
    return null;
  }
}

const ours = (url: URL, origin: string) => url.origin === origin && !(decodedPath(url) ?? '/__proxy/').includes('/__proxy/');

/**
 * A same-origin packaged picture: never a forwarded answer (/__proxy/), nor a globe's texture, which is
 * published apart and kept by the app's own picture cache.
 */
export function isPackagedPicture(url: URL, origin: string): boolean {
  const path = decodedPath(url) ?? '';
  return ours(url, origin) && !path.includes('/assets/textures/') && PACKAGED_PICTURE.test(path);
}

/** A packaged animation. */
export function isPackagedAnimation(url: URL, origin: string): boolean {
  return ours(url, origin) && PACKAGED_ANIMATION.test(url.pathname);
}

/** A file of the app's own code. */
export function isAppCode(url: URL, origin: string): boolean {
  return ours(url, origin) && APP_CODE.test(url.pathname);
}

function matching(urls: readonly string[], origin: string, test: (url: URL, origin: string) => boolean): string[] {
  const out = new Set<string>();
  for (const raw of urls) {
    let url: URL;
    try {
      url = new URL(raw);
    } catch {
      continue;
    }
    if (test(url, origin)) out.add(url.href);
  }
  return [...out];
}

/** The same-origin packaged pictures among `urls`, once each (forwarded answers left out). */
export function packagedPictures(urls: readonly string[], origin: string): string[] {
  return matching(urls, origin, isPackagedPicture);
}

/** What the worker keeps once fetched among `urls`, once each: packaged pictures and animations, and the app's code. */
export function keptOnceFetched(urls: readonly string[], origin: string): string[] {
  return matching(urls, origin, (url, o) => isPackagedPicture(url, o) || isPackagedAnimation(url, o) || isAppCode(url, o));
}
