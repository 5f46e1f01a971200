// The public image library: its search service (collection JSON, 100 items a
// page) and its asset host (/image/<id>/<id>~<size>.jpg, some sizes missing).
import { json, answer, fileAnswer, methodNotAllowed } from '../lib/respond.mjs';

/**
 * Imitates a picture library as a paged search and a file host that agree on every record. Records
 * are mostly computed from a search word and a position, with some written by hand in the
 * fixtures, so nothing has to be stored between requests. The search turns word and page into
 * positions and publishes file addresses; the file host reads word and position back out of the
 * identifier and rebuilds the same record. A change to how identifiers or sizes are formed
 * therefore affects both sides.
 */
export const PAGE_SIZE = 100;
/**
 * The cap applies to page times page size, not to the hits found. At 100 a page, page 100 is
 * accepted and page 101 (10,100) is refused.
 */
const MAX_RESULTS = 10000;
/**
 * Records share this many sample pictures, chosen by position modulo 6, so index 7 uses sample-1.
 * The fixtures need a file for each picture in each size the records list.
 */
const COMPOSITIONS = 6;

function createCatalogue(ctx) {
  const table = () => ctx.fixtures.json('images-api/searches.json');

  function dateCreated(index) {
    // Each step back is nine days: index 0 is 2024-01-15T00:00:00Z and index 1 is
    // 2024-01-06T00:00:00Z. The replace drops the milliseconds that toISOString adds.
    const t = new Date(Date.UTC(2024, 0, 15) - index * 9 * 86400000);
    return t.toISOString().replace(/\.\d{3}Z$/, 'Z');
  }

  /** Item `index` (from 0) of the search for `word`, or null past its total. */
  function item(word, index) {
    const t = table();
    const search = t.searches[word];
    if (!search || index < 0 || index >= search.total) return null;
    // Positions count from 0 but identifiers from 1, so index 0 of the moon search is
    // MOON_sample_0001.
    const storeId = `${search.prefix}_sample_${String(index + 1).padStart(4, '0')}`;
    const hand = search.items?.[index];
    const picture = index % COMPOSITIONS;
    const center = t.centers[index % t.centers.length];
    // A handwritten record supplies its own texts and sizes but keeps the computed storeId. A
    // suffix changes only the published id, which is why file addresses are built from storeId.
    if (hand) {
      const mediaType = hand.media_type ?? 'image';
      return {
        id: storeId + (hand.id_suffix ?? ''),
        storeId,
        mediaType,
        sizes: mediaType === 'image' ? t.sizes[hand.sizes] : [],
        picture,
        center,
        title: hand.title,
        description: hand.description,
        keywords: hand.keywords,
        dateCreated: dateCreated(index),
      };
    }
    // Indexes 11, 34, 57 and so on become videos. They carry no sizes, since the size list
    // describes pictures.
    const video = index % 23 === 11;
    const pattern = t.patterns[index % t.patterns.length];
    return {
      id: storeId,
      storeId,
      mediaType: video ? 'video' : 'image',
      sizes: video ? [] : t.sizes[pattern],
      picture,
      center,
      title: `${search.label} sample ${video ? 'video' : 'picture'} ${index + 1}`,
      description: `Sample record ${index + 1} of the search for "${word}", made for testing (sizes: ${video ? 'video' : pattern}).`,
      keywords: [search.label, 'sample'],
      dateCreated: dateCreated(index),
    };
  }

  /** The item stored under an identifier (the asset host's view), or null. */
  function byStoreId(id) {
    const match = /^([A-Z]+)_sample_(\d{4})$/.exec(id);
    if (!match) return null;
    const t = table();
    // Goes from prefix back to search word, so prefixes have to be unique: with two alike, the
    // first word found would win.
    const word = Object.keys(t.searches).find((w) => t.searches[w].prefix === match[1]);
    if (!word) return null;
    // Undoes the +1 of the identifier. Number 0000 becomes index -1, which item() answers with
    // null.
    const found = item(word, Number(match[2]) - 1);
    return found && found.storeId === id ? found : null;
  }

  return { table, item, byStoreId };
}

export function createImagesApi(ctx) {
  const catalogue = createCatalogue(ctx);
  const assets = `${ctx.base}/images-assets`;

  function record(it) {
    const kind = it.mediaType === 'video' ? 'video' : 'image';
    const file = (size) => `${assets}/${kind}/${it.storeId}/${it.storeId}~${size}.jpg`;
    const links = [];
    if (kind === 'video') links.push({ href: file('thumb'), rel: 'preview', render: 'image' });
    else {
      // Falls back to small when a record has no thumb, so a preview link is present either way.
      const preview = it.sizes.includes('thumb') ? 'thumb' : 'small';
      links.push({ href: file(preview), rel: 'preview', render: 'image' });
      // The list runs from largest to smallest, so the link goes to the biggest size available. A
      // record with none of the four gets no canonical link.
      const canonical = ['orig', 'large', 'medium', 'small'].find((s) => it.sizes.includes(s));
      if (canonical) links.push({ href: file(canonical), rel: 'canonical', render: 'image' });
    }
    return {
      href: `${assets}/${kind}/${it.storeId}/collection.json`,
      data: [
        {
          center: it.center,
          title: it.title,
          keywords: it.keywords,
          nasa_id: it.id,
          date_created: it.dateCreated,
          media_type: it.mediaType,
          description_508: it.description,
          description: it.description,
        },
      ],
      links,
    };
  }

  return (req) => {
    if (req.path !== '/search' && req.path !== '/search/') return json(404, { reason: 'Not found' });
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
    const q = req.url.searchParams;
    const text = q.get('q');
    if (text === null || text.trim() === '') return json(400, { reason: 'A search needs at least one search term, such as q.' });
    // A missing page means 1, but an empty one becomes Number('') = 0 and is refused, as are 2.5
    // and plain text.
    const page = q.has('page') ? Number(q.get('page')) : 1;
    if (!Number.isInteger(page) || page < 1) return json(400, { reason: 'Invalid page number; pages are counted from 1.' });
    const size = q.has('page_size') ? Number(q.get('page_size')) : PAGE_SIZE;
    if (!Number.isInteger(size) || size < 1) return json(400, { reason: 'Invalid page_size.' });
    if (page * size > MAX_RESULTS) {
      return json(400, { reason: 'Maximum number of search results have been displayed. Please refine your search.' });
    }
    const word = text.trim().toLowerCase();
    const search = catalogue.table().searches[word];
    // An unknown word is no error: it gives a 200 with no items and a total of 0.
    const total = search ? search.total : 0;
    const items = [];
    // The upper limit stops at the total, so item() does not return null here. With 250 hits at
    // 100 a page, page 3 covers indexes 200 to 249.
    for (let i = (page - 1) * size; i < Math.min(total, page * size); i++) items.push(record(catalogue.item(word, i)));
    const pageUrl = (n) => {
      const u = new URL(`${ctx.base}/images-api/search`);
      // Copies the caller's other parameters, so a custom page_size survives from page to page.
      // Only the page number is replaced.
      for (const [k, v] of q) if (k !== 'page') u.searchParams.set(k, v);
      u.searchParams.set('page', String(n));
      return u.toString();
    };
    const links = [];
    if (page > 1) links.push({ rel: 'prev', prompt: 'Previous', href: pageUrl(page - 1) });
    // Strictly less, so an exactly full last page offers no next link: 200 hits at 100 a page end
    // at page 2.
    if (page * size < total) links.push({ rel: 'next', prompt: 'Next', href: pageUrl(page + 1) });
    const collection = {
      version: '1.0',
      href: `${ctx.base}/images-api/search${req.url.search}`,
      items,
      metadata: { total_hits: total },
    };
    if (links.length) collection.links = links;
    return json(200, { collection }, { 'cache-control': 'no-cache' });
  };
}

function noSuchKey(key) {
  return answer(
    404,
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>NoSuchKey</Code><Message>The specified key does not exist.</Message><Key>${key.replace(/[<&>]/g, '')}</Key></Error>`,
    'application/xml',
  );
}

export function createImagesAssets(ctx) {
  const catalogue = createCatalogue(ctx);
  const assets = `${ctx.base}/images-assets`;

  return (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
    let parts;
    try {
      // Splitting before decoding keeps an encoded slash inside its own part. A broken escape such
      // as %ZZ makes decodeURIComponent throw, which is answered as a missing key.
      parts = req.path.split('/').slice(1).map(decodeURIComponent);
    } catch {
      return noSuchKey(req.path);
    }
    const key = parts.join('/');
    if (parts.length !== 3 || (parts[0] !== 'image' && parts[0] !== 'video')) return noSuchKey(key);
    const [kind, id, file] = parts;
    const it = catalogue.byStoreId(id);
    // The folder must match the record's type, so a picture's identifier under /video/ is not
    // found.
    if (!it || (kind === 'video') !== (it.mediaType === 'video')) return noSuchKey(key);
    if (file === 'collection.json') {
      const files = kind === 'video' ? ['thumb'] : it.sizes;
      const list = files.map((s) => `${assets}/${kind}/${id}/${id}~${s}.jpg`);
      list.push(`${assets}/${kind}/${id}/metadata.json`);
      return json(200, list);
    }
    if (file === 'metadata.json') {
      return json(200, { 'AVAIL:NASAID': id, 'AVAIL:Title': it.title, 'AVAIL:MediaType': it.mediaType, 'AVAIL:Center': it.center });
    }
    // Cuts the size out of the name: MOON_sample_0001~thumb.jpg has a 16-character id, so the
    // slice from 17 to the extension gives thumb. Any other shape gives null.
    const size = file.startsWith(`${id}~`) && file.endsWith('.jpg') ? file.slice(id.length + 1, -4) : null;
    if (kind === 'video') {
      if (size !== 'thumb') return noSuchKey(key);
      return fileAnswer(ctx.fixtures.bytes('images-assets/video~thumb.jpg'), 'image/jpeg');
    }
    // A size the record does not list is a 404 even if the shared sample file exists, which keeps
    // the file host in step with the search.
    if (!size || !it.sizes.includes(size)) return noSuchKey(key);
    return fileAnswer(ctx.fixtures.bytes(`images-assets/sample-${it.picture}~${size}.jpg`), 'image/jpeg');
  };
}
