// The magazine's web site: two list pages with further pages under pagina/N,
// the article pages they link and the pictures. Built from
// fixtures/magazine/articles.json and the page templates beside it.
//
// What the app reads from a list page (and what every list page here holds):
// one element of class "cards" with exactly 20 descendants of class "row";
// in each row the first img (with data-src, except the row at position 6, a
// picture without lazy loading), one element of class "title" and one of class
// "author" whose third child element carries the date line. Around them:
// "Publicidade" titles (dropped by the app), links to "/ciencia", the blogs and
// author pages (dropped too), a sidebar and a footer outside the cards.
import { html, fileAnswer, methodNotAllowed, escapeHtml, typeOf } from '../lib/respond.mjs';
import { addDays, parseIsoDate, isoDate, ptShortDate } from '../lib/dates.mjs';
import { createHostile } from '../lib/hostile.mjs';

/**
 * Rows on a full list page. pageCount rounds up and listPage stops at the last article, so 45
 * articles would give three pages with 20, 20 and 5 rows.
 */
export const PER_PAGE = 20;
/**
 * Each name is a template in magazine/bodies/. An article takes the one at its index modulo 6, so
 * index 7 gets 'imagem-legenda'; changing the order or the length gives existing articles other
 * bodies.
 */
const BODIES = ['texto', 'imagem-legenda', 'video', 'legenda-antiga', 'gif-quadro', 'grafico-citacao'];
const VIDEOS = ['LaunchDay01', 'OrbitTour01'];
/**
 * Covers are numbered from 1, so index 7 uses capa-8.jpg and index 8 starts again at capa-1.jpg.
 */
const PICTURES = 8;
const PLACEHOLDER_GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * NFD splits an accented letter into the letter and a combining mark, and the marks are then
 * dropped: "Ciência & Espaço" becomes "ciencia-espaco". Each run of other characters turns into
 * one hyphen, which is why removing a single hyphen at either end is enough. The result must keep
 * to a-z, 0-9 and hyphens, or the article route would not match it.
 */
export function slugify(title) {
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function createMagazine(ctx) {
  // Reads through a function, so creating the service does not touch the article fixture; the
  // first request that needs it does.
  const data = () => ctx.fixtures.json('magazine/articles.json');
  const site = `${ctx.base}/magazine`;
  const uploads = `${site}/wp-content/uploads/2024/05`;

  // Builds the full article from its index alone, so the list, the article page and the sidebar
  // agree without shared state. Index 0 is the newest and each further index is one day older. For
  // index 5 the hour is 7 + (25 % 12) = 8 and the minutes are the second entry, giving "08h15". An
  // index outside the list throws when the title is read.
  function article(catKey, i) {
    const d = data();
    const cat = d.categories[catKey];
    const a = cat.articles[i];
    const date = addDays(parseIsoDate(cat.newest), -i);
    const author = d.authors[i % d.authors.length];
    const slug = slugify(a.title);
    // The fixture's fields are spread first, so the computed ones win where names coincide.
    return {
      ...a,
      catKey,
      index: i,
      slug,
      url: `${site}/ciencia/${slug}/`,
      author,
      date,
      time: `${String(7 + ((i * 5) % 12)).padStart(2, '0')}h${['00', '15', '30', '45'][i % 4]}`,
      picture: `${uploads}/capa-${(i % PICTURES) + 1}.jpg`,
      body: BODIES[i % BODIES.length],
      video: VIDEOS[i % VIDEOS.length],
      postId: 24000 + (catKey === 'ciencia' ? 1000 : 0) + i,
    };
  }

  // Slugs are not stored but computed again from each title. The first match in fixture order
  // wins, so of two articles with the same slug only the earlier can be opened, even across
  // categories, because all article addresses lie under /ciencia/.
  function findBySlug(slug) {
    for (const catKey of Object.keys(data().categories)) {
      const list = data().categories[catKey].articles;
      for (let i = 0; i < list.length; i++) if (slugify(list[i].title) === slug) return article(catKey, i);
    }
    return null;
  }

  const pageCount = (catKey) => Math.ceil(data().categories[catKey].articles.length / PER_PAGE);

  // Values shared by the page templates. The page type reaches only the footer.
  function chrome(pageType) {
    return {
      HEADER: ctx.fixtures.text('magazine/header.html', { TAGLINE: escapeHtml(data().site.tagline) }),
      FOOTER: ctx.fixtures.text('magazine/footer.html', { PAGE_TYPE: pageType }),
      TAGLINE: escapeHtml(data().site.tagline),
    };
  }

  // The position is the zero-based row on the page, not the article index, so the odd forms return
  // on each page long enough to reach them. In the default form and at position 4 the date is in
  // the third child, with different wording and spacing around it.
  function authorBlock(a, position) {
    const date = ptShortDate(a.date);
    const link = `<a href="${site}/author/${a.author.slug}/">${escapeHtml(a.author.name)}</a>`;
    switch (position) {
      case 4:
        return `<div class="author"><span class="author-by">Por</span> ${link} <span class="author-date">  Atualizado em ${date}  </span></div>`;
      case 11:
        // Only two children here, so this row has no third child and no date.
        return `<div class="author"><span class="author-by">Conteúdo de parceiro</span> <a href="${site}/autor/parceiro-quasar/">Parceiro Quasar</a></div>`;
      case 15:
        // The third child exists but is empty; the date stands in a fourth element.
        return `<div class="author"><strong>Redação</strong><span class="author-by"></span><span class="author-date"></span><time datetime="${isoDate(a.date)}T09:00:00-03:00">em ${date}</time></div>`;
      default:
        return `<div class="author"><span class="author-by">Por</span> ${link} <span class="author-date">- Publicado em ${date}, ${a.time}</span></div>`;
    }
  }

  function badge(catKey, page, position) {
    if (position === 2) return ' <a class="blog-badge" href="/blog/oraculo">Oráculo</a>';
    if (position === 9) return ' <a class="blog-badge" href="/blog/quendrilo">Quendrilo</a>';
    // Only on the first page of the science list: the app drops this address there and nowhere else.
    if (catKey === 'ciencia' && page === 1 && position === 13) return ' <a class="blog-badge" href="/blog/mulher_cientista">Mulher Cientista</a>';
    return '';
  }

  // The slot adds an element of class "title" but none of class "row", so titles and rows cannot
  // be paired by their position in the whole page.
  const AD = (n) => `    <div class="ad-slot ad-slot--feed"><span class="title">Publicidade</span><div class="ad-unit" id="div-ad-feed-${n}"></div></div>`;

  function row(a, page, position) {
    const title = escapeHtml(a.title);
    // In the lazy form src holds only the tiny placeholder, and the real address is in data-src.
    const img =
      position === 6
        ? `<img src="${a.picture}" alt="${title}" width="640" height="360">`
        : `<img src="${PLACEHOLDER_GIF}" data-src="${a.picture}" class="lazyload" alt="${title}" width="640" height="360">`;
    return [
      '    <div class="row card-row">',
      `      <div class="card-image"><a href="${a.url}">${img}</a></div>`,
      '      <div class="card-body">',
      `        <div class="card-tags"><a class="category" href="/ciencia">Ciência</a>${badge(a.catKey, page, position)}</div>`,
      `        <h2 class="title"><a href="${a.url}">${title}</a></h2>`,
      `        <p class="card-excerpt">${escapeHtml(a.summary)}</p>`,
      `        ${authorBlock(a, position)}`,
      '      </div>',
      '    </div>',
    ].join('\n');
  }

  // Steps through the category by 7 starting at 3: with 40 articles the indexes are 3, 10, 17, 24
  // and 31. The modulo wraps them in a shorter list.
  function mostRead(catKey) {
    const out = [];
    for (let i = 0; i < 5; i++) {
      const a = article(catKey, (i * 7 + 3) % data().categories[catKey].articles.length);
      out.push(`      <li><a href="${a.url}">${escapeHtml(a.title)}</a></li>`);
    }
    return out.join('\n');
  }

  function listPage(catKey, page) {
    const cat = data().categories[catKey];
    const rows = [];
    // Page 2 starts at article 20. The article index runs on across pages while the position
    // starts again at 0.
    const first = (page - 1) * PER_PAGE;
    for (let i = first; i < Math.min(first + PER_PAGE, cat.articles.length); i++) {
      const position = i - first;
      rows.push(row(article(catKey, i), page, position));
      // Ads are pushed after their row, so they stand between rows: one after the fifth and two
      // after the thirteenth. A short last page may end before reaching them.
      if (position === 4) rows.push(AD(1));
      if (position === 12) rows.push(AD(2), AD(3));
    }
    const listUrl = `${site}${cat.path}`;
    // The first page has no pagina/1 in its address, although the route answers that form too. The
    // category path in the fixture must end with a slash, as "pagina/" is appended directly.
    const pageUrl = (n) => (n === 1 ? listUrl : `${listUrl}pagina/${n}/`);
    const links = [];
    for (let n = 1; n <= pageCount(catKey); n++) {
      links.push(n === page ? `    <span class="page-numbers current">${n}</span>` : `    <a class="page-numbers" href="${pageUrl(n)}">${n}</a>`);
    }
    if (page < pageCount(catKey)) links.push(`    <a class="next page-numbers" href="${pageUrl(page + 1)}">Próxima</a>`);
    return ctx.fixtures.text('magazine/list.html', {
      ...chrome('list'),
      HEADING: escapeHtml(cat.name),
      SLUG: catKey,
      PAGE: page,
      PAGE_SUFFIX: page > 1 ? ` — página ${page}` : '',
      CANONICAL: pageUrl(page),
      ROWS: rows.join('\n'),
      PAGINATION: links.join('\n'),
      MOST_READ: mostRead(catKey),
    });
  }

  // Fills the article template around a separately filled body template. A quiz returns early with
  // only the shared values, title, summary and address.
  function articlePage(a) {
    const d = data();
    const cat = d.categories[a.catKey];
    const vars = {
      ...chrome(a.layout === 'quiz' ? 'quiz' : 'article'),
      TITLE: escapeHtml(a.title),
      SUMMARY: escapeHtml(a.summary),
      CANONICAL: a.url,
    };
    if (a.layout === 'quiz') return ctx.fixtures.text('magazine/quiz.html', vars);
    // The rotation skips paragraph 0 by working modulo n - 1. With n = 5, index 3 gives paragraphs
    // 4 and 1. At least two paragraphs are needed, and three for the two to differ.
    const n = d.paragraphs.length;
    // The next older article of the category; the last one links back to the first.
    const related = article(a.catKey, (a.index + 1) % cat.articles.length);
    const body = ctx.fixtures.text(`magazine/bodies/${a.body}.html`, {
      // The opening paragraph is always the first one; the next two rotate among the others.
      P1: escapeHtml(d.paragraphs[0]),
      P2: escapeHtml(d.paragraphs[1 + (a.index % (n - 1))]),
      P3: escapeHtml(d.paragraphs[1 + ((a.index + 1) % (n - 1))]),
      QUOTE: escapeHtml(d.quote),
      DISCLAIMER: escapeHtml(d.disclaimer),
      UPLOADS: uploads,
      VIDEO_ID: a.video,
      RELATED_URL: related.url,
      RELATED_TITLE: escapeHtml(related.title),
    });
    // Indexes 2, 7, 12 and so on show an update on the day after publication; the others pass an
    // empty text.
    const updated = a.index % 5 === 2 ? ` - Atualizado em ${ptShortDate(addDays(a.date, 1))}, 08h15` : '';
    return ctx.fixtures.text('magazine/article.html', {
      ...vars,
      PICTURE: a.picture,
      DATETIME: `${isoDate(a.date)}T${a.time.replace('h', ':')}:00-03:00`,
      AUTHOR: escapeHtml(a.author.name),
      AUTHOR_SLUG: a.author.slug,
      DATE: ptShortDate(a.date),
      TIME: a.time,
      UPDATED: updated,
      POST_ID: a.postId,
      CAPTION: 'Imagem ilustrativa (Acervo Quasar)',
      BODY: body,
      TAG: escapeHtml(cat.name),
      TAG_SLUG: a.catKey,
      MOST_READ: mostRead(a.catKey),
    });
  }

  // Takes the first five articles of both categories, so each must hold at least five.
  function home() {
    const items = (catKey) =>
      [0, 1, 2, 3, 4]
        .map((i) => article(catKey, i))
        .map((a) => `      <li><a href="${a.url}">${escapeHtml(a.title)}</a></li>`)
        .join('\n');
    return ctx.fixtures.text('magazine/home.html', { ...chrome('home'), ASTRONOMY: items('astronomia'), SCIENCE: items('ciencia') });
  }

  const notFound = () => html(404, ctx.fixtures.text('magazine/not-found.html', chrome('404')));

  // Gives the 404 page itself, not null, for page 0 or a page past the last. The text is undefined
  // when the address has no pagina part, which means page 1.
  function listOrNull(catKey, pageText) {
    const page = pageText === undefined ? 1 : Number(pageText);
    if (!Number.isInteger(page) || page < 1 || page > pageCount(catKey)) return notFound();
    return html(200, listPage(catKey, page));
  }

  const hostile = createHostile({ site, other: `${ctx.base}/apod-site`, foreign: ctx.video });

  return (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
    const path = req.path;
    if (path.startsWith('/__hostile/')) return hostile(req);
    if (path === '/' || path === '') return html(200, home());
    let m = /^\/tudo-sobre\/astronomia(?:\/pagina\/(\d+))?\/?$/.exec(path);
    if (m) return listOrNull('astronomia', m[1]);
    m = /^\/ciencia(?:\/pagina\/(\d+))?\/?$/.exec(path);
    if (m) return listOrNull('ciencia', m[1]);
    // The slug is a single path segment, so /ciencia/pagina/2 can match only the list pattern
    // above.
    m = /^\/ciencia\/([a-z0-9-]+)\/?$/.exec(path);
    if (m) {
      const a = findBySlug(m[1]);
      return a ? html(200, articlePage(a)) : notFound();
    }
    // Any year and month are accepted, as only the file name is looked up. A picture that is not
    // among the fixtures falls through to the 404 page.
    m = /^\/wp-content\/uploads\/\d{4}\/\d{2}\/([a-z0-9-]+\.(?:jpg|png|gif))$/.exec(path);
    if (m && ctx.fixtures.exists(`magazine/uploads/${m[1]}`)) return fileAnswer(ctx.fixtures.bytes(`magazine/uploads/${m[1]}`), typeOf(m[1]));
    return notFound();
  };
}
