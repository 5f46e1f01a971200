/*
 * Checks how the HTTP client behaves when answers are slow, cut, refused or cancelled. A fake
 * clock moves time by hand, and a stubbed fetch lets a test decide when headers and body pieces
 * arrive, so a 60 s limit passes without real waiting. The usual order is to start a request, send
 * what the case needs, move the clock, then look at the outcome, the abort signal and sometimes
 * the timers left over. The native, translation and 429 tests put a fake plugin or transport in
 * place of fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CutAnswerError,
  fetchTransport,
  fetchWithTimeLimits,
  honouringRetryAfter,
  nativeTransportOf,
  retryAfterTime,
  SiteUnreachableError,
  TIME_LIMITS,
  TimeoutError,
  type RequestKind,
} from './http';
import { createTranslator } from './translator';
import { fakeTransport } from '../../tests/unit/support/fakeTransport';

/** A fetch whose answer and body pieces the test sends when it wants. */
function controlledFetch() {
  // Filled in only when fetch is called, and a second call overwrites both, so one controlledFetch
  // drives just its latest request; the tests build a new one for each exchange.
  let answer!: (init: { status?: number; headers?: Record<string, string> }) => void;
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const signals: AbortSignal[] = [];
  const fetchMock = vi.fn((_url: string, init?: RequestInit) => {
    signals.push(init?.signal as AbortSignal);
    return new Promise<Response>((resolve, reject) => {
      // Like the real fetch, a pending call rejects with the signal's reason. Once the answer has
      // resolved this does nothing, and the body stream is not failed either, so a stall error
      // seen by a test comes from the client's own timer handling.
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
      answer = (a) => resolve(new Response(body, { status: a.status ?? 200, headers: a.headers }));
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    fetchMock,
    signals,
    // The wrapper looks the variable up at call time; returning `answer` itself would hand out
    // undefined, since no fetch has run yet.
    answer: (a: { status?: number; headers?: Record<string, string> } = {}) => answer(a),
    send: (text: string) => controller.enqueue(new TextEncoder().encode(text)),
    end: () => controller.close(),
    // A TypeError is neither a TimeoutError nor an AbortError, so readBody turns it into a
    // CutAnswerError.
    breakOff: () => controller.error(new TypeError('network error')),
  };
}

/**
 * Turns a rejection into a plain value. The handler is attached at once, so a promise that rejects
 * while the clock is being moved is not reported as unhandled.
 */
const reason = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => e,
  );

describe('the time limits of the HTTP client', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Each row gives the steps before the silence, then the limit that must end it. First-byte and
  // stall are both 15 s, so the expected limit name is what shows that the first-byte timer was
  // replaced when the headers came.
  it.each<[RequestKind, string, (f: ReturnType<typeof controlledFetch>) => Promise<void>, number, string]>([
    ['page', 'no first byte', async () => undefined, TIME_LIMITS.page.firstByteMs, 'first-byte'],
    [
      'page',
      'a stall after the first piece',
      async (f) => {
        f.answer();
        f.send('<html>');
      },
      TIME_LIMITS.page.stallMs,
      'stall',
    ],
    ['picture', 'a stall right after the headers', async (f) => f.answer({ headers: { 'content-type': 'image/jpeg' } }), TIME_LIMITS.picture.stallMs, 'stall'],
  ])('a %s request with %s fails with a TimeoutError when the limit passes, and its fetch is cancelled', async (kind, _case, start, limit, which) => {
    const f = controlledFetch();
    const outcome = reason(fetchTransport.request('GET', 'https://site.example/a', {}, { kind }));
    await vi.advanceTimersByTimeAsync(0);
    await start(f);
    // Stops 1 ms short, at 14,999 ms, where the fetch must still be running; the next millisecond
    // must strike.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(f.signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const e = await outcome;
    expect(e).toBeInstanceOf(TimeoutError);
    expect(e).toMatchObject({ limit: which, kind });
    expect(f.signals[0].aborted).toBe(true);
  });

  it('a trickling site is cut by the whole limit: a page at 30 s, a picture at 60 s; a body that keeps coming in time is read whole', async () => {
    for (const kind of ['page', 'picture'] as const) {
      const f = controlledFetch();
      const outcome = reason(fetchTransport.request('GET', 'https://site.example/slow', {}, { kind }));
      await vi.advanceTimersByTimeAsync(0);
      f.answer();
      let sent = 0;
      // Pieces 10 s apart never reach the 15 s stall limit. A page gets two, at 10 and 20 s, a
      // picture five, up to 50 s; the 10 s step after the loop then lands exactly on 30 or 60 s.
      while (sent < TIME_LIMITS[kind].wholeMs - 10_000) {
        await vi.advanceTimersByTimeAsync(10_000);
        sent += 10_000;
        f.send('x');
      }
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await outcome).toMatchObject({ name: 'TimeoutError', limit: 'whole', kind });
    }
    const f = controlledFetch();
    const progress: number[] = [];
    const done = fetchTransport.request('GET', 'https://site.example/ok', {}, { onProgress: (n) => progress.push(n) });
    // Close to every limit but within it: headers at 14 s, pieces at 19, 24 and 29 s, and the end
    // at 29 s of the 30 allowed.
    await vi.advanceTimersByTimeAsync(14_000);
    f.answer({ headers: { 'content-length': '3' } });
    for (const piece of ['a', 'b', 'c']) {
      await vi.advanceTimersByTimeAsync(5_000);
      f.send(piece);
    }
    f.end();
    const r = await done;
    expect(new TextDecoder().decode(r.body)).toBe('abc');
    expect(progress).toEqual([1, 2, 3]);
  });

  it('a body shorter than its announced length, or broken off, is a cut answer, not a shorter text', async () => {
    const short = controlledFetch();
    const a = reason(fetchTransport.request('GET', 'https://site.example/cut'));
    await vi.advanceTimersByTimeAsync(0);
    // 13 bytes arrive of the 100 announced. The stream closes normally, so only the length
    // comparison can reveal the cut.
    short.answer({ headers: { 'content-length': '100' } });
    short.send('<html><p>half');
    short.end();
    expect(await a).toBeInstanceOf(CutAnswerError);

    const broken = controlledFetch();
    const b = reason(fetchTransport.request('GET', 'https://site.example/broken'));
    await vi.advanceTimersByTimeAsync(0);
    broken.answer();
    broken.send('<html><p>half');
    // Erroring a stream discards its queued pieces, so the client gets a turn to read the first
    // half before the break.
    await vi.advanceTimersByTimeAsync(0);
    broken.breakOff();
    expect(await b).toBeInstanceOf(CutAnswerError);
  });

  it('a streamed fetch (a picture read with its progress) answers at its headers and its body fails at a stall or past the whole limit', async () => {
    const f = controlledFetch();
    const answer = fetchWithTimeLimits('/__proxy/x/a.jpg', 'picture');
    await vi.advanceTimersByTimeAsync(0);
    f.answer({ headers: { 'content-length': '4' } });
    // The answer is awaited while its body is still open, which works only if it is handed over at
    // the headers.
    const reader = (await answer).body!.getReader();
    f.send('ab');
    expect((await reader.read()).value).toHaveLength(2);
    const next = reason(reader.read());
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.picture.stallMs);
    expect(await next).toMatchObject({ name: 'TimeoutError', limit: 'stall', kind: 'picture' });
    expect(f.signals[0].aborted).toBe(true);

    const hung = controlledFetch();
    const never = reason(fetchWithTimeLimits('/__proxy/x/b.jpg', 'picture'));
    // fetchWithTimeLimits does not race the fetch against its timers: it aborts the fetch and
    // relies on that rejection, then throws its stored TimeoutError.
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.picture.firstByteMs);
    expect(await never).toMatchObject({ name: 'TimeoutError', limit: 'first-byte' });
    expect(hung.signals[0].aborted).toBe(true);

    const trickle = controlledFetch();
    const slow = fetchWithTimeLimits('/__proxy/x/c.jpg', 'picture');
    await vi.advanceTimersByTimeAsync(0);
    trickle.answer();
    const body = reason(new Response((await slow).body).arrayBuffer());
    // Six rounds of 10 s reach 60 s; the last piece, at 50 s, had moved the stall limit to 65 s,
    // so the whole limit strikes first.
    for (let t = 0; t < TIME_LIMITS.picture.wholeMs; t += 10_000) {
      trickle.send('x');
      await vi.advanceTimersByTimeAsync(10_000);
    }
    expect(await body).toMatchObject({ name: 'TimeoutError', limit: 'whole' });
    // Counts what all three exchanges above left behind: each way of ending must clear both its
    // timers.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the forward's own answer for a site it could not reach is no network failure of the device", async () => {
    const f = controlledFetch();
    const outcome = reason(fetchTransport.request('GET', 'https://site.example/down'));
    await vi.advanceTimersByTimeAsync(0);
    // The body is neither sent nor closed, so the rejection has to come from the header, before
    // any reading.
    f.answer({ status: 502, headers: { 'x-corvanta-forward': 'unreachable' } });
    expect(await outcome).toBeInstanceOf(SiteUnreachableError);
  });

  it("the screen's own cancel rejects with its reason at once and stops the timers", async () => {
    const f = controlledFetch();
    const abort = new AbortController();
    const outcome = reason(fetchTransport.request('GET', 'https://site.example/a', {}, { signal: abort.signal }));
    await vi.advanceTimersByTimeAsync(0);
    abort.abort(new DOMException('closed', 'AbortError'));
    expect(await outcome).toMatchObject({ name: 'AbortError' });
    expect(f.signals[0].aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("native requests: Capacitor's connect and read timeouts are the first-byte and stall limits, and the whole exchange ends even if the plugin never answers", async () => {
    const calls: unknown[] = [];
    // Records the options and returns a promise that never settles, so only the client's own whole
    // limit can end the request. No first-byte timer may strike at 15 s on the way, as the plugin
    // reports no bytes.
    const hanging = nativeTransportOf({ request: (o) => (calls.push(o), new Promise(() => undefined)) });
    const outcome = reason(hanging.request('GET', 'https://site.example/pic.jpg', {}, { kind: 'picture' }));
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.picture.wholeMs);
    expect(await outcome).toMatchObject({ name: 'TimeoutError', limit: 'whole', kind: 'picture' });
    expect(calls[0]).toMatchObject({ connectTimeout: TIME_LIMITS.picture.firstByteMs, readTimeout: TIME_LIMITS.picture.stallMs });

    // The data decodes to 5 bytes against 10 announced. The capitals in the header name matter
    // too: names are lowercased before the length is looked up.
    const cut = nativeTransportOf({ request: async () => ({ status: 200, headers: { 'Content-Length': '10' }, data: btoa('12345'), url: 'u' }) });
    expect(await reason(cut.request('GET', 'https://site.example/cut'))).toBeInstanceOf(CutAnswerError);
  });

  it('the translation is a POST through the same client, under the limits of a page, and an empty translation is none', async () => {
    const { transport, asked } = fakeTransport((_r, n) => (n === 1 ? { body: { translatedText: '' } } : { body: { translatedText: 'Olá' } }));
    const t = createTranslator('https://translate.example', 'K', transport);
    await expect(t.translate('Hello', 'en', 'pt')).rejects.toThrow();
    expect(await t.translate('Hello', 'en', 'pt')).toBe('Olá');
    expect(asked[0]).toMatchObject({
      method: 'POST',
      url: 'https://translate.example/translate',
      options: { kind: 'page', json: { q: 'Hello', source: 'en', target: 'pt', format: 'text', api_key: 'K' } },
    });
  });
});

describe('429 Too Many Requests', () => {
  // Retry-After is measured against Date.now(), so the date is fixed as well; it moves along with
  // the timers.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('the next try of the same request waits for its Retry-After; another request does not', async () => {
    const { transport, asked } = fakeTransport((r, n) =>
      r.url.endsWith('/a') && n === 1 ? { status: 429, headers: { 'retry-after': '20' } } : { body: 'ok' },
    );
    const t = honouringRetryAfter(transport);
    expect((await t.request('GET', 'https://site.example/a')).status).toBe(429);
    expect((await t.request('GET', 'https://site.example/b')).status).toBe(200);
    // The 20 s wait is under a page's 30 s limit, so this try is held back instead of being given
    // the old refusal.
    const again = t.request('GET', 'https://site.example/a');
    await vi.advanceTimersByTimeAsync(19_999);
    expect(asked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect((await again).status).toBe(200);
    expect(asked).toHaveLength(3);
  });

  it('a Retry-After beyond the whole limit gives the same refusal at once, without asking the site again', async () => {
    // One hour ahead, far over the 30 s limit of a page. Both tries show 429, so the count of
    // requests asked is what proves that the second was answered from memory.
    const { transport, asked } = fakeTransport({ status: 429, headers: { 'retry-after': 'Sat, 01 Mar 2025 13:00:00 GMT' } });
    const t = honouringRetryAfter(transport);
    await t.request('GET', 'https://site.example/a');
    expect((await t.request('GET', 'https://site.example/a')).status).toBe(429);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['120', 120_000],
    ['Sat, 01 Mar 2025 12:01:00 GMT', 60_000],
    ['soon', null],
    [undefined, null],
  ])('Retry-After %s', (value, after) => {
    const now = Date.parse('2025-03-01T12:00:00Z');
    // Null is kept apart because adding it to a number would give `now`, a valid time, instead of
    // no time.
    expect(retryAfterTime(value, now)).toBe(after === null ? null : now + after);
  });
});
