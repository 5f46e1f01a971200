// `npm run size`: gzip sizes of the initial JS and CSS and of every lazy chunk
// of the production build in dist/, the WebAssembly files, and the bytes of
// the pictures and animations the first screens (splash, onboarding, home's
// planets tab) fetch: the packaged files, and the copies a phone picks from the
// variants table at 1×, 2× and 3×.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, dirname, basename, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

const PICTURE_VARIANTS = createRequire(import.meta.url)('../src/widgets/pictureVariants.json');

const dist = process.argv[2] ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}/: run npm run build first`);
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// The page's own scripts and styles, and the start's chunks it asks for once its first frame is drawn
// (listed in its start-chunks meta tag).
const startChunks = /<meta name="start-chunks" content="([^"]*)"/.exec(html)?.[1].split(/\s+/).filter(Boolean) ?? [];
const initial = new Set([
  ...[...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  ...startChunks.map((file) => file.replace(/^\.?\//, '')),
]);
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

// What a phone picks: the viewport the e2e phone has, the `sizes` of the table evaluated for it, then the
// narrowest candidate of the first format (AVIF where there is one) that covers the width × density.
const PHONE = { width: 393, height: 851 };
const DENSITIES = [1, 2, 3];
const mediaMatches = (condition) => {
  const m = /^\((max|min)-aspect-ratio:\s*(\d+)\/(\d+)\)$/.exec(condition.trim());
  if (!m) throw new Error(`size: cannot evaluate the media condition ${condition}`);
  const ratio = PHONE.width / PHONE.height;
  const limit = Number(m[2]) / Number(m[3]);
  return m[1] === 'max' ? ratio <= limit : ratio >= limit;
};
const lengthPx = (length) => {
  const m = /^([\d.]+)(vw|vh|px)$/.exec(length.trim());
  if (!m) throw new Error(`size: cannot evaluate the length ${length}`);
  const n = Number(m[1]);
  return m[2] === 'vw' ? (n * PHONE.width) / 100 : m[2] === 'vh' ? (n * PHONE.height) / 100 : n;
};
const displayWidth = (sizes) => {
  for (const entry of sizes.split(',')) {
    const m = /^\s*(\(.*\))\s+(\S+)\s*$/.exec(entry);
    if (!m) return lengthPx(entry);
    if (mediaMatches(m[1])) return lengthPx(m[2]);
  }
  return PHONE.width;
};
const picked = (path, density) => {
  const variants = PICTURE_VARIANTS[path];
  if (!variants) return null;
  const need = displayWidth(variants.sizes) * density;
  const candidates = variants.sources[0].candidates;
  return candidates.find((c) => c.width >= need) ?? candidates.at(-1);
};
console.log(`first screens' pictures a ${PHONE.width}×${PHONE.height} phone fetches (the copy it picks, or the packaged file):`);
for (const [screen, paths] of Object.entries(firstScreens)) {
  const totals = DENSITIES.map(() => 0);
  for (const path of paths) {
    const cells = DENSITIES.map((density, i) => {
      const copy = picked(path, density);
      const found = copy ? copy.src : findAsset(path);
      const bytes = found && existsSync(join(dist, found)) ? statSync(join(dist, found)).size : 0;
      totals[i] += bytes;
      return `${density}× ${(found ?? 'missing').split('/').pop()} ${kb(bytes)}`;
    });
    console.log(`  ${screen.padEnd(20)} ${path.padEnd(36)} ${cells.join(' · ')}`);
  }
  console.log(`  ${screen.padEnd(20)} ${'total'.padEnd(36)} ${DENSITIES.map((d, i) => `${d}× ${kb(totals[i])}`).join(' · ')}`);
}
