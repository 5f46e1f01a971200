// @vitest-environment node
// The image library search and its asset host, and the photo search service.
import { describe, expect, it } from 'vitest';
import { FAKE_KEYS } from './env.mjs';
import { call, pictureSize, runFakeServices } from './testing';

/**
 * No date is pinned, as none of the expectations in this file depends on the day.
 */
const fake = runFakeServices();

interface Collection {
  collection: {
    href: string;
    items: Array<{ href: string; data: Array<{ nasa_id: string; title: string; media_type: string }>; links: Array<{ href: string; rel: string }> }>;
    metadata: { total_hits: number };
    links?: Array<{ rel: string; href: string }>;
  };
}

/**
 * body is null for any status but 200. Refusal tests therefore look at reply, while the others
 * read body with "?." and fail on undefined if the search was refused.
 */
const search = async (query: string) => {
  const reply = await call(`${fake.url}/images-api/search?${query}`);
  return { reply, body: reply.status === 200 ? reply.json<Collection>().collection : null };
};
/**
 * The identifier appears twice, as folder and as file name. Both are encoded, so a trailing blank
 * is sent as %20 and not lost. The suffix goes in as it stands, for example "~orig.jpg".
 */
const asset = (id: string, suffix: string) => `${fake.url}/images-assets/image/${encodeURIComponent(id)}/${encodeURIComponent(id)}${suffix}`;

describe('image library search', () => {
  it('pages the search for "mars" 100 at a time with the total on every page', async () => {
    const pages = await Promise.all(['q=mars', 'q=mars&page=2', 'q=mars&page=3', 'q=mars&page=4'].map(search));
    expect(pages.map((p) => p.body?.metadata.total_hits)).toEqual([250, 250, 250, 250]);
    // 250 hits make two full pages and one of 50. Page 4 lies past the end, yet it is a normal
    // answer with no items and the same total.
    expect(pages.map((p) => p.body?.items.length)).toEqual([100, 100, 50, 0]);
    // Identifiers are trimmed because one of them ends in a blank. A set of 250 shows that no item
    // turns up on two pages.
    const ids = pages.flatMap((p) => p.body?.items.map((it) => it.data[0].nasa_id.trim()) ?? []);
    expect(new Set(ids).size).toBe(250);
    // prev and next appear only where such a page exists, and the order counts: the middle page
    // must list prev before next.
    expect(pages[0].body?.links?.map((l) => l.rel)).toEqual(['next']);
    expect(pages[1].body?.links?.map((l) => l.rel)).toEqual(['prev', 'next']);
    expect(pages[2].body?.links?.map((l) => l.rel)).toEqual(['prev']);
  });

  it('gives page 1 when no page is asked, as the app does on its first load', async () => {
    const [plain, first] = await Promise.all([search('q=mars'), search('q=mars&page=1')]);
    expect(plain.body?.items.map((i) => i.data[0].nasa_id)).toEqual(first.body?.items.map((i) => i.data[0].nasa_id));
  });

  it.each(['sun', 'mercury', 'venus', 'earth', 'moon', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune', 'pluto'])(
    'has results for the catalogue word %s',
    async (word) => {
      const { body, reply } = await search(`q=${word}`);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      expect(body?.metadata.total_hits).toBeGreaterThan(30);
      // The first item of each word must have an identifier of capitals, "_sample_" and four
      // digits, such as MARS_sample_0001.
      expect(body?.items[0].data[0].nasa_id).toMatch(/^[A-Z]+_sample_\d{4}$/);
    },
  );

  it('answers an unknown word with no items and a total of 0', async () => {
    // No hits is a success, not an error: with any other status than 200 body would be null and
    // the match would fail.
    const { body } = await search('q=zzzzzz');
    expect(body).toMatchObject({ items: [], metadata: { total_hits: 0 } });
  });

  // Page 101 is refused, although page 4 of the same search, also past the last item, gets an
  // empty list. So the limit on the page number is separate from the number of hits.
  it.each([
    ['', 400],
    ['q=', 400],
    ['q=mars&page=0', 400],
    ['q=mars&page=abc', 400],
    ['q=mars&page=101', 400],
  ])('refuses %j with %d and a reason', async (query, status) => {
    const { reply } = await search(query);
    expect(reply.status).toBe(status);
    expect(reply.json<{ reason: string }>().reason.length).toBeGreaterThan(5);
  });
});

describe('image library assets', () => {
  // The hand-written first items of "mars" cover every case of the app's size probe (orig, large, medium in order).
  const cases: Array<[string, number, [number, number, number], number]> = [
    ['every size', 0, [200, 200, 200], 200],
    ['no original', 1, [404, 200, 200], 200],
    ['medium only', 2, [404, 404, 200], 200],
    ['none of the three (small exists)', 3, [404, 404, 404], 200],
    ['no thumbnail', 5, [200, 200, 200], 404],
  ];
  // Each row gives a position in the first page of "mars", the statuses of the three probes, and
  // the status of the thumbnail. Moving items in that catalogue breaks the rows. Positions 4 and 6
  // have tests of their own below.
  it.each(cases)('%s', async (_name, index, probe, thumb) => {
    const { body } = await search('q=mars');
    const id = body?.items[index].data[0].nasa_id.trim() ?? '';
    const statuses = [];
    // One request after another, so the statuses line up with the expected triple. For "no
    // original" they are 404, 200, 200, and a probe in this order would stop at large.
    for (const suffix of ['~orig.jpg', '~large.jpg', '~medium.jpg']) statuses.push((await call(asset(id, suffix), { method: 'HEAD' })).status);
    expect(statuses).toEqual(probe);
    expect((await call(asset(id, '~thumb.jpg'))).status).toBe(thumb);
    expect((await call(asset(id, '~small.jpg'))).status).toBe(200);
  });

  it('a video item has no files under /image/, only its thumbnail under /video/', async () => {
    const { body } = await search('q=mars');
    const item = body?.items[4];
    expect(item?.data[0].media_type).toBe('video');
    const id = item?.data[0].nasa_id ?? '';
    // asset() builds addresses under /image/, which is why even the thumbnail is 404 here. The
    // next line finds it under /video/.
    for (const suffix of ['~thumb.jpg', '~orig.jpg', '~large.jpg', '~medium.jpg']) expect((await call(asset(id, suffix), { method: 'HEAD' })).status).toBe(404);
    expect((await call(`${fake.url}/images-assets/video/${id}/${id}~thumb.jpg`)).status).toBe(200);
  });

  it('an identifier with a trailing blank: the untrimmed thumbnail fails, the trimmed sizes exist', async () => {
    const { body } = await search('q=mars');
    const id = body?.items[6].data[0].nasa_id ?? '';
    // Makes sure the blank is still there. Without it the 404 below would have to come from
    // something else.
    expect(id).toMatch(/ $/);
    expect((await call(asset(id, '~thumb.jpg'))).status).toBe(404);
    expect((await call(asset(id.trim(), '~orig.jpg'), { method: 'HEAD' })).status).toBe(200);
  });

  it('serves real JPEGs, each size smaller than the one before', async () => {
    const id = 'MARS_sample_0001';
    const widths = [];
    for (const size of ['orig', 'large', 'medium', 'small', 'thumb']) {
      const reply = await call(asset(id, `~${size}.jpg`));
      expect(reply.headers['content-type']).toBe('image/jpeg');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      widths.push(pictureSize(reply.body).width);
    }
    // sort changes its array, so a copy is sorted. An unchanged order shows that no width grows,
    // but equal neighbours would pass too. The set of five rules those out.
    expect([...widths].sort((a, b) => b - a)).toEqual(widths);
    expect(new Set(widths).size).toBe(5);
  });

  it('lists the files of an item in its collection.json, and nothing else exists', async () => {
    const list = (await call(`${fake.url}/images-assets/image/MARS_sample_0003/collection.json`)).json<string[]>();
    // Only the last part of each address is compared. This item has no orig or large, and its list
    // leaves them out instead of naming files that answer 404.
    expect(list.map((u) => u.split('/').pop())).toEqual([
      'MARS_sample_0003~medium.jpg',
      'MARS_sample_0003~small.jpg',
      'MARS_sample_0003~thumb.jpg',
      'metadata.json',
    ]);
    expect((await call(`${fake.url}/images-assets/image/MARS_sample_9999/MARS_sample_9999~orig.jpg`)).status).toBe(404);
    // The folder and the file name must belong to the same item, so a name from item 0002 is not
    // found in the folder of item 0001.
    expect((await call(`${fake.url}/images-assets/image/MARS_sample_0001/MARS_sample_0002~orig.jpg`)).status).toBe(404);
  });
});

/**
 * Photos are typed loosely, as a record of unknown values, so the member test below can look up
 * each one by name and check its type at run time.
 */
interface PhotoPage {
  total_results: number;
  page: number;
  per_page: number;
  photos: Array<Record<string, unknown> & { src: Record<string, string> }>;
  next_page?: string;
  prev_page?: string;
}

describe('photo search', () => {
  // The default header holds the plain key. Passing {} replaces it, since a default applies only
  // to undefined, and that is how the "missing" row sends no key.
  const page = (n: number, headers: Record<string, string> = { authorization: FAKE_KEYS.photoSearch }) =>
    call(`${fake.url}/photos/v1/search?query=space&per_page=30&page=${n}`, { headers });

  it.each([
    ['missing', {}],
    ['wrong', { authorization: 'not-the-key' }],
    ['bearer form', { authorization: `Bearer ${FAKE_KEYS.photoSearch}` }],
  ])('refuses a %s Authorization header with 401 JSON', async (_name, headers) => {
    const reply = await page(1, headers);
    expect(reply.status).toBe(401);
    expect(reply.json()).toMatchObject({ status: 401 });
  });

  it('pages "space" 30 at a time; the last page has no next_page, as the real service', async () => {
    const [one, two, three, four] = await Promise.all([1, 2, 3, 4].map((n) => page(n).then((r) => r.json<PhotoPage>())));
    // 75 photos at 30 a page give 30, 30 and 15. Page 4 is empty but still answered, and 75 / 30 =
    // 2.5 rounds up to the 3 pages checked below.
    expect([one, two, three, four].map((p) => p.photos.length)).toEqual([30, 30, 15, 0]);
    expect(one.total_results).toBe(75);
    expect(Math.ceil(one.total_results / 30)).toBe(3);
    expect(one.next_page).toContain('page=2');
    expect(one.prev_page).toBeUndefined();
    expect(two.prev_page).toContain('page=1');
    expect(three.next_page).toBeUndefined();
  });

  it('gives every photo every member with its type', async () => {
    const { photos } = (await page(1)).json<PhotoPage>();
    const kinds: Record<string, string> = {
      id: 'number',
      width: 'number',
      height: 'number',
      url: 'string',
      photographer: 'string',
      photographer_url: 'string',
      photographer_id: 'number',
      avg_color: 'string',
      liked: 'boolean',
      alt: 'string',
      src: 'object',
    };
    for (const photo of photos) {
      for (const [key, kind] of Object.entries(kinds)) expect(typeof photo[key], key).toBe(kind);
      // typeof also says "number" for 1.5, so whole identifiers need a check of their own.
      expect(Number.isInteger(photo.id)).toBe(true);
      // The keys are sorted first, so their order is free, but a missing or an extra variant
      // fails.
      expect(Object.keys(photo.src).sort()).toEqual(['landscape', 'large', 'large2x', 'medium', 'original', 'portrait', 'small', 'tiny']);
    }
  });

  it('serves the variants the app uses: portrait for the grid, original and landscape for the details', async () => {
    const [photo] = (await page(2)).json<PhotoPage>().photos;
    const size = async (url: string) => {
      const reply = await call(url);
      expect(reply.status).toBe(200);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      return pictureSize(reply.body);
    };
    const portrait = await size(photo.src.portrait);
    const landscape = await size(photo.src.landscape);
    const original = await size(photo.src.original);
    expect(portrait.height).toBeGreaterThan(portrait.width);
    expect(landscape.width).toBeGreaterThan(landscape.height);
    // The original must have exactly the size the JSON states. For the other two only the
    // orientation is checked.
    expect(original).toEqual({ width: photo.width, height: photo.height });
  });

  it('answers an unknown query with no photos and no next_page', async () => {
    const reply = await call(`${fake.url}/photos/v1/search?query=kittens&per_page=30&page=1`, { headers: { authorization: FAKE_KEYS.photoSearch } });
    // The whole body is compared, so a next_page or prev_page would fail the test.
    expect(reply.json()).toEqual({ total_results: 0, page: 1, per_page: 30, photos: [] });
  });
});
