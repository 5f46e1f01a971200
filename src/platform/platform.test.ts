import { describe, expect, it } from 'vitest';
import { safeFileName } from './gallery';
import { browserAddress, HttpClient, HttpError, PlainHttpClient, type Transport } from './http';
import { createKeyValueStore, createMemoryStore } from './keyValueStore';
import { isOpenableUrl } from './urlOpener';
import { argbToHex } from './systemBars';
import { createEmbeddedDatabase } from './documentDatabase';
import { IDBFactory } from 'fake-indexeddb';

describe('safeFileName', () => {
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
  const transport = (status: number, body: string): Transport => ({
    request: async (_m, url) => ({ status, headers: {}, body: new TextEncoder().encode(body), url }),
  });

  it('the general client decodes JSON and fails outside 200-299 with the status', async () => {
    expect(await new HttpClient(transport(200, '{"a":1}')).getJson('u')).toEqual({ a: 1 });
    const failure = await new HttpClient(transport(404, '{}')).getJson('u').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(404);
  });

  it('the plain client hands back the body whatever the status', async () => {
    expect(await new PlainHttpClient(transport(500, 'erro')).getText('u')).toBe('erro');
  });

  it('hosts without cross-origin reads go through the same-origin proxy', () => {
    const s = { magazineUrl: 'https://mag.example', apodSiteUrl: 'https://apod.example' };
    expect(browserAddress('https://mag.example/ciencia/pagina/2/', s, '/')).toBe('/__proxy/magazine/ciencia/pagina/2/');
    expect(browserAddress('https://apod.example/apod/ap231224.html', s, './')).toBe('./__proxy/apod-site/apod/ap231224.html');
    expect(browserAddress('https://mag.example.evil.org/x', s, '/')).toBe('https://mag.example.evil.org/x');
    expect(browserAddress('https://images.example/x', s, '/')).toBe('https://images.example/x');
  });
});

describe('key-value store', () => {
  it('tests presence, reads and writes truth values, and treats failures as absent', async () => {
    const store = createMemoryStore({ introductionPage: 'false' });
    expect(await store.containsKey('introductionPage')).toBe(true);
    expect(await store.getBool('introductionPage')).toBe(false);
    expect(await store.getBool('pushImageDay')).toBeNull();
    await store.setBool('pushImageDay', true);
    expect(await store.getBool('pushImageDay')).toBe(true);
    const broken = createKeyValueStore({ get: () => Promise.reject(new Error('x')), set: () => Promise.reject(new Error('x')) });
    expect(await broken.containsKey('introductionPage')).toBe(false);
  });
});

describe('URL opener', () => {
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
  expect(argbToHex(0xff330d2d)).toBe('#330D2D');
  expect(argbToHex(0xdd000000)).toBe('#DD000000');
});

describe('embedded document database', () => {
  it('keeps documents per collection', async () => {
    const db = createEmbeddedDatabase(new IDBFactory(), 'test-db');
    await db.add('feedback', { title: 'Oi', message: 'Olá' });
    await db.add('other', { a: 1 });
    expect((await db.getAll('feedback')).map((d) => d.data)).toEqual([{ title: 'Oi', message: 'Olá' }]);
  });
});
