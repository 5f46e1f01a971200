// Renders deploy/nginx.conf.template into an nginx configuration for the hosts of
// the build settings (build/nginx.ts does the work; Vite's module runner loads it,
// as Node 20 runs no TypeScript).
//
//   node scripts/nginx-conf.mjs [--mode production] [--listen 80] [--server-name _]
//       [--root /var/www/corvanta] [--forwarder 127.0.0.1:8091] [--first-byte-timeout 15s]
//       [--exchange-timeout 60s] [--cache-path /var/cache/nginx/corvanta] [--cache-size 2g]
//       [--photo-key-file /etc/nginx/corvanta-photo-key.conf] [--apod-key-file FILE] [--translate-key-file FILE]
//       [--default-hosts] [--out FILE]
//
// The settings are read as the build reads them: the VITE_* variables of the
// environment over those of the .env files for --mode. --default-hosts ignores
// both (that is how deploy/nginx.conf is rendered). The forwards go to the
// forwarder (scripts/forwarder.mjs) at --forwarder, started with the same settings
// and the same two times. With --photo-key-file a third forward, /__proxy/photos/,
// adds the photo search's Authorization header from that file (the forwarder
// then runs with --photo-upstream), so the web build ships no key: build it with
// VITE_PHOTO_SEARCH_API_URL set to https://<this server>/__proxy/photos and no
// VITE_PHOTO_SEARCH_API_KEY. Given PHOTO_SEARCH_API_KEY in the environment, the
// key file is written too (mode 600). --apod-key-file and --translate-key-file do
// the same for the picture-of-the-day service (/__proxy/apod-api) and the
// translation (/__proxy/translate, kept by the text sent), whose key nginx hands
// the forwarder (--apod-upstream, --translate-upstream there), from APOD_API_KEY
// and TRANSLATE_API_KEY.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = join(ROOT, 'deploy/nginx.conf.template');

function options(argv) {
  const out = { mode: 'production' };
  const names = {
    '--mode': 'mode',
    '--listen': 'listen',
    '--server-name': 'serverName',
    '--root': 'root',
    '--forwarder': 'forwarder',
    '--first-byte-timeout': 'firstByteTimeout',
    '--exchange-timeout': 'exchangeTimeout',
    '--cache-path': 'cachePath',
    '--cache-size': 'cacheSize',
    '--photo-key-file': 'photoKeyFile',
    '--apod-key-file': 'apodKeyFile',
    '--translate-key-file': 'translateKeyFile',
    '--out': 'out',
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--default-hosts') out.defaultHosts = true;
    else if (arg === '--help' || arg === '-h') out.help = true;
    else if (names[arg] && argv[i + 1] !== undefined) out[names[arg]] = argv[++i];
    else throw new Error(`unknown option or missing value: ${arg}`);
  }
  return out;
}

function buildEnv(mode) {
  const env = loadEnv(mode, ROOT, 'VITE_');
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('VITE_') && typeof v === 'string') env[k] = v;
  return env;
}

/** The key file's one line; the key must not be able to end the quoted value. */
function keyFileText(key, header = 'Authorization', name = 'PHOTO_SEARCH_API_KEY') {
  if (!/^[\x21-\x7e]+$/.test(key) || /["\\$;{}']/.test(key)) throw new Error(`${name} holds characters that cannot be written into an nginx string`);
  return `proxy_set_header ${header} "${key}";\n`;
}

async function main(argv) {
  const opt = options(argv);
  if (opt.help) {
    console.log(
      readFileSync(fileURLToPath(import.meta.url), 'utf8')
        .split('\n')
        .slice(4, 11)
        .join('\n')
        .replace(/^\/\/ ?/gm, ''),
    );
    return;
  }
  const photoSearch = opt.photoKeyFile ? { keyFile: resolve(opt.photoKeyFile) } : null;
  const apodApi = opt.apodKeyFile ? { keyFile: resolve(opt.apodKeyFile) } : null;
  const translate = opt.translateKeyFile ? { keyFile: resolve(opt.translateKeyFile) } : null;
  const { module } = await runnerImport(join(ROOT, 'build/nginx.ts'));
  const { nginxConf, NGINX_DEFAULTS } = module;
  const conf = nginxConf(readFileSync(TEMPLATE, 'utf8'), opt.defaultHosts ? {} : buildEnv(opt.mode), {
    ...NGINX_DEFAULTS,
    ...(opt.listen ? { listen: opt.listen } : {}),
    ...(opt.serverName ? { serverName: opt.serverName } : {}),
    ...(opt.root ? { root: resolve(opt.root) } : {}),
    ...(opt.forwarder ? { forwarder: opt.forwarder } : {}),
    ...(opt.firstByteTimeout ? { firstByteTimeout: opt.firstByteTimeout } : {}),
    ...(opt.exchangeTimeout ? { exchangeTimeout: opt.exchangeTimeout } : {}),
    ...(opt.cachePath ? { cachePath: resolve(opt.cachePath) } : {}),
    ...(opt.cacheSize ? { cacheSize: opt.cacheSize } : {}),
    photoSearch,
    apodApi,
    translate,
  });
  if (photoSearch && process.env.PHOTO_SEARCH_API_KEY) writeFileSync(photoSearch.keyFile, keyFileText(process.env.PHOTO_SEARCH_API_KEY), { mode: 0o600 });
  for (const [forward, name] of [
    [apodApi, 'APOD_API_KEY'],
    [translate, 'TRANSLATE_API_KEY'],
  ]) {
    if (forward && process.env[name]) writeFileSync(forward.keyFile, keyFileText(process.env[name], 'X-Corvanta-Key', name), { mode: 0o600 });
  }
  if (opt.out) {
    writeFileSync(opt.out, conf);
    console.error(`nginx configuration written to ${opt.out}`);
  } else {
    process.stdout.write(conf);
  }
}

try {
  await main(process.argv.slice(2));
} catch (err) {
  console.error(`nginx-conf: ${err instanceof Error ? err.message : err}`);
  process.exit(1);
}
