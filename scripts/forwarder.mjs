// The deployment's forwarder: build/proxy.ts (the development server's same-origin
// forwarder) on its own, on a loopback port, behind the deployment's nginx, which
// sends it the requests under /__proxy/ once its own checks pass
// (deploy/nginx.conf.template; deploy/corvanta-forwarder.service runs this).
//
//   node scripts/forwarder.mjs [--mode production] [--listen 127.0.0.1:8091]
//       [--first-byte-timeout 15s] [--exchange-timeout 60s]
//       [--photo-upstream [URL]] [--apod-upstream [URL]] [--translate-upstream [URL]]
//       [--cache-cap [FORWARD=]30d]… [--default-hosts]
//
// The sites are those of the build settings, read as the build reads them (the
// VITE_* variables of the environment over those of the .env files for --mode;
// --default-hosts ignores both), as scripts/nginx-conf.mjs reads them. With
// --photo-upstream (no value: the setting's default host) the photo search is a
// fourth forward, to which the Authorization header nginx adds is passed on;
// --apod-upstream and --translate-upstream (no value: the settings' default hosts)
// add the picture-of-the-day service and the translation, whose key nginx hands
// over in X-Corvanta-Key: the forwarder writes it where each service takes it
// (the api_key parameter; the api_key field of the JSON body).
// Each answer tells nginx how long its shared cache may keep it (X-Accel-Expires, by
// the forward's lifetimes in build/proxy.ts; --cache-cap shortens them, all or one
// forward's, as the end-to-end job does). It listens on loopback only: what reaches it has passed nginx.
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function options(argv) {
  const out = { mode: 'production', listen: '127.0.0.1:8091' };
  const names = {
    '--mode': 'mode',
    '--listen': 'listen',
    '--first-byte-timeout': 'firstByte',
    '--exchange-timeout': 'exchange',
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--default-hosts') out.defaultHosts = true;
    else if (arg === '--cache-cap' && argv[i + 1] !== undefined) (out.cacheCaps ??= []).push(argv[++i]);
    else if (/^--(photo|apod|translate)-upstream$/.test(arg)) out[arg.slice(2, -9)] = argv[i + 1] && !argv[i + 1].startsWith('--') ? argv[++i] : true;
    else if (names[arg] && argv[i + 1] !== undefined) out[names[arg]] = argv[++i];
    else throw new Error(`unknown option or missing value: ${arg}`);
  }
  return out;
}

/** "15s", "1500ms", "2m", "1h", "30d" → milliseconds. */
function millis(what, value) {
  const m = /^(\d+)(ms|s|m|h|d)?$/.exec(String(value));
  if (!m) throw new Error(`${what} is not a time like 15s: ${value}`);
  return Number(m[1]) * { ms: 1, s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 }[m[2] ?? 's'];
}

function buildEnv(mode) {
  const env = loadEnv(mode, ROOT, 'VITE_');
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('VITE_') && typeof v === 'string') env[k] = v;
  return env;
}

async function main(argv) {
  const opt = options(argv);
  const [{ module: proxy }, { module: settings }] = await Promise.all([
    runnerImport(join(ROOT, 'build/proxy.ts')),
    runnerImport(join(ROOT, 'src/config/readSettings.ts')),
  ]);
  const env = opt.defaultHosts ? {} : buildEnv(opt.mode);
  const targets = { ...proxy.proxyTargetsFromEnv(env) };
  const passedRequestHeaders = {};
  const upstream = (value, fallback) => String(value === true ? fallback : value).replace(/\/+$/, '');
  const keyPlaces = {};
  if (opt.photo) {
    targets.photos = upstream(opt.photo, settings.DEFAULT_HOSTS.VITE_PHOTO_SEARCH_API_URL);
    passedRequestHeaders.photos = ['authorization'];
  }
  if (opt.apod) {
    targets['apod-api'] = upstream(opt.apod, settings.DEFAULT_HOSTS.VITE_APOD_API_URL);
    keyPlaces['apod-api'] = { query: 'api_key' };
  }
  if (opt.translate) {
    targets.translate = upstream(opt.translate, settings.DEFAULT_HOSTS.VITE_TRANSLATE_URL);
    keyPlaces.translate = { jsonField: 'api_key' };
  }
  const limits = {
    ...proxy.DEFAULT_LIMITS,
    ...(opt.firstByte ? { firstByteMs: millis('--first-byte-timeout', opt.firstByte) } : {}),
    ...(opt.exchange ? { totalMs: millis('--exchange-timeout', opt.exchange) } : {}),
  };
  const cacheCapSeconds = {};
  for (const cap of opt.cacheCaps ?? []) {
    const [, name = '*', time] = /^(?:([a-z-]+)=)?(.+)$/.exec(cap);
    cacheCapSeconds[name] = millis('--cache-cap', time) / 1000;
  }
  const handle = proxy.forwarder(targets, limits, { passedRequestHeaders, keyPlaces, cacheHints: true, cacheCapSeconds });
  const server = createServer((req, res) =>
    handle(req, res, () => {
      res.statusCode = 404;
      res.setHeader('content-type', 'text/plain; charset=utf-8');
      res.end('Só os encaminhamentos passam por aqui.\n');
    }),
  );
  const at = /^(.*):(\d+)$/.exec(opt.listen);
  if (!at) throw new Error(`--listen needs host:port, not ${opt.listen}`);
  const host = at[1].replace(/^\[|\]$/g, '');
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(at[2]), host, resolve);
  });
  console.error(`forwarder on ${opt.listen}: ${Object.keys(targets).join(', ')}`);
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

try {
  await main(process.argv.slice(2));
} catch (err) {
  console.error(`forwarder: ${err instanceof Error ? err.message : err}`);
  process.exit(1);
}
