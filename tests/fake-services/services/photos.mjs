// The photo search service: GET /v1/search with the access key in the
// Authorization header, and the picture files its answers point at.
import { json, fileAnswer, methodNotAllowed, plain } from '../lib/respond.mjs';
import { FAKE_KEYS } from '../env.mjs';

/**
 * The pictures are named space-0 to space-5, and a photo takes the one at its id modulo 6: id 100
 * gets space-4.
 */
const COMPOSITIONS = 6;

/**
 * The search and picture routes share no state. A search derives ids from the fixture's ranges,
 * and the picture route checks an id against the same ranges, so picture addresses work without an
 * earlier search.
 */
export function createPhotos(ctx) {
  const table = () => ctx.fixtures.json('photos/photos.json');
  const files = `${ctx.base}/photos/images/photos`;
  // Fixed values sent with each JSON answer, errors included; the remaining count does not go
  // down.
  const rate = { 'x-ratelimit-limit': '25000', 'x-ratelimit-remaining': '24999', 'x-ratelimit-reset': '1893456000', 'cache-control': 'no-cache' };

  // The number i counts from 1 over the whole result, not the page. With firstId 1000, i = 1 is id
  // 1000 and i = 9 is id 1008; with eight templates the ninth photo reuses the first.
  function photo(query, i) {
    const t = table();
    const q = t.queries[query];
    const id = q.firstId + i - 1;
    const tpl = t.templates[(i - 1) % t.templates.length];
    const who = t.photographers[tpl.photographer];
    // Lower case comes first because the later patterns know only small letters: "Blue Nebula
    // (sample)" becomes "blue-nebula".
    const slug = tpl.alt
      .toLowerCase()
      .replace(/\(sample\)/, '')
      .trim()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    // The id appears twice, and the picture route requires both to be equal. The sizes below
    // differ only in their query.
    const file = `${files}/${id}/sample-photo-${id}.jpeg`;
    return {
      id,
      width: t.original.width,
      height: t.original.height,
      url: `${ctx.base}/photos/photo/${slug}-${id}/`,
      photographer: who.name,
      photographer_url: `${ctx.base}/photos/@${who.slug}`,
      photographer_id: who.id,
      avg_color: tpl.avg_color,
      src: {
        original: file,
        large2x: `${file}?auto=compress&cs=tinysrgb&dpr=2&h=650&w=940`,
        large: `${file}?auto=compress&cs=tinysrgb&h=650&w=940`,
        medium: `${file}?auto=compress&cs=tinysrgb&h=350`,
        small: `${file}?auto=compress&cs=tinysrgb&h=130`,
        portrait: `${file}?auto=compress&cs=tinysrgb&fit=crop&h=1200&w=800`,
        landscape: `${file}?auto=compress&cs=tinysrgb&fit=crop&h=627&w=1200`,
        tiny: `${file}?auto=compress&cs=tinysrgb&dpr=1&fit=crop&h=200&w=280`,
      },
      liked: false,
      alt: tpl.alt,
    };
  }

  // The key is checked before the parameters, so a wrong key gives 401 even when the query is
  // missing too.
  function search(req) {
    const key = req.headers.authorization;
    if (key !== FAKE_KEYS.photoSearch) {
      return json(
        401,
        { status: 401, code: 'Unauthorized', error: key ? 'The Authorization header holds an unknown key.' : 'The Authorization header is missing.' },
        rate,
      );
    }
    const q = req.url.searchParams;
    const query = (q.get('query') ?? '').trim().toLowerCase();
    if (!query) return json(400, { status: 400, code: 'Bad Request', error: 'The query parameter is required.' }, rate);
    // An absent, fractional, zero, negative or non-numeric value takes the fallback instead of
    // causing an error.
    const int = (name, fallback) => {
      const n = Number(q.get(name));
      return q.has(name) && Number.isInteger(n) && n >= 1 ? n : fallback;
    };
    // A per_page of 200 is cut to 80, and the answer reports 80.
    const perPage = Math.min(int('per_page', 15), 80);
    const page = int('page', 1);
    // An unknown query is no error: it answers 200 with a total of 0 and no photos.
    const found = table().queries[query];
    const total = found ? found.total : 0;
    const photos = [];
    // With 20 results and 15 per page, page 2 holds photos 16 to 20, and page 3 is empty.
    for (let i = (page - 1) * perPage + 1; i <= Math.min(total, page * perPage); i++) photos.push(photo(query, i));
    const pageUrl = (n) => `${ctx.base}/photos/v1/search/?page=${n}&per_page=${perPage}&query=${encodeURIComponent(query)}`;
    const out = { total_results: total, page, per_page: perPage, photos };
    // As the real service does, the last page has no next_page, and pages after the first have a prev_page.
    if (page > 1) out.prev_page = pageUrl(page - 1);
    if (page * perPage < total) out.next_page = pageUrl(page + 1);
    return json(200, out, rate);
  }

  function picture(req, idText) {
    const id = Number(idText);
    const t = table();
    // Each query owns the ids from firstId up to, but not including, firstId + total: 1000 and 20
    // give 1000 to 1019.
    const known = Object.values(t.queries).some((q) => id >= q.firstId && id < q.firstId + q.total);
    if (!known) return plain(404, 'Not Found\n');
    const q = req.url.searchParams;
    let variant = 'original';
    // Only the shape is chosen; the file is not scaled to the requested size. A crop of h=1200 and
    // w=800 is portrait, h=200 and w=280 landscape. A size without a crop gives medium, and no
    // size gives the original.
    if (q.get('fit') === 'crop') variant = Number(q.get('h')) > Number(q.get('w')) ? 'portrait' : 'landscape';
    else if (q.has('h') || q.has('w')) variant = 'medium';
    return fileAnswer(ctx.fixtures.bytes(`photos/images/space-${id % COMPOSITIONS}-${variant}.jpg`), 'image/jpeg');
  }

  return (req) => {
    if (req.path === '/v1/search' || req.path === '/v1/search/') {
      if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
      return search(req);
    }
    const file = /^\/images\/photos\/(\d+)\/sample-photo-(\d+)\.jpeg$/.exec(req.path);
    if (file && file[1] === file[2]) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
      return picture(req, file[1]);
    }
    if (req.path.startsWith('/v1/')) return json(404, { status: 404, code: 'Not Found' }, rate);
    return plain(404, 'Not Found\n');
  };
}
