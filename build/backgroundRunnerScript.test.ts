// @vitest-environment node
// The runner script as the phone apps' runner engine runs it: one classic script, no DOM, no Intl time
// zones, only the runner's globals (its key-value store, its notices, fetch, addEventListener).
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildRunnerScript } from './backgroundRunnerScript';

let dir = '';
/**
 * Filled once by `beforeAll` and then only read, so both tests run the same build, each in a
 * context of its own.
 */
let script = '';

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'corvanta-runner-'));
  // `dir` is the output folder itself, so the script lands at its top as `notices.js`, with no
  // `runners` folder between.
  await buildRunnerScript(resolve(__dirname, '..'), 'production', dir);
  script = await readFile(join(dir, 'notices.js'), 'utf8');
}, 120_000);

afterAll(() => rm(dir, { recursive: true, force: true }));

type Handler = (resolve: (v?: unknown) => void, reject: (e: unknown) => void, args?: Record<string, unknown>) => void;

/**
 * Each call makes an engine with empty stores of its own, so nothing one test saves or schedules
 * reaches the next. `answer` serves each fetch and gets the request body too, for replies that
 * depend on it.
 */
function runner(answer: (url: string, body?: string) => { status: number; body: string }) {
  const kv = new Map<string, string>();
  const scheduled: Array<{ id: number; title: string; body: string; scheduleAt?: Date; actionTypeId?: string; extra?: Record<string, unknown> }> = [];
  const handlers = new Map<string, Handler>();
  const requests: string[] = [];
  const context = vm.createContext({
    console,
    TextDecoder,
    TextEncoder,
    URL,
    URLSearchParams,
    CapacitorKV: { set: (k: string, v: string) => kv.set(k, v), get: (k: string) => ({ value: kv.get(k) }), remove: (k: string) => kv.delete(k) },
    CapacitorNotifications: { schedule: (list: typeof scheduled) => scheduled.push(...list) },
    addEventListener: (event: string, handler: Handler) => handlers.set(event, handler),
    fetch: async (url: string, init?: { body?: string }) => {
      requests.push(url);
      const a = answer(url, init?.body);
      // The reply offers its body as bytes and has no `text()` or `json()`, so a script that
      // called either would fail here.
      return { status: a.status, arrayBuffer: async () => new TextEncoder().encode(a.body).buffer };
    },
  });
  // 11 March 2027, 06:00 UTC: the US Eastern day of 11 March has begun (01:00 there).
  vm.runInContext(`delete globalThis.Intl; Date.now = () => ${Date.UTC(2027, 2, 11, 6, 0)};`, context);
  // Has to come after the line above, so that code run at load already finds no `Intl` and the
  // fixed `Date.now`. The handlers must register during this call for `dispatch` to find them.
  vm.runInContext(script, context);
  const dispatch = (event: string, args: Record<string, unknown> = {}) =>
    new Promise((res, rej) => {
      // The handler settles the promise through `res` or `rej`; one that calls neither leaves the
      // caller waiting until the test times out.
      const h = handlers.get(event);
      if (!h) return rej(new Error(`no handler of ${event}`));
      h(res, rej, args);
    });
  return { kv, scheduled, dispatch, requests };
}

describe('the background runner script', () => {
  it('gives the next picture’s notice its translated title, and tells of a new article once', async () => {
    const r = runner((url, body) => {
      if (url.includes('/planetary/apod'))
        return { status: 200, body: JSON.stringify({ title: 'A Comet', explanation: 'Text.', url: null, hdurl: 'https://pics.example/c.jpg' }) };
      // Echoes the text sent as `q` with `pt ` in front: `A Comet` comes back as `pt A Comet`, so
      // the notice's body below proves the translation was used.
      if (url.endsWith('/translate')) return { status: 200, body: JSON.stringify({ translatedText: `pt ${JSON.parse(body ?? '{}').q}` }) };
      if (url.includes('/tudo-sobre/astronomia/'))
        return { status: 200, body: '<section class="cards"><div class="row"><a href="/2027/01/cometa/"><h2 class="title">Um cometa</h2></a></div></section>' };
      return { status: 404, body: '' };
    });
    // The app's switches: the notice at 09:00 of the device's clock, after the run and with its day out.
    await r.dispatch('noticeSettings', { imageDay: true, news: true, skyEvents: false, imageDayTime: '09:00' });
    const outcome = (await r.dispatch('readInBackground')) as { imageDay: string; news: string };
    expect(outcome.news).toBe('shown');
    const news = r.scheduled.find((n) => n.title === 'Notícias');
    expect(news).toMatchObject({ body: 'Um cometa' });
    expect(String(news?.extra?.opening)).toMatch(/^\?abrir=noticia&url=/);
    // A tap hands the action type to the app: the opening travels in it.
    expect(news?.actionTypeId).toBe(news?.extra?.opening);
    expect(outcome.imageDay).toBe('withTitle');
    const picture = r.scheduled.find((n) => n.title === 'Imagem do dia');
    expect(picture?.body).toBe('Imagem do dia: pt A Comet');
    expect(picture?.scheduleAt?.getTime()).toBeGreaterThan(Date.UTC(2027, 2, 11, 6, 0));
    // Comparing the whole filtered list also proves that the picture was asked for just once.
    expect(r.requests.filter((u) => u.includes('/planetary/apod'))).toEqual([expect.stringContaining('date=2027-03-11')]);
    // Again: nothing new.
    const again = (await r.dispatch('readInBackground')) as { news: string; imageDay: string };
    // The same `runner` keeps its key-value store and gets the same answers, so this result rests
    // on what the first run saved.
    expect(again).toEqual({ news: 'nothingNew', imageDay: 'nothingNew' });
    const handOff = (await r.dispatch('handOff')) as { prepared: string };
    expect(handOff.prepared).toBe('2027-03-11');
  });

  it('a failed fetch tells nothing and throws nothing', async () => {
    const r = runner(() => ({ status: 503, body: 'down' }));
    // A rejection from the handler would make this await throw, so reaching the next line shows
    // that the failure came back as an outcome.
    const outcome = (await r.dispatch('readInBackground')) as { news: string };
    expect(outcome.news).toBe('failed');
    expect(r.scheduled.filter((n) => n.title === 'Notícias')).toEqual([]);
  });
});
