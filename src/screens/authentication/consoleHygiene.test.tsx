/*
 * Plants known marker strings in the errors, answers and inputs of the sign-in functions, the
 * password form and the code field, and records what they write to the console. Before each test
 * the console methods are replaced by a recorder that fills `lines`; after it, each recorded line
 * is searched for each marker. The tests themselves therefore only drive the flows and, where a
 * diagnostic is expected, check that something was recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { decodeJsonObject, SocialAuthModel } from '../../model';
import { appleSignInRequest, isAppleSignInAvailable } from '../../platform/appleAuth';
import { facebookLogIn } from '../../platform/facebookAuth';
import { google_signIn } from '../../platform/googleAuth';
import { ApiController } from '../../services/ApiController';
import { CustomException } from '../../services/CustomException';
import { fetchFacebookProfile } from '../../services/facebookGraph';
import { refusedWith, spyOnRequestRoad } from '../../testing/accountFixtures';
import { createFakePageContext, type FakePageContext } from '../../testing/fakePageContext';
import { getOverlays } from '../../services/overlays';
import { CodeField } from './CodeField';
import { appleLogIn, check_for_pass, facebookButton, googleButton } from './providerSignIn';
import { SetPassword } from './SetPassword';

// Every account flow here runs through its failures and its success with console spies on:
// no line may carry a token, a password, a one-time code or a provider credential.

jest.mock('../../platform/googleAuth', () => ({ google_signIn: jest.fn() }));
jest.mock('../../platform/facebookAuth', () => ({
  facebookLogIn: jest.fn(),
  facebookLogOut: jest.fn(),
}));
jest.mock('../../platform/appleAuth', () => ({
  isAppleSignInAvailable: jest.fn(),
  appleSignInRequest: jest.fn(),
}));
jest.mock('../../platform/toast', () => ({ showToastMessage: jest.fn() }));
// The same text as the `code` marker, so a paste is covered by the search too. It is written out
// because a lifted mock factory may not refer to `SECRETS`.
jest.mock('../../platform/clipboard', () => ({ readClipboardText: jest.fn(async () => '4321') }));
jest.mock('../../services/facebookGraph', () => ({ fetchFacebookProfile: jest.fn() }));
jest.mock('../../services/ApiController', () => ({
  ApiController: { social_auth: jest.fn(), set_password: jest.fn() },
}));
let mockContext: FakePageContext;
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockContext }));

/**
 * The search goes through all the values here, so a new kind of credential is covered by adding it
 * and feeding it into a flow.
 */
const SECRETS = {
  serverToken: 'srv-token-5f1c',
  pendingToken: 'pending-token-9a2e',
  facebookToken: 'EAABsecret77',
  googleIdToken: 'eyJhbGciOi.google-id',
  password: 'Zoya2024secret',
  code: '4321',
  appleEmail: 'hidden@privaterelay.example',
};

const lines: string[] = [];
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Builds an answer through JSON and the model's own decoding. `fields` can replace the top-level
 * values but not `user`, which is written after them; the second argument overrides single user
 * fields. For example, `{ channel: 'web' }` replaces 'google' and keeps the marker token.
 */
function answerWith(fields: object, user: object = {}) {
  return SocialAuthModel.fromJson(
    decodeJsonObject(
      JSON.stringify({
        status: true,
        message: 'ok',
        ...fields,
        user: {
          _id: 'u-1',
          email: 'asha@example.in',
          token: SECRETS.serverToken,
          channel: 'google',
          password_updated_at: '2021-03-04T20:30:00.000Z',
          ...user,
        },
      }),
    ),
  );
}

let ctx: FakePageContext;

beforeEach(() => {
  jest.clearAllMocks();
  // The array is a constant shared with the recorder, so it is emptied in place.
  lines.length = 0;
  for (const method of METHODS) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // An error is recorded with its stack, which normally includes the message, so a marker
      // inside the message of a logged error is found.
      lines.push(
        args.map((arg) => (arg instanceof Error ? `${arg.stack}` : String(arg))).join(' '),
      );
    });
  }
  // One object under two names: the tests pass `ctx` to the sign-in functions, while components
  // get it through the mocked hook.
  ctx = mockContext = createFakePageContext();
  spyOnRequestRoad();
});

afterEach(() => {
  // The console is restored before the checks, and the search sits here so that it applies to each
  // test without being repeated.
  jest.restoreAllMocks();
  for (const line of lines) {
    for (const secret of Object.values(SECRETS)) expect(line).not.toContain(secret);
  }
});

// Each provider fails at a different point: Google at its own sign-in, Facebook after the login
// when no profile comes back, Apple when the server call breaks off.
test('provider failures write diagnostics without credentials', async () => {
  (google_signIn as jest.Mock).mockRejectedValueOnce(
    new Error(`invalid id token ${SECRETS.googleIdToken}`),
  );
  await googleButton(ctx, 'choice');

  (facebookLogIn as jest.Mock).mockResolvedValue({
    status: 'loggedIn',
    accessToken: SECRETS.facebookToken,
  });
  (fetchFacebookProfile as jest.Mock).mockResolvedValue(null);
  await facebookButton(ctx, 'login');

  (isAppleSignInAvailable as jest.Mock).mockResolvedValue(true);
  (appleSignInRequest as jest.Mock).mockResolvedValue({
    status: 'authorized',
    user: 'apple-1',
    email: SECRETS.appleEmail,
    givenName: null,
    familyName: null,
  });
  (ApiController.social_auth as jest.Mock).mockRejectedValue(
    new TypeError(`socket closed for ${SECRETS.appleEmail}`),
  );
  await appleLogIn(ctx, 'signUp');
  // Without this the search would pass on an empty record and prove nothing.
  expect(lines.length).toBeGreaterThan(0);
});

test('account answers, refusals and unreadable bodies are never written out', async () => {
  const social = ApiController.social_auth as jest.Mock;
  social.mockResolvedValueOnce(answerWith({}));
  await check_for_pass(ctx, 'choice', 'asha@example.in', 'Asha', 'google');
  social.mockRejectedValueOnce(
    refusedWith({ message: 'expired', token: SECRETS.serverToken }, 401),
  );
  await check_for_pass(ctx, 'choice', 'asha@example.in', 'Asha', 'google');
  // The body lacks its closing brace, so it cannot be parsed as JSON, and the raw text with the
  // token is all there is to report.
  social.mockRejectedValueOnce(new CustomException(`{"token": "${SECRETS.serverToken}"`, 500));
  await check_for_pass(ctx, 'login', 'asha@example.in', 'Asha', 'google');
  social.mockResolvedValueOnce(answerWith({ password_state: 'pending' }, { channel: 'web' }));
  await check_for_pass(ctx, 'signUp', 'asha@example.in', 'Asha', 'facebook');
  expect(lines.length).toBeGreaterThan(0);
});

test('a session write that fails names the key, never the token', async () => {
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(
    new Error(`keychain refused ${SECRETS.serverToken}`),
  );
  (ApiController.social_auth as jest.Mock).mockResolvedValueOnce(answerWith({}));
  await check_for_pass(ctx, 'choice', 'asha@example.in', 'Asha', 'google');
  // The quoted key must appear in some line, which shows that the failure was reported; the search
  // afterwards makes sure that the token's value was not. It polls because the line may come after
  // the sign-in has returned.
  await waitFor(() => expect(lines.some((line) => line.includes('"token"'))).toBe(true));
});

test('the first password, refused or failing, is never written out', async () => {
  const signInAnswer = answerWith({ password_state: 'pending' }, { token: SECRETS.pendingToken });
  // The three rejections are used up in this order, one per press: a broken request, a refusal
  // that echoes the password, and a body that is not JSON.
  (ApiController.set_password as jest.Mock)
    .mockRejectedValueOnce(new TypeError(`request failed: ${SECRETS.password}`))
    .mockRejectedValueOnce(refusedWith({ message: 'no', password: SECRETS.password }, 500))
    .mockRejectedValueOnce(new CustomException(`<html>${SECRETS.pendingToken}`, 502));
  render(
    <SetPassword
      route={{ params: { signInToken: SECRETS.pendingToken, signInAnswer, channel: 'google' } }}
    />,
  );
  fireEvent.changeText(screen.getByTestId('setPassword.newPassword'), SECRETS.password);
  fireEvent.changeText(screen.getByTestId('setPassword.confirmPassword'), SECRETS.password);
  for (let attempt = 1; attempt <= 3; attempt++) {
    fireEvent.press(screen.getByTestId('setPassword.submit'));
    await waitFor(() => expect(ApiController.set_password).toHaveBeenCalledTimes(attempt));
    await act(async () => {
      // The call count rises before the rejection has been handled. Waiting for `setImmediate`
      // lets the pending promise callbacks run, so the form has dealt with one failure before the
      // next press.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  expect(lines.length).toBeGreaterThan(0);
});

test('a typed or pasted code is never written out', async () => {
  const onComplete = jest.fn();
  render(
    <CodeField
      variant="otpScreen"
      value=""
      onChange={() => undefined}
      onComplete={onComplete}
      testID="code"
    />,
  );
  fireEvent.changeText(screen.getByTestId('code.input'), SECRETS.code);
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  fireEvent(screen.getByTestId('code.cells'), 'longPress');
  // Looked up afresh on each poll, since the dialog is added to the overlays some time after the
  // long press.
  const pasteDialog = () => getOverlays().find((overlay) => overlay.kind === 'pasteCode');
  await waitFor(() => expect(pasteDialog()).toBeDefined());
  const dialog = pasteDialog();
  act(() => {
    // The check of `kind` also narrows the overlay's type, so that `onChoose` can be called; true
    // accepts the paste.
    if (dialog?.kind === 'pasteCode') dialog.onChoose(true);
  });
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(2));
  // Two completions, one typed and one pasted, show that both paths really handled the code. No
  // recorded line is demanded here, as writing nothing is a valid outcome.
  expect(onComplete).toHaveBeenLastCalledWith(SECRETS.code);
});
