/*
 * Fills in and submits the password change form and checks the marks, the toasts, the request
 * arguments, the stored token and the navigation. A token is saved before each render, so a test
 * can tell whether an answer replaced it or left it alone. The default answer confirms the change
 * with a different token, and failure tests swap the answer before submitting. Real timers are
 * used, and submit waits for one timer turn so that promises already settled are handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SharedPrefs } from '../../services/SharedPrefs';
import { passwordChangeAnswer, refusedWith, shownToasts } from '../../testing/accountFixtures';
import { startAccountTest, type AccountTest } from '../../testing/accountSuite';
import { fakePageContext } from '../../testing/fakePageContext';
import { PASSWORD_RULE_TOAST } from './passwordRule';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

/**
 * Read through a function on each render, so the context that beforeEach assigns replaces this
 * first one. The name must start with mock for the hoisted factory to be allowed to use it.
 */
let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));

let road: AccountTest<never>['road'];
let change: jest.SpyInstance;

/**
 * Gives the marks as a pair in the order current, new, with null for an unmarked field.
 * queryByTestId is needed here because it returns null for a missing element where getByTestId
 * would throw.
 */
function errors() {
  return ['current', 'new'].map(
    (field) => screen.queryByTestId(`updatePasswordScreen.${field}.error`)?.props.children ?? null,
  );
}

async function submit(current: string, next: string) {
  fireEvent.changeText(screen.getByTestId('updatePasswordScreen.current'), current);
  fireEvent.changeText(screen.getByTestId('updatePasswordScreen.new'), next);
  fireEvent.press(screen.getByTestId('updatePasswordScreen.update'));
  // A zero timeout fires after the pending promise callbacks, so an answer that is ready at once
  // has been processed when submit returns. act keeps the resulting state updates inside React's
  // test handling.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

beforeEach(() => {
  ({
    ctx: mockCtx,
    road,
    api: { updatePassword: change },
  } = startAccountTest({
    answers: { updatePassword: passwordChangeAnswer(true, 'Password updated', 'new-token') },
  }));
  // The same token is stored and passed by the route, so a failed change can be checked against
  // 'old-token'.
  new SharedPrefs().save_token('old-token');
  render(<UpdatePasswordScreen route={{ params: { bearerToken: 'old-token' } }} />);
});

const REQUIRED = 'Password is required.';

test('the fields read CURRENT PASSWORD and NEW PASSWORD and hide their text', () => {
  expect(screen.getByText('CURRENT PASSWORD')).toBeTruthy();
  expect(screen.getByText('NEW PASSWORD')).toBeTruthy();
  for (const field of ['current', 'new']) {
    expect(screen.getByTestId(`updatePasswordScreen.${field}`).props).toEqual(
      expect.objectContaining({ secureTextEntry: true, autoCorrect: false }),
    );
  }
});

describe('"Update Password" checks both fields on every tap', () => {
  // Columns: case name, current password, new password, expected marks as a pair, expected toasts.
  // A blank field is marked without a toast, and each field that breaks the rule adds its own
  // toast, so two bad fields give two. 'Ärger123' fails because its one capital is outside ASCII.
  test.each([
    ['both empty', '', '  ', [REQUIRED, REQUIRED], []],
    [
      'a new password that breaks the rule',
      'Current1',
      'weakpass',
      [null, REQUIRED],
      [PASSWORD_RULE_TOAST],
    ],
    // The current password is held to the rule too, right or not.
    [
      'a current password that breaks the rule',
      'short',
      'NewPass1',
      [REQUIRED, null],
      [PASSWORD_RULE_TOAST],
    ],
    [
      'two that break the rule',
      'abcdefgh',
      'ABCDEFG1',
      [REQUIRED, REQUIRED],
      [PASSWORD_RULE_TOAST, PASSWORD_RULE_TOAST],
    ],
    [
      'a current password without an ASCII capital',
      'Ärger123',
      'NewPass1',
      [REQUIRED, null],
      [PASSWORD_RULE_TOAST],
    ],
  ])(
    '%s: marked fields, the rule toasts, nothing sent',
    async (_case, current, next, marked, shown) => {
      await submit(current, next);
      expect(errors()).toEqual(marked);
      expect(shownToasts()).toEqual(shown);
      expect(change).not.toHaveBeenCalled();
    },
  );

  test('a corrected field clears its mark on the next tap; equal passwords are sent', async () => {
    await submit('', 'NewPass1');
    expect(errors()).toEqual([REQUIRED, null]);
    // The outer spaces differ, yet both arrive as 'NewPass1'. The screen does not compare the two
    // passwords with each other, so equal ones are sent.
    await submit('  NewPass1 ', ' NewPass1');
    expect(errors()).toEqual([null, null]);
    expect(change).toHaveBeenCalledWith('NewPass1', 'NewPass1', 'old-token');
  });
});

describe('the answer', () => {
  test('confirmed: toasts, stores the new token and closes the screen', async () => {
    await submit('Current1', 'NewPass1');
    expect(shownToasts()).toEqual(['Password updated']);
    expect(await new SharedPrefs().get_token()).toBe('new-token');
    expect(mockCtx.navigations).toEqual([['goBack']]);
    // Exactly one close per submit shows that the loader is not left open after the answer.
    expect(road.loader.close).toHaveBeenCalledTimes(1);
  });

  // Each way of failing must leave token and screen untouched; they differ in the toast. A message
  // of 7 is not text, so that refusal shows nothing, and neither does a missing record or a failed
  // connection.
  test.each([
    ['"status" false', async () => passwordChangeAnswer(false, 'Not now'), ['Not now']],
    [
      'refused by an error status',
      async () => Promise.reject(refusedWith({ message: 'Current password is incorrect' })),
      ['Current password is incorrect'],
    ],
    [
      'refused with an unreadable body',
      async () => Promise.reject(refusedWith({ message: 7 })),
      [],
    ],
    ['no record', async () => null, []],
    ['no answer', async () => Promise.reject(new TypeError('network')), []],
  ])('%s: the screen and the stored token stay', async (_case, answer, shown) => {
    change.mockImplementation(answer as never);
    await submit('Current1', 'NewPass1');
    expect(shownToasts()).toEqual(shown);
    expect(await new SharedPrefs().get_token()).toBe('old-token');
    expect(mockCtx.navigations).toEqual([]);
    // The loader has to be closed on failures as well, including a rejected promise.
    expect(road.loader.close).toHaveBeenCalledTimes(1);
  });

  test('offline: the no-network dialog and nothing sent', async () => {
    road.online.mockResolvedValue(false);
    await submit('Current1', 'NewPass1');
    expect(road.noNetwork).toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });

  test('an answer after the screen has closed changes nothing', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives. The
    // exclamation mark tells TypeScript that it is assigned before use, which happens when submit
    // triggers the mocked call.
    let answer!: (value: unknown) => void;
    change.mockImplementation(() => new Promise((done) => (answer = done)));
    await submit('Current1', 'NewPass1');
    // The order matters: the request is already under way when the page closes, and the answer
    // comes after that. Although it is a confirmation, it must neither toast nor replace the
    // stored token.
    mockCtx.close();
    await act(async () => answer(passwordChangeAnswer(true, 'Password updated', 'late-token')));
    expect(shownToasts()).toEqual([]);
    expect(await new SharedPrefs().get_token()).toBe('old-token');
  });
});
