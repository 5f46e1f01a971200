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
// - keeps only the answer headers the app needs (no Set-Cookie, no
//   Clear-Site-Data, no Service-Worker-Allowed, no policy of the site's own);
// - bounds its work: a time to the first byte, a time for the whole exchange,
//   a size cap by kind of answer, streaming, and the upstream request aborted
//   as soon as the browser goes away.
import type { Connect, Plugin } from 'vite';
import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { Transform, pipeline } from 'node:stream';

export const PROXY_PREFIX = '/__proxy/';

export type ProxyTargets = Readonly<Record<string, string>>;

export function proxyTargetsFromEnv(env: Record<string, string | undefined>): ProxyTargets {
  const strip = (v: string) => v.trim().replace(/\/+$/, '');
  return {
    magazine: strip(env.VITE_MAGAZINE_URL || 'https://super.abril.com.br'),
    'apod-site': strip(env.VITE_APOD_SITE_URL || 'https://apod.nasa.gov'),
    'images-assets': strip(env.VITE_IMAGE_LIBRARY_ASSETS_URL || 'https://images-assets.nasa.gov'),
  };
}

/** Headers of every answer under the forwarder's prefix, refusals included. */
export const FORWARDED_ANSWER_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'content-security-policy': "sandbox; default-src 'none'",
  'x-content-type-options': 'nosniff',
  'cross-origin-resource-policy': 'same-origin',
  'cache-control': 'no-store',
});

/** Answer headers passed on from the site; every other one is dropped. */
const KEPT_ANSWER_HEADERS = [
  'content-type',
  'content-length',
  'content-range',
  'accept-ranges',
  'content-encoding',
  'content-language',
  'etag',
  'last-modified',
];

/** Request headers passed on to the site; cookies, credentials and the app's own headers never are. */
const FORWARDED_REQUEST_HEADERS = ['accept', 'accept-language', 'accept-encoding', 'range', 'if-none-match', 'if-modified-since'];

const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14) Corvanta';

export const MAX_REDIRECTS = 3;

/**
 * Marks the forwarder's own answer when the site could not be reached (no connection, no answer in
 * time), so the app tells "no answer" from an answer of the site that happens to be an error.
 */
export const UNREACHABLE_HEADER = 'x-corvanta-forward';
export const UNREACHABLE_VALUE = 'unreachable';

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
  403: 'Encaminhamento recusado.',
  405: 'Só GET e HEAD são encaminhados.',
  502: 'O site encaminhado não deu uma resposta aceitável.',
  504: 'O site encaminhado não respondeu a tempo.',
};

/** A short answer of the forwarder's own (with a body: a browser shows its own error page for an empty one). */
function refuse(res: ServerResponse, status: number): void {
  const body = Buffer.from(`${REFUSALS[status] ?? 'Erro do encaminhador.'}\n`);
  res.statusCode = status;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.setHeader('content-length', String(body.length));
  res.end(body);
}

/** The forwarder as a connect middleware: requests outside PROXY_PREFIX go to `next`. */
export function forwarder(targets: ProxyTargets, limits: ForwarderLimits = DEFAULT_LIMITS): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    const path = req.url ?? '';
    if (!path.startsWith(PROXY_PREFIX)) return next();
    for (const [name, value] of Object.entries(FORWARDED_ANSWER_HEADERS)) res.setHeader(name, value);
    const resolved = resolve(targets, path);
    if (!resolved) return refuse(res, 403);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      return refuse(res, 405);
    }
    if (isRefusedFetch(req.headers)) return refuse(res, 403);
    exchange(req, res, resolved, limits);
  };
}

function exchange(req: IncomingMessage, res: ServerResponse, { base, target }: Resolved, limits: ForwarderLimits): void {
  const method = req.method === 'HEAD' ? 'HEAD' : 'GET';
  const headers: Record<string, string> = { 'user-agent': USER_AGENT };
  for (const h of FORWARDED_REQUEST_HEADERS) {
    const v = req.headers[h];
    if (typeof v === 'string') headers[h] = v;
  }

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
    for (const h of KEPT_ANSWER_HEADERS) res.removeHeader(h);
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
    outgoing.end();
  };

  const deliver = (incoming: IncomingMessage, status: number) => {
    const type = incoming.headers['content-type'];
    const cap = sizeCap(type, limits);
    const declared = Number(incoming.headers['content-length']);
    if (method === 'GET' && Number.isFinite(declared) && declared > cap) return fail(502);
    res.statusCode = status;
    for (const h of KEPT_ANSWER_HEADERS) {
      const v = incoming.headers[h];
      if (typeof v === 'string') res.setHeader(h, v);
    }
    if (!type) res.setHeader('content-type', 'application/octet-stream');
    if (method === 'HEAD') {
      // The answer to HEAD has no body to read; the length it announces is passed on.
      settle();
      incoming.resume();
      res.end();
      return;
    }
    let seen = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        seen += chunk.length;
        if (seen > cap) done(new Error('answer over its size cap'));
        else done(null, chunk);
      },
    });
    pipeline(incoming, counter, res, (err) => {
      if (settled) return;
      if (err) fail(502);
      else settle();
    });
  };

  send(target, 0);
}

export function sameOriginProxy(targets: ProxyTargets, limits: ForwarderLimits = DEFAULT_LIMITS): Plugin {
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
