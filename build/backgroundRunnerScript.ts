// The phone apps' background runner script: src/main/backgroundRunner.ts built as one classic script
// (the runner's engine loads no modules) into runners/notices.js of the production build, with the
// build's settings, before the apps' copy of the build is written (build/nativeWebDir.ts).
import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';

export const RUNNER_ENTRY = 'src/main/backgroundRunner.ts';
/** capacitor.config.ts's BackgroundRunner `src`, relative to the build's root. */
export const RUNNER_SCRIPT = 'runners/notices.js';

/** Builds the script into `outDir` (as `notices.js`). */
export async function buildRunnerScript(root: string, mode: string, outDir: string, envDir: string | false = root): Promise<void> {
  await build({
    configFile: false,
    root,
    mode,
    envDir,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      minify: true,
      lib: { entry: resolve(root, RUNNER_ENTRY), formats: ['iife'], name: 'corvantaNotices', fileName: () => 'notices.js' },
    },
  });
}

export function backgroundRunnerScript({ from = 'dist' }: { from?: string } = {}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'corvanta-background-runner-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      sequential: true,
      async handler() {
        const outDir = resolve(config.root, config.build.outDir);
        if (outDir !== resolve(config.root, from)) return;
        await buildRunnerScript(config.root, config.mode, resolve(outDir, 'runners'), config.envDir);
      },
    },
  };
}
