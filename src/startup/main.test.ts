/*
 * Checks what `main` decides at start-up and the order in which it asks for things. The network
 * check and the dashboard prefetch are mocked as whole modules, the version fetch and the session
 * flag are spied on, and a test sets only the answers it needs. It then reads the resolved value,
 * or an `order` list that the mocks fill as they are called. Because the tests go through `main`,
 * the version record is already awaited, not the promise `beginStartup` hands out.
 */
import { ReadingError } from '../model';
import { ApiController } from '../services/ApiController';
import { SharedPrefs } from '../services/SharedPrefs';
import { isNetworkAvailable } from '../services/network';
import { prefetchDashboard } from '../services/dashboardPrefetch';
import { refusal, versionAnswer } from '../testing/homeFixtures';
import { main } from './main';

// Jest lifts these two calls above the imports, so `main` is loaded with the mocks already in
// place.
jest.mock('../services/dashboardPrefetch', () => ({ prefetchDashboard: jest.fn() }));
jest.mock('../services/network', () => ({ isNetworkAvailable: jest.fn() }));

const record = versionAnswer({ android: { is_force_update: false, version: '1.0.0' } });

beforeEach(() => {
  // Spies go back to the real methods and recorded calls are wiped; otherwise a
  // `not.toHaveBeenCalled` check could see calls from an earlier test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function online(connected: boolean) {
  return jest.mocked(isNetworkAvailable).mockResolvedValue(connected);
}

test('without a network the offline application runs and nothing is fetched or read', async () => {
  online(false);
  const fetch = jest.spyOn(ApiController, 'force_update');
  const read = jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin');

  await expect(main()).resolves.toEqual({ kind: 'offline' });
  expect(fetch).not.toHaveBeenCalled();
  expect(read).not.toHaveBeenCalled();
});

test('online, the version fetch comes after the network check and before the session read', async () => {
  // `fetchVersionRecord` runs up to its request before it first yields, so "version" is pushed
  // before `readSignedIn` starts.
  const order: string[] = [];
  jest.mocked(isNetworkAvailable).mockImplementation(async () => {
    order.push('network');
    return true;
  });
  jest.spyOn(ApiController, 'force_update').mockImplementation(async () => {
    order.push('version');
    return record;
  });
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockImplementation(async () => {
    order.push('session');
    return true;
  });

  await expect(main()).resolves.toEqual({
    kind: 'online',
    versionRecord: record,
    isLoggedIn: true,
  });
  expect(order).toEqual(['network', 'version', 'session']);
});

test.each([
  ['a 200 answer', async () => record, record],
  ['a 2xx answer without a record', async () => null, null],
  [
    'a refused request',
    async () => {
      throw refusal('down');
    },
    null,
  ],
  [
    'an unreadable answer',
    async () => {
      throw new ReadingError('object', 'null');
    },
    null,
  ],
  [
    'no answer at all',
    async () => {
      throw new TypeError('Network request failed');
    },
    null,
  ],
])('%s gives the root application that version record', async (_, fetch, expected) => {
  // The three throwing rows end in the catch of `fetchVersionRecord` and become null; the row that
  // answers null passes through unchanged.
  online(true);
  jest.spyOn(ApiController, 'force_update').mockImplementation(fetch);
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(false);

  await expect(main()).resolves.toEqual({
    kind: 'online',
    versionRecord: expected,
    isLoggedIn: false,
  });
});

test.each([
  ['signed in', async () => true, true],
  ['signed out', async () => false, false],
  [
    'an unreadable session',
    async (): Promise<boolean> => {
      // `readSignedIn` catches this, so `main` still resolves, with the flag false.
      throw new Error('storage unavailable');
    },
    false,
  ],
])('%s gives the matching signed-in flag', async (_, readFlag, expected) => {
  online(true);
  jest.spyOn(ApiController, 'force_update').mockResolvedValue(null);
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockImplementation(readFlag);

  await expect(main()).resolves.toMatchObject({ kind: 'online', isLoggedIn: expected });
});

test.each([
  ['signed in', true, ['prefetch', 'version answered']],
  ['signed out', false, ['version answered']],
])('%s: what happens while the version record travels', async (_, loggedIn, expected) => {
  online(true);
  const order: string[] = [];
  jest.mocked(prefetchDashboard).mockImplementation(async () => {
    order.push('prefetch');
  });
  // The version answer arrives on a later turn of the event loop than the session read.
  jest.spyOn(ApiController, 'force_update').mockReturnValue(
    new Promise((resolve) =>
      setTimeout(() => {
        // The timer callback waits for a later turn, while the session read and the prefetch need
        // only promise callbacks. `main` awaits the record, so this entry is in the list before
        // the check below.
        order.push('version answered');
        resolve(null);
      }, 0),
    ),
  );
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(loggedIn);

  await expect(main()).resolves.toEqual({
    kind: 'online',
    versionRecord: null,
    isLoggedIn: loggedIn,
  });
  expect(order).toEqual(expected);
});

test('offline: nothing is asked for ahead', async () => {
  // No session or version answer is set, because `beginStartup` returns before it asks for either.
  online(false);
  await main();
  expect(prefetchDashboard).not.toHaveBeenCalled();
});
