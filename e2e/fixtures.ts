import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { test as base, type ConsoleMessage } from '@playwright/test';

import { createStubServer, DEFAULT_OTP_CODE } from '../server/src/createStubServer';
import { DEFAULT_DEMO_PASSWORD, SEEDED_ACCOUNTS } from '../server/src/seed';
import { StubControlClient } from '../server/src/StubControlClient';

// Fixtures of every browser test:
// - `stub` (one per worker): the stub content server in test mode on a free port, serving the
//   browser-test build in dist/web-e2e; `stub.url` is its address and `stub.controls` the client
//   of its test controls (answer, delay, drop, malformed, setGlobalDelay, requests, reset).
// - the stub is reset before each test, and `page.goto('/')` opens the app on it.
// - a failing test leaves its screenshot and the browser console (console.log) in e2e-artifacts/.

// The browser-test build (npm run build:web:e2e): the app plus the test-only device poses.
export const WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web-e2e');

/** The seeded accounts and the fixed one-time code, for tests that sign in. */
export const ACCOUNTS = {
  ...SEEDED_ACCOUNTS,
  password: DEFAULT_DEMO_PASSWORD,
  otpCode: DEFAULT_OTP_CODE,
} as const;

export interface StubFixture {
  url: string;
  controls: StubControlClient;
}

function consoleLine(message: ConsoleMessage): string {
  return `[${message.type()}] ${message.text()}`;
}

export const test = base.extend<{ resetStub: void }, { stub: StubFixture }>({
  stub: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
        throw new Error(`No web build in ${WEB_ROOT}: run "npm run build:web:e2e" first`);
      }
      const server = await createStubServer({ port: 0, testMode: true, webRoot: WEB_ROOT });
      await provide({ url: server.url, controls: new StubControlClient(server.url) });
      await server.close();
    },
    { scope: 'worker' },
  ],

  resetStub: [
    async ({ stub }, provide) => {
      await stub.controls.reset();
      await provide();
    },
    { auto: true },
  ],

  baseURL: async ({ stub }, provide) => {
    await provide(stub.url);
  },

  page: async ({ page }, provide, testInfo) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(consoleLine(message)));
    page.on('pageerror', (error) => lines.push(`[pageerror] ${error.name}: ${error.message}`));
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus) {
      await writeFile(testInfo.outputPath('console.log'), `${lines.join('\n')}\n`);
    }
  },
});

export { expect } from '@playwright/test';
