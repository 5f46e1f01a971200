/*
 * Checks the contents and order of the start-up chunk list against a small hand-written import
 * graph, with no bundler run; the tests only read that graph, so they can run in either order.
 */
import { describe, expect, it } from 'vitest';
import { startChunks, type ChunkInfo } from './startPreload';

describe('startChunks', () => {
  const bundle: Record<string, ChunkInfo> = {
    'index.js': { type: 'chunk', imports: ['shared.js'], dynamicImports: ['startReact.js', 'start.js', 'later.js'] },
    'shared.js': { type: 'chunk' },
    'startReact.js': { type: 'chunk', imports: ['react.js', 'shared.js'] },
    'react.js': { type: 'chunk' },
    'start.js': { type: 'chunk', imports: ['react.js', 'ionic.js'], dynamicImports: ['tab.js'] },
    'ionic.js': { type: 'chunk', imports: ['react.js'] },
    'later.js': { type: 'chunk' },
    'tab.js': { type: 'chunk' },
    'index.css': { type: 'asset' },
  };

  // The walk is depth first: startReact.js brings in react.js before start.js is reached, so
  // start.js then adds only ionic.js.
  it('lists what the entry imports dynamically and everything that imports statically, once each, in order', () => {
    expect(startChunks('index.js', bundle)).toEqual(['startReact.js', 'react.js', 'start.js', 'ionic.js', 'later.js']);
  });

  // startReact.js imports shared.js too, but index.js already loads it statically; tab.js is
  // reachable only through start.js's dynamicImports, which the walk does not follow.
  it('leaves out what the page already loads and what is only imported dynamically further on', () => {
    const files = startChunks('index.js', bundle);
    expect(files).not.toContain('shared.js');
    expect(files).not.toContain('tab.js');
    expect(files).not.toContain('index.js');
  });
});
