/*
 * Drives `ResetPasswordScreen` through its whole path: identifier, one-time code, new password.
 * Each test starts from a freshly rendered screen with fake timers and successful answers for
 * every request, then overrides the one answer it is about. The helpers type and tap the way a
 * user would, and later steps depend on earlier ones, since the code box needs a confirmed number
 * and the password field a verified code. Results are read from toasts, recorded navigations and
 * the API spies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomException } from '../../services/CustomException';
import {
  clearToasts,
  forgotAnswer,
  otpAnswer,
  refusedWith,
  registerAnswer,
  settle,
  shownText,
  shownToasts,
} from '../../testing/accountFixtures';
import { startAccountTest, type AccountTest } from '../../testing/accountSuite';
import { fakePageContext } from '../../testing/fakePageContext';
import { PASSWORD_RULE_TOAST } from './passwordRule';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * `beforeEach` replaces this value. The factory reads the variable on every `usePageContext` call,
 * so the rendered screen gets the context of its own test.
 */
let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));

let road: AccountTest<never>['road'];
let forgot: jest.SpyInstance;
let save: jest.SpyInstance;

const NUMBER = '9876543210';

function id(name: string) {
  return `resetPasswordScreen.${name}`;
}

/**
 * The main button serves both steps: before the code is verified it asks for a reset, afterwards
 * it saves the password. Settling lets the request's answer reach the screen before a test
 * asserts.
 */
async function tapMain() {
  fireEvent.press(screen.getByTestId(id('main')));
  await settle();
}

async function requestReset(identifier = NUMBER) {
  fireEvent.changeText(screen.getByTestId(id('id')), identifier);
  await tapMain();
}

/** Types the code and lets the field's completion run 300 ms later. */
async function typeCode(code: string, wait = 300) {
  fireEvent.changeText(screen.getByTestId(id('codeBox.code.input')), code);
  await settle(wait);
}

function countdown() {
  return shownText(id('codeBox.countdown'));
}

function idError() {
  return shownText(id('id.error'));
}

beforeEach(() => {
  // The parentheses are required, as a statement starting with `{` would be parsed as a block.
  // `user_id` and `id` differ in the answer below, so a test can tell which of them the screen
  // keeps.
  ({
    ctx: mockCtx,
    road,
    api: { forgot_password: forgot, setPassword: save },
  } = startAccountTest({
    fakeTimers: true,
    answers: {
      forgot_password: forgotAnswer({
        status: true,
        message: 'OTP sent',
        user_id: 'reset-1',
        id: 'account-1',
      }),
      sendOtp: otpAnswer({ status: true, message: 'OTP resent' }),
      verifyOtp: otpAnswer({ status: true, message: 'verified', msg: 'OTP verified' }),
      setPassword: registerAnswer({ status: true, message: 'Password changed' }),
    },
  }));
  // Rendered last, once `mockCtx` holds the new context. Tests can still change an answer
  // afterwards, because the spies are called only on a tap.
  render(<ResetPasswordScreen />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the identifier step', () => {
  // A number has to be typed without its country code: '+919876543210' is judged as an e-mail
  // address and gets that error, while '987654321' is one digit short.
  test.each([
    ['', 'Email/Phone Number is required.'],
    ['987654321', 'Enter valid Phone Number.'],
    ['98765.43210', 'Enter valid Phone Number.'],
    ['+919876543210', 'Enter valid email.'],
    ['asha', 'Enter valid email.'],
  ])('%j: %s, nothing sent', async (identifier, error) => {
    await requestReset(identifier);
    expect(idError()).toBe(error);
    expect(forgot).not.toHaveBeenCalled();
  });

  test('an e-mail address confirmed: the message, then the screen closes', async () => {
    forgot.mockResolvedValue(forgotAnswer({ status: true, message: 'Link sent', id: 'account-1' }));
    // The blanks around the address check that the identifier is trimmed before it is sent.
    await requestReset(' asha@example.org ');
    expect(forgot).toHaveBeenCalledWith('asha@example.org');
    expect(shownToasts()).toEqual(['Link sent']);
    expect(mockCtx.navigations).toEqual([['goBack']]);
    expect(screen.queryByTestId(id('codeBox'))).toBeNull();
  });

  test('a number confirmed: the code box with "+91 " and the number, the countdown at 1:00', async () => {
    await requestReset();
    expect(forgot).toHaveBeenCalledWith(NUMBER);
    expect(shownToasts()).toEqual(['OTP sent']);
    expect(screen.getByTestId(id('codeBox.phone')).props.children).toBe(`+91 ${NUMBER}`);
    expect(countdown()).toBe('1:00');
    expect(mockCtx.navigations).toEqual([]);
  });

  // The answer carries a message, yet `forgot_pass` returns before toasting unless `status` is
  // true. The password step differs: there a false `status` still toasts.
  test.each([
    ['an e-mail address', 'asha@example.org'],
    ['a number', NUMBER],
  ])('%s answered "status" false: nothing shown, the screen stays', async (_case, identifier) => {
    forgot.mockResolvedValue(forgotAnswer({ status: false, message: 'Unknown' }));
    await requestReset(identifier);
    expect(shownToasts()).toEqual([]);
    expect(mockCtx.navigations).toEqual([]);
    expect(screen.queryByTestId(id('codeBox'))).toBeNull();
  });

  test.each([
    [
      'refused',
      async () => Promise.reject(refusedWith({ message: 'No account found' }, 404)),
      ['No account found'],
    ],
    [
      'refused with a body that is no JSON',
      async () => Promise.reject(new CustomException('<html>', 502)),
      [],
    ],
    ['answered without a record', async () => null, []],
  ])('%s: toasts %j, no code box', async (_case, answer, shown) => {
    forgot.mockImplementation(answer as never);
    await requestReset();
    expect(shownToasts()).toEqual(shown);
    expect(screen.queryByTestId(id('codeBox'))).toBeNull();
    // The loader has to close once in every case, including those that show the user nothing.
    expect(road.loader.close).toHaveBeenCalledTimes(1);
  });

  // '12' fails `identifierError`, so `validate_data` returns before any request. Nothing resets
  // `codeSent`, so the box from the first request stays.
  test('an identifier error leaves the code box as it was', async () => {
    await requestReset();
    await requestReset('12');
    expect(idError()).toBe('Enter valid Phone Number.');
    expect(screen.getByTestId(id('codeBox'))).toBeTruthy();
  });
});

describe('the new password', () => {
  // The order is fixed: the password field exists only after the code is verified. Toasts from the
  // first two steps are cleared so that a test sees just those of the password step.
  async function resetWith(password: string) {
    await requestReset();
    await typeCode('1234');
    clearToasts();
    fireEvent.changeText(screen.getByTestId(id('password')), password);
    await tapMain();
  }

  // Both rows mark the field with the same text; only a password that was typed but breaks the
  // rule also toasts the rule.
  test.each([
    ['', []],
    ['nocapital1', [PASSWORD_RULE_TOAST]],
  ])('%j: "Password is required." and toasts %j, nothing sent', async (password, shown) => {
    await resetWith(password);
    expect(screen.getByTestId(id('password.error')).props.children).toBe('Password is required.');
    expect(shownToasts()).toEqual(shown);
    expect(save).not.toHaveBeenCalled();
  });

  test('is saved for the "id" of the last confirmed request, not its "user_id", then the screen closes', async () => {
    await resetWith(' NewPass1 ');
    // 'account-1' is the answer's `id`; sending 'reset-1' would mean `user_id` had been stored
    // instead. The blanks around the password are trimmed.
    expect(save).toHaveBeenCalledWith('account-1', 'NewPass1');
    expect(shownToasts()).toEqual(['Password changed']);
    expect(mockCtx.navigations).toEqual([['goBack']]);
  });

  // A refusal must not close the screen, so the user can try another password without repeating
  // the code step.
  test.each([
    [
      '"status" false',
      async () => registerAnswer({ status: false, message: 'Verify first' }),
      ['Verify first'],
    ],
    [
      'refused',
      async () => Promise.reject(refusedWith({ message: 'Forbidden' }, 403)),
      ['Forbidden'],
    ],
    ['no record', async () => null, []],
  ])('%s: toasts %j, the screen stays', async (_case, answer, shown) => {
    save.mockImplementation(answer as never);
    await resetWith('NewPass1');
    expect(shownToasts()).toEqual(shown);
    expect(mockCtx.navigations).toEqual([]);
  });
});

test('"Login" takes the login screen in its place', () => {
  fireEvent.press(screen.getByTestId(id('login')));
  expect(mockCtx.navigations).toEqual([['replace', 'LoginScreen', undefined]]);
});

test('offline: the no-network dialog and no request', async () => {
  // Connectivity is looked up when the request starts, so changing it after the render still takes
  // effect.
  road.online.mockResolvedValue(false);
  await requestReset();
  expect(road.noNetwork).toHaveBeenCalled();
  expect(forgot).not.toHaveBeenCalled();
});
