// `npm run bench:lighthouse`: a Lighthouse mobile performance run on the
// production build served locally (run `npm run build` first). Prints the
// main timings; writes the full report to test-results/lighthouse.json.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

const port = process.env.BENCH_PORT ?? '4399';
const chrome = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');
if (!existsSync('dist/index.html')) {
  console.error('no build in dist/: run npm run build first');
  process.exit(1);
}
const preview = spawn('node_modules/.bin/vite', ['preview', '--port', port, '--strictPort', '--bypass-lock'], { stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 2500));
mkdirSync('test-results', { recursive: true });
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
try {
  execFileSync(
    'node_modules/.bin/lighthouse',
    [
      `http://127.0.0.1:${port}/`,
      '--only-categories=performance',
      '--output=json',
      '--output-path=test-results/lighthouse.json',
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, stdio: 'inherit' },
  );
  const report = JSON.parse(readFileSync('test-results/lighthouse.json', 'utf8'));
  const a = report.audits;
  console.log(`performance score ${Math.round(report.categories.performance.score * 100)}`);
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index', 'interactive']) {
    console.log(`${id.padEnd(26)} ${a[id]?.displayValue ?? '-'}`);
  }
} finally {
  preview.kill('SIGTERM');
}
