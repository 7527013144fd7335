/*
 * Registers the sign-up, sign-in, password and profile routes on a Fastify app, with accounts,
 * pending sign-ups, open resets and codes held in one shared state object. A phone flow spans
 * several calls: a code is sent, verifying it marks the number as confirmed, and registration or
 * saving a new password then relies on that confirmation and deletes it. Most refusals are thrown
 * as errors with an HTTP status, while a wrong or unrequested code is a normal answer with
 * `status: false`. Routes for a signed-in user first resolve the account from the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest, conflict, notFound } from './ApiError';
import { userOf } from './answers';
import {
  bearerToken,
  bodyText,
  queryValue,
  requireAccount,
  requiredBodyText,
} from './requestParts';
import { normaliseMobile, type Account, type StubState } from './StubState';

// The account endpoints: password login, phone registration with one-time codes, password reset,
// provider sign-in, first password, password change, profile read and update.

const PROVIDER_CHANNELS = ['google', 'facebook', 'apple'];
/**
 * 5 * 1024 * 1024 = 5,242,880 bytes. The profile route does not compare sizes itself, so the limit
 * has to be applied where the form is read.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A ten-digit Indian mobile number, or a 400. */
function mobileOf(text: string | undefined): string {
  // A missing value becomes an empty text and fails the digit check, so absent and malformed
  // numbers get the same 400.
  const mobile = normaliseMobile(text ?? '');
  if (!/^\d{10}$/.test(mobile)) throw badRequest('Enter a valid 10 digit mobile number');
  return mobile;
}

/**
 * The first word becomes the first name and the rest the last name: " Asha  Rani Devi " gives
 * ["Asha", "Rani Devi"]. A single word leaves the last name empty, and a missing name leaves both
 * empty.
 */
function splitName(name: string | undefined): [string, string] {
  const parts = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return [parts[0] ?? '', parts.slice(1).join(' ')];
}

/** The picture's type, told from its first bytes. */
function pictureType(bytes: Buffer): { contentType: string; extension: string } {
  // The eight-byte PNG signature. A shorter buffer simply compares as unequal, so tiny files need
  // no length check.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', extension: 'png' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8)
    return { contentType: 'image/jpeg', extension: 'jpeg' };
  // Both GIF versions, GIF87a and GIF89a, share these four characters.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') {
    return { contentType: 'image/gif', extension: 'gif' };
  }
  // An unrecognised file is still accepted, under a generic type.
  return { contentType: 'application/octet-stream', extension: 'bin' };
}

interface MultipartField {
  type: 'field';
  value: unknown;
}
interface MultipartFile {
  type: 'file';
  toBuffer(): Promise<Buffer>;
}
type MultipartPart = MultipartField | MultipartFile;

/**
 * A key sent more than once arrives as an array, and the first part wins. The cast assumes a
 * parsed multipart body, so callers must check for that first.
 */
function formPart(request: FastifyRequest, key: string): MultipartPart | undefined {
  const part = (request.body as Record<string, MultipartPart | MultipartPart[] | undefined>)[key];
  return Array.isArray(part) ? part[0] : part;
}

/**
 * Returns undefined for an absent field but an empty string for one sent blank; the profile update
 * depends on that difference. A file under a text key is a 400.
 */
function formText(request: FastifyRequest, key: string): string | undefined {
  const part = formPart(request, key);
  if (part === undefined) return undefined;
  if (part.type !== 'field' || typeof part.value !== 'string') {
    throw badRequest(`"${key}" must be a text`);
  }
  return part.value.trim();
}

export function registerAccountRoutes(app: FastifyInstance, state: StubState): void {
  /**
   * The mobile number that a "user_id" of the code calls names: an account, a pending sign-up, a
   * reset request, or (as the sign-up and reset screens send it) the number itself.
   */
  const resolveCodeTarget = (
    userId: string,
  ): { mobile: string; account?: Account; answerId: string } | undefined => {
    // The order decides which meaning wins: account id, sign-up id, reset id, then the number
    // itself. An account without a mobile falls through, as there is no number to send a code to.
    const account = state.accounts.get(userId);
    if (account?.mobile) return { mobile: account.mobile, account, answerId: account.id };
    // Sign-ups are keyed by mobile and resets by account id, so finding either by its own id takes
    // a scan.
    const signUp = [...state.signUps.values()].find((s) => s.id === userId);
    if (signUp) return { mobile: signUp.mobile, answerId: signUp.id };
    const reset = [...state.resets.values()].find((r) => r.id === userId);
    const resetAccount = reset && state.accounts.get(reset.accountId);
    if (resetAccount?.mobile) {
      // Answers with the account's id, not the reset's, because save_password looks its "user_id"
      // up among the accounts.
      return { mobile: resetAccount.mobile, account: resetAccount, answerId: resetAccount.id };
    }
    const mobile = normaliseMobile(userId);
    // Returns undefined instead of using mobileOf, which would throw a 400; the callers turn an
    // unknown target into a 404.
    if (!/^\d{10}$/.test(mobile)) return undefined;
    const byMobile = state.accountByMobile(mobile);
    const pending = state.signUps.get(mobile);
    if (!byMobile && !pending) return undefined;
    return { mobile, account: byMobile, answerId: byMobile?.id ?? pending?.id ?? '' };
  };

  /** A new code for a number that waits for one; a confirmed account needs none. */
  const resend = (target: { mobile: string; account?: Account; answerId: string }) => {
    // A verified account still needs a code while a password reset is open, so the flag alone
    // cannot settle it.
    const resetOpen = target.account !== undefined && state.resets.has(target.account.id);
    if (target.account?.mobileVerified && !resetOpen) {
      return { status: false, message: 'User already Verified', user_id: target.answerId };
    }
    // The old entry goes first, so that sendCode starts afresh instead of finding a code already
    // sent. Entries are keyed by the normalised number.
    state.codes.delete(normaliseMobile(target.mobile));
    state.sendCode(target.mobile);
    return { status: true, message: 'OTP resent successfully', user_id: target.answerId };
  };

  app.post('/user/login', async (request) => {
    const identifier = requiredBodyText(request, 'email');
    const password = requiredBodyText(request, 'password');
    const account = state.accountByLogin(identifier);
    // An unknown account and a wrong password give the same answer, so the caller cannot tell
    // which one failed.
    if (!account || !state.passwordMatches(account, password)) {
      throw new ApiError(401, 'Invalid e-mail/mobile number or password', 'invalid_credentials');
    }
    // Checked after the password, so a failed login sends no code. Accounts without a mobile skip
    // this step; the others get a 403 whose user_id can go straight to verifyOTP.
    if (account.mobile !== null && !account.mobileVerified) {
      state.sendCode(account.mobile);
      throw new ApiError(
        403,
        'Your mobile number is not verified. We have sent an OTP to it.',
        'verification_required',
        { user_id: account.id, missingVerification: 'mobile', ph_no: account.mobile },
      );
    }
    const token = state.signIn(account);
    return {
      status: true,
      message: 'Login successful',
      user: userOf(state, account, 'login', token),
    };
  });

  app.post('/user/register', async (request) => {
    const mobile = mobileOf(bodyText(request, 'mobile'));
    const password = requiredBodyText(request, 'password');
    if (state.accountByMobile(mobile)) {
      throw conflict('This mobile number is already registered. Please log in.');
    }
    // `mobileVerified` is read from the confirmed code, so this must run before the code is
    // deleted below. Without a confirmation the account is still created, and login then asks for
    // the code.
    const account = state.addAccount({
      email: null,
      mobile,
      firstName: bodyText(request, 'first_name') ?? '',
      lastName: bodyText(request, 'last_name') ?? '',
      channel: 'manual',
      mobileVerified: state.isCodeConfirmed(mobile),
    });
    state.setPassword(account, password);
    state.signUps.delete(mobile);
    state.codes.delete(mobile);
    return {
      status: true,
      message: account.mobileVerified
        ? 'Registration successful. Please log in.'
        : 'Registration successful. Please verify your mobile number when you log in.',
      user_id: account.id,
      ...(account.mobileVerified ? {} : { missingVerification: 'mobile' }),
      ph_no: mobile,
    };
  });

  app.get('/sendOTP', async (request) => {
    const mobile = mobileOf(queryValue(request, 'mobile'));
    const type = queryValue(request, 'type');
    if (type === 'signUp') {
      if (state.accountByMobile(mobile)) {
        throw conflict('This mobile number is already registered. Please log in.');
      }
      // A repeated request for the same number reuses the pending sign-up, so the user_id given
      // earlier stays valid.
      let pending = state.signUps.get(mobile);
      if (!pending) {
        pending = { id: state.newId('signup'), mobile };
        state.signUps.set(mobile, pending);
      }
      const { alreadySent } = state.sendCode(mobile);
      return {
        status: true,
        message: alreadySent ? 'OTP already sent to your mobile number' : 'OTP sent successfully',
        user_id: pending.id,
      };
    }
    if (type === 'resendOtp') {
      const target = resolveCodeTarget(mobile);
      if (!target) throw notFound('No OTP was requested for this mobile number');
      return resend(target);
    }
    throw badRequest('"type" must be signUp or resendOtp');
  });

  app.get('/resendOTP', async (request) => {
    const target = resolveCodeTarget(queryValue(request, 'user_id') ?? '');
    if (!target) throw notFound('User not found');
    return resend(target);
  });

  app.get('/verifyOTP', async (request) => {
    const target = resolveCodeTarget(queryValue(request, 'user_id') ?? '');
    if (!target) throw notFound('User not found');
    const code = (queryValue(request, 'otp') ?? '').trim();
    // Must come before the comparison: the expected code is one value shared by all numbers, so
    // without this check it would also pass for a number that never asked for one.
    if (!state.hasCode(target.mobile)) {
      const message = 'Please request an OTP first';
      return { status: false, message, msg: message, user_id: target.answerId };
    }
    if (code !== state.otpCode) {
      const message = 'Invalid OTP';
      return { status: false, message, msg: message, user_id: target.answerId };
    }
    // The code is marked as confirmed rather than deleted, because register and save_password look
    // for that mark later.
    state.confirmCode(target.mobile);
    // A pending sign-up has no account yet; register copies the confirmation into the new account
    // instead.
    if (target.account) target.account.mobileVerified = true;
    const message = 'OTP verified successfully';
    return { status: true, message, msg: message, user_id: target.answerId };
  });

  app.post('/forgot_password', async (request) => {
    const identifier = requiredBodyText(request, 'email').trim();
    const account = state.accountByLogin(identifier);
    if (!account) {
      throw notFound('No account found with this e-mail address or mobile number');
    }
    // There is at most one open reset per account, and asking again returns the same reset id.
    let reset = state.resets.get(account.id);
    if (!reset) {
      reset = { id: state.newId('reset'), accountId: account.id };
      state.resets.set(account.id, reset);
    }
    // "user_id" names the reset request, "id" the account whose password is reset.
    const answer = { user_id: reset.id, id: account.id };
    // The identifier as typed, not the account's data, picks the branch: with an "@" no code is
    // sent, even if the account has a mobile.
    if (identifier.includes('@')) {
      return {
        status: true,
        message: 'We have sent a password reset link to your e-mail address',
        ...answer,
      };
    }
    const { alreadySent } = state.sendCode(account.mobile ?? identifier);
    return {
      status: true,
      message: alreadySent
        ? 'OTP already sent to your mobile number'
        : 'OTP sent to your mobile number',
      ...answer,
    };
  });

  app.post('/save_password', async (request) => {
    const account = state.accounts.get(requiredBodyText(request, 'user_id'));
    const password = requiredBodyText(request, 'password');
    if (!account) throw notFound('User not found');
    const reset = state.resets.get(account.id);
    // Needs both an open reset and a confirmed code for the account's number. A confirmation left
    // from another flow is not enough without the reset.
    if (!reset || account.mobile === null || !state.isCodeConfirmed(account.mobile)) {
      throw new ApiError(403, 'Please verify the OTP before setting a new password', 'forbidden');
    }
    state.setPassword(account, password);
    // Closing the reset and dropping the code makes the confirmation good for one change; a second
    // call gets the 403 above.
    state.resets.delete(account.id);
    state.codes.delete(normaliseMobile(account.mobile));
    state.signOutEverywhere(account);
    return {
      status: true,
      message: 'Password changed successfully. Please log in with your new password.',
      user_id: account.id,
    };
  });

  app.post('/social_auth', async (request) => {
    const channel = bodyText(request, 'channel') ?? '';
    if (!PROVIDER_CHANNELS.includes(channel)) throw badRequest('Unknown sign-in channel');
    // `||` rather than `??`, so that a blank e-mail also becomes null and takes the lookup by name
    // below.
    const email = bodyText(request, 'email')?.trim() || null;
    const name = bodyText(request, 'name');
    const [firstName, lastName] = splitName(name);
    // With an e-mail the channel is ignored, so an account created another way is found too.
    // Without one, the match needs the same channel and the same first and last name among
    // accounts that have no e-mail.
    let account = email
      ? state.accountByEmail(email)
      : [...state.accounts.values()].find(
          (a) =>
            a.email === null &&
            a.channel === channel &&
            a.firstName === firstName &&
            a.lastName === lastName,
        );
    let message = 'User already registered.';
    if (!account) {
      account = state.addAccount({ email, mobile: null, firstName, lastName, channel });
      message = 'User registered successfully.';
    }
    const token = state.signIn(account);
    return {
      status: true,
      message,
      password_state: account.passwordHash === null ? 'pending' : 'set',
      user: userOf(state, account, 'social', token),
    };
  });

  app.post('/set_password', async (request) => {
    const account = requireAccount(state, request);
    const password = requiredBodyText(request, 'password');
    // Works once, for an account that has no password yet; later changes go through
    // update_password, which asks for the current one. The session token stays the same.
    if (account.passwordHash !== null) throw conflict('A password is already set for this account');
    state.setPassword(account, password);
    return {
      status: true,
      message: 'Password set successfully',
      user: userOf(state, account, 'setPassword', bearerToken(request)),
    };
  });

  app.post('/update_password', async (request) => {
    const account = requireAccount(state, request);
    const current = requiredBodyText(request, 'current_password');
    const next = requiredBodyText(request, 'new_password');
    if (!state.passwordMatches(account, current)) {
      throw new ApiError(400, 'Current password is incorrect', 'invalid_password');
    }
    state.setPassword(account, next);
    // A changed password ends every other session; the answer carries the new token.
    state.signOutEverywhere(account);
    // Signing in has to follow signOutEverywhere; in the reverse order the new token would be
    // ended with the others.
    const token = state.signIn(account);
    return {
      status: true,
      message: 'Password updated successfully',
      user: userOf(state, account, 'profile', token),
    };
  });

  app.get('/profile', async (request) => {
    const account = requireAccount(state, request);
    return {
      status: true,
      message: 'Profile fetched successfully',
      user: userOf(state, account, 'profile', bearerToken(request)),
    };
  });

  app.post('/update_profile', async (request) => {
    const account = requireAccount(state, request);
    // The form helpers below read the body as multipart parts, so this check has to come before
    // the first of them.
    if (!request.isMultipart()) throw badRequest('Send the profile as a multipart form');
    const email = formText(request, 'email');
    if (email) {
      if (!EMAIL_PATTERN.test(email)) throw badRequest('Enter a valid e-mail address');
      const owner = state.accountByEmail(email);
      // Comparing with the caller's own account lets a form that resends the unchanged address
      // through.
      if (owner && owner !== account) throw conflict('This e-mail address is already in use');
    }
    const mobileText = formText(request, 'mobile');
    const mobile = mobileText ? mobileOf(mobileText) : undefined;
    if (mobile) {
      const owner = state.accountByMobile(mobile);
      if (owner && owner !== account) throw conflict('This mobile number is already in use');
    }
    const picture = formPart(request, 'image');
    let pictureBytes: Buffer | undefined;
    // Larger uploads are refused by the form reader before this point (413).
    if (picture?.type === 'file') pictureBytes = await picture.toBuffer();

    // `??` keeps the old value just for an absent field, so a blank one clears the name or
    // company. E-mail and mobile use a truthy test instead, so a blank there changes nothing.
    account.firstName = formText(request, 'first_name') ?? account.firstName;
    account.lastName = formText(request, 'last_name') ?? account.lastName;
    account.company = formText(request, 'company') ?? account.company;
    if (email) account.email = email;
    if (mobile) account.mobile = mobile;
    // A file part with no bytes, as a form may send when no picture was chosen, keeps the current
    // image.
    if (pictureBytes && pictureBytes.length > 0) {
      const { contentType, extension } = pictureType(pictureBytes);
      // The running count gives each new upload a fresh name: with 3 files stored, a PNG for
      // account "a1" becomes "profile-a1-4.png". Earlier pictures stay in `uploads`; removing
      // entries would lower the count and could repeat a name.
      const name = `profile-${account.id}-${state.uploads.size + 1}.${extension}`;
      state.uploads.set(name, { bytes: pictureBytes, contentType });
      account.image = name;
    }
    account.updatedAt = new Date().toISOString();
    return {
      status: true,
      message: 'Profile updated successfully',
      user: userOf(state, account, 'profileUpdate', null),
    };
  });
}
