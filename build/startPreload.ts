// The start-up's code is fetched all at once after the page's first frame: the entry (src/main.tsx)
// imports it in steps, one after the other, and finds the list of every chunk those steps need in a meta
// tag of index.html, which this plugin writes, so that it can ask for them all together first.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The part of a bundle's chunk this plugin reads. */
export interface ChunkInfo {
  readonly type: 'chunk' | 'asset';
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/** The entry and every chunk it imports statically, in turn: the code the page itself loads. */
export function pageChunks(entry: string, bundle: Readonly<Record<string, ChunkInfo>>): Set<string> {
  const inPage = new Set<string>([entry]);
  const visit = (file: string) => {
    for (const dep of bundle[file]?.imports ?? []) {
      if (inPage.has(dep)) continue;
      inPage.add(dep);
      visit(dep);
    }
  };
  visit(entry);
  return inPage;
}

/**
 * The files of the chunks the entry imports dynamically, with every chunk they import statically, in
 * the order they are reached; the entry's own static imports (already in the page) are left out.
 */
export function startChunks(entry: string, bundle: Readonly<Record<string, ChunkInfo>>): string[] {
  const inPage = pageChunks(entry, bundle);
  const out: string[] = [];
  const seen = new Set(inPage);
  const visit = (file: string) => {
    if (seen.has(file) || bundle[file]?.type !== 'chunk') return;
    seen.add(file);
    out.push(file);
    for (const dep of bundle[file]?.imports ?? []) visit(dep);
  };
  for (const file of bundle[entry]?.dynamicImports ?? []) visit(file);
  return out;
}

/** The meta tag's name (read by src/main/startSteps.ts). */
export const START_CHUNKS_META = 'start-chunks';

export function startPreload(): Plugin {
  let base = './';
  return {
    name: 'corvanta-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return;
        const bundle = ctx.bundle as Record<string, ChunkInfo>;
        const chunks = startChunks(ctx.chunk.fileName, bundle);
        const styles = new Set(chunks.flatMap((file) => [...(bundle[file]?.viteMetadata?.importedCss ?? [])]));
        const files = [...styles, ...chunks].map((file) => `${base}${file}`);
        const tags: HtmlTagDescriptor[] = [{ tag: 'meta', attrs: { name: START_CHUNKS_META, content: files.join(' ') }, injectTo: 'head' }];
        return tags;
      },
    },
  };
}
