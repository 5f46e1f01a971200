// The start-up's code is fetched from the first moment but counts as nothing the first frame waits for:
// the entry imports it after that frame (src/main.tsx), and these low-priority preload links in
// index.html let the browser fetch it, and every chunk it imports, while the page's own splash is drawn.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The part of a bundle's chunk this plugin reads. */
export interface ChunkInfo {
  readonly type: 'chunk' | 'asset';
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The files of the chunks the entry imports dynamically, with every chunk they import statically, in
 * the order they are reached; the entry's own static imports (already in the page) are left out.
 */
export function startChunks(entry: string, bundle: Readonly<Record<string, ChunkInfo>>): string[] {
  const inPage = new Set<string>([entry]);
  const visitStatic = (file: string) => {
    for (const dep of bundle[file]?.imports ?? []) {
      if (inPage.has(dep)) continue;
      inPage.add(dep);
      visitStatic(dep);
    }
  };
  visitStatic(entry);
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
        const tags: HtmlTagDescriptor[] = [
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: `${base}${file}`, fetchpriority: 'low', crossorigin: '' },
            injectTo: 'head' as const,
          })),
          ...chunks.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `${base}${file}`, fetchpriority: 'low', crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}
