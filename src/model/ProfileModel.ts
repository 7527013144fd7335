// The answer to the profile request and to a password change.
import type { JsonObject } from './json';
import { bool, dateTime, defineRecord, text } from './reader';
import { readUserAnswerShape } from './shapes';

/**
 * The dates use the plain reader here, whereas the sign-in record uses the tested one for the same
 * keys. Swapping one `User` reader for the other would change how an absent date is treated.
 */
const readUser = (json: JsonObject) => ({
  notifyMe: bool(json, 'notify_me'),
  verified: bool(json, 'verified'),
  isForceReset: bool(json, 'is_force_reset'),
  newsletterSubscribed: bool(json, 'newsletter_subscribed'),
  id: text(json, '_id'),
  email: text(json, 'email'),
  firstName: text(json, 'first_name'),
  verificationToken: text(json, 'verification_token'),
  passwordUpdatedAt: dateTime(json, 'password_updated_at'),
  lastLoginAt: dateTime(json, 'last_login_at'),
  firstLoginAt: dateTime(json, 'first_login_at'),
  lastName: text(json, 'last_name'),
  createdAt: dateTime(json, 'created_at'),
  company: text(json, 'company'),
  channel: text(json, 'channel'),
  token: text(json, 'token'),
  mobile: text(json, 'mobile'),
  website: text(json, 'website'),
  image: text(json, 'image'),
});
export const User = defineRecord(readUser);
export type User = ReturnType<typeof readUser>;

/**
 * The shared shape is given the user's reader and returns the reader of the whole answer. The call
 * runs as the module loads, so `User` must already be defined above it.
 */
const readProfileModel = readUserAnswerShape(User.fromJson);
export const ProfileModel = defineRecord(readProfileModel);
export type ProfileModel = ReturnType<typeof readProfileModel>;
