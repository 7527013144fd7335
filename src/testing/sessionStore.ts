// Helpers for tests that check what the session store holds.
import { SharedPrefs } from '../services/SharedPrefs';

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
