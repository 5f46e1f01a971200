// Builds of the app deployed one after another on a server of a test's own, as the deployment does (the
// new build's files over the old one's, the old builds' static/ files kept) or, to show what happens
// without them, replacing the whole site. Optionally behind a throttled link.
import { spawn, type ChildProcess } from 'node:child_process';
import { cp, mkdir, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fakeServiceEnv } from '../../fake-services/env.mjs';
import { throttledLink, type ThrottledLink } from '../../../scripts/bench/throttle.mjs';
import { publish } from '../../../scripts/publish.mjs';
import { FAKE_URL } from './app';

const ROOT = 'dist-e2e/updates';
const VITE = 'node_modules/.bin/vite';

/** Ports of the servers a test starts for itself: E2E_UPDATE_PORT and up (by default ten above the app's). */
export const UPDATE_PORT = Number(process.env.E2E_UPDATE_PORT ?? Number(process.env.E2E_APP_PORT ?? 4173) + 10);

function run(argv: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(VITE, argv, { env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite ${argv.join(' ')} exited ${code}`))));
  });
}

const buildEnv = (settings: Record<string, string>) => ({ ...process.env, ...fakeServiceEnv(FAKE_URL), ...settings });

/**
 * Builds the app for the fake services into a folder of its own, with `settings` on top; resolves with the
 * folder. `otherCode`: unminified, so every file of code is named differently from a minified build's.
 */
export async function buildApp(name: string, settings: Record<string, string> = {}, { otherCode = false } = {}): Promise<string> {
  const outDir = join(ROOT, 'builds', name);
  await rm(outDir, { recursive: true, force: true });
  const argv = ['build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'error', '--bypass-lock', '--emptyOutDir'];
  await run(otherCode ? [...argv, '--minify', 'false'] : argv, buildEnv(settings));
  return outDir;
}

export class Site {
  private preview: ChildProcess | null = null;
  private throttle: ThrottledLink | null = null;
  readonly dir: string;

  /** `port`: the server's; `throttledPort`: a link of `bytesPerSecond` per connection in front of it. */
  constructor(
    name: string,
    readonly port: number,
    readonly throttledPort?: number,
    readonly bytesPerSecond = 60 * 1024,
  ) {
    this.dir = join(ROOT, 'sites', name);
  }

  /** Where the browser opens the site: through the throttled link when there is one. */
  get url(): string {
    return `http://127.0.0.1:${this.throttledPort ?? this.port}/`;
  }

  /**
   * Publishes `build` as the deployment does (scripts/publish.mjs, which keeps the older builds' static/
   * files); `keepStatic: false` replaces the whole site instead, as a deployment without it did.
   */
  async deploy(build: string, { keepStatic = true } = {}): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    if (keepStatic) return void (await publish({ from: build, root: this.dir }));
    await rm(this.dir, { recursive: true, force: true });
    await cp(build, this.dir, { recursive: true });
  }

  /** Removes one published file of static/ whose name starts with `prefix` (a build missing a file). */
  async removeStatic(prefix: string): Promise<string[]> {
    const gone = (await readdir(join(this.dir, 'static'))).filter((f) => f.startsWith(prefix));
    for (const f of gone) await rm(join(this.dir, 'static', f));
    return gone;
  }

  async start(): Promise<void> {
    this.preview = spawn(
      VITE,
      ['preview', '--mode', 'e2e', '--outDir', this.dir, '--host', '127.0.0.1', '--port', String(this.port), '--strictPort', '--bypass-lock'],
      {
        env: buildEnv({}),
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    await waitForServer(`http://127.0.0.1:${this.port}/`);
    if (this.throttledPort !== undefined)
      this.throttle = await throttledLink({ port: this.throttledPort, target: this.port, bytesPerSecond: this.bytesPerSecond });
  }

  async stop(): Promise<void> {
    this.throttle?.close();
    if (this.preview && this.preview.exitCode === null) {
      const exited = new Promise((resolve) => this.preview!.once('exit', resolve));
      this.preview.kill('SIGTERM');
      await exited;
    }
    await rm(this.dir, { recursive: true, force: true });
  }
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}
