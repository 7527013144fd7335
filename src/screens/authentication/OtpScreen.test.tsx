/*
 * Drives the OTP screen with a fake clock and mocked API answers, and checks when a code is sent
 * for verification. A full code verifies by itself after a short delay, so the tests type a code,
 * let time pass with settle and then look at the verify spy. The screen is rendered in beforeEach,
 * so each test begins with an empty code field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';
import { otpAnswer, settle, shownToasts } from '../../testing/accountFixtures';
import { startAccountTest, type AccountTest } from '../../testing/accountSuite';
import { fakePageContext } from '../../testing/fakePageContext';
import { OtpScreen } from './OtpScreen';

/**
 * Reassigned in beforeEach; the mocked hook reads it on every call, so the screen gets the current
 * test's context.
 */
let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));

let road: AccountTest<never>['road'];
let verify: jest.SpyInstance;

function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('otpScreen.code.input'), text);
}

function verifyColour() {
  return StyleSheet.flatten(screen.getByTestId('otpScreen.verify').props.style).backgroundColor;
}

beforeEach(() => {
  // The outer parentheses are needed, as a statement starting with a brace would be read as a
  // block. This runs before render so that the screen finds the fake timers, the answers and the
  // new context in place.
  ({
    ctx: mockCtx,
    road,
    api: { verifyOtp: verify },
  } = startAccountTest({
    fakeTimers: true,
    answers: {
      verifyOtp: otpAnswer({ status: true, message: 'OTP verified' }),
      resendOtp: otpAnswer({ status: true, message: 'OTP resent' }),
    },
  }));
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
    // The colour changes with the digit itself, but the request waits for the completion delay.
    expect(verify).not.toHaveBeenCalled();
    await settle(300);
    expect(verify).toHaveBeenCalledWith('user-3', '1234');
  });

  test('a digit deleted before the completion runs stops the verification and greys it', async () => {
    typeCode('1234');
    // At 100 ms the completion is still pending, so removing a digit now must cancel it; the next
    // 300 ms would otherwise bring the request.
    await settle(100);
    typeCode('123');
    await settle(300);
    expect(verifyColour()).toBe(colors.grey600);
    expect(verify).not.toHaveBeenCalled();
  });

  test('a tap with a full code verifies too', async () => {
    typeCode('1234');
    await settle(300);
    // Forgets the automatic verification, so the call checked below can only come from the tap.
    verify.mockClear();
    fireEvent.press(screen.getByTestId('otpScreen.verify'));
    await settle(0);
    expect(verify).toHaveBeenCalledWith('user-3', '1234');
  });
});

test('offline: the no-network dialog; the code stays', async () => {
  // Only the connection answer changes; the code is completed as usual, and the automatic
  // verification meets the missing network.
  road.online.mockResolvedValue(false);
  typeCode('1234');
  await settle(300);
  expect(road.noNetwork).toHaveBeenCalled();
  expect(verify).not.toHaveBeenCalled();
  expect(screen.getByTestId('otpScreen.code.input').props.value).toBe('1234');
});
