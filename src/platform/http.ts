// The two HTTP clients of the app. The general one decodes JSON and treats a
// status outside 200-299 as an error carrying the status; the plain one hands
// back the body whatever the status. Native builds use Capacitor's HTTP (no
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

export interface Transport {
  request(method: 'GET' | 'HEAD', url: string, headers?: Headers): Promise<RawResponse>;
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

export const fetchTransport: Transport = {
  async request(method, url, headers = {}) {
    let answer: Response;
    try {
      answer = await fetch(browserAddress(url), { method, headers: { ...headers } });
    } catch (e) {
      throw new NetworkError(url, e);
    }
    // The forwarder could not reach the site: no answer, as a direct request would have had.
    if (answer.headers.get(FORWARDER_UNREACHABLE[0]) === FORWARDER_UNREACHABLE[1]) throw new NetworkError(url);
    const body = method === 'HEAD' ? new Uint8Array() : new Uint8Array(await answer.arrayBuffer());
    return { status: answer.status, headers: lowerHeaders(answer.headers), body, url };
  },
};

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export const nativeTransport: Transport = {
  async request(method, url, headers = {}) {
    try {
      const answer = await CapacitorHttp.request({ method, url, headers: { ...headers }, responseType: 'arraybuffer' });
      const data = answer.data as unknown;
      const body = typeof data === 'string' ? base64ToBytes(data) : new Uint8Array();
      const h: Record<string, string> = {};
      for (const [k, v] of Object.entries(answer.headers ?? {})) h[k.toLowerCase()] = String(v);
      return { status: answer.status, headers: h, body, url };
    } catch (e) {
      throw new NetworkError(url, e);
    }
  },
};

/** The process-wide transport (the HTTP client factory of the app). */
let transport: Transport | null = null;

export function installHttpTransport(t?: Transport): void {
  transport = t ?? (isNative() ? nativeTransport : fetchTransport);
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

  private async ok(method: 'GET' | 'HEAD', url: string, headers?: Headers): Promise<RawResponse> {
    const r = await this.t.request(method, url, headers);
    if (r.status < 200 || r.status > 299) throw new HttpError(r.status, url);
    return r;
  }

  async getJson<T = unknown>(url: string, headers?: Headers): Promise<T> {
    const r = await this.ok('GET', url, headers);
    return JSON.parse(decodeText(r.body)) as T;
  }

  async getBytes(url: string, headers?: Headers): Promise<Uint8Array> {
    return (await this.ok('GET', url, headers)).body;
  }

  async head(url: string, headers?: Headers): Promise<RawResponse> {
    return this.ok('HEAD', url, headers);
  }
}

/** Plain client: the answer whatever its status; only a missing answer is an error. */
export class PlainHttpClient {
  constructor(private readonly t: Transport = httpTransport()) {}

  get(url: string, headers?: Headers): Promise<RawResponse> {
    return this.t.request('GET', url, headers);
  }

  async getText(url: string, headers?: Headers): Promise<string> {
    return decodeText((await this.get(url, headers)).body);
  }

  head(url: string, headers?: Headers): Promise<RawResponse> {
    return this.t.request('HEAD', url, headers);
  }
}
