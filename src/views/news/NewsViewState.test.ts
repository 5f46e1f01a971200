/*
 * Runs the news list state against a fake site whose pages are kept in a table by address. The
 * tests build the state, let its first load finish with `settle`, then press on through
 * `loadMore`, `switchCategory`, `retry` and `retryMore` and compare the rows, flags and requested
 * addresses. Much turns on two counters that move apart: the pages read, twenty entries each, and
 * the rows revealed, ten at a time. Held answers are used to let a load end after a switch or
 * after the state was disposed.
 */
import { describe, expect, it } from 'vitest';
import { CutAnswerError, NetworkError, SiteUnreachableError, TimeoutError, type RawResponse } from '../../platform/http';
import { NewsViewState, type NewsServices } from './NewsViewState';

const SITE = 'https://mag.example';
const PH = 'https://img.example/ph.png';
/**
 * Further pages are this address with `pagina/2` and so on put straight after it, so the closing
 * slash is part of the key in the page tables.
 */
const ASTRO = `${SITE}/tudo-sobre/astronomia/`;
const SCIENCE = `${SITE}/ciencia/`;

/** A list page of `count` rows named `${tag}-<n>`, each with its own picture, title, date and address. */
function listPage(tag: string, count: number, extraHrefs: string[] = []): string {
  // Each row also has a plain category link, which must not be taken for an article address. Days
  // start at 1, so row 0 is dated "1 mai 2024".
  const rows = Array.from(
    { length: count },
    (_, i) =>
      `<div class="row"><a href="/ciencia/${tag}-${i}/"><img data-src="/up/${tag}-${i}.jpg"></a><a href="/ciencia">Ciência</a>` +
      `<h2 class="title">${tag} ${i}</h2><div class="author"><span>Por</span><b>X</b><span>- Publicado em ${i + 1} mai 2024</span></div></div>`,
  );
  // The extra addresses come after the rows as bare links with no picture or title, which lets a
  // test have more addresses than rows.
  return `<section class="cards">${rows.join('')}${extraHrefs.map((h) => `<a href="${h}"></a>`).join('')}</section>`;
}

type Answer = { status: number; body: string } | Error;

/**
 * An address that is not in the table gets the not-found page, which is how the tests run past the
 * last page. The table is looked up on each request, so a test can change an entry between a
 * failure and the retry. An entry may also be a function whose promise the test holds back.
 */
function fakeServices(pages: Record<string, Answer | (() => Promise<Answer>)>, connected = true) {
  const asked: string[] = [];
  const encoder = new TextEncoder();
  const services: NewsServices = {
    magazineUrl: SITE,
    placeholderImageUrl: PH,
    isConnected: async () => connected,
    http: {
      async get(url: string): Promise<RawResponse> {
        // Noted before the answer is awaited, so a request that is still held back counts too.
        asked.push(url);
        const entry = pages[url] ?? { status: 404, body: '<h1>Página não encontrada</h1>' };
        const answer = typeof entry === 'function' ? await entry() : entry;
        if (answer instanceof Error) throw answer;
        return { status: answer.status, headers: {}, body: encoder.encode(answer.body), url };
      },
    },
  };
  return { services, asked };
}

/**
 * Lets the pending promise callbacks run before the test goes on. A request held by `deferred`
 * stays open across it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives a promise together with the function that fulfils it, so a test chooses when an answer
 * arrives. The promise's executor runs at once, so `resolve` is set before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('NewsViewState', () => {
  it('the first load reveals ten of the twenty entries; "Mostrar mais" reads page 2 and reveals entries 10 to 19, the next press the first ten of page 2', async () => {
    const { services, asked } = fakeServices({
      [ASTRO]: { status: 200, body: listPage('a', 20) },
      [`${ASTRO}pagina/2`]: { status: 200, body: listPage('b', 20) },
    });
    const state = new NewsViewState(services);
    await settle();
    // Twenty entries are read but only ten shown, and `nextPage` stands at 1, the page just read.
    // A press raises it before asking, hence the request for page 2 below.
    expect(state).toMatchObject({ isConnected: true, isLoaded: true, isLoading: false, shownCount: 10, nextPage: 1 });
    expect(state.cardImageUrls).toHaveLength(20);
    expect(state.shownTitles).toEqual(Array.from({ length: 10 }, (_, i) => `a ${i}`));
    expect(state.hasMoreRow).toBe(true);

    state.loadMore();
    expect(state.isLoadingMore).toBe(true);
    await settle();
    expect(asked.at(-1)).toBe(`${ASTRO}pagina/2`);
    // Rows 10 to 19 were already there from page 1. Page 2 is read ahead: forty titles are now
    // held and twenty shown.
    expect(state).toMatchObject({ isLoadingMore: false, shownCount: 20, nextPage: 2 });
    expect(state.shownTitles.slice(10)).toEqual(Array.from({ length: 10 }, (_, i) => `a ${i + 10}`));
    expect(state.cardTitles).toHaveLength(40);

    state.loadMore();
    await settle();
    // Page 3 is not in the table and answers 404, yet rows 20 to 29 appear, because they came with
    // page 2.
    expect(asked.at(-1)).toBe(`${ASTRO}pagina/3`);
    expect(state.shownTitles.slice(20)).toEqual(Array.from({ length: 10 }, (_, i) => `b ${i}`));
    // Row 20 is the first of page 2, so its day is 1 again.
    expect(state.shownDateLines[20]).toBe('1 mai 2024');
    expect(state.article(20)).toEqual({ title: 'b 0', imageUrl: `${SITE}/up/b-0.jpg`, link: `${SITE}/ciencia/b-0/` });
  });

  it('past the last page the site answers "not found": what was read is still revealed, then the more-row goes', async () => {
    const { services } = fakeServices({ [ASTRO]: { status: 200, body: listPage('a', 20) } });
    const state = new NewsViewState(services);
    await settle();
    state.loadMore(); // page 2: 404
    await settle();
    // A 404 on a further page counts as the end of the list and not as a failure, so the ten rows
    // still hidden are revealed without a retry button.
    expect(state).toMatchObject({ shownCount: 20, moreFailed: false });
    expect(state.shownTitles).toHaveLength(20);
    expect(state.hasMoreRow).toBe(true);
    state.loadMore(); // page 3: 404, nothing left to reveal
    await settle();
    // `shownCount` is a limit and not the number of rows: it goes up to 30 although only twenty
    // entries exist. With nothing left beyond it, the more-row goes.
    expect(state.shownCount).toBe(30);
    expect(state.hasMoreRow).toBe(false);
  });

  it('an address of the next page equal to the last one of the page before collapses into it', async () => {
    // Page 1 ends with `same` and page 2 starts with it twice. Repeats that follow each other
    // become one, across the page border too, so six addresses read leave four.
    const { services } = fakeServices({
      [ASTRO]: { status: 200, body: listPage('a', 2, ['/ciencia/same/']) },
      [`${ASTRO}pagina/2`]: {
        status: 200,
        body: `<section class="cards"><a href="/ciencia/same/"></a><a href="/ciencia/same/"></a><a href="/ciencia/z/"></a></section><span class="title">z</span>`,
      },
    });
    const state = new NewsViewState(services);
    await settle();
    state.loadMore();
    await settle();
    expect(state.cardLinks).toEqual([`${SITE}/ciencia/a-0/`, `${SITE}/ciencia/a-1/`, `${SITE}/ciencia/same/`, `${SITE}/ciencia/z/`]);
  });

  it('switching to "Ciência" and back reloads the first page of "Astronomia" and shows its first ten rows again', async () => {
    const { services, asked } = fakeServices({ [ASTRO]: { status: 200, body: listPage('a', 20) }, [SCIENCE]: { status: 200, body: listPage('c', 20) } });
    const state = new NewsViewState(services);
    await settle();
    state.loadMore();
    await settle();
    state.switchCategory();
    // Checked before settling: the switch empties the lists and resets the counters at once, so no
    // row of the old category is left under the new name.
    expect(state).toMatchObject({ categoryName: 'Ciência', isLoading: true, isLoaded: false, shownCount: 0, nextPage: 1, cardLinks: [], shownImageUrls: [] });
    await settle();
    expect(state.shownTitles[0]).toBe('c 0');
    state.switchCategory();
    await settle();
    expect(state).toMatchObject({ categoryName: 'Astronomia', shownCount: 10 });
    expect(state.shownTitles).toEqual(Array.from({ length: 10 }, (_, i) => `a ${i}`));
    // Once at the start and once on coming back: the first page is not kept between switches.
    expect(asked.filter((u) => u === ASTRO)).toHaveLength(2);
  });

  it('a load still running when the category is switched is dropped (first page and further page alike)', async () => {
    const slowFirst = deferred<Answer>();
    const slowMore = deferred<Answer>();
    const { services } = fakeServices({
      [ASTRO]: () => slowFirst.promise,
      [SCIENCE]: { status: 200, body: listPage('c', 20) },
      [`${SCIENCE}pagina/2`]: () => slowMore.promise,
    });
    const state = new NewsViewState(services);
    await settle();
    state.switchCategory();
    await settle();
    // The answer for "Astronomia" arrives only now, after "Ciência" has filled the list. If it
    // were taken, the rows would be replaced or mixed, which the next two checks rule out.
    slowFirst.resolve({ status: 200, body: listPage('a', 20) });
    await settle();
    expect(state.cardTitles.every((t) => t.startsWith('c '))).toBe(true);
    expect(state.cardTitles).toHaveLength(20);

    // There is no `settle` between the two calls, so page 2 of "Ciência" is still open when the
    // category changes and its answer comes too late.
    state.loadMore();
    state.switchCategory(); // back to Astronomia, whose first page is still the slow one
    slowMore.resolve({ status: 200, body: listPage('x', 20) });
    await settle();
    expect(state.cardTitles.some((t) => t.startsWith('x '))).toBe(false);
    // The dropped load must not leave its spinner flag behind, or the new list would seem to be
    // loading still.
    expect(state.isLoadingMore).toBe(false);
  });

  it('offline, or a first page that gets no answer while the device went offline, shows the no-network display', async () => {
    const offline = new NewsViewState(fakeServices({}, false).services);
    await settle();
    expect(offline).toMatchObject({ isConnected: false });
    const lost = fakeServices({ [ASTRO]: new NetworkError(ASTRO) });
    let checks = 0;
    // Connected on the first check and offline afterwards: the request goes out, fails, and the
    // second check turns the failure into the no-network display.
    const state = new NewsViewState({ ...lost.services, isConnected: async () => ++checks === 1 });
    await settle();
    expect(state).toMatchObject({ isConnected: false });
  });

  // In all four cases the device stays connected, so the fault lies with the site or the way to it
  // and trying again makes sense.
  it.each([
    ['a refused connection of a connected device', new NetworkError(ASTRO)],
    ['the forward could not reach the site', new SiteUnreachableError(ASTRO)],
    ['a site that stopped sending', new TimeoutError(ASTRO, 'stall', 'page')],
    ['a page cut half-way', new CutAnswerError(ASTRO, 100, 4000)],
  ])('%s: the failure display with "Tentar novamente", not "no network"', async (_, failure) => {
    const pages: Record<string, Answer> = { [ASTRO]: failure };
    const { services } = fakeServices(pages);
    const state = new NewsViewState(services);
    await settle();
    expect(state).toMatchObject({ hasFailed: true, isLoading: false, isConnected: true });
    // Changing the table entry is enough, as the fake reads it anew on the retry.
    pages[ASTRO] = { status: 200, body: listPage('a', 20) };
    state.retry();
    await settle();
    expect(state).toMatchObject({ hasFailed: false, isLoaded: true, shownCount: 10 });
  });

  // What counts is whether entries were found. The second case answers with status 200 and still
  // fails, since an empty first page would leave a blank list with no way to try again.
  it.each([
    ['the not-found page', { status: 404, body: '<h1>Página não encontrada</h1>' }],
    ['a page without .cards', { status: 200, body: '<main><h2>Nada</h2></main>' }],
    ['a server error page', { status: 500, body: '<h1>Erro</h1>' }],
  ])('a first page without entries (%s) fails, and "Tentar novamente" reads it again', async (_, answer) => {
    const pages: Record<string, Answer> = { [ASTRO]: answer };
    const { services, asked } = fakeServices(pages);
    const state = new NewsViewState(services);
    await settle();
    expect(state).toMatchObject({ hasFailed: true, isLoading: false, isConnected: true, isLoaded: false });
    pages[ASTRO] = { status: 200, body: listPage('a', 20) };
    state.retry();
    // The spinner is back as soon as `retry` returns, before any answer.
    expect(state.isLoading).toBe(true);
    await settle();
    expect(state).toMatchObject({ hasFailed: false, isLoaded: true, shownCount: 10 });
    expect(asked.filter((u) => u === ASTRO)).toHaveLength(2);
  });

  it.each([
    ['a refused connection', new NetworkError(`${ASTRO}pagina/2`)],
    ['a server error page', { status: 500, body: '<h1>Erro interno</h1>' }],
  ])('a further page that fails (%s) keeps the rows, and "Tentar novamente" reads the same page again', async (_, failure) => {
    const pages: Record<string, Answer> = { [ASTRO]: { status: 200, body: listPage('a', 20) }, [`${ASTRO}pagina/2`]: failure };
    const { services, asked } = fakeServices(pages);
    const state = new NewsViewState(services);
    await settle();
    state.loadMore();
    await settle();
    // `nextPage` is already 2 although that page failed, while `shownCount` waits at 10. Unlike a
    // 404, an error reveals nothing yet.
    expect(state).toMatchObject({ isLoadingMore: false, moreFailed: true, shownCount: 10, nextPage: 2 });
    expect(state.shownTitles).toHaveLength(10);
    pages[`${ASTRO}pagina/2`] = { status: 200, body: listPage('b', 20) };
    state.retryMore();
    await settle();
    expect(asked.filter((u) => u === `${ASTRO}pagina/2`)).toHaveLength(2);
    // The retry asks for page 2 again without raising `nextPage`, and only its success reveals the
    // next ten rows. Raising it twice would skip a page.
    expect(state).toMatchObject({ moreFailed: false, shownCount: 20, nextPage: 2 });
  });

  it('a row past the titles or addresses read is shown with empty texts and opens nothing', async () => {
    // Two pictures, but one address and one title, so the lists read from the page differ in
    // length.
    const body =
      '<section class="cards"><div class="row"><img data-src="/p0.jpg"><a href="/ciencia/a/"></a></div><div class="row"><img data-src="/p1.jpg"></div></section><h2 class="title">Só um</h2>';
    const state = new NewsViewState(fakeServices({ [ASTRO]: { status: 200, body } }).services);
    await settle();
    // Ten rows are shown although the page holds only two pictures. Row 1 has no title, date or
    // address of its own.
    expect(state.shownImageUrls).toHaveLength(10);
    expect(state.rowTitle(1)).toBe('');
    expect(state.rowDateLine(1)).toBe('');
    expect(state.article(0)).toMatchObject({ link: `${SITE}/ciencia/a/` });
    expect(state.article(1)).toBeNull();
  });

  it('a load that ends after the tab closed changes nothing', async () => {
    const slow = deferred<Answer>();
    const state = new NewsViewState(fakeServices({ [ASTRO]: () => slow.promise }).services);
    await settle();
    // The state is disposed while its request is open. The answer that follows must not fill the
    // lists of a closed tab.
    state.dispose();
    slow.resolve({ status: 200, body: listPage('a', 20) });
    await settle();
    expect(state.cardTitles).toEqual([]);
  });
});
