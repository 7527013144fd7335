/*
 * Runs the profile query against real local HTTP servers instead of a mocked `fetch`, so the
 * address, headers, status handling and time-out are tested as sent and received. A recording
 * server shared by the tests gives the prepared answers; the unreachable and silent hosts get
 * servers of their own. `console.warn` is replaced around each test, which keeps the output quiet
 * and lets tests inspect the diagnostic line.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import { fetchFacebookProfile, graphMeAddress } from './facebookGraph';

let server: RecordingServer;
let warn: jest.SpyInstance;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives each test, so requests recorded earlier must be cleared.
  server.received = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * A function, because the server's origin is known only after `beforeAll` has run.
 */
const address = () => graphMeAddress(server.origin, 'v8.0');

test('asks for the four fields with the token in the Authorization header, never in the address', async () => {
  server.answer = {
    status: 200,
    body: '{"id":"fb-1","name":"Asha Rao","email":"asha@example.in"}',
  };
  const profile = await fetchFacebookProfile('EAAB-secret', { address: address() });
  expect(profile).toMatchObject({ id: 'fb-1', name: 'Asha Rao', email: 'asha@example.in' });
  const request = server.only();
  expect(request.method).toBe('GET');
  expect(request.url).toBe('/v8.0/me?fields=name,first_name,last_name,email');
  expect(request.headers.authorization).toBe('Bearer EAAB-secret');
  expect(request.url).not.toContain('EAAB');
});

// The 400 and 204 answers are turned down by status before their bodies are parsed; the others
// pass the status check and must fail while being read or for want of an "id".
test.each([
  ['an error body with status 400', 400, '{"error":{"message":"Invalid OAuth access token."}}'],
  ['an error body with status 200', 200, '{"error":{"message":"Invalid OAuth access token."}}'],
  ['a profile without "id"', 200, '{"name":"Asha Rao","email":"asha@example.in"}'],
  ['a body that is no JSON', 200, '<html>'],
  ['a key of the wrong kind', 200, '{"id":"fb-1","email":7}'],
  ['a 204 without a body', 204, ''],
])(
  '%s gives no profile, with one diagnostic line and no value in it',
  async (_case, status, body) => {
    server.answer = { status, body };
    await expect(fetchFacebookProfile('EAAB-secret', { address: address() })).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The patterns cover the token, the profile's values and the server's own error text.
    expect(String(warn.mock.calls[0][0])).not.toMatch(/EAAB|asha|Invalid OAuth/);
  },
);

// Starting a server and closing it yields a well-formed local address where nothing listens any
// more.
test('an unreachable host gives no profile', async () => {
  const closed = await startRecordingServer();
  await closed.close();
  await expect(
    fetchFacebookProfile('EAAB-secret', { address: graphMeAddress(closed.origin) }),
  ).resolves.toBeNull();
});

test('a Graph host that does not answer in time gives no profile', async () => {
  const seen: IncomingHttpHeaders[] = [];
  // Records the request but never answers, so only the abort timer can end the query.
  const silent = createServer((request) => void seen.push(request.headers));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as AddressInfo;
  try {
    // The 100 ms limit replaces the default of 10 seconds to keep the test short.
    await expect(
      fetchFacebookProfile('EAAB-secret', {
        address: graphMeAddress(`http://127.0.0.1:${port}`),
        timeoutMs: 100,
      }),
    ).resolves.toBeNull();
    // One recorded request shows the connection succeeded, so the null came from waiting and not
    // from a failed connection.
    expect(seen).toHaveLength(1);
    expect(String(warn.mock.calls[0][0])).toContain('timed out');
  } finally {
    // `close` calls back only once the open connections have ended, so they are cut first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  }
});
