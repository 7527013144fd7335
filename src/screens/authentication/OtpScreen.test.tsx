import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiController } from '../../services/ApiController';
import { colors } from '../../components/theme';
import {
  otpAnswer,
  refusedWith,
  settle,
  shownToasts,
  spyOnRequestRoad,
} from '../../testing/accountFixtures';
import { fakePageContext } from '../../testing/fakePageContext';
import { OtpScreen } from './OtpScreen';

let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showAppToast: jest.fn() }));

let road: ReturnType<typeof spyOnRequestRoad>;
let verify: jest.SpyInstance;
let resend: jest.SpyInstance;

function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('otpScreen.code.input'), text);
}

function verifyColour() {
  return StyleSheet.flatten(screen.getByTestId('otpScreen.verify').props.style).backgroundColor;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockCtx = fakePageContext();
  road = spyOnRequestRoad();
  verify = jest
    .spyOn(ApiController, 'verifyOtp')
    .mockResolvedValue(otpAnswer({ status: true, message: 'OTP verified' }));
  resend = jest
    .spyOn(ApiController, 'resendOtp')
    .mockResolvedValue(otpAnswer({ status: true, message: 'OTP resent' }));
  render(
    <OtpScreen
      route={{ params: { userId: 'user-3', origin: 'LoginScreen', phoneNumber: '9876543212' } }}
    />,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

test('shows its title, the prompt and the number as it came', () => {
  expect(screen.getByTestId('otpScreen.title').props.children).toBe('Verify OTP ');
  expect(screen.getByText('Please enter the OTP code sent to your number')).toBeTruthy();
  expect(screen.getByTestId('otpScreen.phone').props.children).toBe('9876543212');
});

describe('"Verify Now"', () => {
  test('with fewer than 4 digits: grey, the toast, no request', async () => {
    typeCode('123');
    expect(verifyColour()).toBe(colors.grey600);
    fireEvent.press(screen.getByTestId('otpScreen.verify'));
    await settle(300);
    expect(shownToasts()).toEqual(['Please enter OTP to verify']);
    expect(verify).not.toHaveBeenCalled();
  });

  test('the fourth digit turns it red and verifies without a tap', async () => {
    typeCode('1234');
    expect(verifyColour()).toBe(colors.red2);
    expect(verify).not.toHaveBeenCalled();
    await settle(300);
    expect(verify).toHaveBeenCalledWith('user-3', '1234');
  });

  test('a digit deleted before the completion runs stops the verification and greys it', async () => {
    typeCode('1234');
    await settle(100);
    typeCode('123');
    await settle(300);
    expect(verifyColour()).toBe(colors.grey600);
    expect(verify).not.toHaveBeenCalled();
  });

  test('a tap with a full code verifies too', async () => {
    typeCode('1234');
    await settle(300);
    verify.mockClear();
    fireEvent.press(screen.getByTestId('otpScreen.verify'));
    await settle(0);
    expect(verify).toHaveBeenCalledWith('user-3', '1234');
  });
});

describe('the verification answer', () => {
  test.each([
    [
      '"status" true',
      async () => otpAnswer({ status: true, message: 'OTP verified' }),
      ['OTP verified'],
      [['goBack']],
    ],
    [
      '"status" false',
      async () => otpAnswer({ status: false, message: 'Invalid OTP' }),
      ['Invalid OTP'],
      [],
    ],
    [
      'refused',
      async () => Promise.reject(refusedWith({ message: 'User not found' }, 404)),
      ['User not found'],
      [],
    ],
    ['no record', async () => null, [], []],
    ['no answer', async () => Promise.reject(new TypeError('network')), [], []],
  ])('%s: toasts %j and navigates %j', async (_case, answer, shown, navigations) => {
    verify.mockImplementation(answer as never);
    typeCode('1234');
    await settle(300);
    expect(shownToasts()).toEqual(shown);
    expect(mockCtx.navigations).toEqual(navigations);
    expect(road.loader.close).toHaveBeenCalledTimes(1);
  });

  test('offline: the no-network dialog; the code stays', async () => {
    road.online.mockResolvedValue(false);
    typeCode('1234');
    await settle(300);
    expect(road.noNetwork).toHaveBeenCalled();
    expect(verify).not.toHaveBeenCalled();
    expect(screen.getByTestId('otpScreen.code.input').props.value).toBe('1234');
  });
});

describe('"Resend OTP"', () => {
  test.each([
    [
      '"status" true',
      async () => otpAnswer({ status: true, message: 'OTP resent' }),
      ['OTP resent'],
    ],
    [
      '"status" false',
      async () => otpAnswer({ status: false, message: 'User already Verified' }),
      ['User already Verified'],
    ],
    [
      'refused',
      async () => Promise.reject(refusedWith({ message: 'User not found' }, 404)),
      ['User not found'],
    ],
    ['no record', async () => null, []],
  ])('%s: toasts %j and keeps the typed digits', async (_case, answer, shown) => {
    resend.mockImplementation(answer as never);
    typeCode('12');
    fireEvent.press(screen.getByTestId('otpScreen.resend'));
    await settle(0);
    expect(resend).toHaveBeenCalledWith('user-3');
    expect(shownToasts()).toEqual(shown);
    expect(screen.getByTestId('otpScreen.code.input').props.value).toBe('12');
    expect(mockCtx.navigations).toEqual([]);
  });
});
