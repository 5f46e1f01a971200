// Same-origin forwarding for the web sites that allow no cross-origin reads
// (the magazine, the picture-of-the-day site and the image library's files,
// whose probes, saves and shares read them), for `npm start` and
// `npm run preview`. deploy/nginx.conf applies the same rules in a deployment.
//
// What an answer from those sites may do in the app's origin is the risk here,
// so the forwarder:
// - reaches only the configured origins, under their configured base paths,
//   with GET and HEAD only: it is never an open proxy;
// - follows redirects itself, only to the same origin and base path, at most
//   MAX_REDIRECTS hops (anything else answers 502);
// - never hands out a document: a navigation is refused, and every answer
//   carries a sandboxing policy, so a page or SVG it forwards runs no script
//   with the app's origin even in a browser that sends no Fetch Metadata;
// - serves the app only: a request another site's page sends (Sec-Fetch-Site
//   cross-site, or a foreign Origin without Fetch Metadata) is refused, and
//   only the paths the app reads under each base are reached;
// - keeps only the answer headers the app needs (DROPPED_ANSWER_HEADERS are
//   those that would reach beyond the answer; the deployment's nginx drops
//   the same list);
// - hands on a picture only when its bytes are a raster picture (JPEG, PNG,
//   GIF, WebP, AVIF): never an SVG, a page or anything typed image/* that is not one;
// - asks the sites for uncompressed answers and unpacks whatever comes
//   compressed anyway, so its size caps count the bytes a browser would hold;
// - bounds its work: a time to the first byte, a time for the whole exchange,
//   a size cap by kind of answer, streaming, and the upstream request aborted
//   as soon as the browser goes away.
//
// The deployment runs this same forwarder behind nginx (scripts/forwarder.mjs).
import type { Connect, Plugin } from 'vite';
import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { Transform, pipeline, type Readable } from 'node:stream';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';
import { readSettings } from '../src/config/readSettings.ts';

export const PROXY_PREFIX = '/__proxy/';

export type ProxyTargets = Readonly<Record<string, string>>;

/** The forwarded sites of these build settings (with the settings' own defaults). */
export function proxyTargetsFromEnv(env: Record<string, string | undefined>): ProxyTargets {
  const s = readSettings(env);
  return {
    magazine: s.magazineUrl,
    'apod-site': s.apodSiteUrl,
    'images-assets': s.imageLibraryAssetsUrl,
  };
}

/**
 * The paths the app reads under each forward's base: one ending in "/" takes
 * everything under it, any other is exact. A forward not listed takes any path
 * (the magazine: its articles and pictures are wherever the site puts them).
 */
export const FORWARD_PATHS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'apod-site': ['/apod/'],
  'images-assets': ['/image/'],
  photos: ['/v1/search'],
  'apod-api': ['/planetary/apod'],
  translate: ['/translate'],
});

/** Forwards that take a POST (a JSON body, at most POST_BODY_BYTES) instead of GET and HEAD: the translation. */
export const POST_FORWARDS: ReadonlySet<string> = new Set(['translate']);

/** The largest request body a POST forward takes (a translation request: a title or an explanation). */
export const POST_BODY_BYTES = 16 * 1024;

/**
 * The header by which nginx, in front, hands the forwarder a service's key (from a key file it includes;
 * a browser's own header of that name never passes nginx). Where the key goes is the service's own way.
 */
export const KEY_HEADER = 'x-corvanta-key';
export type KeyPlace = { readonly query: string } | { readonly jsonField: string } | { readonly header: string };

/** Whether `path` (below the base path) is one the app reads from this forward. */
export function isAllowedPath(name: string, path: string): boolean {
  const allowed = Object.prototype.hasOwnProperty.call(FORWARD_PATHS, name) ? FORWARD_PATHS[name] : undefined;
  if (!allowed) return true;
  return allowed.some((p) => (p.endsWith('/') ? path.startsWith(p) : path === p));
}

/** Headers of every answer under the forwarder's prefix, refusals included. */
export const FORWARDED_ANSWER_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'content-security-policy': "sandbox; default-src 'none'",
  'x-content-type-options': 'nosniff',
  'cross-origin-resource-policy': 'same-origin',
  'cache-control': 'no-store',
});

/** Answer headers passed on from the site; every other one is dropped. */
const KEPT_ANSWER_HEADERS = ['content-type', 'content-length', 'content-range', 'accept-ranges', 'content-language', 'etag', 'last-modified'];

/**
 * Answer headers of a site that reach beyond the answer itself (once forwarded, its origin is the
 * app's): credentials prompts, cookies and logins, storage and cache clearing, policies, reporting,
 * ad and topics registration, hints and preloads, redirects and refreshes, cross-origin grants.
 * This forwarder passes only KEPT_ANSWER_HEADERS anyway; the deployment's nginx drops this list.
 */
export const DROPPED_ANSWER_HEADERS: readonly string[] = Object.freeze([
  'Set-Cookie',
  'Set-Cookie2',
  'Set-Login',
  'WWW-Authenticate',
  'Proxy-Authenticate',
  'Clear-Site-Data',
  'Service-Worker-Allowed',
  'Content-Security-Policy',
  'Content-Security-Policy-Report-Only',
  'X-Content-Type-Options',
  'X-XSS-Protection',
  'X-Frame-Options',
  'X-DNS-Prefetch-Control',
  'X-Permitted-Cross-Domain-Policies',
  'Cross-Origin-Resource-Policy',
  'Cross-Origin-Opener-Policy',
  'Cross-Origin-Opener-Policy-Report-Only',
  'Cross-Origin-Embedder-Policy',
  'Cross-Origin-Embedder-Policy-Report-Only',
  'Permissions-Policy',
  'Permissions-Policy-Report-Only',
  'Feature-Policy',
  'Document-Policy',
  'Document-Policy-Report-Only',
  'Require-Document-Policy',
  'Integrity-Policy',
  'Integrity-Policy-Report-Only',
  'Origin-Agent-Cluster',
  'Cache-Control',
  'Expires',
  'Pragma',
  'Vary',
  'No-Vary-Search',
  'Location',
  'Refresh',
  'Link',
  'Content-Location',
  'Content-Disposition',
  'Content-Encoding',
  'Strict-Transport-Security',
  'Alt-Svc',
  'NEL',
  'Report-To',
  'Reporting-Endpoints',
  'Accept-CH',
  'Critical-CH',
  'Origin-Trial',
  'Speculation-Rules',
  'Supports-Loading-Mode',
  'Attribution-Reporting-Register-Source',
  'Attribution-Reporting-Register-Trigger',
  'Attribution-Reporting-Register-OS-Source',
  'Attribution-Reporting-Register-OS-Trigger',
  'Attribution-Reporting-Info',
  'Observe-Browsing-Topics',
  'Ad-Auction-Allowed',
  'Ad-Auction-Signals',
  'Activate-Storage-Access',
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Credentials',
  'Access-Control-Allow-Methods',
  'Access-Control-Allow-Headers',
  'Access-Control-Allow-Private-Network',
  'Access-Control-Expose-Headers',
  'Access-Control-Max-Age',
  'Timing-Allow-Origin',
  'Server-Timing',
  'Expect-CT',
  'Public-Key-Pins',
]);

/** Request headers passed on to the site; cookies, credentials and the app's own headers never are. */
const FORWARDED_REQUEST_HEADERS = ['accept', 'accept-language', 'range', 'if-none-match', 'if-modified-since'];

/** Uncompressed answers are asked for; what still comes compressed is unpacked here (and counted unpacked). */
export const ASKED_ENCODING = 'identity';

const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14) Corvanta';

export const MAX_REDIRECTS = 3;

/**
 * Marks the forwarder's own answer when the site could not be reached (no connection, no answer in
 * time), so the app tells "no answer" from an answer of the site that happens to be an error.
 */
export const UNREACHABLE_HEADER = 'x-corvanta-forward';
export const UNREACHABLE_VALUE = 'unreachable';

/** How many leading bytes tell a raster picture's format. */
export const PICTURE_SNIFF_BYTES = 32;

/** The format of a raster picture by its leading bytes (JPEG, PNG, GIF, WebP, AVIF), or null for anything else. */
export function rasterFormat(head: Uint8Array): 'jpeg' | 'png' | 'gif' | 'webp' | 'avif' | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (head.length >= 8 && head[0] === 0x89 && ascii(1, 8) === 'PNG\r\n\x1a\n') return 'png';
  if (head.length >= 6 && /^GIF8[79]a$/.test(ascii(0, 6))) return 'gif';
  if (head.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (head.length >= 12 && ascii(4, 8) === 'ftyp') {
    // The major brand, or one of the compatible brands that follow the minor version.
    const box = Math.min(head.length, (head[0] << 24) | (head[1] << 16) | (head[2] << 8) | head[3]);
    for (let at = 8; at + 4 <= box; at += at === 8 ? 8 : 4) if (/^avi[fs]$/.test(ascii(at, at + 4))) return 'avif';
  }
  return null;
}

/** Whether an answer of this type, to a request of this destination, is a picture (and must be a raster one). */
export function isPictureAnswer(contentType: string | undefined, fetchDest: string | string[] | undefined): boolean {
  return (typeof contentType === 'string' && /^\s*image\//i.test(contentType)) || (typeof fetchDest === 'string' && fetchDest.trim().toLowerCase() === 'image');
}

/** A picture type that is a document (SVG can hold script): refused before any byte is read. */
export function isDocumentPictureType(contentType: string | undefined): boolean {
  return typeof contentType === 'string' && /^\s*image\/svg\+xml\s*(;|$)/i.test(contentType);
}

/**
 * Whether a request comes from another site's page: Fetch Metadata says so, or (from a browser that
 * sends none) its Origin is not the host it was sent to. A request with neither is not a page's.
 */
export function isForeignRequest(headers: IncomingHttpHeaders): boolean {
  const site = headers['sec-fetch-site'];
  if (typeof site === 'string') return !/^(same-origin|same-site|none)$/i.test(site.trim());
  const origin = headers.origin;
  if (typeof origin !== 'string') return false;
  let host: string;
  try {
    const u = new URL(origin);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return true;
    host = u.host;
  } catch {
    return true;
  }
  return host.toLowerCase() !== String(headers.host ?? '').toLowerCase();
}

/** The decoders for an answer's Content-Encoding, in the order they apply, or null for an encoding not known here. */
function decodersFor(encoding: string | undefined): Array<() => Transform> | null {
  if (!encoding) return [];
  const steps: Array<() => Transform> = [];
  for (const coding of encoding
    .split(',')
    .map((c) => c.trim().toLowerCase())
    .reverse()) {
    if (coding === '' || coding === 'identity') continue;
    if (coding === 'gzip' || coding === 'x-gzip') steps.push(() => createGunzip());
    else if (coding === 'deflate') steps.push(() => createInflate());
    else if (coding === 'br') steps.push(() => createBrotliDecompress());
    else return null;
  }
  return steps;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export interface ForwarderLimits {
  /** From sending a request (each hop) to the first byte of its answer. */
  readonly firstByteMs: number;
  /** From the browser's request to the last byte of the answer. */
  readonly totalMs: number;
  /** Largest answer that is not a picture (pages, JSON, anything else). */
  readonly pageBytes: number;
  /** Largest answer whose type is image/*. */
  readonly pictureBytes: number;
}

export const DEFAULT_LIMITS: ForwarderLimits = Object.freeze({
  firstByteMs: 15_000,
  totalMs: 60_000,
  pageBytes: 5 * 1024 * 1024,
  pictureBytes: 40 * 1024 * 1024,
});

/**
 * The limits, with the two times taken from the server's environment when set there
 * (CORVANTA_FORWARD_FIRST_BYTE_MS, CORVANTA_FORWARD_TOTAL_MS: the end-to-end tests shorten them).
 */
export function forwarderLimitsFromEnv(env: Record<string, string | undefined>): ForwarderLimits {
  const ms = (v: string | undefined, fallback: number) => (v && /^\d+$/.test(v.trim()) ? Number(v) : fallback);
  return {
    ...DEFAULT_LIMITS,
    firstByteMs: ms(env.CORVANTA_FORWARD_FIRST_BYTE_MS, DEFAULT_LIMITS.firstByteMs),
    totalMs: ms(env.CORVANTA_FORWARD_TOTAL_MS, DEFAULT_LIMITS.totalMs),
  };
}

/** The size cap for an answer of this content type. */
export function sizeCap(contentType: string | undefined, limits: ForwarderLimits = DEFAULT_LIMITS): number {
  return typeof contentType === 'string' && /^\s*image\//i.test(contentType) ? limits.pictureBytes : limits.pageBytes;
}

/**
 * Whether an address may be reached for this base: same origin, and a path (with
 * its dot segments, plain or percent-encoded, already resolved by the URL parser)
 * at or under the base path. An encoded slash or backslash is refused too: the
 * site might decode it into a separator and resolve a ".." behind our back.
 */
export function isWithinBase(base: URL, target: URL): boolean {
  if (target.origin !== base.origin) return false;
  if (target.username || target.password) return false;
  if (/%2f|%5c/i.test(target.pathname)) return false;
  const root = base.pathname.replace(/\/+$/, '');
  return root === '' || target.pathname === root || target.pathname.startsWith(root + '/');
}

interface Resolved {
  readonly base: URL;
  readonly target: URL;
}

function resolve(targets: ProxyTargets, requestPath: string): Resolved | null {
  if (!requestPath.startsWith(PROXY_PREFIX)) return null;
  const rest = requestPath.slice(PROXY_PREFIX.length);
  const slash = rest.indexOf('/');
  const name = slash < 0 ? rest : rest.slice(0, slash);
  const configured = Object.prototype.hasOwnProperty.call(targets, name) ? targets[name] : undefined;
  if (!configured) return null;
  const tail = slash < 0 ? '/' : rest.slice(slash);
  let base: URL;
  let target: URL;
  try {
    base = new URL(configured);
    target = new URL(configured + tail);
  } catch {
    return null;
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return null;
  // "..", "%2e%2e" and the like are resolved by the parser; only then is the path checked.
  if (!isWithinBase(base, target)) return null;
  if (!isAllowedPath(name, target.pathname.slice(base.pathname.replace(/\/+$/, '').length) || '/')) return null;
  target.hash = '';
  return { base, target };
}

/** Maps a proxied request path to the outside address, or null when it is not allowed. */
export function resolveProxyTarget(targets: ProxyTargets, requestPath: string): string | null {
  return resolve(targets, requestPath)?.target.toString() ?? null;
}

/** Where a redirect answer may be followed to, or null when it leaves the base (or cannot be read). */
export function redirectTarget(base: URL, from: URL, location: string): URL | null {
  let next: URL;
  try {
    next = new URL(location, from);
  } catch {
    return null;
  }
  if (!isWithinBase(base, next)) return null;
  next.hash = '';
  return next;
}

const DOCUMENT_DESTINATIONS = new Set(['', 'empty', 'image']);

/**
 * A request that would put the answer in a browsing context (a navigation, a
 * frame, an object) or run it (a script, a worker, a style sheet). The app only
 * reads forwarded answers with fetch() and shows pictures with <img>.
 */
export function isRefusedFetch(headers: IncomingHttpHeaders): boolean {
  const mode = headers['sec-fetch-mode'];
  const dest = headers['sec-fetch-dest'];
  if (typeof mode === 'string' && /^(navigate|nested-navigate|websocket)$/i.test(mode.trim())) return true;
  if (typeof dest === 'string' && !DOCUMENT_DESTINATIONS.has(dest.trim().toLowerCase())) return true;
  return false;
}

const REFUSALS: Readonly<Record<number, string>> = {
  400: 'O pedido encaminhado não é um JSON.',
  403: 'Encaminhamento recusado.',
  405: 'Método não encaminhado.',
  413: 'O pedido encaminhado é grande demais.',
  502: 'O site encaminhado não deu uma resposta aceitável.',
  504: 'O site encaminhado não respondeu a tempo.',
};

/** The request body, refused past `cap` bytes. */
function readBody(req: IncomingMessage, cap: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > cap) {
        req.removeAllListeners('data');
        req.resume();
        reject(new Error('body over its cap'));
      } else parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** A short answer of the forwarder's own (with a body: a browser shows its own error page for an empty one). */
function refuse(res: ServerResponse, status: number): void {
  const body = Buffer.from(`${REFUSALS[status] ?? 'Erro do encaminhador.'}\n`);
  res.statusCode = status;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.setHeader('content-length', String(body.length));
  res.end(body);
}

/**
 * How long the deployment's shared cache (nginx, in front) keeps an answer, in seconds; 0: not kept.
 * The browser never keeps one (every forwarded answer is no-store).
 */
export const CACHE_LIFETIMES = Object.freeze({
  /** The magazine's list pages: new articles appear there. */
  magazineList: 60,
  /** A magazine article. */
  magazineArticle: 600,
  /** A picture of the magazine or of the image library. */
  picture: 86_400,
  /** A past day's page or picture of the picture-of-the-day site, and a past date's service answer. */
  pastDay: 30 * 86_400,
  /** A photo search page. */
  photoSearch: 3600,
  /** A translation: the same text has the same translation. */
  translation: 30 * 86_400,
  /** A missing page (404, 410). */
  missing: 60,
});

/** The magazine's list pages (the news tab's categories and their further pages). */
const MAGAZINE_LIST = /^\/(?:tudo-sobre\/astronomia|ciencia)\/(?:pagina\/\d+\/?)?$/;

/** Seconds until the picture-of-the-day site's day changes (midnight in the US East, where it is made); at least a minute. */
export function secondsToSiteMidnight(now: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return Math.max(60, 86_400 - (part('hour') * 3600 + part('minute') * 60 + part('second')));
}

/** The site's date ("yyyy-mm-dd") at `now`. */
function siteDate(now: Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York', year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

/**
 * How long the shared cache keeps an answer of a forward: by the forward, its path below the base
 * (with the query), the status and the type; `now` for what lasts until the site's day changes.
 */
export function cacheLifetime(name: string, path: string, status: number, contentType: string | undefined, now: Date): number {
  if (status === 404 || status === 410) return CACHE_LIFETIMES.missing;
  if (status !== 200) return 0;
  const picture = typeof contentType === 'string' && /^\s*image\//i.test(contentType);
  const [pathname, query = ''] = path.split('?', 2);
  switch (name) {
    case 'magazine':
      if (picture) return CACHE_LIFETIMES.picture;
      return MAGAZINE_LIST.test(pathname) ? CACHE_LIFETIMES.magazineList : CACHE_LIFETIMES.magazineArticle;
    case 'apod-site':
      if (/^\/apod\/ap\d{6}\.html$/.test(pathname) || pathname.startsWith('/apod/image/')) return CACHE_LIFETIMES.pastDay;
      // Today's page and the calendar change with the site's day.
      return secondsToSiteMidnight(now);
    case 'apod-api': {
      const date = new URLSearchParams(query).get('date');
      return date && /^\d{4}-\d{2}-\d{2}$/.test(date) && date < siteDate(now) ? CACHE_LIFETIMES.pastDay : secondsToSiteMidnight(now);
    }
    case 'images-assets':
      return CACHE_LIFETIMES.picture;
    case 'photos':
      return CACHE_LIFETIMES.photoSearch;
    case 'translate':
      return CACHE_LIFETIMES.translation;
    default:
      return 0;
  }
}

function capFor(cap: ForwarderOptions['cacheCapSeconds'], name: string): number {
  if (typeof cap === 'number') return cap;
  if (!cap) return Infinity;
  return Object.prototype.hasOwnProperty.call(cap, name) ? cap[name] : (cap['*'] ?? Infinity);
}

/** The header by which the forwarder tells nginx, in front, how long to keep an answer (nginx never passes it on). */
export const CACHE_HINT_HEADER = 'x-accel-expires';

export interface ForwarderOptions {
  /** Tell the shared cache in front (the deployment's nginx) how long to keep each answer (CACHE_HINT_HEADER). */
  readonly cacheHints?: boolean;
  /** The clock of the cache lifetimes. */
  readonly now?: () => Date;
  /** The longest lifetime told, for every forward and by forward's name (a test stand shortens them). */
  readonly cacheCapSeconds?: number | Readonly<Record<string, number>>;
  /** Forwards whose key nginx hands over in KEY_HEADER, and where it goes in the request to the service. */
  readonly keyPlaces?: Readonly<Record<string, KeyPlace>>;
  /**
   * Forwards whose request headers of these names are passed on: the deployment's nginx adds a
   * service's key there (the forwarder then listens on loopback, for nginx alone).
   */
  readonly passedRequestHeaders?: Readonly<Record<string, readonly string[]>>;
}

/** The forwarder as a connect middleware: requests outside PROXY_PREFIX go to `next`. */
export function forwarder(targets: ProxyTargets, limits: ForwarderLimits = DEFAULT_LIMITS, options: ForwarderOptions = {}): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    const path = req.url ?? '';
    if (!path.startsWith(PROXY_PREFIX)) return next();
    // A grant of the server in front (Vite's own cross-origin middleware) never covers a forwarded answer.
    for (const name of res.getHeaderNames()) if (name.startsWith('access-control-') || name === 'vary') res.removeHeader(name);
    for (const [name, value] of Object.entries(FORWARDED_ANSWER_HEADERS)) res.setHeader(name, value);
    if (isForeignRequest(req.headers)) return refuse(res, 403);
    if (/\\|%5c/i.test(path)) return refuse(res, 403);
    const resolved = resolve(targets, path);
    if (!resolved) return refuse(res, 403);
    const name = path.slice(PROXY_PREFIX.length).split(/[/?]/, 1)[0];
    const methods = POST_FORWARDS.has(name) ? ['POST'] : ['GET', 'HEAD'];
    if (!methods.includes(req.method ?? '')) {
      res.setHeader('allow', methods.join(', '));
      return refuse(res, 405);
    }
    if (isRefusedFetch(req.headers)) return refuse(res, 403);
    const passed = Object.prototype.hasOwnProperty.call(options.passedRequestHeaders ?? {}, name) ? options.passedRequestHeaders![name] : [];
    const below = resolved.target.pathname.slice(resolved.base.pathname.replace(/\/+$/, '').length) + resolved.target.search;
    const hint = options.cacheHints
      ? (status: number, type: string | undefined) =>
          Math.min(cacheLifetime(name, below, status, type, (options.now ?? (() => new Date()))()), capFor(options.cacheCapSeconds, name))
      : null;
    const place = Object.prototype.hasOwnProperty.call(options.keyPlaces ?? {}, name) ? options.keyPlaces![name] : null;
    const key = place && typeof req.headers[KEY_HEADER] === 'string' ? (req.headers[KEY_HEADER] as string) : null;
    if (place && key && 'query' in place) resolved.target.searchParams.set(place.query, key);
    if (req.method !== 'POST') return exchange(req, res, resolved, limits, passed, hint, null, place && key && 'header' in place ? [place.header, key] : null);
    readBody(req, POST_BODY_BYTES).then(
      (body) => {
        let sent = body;
        if (place && key && 'jsonField' in place) {
          let parsed: unknown;
          try {
            parsed = JSON.parse(body.toString('utf8'));
          } catch {
            return refuse(res, 400);
          }
          if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return refuse(res, 400);
          sent = Buffer.from(JSON.stringify({ ...(parsed as Record<string, unknown>), [place.jsonField]: key }));
        }
        exchange(req, res, resolved, limits, passed, hint, sent, null);
      },
      () => refuse(res, 413),
    );
  };
}

function exchange(
  req: IncomingMessage,
  res: ServerResponse,
  { base, target }: Resolved,
  limits: ForwarderLimits,
  passed: readonly string[],
  hint: ((status: number, type: string | undefined) => number) | null,
  body: Buffer | null,
  keyHeader: [string, string] | null,
): void {
  const method = body ? 'POST' : req.method === 'HEAD' ? 'HEAD' : 'GET';
  const headers: Record<string, string> = { 'user-agent': USER_AGENT, 'accept-encoding': ASKED_ENCODING };
  if (body) {
    headers['content-type'] = 'application/json';
    headers['content-length'] = String(body.length);
  }
  if (keyHeader) headers[keyHeader[0]] = keyHeader[1];
  for (const h of [...FORWARDED_REQUEST_HEADERS, ...passed.map((p) => p.toLowerCase())]) {
    const v = req.headers[h];
    if (typeof v === 'string') headers[h] = v;
  }
  const fetchDest = req.headers['sec-fetch-dest'];
  const ranged = typeof req.headers.range === 'string';

  let settled = false;
  let upstream: ReturnType<typeof httpRequest> | null = null;
  let answer: IncomingMessage | null = null;
  let firstByte: NodeJS.Timeout | undefined;
  const whole = setTimeout(() => fail(504, true), limits.totalMs);

  const stopUpstream = () => {
    clearTimeout(firstByte);
    answer?.destroy();
    upstream?.destroy();
  };
  const settle = () => {
    settled = true;
    clearTimeout(whole);
    clearTimeout(firstByte);
  };
  /** Ends the exchange: an error status while nothing was sent, else a cut connection (never a body that looks complete). */
  function fail(status: number, unreachable = false) {
    if (settled) return;
    settle();
    stopUpstream();
    if (res.headersSent) return res.destroy();
    for (const h of [...KEPT_ANSWER_HEADERS, CACHE_HINT_HEADER]) res.removeHeader(h);
    if (unreachable) res.setHeader(UNREACHABLE_HEADER, UNREACHABLE_VALUE);
    refuse(res, status);
  }

  // The browser went away (or the answer was cut): nothing more is fetched for it.
  res.on('close', () => {
    if (!settled) {
      settle();
      stopUpstream();
    }
  });

  const send = (url: URL, hop: number) => {
    const request = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const outgoing = request(url, { method, headers });
    upstream = outgoing;
    firstByte = setTimeout(() => fail(504, true), limits.firstByteMs);
    outgoing.on('error', () => {
      if (upstream === outgoing) fail(502, true);
    });
    outgoing.on('response', (incoming) => {
      clearTimeout(firstByte);
      if (settled) {
        incoming.destroy();
        return;
      }
      answer = incoming;
      const status = incoming.statusCode ?? 502;
      const location = incoming.headers.location;
      if (REDIRECT_STATUSES.has(status) && typeof location === 'string') {
        incoming.destroy();
        outgoing.destroy();
        const nextUrl = hop < MAX_REDIRECTS ? redirectTarget(base, url, location) : null;
        if (!nextUrl) return fail(502);
        answer = null;
        return send(nextUrl, hop + 1);
      }
      deliver(incoming, status);
    });
    outgoing.end(body ?? undefined);
  };

  const deliver = (incoming: IncomingMessage, status: number) => {
    // The site's own mark would pass its error for "no answer" (or hide one): refused.
    if (incoming.headers[UNREACHABLE_HEADER] !== undefined) return fail(502);
    const type = incoming.headers['content-type'];
    const picture = isPictureAnswer(type, fetchDest);
    if (isDocumentPictureType(type)) return fail(502);
    const decoders = decodersFor(incoming.headers['content-encoding']);
    if (!decoders) return fail(502);
    const cap = picture ? limits.pictureBytes : sizeCap(type, limits);
    const declared = Number(incoming.headers['content-length']);
    if (method !== 'HEAD' && decoders.length === 0 && Number.isFinite(declared) && declared > cap) return fail(502);
    res.statusCode = status;
    for (const h of KEPT_ANSWER_HEADERS) {
      const v = incoming.headers[h];
      if (typeof v === 'string') res.setHeader(h, v);
    }
    const keep = hint?.(status, type) ?? 0;
    if (keep > 0) res.setHeader(CACHE_HINT_HEADER, String(keep));
    // Unpacked here: the length on the wire is not the length handed on.
    if (decoders.length > 0) res.removeHeader('content-length');
    if (!type) res.setHeader('content-type', 'application/octet-stream');
    if (method === 'HEAD') {
      // The answer to HEAD has no body to read; the length it announces is passed on.
      settle();
      incoming.resume();
      res.end();
      return;
    }
    // A part from the middle of a picture has no leading bytes to tell it by.
    const contentRange = String(incoming.headers['content-range'] ?? '');
    const sniff = picture && status !== 204 && status !== 304 && !(status === 206 && ranged && !/^bytes\s+0-/i.test(contentRange));
    let seen = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        seen += chunk.length;
        if (seen > cap) done(new Error('answer over its size cap'));
        else done(null, chunk);
      },
    });
    const body = pipeline([incoming, ...decoders.map((make) => make()), counter], (err) => {
      if (err && !settled) fail(502);
    }) as unknown as Readable;
    let head: Buffer | null = sniff ? Buffer.alloc(0) : null;
    const write = (chunk: Buffer) => {
      if (!res.write(chunk)) {
        body.pause();
        res.once('drain', () => body.resume());
      }
    };
    /** Whether the leading bytes are a raster picture; when not, the answer is refused before anything is sent. */
    const decide = (): boolean => {
      const leading = head ?? Buffer.alloc(0);
      head = null;
      if (!rasterFormat(leading)) {
        fail(502);
        return false;
      }
      if (leading.length > 0) write(leading);
      return true;
    };
    body.on('data', (chunk: Buffer) => {
      if (settled) return;
      if (head) {
        head = Buffer.concat([head, chunk]);
        if (head.length >= PICTURE_SNIFF_BYTES) decide();
        return;
      }
      write(chunk);
    });
    body.on('end', () => {
      if (settled) return;
      if (head && !decide()) return;
      settle();
      res.end();
    });
  };

  send(target, 0);
}

export function sameOriginProxy(targets: ProxyTargets, limits: ForwarderLimits = forwarderLimitsFromEnv(process.env)): Plugin {
  return {
    name: 'corvanta-same-origin-proxy',
    configureServer(server) {
      server.middlewares.use(forwarder(targets, limits));
    },
    configurePreviewServer(server) {
      server.middlewares.use(forwarder(targets, limits));
    },
  };
}
