import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiController } from '../../services/ApiController';
import { SharedPrefs } from '../../services/SharedPrefs';
import {
  clearToasts,
  otpAnswer,
  refusedWith,
  registerAnswer,
  settle,
  shownText,
  shownToasts,
  spyOnRequestRoad,
} from '../../testing/accountFixtures';
import { fakePageContext } from '../../testing/fakePageContext';
import { PASSWORD_RULE_TOAST } from './passwordRule';
import { ProviderButtons } from './ProviderButtons';
import { SignUpScreenNew } from './SignUpScreenNew';

let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));
jest.mock('./ProviderButtons', () => ({ ProviderButtons: jest.fn(() => null) }));

let road: ReturnType<typeof spyOnRequestRoad>;
let sendOtp: jest.SpyInstance;
let verifyOtp: jest.SpyInstance;
let register: jest.SpyInstance;

const NUMBER = '9876543219';

function id(name: string) {
  return `signUpScreen.${name}`;
}

async function tapMain() {
  fireEvent.press(screen.getByTestId(id('main')));
  await settle();
}

async function requestCode(number = NUMBER) {
  fireEvent.changeText(screen.getByTestId(id('phone')), number);
  await tapMain();
}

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

async function verify() {
  await requestCode();
  await typeCode('1234');
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockCtx = fakePageContext();
  road = spyOnRequestRoad();
  sendOtp = jest
    .spyOn(ApiController, 'sendOtp')
    .mockResolvedValue(otpAnswer({ status: true, message: 'OTP sent successfully' }));
  verifyOtp = jest
    .spyOn(ApiController, 'verifyOtp')
    .mockResolvedValue(otpAnswer({ status: true, message: 'verified', msg: 'OTP verified' }));
  register = jest
    .spyOn(ApiController, 'registerUser')
    .mockResolvedValue(registerAnswer({ status: true, message: 'Registration successful' }));
  render(<SignUpScreenNew />);
});

afterEach(() => {
  jest.useRealTimers();
});

test('offers the sign-up variant of the provider buttons', () => {
  expect((ProviderButtons as jest.Mock).mock.calls[0][0]).toEqual(
    expect.objectContaining({ variant: 'signUp' }),
  );
});

describe('the number step', () => {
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
    sendOtp.mockImplementation(answer as never);
    await requestCode();
    expect(shownToasts()).toEqual(shown);
    expect(screen.queryByTestId(id('codeBox'))).toBeNull();
  });
});

describe('the countdown', () => {
  test('runs from 1:00 to the "Resend OTP" link after 60 s', async () => {
    await requestCode();
    await settle(1000);
    expect(countdown()).toBe('00:59');
    await settle(50_000);
    expect(countdown()).toBe('00:09');
    await settle(9_000);
    expect(screen.getByTestId(id('codeBox.resend'))).toBeTruthy();
  });

  test.each([
    ['OTP already sent to your mobile number', '00:50'],
    ['OTP sent successfully', '1:00'],
  ])('a second code request answered %j shows %s', async (message, shown) => {
    await requestCode();
    await settle(10_000);
    sendOtp.mockResolvedValue(otpAnswer({ status: true, message }));
    await tapMain();
    expect(countdown()).toBe(shown);
  });

  test.each([
    [
      'answered, whatever its status',
      async () => otpAnswer({ status: false, message: 'No new code' }),
      ['No new code'],
      '00:59',
    ],
    [
      'refused',
      async () => Promise.reject(refusedWith({ message: 'Not found' }, 404)),
      ['Not found'],
      '1:00',
    ],
    ['failed', async () => Promise.reject(new TypeError('network')), [], '1:00'],
    ['answered without a record', async () => null, [], '1:00'],
  ])(
    'the resend %s: toasts %j, then shows %s a second later',
    async (_case, answer, shown, after) => {
      await requestCode();
      await settle(61_000);
      clearToasts();
      sendOtp.mockImplementation(answer as never);
      fireEvent.press(screen.getByTestId(id('codeBox.resend')));
      await settle();
      expect(sendOtp).toHaveBeenLastCalledWith(NUMBER, 'resendOtp');
      expect(road.hideKeyboard).toHaveBeenCalled();
      expect(shownToasts()).toEqual(shown);
      await settle(1000);
      expect(countdown()).toBe(after);
    },
  );
});

describe('the verification', () => {
  test('starts on the fourth digit with the number as user id', async () => {
    await requestCode();
    await typeCode('123');
    expect(verifyOtp).not.toHaveBeenCalled();
    await typeCode('1234');
    expect(verifyOtp).toHaveBeenCalledWith(NUMBER, '1234');
    // The completion a moment later starts nothing more.
    await settle(300);
    expect(verifyOtp).toHaveBeenCalledTimes(1);
  });

  test('confirmed: "msg" toasted, the number locked, the password shown, the countdown stopped', async () => {
    await requestCode();
    await settle(5000);
    clearToasts();
    await typeCode('1234');
    expect(shownToasts()).toEqual(['OTP verified']);
    expect(screen.getByTestId(id('phone')).props.editable).toBe(false);
    expect(screen.getByTestId(id('password'))).toBeTruthy();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    await settle(5000);
    expect(countdown()).toBe('00:55');
  });

  test('"status" false: "msg" toasted, the countdown goes on', async () => {
    verifyOtp.mockResolvedValue(otpAnswer({ status: false, message: 'no', msg: 'Invalid OTP' }));
    await requestCode();
    clearToasts();
    await typeCode('1111');
    expect(shownToasts()).toEqual(['Invalid OTP']);
    expect(screen.queryByTestId(id('password'))).toBeNull();
    await settle(2000);
    expect(countdown()).toBe('00:58');
  });

  test.each([
    ['its "msg"', { msg: 'Code expired', message: 'Refused' }, 'Code expired'],
    ['its "message" without "msg"', { message: 'Refused' }, 'Refused'],
  ])('refused: toasts %s and undoes an earlier verification', async (_case, body, shown) => {
    await verify();
    verifyOtp.mockRejectedValue(refusedWith(body, 400));
    clearToasts();
    await typeCode('123');
    await typeCode('1235');
    expect(shownToasts()).toEqual([shown]);
    expect(screen.getByTestId(id('phone')).props.editable).toBe(true);
    expect(screen.queryByTestId(id('password'))).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});

describe('the registration', () => {
  async function signUp(password: string) {
    await verify();
    clearToasts();
    fireEvent.changeText(screen.getByTestId(id('password')), password);
    await tapMain();
  }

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

test('"Login" takes the login screen in its place; the back arrow closes it', () => {
  fireEvent.press(screen.getByTestId(id('login')));
  fireEvent.press(screen.getByTestId(id('back')));
  expect(mockCtx.navigations).toEqual([['replace', 'LoginScreen', undefined], ['goBack']]);
});

test('offline: the no-network dialog and no code request', async () => {
  road.online.mockResolvedValue(false);
  await requestCode();
  expect(road.noNetwork).toHaveBeenCalled();
  expect(sendOtp).not.toHaveBeenCalled();
});
