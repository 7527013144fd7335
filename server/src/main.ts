import { parseArgs } from 'node:util';

import { createStubServer, DEFAULT_OTP_CODE, DEFAULT_PORT } from './createStubServer';
import { DEFAULT_DEMO_PASSWORD, SEEDED_ACCOUNTS } from './seed';

// Starts the stub content server from the command line:
//   tsx server/src/main.ts [--port N] [--web-root DIR] [--test-mode] [--delay-ms N]
// Settings: STUB_PORT (when --port is absent), STUB_OTP_CODE, STUB_DEMO_PASSWORD.

function wholeNumber(text: string, name: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, not "${text}"`);
  return Number(text);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'web-root': { type: 'string' },
      'test-mode': { type: 'boolean', default: false },
      'delay-ms': { type: 'string' },
    },
  });
  const portText = values.port ?? process.env.STUB_PORT;
  const server = await createStubServer({
    port:
      portText === undefined || portText === '' ? DEFAULT_PORT : wholeNumber(portText, 'The port'),
    webRoot: values['web-root'] ?? 'dist/web',
    testMode: values['test-mode'],
    delayMs: values['delay-ms'] === undefined ? 0 : wholeNumber(values['delay-ms'], '--delay-ms'),
    otpCode: process.env.STUB_OTP_CODE || DEFAULT_OTP_CODE,
    demoPassword: process.env.STUB_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  });

  // The address and the account names only: passwords and codes stay in the README and settings.
  console.log(`Velmora stub content server on ${server.url}`);
  console.log(`  open the app:  ${server.url}/`);
  console.log(`  API:           ${server.url}/api/v1`);
  console.log(`  sign in as:    ${SEEDED_ACCOUNTS.demo.email} (password: see README)`);
  if (values['test-mode']) console.log(`  test controls: ${server.url}/__test/`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `The stub server did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
