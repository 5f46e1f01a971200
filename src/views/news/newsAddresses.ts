// The addresses a list page gives, made absolute and kept only when they are web addresses: no document
// needed, so the background reading of the newest article uses them too.

/**
 * An address of a page made absolute: a path ("/x") is under the magazine's address (which may itself
 * have a path), a protocol-relative address ("//host/x") takes the magazine's scheme, anything else is
 * read against the page's own address. Only http and https addresses are kept; anything else
 * (javascript:, data:, a broken address) gives the empty text.
 */
export function resolveAddress(value: string | null | undefined, magazineUrl: string, pageUrl: string = magazineUrl + '/'): string {
  const v = (value ?? '').trim();
  if (v === '') return '';
  let candidate: URL;
  try {
    const site = new URL(magazineUrl);
    if (v.startsWith('//')) candidate = new URL(site.protocol + v);
    else if (v.startsWith('/')) candidate = new URL(magazineUrl.replace(/\/+$/, '') + v);
    else candidate = new URL(v, pageUrl);
  } catch {
    return '';
  }
  return candidate.protocol === 'http:' || candidate.protocol === 'https:' ? candidate.href : '';
}

/** Whether an address is a web address (http or https), the only kind of picture or link used. */
export function isWebAddress(value: string): boolean {
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
