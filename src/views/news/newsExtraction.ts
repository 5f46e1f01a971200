// The magazine's list pages read as lists: pictures, titles, date lines and article addresses, taken by
// element classes and tags. Pure functions from the page's text to plain lists; the page is parsed by
// the browser's own DOMParser (an inert document: no script runs, no picture or frame loads).

import { parseInertHtml } from '../../platform/inertHtml';
import { isWebAddress, resolveAddress } from './newsAddresses';

export { isWebAddress, resolveAddress };

/**
 * The page parsed into an inert document. Its event handler attributes and `<base>` are renamed first:
 * they would never act there, but the browser still reports each one against the app's content policy.
 */
export function parsePage(text: string): Document {
  return parseInertHtml(text);
}

/** A picture to load: a web address, or else the placeholder (which is also the placeholder itself). */
export function safePicture(url: string | undefined, placeholder: string): string {
  return url !== undefined && (url === placeholder || isWebAddress(url)) ? url : placeholder;
}

export interface ListPage {
  readonly imageUrls: string[];
  readonly titles: string[];
  readonly dateLines: string[];
  readonly links: string[];
}

export interface ListPageOptions {
  /** The magazine's address (relative addresses are under it). */
  readonly magazineUrl: string;
  /** The address of the list page itself. */
  readonly pageUrl?: string;
  /** Put where a row has no picture. */
  readonly placeholder: string;
  /** The first list page of a category also drops the "/blog/mulher_cientista" address. */
  readonly firstPage: boolean;
}

export const PICTURE_PASSES = 20;
export const NO_DATE = 'Sem informação de data';
const UNKNOWN_AUTHOR_LINE = 'Por Autor Desconhecido - Sem informações de data';
const DROPPED_ADDRESSES = ['/ciencia', '/blog/oraculo', '/blog/quendrilo'];
const FIRST_PAGE_DROPPED = '/blog/mulher_cientista';

function byClass(root: Document | Element, name: string): Element[] {
  return Array.from(root.getElementsByClassName(name));
}

function textOf(el: Element | null | undefined): string {
  return el?.textContent ?? '';
}

/** Pictures: 20 passes over the containers' rows, the placeholder where a row or its picture is missing. */
function pictures(containers: readonly Element[], options: ListPageOptions): string[] {
  const rows = containers.map((c) => byClass(c, 'row'));
  const out: string[] = [];
  for (let r = 0; r < PICTURE_PASSES; r++) {
    for (const containerRows of rows) {
      const img = containerRows[r]?.getElementsByTagName('img')[0];
      if (!img) {
        out.splice(r, 0, options.placeholder);
        break;
      }
      const address = resolveAddress(img.getAttribute('data-src'), options.magazineUrl, options.pageUrl);
      out.push(address === '' ? options.placeholder : address);
    }
  }
  return out;
}

function titles(doc: Document): string[] {
  return byClass(doc, 'title')
    .map((el) => textOf(el))
    .filter((t) => t !== 'Publicidade');
}

/** The date shown for one "author" element's line. */
export function dateLine(line: string, author: Element | undefined): string {
  if (line.includes('Publicado')) {
    const pieces = line.split('-');
    let piece = (pieces[1] ?? line).trim();
    // "Publicado" before the first hyphen ("Publicado em 12 mar 2021 - 10h00"): the piece that holds it.
    if (!piece.includes('Publicado')) piece = (pieces.find((p) => p.includes('Publicado')) ?? piece).trim();
    const date = piece.slice('Publicado em '.length).trim();
    return date === '' ? NO_DATE : date;
  }
  if (line !== '') return line.trim();
  const time = author?.getElementsByTagName('time')[0];
  if (!time) return '';
  const strong = author?.getElementsByTagName('strong')[0];
  const second = strong ? `Por ${textOf(strong)} - ${textOf(time).slice(2)}`.split('-')[1] : undefined;
  return (second ?? UNKNOWN_AUTHOR_LINE.split('-')[1]).trim();
}

function dateLines(doc: Document): string[] {
  const authors = byClass(doc, 'author');
  return authors.map((author, i) => {
    const raw = author.children.length > 2 ? textOf(author.children[2]).trim() : NO_DATE;
    return dateLine(raw, authors[i]);
  });
}

/** The path of an address on the magazine's site, without trailing slashes, for the removal list. */
function sitePath(href: string, magazineUrl: string): string {
  const site = magazineUrl.replace(/\/+$/, '');
  let path = href.trim();
  if (path.startsWith(site + '/')) path = path.slice(site.length);
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function isDropped(href: string, options: ListPageOptions): boolean {
  if (href.includes('/author/') || href.includes('/autor/')) return true;
  const path = sitePath(href, options.magazineUrl);
  return DROPPED_ADDRESSES.includes(path) || (options.firstPage && path === FIRST_PAGE_DROPPED);
}

/** Article addresses: the containers' links pass by pass, until a container runs out of links. */
function links(containers: readonly Element[], options: ListPageOptions): string[] {
  const anchors = containers.map((c) => Array.from(c.getElementsByTagName('a')));
  const out: string[] = [];
  if (anchors.length === 0) return out;
  const passes = Math.max(...anchors.map((a) => a.length)) + 1;
  passes: for (let d = 0; d < passes; d++) {
    for (const containerAnchors of anchors) {
      const a = containerAnchors[d];
      if (!a) break passes;
      out.push(a.getAttribute('href') ?? '');
    }
  }
  return out.filter((href) => !isDropped(href, options)).map((href) => resolveAddress(href, options.magazineUrl, options.pageUrl));
}

/** Everything one list page gives, in page order. */
export function extractListPage(text: string, options: ListPageOptions): ListPage {
  const doc = parsePage(text);
  const containers = byClass(doc, 'cards');
  return {
    imageUrls: pictures(containers, options),
    titles: titles(doc),
    dateLines: dateLines(doc),
    links: links(containers, options),
  };
}

/** A page gives no entries when it has neither a title nor an article address (an error page, a changed site). */
export function hasEntries(page: ListPage): boolean {
  return page.titles.length > 0 || page.links.some((l) => l !== '');
}

/** Runs of equal neighbouring entries collapsed into one. */
export function collapseNeighbours(list: readonly string[]): string[] {
  return list.filter((v, i) => i === 0 || v !== list[i - 1]);
}

/** The row's title: "..." for the magazine's "continua após publicidade" marker. */
export function rowTitle(title: string | undefined): string {
  const t = title ?? '';
  return t.trim().toLowerCase() === 'continua após publicidade' ? '...' : t;
}
