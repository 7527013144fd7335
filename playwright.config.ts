import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from './e2e/chromiumExecutable';

// Browser tests: the web build of the app served by the stub content server (one per worker,
// started by e2e/fixtures.ts), driven in the system's Chromium. Failures leave a screenshot and
// the browser console in e2e-artifacts/.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-artifacts',
  globalSetup: './e2e/globalSetup.ts',
  forbidOnly: !!process.env.CI,
  // One retry in CI, where four workers share the machine; a retried test is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    // A phone-sized window: the app is laid out for phones.
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    trace: 'off',
    video: 'off',
    launchOptions: { executablePath: chromiumExecutable(), args: CHROMIUM_ARGS },
  },
});
