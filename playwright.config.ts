import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tests/e2e/support/chromium';

const FAKE_PORT = Number(process.env.E2E_FAKE_PORT ?? 4010);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
/** Test files that change state of the fake services that the other files share. */
const SHARED_STATE = /image-day\.spec\.ts$/;

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    browserName: 'chromium',
    // A phone: the app's own target.
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
    locale: 'pt-BR',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  // The picture-of-the-day tests set the fake services' date and reset their faults and log, which every
  // other file shares: they run on their own, after the rest.
  projects: [
    { name: 'phone', testIgnore: SHARED_STATE },
    { name: 'shared-state', testMatch: SHARED_STATE, dependencies: ['phone'] },
  ],
  webServer: [
    {
      command: `node tests/fake-services/server.mjs --port ${FAKE_PORT}`,
      url: `http://127.0.0.1:${FAKE_PORT}/__log`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-e2e.mjs --fake http://127.0.0.1:${FAKE_PORT} --port ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
