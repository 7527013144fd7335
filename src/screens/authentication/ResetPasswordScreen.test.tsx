import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiController } from '../../services/ApiController';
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
  spyOnRequestRoad,
} from '../../testing/accountFixtures';
import { fakePageContext } from '../../testing/fakePageContext';
import { PASSWORD_RULE_TOAST } from './passwordRule';
import { ResetPasswordScreen } from './ResetPasswordScreen';

let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));

let road: ReturnType<typeof spyOnRequestRoad>;
let forgot: jest.SpyInstance;
let sendOtp: jest.SpyInstance;
let verifyOtp: jest.SpyInstance;
let save: jest.SpyInstance;

const NUMBER = '9876543210';

function id(name: string) {
  return `resetPasswordScreen.${name}`;
}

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
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockCtx = fakePageContext();
  road = spyOnRequestRoad();
  forgot = jest
    .spyOn(ApiController, 'forgot_password')
    .mockResolvedValue(
      forgotAnswer({ status: true, message: 'OTP sent', user_id: 'reset-1', id: 'account-1' }),
    );
  sendOtp = jest
    .spyOn(ApiController, 'sendOtp')
    .mockResolvedValue(otpAnswer({ status: true, message: 'OTP resent' }));
  verifyOtp = jest
    .spyOn(ApiController, 'verifyOtp')
    .mockResolvedValue(otpAnswer({ status: true, message: 'verified', msg: 'OTP verified' }));
  save = jest
    .spyOn(ApiController, 'setPassword')
    .mockResolvedValue(registerAnswer({ status: true, message: 'Password changed' }));
  render(<ResetPasswordScreen />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the identifier step', () => {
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
    expect(road.loader.close).toHaveBeenCalledTimes(1);
  });

  test('an identifier error leaves the code box as it was', async () => {
    await requestReset();
    await requestReset('12');
    expect(idError()).toBe('Enter valid Phone Number.');
    expect(screen.getByTestId(id('codeBox'))).toBeTruthy();
  });

  test.each([
    ['OTP already sent to your mobile number', '00:50'],
    ['OTP sent', '1:00'],
  ])('a second confirmed request answered %j shows %s', async (message, shown) => {
    await requestReset();
    await settle(10_000);
    forgot.mockResolvedValue(forgotAnswer({ status: true, message, id: 'account-1' }));
    await tapMain();
    expect(countdown()).toBe(shown);
  });
});

describe('the verification', () => {
  test('runs when the completion finds the code still complete, with the identifier as user id', async () => {
    await requestReset();
    await typeCode('1234', 100);
    expect(verifyOtp).not.toHaveBeenCalled();
    await settle(200);
    expect(verifyOtp).toHaveBeenCalledWith(NUMBER, '1234');
  });

  test('a digit deleted before the completion stops it', async () => {
    await requestReset();
    await typeCode('1234', 100);
    await typeCode('123');
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  test('confirmed: "msg" toasted, identifier locked, password shown, countdown stopped', async () => {
    await requestReset();
    await settle(3000);
    clearToasts();
    await typeCode('1234');
    expect(shownToasts()).toEqual(['OTP verified']);
    expect(screen.getByTestId(id('id')).props.editable).toBe(false);
    expect(screen.getAllByText('Reset Password')).toHaveLength(2);
    expect(screen.getByTestId(id('password'))).toBeTruthy();
    const stoppedAt = countdown();
    await settle(5000);
    expect(countdown()).toBe(stoppedAt);
  });

  test('"status" false: "message" toasted, the countdown stops and no link returns', async () => {
    verifyOtp.mockResolvedValue(otpAnswer({ status: false, message: 'Invalid OTP', msg: 'x' }));
    await requestReset();
    clearToasts();
    await typeCode('1111');
    expect(shownToasts()).toEqual(['Invalid OTP']);
    await settle(70_000);
    expect(countdown()).toBe('1:00');
    expect(screen.queryByTestId(id('codeBox.resend'))).toBeNull();
  });

  test('refused: "msg" (else "message") toasted, the countdown goes on', async () => {
    verifyOtp.mockRejectedValue(refusedWith({ message: 'Refused' }));
    await requestReset();
    clearToasts();
    await typeCode('1111');
    expect(shownToasts()).toEqual(['Refused']);
    await settle(2000);
    expect(countdown()).toBe('00:58');
  });
});

describe('the resend', () => {
  test.each([
    [
      'answered',
      async () => otpAnswer({ status: true, message: 'OTP resent' }),
      ['OTP resent'],
      '00:59',
    ],
    [
      'answered "User already Verified"',
      async () => otpAnswer({ status: false, message: 'User already Verified' }),
      ['User already Verified'],
      '1:00',
    ],
    [
      'refused',
      async () => Promise.reject(refusedWith({ message: 'Not found' }, 404)),
      ['Not found'],
      '1:00',
    ],
  ])('%s: toasts %j, then shows %s a second later', async (_case, answer, shown, after) => {
    await requestReset();
    await settle(61_000);
    clearToasts();
    sendOtp.mockImplementation(answer as never);
    fireEvent.press(screen.getByTestId(id('codeBox.resend')));
    await settle();
    expect(sendOtp).toHaveBeenCalledWith(NUMBER, 'resendOtp');
    expect(shownToasts()).toEqual(shown);
    await settle(1000);
    expect(countdown()).toBe(after);
  });
});

describe('the new password', () => {
  async function resetWith(password: string) {
    await requestReset();
    await typeCode('1234');
    clearToasts();
    fireEvent.changeText(screen.getByTestId(id('password')), password);
    await tapMain();
  }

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
    expect(save).toHaveBeenCalledWith('account-1', 'NewPass1');
    expect(shownToasts()).toEqual(['Password changed']);
    expect(mockCtx.navigations).toEqual([['goBack']]);
  });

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
  road.online.mockResolvedValue(false);
  await requestReset();
  expect(road.noNetwork).toHaveBeenCalled();
  expect(forgot).not.toHaveBeenCalled();
});
