/*
 * Feeds small HTML strings to extractArticle and checks the lists that come back, then passes
 * those blocks, or hand-written ones, through blockPresentation to see how they would be shown. A
 * block is a plain string whose kind is worked out again at display time, so both steps get the
 * same magazine address, video host and placeholder. Fixed cases pin the order of the body walk
 * and the text helpers; a property test at the end runs the same path over random markup.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { blockPresentation, extractArticle, getAutorData, getTextAuthorImage, NO_CAPTION, NO_CREDIT, type ArticleOptions } from './articleExtraction';

/**
 * The path part matters: a picture at /up/b.jpg is expected under /revista, where ordinary URL
 * resolution would drop that folder.
 */
const SITE = 'https://mag.example/revista';
const VIDEO = 'video.example';
const PH = 'https://img.example/placeholder.png';
const options: ArticleOptions = { magazineUrl: SITE, videoHost: VIDEO, placeholder: PH };
const shown = { magazineUrl: SITE, videoHost: VIDEO, placeholder: PH };

/**
 * The summary heading is needed even by tests of the body alone, because extractArticle returns
 * empty lists at once when no element has the class "description".
 */
const article = (content: string, head = '<div class="post-header"><div class="author">Por Ana - Publicado em 1 jan 2024 - 10h00</div></div>') =>
  `<html><body>${head}<h2 class="description"> Resumo </h2><div class="content">${content}</div></body></html>`;

describe('the body walk', () => {
  it('paragraphs in order, each followed by its picture and the caption picture next to it', () => {
    // Index 0 adds A; index 1 adds the text of B, its inner picture and the caption picture beside
    // it; index 2 adds C and stops at the missing next sibling, which sets the count to the five
    // blocks so far. "B " keeps its space because paragraph text is not trimmed.
    const page = extractArticle(
      article('<p>A</p><p>B <img src="/up/b.jpg"></p><div class="wp-caption"><img src="https://cdn.example/cap.png"></div><p>C</p>'),
      options,
    );
    expect(page.bodyBlocks).toEqual(['A', 'B ', `${SITE}/up/b.jpg`, 'https://cdn.example/cap.png', 'C']);
    expect(page.blockCount).toBe(5);
    const presented = page.bodyBlocks.map((b) => blockPresentation(b, shown));
    expect(presented[2]).toEqual({ kind: 'picture', address: `${SITE}/up/b.jpg`, credit: NO_CREDIT, type: 'Tipo: JPG' });
    expect(presented[3]).toEqual({ kind: 'picture', address: 'https://cdn.example/cap.png', credit: NO_CREDIT, type: 'Tipo: PNG' });
  });

  it('a video frame of the video site after a paragraph (in an embed box or bare) follows it; a frame of any other host is left out', () => {
    const youtubeBox = `<p>A</p><span class="embed-youtube"><iframe src="https://${VIDEO}/embed/abcdefghijk?rel=0"></iframe></span><p>B</p>`;
    expect(extractArticle(article(youtubeBox), options).bodyBlocks).toEqual(['A', `https://${VIDEO}/embed/abcdefghijk?rel=0`, 'B']);
    // The second frame is looked up and dropped for its host, but the frame index still moves on,
    // so a later paragraph would be paired with its own frame.
    const bare = `<p>A</p><div><iframe src="//${VIDEO}/embed/abcdefghijk"></iframe></div><p>B</p><div><iframe src="https://evil.example/x"></iframe></div><p>C</p>`;
    expect(extractArticle(article(bare), options).bodyBlocks).toEqual(['A', `https://${VIDEO}/embed/abcdefghijk`, 'B', 'C']);
  });

  it('the last paragraph gets no video and a caption picture only when the element right after it is a caption', () => {
    // For B the caption check succeeds on the next sibling alone, so c.gif is added. The frame
    // check also looks up the paragraph after B; there is none, so the walk leaves B before it
    // reaches the frame, keeping what was already added.
    const last = '<p>A</p><p>B</p><div class="wp-caption"><img src="/c.gif"></div><div><iframe src="https://video.example/embed/abcdefghijk"></iframe></div>';
    expect(extractArticle(article(last), options).bodyBlocks).toEqual(['A', 'B', `${SITE}/c.gif`]);
  });

  it('a caption picture without src: its lazy address (else the placeholder), the marker and the caption text as the credit', () => {
    const lazy = '<p>A</p><div class="wp-caption"><img data-src="/up/l.jpg"><p class="wp-caption-text"> Crédito: Obs </p></div><p>B</p><p>C</p>';
    const blocks = extractArticle(article(lazy), options).bodyBlocks;
    // The caption's text is the picture's credit only, not a paragraph too.
    expect(blocks).toEqual(['A', `${SITE}/up/l.jpg spaceImageAuthor Crédito: Obs`, 'B', 'C']);
    expect(blockPresentation(blocks[1], shown)).toEqual({ kind: 'picture', address: `${SITE}/up/l.jpg`, credit: 'Crédito: Obs', type: 'Tipo: JPG' });
    // With neither src nor data-src the placeholder takes the address position, and the caption
    // text still follows the marker.
    const none = '<p>A</p><div class="wp-caption"><img><p class="wp-caption-text">Foto</p></div><p>B</p>';
    expect(extractArticle(article(none), options).bodyBlocks[1]).toBe(`${PH} spaceImageAuthor Foto`);
  });

  it('ends on pages without content, paragraphs or a sibling, and with several content elements takes them side by side', () => {
    // Without a content element the loop does not run at all, and the count, which starts at 2, is
    // cut to the number of blocks, 0. With a content element but no paragraphs, the first lookup
    // fails and gives the same result.
    expect(extractArticle(article('').replace('class="content"', ''), options)).toMatchObject({ bodyBlocks: [], blockCount: 0 });
    expect(extractArticle(article('<div>no paragraphs</div>'), options)).toMatchObject({ bodyBlocks: [], blockCount: 0 });
    const two = `<h2 class="description">R</h2><div class="content"><p>A1</p><p>A2</p></div><div class="content"><p>B1</p><p>B2</p></div>`;
    expect(extractArticle(two, options).bodyBlocks).toEqual(['A1', 'B1', 'A2', 'B2']);
  });
});

describe('the article page', () => {
  it('reads summaries, the author line of each post header and the captions; a page without a summary is no article', () => {
    // The caption stands after the closing html tag, yet the HTML parser still places it in the
    // body. Summaries and captions come back with their spaces, while author lines are already
    // trimmed.
    const html = article('<p>x</p>') + '<figcaption class="caption"> Foto: Acervo </figcaption>';
    const page = extractArticle(html, options);
    expect(page).toMatchObject({
      hasDescription: true,
      descriptions: [' Resumo '],
      authorLines: ['Por Ana - Publicado em 1 jan 2024 - 10h00'],
      captions: [' Foto: Acervo '],
    });
    expect(extractArticle('<html><body><section class="quiz-page"><p>Pergunta</p></section></body></html>', options).hasDescription).toBe(false);
    expect(extractArticle(article('<p>x</p>', '<div class="post-header">sem autor</div>'), options).authorLines).toEqual([]);
  });

  // The line is split at hyphens. Three or more pieces give the first three on separate lines, so
  // "Atualizado" is dropped; exactly two give the first alone, so the date is not shown.
  it.each([
    [['Por Fulana - Publicado em 12 mar 2021 - 10h00'], 'Por Fulana\nPublicado em 12 mar 2021\n10h00'],
    [['Por Fulana - Publicado em 12 mar 2021 - 10h00 - Atualizado'], 'Por Fulana\nPublicado em 12 mar 2021\n10h00'],
    [['Por Fulana - Publicado em 12 mar 2021'], 'Por Fulana'],
    [['  Por Fulana  '], 'Por Fulana'],
    [[], ''],
  ])('the author lines %j are shown as %j', (lines, text) => {
    expect(getAutorData(lines)).toBe(text);
  });

  it('the top picture credit is the first caption, trimmed, or the unknown-author text', () => {
    expect(getTextAuthorImage([' Foto: A ', 'B'])).toBe('Foto: A');
    expect(getTextAuthorImage([])).toBe(NO_CAPTION);
  });
});

describe('how a block is shown', () => {
  // The address rows hinge on the block being a single word that is a web address or a path from
  // the root. The file ending may be followed by a query, and the video host must match as a host,
  // not merely as the start of a longer name.
  it.each([
    ['https://cdn.example/a.gif', 'picture', 'Tipo: GIF'],
    ['https://cdn.example/a.png?w=640', 'picture', 'Tipo: PNG'],
    ['https://cdn.example/a.JPEG', 'picture', 'Tipo: JPG'],
    ['/wp-content/uploads/a.jpg', 'picture', 'Tipo: JPG'],
    ['https://video.example/embed/abcdefghijk', 'video', undefined],
    ['https://www.video.example/watch?v=abcdefghijk', 'video', undefined],
    ['https://video.example.evil.example/embed/abcdefghijk', 'text', undefined],
    [`${SITE}/wp-content/uploads/file`, 'hidden', undefined],
    // A sentence that merely mentions a file name stays a sentence.
    ['Veja o gráfico grafico.png abaixo.', 'text', undefined],
    ['Assista em https://video.example/embed/abcdefghijk agora', 'text', undefined],
    ['javascript:alert(1).png', 'text', undefined],
    ['', 'hidden', undefined],
    ['  ', 'hidden', undefined],
  ])('%j is a %s block', (block, kind, type) => {
    const p = blockPresentation(block, shown);
    expect(p.kind).toBe(kind);
    if (type) expect(p).toMatchObject({ type });
  });
});

describe('article fuzz', () => {
  const tags = ['p', 'div', 'span', 'img', 'iframe', 'figure', 'blockquote', 'a', 'script'];
  // "description" has to be among these, or generated pages would return before reaching the body
  // walk.
  const classes = ['content', 'description', 'post-header', 'author', 'caption', 'wp-caption', 'wp-caption-text', 'embed-youtube', ''];
  const attrs = ['', ' src="/x.png"', ' src="javascript:alert(1)"', ' data-src="/y.jpg"', ` src="https://${VIDEO}/embed/abcdefghijk"`, ' src'];
  const piece = fc.oneof(
    fc.string(),
    fc
      .tuple(fc.constantFrom(...tags), fc.constantFrom(...classes), fc.constantFrom(...attrs), fc.string({ maxLength: 8 }))
      .map(([t, c, a, text]) => `<${t} class="${c}"${a}>${text}`),
    fc.constantFrom('</p>', '</div>', '</span>', '<', 'spaceImageAuthor', ' - '),
  );
  it('no generated page makes the extraction throw or hang; every block is shown one of four ways', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 80 }), (pieces) => {
        const page = extractArticle(pieces.join(''), options);
        // The count may be lower than the list length but not higher, or a caller counting up to
        // it would read past the end.
        expect(page.blockCount).toBeLessThanOrEqual(page.bodyBlocks.length);
        for (const b of page.bodyBlocks) expect(['picture', 'video', 'hidden', 'text']).toContain(blockPresentation(b, shown).kind);
        getAutorData(page.authorLines);
      }),
      { numRuns: 300 },
    );
  });
});
