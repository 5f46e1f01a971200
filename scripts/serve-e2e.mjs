// Builds the app pointed at the local fake services and serves that build,
// for the end-to-end tests (and `npm run demo -- --build`).
import { spawn } from 'node:child_process';
import { fakeServiceEnv } from '../tests/fake-services/env.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const fake = opt('--fake', 'http://127.0.0.1:4010');
const port = opt('--port', '4173');
const outDir = opt('--out-dir', `dist-e2e/${port}`);
// The forwarder's times shortened, so that a test sees a trickling site cut off (the defaults: 15 s and 60 s).
const env = { CORVANTA_FORWARD_FIRST_BYTE_MS: '5000', CORVANTA_FORWARD_TOTAL_MS: '10000', ...process.env, ...fakeServiceEnv(fake) };

function run(cmd, argv) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, argv, { env, stdio: 'inherit' });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${argv.join(' ')} exited ${code}`))));
  });
}

const vite = 'node_modules/.bin/vite';
// The build must finish before the preview starts, since both use `outDir`. With `--no-build` that
// folder must already hold a build; by default it follows the port, so 4173 means `dist-e2e/4173`.
if (!args.includes('--no-build')) await run(vite, ['build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn', '--bypass-lock']);
const preview = spawn(vite, ['preview', '--mode', 'e2e', '--outDir', outDir, '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock'], {
  env,
  stdio: 'inherit',
});
const stop = () => preview.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// A child ended by a signal reports a null code, which becomes 0 here.
preview.on('exit', (code) => process.exit(code ?? 0));
