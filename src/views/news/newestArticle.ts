// The newest article of a list page (its first title and first article address, as the tab reads them),
// read from the page's text without a document: the background reading behind the "Notícias" notice
// runs where no HTML parser of the platform exists (the phone apps' runner, the service worker).
import { resolveAddress } from './newsAddresses';

export interface NewestArticle {
  readonly title: string;
  readonly link: string;
  /** The row's picture (its `data-src`), null when it has none. */
  readonly picture?: string | null;
}

const DROPPED = ['/ciencia', '/blog/oraculo', '/blog/quendrilo', '/blog/mulher_cientista'];
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);
const TAG = /<(\/?)([a-zA-Z][\w-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

function attribute(attrs: string, name: string): string | null {
  const m = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attrs);
  return m ? decode(m[1] ?? m[2] ?? m[3] ?? '') : null;
}

function hasClass(attrs: string, name: string): boolean {
  return (attribute(attrs, 'class') ?? '').split(/\s+/).includes(name);
}

/** The character references a title may hold. */
function decode(text: string): string {
  const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : whole;
    }
    return named[ref.toLowerCase()] ?? whole;
  });
}

function path(href: string, magazineUrl: string): string {
  const site = magazineUrl.replace(/\/+$/, '');
  const p = href.startsWith(site + '/') ? href.slice(site.length) : href;
  return p.length > 1 ? p.replace(/\/+$/, '') : p;
}

/**
 * The first title (not "Publicidade"), the first article address and the first picture of the first card
 * container; null when the title or the address is missing.
 */
export function newestArticle(html: string, magazineUrl: string, pageUrl?: string): NewestArticle | null {
  const text = html.replace(/<!--[\s\S]*?-->/g, '').replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '');
  let title: string | null = null;
  let link: string | null = null;
  let picture: string | null = null;
  let inCards = 0; // depth inside the first card container, 0 outside
  let cardsSeen = false;
  let capture: { depth: number; start: number } | null = null;
  let depth = 0;
  for (const m of text.matchAll(TAG)) {
    const [, closing, rawName, attrs] = m;
    const name = rawName.toLowerCase();
    const index = m.index ?? 0;
    if (closing) {
      depth--;
      if (capture && depth === capture.depth) {
        const t = decode(text.slice(capture.start, index).replace(TAG, ''));
        capture = null;
        if (t !== 'Publicidade' && title === null) title = t;
      }
      if (inCards && depth < inCards) inCards = 0;
      continue;
    }
    if (inCards && picture === null && name === 'img') picture = resolveAddress(attribute(attrs, 'data-src'), magazineUrl, pageUrl) || null;
    if (VOID.has(name) || attrs.trimEnd().endsWith('/')) continue;
    if (!cardsSeen && hasClass(attrs, 'cards')) {
      cardsSeen = true;
      inCards = depth + 1;
    }
    if (inCards && link === null && name === 'a') {
      const href = attribute(attrs, 'href') ?? '';
      const p = path(href, magazineUrl);
      if (!href.includes('/author/') && !href.includes('/autor/') && !DROPPED.includes(p)) link = resolveAddress(href, magazineUrl, pageUrl);
    }
    if (title === null && capture === null && hasClass(attrs, 'title')) capture = { depth, start: index + m[0].length };
    depth++;
    if (title !== null && link !== null && picture !== null) break;
  }
  return title !== null && link ? { title: title.trim().replace(/\s+/g, ' '), link, picture } : null;
}
