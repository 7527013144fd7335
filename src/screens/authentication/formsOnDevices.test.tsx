import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import { decodeJsonObject, SocialAuthModel } from '../../model';
import { forgotAnswer, otpAnswer, profileRecord, settle } from '../../testing/accountFixtures';
import { startAccountTest } from '../../testing/accountSuite';
import { fakePageContext } from '../../testing/fakePageContext';
import { MyProfile } from '../profile/MyProfile';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SetPassword } from './SetPassword';
import { SignUpScreenNew } from './SignUpScreenNew';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

// The account and profile forms on the phones: which keyboard a password field asks for, and
// the room the forms keep for the on-screen keyboard, with the platform posed.

let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));
jest.mock('./ProviderButtons', () => ({ ProviderButtons: () => null }));
jest.mock('../../platform/imagePicker', () => ({
  requestPicturePermission: jest.fn(),
  pickPicture: jest.fn(),
}));

type OS = 'android' | 'ios' | 'web';

function pose(os: OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

const signInAnswer = SocialAuthModel.fromJson(
  decodeJsonObject(
    JSON.stringify({
      status: true,
      message: 'Set your password',
      password_state: 'pending',
      user: {
        _id: 'u-9',
        token: 'pending-token',
        channel: 'custom',
        password_updated_at: '2021-03-04T20:30:00.000Z',
      },
    }),
  ) as never,
);

type CodeScreen = 'signUpScreen' | 'resetPasswordScreen';

/** The code of the sign-up or the reset requested: the code box shows. */
async function codeStep(prefix: CodeScreen, field: string) {
  fireEvent.changeText(screen.getByTestId(`${prefix}.${field}`), '9876543210');
  fireEvent.press(screen.getByTestId(`${prefix}.main`));
  await settle();
}

/** The code of the sign-up or the reset requested and confirmed: the password step shows. */
async function passwordStep(prefix: CodeScreen, field: string) {
  await codeStep(prefix, field);
  fireEvent.changeText(screen.getByTestId(`${prefix}.codeBox.code.input`), '1234');
  await settle(300);
}

interface Form {
  name: string;
  element: () => ReactElement;
  /** What brings the form to the step shown. */
  reach?: () => Promise<void>;
  /** The page's root test id, its main button, and its password fields. */
  root: string;
  button: string;
  passwords: string[];
}

const FORMS: Form[] = [
  {
    name: 'login',
    element: () => <LoginScreen />,
    root: 'loginScreen',
    button: 'loginScreen.login',
    passwords: ['loginScreen.password'],
  },
  {
    name: 'sign-up',
    element: () => <SignUpScreenNew />,
    reach: () => passwordStep('signUpScreen', 'phone'),
    root: 'signUpScreen',
    button: 'signUpScreen.main',
    passwords: ['signUpScreen.password'],
  },
  {
    name: 'reset',
    element: () => <ResetPasswordScreen />,
    reach: () => passwordStep('resetPasswordScreen', 'id'),
    root: 'resetPasswordScreen',
    button: 'resetPasswordScreen.main',
    passwords: ['resetPasswordScreen.password'],
  },
  {
    name: 'set-password',
    element: () => (
      <SetPassword
        route={{ params: { signInToken: 'pending-token', signInAnswer, channel: 'google' } }}
      />
    ),
    root: 'setPassword',
    button: 'setPassword.submit',
    passwords: ['setPassword.newPassword', 'setPassword.confirmPassword'],
  },
  {
    name: 'change-password',
    element: () => <UpdatePasswordScreen route={{ params: { bearerToken: 'token' } }} />,
    root: 'updatePasswordScreen',
    button: 'updatePasswordScreen.update',
    passwords: ['updatePasswordScreen.current', 'updatePasswordScreen.new'],
  },
  {
    name: 'profile',
    element: () => (
      <MyProfile route={{ params: { record: profileRecord({ _id: 'u1', first_name: 'Asha' }) } }} />
    ),
    root: 'myProfile',
    button: 'myProfile.save',
    passwords: [],
  },
  {
    name: 'one-time code',
    element: () => (
      <OtpScreen
        route={{ params: { userId: 'user-3', origin: 'LoginScreen', phoneNumber: '9876543212' } }}
      />
    ),
    root: 'otpScreen',
    button: 'otpScreen.verify',
    passwords: [],
  },
];

const ACCOUNT_FORMS = FORMS.filter((form) => form.passwords.length > 0);

async function open(form: Form, os: OS) {
  pose(os);
  render(form.element());
  await settle();
  await form.reach?.();
}

/** Every secure entry shown: its test id and the keyboard it asks for. */
function secureFields() {
  return screen
    .UNSAFE_getAllByType(TextInput)
    .filter((input) => input.props.secureTextEntry === true)
    .map((input) => [input.props.testID, input.props.keyboardType] as const);
}

beforeEach(() => {
  ({ ctx: mockCtx } = startAccountTest({
    fakeTimers: true,
    answers: {
      sendOtp: otpAnswer({ status: true, message: 'OTP sent' }),
      forgot_password: forgotAnswer({ status: true, message: 'OTP sent', id: 'account-1' }),
      verifyOtp: otpAnswer({ status: true, message: 'OTP verified', msg: 'OTP verified' }),
    },
  }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('password fields', () => {
  test.each(ACCOUNT_FORMS.map((form) => [form.name, form] as const))(
    'Android, %s: every secure field takes the default keyboard, so it stays masked',
    async (_name, form) => {
      await open(form, 'android');
      expect(secureFields()).toEqual(form.passwords.map((id) => [id, 'default']));
    },
  );

  test.each([
    ['set-password', ['setPassword.newPassword', 'setPassword.confirmPassword']],
    ['change-password', ['updatePasswordScreen.current', 'updatePasswordScreen.new']],
  ])('iOS, %s: the secure fields keep the e-mail keyboard', async (name, ids) => {
    await open(
      FORMS.find((form) => form.name === name)!,
      'ios',
    );
    expect(secureFields()).toEqual(ids.map((id) => [id, 'email-address']));
  });
});

/**
 * A phone's window in dp: the app draws edge to edge, so a page's root spans all of it, under the
 * status bar at its top and the navigation bar at its foot.
 */
interface Phone {
  width: number;
  height: number;
  statusBar: number;
  navigationBar: number;
}

const PHONES: [string, Phone][] = [
  ['3-button navigation', { width: 412, height: 915, statusBar: 24, navigationBar: 48 }],
  ['gesture navigation', { width: 412, height: 915, statusBar: 24, navigationBar: 16 }],
  ['a tall status bar', { width: 393, height: 852, statusBar: 52, navigationBar: 24 }],
];
const [, THREE_BUTTONS] = PHONES[0]!;

/** The keyboard's inset from the window's foot: its keys and the navigation bar under them. */
const TEXT_KEYBOARD = 336;
const NUMBER_PAD = 290;

/**
 * The keyboard events as React Native's Android root view sends them, from the window's visible
 * frame (the window less the bars and the keyboard) and its insets, in dp. Shown: `screenY` is the
 * visible frame's foot, the keyboard's top; `height` the keyboard's inset less the navigation bar.
 * Hidden: `screenY` is the visible frame's height, `height` 0. Before Android 11 the root view
 * sends the shown event again whenever the keyboard's height changes, and counts the navigation
 * bar into `height`.
 */
function rootViewEvents(phone: Phone) {
  const visibleHeight = phone.height - phone.statusBar - phone.navigationBar;
  return {
    shown: (inset: number, legacy = false) => ({
      screenY: phone.height - inset,
      screenX: 0,
      width: phone.width,
      height: legacy ? inset : inset - phone.navigationBar,
    }),
    hidden: () => ({ screenY: visibleHeight, screenX: 0, width: phone.width, height: 0 }),
  };
}

type Coordinates = { screenX: number; screenY: number; width: number; height: number };

function paddingBottom(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom ?? 0;
}

async function keyboard(event: string, endCoordinates: Coordinates) {
  await act(async () => {
    DeviceEventEmitter.emit(event, { endCoordinates, duration: 0, easing: 'keyboard' });
  });
}

/** The page's root laid out over the whole window, as it is edge to edge. */
async function layOut(testID: string, phone: Phone) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: phone.width, height: phone.height } },
      persist: () => undefined,
    });
  });
}

describe('the keyboard over a form', () => {
  test.each(FORMS.map((form) => [form.name, form] as const))(
    'Android, %s: the open keyboard leaves its inset as room under the scrolling form, and none once closed',
    async (_name, form) => {
      await open(form, 'android');
      // The main button and the fields lie in the scroll view that the room shrinks.
      const scroll = screen.UNSAFE_getByType(ScrollView);
      within(scroll).getByTestId(form.button);
      const events = rootViewEvents(THREE_BUTTONS);
      await layOut(form.root, THREE_BUTTONS);
      expect(paddingBottom(form.root)).toBe(0);
      await keyboard('keyboardDidShow', events.shown(TEXT_KEYBOARD));
      expect(paddingBottom(form.root)).toBe(TEXT_KEYBOARD);
      await keyboard('keyboardDidHide', events.hidden());
      expect(paddingBottom(form.root)).toBe(0);
    },
  );

  test.each(PHONES)(
    'Android, %s: the room is the keyboard with the navigation bar while up, 0 after each close',
    async (_name, phone) => {
      await open(FORMS[0]!, 'android');
      const events = rootViewEvents(phone);
      await layOut('loginScreen', phone);
      for (const inset of [TEXT_KEYBOARD, NUMBER_PAD]) {
        await keyboard('keyboardDidShow', events.shown(inset));
        expect(paddingBottom('loginScreen')).toBe(inset);
        await keyboard('keyboardDidHide', events.hidden());
        expect(paddingBottom('loginScreen')).toBe(0);
      }
      // A new frame after the close (the phone turned) measures against no keyboard either.
      await layOut('loginScreen', { ...phone, width: phone.height, height: phone.width });
      expect(paddingBottom('loginScreen')).toBe(0);
    },
  );

  test.each(PHONES)(
    'Android before 11, %s: a keyboard whose height changes while up is followed',
    async (_name, phone) => {
      await open(FORMS[1]!, 'android');
      const events = rootViewEvents(phone);
      await layOut('signUpScreen', phone);
      // The number pad of the phone field, then the text keyboard of the password, then back.
      for (const inset of [NUMBER_PAD, TEXT_KEYBOARD, NUMBER_PAD]) {
        await keyboard('keyboardDidShow', events.shown(inset, true));
        expect(paddingBottom('signUpScreen')).toBe(inset);
      }
      await keyboard('keyboardDidHide', events.hidden());
      expect(paddingBottom('signUpScreen')).toBe(0);
    },
  );

  test.each(FORMS.map((form) => [form.name, form] as const))(
    'iOS, %s: the scroll view keeps its own keyboard insets and the frame adds none',
    async (_name, form) => {
      await open(form, 'ios');
      expect(screen.UNSAFE_getByType(ScrollView).props.automaticallyAdjustKeyboardInsets).toBe(
        true,
      );
      await layOut(form.root, THREE_BUTTONS);
      await keyboard('keyboardWillShow', {
        screenX: 0,
        screenY: THREE_BUTTONS.height - TEXT_KEYBOARD,
        width: THREE_BUTTONS.width,
        height: TEXT_KEYBOARD,
      });
      expect(paddingBottom(form.root)).toBe(0);
    },
  );

  test.each(FORMS.map((form) => [form.name, form] as const))(
    'web, %s: the page is a plain view, without a keyboard measure',
    async (_name, form) => {
      await open(form, 'web');
      const root = screen.getByTestId(form.root);
      expect(root.props.onLayout).toBeUndefined();
      expect(paddingBottom(form.root)).toBe(0);
    },
  );
});

describe('the code steps with the number pad up', () => {
  const CODE_STEPS: [string, Form, string, string[]][] = [
    [
      'one-time code',
      FORMS.find((form) => form.root === 'otpScreen')!,
      'otpScreen.code',
      ['otpScreen.verify', 'otpScreen.resend'],
    ],
    [
      'sign-up',
      { ...FORMS[1]!, reach: () => codeStep('signUpScreen', 'phone') },
      'signUpScreen.codeBox.code',
      ['signUpScreen.main', 'signUpScreen.login'],
    ],
    [
      'reset',
      { ...FORMS[2]!, reach: () => codeStep('resetPasswordScreen', 'id') },
      'resetPasswordScreen.codeBox.code',
      ['resetPasswordScreen.main', 'resetPasswordScreen.login'],
    ],
  ];
  const CASES = CODE_STEPS.flatMap((step) =>
    (['Android', 'iOS'] as const).map((os) => [os, ...step] as const),
  );

  test.each(CASES)(
    '%s, %s: the code field and the buttons scroll above the pad, which a tap beside them closes',
    async (os, _name, form, code, buttons) => {
      await open(form, os === 'iOS' ? 'ios' : 'android');
      const scroll = screen.UNSAFE_getByType(ScrollView);
      // A tap on a button runs it with the pad up; one on the page around them closes the pad.
      expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
      for (const id of [`${code}.input`, ...buttons]) within(scroll).getByTestId(id);
      await layOut(form.root, THREE_BUTTONS);
      const events = rootViewEvents(THREE_BUTTONS);
      if (os === 'iOS') {
        expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(true);
        await keyboard('keyboardWillShow', events.shown(NUMBER_PAD, true));
        expect(paddingBottom(form.root)).toBe(0);
        return;
      }
      await keyboard('keyboardDidShow', events.shown(NUMBER_PAD));
      expect(paddingBottom(form.root)).toBe(NUMBER_PAD);
      await keyboard('keyboardDidHide', events.hidden());
      expect(paddingBottom(form.root)).toBe(0);
    },
  );
});
