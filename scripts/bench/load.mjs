// `npm run bench:load`: the web deployment under readers, on loopback only. Debian's nginx with the
// project's rendered configuration (deploy/nginx.conf.template, the deployment's own lifetimes and
// limits) and the deployment's forwarder (scripts/forwarder.mjs), in front of the fake services, which
// log every request that reaches them. BENCH_READERS simulated readers (1000) start over BENCH_SECONDS
// (60 s), each from a loopback address of its own, and each opens, with a think time of 1 to 3 s
// between steps: the news list, an article of it, today's picture (the service's answer, its picture
// and the translations of its title and explanation) and a page of wallpapers. Run twice: with the
// sites answering, then with every site failing (connection refused) for BENCH_FAIL_SECONDS (30 s) in
// the middle of the run, every lifetime then cut to a third of that (10 s), so that what is kept expires
// while the sites fail and is served stale. For each forward: requests served, requests that reached the site, p50 / p99
// latency, errors; and nginx's memory (resident, all its processes, peak of one-second samples).
// Bounded in time and count; prints a summary and writes bench-results/load.json.
//
// BENCH_PORT (4030: fake services; +100 their video site; +1 nginx; +2 the forwarder), BENCH_READERS,
// BENCH_SECONDS, BENCH_FAIL_SECONDS, NGINX_PATH.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runnerImport } from 'vite';
import { fakeServiceEnv, FAKE_KEYS } from '../../tests/fake-services/env.mjs';
import { startFakeServices } from '../../tests/fake-services/server.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4030);
const READERS = Math.min(Number(process.env.BENCH_READERS ?? 1000), 5000);
const SECONDS = Math.min(Number(process.env.BENCH_SECONDS ?? 60), 300);
const FAIL_SECONDS = Math.min(Number(process.env.BENCH_FAIL_SECONDS ?? 30), SECONDS);
/** In the failing run every answer is kept at most this long, so that answers expire while the sites fail and are served stale. */
const FAIL_CAP = Math.max(1, Math.round(FAIL_SECONDS / 3));
const NGINX = process.env.NGINX_PATH ?? (existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : 'nginx');
const APP = `http://127.0.0.1:${PORT + 1}`;
const FORWARDER = `127.0.0.1:${PORT + 2}`;
/** Requests of the app's own fetch(). */
const APP_READ = { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' };
const FORWARDS = ['magazine', 'apod-api', 'apod-site', 'translate', 'photos'];

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const thinkTime = () => sleep(1000 + Math.random() * 2000);

function spawnChild(cmd, args, env) {
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (c) => (errors = (errors + c).slice(-4000)));
  child.errors = () => errors;
  return child;
}

async function waitFor(url, what) {
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await sleep(100);
    }
  }
  throw new Error(`${what} did not start at ${url}`);
}

/** The resident memory of nginx, all its processes, in bytes. */
function nginxMemory(masterPid) {
  let total = 0;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (Number(entry) !== masterPid && ppid !== masterPid) continue;
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${entry}/status`, 'utf8'));
      if (rss) total += Number(rss[1]) * 1024;
    } catch {
      // gone meanwhile
    }
  }
  return total;
}

/** One reader's request through a forward: its status, time and body. */
function ask(agent, method, path, body) {
  const started = performance.now();
  return new Promise((done) => {
    const headers = { ...APP_READ, ...(body ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } : {}) };
    const req = request(`${APP}${path}`, { method, headers, agent, timeout: 70_000 }, (res) => {
      const parts = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () => done({ status: res.statusCode, ms: performance.now() - started, body: Buffer.concat(parts).toString('utf8') }));
      res.on('error', () => done({ status: 0, ms: performance.now() - started, body: '' }));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => done({ status: 0, ms: performance.now() - started, body: '' }));
    req.end(body);
  });
}

function newStats() {
  return Object.fromEntries(FORWARDS.map((f) => [f, { served: 0, errors: 0, statuses: {}, times: [] }]));
}

function record(stats, forward, answer) {
  const s = stats[forward];
  s.served++;
  s.statuses[answer.status] = (s.statuses[answer.status] ?? 0) + 1;
  if (answer.status !== 200) s.errors++;
  s.times.push(answer.ms);
}

/** One reader, from its own loopback address. */
async function reader(n, stats, today) {
  const agent = new Agent({ keepAlive: true, maxSockets: 4, localAddress: `127.0.${1 + Math.floor(n / 250)}.${1 + (n % 250)}` });
  const step = async (forward, method, path, body) => {
    const answer = await ask(agent, method, path, body);
    record(stats, forward, answer);
    return answer;
  };
  try {
    const list = await step('magazine', 'GET', '/__proxy/magazine/tudo-sobre/astronomia/');
    await thinkTime();
    const articles = [...list.body.matchAll(/href="[^"]*?\/magazine(\/ciencia\/[a-z0-9-]+\/)"/g)].map((m) => m[1]);
    const article = articles.length ? articles[Math.floor(Math.random() * Math.min(articles.length, 10))] : '/ciencia/';
    await step('magazine', 'GET', `/__proxy/magazine${article}`);
    await thinkTime();
    const day = await step('apod-api', 'GET', `/__proxy/apod-api/planetary/apod?date=${today}`);
    let entry = {};
    try {
      entry = JSON.parse(day.body);
    } catch {
      // an error answer: nothing to show
    }
    const picture = /\/apod-site(\/apod\/image\/.+)$/.exec(String(entry.url ?? ''))?.[1];
    const texts = [entry.title, entry.explanation].filter((t) => typeof t === 'string');
    await Promise.all([
      picture ? step('apod-site', 'GET', `/__proxy/apod-site${picture}`) : null,
      ...texts.map((q) => step('translate', 'POST', '/__proxy/translate/translate', JSON.stringify({ q, source: 'en', target: 'pt', format: 'text' }))),
    ]);
    await thinkTime();
    await step('photos', 'GET', `/__proxy/photos/v1/search?query=space&per_page=30&page=${1 + Math.floor(Math.random() * 5)}`);
  } finally {
    agent.destroy();
  }
}

/** Requests that reached each fake site since `since` (the fake's log, read as it grows). */
async function siteLog(fake, since) {
  const answer = await fetch(`${fake}/__log?since=${since}`);
  return (await answer.json()).requests;
}

const SERVICE_OF = { magazine: 'magazine', 'apod-api': 'apod-api', 'apod-site': 'apod-site', translate: 'translate', photos: 'photos' };

async function run(label, { fake, masterPid, failAt }) {
  const stats = newStats();
  const reached = Object.fromEntries(FORWARDS.map((f) => [f, 0]));
  let seq = (await siteLog(fake, 0)).reduce((m, r) => Math.max(m, r.seq), 0);
  const poll = setInterval(async () => {
    for (const r of await siteLog(fake, seq).catch(() => [])) {
      seq = Math.max(seq, r.seq);
      const forward = Object.keys(SERVICE_OF).find((f) => SERVICE_OF[f] === r.service);
      if (forward) reached[forward]++;
    }
  }, 2000);
  let peak = 0;
  const sampler = setInterval(() => (peak = Math.max(peak, nginxMemory(masterPid))), 1000);
  const today = new Date().toISOString().slice(0, 10);
  const faults = [];
  if (failAt !== null) {
    faults.push(
      sleep(failAt * 1000).then(() =>
        fetch(`${fake}/__control`, { method: 'POST', body: JSON.stringify(FORWARDS.map((f) => ({ service: SERVICE_OF[f], fault: 'refuse' }))) }),
      ),
      sleep((failAt + FAIL_SECONDS) * 1000).then(() =>
        fetch(`${fake}/__control`, { method: 'POST', body: JSON.stringify(FORWARDS.map((f) => ({ service: SERVICE_OF[f], fault: 'none' }))) }),
      ),
    );
  }
  const started = Date.now();
  const readers = [];
  for (let n = 0; n < READERS; n++) {
    const at = (n / READERS) * (SECONDS - 10) * 1000;
    readers.push(sleep(at).then(() => reader(n, stats, today)));
  }
  await Promise.all([...readers, ...faults]);
  const seconds = (Date.now() - started) / 1000;
  await sleep(2500);
  clearInterval(poll);
  clearInterval(sampler);
  for (const r of await siteLog(fake, seq)) {
    const forward = Object.keys(SERVICE_OF).find((f) => SERVICE_OF[f] === r.service);
    if (forward) reached[forward]++;
  }
  const pct = (list, p) => {
    const sorted = [...list].sort((a, b) => a - b);
    return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : 0;
  };
  const forwards = Object.fromEntries(
    FORWARDS.map((f) => [
      f,
      {
        served: stats[f].served,
        reachedSite: reached[f],
        p50ms: Math.round(pct(stats[f].times, 50) * 10) / 10,
        p99ms: Math.round(pct(stats[f].times, 99) * 10) / 10,
        errors: stats[f].errors,
        statuses: stats[f].statuses,
      },
    ]),
  );
  return {
    label,
    readers: READERS,
    seconds: Math.round(seconds),
    failing: failAt === null ? null : { from: failAt, seconds: FAIL_SECONDS },
    forwards,
    nginxPeakBytes: peak,
  };
}

function print(result) {
  console.log(`\n${result.label}: ${result.readers} readers over ${result.seconds} s; nginx peak ${(result.nginxPeakBytes / 1024 / 1024).toFixed(1)} MiB`);
  console.log('forward      served  reached site  p50 ms  p99 ms  errors');
  for (const [name, f] of Object.entries(result.forwards)) {
    console.log(
      `${name.padEnd(12)} ${String(f.served).padStart(6)}  ${String(f.reachedSite).padStart(12)}  ${String(f.p50ms).padStart(6)}  ${String(f.p99ms).padStart(6)}  ${String(f.errors).padStart(6)}`,
    );
  }
}

const work = mkdtempSync(join(tmpdir(), 'corvanta-load-'));
const children = [];
const stopAll = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

try {
  const services = await startFakeServices({ port: PORT });
  const fake = services.url;
  const env = { ...fakeServiceEnv(fake), VITE_APOD_API_URL: `${APP}/__proxy/apod-api`, VITE_TRANSLATE_URL: `${APP}/__proxy/translate` };
  const root = join(work, 'root');
  mkdirSync(root);
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>Corvanta</title>\n');
  const keyFile = (name, header, key) => {
    const file = join(work, `${name}.conf`);
    writeFileSync(file, `proxy_set_header ${header} "${key}";\n`);
    return file;
  };
  const { module } = await runnerImport(resolve('build/nginx.ts'));
  const keys = {
    photoSearch: { keyFile: keyFile('photo', 'Authorization', FAKE_KEYS.photoSearch) },
    apodApi: { keyFile: keyFile('apod', 'X-Corvanta-Key', FAKE_KEYS.apod) },
    translate: { keyFile: keyFile('translate', 'X-Corvanta-Key', FAKE_KEYS.translate) },
  };
  /** nginx on the project's rendered configuration, with a cache of its own (each run starts cold). */
  const startNginx = async (run) => {
    const dir = join(work, `nginx-${run}`);
    mkdirSync(dir);
    const site = join(dir, 'corvanta.conf');
    writeFileSync(
      site,
      module.nginxConf(readFileSync('deploy/nginx.conf.template', 'utf8'), env, {
        ...module.NGINX_DEFAULTS,
        listen: `127.0.0.1:${PORT + 1}`,
        serverName: '127.0.0.1',
        root,
        forwarder: FORWARDER,
        cachePath: join(dir, 'cache'),
        cacheSize: '1g',
        ...keys,
      }),
    );
    // The bench's own main configuration: more connections than the tests' (a thousand readers).
    const main = module
      .standaloneMainConf({ workDir: dir, siteConf: site, asRoot: process.getuid?.() === 0 })
      .replace('worker_connections 512;', 'worker_connections 4096;');
    writeFileSync(join(dir, 'nginx.conf'), main);
    const nginx = spawnChild(NGINX, ['-p', `${dir}/`, '-c', join(dir, 'nginx.conf'), '-g', 'daemon off;'], {});
    children.push(nginx);
    await waitFor(`${APP}/`, 'nginx');
    return nginx;
  };

  /** The deployment's forwarder; `cap` shortens every lifetime (the failing run's, so that answers expire while the sites fail). */
  const startForwarder = async (cap) => {
    const args = ['scripts/forwarder.mjs', '--mode', 'production', '--listen', FORWARDER, '--photo-upstream', `${fake}/photos`];
    args.push('--apod-upstream', `${fake}/apod-api`, '--translate-upstream', `${fake}/translate`, ...(cap ? ['--cache-cap', cap] : []));
    const forwarder = spawnChild(process.execPath, args, env);
    children.push(forwarder);
    await waitFor(`http://${FORWARDER}/`, 'the forwarder');
    return forwarder;
  };
  const stop = (child) =>
    new Promise((done) => {
      child.once('exit', done);
      child.kill('SIGTERM');
    });

  let forwarder = await startForwarder(null);
  let nginx = await startNginx(1);
  const calm = await run('sites answering', { fake, masterPid: nginx.pid, failAt: null });
  print(calm);
  await Promise.all([stop(nginx), stop(forwarder)]);
  forwarder = await startForwarder(`${FAIL_CAP}s`);
  nginx = await startNginx(2);
  const failAt = Math.round((SECONDS - FAIL_SECONDS) / 2);
  const failing = await run(`every site refusing connections for ${FAIL_SECONDS} s from ${failAt} s, every answer kept at most ${FAIL_CAP} s`, {
    fake,
    masterPid: nginx.pid,
    failAt,
  });
  print(failing);
  await Promise.all([stop(nginx), stop(forwarder)]);
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/load.json', JSON.stringify({ when: new Date().toISOString(), runs: [calm, failing] }, null, 2));
  console.log('\nwritten to bench-results/load.json');
  stopAll();
  await services.close();
} catch (err) {
  stopAll();
  console.error(`bench:load: ${err instanceof Error ? err.message : err}`);
  for (const c of children) if (c.errors()) console.error(c.errors());
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
