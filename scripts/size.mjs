// `npm run size`: gzip sizes of the initial JS and CSS and of every lazy chunk
// of the production build in dist/, the WebAssembly files, and the bytes of
// the pictures and animations the first screens (splash, onboarding, home's
// planets tab) fetch.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, dirname, basename, extname } from 'node:path';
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

console.log('wasm:');
const wasm = [];
const walkAll = (dir) => {
  for (const name of readdirSync(join(dist, dir))) {
    const rel = dir ? `${dir}/${name}` : name;
    if (statSync(join(dist, rel)).isDirectory()) walkAll(rel);
    else if (name.endsWith('.wasm')) wasm.push(rel);
  }
};
walkAll('');
if (wasm.length === 0) console.log('  none');
for (const f of wasm) console.log(`  ${f.padEnd(56)} ${kb(statSync(join(dist, f)).size).padStart(10)} ${kb(gz(f)).padStart(10)} gzip`);

// The pictures each first screen asks for; a picture re-encoded under another extension is found by its name.
const firstScreens = {
  splash: ['assets/coffe.riv'],
  onboarding: ['assets/welcome/introduction1.webp'],
  'home (planets tab)': ['assets/2kbackground.jpg', 'assets/ic_sun.png', 'assets/ic_state.png', 'assets/ic_temp.png'],
};
const PICTURE_EXTENSIONS = ['.avif', '.webp', '.png', '.jpg', '.jpeg', '.gif', '.riv'];
const findAsset = (path) => {
  if (existsSync(join(dist, path))) return path;
  const stem = join(dirname(path), basename(path, extname(path)));
  return PICTURE_EXTENSIONS.map((ext) => stem + ext).find((p) => existsSync(join(dist, p))) ?? null;
};
/** The sized copies of a picture ("name-600w.webp", "name-400w.avif"), smallest first. */
const variantsOf = (path) => {
  const dir = dirname(path);
  const stem = basename(path, extname(path));
  return readdirSync(join(dist, dir))
    .filter((name) => name.startsWith(`${stem}-`) && /^\d+w\.(webp|avif)$/.test(name.slice(stem.length + 1)))
    .sort((a, b) => parseInt(a.slice(stem.length + 1), 10) - parseInt(b.slice(stem.length + 1), 10) || a.localeCompare(b))
    .map((name) => `${dir}/${name}`);
};
console.log("first screens' pictures (bytes as served; where sized copies exist, a screen fetches one of them):");
for (const [screen, paths] of Object.entries(firstScreens)) {
  let total = 0;
  for (const path of paths) {
    const found = findAsset(path);
    if (!found) {
      console.log(`  ${screen.padEnd(20)} ${path.padEnd(36)}    missing`);
      continue;
    }
    const size = statSync(join(dist, found)).size;
    total += size;
    console.log(`  ${screen.padEnd(20)} ${found.padEnd(36)} ${kb(size).padStart(10)}`);
    for (const variant of variantsOf(found)) console.log(`  ${''.padEnd(20)}   ${variant.padEnd(34)} ${kb(statSync(join(dist, variant)).size).padStart(10)}`);
  }
  console.log(`  ${screen.padEnd(20)} ${'total (originals)'.padEnd(36)} ${kb(total).padStart(10)}`);
}
