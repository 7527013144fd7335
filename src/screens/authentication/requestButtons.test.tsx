/*
 * Renders the account and profile screens with the page context replaced and the API's operations
 * mocked, then checks how many requests a repeated tap or return key sends. Both tables draw on
 * the same form openers and the same record of answers, and a row's operation name selects both
 * the mock to count and the answer to give. A row opens its form with immediate answers, then
 * swaps in a promise it holds open, acts on the screen while that is pending, and resolves it
 * before reading the toasts. The last test stands apart: it follows the focus from the login
 * identifier and expects no request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { decodeJsonObject, LoginModel, SetPasswordModel, SocialAuthModel } from '../../model';
import {
  forgotAnswer,
  otpAnswer,
  passwordChangeAnswer,
  pendingAnswer,
  profileRecord,
  profileUpdateAnswer,
  registerAnswer,
  settle,
  shownToasts,
  clearToasts,
} from '../../testing/accountFixtures';
import { startAccountTest, type AccountTest } from '../../testing/accountSuite';
import { fakePageContext } from '../../testing/fakePageContext';
import { MyProfile } from '../profile/MyProfile';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SetPassword } from './SetPassword';
import { SignUpScreenNew } from './SignUpScreenNew';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

// Every button of the account and profile screens that sends a request: a second tap while the
// request is out (before the loader is up, and once it is) sends nothing more, and its answer
// shows one toast. The password login hands its request to the shared login once it is sent;
// from then on the loader covers the screen, so only the quick second tap is tried there. The
// "Resend OTP" link of the sign-up and the reset turns back into the countdown at the tap itself.

let mockCtx = fakePageContext();
// Jest lifts these mock calls above the imports and lets a factory refer to an outer variable only
// when its name starts with "mock". The inner arrow reads mockCtx at each call, so a screen gets
// the context that beforeEach has just assigned.
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));
jest.mock('./ProviderButtons', () => ({ ProviderButtons: () => null }));
jest.mock('../../platform/imagePicker', () => ({
  requestPicturePermission: jest.fn(),
  pickPicture: jest.fn(),
}));

/**
 * The body goes through JSON text and the decoder before the model reads it, so a fixture is
 * parsed rather than built by hand. The cast to never lets one helper serve readers with different
 * parameter types, and the comma in "<T,>" keeps a .tsx file from parsing it as a JSX tag.
 */
const read = <T,>(reader: { fromJson(json: never): T }, body: object): T =>
  reader.fromJson(decodeJsonObject(JSON.stringify(body)) as never);

const STAMP = '2021-03-04T20:30:00.000Z';
const NUMBER = '9876543210';
const PASSWORD = 'Secret12';

/**
 * Hands over the whole text as one edit: "1234" reaches the code field as a single four-character
 * change, not as four keystrokes.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function show(element: ReactElement) {
  render(element);
  await settle();
}

/** The code requested, typed and confirmed, on the sign-up or the reset. */
async function verifiedCode(prefix: 'signUpScreen' | 'resetPasswordScreen') {
  // The first field's test ID differs by screen: "signUpScreen" gives "signUpScreen.phone",
  // "resetPasswordScreen" gives "resetPasswordScreen.id".
  type(`${prefix}.${prefix === 'signUpScreen' ? 'phone' : 'id'}`, NUMBER);
  // This press only asks for the code. The rows for the registration and the new password press
  // the same main button again later, and that press sends the operation they count.
  fireEvent.press(screen.getByTestId(`${prefix}.main`));
  await settle();
  type(`${prefix}.codeBox.code.input`, '1234');
  // The verification may start from the field's completion, a moment after the edit, so the wait
  // comes before the password is typed.
  await settle(300);
  type(`${prefix}.password`, PASSWORD);
}

/**
 * A pending password together with a channel outside apple, google and facebook is the answer for
 * which check_for_pass opens the set-password screen.
 */
const signInAnswer = read(SocialAuthModel, {
  status: true,
  message: 'Set your password',
  password_state: 'pending',
  user: { _id: 'u-9', token: 'pending-token', channel: 'custom', password_updated_at: STAMP },
});

/** Each form filled in, up to its request. */
const filled = {
  passwordChange: async () => {
    await show(<UpdatePasswordScreen route={{ params: { bearerToken: 'token' } }} />);
    type('updatePasswordScreen.current', 'Current1');
    type('updatePasswordScreen.new', PASSWORD);
  },
  firstPassword: async () => {
    await show(
      <SetPassword
        route={{ params: { signInToken: 'pending-token', signInAnswer, channel: 'google' } }}
      />,
    );
    type('setPassword.newPassword', PASSWORD);
    type('setPassword.confirmPassword', PASSWORD);
  },
  resetRequest: async () => {
    await show(<ResetPasswordScreen />);
    type('resetPasswordScreen.id', NUMBER);
  },
  resetPassword: async () => {
    await show(<ResetPasswordScreen />);
    await verifiedCode('resetPasswordScreen');
  },
  signUpCode: async () => {
    await show(<SignUpScreenNew />);
    type('signUpScreen.phone', NUMBER);
  },
  registration: async () => {
    await show(<SignUpScreenNew />);
    await verifiedCode('signUpScreen');
  },
  login: async () => {
    await show(<LoginScreen />);
    type('loginScreen.id', NUMBER);
    type('loginScreen.password', PASSWORD);
  },
};

/**
 * These serve twice: as the default answers while a form is opened, and as the value the held
 * promise resolves to. The verification carries the same text in "message" and "msg", because the
 * code screens differ in which of the two they toast. Only the login answers with a false status,
 * so its expected toast is the failure text.
 */
const ANSWERS = {
  update_user: profileUpdateAnswer(true, 'Profile updated', { email: 'asha@example.org' }),
  updatePassword: passwordChangeAnswer(true, 'Password updated'),
  set_password: read(SetPasswordModel, {
    status: true,
    message: 'Password set',
    user: { _id: 'u-9', password_updated_at: STAMP, created_at: STAMP, updated_at: STAMP },
  }),
  forgot_password: forgotAnswer({ status: true, message: 'OTP sent', id: 'account-1' }),
  setPassword: registerAnswer({ status: true, message: 'Password changed' }),
  sendOtp: otpAnswer({ status: true, message: 'OTP sent' }),
  verifyOtp: otpAnswer({ status: true, message: 'OTP verified', msg: 'OTP verified' }),
  resendOtp: otpAnswer({ status: true, message: 'OTP resent' }),
  registerUser: registerAnswer({ status: true, message: 'Registration successful' }),
  login: read(LoginModel, { status: false, message: 'Wrong password' }),
};

/**
 * Taken from the keys of ANSWERS, so a row that names an operation without an answer does not
 * compile.
 */
type Operation = keyof typeof ANSWERS;

let api: AccountTest<Operation>['api'];

beforeEach(() => {
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as a destructuring assignment. The setup runs before each test because a row
  // replaces its operation's answer with a held promise.
  ({ ctx: mockCtx, api } = startAccountTest({ fakeTimers: true, answers: ANSWERS }));
});

afterEach(() => {
  jest.useRealTimers();
});

test.each<[string, () => Promise<void>, string, Operation, string]>([
  [
    'the profile "Save"',
    async () => {
      // The record already fills the form, so Save is pressed without typing anything.
      await show(
        <MyProfile
          route={{
            params: {
              record: profileRecord({
                _id: 'u1',
                first_name: 'Asha',
                last_name: 'Verma',
                email: 'asha@example.org',
              }),
            },
          }}
        />,
      );
    },
    'myProfile.save',
    'update_user',
    'Profile updated',
  ],
  [
    'the password change',
    filled.passwordChange,
    'updatePasswordScreen.update',
    'updatePassword',
    'Password updated',
  ],
  [
    'the first password',
    filled.firstPassword,
    'setPassword.submit',
    'set_password',
    'Password set',
  ],
  [
    'the reset request',
    filled.resetRequest,
    'resetPasswordScreen.main',
    'forgot_password',
    'OTP sent',
  ],
  [
    'the reset new password',
    filled.resetPassword,
    'resetPasswordScreen.main',
    'setPassword',
    'Password changed',
  ],
  ['the sign-up code request', filled.signUpCode, 'signUpScreen.main', 'sendOtp', 'OTP sent'],
  [
    'the registration',
    filled.registration,
    'signUpScreen.main',
    'registerUser',
    'Registration successful',
  ],
  [
    'the code screen "Verify Now"',
    async () => {
      await show(
        <OtpScreen route={{ params: { userId: 'u-3', origin: 'LoginScreen', phoneNumber: '' } }} />,
      );
      // The fourth digit verifies by itself once the field completes; the taps come after.
      type('otpScreen.code.input', '1234');
      await settle(300);
    },
    'otpScreen.verify',
    'verifyOtp',
    'OTP verified',
  ],
  [
    'the code screen "Resend OTP"',
    async () => {
      await show(
        <OtpScreen route={{ params: { userId: 'u-3', origin: 'LoginScreen', phoneNumber: '' } }} />,
      );
    },
    'otpScreen.resend',
    'resendOtp',
    'OTP resent',
  ],
  ['the password login', filled.login, 'loginScreen.login', 'login', 'Wrong password'],
])(
  '%s: a quick second tap and a tap under the loader send nothing more',
  async (_case, open, button, operation, toast) => {
    await open();
    // Opening a form can already have called the operation, so the count is relative. On the code
    // screen the fourth digit has verified once: calls is 1, and the button's tap must bring it to
    // exactly 2.
    const calls = api[operation].mock.calls.length;
    // Drops the toasts of the opening, such as "OTP sent" on the way to the registration, which
    // would break the exact comparison at the end.
    clearToasts();
    const answer = pendingAnswer<unknown>();
    // Replaced only after the form is open, since the steps leading there need answers that
    // arrive.
    api[operation].mockReturnValue(answer.promise);
    const target = screen.getByTestId(button);
    fireEvent.press(target);
    // Nothing is awaited between the two presses, so the second comes before the first one's
    // asynchronous work can go on.
    fireEvent.press(target);
    await settle();
    // The query gives null where get would throw, as the button may have left the screen by now.
    const still = screen.queryByTestId(button);
    if (still !== null && operation !== 'login') fireEvent.press(still);
    await settle();
    expect(api[operation]).toHaveBeenCalledTimes(calls + 1);
    answer.resolve(ANSWERS[operation]);
    await settle();
    // The extra wait gives a late second toast or request time to show up before the final checks.
    await settle(300);
    expect(shownToasts()).toEqual([toast]);
    // Counted again after the answer, so that a tap held back during the request and sent on its
    // release would also fail.
    expect(api[operation]).toHaveBeenCalledTimes(calls + 1);
  },
);

// The keyboard's return key (Enter on the web) in the fields that submit runs the screen's
// main button, through the same one-request guard: neither a quick second return nor a tap on
// the button sends more while the request is out.
test.each<[string, () => Promise<void>, string, string, Operation, string]>([
  [
    'the login password',
    filled.login,
    'loginScreen.password',
    'loginScreen.login',
    'login',
    'Wrong password',
  ],
  [
    'the sign-up phone number',
    filled.signUpCode,
    'signUpScreen.phone',
    'signUpScreen.main',
    'sendOtp',
    'OTP sent',
  ],
  [
    'the sign-up password',
    filled.registration,
    'signUpScreen.password',
    'signUpScreen.main',
    'registerUser',
    'Registration successful',
  ],
  [
    'the reset identifier',
    filled.resetRequest,
    'resetPasswordScreen.id',
    'resetPasswordScreen.main',
    'forgot_password',
    'OTP sent',
  ],
  [
    'the reset new password',
    filled.resetPassword,
    'resetPasswordScreen.password',
    'resetPasswordScreen.main',
    'setPassword',
    'Password changed',
  ],
  [
    'the first password confirmation',
    filled.firstPassword,
    'setPassword.confirmPassword',
    'setPassword.submit',
    'set_password',
    'Password set',
  ],
  [
    'the new password of the change',
    filled.passwordChange,
    'updatePasswordScreen.new',
    'updatePasswordScreen.update',
    'updatePassword',
    'Password updated',
  ],
])(
  'the return key in %s submits; a quick second one or the button while the request is out sends nothing more',
  async (_case, open, field, button, operation, toast) => {
    await open();
    const calls = api[operation].mock.calls.length;
    clearToasts();
    const answer = pendingAnswer<unknown>();
    api[operation].mockReturnValue(answer.promise);
    fireEvent(screen.getByTestId(field), 'submitEditing');
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await settle();
    // Checked before the button is touched, which shows that the return key itself sent the one
    // request.
    expect(api[operation]).toHaveBeenCalledTimes(calls + 1);
    // The login's request is the shared login's once sent, under the loader (see above).
    if (operation !== 'login') fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(api[operation]).toHaveBeenCalledTimes(calls + 1);
    answer.resolve(ANSWERS[operation]);
    await settle();
    await settle(300);
    expect(shownToasts()).toEqual([toast]);
  },
);

test('the return key in the login identifier is "next": it moves to the password, keeps the keyboard and sends nothing', async () => {
  await show(<LoginScreen />);
  type('loginScreen.id', NUMBER);
  const idField = screen.getByTestId('loginScreen.id');
  expect(idField.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
  // The cast holds only while the test setup has replaced this method with a mock. Being on the
  // prototype, it records the focus calls of all inputs together, hence the clearing just before
  // the event.
  const focus = TextInput.prototype.focus as jest.Mock;
  focus.mockClear();
  fireEvent(idField, 'submitEditing');
  await settle();
  // The contexts are the "this" of each call, that is, the inputs focused. Comparing the whole
  // list shows that the password field took the focus once and no other field did.
  expect(focus.mock.contexts.map((input: TextInput) => input.props.testID)).toEqual([
    'loginScreen.password',
  ]);
  expect(api.login).not.toHaveBeenCalled();
  // The password is still empty here, so an error under it would mean that the return key had run
  // the form's check.
  expect(screen.queryByTestId('loginScreen.password.error')).toBeNull();
});
