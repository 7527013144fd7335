import type { FacebookModel } from '../../model';
import { appleSignInRequest, isAppleSignInAvailable } from '../../platform/appleAuth';
import {
  facebookLogIn,
  facebookLogOut,
  type FacebookLogInResult,
  type FacebookTracking,
} from '../../platform/facebookAuth';
import { google_signIn } from '../../platform/googleAuth';
import { platformOS } from '../../platform/platform';
import { showToastMessage } from '../../platform/toast';
import { requestTrackingPermission } from '../../platform/trackingPermission';
import { ApiController } from '../../services/ApiController';
import { Utils } from '../../services/Utils';
import { logFailure } from '../../services/diagnostics';
import { fetchFacebookProfile } from '../../services/facebookGraph';
import type { PageContext } from '../../services/PageContext';
import { ensureOnline, request, toastRefusal } from '../../services/request';
import {
  isCompleteSignIn,
  rememberAppleEmail,
  rememberedAppleEmail,
  storeSignedInUser,
} from '../../services/session';

/** The screen a provider sign-in starts from; each shows its own toasts. */
export type SignInVariant = 'choice' | 'login' | 'signUp';

/** The provider of a sign-in; it becomes the session's login type. */
export type ProviderChannel = 'google' | 'facebook' | 'apple';

const PROVIDER_CHANNELS: readonly (string | null)[] = ['apple', 'google', 'facebook'];

// The three messages of the Facebook sign-in use the toast display's own look.
export const FACEBOOK_SUCCESS_TOAST = 'User LoggedIn success';
export const FACEBOOK_CANCELLED_TOAST = 'User Cancelled';
export const FACEBOOK_PERMISSION_TOAST = 'Grant Email Persmissions, its required ';

const TEXTS: Record<SignInVariant, { appleUnavailable: string; appleNoEmail: string }> = {
  choice: {
    appleUnavailable: 'Apple SignIn is not available for your device',
    appleNoEmail: 'Email id require for sign in',
  },
  login: {
    appleUnavailable: 'Apple SignIn is not available for your device',
    appleNoEmail: 'Email id require for sign in',
  },
  signUp: {
    appleUnavailable: 'Apple SignUp is not available for your device',
    appleNoEmail: 'Email id require for signup',
  },
};

/**
 * The Facebook log-in with the "email" permission (an error is retried once), then the profile
 * of the logged-in user. Gives the profile, or null after the toast that says why.
 *
 * On iOS the SDK hands out a token the Graph query accepts only when the app may track, so the
 * user is asked first. Allowed (and on Android), the token serves the Graph "me" query alone.
 * Refused, the log-in is the SDK's Limited Login, and the profile the SDK read stands in for the
 * Graph answer. Either way the SDK's session ends as soon as the profile is in hand, so that no
 * token is left in the SDK's store, and only a profile with its id and an e-mail goes on.
 */
export async function fblogin(): Promise<FacebookModel | null> {
  const tracking: FacebookTracking =
    platformOS() === 'ios' && !(await requestTrackingPermission()) ? 'limited' : 'enabled';
  let result: FacebookLogInResult = await facebookLogIn(['email'], tracking);
  if (result.status === 'error') result = await facebookLogIn(['email'], tracking);
  switch (result.status) {
    case 'loggedIn':
    case 'limitedLoggedIn': {
      const profile =
        result.status === 'loggedIn'
          ? await fetchFacebookProfile(result.accessToken)
          : result.profile;
      facebookLogOut();
      // Without its id the profile names nobody, and without the e-mail the account cannot be
      // found: the user has to grant it.
      if (profile === null || !hasText(profile.id) || !hasText(profile.email)) {
        showToastMessage(FACEBOOK_PERMISSION_TOAST, { duration: 'long' });
        return null;
      }
      showToastMessage(FACEBOOK_SUCCESS_TOAST);
      return profile;
    }
    case 'cancelled':
      showToastMessage(FACEBOOK_CANCELLED_TOAST);
      return null;
    case 'error':
      showToastMessage(FACEBOOK_PERMISSION_TOAST, { duration: 'long' });
      return null;
    case 'unavailable':
      // This build has no Facebook client (the web): there is nobody to log in.
      return null;
  }
}

const hasText = (value: string | null): boolean => value !== null && value !== '';

/** The Google button: online, the Google sign-in, then the account call with its identity. */
export async function googleButton(ctx: PageContext, variant: SignInVariant): Promise<void> {
  if (!(await ensureOnline(ctx, 'google_signIn'))) return;
  let user;
  try {
    user = await google_signIn();
  } catch (error) {
    // A failed Google or Firebase sign-in shows nothing.
    logFailure('google_signIn', 'sign-in', error);
    return;
  }
  if (user === null || !ctx.isActive()) return;
  await check_for_pass(ctx, variant, user.email, user.displayName, 'google');
}

/** The Facebook button: online, the Facebook log-in and profile, then the account call. */
export async function facebookButton(ctx: PageContext, variant: SignInVariant): Promise<void> {
  if (!(await ensureOnline(ctx, 'fblogin'))) return;
  const profile = await fblogin();
  if (profile === null || !ctx.isActive()) return;
  await check_for_pass(ctx, variant, profile.email, profile.name, 'facebook');
}

/** Joins the non-empty parts of an Apple name with one blank; with none the name is null. */
export function appleName(givenName: string | null, familyName: string | null): string | null {
  const parts = [givenName, familyName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '');
  return parts.length === 0 ? null : parts.join(' ');
}

/**
 * Sign in with Apple. Apple gives the e-mail only on the first authorisation of the app; it is
 * kept with Apple's user identifier and used again only for that same Apple user.
 */
export async function appleLogIn(ctx: PageContext, variant: SignInVariant): Promise<void> {
  const texts = TEXTS[variant];
  if (!(await isAppleSignInAvailable())) {
    if (ctx.isActive()) Utils.showToast(texts.appleUnavailable);
    return;
  }
  const result = await appleSignInRequest();
  if (!ctx.isActive()) return;
  if (result.status === 'cancelled') return;
  if (result.status === 'error') {
    Utils.showToast(result.message);
    return;
  }
  let email = result.email ?? '';
  if (email !== '') rememberAppleEmail(email, result.user);
  else email = await rememberedAppleEmail(result.user);
  if (!ctx.isActive()) return;
  if (email === '') {
    Utils.showToast(texts.appleNoEmail);
    return;
  }
  await check_for_pass(
    ctx,
    variant,
    email,
    appleName(result.givenName, result.familyName),
    'apple',
  );
}

/**
 * The provider account call: sends the provider's identity to the server, then opens the
 * session and the dashboard, or, for an account that still waits for its first password, the
 * set-password screen. The toasts follow the screen the sign-in started from.
 */
export async function check_for_pass(
  ctx: PageContext,
  variant: SignInVariant,
  email: string | null,
  name: string | null,
  channel: ProviderChannel,
): Promise<void> {
  // The server finds the account by its e-mail: an identity without one is never sent.
  if (email === null || email === '') return;
  const outcome = await request(ctx, 'check_for_pass', () =>
    ApiController.social_auth(email, name, channel),
  );
  if (outcome.kind === 'refused') {
    toastRefusal(outcome, 'check_for_pass');
    return;
  }
  if (outcome.kind !== 'record') return;
  const answer = outcome.record;
  if (variant === 'signUp') Utils.showToast(answer.message);
  if (answer.status !== true) return;
  const user = answer.user;
  // An account without its identifier or token cannot hold a session.
  if (!isCompleteSignIn(user)) {
    if (variant !== 'signUp') Utils.showToast(answer.message);
    return;
  }
  if (!PROVIDER_CHANNELS.includes(user.channel) && answer.passwordState === 'pending') {
    ctx.push('SetPassword', { signInToken: user.token, signInAnswer: answer, channel });
    return;
  }
  if (variant === 'choice' && answer.message !== 'User already registered.') {
    Utils.showToast(answer.message);
  }
  if (variant === 'signUp') Utils.showToast(answer.message);
  storeSignedInUser(user, channel);
  ctx.resetTo('/Dashboard');
}
