// The two HTTP clients of the app. The general one decodes JSON and treats a
// status outside 200-299 as an error carrying the status; the plain one hands
// back the body whatever the status. Every request runs under the time limits of
// its kind (page or picture: `TIME_LIMITS`), and a 429 holds the next try of the
// same request until its Retry-After. Native builds use Capacitor's HTTP (no
// cross-origin rule applies there); in the browser the hosts that allow no
// cross-origin reads are reached through the same-origin proxy of our server.
import { CapacitorHttp } from '@capacitor/core';
import { settings, type Settings } from '../config/settings';
import { isNative } from './native';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpError';
  }
}

/** The request never got an answer (no network, refused connection, bad address). */
export class NetworkError extends Error {
  constructor(
    readonly url: string,
    readonly cause?: unknown,
  ) {
    super(`Network failure for ${url}`);
    this.name = 'NetworkError';
  }
}

export type Headers = Readonly<Record<string, string>>;

export interface RawResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
  readonly url: string;
}

/**
 * What a request fetches, which sets its time limits: a page (a web page, a JSON answer, a translation)
 * or a picture (photographs, thumbnails, the globe's texture).
 */
export type RequestKind = 'page' | 'picture';

export interface TimeLimits {
  /** From sending the request to the answer's first byte (its status line and headers). */
  readonly firstByteMs: number;
  /** The longest silence between two pieces of the body. */
  readonly stallMs: number;
  /** The whole exchange, from sending to the body's last byte. */
  readonly wholeMs: number;
}

/** The one set of time limits of the app's HTTP client, for every service. */
export const TIME_LIMITS: Readonly<Record<RequestKind, TimeLimits>> = {
  page: { firstByteMs: 15_000, stallMs: 15_000, wholeMs: 30_000 },
  picture: { firstByteMs: 15_000, stallMs: 15_000, wholeMs: 60_000 },
};

/** Which of the limits struck. */
export type TimeLimit = 'first-byte' | 'stall' | 'whole';

/** A time limit struck: the site answered too slowly, or stopped sending. */
export class TimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly limit: TimeLimit,
    readonly kind: RequestKind,
  ) {
    super(`Time limit (${limit}, ${kind}) for ${url}`);
    this.name = 'TimeoutError';
  }
}

/** Our own forward answered for a site it could not reach (the device is connected; the site is not). */
export class SiteUnreachableError extends Error {
  constructor(readonly url: string) {
    super(`The forward could not reach the site of ${url}`);
    this.name = 'SiteUnreachableError';
  }
}

/** The answer ended before its announced length, or its stream broke off: a cut answer is no answer. */
export class CutAnswerError extends Error {
  constructor(
    readonly url: string,
    readonly received: number,
    readonly announced: number | null,
  ) {
    super(`Cut answer for ${url}: ${received} of ${announced ?? 'unknown'} bytes`);
    this.name = 'CutAnswerError';
  }
}

export interface RequestOptions {
  /** The kind of what is fetched, which sets the time limits; a page when not given. */
  readonly kind?: RequestKind;
  /** Cancels the request (the screen closed); the request then rejects with the signal's reason. */
  readonly signal?: AbortSignal;
  /** Told the bytes received so far and the announced total (null when not announced), as they arrive. */
  readonly onProgress?: (received: number, total: number | null) => void;
  /** A JSON body (sent with POST, as `application/json`). */
  readonly json?: unknown;
}

export type Method = 'GET' | 'HEAD' | 'POST';

export interface Transport {
  request(method: Method, url: string, headers?: Headers, options?: RequestOptions): Promise<RawResponse>;
}

/**
 * Runs one exchange under the limits of `kind`. `run` gets the signal to hand to the request and a
 * `bytes` callback to call when the answer begins and on each piece of its body; without it (a client
 * that hands over the whole answer at once) only the whole exchange's limit applies. The exchange
 * rejects with `TimeoutError` when a limit strikes, whether or not `run` heeds the signal.
 * The timers are the global ones, so that a test's fake clock drives them.
 */
export async function withTimeLimits<T>(
  url: string,
  kind: RequestKind,
  outer: AbortSignal | undefined,
  run: (signal: AbortSignal, bytes: () => void) => Promise<T>,
  opts: { readonly seesBytes?: boolean; readonly limits?: TimeLimits } = {},
): Promise<T> {
  const limits = opts.limits ?? TIME_LIMITS[kind];
  const seesBytes = opts.seesBytes ?? true;
  const abort = new AbortController();
  let strike!: (e: unknown) => void;
  const stopped = new Promise<never>((_, reject) => (strike = reject));
  stopped.catch(() => undefined);
  const fail = (limit: TimeLimit) => {
    const e = new TimeoutError(url, limit, kind);
    abort.abort(e);
    strike(e);
  };
  const onOuterAbort = () => {
    abort.abort(outer?.reason);
    strike(outer?.reason ?? new DOMException('The request was cancelled', 'AbortError'));
  };
  if (outer?.aborted) throw outer.reason ?? new DOMException('The request was cancelled', 'AbortError');
  outer?.addEventListener('abort', onOuterAbort, { once: true });
  const whole = setTimeout(() => fail('whole'), limits.wholeMs);
  let idle: ReturnType<typeof setTimeout> | undefined = seesBytes ? setTimeout(() => fail('first-byte'), limits.firstByteMs) : undefined;
  const bytes = () => {
    if (!seesBytes || abort.signal.aborted) return;
    clearTimeout(idle);
    idle = setTimeout(() => fail('stall'), limits.stallMs);
  };
  try {
    return await Promise.race([run(abort.signal, bytes), stopped]);
  } finally {
    clearTimeout(whole);
    clearTimeout(idle);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

/** The announced length of an answer's body when it can be checked (not re-encoded on the way), else null. */
function announcedLength(headers: Headers): number | null {
  if (headers['content-encoding'] && headers['content-encoding'] !== 'identity') return null;
  const n = Number(headers['content-length']);
  return headers['content-length'] !== undefined && Number.isInteger(n) && n >= 0 ? n : null;
}

/** The seconds or HTTP date of a `Retry-After` header as a time (ms since the epoch), or null. */
export function retryAfterTime(value: string | undefined, now: number): number | null {
  if (!value) return null;
  const v = value.trim();
  if (/^\d+$/.test(v)) return now + Number(v) * 1000;
  const date = Date.parse(v);
  return Number.isNaN(date) ? null : date;
}

/**
 * A transport that honours `429 Too Many Requests`: after one, the next try of the same request waits
 * until its `Retry-After` has passed before it is sent. A wait longer than the request's whole time
 * limit is not waited: the try gets the same refusal at once, without asking the site again.
 */
export function honouringRetryAfter(inner: Transport): Transport {
  const refused = new Map<string, { until: number; answer: RawResponse }>();
  return {
    async request(method, url, headers, options) {
      const key = `${method} ${url}`;
      const last = refused.get(key);
      if (last) {
        const wait = last.until - Date.now();
        if (wait > TIME_LIMITS[options?.kind ?? 'page'].wholeMs) return last.answer;
        if (wait > 0) await waitFor(wait, options?.signal);
        refused.delete(key);
      }
      const answer = await inner.request(method, url, headers, options);
      if (answer.status === 429) {
        const until = retryAfterTime(answer.headers['retry-after'], Date.now());
        if (until !== null && until > Date.now()) refused.set(key, { until, answer });
      }
      return answer;
    },
  };
}

function waitFor(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => {
      signal?.removeEventListener('abort', cancel);
      resolve();
    }, ms);
    const cancel = () => {
      clearTimeout(t);
      reject(signal?.reason ?? new DOMException('The request was cancelled', 'AbortError'));
    };
    if (signal?.aborted) return cancel();
    signal?.addEventListener('abort', cancel, { once: true });
  });
}

const PROXY_PREFIX = '__proxy/';

/** The header the same-origin forwarder sets on its own answer when the site gave none (build/proxy.ts). */
const FORWARDER_UNREACHABLE = ['x-corvanta-forward', 'unreachable'] as const;

type ForwardedHosts = Pick<Settings, 'magazineUrl' | 'apodSiteUrl'> & Partial<Pick<Settings, 'imageLibraryAssetsUrl'>>;

/** What follows `host` in `url` (http and https alike: the forward reaches the host as configured), or null. */
function pathUnder(url: string, host: string): string | null {
  const bare = host.replace(/^https?:\/\//i, '');
  const scheme = /^https?:\/\//i.exec(url)?.[0];
  if (!scheme || bare === host) return url === host || url.startsWith(host + '/') || url.startsWith(host + '?') ? url.slice(host.length) : null;
  const rest = url.slice(scheme.length);
  if (rest.toLowerCase().startsWith(bare.toLowerCase()) && /^($|[/?])/.test(rest.slice(bare.length))) return rest.slice(bare.length);
  return null;
}

/**
 * Browser address for a URL: hosts without cross-origin reads (the magazine, the picture-of-the-day
 * site, the image library's files) go through the same-origin forwarder, which reaches them only as
 * configured and only with GET and HEAD.
 */
export function browserAddress(url: string, s: ForwardedHosts = settings, base = import.meta.env?.BASE_URL ?? '/'): string {
  const routes: Array<[string, string | undefined]> = [
    ['magazine', s.magazineUrl],
    ['apod-site', s.apodSiteUrl],
    ['images-assets', s.imageLibraryAssetsUrl],
  ];
  for (const [name, host] of routes) {
    if (!host) continue;
    const tail = pathUnder(url, host);
    if (tail === null) continue;
    const rest = tail || '/';
    return `${base}${PROXY_PREFIX}${name}${rest.startsWith('/') ? rest : '/' + rest}`;
  }
  return url;
}

/** The address a picture is read from: native apps reach every host directly, the browser as `browserAddress` says. */
export function pictureAddress(url: string): string {
  return isNative() ? url : browserAddress(url);
}

function lowerHeaders(h: globalThis.Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => (out[k.toLowerCase()] = v));
  return out;
}

/** The body of a fetch answer, piece by piece: each piece resets the stall limit and is reported as progress. */
async function readBody(answer: Response, url: string, bytes: () => void, onProgress: RequestOptions['onProgress'], checkLength: boolean): Promise<Uint8Array> {
  const headers = lowerHeaders(answer.headers);
  const announced = announcedLength(headers);
  const total = Number(headers['content-length']) > 0 ? Number(headers['content-length']) : null;
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = answer.body?.getReader();
  if (reader) {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        bytes();
        onProgress?.(received, total);
      }
    } catch (e) {
      if (e instanceof TimeoutError || (e instanceof DOMException && e.name === 'AbortError')) throw e;
      // The connection broke off in the middle of the body.
      throw new CutAnswerError(url, received, announced);
    }
  } else {
    const all = new Uint8Array(await answer.arrayBuffer());
    chunks.push(all);
    received = all.length;
    bytes();
    onProgress?.(received, total);
  }
  if (checkLength && announced !== null && received < announced) throw new CutAnswerError(url, received, announced);
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export const fetchTransport: Transport = {
  request(method, url, headers = {}, options = {}) {
    const kind = options.kind ?? 'page';
    return withTimeLimits(url, kind, options.signal, async (signal, bytes) => {
      let answer: Response;
      const sent: Record<string, string> = { ...headers };
      if (options.json !== undefined) sent['content-type'] = 'application/json';
      try {
        answer = await fetch(browserAddress(url), {
          method,
          headers: sent,
          body: options.json === undefined ? undefined : JSON.stringify(options.json),
          signal,
        });
      } catch (e) {
        if (signal.aborted) throw signal.reason ?? e;
        throw new NetworkError(url, e);
      }
      bytes();
      // The forward could not reach the site: the device is connected, the site is not.
      if (answer.headers.get(FORWARDER_UNREACHABLE[0]) === FORWARDER_UNREACHABLE[1]) throw new SiteUnreachableError(url);
      // The announced length can be checked only where the browser lets us see the encoding (our own origin).
      const body =
        method === 'HEAD' ? new Uint8Array() : await readBody(answer, url, bytes, options.onProgress, answer.type !== 'cors' && answer.type !== 'opaque');
      return { status: answer.status, headers: lowerHeaders(answer.headers), body, url };
    });
  },
};

/**
 * A browser fetch under the time limits of `kind`, for a reader that wants the body as a stream (a
 * picture's progress): the answer comes back as soon as its headers do, and its body then fails with
 * `TimeoutError` when it stalls or runs past the whole exchange's limit.
 */
export async function fetchWithTimeLimits(address: string, kind: RequestKind, signal?: AbortSignal, init: RequestInit = {}): Promise<Response> {
  const limits = TIME_LIMITS[kind];
  const abort = new AbortController();
  let timeout: TimeoutError | null = null;
  let idle: ReturnType<typeof setTimeout> | undefined;
  let onStrike: (e: TimeoutError) => void = () => undefined;
  const strike = (limit: TimeLimit) => {
    timeout = new TimeoutError(address, limit, kind);
    stop();
    abort.abort(timeout);
    onStrike(timeout);
  };
  const stop = () => {
    clearTimeout(whole);
    clearTimeout(idle);
    signal?.removeEventListener('abort', cancel);
  };
  const cancel = () => abort.abort(signal?.reason);
  if (signal?.aborted) throw signal.reason ?? new DOMException('The request was cancelled', 'AbortError');
  signal?.addEventListener('abort', cancel, { once: true });
  const whole = setTimeout(() => strike('whole'), limits.wholeMs);
  idle = setTimeout(() => strike('first-byte'), limits.firstByteMs);
  let answer: Response;
  try {
    answer = await fetch(address, { ...init, signal: abort.signal });
  } catch (e) {
    stop();
    throw timeout ?? e;
  }
  const source = answer.body?.getReader();
  if (!source) {
    stop();
    return answer;
  }
  const rearm = () => {
    clearTimeout(idle);
    idle = setTimeout(() => strike('stall'), limits.stallMs);
  };
  rearm();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      onStrike = (e) => controller.error(e);
    },
    async pull(controller) {
      try {
        const { done, value } = await source.read();
        if (done) {
          stop();
          controller.close();
          return;
        }
        rearm();
        controller.enqueue(value);
      } catch (e) {
        stop();
        controller.error(timeout ?? e);
      }
    },
    cancel(reason) {
      stop();
      return source.cancel(reason);
    },
  });
  return new Response(body, { status: answer.status, statusText: answer.statusText, headers: answer.headers });
}

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Capacitor's HTTP hands over the whole answer at once: its own connect and read timeouts stand for the
 * first-byte and stall limits, and the whole exchange is limited here.
 */
export function nativeTransportOf(plugin: Pick<typeof CapacitorHttp, 'request'>): Transport {
  return {
    request(method, url, headers = {}, options = {}) {
      const kind = options.kind ?? 'page';
      const limits = TIME_LIMITS[kind];
      return withTimeLimits(
        url,
        kind,
        options.signal,
        async () => {
          let answer;
          const sent: Record<string, string> = { ...headers };
          if (options.json !== undefined) sent['content-type'] = 'application/json';
          try {
            answer = await plugin.request({
              method,
              url,
              headers: sent,
              data: options.json,
              responseType: 'arraybuffer',
              connectTimeout: limits.firstByteMs,
              readTimeout: limits.stallMs,
            });
          } catch (e) {
            throw new NetworkError(url, e);
          }
          const data = answer.data as unknown;
          const body = typeof data === 'string' ? base64ToBytes(data) : new Uint8Array();
          const h: Record<string, string> = {};
          for (const [k, v] of Object.entries(answer.headers ?? {})) h[k.toLowerCase()] = String(v);
          const announced = announcedLength(h);
          if (method !== 'HEAD' && announced !== null && body.length < announced) throw new CutAnswerError(url, body.length, announced);
          options.onProgress?.(body.length, announced);
          return { status: answer.status, headers: h, body, url };
        },
        { seesBytes: false },
      );
    },
  };
}

export const nativeTransport: Transport = nativeTransportOf(CapacitorHttp);

/** The process-wide transport (the HTTP client factory of the app). */
let transport: Transport | null = null;

export function installHttpTransport(t?: Transport): void {
  transport = honouringRetryAfter(t ?? (isNative() ? nativeTransport : fetchTransport));
}

export function httpTransport(): Transport {
  if (!transport) installHttpTransport();
  return transport as Transport;
}

const decoder = new TextDecoder('utf-8');

export function decodeText(body: Uint8Array): string {
  return decoder.decode(body);
}

/** General-purpose client: 2xx only, JSON decoded. */
export class HttpClient {
  constructor(private readonly t: Transport = httpTransport()) {}

  private async ok(method: 'GET' | 'HEAD', url: string, headers?: Headers, options?: RequestOptions): Promise<RawResponse> {
    const r = await this.t.request(method, url, headers, options);
    if (r.status < 200 || r.status > 299) throw new HttpError(r.status, url);
    return r;
  }

  async getJson<T = unknown>(url: string, headers?: Headers, options?: RequestOptions): Promise<T> {
    const r = await this.ok('GET', url, headers, options);
    return JSON.parse(decodeText(r.body)) as T;
  }

  async getBytes(url: string, headers?: Headers, options?: RequestOptions): Promise<Uint8Array> {
    return (await this.ok('GET', url, headers, options)).body;
  }

  async head(url: string, headers?: Headers, options?: RequestOptions): Promise<RawResponse> {
    return this.ok('HEAD', url, headers, options);
  }
}

/** Plain client: the answer whatever its status; only a missing answer is an error. */
export class PlainHttpClient {
  constructor(private readonly t: Transport = httpTransport()) {}

  get(url: string, headers?: Headers, options?: RequestOptions): Promise<RawResponse> {
    return this.t.request('GET', url, headers, options);
  }

  async getText(url: string, headers?: Headers, options?: RequestOptions): Promise<string> {
    return decodeText((await this.get(url, headers, options)).body);
  }

  head(url: string, headers?: Headers, options?: RequestOptions): Promise<RawResponse> {
    return this.t.request('HEAD', url, headers, options);
  }
}
