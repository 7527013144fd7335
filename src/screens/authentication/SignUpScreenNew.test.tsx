/*
 * Drives the sign-up screen through its rendered fields and buttons, with the API calls, the page
 * context and the toasts replaced by test doubles. Each test starts from a freshly rendered screen
 * whose default answers all succeed; a test that needs another answer swaps it in before it taps.
 * The helpers build on one another: verify asks for a code and types it, and signUp adds the
 * password step on top. Results are read from the visible text, the recorded navigations and the
 * arguments of the API spies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SharedPrefs } from '../../services/SharedPrefs';
import {
  clearToasts,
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
import { ProviderButtons } from './ProviderButtons';
import { SignUpScreenNew } from './SignUpScreenNew';

/**
 * The mock prefix is required: Jest hoists jest.mock above this declaration and rejects factories
 * that use outer variables without it. The factory returns a function that reads the variable on
 * each call, so the context assigned in beforeEach is the one the screen gets.
 */
let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));
// Renders nothing but records the props it receives, which is how the variant test can inspect
// them.
jest.mock('./ProviderButtons', () => ({ ProviderButtons: jest.fn(() => null) }));

let road: AccountTest<never>['road'];
let sendOtp: jest.SpyInstance;
let register: jest.SpyInstance;

const NUMBER = '9876543219';

function id(name: string) {
  return `signUpScreen.${name}`;
}

/**
 * One button serves both steps: it asks for the code before verification and registers after it.
 * The wait afterwards lets the promises started by the tap finish before anything is asserted.
 */
async function tapMain() {
  fireEvent.press(screen.getByTestId(id('main')));
  await settle();
}

async function requestCode(number = NUMBER) {
  fireEvent.changeText(screen.getByTestId(id('phone')), number);
  await tapMain();
}

/**
 * Enters the whole code as a single change instead of one character at a time.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId(id('codeBox.code.input')), code);
  await settle();
}

function countdown() {
  return shownText(id('codeBox.countdown'));
}

function phoneError() {
  return shownText(id('phone.error'));
}

/**
 * Leaves the screen on the password step: '1234' has the four characters at which the sign-up
 * rules start the check, so no further tap is needed.
 */
async function verify() {
  await requestCode();
  await typeCode('1234');
}

beforeEach(() => {
  // The parentheses make this a destructuring assignment to the outer variables; without them the
  // opening brace would start a block. It has to run before render, because the screen reads
  // mockCtx while rendering.
  ({
    ctx: mockCtx,
    road,
    api: { sendOtp, registerUser: register },
  } = startAccountTest({
    fakeTimers: true,
    answers: {
      sendOtp: otpAnswer({ status: true, message: 'OTP sent successfully' }),
      verifyOtp: otpAnswer({ status: true, message: 'verified', msg: 'OTP verified' }),
      registerUser: registerAnswer({ status: true, message: 'Registration successful' }),
    },
  }));
  render(<SignUpScreenNew />);
});

// Fake timers would otherwise stay installed after a test has ended.
afterEach(() => {
  jest.useRealTimers();
});

test('offers the sign-up variant of the provider buttons', () => {
  expect((ProviderButtons as jest.Mock).mock.calls[0][0]).toEqual(
    expect.objectContaining({ variant: 'signUp' }),
  );
});

describe('the number step', () => {
  // Blank text counts as empty because the number is trimmed first. '987654321' is one digit
  // short, and '98765 43210' has ten digits but an inner space, which trimming leaves in place.
  test.each([
    ['', 'Phone Number is required.'],
    ['   ', 'Phone Number is required.'],
    ['987654321', 'Enter valid Phone number.'],
    ['98765 43210', 'Enter valid Phone number.'],
  ])('%j: %s, no request', async (number, error) => {
    await requestCode(number);
    expect(phoneError()).toBe(error);
    expect(sendOtp).not.toHaveBeenCalled();
  });

  test('an accepted number asks for a code as typed, trimmed, without the country code', async () => {
    await requestCode(` ${NUMBER} `);
    expect(phoneError()).toBeNull();
    expect(sendOtp).toHaveBeenCalledWith(NUMBER, 'signUp');
    expect(shownToasts()).toEqual(['OTP sent successfully']);
    expect(screen.getByTestId(id('codeBox.phone')).props.children).toBe(`+91 ${NUMBER}`);
    expect(countdown()).toBe('1:00');
  });

  test('an empty number after an invalid one shows the required text; a rejected number hides the box', async () => {
    // The valid number comes first so that the box is open; its absence after '123' then proves
    // that the rejection hid it, not that it was never shown.
    await requestCode();
    await requestCode('123');
    expect(phoneError()).toBe('Enter valid Phone number.');
    expect(screen.queryByTestId(id('codeBox'))).toBeNull();
    await requestCode('');
    expect(phoneError()).toBe('Phone Number is required.');
  });

  test.each([
    [
      '"status" false',
      async () => otpAnswer({ status: false, message: 'Try later' }),
      ['Try later'],
    ],
    [
      'refused',
      async () =>
        Promise.reject(refusedWith({ message: 'This mobile number is already registered.' }, 409)),
      ['This mobile number is already registered.'],
    ],
    ['no record', async () => null, []],
  ])('a code request %s: toasts %j, the box stays hidden', async (_case, answer, shown) => {
    // Overrides the default answer after the screen has rendered, which is early enough because
    // sendOtp is first called on the tap. The cast lets the differently typed answers of the table
    // share one line.
    sendOtp.mockImplementation(answer as never);
    await requestCode();
    expect(shownToasts()).toEqual(shown);
    expect(screen.queryByTestId(id('codeBox'))).toBeNull();
  });
});

describe('the registration', () => {
  async function signUp(password: string) {
    await verify();
    // Drops the toasts of the code step, so the assertions that follow see those of the
    // registration alone.
    clearToasts();
    fireEvent.changeText(screen.getByTestId(id('password')), password);
    await tapMain();
  }

  // Both passwords mark the field with the same text, but the empty one brings no toast while
  // 'weakpass' also brings the rule toast.
  test.each([
    ['', []],
    ['weakpass', [PASSWORD_RULE_TOAST]],
  ])(
    'password %j: "Password is required." and toasts %j, nothing sent',
    async (password, shown) => {
      await signUp(password);
      expect(screen.getByTestId(id('password.error')).props.children).toBe('Password is required.');
      expect(shownToasts()).toEqual(shown);
      expect(register).not.toHaveBeenCalled();
    },
  );

  test('a password of the rule registers the trimmed password and number, then closes', async () => {
    // The spaces around the password must neither fail the rule nor reach the request.
    await signUp(' Secret1 ');
    expect(register).toHaveBeenCalledWith('Secret1', NUMBER);
    expect(shownToasts()).toEqual(['Registration successful']);
    expect(mockCtx.navigations).toEqual([['goBack']]);
    // Registering signs nobody in.
    expect(await new SharedPrefs().get_if_user_loggedin()).toBe(false);
  });

  test.each([
    [
      '"status" false',
      async () => registerAnswer({ status: false, message: 'Already registered' }),
      ['Already registered'],
    ],
    ['refused', async () => Promise.reject(refusedWith({ message: 'Bad number' })), ['Bad number']],
    ['no record', async () => null, []],
  ])('%s: toasts %j, the screen stays', async (_case, answer, shown) => {
    register.mockImplementation(answer as never);
    await signUp('Secret1');
    expect(shownToasts()).toEqual(shown);
    expect(mockCtx.navigations).toEqual([]);
  });
});

// Both presses fit in one test because the fake context just records navigations: the screen stays
// rendered after the replace, and the back arrow can still be pressed.
test('"Login" takes the login screen in its place; the back arrow closes it', () => {
  fireEvent.press(screen.getByTestId(id('login')));
  fireEvent.press(screen.getByTestId(id('back')));
  expect(mockCtx.navigations).toEqual([['replace', 'LoginScreen', undefined], ['goBack']]);
});

test('offline: the no-network dialog and no code request', async () => {
  // The device counts as offline from here on, so request must stop before it runs the API call it
  // was given.
  road.online.mockResolvedValue(false);
  await requestCode();
  expect(road.noNetwork).toHaveBeenCalled();
  expect(sendOtp).not.toHaveBeenCalled();
});
