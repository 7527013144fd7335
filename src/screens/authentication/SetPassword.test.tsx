/*
 * Tests `SetPassword`, where a user who came in through a provider chooses a password before a
 * session is opened. The screen gets the earlier sign-in answer and its token as route parameters,
 * and `set_password` is a mock whose answer each test picks. A tap validates both fields first,
 * and only a valid pair is sent. On acceptance the stored session must combine both answers and
 * the dashboard must replace the screen; in the other outcomes no navigation to it may happen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { decodeJsonObject, SetPasswordModel, SocialAuthModel } from '../../model';
import { showToastMessage } from '../../platform/toast';
import { ApiController } from '../../services/ApiController';
import { SharedPrefs } from '../../services/SharedPrefs';
import { pendingAnswer, refusedWith } from '../../testing/accountFixtures';
import { startAccountTest, type AccountTest } from '../../testing/accountSuite';
import type { FakePageContext } from '../../testing/fakePageContext';
import { readStoredSession } from '../../testing/sessionStore';
import { PASSWORD_RULE_TOAST } from './passwordRule';
import { SetPassword } from './SetPassword';

jest.mock('../../platform/toast', () => ({ showToastMessage: jest.fn() }));
// Replaces the whole controller with one method, so a call to any other `ApiController` method
// would throw here.
jest.mock('../../services/ApiController', () => ({ ApiController: { set_password: jest.fn() } }));
let mockContext: FakePageContext;
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockContext }));

const setPassword = ApiController.set_password as jest.Mock;
const STAMP = '2021-03-04T20:30:00.000Z';

/**
 * Sends a plain object through JSON text and the model's own `fromJson`, so fixtures are parsed
 * like a server body. The comma in `<T,>` keeps a `.tsx` file from reading the type parameter as a
 * JSX tag.
 */
const read = <T,>(reader: { fromJson(json: never): T }, body: object): T =>
  reader.fromJson(decodeJsonObject(JSON.stringify(body)) as never);

/**
 * The e-mail differs from the one in `setAnswer`, and only this answer has a token, image and
 * bookmark count. The session test can therefore tell which answer each stored value came from.
 */
const signInAnswer = read(SocialAuthModel, {
  status: true,
  message: 'Set your password',
  password_state: 'pending',
  user: {
    _id: 'u-9',
    email: 'asha@example.in',
    first_name: 'Asha',
    last_name: 'Rao',
    token: 'pending-token',
    image: 'asha.png',
    bookmark_count: 2,
    channel: 'custom',
    password_updated_at: STAMP,
  },
});

function setAnswer(status: boolean | null, message: string | null) {
  return read(SetPasswordModel, {
    status,
    message,
    user: {
      _id: 'u-9',
      email: 'asha.rao@example.in',
      first_name: 'Asha',
      last_name: 'Rao',
      password_updated_at: STAMP,
      created_at: STAMP,
      updated_at: STAMP,
    },
  });
}

let ctx: FakePageContext;
let road: AccountTest<never>['road'];

function open(channel: 'google' | 'facebook' | 'apple' = 'facebook') {
  render(
    <SetPassword route={{ params: { signInToken: 'pending-token', signInAnswer, channel } }} />,
  );
}

/**
 * Returns right after the press. Validation results can be checked at once, but anything that
 * follows a request needs `waitFor`.
 */
function fill(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('setPassword.newPassword'), password);
  fireEvent.changeText(screen.getByTestId('setPassword.confirmPassword'), confirmation);
  fireEvent.press(screen.getByTestId('setPassword.submit'));
}

const toasts = () => (showToastMessage as jest.Mock).mock.calls.map(([message]) => message);
/**
 * Gives null when the field has no error element, so a pair such as `[null, 'Password is
 * required.']` describes both fields.
 */
const errorShown = (field: 'newPassword' | 'confirmPassword') =>
  screen.queryByTestId(`setPassword.${field}.error`)?.props.children ?? null;

beforeEach(() => {
  ({ ctx, road } = startAccountTest());
  mockContext = ctx;
  // Puts the stored session back to signed out, so a session saved by an earlier test cannot
  // affect a later check of the login state.
  const prefs = new SharedPrefs();
  prefs.user_logged_in(false);
  prefs.set_login_type('');
  prefs.save_token('');
});

describe('validate_data checks both fields on every tap', () => {
  // The columns after the name are the two entries, the marks in the order new password,
  // confirmation, and the toasts in order. Blanks count as empty: '   ' and ' ' differ, yet no
  // mismatch is toasted. 'abc' with 'abd' breaks the rule and differs, so both fields are marked
  // and both toasts appear, the rule first.
  test.each([
    ['both empty', '', '', ['Password is required.', 'Password is required.'], []],
    ['blanks only', '   ', ' ', ['Password is required.', 'Password is required.'], []],
    [
      'a new password that breaks the rule',
      'abcdefg',
      'abcdefg',
      ['Password is required.', null],
      [PASSWORD_RULE_TOAST],
    ],
    [
      'a confirmation that differs',
      'Abcdef12',
      'Abcdef13',
      [null, 'Password is required.'],
      ['Password not matched'],
    ],
    [
      'both faults at once',
      'abc',
      'abd',
      ['Password is required.', 'Password is required.'],
      [PASSWORD_RULE_TOAST, 'Password not matched'],
    ],
  ])(
    '%s: marks the fields, toasts, sends nothing',
    (_case, password, confirmation, marks, shown) => {
      open();
      fill(password, confirmation);
      // No wait is needed, because the marks and toasts are set while the press is being handled.
      expect([errorShown('newPassword'), errorShown('confirmPassword')]).toEqual(marks);
      expect(toasts()).toEqual(shown);
      expect(setPassword).not.toHaveBeenCalled();
    },
  );

  test('a valid pair after a failed tap clears both marks and sends the trimmed password', async () => {
    setPassword.mockResolvedValue(setAnswer(false, ''));
    open();
    fill('', '');
    // The two entries differ as typed but are equal once trimmed, so they must pass as a match and
    // go out as 'Abcdef12'.
    fill('  Abcdef12 ', 'Abcdef12  ');
    expect(errorShown('newPassword')).toBeNull();
    expect(errorShown('confirmPassword')).toBeNull();
    await waitFor(() => expect(setPassword).toHaveBeenCalledWith('Abcdef12', 'pending-token'));
  });
});

describe('set_pass', () => {
  test.each([['google'], ['facebook'], ['apple']] as const)(
    'accepted after a %s sign-in: toast, the session with that login type, the dashboard in its place',
    async (channel) => {
      setPassword.mockResolvedValue(setAnswer(true, 'Password set'));
      open(channel);
      fill('Abcdef12', 'Abcdef12');
      await waitFor(() => expect(ctx.navigations).toHaveLength(1));
      expect(ctx.navigations).toEqual([['replace', 'DashBoard', { versionRecord: null }]]);
      expect(toasts()).toEqual(['Password set']);
      // `AppleID` is taken out so that the exact comparison below covers the remaining fields
      // only.
      const { AppleID: _apple, ...session } = await readStoredSession();
      // The e-mail comes from the set-password answer, while the image and bookmark count come
      // from the earlier sign-in answer. `login_type` is the channel the screen was opened with.
      expect(session).toEqual({
        is_login: true,
        login_type: channel,
        email: 'asha.rao@example.in',
        fname: 'Asha',
        lname: 'Rao',
        token: 'pending-token',
        img_url: 'asha.png',
        bookmark_count: 2,
      });
      expect(road.loader.close).toHaveBeenCalledTimes(1);
    },
  );

  test('refused with "status" false: its message, the screen and the typed text stay', async () => {
    setPassword.mockResolvedValue(setAnswer(false, 'Password was used before'));
    open();
    fill('Abcdef12', 'Abcdef12');
    await waitFor(() => expect(toasts()).toEqual(['Password was used before']));
    expect(ctx.navigations).toEqual([]);
    expect(screen.getByTestId('setPassword.newPassword').props.value).toBe('Abcdef12');
    // `beforeEach` stored false, so this shows that the refusal did not open a session.
    expect(await new SharedPrefs().get_if_user_loggedin()).toBe(false);
  });

  test('an error status toasts the error body\'s "message"', async () => {
    // Here the promise rejects with an HTTP error instead of resolving with a false `status`; the
    // message must then be read from the error body.
    setPassword.mockRejectedValue(refusedWith({ success: false, message: 'Token expired' }, 401));
    open();
    fill('Abcdef12', 'Abcdef12');
    await waitFor(() => expect(toasts()).toEqual(['Token expired']));
    expect(ctx.navigations).toEqual([]);
  });

  test('no answer at all closes the loader and shows nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setPassword.mockRejectedValue(new TypeError('Network request failed'));
    open();
    fill('Abcdef12', 'Abcdef12');
    // Nothing visible happens in this case, so the closing loader is the signal that the request
    // is over. `console.warn` is muted to keep the expected failure out of the test output.
    await waitFor(() => expect(road.loader.close).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual([]);
    expect(ctx.navigations).toEqual([]);
    warn.mockRestore();
  });

  test('offline: the no-network dialog, nothing sent, the fields keep their text', async () => {
    road.online.mockResolvedValue(false);
    open();
    fill('Abcdef12', 'Abcdef12');
    // The dialog has to receive this screen's own context, not merely be opened.
    await waitFor(() => expect(road.noNetwork).toHaveBeenCalledWith(ctx));
    expect(setPassword).not.toHaveBeenCalled();
    expect(screen.getByTestId('setPassword.confirmPassword').props.value).toBe('Abcdef12');
  });

  test('an answer after the screen closed opens no session', async () => {
    const late = pendingAnswer<SetPasswordModel>();
    setPassword.mockReturnValue(late.promise);
    open();
    fill('Abcdef12', 'Abcdef12');
    // The order matters: the request must be under way before the screen closes, and the answer
    // must arrive after that. Closing earlier would not test a late answer.
    await waitFor(() => expect(setPassword).toHaveBeenCalled());
    ctx.close();
    late.resolve(setAnswer(true, 'Password set'));
    // Lets the promise callbacks queued by the late answer run first. Without this turn of the
    // event loop the checks below could pass before the screen had a chance to react.
    await new Promise((resolve) => setImmediate(resolve));
    expect(toasts()).toEqual([]);
    expect(await new SharedPrefs().get_if_user_loggedin()).toBe(false);
  });
});

test('the back arrow closes the screen and stores nothing', async () => {
  open();
  fireEvent.press(screen.getByTestId('setPassword.back'));
  expect(ctx.navigations).toEqual([['goBack']]);
  expect(await new SharedPrefs().get_if_user_loggedin()).toBe(false);
});

test('both fields are hidden entries, never corrected, offered as a new password', () => {
  open();
  for (const id of ['setPassword.newPassword', 'setPassword.confirmPassword']) {
    // `toMatchObject` compares just these properties, so the inputs may carry others.
    expect(screen.getByTestId(id).props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    });
  }
});
