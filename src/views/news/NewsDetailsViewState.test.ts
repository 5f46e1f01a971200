/*
 * Runs the article state against a fake site and checks the flags and texts the page is drawn
 * from. Each test builds the state, whose constructor starts the load, waits with `settle` until
 * the fake answers have been worked through, and then looks at the result. The fake notes each
 * requested address, so the tests can also tell how often the page was read. Covered are a
 * complete article, the ways a load can fail, the retry and an article with few parts.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError, SiteUnreachableError, TimeoutError, type RawResponse } from '../../platform/http';
import { NewsDetailsViewState, type NewsDetailsServices } from './NewsDetailsViewState';

const SITE = 'https://mag.example';
const LINK = `${SITE}/ciencia/artigo/`;

/**
 * An `Error` as the answer is thrown by `get`; anything else comes back as bytes, since the state
 * decodes the body itself. The address is noted before the throw, so failed requests count in
 * `asked` as well.
 */
function services(answer: { status: number; body: string } | Error, connected = true): NewsDetailsServices & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    magazineUrl: SITE,
    videoHost: 'video.example',
    placeholderImageUrl: 'https://img.example/ph.png',
    isConnected: async () => connected,
    http: {
      async get(url: string): Promise<RawResponse> {
        asked.push(url);
        if (answer instanceof Error) throw answer;
        return { status: answer.status, headers: {}, body: new TextEncoder().encode(answer.body), url };
      },
    },
  };
}

/**
 * A zero timer fires only after the pending promise callbacks have run. That is long enough here
 * because the fakes answer without timers of their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Holds one case per extraction rule: a paragraph with a picture inside gives a text and a picture
 * block, a file name within a sentence stays text, a link keeps only its words, and the frame from
 * another host gives no block.
 */
const ARTICLE = `<div class="post-header"><h2 class="description"> Um resumo. </h2><div class="author">Por Ana - Publicado em 3 mai 2024 - 09h15</div></div>
<div class="content"><p>Primeiro.</p><p>Segundo <img src="/up/b.jpg"></p><figure class="wp-caption"><img src="/up/c.png"></figure>
<p>Terceiro menciona grafico.png no texto.</p><span class="embed-youtube"><iframe src="https://video.example/embed/abcdefghijk"></iframe></span>
<p>Quarto, com <a href="javascript:alert(1)">um link</a>.</p><div><iframe src="https://outro.example/embed/x"></iframe></div><p>Fim.</p></div>`;

describe('NewsDetailsViewState', () => {
  it('reads the article once and lays out the summary, the author lines, the credit and the body in page order', async () => {
    const s = services({ status: 200, body: ARTICLE });
    const state = new NewsDetailsViewState(LINK, s);
    await settle();
    expect(s.asked).toEqual([LINK]);
    expect(state).toMatchObject({ isConnected: true, isLoading: false, hasFailed: false, summary: 'Um resumo.' });
    expect(state.getAutorData()).toBe('Por Ana\nPublicado em 3 mai 2024\n09h15');
    // The only caption figure has a picture and no text, so the credit falls back to the fixed
    // sentence.
    expect(state.getTextAuthorImage()).toBe('Informação sobre autor da imagem desconhecido!');
    expect(state.listWidgetPage()).toEqual([
      { kind: 'text', text: 'Primeiro.' },
      { kind: 'text', text: 'Segundo ' },
      { kind: 'picture', address: `${SITE}/up/b.jpg`, credit: 'Autor: Desconhecido', type: 'Tipo: JPG' },
      { kind: 'picture', address: `${SITE}/up/c.png`, credit: 'Autor: Desconhecido', type: 'Tipo: PNG' },
      { kind: 'text', text: 'Terceiro menciona grafico.png no texto.' },
      { kind: 'video', address: 'https://video.example/embed/abcdefghijk' },
      { kind: 'text', text: 'Quarto, com um link.' },
      { kind: 'text', text: 'Fim.' },
    ]);
  });

  // Each row names only the flags it cares about, as `toMatchObject` ignores the rest. The offline
  // row expects `isLoading` to stay true, because that path sets nothing but `isConnected`.
  it.each([
    ['offline', services({ status: 200, body: ARTICLE }, false), { isConnected: false, isLoading: true }],
    [
      'no answer, the device offline',
      {
        ...services(new NetworkError(LINK)),
        isConnected: (() => {
          // True on the first check and false from the second on: the request is let through,
          // fails, and the check made after the failure then finds the device offline.
          let n = 0;
          return async () => ++n === 1;
        })(),
      },
      { isConnected: false },
    ],
    ['no answer, the device connected', services(new NetworkError(LINK)), { isConnected: true, hasFailed: true, isLoading: false }],
    ['the forward could not reach the site', services(new SiteUnreachableError(LINK)), { isConnected: true, hasFailed: true, isLoading: false }],
    ['a site that never answers', services(new TimeoutError(LINK, 'first-byte', 'page')), { isConnected: true, hasFailed: true, isLoading: false }],
    [
      'a page without a summary (the quiz page)',
      services({ status: 200, body: '<section class="quiz-page"><p>?</p></section>' }),
      { hasFailed: true, isLoading: false },
    ],
    ['the not-found page', services({ status: 404, body: '<h1>Página não encontrada</h1>' }), { hasFailed: true, isLoading: false }],
  ])('%s', async (_, s, expected) => {
    const state = new NewsDetailsViewState(LINK, s);
    await settle();
    expect(state).toMatchObject(expected);
  });

  it('"Tentar novamente" after a failure reads the page again', async () => {
    let answer: { status: number; body: string } | Error = new TimeoutError(LINK, 'whole', 'page');
    const s = services({ status: 200, body: ARTICLE });
    // While `answer` is an error the request is noted by hand and rejected, because `s.http` would
    // answer with the article. Once `answer` is replaced, `s.http` takes over and notes the
    // address itself, which makes two entries in the end.
    const state = new NewsDetailsViewState(LINK, {
      ...s,
      http: { get: (url) => (answer instanceof Error ? (s.asked.push(url), Promise.reject(answer)) : s.http.get(url)) },
    });
    await settle();
    expect(state.hasFailed).toBe(true);
    answer = { status: 200, body: ARTICLE };
    state.retry();
    // Checked without settling first: `retry` resets the flags before it starts the load, so the
    // spinner replaces the failure at once.
    expect(state).toMatchObject({ isLoading: true, hasFailed: false });
    await settle();
    expect(state).toMatchObject({ isLoading: false, hasFailed: false, summary: 'Um resumo.' });
    expect(s.asked).toHaveLength(2);
  });

  it('an article without a post header has no author lines', async () => {
    // The description has to be there even in this small page, since a page without one counts as
    // failed and its blocks would not be kept.
    const state = new NewsDetailsViewState(LINK, services({ status: 200, body: '<h2 class="description">R</h2><div class="content"><p>x</p></div>' }));
    await settle();
    expect(state.getAutorData()).toBe('');
    expect(state.listWidgetPage()).toEqual([{ kind: 'text', text: 'x' }]);
  });
});
