// The helpers of the screens, with fakes of the device adapters and the server operations; the
// pages they open are checked at the navigation boundary, through a fake page context.
import { ApiController } from './ApiController';
import { CustomException } from './CustomException';
import { closeOverlay, getOverlays, type OverlayKind } from './overlays';
import { SharedPrefs } from './SharedPrefs';
import { createFakePageContext, type FakePageContext } from '../testing/fakePageContext';
import { Utils } from './Utils';
import { readStoredSession } from '../testing/sessionStore';
import { fetchConnectionState } from '../platform/connectivity';
import { dismissKeyboard } from '../platform/keyboard';
import { showToastMessage } from '../platform/toast';
import { deferred } from '../testing/deferred';

// Jest hoists these jest.mock calls above the imports, so the modules behind `Utils` receive the
// fakes even though the imports stand first in the text.
jest.mock('../platform/connectivity', () => ({ fetchConnectionState: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToastMessage: jest.fn() }));
jest.mock('../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));
// Just the four operations these tests trigger are faked. `SharedPrefs`, the overlay store and
// `CustomException` are not mocked here, so the tests observe real session writes and real
// overlays.
jest.mock('./ApiController', () => ({
  ApiController: {
    login: jest.fn(),
    search_article: jest.fn(),
    search_caseStudy: jest.fn(),
    search_interview: jest.fn(),
  },
}));

const connection = fetchConnectionState as jest.Mock;
const toast = showToastMessage as jest.Mock;
/**
 * Keyed by operation name, so that the table-driven tests further down can pick their fake with
 * `api[operation]`.
 */
const api = ApiController as unknown as Record<
  'login' | 'search_article' | 'search_caseStudy' | 'search_interview',
  jest.Mock
>;

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const kinds = () => getOverlays().map((overlay) => overlay.kind);
/**
 * Keeps the first argument of each call, the message; the toast's options are checked once, in the
 * `showToast` test.
 */
const toasts = () => toast.mock.calls.map(([message]) => message as string);

let page: FakePageContext;
let warn: jest.SpyInstance;
// What was showing when each toast appeared: the loader must be gone by then.
let overlaysAtToast: OverlayKind[][];

beforeEach(() => {
  // Overlays live in module state that outlasts a test, so one left open, such as the no-network
  // dialog, would show up in the next test's `kinds()`.
  for (const overlay of getOverlays()) closeOverlay(overlay.id);
  // This clears the recorded calls but keeps the implementations. The defaults for the connection
  // and the toast are therefore set again below, or an override made by one test would leak into
  // the next.
  jest.clearAllMocks();
  connection.mockResolvedValue({ type: 'wifi', isConnected: true });
  page = createFakePageContext();
  overlaysAtToast = [];
  // Takes the snapshot at the moment of the toast. A test that installs its own toast
  // implementation gives up this recording.
  toast.mockImplementation(() => overlaysAtToast.push(kinds()));
  // Keeps expected warnings out of the test output and lets tests count them. A failed
  // `SharedPrefs` write warns through the same function, so an exact count would also notice one.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('isNetworkAvailable', () => {
  // Neither field decides alone: an unknown type with a null `isConnected` counts as available,
  // type "none" with the same null does not, and "wifi" with an explicit false does not either.
  test.each([
    [{ type: 'wifi', isConnected: true }, true],
    [{ type: 'cellular', isConnected: true }, true],
    [{ type: 'ethernet', isConnected: true }, true],
    [{ type: 'vpn', isConnected: true }, true],
    [{ type: 'other', isConnected: true }, true],
    [{ type: 'unknown', isConnected: null }, true],
    [{ type: 'none', isConnected: false }, false],
    [{ type: 'wifi', isConnected: false }, false],
    [{ type: 'none', isConnected: null }, false],
  ])('%o counts as %p', async (state, available) => {
    connection.mockResolvedValue(state);
    await expect(Utils.isNetworkAvailable()).resolves.toBe(available);
  });

  // The check passes the rejection on instead of answering false, so its callers have to deal with
  // it; the table after the login tests covers how they do.
  test('a failing connectivity query fails the check', async () => {
    connection.mockRejectedValue(new Error('query failed'));
    await expect(Utils.isNetworkAvailable()).rejects.toThrow('query failed');
  });
});

describe('showToast', () => {
  test('shows a long, centred, grey toast with white 16-point text', () => {
    Utils.showToast('Saved');
    expect(toast).toHaveBeenCalledWith('Saved', {
      duration: 'long',
      position: 'center',
      backgroundColor: '#757575',
      textColor: '#FFFFFF',
      fontSize: 16,
    });
  });

  test.each([[null], [undefined], ['']])('shows nothing for %p', (message) => {
    Utils.showToast(message);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('validators', () => {
  // Without a plus, 10 to 12 digits pass while 9 or 13 fail. A plus is not simply skipped:
  // "+9123456789" has ten digits after it and still fails, whereas "+919876543210" passes. Spaces
  // are refused even at the end, so a caller has to trim first.
  test.each([
    ['', false],
    ['9876543210', true],
    ['98765432101', true],
    ['987654321012', true],
    ['987654321', false],
    ['9876543210123', false],
    ['+919876543210', true],
    ['+9123456789', false],
    ['09876543210', true],
    ['+9 9876543210', false],
    ['98765 43210', false],
    ['9876543210 ', false],
    ['+8876543210', false],
    ['98765abcde', false],
  ])('validateMobile(%p) is %p', (text, valid) => {
    expect(Utils.validateMobile(text)).toBe(valid);
  });

  test.each([
    ['asha@example.in', true],
    ['asha.rao@mail.example.co.in', true],
    ['a-b_c+d@sub-domain.example.org', true],
    ['asha@[192.168.0.1]', true],
    ['"asha rao"@example.in', true],
    ['asha@localhost', false],
    ['asha@example.c', false],
    ['asha rao@example.in', false],
    ['asha..rao@example.in', false],
    ['.asha@example.in', false],
    ['asha@', false],
    ['@example.in', false],
    ['asha@example.in ', false],
    ['', false],
  ])('validateEmail(%p) is %p', (text, valid) => {
    expect(Utils.validateEmail(text)).toBe(valid);
  });

  // Unfinished input such as "", "-", "." and "12." passes, so a true result does not promise a
  // usable number: `Number('.')` is NaN. Exponents and a leading plus are refused.
  test.each([
    ['', true],
    ['.', true],
    ['-', true],
    ['123', true],
    ['12.5', true],
    ['12.', true],
    ['.5', true],
    ['-12.5', true],
    ['-.5', true],
    ['abc', false],
    ['98a', false],
    ['1e5', false],
    ['+12', false],
    ['1.2.3', false],
    ['--1', false],
    [' 12', false],
  ])('isNumericUsingRegularExpression(%p) is %p', (text, numeric) => {
    expect(Utils.isNumericUsingRegularExpression(text)).toBe(numeric);
  });
});

describe('login', () => {
  // The complete user of a successful answer. Tests spread it into a new object and override
  // single fields, so no test changes it for another.
  const user = {
    id: 'u-1',
    email: 'asha@example.in',
    firstName: 'Asha',
    lastName: 'Rao',
    token: 'tok-1',
    image: 'asha.jpg',
    bookmarkCount: 4,
  };

  // Starts a login whose server call stays pending, checks the state while waiting, then lets
  // `answer` resolve or reject the call.
  async function logIn(answer: (call: ReturnType<typeof deferred>) => void) {
    const call = deferred<unknown>();
    api.login.mockReturnValue(call.promise);
    // This completes while the server call is still pending; `Utils.login` does not wait for the
    // answer. If it did, the test would hang here, because the call is settled only further down.
    await Utils.login(page, 'asha@example.in', 'pw');
    expect(kinds()).toEqual(['loader']);
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(api.login).toHaveBeenCalledWith('asha@example.in', 'pw');
    answer(call);
    // The answer is handled in promise callbacks that nobody returns to the test, so the test
    // gives them a turn before it looks at the outcome.
    await settle();
  }

  const session = readStoredSession;

  test('offline, it shows only the no-network dialog', async () => {
    connection.mockResolvedValue({ type: 'none', isConnected: false });

    await Utils.login(page, 'asha@example.in', 'pw');

    expect(kinds()).toEqual(['noNetwork']);
    expect(api.login).not.toHaveBeenCalled();
  });

  test('a signed-in answer stores the session, toasts and makes the dashboard the only page', async () => {
    await logIn((call) =>
      call.resolve({ status: true, message: 'Welcome back', user: { ...user } }),
    );

    expect(await session()).toEqual({
      is_login: true,
      login_type: 'custom',
      email: 'asha@example.in',
      fname: 'Asha',
      lname: 'Rao',
      token: 'tok-1',
      img_url: 'asha.jpg',
      bookmark_count: 4,
      AppleID: '',
    });
    expect(toasts()).toEqual(['Welcome back']);
    // One toast, with no overlay showing at that moment. An empty outer list would mean that no
    // toast appeared at all.
    expect(overlaysAtToast).toEqual([[]]);
    expect(page.resetTo).toHaveBeenCalledWith('/Dashboard');
    expect(page.push).not.toHaveBeenCalled();
  });

  test('the session is stored before the toast and the page change: a read at either sees the user', async () => {
    const reads: Promise<unknown>[] = [];
    // The session read is issued inside the fake, at the instant of the toast, and awaited later.
    // Reading after `logIn` would also succeed if the session were saved last, and so would prove
    // nothing about the order.
    toast.mockImplementation(() => reads.push(session()));
    page.resetTo.mockImplementation(() => reads.push(session()));

    await logIn((call) => call.resolve({ status: true, message: 'ok', user: { ...user } }));

    // Shows that both the toast and the page change took place; without it the loop could pass
    // over an empty list.
    expect(reads).toHaveLength(2);
    for (const read of await Promise.all(reads)) {
      expect(read).toMatchObject({ is_login: true, login_type: 'custom', token: 'tok-1' });
    }
  });

  test('a sign-in replaces the whole session: what the user lacks is stored empty', async () => {
    const prefs = new SharedPrefs();
    prefs.set_userEmail('earlier@example.in');
    prefs.set_userFName('Earlier');
    prefs.set_userLName('User');
    prefs.set_userimage('earlier.jpg');
    prefs.set_bookmark_count(9);

    await logIn((call) =>
      call.resolve({
        status: true,
        message: 'ok',
        user: { id: 'u-2', token: 'tok-2', email: null, firstName: null, image: null },
      }),
    );

    expect(await session()).toEqual({
      is_login: true,
      login_type: 'custom',
      email: '',
      fname: '',
      lname: '',
      token: 'tok-2',
      img_url: '',
      bookmark_count: 0,
      AppleID: '',
    });
    expect(page.resetTo).toHaveBeenCalledWith('/Dashboard');
  });

  test.each([
    ['no token', { ...user, token: null }],
    ['an empty token', { ...user, token: '' }],
    ['no "_id"', { ...user, id: null }],
  ])('a user with %s is a failed sign-in: the earlier session stays', async (_what, incomplete) => {
    const prefs = new SharedPrefs();
    // Gives the store a known signed-out state with another token, so that a wrongly accepted user
    // would change `is_login` and be noticed.
    prefs.save_token('tok-earlier');
    prefs.user_logged_in(false);
    // The session store keeps its values from test to test, since `beforeEach` does not reset it.
    // Comparing with a snapshot avoids depending on what earlier tests left there.
    const before = await session();

    await logIn((call) => call.resolve({ status: true, message: 'Signed in', user: incomplete }));

    expect(await session()).toEqual(before);
    expect(toasts()).toEqual(['Signed in']);
    expect(page.resetTo).not.toHaveBeenCalled();
  });

  // The first two rows carry a complete user, so the status alone must stop the sign-in; a missing
  // status counts like a false one. The last row shows that a true status is not enough without a
  // user.
  test.each([
    ['a false status', { status: false, message: 'Wrong password', user: { ...user } }],
    ['no status', { status: null, message: 'Try again', user: { ...user } }],
    ['a true status without a user', { status: true, message: 'No account', user: null }],
  ])('an answer with %s toasts its message and signs nobody in', async (_what, record) => {
    const before = await session();

    await logIn((call) => call.resolve(record));

    expect(toasts()).toEqual([record.message]);
    expect(overlaysAtToast).toEqual([[]]);
    expect(await session()).toEqual(before);
    expect(page.resetTo).not.toHaveBeenCalled();
  });

  test('an answer without a record closes the loader and does nothing more', async () => {
    await logIn((call) => call.resolve(null));

    expect(kinds()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(page.resetTo).not.toHaveBeenCalled();
  });

  test('a refusal for an unverified mobile opens the code page, then toasts', async () => {
    // The body is passed as JSON text because `CustomException` carries the server's answer
    // undecoded; the login has to parse it to find `missingVerification`.
    const body = JSON.stringify({
      status: false,
      message: 'Verify your mobile number',
      user_id: 'u-9',
      missingVerification: 'mobile',
      ph_no: '9876543210',
    });
    // Runs at the moment of the push, when the toast must not have been called yet.
    page.push.mockImplementation(() => expect(toast).not.toHaveBeenCalled());

    await logIn((call) => call.reject(new CustomException(body, 403)));

    expect(page.push).toHaveBeenCalledWith('OtpScreen', {
      userId: 'u-9',
      origin: 'LoginScreen',
      phoneNumber: '9876543210',
    });
    expect(toasts()).toEqual(['Verify your mobile number']);
    expect(kinds()).toEqual([]);
  });

  test('any other refusal toasts the message of its body', async () => {
    // The body does name a missing verification, but "email" does not lead to the code page; the
    // message is toasted instead.
    const body = '{"status":false,"message":"Account locked","missingVerification":"email"}';

    await logIn((call) => call.reject(new CustomException(body, 401)));

    expect(page.push).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Account locked']);
  });

  // None of these yields a message for the user: the first two bodies are not JSON, and the last
  // failure carries no server answer. Each leaves exactly one warning on the console.
  test.each([
    ['a refusal whose body is an HTML page', new CustomException('<html>502</html>', 502)],
    ['a refusal with an empty body', new CustomException('', 500)],
    ['a transport failure', new TypeError('Network request failed')],
  ])('%s closes the loader and shows nothing', async (_what, failure) => {
    await logIn((call) => call.reject(failure));

    expect(kinds()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(page.push).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a failure while handling the answer is noted on the console, never left unhandled', async () => {
    // By the time this throws, the promise of `Utils.login` has already completed, so no caller
    // could receive the error; it has to be caught where the answer is handled.
    page.resetTo.mockImplementation(() => {
      throw new Error('navigator gone');
    });

    await logIn((call) => call.resolve({ status: true, message: 'ok', user: { ...user } }));

    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Utils.login] handling the answer'));
  });

  test('an answer after the page has closed only closes the loader', async () => {
    const before = await session();
    // The steps of `logIn` are written out here because the page must close between the call and
    // its answer.
    const call = deferred<unknown>();
    api.login.mockReturnValue(call.promise);
    await Utils.login(page, 'asha@example.in', 'pw');
    page.close();

    // A fully valid sign-in, so nothing but the closed page can hold it back. The token and first
    // name differ from those of other tests, so a late write would show against the snapshot.
    call.resolve({
      status: true,
      message: 'Welcome',
      user: { ...user, token: 'tok-late', firstName: 'Late' },
    });
    await settle();

    expect(kinds()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(page.resetTo).not.toHaveBeenCalled();
    expect(await session()).toEqual(before);
  });
});

// The calls are wrapped in functions because the table is built while the tests are being
// collected, before `beforeEach` has assigned `page`.
test.each([
  ['login', () => Utils.login(page, 'asha@example.in', 'pw'), 'login'],
  ['searchArticles', () => Utils.searchArticles('60a1', page), 'search_article'],
  ['searchCaseStudy', () => Utils.searchCaseStudy('60a1', page), 'search_caseStudy'],
  ['getInterviewDetails', () => Utils.getInterviewDetails('60a1', page), 'search_interview'],
] as const)(
  '%s with a failing connectivity query shows nothing, sends nothing and completes',
  async (_what, start, operation) => {
    connection.mockRejectedValue(new Error('netinfo gone'));
    // Unlike `isNetworkAvailable` itself, these helpers absorb the failed query: they complete
    // normally and leave one warning.
    await expect(start()).resolves.toBeUndefined();
    await settle();
    expect(api[operation]).not.toHaveBeenCalled();
    expect(kinds()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  },
);

// The columns are the `Utils` method, the server operation behind it, the route it opens, and
// whether a false status keeps the page shut. The interview lookup is the one that ignores the
// status. Route names are compared as exact strings, unusual spelling included.
describe.each([
  ['searchArticles', 'search_article', 'SearchArticleDetailScreen', true],
  ['searchCaseStudy', 'search_caseStudy', 'SearchCasestydyDetailPgae', true],
  ['getInterviewDetails', 'search_interview', 'InterviewDetailSearchPage', false],
] as const)('%s', (lookup, operation, route, testsStatus) => {
  // Follows the pattern of `logIn`, but also checks at the end that the loader has gone, so every
  // test going through it covers that for its own outcome.
  async function lookUp(answer: (call: ReturnType<typeof deferred>) => void) {
    const call = deferred<unknown>();
    api[operation].mockReturnValue(call.promise);
    await Utils[lookup]('60a1', page);
    expect(api[operation]).toHaveBeenCalledWith('60a1');
    expect(kinds()).toEqual(['loader']);
    answer(call);
    await settle();
    expect(kinds()).toEqual([]);
  }

  test('a record with a true status opens its page with the record', async () => {
    const record = { status: true, message: 'ok' };
    await lookUp((call) => call.resolve(record));
    expect(page.push).toHaveBeenCalledWith(route, { record });
  });

  test(`a record with a false status ${testsStatus ? 'opens nothing' : 'still opens its page'}`, async () => {
    const record = { status: false, message: 'Not found' };
    await lookUp((call) => call.resolve(record));
    if (testsStatus) expect(page.push).not.toHaveBeenCalled();
    else expect(page.push).toHaveBeenCalledWith(route, { record });
    // The record's message "Not found" is not shown: a lookup that was answered stays silent, and
    // the refusal test below is where a message reaches the user.
    expect(toast).not.toHaveBeenCalled();
  });

  test('a refusal toasts the message of the error body', async () => {
    await lookUp((call) => call.reject(new CustomException('{"message":"Item removed"}', 404)));
    expect(toasts()).toEqual(['Item removed']);
    expect(overlaysAtToast).toEqual([[]]);
    expect(page.push).not.toHaveBeenCalled();
  });

  test.each([
    ['an unreadable refusal', new CustomException('Bad gateway', 502)],
    ['a transport failure', new TypeError('Network request failed')],
    ['an answer without a record', null],
  ])('%s shows nothing', async (_what, outcome) => {
    // A null outcome stands for a call that succeeds without a record; the other rows are errors
    // that the call rejects with.
    await lookUp((call) => (outcome === null ? call.resolve(null) : call.reject(outcome)));
    expect(toast).not.toHaveBeenCalled();
    expect(page.push).not.toHaveBeenCalled();
  });

  test('offline, it shows only the no-network dialog', async () => {
    connection.mockResolvedValue({ type: 'none', isConnected: false });
    await Utils[lookup]('60a1', page);
    expect(kinds()).toEqual(['noNetwork']);
    expect(api[operation]).not.toHaveBeenCalled();
  });

  test('an answer after the page has closed opens nothing and toasts nothing', async () => {
    const call = deferred<unknown>();
    api[operation].mockReturnValue(call.promise);
    await Utils[lookup]('60a1', page);
    page.close();
    // The status is true, which would open the page in all three lookups, so the closed page is
    // the only reason left for nothing to happen.
    call.resolve({ status: true, message: 'ok' });
    await settle();
    expect(kinds()).toEqual([]);
    expect(page.push).not.toHaveBeenCalled();
  });
});
