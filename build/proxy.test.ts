// @vitest-environment node
// The forwarder against two local sites started here: "site" (the configured
// one, base path /site) and "elsewhere" (a host it must never reach).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, request, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import {
  DEFAULT_LIMITS,
  cacheLifetime,
  DROPPED_ANSWER_HEADERS,
  forwarder,
  isForeignRequest,
  isRefusedFetch,
  proxyTargetsFromEnv,
  rasterFormat,
  resolveProxyTarget,
  secondsToSiteMidnight,
  type ForwarderLimits,
} from './proxy';

// No server is involved here: resolveProxyTarget maps a raw request path, query included, to the
// full address to ask, or to null when the request is not to be forwarded.
describe('request paths', () => {
  // Two of these addresses end in a slash and one does not, yet the expected results have a single
  // slash at the join, so a trailing slash in a setting must make no difference. The library's
  // base also carries a path, /lib, which has to survive in the result.
  const root = proxyTargetsFromEnv({
    VITE_MAGAZINE_URL: 'https://mag.example/',
    VITE_APOD_SITE_URL: 'https://apod.example',
    VITE_IMAGE_LIBRARY_ASSETS_URL: 'https://files.example/lib/',
  });
  it.each([
    ['/__proxy/magazine/ciencia/pagina/2/', 'https://mag.example/ciencia/pagina/2/'],
    ['/__proxy/images-assets/image/PIA1/PIA1~orig.jpg', 'https://files.example/lib/image/PIA1/PIA1~orig.jpg'],
    ['/__proxy/images-assets/../x', null],
    ['/__proxy/apod-site/apod/ap231224.html?x=1', 'https://apod.example/apod/ap231224.html?x=1'],
    ['/__proxy/magazine', 'https://mag.example/'],
    ['/__proxy/other/x', null],
    ['/__proxy/constructor/x', null],
    ['/__proxy/magazine@evil.org/x', null],
    ['/__proxy/magazine//evil.org/x', 'https://mag.example//evil.org/x'],
    ['/__proxy/magazine/..%2f..%2fx', null],
    ['/elsewhere', null],
  ])('%s → %s', (path, target) => expect(resolveProxyTarget(root, path)).toBe(target));

  // With a base path, dot segments (plain or percent-encoded) are resolved before the path is checked.
  const under = proxyTargetsFromEnv({ VITE_MAGAZINE_URL: 'https://mag.example/revista', VITE_APOD_SITE_URL: 'https://apod.example/apod/' });
  // What counts is the path after resolving: /revista/%2e%2e/revista/x becomes /revista/x and
  // passes, while /revista/../admin becomes /admin and gives null. The /revistas row shows that a
  // shared text prefix is not enough; the base must end at a segment boundary. The apod/apod row
  // shows that the request path is appended to the base even when it repeats the base's last
  // segment.
  it.each([
    ['/__proxy/magazine/ciencia/', 'https://mag.example/revista/ciencia/'],
    ['/__proxy/magazine', 'https://mag.example/revista/'],
    ['/__proxy/magazine/a/..', 'https://mag.example/revista/'],
    ['/__proxy/magazine/%2e%2e/revista/x', 'https://mag.example/revista/x'],
    ['/__proxy/magazine/../admin', null],
    ['/__proxy/magazine/%2e%2e/admin', null],
    ['/__proxy/magazine/%2E./admin', null],
    ['/__proxy/magazine/.%2e/.%2E/admin', null],
    ['/__proxy/magazine/x/%2e%2e%2f%2e%2e%2fadmin', null],
    ['/__proxy/magazine/x/..%5cadmin', null],
    ['/__proxy/magazine/../revistas/x', null],
    ['/__proxy/apod-site/apod/image/x.jpg', 'https://apod.example/apod/apod/image/x.jpg'],
    ['/__proxy/apod-site/../apod-x/y', null],
  ])('under a base path: %s → %s', (path, target) => expect(resolveProxyTarget(under, path)).toBe(target));

  // Only what the app reads under each base: the day pages and their pictures, the library's files.
  it.each([
    ['/__proxy/apod-site/apod/astropix.html', 'https://apod.example/apod/astropix.html'],
    ['/__proxy/apod-site/', null],
    ['/__proxy/apod-site/cgi-bin/x', null],
    ['/__proxy/apod-site/apodx/y', null],
    ['/__proxy/images-assets/video/PIA1/PIA1~orig.mp4', null],
    ['/__proxy/images-assets/image', null],
  ])('only the paths the app reads: %s → %s', (path, target) => expect(resolveProxyTarget(root, path)).toBe(target));

  // A setting of blanks only counts as unset, just like the two settings left out. The comparison
  // is on the whole table, so a further default site would fail it too.
  it('takes the default hosts from the build settings', () =>
    expect(proxyTargetsFromEnv({ VITE_MAGAZINE_URL: '  ' })).toEqual({
      magazine: 'https://super.abril.com.br',
      'apod-site': 'https://apod.nasa.gov',
      'images-assets': 'https://images-assets.nasa.gov',
    }));
});

// Both functions take the current time as an argument, so the results do not depend on the day the
// tests run. A lifetime of 0 means that the answer is not kept.
describe('how long the shared cache keeps an answer', () => {
  // 3 January 2027, 12:00 in New York (17:00 UTC): twelve hours to the site's next day.
  const noon = new Date('2027-01-03T17:00:00Z');
  // Dated content that can no longer change gets 30 days, and whatever stands for "today" lasts
  // until the site's midnight: at noon, date=2027-01-02 gives 30 * 86,400 s but date=2027-01-03
  // gives 12 * 3,600 s, as does a request without a date. Status comes in as well: a 404 is kept
  // for just a minute, while a 500 or a partial 206 gives 0, since a piece of a file must not be
  // replayed as the whole. A name without a rule also gives 0.
  it.each([
    ['magazine', '/tudo-sobre/astronomia/', 200, 'text/html', 60],
    ['magazine', '/ciencia/pagina/2/', 200, 'text/html', 60],
    ['magazine', '/ciencia/um-artigo/', 200, 'text/html', 600],
    ['magazine', '/wp-content/uploads/x.jpg', 200, 'image/jpeg', 86_400],
    ['magazine', '/ciencia/sumiu/', 404, 'text/html', 60],
    ['magazine', '/ciencia/', 500, 'text/html', 0],
    ['magazine', '/ciencia/', 206, 'text/html', 0],
    ['apod-site', '/apod/ap261224.html', 200, 'text/html', 30 * 86_400],
    ['apod-site', '/apod/image/2612/x.jpg', 200, 'image/jpeg', 30 * 86_400],
    ['apod-site', '/apod/astropix.html', 200, 'text/html', 12 * 3600],
    ['apod-site', '/apod/calendar/allyears.html', 200, 'text/html', 12 * 3600],
    ['apod-api', '/planetary/apod?date=2027-01-02', 200, 'application/json', 30 * 86_400],
    ['apod-api', '/planetary/apod?date=2027-01-03', 200, 'application/json', 12 * 3600],
    ['apod-api', '/planetary/apod', 200, 'application/json', 12 * 3600],
    ['images-assets', '/image/x/x~thumb.jpg', 200, 'image/jpeg', 86_400],
    ['photos', '/v1/search?query=space&page=2', 200, 'application/json', 3600],
    ['translate', '/translate', 200, 'application/json', 30 * 86_400],
    ['elsewhere', '/x', 200, 'text/html', 0],
  ])('%s %s %i → %i s', (name, path, status, type, seconds) => expect(cacheLifetime(name, path, status, type, noon)).toBe(seconds));

  // 04:59:30 UTC is 23:59:30 in New York, with 30 seconds left, yet 60 is expected: the result has
  // a floor of one minute. One second past midnight leaves 86,400 - 1. In July New York is four
  // hours behind UTC, so 03:00 UTC is 23:00 there and one hour remains; a fixed winter offset of
  // five hours would give two.
  it.each([
    ['just before midnight in New York', '2027-01-04T04:59:30Z', 60],
    ['just after', '2027-01-04T05:00:01Z', 86_399],
    ['in summer time', '2027-07-01T03:00:00Z', 3600],
  ])("today's answers last until the site's day changes: %s", (_what, at, seconds) => expect(secondsToSiteMidnight(new Date(at))).toBe(seconds));
});

describe('a request from another site', () => {
  it.each([
    [{}, false],
    [{ 'sec-fetch-site': 'same-origin' }, false],
    [{ 'sec-fetch-site': 'same-site' }, false],
    [{ 'sec-fetch-site': 'cross-site' }, true],
    [{ 'sec-fetch-site': 'cross-site', origin: 'http://app.example' }, true],
    [{ origin: 'http://app.example' }, false],
    [{ origin: 'https://app.example' }, false],
    [{ origin: 'http://stranger.example' }, true],
    [{ origin: 'http://app.example:8080' }, true],
    [{ origin: 'null' }, true],
    [{ origin: 'file://' }, true],
  ] as Array<[IncomingHttpHeaders, boolean]>)('%j → foreign: %s', (headers, foreign) =>
    expect(isForeignRequest({ host: 'app.example', ...headers })).toBe(foreign),
  );
});

// rasterFormat is given only the leading bytes and no declared type, so a wrong content type
// cannot sway it. It returns null for whatever it does not recognise, and the picture tests
// further down rely on that to get a refusal.
describe('what is a raster picture', () => {
  // Strings become one byte per character through latin1, and number arrays go in as they are.
  // With UTF-8 a character from 0x80 up would turn into two bytes and spoil a signature.
  const bytes = (...parts: Array<string | number[]>) => Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));
  // AVIF and MP4 share the same container, so "ftyp" alone proves nothing: the brand has to be
  // avif, either as the main brand or among the compatible ones after the four version bytes. A
  // GIF signature is enough even with script text behind it, as the result speaks for the
  // signature and not for the rest. A signature cut short gives null.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'jpeg'],
    ['PNG', bytes([0x89], 'PNG\r\n\x1a\n', 'IHDR'), 'png'],
    ['GIF 87a', bytes('GIF87a'), 'gif'],
    ['GIF 89a', bytes('GIF89a;alert(1)//'), 'gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif', [0, 0, 0, 0], 'avifmif1miaf'), 'avif'],
    ['AVIF by a compatible brand', bytes([0, 0, 0, 0x1c], 'ftypmif1', [0, 0, 0, 0], 'mif1avifmiaf'), 'avif'],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 0, 0], 'isommp41'), null],
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['SVG after an XML declaration', bytes('<?xml version="1.0"?><svg/>'), null],
    ['HTML', bytes('<!DOCTYPE html><script>alert(1)</script>'), null],
    ['a PNG signature cut short', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s → %s', (_what, head, format) => expect(rasterFormat(head)).toBe(format));
});

// isRefusedFetch reads the Fetch Metadata mode and destination, and either one alone can bring a
// refusal.
describe('what counts as opening an answer as a document', () => {
  // A no-cors request for an iframe is refused by its destination although its mode is harmless,
  // and a bare navigate is refused by its mode. Scripts and workers are on the refused side too,
  // since their answers would run as code. Without these headers the function does not refuse, so
  // clients that send no Fetch Metadata can still read.
  it.each([
    [{}, false],
    [{ 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' }, false],
    [{ 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' }, false],
    [{ 'sec-fetch-mode': 'navigate' }, true],
    [{ 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' }, true],
    [{ 'sec-fetch-dest': 'document' }, true],
    [{ 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'iframe' }, true],
    [{ 'sec-fetch-dest': 'frame' }, true],
    [{ 'sec-fetch-dest': 'object' }, true],
    [{ 'sec-fetch-dest': 'embed' }, true],
    [{ 'sec-fetch-mode': 'same-origin', 'sec-fetch-dest': 'serviceworker' }, true],
    [{ 'sec-fetch-dest': 'script' }, true],
    [{ 'sec-fetch-dest': 'worker' }, true],
  ] as Array<[IncomingHttpHeaders, boolean]>)('%j → refused: %s', (headers, refused) => expect(isRefusedFetch(headers)).toBe(refused));
});

// ---------------------------------------------------------------------------
// Local sites and a bare client.

interface Seen {
  /**
   * Taken from the request as it reached the site, after the forwarder's own changes, which is why
   * tests compare it with what the client sent.
   */
  readonly method: string;
  /**
   * Path and query exactly as received, with the /site base still in front.
   */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** Resolves when the forwarder's connection for this request is gone. */
  readonly closed: Promise<void>;
  /** Bytes of body written so far. */
  written: number;
}

/**
 * A local server together with its record of requests. Refusal tests check that the record is
 * empty, which proves that the forwarder decided before it contacted the site.
 */
interface Site {
  readonly origin: string;
  /**
   * The request handler keeps pushing into this one array, so it has to be emptied in place
   * between tests and not exchanged for a new one.
   */
  readonly seen: Seen[];
  /** Resolves with the first request whose path starts with `path`, now or once it comes. */
  arrival(path: string): Promise<Seen>;
  /**
   * Cuts connections that are still open, so it finishes even when a route has left an answer
   * pending.
   */
  close(): Promise<void>;
}

/**
 * The inline script would write to the storage of whichever origin runs the page. Tests compare
 * bodies with this text exactly: the page is to be passed on unchanged, and it is the headers that
 * keep it from acting.
 */
const PAGE = '<!DOCTYPE html><html><head><title>site</title></head><body><script>localStorage.setItem("ran", "1")</script></body></html>';

/**
 * Port 0 makes the system pick a free port, so servers in parallel runs do not collide. The port
 * can be read only once listening has begun, hence the wait before address().
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function closeServer(server: Server): Promise<void> {
  // server.close() stops new connections but calls back only when the existing ones have ended.
  // Routes such as /site/hang do not end by themselves, so without closeAllConnections() this
  // promise could stay pending and block the teardown.
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Writes `total` bytes in 64 KiB parts as fast as the reader takes them (the first starting with `head`), until done or the connection is gone. */
function writeBytes(res: ServerResponse, seen: Seen, total: number, head = Buffer.alloc(0)): void {
  const part = Buffer.alloc(64 * 1024, 0x61);
  // The head is put in front and the result trimmed back to one part, so a head does not change
  // the total: the ten bytes of GIF_HEAD replace ten bytes of filler.
  const first = Buffer.concat([head, part]).subarray(0, part.length);
  // Writes until the socket's buffer is full, then waits for drain, so a reader that stops reading
  // also stops the counter. For 900,000 bytes that makes 13 full parts of 65,536 and a last one of
  // 48,032. Once the connection is gone the loop ends, because no further drain will come.
  const more = () => {
    while (seen.written < total && !res.destroyed) {
      const n = Math.min(part.length, total - seen.written);
      const from = seen.written === 0 ? first : part;
      // Counted when the part is handed to the socket, so the figure includes bytes still in
      // buffers and can exceed what the reader received. Tests therefore compare it with generous
      // bounds.
      seen.written += n;
      if (!res.write(from.subarray(0, n))) return void res.once('drain', more);
    }
    if (!res.destroyed) res.end();
  };
  more();
}

/** The start of a GIF: what the site puts ahead of the filler of a picture it sends. */
const GIF_HEAD = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');

/** 64 MiB of blanks, compressed as hard as each coding can: a few KiB on the wire. */
const BOMB_BYTES = 64 * 1024 * 1024;
/**
 * Packing 64 MiB takes noticeable time, so each coding is packed once and the same buffer serves
 * later requests.
 */
const bombs = new Map<string, Buffer>();
/**
 * Anything other than "br" is packed with gzip, so a caller must pass the very name it sends as
 * content-encoding.
 */
function bomb(coding: string): Buffer {
  if (!bombs.has(coding)) {
    const blanks = Buffer.alloc(BOMB_BYTES, 0x20);
    bombs.set(coding, coding === 'br' ? brotliCompressSync(blanks, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(blanks, { level: 9 }));
  }
  return bombs.get(coding)!;
}

/**
 * Starts a site that first records each request, then wakes the tests waiting for it, and only
 * then picks an answer by path. Recording comes first so that routes which answer late or not at
 * all still show up in seen.
 */
async function startSite(): Promise<Site> {
  const seen: Seen[] = [];
  // Calls of arrival() whose request has not come yet. Each entry is removed as it is resolved.
  const waiting: Array<{ path: string; resolve: (s: Seen) => void }> = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // The response's close event comes after a complete answer as well as after a cut connection.
    // On routes that do not finish by themselves, such as hang, drip and trickle, it can only mean
    // that the other side hung up, and the tests for those wait on it.
    const closed = new Promise<void>((resolve) => res.on('close', () => resolve()));
    const entry: Seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, closed, written: 0 };
    seen.push(entry);
    // filter() returns a new array, so taking entries out of waiting inside the loop skips none.
    // One request may wake several waiters.
    for (const w of waiting.filter((w) => entry.url.startsWith(w.path))) {
      waiting.splice(waiting.indexOf(w), 1);
      w.resolve(entry);
    }
    // Parsing needs some base because req.url is only a path. Routes compare the parsed pathname,
    // while seen keeps the raw text, so a test can still tell what was really sent.
    const url = new URL(req.url ?? '/', 'http://site.invalid');
    const q = url.searchParams;
    const path = url.pathname;
    if (path === '/site/page') {
      // One answer carrying many headers that act beyond the page itself: cookies, storage,
      // redirects, preloads, logins, policies. Some share a name with a header the forwarder sets
      // and must be replaced, others must vanish, and etag must get through because conditional
      // requests depend on it.
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'content-length': String(Buffer.byteLength(PAGE)),
        'set-cookie': 'session=stolen; Path=/',
        'clear-site-data': '"*"',
        'service-worker-allowed': '/',
        'content-security-policy': "script-src 'unsafe-inline'",
        'access-control-allow-origin': '*',
        'cross-origin-resource-policy': 'cross-origin',
        refresh: '0; url=https://elsewhere.example/',
        link: '</site/x.js>; rel=preload; as=script',
        'www-authenticate': 'Basic realm="site"',
        'set-login': 'logged-in',
        'attribution-reporting-register-source': '{}',
        'observe-browsing-topics': '?1',
        'document-policy': 'force-load-at-top',
        'no-vary-search': 'params',
        vary: 'cookie',
        etag: '"v1"',
        'last-modified': 'Mon, 01 Jan 2024 00:00:00 GMT',
      });
      return res.end(req.method === 'HEAD' ? undefined : PAGE);
    }
    // Echoes the request after reading its body to the end, because the key tests need to see the
    // method, path, headers and body that arrived. The two paths belong to the two services whose
    // key the server adds.
    if (path === '/site/translate' || path === '/site/planetary/apod') {
      const parts: Buffer[] = [];
      req.on('data', (c: Buffer) => parts.push(c));
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ method: req.method, path: req.url, headers: req.headers, body: Buffer.concat(parts).toString('utf8') }));
      });
      return;
    }
    if (path === '/site/echo') {
      res.writeHead(200, { 'content-type': 'application/json' });
      return res.end(JSON.stringify({ path: req.url, headers: req.headers }));
    }
    if (path === '/site/range') {
      const body = Buffer.from('0123456789');
      // Understands a single range with both ends given; any other form gets the whole body with
      // 200.
      const m = /^bytes=(\d+)-(\d+)$/.exec(String(req.headers.range ?? ''));
      if (!m) {
        res.writeHead(200, { 'content-type': 'application/octet-stream', 'accept-ranges': 'bytes' });
        return res.end(body);
      }
      const [from, to] = [Number(m[1]), Number(m[2])];
      res.writeHead(206, { 'content-type': 'application/octet-stream', 'content-range': `bytes ${from}-${to}/${body.length}`, 'accept-ranges': 'bytes' });
      // The end of an HTTP range is inclusive and that of subarray is not, hence the + 1:
      // bytes=2-5 gives subarray(2, 6), which is "2345".
      return res.end(body.subarray(from, to + 1));
    }
    if (path === '/site/redirect') {
      // Location is sent just as the test wrote it, relative or malformed, so that resolving and
      // judging it is left to the forwarder.
      res.writeHead(Number(q.get('status') ?? 302), { location: q.get('to') ?? '/' });
      return res.end('moved');
    }
    // A countdown: /site/hops/3 redirects to 2, 1 and 0, and 0 answers, so the number is the count
    // of redirects before the answer and one less than the count of requests.
    const hop = /^\/site\/hops\/(\d+)$/.exec(path);
    if (hop) {
      const n = Number(hop[1]);
      if (n === 0) {
        res.writeHead(200, { 'content-type': 'text/plain' });
        return res.end('arrived');
      }
      res.writeHead(302, { location: `/site/hops/${n - 1}` });
      return res.end();
    }
    if (path === '/site/bytes') {
      const n = Number(q.get('n'));
      // An empty type parameter is a string and not null, so ?? keeps it and the header goes out
      // empty; that is how the row for a page without a type works. Leaving the parameter out
      // gives text/html.
      const headers: Record<string, string> = { 'content-type': q.get('type') ?? 'text/html' };
      // Without this header Node sends the body in chunks, and the forwarder learns the size only
      // by counting.
      if (q.get('declare') === '1') headers['content-length'] = String(n);
      res.writeHead(200, headers);
      if (req.method === 'HEAD') return res.end();
      // Filler alone would be refused as no raster picture, so image types start with the GIF
      // head, whichever image type is declared. Passing raster=0 leaves the head out.
      return writeBytes(res, entry, n, /^image\//.test(headers['content-type']) && q.get('raster') !== '0' ? GIF_HEAD : undefined);
    }
    if (path === '/site/picture') {
      // A picture answer as written: `body` (latin1) typed `type`.
      const body = Buffer.from(q.get('body') ?? '', 'latin1');
      // The length is that of the latin1 bytes, one per character, so a signature byte such as
      // 0x89 arrives as a single byte. A HEAD request gets the same headers without the body.
      res.writeHead(200, { 'content-type': q.get('type') ?? 'image/png', 'content-length': String(body.length) });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    if (path === '/site/packed') {
      // `coding`: gzip or br; `what`: bomb (64 MiB of blanks) or page (PAGE).
      const coding = q.get('coding') ?? 'gzip';
      const body = q.get('what') === 'page' ? (coding === 'br' ? brotliCompressSync(PAGE) : gzipSync(PAGE)) : bomb(coding);
      // The coding is applied whatever the request's accept-encoding says, and the announced
      // length is the packed one. A cap that looked only at this length would let the 64 MiB of
      // blanks through.
      res.writeHead(200, { 'content-type': q.get('type') ?? 'text/html', 'content-encoding': coding, 'content-length': String(body.length) });
      return res.end(body);
    }
    if (path === '/site/own-mark') {
      // Sends the very header the forwarder uses to mark that a site could not be reached, to
      // check that a site cannot set it.
      res.writeHead(502, { 'content-type': 'text/plain', 'x-corvanta-forward': 'unreachable' });
      return res.end('fake');
    }
    if (path === '/site/trickle') {
      // One byte every 50 ms, for ever.
      res.writeHead(200, { 'content-type': 'text/plain' });
      // The timer stops on both paths, at the next tick and on close; left running it would go on
      // after the client has gone.
      const tick = setInterval(() => (res.destroyed ? clearInterval(tick) : res.write('.')), 50);
      res.on('close', () => clearInterval(tick));
      return;
    }
    if (path === '/site/hang') return; // never answers
    if (path === '/site/drip') {
      // The headers and a first part at once, then nothing until the connection goes.
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('first part;');
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not here');
  });
  const origin = await listen(server);
  return {
    origin,
    seen,
    // Looks through the record first, so it works whether the request came before or after the
    // call. Nothing is awaited between the search and the push, so no request can slip in between.
    // Records left from an earlier test would match at once, which makes the reset before each
    // test necessary.
    arrival(path) {
      const found = seen.find((s) => s.url.startsWith(path));
      if (found) return Promise.resolve(found);
      return new Promise((resolve) => waiting.push({ path, resolve }));
    },
    close: () => closeServer(server),
  };
}

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The connection was cut before the answer was complete. */
  cut: boolean;
}

/** A request with the path sent exactly as written (no dot segment resolved by the client). */
function call(origin: string, path: string, { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // agent: false gives each call a connection of its own, so no kept-alive socket is shared
    // between tests. The path goes in as an option because a URL object would resolve its dot
    // segments before sending.
    const req = request(origin, { path, method, headers, agent: false }, (res) => {
      const parts: Buffer[] = [];
      let cut = false;
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('aborted', () => (cut = true));
      res.on('error', () => (cut = true));
      // Resolves on close and not on end, since a cut answer has no end. A cut thus becomes a
      // result to check, with the bytes received so far, and only a failure of the request itself
      // rejects. res.complete catches a truncated answer even if no event has reported it.
      res.on('close', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts), cut: cut || !res.complete }));
    });
    req.on('error', reject);
    req.end();
  });
}

async function startForwarder(targets: Record<string, string>, limits: ForwarderLimits): Promise<{ origin: string; close(): Promise<void> }> {
  const handle = forwarder(targets, limits);
  const server = createServer((req, res) =>
    handle(req, res, () => {
      res.statusCode = 404;
      res.end('the app');
    }),
  );
  return { origin: await listen(server), close: () => closeServer(server) };
}

/**
 * Both are set in beforeAll, after the bodies of the describe blocks have run. Tables of test rows
 * therefore hold functions that read the origin later; reading it directly in a row would fail.
 */
let site: Site;
let elsewhere: Site;

// Hooks at the top level run before those inside a describe block, so the sites are listening by
// the time withForwarder needs their origin.
beforeAll(async () => {
  site = await startSite();
  elsewhere = await startSite();
});
afterAll(async () => {
  await site.close();
  await elsewhere.close();
});
// Setting the length to 0 empties the arrays that the request handlers hold. Without it, checks
// that the site saw nothing would depend on the order of the tests.
beforeEach(() => {
  site.seen.length = 0;
  elsewhere.seen.length = 0;
});

/**
 * Registers hooks for the surrounding describe block, so it has to be called in that block's body
 * and not inside a test. It returns an object with a getter because the port is not known until
 * beforeAll has run.
 */
function withForwarder(limits: ForwarderLimits = DEFAULT_LIMITS): { readonly origin: string } {
  let running: { origin: string; close(): Promise<void> } | null = null;
  beforeAll(async () => {
    running = await startForwarder({ magazine: `${site.origin}/site` }, limits);
  });
  afterAll(async () => running?.close());
  return {
    get origin() {
      if (!running) throw new Error('the forwarder is not running');
      return running.origin;
    },
  };
}

/**
 * Expected on forwarded answers and on refusals alike, so a refusal's text cannot act as a page of
 * the app either.
 */
const SECURITY_HEADERS = {
  'content-security-policy': "sandbox; default-src 'none'",
  'x-content-type-options': 'nosniff',
  'cross-origin-resource-policy': 'same-origin',
  'cache-control': 'no-store',
};

describe('forwarded answers never act as the app', () => {
  const fwd = withForwarder();

  it("sends the page with the forwarder's own headers and none of the site's that reach beyond the answer", async () => {
    const r = await call(fwd.origin, '/__proxy/magazine/page');
    expect(r.status).toBe(200);
    expect(r.body.toString()).toBe(PAGE);
    expect(r.headers).toMatchObject({
      ...SECURITY_HEADERS,
      'content-type': 'text/html; charset=utf-8',
      etag: '"v1"',
      'content-length': String(Buffer.byteLength(PAGE)),
    });
    // The forwarder's own headers replace the site's of the same names (checked above); every other is gone.
    for (const h of DROPPED_ANSWER_HEADERS.map((n) => n.toLowerCase()).filter((n) => !(n in SECURITY_HEADERS))) expect(r.headers, h).not.toHaveProperty(h);
  });

  // Only the status gets through: the mark is gone, and so is the body the site sent with it.
  it("refuses a site's own forwarder mark, so that its error cannot pass for no answer", async () => {
    const r = await call(fwd.origin, '/__proxy/magazine/own-mark');
    expect(r.status).toBe(502);
    expect(r.headers['x-corvanta-forward']).toBeUndefined();
    expect(r.body.toString()).not.toContain('fake');
  });

  // Besides the 403, the empty record shows that no request went out. Without Fetch Metadata a
  // foreign Origin must be enough.
  it.each([
    ['cross-site Fetch Metadata', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' }],
    ['a picture for another site', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' }],
    ['a foreign Origin without Fetch Metadata', { origin: 'http://stranger.example' }],
  ])("refuses a stranger's page: %s", async (_what, headers) => {
    const r = await call(fwd.origin, '/__proxy/magazine/page', { headers });
    expect(r.status).toBe(403);
    expect(site.seen).toEqual([]);
  });

  // fwd.origin contains the port, and so does the Host header of the call, which is why the two
  // match.
  it("serves the app's own page, by Fetch Metadata or by its Origin", async () => {
    expect((await call(fwd.origin, '/__proxy/magazine/page', { headers: { 'sec-fetch-site': 'same-origin' } })).status).toBe(200);
    expect((await call(fwd.origin, '/__proxy/magazine/page', { headers: { origin: fwd.origin } })).status).toBe(200);
  });

  // URL parsing for http treats a backslash like a slash, so a\..\..\other would climb two levels.
  // A check that looked only for forward slashes would miss this, and the encoded form must not
  // fare better.
  it('refuses a backslash in the path, raw or encoded', async () => {
    for (const path of ['/__proxy/magazine/a\\..\\..\\other', '/__proxy/magazine/a%5c..%5cother']) {
      expect((await call(fwd.origin, path)).status, path).toBe(403);
    }
    expect(site.seen).toEqual([]);
  });

  it('asks the site for an uncompressed answer, whatever the browser accepts', async () => {
    const r = await call(fwd.origin, '/__proxy/magazine/echo', { headers: { 'accept-encoding': 'gzip, deflate, br, zstd' } });
    expect((JSON.parse(r.body.toString()) as { headers: Record<string, string> }).headers['accept-encoding']).toBe('identity');
  });

  // The length the site announced belongs to the packed bytes and would not fit the unpacked body,
  // so it must go along with content-encoding.
  it.each(['gzip', 'br'])('unpacks a %s page the site sends anyway, and hands it on uncompressed', async (coding) => {
    const r = await call(fwd.origin, `/__proxy/magazine/packed?coding=${coding}&what=page`);
    expect(r.status).toBe(200);
    expect(r.body.toString()).toBe(PAGE);
    expect(r.headers).not.toHaveProperty('content-encoding');
    expect(r.headers).not.toHaveProperty('content-length');
  });

  // The climbing paths reach the forwarder as written, because call() does not resolve them. A
  // wrong method gives 405; a wrong site, path or destination gives 403.
  it.each([
    ['an unknown site', '/__proxy/other/page', {}, 'GET', 403],
    ['a path that climbs out of the base', '/__proxy/magazine/../other', {}, 'GET', 403],
    ['an encoded climb', '/__proxy/magazine/%2e%2e/other', {}, 'GET', 403],
    ['POST', '/__proxy/magazine/page', {}, 'POST', 405],
    ['a navigation', '/__proxy/magazine/page', { 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' }, 'GET', 403],
    ['a frame', '/__proxy/magazine/page', { 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' }, 'GET', 403],
    ['a document destination alone', '/__proxy/magazine/page', { 'sec-fetch-dest': 'document' }, 'GET', 403],
    [
      'a service worker script',
      '/__proxy/magazine/page',
      { 'sec-fetch-mode': 'same-origin', 'sec-fetch-dest': 'serviceworker', 'service-worker': 'script' },
      'GET',
      403,
    ],
  ])('refuses %s without asking the site, and the refusal is sandboxed too', async (_what, path, headers, method, status) => {
    const r = await call(fwd.origin, path, { method, headers });
    expect(r.status).toBe(status);
    expect(r.headers).toMatchObject(SECURITY_HEADERS);
    expect(site.seen).toEqual([]);
  });

  // An image read needs a real picture to succeed, because a page read as a picture is refused
  // with 502. The six characters GIF89a are already enough to count as one.
  it.each([
    ['no Fetch Metadata', {}],
    ['fetch()', { 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' }],
    ['an <img>', { 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' }],
  ])('serves a read by %s', async (what, headers) => {
    const path = what === 'an <img>' ? '/__proxy/magazine/picture?type=image/gif&body=GIF89a' : '/__proxy/magazine/page';
    expect((await call(fwd.origin, path, { headers })).status).toBe(200);
  });

  // The Origin sent here has to be the forwarder's own: a foreign one would end in 403 before
  // anything was forwarded. The echo then shows which headers were passed on.
  it('passes on only the request headers a read needs, with its own user agent', async () => {
    const r = await call(fwd.origin, '/__proxy/magazine/echo?q=1', {
      headers: {
        accept: 'text/html',
        range: 'bytes=0-9',
        'if-none-match': '"v1"',
        cookie: 'app=secret',
        authorization: 'Bearer app',
        origin: fwd.origin,
        referer: `${fwd.origin}/x`,
        'x-app': '1',
        'user-agent': 'browser',
      },
    });
    const { path, headers } = JSON.parse(r.body.toString()) as { path: string; headers: Record<string, string> };
    expect(path).toBe('/site/echo?q=1');
    expect(headers).toMatchObject({ accept: 'text/html', range: 'bytes=0-9', 'if-none-match': '"v1"', 'user-agent': expect.stringContaining('Corvanta') });
    for (const h of ['cookie', 'authorization', 'origin', 'referer', 'x-app']) expect(headers, h).not.toHaveProperty(h);
  });

  it('forwards a range request and its partial answer', async () => {
    const r = await call(fwd.origin, '/__proxy/magazine/range', { headers: { range: 'bytes=2-5' } });
    expect(r.status).toBe(206);
    expect(r.body.toString()).toBe('2345');
    expect(r.headers['content-range']).toBe('bytes 2-5/10');
  });

  // The site announces 1 GiB but ends a HEAD request before writing, so written stays 0. The
  // announced length is handed on and is not held against a size cap.
  it('asks HEAD of the site and reads no body, whatever length it announces', async () => {
    const r = await call(fwd.origin, `/__proxy/magazine/bytes?n=${1024 ** 3}&declare=1`, { method: 'HEAD' });
    expect(r.status).toBe(200);
    expect(r.headers['content-length']).toBe(String(1024 ** 3));
    expect(site.seen.map((s) => [s.method, s.written])).toEqual([['HEAD', 0]]);
  });
});

describe('the services whose key the server adds', () => {
  let running: { origin: string; close(): Promise<void> } | null = null;
  // A function, because the port is not known while the rows of the tables below are being built.
  const origin = () => running?.origin ?? '';
  beforeAll(async () => {
    // withForwarder passes no key places, so this block starts its own forwarder. Both names lead
    // to the same local site, and keyPlaces says where each key goes: into a field of the JSON
    // body or into the query.
    const handle = forwarder({ translate: `${site.origin}/site`, 'apod-api': `${site.origin}/site` }, DEFAULT_LIMITS, {
      keyPlaces: { translate: { jsonField: 'api_key' }, 'apod-api': { query: 'api_key' } },
    });
    const server = createServer((req, res) => handle(req, res, () => res.end()));
    running = { origin: await listen(server), close: () => closeServer(server) };
  });
  afterAll(async () => running?.close());
  // call() sends no body, so posts have their own helper. It resolves on end and reports cut as
  // false, so it suits only answers that arrive complete.
  const post = (path: string, body: string, headers: Record<string, string> = {}) =>
    new Promise<Reply>((resolve, reject) => {
      const req = request(origin(), { path, method: 'POST', headers: { 'content-type': 'application/json', ...headers }, agent: false }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts), cut: false }));
      });
      req.on('error', reject);
      req.end(body);
    });
  type Echo = { method: string; path: string; headers: Record<string, string>; body: string };

  // The app's own api_key must be overwritten by the key from the header, while the other fields
  // stay as they were. The header has to be removed before forwarding, so that the site gets the
  // key only in the body.
  it('posts the translation request with the key the server handed over in the body, and never the header itself', async () => {
    const r = await post('/__proxy/translate/translate', JSON.stringify({ q: 'Moon', source: 'en', target: 'pt', api_key: 'from-the-app' }), {
      'x-corvanta-key': 'server-key',
    });
    const echo = JSON.parse(r.body.toString()) as Echo;
    expect(echo.method).toBe('POST');
    expect(JSON.parse(echo.body)).toEqual({ q: 'Moon', source: 'en', target: 'pt', api_key: 'server-key' });
    expect(echo.headers).not.toHaveProperty('x-corvanta-key');
  });

  // The key is appended behind the date already in the query, and the header that carried it is
  // gone.
  it('puts the key into the query of the picture-of-the-day service', async () => {
    const r = await call(origin(), '/__proxy/apod-api/planetary/apod?date=2027-01-02', { headers: { 'x-corvanta-key': 'server-key' } });
    const echo = JSON.parse(r.body.toString()) as Echo;
    expect(echo.path).toBe('/site/planetary/apod?date=2027-01-02&api_key=server-key');
    expect(echo.headers).not.toHaveProperty('x-corvanta-key');
  });

  // The method is judged per service: translation takes POST and the picture of the day takes GET.
  // "[1]" is valid JSON but has no field to put a key into, hence 400. 17 * 1024 letters are
  // 17,408 bytes, over the 16,384 allowed, and give 413. None of these may reach the site.
  it.each([
    ['a GET of the translation', () => call(origin(), '/__proxy/translate/translate'), 405],
    ['a POST to the picture-of-the-day service', () => post('/__proxy/apod-api/planetary/apod', '{}'), 405],
    ['another path of the translation', () => post('/__proxy/translate/languages', '{}'), 403],
    ['a body that is no JSON object', () => post('/__proxy/translate/translate', '[1]', { 'x-corvanta-key': 'k' }), 400],
    ['a body over 16 KiB', () => post('/__proxy/translate/translate', JSON.stringify({ q: 'x'.repeat(17 * 1024) })), 413],
  ])('refuses %s', async (_what, send, status) => {
    expect((await send()).status).toBe(status);
    expect(site.seen).toEqual([]);
  });
});

describe('pictures are raster pictures', () => {
  const fwd = withForwarder();
  // Escaping turns \x89 into two UTF-8 bytes, the site's query parser makes one character of them
  // again, and latin1 turns that into the single byte 0x89. The signature thus survives the trip
  // through the address.
  const picture = (type: string, body: string) => `/__proxy/magazine/picture?type=${encodeURIComponent(type)}&body=${encodeURIComponent(body)}`;
  const SCRIPTED_SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(1)</script></svg>';

  // Both the declared type and the bytes must be right: SVG is refused by its type, and HTML or
  // SVG typed image/png by its first bytes. An empty body has no signature and is refused as well.
  it.each([
    ['an SVG with a script', 'image/svg+xml', SCRIPTED_SVG, 502],
    ['an SVG with parameters in its type', 'Image/SVG+XML; charset=utf-8', SCRIPTED_SVG, 502],
    ['HTML typed image/png', 'image/png', '<!DOCTYPE html><script>alert(1)</script>', 502],
    ['an SVG typed image/png', 'image/png', SCRIPTED_SVG, 502],
    ['an empty picture', 'image/jpeg', '', 502],
    ['a PNG', 'image/png', '\x89PNG\r\n\x1a\n\x00\x00\x00\rIHDR', 200],
    // Raster by its bytes: handed on sandboxed and nosniff, never a document (the app types it by the same bytes).
    ['a PNG header followed by HTML', 'image/png', '\x89PNG\r\n\x1a\n<html><script>alert(1)</script></html>', 200],
    ['a GIF that is also a script', 'image/gif', 'GIF89a=1;alert(1)//', 200],
  ])('%s → %i', async (_what, type, body, status) => {
    const r = await call(fwd.origin, picture(type, body));
    expect(r.status).toBe(status);
    // The body is compared as latin1, since decoding it as UTF-8 would alter 0x89. A refusal comes
    // as plain text and not under the picture's declared type.
    if (status === 200) {
      expect(r.body.toString('latin1')).toBe(body);
      expect(r.headers).toMatchObject(SECURITY_HEADERS);
    } else {
      expect(r.headers['content-type']).toBe('text/plain; charset=utf-8');
    }
  });

  // A HEAD answer has no bytes to inspect, so the declared type must be enough to refuse. In the
  // second case the type is an honest text/html, but the destination says image, and a page is not
  // one.
  it('refuses an SVG picture to HEAD too, and a page read as a picture', async () => {
    expect((await call(fwd.origin, picture('image/svg+xml', SCRIPTED_SVG), { method: 'HEAD' })).status).toBe(502);
    const asPicture = await call(fwd.origin, '/__proxy/magazine/page', { headers: { 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' } });
    expect(asPicture.status).toBe(502);
  });
});

describe('redirects are followed by hand, only within the base, at most three hops', () => {
  const fwd = withForwarder();
  // The address is escaped so that its own slashes, colons and percent signs stay inside the one
  // parameter and reach the Location header unchanged.
  const via = (to: string, status = 302) => `/__proxy/magazine/redirect?status=${status}&to=${encodeURIComponent(to)}`;

  // "echo" is resolved against /site/redirect, the address that answered, and so becomes
  // /site/echo.
  it.each([
    ['an absolute address under the base', () => `${site.origin}/site/echo`],
    ['an absolute path under the base', () => '/site/echo'],
    ['a relative path', () => 'echo'],
    ['a 308 to the base', () => `${site.origin}/site/echo`],
  ])('follows %s and hands on only the final answer', async (what, to) => {
    const r = await call(fwd.origin, via(to(), what.startsWith('a 308') ? 308 : 302));
    expect(r.status).toBe(200);
    expect(r.headers).not.toHaveProperty('location');
    expect(JSON.parse(r.body.toString()).path).toBe('/site/echo');
  });

  // /site/hops/3 takes three redirects and arrives. From 4, the forwarder asks for 4, 3, 2 and 1;
  // the answer of 1 is a fourth redirect, so /site/hops/0 is not asked. The record is emptied in
  // between so that the list holds only the second chain.
  it('follows three hops and refuses a fourth', async () => {
    const three = await call(fwd.origin, '/__proxy/magazine/hops/3');
    expect([three.status, three.body.toString()]).toEqual([200, 'arrived']);
    site.seen.length = 0;
    const four = await call(fwd.origin, '/__proxy/magazine/hops/4');
    expect(four.status).toBe(502);
    expect(site.seen.map((s) => s.url)).toEqual(['/site/hops/4', '/site/hops/3', '/site/hops/2', '/site/hops/1']);
  });

  // A target must match in scheme, host, port and base path, after dot segments are resolved:
  // /site/../other/echo is /other/echo and lies outside. Credentials in the address and text that
  // does not parse as an address are refused too.
  it.each([
    ['another host', () => `${elsewhere.origin}/site/echo`],
    ['another host, scheme-relative', () => `//${new URL(elsewhere.origin).host}/site/echo`],
    ['the same host over https', () => `https://${new URL(site.origin).host}/site/echo`],
    ['the same host outside the base', () => `${site.origin}/other/echo`],
    ['a path that climbs out of the base', () => `${site.origin}/site/../other/echo`],
    ['an encoded climb', () => `${site.origin}/site/%2e%2e/other/echo`],
    ['an encoded slash', () => `${site.origin}/site/%2e%2e%2fother/echo`],
    ['an address with credentials', () => `http://user:pw@${new URL(site.origin).host}/site/echo`],
    ['an address that is not one', () => 'http://[bad'],
  ])('answers 502 for a redirect to %s, and goes nowhere', async (_what, to) => {
    const r = await call(fwd.origin, via(to()));
    expect(r.status).toBe(502);
    expect(r.headers).toMatchObject(SECURITY_HEADERS);
    // Pathnames are compared because the query differs from row to row. Exactly one entry means
    // that the redirect was read and not followed.
    expect(site.seen.map((s) => new URL(s.url, 'http://x').pathname)).toEqual(['/site/redirect']);
    expect(elsewhere.seen).toEqual([]);
  });
});

describe('bounded work', () => {
  // Times of a minute keep the clock out of the size tests, and a picture cap ten times the page
  // cap shows which of the two was applied. The two forwarders below each shorten a single time,
  // so only that one can run out.
  const small: ForwarderLimits = { firstByteMs: 60_000, totalMs: 60_000, pageBytes: 100_000, pictureBytes: 1_000_000 };
  const fwd = withForwarder(small);
  const quickFirstByte = withForwarder({ ...small, firstByteMs: 100 });
  // Long enough for the headers and the first part to arrive on a busy machine; the rest never comes.
  const quickWhole = withForwarder({ ...small, totalMs: 1500 });

  // The cap is inclusive: 100,000 bytes pass and 100,001 do not. A size announced over the cap is
  // refused with 502 before the body starts, so the client gets a complete error and not a cut
  // answer.
  it.each([
    ['a page within the cap', 'text/html', 100_000, '1', 200],
    ['a page over the cap, announced', 'text/html', 100_001, '1', 502],
    ['a picture over the page cap but within its own', 'image/jpeg', 900_000, '1', 200],
    ['a picture over its cap, announced', 'image/png', 1_000_001, '1', 502],
    ['a picture within its cap, not announced', 'image/gif', 900_000, '0', 200],
    ['a page without a type, not announced, within the cap', '', 50_000, '0', 200],
  ])('%s → %i', async (_what, type, n, declare, status) => {
    const r = await call(fwd.origin, `/__proxy/magazine/bytes?n=${n}&type=${encodeURIComponent(type)}&declare=${declare}`);
    expect(r.status).toBe(status);
    expect(r.cut).toBe(false);
    if (status === 200) expect(r.body.length).toBe(n);
    else expect(r.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  // With no announced size the 200 has already gone out when the cap is reached, so breaking the
  // connection is the only way left to signal failure.
  it.each([
    ['a page', 'text/html'],
    ['a picture', 'image/jpeg'],
  ])('cuts %s that grows past its cap, and the site stops sending', async (_what, type) => {
    const attempted = 128 * 1024 * 1024;
    const r = await call(fwd.origin, `/__proxy/magazine/bytes?n=${attempted}&type=${type}&declare=0`);
    expect(r.status).toBe(200);
    expect(r.cut).toBe(true);
    expect(r.body.length).toBeLessThanOrEqual(type.startsWith('image/') ? small.pictureBytes : small.pageBytes);
    const upstream = await site.arrival('/site/bytes');
    // Waiting for the close makes written final before it is compared. A quarter of 128 MiB is 32
    // MiB, which leaves ample room for bytes caught in socket buffers while still proving that the
    // site did not send everything.
    await upstream.closed;
    expect(upstream.written).toBeLessThan(attempted / 4);
  });

  // The packed bytes on the wire are far below both caps, so only a count of the unpacked bytes
  // can stop them. Blanks are no raster picture either, so the picture rows may be refused before
  // any byte is sent.
  it.each([
    ['gzip', 'a page', 'text/html'],
    ['br', 'a page', 'text/html'],
    ['gzip', 'a picture', 'image/gif'],
    ['br', 'a picture', 'image/gif'],
  ])('cuts a %s bomb given as %s by the unpacked bytes, and stops reading', async (coding, _what, type) => {
    const r = await call(fwd.origin, `/__proxy/magazine/packed?coding=${coding}&type=${type}`);
    // Refused before a byte was sent, or cut mid-answer: never the blanks a browser would unpack.
    expect(r.status === 502 || r.cut, `status ${r.status}`).toBe(true);
    expect(r.body.length).toBeLessThanOrEqual(type.startsWith('image/') ? small.pictureBytes : small.pageBytes);
    await (
      await site.arrival('/site/packed')
    ).closed;
  });

  // A byte every 50 ms means the site is not silent for long, so a limit on silence would not end
  // this; the limit of 1,500 ms on the whole exchange does.
  it('cuts a site that trickles a byte at a time when the whole time is up', async () => {
    const r = await call(quickWhole.origin, '/__proxy/magazine/trickle');
    expect(r.cut || r.status === 504).toBe(true);
    await (
      await site.arrival('/site/trickle')
    ).closed;
  });

  it('streams: the first part reaches the browser while the site is still sending', async () => {
    const got = await new Promise<string>((resolve, reject) => {
      const req = request(fwd.origin, { path: '/__proxy/magazine/drip', agent: false }, (res) => {
        res.once('data', (c: Buffer) => {
          // Resolving before destroying matters: destroy leads to the close event, whose reject
          // has no effect on a promise already settled. If no data came at all, that reject
          // reports it.
          resolve(c.toString());
          req.destroy();
        });
      });
      req.on('error', () => undefined);
      req.on('close', () => reject(new Error('closed before any data')));
      req.end();
    });
    expect(got).toBe('first part;');
    // The browser went away mid-answer: the request to the site is closed too.
    await (
      await site.arrival('/site/drip')
    ).closed;
  });

  it('closes the request to the site when the browser goes away before any answer', async () => {
    const req = request(fwd.origin, { path: '/__proxy/magazine/hang', agent: false });
    req.on('error', () => undefined);
    req.end();
    // The browser's side is dropped only once the request has reached the site; dropping it
    // earlier might leave no upstream request whose closing could be observed.
    const upstream = await site.arrival('/site/hang');
    req.destroy();
    await upstream.closed;
  });

  it('marks its own 502 when the site cannot be reached, and only then (a site answering 502 is passed on as it is)', async () => {
    // Starting a site and closing it again yields an address on which nothing listens any more, so
    // the connection fails at once.
    const closed = await startSite();
    const origin = closed.origin;
    await closed.close();
    const unreachable = await startForwarder({ magazine: origin }, DEFAULT_LIMITS);
    try {
      const r = await call(unreachable.origin, '/__proxy/magazine/x');
      expect(r.status).toBe(502);
      expect(r.headers['x-corvanta-forward']).toBe('unreachable');
    } finally {
      await unreachable.close();
    }
    // Here the site was reached and it was the forwarder that refused the redirect: the status is
    // the same 502, but without the mark, so a client can tell the two apart.
    const away = await call(fwd.origin, `/__proxy/magazine/redirect?status=302&to=${encodeURIComponent('https://elsewhere.example/')}`);
    expect(away.status).toBe(502);
    expect(away.headers['x-corvanta-forward']).toBeUndefined();
  });

  // The first byte has 100 ms and the hang route sends none. No headers have gone out yet, so a
  // proper 504 is still possible, and it carries the same mark as a site that cannot be reached.
  it('answers 504 when the site sends nothing in time, and hangs up on it', async () => {
    const r = await call(quickFirstByte.origin, '/__proxy/magazine/hang');
    expect(r.status).toBe(504);
    expect(r.headers).toMatchObject({ ...SECURITY_HEADERS, 'x-corvanta-forward': 'unreachable' });
    await (
      await site.arrival('/site/hang')
    ).closed;
  });

  // By the time the 1,500 ms are up, the 200 and the first part have been passed on. The status
  // can no longer change, so the client learns of the failure from the cut and keeps what had
  // arrived.
  it('cuts an answer that is still coming when the whole time is up', async () => {
    const r = await call(quickWhole.origin, '/__proxy/magazine/drip');
    expect(r.status).toBe(200);
    expect(r.cut).toBe(true);
    expect(r.body.toString()).toBe('first part;');
    await (
      await site.arrival('/site/drip')
    ).closed;
  });
});
