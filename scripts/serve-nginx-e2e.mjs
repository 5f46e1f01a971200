// Builds the app pointed at the local fake services, renders the deployment's
// nginx configuration for that build (scripts/nginx-conf.mjs) and runs Debian's
// nginx on it in the foreground, with the deployment's forwarder
// (scripts/forwarder.mjs) behind it, for the end-to-end tests of the deployment
// (playwright.nginx.config.ts).
//
//   node scripts/serve-nginx-e2e.mjs --fake http://127.0.0.1:4020 --port 4183 [--forwarder-port 4184] [--no-build]
//
// nginx runs as a child of this process (not as a daemon), with its pid file,
// temporary folders and the rendered files in a folder of its own under the
// system's temporary folder, removed when it stops. The build reaches the photo
// search through the third forward, which adds the key: the build holds none.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runnerImport } from 'vite';
import { fakeServiceEnv, FAKE_KEYS } from '../tests/fake-services/env.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const fake = opt('--fake', 'http://127.0.0.1:4020');
const port = opt('--port', '4183');
const forwarderPort = opt('--forwarder-port', String(Number(port) + 1));
// Short times, so that a test can see a slow or trickling site cut off (the deployment's: 15 s and 60 s).
const TIMES = ['--first-byte-timeout', '3s', '--exchange-timeout', '10s'];
const outDir = resolve(opt('--out-dir', `dist-e2e/nginx-${port}`));
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  ...fakeServiceEnv(fake),
  VITE_PHOTO_SEARCH_API_URL: `${origin}/__proxy/photos`,
  VITE_PHOTO_SEARCH_API_KEY: '',
  // The picture-of-the-day service and the translation through the forwards that add their keys.
  VITE_APOD_API_URL: `${origin}/__proxy/apod-api`,
  VITE_APOD_API_KEY: '',
  VITE_TRANSLATE_URL: `${origin}/__proxy/translate`,
  VITE_TRANSLATE_API_KEY: '',
};

function nginxBinary() {
  if (process.env.NGINX_PATH) return process.env.NGINX_PATH;
  return existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : 'nginx';
}

function run(cmd, argv) {
  return new Promise((done, fail) => {
    const child = spawn(cmd, argv, { env, stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${cmd} ${argv.join(' ')} exited ${code}`))));
  });
}

const work = mkdtempSync(join(tmpdir(), 'corvanta-nginx-'));
const cleanUp = () => rmSync(work, { recursive: true, force: true });

try {
  if (!args.includes('--no-build')) await run('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn', '--bypass-lock']);
  const keyFile = join(work, 'photo-key.conf');
  writeFileSync(keyFile, `proxy_set_header Authorization "${FAKE_KEYS.photoSearch}";\n`);
  writeFileSync(join(work, 'apod-key.conf'), `proxy_set_header X-Corvanta-Key "${FAKE_KEYS.apod}";\n`);
  writeFileSync(join(work, 'translate-key.conf'), `proxy_set_header X-Corvanta-Key "${FAKE_KEYS.translate}";\n`);
  const site = join(work, 'corvanta.conf');
  await run('node', [
    'scripts/nginx-conf.mjs',
    '--mode',
    'e2e',
    '--listen',
    `127.0.0.1:${port}`,
    '--server-name',
    '127.0.0.1',
    '--root',
    outDir,
    '--forwarder',
    `127.0.0.1:${forwarderPort}`,
    '--cache-path',
    join(work, 'cache'),
    '--cache-size',
    '100m',
    ...TIMES,
    '--photo-key-file',
    keyFile,
    '--apod-key-file',
    join(work, 'apod-key.conf'),
    '--translate-key-file',
    join(work, 'translate-key.conf'),
    '--out',
    site,
  ]);
  const { module } = await runnerImport(resolve('build/nginx.ts'));
  writeFileSync(join(work, 'nginx.conf'), module.standaloneMainConf({ workDir: work, siteConf: site, asRoot: process.getuid?.() === 0 }));
} catch (err) {
  cleanUp();
  console.error(String(err instanceof Error ? err.message : err));
  process.exit(1);
}

const forwarder = spawn(
  'node',
  // Every answer kept at most 3 s, so that a test sees one expire and served stale while the site fails;
  // the picture-of-the-day service's answers and the translations not at all, as the screens' tests
  // change the fake's day and faults from one test to the next and count what reaches it (that one
  // translation is asked once for everyone is shown by npm run bench:load).
  [
    'scripts/forwarder.mjs',
    '--mode',
    'e2e',
    '--listen',
    `127.0.0.1:${forwarderPort}`,
    ...TIMES,
    '--cache-cap',
    '3s',
    '--cache-cap',
    'apod-api=0s',
    '--cache-cap',
    'translate=0s',
    '--photo-upstream',
    `${fake}/photos`,
    '--apod-upstream',
    `${fake}/apod-api`,
    '--translate-upstream',
    `${fake}/translate`,
  ],
  { env, stdio: 'inherit' },
);
const nginx = spawn(nginxBinary(), ['-p', `${work}/`, '-c', join(work, 'nginx.conf'), '-g', 'daemon off;'], { stdio: 'inherit' });
const stop = () => {
  nginx.kill('SIGTERM');
  forwarder.kill('SIGTERM');
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
for (const [name, child] of [
  ['nginx', nginx],
  ['forwarder', forwarder],
]) {
  child.on('error', (err) => {
    console.error(`${name}: ${err.message}`);
    stop();
    cleanUp();
    process.exit(1);
  });
  // Either one gone ends the other, and this script with the first one's code.
  child.on('exit', (code) => {
    stop();
    cleanUp();
    process.exit(code ?? 0);
  });
}
