// `npm run bench:first-visit`: what a first visit costs on a slow phone link. Serves a build (dist/ by
// default, `--dir` for another) with `vite preview` behind a loopback link of 1.6 Mbit/s shared by every
// connection (`--rate` bytes per second), opens it in Debian's Chromium as a phone would, with its service
// worker, and waits until the worker has kept what it keeps ahead of use and the link has gone quiet.
// Prints the bytes the link carried (headers included), when the line went quiet, and every file fetched
// twice with a body.
//
// BENCH_PORT (4398; the link listens one above), CHROME_PATH (/usr/bin/chromium when present).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { throttledLink } from './throttle.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const dir = opt('--dir', 'dist');
const rate = Number(opt('--rate', String(1_600_000 / 8)));
const port = Number(process.env.BENCH_PORT ?? 4398);
const chrome = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');
/** How long the link must carry nothing for the visit to be over. */
const QUIET_MS = 3000;

if (!existsSync(join(dir, 'index.html'))) {
  console.error(`no build in ${dir}/: run npm run build first`);
  process.exit(1);
}

async function waitForServer(origin) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview did not answer on ${origin}`);
}

const preview = spawn('node_modules/.bin/vite', ['preview', '--outDir', dir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
});
let link = null;
let browser = null;
try {
  await waitForServer(`http://127.0.0.1:${port}`);
  link = await throttledLink({ port: port + 1, target: port, bytesPerSecond: rate, shared: true });
  browser = await chromium.launch({
    executablePath: chrome,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: 'allow',
  });
  /** @type {Array<{ url: string, status: number, body: number, by: string }>} */
  const fetched = [];
  context.on('requestfinished', async (request) => {
    const response = await request.response();
    const sizes = await request.sizes().catch(() => ({ responseBodySize: 0 }));
    fetched.push({ url: request.url(), status: response?.status() ?? 0, body: sizes.responseBodySize, by: request.serviceWorker() ? 'worker' : 'page' });
  });
  const page = await context.newPage();
  const start = Date.now();
  await page.goto(`http://127.0.0.1:${port + 1}/`);
  // eslint-disable-next-line no-undef -- runs in the page
  while (!(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated'))) {
    if (Date.now() - start > 300_000) throw new Error('the service worker did not become active');
    await new Promise((r) => setTimeout(r, 100));
  }
  const workerReady = Date.now() - start;
  let last = link.bytes();
  let quietSince = Date.now();
  let busyUntil = Date.now() - start;
  while (Date.now() - quietSince < QUIET_MS) {
    await new Promise((r) => setTimeout(r, 100));
    if (link.bytes() !== last) {
      last = link.bytes();
      quietSince = Date.now();
      busyUntil = Date.now() - start;
    }
  }
  const path = (u) => new URL(u).pathname.replace(/^\//, '');
  const twice = new Map();
  for (const f of fetched.filter((f) => f.status === 200 && f.body > 0 && new URL(f.url).port === String(port + 1)))
    twice.set(path(f.url), [...(twice.get(path(f.url)) ?? []), f]);
  const doubles = [...twice].filter(([, list]) => list.length > 1);
  console.log(`link: ${(rate * 8) / 1e6} Mbit/s shared`);
  console.log(`bytes on the link: ${(link.bytes() / 1024).toFixed(1)} KB (${link.bytes()} B)`);
  console.log(`worker active after ${(workerReady / 1000).toFixed(1)} s; link busy until ${(busyUntil / 1000).toFixed(1)} s`);
  console.log(`requests: ${fetched.length} (${fetched.filter((f) => f.by === 'worker').length} by the worker)`);
  console.log(
    `fetched twice with a body: ${doubles.length}${doubles.length ? ` (${(doubles.reduce((n, [, l]) => n + l[1].body, 0) / 1024).toFixed(1)} KB)` : ''}`,
  );
  for (const [p, list] of doubles) console.log(`  ${p}: ${list.map((f) => `${f.by} ${f.body} B`).join(', ')}`);
  if (args.includes('--list'))
    for (const f of fetched.sort((a, b) => b.body - a.body)) console.log(`  ${String(f.body).padStart(8)} ${f.status} ${f.by.padEnd(6)} ${path(f.url)}`);
} finally {
  await browser?.close();
  link?.close();
  preview.kill('SIGTERM');
}
