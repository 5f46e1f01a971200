// @vitest-environment node
// A real production build (about 15 s): only the settings the app knows reach
// the shipped files, and the built page carries the policy for those settings.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';
import { COMPILE_HINT } from './compileHints';
import { START_CHUNKS_META } from './startPreload';

const run = promisify(execFile);

/**
 * Unusual enough that finding it in a shipped file means the build copied this variable there.
 */
const SECRET = 'unused-secret-7f3a9c';
/**
 * Used twice, as the build's environment and as the input for the expected policy, so both sides
 * compute from the same values.
 */
const ENV = {
  VITE_UNUSED_SECRET: SECRET,
  VITE_APP_VERSION: '9.8.7-bundle-check',
  VITE_TRANSLATE_URL: 'https://translate.bundle-check.example',
  VITE_VIDEO_SITE_HOST: 'videos.bundle-check.example',
};

let outDir = '';
const shipped = new Map<string, string>();

/**
 * Stores text files under their path relative to outDir, such as static/a.js, going into
 * subfolders. outDir must be set first, since the slice uses its length to cut off the folder and
 * the separator.
 */
async function readAll(dir: string): Promise<void> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) await readAll(path);
    else if (/\.(js|mjs|html|json|webmanifest|css)$/.test(entry.name)) shipped.set(path.slice(outDir.length + 1), await readFile(path, 'utf8'));
  }
}

/** The start's script files, as the built page lists them, relative to the build's folder. */
function startScripts(): string[] {
  const html = shipped.get('index.html') ?? '';
  // The content attribute is a whitespace-separated list. A page without the tag gives an empty
  // list, so the tests below first check that they got something.
  const list = new RegExp(`<meta name="${START_CHUNKS_META}" content="([^"]*)"`).exec(html)?.[1].split(/\s+/) ?? [];
  // Turns ./static/a.js into static/a.js, the form of the keys in shipped.
  return list.filter((file) => file.endsWith('.js')).map((file) => file.replace(/^\.\//, ''));
}

describe('production build', () => {
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'corvanta-bundle-'));
    // Only the variables under test, so the machine's own VITE_* settings cannot change the outcome.
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
    // A build that exits with an error rejects here and fails the setup. The path to vite is
    // relative, so the tests must run from the project's root.
    await run('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...env, ...ENV },
      maxBuffer: 16 * 1024 * 1024,
    });
    await readAll(outDir);
  }, 180_000);

  afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('ships no build variable the app does not read, and the ones it reads by name', () => {
    expect(shipped.size).toBeGreaterThan(0);
    const leaks = [...shipped].filter(([, text]) => text.includes(SECRET) || text.includes('VITE_UNUSED_SECRET')).map(([file]) => file);
    expect(leaks).toEqual([]);
    // The ones it reads are in the page's settings block.
    const html = shipped.get('index.html') ?? '';
    expect(html).toContain(ENV.VITE_APP_VERSION);
    expect(html).toContain(ENV.VITE_TRANSLATE_URL);
  });

  it('carries the policy of its settings in index.html', () => {
    const html = shipped.get('index.html') ?? '';
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    expect(meta?.[1]).toBe(contentSecurityPolicy(ENV, { meta: true }).replace(/&/g, '&amp;'));
    // Spelled out by hand as well, because the line above would still pass if
    // contentSecurityPolicy lost the video host on both sides.
    expect(meta?.[1]).toContain('frame-src https://videos.bundle-check.example https://www.videos.bundle-check.example');
    // Before every script and style sheet it governs.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<script|<link rel="stylesheet"|<style/));
  });

  it("makes, in the start's code, no element class for Ionic's elements the app does not draw", () => {
    const code = startScripts()
      .map((file) => shipped.get(file) ?? '')
      .join('\n');
    // Shows that the start's scripts were found and hold Ionic code, so the absence checked below
    // means something.
    expect(code).toContain('ion-nav');
    // An element class carries its tag in its metadata, `[flags, "ion-…", members]`.
    const made = [...code.matchAll(/\[\d+,[`"'](ion-[a-z-]+)[`"']/g)].map((m) => m[1]);
    // Proves that the pattern still fits the built code; one that matched nothing would let the
    // next check pass.
    expect(made).toContain('ion-app');
    expect(made.filter((tag) => /^ion-(back-button|router-outlet|tabs?|tab-bar|tab-button)$/.test(tag))).toEqual([]);
  });

  it("marks the start's chunks, and not a later screen's, to be compiled whole as they download", () => {
    const start = startScripts();
    expect(start.length).toBeGreaterThan(0);
    for (const file of start) expect(shipped.get(file)?.startsWith(`${COMPILE_HINT}\n`), file).toBe(true);
    const later = [...shipped].filter(([file]) => /^static\/(PlanetsDetailsView|EventsView)-[\w-]+\.js$/.test(file));
    // One chunk for each of the two screens: if a rename or a merge made the pattern miss them,
    // the loop below would have nothing to check.
    expect(later.length).toBe(2);
    for (const [, code] of later) expect(code.startsWith(COMPILE_HINT)).toBe(false);
  });
});
