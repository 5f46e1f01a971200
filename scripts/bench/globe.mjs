// `npm run bench:globe`: how the 3D globe runs in Chromium, on the production build served by
// `vite preview` (run `npm run build` first; the textures are taken from the build's assets/textures).
// The phone of the end-to-end tests (393 × 851 CSS pixels at 2.75, touch), in Debian's Chromium with
// software WebGL (no GPU), on the Earth, which has both textures:
//  - frame time of the turning globe with the 2K and with the 8K texture: the intervals between
//    animation frames over 10 s (BENCH_SECONDS), median and 95th percentile;
//  - time from the tap on a texture button to the first frame of the globe, the texture already in the
//    image cache (and the globe's code loaded), BENCH_RUNS times (5) for each texture: median and range;
//  - memory of the browser (proportional set size of all its processes, from /proc) while the cached
//    texture is decoded and uploaded: the peak over the level before the tap, and the increase 1 s after
//    the first frame, medians of the runs.
// Prints a summary and writes bench-results/globe.json (outside test-results/, which the end-to-end run
// empties).
//
// BENCH_PORT (4398), BENCH_RUNS (5), BENCH_SECONDS (10), CHROMIUM_PATH (/usr/bin/chromium).
/* global window, document, performance, requestAnimationFrame, MutationObserver, localStorage, CSSAnimation, CSSTransition -- code run in the page */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { withPreview } from './preview.mjs';

const port = process.env.BENCH_PORT ?? '4398';
const runs = Number(process.env.BENCH_RUNS ?? '5');
const seconds = Number(process.env.BENCH_SECONDS ?? '10');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const origin = `http://127.0.0.1:${port}`;
const outDir = 'bench-results';
/** The Earth: its place in the planets tab's pager and the name the tab shows. */
const BODY = { index: 3, name: 'TERRA', files: { '2K': 'earth-2048x1024.jpg', '8K': 'earth-8192x4096.jpg' } };

for (const file of Object.values(BODY.files)) {
  if (!existsSync(join('dist/assets/textures', file))) {
    console.error(`no dist/assets/textures/${file}: run npm run build first`);
    process.exit(1);
  }
}

// ---- memory of the browser's processes ------------------------------------------------------------

function children() {
  const byParent = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (!byParent.has(parent)) byParent.set(parent, []);
      byParent.get(parent).push(Number(name));
    } catch {
      // gone meanwhile
    }
  }
  return byParent;
}

/** The browser's main process and all its descendants (renderers, GPU process, zygotes). */
function processTree(profile) {
  const roots = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const cmdline = readFileSync(`/proc/${name}/cmdline`, 'utf8');
      if (cmdline.includes(`--user-data-dir=${profile}`) && !cmdline.includes('--type=')) roots.push(Number(name));
    } catch {
      // gone meanwhile
    }
  }
  const byParent = children();
  const all = [];
  const walk = (pid) => {
    all.push(pid);
    for (const child of byParent.get(pid) ?? []) walk(child);
  };
  roots.forEach(walk);
  return all;
}

/** Proportional set size of the processes, in bytes (shared pages split between their users). */
function pss(pids) {
  let kb = 0;
  for (const pid of pids) {
    try {
      const match = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
      if (match) kb += Number(match[1]);
    } catch {
      // gone meanwhile
    }
  }
  return kb * 1024;
}

// ---- the app --------------------------------------------------------------------------------------

const topPage = (page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** No page sliding, no page still to be shown (as the end-to-end tests wait). */
async function pagesAtRest(page) {
  await page.waitForFunction(() => {
    if (!document.querySelector('ion-nav')) return false;
    const moving = document
      .getAnimations()
      .some(
        (a) =>
          !(a instanceof CSSAnimation) &&
          !(a instanceof CSSTransition) &&
          a.effect?.getComputedTiming().endTime !== Infinity &&
          (a.playState === 'running' || a.playState === 'paused'),
      );
    return !moving && !document.querySelector('ion-nav > .ion-page-invisible, .hero-shuttle');
  });
}

async function openChooser(page) {
  await page.goto(`${origin}/`);
  await page.getByTestId('home').waitFor({ timeout: 30_000 });
  await pagesAtRest(page);
  await page
    .locator('.planets-pager')
    .evaluate((el, i) => el.swiper.slideToLoop(i, 0), BODY.index)
    .catch(() => undefined);
  await page.waitForFunction((name) => document.querySelector('.planets-pager .swiper-slide-active .planet-page__name')?.textContent === name, BODY.name);
  await page.locator('.planets-pager .swiper-slide-active').getByRole('button', { name: 'EXPLORAR' }).click();
  await topPage(page).getByTestId('planet-details').waitFor();
  await pagesAtRest(page);
  await topPage(page).getByRole('button', { name: 'Modelo 3D', exact: true }).click();
  await topPage(page).getByTestId('planet3d').waitFor();
  await pagesAtRest(page);
}

/** Taps a texture button; resolves with the milliseconds from the tap to the globe's first frame. */
async function openGlobe(page, label) {
  await page.evaluate(() => {
    window.__bench = { tap: 0, ready: 0 };
    const mark = () => {
      const globe = document.querySelector('[data-testid="globe"][data-phase="ready"]');
      if (globe && !window.__bench.ready) window.__bench.ready = performance.now();
    };
    new MutationObserver(mark).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-phase'] });
    document.addEventListener('pointerdown', () => (window.__bench.tap ||= performance.now()), { capture: true, once: true });
  });
  await topPage(page)
    .getByRole('button', { name: new RegExp(`${label} Textura`) })
    .click();
  await page.waitForFunction(() => window.__bench.ready > 0 || document.querySelector('[data-testid="globe"][data-phase="failed"]'), null, {
    timeout: 120_000,
  });
  const { tap, ready } = await page.evaluate(() => window.__bench);
  if (!ready) throw new Error(`the ${label} globe failed to show`);
  return ready - tap;
}

async function closeGlobe(page) {
  await page.goBack();
  await topPage(page).getByTestId('planet3d').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('canvas.globe-canvas').length === 0);
  await pagesAtRest(page);
}

/** Intervals between animation frames over `seconds`, in ms. */
function frameIntervals(page) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const times = [];
        const frame = (t) => {
          times.push(t);
          if (t - times[0] < ms) requestAnimationFrame(frame);
          else resolve(times.slice(1).map((v, i) => v - times[i]));
        };
        requestAnimationFrame(frame);
      }),
    seconds * 1000,
  );
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const quantile = (values, q) => {
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
};
const median = (values) => {
  const s = sorted(values);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (v) => `${v.toFixed(1)} ms`;
const mb = (v) => `${(v / 1048576).toFixed(0)} MB`;

async function main() {
  const profile = mkdtempSync(join(tmpdir(), 'corvanta-globe-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.introductionPage', 'true'));
    const page = context.pages()[0] ?? (await context.newPage());
    await openChooser(page);
    const gpu = await page.evaluate(() => {
      const gl = document.createElement('canvas').getContext('webgl2');
      const info = gl?.getExtension('WEBGL_debug_renderer_info');
      return { maxTextureSize: gl?.getParameter(gl.MAX_TEXTURE_SIZE), renderer: info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : null };
    });
    const result = { date: new Date().toISOString(), chromium: context.browser()?.version() ?? null, gpu, seconds, runs, textures: {} };

    for (const label of ['2K', '8K']) {
      // First opening: the download (from this machine) fills the image cache; then the turning globe.
      const firstMs = await openGlobe(page, label);
      await page.waitForTimeout(1000);
      const intervals = await frameIntervals(page);
      await closeGlobe(page);
      result.textures[label] = {
        file: BODY.files[label],
        firstOpeningMs: firstMs,
        frames: intervals.length,
        frameMedianMs: median(intervals),
        frameP95Ms: quantile(intervals, 0.95),
      };
    }

    const pids = () => processTree(profile);
    for (const label of ['2K', '8K']) {
      const times = [];
      const peaks = [];
      for (let run = 0; run < runs; run++) {
        await page.waitForTimeout(500);
        const before = pss(pids());
        let peak = before;
        let sampling = true;
        const sampler = (async () => {
          while (sampling) {
            peak = Math.max(peak, pss(pids()));
            await new Promise((r) => setTimeout(r, 20));
          }
        })();
        times.push(await openGlobe(page, label));
        await page.waitForTimeout(1000);
        sampling = false;
        await sampler;
        peaks.push({ before, peak, after: pss(pids()) });
        await closeGlobe(page);
      }
      Object.assign(result.textures[label], {
        cachedTapToFrameMs: times,
        cachedTapToFrameMedianMs: median(times),
        memoryBeforeBytes: median(peaks.map((p) => p.before)),
        memoryPeakBytes: median(peaks.map((p) => p.peak)),
        memoryPeakIncreaseBytes: median(peaks.map((p) => p.peak - p.before)),
        memoryShownIncreaseBytes: median(peaks.map((p) => p.after - p.before)),
      });
    }

    mkdirSync(outDir, { recursive: true });
    writeFileSync(join(outDir, 'globe.json'), `${JSON.stringify(result, null, 2)}\n`);
    console.log(`Chromium ${result.chromium}, WebGL renderer ${gpu.renderer ?? '?'}, largest texture ${gpu.maxTextureSize} px`);
    console.log(
      '| texture | frame time median | frame time p95 | tap to first frame (cached), median [range] | memory peak while opening (increase) | increase 1 s after |',
    );
    console.log('|---|---|---|---|---|---|');
    for (const [label, t] of Object.entries(result.textures)) {
      const range = `${ms(Math.min(...t.cachedTapToFrameMs))}–${ms(Math.max(...t.cachedTapToFrameMs))}`;
      console.log(
        `| ${label} (${t.file}) | ${ms(t.frameMedianMs)} | ${ms(t.frameP95Ms)} | ${ms(t.cachedTapToFrameMedianMs)} [${range}] | ${mb(t.memoryPeakBytes)} (+${mb(t.memoryPeakIncreaseBytes)}) | +${mb(t.memoryShownIncreaseBytes)} |`,
      );
    }
    console.log(`written ${join(outDir, 'globe.json')}`);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

await withPreview(port, main);
