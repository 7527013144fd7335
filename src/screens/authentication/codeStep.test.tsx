/*
 * Runs one set of checks over three screens by putting a small adapter for each in a table: how to
 * open it, where its code box lies, which calls it should make and what it shows when a code is
 * confirmed or not. Before each test the page context and the mocked operations are built anew
 * with answers that succeed, and a test then swaps in the answer it is about. Time is faked, so
 * `settle(ms)` both lets pending answers land and moves the countdown. The order matters: open the
 * screen with the default answers first, then change the answer, then type or press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { OtpVerifyModel } from '../../model';
import {
  clearToasts,
  forgotAnswer,
  otpAnswer,
  refusedWith,
  settle,
  shownText,
  shownToasts,
} from '../../testing/accountFixtures';
import { startAccountTest, type AccountTest } from '../../testing/accountSuite';
import { fakePageContext } from '../../testing/fakePageContext';
import { OtpScreen } from './OtpScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignUpScreenNew } from './SignUpScreenNew';

// The one-time-code step of the three screens that verify a code: when the code is sent, what
// each answer of the verification and of the resend shows, and the countdown beside the field.
// Each table has a column per screen: the phone sign-up, the password reset, the code screen.

let mockCtx = fakePageContext();
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// begin with `mock`. The hook reads `mockCtx` when it is called, so the context assigned before
// each test is the one the screens get.
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));
jest.mock('./ProviderButtons', () => ({ ProviderButtons: () => null }));

const NUMBER = '9876543210';
/**
 * Differs from `NUMBER`, which the code screen also receives as its phone number, so a
 * verification sent for the number instead of the account would fail the check.
 */
const OTP_USER = 'user-3';

/**
 * Names the operations these tests answer or inspect; the keys used in `resend` must be among
 * them, since the resend tests index `api` with them.
 */
type Api = AccountTest<'sendOtp' | 'forgot_password' | 'verifyOtp' | 'resendOtp'>['api'];
let api: Api;
let road: AccountTest<never>['road'];

type ScreenName = 'signUp' | 'reset' | 'otpScreen';

interface CodeScreen {
  /** Opens the screen with the code field shown (on the sign-up and the reset, a code asked for). */
  open(): Promise<void>;
  /** The prefix of the code box's ids: `<prefix>.code.input`, `.countdown`, `.resend`. */
  box: string;
  /** The account the verification names. */
  userId: string;
  /** The resend's operation and its arguments. */
  resend: ['sendOtp', string, string] | ['resendOtp', string];
  /** Asks for the code again with the "Continue" of the screen (none on the code screen). */
  askAgain: (() => Promise<void>) | null;
  /** What a confirmed code shows, checked by the test. */
  expectConfirmed(): void;
  /** What an unconfirmed or refused code leaves. */
  expectNotConfirmed(): void;
}

/**
 * Sets the whole field and presses the main button, then waits for the answer. It serves the first
 * request and, through `askAgain`, a repeated one for the same number.
 */
async function ask(prefix: string, field: string) {
  fireEvent.changeText(screen.getByTestId(`${prefix}.${field}`), NUMBER);
  fireEvent.press(screen.getByTestId(`${prefix}.main`));
  await settle();
}

/**
 * The tests reach the screens mostly through this table, so a changed id or label is mended here
 * once. The functions look up elements and `mockCtx` when they run, not when the table is built.
 */
const SCREENS: Record<ScreenName, CodeScreen> = {
  signUp: {
    open: async () => {
      render(<SignUpScreenNew />);
      await ask('signUpScreen', 'phone');
    },
    box: 'signUpScreen.codeBox',
    userId: NUMBER,
    resend: ['sendOtp', NUMBER, 'resendOtp'],
    askAgain: () => ask('signUpScreen', 'phone'),
    expectConfirmed: () => {
      // The confirmed state has three signs: the number is locked, the password field exists, and
      // the main button has changed from "Continue" to its final label. `getByText` also fails if
      // the label appears more than once.
      expect(screen.getByTestId('signUpScreen.phone').props.editable).toBe(false);
      expect(screen.getByTestId('signUpScreen.password')).toBeTruthy();
      expect(screen.getByText('Sign Up')).toBeTruthy();
    },
    // The exact reverse of the confirmed state. It must also hold after a resend, which confirms
    // nothing by itself.
    expectNotConfirmed: () => {
      expect(screen.getByTestId('signUpScreen.phone').props.editable).toBe(true);
      expect(screen.queryByTestId('signUpScreen.password')).toBeNull();
      expect(screen.getByText('Continue')).toBeTruthy();
    },
  },
  reset: {
    open: async () => {
      render(<ResetPasswordScreen />);
      await ask('resetPasswordScreen', 'id');
    },
    box: 'resetPasswordScreen.codeBox',
    userId: NUMBER,
    resend: ['sendOtp', NUMBER, 'resendOtp'],
    askAgain: () => ask('resetPasswordScreen', 'id'),
    expectConfirmed: () => {
      expect(screen.getByTestId('resetPasswordScreen.id').props.editable).toBe(false);
      expect(screen.getByTestId('resetPasswordScreen.password')).toBeTruthy();
      // The title and the main button.
      expect(screen.getAllByText('Reset Password')).toHaveLength(2);
    },
    expectNotConfirmed: () => {
      expect(screen.getByTestId('resetPasswordScreen.id').props.editable).toBe(true);
      expect(screen.queryByTestId('resetPasswordScreen.password')).toBeNull();
      expect(screen.getByText('Continue')).toBeTruthy();
    },
  },
  otpScreen: {
    open: async () => {
      render(
        <OtpScreen
          route={{ params: { userId: OTP_USER, origin: 'LoginScreen', phoneNumber: NUMBER } }}
        />,
      );
      await settle();
    },
    box: 'otpScreen',
    userId: OTP_USER,
    resend: ['resendOtp', OTP_USER],
    askAgain: null,
    // This screen has no password step, so its sign of success is the navigation. Comparing the
    // whole list means that a second `goBack`, or any other move, fails too.
    expectConfirmed: () => expect(mockCtx.navigations).toEqual([['goBack']]),
    expectNotConfirmed: () => expect(mockCtx.navigations).toEqual([]),
  },
};

/**
 * `Object.keys` gives plain strings, hence the cast. The tables built from this list run each case
 * once per screen.
 */
const NAMES = Object.keys(SCREENS) as ScreenName[];

/**
 * Replaces the field's whole text rather than adding a digit, so going from '1234' to '123' stands
 * for deleting the last one.
 */
function typeCode(name: ScreenName, code: string) {
  fireEvent.changeText(screen.getByTestId(`${SCREENS[name].box}.code.input`), code);
}

function countdown(name: ScreenName): unknown {
  return shownText(`${SCREENS[name].box}.countdown`);
}

/**
 * Uses the query form, which gives null for a missing element instead of throwing, because some
 * tests assert that the link is absent.
 */
function resendLink(name: ScreenName) {
  return screen.queryByTestId(`${SCREENS[name].box}.resend`);
}

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the existing variables.
  ({
    ctx: mockCtx,
    road,
    api,
  } = startAccountTest({
    fakeTimers: true,
    answers: {
      sendOtp: otpAnswer({ status: true, message: 'OTP sent' }),
      forgot_password: forgotAnswer({ status: true, message: 'OTP sent', id: 'account-1' }),
      verifyOtp: otpAnswer({ status: true, message: 'verified', msg: 'OTP verified' }),
      resendOtp: otpAnswer({ status: true, message: 'OTP resent' }),
    },
  }));
});

afterEach(() => {
  // The suite is started with fake timers, so the real ones are put back for whatever runs next.
  jest.useRealTimers();
});

describe('the verification starts', () => {
  // Three digits must start nothing, even after 300 ms. After the fourth, the count at 100 ms
  // tells the two behaviours apart: 1 on the sign-up, 0 on the others. At 300 ms it is 1 for all
  // three screens.
  test.each<[ScreenName, 'at once' | 'on completion']>([
    ['signUp', 'at once'],
    ['reset', 'on completion'],
    ['otpScreen', 'on completion'],
  ])('%s: with the fourth digit %s, for the account and the code', async (name, when) => {
    await SCREENS[name].open();
    typeCode(name, '123');
    await settle(300);
    expect(api.verifyOtp).not.toHaveBeenCalled();
    typeCode(name, '1234');
    await settle(100);
    expect(api.verifyOtp).toHaveBeenCalledTimes(when === 'at once' ? 1 : 0);
    await settle(200);
    // The field's completion 300 ms after the fourth digit starts nothing more on the sign-up.
    expect(api.verifyOtp).toHaveBeenCalledTimes(1);
    expect(api.verifyOtp).toHaveBeenCalledWith(SCREENS[name].userId, '1234');
  });

  // The deletion comes 100 ms after the fourth digit. By then the sign-up has already sent its
  // request, while the other two are still waiting for the completion, which the shorter code must
  // cancel.
  test.each<[ScreenName, number]>([
    ['signUp', 1],
    ['reset', 0],
    ['otpScreen', 0],
  ])(
    '%s: a digit deleted before the completion leaves %i verifications',
    async (name, verifications) => {
      await SCREENS[name].open();
      typeCode(name, '1234');
      await settle(100);
      typeCode(name, '123');
      await settle(300);
      expect(api.verifyOtp).toHaveBeenCalledTimes(verifications);
    },
  );

  // The full list of calls is compared, so '1234' must be sent once although 300 ms pass with it
  // in the field, and the three-digit state in between must send nothing.
  test('signUp: every time the code becomes four digits again, a new verification starts', async () => {
    await SCREENS.signUp.open();
    typeCode('signUp', '1234');
    await settle(300);
    typeCode('signUp', '123');
    typeCode('signUp', '1235');
    await settle(300);
    expect(api.verifyOtp.mock.calls).toEqual([
      [NUMBER, '1234'],
      [NUMBER, '1235'],
    ]);
  });
});

/** What a screen shows after a verification answer: its toasts, and its countdown 2 s later. */
type Shown = { toasts: string[]; confirmed: boolean; countdown: 'goes on' | 'stops' | null };

/**
 * Two different texts, so that a toast reveals which of the two fields the screen took it from.
 */
const BODY = { message: 'the message', msg: 'the msg' };

describe('the verification answer', () => {
  // Replies are functions, so a rejection is created only when the screen makes its call and never
  // sits unhandled. The columns differ on purpose: for "status" false the reset shows "message"
  // and stops its countdown, while the sign-up shows "msg" and lets it run. A null countdown means
  // that it is not checked.
  const cases: [string, () => Promise<OtpVerifyModel | null>, Record<ScreenName, Shown>][] = [
    [
      '"status" true',
      async () => otpAnswer({ status: true, ...BODY }),
      {
        signUp: { toasts: ['the msg'], confirmed: true, countdown: 'stops' },
        reset: { toasts: ['the msg'], confirmed: true, countdown: 'stops' },
        otpScreen: { toasts: ['the message'], confirmed: true, countdown: null },
      },
    ],
    [
      '"status" false',
      async () => otpAnswer({ status: false, ...BODY }),
      {
        signUp: { toasts: ['the msg'], confirmed: false, countdown: 'goes on' },
        reset: { toasts: ['the message'], confirmed: false, countdown: 'stops' },
        otpScreen: { toasts: ['the message'], confirmed: false, countdown: null },
      },
    ],
    [
      'refused with "msg" and "message"',
      async () => Promise.reject(refusedWith(BODY, 400)),
      {
        signUp: { toasts: ['the msg'], confirmed: false, countdown: 'goes on' },
        reset: { toasts: ['the msg'], confirmed: false, countdown: 'goes on' },
        otpScreen: { toasts: ['the message'], confirmed: false, countdown: null },
      },
    ],
    [
      'refused with "message" alone',
      async () => Promise.reject(refusedWith({ message: 'the message' }, 404)),
      {
        signUp: { toasts: ['the message'], confirmed: false, countdown: 'goes on' },
        reset: { toasts: ['the message'], confirmed: false, countdown: 'goes on' },
        otpScreen: { toasts: ['the message'], confirmed: false, countdown: null },
      },
    ],
    [
      'without a record',
      async () => null,
      {
        signUp: { toasts: [], confirmed: false, countdown: 'goes on' },
        reset: { toasts: [], confirmed: false, countdown: 'goes on' },
        otpScreen: { toasts: [], confirmed: false, countdown: null },
      },
    ],
    [
      'not at all',
      async () => Promise.reject(new TypeError('network')),
      {
        signUp: { toasts: [], confirmed: false, countdown: 'goes on' },
        reset: { toasts: [], confirmed: false, countdown: 'goes on' },
        otpScreen: { toasts: [], confirmed: false, countdown: null },
      },
    ],
  ];
  // Crosses the answers with the screens: 6 answers on 3 screens give 18 tests. The screen and the
  // answer come first because the title's placeholders are filled in that order.
  const rows = cases.flatMap(([answer, reply, shown]) =>
    NAMES.map((name) => [name, answer, reply, shown[name]] as const),
  );

  test.each(rows)('%s, answered %s', async (name, _answer, reply, shown) => {
    await SCREENS[name].open();
    await settle(3000);
    // Asking for the code can already have shown a toast and closed the loader. Both records are
    // emptied so that the checks below count the verification alone.
    clearToasts();
    road.loader.close.mockClear();
    api.verifyOtp.mockImplementation(reply);
    typeCode(name, '1234');
    await settle(300);
    expect(shownToasts()).toEqual(shown.toasts);
    // Must hold for every row, the rejected and empty answers included: a loader left open would
    // block the screen, and a second close would show up as 2.
    expect(road.loader.close).toHaveBeenCalledTimes(1);
    if (shown.confirmed) SCREENS[name].expectConfirmed();
    else SCREENS[name].expectNotConfirmed();
    if (shown.countdown === null) return;
    await settle(2000);
    // The answer arrives about 3 s after opening, with 00:57 on show. A stopped countdown still
    // reads that 2 s later, while a running one has gone on to 00:55.
    expect(countdown(name)).toBe(shown.countdown === 'stops' ? '00:57' : '00:55');
    // A stopped countdown never turns into the link.
    await settle(70_000);
    // The 70 s are more than the 55 left, so a running countdown must have reached its link by
    // now.
    expect(resendLink(name) !== null).toBe(shown.countdown === 'goes on');
  });

  // The code field still accepts input after a confirmation. If a different code is then refused,
  // the number must be editable again and the password field gone, so that no password is set on
  // the strength of the earlier code.
  test.each<[ScreenName]>([['signUp'], ['reset']])(
    '%s: a refusal undoes an earlier confirmation',
    async (name) => {
      await SCREENS[name].open();
      typeCode(name, '1234');
      await settle(300);
      SCREENS[name].expectConfirmed();
      api.verifyOtp.mockRejectedValue(refusedWith({ message: 'Refused' }, 400));
      typeCode(name, '123');
      typeCode(name, '1235');
      await settle(300);
      SCREENS[name].expectNotConfirmed();
    },
  );
});

describe('the focus', () => {
  /** The test ids of the fields focused since the last call, in order. */
  function focused(): unknown[] {
    // Relies on React Native's Jest setup, where `focus` is a mock. Its `contexts` hold the `this`
    // of each call, which is the input that was focused. Clearing it afterwards makes the next
    // call report new focuses only.
    const focus = TextInput.prototype.focus as jest.Mock;
    const ids = focus.mock.contexts.map((input: TextInput) => input.props.testID);
    focus.mockClear();
    return ids;
  }

  const ASKED: [ScreenName, string, 'Continue' | 'Enter'][] = [
    ['signUp', 'signUpScreen', 'Continue'],
    ['signUp', 'signUpScreen', 'Enter'],
    ['reset', 'resetPasswordScreen', 'Continue'],
    ['reset', 'resetPasswordScreen', 'Enter'],
  ];

  test.each(ASKED)(
    '%s: the code field takes it once the code is on its way, by %s, and again for a new code',
    async (name, prefix, how) => {
      // Rendered directly instead of through `open`, which would already have asked for a code
      // with the button and so spoilt the "Enter" rows.
      render(name === 'signUp' ? <SignUpScreenNew /> : <ResetPasswordScreen />);
      const field = screen.getByTestId(`${prefix}.${name === 'signUp' ? 'phone' : 'id'}`);
      fireEvent.changeText(field, NUMBER);
      focused();
      // The first round is the original request, the second a new code asked for with the box
      // already on show. Each must focus the code field exactly once, so focusing it on mounting
      // alone would fail the second round.
      for (let request = 0; request < 2; request++) {
        if (how === 'Enter') fireEvent(field, 'submitEditing');
        else fireEvent.press(screen.getByTestId(`${prefix}.main`));
        await settle();
        expect(focused()).toEqual([`${SCREENS[name].box}.code.input`]);
      }
    },
  );

  // The number is valid and the call succeeds, but its "status" is false, so the focus must depend
  // on the answer's content and not merely on its arrival.
  test('a code request that is not sent leaves the focus where it is', async () => {
    api.sendOtp.mockResolvedValue(otpAnswer({ status: false, message: 'Try later' }));
    render(<SignUpScreenNew />);
    fireEvent.changeText(screen.getByTestId('signUpScreen.phone'), NUMBER);
    focused();
    fireEvent.press(screen.getByTestId('signUpScreen.main'));
    await settle();
    expect(focused()).toEqual([]);
  });

  const WRONG: [string, () => Promise<OtpVerifyModel | null>][] = [
    ['"status" false', async () => otpAnswer({ status: false, ...BODY })],
    ['a refusal', async () => Promise.reject(refusedWith(BODY, 400))],
  ];
  const wrongRows = WRONG.flatMap(([answer, reply]) =>
    NAMES.map((name) => [name, answer, reply] as const),
  );

  // Emptying the field lets the user type the next code without deleting the wrong one. Typing
  // '5678' afterwards proves that the earlier failure has not blocked a further verification.
  test.each(wrongRows)(
    '%s: after %s the field is empty and focused, and takes the next code',
    async (name, _answer, reply) => {
      await SCREENS[name].open();
      focused();
      api.verifyOtp.mockImplementation(reply);
      typeCode(name, '1234');
      await settle(300);
      const input = `${SCREENS[name].box}.code.input`;
      expect(screen.getByTestId(input).props.value).toBe('');
      expect(focused()).toEqual([input]);
      api.verifyOtp.mockResolvedValue(otpAnswer({ status: true, ...BODY }));
      typeCode(name, '5678');
      await settle(300);
      expect(api.verifyOtp).toHaveBeenLastCalledWith(SCREENS[name].userId, '5678');
      SCREENS[name].expectConfirmed();
    },
  );

  test.each<[ScreenName, string]>([
    ['signUp', 'signUpScreen.password'],
    ['reset', 'resetPasswordScreen.password'],
  ])('%s: a verified code hands it to the new password, the next step', async (name, next) => {
    await SCREENS[name].open();
    typeCode(name, '1234');
    await settle(300);
    // The password field is created only by the confirmation, so its `autoFocus` prop is checked
    // here rather than a call of `focus`.
    expect(screen.getByTestId(next).props.autoFocus).toBe(true);
    expect(screen.getByTestId(`${SCREENS[name].box}.code.input`).props.value).toBe('1234');
  });
});

describe('the resend', () => {
  // The countdown is read 1 s after the answer: '00:59' means that it was restarted and is
  // running, '1:00' that it shows the full minute but does not run. Null means that it is not
  // checked.
  type Resent = { toasts: string[]; countdown: '00:59' | '1:00' | null };
  const cases: [string, () => Promise<OtpVerifyModel | null>, Record<ScreenName, Resent>][] = [
    [
      '"status" true',
      async () => otpAnswer({ status: true, message: 'OTP resent' }),
      {
        signUp: { toasts: ['OTP resent'], countdown: '00:59' },
        reset: { toasts: ['OTP resent'], countdown: '00:59' },
        otpScreen: { toasts: ['OTP resent'], countdown: null },
      },
    ],
    [
      '"status" false',
      async () => otpAnswer({ status: false, message: 'No new code' }),
      {
        signUp: { toasts: ['No new code'], countdown: '00:59' },
        reset: { toasts: ['No new code'], countdown: '00:59' },
        otpScreen: { toasts: ['No new code'], countdown: null },
      },
    ],
    [
      '"User already Verified"',
      async () => otpAnswer({ status: false, message: 'User already Verified' }),
      {
        signUp: { toasts: ['User already Verified'], countdown: '00:59' },
        reset: { toasts: ['User already Verified'], countdown: '1:00' },
        otpScreen: { toasts: ['User already Verified'], countdown: null },
      },
    ],
    [
      'refused',
      async () => Promise.reject(refusedWith({ message: 'Not found', msg: 'x' }, 404)),
      {
        signUp: { toasts: ['Not found'], countdown: '1:00' },
        reset: { toasts: ['Not found'], countdown: '1:00' },
        otpScreen: { toasts: ['Not found'], countdown: null },
      },
    ],
    [
      'without a record',
      async () => null,
      {
        signUp: { toasts: [], countdown: '1:00' },
        reset: { toasts: [], countdown: '1:00' },
        otpScreen: { toasts: [], countdown: null },
      },
    ],
    [
      'not at all',
      async () => Promise.reject(new TypeError('network')),
      {
        signUp: { toasts: [], countdown: '1:00' },
        reset: { toasts: [], countdown: '1:00' },
        otpScreen: { toasts: [], countdown: null },
      },
    ],
  ];
  const rows = cases.flatMap(([answer, reply, resent]) =>
    NAMES.map((name) => [name, answer, reply, resent[name]] as const),
  );

  test.each(rows)('%s, answered %s', async (name, _answer, reply, resent) => {
    const { resend } = SCREENS[name];
    await SCREENS[name].open();
    // The link shows once the countdown has run out; the code screen offers it at once.
    await settle(61_000);
    // Two digits are too few to start a verification, yet enough to show whether the resend wipes
    // the field.
    typeCode(name, '12');
    clearToasts();
    road.hideKeyboard.mockClear();
    // Set only now because the sign-up already needed a successful `sendOtp` to open. That earlier
    // call is also why the last call is checked below and not the number of calls.
    api[resend[0]].mockImplementation(reply);
    fireEvent.press(screen.getByTestId(`${SCREENS[name].box}.resend`));
    await settle();
    // The first entry of `resend` is the operation and the rest its arguments: `['sendOtp',
    // NUMBER, 'resendOtp']` expects `sendOtp(NUMBER, 'resendOtp')`.
    expect(api[resend[0]]).toHaveBeenLastCalledWith(...resend.slice(1));
    expect(road.hideKeyboard).toHaveBeenCalled();
    expect(shownToasts()).toEqual(resent.toasts);
    // The typed digits stay.
    expect(screen.getByTestId(`${SCREENS[name].box}.code.input`).props.value).toBe('12');
    SCREENS[name].expectNotConfirmed();
    if (resent.countdown === null) return;
    await settle(1000);
    expect(countdown(name)).toBe(resent.countdown);
  });
});

describe('the countdown', () => {
  // The waits add up: after 1 s it reads 00:59, after 51 s 00:09 and still no link, and after 60 s
  // the link has taken over.
  test.each<[ScreenName]>([['signUp'], ['reset']])(
    '%s: runs from 1:00 to the "Resend OTP" link after 60 s',
    async (name) => {
      await SCREENS[name].open();
      expect(countdown(name)).toBe('1:00');
      await settle(1000);
      expect(countdown(name)).toBe('00:59');
      await settle(50_000);
      expect(countdown(name)).toBe('00:09');
      expect(resendLink(name)).toBeNull();
      await settle(9_000);
      expect(resendLink(name)).toBeTruthy();
    },
  );

  // The request is repeated 10 s in. The "already sent" message means that the earlier code still
  // counts, so the countdown carries on at 00:50; with the other message it starts over at 1:00.
  test.each<[ScreenName, string, string]>([
    ['signUp', 'OTP already sent to your mobile number', '00:50'],
    ['signUp', 'OTP sent', '1:00'],
    ['reset', 'OTP already sent to your mobile number', '00:50'],
    ['reset', 'OTP sent', '1:00'],
  ])('%s: a second code request answered %j shows %s', async (name, message, shown) => {
    await SCREENS[name].open();
    await settle(10_000);
    api.sendOtp.mockResolvedValue(otpAnswer({ status: true, message }));
    api.forgot_password.mockResolvedValue(forgotAnswer({ status: true, message, id: 'a-2' }));
    // `askAgain` may be null by its type, hence the optional call; both screens in this table have
    // one.
    await SCREENS[name].askAgain?.();
    expect(countdown(name)).toBe(shown);
  });
});
