/*
 * Renders StaticScreen with its requests, network check, dialogs, toasts and page context replaced
 * by mocks. Before each test the context is renewed and both requests are left pending, so a test
 * that needs an answer sets it before calling open. The tests then read the title and body on
 * screen, the toasts, the loader calls and the navigations the context recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AboutUsModel, decodeJsonObject, PrivacyPolicyModel } from '../../model';
import { showToastMessage } from '../../platform/toast';
import { ApiController } from '../../services/ApiController';
import { ApiEndPoints } from '../../services/ApiEndPoints';
import { CustomException } from '../../services/CustomException';
import { Utils } from '../../services/Utils';
import { fakePageContext } from '../../testing/fakePageContext';
import { loader } from '../../testing/utilsMock';
import { StaticScreen } from './StaticScreen';

jest.mock('../../services/Utils', () => jest.requireActual('../../testing/utilsMock'));
jest.mock('../../services/network', () => jest.requireActual('../../testing/utilsMock').network);
jest.mock('../../services/dialogs', () => jest.requireActual('../../testing/utilsMock').dialogs);
jest.mock('../../services/ApiController', () => ({
  ApiController: { getstatic_page: jest.fn(), getTerms_conditions: jest.fn() },
}));
jest.mock('../../platform/toast', () => ({ showToastMessage: jest.fn() }));
const toasts = () => (showToastMessage as jest.Mock).mock.calls.map(([message]) => message);
/**
 * Jest lifts the mock calls above the imports and lets a factory refer to an outer variable only
 * when its name begins with "mock". The factory's arrow function reads it at each call, so a
 * render sees the context set by beforeEach.
 */
let mockContext: ReturnType<typeof fakePageContext>;
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockContext }));

let ctx: ReturnType<typeof fakePageContext>;
const getstatic_page = ApiController.getstatic_page as jest.Mock;
const getTerms_conditions = ApiController.getTerms_conditions as jest.Mock;

/**
 * The record goes through JSON text and the app's own decoder, so fromJson reads decoded JSON and
 * not a hand-built object.
 */
function pageJson(title: string, description: string) {
  const at = '2024-05-06T07:08:09Z';
  return decodeJsonObject(
    JSON.stringify({ status: true, page: { title, description, created_at: at, updated_at: at } }),
  );
}

function open(path: string, kind: string, title: string) {
  return render(<StaticScreen route={{ params: { path, kind, title } }} />);
}

beforeEach(() => {
  // This empties the recorded calls but keeps implementations, which is why the defaults below are
  // set again for each test.
  jest.clearAllMocks();
  ctx = mockContext = fakePageContext();
  (Utils.isNetworkAvailable as jest.Mock).mockResolvedValue(true);
  // A promise that never settles holds the page in its loading state.
  getstatic_page.mockReturnValue(new Promise(() => undefined));
  getTerms_conditions.mockReturnValue(new Promise(() => undefined));
});

test.each([
  ['about_us', ApiEndPoints.about_uss, getTerms_conditions],
  ['terms', ApiEndPoints.terms_condition, getstatic_page],
  ['privacy', ApiEndPoints.privacy_policy, getstatic_page],
  ['faq', '/staticpage/faq', getstatic_page],
])(
  'a page of kind %j is fetched once with its own request and path',
  async (kind, path, request) => {
    open(path, kind, 'Given');
    await waitFor(() => expect(request).toHaveBeenCalledWith(path));
    // The sum covers both mocks: 1 + 0 passes, while a second fetch or a call to the other request
    // would make it 2.
    expect(getstatic_page.mock.calls.length + getTerms_conditions.mock.calls.length).toBe(1);
    // Until the answer: the given title over an empty body.
    expect(screen.getByTestId('staticTitle')).toHaveTextContent('Given');
    expect(screen.getByTestId('staticBody')).toHaveTextContent('');
  },
);

test('a terms or privacy page shows the title and body the server sends', async () => {
  getstatic_page.mockResolvedValue(
    PrivacyPolicyModel.fromJson(pageJson('Terms of Service', '<p>Be <b>kind</b>.</p>')),
  );
  open(ApiEndPoints.terms_condition, 'terms', 'Terms and Conditions');
  await waitFor(() =>
    expect(screen.getByTestId('staticTitle')).toHaveTextContent('Terms of Service'),
  );
  expect(screen.getByTestId('staticBody')).toHaveTextContent('Be kind.');
  expect(loader.close).toHaveBeenCalledTimes(1);
});

test('the story page reads "Our Story" whatever title the server sends', async () => {
  getTerms_conditions.mockResolvedValue(
    AboutUsModel.fromJson(pageJson('About the foundation', '<p>Since 2015.</p>')),
  );
  open(ApiEndPoints.about_uss, 'about_us', 'Our Story');
  // The body is awaited first because the given title is already "Our Story": checked sooner, the
  // title would pass before any record arrived.
  await waitFor(() => expect(screen.getByTestId('staticBody')).toHaveTextContent('Since 2015.'));
  expect(screen.getByTestId('staticTitle')).toHaveTextContent('Our Story');
});

test('an empty description gives an empty body under the loaded title', async () => {
  getstatic_page.mockResolvedValue(PrivacyPolicyModel.fromJson(pageJson('Privacy', '')));
  open(ApiEndPoints.privacy_policy, 'privacy', 'Privacy Policy');
  await waitFor(() => expect(screen.getByTestId('staticTitle')).toHaveTextContent('Privacy'));
  expect(screen.getByTestId('staticBody')).toHaveTextContent('');
});

describe('when the page cannot be loaded it keeps its given title', () => {
  // The last column tells whether a toast is expected: the refusal shows the message from its JSON
  // body, "Gone", and the null answer shows none.
  test.each([
    [
      'a refused request',
      () => Promise.reject(new CustomException('{"message":"Gone"}', 410)),
      true,
    ],
    ['an answer without a record', () => Promise.resolve(null), false],
  ])('%s closes the loader', async (_case, answer, reported) => {
    getstatic_page.mockImplementation(answer);
    open(ApiEndPoints.privacy_policy, 'privacy', 'Privacy Policy');
    await waitFor(() => expect(loader.close).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(reported ? ['Gone'] : []);
    expect(screen.getByTestId('staticTitle')).toHaveTextContent('Privacy Policy');
    expect(ctx.navigations).toEqual([]);
  });

  test('offline, the no-network dialog and no request', async () => {
    (Utils.isNetworkAvailable as jest.Mock).mockResolvedValue(false);
    open(ApiEndPoints.about_uss, 'about_us', 'Our Story');
    // Waiting for the dialog comes first, since the two absences below would also hold while the
    // network check was still running.
    await waitFor(() => expect(Utils.show_NO_NetworkDialog).toHaveBeenCalledWith(ctx));
    expect(getTerms_conditions).not.toHaveBeenCalled();
    expect(Utils.showLoader).not.toHaveBeenCalled();
  });
});

test('an answer after the page has closed shows nothing', async () => {
  // The promise's executor runs at once, so fail is assigned before the page is even opened.
  let fail!: (error: unknown) => void;
  getstatic_page.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
  open(ApiEndPoints.privacy_policy, 'privacy', 'Privacy Policy');
  await waitFor(() => expect(getstatic_page).toHaveBeenCalled());
  // The page closes between the sending and the refusal; the loader must still be closed, but the
  // message "Late" must not appear.
  ctx.close();
  // The async act lets the rejection's follow-up work run before the checks.
  await act(async () => fail(new CustomException('{"message":"Late"}', 500)));
  expect(loader.close).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([]);
});

test('the back arrow closes the page', () => {
  open(ApiEndPoints.privacy_policy, 'privacy', 'Privacy Policy');
  fireEvent.press(screen.getByTestId('backButton'));
  // An entry is the kind of navigation followed by its arguments, and the page calls goBack with
  // none.
  expect(ctx.navigations).toEqual([['goBack']]);
});
