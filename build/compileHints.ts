// V8 compiles a function the first time it is called, on the page's main thread, unless the function's
// file says that all its functions are called as it loads: the magic comment `//# allFunctionsCalledOnLoad`
// at its top (Chromium's explicit compile hints). Such a file is compiled whole while it downloads, off
// the main thread. The start's code, and the screen that follows the splash, call nearly all of their
// functions at once (React's renderer, Ionic's elements, the first screens), so their files carry the
// comment; other files are compiled as their functions are called. A browser without the feature reads
// a comment.
import type { Plugin } from 'vite';
import { pageChunks, startChunks, type ChunkInfo } from './startPreload.ts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The part of a bundle's chunk this plugin reads and writes. */
export interface HintedChunk extends ChunkInfo {
  code?: string;
  map?: { mappings: string } | null;
  facadeModuleId?: string | null;
  isEntry?: boolean;
}

/**
 * The files to hint: the chunks the start imports in its steps (`startChunks`), and each chunk made for
 * one of the `screens` (source paths, as the end of the module id) with the chunks it imports, in turn.
 */
export function hintedFiles(bundle: Readonly<Record<string, HintedChunk>>, screens: readonly string[]): string[] {
  const entry = Object.entries(bundle).find(([, c]) => c.type === 'chunk' && c.isEntry)?.[0];
  if (!entry) return [];
  // The page's own code (the entry and what it imports) runs before any of this matters: left alone.
  const inPage = pageChunks(entry, bundle);
  const out = new Set(startChunks(entry, bundle));
  const visit = (file: string) => {
    if (out.has(file) || inPage.has(file) || bundle[file]?.type !== 'chunk') return;
    out.add(file);
    for (const dep of bundle[file]?.imports ?? []) visit(dep);
  };
  const isScreen = (id: string | null | undefined) => !!id && screens.some((s) => id.replace(/\\/g, '/').endsWith(s));
  for (const [file, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk' && isScreen(chunk.facadeModuleId)) visit(file);
  return [...out];
}

/** Puts the hint on the first line of `chunk` (its source map, if any, moves down that line). */
export function addHint(chunk: HintedChunk): void {
  if (chunk.code === undefined || chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

export function compileHints(screens: readonly string[]): Plugin {
  return {
    name: 'corvanta-compile-hints',
    apply: 'build',
    // After minification, which would drop the comment.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = bundle as unknown as Record<string, HintedChunk>;
        for (const file of hintedFiles(chunks, screens)) addHint(chunks[file]!);
      },
    },
  };
}
