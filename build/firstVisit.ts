// What the service worker keeps ahead of use of the app's code: the start and the first screens (the
// splash, the onboarding, the home screen and its planets tab), found in the bundle by following every
// import from the entry but those into a later screen (any other screen of src/views/) or into the hosted
// services' SDK, which a build without their settings never runs and which never runs offline. The rest
// is fetched when its screen is first near, and then kept (src/platform/serviceWorkerScript/routes.ts).
import type { Plugin } from 'vite';

export interface BundleChunk {
  readonly type: 'chunk' | 'asset';
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

const FIRST_SCREENS = /\/src\/views\/(?:home|introduction|splash)\//;
const LATER = [/\/src\/views\//, /\/node_modules\/(?:@firebase|firebase)\//];

/** Whether a dynamic import of the chunk `facade` leads to a later screen (or the hosted services). */
export function isLater(facade: string | null | undefined): boolean {
  const id = (facade ?? '').replace(/\\/g, '/');
  return !FIRST_SCREENS.test(id) && LATER.some((p) => p.test(id));
}

/** The files of the first visit's code: the entries' closures, cut at imports of later screens; with their styles. */
export function firstVisitFiles(bundle: Readonly<Record<string, BundleChunk>>): Set<string> {
  const out = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (out.has(file) || chunk?.type !== 'chunk') return;
    out.add(file);
    for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
    for (const dep of chunk.dynamicImports ?? []) if (!isLater(bundle[dep]?.facadeModuleId)) visit(dep);
  };
  for (const [file, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(file);
  return out;
}

/** Collects the first visit's files of the build into `into` (for the precache's list). */
export function firstVisitCode(into: Set<string>): Plugin {
  return {
    name: 'corvanta-first-visit-code',
    apply: 'build',
    generateBundle(_, bundle) {
      into.clear();
      for (const f of firstVisitFiles(bundle as unknown as Record<string, BundleChunk>)) into.add(f);
    },
  };
}
