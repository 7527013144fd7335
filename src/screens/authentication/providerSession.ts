import type { User } from '../../model/SocialAuthModel';
import { SharedPrefs } from '../../services/SharedPrefs';

/**
 * Opens the session of a provider sign-in: every session value, each from the answer's user or
 * its empty value, so that nothing of an earlier user survives. The login type is the provider
 * actually used.
 */
export function storeProviderSignIn(user: User, channel: string): void {
  const prefs = new SharedPrefs();
  prefs.set_user_id(user.id ?? '');
  prefs.set_login_type(channel);
  prefs.user_logged_in(true);
  prefs.set_userEmail(user.email ?? '');
  prefs.set_userFName(user.firstName ?? '');
  prefs.set_userLName(user.lastName ?? '');
  prefs.save_token(user.token ?? '');
  prefs.set_userimage(user.image ?? '');
  prefs.set_bookmark_count(user.bookmarkCount ?? 0);
}
