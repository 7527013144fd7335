// The answer to the password sign-in. It reads the user and every date only when present, so
// that no absent key can make its reading fail.
import type { JsonObject } from './json';
import { bool, dateTimeTested, defineRecord, integer, recordOfTested, text } from './reader';

/**
 * The three dates use the tested reader, unlike the same dates in the profile records; a date
 * added here needs it too, to keep the rule stated at the top. Key spelling is mixed:
 * "mobileVerified" and "countryCode" are camel case among snake case keys, and must stay exactly
 * as written to match.
 */
const readUser = (json: JsonObject) => ({
  firstName: text(json, 'first_name'),
  lastName: text(json, 'last_name'),
  company: text(json, 'company'),
  website: text(json, 'website'),
  image: text(json, 'image'),
  status: bool(json, 'status'),
  notifyMe: bool(json, 'notify_me'),
  verified: bool(json, 'verified'),
  isForceReset: bool(json, 'is_force_reset'),
  isMigrated: bool(json, 'is_migrated'),
  newsletterSubscribed: bool(json, 'newsletter_subscribed'),
  channel: text(json, 'channel'),
  mobileVerified: bool(json, 'mobileVerified'),
  countryCode: text(json, 'countryCode'),
  id: text(json, '_id'),
  userType: text(json, 'user_type'),
  verificationToken: text(json, 'verification_token'),
  passwordUpdatedAt: dateTimeTested(json, 'password_updated_at'),
  mobile: text(json, 'mobile'),
  firstLoginAt: dateTimeTested(json, 'first_login_at'),
  lastLoginAt: dateTimeTested(json, 'last_login_at'),
  token: text(json, 'token'),
  bookmarkCount: integer(json, 'bookmark_count'),
  email: text(json, 'email'),
});
/**
 * Belongs to the sign-in answer alone; the profile and profile update answers each define their
 * own `User` with a different set of fields.
 */
export const User = defineRecord(readUser);
export type User = ReturnType<typeof readUser>;

/**
 * The user is read with the tested reader, so an answer with no "user" key still yields its status
 * and message.
 */
const readLoginModel = (json: JsonObject) => ({
  user: recordOfTested(json, 'user', User.fromJson),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const LoginModel = defineRecord(readLoginModel);
export type LoginModel = ReturnType<typeof readLoginModel>;
