// The phone apps' copy of the build. Capacitor copies its `webDir` whole into the Android and iOS
// projects, so the apps get a copy of `dist/` without the files that are published only on the web: the
// globes' textures (up to 4 MB each), which the apps download from `VITE_TEXTURES_URL` like the PWA does.
import { cp, rm } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Folders of the build, relative to its root, that the phone apps do not carry. */
export const WEB_ONLY = ['assets/textures'] as const;

/** Whether a file or folder (its path relative to the build's root, `/`-separated) goes into the apps. */
export function packedInApps(path: string, webOnly: readonly string[] = WEB_ONLY): boolean {
  return !webOnly.some((folder) => path === folder || path.startsWith(`${folder}/`));
}

/** Writes `to` afresh as a copy of the build in `from` without the web-only folders. */
export async function writeNativeWebDir(from: string, to: string, webOnly: readonly string[] = WEB_ONLY): Promise<void> {
  await rm(to, { recursive: true, force: true });
  await cp(from, to, {
    recursive: true,
    filter: (source) => packedInApps(relative(from, source).split(sep).join('/'), webOnly),
  });
}

/**
 * After the production build into `dist/` (and after the service worker is written), writes the apps'
 * copy `dist-native/` (capacitor.config.ts's `webDir`). Other output folders (the e2e builds) get none.
 */
export function nativeWebDir({ from = 'dist', to = 'dist-native' }: { from?: string; to?: string } = {}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'corvanta-native-web-dir',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const outDir = resolve(config.root, config.build.outDir);
        if (outDir !== resolve(config.root, from)) return;
        await writeNativeWebDir(outDir, resolve(config.root, to));
      },
    },
  };
}
