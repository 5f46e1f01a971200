// `npm test`: every job of the suite, in order, each run whatever the ones before it gave, the whole
// failing if any failed. A summary of the jobs ends the output.
import { spawnSync } from 'node:child_process';

const JOBS = ['spell', 'test:unit', 'test:e2e', 'test:nginx'];

const results = JOBS.map((job) => {
  const started = Date.now();
  const run = spawnSync('npm', ['run', job], { stdio: 'inherit' });
  const code = run.status ?? 1;
  return { job, code, seconds: Math.round((Date.now() - started) / 1000) };
});

console.log('\nnpm test:');
for (const { job, code, seconds } of results) console.log(`  ${code === 0 ? 'passed' : `FAILED (exit ${code})`}  npm run ${job}  (${seconds} s)`);
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
