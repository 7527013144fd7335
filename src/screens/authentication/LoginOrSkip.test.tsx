/*
 * Renders the sign-in choice screen with its platform, network, storage helpers and navigation
 * replaced by mocks, and checks what the user sees and where each tap leads. Every test starts
 * from the state set in beforeEach: an Android device, online, with both providers available. A
 * test that needs something else changes the mocks first and then calls open(), because the screen
 * reads them as it renders or reacts to a tap. Navigation is read from the list the fake page
 * context records, so no real navigator is involved. Steps that wait on promises are checked
 * through waitFor.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { decodeJsonObject, ForceUpdateModel, SocialAuthModel } from '../../model';
import { facebookLogIn, hasFacebookLogIn } from '../../platform/facebookAuth';
import { google_signIn, hasGoogleSignIn } from '../../platform/googleAuth';
import { platformOS } from '../../platform/platform';
import { showToastMessage } from '../../platform/toast';
import { ApiController } from '../../services/ApiController';
import { SharedPrefs } from '../../services/SharedPrefs';
import { Utils } from '../../services/Utils';
import { useForceUpdateCheck } from '../../services/useForceUpdateCheck';
import { fakePageContext } from '../../testing/fakePageContext';
import { LoginOrSkip } from './LoginOrSkip';

// Jest's Babel transform lifts jest.mock calls above the imports, so the screen already receives
// the mocks when it is loaded. For the same reason a factory can't use the imported names and
// fetches its shared mock with requireActual inside.
jest.mock('../../services/Utils', () => jest.requireActual('../../testing/utilsMock'));
jest.mock('../../services/network', () => jest.requireActual('../../testing/utilsMock').network);
jest.mock('../../services/dialogs', () => jest.requireActual('../../testing/utilsMock').dialogs);
jest.mock('../../services/useForceUpdateCheck', () => ({ useForceUpdateCheck: jest.fn() }));
jest.mock('../../platform/platform', () => ({ platformOS: jest.fn(() => 'android') }));
jest.mock('../../platform/googleAuth', () => ({
  hasGoogleSignIn: jest.fn(() => true),
  google_signIn: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('../../platform/toast', () => ({ showToastMessage: jest.fn() }));
jest.mock('../../services/ApiController', () => ({ ApiController: { social_auth: jest.fn() } }));
jest.mock('../../platform/facebookAuth', () => ({
  hasFacebookLogIn: jest.fn(() => true),
  facebookLogIn: jest.fn(() => Promise.resolve({ status: 'cancelled' })),
  facebookLogOut: jest.fn(),
}));
/**
 * The "mock" prefix is required: Jest rejects a factory that refers to an outer variable without
 * it. The hook reads the variable when it is called, not when the mock is set up, so the context
 * assigned in beforeEach is the one the screen gets.
 */
let mockContext: ReturnType<typeof fakePageContext>;
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockContext }));

let ctx: ReturnType<typeof fakePageContext>;

/**
 * Built at module level because the test.each tables below use it while the tests are being
 * collected, before beforeEach runs. Going through fromJson gives the screen a real model rather
 * than a look-alike object.
 */
const versionRecord = ForceUpdateModel.fromJson(
  decodeJsonObject(
    JSON.stringify({
      status: true,
      version: {
        android: { is_force_update: true, message: 'Please update', version: '9.9.9' },
        ios: { is_force_update: false, message: '', version: '1.0.0' },
      },
    }),
  ),
);

/**
 * Without an argument the route has undefined params, which is how the screen is opened when no
 * version record is handed over.
 */
function open(params?: { versionRecord?: ForceUpdateModel | null }) {
  return render(<LoginOrSkip route={{ params }} />);
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the answers set with mockReturnValue and the like.
  // The defaults are therefore put back by hand below; otherwise an 'ios' or an offline answer
  // would carry over into the next test.
  jest.clearAllMocks();
  // One new object under both names: the screen navigates on mockContext and the tests read the
  // same record through ctx, starting from an empty list.
  ctx = mockContext = fakePageContext();
  (platformOS as jest.Mock).mockReturnValue('android');
  (hasFacebookLogIn as jest.Mock).mockReturnValue(true);
  (hasGoogleSignIn as jest.Mock).mockReturnValue(true);
  (Utils.isNetworkAvailable as jest.Mock).mockResolvedValue(true);
});

describe('"Skip" below the safe area', () => {
  test.each([
    ['a notched iPhone', 47, 87],
    ['a screen without a notch', 0, 40],
  ])('on %s (top inset %d) the page starts %d below the top', (_case, top, paddingTop) => {
    // The initial metrics supply the insets at once, since no native side measures them here. The
    // screen adds its own 40 to the top inset: 47 + 40 = 87 with a notch, 0 + 40 = 40 without.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top, bottom: 34, left: 0, right: 0 },
        }}
      >
        <LoginOrSkip route={{}} />
      </SafeAreaProvider>,
    );
    const content = screen.getByTestId('loginOrSkip.content');
    // The style is passed as an array, so it is flattened before the padding is compared; the
    // other style values are ignored.
    expect(StyleSheet.flatten(content.props.contentContainerStyle)).toMatchObject({ paddingTop });
    expect(screen.getByText('Skip')).toBeTruthy();
  });
});

describe('"Skip"', () => {
  test.each([
    ['its version record', { versionRecord }, versionRecord],
    ['no record (the named route)', undefined, null],
  ])(
    'with %s: empties the guest values and opens the dashboard in its place',
    async (_case, params, record) => {
      // Each value is first filled with something recognisable, so that a value emptied by the
      // skip differs from one that was never set, and a kept value from a default.
      const prefs = new SharedPrefs();
      prefs.set_user_id('user-1');
      prefs.set_login_type('google');
      prefs.user_logged_in(true);
      prefs.set_userEmail('asha@example.org');
      prefs.set_userFName('Asha');
      prefs.save_token('token-1');
      prefs.set_bookmark_count(3);
      prefs.set_apple_id('apple@example.org');

      open(params);
      fireEvent.press(screen.getByTestId('skipButton'));

      // Checked without waiting, so the replacement has to be requested during the tap itself. A
      // missing record reaches the dashboard as null, not undefined.
      expect(ctx.navigations).toEqual([['replace', 'DashBoard', { versionRecord: record }]]);
      expect(await prefs.get_login_type()).toBe('');
      expect(await prefs.get_if_user_loggedin()).toBe(false);
      expect(await prefs.get_user_email()).toBe('');
      // A skip touches nothing else of the session.
      expect(await prefs.get_user_Fname()).toBe('Asha');
      expect(await prefs.get_token()).toBe('token-1');
      expect(await prefs.get_bookmark_count()).toBe(3);
      expect(await prefs.get_apple_id()).toBe('apple@example.org');
    },
  );

  test('also empties the user identifier, which has no reader', () => {
    // Spying on the prototype catches the call whichever SharedPrefs instance makes it, and the
    // real method still runs.
    const setUserId = jest.spyOn(SharedPrefs.prototype, 'set_user_id');
    open({ versionRecord });
    fireEvent.press(screen.getByTestId('skipButton'));
    expect(setUserId).toHaveBeenCalledWith('');
  });
});

// The title uses the row's index (%#), as a whole version record would make it unreadable.
test.each([
  [{ versionRecord }, versionRecord],
  [undefined, null],
])('runs the forced-update check with the record it was given (%#)', (params, record) => {
  open(params);
  expect(useForceUpdateCheck).toHaveBeenCalledWith(ctx, record);
});

test.each([
  ['loginButton', 'LoginScreen'],
  ['signUpButton', 'SignUpScreenNew'],
])('%s pushes %s above the sign-in choice', (button, page) => {
  open();
  fireEvent.press(screen.getByTestId(button));
  expect(ctx.navigations).toEqual([['push', page, undefined]]);
});

test.each([
  ['ios', true],
  ['android', false],
  ['web', false],
])('on %s the Apple button is shown: %s', (os, shown) => {
  // Has to come before open(), because the expectations look at the first render.
  (platformOS as jest.Mock).mockReturnValue(os);
  open();
  // queryByTestId answers null for a missing element where getByTestId would throw, so one
  // comparison serves both outcomes.
  expect(screen.queryByTestId('appleButton') !== null).toBe(shown);
  expect(screen.getByText('Login with facebook')).toBeTruthy();
  expect(screen.getByText('Login with Google Plus')).toBeTruthy();
});

describe('the provider buttons', () => {
  test('a build that signs in with neither Facebook nor Google (the web) draws neither, nor the "Or"', () => {
    (hasFacebookLogIn as jest.Mock).mockReturnValue(false);
    (hasGoogleSignIn as jest.Mock).mockReturnValue(false);
    open();
    expect(screen.queryByTestId('facebookButton')).toBeNull();
    expect(screen.queryByTestId('googleButton')).toBeNull();
    expect(screen.queryByText('Or')).toBeNull();
    expect(screen.getByTestId('loginButton')).toBeTruthy();
    expect(screen.getByTestId('signUpButton')).toBeTruthy();
  });

  test.each([
    ['googleButton', google_signIn, []],
    ['facebookButton', facebookLogIn, [['email'], 'enabled']],
  ])(
    '%s starts its provider sign-in when online and goes nowhere',
    async (button, signIn, args) => {
      open();
      fireEvent.press(screen.getByTestId(button));
      // The network check is a promise, so the provider is called only some time after the tap.
      // For Google the empty argument list also proves that it is called with no arguments.
      await waitFor(() => expect(signIn).toHaveBeenCalledWith(...args));
      expect(ctx.navigations).toEqual([]);
    },
  );

  test.each([
    ['googleButton', google_signIn],
    ['facebookButton', facebookLogIn],
  ])('offline, %s shows the no-network dialog and starts nothing', async (button, signIn) => {
    (Utils.isNetworkAvailable as jest.Mock).mockResolvedValue(false);
    open();
    fireEvent.press(screen.getByTestId(button));
    // Waiting for the dialog comes first: checked straight after the tap, "not called" would hold
    // even if a sign-in were about to start.
    await waitFor(() => expect(Utils.show_NO_NetworkDialog).toHaveBeenCalledWith(ctx));
    expect(signIn).not.toHaveBeenCalled();
  });

  test('a provider sign-in that fails shows nothing', async () => {
    // Keeps the expected warning out of the test output and doubles as the signal that the
    // rejection has been handled.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (google_signIn as jest.Mock).mockRejectedValue(new Error('play services missing'));
    open();
    fireEvent.press(screen.getByTestId('googleButton'));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(ctx.navigations).toEqual([]);
  });

  // The second column lists the toasts expected: the message for an existing user stays silent,
  // while the one for a new user is shown word for word.
  test.each([
    ['User already registered.', []],
    ['User registered successfully.', ['User registered successfully.']],
  ])(
    'a Google sign-in answered "%s" toasts %j and makes the dashboard the only page',
    async (message, shown) => {
      (google_signIn as jest.Mock).mockResolvedValue({ email: 'a@example.in', displayName: 'A' });
      (ApiController.social_auth as jest.Mock).mockResolvedValue(
        SocialAuthModel.fromJson(
          decodeJsonObject(
            JSON.stringify({
              status: true,
              message,
              password_state: 'set',
              user: {
                _id: 'u1',
                token: 't1',
                channel: 'google',
                password_updated_at: '2021-03-04T20:30:00.000Z',
              },
            }),
          ),
        ),
      );
      open();
      fireEvent.press(screen.getByTestId('googleButton'));
      await waitFor(() => expect(ctx.navigations).toEqual([['resetTo', '/Dashboard']]));
      // Only the first argument of each toast call is compared, so any further arguments don't
      // matter here.
      expect((showToastMessage as jest.Mock).mock.calls.map(([text]) => text)).toEqual(shown);
      expect(ApiController.social_auth).toHaveBeenCalledWith('a@example.in', 'A', 'google');
    },
  );
});
