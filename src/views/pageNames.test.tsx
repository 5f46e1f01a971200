// Analytics reports each page by its component's displayName, since the minifier renames functions in
// production builds: every page the app pushes must carry one.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ComponentType, ReactElement } from 'react';
import { universeTopics } from './universe/universeTopics';
import * as theoryBodies from './universe/theories/theoryBodies';
import * as topicViews from './universe/topics/topicViews';

/**
 * Gives undefined for a type without the name, and the matches below then fail.
 */
const named = (type: unknown) => (type as { displayName?: string }).displayName;

/**
 * Walks the folders recursively and leaves test files out, so pages declared or pushed in tests
 * are not counted.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(f) && !/\.test\./.test(f) ? [path] : [];
  });
}

describe('page names', () => {
  it('every page built by a table (topics, articles, theories) names itself after its component', () => {
    for (const topic of universeTopics) {
      // Calling page() only creates the element; nothing is rendered, and its type is the
      // component itself.
      const page: ReactElement = topic.page();
      expect(named(page.type), topic.title).toMatch(/^[A-Z][A-Za-z]+View$/);
    }
    for (const [exported, view] of Object.entries({ ...theoryBodies, ...topicViews })) {
      if (!exported.endsWith('View') || typeof view !== 'function') continue;
      if (exported === 'TheoryBodyView') continue; // the template the named bodies are drawn with
      expect(named(view as ComponentType), exported).toBe(exported);
    }
  });

  it('every page pushed by name in the code sets its displayName where it is declared', () => {
    // The path is relative, so the tests must run from the project's root.
    const files = sources('src');
    const text = new Map(files.map((f) => [f, readFileSync(f, 'utf8')]));
    const pushed = new Set<string>();
    // Finds only pages written as JSX directly inside the call, also on the next line. A page
    // passed in a variable is not seen.
    for (const source of text.values()) for (const m of source.matchAll(/AppNavigation\.(?:build|root)\(\s*<(\w+)/g)) pushed.add(m[1]);
    // Without this, a pattern that stopped matching would leave the loop empty and the test green.
    expect(pushed.size).toBeGreaterThan(5);
    for (const name of pushed) {
      // The word boundary keeps a name from matching a longer one that starts with it.
      const declaring = [...text].find(([, s]) => new RegExp(`(?:function|const) ${name}\\b`).test(s));
      expect(declaring, name).toBeDefined();
      expect(declaring![1], `${name} in ${declaring![0]}`).toMatch(new RegExp(`${name}\\.displayName = '[A-Z]\\w+(?:View|Widget)'`));
    }
  });
});
