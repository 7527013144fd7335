/*
 * Drives the Google, Facebook and Apple sign-in flows against faked platform SDKs and a faked
 * account call, and checks what the user would notice: toasts, navigation and the stored session.
 * The three provider flows end in the same account step, check_for_pass, which has its own group
 * of tests at the end. Before each test an earlier user's session is written and the mocks get
 * working defaults, so a test programs just what differs. A failed sign-in is then recognised by
 * that earlier session still being there, a successful one by its values being replaced.
 * SharedPrefs is not replaced in this file, so storing and reading back are part of what is
 * tested.
 */
import { decodeJsonObject, FacebookModel, SocialAuthModel } from '../../model';
import { appleSignInRequest, isAppleSignInAvailable } from '../../platform/appleAuth';
import { facebookLogIn, facebookLogOut } from '../../platform/facebookAuth';
import { google_signIn } from '../../platform/googleAuth';
import { platformOS } from '../../platform/platform';
import { showToastMessage } from '../../platform/toast';
import { requestTrackingPermission } from '../../platform/trackingPermission';
import { ApiController } from '../../services/ApiController';
import { APP_TOAST_STYLE } from '../../services/appToast';
import { fetchFacebookProfile } from '../../services/facebookGraph';
import { SharedPrefs } from '../../services/SharedPrefs';
import { pendingAnswer, refusedWith, spyOnRequestRoad } from '../../testing/accountFixtures';
import { createFakePageContext, type FakePageContext } from '../../testing/fakePageContext';
import { readStoredSession } from '../../testing/sessionStore';
import {
  appleLogIn,
  appleName,
  check_for_pass,
  facebookButton,
  FACEBOOK_CANCELLED_TOAST,
  FACEBOOK_PERMISSION_TOAST,
  FACEBOOK_SUCCESS_TOAST,
  googleButton,
  type SignInVariant,
} from './providerSignIn';

// Jest lifts jest.mock calls above the imports, so providerSignIn receives these fakes when it
// loads. The factories may therefore not use constants of this file, which would not be
// initialised yet.
jest.mock('../../platform/googleAuth', () => ({ google_signIn: jest.fn() }));
jest.mock('../../platform/facebookAuth', () => ({
  facebookLogIn: jest.fn(),
  facebookLogOut: jest.fn(),
}));
// The platform is a function rather than a constant, so a test can switch it to "ios" or "web"
// after the modules have loaded.
jest.mock('../../platform/platform', () => ({ platformOS: jest.fn(() => 'android') }));
jest.mock('../../platform/trackingPermission', () => ({
  requestTrackingPermission: jest.fn(async () => true),
}));
jest.mock('../../platform/appleAuth', () => ({
  isAppleSignInAvailable: jest.fn(),
  appleSignInRequest: jest.fn(),
}));
jest.mock('../../platform/toast', () => ({ showToastMessage: jest.fn() }));
jest.mock('../../services/facebookGraph', () => ({ fetchFacebookProfile: jest.fn() }));
// The fake has social_auth and nothing else, so a flow that called another ApiController method
// would fail loudly instead of reaching the network.
jest.mock('../../services/ApiController', () => ({ ApiController: { social_auth: jest.fn() } }));

/**
 * These are the very functions the flows import, cast to jest.Mock because TypeScript still sees
 * their real signatures.
 */
const socialAuth = ApiController.social_auth as jest.Mock;
const googleSignIn = google_signIn as jest.Mock;
const fbLogIn = facebookLogIn as jest.Mock;
const fbLogOut = facebookLogOut as jest.Mock;
const graph = fetchFacebookProfile as jest.Mock;
const os = platformOS as jest.Mock;
const askTracking = requestTrackingPermission as jest.Mock;
const appleAvailable = isAppleSignInAvailable as jest.Mock;
const appleRequest = appleSignInRequest as jest.Mock;

/**
 * A fixed time keeps the fixture the same from run to run.
 */
const STAMP = '2021-03-04T20:30:00.000Z';

/** A provider account answer; `user` adds to or replaces keys of a complete user. */
function answer(
  fields: { status?: boolean | null; message?: string | null; password_state?: string | null },
  user: Record<string, unknown> = {},
): SocialAuthModel {
  // The spreads come after the defaults, so a given key wins even when it is null: answer({}, {
  // token: null }) is a complete user without a token. The keys are those of the server's JSON,
  // such as first_name.
  const body = {
    status: true,
    message: 'Login successful',
    password_state: 'set',
    ...fields,
    user: {
      _id: 'u-7',
      email: 'asha@example.in',
      first_name: 'Asha',
      last_name: 'Rao',
      token: 'server-token-7',
      image: 'asha.png',
      bookmark_count: 4,
      channel: 'google',
      password_updated_at: STAMP,
      ...user,
    },
  };
  // Going through JSON text and decodeJsonObject builds the model from decoded data, as fromJson
  // expects, and not from a hand-made instance.
  return SocialAuthModel.fromJson(decodeJsonObject(JSON.stringify(body)));
}

function profile(body: Record<string, unknown>): FacebookModel {
  return FacebookModel.fromJson(decodeJsonObject(JSON.stringify(body)));
}

/** The toasts shown, with the look each used: "app" (the app's own) or the display's defaults. */
function toasts(): [string, string][] {
  // The app style is recognised by identity, so an equal copy of it would be printed as JSON. A
  // toast with { duration: 'long' } reads '{"duration":"long"}', one without a style reads
  // "default".
  return (showToastMessage as jest.Mock).mock.calls.map(([message, style]) => [
    message as string,
    style === APP_TOAST_STYLE ? 'app' : style === undefined ? 'default' : JSON.stringify(style),
  ]);
}

/** A session of an earlier user, so that a sign-in is seen to replace every value. */
function earlierSession() {
  // These values differ from those of answer(), for example 9 bookmarks against 4, so a value left
  // behind cannot pass for a new one.
  const prefs = new SharedPrefs();
  prefs.set_user_id('old');
  prefs.set_login_type('custom');
  prefs.user_logged_in(false);
  prefs.set_userEmail('old@example.in');
  prefs.set_userFName('Old');
  prefs.set_userLName('User');
  prefs.save_token('old-token');
  prefs.set_userimage('old.png');
  prefs.set_bookmark_count(9);
}

/**
 * What session() returns when a sign-in stored nothing. It has to stay in step with
 * earlierSession.
 */
const signedOutBefore = {
  is_login: false,
  login_type: 'custom',
  email: 'old@example.in',
  fname: 'Old',
  lname: 'User',
  token: 'old-token',
  img_url: 'old.png',
  bookmark_count: 9,
};

/** Records the end of the SDK's session, the toasts and the account call, in their order. */
function recordFacebookSteps(): string[] {
  // One shared array gives the relative order of calls to different mocks, which their separate
  // call lists would not show.
  const order: string[] = [];
  fbLogOut.mockImplementation(() => order.push('logOut'));
  (showToastMessage as jest.Mock).mockImplementation(() => order.push('toast'));
  // This replaces the default answer set in beforeEach, so it has to be installed after that has
  // run, from inside the test.
  socialAuth.mockImplementation(async () => {
    order.push('account call');
    return answer({}, { channel: 'facebook' });
  });
  return order;
}

/**
 * setImmediate fires after the queued promise callbacks have run, so a started flow gets as far as
 * the first answer that is still pending.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let ctx: FakePageContext;
let road: ReturnType<typeof spyOnRequestRoad>;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. That is why the platform, the
  // tracking answer and the account answer are set again below: otherwise an "ios" from one test
  // would leak into the next.
  jest.clearAllMocks();
  ctx = createFakePageContext();
  road = spyOnRequestRoad();
  os.mockReturnValue('android');
  askTracking.mockResolvedValue(true);
  earlierSession();
  // The default is a complete, accepted account, so a flow that gets as far as the account call
  // succeeds unless the test says otherwise.
  socialAuth.mockResolvedValue(answer({}));
});

/**
 * Leaves AppleID out, because earlierSession does not set it and the exact comparisons concern the
 * values a sign-in replaces.
 */
async function session() {
  const { AppleID: _apple, ...rest } = await readStoredSession();
  return rest;
}

describe('Google', () => {
  test('a signed-in Google user is sent with the channel "google" and opens the session', async () => {
    // The provider gives one display name, while the session below gets "Asha" and "Rao"
    // separately: the stored names come from the account answer, not from Google.
    googleSignIn.mockResolvedValue({ email: 'asha@example.in', displayName: 'Asha Rao' });
    await googleButton(ctx, 'choice');
    expect(socialAuth).toHaveBeenCalledWith('asha@example.in', 'Asha Rao', 'google');
    expect(ctx.navigations).toEqual([['resetTo', '/Dashboard']]);
    expect(await session()).toEqual({
      is_login: true,
      login_type: 'google',
      email: 'asha@example.in',
      fname: 'Asha',
      lname: 'Rao',
      token: 'server-token-7',
      img_url: 'asha.png',
      bookmark_count: 4,
    });
    // Exactly one close shows that the loader neither stays open nor is closed a second time.
    expect(road.loader.close).toHaveBeenCalledTimes(1);
  });

  // Each row carries a function, so its mock is programmed inside the test. Programming it while
  // the table is built would run once, before the tests start, and the rows would overwrite one
  // another.
  test.each([
    ['cancelled', () => googleSignIn.mockResolvedValue(null)],
    ['failed', () => googleSignIn.mockRejectedValue(new Error('DEVELOPER_ERROR'))],
    ['without an e-mail', () => googleSignIn.mockResolvedValue({ email: null, displayName: 'A' })],
  ])('a sign-in %s shows nothing and sends nothing', async (_case, arrange) => {
    // Silences console.warn during the flow. It is restored by hand at the end, since
    // clearAllMocks does not undo a spy.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await googleButton(ctx, 'login');
    expect(socialAuth).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(ctx.navigations).toEqual([]);
    expect(await session()).toEqual(signedOutBefore);
    warn.mockRestore();
  });

  test('offline: the no-network dialog, and the provider is never asked', async () => {
    // The connection check comes before the provider's own dialog, so an offline user is not taken
    // through a sign-in that could not be finished.
    road.online.mockResolvedValue(false);
    await googleButton(ctx, 'choice');
    expect(road.noNetwork).toHaveBeenCalledWith(ctx);
    expect(googleSignIn).not.toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  const loggedIn = { status: 'loggedIn', accessToken: 'fb-access' };

  test('logged in: the Graph profile is fetched, then the success toast and the account call', async () => {
    fbLogIn.mockResolvedValue(loggedIn);
    graph.mockResolvedValue(profile({ id: 'fb-1', name: 'Asha Rao', email: 'asha@example.in' }));
    await facebookButton(ctx, 'login');
    // 'enabled' is the tracking mode of the ordinary log-in, whose access token the Graph query
    // then uses.
    expect(fbLogIn).toHaveBeenCalledWith(['email'], 'enabled');
    expect(graph).toHaveBeenCalledWith('fb-access');
    // Looks at the first toast alone, because the account step may add one of its own.
    expect(toasts()[0]).toEqual([FACEBOOK_SUCCESS_TOAST, 'default']);
    expect(socialAuth).toHaveBeenCalledWith('asha@example.in', 'Asha Rao', 'facebook');
    expect(await new SharedPrefs().get_login_type()).toBe('facebook');
    expect(ctx.navigations).toEqual([['resetTo', '/Dashboard']]);
  });

  test('the success toast waits for the Graph answer', async () => {
    fbLogIn.mockResolvedValue(loggedIn);
    // A promise the test resolves by hand, which holds the flow at the Graph query for as long as
    // needed.
    const graphAnswer = pendingAnswer<FacebookModel | null>();
    graph.mockReturnValue(graphAnswer.promise);
    const flow = facebookButton(ctx, 'choice');
    // Without this wait the check below would run before the flow had reached the query, and would
    // pass even if the toast came too early.
    await settle();
    expect(toasts()).toEqual([]);
    graphAnswer.resolve(profile({ id: 'fb-1', email: 'asha@example.in' }));
    await flow;
    expect(toasts()[0]).toEqual([FACEBOOK_SUCCESS_TOAST, 'default']);
  });

  test('an error is retried once; a logged-in retry goes on as usual', async () => {
    // The answers are used up in order: the first call fails and the second logs in. The single
    // account call below shows that the failed attempt did not start a sign-in of its own.
    fbLogIn.mockResolvedValueOnce({ status: 'error' }).mockResolvedValueOnce(loggedIn);
    graph.mockResolvedValue(profile({ id: 'fb-1', email: 'asha@example.in', name: 'Asha' }));
    await facebookButton(ctx, 'choice');
    expect(fbLogIn).toHaveBeenCalledTimes(2);
    expect(socialAuth).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'two errors in a row',
      [{ status: 'error' }, { status: 'error' }],
      FACEBOOK_PERMISSION_TOAST,
      'long',
    ],
    ['a cancelled log-in', [{ status: 'cancelled' }], FACEBOOK_CANCELLED_TOAST, 'default'],
  ])('%s: one toast and no account call', async (_case, results, toast, look) => {
    // One answer is queued per expected call, so the length of the list doubles as the expected
    // count: two errors mean two log-ins, while a cancellation means one, as it is not retried.
    for (const result of results) fbLogIn.mockResolvedValueOnce(result);
    await facebookButton(ctx, 'choice');
    expect(fbLogIn).toHaveBeenCalledTimes(results.length);
    expect(toasts()).toEqual([[toast, look === 'long' ? '{"duration":"long"}' : 'default']]);
    expect(socialAuth).not.toHaveBeenCalled();
  });

  // A missing e-mail and an empty one count the same as no profile: without an address there is
  // nothing to identify the account by.
  test.each([
    ['no Graph answer (time-out, error body, refusal)', null],
    ['a profile without an e-mail', profile({ id: 'fb-1', name: 'Asha Rao' })],
    ['a profile with an empty e-mail', profile({ id: 'fb-1', email: '' })],
  ])('%s: the permission toast only, nothing sent', async (_case, graphAnswer) => {
    fbLogIn.mockResolvedValue(loggedIn);
    graph.mockResolvedValue(graphAnswer);
    await facebookButton(ctx, 'signUp');
    expect(toasts()).toEqual([[FACEBOOK_PERMISSION_TOAST, '{"duration":"long"}']]);
    expect(socialAuth).not.toHaveBeenCalled();
    expect(ctx.navigations).toEqual([]);
  });

  test.each([
    ['a profile', profile({ id: 'fb-1', name: 'Asha Rao', email: 'asha@example.in' })],
    ['no profile', null],
  ])(
    "the SDK's session ends right after the Graph query, whatever it gave: %s",
    async (_case, graphAnswer) => {
      const order = recordFacebookSteps();
      fbLogIn.mockResolvedValue(loggedIn);
      // Overrides the Graph mock so that the query itself enters the order, which
      // recordFacebookSteps does not record.
      graph.mockImplementation(async () => {
        order.push('graph');
        return graphAnswer;
      });
      await facebookButton(ctx, 'choice');
      // Three steps are common to both rows. With a profile the account call follows them, and
      // without one the flow stops at the toast, so a comparison of the whole list would differ.
      expect(order.slice(0, 3)).toEqual(['graph', 'logOut', 'toast']);
      expect(fbLogOut).toHaveBeenCalledTimes(1);
    },
  );

  test('a log-in that gave no token leaves no session to end', async () => {
    fbLogIn.mockResolvedValue({ status: 'cancelled' });
    await facebookButton(ctx, 'choice');
    expect(fbLogOut).not.toHaveBeenCalled();
  });

  test('a build without a Facebook client shows nothing', async () => {
    // Unlike 'error', this status is not retried, hence the single call, and it gives no toast.
    fbLogIn.mockResolvedValue({ status: 'unavailable' });
    await facebookButton(ctx, 'choice');
    expect(fbLogIn).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(graph).not.toHaveBeenCalled();
  });
});

describe('Facebook and the tracking permission', () => {
  test.each([
    ['iOS asks before the log-in', 'ios', ['tracking', 'logIn']],
    ['Android does not ask', 'android', ['logIn']],
    ['the web does not ask', 'web', ['logIn']],
  ])('%s', async (_case, platform, calls) => {
    const order: string[] = [];
    os.mockReturnValue(platform);
    askTracking.mockImplementation(async () => {
      order.push('tracking');
      return true;
    });
    // A cancelled log-in ends the flow at once, so the list holds nothing but the steps up to the
    // log-in. On iOS 'tracking' has to come first, because its answer decides the kind of log-in.
    fbLogIn.mockImplementation(async () => {
      order.push('logIn');
      return { status: 'cancelled' };
    });
    await facebookButton(ctx, 'choice');
    expect(order).toEqual(calls);
  });
});

describe('Facebook: the Graph road with tracking allowed, the Limited Login without', () => {
  const ASHA = { id: 'fb-1', name: 'Asha Rao', email: 'asha@example.in' };
  // The same user, as each road hands her over.
  const roads = {
    // This road takes two steps: the log-in gives a token, and the Graph query turns it into the
    // profile.
    graph: () => {
      fbLogIn.mockResolvedValue({ status: 'loggedIn', accessToken: 'fb-access' });
      graph.mockResolvedValue(profile(ASHA));
    },
    // The Limited Login answer already carries the profile and no access token, so there is
    // nothing to query Graph with.
    limited: () => fbLogIn.mockResolvedValue({ status: 'limitedLoggedIn', profile: profile(ASHA) }),
  };

  // The Android row has tracking refused and still expects 'enabled': the answer counts on iOS
  // alone. "as const" keeps the road names as literals, so that they can index roads.
  test.each([
    ['iOS, tracking allowed', 'graph', 'ios', true, 'enabled'],
    ['Android', 'graph', 'android', false, 'enabled'],
    ['iOS, tracking refused', 'limited', 'ios', false, 'limited'],
  ] as const)(
    '%s: the %s road, and the same sign-in follows',
    async (_case, road, platform, allowed, tracking) => {
      // The Graph mock of these roads does not record itself, so on both of them the order starts
      // with 'logOut'.
      const order = recordFacebookSteps();
      os.mockReturnValue(platform);
      askTracking.mockResolvedValue(allowed);
      roads[road]();
      await facebookButton(ctx, 'choice');
      expect(fbLogIn).toHaveBeenCalledWith(['email'], tracking);
      if (road === 'graph') expect(graph).toHaveBeenCalledWith('fb-access');
      else expect(graph).not.toHaveBeenCalled();
      // The SDK's session ends once the profile is in hand, before anything else happens.
      expect(order.slice(0, 3)).toEqual(['logOut', 'toast', 'account call']);
      expect(fbLogOut).toHaveBeenCalledTimes(1);
      expect(toasts()[0]).toEqual([FACEBOOK_SUCCESS_TOAST, 'default']);
      expect(socialAuth).toHaveBeenCalledWith('asha@example.in', 'Asha Rao', 'facebook');
      expect(await new SharedPrefs().get_login_type()).toBe('facebook');
      expect(ctx.navigations).toEqual([['resetTo', '/Dashboard']]);
    },
  );

  describe('iOS with tracking refused', () => {
    // Runs after the outer beforeEach and so overrides its Android platform and granted
    // permission.
    beforeEach(() => {
      os.mockReturnValue('ios');
      askTracking.mockResolvedValue(false);
    });

    // On this road the id is required as well as the e-mail. The second and third rows have a good
    // e-mail and still fail.
    test.each([
      ['no profile', null],
      ['a profile without an id', profile({ name: 'Asha Rao', email: 'asha@example.in' })],
      ['a profile with an empty id', profile({ ...ASHA, id: '' })],
      ['a profile without an e-mail', profile({ id: 'fb-1', name: 'Asha Rao' })],
    ])('%s: the session ended, the failure toast, nothing sent', async (_case, sdkProfile) => {
      fbLogIn.mockResolvedValue({ status: 'limitedLoggedIn', profile: sdkProfile });
      await facebookButton(ctx, 'choice');
      // The log-in did succeed, so the SDK holds a session that has to be ended even when its
      // profile is of no use.
      expect(fbLogOut).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([[FACEBOOK_PERMISSION_TOAST, '{"duration":"long"}']]);
      expect(graph).not.toHaveBeenCalled();
      expect(socialAuth).not.toHaveBeenCalled();
      // The profile is judged before the account step begins, so the loader does not even flash
      // up.
      expect(road.showLoader).not.toHaveBeenCalled();
      expect(await session()).toEqual(signedOutBefore);
    });

    test('an error is retried once, again as a Limited Login', async () => {
      fbLogIn
        .mockResolvedValueOnce({ status: 'error' })
        .mockResolvedValueOnce({ status: 'limitedLoggedIn', profile: profile(ASHA) });
      await facebookButton(ctx, 'choice');
      // Both calls are compared in full, since a retry that fell back to 'enabled' would ignore
      // the refused permission.
      expect(fbLogIn.mock.calls).toEqual([
        [['email'], 'limited'],
        [['email'], 'limited'],
      ]);
      expect(socialAuth).toHaveBeenCalledTimes(1);
    });

    test('a cancelled Limited Login: its toast, nothing sent', async () => {
      fbLogIn.mockResolvedValue({ status: 'cancelled' });
      await facebookButton(ctx, 'choice');
      expect(toasts()).toEqual([[FACEBOOK_CANCELLED_TOAST, 'default']]);
      expect(fbLogOut).not.toHaveBeenCalled();
      expect(socialAuth).not.toHaveBeenCalled();
    });
  });
});

describe('Apple', () => {
  // The defaults describe a sign-in in which Apple hands over the user id but neither e-mail nor
  // name. A test adds the fields it needs.
  const authorized = (fields: Partial<Record<string, string | null>>) => ({
    status: 'authorized',
    user: 'apple-user-1',
    email: null,
    givenName: null,
    familyName: null,
    ...fields,
  });

  beforeEach(() => {
    appleAvailable.mockResolvedValue(true);
    // The kept e-mail and its Apple user are not part of earlierSession. Emptying them here stops
    // one test's e-mail from serving as the fallback in the next.
    const prefs = new SharedPrefs();
    prefs.set_apple_id('');
    prefs.set_apple_user('');
  });

  test('a first sign-in keeps the e-mail with its Apple user and sends the joined name', async () => {
    appleRequest.mockResolvedValue(
      authorized({ email: 'asha@privaterelay.example', givenName: 'Asha', familyName: 'Rao' }),
    );
    await appleLogIn(ctx, 'choice');
    expect(socialAuth).toHaveBeenCalledWith('asha@privaterelay.example', 'Asha Rao', 'apple');
    const prefs = new SharedPrefs();
    expect(await prefs.get_apple_id()).toBe('asha@privaterelay.example');
    // The Apple user is stored beside the e-mail so that a later sign-in can tell whether the kept
    // address belongs to the same person.
    expect(await prefs.get_apple_user()).toBe('apple-user-1');
    expect(await prefs.get_login_type()).toBe('apple');
  });

  test('a later sign-in of the same Apple user without e-mail or name uses the kept e-mail', async () => {
    appleRequest.mockResolvedValueOnce(authorized({ email: 'asha@privaterelay.example' }));
    await appleLogIn(ctx, 'choice');
    // The second answer has the same user id but no e-mail, so the address in the last call can
    // only have come from storage. No name is kept, hence the null.
    appleRequest.mockResolvedValueOnce(authorized({}));
    await appleLogIn(ctx, 'choice');
    expect(socialAuth).toHaveBeenLastCalledWith('asha@privaterelay.example', null, 'apple');
  });

  test.each<[SignInVariant, string]>([
    ['choice', 'Email id require for sign in'],
    ['signUp', 'Email id require for signup'],
  ])(
    'another Apple user on the same device never gets that e-mail (%s): "%s"',
    async (variant, toast) => {
      appleRequest.mockResolvedValueOnce(authorized({ email: 'asha@privaterelay.example' }));
      await appleLogIn(ctx, variant);
      // Forgets the first user's account call and toasts, so the checks below see the second
      // sign-in alone. Implementations survive, so Apple sign-in stays available.
      jest.clearAllMocks();
      // The different user id makes the kept e-mail unusable. Using it would sign this person in
      // to the first user's account.
      appleRequest.mockResolvedValueOnce(authorized({ user: 'apple-user-2' }));
      await appleLogIn(ctx, variant);
      expect(socialAuth).not.toHaveBeenCalled();
      expect(toasts()).toEqual([[toast, 'app']]);
    },
  );

  test.each<[SignInVariant, string]>([
    ['choice', 'Apple SignIn is not available for your device'],
    ['login', 'Apple SignIn is not available for your device'],
    ['signUp', 'Apple SignUp is not available for your device'],
  ])('not available (%s): "%s", and no request', async (variant, toast) => {
    appleAvailable.mockResolvedValue(false);
    await appleLogIn(ctx, variant);
    expect(appleRequest).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[toast, 'app']]);
  });

  // The system's own description is shown as it stands. When it is null there is nothing to show,
  // and no substitute text appears.
  test.each([
    ['cancelled', { status: 'cancelled' }, []],
    [
      'an error',
      { status: 'error', message: 'The operation couldn’t be completed.' },
      [['The operation couldn’t be completed.', 'app']],
    ],
    ['an error without a description', { status: 'error', message: null }, []],
  ])('%s shows its toast or nothing, and sends nothing', async (_case, result, shown) => {
    appleRequest.mockResolvedValue(result);
    await appleLogIn(ctx, 'choice');
    expect(toasts()).toEqual(shown);
    expect(socialAuth).not.toHaveBeenCalled();
  });

  // Blank parts are dropped before joining, so a lone name has no stray space, and two spaces with
  // an empty string give null rather than an empty name.
  test.each([
    ['Asha', 'Rao', 'Asha Rao'],
    ['Asha', null, 'Asha'],
    [null, 'Rao', 'Rao'],
    ['  ', '', null],
    [null, null, null],
  ])('the name of %j and %j is %j', (given, family, name) => {
    expect(appleName(given, family)).toBe(name);
  });
});

describe('check_for_pass', () => {
  // Calls the shared account step directly, with a fixed Google identity, so that the tests vary
  // just the screen and the answer.
  const run = (variant: SignInVariant) =>
    check_for_pass(ctx, variant, 'asha@example.in', 'Asha Rao', 'google');

  // The same accepted answer is announced differently per screen: 'login' stays silent, 'choice'
  // shows the message unless it is "User already registered.", and 'signUp' shows it twice. The
  // dashboard opens in all five rows.
  test.each<[SignInVariant, string, string[]]>([
    ['choice', 'Welcome back', ['Welcome back']],
    ['choice', 'User already registered.', []],
    ['login', 'Welcome back', []],
    ['signUp', 'Welcome back', ['Welcome back', 'Welcome back']],
    [
      'signUp',
      'User already registered.',
      ['User already registered.', 'User already registered.'],
    ],
  ])('a sign-in from the %s screen answered "%s" shows %j', async (variant, message, shown) => {
    socialAuth.mockResolvedValue(answer({ message }));
    await run(variant);
    expect(toasts()).toEqual(shown.map((text) => [text, 'app']));
    expect(ctx.navigations).toEqual([['resetTo', '/Dashboard']]);
  });

  test.each<[SignInVariant, string[]]>([
    ['choice', []],
    ['login', []],
    ['signUp', ['Account blocked']],
  ])('"status" false from the %s screen shows %j and stores nothing', async (variant, shown) => {
    socialAuth.mockResolvedValue(answer({ status: false, message: 'Account blocked' }));
    await run(variant);
    expect(toasts()).toEqual(shown.map((text) => [text, 'app']));
    expect(ctx.navigations).toEqual([]);
    expect(await session()).toEqual(signedOutBefore);
  });

  // These channels, including a missing one, belong to accounts that sign in with a password, so a
  // pending password holds the session back.
  test.each([['custom'], [null], ['mobile']])(
    'an account of channel %j waiting for its password opens the set-password screen only',
    async (channel) => {
      // The token and the whole answer travel as route parameters, because the session is not
      // stored yet. The channel passed on is the provider used, 'facebook', and not the account's
      // own.
      const pending = answer({ password_state: 'pending' }, { channel, token: 'pending-token' });
      socialAuth.mockResolvedValue(pending);
      await check_for_pass(ctx, 'login', 'asha@example.in', 'Asha', 'facebook');
      expect(ctx.navigations).toEqual([
        [
          'push',
          'SetPassword',
          { signInToken: 'pending-token', signInAnswer: pending, channel: 'facebook' },
        ],
      ]);
      expect(toasts()).toEqual([]);
      expect(await session()).toEqual(signedOutBefore);
    },
  );

  test.each([['google'], ['facebook'], ['apple']])(
    'a provider account (%s) opens the session even when its password is pending',
    async (channel) => {
      // The account's channel decides whether a pending password matters. A provider account needs
      // none to sign in, so it goes straight to the dashboard.
      socialAuth.mockResolvedValue(answer({ password_state: 'pending' }, { channel }));
      await check_for_pass(ctx, 'choice', 'asha@example.in', 'Asha', 'apple');
      expect(ctx.navigations).toEqual([['resetTo', '/Dashboard']]);
      // The login type is the provider used, whatever the account's own channel.
      expect(await new SharedPrefs().get_login_type()).toBe('apple');
    },
  );

  test('a sign-in replaces every value of an earlier user, absent ones emptied', async () => {
    // Null fields must overwrite the old ones: "User" becomes an empty last name, "old.png" an
    // empty image and the 9 bookmarks become 0. Skipping them would mix two people's data in one
    // session.
    socialAuth.mockResolvedValue(
      answer({}, { image: null, bookmark_count: null, last_name: null }),
    );
    await run('choice');
    expect(await session()).toEqual({
      is_login: true,
      login_type: 'google',
      email: 'asha@example.in',
      fname: 'Asha',
      lname: '',
      token: 'server-token-7',
      img_url: '',
      bookmark_count: 0,
    });
  });

  // "status" is still true in these rows. An account without a token or an id cannot carry a
  // session, so it is treated as a failure in spite of that.
  test.each([
    ['no token', { token: null }],
    ['an empty token', { token: '' }],
    ['no "_id"', { _id: null }],
  ])('an account with %s is a failed sign-in: its message, nothing stored', async (_case, user) => {
    socialAuth.mockResolvedValue(answer({ message: 'Signed in' }, user));
    await run('choice');
    expect(toasts()).toEqual([['Signed in', 'app']]);
    expect(ctx.navigations).toEqual([]);
    expect(await session()).toEqual(signedOutBefore);
  });

  test('a refused call toasts the error body\'s "message"', async () => {
    // The text comes from the body of the rejected call, so the user sees the server's reason. The
    // loader has to close on this path too.
    socialAuth.mockRejectedValue(refusedWith({ success: false, message: 'Email is invalid' }, 422));
    await run('choice');
    expect(toasts()).toEqual([['Email is invalid', 'app']]);
    expect(road.loader.close).toHaveBeenCalledTimes(1);
  });

  // A "message" that is a number, a network failure and an empty answer give no text worth
  // showing. The rows share one outcome: the loader closes once and the screen stays as it was.
  test.each([
    ['an unreadable error body', () => socialAuth.mockRejectedValue(refusedWith({ message: 5 }))],
    [
      'no answer at all',
      () => socialAuth.mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['an answer without a record (201)', () => socialAuth.mockResolvedValue(null)],
  ])('%s closes the loader and shows nothing', async (_case, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await run('signUp');
    expect(road.loader.close).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(ctx.navigations).toEqual([]);
    warn.mockRestore();
  });

  test('offline: the no-network dialog and no call', async () => {
    road.online.mockResolvedValue(false);
    await run('choice');
    expect(road.noNetwork).toHaveBeenCalledWith(ctx);
    expect(socialAuth).not.toHaveBeenCalled();
  });

  test('an answer after the screen closed changes nothing', async () => {
    const late = pendingAnswer<SocialAuthModel>();
    socialAuth.mockReturnValue(late.promise);
    const flow = run('signUp');
    // Lets the flow reach the account call before the screen closes, so what is tested is the
    // check made after the answer and not one made at the start.
    await settle();
    ctx.close();
    late.resolve(answer({}));
    await flow;
    expect(toasts()).toEqual([]);
    expect(await session()).toEqual(signedOutBefore);
  });

  test('an identity without an e-mail is never sent', async () => {
    // Without an e-mail the step stops before the account call, so the provider flows may pass on
    // a null address.
    await check_for_pass(ctx, 'choice', null, 'Asha', 'google');
    expect(socialAuth).not.toHaveBeenCalled();
  });
});
