/*
 * Renders the side menu over a stored session, presses its rows and checks the navigations,
 * dialogs and stored values that follow. A session is written through SharedPrefs first, then the
 * menu is rendered and given time to read it, and the fake page context records where a tap led.
 * Network state, profile request, sharing and provider sign-out are module-wide mocks, so their
 * calls are cleared and the common answers set again before each test. SharedPrefs is not mocked
 * here, which lets the sign-out tests read back what is left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { decodeJsonObject, ProfileModel } from '../../model';
import { logout_from_Fb } from '../../platform/facebookAuth';
import { google_signout } from '../../platform/googleAuth';
import { shareOrCopyText } from '../../platform/share';
import { showToastMessage } from '../../platform/toast';
import { canOpenURL, openURL } from '../../platform/urlLauncher';
import { ApiController } from '../../services/ApiController';
import { ApiEndPoints } from '../../services/ApiEndPoints';
import { CustomException } from '../../services/CustomException';
import { SharedPrefs } from '../../services/SharedPrefs';
import { Utils } from '../../services/Utils';
import { fakePageContext } from '../../testing/fakePageContext';
import { loader } from '../../testing/utilsMock';
import { NavigationDrawer } from './NavigationDrawer';

// Jest's Babel transform moves these calls above the imports, so a factory cannot use an imported
// name and loads its module itself. The first three draw on one shared test module, the same one
// the loader import comes from.
jest.mock('../../services/Utils', () => jest.requireActual('../../testing/utilsMock'));
jest.mock('../../services/network', () => jest.requireActual('../../testing/utilsMock').network);
jest.mock('../../services/dialogs', () => jest.requireActual('../../testing/utilsMock').dialogs);
// The request has no default answer, so a test that reaches it must set its own.
jest.mock('../../services/ApiController', () => ({ ApiController: { getUserProfile: jest.fn() } }));
jest.mock('../../platform/toast', () => ({ showToastMessage: jest.fn() }));
// The Firebase sign-out gets its answer here and keeps it, because clearing mocks leaves
// implementations in place; the Google one gets its answer in beforeEach.
jest.mock('../../platform/googleAuth', () => ({
  google_signout: jest.fn(),
  firebase_signout: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/facebookAuth', () => ({ logout_from_Fb: jest.fn() }));
jest.mock('../../platform/share', () => ({
  shareOrCopyText: jest.fn(() => Promise.resolve('shared')),
}));
jest.mock('../../platform/urlLauncher', () => ({
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  openURL: jest.fn(() => Promise.resolve()),
}));

/**
 * This is the very mock the menu calls, cast for its type, so changing its answer switches the
 * menu between online and offline.
 */
const online = Utils.isNetworkAvailable as jest.Mock;

/**
 * What one test user looks like in storage; tests spread guest or member and override just the
 * fields they are about.
 */
interface Session {
  isLogin: boolean;
  fname: string;
  lname: string;
  email: string;
  image: string;
  bookmarkCount: number;
  loginType: string;
}

const guest: Session = {
  isLogin: false,
  fname: '',
  lname: '',
  email: '',
  image: '',
  bookmarkCount: 0,
  loginType: '',
};
const member: Session = {
  isLogin: true,
  fname: 'Asha',
  lname: 'Rao',
  email: 'asha@example.org',
  image: 'asha.png',
  bookmarkCount: 7,
  loginType: 'custom',
};

/**
 * Token, user id and Apple id are the same for guests and members, so a guest here differs by the
 * login flag and the profile fields, not by a missing token.
 */
function seed(session: Session): void {
  const prefs = new SharedPrefs();
  prefs.user_logged_in(session.isLogin);
  prefs.set_userFName(session.fname);
  prefs.set_userLName(session.lname);
  prefs.set_userEmail(session.email);
  prefs.set_userimage(session.image);
  prefs.set_bookmark_count(session.bookmarkCount);
  prefs.set_login_type(session.loginType);
  prefs.save_token('token-1');
  prefs.set_user_id('user-1');
  prefs.set_apple_id('apple@example.org');
}

/**
 * A snapshot of what seed wrote, apart from the user id, taken through a new SharedPrefs so that
 * it reflects storage and not the menu's state.
 */
async function storedSession() {
  const prefs = new SharedPrefs();
  return {
    token: await prefs.get_token(),
    isLogin: await prefs.get_if_user_loggedin(),
    loginType: await prefs.get_login_type(),
    email: await prefs.get_user_email(),
    fname: await prefs.get_user_Fname(),
    lname: await prefs.get_user_Lname(),
    image: await prefs.get_user_image(),
    bookmarkCount: await prefs.get_bookmark_count(),
    appleId: await prefs.get_apple_id(),
  };
}

/**
 * The expected snapshot after sign-out: the values are back to empty, false or zero, while the
 * Apple id keeps what seed stored.
 */
const cleared = {
  token: '',
  isLogin: false,
  loginType: '',
  email: '',
  fname: '',
  lname: '',
  image: '',
  bookmarkCount: 0,
  appleId: 'apple@example.org',
};

async function openMenu(session: Session) {
  seed(session);
  const ctx = fakePageContext();
  const onClose = jest.fn();
  const view = render(<NavigationDrawer ctx={ctx} open onClose={onClose} />);
  // The menu has read the session once the e-mail line shows what was stored.
  await screen.findByText(session.isLogin || session.email !== '' ? session.email : 'Login/Signup');
  // The e-mail line alone does not tell a member from a guest with a kept address, so a member
  // also waits for a signed-in row.
  if (session.isLogin) await screen.findByTestId('signOut');
  return { ctx, onClose, view };
}

const at = '2024-01-02T03:04:05Z';
/**
 * Goes through JSON text and the model's own decoder, so the tests hand the menu a real
 * ProfileModel and not a look-alike object. One timestamp serves all four date fields.
 */
function profileRecord(first: string) {
  const user = {
    first_name: first,
    last_name: 'Rao',
    password_updated_at: at,
    last_login_at: at,
    first_login_at: at,
    created_at: at,
  };
  return ProfileModel.fromJson(decodeJsonObject(JSON.stringify({ status: true, user })));
}

// clearAllMocks forgets calls but keeps implementations, so an offline answer set by one test
// would leak into the next without the reset to true. The same holds for the pending promises that
// sign-out tests install.
beforeEach(() => {
  jest.clearAllMocks();
  online.mockResolvedValue(true);
  (google_signout as jest.Mock).mockResolvedValue(undefined);
  (logout_from_Fb as jest.Mock).mockResolvedValue(undefined);
});

describe('the menu for a guest', () => {
  test.each([
    ['no e-mail', '', 'Login/Signup'],
    ['a kept e-mail', 'old@example.org', 'old@example.org'],
  ])('with %s: placeholder, no name, no signed-in rows', async (_case, email, line) => {
    await openMenu({ ...guest, email });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('avatarPlaceholder')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId throws, so the first
    // serves for absence and the second for presence.
    expect(screen.queryByTestId('menuName')).toBeNull();
    for (const label of ['Bookmarks', 'My Profile']) {
      expect(screen.queryByTestId(`menuRow-${label}`)).toBeNull();
    }
    expect(screen.queryByTestId('signOut')).toBeNull();
    for (const label of [
      'Home',
      'Apps',
      'Articles',
      'Interviews',
      'Case Studies',
      'News',
      'Settings',
    ]) {
      expect(screen.getByTestId(`menuRow-${label}`)).toBeTruthy();
    }
  });

  test('the e-mail line leads to the sign-in choice screen, the avatar to the login prompt', async () => {
    const { ctx } = await openMenu(guest);
    // The navigation is checked straight after the press, so this path must stay synchronous. The
    // avatar's dialog below is waited for instead.
    fireEvent.press(screen.getByTestId('menuEmail'));
    expect(ctx.navigations).toEqual([['resetTo', '/LoginOrSkip']]);

    fireEvent.press(screen.getByTestId('menuAvatar'));
    await waitFor(() => expect(Utils.showLoginDialog).toHaveBeenCalledWith(ctx, false));
    expect(ApiController.getUserProfile).not.toHaveBeenCalled();
  });
});

describe('the menu for a signed-in user', () => {
  // The first name decides: without one the line reads "Name" even though a last name is stored.
  // With "Asha" and an empty last name the joining space remains, giving "Asha ".
  test.each([
    ['', 'Rao', 'Name'],
    ['Asha', '', 'Asha '],
    ['Asha', 'Rao', 'Asha Rao'],
  ])('first name %j and last name %j read %j', async (fname, lname, line) => {
    await openMenu({ ...member, fname, lname });
    // Compares the raw child string, so the trailing space in "Asha " counts.
    await waitFor(() => expect(screen.getByTestId('menuName').props.children).toBe(line));
  });

  // Zero is a case of its own: the badge must show "0" and not disappear.
  test.each([0, 12])('the bookmark badge shows the stored count %i', async (bookmarkCount) => {
    await openMenu({ ...member, bookmarkCount });
    await waitFor(() =>
      expect(screen.getByTestId('bookmarkBadge')).toHaveTextContent(String(bookmarkCount)),
    );
  });

  test('the picture comes from the image base address; the e-mail line does nothing', async () => {
    const { ctx } = await openMenu(member);
    // The source prop is an array with one object, and objectContaining checks its uri while
    // allowing other fields.
    expect(screen.getByTestId('avatarPicture').props.source).toEqual([
      expect.objectContaining({ uri: ApiEndPoints.imageUrl('asha.png') }),
    ]);
    fireEvent.press(screen.getByTestId('menuEmail'));
    expect(ctx.navigations).toEqual([]);
  });

  test('a picture that fails to load gives way to the placeholder', async () => {
    await openMenu(member);
    expect(screen.queryByTestId('avatarPlaceholder')).toBeNull();
    // No picture is really loaded in the test, so the failure is raised by firing the image's
    // error event by hand.
    fireEvent(screen.getByTestId('avatarPicture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('avatarPlaceholder')).toBeTruthy();
  });

  test('an empty stored e-mail leaves the e-mail line empty', async () => {
    // Bypasses openMenu, which would search for the empty e-mail as text; the sign-out row shows
    // instead that the session has been read.
    seed({ ...member, email: '' });
    render(<NavigationDrawer ctx={fakePageContext()} open onClose={jest.fn()} />);
    await screen.findByTestId('signOut');
    expect(screen.queryByText('Login/Signup')).toBeNull();
  });
});

test('each opening reads the session again and starts with the settings closed', async () => {
  seed(guest);
  const props = { ctx: fakePageContext(), onClose: jest.fn() };
  const view = render(<NavigationDrawer {...props} open />);
  await screen.findByText('Login/Signup');
  fireEvent.press(screen.getByTestId('menuRow-Settings'));
  expect(screen.getByTestId('menuRow-Our Story')).toBeTruthy();

  // Storage changes while the same menu instance stays mounted. A fresh render would start with
  // new state and prove nothing about reopening.
  seed(member);
  view.rerender(<NavigationDrawer {...props} open={false} />);
  // Still closed: nothing is read while the menu is shut.
  expect(screen.queryByText(member.email)).toBeNull();
  view.rerender(<NavigationDrawer {...props} open />);
  await screen.findByText(member.email);
  expect(screen.getByTestId('signOut')).toBeTruthy();
  // The group was opened before the menu closed, so its absence shows that reopening resets it.
  expect(screen.queryByTestId('settingsGroup')).toBeNull();
});

test('"Settings" opens and closes its group', async () => {
  await openMenu(guest);
  // The row is looked up once and pressed twice, as it stays mounted while its group comes and
  // goes.
  const settings = screen.getByTestId('menuRow-Settings');
  fireEvent.press(settings);
  for (const label of ['Our Story', 'Rate App', 'Share App', 'Terms of use', 'Privacy Policy']) {
    expect(screen.getByTestId(`menuRow-${label}`)).toBeTruthy();
  }
  fireEvent.press(settings);
  expect(screen.queryByTestId('settingsGroup')).toBeNull();
});

describe('rows that open pages', () => {
  // Each case gives the row's label, the route name and the parameters. Pages without parameters
  // still expect undefined as the third recorded item, because toEqual compares array lengths.
  test.each([
    ['Apps', 'AppsCategory', undefined],
    ['Articles', 'ArticlesPage', undefined],
    ['Interviews', 'InterviewPage', undefined],
    ['Case Studies', 'CaseStudiesPage', undefined],
    ['News', 'NewsPage', undefined],
    ['Bookmarks', 'BookmarksPage', { initialTab: 0 }],
  ])('"%s" closes the menu and pushes %s', async (label, page, params) => {
    const { ctx, onClose } = await openMenu(member);
    fireEvent.press(screen.getByTestId(`menuRow-${label}`));
    await waitFor(() => expect(ctx.navigations).toEqual([['push', page, params]]));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The two rows work in a different order: "Articles" has already closed the menu when the
  // offline answer stops it, while "Bookmarks" stops with the menu still open. Neither one
  // navigates.
  test.each([
    ['Articles', true],
    ['Bookmarks', false],
  ])('offline, "%s" shows the no-network dialog (menu closed first: %s)', async (label, closes) => {
    online.mockResolvedValue(false);
    const { ctx, onClose } = await openMenu(member);
    fireEvent.press(screen.getByTestId(`menuRow-${label}`));
    await waitFor(() => expect(Utils.show_NO_NetworkDialog).toHaveBeenCalledWith(ctx));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(ctx.navigations).toEqual([]);
  });

  test('"Home" only closes the menu', async () => {
    const { ctx, onClose } = await openMenu(guest);
    fireEvent.press(screen.getByTestId('menuRow-Home'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ctx.navigations).toEqual([]);
  });

  // Label and title are separate columns because they can differ: the "Terms of use" row opens a
  // page titled "Terms and Conditions".
  test.each([
    ['Our Story', ApiEndPoints.about_uss, 'about_us', 'Our Story'],
    ['Terms of use', ApiEndPoints.terms_condition, 'terms', 'Terms and Conditions'],
    ['Privacy Policy', ApiEndPoints.privacy_policy, 'privacy', 'Privacy Policy'],
  ])('"%s" pushes its static page and leaves the menu open', async (label, path, kind, title) => {
    const { ctx, onClose } = await openMenu(guest);
    fireEvent.press(screen.getByTestId('menuRow-Settings'));
    fireEvent.press(screen.getByTestId(`menuRow-${label}`));
    await waitFor(() =>
      expect(ctx.navigations).toEqual([['push', 'StaticScreen', { path, kind, title }]]),
    );
    expect(onClose).not.toHaveBeenCalled();
  });

  test('"Rate App" opens the Android store page; "Share App" shares it even offline', async () => {
    await openMenu(guest);
    fireEvent.press(screen.getByTestId('menuRow-Settings'));
    fireEvent.press(screen.getByTestId('menuRow-Rate App'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(ApiEndPoints.velmora_url));
    expect(canOpenURL).toHaveBeenCalledWith(ApiEndPoints.velmora_url);

    // The network goes off only after the store page has opened. Sharing is then expected right
    // after the press, with no wait, so a network check put in front of it would fail here.
    online.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('menuRow-Share App'));
    expect(shareOrCopyText).toHaveBeenCalledWith(ApiEndPoints.velmora_url);
    // Lets the resolved share promise run its follow-up first; without this the check for no toast
    // could pass before a toast had its chance.
    await act(async () => undefined);
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  test('"Share App" where the browser has no share sheet copies the link and says so', async () => {
    // Overrides a single call; later ones fall back to "shared" from the mock factory, for which
    // no toast is expected.
    jest.mocked(shareOrCopyText).mockResolvedValueOnce('copied');
    await openMenu(guest);
    fireEvent.press(screen.getByTestId('menuRow-Settings'));
    fireEvent.press(screen.getByTestId('menuRow-Share App'));
    await waitFor(() =>
      expect(showToastMessage).toHaveBeenCalledWith(
        'Link copied to the clipboard',
        expect.anything(),
      ),
    );
  });
});

describe('opening the profile', () => {
  // For a member the profile row and the avatar must behave alike, so both run through the same
  // checks.
  test.each(['menuRow-My Profile', 'menuAvatar'])(
    'from %s: loader, then MyProfile with the record',
    async (entry) => {
      const record = profileRecord('Asha');
      (ApiController.getUserProfile as jest.Mock).mockResolvedValue(record);
      const { ctx, onClose } = await openMenu(member);
      fireEvent.press(screen.getByTestId(entry));
      await waitFor(() => expect(ctx.navigations).toEqual([['push', 'MyProfile', { record }]]));
      // This is the token seed stored, which shows that the request uses the saved session.
      expect(ApiController.getUserProfile).toHaveBeenCalledWith('token-1');
      expect(loader.close).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test('a refused request closes the loader, reports the failure and keeps the menu open', async () => {
    // The exception carries a JSON body, and the toast is expected to show just its message text,
    // not the whole body.
    const refusal = new CustomException('{"message":"Session expired"}', 401);
    (ApiController.getUserProfile as jest.Mock).mockRejectedValue(refusal);
    const { ctx, onClose } = await openMenu(member);
    fireEvent.press(screen.getByTestId('menuRow-My Profile'));
    await waitFor(() =>
      expect(showToastMessage).toHaveBeenCalledWith('Session expired', expect.anything()),
    );
    expect(loader.close).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(ctx.navigations).toEqual([]);
  });

  test('an answer without a record opens nothing', async () => {
    (ApiController.getUserProfile as jest.Mock).mockResolvedValue(null);
    const { ctx, onClose } = await openMenu(member);
    fireEvent.press(screen.getByTestId('menuRow-My Profile'));
    // The closed loader marks the end of the request, so the negative checks after it do not run
    // too early.
    await waitFor(() => expect(loader.close).toHaveBeenCalledTimes(1));
    expect(onClose).not.toHaveBeenCalled();
    expect(ctx.navigations).toEqual([]);
  });

  test('an answer after the dashboard has closed changes nothing', async () => {
    // Keeps the request pending until the test calls answer. The Promise constructor runs its
    // callback at once, which is why the variable can be declared as definitely assigned.
    let answer!: (value: unknown) => void;
    (ApiController.getUserProfile as jest.Mock).mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { ctx, onClose } = await openMenu(member);
    fireEvent.press(screen.getByTestId('menuRow-My Profile'));
    // The request must be under way before the page closes, otherwise the test would not cover a
    // late answer.
    await waitFor(() => expect(ApiController.getUserProfile).toHaveBeenCalled());
    ctx.close();
    await act(async () => answer(profileRecord('Asha')));
    // The loader is still closed once even though the page is gone; just the menu and the
    // navigation are left alone.
    expect(loader.close).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(ctx.push).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // The second column lists the provider sign-outs expected for that login type; an empty list
  // means that neither may run.
  test.each([
    ['google', [google_signout]],
    ['facebook', [logout_from_Fb]],
    ['custom', []],
    ['apple', []],
    ['', []],
  ])(
    'with login type %j clears the session but "AppleID" and opens the sign-in choice',
    async (loginType, providers) => {
      const { ctx } = await openMenu({ ...member, loginType });
      fireEvent.press(screen.getByTestId('signOut'));
      await waitFor(() => expect(ctx.navigations).toEqual([['resetTo', '/LoginOrSkip']]));
      // Checks both providers in each case, so a Google session also proves that Facebook was left
      // alone.
      for (const signout of [google_signout, logout_from_Fb]) {
        expect(signout).toHaveBeenCalledTimes(providers.includes(signout) ? 1 : 0);
      }
      expect(await storedSession()).toEqual(cleared);
      expect(ApiController.getUserProfile).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['google', google_signout],
    ['facebook', logout_from_Fb],
  ])(
    'with %s, the page changes only once the provider has signed out',
    async (loginType, signout) => {
      // Holds the provider's sign-out open until done is called, which makes the order of the
      // steps visible.
      let done!: () => void;
      (signout as jest.Mock).mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
      const { ctx } = await openMenu({ ...member, loginType });
      fireEvent.press(screen.getByTestId('signOut'));
      await waitFor(() => expect(signout).toHaveBeenCalled());
      // Storage is already cleared while the provider is still pending, so clearing does not wait
      // for its answer; the navigation does.
      expect(await storedSession()).toEqual(cleared);
      expect(ctx.navigations).toEqual([]);
      await act(async () => done());
      expect(ctx.navigations).toEqual([['resetTo', '/LoginOrSkip']]);
    },
  );

  test.each([
    ['google', google_signout],
    ['facebook', logout_from_Fb],
  ])(
    'a failed %s sign-out keeps the session cleared and the page; a second tap goes at once',
    async (loginType, signout) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Fails the first call only. A second one would succeed through the default from beforeEach,
      // so the count at the end is what shows that the retry skipped the provider.
      (signout as jest.Mock).mockRejectedValueOnce(new Error('provider unavailable'));
      const { ctx } = await openMenu({ ...member, loginType });
      fireEvent.press(screen.getByTestId('signOut'));
      // The warning is the sign that the rejection has been handled, so storage and navigation are
      // checked after it.
      await waitFor(() => expect(console.warn).toHaveBeenCalled());
      expect(await storedSession()).toEqual(cleared);
      expect(ctx.navigations).toEqual([]);
      // The menu keeps its signed-in form until it is reopened.
      expect(screen.getByTestId('menuName')).toHaveTextContent('Asha Rao');

      // The stored login type is empty now: no provider, and the sign-in choice at once.
      fireEvent.press(screen.getByTestId('signOut'));
      await waitFor(() => expect(ctx.navigations).toEqual([['resetTo', '/LoginOrSkip']]));
      // The one call counted is the failed first attempt.
      expect(signout).toHaveBeenCalledTimes(1);
    },
  );

  test('offline it shows the no-network dialog and keeps the session', async () => {
    online.mockResolvedValue(false);
    const { ctx } = await openMenu({ ...member, loginType: 'google' });
    // Compares with a snapshot taken before the tap, so a change to any stored field it covers
    // would show.
    const before = await storedSession();
    fireEvent.press(screen.getByTestId('signOut'));
    // The dialog shows that the offline branch has been taken; the checks that nothing was signed
    // out or cleared come after it.
    await waitFor(() => expect(Utils.show_NO_NetworkDialog).toHaveBeenCalledWith(ctx));
    expect(google_signout).not.toHaveBeenCalled();
    expect(ctx.navigations).toEqual([]);
    expect(await storedSession()).toEqual(before);
  });
});
