// @vitest-environment node
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { packedInApps, writeNativeWebDir } from './nativeWebDir';

/**
 * The temporary folder of the copy test. That test assigns it before writing anything, and the
 * hook below then removes the whole tree, even when an assertion has failed.
 */
let root = '';
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Folders are left out, and each path is made relative to `dir`. The sort is needed because
 * `readdir` promises no order, while the test compares whole lists.
 */
async function files(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) out.push(relative(dir, join(entry.parentPath, entry.name)));
  }
  return out.sort();
}

describe('the phone apps’ copy of the build', () => {
  // `assets/textures-list.json` begins with the same characters as the left-out folder but is
  // packed: a path must equal the folder or continue it with a slash.
  it.each([
    ['assets/textures', false],
    ['assets/textures/earth-8192x4096.jpg', false],
    ['assets/textures-list.json', true],
    ['assets/ic_earth.png', true],
    ['textures/earth.jpg', true],
    ['', true],
  ])('%s is packed: %s', (path, packed) => {
    expect(packedInApps(path)).toBe(packed);
  });

  it('is the build without the textures, written afresh over an older copy', async () => {
    root = await mkdtemp(join(tmpdir(), 'native-web-'));
    const from = join(root, 'dist');
    const to = join(root, 'dist-native');
    const put = async (path: string) => {
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, path);
    };
    for (const f of [
      'index.html',
      'sw.js',
      'static/index-a1.js',
      'assets/ic_earth.png',
      'assets/textures/earth-2048x1024.jpg',
      'assets/textures/earth-8192x4096.jpg',
    ]) {
      await put(join(from, f));
    }
    // A file that exists in the target alone. It is missing from the list expected below because
    // the target is deleted before the copy.
    await put(join(to, 'static/index-old.js'));
    await writeNativeWebDir(from, to);
    expect(await files(to)).toEqual(['assets/ic_earth.png', 'index.html', 'static/index-a1.js', 'sw.js']);
    expect(await files(from)).toHaveLength(6);
  });
});
