// Local stand-ins for every outside service the app talks to, for the
// end-to-end tests and `npm run demo` (there is no internet on the test
// machines). Node's standard library only.
//
//   node tests/fake-services/server.mjs --port 4010 [--host 127.0.0.1] [--today 2024-03-05] [--public-url URL]
//
// One listener carries every service under its own path prefix; the video site
// gets a second listener on the next port, so that its host differs from the
// others (the app tells a video apart by the video site's host in an address).
// See README.md beside this file for the URL layout and the control routes.
import { createServer } from 'node:http';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { SERVICE_NAMES, FaultBook, RequestLog, parseRule } from './lib/control.mjs';
import { Fixtures, json, html, plain, answer } from './lib/respond.mjs';
import { parseIsoDate, localToday } from './lib/dates.mjs';
import { VIDEO_PORT_OFFSET } from './env.mjs';
import { createApodApi, createApodSite } from './services/apod.mjs';
import { createImagesApi, createImagesAssets } from './services/images.mjs';
import { createPhotos } from './services/photos.mjs';
import { createMagazine } from './services/magazine.mjs';
import { createTranslate } from './services/translate.mjs';
import { createTextures, createVideo, createStatic } from './services/media.mjs';

export { SERVICE_NAMES };

/**
 * Paths are resolved from this module's own location, so the server finds its fixtures whatever
 * directory it is started from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const FIXTURES = join(HERE, 'fixtures');

/** Services that answer cross-origin reads, as their real counterparts do. */
const CORS = {
  'apod-api': { methods: 'GET, HEAD, OPTIONS' },
  'images-api': { methods: 'GET, HEAD, OPTIONS' },
  'images-assets': { methods: 'GET, HEAD, OPTIONS' },
  photos: { methods: 'GET, HEAD, OPTIONS', headers: 'Authorization, Content-Type, Accept' },
  translate: { methods: 'GET, POST, OPTIONS', headers: 'Content-Type, Accept, Authorization' },
  textures: { methods: 'GET, HEAD, OPTIONS' },
  static: { methods: 'GET, HEAD, OPTIONS' },
};

/**
 * The first match wins in `route`. Since a prefix must be followed by a slash or the end of the
 * path, no entry can shadow another and their order is free. The second item must be a key of
 * `handlers`, because `route` returns it as the service name.
 */
const PREFIXES = [
  ['/apod-api', 'apod-api'],
  ['/apod-site', 'apod-site'],
  ['/images-api', 'images-api'],
  ['/images-assets', 'images-assets'],
  ['/photos', 'photos'],
  ['/magazine', 'magazine'],
  ['/translate', 'translate'],
  ['/textures', 'textures'],
  ['/static', 'static'],
];

const REASONS = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/**
 * A status without an entry still gets a text, so a fault may use an unusual code: 418 gives
 * "Status 418".
 */
function reason(status) {
  return REASONS[status] ?? `Status ${status}`;
}

/** Which service a path on the main listener belongs to, and the path inside it. */
function route(pathname) {
  for (const [prefix, service] of PREFIXES) {
    // The added slash keeps "/photosets" from matching "/photos". "/apod-api/planetary/apod" gives
    // the rest "/planetary/apod", and a bare "/photos" gives "/", so a handler never sees an empty
    // path.
    if (pathname === prefix || pathname.startsWith(prefix + '/')) return { service, rest: pathname.slice(prefix.length) || '/' };
  }
  // The video paths are served on the main listener too. They have no prefix to strip, so the
  // whole pathname is passed on, just as the video listener does.
  if (pathname === '/watch' || pathname.startsWith('/embed/')) return { service: 'video', rest: pathname };
  return null;
}

/** The answer of the "status" fault, in the shape of the service's own error answers. */
function faultAnswer(service, status) {
  const why = reason(status);
  switch (service) {
    case 'apod-api':
      return json(status, { code: status, msg: why, service_version: 'v1' });
    case 'images-api':
      return json(status, { reason: why });
    case 'photos':
      return json(status, { status, code: why });
    case 'translate':
      return json(status, { error: why });
    case 'images-assets':
      // The code element carries the reason without its blanks, so 404 gives "NotFound" there and
      // "Not Found" in the message.
      return answer(
        status,
        `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${why.replace(/ /g, '')}</Code><Message>${why}</Message></Error>`,
        'application/xml',
      );
    case 'apod-site':
    case 'magazine':
    case 'video':
      return html(
        status,
        `<!DOCTYPE html>\n<html><head><title>${status} ${why}</title></head><body><h1>${why}</h1><p>The server could not answer this request.</p></body></html>\n`,
      );
    default:
      return plain(status, `${status} ${why}\n`);
  }
}

/** The "malformed" fault: JSON and pages cut in the middle (a page also ends inside a tag), pictures cut in half. */
function spoil(res) {
  const type = String(res.headers['content-type'] ?? '');
  const body = res.body;
  let cut;
  // At least one byte is kept, so a short body such as "{}" becomes "{", which fails to parse, and
  // not an empty answer.
  if (type.includes('json')) cut = Buffer.concat([body.subarray(0, Math.max(1, Math.floor(body.length / 2)))]);
  else if (type.includes('html') || type.includes('xml')) cut = Buffer.concat([body.subarray(0, Math.floor(body.length / 2)), Buffer.from('<div class="')]);
  else cut = body.subarray(0, Math.floor(body.length / 2));
  const headers = { ...res.headers };
  // Without its tag the cut body can't be answered with a 304 in `write`, so a browser that
  // already holds the whole file still receives the spoiled one.
  delete headers.etag;
  // No length is set here. `write` computes it from the cut body, so the HTTP message itself stays
  // well formed and only its content is broken.
  return { ...res, headers, body: cut };
}

/**
 * `onRequest` adds these to fault answers as well as normal ones. Without them a browser would
 * hide the status of a cross-origin error from the app and report a plain network failure.
 */
function corsHeaders(service) {
  return CORS[service] ? { 'access-control-allow-origin': '*', 'access-control-expose-headers': 'Content-Length, Content-Type, ETag' } : {};
}

/**
 * A service without an entry in `CORS` refuses the preflight with a 405, so a browser doesn't send
 * the cross-origin request that asked for it.
 */
function preflight(service, req) {
  const policy = CORS[service];
  if (!policy) return plain(405, 'Method Not Allowed\n', { allow: 'GET, HEAD' });
  // The header names the browser asks for are echoed back. The policy's own list, or Content-Type
  // when it has none, is used only if the request names none.
  const asked = req.headers['access-control-request-headers'];
  return answer(204, '', 'text/plain', {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': policy.methods,
    'access-control-allow-headers': typeof asked === 'string' && asked ? asked : (policy.headers ?? 'Content-Type'),
    'access-control-max-age': '600',
  });
}

/**
 * `control` spreads these last, so they win over a reply's own headers. `no-store` keeps a browser
 * from answering a poll of the log or the faults from its cache.
 */
const CONTROL_CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
  'cache-control': 'no-store',
};

/**
 * Collects the whole body in memory. The size is checked before a chunk is kept: exactly 1 MiB
 * passes and one byte more rejects the promise and destroys the request. Events that arrive after
 * that can't change the promise, since it settles once.
 */
function readBody(req, limit = 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const parts = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      parts.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends an answer record and resolves once the last part has been handed to the response.
 * `streamMs` spreads the body over time, but a record with `trickleMs` takes that path first and
 * ignores it.
 */
function write(req, res, reply, { streamMs = 0 } = {}) {
  // The client may have left while a fault was delaying the answer, and then there is nobody to
  // write to.
  if (res.destroyed) return Promise.resolve();
  const headers = { ...reply.headers };
  let status = reply.status;
  let body = reply.body;
  const etag = headers.etag;
  // The header is compared as one exact string, so a list of tags or a weak `W/` tag gets the full
  // 200 answer.
  if (status === 200 && etag && req.headers['if-none-match'] === etag) {
    status = 304;
    body = Buffer.alloc(0);
    delete headers['content-type'];
  }
  // This comes before the HEAD check on purpose: a HEAD answer announces the length the GET would
  // have, though no body follows.
  if (status !== 204 && status !== 304) headers['content-length'] = String(body.length);
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || status === 204 || status === 304) {
    res.end();
    return Promise.resolve();
  }
  if (reply.trickleMs) {
    // A byte at a time, `trickleMs` apart, until the body is done or the reader goes away.
    return (async () => {
      for (let i = 0; i < body.length && !res.destroyed; i++) {
        res.write(body.subarray(i, i + 1));
        await sleep(reply.trickleMs);
      }
      res.end();
    })();
  }
  // A body of fewer than two bytes can't be split, so it goes out at once.
  if (!streamMs || body.length < 2) {
    res.end(body);
    return Promise.resolve();
  }
  // A slow, streamed answer: the headers (with the full length) at once, the body in eight parts.
  const parts = 8;
  // Rounding up means at most eight parts: 1000 bytes go in eight of 125, while 10 bytes go in
  // five of 2.
  const step = Math.ceil(body.length / parts);
  return (async () => {
    for (let i = 0; i < body.length; i += step) {
      if (res.destroyed) return;
      res.write(body.subarray(i, i + step));
      // There is no pause after the last part, so with `streamMs` at 4000 a body in eight parts
      // takes seven pauses of 500 ms, 3.5 seconds in all.
      if (i + step < body.length) await sleep(streamMs / parts);
    }
    res.end();
  })();
}

/**
 * Null means "follow the machine's clock". Any other value must be a real calendar date, so
 * "2024-02-30" throws just as "tomorrow" does. At startup the error rejects `startFakeServices`;
 * in `/__clock` it becomes a 400.
 */
function optionDate(today) {
  if (today === undefined || today === null || today === '') return null;
  const parsed = parseIsoDate(today);
  if (!parsed) throw new Error(`today must be a date written yyyy-mm-dd, not ${JSON.stringify(today)}`);
  return parsed;
}

/**
 * Resolves with the port really bound, which matters when 0 was asked for. Each outcome removes
 * the other's handler, because the start loop may call this again on the same server and stale
 * handlers would pile up.
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (err) => {
      server.off('listening', onListening);
      reject(err);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(server.address().port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

/**
 * `close` only stops new connections and waits for the open ones, so idle keep-alive connections
 * could hold it up. They are dropped right after. The optional call covers Node versions without
 * that method.
 */
function shut(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections?.();
  });
}

/**
 * A wildcard address is fine to listen on but is no destination to put in a link, so loopback
 * stands in for it. An IPv6 address needs brackets before a port: "::1" becomes "[::1]".
 */
function urlHost(host) {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Starts the fake services. The video site listens on `port + 100`; with port 0 a
 * free pair of ports is picked.
 */
export async function startFakeServices({ port = 0, host = '127.0.0.1', publicUrl, today } = {}) {
  // Shared by the control routes, which change it, and the service requests, which read it.
  // `startToday` is kept apart from `today` so that `/__reset` can restore the date given at
  // startup.
  const state = {
    faults: new FaultBook(),
    log: new RequestLog(),
    startToday: optionDate(today),
    today: null,
  };
  state.today = state.startToday;

  const main = createServer();
  const video = createServer();
  let mainPort;
  let videoPort;
  // With port 0 the system picks the main port, and the port 100 above it may be taken. The loop
  // then tries another pair, up to 31 times. A port chosen by the caller is tried once.
  for (let attempt = 0; ; attempt++) {
    mainPort = await listen(main, port, host);
    try {
      videoPort = await listen(video, mainPort + VIDEO_PORT_OFFSET, host);
      break;
    } catch (err) {
      // The main listener must be closed before either outcome: a retry listens again on the same
      // server object, and after a throw an open listener would keep the process alive.
      await shut(main);
      if (port !== 0 || attempt >= 30 || err.code !== 'EADDRINUSE') throw err;
    }
  }

  // Trailing slashes go because every address is built as base plus "/path".
  const base = (publicUrl ?? `http://${urlHost(host)}:${mainPort}`).replace(/\/+$/, '');
  // The video site is the same host 100 ports up (a public address keeps that rule too).
  const videoBase = (() => {
    const u = new URL(base);
    u.port = String(Number(u.port || (u.protocol === 'https:' ? 443 : 80)) + VIDEO_PORT_OFFSET);
    u.pathname = '/';
    return u.origin;
  })();

  const ctx = {
    base,
    video: videoBase,
    fixtures: new Fixtures(FIXTURES, { BASE: base, VIDEO: videoBase }),
    // A function and not a value, because the handlers are created once while `/__clock` and
    // `/__reset` can change the date at any moment.
    today: () => state.today ?? localToday(),
  };
  // Created once per server, so whatever a handler keeps lasts until the process drops the server.
  // The keys must match the service names that `route` returns.
  const handlers = {
    'apod-api': createApodApi(ctx),
    'apod-site': createApodSite(ctx),
    'images-api': createImagesApi(ctx),
    'images-assets': createImagesAssets(ctx),
    photos: createPhotos(ctx),
    magazine: createMagazine(ctx),
    translate: createTranslate(ctx),
    textures: createTextures(ctx),
    video: createVideo(ctx),
    static: createStatic(ctx),
  };

  async function control(req, res, url) {
    const send = (reply) => write(req, res, { ...reply, headers: { ...reply.headers, ...CONTROL_CORS } });
    if (req.method === 'OPTIONS') return send(answer(204, '', 'text/plain'));
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const parse = () => {
      // An empty POST counts as an empty object, not as a JSON error.
      if (!body.length) return {};
      return JSON.parse(body.toString('utf8'));
    };
    switch (url.pathname) {
      case '/__control': {
        if (req.method === 'GET') return send(json(200, { faults: state.faults.list() }));
        if (req.method !== 'POST') return send(plain(405, 'Method Not Allowed\n', { allow: 'GET, POST' }));
        let input;
        try {
          input = parse();
        } catch {
          return send(json(400, { error: 'the body is not JSON' }));
        }
        const list = Array.isArray(input) ? input : [input];
        // All rules are parsed before the first is applied, so one bad item in a list rejects the
        // request and leaves the active faults as they were.
        const rules = [];
        for (const item of list) {
          const { rule, error } = parseRule(item);
          if (error) return send(json(400, { error }));
          rules.push(rule);
        }
        for (const rule of rules) state.faults.apply(rule);
        return send(json(200, { ok: true, faults: state.faults.list() }));
      }
      case '/__reset':
        if (req.method !== 'POST') return send(plain(405, 'Method Not Allowed\n', { allow: 'POST' }));
        state.faults.clear();
        state.log.clear();
        state.today = state.startToday;
        return send(json(200, { ok: true }));
      case '/__log': {
        if (req.method !== 'GET') return send(plain(405, 'Method Not Allowed\n', { allow: 'GET' }));
        const service = url.searchParams.get('service') ?? undefined;
        // Text that isn't a number gives NaN, which falls back to 0.
        const since = Number(url.searchParams.get('since') ?? 0) || 0;
        return send(json(200, { requests: state.log.query({ service, since }) }));
      }
      case '/__clock': {
        // `today` is null while the date follows the machine's clock; `serverToday` is the date
        // the fakes use in either case.
        if (req.method === 'GET') return send(json(200, { today: state.today ? ctx.today() : null, serverToday: ctx.today() }));
        if (req.method !== 'POST') return send(plain(405, 'Method Not Allowed\n', { allow: 'GET, POST' }));
        try {
          const input = parse();
          // An absent or null `today` returns to the machine's clock, even if the server was
          // started with a fixed date. `/__reset` is the way back to that one.
          state.today = optionDate(input.today ?? null);
        } catch (err) {
          return send(json(400, { error: err instanceof SyntaxError ? 'the body is not JSON' : err.message }));
        }
        return send(json(200, { ok: true, today: state.today }));
      }
      default:
        return send(json(404, { error: 'unknown control route; see /__control, /__reset, /__log, /__clock' }));
    }
  }

  function index() {
    return json(200, {
      name: 'Corvanta fake services',
      base,
      video: videoBase,
      services: {
        'apod-api': `${base}/apod-api/planetary/apod?api_key=DEMO_KEY&date=YYYY-MM-DD`,
        'apod-site': `${base}/apod-site/apod/calendar/allyears.html, ${base}/apod-site/apod/apYYMMDD.html`,
        'images-api': `${base}/images-api/search?q=mars&page=1`,
        'images-assets': `${base}/images-assets/image/ID/ID~orig.jpg`,
        photos: `${base}/photos/v1/search?query=space&per_page=30&page=1 (Authorization header)`,
        magazine: `${base}/magazine/tudo-sobre/astronomia/, ${base}/magazine/ciencia/`,
        translate: `POST ${base}/translate/translate`,
        textures: `${base}/textures/FILE.jpg`,
        video: `${videoBase}/watch?v=ID, ${videoBase}/embed/ID`,
        static: `${base}/static/placeholder.png, ${base}/static/drawer.jpg`,
      },
      control: ['POST /__control', 'POST /__reset', 'GET /__log', 'GET|POST /__clock'],
    });
  }

  // Wraps one listener's requests. The order is: control routes, routing, log, preflight, body,
  // fault, handler, then the write. Control calls are neither logged nor subject to faults.
  function onRequest(listener) {
    return async (req, res) => {
      let url;
      try {
        // `req.url` holds only the path and query, so the parser needs some base; its host is
        // never used for routing.
        url = new URL(req.url ?? '/', 'http://fake.invalid');
      } catch {
        res.writeHead(400).end();
        return;
      }
      try {
        // Control routes exist on the main listener only. On the video listener the same path goes
        // to the video handler.
        if (listener === 'main' && url.pathname.startsWith('/__')) return await control(req, res, url);
        const found = listener === 'video' ? { service: 'video', rest: url.pathname } : route(url.pathname);
        if (!found) {
          if (url.pathname === '/' && (req.method === 'GET' || req.method === 'HEAD')) return await write(req, res, index());
          return await write(req, res, plain(404, 'Not Found\n'));
        }
        const { service, rest } = found;
        // Logged before the body is read and before any fault acts, so a refused request shows in
        // the log too.
        const entry = state.log.add(req, service, url, listener);
        res.on('finish', () => {
          entry.status = res.statusCode;
        });
        const extra = corsHeaders(service);
        // Answered before the fault lookup, so a fault hits the real request and not the preflight
        // ahead of it.
        if (req.method === 'OPTIONS') {
          await write(req, res, preflight(service, req));
          return;
        }
        const body = req.method === 'POST' || req.method === 'PUT' ? await readBody(req) : Buffer.alloc(0);
        state.log.setBody(entry, body);
        const fault = state.faults.take(service, req.method, url.pathname + url.search);
        if (fault) entry.fault = fault.fault;
        if (fault?.fault === 'refuse') {
          // Cutting the socket without an answer makes the client see a network failure, not an
          // HTTP status.
          req.socket.destroy();
          return;
        }
        // A slow fault without `stream` waits here, before any header is sent. With `stream` the
        // delay is passed to `write`, which sends the headers at once and spreads the body.
        if (fault?.fault === 'slow' && !fault.stream) await sleep(fault.delayMs);
        let reply;
        if (fault?.fault === 'status') {
          reply = faultAnswer(service, fault.status);
        } else {
          reply = await handlers[service]({ method: req.method, url, path: rest, headers: req.headers, body });
          if (fault?.fault === 'malformed') reply = spoil(reply);
        }
        reply = { ...reply, headers: { ...reply.headers, ...extra, 'x-fake-service': service } };
        await write(req, res, reply, { streamMs: fault?.fault === 'slow' && fault.stream ? fault.delayMs : 0 });
      } catch (err) {
        // A failure in mid-answer can't change the status any more, so the response is only ended.
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
        res.end(`fake services: ${err && err.stack ? err.stack : err}\n`);
      }
    };
  }

  main.on('request', onRequest('main'));
  video.on('request', onRequest('video'));

  let closing = null;
  return {
    url: base,
    port: mainPort,
    videoUrl: videoBase,
    videoPort,
    close() {
      // The first call's promise is kept, so repeated calls, such as two signals in a row, share
      // one shutdown.
      closing ??= Promise.all([shut(main), shut(video)]).then(() => undefined);
      return closing;
    },
  };
}

function cliOptions(argv) {
  const out = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index, so the value isn't read again as an option.
    const next = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') out.port = Number(next());
    else if (arg === '--host') out.host = next();
    else if (arg === '--today') out.today = next();
    else if (arg === '--public-url') out.publicUrl = next();
    else if (arg === '--help' || arg === '-h') out.help = true;
    else throw new Error(`unknown option ${arg}`);
  }
  if (out.port !== undefined && (!Number.isInteger(out.port) || out.port < 0 || out.port > 65534)) throw new Error('--port must be a port number');
  return out;
}

// True only when the file is run directly. A test that imports it gets the functions without a
// server starting.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  let options;
  try {
    options = cliOptions(process.argv.slice(2));
  } catch (err) {
    console.error(String(err.message ?? err));
    process.exit(2);
  }
  if (options.help) {
    console.log('usage: node tests/fake-services/server.mjs [--port 4010] [--host 127.0.0.1] [--today yyyy-mm-dd] [--public-url URL]');
    process.exit(0);
  }
  const start = { ...options };
  delete start.help;
  // A port from the command line overrides 4010, and `--port 0` still asks for a free pair.
  const services = await startFakeServices({ port: 4010, ...start });
  // The bare address is the only thing this path prints to standard output, so a script can
  // capture it; the readable message goes to standard error.
  console.log(services.url);
  console.error(`fake services at ${services.url} (video site at ${services.videoUrl}); Ctrl+C stops them`);
  const stop = () => services.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
