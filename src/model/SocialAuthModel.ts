// The answer to a sign-in through Google, Facebook or Apple.
import type { JsonObject } from './json';
import { bool, dateTime, dateTimeTested, defineRecord, integer, recordOf, text } from './reader';

/**
 * "last_login_at" and "first_login_at" may be absent or null and then read as null, while a
 * missing "password_updated_at" makes the whole answer fail. "bookmark_count" must be written as
 * an integer literal: 4 is read, 4.0 is refused.
 */
const readUser = (json: JsonObject) => ({
  mobile: text(json, 'mobile'),
  company: text(json, 'company'),
  website: text(json, 'website'),
  image: text(json, 'image'),
  status: bool(json, 'status'),
  notifyMe: bool(json, 'notify_me'),
  verified: bool(json, 'verified'),
  isForceReset: bool(json, 'is_force_reset'),
  isMigrated: bool(json, 'is_migrated'),
  newsletterSubscribed: bool(json, 'newsletter_subscribed'),
  id: text(json, '_id'),
  email: text(json, 'email'),
  firstName: text(json, 'first_name'),
  userType: text(json, 'user_type'),
  verificationToken: text(json, 'verification_token'),
  passwordUpdatedAt: dateTime(json, 'password_updated_at'),
  lastLoginAt: dateTimeTested(json, 'last_login_at'),
  firstLoginAt: dateTimeTested(json, 'first_login_at'),
  lastName: text(json, 'last_name'),
  forgotPasswordToken: text(json, 'forgot_password_token'),
  token: text(json, 'token'),
  bookmarkCount: integer(json, 'bookmark_count'),
  channel: text(json, 'channel'),
});
export const User = defineRecord(readUser);
export type User = ReturnType<typeof readUser>;

/** A "pending" password state means the account has no password of its own yet. */
const readSocialAuthModel = (json: JsonObject) => ({
  user: recordOf(json, 'user', User.fromJson),
  passwordState: text(json, 'password_state'),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
/**
 * The "user" object is required: `recordOf` refuses it when absent or null, whereas
 * "password_state", "status" and "message" then read as null. A bad date inside it is reported
 * under the path "user.password_updated_at".
 */
export const SocialAuthModel = defineRecord(readSocialAuthModel);
export type SocialAuthModel = ReturnType<typeof readSocialAuthModel>;
