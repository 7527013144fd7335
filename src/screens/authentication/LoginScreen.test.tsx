/*
 * Renders the login screen with a fake page context and drives it through its test ids, checking
 * what it shows, what it hands to `Utils.login` and where it navigates. The login is a spy that
 * resolves to nothing, so the tests end at that call. Each test starts from a fresh context and a
 * fresh render, both made in `beforeEach`; the small helpers fill the fields, tap the button and
 * read the two error texts. The last test renders a second time, because the platform has to be
 * set before the buttons are built.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { platformOS } from '../../platform/platform';
import { Utils } from '../../services/Utils';
import { fakePageContext } from '../../testing/fakePageContext';
import { LoginScreen } from './LoginScreen';

let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../platform/platform', () => ({ platformOS: jest.fn(() => 'android') }));

let login: jest.SpyInstance;

function fill(id: string, password: string) {
  fireEvent.changeText(screen.getByTestId('loginScreen.id'), id);
  fireEvent.changeText(screen.getByTestId('loginScreen.password'), password);
}

function tapLogin() {
  fireEvent.press(screen.getByTestId('loginScreen.login'));
}

/**
 * Gives the identifier error first, then the password error, with null for one that is not on the
 * screen. Both are compared at once, so an unexpected second error fails a test too.
 */
function errors() {
  return [
    screen.queryByTestId('loginScreen.id.error')?.props.children ?? null,
    screen.queryByTestId('loginScreen.password.error')?.props.children ?? null,
  ];
}

beforeEach(() => {
  jest.restoreAllMocks();
  mockCtx = fakePageContext();
  login = jest.spyOn(Utils, 'login').mockResolvedValue(undefined);
  // Comes last: the component takes its context while rendering, so a context assigned after this
  // line would not be the one it holds.
  render(<LoginScreen />);
});

describe('"Login" checks both fields', () => {
  // Blanks count as an empty field. "12.5" and "-9876543210" get the phone message, not the e-mail
  // one, so a text that reads as a number is judged as a phone number even with a dot or a minus
  // sign.
  test.each([
    ['', '', 'Email / Phone number is required.', 'Pasword is required.'],
    ['   ', '   ', 'Email / Phone number is required.', 'Pasword is required.'],
    ['12345', 'Secret1', 'Enter valid Phone Number.', null],
    ['12.5', 'Secret1', 'Enter valid Phone Number.', null],
    ['-9876543210', 'Secret1', 'Enter valid Phone Number.', null],
    // A leading plus sign is no number: the e-mail test speaks.
    ['+919876543210', 'Secret1', 'Enter valid email.', null],
    ['asha@', 'Secret1', 'Enter valid email.', null],
    ['asha@example.org', '', null, 'Pasword is required.'],
  ])(
    'identifier %j, password %j: errors %p and %p, nothing sent',
    (id, password, idError, pwError) => {
      fill(id, password);
      tapLogin();
      expect(errors()).toEqual([idError, pwError]);
      expect(login).not.toHaveBeenCalled();
    },
  );

  // Only the outer blanks go: "  Secret 1  " is sent as "Secret 1", its inner space kept. A
  // leading zero stays as well, since the number is sent as text.
  test.each([
    ['9876543210', 'Secret1', '9876543210', 'Secret1'],
    ['099876543210', 'Secret1', '099876543210', 'Secret1'],
    ['  asha@example.org ', '  Secret 1  ', 'asha@example.org', 'Secret 1'],
  ])(
    'identifier %j and password %j go to the login trimmed',
    (id, password, sentId, sentPassword) => {
      fill(id, password);
      tapLogin();
      expect(errors()).toEqual([null, null]);
      expect(login).toHaveBeenCalledWith(mockCtx, sentId, sentPassword);
    },
  );

  test('errors change only on a tap, and each tap sets both anew', () => {
    fill('asha@', '');
    tapLogin();
    expect(errors()).toEqual(['Enter valid email.', 'Pasword is required.']);
    // Swaps which field is wrong, so the next tap has to replace one error and clear the other.
    fill('', 'Secret1');
    // Typing keeps the last errors.
    expect(errors()).toEqual(['Enter valid email.', 'Pasword is required.']);
    tapLogin();
    expect(errors()).toEqual(['Email / Phone number is required.', null]);
  });
});

test('the eye shows and hides the password', () => {
  const field = () => screen.getByTestId('loginScreen.password');
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('loginScreen.password.eye'));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('loginScreen.password.eye'));
  expect(field().props.secureTextEntry).toBe(true);
});

test('the password field is a secure entry without autocorrect, filled as a password', () => {
  const field = screen.getByTestId('loginScreen.password');
  expect(field.props).toEqual(
    expect.objectContaining({ autoCorrect: false, autoComplete: 'current-password' }),
  );
});

test.each([
  ['loginScreen.resetPassword', ['push', 'ResetPasswordScreen', undefined]],
  ['loginScreen.signUp', ['replace', 'SignUpScreenNew', undefined]],
  ['loginScreen.back', ['goBack']],
])('%s navigates: %j', (testID, navigation) => {
  fireEvent.press(screen.getByTestId(testID));
  // Compares the whole list, so a second navigation from the same tap would fail as well.
  expect(mockCtx.navigations).toEqual([navigation]);
});

test.each([
  ['android', false],
  ['ios', true],
])('on %s the login variant of the provider buttons shows, Apple: %p', (os, apple) => {
  (platformOS as jest.Mock).mockReturnValue(os);
  // `beforeEach` has already rendered the screen under another platform setting. It is taken down
  // and rendered again so that the buttons are built with the value set above.
  screen.unmount();
  render(<LoginScreen />);
  expect(screen.getByText('Login with facebook')).toBeTruthy();
  expect(screen.getByText('Login with Google Plus')).toBeTruthy();
  expect(screen.queryByText('Login with apple') !== null).toBe(apple);
});
