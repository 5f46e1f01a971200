/*
 * Checks which chunks get the compile hint and how it is written into them, on small hand-made
 * bundles instead of a real build. The chunks share imports on purpose, so that page code, start
 * code, a named screen and a later screen can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { addHint, COMPILE_HINT, hintedFiles, type HintedChunk } from './compileHints';

describe('hintedFiles', () => {
  // A function, so that each test gets fresh objects: the Windows test changes one entry and
  // deletes another.
  const bundle = (): Record<string, HintedChunk> => ({
    'index.js': { type: 'chunk', isEntry: true, imports: ['shared.js'], dynamicImports: ['startReact.js', 'start.js'] },
    'shared.js': { type: 'chunk' },
    'startReact.js': { type: 'chunk', imports: ['react.js'] },
    'react.js': { type: 'chunk' },
    'start.js': { type: 'chunk', imports: ['react.js'], dynamicImports: ['HomeView.js', 'Details.js'] },
    'HomeView.js': { type: 'chunk', facadeModuleId: '/repo/src/views/home/HomeView.tsx', imports: ['start.js', 'gesture.js', 'shared.js'] },
    'gesture.js': { type: 'chunk', imports: ['react.js'] },
    'Details.js': { type: 'chunk', facadeModuleId: '/repo/src/views/planets/DetailsView.tsx', imports: ['prose.js'] },
    'prose.js': { type: 'chunk' },
    'HomeView.css': { type: 'asset' },
  });

  it("hints the start's chunks and the named screens' chunks with what they import, once each", () => {
    // HomeView.js brings in gesture.js, but not shared.js, which the entry imports as well.
    // react.js is reached by several routes and still listed once.
    expect(hintedFiles(bundle(), ['src/views/home/HomeView.tsx']).sort()).toEqual(['HomeView.js', 'gesture.js', 'react.js', 'start.js', 'startReact.js']);
  });

  it('leaves the page itself, the later screens and what only they import to be compiled as called', () => {
    const files = hintedFiles(bundle(), ['src/views/home/HomeView.tsx']);
    for (const file of ['index.js', 'shared.js', 'Details.js', 'prose.js', 'HomeView.css']) expect(files).not.toContain(file);
  });

  it('finds a screen on a Windows path too, and nothing without an entry', () => {
    const b = bundle();
    b['HomeView.js']!.facadeModuleId = 'C:\\repo\\src\\views\\home\\HomeView.tsx';
    expect(hintedFiles(b, ['src/views/home/HomeView.tsx'])).toContain('HomeView.js');
    delete b['index.js'];
    expect(hintedFiles(b, ['src/views/home/HomeView.tsx'])).toEqual([]);
  });
});

describe('addHint', () => {
  it('puts the hint alone on the first line, once, and moves the source map down that line', () => {
    const chunk: HintedChunk = { type: 'chunk', code: 'import"./a.js";export{}', map: { mappings: 'AAAA,CAAC' } };
    addHint(chunk);
    // The second call finds the hint at the start of the code and returns before it touches the
    // code or the map.
    addHint(chunk);
    expect(chunk.code).toBe(`${COMPILE_HINT}\nimport"./a.js";export{}`);
    // A semicolon ends one generated line in the mappings, so one in front moves every mapping
    // down by a line.
    expect(chunk.map?.mappings).toBe(';AAAA,CAAC');
  });
});
