// A magazine article page read as lists: the summaries, the author lines, the picture captions and the
// body blocks (paragraph texts, picture addresses with an optional credit, video addresses) in page
// order. Pure functions from the page's text; the page is parsed by the browser's own DOMParser.
import { onVideoSite } from '../../platform/videoSite';
import { isWebAddress, parsePage, resolveAddress } from './newsExtraction';

/** Inside a body block, separates a picture's address (before it) from its credit (after it). */
export const CREDIT_MARKER = 'spaceImageAuthor';
export const NO_CAPTION = 'Informação sobre autor da imagem desconhecido!';
export const NO_CREDIT = 'Autor: Desconhecido';

export interface ArticlePage {
  /** The page has at least one summary element ("description"); a page without one is not an article. */
  readonly hasDescription: boolean;
  readonly descriptions: string[];
  readonly authorLines: string[];
  readonly captions: string[];
  readonly bodyBlocks: string[];
  readonly blockCount: number;
}

export interface ArticleOptions {
  /** The magazine's address (relative addresses are under it). */
  readonly magazineUrl: string;
  /** The article's own address. */
  readonly pageUrl?: string;
  /** The video site's host ("host" or "host:port"): frames of any other host are left out. */
  readonly videoHost: string;
  /** The picture of a caption whose image has no address of its own. */
  readonly placeholder: string;
}

function byClass(root: Document | Element, name: string): Element[] {
  return Array.from(root.getElementsByClassName(name));
}

function textOf(el: Element | null | undefined): string {
  return el?.textContent ?? '';
}

function classText(el: Element): string {
  return Array.from(el.classList).join(' ');
}

/** Something the body walk needs is not on the page: the rest of this paragraph's steps is skipped. */
class Missing extends Error {}

function need<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Missing();
  return value;
}

/**
 * The body walk: every paragraph of the content elements in order, each followed by its extras (the
 * picture inside it, the caption picture next to it, the video next to it). A paragraph whose extras
 * need something missing (the paragraph after it, a sibling, a caption) keeps what it appended so far.
 */
function bodyWalk(contents: readonly Element[], options: ArticleOptions): { blocks: string[]; blockCount: number } {
  // A caption's own paragraph is the credit of its picture, not a paragraph of the text.
  const paragraphs = contents.map((e) => Array.from(e.getElementsByTagName('p')).filter((p) => !p.closest('.wp-caption')));
  const captionBoxes = contents.map((e) => byClass(e, 'wp-caption'));
  const captionTexts = contents.map((e) => byClass(e, 'wp-caption-text'));
  const frames = contents.map((e) => Array.from(e.getElementsByTagName('iframe')));
  const address = (value: string | null) => resolveAddress(value, options.magazineUrl, options.pageUrl);
  // A paragraph index past every content's paragraphs can add nothing: the walk ends there at the latest.
  const last = Math.max(-1, ...paragraphs.map((p) => p.length));

  const blocks: string[] = [];
  let blockCount = 2;
  let captionIndex = 0;
  let iframeIndex = 0;

  // A picture's address; a lazily loaded one (an inline stand-in as src) is read from its data-src.
  const pictureOf = (img: Element): string => address(img.getAttribute('src')) || address(img.getAttribute('data-src'));
  const captionBlock = (f: number): string => {
    const img = need(need(captionBoxes[f][captionIndex]).getElementsByTagName('img')[0]);
    const src = img.getAttribute('src');
    if (src !== null) return pictureOf(img);
    // A lazily loaded picture keeps its address in data-src; without any, the placeholder stands in.
    const prefix = address(img.getAttribute('data-src')) || options.placeholder;
    return `${prefix} ${CREDIT_MARKER} ${textOf(need(captionTexts[f][captionIndex])).trim()}`;
  };

  for (let c = 0; c <= blockCount && c <= last; c++) {
    try {
      for (const ps of paragraphs) blocks.push(textOf(need(ps[c])));
      for (let e = 0; e < contents.length; e++) {
        const p = need(paragraphs[e][c]);
        if (p.getElementsByTagName('img').length > 0) {
          for (const ps of paragraphs) {
            const img = need(need(ps[c]).getElementsByTagName('img')[0]);
            blocks.push(pictureOf(img));
          }
        }
        const next = need(p.nextElementSibling);
        const beforeNext = (): Element => need(need(paragraphs[e][c + 1]).previousElementSibling);
        if (classText(next).includes('wp-caption') || classText(beforeNext()).includes('wp-caption')) {
          for (let f = 0; f < contents.length; f++) blocks.push(captionBlock(f));
          captionIndex++;
        }
        const around = [next, beforeNext()];
        if (around.some((s) => classText(s).includes('embed-youtube') || s.getElementsByTagName('iframe').length > 0)) {
          for (let f = 0; f < contents.length; f++) {
            const src = address(need(frames[f][iframeIndex]).getAttribute('src'));
            // Only the video site's player is ever shown; a frame of any other host is left out.
            if (onVideoSite(src, options.videoHost)) blocks.push(src);
          }
          iframeIndex++;
        }
      }
      blockCount++;
    } catch (e) {
      if (!(e instanceof Missing)) throw e;
      blockCount = blocks.length;
    }
  }
  return { blocks, blockCount: Math.min(blockCount, blocks.length) };
}

/** Everything one article page gives. */
export function extractArticle(text: string, options: ArticleOptions): ArticlePage {
  const doc = parsePage(text);
  const descriptions = byClass(doc, 'description').map((el) => textOf(el));
  if (descriptions.length === 0) return { hasDescription: false, descriptions, authorLines: [], captions: [], bodyBlocks: [], blockCount: 0 };
  const authorLines = byClass(doc, 'post-header').flatMap((header) => {
    const author = header.getElementsByClassName('author')[0];
    return author ? [textOf(author).trim()] : [];
  });
  const captions = byClass(doc, 'caption').map((el) => textOf(el));
  const { blocks, blockCount } = bodyWalk(byClass(doc, 'content'), options);
  return { hasDescription: true, descriptions, authorLines, captions, bodyBlocks: blocks, blockCount };
}

/** The author text under the summary: up to three lines when the author line has more than two pieces. */
export function getAutorData(authorLines: readonly string[]): string {
  const first = authorLines[0];
  if (first === undefined) return '';
  const pieces = first.split('-');
  if (pieces.length > 2)
    return pieces
      .slice(0, 3)
      .map((p) => p.trim())
      .join('\n');
  return pieces[0].trim();
}

/** The credit of the top picture. */
export function getTextAuthorImage(captions: readonly string[]): string {
  return captions.length === 0 ? NO_CAPTION : captions[0].trim();
}

export type BlockPresentation =
  | { readonly kind: 'picture'; readonly address: string; readonly credit: string; readonly type: 'Tipo: GIF' | 'Tipo: PNG' | 'Tipo: JPG' }
  | { readonly kind: 'video'; readonly address: string }
  | { readonly kind: 'hidden' }
  | { readonly kind: 'text'; readonly text: string };

export interface PresentationOptions {
  readonly magazineUrl: string;
  readonly videoHost: string;
  /** The placeholder picture (the stand-in of a caption picture without an address). */
  readonly placeholder: string;
}

const PICTURE_FILE = /\.(gif|png|jpe?g)/i;

/** A block names an address (and is not a sentence that mentions one): one word, a web address or a path. */
function isAddressText(text: string): boolean {
  if (text === '' || /\s/.test(text)) return false;
  return isWebAddress(text) || (text.startsWith('/') && !text.startsWith('//'));
}

/** How one body block is shown: a picture card, a video card, nothing, or its text. */
export function blockPresentation(block: string, options: PresentationOptions): BlockPresentation {
  // An empty paragraph, or a picture whose address was not a web address: nothing to show.
  if (block.trim() === '') return { kind: 'hidden' };
  const marker = block.indexOf(CREDIT_MARKER);
  const head = (marker < 0 ? block : block.slice(0, marker)).trim();
  if (isAddressText(head) || (head !== '' && head === options.placeholder)) {
    const file = PICTURE_FILE.exec(head);
    if (file) {
      const ext = file[1].toLowerCase();
      const credit = marker < 0 ? '' : block.slice(marker + CREDIT_MARKER.length).trim();
      const type = ext === 'gif' ? 'Tipo: GIF' : ext === 'png' ? 'Tipo: PNG' : 'Tipo: JPG';
      return { kind: 'picture', address: head, credit: credit === '' ? NO_CREDIT : credit, type };
    }
    if (marker < 0 && onVideoSite(head, options.videoHost)) return { kind: 'video', address: head };
    // Any other file of the magazine's own uploads is not a picture we can name: left out.
    if (marker < 0 && head.startsWith(options.magazineUrl.replace(/\/+$/, '') + '/wp-content/')) return { kind: 'hidden' };
  }
  return { kind: 'text', text: block };
}
