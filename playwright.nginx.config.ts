// The deployment's end-to-end job: the build served by Debian's nginx with the
// configuration rendered from deploy/nginx.conf.template, against the fake
// services. It runs the forwarder's attack cases, the deployment's own checks
// (tests/nginx/) and a walk through the app. Same browser settings as
// playwright.config.ts; ports from E2E_FAKE_PORT / E2E_APP_PORT as there, with
// defaults of their own so both jobs can run side by side.
import { defineConfig } from '@playwright/test';
import base from './playwright.config';

const FAKE_PORT = Number(process.env.E2E_FAKE_PORT ?? 4020);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);

// Read by the tests (tests/e2e/support/app.ts, tests/e2e/forwarder.spec.ts, tests/nginx/).
process.env.E2E_FAKE_PORT = String(FAKE_PORT);
process.env.E2E_SERVER = 'nginx';
process.env.E2E_NGINX_ROOT = `dist-e2e/nginx-${APP_PORT}`;

/** The files this job runs, and only these. */
const FILES = ['**/tests/e2e/forwarder.spec.ts', '**/tests/e2e/offline.spec.ts', '**/tests/e2e/shell.spec.ts', '**/tests/nginx/*.spec.ts'];

export default defineConfig({
  ...base,
  testDir: 'tests',
  testMatch: FILES,
  // One project of its own: the base configuration's projects each choose their files, which would
  // override the list above.
  projects: [{ name: 'nginx', testMatch: FILES }],
  outputDir: 'test-results/nginx',
  retries: 0,
  use: { ...base.use, baseURL: `http://127.0.0.1:${APP_PORT}/` },
  webServer: [
    {
      command: `node tests/fake-services/server.mjs --port ${FAKE_PORT}`,
      url: `http://127.0.0.1:${FAKE_PORT}/__log`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-nginx-e2e.mjs --fake http://127.0.0.1:${FAKE_PORT} --port ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
    },
  ],
});
