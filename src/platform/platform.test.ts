/*
 * Checks the platform modules one by one: picture file names, HTTP clients and their forwarded
 * addresses, the key-value store, openable links, bar colours, and the document database with its
 * ids. Everything runs in memory, on a fake transport, a memory store or a new `IDBFactory` per
 * database test, so no state passes from one test to the next. Within a database test, one factory
 * shared by several opens plays the browser's storage as different pages or later starts of the
 * app see it.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './gallery';
import { browserAddress, HttpClient, HttpError, PlainHttpClient } from './http';
import { fakeTransport } from '../../tests/unit/support/fakeTransport';
import { createKeyValueStore, createMemoryStore } from './keyValueStore';
import { isOpenableUrl } from './urlOpener';
import { argbToHex } from './systemBars';
import { createEmbeddedDatabase, newDocumentId } from './documentDatabase';
import { IDBFactory } from 'fake-indexeddb';

describe('safeFileName', () => {
  // Only the last path segment counts, without its extension. A run of refused characters becomes
  // one underscore and none is left at the end: in `a<b>:"c|?*` the three after `b` give one `_`,
  // and the last three give nothing. Input with no usable name falls back to `corvanta`.
  it.each([
    ['https://apod.nasa.gov/apod/image/2312/M31_big.jpg', 'M31_big'],
    ['../../etc/passwd', 'passwd'],
    ['Nébula de Órion.png', 'Nebula_de_Orion'],
    ['..', 'corvanta'],
    [undefined, 'corvanta'],
    ['a<b>:"c|?*', 'a_b_c'],
  ])('%s → %s', (input, out) => expect(safeFileName(input)).toBe(out));
});

describe('HTTP clients', () => {
  const transport = (status: number, body: string) => fakeTransport({ status, body }).transport;

  it('the general client decodes JSON and fails outside 200-299 with the status', async () => {
    expect(await new HttpClient(transport(200, '{"a":1}')).getJson('u')).toEqual({ a: 1 });
    // The `catch` turns the rejection into a value, so its class and status can both be checked.
    // Had the call resolved, `failure` would be `{}` and the next line would fail.
    const failure = await new HttpClient(transport(404, '{}')).getJson('u').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(404);
  });

  it('the plain client hands back the body whatever the status', async () => {
    expect(await new PlainHttpClient(transport(500, 'erro')).getText('u')).toBe('erro');
  });

  it('hosts without cross-origin reads go through the same-origin proxy', () => {
    const s = { magazineUrl: 'https://mag.example', apodSiteUrl: 'https://apod.example' };
    // The last argument is the app's base, put before `__proxy`: `/` gives an absolute path, `./`
    // one relative to the page.
    expect(browserAddress('https://mag.example/ciencia/pagina/2/', s, '/')).toBe('/__proxy/magazine/ciencia/pagina/2/');
    expect(browserAddress('https://apod.example/apod/ap231224.html', s, './')).toBe('./__proxy/apod-site/apod/ap231224.html');
    // This host begins with the configured address as text, so a bare prefix comparison would
    // wrongly forward it. The host must match whole.
    expect(browserAddress('https://mag.example.evil.org/x', s, '/')).toBe('https://mag.example.evil.org/x');
    expect(browserAddress('https://images.example/x', s, '/')).toBe('https://images.example/x');
  });

  it('the image library’s files go through the forwarder too, asked over http or https', () => {
    const s = { magazineUrl: 'https://mag.example', apodSiteUrl: 'https://apod.example', imageLibraryAssetsUrl: 'http://127.0.0.1:4510/images-assets' };
    expect(browserAddress('http://127.0.0.1:4510/images-assets/image/A/A~orig.jpg', s, '/')).toBe('/__proxy/images-assets/image/A/A~orig.jpg');
    // A save fetches over https: it still reaches the configured host through the forwarder.
    expect(browserAddress('https://127.0.0.1:4510/images-assets/image/A/A~orig.jpg', s, '/')).toBe('/__proxy/images-assets/image/A/A~orig.jpg');
    // The match must end at a path boundary here, and at the end of the port below:
    // `images-assetsX` and port 45100 both continue the configured text without being the same
    // place.
    expect(browserAddress('https://127.0.0.1:4510/images-assetsX/a', s, '/')).toBe('https://127.0.0.1:4510/images-assetsX/a');
    expect(browserAddress('https://127.0.0.1:45100/images-assets/a', s, '/')).toBe('https://127.0.0.1:45100/images-assets/a');
  });
});

describe('key-value store', () => {
  it('tests presence, reads and writes truth values, and treats failures as absent', async () => {
    const store = createMemoryStore({ introductionPage: 'false' });
    expect(await store.containsKey('introductionPage')).toBe(true);
    expect(await store.getBool('introductionPage')).toBe(false);
    // Null means never set, which a caller can tell from a stored `false`.
    expect(await store.getBool('pushImageDay')).toBeNull();
    await store.setBool('pushImageDay', true);
    expect(await store.getBool('pushImageDay')).toBe(true);
    const broken = createKeyValueStore({ get: () => Promise.reject(new Error('x')), set: () => Promise.reject(new Error('x')) });
    expect(await broken.containsKey('introductionPage')).toBe(false);
  });

  it('keeps texts beside the truth values; a store that fails loses them quietly', async () => {
    const store = createMemoryStore();
    expect(await store.getString('imageDay:2024-03-01')).toBeNull();
    await store.setString('imageDay:2024-03-01', '{"title":"Órion"}');
    expect(await store.getString('imageDay:2024-03-01')).toBe('{"title":"Órion"}');
    await store.remove('imageDay:2024-03-01');
    expect(await store.getString('imageDay:2024-03-01')).toBeNull();
    // A preference key never holds a text.
    await expect(store.setString('introductionPage', 'x')).rejects.toThrow();
    const broken = createKeyValueStore({ get: () => Promise.reject(new Error('x')), set: () => Promise.reject(new Error('full')) });
    // The awaited call is itself the check: if the failed write were passed on, it would throw
    // here and end the test.
    await broken.setString('k', 'v');
    expect(await broken.getString('k')).toBeNull();
  });
});

describe('URL opener', () => {
  // Web and mail addresses pass, other schemes do not, and text that does not parse as an address
  // gives false instead of throwing.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://a.org', true],
    ['mailto:contato@example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => expect(isOpenableUrl(url)).toBe(ok));
});

it('navigation bar colours become #AARRGGBB', () => {
  // A full alpha (`ff`) is left out, giving six digits; any other alpha stays in front, as `DD`
  // does below.
  expect(argbToHex(0xff330d2d)).toBe('#330D2D');
  expect(argbToHex(0xdd000000)).toBe('#DD000000');
});

/** Opens `name` as some other code would, runs `upgrade` if it upgrades, and closes it again. */
function openRaw(factory: IDBFactory, name: string, version?: number, upgrade: (db: IDBDatabase) => void = () => {}): Promise<number> {
  return new Promise((resolve, reject) => {
    // Without a version, an existing database opens at the one it has. `onupgradeneeded` fires
    // only for a new database or a higher version, so `upgrade` may not run at all.
    const r = version === undefined ? factory.open(name) : factory.open(name, version);
    r.onupgradeneeded = () => upgrade(r.result);
    r.onsuccess = () => {
      const v = r.result.version;
      // A connection left open here would block a later upgrade of the same database.
      r.result.close();
      resolve(v);
    };
    r.onerror = () => reject(r.error);
  });
}

describe('embedded document database', () => {
  it('keeps documents per collection', async () => {
    const db = createEmbeddedDatabase(new IDBFactory(), 'test-db');
    await db.add('feedback', { title: 'Oi', message: 'Olá' });
    await db.add('other', { a: 1 });
    expect((await db.getAll('feedback')).map((d) => d.data)).toEqual([{ title: 'Oi', message: 'Olá' }]);
  });

  it('put: the same document written twice is stored once; other data under its id is refused and changes nothing', async () => {
    const db = createEmbeddedDatabase(new IDBFactory(), 'put-db');
    const doc = { title: 'Oi', message: 'Olá', n: 1, on: true, none: null };
    await db.put('feedback', 'id-1', doc);
    await db.put('feedback', 'id-1', { none: null, on: true, n: 1, message: 'Olá', title: 'Oi' }); // same data, other key order
    await db.put('feedback', 'id-2', doc);
    await expect(db.put('feedback', 'id-1', { ...doc, message: 'Outra' })).rejects.toThrow(/other data/);
    await expect(db.put('feedback', 'id-1', { title: 'Oi' })).rejects.toThrow(/other data/);
    // An id is unique across collections, not within one: `id-1` already belongs to `feedback`, so
    // `other` cannot take it.
    await expect(db.put('other', 'id-1', doc)).rejects.toThrow(/other data/);
    expect(await db.getAll('feedback')).toEqual([
      { id: 'id-1', data: doc },
      { id: 'id-2', data: doc },
    ]);
    expect(await db.getAll('other')).toEqual([]);
  });

  const old = { id: 'antigo', data: { title: 'antes' } };
  // Each row gives the state, the version it is left at, the upgrade that makes it, and the
  // documents that must survive. IndexedDB creates stores and indexes only during an upgrade, so a
  // repair has to open above the version found, be it 1 or 3.
  it.each([
    ['made by an open that created no store', 1, () => {}, []],
    ['found at a later version without the store', 3, () => {}, []],
    [
      'holding documents but not the index',
      1,
      (raw: IDBDatabase) => raw.createObjectStore('documents', { keyPath: 'id' }).add({ ...old, collection: 'feedback' }),
      [old],
    ],
  ])('a store %s is repaired at the first use, keeps its documents, and opens again later', async (_, version, upgrade, kept) => {
    const factory = new IDBFactory();
    await openRaw(factory, 'broken', version, upgrade);
    const db = createEmbeddedDatabase(factory, 'broken');
    await db.put('feedback', 'novo', { title: 'depois' });
    const all = [...kept, { id: 'novo', data: { title: 'depois' } }];
    expect(await db.getAll('feedback')).toEqual(all);
    // The next start of the app opens the repaired store at the version it now has.
    expect(await createEmbeddedDatabase(factory, 'broken').getAll('feedback')).toEqual(all);
  });

  it('lets go of its connection when another page upgrades the store, and opens it again at the next write', async () => {
    const factory = new IDBFactory();
    const db = createEmbeddedDatabase(factory, 'shared');
    await db.put('feedback', 'a', { title: 'um' });
    // An upgrade waits until every other connection is closed, so this resolves with 7 only if
    // `db` gave up its own.
    await expect(openRaw(factory, 'shared', 7)).resolves.toBe(7);
    await db.put('feedback', 'b', { title: 'dois' });
    expect((await db.getAll('feedback')).map((d) => d.id)).toEqual(['a', 'b']);
  });
});

describe('newDocumentId', () => {
  it('is 20 letters and digits, a new one each time', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newDocumentId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  // 248 is 4 × 62, so bytes 0 to 247 fall four to each character. Keeping 248 to 255 would make
  // the first eight characters likelier.
  it('maps random bytes onto the 62 characters evenly: bytes from 248 up are drawn again', () => {
    // The first draw is all refused; in the second, every other byte is: 0 → A, 61 → 9, 62 → A, 247 → 9.
    const draws = [(b: Uint8Array) => b.fill(248), (b: Uint8Array) => b.forEach((_, i) => (b[i] = i % 2 === 0 ? 255 : [0, 61, 62, 247][(i >> 1) % 4]))];
    let call = 0;
    // The second draw keeps only odd positions, 0, 61, 62, 247 in turn, which modulo 62 are 0, 61,
    // 0, 61: `A9A9`. Two calls for 20 characters mean that one draw fills at least 40 bytes.
    expect(newDocumentId((b) => draws[Math.min(call++, 1)](b))).toBe('A9A9'.repeat(5));
    expect(call).toBe(2);
  });
});
