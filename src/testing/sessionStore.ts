// Helpers for tests that check what the session store holds or in which order it was written.
import { SharedPrefs } from '../services/SharedPrefs';

const SETTERS = [
  'set_user_id',
  'set_login_type',
  'user_logged_in',
  'set_userEmail',
  'set_userFName',
  'set_userLName',
  'save_token',
  'set_userimage',
  'set_bookmark_count',
  'set_apple_id',
] as const;

/**
 * Replaces the session setters with recorders: each write appends "<setter> <value>" to
 * `steps` and stores nothing. Returns the function that puts the real setters back.
 */
export function recordSessionWrites(steps: string[]): () => void {
  const spies = SETTERS.map((name) =>
    jest
      .spyOn(SharedPrefs.prototype, name)
      .mockImplementation((value: unknown) => void steps.push(`${name} ${String(value)}`)),
  );
  return () => spies.forEach((spy) => spy.mockRestore());
}

/** Every readable session value, under its key. */
export async function readStoredSession() {
  const prefs = new SharedPrefs();
  return {
    is_login: await prefs.get_if_user_loggedin(),
    login_type: await prefs.get_login_type(),
    email: await prefs.get_user_email(),
    fname: await prefs.get_user_Fname(),
    lname: await prefs.get_user_Lname(),
    token: await prefs.get_token(),
    img_url: await prefs.get_user_image(),
    bookmark_count: await prefs.get_bookmark_count(),
    AppleID: await prefs.get_apple_id(),
  };
}
