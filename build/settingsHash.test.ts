// @vitest-environment node
// Two production builds a setting apart: the settings live in index.html, so only the files that carry
// them change (index.html among the precached ones; the service worker lists it), and no code.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTINGS_ELEMENT_ID } from './settingsInPage';

const run = promisify(execFile);
/**
 * Each folder is noted before its build starts, so afterAll also removes that of a failed build,
 * when a and b are still empty.
 */
const dirs: string[] = [];

async function build(settings: Record<string, string>): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'corvanta-settings-'));
  dirs.push(outDir);
  // Inherited VITE_ variables are dropped, so the environments of the two builds differ only in
  // the setting passed in.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  // The path is relative, so the tests must be started from the project's root.
  await run('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
    env: { ...env, ...settings },
    maxBuffer: 16 * 1024 * 1024,
  });
  return outDir;
}

/** The precache's list in a build's service worker: address → revision (null for a file named by its content). */
async function precache(dir: string): Promise<Map<string, string | null>> {
  const sw = await readFile(join(dir, 'sw.js'), 'utf8');
  // Takes the text from the first entry to the nearest "}]"; this needs "revision" to be the
  // first, quoted key, as in [{"revision":null,"url":"x.js"}].
  const list = /\[\{"revision":.*?\}\]/s.exec(sw)?.[0];
  if (!list) throw new Error('no precache list in sw.js');
  return new Map((JSON.parse(list) as Array<{ url: string; revision: string | null }>).map((e) => [e.url, e.revision]));
}

let a = '';
let b = '';

describe('a change of one setting', () => {
  beforeAll(async () => {
    [a, b] = await Promise.all([
      build({ VITE_TRANSLATE_URL: 'https://translate-a.settings-check.example' }),
      build({ VITE_TRANSLATE_URL: 'https://translate-b.settings-check.example' }),
    ]);
  }, 180_000);

  afterAll(async () => {
    for (const d of dirs) await rm(d, { recursive: true, force: true });
  });

  it('changes at most 3 precached files (index.html only), and no file of code', async () => {
    const [before, after] = await Promise.all([precache(a), precache(b)]);
    // Counts an address that is new or has another revision: null on both sides is unchanged,
    // while renamed code shows up as a new address. Addresses that vanished are not counted.
    const changed = [...after].filter(([url, revision]) => !before.has(url) || before.get(url) !== revision).map(([url]) => url);
    expect(changed).toEqual(['index.html']);
    expect(changed.length).toBeLessThanOrEqual(3);
    // Code files are named by their content, so equal name lists mean equal code; both are sorted
    // because readdir promises no order.
    expect((await readdir(join(b, 'static'))).sort()).toEqual((await readdir(join(a, 'static'))).sort());
  });

  it("is in the page's settings block", async () => {
    const html = await readFile(join(b, 'index.html'), 'utf8');
    // The capture can stop at the first "<" because settingsJson escapes that character inside
    // values. With no block found, the fallback "{}" fails the comparison below.
    const block = new RegExp(`<script type="application/json" id="${SETTINGS_ELEMENT_ID}">([^<]*)</script>`).exec(html)?.[1];
    expect(JSON.parse(block ?? '{}')).toMatchObject({ VITE_TRANSLATE_URL: 'https://translate-b.settings-check.example' });
  });
});
