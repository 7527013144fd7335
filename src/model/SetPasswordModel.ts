// The answer to the first password that a user sets after a sign-in through a provider.
import type { JsonObject } from './json';
import { bool, dateTime, defineRecord, text } from './reader';
import { readUserAnswerShape } from './shapes';

/**
 * The three dates go through `dateTime`, which refuses an absent or null value, so an answer
 * without "created_at" fails as a whole. An absent text or flag reads as null instead.
 */
const readUser = (json: JsonObject) => ({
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
  lastName: text(json, 'last_name'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
  password: text(json, 'password'),
  token: text(json, 'token'),
});
export const User = defineRecord(readUser);
export type User = ReturnType<typeof readUser>;

/**
 * `User` must be defined above this line, because `User.fromJson` is taken when the module loads,
 * not when an answer is read.
 */
const readSetPasswordModel = readUserAnswerShape(User.fromJson);
export const SetPasswordModel = defineRecord(readSetPasswordModel);
export type SetPasswordModel = ReturnType<typeof readSetPasswordModel>;
