/*
 * Checks which provider buttons `ProviderButtons` draws, how they are labelled and how a tap
 * reaches its sign-in flow. The platform checks and the three flows are mocks, so a test picks a
 * build by setting return values before it renders. The component and its hook run for real, so
 * the lock against a second sign-in is exercised through actual taps. `beforeEach` puts back an
 * Android build with Facebook and Google, and tests that need the Apple button switch to iOS
 * themselves.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hasFacebookLogIn } from '../../platform/facebookAuth';
import { hasGoogleSignIn } from '../../platform/googleAuth';
import { platformOS } from '../../platform/platform';
import { createFakePageContext, type FakePageContext } from '../../testing/fakePageContext';
import { ProviderButtons } from './ProviderButtons';
import { appleLogIn, facebookButton, googleButton } from './providerSignIn';

jest.mock('../../platform/platform', () => ({ platformOS: jest.fn(() => 'android') }));
jest.mock('../../platform/facebookAuth', () => ({ hasFacebookLogIn: jest.fn(() => true) }));
jest.mock('../../platform/googleAuth', () => ({ hasGoogleSignIn: jest.fn(() => true) }));
jest.mock('./providerSignIn', () => ({
  googleButton: jest.fn(async () => undefined),
  facebookButton: jest.fn(async () => undefined),
  appleLogIn: jest.fn(async () => undefined),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use this variable because its
 * name starts with `mock`. It is read only when `usePageContext` runs, so it must be set before a
 * render.
 */
let mockContext: FakePageContext;
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockContext }));

beforeEach(() => {
  jest.clearAllMocks();
  mockContext = createFakePageContext();
  // `clearAllMocks` drops recorded calls but keeps return values. Without these resets an 'ios'
  // set by one test would leak into the next.
  (platformOS as jest.Mock).mockReturnValue('android');
  (hasFacebookLogIn as jest.Mock).mockReturnValue(true);
  (hasGoogleSignIn as jest.Mock).mockReturnValue(true);
});

describe('a provider the build cannot sign in with has no button', () => {
  test.each([
    ['both providers', true, true, 'android', ['facebookButton', 'googleButton']],
    ['no Facebook', false, true, 'android', ['googleButton']],
    ['no Google', true, false, 'android', ['facebookButton']],
    ['neither, on iOS', false, false, 'ios', ['appleButton']],
  ] as const)('%s', (_case, facebook, google, os, shown) => {
    (hasFacebookLogIn as jest.Mock).mockReturnValue(facebook);
    (hasGoogleSignIn as jest.Mock).mockReturnValue(google);
    (platformOS as jest.Mock).mockReturnValue(os);
    render(<ProviderButtons variant="login" rule={<Text>Or</Text>} />);
    const ids = ['facebookButton', 'googleButton', 'appleButton'];
    // `filter` keeps the order of `ids`, so `shown` must list its names in that order. With
    // Facebook false and Google true on Android, only 'googleButton' is left.
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
    expect(screen.getByText('Or')).toBeTruthy();
  });

  test('with no button at all, the rule above them is not drawn either', () => {
    (hasFacebookLogIn as jest.Mock).mockReturnValue(false);
    // The platform stays Android from `beforeEach`; on iOS the Apple button, and with it the rule,
    // would still be drawn.
    (hasGoogleSignIn as jest.Mock).mockReturnValue(false);
    render(<ProviderButtons variant="login" rule={<Text>Or</Text>} />);
    expect(screen.queryByText('Or')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test.each([
  ['login', ['Login with facebook', 'Login with Google Plus', 'Login with apple']],
  ['signUp', ['Signup with facebook', 'Signup with Google Plus', 'Signup with apple']],
] as const)('the %s screen labels its buttons %j', (variant, labels) => {
  (platformOS as jest.Mock).mockReturnValue('ios');
  render(<ProviderButtons variant={variant} testIDPrefix={`${variant}Screen`} />);
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId(`${variant}Screen.appleButton`)).toBeTruthy();
});

test("each button runs its flow with the screen's page and variant", async () => {
  (platformOS as jest.Mock).mockReturnValue('ios');
  render(<ProviderButtons variant="signUp" testIDPrefix="signUpScreen" />);
  const cases = [
    ['signUpScreen.googleButton', googleButton],
    ['signUpScreen.facebookButton', facebookButton],
    ['signUpScreen.appleButton', appleLogIn],
  ] as const;
  for (const [id, flow] of cases) {
    // One at a time: a tap while another sign-in runs is ignored.
    await waitFor(() => {
      // The lock is released in a `finally`, shortly after the previous flow settles, so the first
      // press may be ignored. `waitFor` repeats press and check until one gets through.
      fireEvent.press(screen.getByTestId(id));
      expect(flow).toHaveBeenCalledWith(mockContext, 'signUp');
    });
  }
});

test('a flow that fails unexpectedly ends as one diagnostic line', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Rejects one call only. The handler's `catch` hands the error to `logFailure`, so the rejection
  // must surface as a single `console.warn`.
  (googleButton as jest.Mock).mockRejectedValueOnce(new Error('boom'));
  render(<ProviderButtons variant="login" />);
  fireEvent.press(screen.getByTestId('googleButton'));
  await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  warn.mockRestore();
});

test('off iOS there is no Apple button', () => {
  render(<ProviderButtons variant="login" testIDPrefix="loginScreen" />);
  expect(screen.queryByTestId('loginScreen.appleButton')).toBeNull();
  // Finding the Google button shows that the missing Apple button is not just an empty render.
  expect(screen.getByTestId('loginScreen.googleButton')).toBeTruthy();
});

test('a second tap while a sign-in runs starts nothing; once it has ended a tap starts again', async () => {
  // Assigned when the first tap calls the flow and the promise is built; calling it before that
  // tap would throw.
  let finish!: () => void;
  (googleButton as jest.Mock).mockImplementationOnce(
    () => new Promise<void>((resolve) => (finish = resolve)),
  );
  render(<ProviderButtons variant="choice" />);
  fireEvent.press(screen.getByTestId('googleButton'));
  fireEvent.press(screen.getByTestId('googleButton'));
  // All three handlers share one lock, so a running Google sign-in blocks Facebook too.
  fireEvent.press(screen.getByTestId('facebookButton'));
  expect(googleButton).toHaveBeenCalledTimes(1);
  expect(facebookButton).not.toHaveBeenCalled();
  finish();
  // The lock opens only after the promise's `finally` has run, so the tap is retried. Ignored taps
  // never reach the mock, which keeps the expected count at 1.
  await waitFor(() => {
    fireEvent.press(screen.getByTestId('facebookButton'));
    expect(facebookButton).toHaveBeenCalledTimes(1);
  });
});
