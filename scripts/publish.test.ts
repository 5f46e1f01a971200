/*
 * Checks the keeping rule on a plain list of builds, then whole publishes between real temporary
 * folders. Time is handed in as a number, so builds age by months at once. The made-up builds and
 * the root are noted in one shared list, which the hook after each test empties, deleting the
 * folders.
 */
import { mkdtemp, mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { keptBuilds, publish } from './publish.mjs';

const DAY = 24 * 60 * 60 * 1000;
const dirs: string[] = [];

async function build(name: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), `publish-${name}-`));
  dirs.push(dir);
  await mkdir(join(dir, 'static'));
  await writeFile(join(dir, 'index.html'), `<script src="./static/index-${name}.js"></script>`);
  await writeFile(join(dir, 'sw.js'), name);
  await writeFile(join(dir, 'static', `index-${name}.js`), name);
  // The same path in each build: `publish` must leave it in place while a kept build still lists
  // it.
  await writeFile(join(dir, 'static', 'shared-same.js'), 'same in every build');
  return dir;
}

afterEach(async () => {
  for (const d of dirs.splice(0)) await rm(d, { recursive: true, force: true });
});

describe('publishing a build', () => {
  it('keeps the three builds before the current one, and any replaced in the last 30 days', () => {
    const now = 100 * DAY;
    const history = [
      { id: 'current' },
      { id: 'b1', replacedAt: now - 60 * DAY },
      { id: 'b2', replacedAt: now - 60 * DAY },
      { id: 'b3', replacedAt: now - 60 * DAY },
      { id: 'b4', replacedAt: now - 29 * DAY },
      { id: 'b5', replacedAt: now - 31 * DAY },
    ];
    // b1 to b3 stay by position though replaced 60 days ago; b4, at index 4, stays only because 29
    // < 30; b5 fails both tests.
    expect(keptBuilds(history, now).map((b) => b.id)).toEqual(['current', 'b1', 'b2', 'b3', 'b4']);
  });

  it("puts the new build's files in the root and removes only the files of builds no longer kept", async () => {
    const root = await mkdtemp(join(tmpdir(), 'publish-root-'));
    dirs.push(root);
    // A root published by hand before: its static/ files count as an earlier build.
    await mkdir(join(root, 'static'));
    await writeFile(join(root, 'static', 'index-old.js'), 'old');
    let now = 0;
    // Published on days 40, 80, 120 and 160. At the last, "old" sits at index 4 and was replaced
    // 120 days before, so neither rule keeps it.
    for (const name of ['a', 'b', 'c', 'd']) await publish({ from: await build(name), root, now: (now += 40 * DAY) });
    // Current d; kept a, b, c (the three before); "old", four builds back and replaced long ago, is gone.
    expect((await readdir(join(root, 'static'))).sort()).toEqual(['index-a.js', 'index-b.js', 'index-c.js', 'index-d.js', 'shared-same.js']);
    // Day 200: a, replaced on day 80, has moved to index 4 and goes.
    await publish({ from: await build('e'), root, now: now + 40 * DAY });
    expect((await readdir(join(root, 'static'))).sort()).toEqual(['index-b.js', 'index-c.js', 'index-d.js', 'index-e.js', 'shared-same.js']);
    expect((await readdir(root)).sort()).toEqual(['.builds.json', 'index.html', 'static', 'sw.js']);
  });
});
