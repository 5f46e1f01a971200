// `npm run demo`: the app running against the local fake services, so every
// screen has sample content with no keys and no network.
import { spawn } from 'node:child_process';
import { startFakeServices } from '../tests/fake-services/server.mjs';
import { fakeServiceEnv } from '../tests/fake-services/env.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const fakePort = Number(opt('--fake-port', '4010'));
const port = opt('--port', '5173');
const host = opt('--host', '127.0.0.1');

const fake = await startFakeServices({ port: fakePort, host: '127.0.0.1' });
console.log(`fake services at ${fake.url}`);
const env = { ...process.env, ...fakeServiceEnv(fake.url) };
const vite = spawn('node_modules/.bin/vite', ['--mode', 'demo', '--host', host, '--port', port, '--strictPort'], { env, stdio: 'inherit' });
const stop = async () => {
  vite.kill('SIGTERM');
  await fake.close();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', async (code) => {
  await fake.close();
  process.exit(code ?? 0);
});
