// The web page's script that sends start-up's first requests before the app's code arrives
// (public/index.html), run against a real HTTP server: it sends exactly what the app's own
// start-up sends for the same session, and the app then takes those answers instead of asking
// again.
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';

const { withApiBase } = require('../../scripts/web-page-settings') as {
  withApiBase: (html: string, env: Record<string, string | undefined>) => string;
};

// The page's local storage, as both web stores keep the session in it.
const mockPage = new Map<string, string>();
/**
 * Jest lifts the mock calls below above the imports and lets their factories use outside variables
 * whose names start with "mock", hence this name and mockPage's. Both stores share one map, and
 * the prefix keeps them apart: the secure store's "token" lies under "secure.token".
 */
function mockStore(prefix: string) {
  return {
    getItem: async (key: string) => mockPage.get(prefix + key) ?? null,
    setItem: async (key: string, value: string) => void mockPage.set(prefix + key, value),
    removeItem: async (key: string) => void mockPage.delete(prefix + key),
  };
}
jest.mock('../platform/storage', () => ({ storage: mockStore('') }));
jest.mock('../platform/secureStorage', () => ({ secureStorage: mockStore('secure.') }));
jest.mock('../services/network', () => ({ isNetworkAvailable: jest.fn() }));

const TOKEN = 'tok-51c9';
// One body that each of start-up's records reads.
const READABLE = JSON.stringify({
  status: true,
  message: '',
  version: { android: {}, ios: {} },
  sliders: [],
  applications: [],
  articles: [],
});

/**
 * The lazy match ends at the first closing tag. A page without the script throws while this file
 * loads, so no test can pass by running nothing.
 */
const pageScript = (() => {
  const html = readFileSync(path.resolve(__dirname, '../../public/index.html'), 'utf8');
  const match = /<script id="startup-requests">([\s\S]*?)<\/script>/.exec(html);
  if (match === null) throw new Error('public/index.html has no start-up script');
  return match[1]!;
})();

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  // Set before a test builds the page script or requires an app module, so both sides address this
  // server.
  process.env.EXPO_PUBLIC_API_HOST = server.origin;
});

afterAll(async () => {
  // Assigning undefined would leave the text "undefined" in the environment, so the key is
  // deleted.
  delete process.env.EXPO_PUBLIC_API_HOST;
  await server.close();
});

beforeEach(() => {
  // Later require calls load new module instances, so nothing an app module remembers passes
  // between tests. The global below and mockPage survive this and are cleared separately.
  jest.resetModules();
  server.received = [];
  server.answer = { status: 200, body: READABLE };
  globalThis.__velmoraStartupRequests = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Runs the page's script as the browser would on a page of the server's origin, with the
 * content server's address written in by the build step for the app's own setting.
 */
function runPageScript(onLine = true, script = withApiBase(pageScript, process.env)) {
  const window: { __velmoraStartupRequests?: unknown } = {};
  // The browser's storage is read synchronously, unlike the app's stores, and gives null for a
  // missing key.
  const localStorage = { getItem: (key: string) => mockPage.get(key) ?? null };
  // The script sees its own global object with just these names added. The fetch is the test
  // process's own, so its requests really reach the server.
  runInNewContext(script, {
    window,
    navigator: { onLine },
    location: { href: `${server.origin}/` },
    localStorage,
    fetch,
    URL,
  });
  // Hands the result over to the global the app shares with this test. It stays undefined when the
  // script set nothing.
  globalThis.__velmoraStartupRequests =
    window.__velmoraStartupRequests as typeof globalThis.__velmoraStartupRequests;
}

/** The app's start-up, in a fresh module registry, as far as its prefetched answers. */
async function startApp(connected = true) {
  // After resetModules this require yields a new mock function, so it needs its answer here,
  // before beginStartup runs.
  jest.mocked(require('../services/network').isNetworkAvailable).mockResolvedValue(connected);
  const { beginStartup } = require('./main') as typeof import('./main');
  const { takePrefetched } =
    require('../services/dashboardPrefetch') as typeof import('../services/dashboardPrefetch');
  const launch = await beginStartup();
  if (launch.kind === 'offline') return [];
  // The version record stays first, where the failure test reads it. An entry with no answer is
  // null: signed out, one of the four is filled.
  return Promise.all([
    launch.versionRecord,
    takePrefetched('getBanners'),
    takePrefetched('getApplications'),
    takePrefetched('getArticles'),
  ]);
}

async function arrived(count: number) {
  // Yields to the event loop so that the server can take requests in. It has no limit of its own:
  // if too few arrive, Jest's timeout ends the test.
  while (server.received.length < count) await new Promise((resolve) => setImmediate(resolve));
}

/** What reached the server, in a stable order: method, raw address and every header. */
function sent() {
  // Requests sent together may arrive in any order, so they are sorted by address. The sort works
  // on the mapped copy and leaves the server's list as it was.
  return server.received
    .map(({ method, url, headers }) => ({ method, url, headers }))
    .sort((a, b) => a.url.localeCompare(b.url));
}

/**
 * Name, stored entries, and expected addresses in the order sent() sorts them. The second case
 * expects four requests without a token, so the login flag is what brings the dashboard requests.
 */
const sessions: [string, Record<string, string>, string[]][] = [
  [
    'signed in',
    { session_store_installed: 'true', is_login: 'true', 'secure.token': TOKEN },
    [
      '/api/v1/app_versions',
      '/api/v1/list_application?page=1&pageSize=8',
      '/api/v1/list_articles?page=1&pageSize=8',
      '/api/v1/slider/list',
    ],
  ],
  [
    'signed in without a stored token',
    { session_store_installed: 'true', is_login: 'true' },
    [
      '/api/v1/app_versions',
      '/api/v1/list_application?page=1&pageSize=8',
      '/api/v1/list_articles?page=1&pageSize=8',
      '/api/v1/slider/list',
    ],
  ],
  ['signed out', { session_store_installed: 'true', is_login: 'false' }, ['/api/v1/app_versions']],
  ['a guest', { session_store_installed: 'true' }, ['/api/v1/app_versions']],
];

describe.each(sessions)('%s', (_, stored, addresses) => {
  beforeEach(() => {
    mockPage.clear();
    for (const [key, value] of Object.entries(stored)) mockPage.set(key, value);
  });

  test("the page's script sends what the app's start-up sends, addresses and headers alike", async () => {
    runPageScript();
    await arrived(addresses.length);
    const byPage = sent();
    expect(byPage.map((request) => request.url)).toEqual(addresses);

    server.received = [];
    // Without the answers sent ahead the app must ask for itself. Were they kept, the wait below
    // would never see its requests.
    globalThis.__velmoraStartupRequests = undefined;
    await startApp();
    await arrived(addresses.length);
    expect(sent()).toEqual(byPage);
  });

  test('the app takes the answers sent ahead and asks nothing twice', async () => {
    runPageScript();
    const answers = await startApp();
    // No wait is needed, as startApp has already awaited the answers. A repeated request would
    // make this list longer.
    expect(sent().map((request) => request.url)).toEqual(addresses);
    // Every answer start-up waits for was read from the ones sent ahead.
    expect(answers.filter((answer) => answer !== null)).toHaveLength(addresses.length);
  });
});

test('a request the page did not send ahead, or one already taken, is sent by the app', async () => {
  mockPage.clear();
  mockPage.set('session_store_installed', 'true');
  runPageScript();
  const { ApiController } =
    require('../services/ApiController') as typeof import('../services/ApiController');
  // Uses up the one answer the page sent ahead for this guest. The second call and getBanners go
  // to the server, making three requests in all.
  await ApiController.force_update();
  await ApiController.force_update();
  await ApiController.getBanners();
  expect(sent().map((request) => request.url)).toEqual([
    '/api/v1/app_versions',
    '/api/v1/app_versions',
    '/api/v1/slider/list',
  ]);
});

test('offline, the page sends nothing and the app asks nothing', async () => {
  mockPage.clear();
  mockPage.set('session_store_installed', 'true');
  // Signed in, so that being offline is the sole reason for silence.
  mockPage.set('is_login', 'true');
  runPageScript(false);
  await expect(startApp(false)).resolves.toEqual([]);
  expect(server.received).toEqual([]);
});

test('a version request sent ahead that fails starts the app without a version record', async () => {
  mockPage.clear();
  // Set before the script runs, since its request goes out at once.
  server.answer = { status: 500, body: '{"message":"down"}' };
  runPageScript();
  const [versionRecord] = await startApp();
  expect(versionRecord).toBeNull();
  // A single address shows that the app does not repeat the failed request.
  expect(sent().map((request) => request.url)).toEqual(['/api/v1/app_versions']);
});

test('a page exported without the address step sends nothing, and the app asks for itself', async () => {
  mockPage.clear();
  mockPage.set('session_store_installed', 'true');
  mockPage.set('is_login', 'true');
  mockPage.set('secure.token', TOKEN);
  // Passes the script as exported, with the address placeholder still in it.
  runPageScript(true, pageScript);
  expect(globalThis.__velmoraStartupRequests).toBeUndefined();
  await startApp();
  expect(sent().map((request) => request.url)).toEqual([
    '/api/v1/app_versions',
    '/api/v1/list_application?page=1&pageSize=8',
    '/api/v1/list_articles?page=1&pageSize=8',
    '/api/v1/slider/list',
  ]);
});

// An unset host gives the default address, an empty one a path on the page's own origin, and a
// trailing slash is not doubled. In the last row the quote and "<" are escaped, so the setting can
// end neither the string nor the script element.
test.each([
  [undefined, 'https://api.velmora.example/api/v1'],
  ['', '/api/v1'],
  ['https://api.example.org/', 'https://api.example.org/api/v1'],
  ["https://h.example/'</script>", "https://h.example/\\'\\u003c/script>/api/v1"],
])('the build step writes the address for the host setting %p', (host, written) => {
  const env = host === undefined ? {} : { EXPO_PUBLIC_API_HOST: host };
  expect(withApiBase("var base = '%VELMORA_API_BASE%';", env)).toBe(`var base = '${written}';`);
});
