import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';

// The session store: the small record of the signed-in user kept on the device between runs.
// Every value lives under its fixed key in the preferences store, except the session token,
// which lives in the platform's secure store.
//
// Writes are issued and not awaited by their callers, so two guarantees matter:
// - every written value goes into an in-memory cache at once, and a later read of the key in
//   this run answers from it;
// - all store operations run one after another in the order they were issued.

type Value = string | number | boolean;

const TOKEN_KEY = 'token';
// Written to the preferences store on the first run. The preferences store goes with an
// uninstall, while the iOS Keychain can keep its entries; a missing marker therefore means a
// fresh install, and any token found in the secure store belongs to an earlier one.
const INSTALL_MARKER_KEY = 'session_store_installed';

const written = new Map<string, Value>();
let queue: Promise<unknown> = Promise.resolve();
let freshInstallChecked = false;

/** Runs `operation` after every store operation issued before it, whatever their outcome. */
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

async function forgetTokenOfEarlierInstall(): Promise<void> {
  if (freshInstallChecked) return;
  if ((await storage.getItem(INSTALL_MARKER_KEY)) === null) {
    await secureStorage.removeItem(TOKEN_KEY);
    await storage.setItem(INSTALL_MARKER_KEY, 'true');
  }
  freshInstallChecked = true;
}

async function readStored(key: string): Promise<string | null> {
  if (key !== TOKEN_KEY) return storage.getItem(key);
  await forgetTokenOfEarlierInstall();
  return secureStorage.getItem(key);
}

async function writeStored(key: string, value: Value): Promise<void> {
  if (key !== TOKEN_KEY) return storage.setItem(key, JSON.stringify(value));
  await forgetTokenOfEarlierInstall();
  await secureStorage.setItem(key, String(value));
}

function read<T extends Value>(key: string, fallback: T): Promise<T> {
  if (written.has(key)) return Promise.resolve(written.get(key) as T);
  return enqueue(async () => {
    const stored = await readStored(key);
    if (stored == null) return fallback;
    if (key === TOKEN_KEY) return stored as T;
    return decode(stored, fallback);
  });
}

/** A stored value of the key's type; a value of another type counts as absent. */
function decode<T extends Value>(stored: string, fallback: T): T {
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== typeof fallback) return fallback;
    if (typeof value === 'number' && !Number.isSafeInteger(value)) return fallback;
    return value as T;
  } catch {
    return fallback;
  }
}

function write(key: string, value: Value | null | undefined): void {
  // A value the server did not send writes nothing: the key keeps what it held.
  if (value === null || value === undefined) return;
  written.set(key, value);
  enqueue(() => writeStored(key, value)).catch((error: unknown) => {
    // Nobody waits for a write; its failure is noted without the value.
    console.warn(`[SharedPrefs] writing "${key}" failed (${errorName(error)})`);
  });
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The session store. Create one for each call (`new SharedPrefs().get_token()`); all state lives
 * on the device. Getters complete with the stored value or the key's default; setters return at
 * once, and a value given as null or undefined leaves the key unchanged.
 */
export class SharedPrefs {
  get_token(): Promise<string> {
    return read(TOKEN_KEY, '');
  }
  save_token(token: string | null | undefined): void {
    write(TOKEN_KEY, token);
  }

  get_if_user_loggedin(): Promise<boolean> {
    return read('is_login', false);
  }
  user_logged_in(isLoggedIn: boolean | null | undefined): void {
    write('is_login', isLoggedIn);
  }

  get_login_type(): Promise<string> {
    return read('login_type', '');
  }
  set_login_type(loginType: string | null | undefined): void {
    write('login_type', loginType);
  }

  get_user_email(): Promise<string> {
    return read('email', '');
  }
  set_userEmail(email: string | null | undefined): void {
    write('email', email);
  }

  get_user_Fname(): Promise<string> {
    return read('fname', '');
  }
  set_userFName(firstName: string | null | undefined): void {
    write('fname', firstName);
  }

  get_user_Lname(): Promise<string> {
    return read('lname', '');
  }
  set_userLName(lastName: string | null | undefined): void {
    write('lname', lastName);
  }

  get_user_image(): Promise<string> {
    return read('img_url', '');
  }
  set_userimage(image: string | null | undefined): void {
    write('img_url', image);
  }

  get_bookmark_count(): Promise<number> {
    return read('bookmark_count', 0);
  }
  set_bookmark_count(count: number | null | undefined): void {
    write('bookmark_count', count);
  }

  get_apple_id(): Promise<string> {
    return read('AppleID', '');
  }
  set_apple_id(appleId: string | null | undefined): void {
    write('AppleID', appleId);
  }

  /** Apple's identifier of the user whose e-mail "AppleID" holds; "" when absent. */
  get_apple_user(): Promise<string> {
    return read('AppleUser', '');
  }
  set_apple_user(appleUser: string | null | undefined): void {
    write('AppleUser', appleUser);
  }

  set_user_id(userId: string | null | undefined): void {
    write('user_id', userId);
  }

  getIfUserVisitFirstTime(): Promise<boolean> {
    return read('show_intro', true);
  }
}
