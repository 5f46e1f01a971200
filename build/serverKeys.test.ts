// @vitest-environment node
// A real production build (about 15 s) pointed at the deployment's forwards that add the keys, with keys
// still left in the environment: none of them reaches the shipped files.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serverSideKeys } from './serverKeys';

const run = promisify(execFile);

/**
 * Each value is distinct, so a match in the built files points to one setting.
 */
const KEYS = { apod: 'apod-key-left-over-5d1e', translate: 'translate-key-left-over-8c2b', photos: 'photo-key-left-over-3a7f' };
/**
 * Goes both to the child build and to serverSideKeys, so the two tests judge the same settings.
 */
const ENV = {
  VITE_APOD_API_URL: 'https://app.example/__proxy/apod-api',
  VITE_APOD_API_KEY: KEYS.apod,
  VITE_TRANSLATE_URL: 'https://app.example/__proxy/translate',
  VITE_TRANSLATE_API_KEY: KEYS.translate,
  VITE_PHOTO_SEARCH_API_URL: 'https://app.example/__proxy/photos',
  VITE_PHOTO_SEARCH_API_KEY: KEYS.photos,
};

/**
 * Both are filled by beforeAll; outDir stays empty if the temporary folder could not be made, and
 * afterAll then has nothing to remove.
 */
let outDir = '';
let shipped = '';

/**
 * Goes down into subfolders and returns texts, not paths; a file whose name ends otherwise, such
 * as a picture or a .js.map, is skipped.
 */
async function readAll(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await readAll(path)));
    else if (/\.(js|mjs|html|json|webmanifest)$/.test(entry.name)) out.push(await readFile(path, 'utf8'));
  }
  return out;
}

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'corvanta-keys-'));
  // ENV is spread last, so it wins over the same names in the inherited environment. A non-zero
  // exit rejects the promise and fails the suite before anything is searched.
  await run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, ...ENV },
    maxBuffer: 16 * 1024 * 1024,
  });
  shipped = (await readAll(outDir)).join('\n');
}, 180_000);

afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('a build pointed at the forwards that add the keys', () => {
  it('leaves out the key settings of those services only', () => {
    expect(serverSideKeys(ENV)).toEqual(['VITE_APOD_API_KEY', 'VITE_TRANSLATE_API_KEY', 'VITE_PHOTO_SEARCH_API_KEY']);
    // The picture service is addressed directly here, so its key is kept; the forward still counts
    // with a slash at its end.
    expect(serverSideKeys({ VITE_APOD_API_URL: 'https://api.nasa.gov', VITE_TRANSLATE_URL: 'https://t.example/__proxy/translate/' })).toEqual([
      'VITE_TRANSLATE_API_KEY',
    ]);
  });

  it('ships no key of the picture-of-the-day service, the translation or the photo search', () => {
    // Proves that the settings reached the build: without it, a build that read none of them would
    // pass the key check below.
    expect(shipped).toContain('/__proxy/apod-api');
    for (const key of Object.values(KEYS)) expect(shipped.includes(key), key).toBe(false);
  });
});
