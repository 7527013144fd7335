/*
 * Tests the profile screen from its opening to a confirmed or failed save. The screen is rendered
 * with a profile record as its route parameter; the update request, the loader, the online check
 * and the picture picker are fakes, while what a save stores is read back through SharedPrefs. A
 * picture can come from the chooser or from a result the picker still holds, and both are followed
 * into the request of the next save. Steps that depend on promises wait one timer turn inside act
 * before anything is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openAppSettings } from '../../platform/appSettings';
import { pendingPicture, pickPicture, requestPicturePermission } from '../../platform/imagePicker';
import { ApiEndPoints } from '../../services/ApiEndPoints';
import { SharedPrefs } from '../../services/SharedPrefs';
import { Utils } from '../../services/Utils';
import {
  profileRecord,
  profileUpdateAnswer,
  refusedWith,
  shownToasts,
} from '../../testing/accountFixtures';
import { startAccountTest, type AccountTest } from '../../testing/accountSuite';
import { deferred } from '../../testing/deferred';
import { fakePageContext } from '../../testing/fakePageContext';
import { MyProfile } from './MyProfile';

/**
 * Replaced in beforeEach by the context of the account suite; the mocked hook reads the variable
 * at call time, so the screen sees the new one.
 */
let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));
// The profile asks for a pending picture as it opens, so that function needs a working default of
// null here. The other two have no answer until a test supplies one.
jest.mock('../../platform/imagePicker', () => ({
  requestPicturePermission: jest.fn(),
  pickPicture: jest.fn(),
  pendingPicture: jest.fn(async () => null),
}));
jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));

/**
 * A profile that passes the save checks, so a test spreads it and changes just the value it is
 * about.
 */
const complete = {
  _id: 'u1',
  first_name: 'Asha',
  last_name: 'Verma',
  email: 'asha@example.org',
  mobile: '9876543210',
  company: 'Trust',
  channel: 'manual',
  image: 'asha.png',
};

/**
 * Holds the fakes around a request: the loader, the online check and the no-network dialog.
 */
let road: AccountTest<never>['road'];
let update: jest.SpyInstance;

function open(user: Record<string, unknown> = complete) {
  return render(<MyProfile route={{ params: { record: profileRecord(user) } }} />);
}

function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`myProfile.${field}`), text);
}

async function save() {
  fireEvent.press(screen.getByTestId('myProfile.save'));
  // The token read, the checks and the request road take a few turns.
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued and those they queue in
    // turn, so a chain of mocked answers has run through when this returns.
    await new Promise((done) => setTimeout(done, 0));
  });
}

function source(image: { props: Record<string, unknown> }) {
  // An image source may be one object or an array of them. Wrapping and flattening gives the first
  // object in both cases: {uri} and [{uri}] both come out as {uri}.
  return [image.props.source].flat()[0];
}

beforeEach(() => {
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block. The assignment fills three module variables, among them the context that the mocked
  // hook returns.
  ({
    ctx: mockCtx,
    road,
    api: { update_user: update },
  } = startAccountTest({
    answers: { update_user: profileUpdateAnswer(true, 'Profile updated', complete) },
  }));
  // Expected back as the first argument of the update request and as the token given to the
  // password screen.
  new SharedPrefs().save_token('session-token');
});

describe('the picture', () => {
  test.each([
    ['no "image"', {}, 'placeholder'],
    ['an empty "image"', { image: '' }, 'placeholder'],
    ['a stored picture', { image: 'asha.png' }, 'stored'],
  ])('with %s shows the %s picture', (_case, image, shown) => {
    // The order of the spreads matters: the image of the complete profile is removed first, then
    // the case adds its own, so the empty case really has none.
    open({ ...complete, image: undefined, ...image });
    expect(screen.getByTestId(`myProfile.picture.${shown}`)).toBeTruthy();
  });

  test('a stored picture loads from the image base with a spinner, and falls back on error', () => {
    open();
    const picture = screen.getByTestId('myProfile.picture.stored');
    expect(source(picture)).toEqual(
      expect.objectContaining({ uri: ApiEndPoints.imageUrl('asha.png') }),
    );
    // No load event has been fired yet, so the picture still counts as loading.
    expect(screen.getByTestId('myProfile.picture.spinner')).toBeTruthy();

    // Nothing is downloaded in a test, so the failure is fired by hand. It must both swap in the
    // placeholder and end the spinner.
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('myProfile.picture.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('myProfile.picture.spinner')).toBeNull();
  });
});

describe('the form', () => {
  test('holds the profile, missing values as empty texts, and locks a stored e-mail', () => {
    open();
    expect(screen.getByTestId('myProfile.firstName').props.value).toBe('Asha');
    expect(screen.getByTestId('myProfile.company').props.value).toBe('Trust');
    expect(screen.getByTestId('myProfile.email').props.editable).toBe(false);

    screen.unmount();
    // This record has just an id, so the e-mail is missing and its field stays open for the user
    // to fill in.
    open({ _id: 'u2' });
    expect(screen.getByTestId('myProfile.firstName').props.value).toBe('');
    expect(screen.getByTestId('myProfile.email').props.editable).toBe(true);
  });

  // The icon belongs to the channel "manual"; a missing channel hides it just as the other sign-in
  // channels do.
  test.each([
    ['manual', true],
    ['google', false],
    ['apple', false],
    [null, false],
  ])('channel %p shows the change-password icon: %p', (channel, shown) => {
    open({ ...complete, channel });
    expect(screen.queryByTestId('myProfile.changePassword') !== null).toBe(shown);
  });

  test('the change-password icon opens the password change with the stored token', async () => {
    open();
    fireEvent.press(screen.getByTestId('myProfile.changePassword'));
    // The push follows an asynchronous read of the token, so it has not happened yet right after
    // the press.
    await waitFor(() =>
      expect(mockCtx.navigations).toEqual([
        ['push', 'UpdatePasswordScreen', { bearerToken: 'session-token' }],
      ]),
    );
  });

  test('the bookmarks icon opens the article bookmarks; the back arrow closes the screen', () => {
    open();
    fireEvent.press(screen.getByTestId('myProfile.bookmarks'));
    fireEvent.press(screen.getByTestId('myProfile.back'));
    expect(mockCtx.navigations).toEqual([['push', 'BookmarksPage', { initialTab: 0 }], ['goBack']]);
  });
});

describe('"Save" checks, first failure only', () => {
  // Each row leaves the later fields wrong too, where there are any, so the single toast proves
  // the order: first name, last name, e-mail. The first row has three faults and expects just the
  // first message.
  test.each([
    [
      'a blank first name',
      { firstName: '  ', lastName: '', email: 'bad' },
      'Please enter first name',
    ],
    ['a blank last name', { lastName: ' ', email: 'bad' }, 'Please enter last name'],
    ['an invalid e-mail', { email: 'asha@' }, 'Please enter valid email.'],
  ])('%s: "%s"', async (_case, edits, toast) => {
    // An empty stored address keeps the e-mail field editable, so the text typed below reaches it.
    open({ ...complete, email: '' });
    for (const [field, text] of Object.entries(edits)) type(field, text);
    await save();
    expect(shownToasts()).toEqual([toast]);
    expect(update).not.toHaveBeenCalled();
  });

  test('a locked e-mail address that is not valid is tested too', async () => {
    open({ ...complete, email: 'not-an-address' });
    await save();
    expect(shownToasts()).toEqual(['Please enter valid email.']);
  });

  // A number that is blank throughout counts as none and passes. Otherwise the untrimmed length
  // must be 10: "98765432 " has 9 characters and is refused, while " 98765432 " has 1 + 8 + 1 = 10
  // and goes through although it holds 8 digits.
  test.each([
    ['9 digits', '987654321', 'Enter 10 digit number.'],
    ['8 digits and a blank', '98765432 ', 'Enter 10 digit number.'],
    ['8 digits between blanks (only the length counts)', ' 98765432 ', null],
    ['11 characters', '98765432101', 'Enter 10 digit number.'],
    ['10 characters', '9876543210', null],
    ['no number', '', null],
    ['blanks only', '   ', null],
  ])('a stored mobile number of %s', async (_case, mobile, toast) => {
    open({ ...complete, mobile });
    await save();
    // An accepted number leads on to the toast of the confirmed save, so this branch looks for the
    // request instead of comparing toasts.
    if (toast === null) {
      expect(update).toHaveBeenCalled();
    } else {
      expect(shownToasts()).toEqual([toast]);
      expect(update).not.toHaveBeenCalled();
    }
  });
});

describe('"Save" sends', () => {
  test('the trimmed texts with the stored token and no picture', async () => {
    // The empty mobile number is still sent, as an empty text in fourth place.
    open({ ...complete, email: '', mobile: '' });
    type('firstName', ' Asha ');
    type('lastName', ' Verma');
    type('email', ' asha@example.org ');
    type('company', ' Trust ');
    await save();
    // The order is token, first name, last name, mobile, e-mail, company and picture. The picture
    // is therefore argument 6 counted from 0, which the tests further down read directly.
    expect(update).toHaveBeenCalledWith(
      'session-token',
      'Asha',
      'Verma',
      '',
      'asha@example.org',
      'Trust',
      null,
    );
    expect(road.showLoader).toHaveBeenCalledTimes(1);
    // A second close would fail here as well as a missing one.
    expect(road.loader.close).toHaveBeenCalledTimes(1);
  });

  test('a confirmed save toasts, stores the answer and locks a newly entered e-mail', async () => {
    // The answer differs from the form on purpose: the form says Verma and asha.png, the answer
    // Rao and saved.png. Finding the latter in the store shows that the server's values are kept,
    // not the typed ones.
    update.mockResolvedValue(
      profileUpdateAnswer(true, 'Profile updated', {
        email: 'new@example.org',
        first_name: 'Asha',
        last_name: 'Rao',
        image: 'saved.png',
      }),
    );
    open({ ...complete, email: '' });
    type('email', 'new@example.org');
    await save();
    expect(shownToasts()).toEqual(['Profile updated']);
    const prefs = new SharedPrefs();
    expect(await prefs.get_user_email()).toBe('new@example.org');
    expect(await prefs.get_user_Lname()).toBe('Rao');
    expect(await prefs.get_user_image()).toBe('saved.png');
    // The address is now a stored one, so the field locks without the profile being opened again.
    expect(screen.getByTestId('myProfile.email').props.editable).toBe(false);
    // An empty list means the screen stays open after a successful save.
    expect(mockCtx.navigations).toEqual([]);
  });

  // Two kinds of failure: a refusal carries a message, which is toasted, whether it comes as a
  // status in the answer or as an error. An answer without a record and a failed connection have
  // no message and show no toast.
  test.each([
    [
      'refused with "status" false',
      async () => profileUpdateAnswer(false, 'Try again'),
      ['Try again'],
    ],
    [
      'refused by an error status',
      async () => Promise.reject(refusedWith({ message: 'Bad mobile' })),
      ['Bad mobile'],
    ],
    ['answered without a record', async () => null, []],
    ['failed without an answer', async () => Promise.reject(new TypeError('network')), []],
  ])('%s: the form stays, nothing is stored', async (_case, answer, shown) => {
    update.mockImplementation(answer as never);
    // Stored beforehand so that a wrongly saved address would be seen as a change from this value.
    new SharedPrefs().set_userEmail('before@example.org');
    open({ ...complete, email: '' });
    type('email', 'new@example.org');
    await save();
    expect(shownToasts()).toEqual(shown);
    expect(await new SharedPrefs().get_user_email()).toBe('before@example.org');
    // The typed address was not accepted, so the field must stay open for another try.
    expect(screen.getByTestId('myProfile.email').props.editable).toBe(true);
    // The loader has to close on the failing paths too, or it would stay over the form.
    expect(road.loader.close).toHaveBeenCalledTimes(1);
  });

  test('offline: the no-network dialog and nothing sent', async () => {
    road.online.mockResolvedValue(false);
    open();
    await save();
    expect(road.noNetwork).toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('choosing a picture', () => {
  // Filled when the screen opens its chooser, so calling it before the edit icon is pressed would
  // fail.
  let choose: (choice: number) => void;
  let chooser: { close: jest.Mock };
  let confirm: jest.SpyInstance;

  beforeEach(() => {
    chooser = { close: jest.fn() };
    // Instead of drawing a dialog, keeps the screen's callback. A test then answers for the user,
    // and the callback gets the chooser along with the choice so that the screen can close it.
    jest.spyOn(Utils, 'showAlertDialog').mockImplementation((_ctx, callback) => {
      choose = (choice) => callback(choice, chooser);
      return chooser;
    });
    // True stands for "Ok" in the dialog that explains a missing permission.
    confirm = jest.spyOn(Utils, 'displayDialog').mockResolvedValue(true);
    (pickPicture as jest.Mock).mockResolvedValue({
      previewUri: 'file:///picked.jpg',
      upload: { uri: 'file:///picked.jpg' },
    });
  });

  async function pick(choice: number) {
    fireEvent.press(screen.getByTestId('myProfile.editPicture'));
    // The choice and the wait share one act, because the permission request and the pick are
    // promises that run after the callback.
    await act(async () => {
      choose(choice);
      await new Promise((done) => setTimeout(done, 0));
    });
  }

  // Choice 1 is the gallery and 2 the camera; the same source name must go to the permission
  // request and then to the picker.
  test.each([
    [1, 'gallery'],
    [2, 'camera'],
  ])('choice %p closes the chooser and asks the %s permission', async (choice, source) => {
    (requestPicturePermission as jest.Mock).mockResolvedValue('granted');
    open();
    await pick(choice);
    expect(chooser.close).toHaveBeenCalled();
    expect(requestPicturePermission).toHaveBeenCalledWith(source);
    expect(pickPicture).toHaveBeenCalledWith(source);
  });

  test('a picked picture is shown and goes with the next save', async () => {
    (requestPicturePermission as jest.Mock).mockResolvedValue('granted');
    open();
    await pick(1);
    expect(source(screen.getByTestId('myProfile.picture.picked'))).toEqual(
      expect.objectContaining({ uri: 'file:///picked.jpg' }),
    );
    await save();
    // The request receives the upload part of the picked picture, while the screen shows the
    // preview address.
    expect(update.mock.calls[0][6]).toEqual({ uri: 'file:///picked.jpg' });
    // After the save the picked picture stays on screen.
    expect(screen.getByTestId('myProfile.picture.picked')).toBeTruthy();
  });

  test('a cancelled pick changes nothing', async () => {
    (requestPicturePermission as jest.Mock).mockResolvedValue('granted');
    // Null is the picker's answer when the user backs out, and the stored picture must then stay.
    (pickPicture as jest.Mock).mockResolvedValue(null);
    open();
    await pick(1);
    expect(screen.getByTestId('myProfile.picture.stored')).toBeTruthy();
  });

  // The columns are the permission, the choice, the reply to the dialog, the dialog's texts and
  // whether the settings open. "denied" explains first and opens the settings after "Ok";
  // "permanentlyDenied" goes there without a dialog; "other" does neither.
  test.each([
    [
      'denied',
      1,
      true,
      ['Gallery permission required', 'Please enable Gallery permissions in settings.'],
      true,
    ],
    [
      'denied',
      2,
      true,
      ['Camera permission required', 'Please enable camera permissions in settings.'],
      true,
    ],
    [
      'denied',
      1,
      false,
      ['Gallery permission required', 'Please enable Gallery permissions in settings.'],
      false,
    ],
    ['permanentlyDenied', 2, true, null, true],
    ['other', 1, true, null, false],
  ])(
    'a %s permission (choice %p, "Ok": %p): dialog %j, settings opened: %p',
    async (permission, choice, ok, dialog, settings) => {
      (requestPicturePermission as jest.Mock).mockResolvedValue(permission);
      confirm.mockResolvedValue(ok);
      open();
      await pick(choice);
      if (dialog === null) expect(confirm).not.toHaveBeenCalled();
      else expect(confirm).toHaveBeenCalledWith(mockCtx, ...dialog);
      // Turns the call count into a yes or no, so that one check covers the rows that open the
      // settings and those that do not.
      expect((openAppSettings as jest.Mock).mock.calls.length > 0).toBe(settings);
      // None of these answers is "granted", so the picker must stay closed in all the rows.
      expect(pickPicture).not.toHaveBeenCalled();
      expect(screen.getByTestId('myProfile.picture.stored')).toBeTruthy();
    },
  );
});

describe('a pick result the picker library still holds', () => {
  const taken = { previewUri: 'file:///taken.jpg', upload: { uri: 'file:///taken.jpg' } };

  // Waits a turn after rendering, since the pending picture is read asynchronously and would
  // otherwise not be on screen yet.
  async function opened() {
    open();
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
  }

  test('its picture is shown when the profile opens and goes with the next save', async () => {
    // Applies to one call, after which the mock falls back to its default of null.
    (pendingPicture as jest.Mock).mockResolvedValueOnce(taken);
    await opened();
    expect(pendingPicture).toHaveBeenCalledTimes(1);
    expect(source(screen.getByTestId('myProfile.picture.picked'))).toEqual(
      expect.objectContaining({ uri: 'file:///taken.jpg' }),
    );
    await save();
    // A recovered picture takes the same way into the request as a freshly picked one.
    expect(update.mock.calls[0][6]).toEqual({ uri: 'file:///taken.jpg' });
  });

  test.each([
    ['none is pending', () => (pendingPicture as jest.Mock).mockResolvedValueOnce(null)],
    [
      'reading it fails',
      () => (pendingPicture as jest.Mock).mockRejectedValueOnce(new Error('pick failed')),
    ],
  ])('when %s, the profile is as it was and the save sends no picture', async (_case, arrange) => {
    // A warning logged while the read fails would otherwise be printed in the test run.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Must come before the profile opens, because the pending picture is read at that moment.
    arrange();
    await opened();
    expect(screen.getByTestId('myProfile.picture.stored')).toBeTruthy();
    await save();
    // Without a picture the argument is null rather than undefined.
    expect(update.mock.calls[0][6]).toBeNull();
    warn.mockRestore();
  });

  test('an answer after the profile closed changes nothing', async () => {
    // Stays open until the test resolves it, which leaves room to close the profile in between.
    const late = deferred<typeof taken>();
    (pendingPicture as jest.Mock).mockReturnValueOnce(late.promise);
    open();
    // The context is closed but the component stays mounted, so a late picture would still have a
    // place to appear and the check at the end could find it.
    mockCtx.close();
    await act(async () => {
      late.resolve(taken);
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.queryByTestId('myProfile.picture.picked')).toBeNull();
  });
});
