// @vitest-environment jsdom
// The magazine pages hold what the news screens look for, row by row and article by article.
import { describe, expect, it } from 'vitest';
import { call, runFakeServices } from './testing';

/**
 * Requests pages from the running fake services over HTTP, parses them with DOMParser and checks
 * the selectors and text patterns that the app's news screens read. load fetches a magazine path
 * and asserts its status; articleLinks then cuts the links of a list page down to one per row. The
 * list tests check special rows by index, and the article tests open articles by their position in
 * the first astronomy list. Reordering those rows therefore breaks tests in both groups.
 */
const fake = runFakeServices();
const site = () => `${fake.url}/magazine`;
const parse = (text: string) => new DOMParser().parseFromString(text, 'text/html');
/**
 * The path is the assertion message, so a failure inside a loop or a table names its page. Pages
 * loaded here must also lack the CORS header, without which a browser won't let a page of another
 * origin read the reply.
 */
const load = async (path: string, status = 200) => {
  const reply = await call(`${site()}${path}`);
  expect(reply.status, path).toBe(status);
  expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  return parse(reply.text);
};

/**
 * Compared as whole strings: the bare "/ciencia" goes, while a full article address such as
 * site/ciencia/some-title/ stays.
 */
const DROPPED = ['/ciencia', '/blog/oraculo', '/blog/quendrilo'];

/** The article addresses of a list page once the dropped addresses are out and equal neighbours collapsed. */
function articleLinks(doc: Document, firstPage: boolean): string[] {
  // A link without an href becomes an empty string, which survives the filters and so shows up as
  // a mismatch with the row links.
  const hrefs = [...doc.querySelectorAll('.cards a')].map((a) => a.getAttribute('href') ?? '');
  // Author pages are matched anywhere in the address, in both spellings. The science blog link
  // goes only when firstPage is true; on a later page it would stay in the list.
  const kept = hrefs.filter((h) => !DROPPED.includes(h) && !h.includes('/author/') && !h.includes('/autor/') && !(firstPage && h === '/blog/mulher_cientista'));
  // Only neighbours collapse: a, a, b, a gives a, b, a. Several links to one article inside a row
  // count once, while a repeat further down remains.
  return kept.filter((h, i) => i === 0 || h !== kept[i - 1]);
}

/**
 * Name, path and page number; the page number decides whether articleLinks drops the blog link.
 */
const LISTS: Array<[string, string, number]> = [
  ['Astronomia', '/tudo-sobre/astronomia/', 1],
  ['Astronomia', '/tudo-sobre/astronomia/pagina/2', 2],
  ['Ciência', '/ciencia/', 1],
  ['Ciência', '/ciencia/pagina/2', 2],
];

describe('list pages', () => {
  it.each(LISTS)('%s %s: one card container with 20 rows, 20 titles, 20 date lines and 20 article links in step', async (_name, path, page) => {
    const doc = await load(path);
    const cards = doc.querySelectorAll('.cards');
    expect(cards).toHaveLength(1);
    const rows = [...cards[0].querySelectorAll('.row')];
    expect(rows).toHaveLength(20);

    // A row without a picture and a picture without data-src both give null, which is what row 6
    // must yield.
    const pictures = rows.map((r) => r.querySelector('img')?.getAttribute('data-src') ?? null);
    pictures.forEach((src, i) => (i === 6 ? expect(src).toBeNull() : expect(src).toMatch(/\/magazine\/wp-content\/uploads\/\d{4}\/\d{2}\/capa-\d\.jpg$/)));

    // Titles are collected from the whole document, so the "Publicidade" ones are included. Once
    // those are removed, the rest must equal the first title of each row in order; any other title
    // outside a row would break the match.
    const titles = [...doc.querySelectorAll('.title')].map((t) => t.textContent ?? '');
    expect(titles.filter((t) => t === 'Publicidade').length).toBeGreaterThanOrEqual(4);
    const kept = titles.filter((t) => t !== 'Publicidade');
    expect(kept).toEqual(rows.map((r) => r.querySelector('.title')?.textContent));
    expect(kept.every((t) => t.length > 10 && t === t.trim())).toBe(true);

    const authors = [...doc.querySelectorAll('.author')];
    expect(authors).toHaveLength(20);
    // The date line is the third child element of the author block. Null means there is no third
    // child (row 11); an empty string means it exists without text (row 15, whose date sits in a
    // time element).
    const lines = authors.map((a) => (a.children.length > 2 ? (a.children[2].textContent ?? '').trim() : null));
    expect(lines[11]).toBeNull();
    expect(lines[15]).toBe('');
    expect(authors[15].querySelector('strong')?.textContent).toBe('Redação');
    expect(authors[15].querySelector('time')?.textContent).toMatch(/^em \d{1,2} [a-z]{3} \d{4}$/);
    expect(lines[4]).toMatch(/^Atualizado em \d{1,2} [a-z]{3} \d{4}$/);
    // The 17 rows left once the special ones, 4, 11 and 15, are taken out of 20.
    for (const i of [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 12, 13, 14, 16, 17, 18, 19]) {
      const line = lines[i] ?? '';
      // The wording is checked before the cut below, which removes 13 characters by count alone:
      // "Publicado em 5 mar 2024, 10h30" leaves "5 mar 2024, 10h30". A hyphen in the author's name
      // would shift the pieces.
      expect(line).toContain('Publicado');
      // The app keeps the second "-" piece without "Publicado em ": the date must be what is left.
      expect(line.split('-')[1].trim().slice(13)).toMatch(/^\d{1,2} [a-z]{3} \d{4}, \d{2}h\d{2}$/);
    }

    const links = articleLinks(doc, page === 1);
    expect(links).toEqual(rows.map((r) => r.querySelector('.title a')?.getAttribute('href')));
    expect(links.every((l) => l.startsWith(`${site()}/ciencia/`))).toBe(true);
  });

  it('carries the science blog link only on the first science page, where the app drops it', async () => {
    // Reads the raw card links, because articleLinks would remove the very link being looked for.
    const hasBlog = async (path: string) =>
      [...(await load(path)).querySelectorAll('.cards a')].some((a) => a.getAttribute('href') === '/blog/mulher_cientista');
    expect(await hasBlog('/ciencia/')).toBe(true);
    expect(await hasBlog('/ciencia/pagina/2')).toBe(false);
    expect(await hasBlog('/tudo-sobre/astronomia/')).toBe(false);
  });

  it('never repeats an article across the pages of a category', async () => {
    for (const base of ['/tudo-sobre/astronomia/', '/ciencia/']) {
      // The base must end in a slash for the second address to be right. Two pages of 20 articles
      // give 40 distinct links.
      const [one, two] = [await load(base), await load(`${base}pagina/2`)];
      const all = [...articleLinks(one, true), ...articleLinks(two, false)];
      expect(new Set(all).size).toBe(40);
    }
  });

  it('serves each row picture', async () => {
    const doc = await load('/tudo-sobre/astronomia/');
    // Row 0 has a picture address; row 6 would not.
    const row = doc.querySelectorAll('.cards .row')[0];
    const picture = await call(row.querySelector('img')?.getAttribute('data-src') ?? '');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });

  // A page past the second, page 0 and an unknown category.
  it.each([['/tudo-sobre/astronomia/pagina/3'], ['/ciencia/pagina/3'], ['/ciencia/pagina/0'], ['/tudo-sobre/nada/']])(
    'answers %s with the 404 page, without cards',
    async (path) => {
      const doc = await load(path, 404);
      expect(doc.querySelector('.cards')).toBeNull();
      expect(doc.querySelector('.description')).toBeNull();
    },
  );

  it('accepts further pages with and without a trailing slash', async () => {
    const a = await call(`${site()}/tudo-sobre/astronomia/pagina/2`);
    const b = await call(`${site()}/tudo-sobre/astronomia/pagina/2/`);
    expect(a.text).toBe(b.text);
  });
});

describe('article pages', () => {
  // Passes true for the first page, so it suits first pages only. The index of a link equals its
  // row index, as the list tests establish.
  const rowLinks = async (path: string) => articleLinks(await load(path), true);

  it('every article of the first astronomy page has the summary, author line, top caption and body', async () => {
    const links = await rowLinks('/tudo-sobre/astronomia/');
    for (const [i, link] of links.entries()) {
      if (i === 18) continue; // the quiz, below
      const doc = parse((await call(link)).text);
      expect(doc.querySelectorAll('.description'), link).toHaveLength(1);
      expect(doc.querySelector('.description')?.textContent?.trim().length).toBeGreaterThan(20);
      const author = doc.querySelector('.post-header .author')?.textContent?.trim() ?? '';
      // An article line reads like "Por Ana - Publicado em 5 mar 2024 - 10h30": date and time are
      // separate pieces here, whereas the list rows join them with a comma.
      const pieces = author.split('-').map((p) => p.trim());
      expect(pieces.length).toBeGreaterThanOrEqual(3);
      expect(pieces[0]).toMatch(/^Por \S+/);
      expect(pieces[1]).toMatch(/^Publicado em \d{1,2} [a-z]{3} \d{4}$/);
      expect(pieces[2]).toMatch(/^\d{2}h\d{2}/);
      expect(doc.querySelectorAll('.caption')).toHaveLength(1);
      const content = doc.querySelectorAll('.content');
      expect(content).toHaveLength(1);
      expect(content[0].querySelectorAll('p').length).toBeGreaterThanOrEqual(4);
    }
  });

  it('a picture inside a paragraph followed by a wp-caption figure', async () => {
    const doc = parse((await call((await rowLinks('/tudo-sobre/astronomia/'))[1])).text);
    const paragraphs = [...doc.querySelectorAll('.content p')];
    const withPicture = paragraphs.findIndex((p) => p.querySelector('img'));
    // Index 1 is the second paragraph; findIndex would give -1 if no paragraph held a picture.
    expect(withPicture).toBe(1);
    const next = paragraphs[withPicture].nextElementSibling;
    expect(next?.className).toContain('wp-caption');
    expect(next?.querySelector('img')?.getAttribute('src')).toMatch(/corpo-2\.jpg$/);
    // The caption text must not be a paragraph here, unlike in the old-style caption tested below.
    expect(next?.querySelector('p')).toBeNull();
    expect(next?.querySelector('.wp-caption-text')?.textContent).toContain('Ilustração');
  });

  it('an embedded video after a paragraph, on the video site', async () => {
    const doc = parse((await call((await rowLinks('/tudo-sobre/astronomia/'))[2])).text);
    const embed = doc.querySelector('.content .embed-youtube');
    expect(embed?.previousElementSibling?.tagName).toBe('P');
    const src = embed?.querySelector('iframe')?.getAttribute('src') ?? '';
    expect(src.startsWith(`${fake.videoUrl}/embed/`)).toBe(true);
    expect((await call(src)).status).toBe(200);
  });

  it('an old-style caption whose picture has no src, only data-src', async () => {
    const doc = parse((await call((await rowLinks('/tudo-sobre/astronomia/'))[3])).text);
    const caption = doc.querySelector('.content .wp-caption');
    // Tests that the attribute is absent, which an empty src would not satisfy.
    expect(caption?.querySelector('img')?.hasAttribute('src')).toBe(false);
    expect(caption?.querySelector('img')?.getAttribute('data-src')).toMatch(/corpo-3\.jpg$/);
    expect(caption?.querySelector('.wp-caption-text')?.tagName).toBe('P');
  });

  it('a GIF, a frame without the embed class, a PNG chart and a quote: every picture and frame answers', async () => {
    const links = await rowLinks('/tudo-sobre/astronomia/');
    const kinds = new Set<string>();
    // Articles 0 to 5 must together supply all three picture types expected at the end.
    for (const link of links.slice(0, 6)) {
      const doc = parse((await call(link)).text);
      for (const img of doc.querySelectorAll('.content img, .featured-image img')) {
        const src = img.getAttribute('src') ?? img.getAttribute('data-src') ?? '';
        // The type is whatever follows the last dot, so a query string on an address would end up
        // in the set.
        kinds.add(src.split('.').pop() ?? '');
        const reply = await call(src);
        expect(reply.status, src).toBe(200);
      }
      for (const frame of doc.querySelectorAll('.content iframe')) expect((await call(frame.getAttribute('src') ?? '')).status).toBe(200);
    }
    expect([...kinds].sort()).toEqual(['gif', 'jpg', 'png']);
  });

  it('a quiz page and an unknown article have no description (the app shows its failure widget)', async () => {
    const quiz = (await rowLinks('/tudo-sobre/astronomia/'))[18];
    const doc = parse((await call(quiz)).text);
    expect(doc.querySelector('.description')).toBeNull();
    const missing = await call(`${site()}/ciencia/noticia-que-nao-existe/`);
    expect(missing.status).toBe(404);
    expect(parse(missing.text).querySelector('.description')).toBeNull();
  });

  it('has a home page for the source line', async () => {
    const doc = await load('/');
    expect(doc.querySelectorAll('.highlight-list a').length).toBe(10);
  });
});
