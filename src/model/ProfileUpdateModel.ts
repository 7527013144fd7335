// The answer to a profile update.
import type { JsonObject } from './json';
import { bool, dateTime, defineRecord, text } from './reader';
import { readUserAnswerShape } from './shapes';

/**
 * Close to the profile answer's user but not the same: it adds `status`, `userType` and
 * `password`, and has no `token`, `channel` or `createdAt`. Code that needs one of those three
 * cannot take it from this answer.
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
  newsletterSubscribed: bool(json, 'newsletter_subscribed'),
  id: text(json, '_id'),
  email: text(json, 'email'),
  firstName: text(json, 'first_name'),
  userType: text(json, 'user_type'),
  verificationToken: text(json, 'verification_token'),
  passwordUpdatedAt: dateTime(json, 'password_updated_at'),
  lastLoginAt: dateTime(json, 'last_login_at'),
  firstLoginAt: dateTime(json, 'first_login_at'),
  lastName: text(json, 'last_name'),
  password: text(json, 'password'),
});
export const User = defineRecord(readUser);
export type User = ReturnType<typeof readUser>;

/**
 * Built by the same shared shape as the profile answer, so the two differ only in the user record
 * passed in.
 */
const readProfileUpdateModel = readUserAnswerShape(User.fromJson);
export const ProfileUpdateModel = defineRecord(readProfileUpdateModel);
export type ProfileUpdateModel = ReturnType<typeof readProfileUpdateModel>;
