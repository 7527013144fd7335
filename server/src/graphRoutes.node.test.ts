/*
 * Runs the app's own Facebook profile query against a stub server that is started once and shared
 * by all the tests. Each test begins with a reset of the stub and a silenced console.warn. Most
 * checks go through profileOf; plain fetch is used where the status, the error body or the token's
 * place matters.
 */
import { fetchFacebookProfile, graphMeAddress } from '../../src/services/facebookGraph';
import { FACEBOOK_USERS, GRAPH_PREFIX } from './graphRoutes';
import { startTestStub } from './stubTestApi';

// The Graph stand-in as the app's own profile query reads it.

let stub: Awaited<ReturnType<typeof startTestStub>>;
let warn: jest.SpyInstance;

beforeAll(async () => {
  stub = await startTestStub();
});
afterAll(() => stub.server.close());
beforeEach(async () => {
  await stub.controls.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Relies on the key order of FACEBOOK_USERS: the first entry has an e-mail, the second has none.
 */
const [demoToken, noEmailToken] = Object.keys(FACEBOOK_USERS) as [string, string];
const profileOf = (token: string) =>
  fetchFacebookProfile(token, { address: graphMeAddress(`${stub.server.url}${GRAPH_PREFIX}`) });

test.each([
  [
    'a known token',
    () => demoToken,
    { id: '100000000000001', name: 'Asha Verma', email: 'demo@velmora.example' },
  ],
  ['a user who kept the e-mail back', () => noEmailToken, { name: 'Kiran Das', email: null }],
])('%s gets its profile in the fields asked for', async (_case, token, profile) => {
  await expect(profileOf(token())).resolves.toMatchObject(profile);
});

test('an unknown token gets the OAuth error, which gives no profile', async () => {
  await expect(profileOf('EAAB-unknown')).resolves.toBeNull();
  const answer = await fetch(`${stub.server.url}${GRAPH_PREFIX}/v8.0/me?fields=name`, {
    headers: { authorization: 'Bearer EAAB-unknown' },
  });
  expect(answer.status).toBe(400);
  expect(await answer.json()).toMatchObject({ error: { code: 190 } });
});

test('a token in the address alone is not read', async () => {
  // The token is a known one, so the 400 comes from the absent header, which bearerToken reads as
  // "".
  const answer = await fetch(
    `${stub.server.url}${GRAPH_PREFIX}/v8.0/me?fields=name&access_token=${demoToken}`,
  );
  expect(answer.status).toBe(400);
});

test('the test controls reach it, and its requests are logged', async () => {
  await stub.controls.answer('GET', `${GRAPH_PREFIX}/v8.0/me`, 200, { name: 'Asha Verma' });
  // This token normally gets a profile, so null shows that the scripted answer, which has no id,
  // replaced the route's.
  await expect(profileOf(demoToken)).resolves.toBeNull();
  const logged = await stub.controls.requests({ path: `${GRAPH_PREFIX}/v8.0/me` });
  // Comparing the whole array also proves that exactly one request was logged.
  expect(logged.map((request) => request.headers.authorization)).toEqual([`Bearer ${demoToken}`]);
});
