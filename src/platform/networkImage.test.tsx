/*
 * Renders the remote picture component against a scripted network and a fake cache, and follows
 * each answer to one of two ends: an object URL and a stored copy, or the failure text with
 * neither. Tests queue answers, the stubbed fetch hands them out in order, and the Blobs given
 * object URLs are collected for checking. The bytes, not the declared content type, must decide
 * the outcome. Later tests cover broken stored copies, cut downloads and the return of the
 * connection.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { concat, gif, HTML_PAGE, jpeg, png, SVG_WITH_SCRIPT, webp } from '../../tests/unit/pictures';
import { FakeCacheStorage } from '../../tests/unit/fakeCaches';

/**
 * Tests that need the same cache entry share this address, as the cache is looked up by it.
 */
const URL_OF_PICTURE = 'https://pictures.example/a.jpg';
const RASTER = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/avif'];

/** Every Blob that was given an object URL. */
let objectBlobs: Blob[];
let storage: FakeCacheStorage;
let answers: Array<() => Response>;

// The module registry is reset so that each test's dynamic import loads the component anew, with
// no module state left from the test before.
beforeEach(() => {
  vi.resetModules();
  objectBlobs = [];
  storage = new FakeCacheStorage();
  answers = [];
  vi.stubGlobal('caches', storage);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_address: string, init?: RequestInit) => {
      // React's development checks start every effect twice: the first, cancelled at once, takes no answer.
      if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError');
      // One answer is used up per live request. When the queue is empty the request rejects with a
      // TypeError, as a real fetch does when the network fails.
      const next = answers.shift();
      if (!next) throw new TypeError('no answer');
      return next();
    }),
  );
  // The URL carries the running count, so "blob:test/1" in a test means that the first Blob made
  // is the one shown.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    objectBlobs.push(blob);
    return `blob:test/${objectBlobs.length}`;
  });
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Returns a function, so the Response is built when the request is made; a Response body can be
 * read only once. Extra headers are spread last and may override the type.
 */
function answer(body: Uint8Array, type: string, headers: Record<string, string> = {}) {
  return () => new Response(body.slice(), { status: 200, headers: { 'content-type': type, ...headers } });
}

async function show() {
  // Imported here and not at the top, so the component loads after the reset and the stubs.
  const { NetworkImage } = await import('./networkImage');
  const onError = vi.fn();
  render(<NetworkImage url={URL_OF_PICTURE} alt="foto" placeholder={() => <p>carregando</p>} error={<p>falhou</p>} onError={onError} />);
  return onError;
}

describe('remote pictures are typed by their bytes', () => {
  // Declared types vary while the bytes stay unacceptable. The last two rows do start as real
  // pictures: one is refused because its header promises 9999 bytes, the other for its size, 20000
  // × 20000 being 400 million pixels.
  it.each([
    ['an SVG with a script', SVG_WITH_SCRIPT, 'image/svg+xml'],
    ['an SVG typed image/png', SVG_WITH_SCRIPT, 'image/png'],
    ['an HTML page typed image/png', HTML_PAGE, 'image/png'],
    ['a PNG header followed by HTML', concat(png(64, 64, { whole: false }), HTML_PAGE), 'image/png'],
    ['a JPEG header followed by HTML, typed text/html', concat(jpeg(64, 64, { whole: false }), HTML_PAGE), 'text/html'],
    ['HTML with a whole PNG after it', concat(HTML_PAGE, png(10, 10)), 'image/png'],
    ['an XML error page typed image/jpeg', new TextEncoder().encode('<?xml version="1.0"?><Error/>'), 'image/jpeg'],
    ['an empty body', new Uint8Array(), 'image/jpeg'],
    ['a body shorter than its Content-Length', jpeg(64, 64), 'image/jpeg', { 'content-length': '9999' }],
    ['a 20000 × 20000 PNG', png(20000, 20000), 'image/png'],
  ] as Array<[string, Uint8Array, string, Record<string, string>?]>)(
    '%s shows the failure, and no object URL is made',
    async (_what, body, type, headers = {}) => {
      answers.push(answer(body, type, headers));
      const onError = await show();
      await screen.findByText('falhou');
      expect(onError).toHaveBeenCalledTimes(1);
      expect(objectBlobs).toEqual([]);
      // The cache may never have been opened, in which case there is no object to ask and the
      // count is taken as 0.
      expect(storage.cache('corvanta-images-v1')?.entries.size ?? 0).toBe(0);
    },
  );

  it.each([
    ['a PNG typed text/html', png(64, 64), 'text/html', 'image/png'],
    ['a JPEG typed image/svg+xml', jpeg(64, 64), 'image/svg+xml', 'image/jpeg'],
    ['a GIF with no type', gif(64, 64), '', 'image/gif'],
    ['a WebP typed application/octet-stream', webp(64, 64), 'application/octet-stream', 'image/webp'],
  ])('%s is shown as %s and stored as it', async (_what, body, type, sniffed) => {
    answers.push(answer(body, type));
    await show();
    await waitFor(() => expect(screen.getByRole('img', { name: 'foto' })).toHaveProperty('src', 'blob:test/1'));
    expect(objectBlobs.map((b) => b.type)).toEqual([sniffed]);
    // The copy may be stored after the picture is shown, so the cache is polled. It must carry the
    // type found in the bytes, not the one the server declared.
    await waitFor(async () => expect((await storage.cache('corvanta-images-v1')?.match(URL_OF_PICTURE))?.headers.get('content-type')).toBe(sniffed));
  });

  it('every Blob made from any answer carries a raster type', async () => {
    const bodies = [SVG_WITH_SCRIPT, HTML_PAGE, png(8, 8), concat(png(8, 8, { whole: false }), HTML_PAGE), jpeg(8, 8), gif(8, 8)];
    const { NetworkImage } = await import('./networkImage');
    for (const [i, body] of bodies.entries()) {
      // Each body is declared as SVG, and each has its own address, so no round can be served from
      // the copy of another.
      answers.push(answer(body, 'image/svg+xml'));
      const { unmount } = render(<NetworkImage url={`https://pictures.example/${i}`} error={<p>falhou {i}</p>} />);
      await waitFor(() => expect(document.querySelector('img, p')).not.toBeNull());
      unmount();
    }
    // Three of the six bodies are whole pictures: the PNG, the JPEG and the GIF. The exact count
    // also keeps the loop below from passing on an empty list.
    expect(objectBlobs.length).toBe(3);
    for (const blob of objectBlobs) expect(RASTER).toContain(blob.type);
  });
});

describe('only whole, decodable pictures are kept', () => {
  it('a broken stored copy is dropped and fetched again, and the good one kept in its place', async () => {
    const cache = await storage.open('corvanta-images-v1');
    // The stored JPEG is cut to its first 40 bytes, so it begins as a picture but is not whole.
    await cache.put(URL_OF_PICTURE, new Response(jpeg(64, 64).slice(0, 40), { headers: { 'content-type': 'image/jpeg' } }));
    answers.push(answer(png(64, 64), 'image/png'));
    await show();
    await waitFor(() => expect(screen.getByRole('img', { name: 'foto' })).toHaveProperty('src', 'blob:test/1'));
    // Requests already aborted when made come from React's doubled effects and are not counted;
    // one live download must replace the broken copy.
    expect(vi.mocked(fetch).mock.calls.filter(([, init]) => !init?.signal?.aborted)).toHaveLength(1);
    await waitFor(async () => expect((await cache.match(URL_OF_PICTURE))?.headers.get('content-type')).toBe('image/png'));
  });

  it('a cut answer is not kept: the next visit downloads the picture again and keeps it', async () => {
    // The first answer stops after 50 bytes and the second is whole, so the second visit succeeds
    // only if it really asks the network again.
    answers.push(answer(png(64, 64).slice(0, 50), 'image/png'), answer(png(64, 64), 'image/png'));
    const { NetworkImage } = await import('./networkImage');
    const first = render(<NetworkImage url={URL_OF_PICTURE} alt="foto" error={<p>falhou</p>} />);
    await screen.findByText('falhou');
    first.unmount();
    expect(storage.cache('corvanta-images-v1')?.entries.size ?? 0).toBe(0);
    render(<NetworkImage url={URL_OF_PICTURE} alt="foto" error={<p>falhou</p>} />);
    await waitFor(() => expect(screen.getByRole('img', { name: 'foto' })).toHaveProperty('src', 'blob:test/1'));
    await waitFor(() => expect(storage.cache('corvanta-images-v1')?.entries.size).toBe(1));
  });

  it('a picture that failed while offline is fetched again when the connection comes back', async () => {
    answers.push(() => {
      throw new TypeError('offline');
    });
    const onError = await show();
    // Offline the browser's own <img> fails too.
    const img = await screen.findByRole('img', { name: 'foto' });
    // When the fetch fails the component still tries a plain img, so the failure text and
    // `onError` come only after that element fails too. The error event is fired by hand.
    act(() => void img.dispatchEvent(new Event('error')));
    await screen.findByText('falhou');
    expect(onError).toHaveBeenCalledTimes(1);
    // The good answer is queued only now, before the "online" event that must set off the new
    // request without a remount.
    answers.push(answer(png(64, 64), 'image/png'));
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(screen.getByRole('img', { name: 'foto' })).toHaveProperty('src', 'blob:test/1'));
  });
});
