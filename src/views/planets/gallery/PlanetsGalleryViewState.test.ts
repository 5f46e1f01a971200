/*
 * Drives the gallery's page-by-page state against a fake search service, and checks the reading of
 * raw answers and the building of picture addresses on their own. Constructing the state sends the
 * first request at once, so each state test finds it at index 0 of the fake's pending list. The
 * test then resolves or rejects that entry, waits with `settle`, and checks the lists, page
 * counter and failure. Later entries follow the order of the calls, not the order of the answers,
 * which lets a test answer an older page last.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, NetworkError } from '../../../platform/http';
import { PlanetsGalleryViewState, pictureAddress, readSearchPage, type GalleryServices } from './PlanetsGalleryViewState';

const SEARCH = 'https://lib.example/search?q=mars';
const ASSETS = 'https://files.example';
const PLACEHOLDER = 'https://static.example/placeholder.png';

/**
 * Items carry no title, so a test that expects one adds it to the built body.
 */
function answer(total: number, ids: readonly string[]) {
  return { collection: { metadata: { total_hits: total }, items: ids.map((id) => ({ data: [{ nasa_id: id, media_type: 'image' }], links: [] })) } };
}

interface Pending {
  url: string;
  resolve(body: unknown): void;
  reject(error: unknown): void;
}

/** A search service whose answers the test hands out, in any order. */
function fakeService(connected = true) {
  const pending: Pending[] = [];
  const tasks: Array<() => void> = [];
  const services: GalleryServices = {
    http: {
      // The promise executor runs synchronously, and the state calls `getJson` before its first
      // await; the entry is therefore in `pending` as soon as the constructor or `next()` returns.
      getJson: <T>(url: string) => new Promise<T>((resolve, reject) => pending.push({ url, resolve: resolve as (b: unknown) => void, reject })),
    },
    assetsUrl: ASSETS,
    placeholderUrl: PLACEHOLDER,
    isConnected: () => Promise.resolve(connected),
    // Tasks are only queued, so a test can look at the state both before and after the drawing
    // step ends.
    afterDraw: (task) => tasks.push(task),
  };
  return { pending, tasks, services };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the whole chain of awaits
 * in a load, including the connection check after an error, is over by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('reading a search answer', () => {
  it('takes the total, every item identifier whatever its media type, and the titles given', () => {
    const body = answer(250, ['A', 'B']);
    (body.collection.items[1].data[0] as { media_type: string }).media_type = 'video';
    (body.collection.items[0].data[0] as { title?: string }).title = ' Olympus Mons ';
    expect(readSearchPage(body)).toEqual({ totalHits: 250, ids: ['A', 'B'], titles: ['Olympus Mons', null] });
  });

  it('cuts an answer of 60 000 items to one page before reading them', () => {
    const body = answer(
      60_000,
      Array.from({ length: 60_000 }, (_, i) => `id${i}`),
    );
    // Items past the page are never read: one without data there spoils nothing.
    (body.collection.items[59_999] as { data?: unknown }).data = undefined;
    const page = readSearchPage(body);
    expect(page.ids).toHaveLength(100);
    expect(page.ids.at(-1)).toBe('id99');
  });

  it.each([
    ['no collection', { metadata: {} }],
    ['no items', { collection: { metadata: { total_hits: 3 } } }],
    ['an item without data', { collection: { metadata: { total_hits: 1 }, items: [{ links: [] }] } }],
    ['an item with empty data', { collection: { metadata: { total_hits: 1 }, items: [{ data: [] }] } }],
    ['not an object', 'oops'],
  ])('refuses an answer with %s', (_what, body) => {
    // An empty `data` array fails like a missing one: its first entry is undefined, so no
    // identifier is found.
    expect(() => readSearchPage(body)).toThrow(/unreadable/);
  });

  it('builds the addresses from the trimmed identifier on the asset host', () => {
    // Slashes at the end of the host go, outer spaces are trimmed, and the inner space becomes %20
    // in both the folder and the file name.
    expect(pictureAddress('https://files.example/', ' PIA 01 ', '~thumb.jpg')).toBe('https://files.example/image/PIA%2001/PIA%2001~thumb.jpg');
  });
});

describe('PlanetsGalleryViewState', () => {
  it('loads the first page from the search address as it is, then each page with "&page="', async () => {
    const f = fakeService();
    const s = new PlanetsGalleryViewState('Marte', SEARCH, f.services);
    expect(s.isLoading).toBe(true);
    expect(s.pageTotal).toBeNull();
    expect(f.pending[0].url).toBe(SEARCH);
    f.pending[0].resolve(answer(250, ['M1', 'M2 ']));
    await settle();
    expect(s.isLoading).toBe(false);
    expect(s.totalHits).toBe(250);
    expect(s.pageTotal).toBe(3);
    // The identifier keeps its trailing space here; only the addresses use the trimmed form.
    expect(s.imageIds).toEqual(['M1', 'M2 ']);
    expect(s.thumbnailUrls).toEqual([`${ASSETS}/image/M1/M1~thumb.jpg`, `${ASSETS}/image/M2/M2~thumb.jpg`]);
    expect(s.imageUrls).toEqual([`${ASSETS}/image/M1/M1~orig.jpg`, `${ASSETS}/image/M2/M2~orig.jpg`]);

    const lists = [s.imageUrls, s.thumbnailUrls, s.imageIds];
    // Not awaited: the promise settles only once the test answers the request, so awaiting it here
    // would hang.
    void s.next();
    expect(s.page).toBe(2);
    expect(s.isLoading).toBe(true);
    expect(s.imageIds).toEqual([]);
    expect(f.pending[1].url).toBe(`${SEARCH}&page=2`);
    // The different total shows that a later answer cannot move the page bound.
    f.pending[1].resolve(answer(999, ['P2']));
    await settle();
    expect(s.imageIds).toEqual(['P2']);
    // The total is read once; the lists stay the same objects (the full view holds them).
    expect(s.totalHits).toBe(250);
    expect([s.imageUrls, s.thumbnailUrls, s.imageIds]).toEqual(lists);
    // `toEqual` would also accept equal copies, so identity is checked separately; a load must
    // empty and refill the arrays in place.
    expect(lists.every((l, i) => l === [s.imageUrls, s.thumbnailUrls, s.imageIds][i])).toBe(true);
  });

  // Zero hits still give one page, 101 hits round up to two, and a million are capped at 10 000
  // results, which makes 10 000 / 100 = 100 pages.
  it.each([
    [0, 1],
    [1, 1],
    [100, 1],
    [101, 2],
    [250, 3],
    [1_000_000, 100],
  ])('with %i hits there are %i pages', async (hits, pages) => {
    const f = fakeService();
    const s = new PlanetsGalleryViewState('Marte', SEARCH, f.services);
    f.pending[0].resolve(answer(hits, []));
    await settle();
    expect(s.pageTotal).toBe(pages);
  });

  it('Previous on page 1 and Next on the last page do nothing', async () => {
    const f = fakeService();
    const s = new PlanetsGalleryViewState('Marte', SEARCH, f.services);
    f.pending[0].resolve(answer(150, ['a']));
    await settle();
    // Can be awaited without an answer: at a bound with no failure, the call resolves at once and
    // sends nothing.
    await s.previous();
    expect([s.page, f.pending.length]).toEqual([1, 1]);
    void s.next();
    f.pending[1].resolve(answer(150, ['b']));
    await settle();
    await s.next();
    expect([s.page, f.pending.length, s.imageIds]).toEqual([2, 2, ['b']]);
    void s.previous();
    // Going back to page 1 uses the numbered address; the bare one serves only while no total is
    // known.
    expect([s.page, f.pending[2].url]).toEqual([1, `${SEARCH}&page=1`]);
  });

  it('shows only the answer of the page now selected: a late answer of an earlier page is dropped', async () => {
    const f = fakeService();
    const s = new PlanetsGalleryViewState('Marte', SEARCH, f.services);
    f.pending[0].resolve(answer(300, ['p1']));
    await settle();
    // Both calls move the counter before any answer arrives, leaving page 2 at index 1 and page 3
    // at index 2.
    void s.next();
    void s.next();
    expect(s.page).toBe(3);
    f.pending[2].resolve(answer(300, ['p3a', 'p3b']));
    await settle();
    f.pending[1].resolve(answer(300, ['p2']));
    await settle();
    expect(s.imageIds).toEqual(['p3a', 'p3b']);
    expect(s.isLoading).toBe(false);
  });

  // The last row is offline yet expects 'failure': connectivity is asked about only when the error
  // itself is a connection failure.
  it.each([
    ['a status outside 2xx', new HttpError(500, SEARCH), true, 'failure'],
    ['a refused connection while the device is online', new NetworkError(SEARCH), true, 'failure'],
    ['no network', new NetworkError(SEARCH), false, 'internet'],
    ['malformed JSON', new SyntaxError('Unexpected end of JSON input'), false, 'failure'],
  ] as const)('a failed page load (%s) shows its failure; a page button loads it again', async (_what, error, connected, shown) => {
    const f = fakeService(connected);
    const s = new PlanetsGalleryViewState('Marte', SEARCH, f.services);
    f.pending[0].reject(error);
    await settle();
    expect(s.failure).toBe(shown);
    expect(s.totalHits).toBeNull();
    // Previous at page 1 retries the first load.
    void s.previous();
    expect(s.failure).toBeNull();
    // The total is still unknown on page 1, so the retry repeats the bare search address.
    expect(f.pending[1].url).toBe(SEARCH);
    f.pending[1].resolve(answer(120, ['x']));
    await settle();
    expect([s.failure, s.isLoading, s.pageTotal, s.imageIds]).toEqual([null, false, 2, ['x']]);

    // A later page that fails is loaded again by Next at the last page.
    void s.next();
    // The request succeeds but the body has no items, so the reader's own error takes the same
    // path as a failed request.
    f.pending[2].resolve({ collection: { metadata: { total_hits: 120 } } });
    await settle();
    expect(s.failure).toBe('failure');
    void s.next();
    // With 120 hits, page 2 is the last, so Next cannot advance and reloads the current page
    // instead.
    expect(f.pending[3].url).toBe(`${SEARCH}&page=2`);
  });

  it('a first answer without a total is unreadable', async () => {
    const f = fakeService();
    const s = new PlanetsGalleryViewState('Marte', SEARCH, f.services);
    // An empty item list is readable in itself; the load is refused because no total is known yet.
    // On a later page the earlier total would stand.
    f.pending[0].resolve({ collection: { items: [] } });
    await settle();
    expect(s.failure).toBe('failure');
  });

  it('a thumbnail that fails turns both its entries into the placeholder after the drawing step, the identifier stays', async () => {
    const f = fakeService();
    const s = new PlanetsGalleryViewState('Marte', SEARCH, f.services);
    f.pending[0].resolve(answer(300, ['a', 'b', 'c']));
    await settle();
    s.thumbnailFailed(1, s.thumbnailUrls[1]);
    expect(s.thumbnailUrls[1]).toContain('~thumb');
    // `splice(0)` empties the queue as it hands the tasks out, so the second run below does not
    // repeat this one.
    f.tasks.splice(0).forEach((t) => t());
    expect(s.thumbnailUrls[1]).toBe(PLACEHOLDER);
    expect(s.imageUrls[1]).toBe(PLACEHOLDER);
    expect(s.imageIds[1]).toBe('b');
    expect(s.imageUrls[0]).toContain('~orig');

    // A failure reported by a tile of a page no longer shown changes nothing.
    const stale = s.thumbnailUrls[2];
    // Starting the next load empties the lists at once, so the stale address no longer matches the
    // entry at its index.
    void s.next();
    s.thumbnailFailed(2, stale);
    f.tasks.splice(0).forEach((t) => t());
    expect(s.thumbnailUrls).toEqual([]);
  });

  it('an answer arriving after the screen closed changes nothing', async () => {
    const f = fakeService();
    const s = new PlanetsGalleryViewState('Marte', SEARCH, f.services);
    s.dispose();
    f.pending[0].resolve(answer(3, ['a']));
    await settle();
    // `isLoading` keeps its initial value because the late answer is dropped before any state is
    // written.
    expect([s.isLoading, s.imageIds.length]).toEqual([true, 0]);
  });
});
