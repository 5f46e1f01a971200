/*
 * Checks newestArticle against literal results and runs extractListPage on the same page, so that
 * both readers must agree on which article comes first. The sample page surrounds the real entry
 * with near misses, and the last cases expect null when no article can be opened.
 */
import { describe, expect, it } from 'vitest';
import { newestArticle } from './newestArticle';
import { extractListPage } from './newsExtraction';

const SITE = 'https://revista.example';

describe('the newest article without a document', () => {
  it('reads what the tab reads first: the first title and the first article address (and the first picture)', () => {
    // The style, script and comment hold title markup that is not content, "page-title" is a
    // different class, and "Publicidade" has a title but no link. The category and author links
    // come before the article's own and must be passed over.
    const page = `<html><head><style>.title{}</style><script>var x = '<span class="title">no</span>';</script></head><body>
      <header><a href="/ciencia">Ciência</a><span class="page-title">Astronomia</span></header>
      <section class="cards"><!-- <span class="title">comentário</span> -->
        <div class="row"><span class="title">Publicidade</span></div>
        <div class="row"><img data-src="/a.jpg"><a href="/author/ana/">Ana</a><a href="/2027/01/cometa/"><h2 class="title">O cometa &amp; a <b>Lua</b> &#8211; já</h2></a></div>
        <div class="row"><a href="/2027/01/outra/"><h2 class="title">Outra</h2></a></div>
      </section></body></html>`;
    const dom = extractListPage(page, { magazineUrl: SITE, placeholder: 'p', firstPage: true });
    expect(newestArticle(page, SITE)).toEqual({ title: 'O cometa & a Lua – já', link: `${SITE}/2027/01/cometa/`, picture: `${SITE}/a.jpg` });
    expect([dom.titles[0].trim(), dom.links[0]]).toEqual(['O cometa & a Lua – já', `${SITE}/2027/01/cometa/`]);
  });

  it('gives nothing for an error page or a page without articles', () => {
    expect(newestArticle('<html><body><h1>Página não encontrada</h1></body></html>', SITE)).toBeNull();
    // A title alone is not enough: its link is no web address, so the result is null.
    expect(newestArticle('<section class="cards"><a href="javascript:alert(1)"><h2 class="title">x</h2></a></section>', SITE)).toBeNull();
  });
});
