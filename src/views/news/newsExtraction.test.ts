/*
 * Checks the extraction of news list pages by feeding it small HTML strings and comparing the
 * plain lists that come back. The builders make rows and wrap them in containers, and
 * extractListPage parses the result with DOMParser, so the suite needs a DOM environment. Fixed
 * cases pin down the order of entries, the placeholders, the dropped addresses and the date
 * formats; some call the small helpers directly. A property test then feeds random markup through
 * the same entry point. The tests share only constants, so they can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  collapseNeighbours,
  dateLine,
  extractListPage,
  hasEntries,
  NO_DATE,
  parsePage,
  resolveAddress,
  rowTitle,
  safePicture,
  type ListPageOptions,
} from './newsExtraction';

const SITE = 'https://mag.example/revista';
const PH = 'https://img.example/placeholder.png';
const first: ListPageOptions = { magazineUrl: SITE, placeholder: PH, firstPage: true };
/**
 * Differs from the first-page options in one flag, so a different result can only come from the
 * first-page rule.
 */
const later: ListPageOptions = { ...first, firstPage: false };

interface RowSpec {
  picture?: string | null; // null: an img without data-src; undefined: no img at all
  href?: string;
  title?: string;
  author?: string; // inner HTML of the .author element
}

/**
 * The default author block has three children because the date is read from the third one; here it
 * yields "1 jan 2024". The default href is kept by the removal list, which drops "/ciencia" only
 * as a whole path.
 */
const row = ({ picture, href = '/ciencia/artigo/', title = 'Título', author = '<span>Por</span><b>X</b><span>- Publicado em 1 jan 2024</span>' }: RowSpec) =>
  `<div class="row">${picture === undefined ? '' : picture === null ? '<img src="x.gif">' : `<img data-src="${picture}">`}` +
  `<a href="${href}">a</a><h2 class="title">${title}</h2><div class="author">${author}</div></div>`;

/**
 * Each argument becomes one container, and the containers are siblings, so a row belongs to
 * exactly one of them.
 */
const page = (...containers: string[][]) =>
  `<html><body>${containers.map((rows) => `<section class="cards">${rows.join('')}</section>`).join('')}</body></html>`;

describe('list page pictures', () => {
  it('one container of 15 rows gives the 15 pictures then 5 placeholders; a row without data-src gives the placeholder at its place', () => {
    // Row 6 has an img but no data-src, so its address resolves to the empty text and a
    // placeholder is pushed in its place. Passes 15 to 19 find no row and insert at index r, which
    // is then the end of the list: 15 + 5 = 20 entries.
    const rows = Array.from({ length: 15 }, (_, i) => row({ picture: i === 6 ? null : `/up/p${i}.jpg`, href: `/a/${i}` }));
    const { imageUrls } = extractListPage(page(rows), first);
    expect(imageUrls).toHaveLength(20);
    expect(imageUrls[0]).toBe(`${SITE}/up/p0.jpg`);
    expect(imageUrls[6]).toBe(PH);
    expect(imageUrls[14]).toBe(`${SITE}/up/p14.jpg`);
    expect(imageUrls.slice(15)).toEqual(Array(5).fill(PH));
  });

  it('several containers are taken pass by pass; a container short of rows stops the pass and inserts the placeholder at the pass position', () => {
    const a = [row({ picture: 'https://c.example/a0.jpg' }), row({ picture: 'https://c.example/a1.jpg' })];
    const b = [row({ picture: 'https://c.example/b0.jpg' })];
    // After pass 1 the list is a0, placeholder, b0, a1. Each later pass inserts one more
    // placeholder before b0, so b0 and a1 slide to the end: 19 placeholders and 3 pictures, 22
    // entries in all.
    const { imageUrls } = extractListPage(page(a, b), first);
    // pass 0: a0 b0; pass 1: a1, then b has no row 1: a placeholder at position 1; passes 2..19: a has no row r: a placeholder at r
    expect(imageUrls).toEqual(['https://c.example/a0.jpg', ...Array(19).fill(PH), 'https://c.example/b0.jpg', 'https://c.example/a1.jpg']);
  });

  it('a javascript: or data: picture address is never used: the placeholder stands in', () => {
    // Both addresses parse as valid URLs, so it is the protocol check that refuses them, not the
    // catch. Only the first two entries tell anything: the 18 after them are placeholders for
    // missing rows.
    const { imageUrls } = extractListPage(page([row({ picture: 'javascript:alert(1)' }), row({ picture: 'data:image/gif;base64,R0lG' })]), first);
    expect(imageUrls.slice(0, 2)).toEqual([PH, PH]);
  });

  it('a page without .cards gives no pictures, no addresses and so no entries (the 404 page)', () => {
    // The class "page-title" is a different class from "title", so the heading of the error page
    // does not count as an entry title.
    const p = extractListPage('<html><body><h1 class="page-title">Página não encontrada</h1></body></html>', first);
    expect(p).toEqual({ imageUrls: [], titles: [], dateLines: [], links: [] });
    expect(hasEntries(p)).toBe(false);
  });
});

describe('list page titles', () => {
  it('drops every "Publicidade" title, keeps the others untrimmed', () => {
    // The spans stand outside the container on purpose: titles are collected from the whole
    // document, not from the .cards sections.
    const html =
      page([row({ title: ' Eclipse ' })]) + '<span class="title">Publicidade</span><span class="title">Publicidade</span><span class="title">Lua</span>';
    expect(extractListPage(html, first).titles).toEqual([' Eclipse ', 'Lua']);
  });

  it.each([
    ['continua após publicidade', '...'],
    ['CONTINUA APÓS PUBLICIDADE', '...'],
    ['Continua após Publicidade', '...'],
    ['Continua após publicidade do patrocinador', 'Continua após publicidade do patrocinador'],
    [undefined, ''],
  ])('the row title of %j is %j', (title, shown) => {
    // The marker must be the entire title, whatever its case. A longer title that merely starts
    // with it is shown unchanged.
    expect(rowTitle(title)).toBe(shown);
  });
});

describe('list page date lines', () => {
  it.each([
    ['Redação - Publicado em 12 mar 2021', '12 mar 2021'],
    ['- Publicado em 28 mai 2024, 10h00', '28 mai 2024, 10h00'],
    ['   Atualizado em 3 jan 2024  ', 'Atualizado em 3 jan 2024'],
    ['Publicado em 12 mar 2021 - 10h00', '12 mar 2021 - 10h00'.split('-')[0].trim()],
    ['Publicado', NO_DATE],
    ['x - Publicado', NO_DATE],
  ])('%j gives %j', (line, date) => {
    // No author element is needed here, since it is consulted only for an empty line. In
    // "Publicado em 12 mar 2021 - 10h00" the piece after the hyphen lacks "Publicado", so the
    // piece before it is used and the hour is lost. A bare "Publicado" is shorter than the 13
    // characters cut off, which leaves nothing and gives NO_DATE.
    expect(dateLine(line, undefined)).toBe(date);
  });

  it('reads the third child, "Sem informação de data" with two children, and the strong/time form for an empty third child', () => {
    // In order: a normal third child; two children, hence NO_DATE; an empty third child with
    // strong and time, where "em" is cut from the time; the same without strong, which gives the
    // differently worded "Sem informações de data"; and a blank third child without time, which
    // gives the empty text.
    const authors = [
      '<span>Por</span><b>X</b><span>- Publicado em 1 jan 2024, 09h00</span>',
      '<span>Conteúdo de parceiro</span><b>Parceiro</b>',
      '<strong>Redação</strong><span></span><span></span><time>em 5 fev 2024</time>',
      '<span></span><span></span><span></span><time>em 5 fev 2024</time>',
      '<span></span><span></span><span> </span>',
    ];
    const html = page(authors.map((author) => row({ picture: '/p.jpg', author })));
    expect(extractListPage(html, first).dateLines).toEqual(['1 jan 2024, 09h00', NO_DATE, '5 fev 2024', 'Sem informações de data', '']);
  });
});

describe('list page addresses', () => {
  const hrefs = (...list: string[]) => page(list.map((href) => row({ picture: '/p.jpg', href })));

  it('drops the category, the blogs and author pages (also one right after another), resolves the rest against the magazine', () => {
    // Author pages are recognised by a substring, the others by their exact path without trailing
    // slashes. So "/ciencia" goes while "/ciencia/a/" stays.
    const html = hrefs(
      '/ciencia',
      '/autor/fulano/',
      'https://mag.example/revista/author/x/',
      '/ciencia/a/',
      '/blog/oraculo',
      '/blog/quendrilo',
      'https://mag.example/revista/ciencia/b/',
    );
    expect(extractListPage(html, first).links).toEqual([`${SITE}/ciencia/a/`, `${SITE}/ciencia/b/`]);
  });

  it('drops "/blog/mulher_cientista" on the first list page only', () => {
    const html = hrefs('/ciencia/a/', '/blog/mulher_cientista');
    expect(extractListPage(html, first).links).toEqual([`${SITE}/ciencia/a/`]);
    expect(extractListPage(html, later).links).toEqual([`${SITE}/ciencia/a/`, `${SITE}/blog/mulher_cientista`]);
  });

  it('takes the containers pass by pass and ends with the first pass a container has no link for', () => {
    // Links come from the containers' anchors, so no rows are needed. Pass 0 takes a0 and b0, pass
    // 1 takes a1 and then finds b empty, which ends both loops: a2 is not reached.
    const a = '<section class="cards"><a href="/a0"></a><a href="/a1"></a><a href="/a2"></a></section>';
    const b = '<section class="cards"><a href="/b0"></a></section>';
    expect(extractListPage(a + b, first).links).toEqual([`${SITE}/a0`, `${SITE}/b0`, `${SITE}/a1`]);
  });

  it('a javascript: link or a link without href gives an empty address', () => {
    // Unusable links stay in the list as empty texts instead of being removed, so the positions of
    // the others hold. The last one takes only the scheme from the magazine, not its "/revista"
    // path.
    const html = '<section class="cards"><a href="javascript:alert(1)"></a><a></a><a href="//mag.example/x"></a></section>';
    expect(extractListPage(html, first).links).toEqual(['', '', 'https://mag.example/x']);
  });

  it('collapses runs of equal neighbours', () => {
    // Only neighbours are compared, so the "a" after "b" survives: this is not a removal of
    // duplicates.
    expect(collapseNeighbours(['a', 'a', 'a', 'b', 'a', 'c', 'c'])).toEqual(['a', 'b', 'a', 'c']);
  });
});

describe('addresses', () => {
  it.each([
    ['/ciencia/x/', `${SITE}/ciencia/x/`],
    ['//cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['http://other.example/a', 'http://other.example/a'],
    ['pagina/2', `${SITE}/tudo/pagina/2`],
    ['javascript:alert(1)', ''],
    ['mailto:a@b.c', ''],
    ['   ', ''],
    ['http://[bad', ''],
  ])('%j resolves to %j', (value, resolved) => {
    expect(resolveAddress(value, SITE, `${SITE}/tudo/`)).toBe(resolved);
  });

  it('only web addresses and the placeholder are loaded as pictures', () => {
    expect(safePicture('https://a.example/p.jpg', PH)).toBe('https://a.example/p.jpg');
    expect(safePicture('javascript:alert(1)', PH)).toBe(PH);
    expect(safePicture(undefined, PH)).toBe(PH);
    // A relative placeholder is not a web address by itself; it passes because it equals the
    // placeholder.
    expect(safePicture('/assets/placeholder.png', '/assets/placeholder.png')).toBe('/assets/placeholder.png');
  });
});

describe('parsing', () => {
  it('leaves no event handler attribute in the parsed page, and the texts as they were', () => {
    // "onda=3" looks like a handler but stands outside a tag, so it must survive. The parser
    // lowercases attribute names, which lets the check for "on" catch ONLOAD as well.
    const doc = parsePage('<p class="a" onclick="x()">Texto onda=3 <img src="/a.png" onerror = "y()" ONLOAD="z()"></p>');
    const all = Array.from(doc.querySelectorAll('*'));
    expect(all.flatMap((el) => el.getAttributeNames()).filter((n) => n.startsWith('on'))).toEqual([]);
    expect(doc.querySelector('p')?.textContent).toBe('Texto onda=3 ');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('/a.png');
  });
});

describe('list page fuzz', () => {
  const tags = ['div', 'section', 'a', 'img', 'p', 'span', 'time', 'strong', 'h2', 'script', 'iframe'];
  const classes = ['cards', 'row', 'title', 'author', 'cards row', ''];
  // Mixes arbitrary text, opening tags left unclosed and stray fragments, so the joined page is
  // usually malformed: unbalanced elements, open comments, attributes without a value.
  const piece = fc.oneof(
    fc.string(),
    fc
      .constantFrom(...tags)
      .chain((t) =>
        fc
          .tuple(fc.constantFrom(...classes), fc.constantFrom('', ' data-src="/p.jpg"', ' href="/a"', ' href="javascript:x"', ' data-src'), fc.string())
          .map(([c, attr, text]) => `<${t} class="${c}"${attr}>${text}`),
      ),
    fc.constantFrom('</div>', '</section>', '</a>', '<', '<!--', '"', 'Publicado - em', 'Publicidade'),
  );
  it('no generated page makes the extraction throw; the lists keep their shape', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 60 }), fc.boolean(), (pieces, firstPage) => {
        const p = extractListPage(pieces.join(''), { ...first, firstPage });
        for (const list of [p.imageUrls, p.titles, p.dateLines, p.links]) expect(Array.isArray(list)).toBe(true);
        for (const url of p.imageUrls) expect(url === PH || /^https?:/.test(url)).toBe(true);
        // An empty link is allowed, but an empty picture is not: pictures fall back to the
        // placeholder.
        for (const link of p.links) expect(link === '' || /^https?:/.test(link)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('a page cut in the middle of a tag still gives what precedes the cut', () => {
    const full = page([row({ picture: '/p0.jpg', href: '/a/0' }), row({ picture: '/p1.jpg', href: '/a/1' })]);
    // The cut leaves "<img dat" at the end. The HTML parser discards a tag unfinished at the end
    // of input, so the second row exists but has neither picture nor link.
    const cut = full.slice(0, full.indexOf('<img data-src="/p1.jpg"') + 8);
    const p = extractListPage(cut, first);
    expect(p.imageUrls[0]).toBe(`${SITE}/p0.jpg`);
    expect(p.links[0]).toBe(`${SITE}/a/0`);
  });
});
