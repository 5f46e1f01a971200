// Publishes a build (dist/) into the web server's root, keeping the previous builds' static/ files:
// a page of an older build still open (or its service worker, fetching a screen's code when it is first
// near) finds its own files after a deploy.
//
//   node scripts/publish.mjs --root /var/www/corvanta [--from dist] [--keep 3] [--days 30]
//
// Kept: the static/ files of the current build, of every build replaced in the last `--days` days (30),
// and in any case of the `--keep` (3) builds before the current one. The others are removed. The list of
// builds and their files is kept in the root as .builds.json (nginx serves no dot file). The new build's
// static/ files are copied first, its other files then, and index.html last, so no page of the new
// build is served before its files are there.
import { copyFile, mkdir, readFile, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

export const HISTORY_FILE = '.builds.json';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The builds whose static/ files stay, newest first. `history` is newest first; each entry has its
 * `files` and `replacedAt` (undefined for the current build).
 */
export function keptBuilds(history, now, { keep = 3, days = 30 } = {}) {
  return history.filter((build, i) => i === 0 || i <= keep || (build.replacedAt !== undefined && now - build.replacedAt < days * DAY_MS));
}

async function listFiles(dir, base = dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(path, base)));
    else out.push(relative(base, path));
  }
  return out;
}

async function copyInto(from, root, file) {
  const target = join(root, file);
  await mkdir(dirname(target), { recursive: true });
  // Written beside and renamed over: a request never reads a half-written file.
  await copyFile(join(from, file), `${target}.publishing`);
  await rename(`${target}.publishing`, target);
}

export async function publish({ from = 'dist', root, keep = 3, days = 30, now = Date.now() }) {
  const files = await listFiles(from);
  const staticFiles = files.filter((f) => f.startsWith('static/')).sort();
  const history = JSON.parse(await readFile(join(root, HISTORY_FILE), 'utf8').catch(() => '[]'));
  // Files found in the root's static/ that no listed build owns (a root published another way) are an
  // earlier build's too.
  const owned = new Set(history.flatMap((b) => b.files));
  const unlisted = (await listFiles(join(root, 'static'))).map((f) => `static/${f}`).filter((f) => !owned.has(f));
  if (unlisted.length) history.unshift({ publishedAt: now, files: unlisted });
  if (history[0]) history[0].replacedAt = now;
  history.unshift({ publishedAt: now, files: staticFiles });

  for (const f of staticFiles) await copyInto(from, root, f);
  const rest = files.filter((f) => !f.startsWith('static/') && f !== 'index.html');
  for (const f of rest) await copyInto(from, root, f);
  if (files.includes('index.html')) await copyInto(from, root, 'index.html');

  const kept = keptBuilds(history, now, { keep, days });
  const keptFiles = new Set(kept.flatMap((b) => b.files));
  const removed = [...new Set(history.flatMap((b) => b.files))].filter((f) => !keptFiles.has(f));
  for (const f of removed) await rm(join(root, f), { force: true });
  await writeFile(join(root, HISTORY_FILE), `${JSON.stringify(kept, null, 1)}\n`);
  return { published: files.length, keptBuilds: kept.length, removed: removed.length };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
  const root = opt('--root');
  if (!root) {
    console.error('usage: node scripts/publish.mjs --root /var/www/corvanta [--from dist] [--keep 3] [--days 30]');
    process.exit(2);
  }
  const result = await publish({ from: opt('--from', 'dist'), root, keep: Number(opt('--keep', '3')), days: Number(opt('--days', '30')) });
  console.log(`published ${result.published} files; the static/ files of ${result.keptBuilds} builds kept, ${result.removed} files removed`);
}
