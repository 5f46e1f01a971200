// Which addresses are packaged pictures, as the service worker's rule for them has it.

const PACKAGED_PICTURE = /\/assets\/.+\.(?:png|jpe?g|webp|avif|gif|svg)$/i;

/** The same-origin packaged pictures among `urls`, once each (forwarded answers left out). */
export function packagedPictures(urls: readonly string[], origin: string): string[] {
  const out = new Set<string>();
  for (const raw of urls) {
    let url: URL;
    try {
      url = new URL(raw);
    } catch {
      continue;
    }
    if (url.origin !== origin || url.pathname.includes('/__proxy/') || !PACKAGED_PICTURE.test(url.pathname)) continue;
    out.add(url.href);
  }
  return [...out];
}
