// The one fake HTTP transport of the unit tests: answers each request from a table or a function of the
// request (and how many times the same address was asked), and records what was asked.
import type { Headers, Method, RawResponse, RequestOptions, Transport } from '../../../src/platform/http';

/** An answer: its status (200 when not given), headers and body (a text, bytes, or a value sent as JSON); or an error thrown. */
export type FakeAnswer = { readonly status?: number; readonly headers?: Headers; readonly body?: string | Uint8Array | object } | Error;

export interface FakeRequest {
  readonly method: Method;
  readonly url: string;
  readonly headers?: Headers;
  readonly options?: RequestOptions;
}

export type FakeRoute = FakeAnswer | ((request: FakeRequest, nth: number) => FakeAnswer | Promise<FakeAnswer>);

export function rawAnswer(url: string, a: Exclude<FakeAnswer, Error>): RawResponse {
  const body =
    a.body === undefined
      ? new Uint8Array()
      : a.body instanceof Uint8Array
        ? a.body
        : new TextEncoder().encode(typeof a.body === 'string' ? a.body : JSON.stringify(a.body));
  return { status: a.status ?? 200, headers: a.headers ?? {}, body, url };
}

/** A transport answering with `route` (`asked` and `urls` list the requests as they come): one answer for every request, or a function of the request and its count (1 the first time an address is asked). */
export function fakeTransport(route: FakeRoute) {
  const asked: FakeRequest[] = [];
  const urls: string[] = [];
  const counts = new Map<string, number>();
  const transport: Transport = {
    async request(method, url, headers, options) {
      asked.push({ method, url, headers, options });
      urls.push(url);
      const nth = (counts.get(url) ?? 0) + 1;
      counts.set(url, nth);
      const a = typeof route === 'function' ? await route({ method, url, headers, options }, nth) : route;
      if (a instanceof Error) throw a;
      return rawAnswer(url, a);
    },
  };
  return { transport, asked, urls };
}

/** A route from a table of addresses; an address not in it answers 404 with a small HTML page. */
export function byAddress(table: Readonly<Record<string, FakeAnswer>>): FakeRoute {
  return (r) => table[r.url] ?? { status: 404, body: '<html>Not found</html>' };
}
