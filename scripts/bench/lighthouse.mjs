// `npm run bench:lighthouse`: Lighthouse mobile performance of the production
// build served by `vite preview` (run `npm run build` first), for the two
// launches: the first one (splash → onboarding, nothing stored) and a
// returning user's (splash → home, the onboarding flag stored before the run).
// Each launch runs BENCH_RUNS times (5 by default), the two interleaved, each
// run in a fresh browser profile; prints each launch's medians and ranges and
// the bytes fetched before the largest paint, and writes the reports to
// bench-results/ (outside test-results/, which the end-to-end run empties).
//
// Each run also reports its CPU steal (Linux): of the CPU time the machine's processes wanted during
// the run, the share a virtual machine's host gave its other guests. Runs with much of it measured a
// slower machine; compare medians taken at similar steal.
//
// BENCH_PORT (4399), BENCH_RUNS (5), CHROME_PATH (/usr/bin/chromium when present).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { withPreview } from './preview.mjs';

const port = process.env.BENCH_PORT ?? '4399';
const runs = Number(process.env.BENCH_RUNS ?? '5');
const chrome = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');
const origin = `http://127.0.0.1:${port}`;
const outDir = 'bench-results';

if (!existsSync('dist/index.html')) {
  console.error('no build in dist/: run npm run build first');
  process.exit(1);
}

const METRICS = [
  ['score', 'performance score', (n) => String(Math.round(n))],
  ['first-contentful-paint', 'FCP', (n) => `${(n / 1000).toFixed(2)} s`],
  ['largest-contentful-paint', 'LCP', (n) => `${(n / 1000).toFixed(2)} s`],
  ['total-blocking-time', 'TBT', (n) => `${Math.round(n)} ms`],
  ['cumulative-layout-shift', 'CLS', (n) => n.toFixed(3)],
  ['speed-index', 'Speed Index', (n) => `${(n / 1000).toFixed(2)} s`],
  ['bytesBeforeLcp', 'bytes before LCP', (n) => `${(n / 1024).toFixed(1)} KB`],
  ['steal', 'CPU steal', (n) => `${n.toFixed(1)} %`],
];

const LAUNCHES = {
  'first launch': { seed: null },
  'returning user': { seed: { 'CapacitorStorage.introductionPage': 'true' } },
};

/**
 * The machine's CPU time so far, from /proc/stat (Linux): busy and stolen jiffies. On a virtual machine
 * the host takes "steal" time for its other guests; a run with much of it measured a slower machine.
 */
function cpuTimes() {
  try {
    const [user, nice, system, , , irq, softirq, steal] = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
    return { busy: user + nice + system + irq + softirq, steal };
  } catch {
    return null;
  }
}

/** Bytes of the responses that had arrived when the largest paint was observed. */
function bytesBeforeLcp(lhr) {
  const metrics = lhr.audits.metrics?.details?.items?.[0];
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  if (!metrics || requests.length === 0) return NaN;
  const lcp = metrics.observedLargestContentfulPaint;
  return requests.filter((r) => r.networkEndTime <= lcp).reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
}

async function runOnce(name, seed) {
  const before = cpuTimes();
  const profile = mkdtempSync(join(tmpdir(), 'corvanta-bench-'));
  const args = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  // Chromium refuses its sandbox to root; elsewhere it keeps it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await puppeteer.launch({ executablePath: chrome, args, userDataDir: profile, defaultViewport: null });
  try {
    const page = await browser.newPage();
    if (seed) {
      // The flag goes in from a document of the origin that runs none of the app's code.
      await page.goto(`${origin}/manifest.webmanifest`);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) globalThis.localStorage.setItem(key, value);
      }, seed);
    }
    const result = await lighthouse(
      `${origin}/`,
      { onlyCategories: ['performance'], output: 'json', logLevel: 'error', disableStorageReset: Boolean(seed) },
      undefined,
      page,
    );
    const lhr = result.lhr;
    const after = cpuTimes();
    // Of the CPU time the machine's processes wanted during the run (busy + stolen), the share the host
    // gave its other guests instead.
    const wanted = before && after ? after.busy - before.busy + (after.steal - before.steal) : 0;
    const steal = before && after && wanted > 0 ? (100 * (after.steal - before.steal)) / wanted : NaN;
    const values = { score: (lhr.categories.performance.score ?? 0) * 100, bytesBeforeLcp: bytesBeforeLcp(lhr), steal };
    for (const [id] of METRICS) if (lhr.audits[id]) values[id] = lhr.audits[id].numericValue;
    return { lhr, values, finalUrl: lhr.finalDisplayedUrl, name };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const results = Object.fromEntries(Object.keys(LAUNCHES).map((name) => [name, []]));
await withPreview(port, async () => {
  mkdirSync(outDir, { recursive: true });
  for (let i = 1; i <= runs; i++) {
    for (const [name, { seed }] of Object.entries(LAUNCHES)) {
      const run = await runOnce(name, seed);
      results[name].push(run.values);
      const slug = name.replace(/\s+/g, '-');
      writeFileSync(join(outDir, `lighthouse-${slug}-${i}.json`), JSON.stringify(run.lhr));
      const steal = Number.isFinite(run.values.steal) ? `, CPU steal ${run.values.steal.toFixed(1)} %` : '';
      console.log(
        `${name} run ${i}/${runs}: score ${Math.round(run.values.score)}, LCP ${METRICS[2][2](run.values['largest-contentful-paint'])}, TBT ${Math.round(run.values['total-blocking-time'])} ms${steal}`,
      );
    }
  }
  const summary = {};
  for (const [name, list] of Object.entries(results)) {
    console.log(`\n${name}: median (min – max) of ${list.length} runs`);
    summary[name] = {};
    for (const [id, label, show] of METRICS) {
      const xs = list.map((v) => v[id]).filter((x) => Number.isFinite(x));
      if (xs.length === 0) continue;
      const [med, min, max] = [median(xs), Math.min(...xs), Math.max(...xs)];
      summary[name][id] = { median: med, min, max };
      console.log(`  ${label.padEnd(18)} ${show(med).padStart(10)}   (${show(min)} – ${show(max)})`);
    }
  }
  writeFileSync(join(outDir, 'summary.json'), JSON.stringify({ date: new Date().toISOString(), runs, summary }, null, 2));
  console.log(`\nreports in ${outDir}/`);
});
