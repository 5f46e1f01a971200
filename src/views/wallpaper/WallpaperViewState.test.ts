/*
 * Tests the wallpapers tab in three layers: the request sent to the photo service, the reading of
 * its JSON, and the state that pages through the answers. The request tests run on a fake
 * transport that records what is sent. The state tests use a fake search whose promises stay
 * pending until the test settles them, which makes late and out-of-order answers reproducible.
 * `asked` lists the requests in the order they were made, so its index is not a page number: after
 * Next and Previous, `asked[2]` is page 1 again.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { wallpaperFromJson, wallpaperToJson, type Photo } from '../../models/wallpaperModel';
import { createPhotoSearch, type PhotoSearch, type PhotoSearchAnswer } from '../../platform/photoSearch';
import { NetworkError } from '../../platform/http';
import { fakeTransport } from '../../../tests/unit/support/fakeTransport';
import { WallpaperViewState } from './WallpaperViewState';

/** A photograph as the service writes it. */
function photoJson(id: number) {
  // The original variant is the bare file address and the others add a query to it, so each
  // variant can be told apart by its string alone.
  const file = `https://img.example/photos/${id}/p-${id}.jpeg`;
  return {
    id,
    width: 4000,
    height: 6000,
    url: `https://photos.example/photo/${id}/`,
    photographer: `Autora ${id}`,
    photographer_url: `https://photos.example/@a${id}`,
    photographer_id: 900 + id,
    avg_color: '#102030',
    src: {
      original: file,
      large2x: `${file}?w=1880`,
      large: `${file}?w=940`,
      medium: `${file}?h=350`,
      small: `${file}?h=130`,
      portrait: `${file}?fit=crop&h=1200&w=800`,
      landscape: `${file}?fit=crop&h=627&w=1200`,
      tiny: `${file}?w=280`,
    },
    liked: false,
    alt: 'Stars',
  };
}

/** Page `page` of a search with `total` results, 30 a page; the last page has no next_page, as the service sends it. */
function pageJson(page: number, total = 61): Record<string, unknown> {
  // Ids run on across pages, so an id tells which page it came from: with 61 results page 2 holds
  // 31 to 60, and page 3 starts at (3 - 1) * 30 + 1 = 61 and ends there.
  const first = (page - 1) * 30 + 1;
  const photos = [];
  for (let i = first; i <= Math.min(total, page * 30); i++) photos.push(photoJson(i));
  const out: Record<string, unknown> = { total_results: total, page, per_page: 30, photos };
  // Strictly less: page 2 of 61 has a next page because 60 < 61, while page 2 of 60 would be the
  // last.
  if (page * 30 < total) out.next_page = `https://api.example/v1/search/?page=${page + 1}&per_page=30&query=space`;
  return out;
}

/**
 * One request caught by the fake search, with the two ways to settle it. Both return a promise
 * that must be awaited, since the state reacts only in later microtasks.
 */
interface Pending {
  page: number;
  answer(a: PhotoSearchAnswer): Promise<void>;
  fail(e: unknown): Promise<void>;
}

/** A photo search whose answers the test gives, in any order. */
function fakeSearch(available = true) {
  const asked: Pending[] = [];
  const search: PhotoSearch = {
    available,
    // The promise body runs synchronously, so the request is in `asked` as soon as `searchPage`
    // returns, and tests can check it without awaiting.
    searchPage(page) {
      return new Promise<PhotoSearchAnswer>((resolve, reject) => {
        // Resolving a promise only queues the code waiting on it, and `getWallpapers` awaits more
        // than once, so several microtask turns are given up here. Tests that go through the
        // connection check also await `state.pageRequest`, which does not depend on the number of
        // turns.
        const settle = async (f: () => void) => {
          f();
          // Let the state take the answer before the test looks.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        };
        asked.push({ page, answer: (a) => settle(() => resolve(a)), fail: (e) => settle(() => reject(e)) });
      });
    },
  };
  return { search, asked };
}

/**
 * Building the state already asks for page 1, so `asked[0]` exists on return unless `available` is
 * false. `connected` matters only when the first load gets no readable answer.
 */
function screen(available = true, connected = true) {
  const { search, asked } = fakeSearch(available);
  const opened: ReactElement[] = [];
  // A plain object in place of an element: nothing is rendered, and the tap test can read the
  // photograph back out of it.
  const details = (photo: Photo) => ({ photo }) as unknown as ReactElement;
  const state = new WallpaperViewState(
    search,
    (p) => opened.push(p),
    details,
    () => Promise.resolve(connected),
  );
  return { state, asked, opened };
}

/**
 * `ok(undefined)` is a 200 whose body could not be parsed, which the reader then rejects.
 */
const ok = (body: unknown): PhotoSearchAnswer => ({ status: 200, body });
const ids = (state: WallpaperViewState) => state.photos.map((p) => p.id);

describe('the photo search request', () => {
  function recordingTransport() {
    const { transport, asked } = fakeTransport({ body: pageJson(1) });
    return { t: transport, sent: asked };
  }

  it('asks for page N of "space", 30 a page, with the key unchanged as Authorization', async () => {
    const { t, sent } = recordingTransport();
    const key = 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6q7R8s9T0u1V2w3X4y5Z6a7B8';
    const search = createPhotoSearch({ photoSearchApiUrl: 'https://api.example', photoSearchApiKey: key }, t);
    await search.searchPage(1);
    await search.searchPage(12);
    expect(sent.map(({ url, headers }) => ({ url, headers }))).toEqual([
      { url: 'https://api.example/v1/search?query=space&per_page=30&page=1', headers: { Authorization: key } },
      { url: 'https://api.example/v1/search?query=space&per_page=30&page=12', headers: { Authorization: key } },
    ]);
  });

  // In the last column undefined means a request goes out without headers, while null marks the
  // rows where none is sent. The look-alike path begins with the same characters as the real
  // forward, so a bare prefix comparison would wrongly accept it.
  it.each([
    ['a key, straight to the service', 'https://api.example', 'k', true, { Authorization: 'k' }],
    ['no key, straight to the service', 'https://api.example', null, false, null],
    ['no key, through the forward that adds it', 'https://app.example/__proxy/photos', null, true, undefined],
    ['no key, through the forward under a base path', '/corvanta/__proxy/photos', null, true, undefined],
    ['no key, a look-alike path', 'https://app.example/__proxy/photos-mirror', null, false, null],
  ])('%s', async (_, photoSearchApiUrl, photoSearchApiKey, available, headers) => {
    const { t, sent } = recordingTransport();
    const search = createPhotoSearch({ photoSearchApiUrl, photoSearchApiKey }, t);
    expect(search.available).toBe(available);
    if (available) {
      await search.searchPage(1);
      expect(sent[0].headers).toEqual(headers);
    } else {
      // The call has to reject its promise, not throw synchronously, and the empty `sent` shows
      // that it gave up before reaching the transport.
      await expect(search.searchPage(1)).rejects.toThrow();
      expect(sent).toHaveLength(0);
    }
  });

  it('hands back the status of a refused answer, and a 200 body that is no JSON as nothing', async () => {
    const answers = [
      { status: 401, body: '{"status":401,"code":"Unauthorized"}' },
      { status: 200, body: '{"total_results": 6' },
    ];
    // Each request takes the next answer from the list, so the order of the two calls below
    // matters.
    const t = fakeTransport(() => answers.shift()!).transport;
    const search = createPhotoSearch({ photoSearchApiUrl: 'https://api.example', photoSearchApiKey: 'k' }, t);
    expect(await search.searchPage(1)).toEqual({ status: 401 });
    // `toEqual` treats an undefined property like an absent one, so either form passes;
    // `getWallpapers` reads both as undefined too.
    expect(await search.searchPage(1)).toEqual({ status: 200, body: undefined });
  });
});

describe('reading an answer', () => {
  // Builds a new page for each case, so a change cannot leak into the next one. The photograph
  // handed over is the fourth, which a reader checking only the first would miss.
  const spoiled = (change: (page: Record<string, unknown>, photo: Record<string, unknown>) => void) => {
    const page = pageJson(1);
    change(page, (page.photos as Array<Record<string, unknown>>)[3]);
    return page;
  };

  // Each row breaks a single field, by removing it or giving it the wrong type. Dropping
  // `next_page` counts as damage here because page 1 of 61 results is not the last.
  it.each<[string, (page: Record<string, unknown>, photo: Record<string, unknown>) => void]>([
    ['no total_results', (p) => delete p.total_results],
    ['a text page', (p) => (p.page = '1')],
    ['a fractional per_page', (p) => (p.per_page = 30.5)],
    ['no photos', (p) => delete p.photos],
    ['no next_page before the last page', (p) => delete p.next_page],
    ['a photo without src', (_, f) => delete f.src],
    ['a photo without photographer_url', (_, f) => delete f.photographer_url],
    ['a photo with a text id', (_, f) => (f.id = '7')],
    ['a photo with liked absent', (_, f) => delete f.liked],
    ['a photo with a null alt', (_, f) => (f.alt = null)],
    ['a photo without src.portrait', (_, f) => delete (f.src as Record<string, unknown>).portrait],
    ['a photo with a numeric src.landscape', (_, f) => ((f.src as Record<string, unknown>).landscape = 1)],
  ])('%s is unreadable', (_, change) => {
    expect(() => wallpaperFromJson(spoiled(change))).toThrow(/unreadable/);
  });

  it('an answer with more photographs than a page is cut to the page before they are read', () => {
    const body = pageJson(1, 60_000);
    // Entries after the thirtieth would be unreadable if they were looked at, so a successful read
    // proves that the cut comes before the validation.
    body.photos = Array.from({ length: 60_000 }, (_, i) => (i < 30 ? photoJson(i + 1) : { id: 'not read' }));
    expect(wallpaperFromJson(body).photos.map((p) => p.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  // Null and an array both have `typeof` "object", so that check alone would let them through;
  // undefined is what a 200 with broken JSON turns into.
  it.each([null, [], 'page', undefined])('%s is unreadable', (body) => {
    expect(() => wallpaperFromJson(body)).toThrow(/unreadable/);
  });

  it('the last page needs no next_page, and a page writes itself back with the same keys', () => {
    const last = pageJson(3);
    expect(last.next_page).toBeUndefined();
    const model = wallpaperFromJson(last);
    expect(model.nextPage).toBeNull();
    expect(model.photos.map((p) => p.id)).toEqual([61]);
    // The model holds null for the missing next page, but the key has to be left out when written:
    // a null would not equal the absent `next_page`.
    expect(wallpaperToJson(model)).toEqual(last);
    const first = pageJson(1);
    expect(wallpaperToJson(wallpaperFromJson(first))).toEqual(first);
  });
});

describe('WallpaperViewState', () => {
  it('loads page 1 at once; with 61 results there are 3 pages, Next stops on 3 and Previous on 1', async () => {
    const { state, asked } = screen();
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(state.loading).toBe(true);
    expect(state.totalResults).toBeNull();
    await asked[0].answer(ok(pageJson(1)));
    expect(state.loading).toBe(false);
    expect(state.totalResults).toBe(61);
    expect(state.pageTotal).toBe(3);
    expect(ids(state)).toHaveLength(30);

    // On page 1 `previous()` returns before asking, so the count of requests stays at one.
    state.previous();
    expect(asked).toHaveLength(1);
    state.next();
    await asked[1].answer(ok(pageJson(2)));
    state.next();
    await asked[2].answer(ok(pageJson(3)));
    expect(state.page).toBe(3);
    expect(ids(state)).toEqual([61]);
    state.next();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  // The count rounds up and never drops below one: 0 gives 1, 31 / 30 gives 2, and 8000 / 30 =
  // 266.67 gives 267.
  it.each([
    [0, 1],
    [30, 1],
    [31, 2],
    [8000, 267],
  ])('%s results make %s pages', async (total, pages) => {
    const { state, asked } = screen();
    // `next_page` is set for every row because `pageJson` leaves it out for totals up to 30; the
    // rows then differ only in their total.
    await asked[0].answer(ok({ ...pageJson(1, total), next_page: 'https://api.example/next' }));
    expect(state.pageTotal).toBe(pages);
  });

  it('a first answer 401 shows the failure, an empty grid, and the pager is gone for good', async () => {
    const { state, asked } = screen();
    await asked[0].answer({ status: 401 });
    expect(state.hasError).toBe(true);
    expect(state.loading).toBe(false);
    expect(state.photos).toEqual([]);
    // Two guards stop this press: `hasError` is set, and `totalResults` is still null.
    state.next();
    expect(asked).toHaveLength(1);
  });

  it('a 500 on a later page keeps the photographs of the last page read', async () => {
    const { state, asked } = screen();
    await asked[0].answer(ok(pageJson(1)));
    state.next();
    await asked[1].answer({ status: 500 });
    expect(state.hasError).toBe(true);
    // A refused answer sets the failure flag but leaves `wallpapers` alone, so the grid still
    // starts with photograph 1 although page 2 is selected.
    expect(ids(state)[0]).toBe(1);
  });

  // All three rows end in the same catch branch of `getWallpapers`. As 61 results are already
  // known, it is no first-load failure, and `hasError` is reserved for statuses other than 200.
  it.each<[string, (p: Pending) => Promise<void>]>([
    ['no next_page before the last page', (p) => p.answer(ok({ ...pageJson(2), next_page: undefined }))],
    ['malformed JSON', (p) => p.answer(ok(undefined))],
    ['a refused connection', (p) => p.fail(new NetworkError('https://api.example/v1/search'))],
  ])('%s on page 2: the grid keeps page 1, the counter shows 2, no failure', async (_, answer) => {
    const { state, asked } = screen();
    await asked[0].answer(ok(pageJson(1)));
    state.next();
    await answer(asked[1]);
    expect(state.loading).toBe(false);
    expect(state.page).toBe(2);
    expect(state.wallpapers?.page).toBe(1);
    expect(state.totalResults).toBe(61);
    expect(state.hasError).toBe(false);
  });

  it.each<[string, boolean, (p: Pending) => Promise<void>, string]>([
    ['a refused connection while online', true, (p) => p.fail(new NetworkError('https://api.example/v1/search')), 'failure'],
    ['a refused connection while offline', false, (p) => p.fail(new NetworkError('https://api.example/v1/search')), 'internet'],
    ['malformed JSON', true, (p) => p.answer(ok(undefined)), 'failure'],
  ])('%s on the first load shows why in place of the grid, and "Tentar novamente" asks page 1 again', async (_, online, answer, failure) => {
    const { state, asked } = screen(true, online);
    await answer(asked[0]);
    // The connection check runs after the failed answer, so the reason is known only once the
    // whole request has ended.
    await state.pageRequest;
    expect(state.loading).toBe(false);
    expect(state.photos).toEqual([]);
    expect(state.totalResults).toBeNull();
    expect(state.hasError).toBe(false);
    expect(state.firstLoadFailure).toBe(failure);

    state.retry();
    expect(state.firstLoadFailure).toBeNull();
    expect(state.loading).toBe(true);
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    await asked[1].answer(ok(pageJson(1)));
    await state.pageRequest;
    expect(state.firstLoadFailure).toBeNull();
    expect(state.totalResults).toBe(61);
    // With no failure on show `retry()` does nothing, so the number of requests stays at two.
    state.retry();
    expect(asked).toHaveLength(2);
  });

  // Starting a request makes the one before it stale, so what counts is the latest request and not
  // the latest answer. Next is not blocked during a load; 100 results make 4 pages, which leaves
  // room for both presses.
  it('Next twice while page 2 loads: only page 3 is shown, whichever answer comes last', async () => {
    const { state, asked } = screen();
    await asked[0].answer(ok(pageJson(1, 100)));
    state.next();
    state.next();
    expect(state.page).toBe(3);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    await asked[2].answer(ok(pageJson(3, 100)));
    expect(state.loading).toBe(false);
    expect(state.wallpapers?.page).toBe(3);
    // The older page answers last: dropped, also when it is a failure.
    await asked[1].answer(ok(pageJson(2, 100)));
    expect(state.wallpapers?.page).toBe(3);
    expect(state.loading).toBe(false);
  });

  it('a stale answer neither ends the wait for the page selected nor sets the failure', async () => {
    const { state, asked } = screen();
    await asked[0].answer(ok(pageJson(1, 100)));
    state.next();
    // Going back sends a new request even though page 1 was read before, so the wait checked below
    // belongs to `asked[2]`.
    state.previous();
    await asked[1].answer({ status: 500 });
    expect(state.hasError).toBe(false);
    expect(state.loading).toBe(true);
    await asked[2].answer(ok(pageJson(1, 100)));
    expect(state.loading).toBe(false);
    expect(state.page).toBe(1);
    expect(state.wallpapers?.page).toBe(1);
  });

  it('without a key nothing is asked and the bottom bar shows the failure', async () => {
    const { state, asked } = screen(false);
    // Even when nothing is asked, `pageRequest` is a resolved promise, so callers can await it
    // without a special case.
    await state.pageRequest;
    expect(asked).toHaveLength(0);
    expect(state.hasError).toBe(true);
    expect(state.loading).toBe(false);
    expect(state.photos).toEqual([]);
  });

  it('a tap opens the details with the photograph (its original and landscape variants)', async () => {
    const { state, asked, opened } = screen();
    await asked[0].answer(ok(pageJson(1)));
    // Index 4 is the photograph with id 5, since the ids of page 1 start at 1.
    state.open(state.photos[4]);
    const { photo } = opened[0] as unknown as { photo: Photo };
    expect(photo.src.original).toBe('https://img.example/photos/5/p-5.jpeg');
    expect(photo.src.landscape).toBe('https://img.example/photos/5/p-5.jpeg?fit=crop&h=627&w=1200');
  });

  it('an answer after the screen closed changes nothing', async () => {
    const { state, asked } = screen();
    // Disposing does not abort the request; it cancels the guard, so `getWallpapers` returns
    // before touching the state when the answer arrives.
    state.dispose();
    await asked[0].answer(ok(pageJson(1)));
    expect(state.wallpapers).toBeNull();
  });
});
