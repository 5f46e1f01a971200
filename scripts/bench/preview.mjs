// The build served by `vite preview` for a benchmark: started, waited for, and stopped after `run`.
import { spawn } from 'node:child_process';

async function waitForServer(origin) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview did not answer on ${origin}`);
}

/** Serves the build on 127.0.0.1:`port` while `run(origin)` goes on. */
export async function withPreview(port, run) {
  const origin = `http://127.0.0.1:${port}`;
  const preview = spawn('node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
  });
  try {
    await waitForServer(origin);
    return await run(origin);
  } finally {
    preview.kill('SIGTERM');
  }
}
