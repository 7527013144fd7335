// The session store over in-memory device stores that outlive a restart of the store module.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as SharedPrefsModule from './SharedPrefs';

/**
 * Device state shared by both fakes. It lives outside the mock factories, so a fresh load of the
 * store module rebuilds the fakes but finds the same maps. The "mock" prefix matters: Jest moves
 * jest.mock calls above the imports and rejects a factory that uses an outer variable without it.
 */
const mockDevice = {
  prefs: new Map<string, string>(),
  secure: new Map<string, string>(),
  failPrefs: false,
};

jest.mock('../platform/storage', () => {
  // The preferences operations pass their key through this gate. The throw happens inside an async
  // function, so the caller gets a rejected promise and not a synchronous error.
  const store = (key: string) => {
    if (mockDevice.failPrefs) throw new Error('storage unavailable');
    return key;
  };
  return {
    storage: {
      // A Map gives undefined for a missing key, while the store detects a fresh install by
      // comparing the marker with null. Without this conversion the token of an earlier install
      // would not be wiped.
      getItem: async (key: string) => mockDevice.prefs.get(store(key)) ?? null,
      setItem: async (key: string, value: string) => void mockDevice.prefs.set(store(key), value),
      removeItem: async (key: string) => void mockDevice.prefs.delete(store(key)),
    },
  };
});
jest.mock('../platform/secureStorage', () => ({
  secureStorage: {
    getItem: async (key: string) => mockDevice.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockDevice.secure.set(key, value),
    removeItem: async (key: string) => void mockDevice.secure.delete(key),
  },
}));

type Prefs = SharedPrefsModule.SharedPrefs;

/** A fresh load of the store module, as after a restart of the app. */
function restart(): new () => Prefs {
  let loaded!: new () => Prefs;
  // Gives the module a registry of its own, so its cache, queue and fresh-install flag start anew.
  // The callback runs synchronously, so `loaded` is set before the return.
  jest.isolateModules(() => {
    loaded = require('./SharedPrefs').SharedPrefs;
  });
  return loaded;
}

/** Waits until every store operation issued so far has run (a read of an unwritten key queues). */
async function settled(SharedPrefs: new () => Prefs): Promise<void> {
  // No setter writes "show_intro", so the cache cannot answer this read and it joins the end of
  // the queue. The queue belongs to one load of the module: pass the class that issued the writes.
  await new SharedPrefs().getIfUserVisitFirstTime();
}

beforeEach(() => {
  mockDevice.prefs.clear();
  mockDevice.secure.clear();
  mockDevice.failPrefs = false;
});

const getters: [keyof Prefs, unknown][] = [
  ['get_token', ''],
  ['get_if_user_loggedin', false],
  ['get_login_type', ''],
  ['get_user_email', ''],
  ['get_user_Fname', ''],
  ['get_user_Lname', ''],
  ['get_user_image', ''],
  ['get_bookmark_count', 0],
  ['get_apple_id', ''],
  ['getIfUserVisitFirstTime', true],
];

test.each(getters)('on a fresh install %s reads %p', async (getter, fallback) => {
  const SharedPrefs = restart();
  await expect((new SharedPrefs()[getter] as () => Promise<unknown>)()).resolves.toBe(fallback);
});

// Setter, getter, stored key and a value that differs from the default.
const pairs: [keyof Prefs, keyof Prefs, string, string | number | boolean][] = [
  ['save_token', 'get_token', 'token', 'tok-1'],
  ['user_logged_in', 'get_if_user_loggedin', 'is_login', true],
  ['set_login_type', 'get_login_type', 'login_type', 'custom'],
  ['set_userEmail', 'get_user_email', 'email', 'asha@example.in'],
  ['set_userFName', 'get_user_Fname', 'fname', 'Asha'],
  ['set_userLName', 'get_user_Lname', 'lname', 'Rao'],
  ['set_userimage', 'get_user_image', 'img_url', 'asha.jpg'],
  ['set_bookmark_count', 'get_bookmark_count', 'bookmark_count', 7],
  ['set_apple_id', 'get_apple_id', 'AppleID', 'apple@example.in'],
];

/**
 * Indexing with keyof Prefs gives a union of getters and setters that has no common call
 * signature, so the tests cast to the side that the table column holds.
 */
type Setter = (value: unknown) => void;
type Getter = () => Promise<unknown>;

describe.each(pairs)('%s / %s', (setter, getter, key, value) => {
  test('a read right after an unawaited write sees the written value', async () => {
    const SharedPrefs = restart();
    // The write enters the cache before it is queued, and the cache is shared by the instances of
    // one load, so a second instance sees it at once.
    (new SharedPrefs()[setter] as Setter)(value);
    await expect((new SharedPrefs()[getter] as Getter)()).resolves.toBe(value);
  });

  test('the value survives a restart, with its type', async () => {
    const before = restart();
    (new before()[setter] as Setter)(value);
    // The restarted module has its own queue and does not wait for the old one, so the write must
    // have reached the device first.
    await settled(before);

    const after = restart();
    // Values other than the token are stored as JSON: 7 becomes the text "7" and is parsed back to
    // a number. The token is stored as plain text.
    await expect((new after()[getter] as Getter)()).resolves.toBe(value);
    expect(key === 'token' ? mockDevice.secure.has(key) : mockDevice.prefs.has(key)).toBe(true);
  });

  test('a value given as null or undefined leaves the key as it was', async () => {
    const before = restart();
    (new before()[setter] as Setter)(value);
    // The store returns before touching the cache or the queue here. The first expectation below
    // checks the cache, the second the device.
    (new before()[setter] as Setter)(null);
    (new before()[setter] as Setter)(undefined);
    await expect((new before()[getter] as Getter)()).resolves.toBe(value);
    await settled(before);
    await expect((new (restart())()[getter] as Getter)()).resolves.toBe(value);
  });
});

test('the user identifier is written under "user_id"', async () => {
  const SharedPrefs = restart();
  new SharedPrefs().set_user_id('u-1');
  await settled(SharedPrefs);
  // There is no getter for this key, so the device is read directly. A missing key parses to null
  // and fails the comparison.
  expect(JSON.parse(mockDevice.prefs.get('user_id') ?? 'null')).toBe('u-1');
});

test('writes reach the device in the order they were issued', async () => {
  const SharedPrefs = restart();
  const prefs = new SharedPrefs();
  prefs.set_bookmark_count(1);
  prefs.set_bookmark_count(2);
  prefs.set_bookmark_count(0);
  await settled(SharedPrefs);
  // Read through a restarted module, because the cache of the first would give 0 whatever the
  // device held. Writes out of order would leave 1 or 2 there.
  await expect(new (restart())().get_bookmark_count()).resolves.toBe(0);
});

test('a write that the device has not finished is already seen by a read', async () => {
  const SharedPrefs = restart();
  const storage: { setItem: (k: string, v: string) => Promise<void> } =
    require('../platform/storage').storage;
  const pending = jest.spyOn(storage, 'setItem').mockReturnValue(new Promise(() => undefined));

  new SharedPrefs().user_logged_in(true);

  await expect(new SharedPrefs().get_if_user_loggedin()).resolves.toBe(true);
  pending.mockRestore();
});

describe('the session token', () => {
  test('lives in the secure store, never in the preferences store', async () => {
    const SharedPrefs = restart();
    new SharedPrefs().save_token('tok-secret');
    await settled(SharedPrefs);

    expect(mockDevice.secure.get('token')).toBe('tok-secret');
    // Joining the values finds the token under whichever key it might have been put.
    expect([...mockDevice.prefs.values()].join()).not.toContain('tok-secret');
  });

  test('a token left in the secure store by an earlier install is ignored and wiped', async () => {
    // The preferences are empty, so the install marker is missing. The first token read then
    // removes this entry, writes the marker and finds nothing.
    mockDevice.secure.set('token', 'tok-of-old-install');

    const SharedPrefs = restart();
    await expect(new SharedPrefs().get_token()).resolves.toBe('');
    expect(mockDevice.secure.has('token')).toBe(false);
  });

  test('a token saved on this install survives restarts', async () => {
    const first = restart();
    // Saving writes the install marker before the token, so the later loads find the marker and
    // keep the token. The second restart shows that reading it changes nothing.
    new first().save_token('tok-new');
    await settled(first);

    await expect(new (restart())().get_token()).resolves.toBe('tok-new');
    await expect(new (restart())().get_token()).resolves.toBe('tok-new');
  });
});

describe('failures of the device store', () => {
  test('a failing read fails the getter', async () => {
    const SharedPrefs = restart();
    mockDevice.failPrefs = true;
    // The rejection goes to the caller of the getter, while the queue keeps a caught copy and
    // stays usable.
    await expect(new SharedPrefs().get_if_user_loggedin()).rejects.toThrow('storage unavailable');
  });

  test('a failing write is noted on the console without its value, and later calls go on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const SharedPrefs = restart();
    mockDevice.failPrefs = true;
    new SharedPrefs().set_userEmail('private@example.in');
    // This read is queued behind the write, so awaiting it ensures that the write was tried while
    // the store was still failing. It fails too, hence the catch.
    await new SharedPrefs().get_user_Fname().catch(() => undefined);
    mockDevice.failPrefs = false;

    await expect(new SharedPrefs().get_user_Lname()).resolves.toBe('');
    // The failed read adds no warning: it rejects to its caller, and the store warns just for
    // writes.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('"email"');
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('private@example.in');
    warn.mockRestore();
  });
});
