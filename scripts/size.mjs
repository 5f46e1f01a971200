// `npm run size`: gzip sizes of the initial JS and CSS and of every lazy chunk
// of the production build in dist/.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}/: run npm run build first`);
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const files = [];
const walk = (dir) => {
  for (const name of readdirSync(join(dist, dir))) {
    const rel = dir ? `${dir}/${name}` : name;
    if (statSync(join(dist, rel)).isDirectory()) walk(rel);
    else if (/\.(js|css)$/.test(name) && !rel.startsWith('assets/')) files.push(rel);
  }
};
walk('static');

let js = 0;
let css = 0;
console.log('initial:');
for (const f of initial) {
  const size = gz(f);
  if (f.endsWith('.js')) js += size;
  else css += size;
  console.log(`  ${f.padEnd(56)} ${kb(size).padStart(10)} gzip`);
}
console.log(`  initial JS ${kb(js)} gzip, initial CSS ${kb(css)} gzip`);
console.log('lazy chunks:');
for (const f of files.filter((f) => !initial.has(f)).sort((a, b) => gz(b) - gz(a))) console.log(`  ${f.padEnd(56)} ${kb(gz(f)).padStart(10)} gzip`);
