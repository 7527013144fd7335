/*
 * Checks both app detail pages through what a user would notice: addresses opened or shared,
 * toasts, dialogs and drawn elements. The shared block runs the same cases against each page, and
 * later blocks pin down where they differ: screenshot direction, the link that is shared, the
 * network check, similar apps and the status bar. Platform services are replaced by mocks, and
 * tests steer them through mockOS, mockCtx and one-time return values. Before each test the call
 * records are emptied and the setup returns to Android, online. Most store and share checks press
 * a button and then compare the collected effects.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PlatformOS } from '../../platform/platform';
import { shareOrCopyText } from '../../platform/share';
import { setStatusBarTextDark } from '../../platform/statusBar';
import { canOpenURL, openURL } from '../../platform/urlLauncher';
import { ApiEndPoints } from '../../services/ApiEndPoints';
import { showToast } from '../../services/appToast';
import * as network from '../../services/network';
import * as dialogs from '../../services/dialogs';
import { application, appsPage, searchedApp } from '../../testing/catalogueFixtures';
import { fakePageContext } from '../../testing/fakePageContext';
import { appPictures } from './appPictures';
import { AppDetailsPage } from './AppDetailsPage';
import { SearchAppDetailsPage } from './SearchAppDetailsPage';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock". The inner functions read these two at call time, so a
 * value assigned in a test takes effect at the next call.
 */
let mockCtx = fakePageContext();
let mockOS: PlatformOS = 'android';
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/platform', () => ({ platformOS: () => mockOS }));
jest.mock('../../platform/share', () => ({
  shareOrCopyText: jest.fn(() => Promise.resolve('shared')),
}));
// Rejects on each call, so the tests that open the app detail page also run its status-bar request
// down the failing path.
jest.mock('../../platform/statusBar', () => ({
  setStatusBarTextDark: jest.fn(() => Promise.reject(new Error('no status bar'))),
}));
jest.mock('../../platform/urlLauncher', () => ({
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  openURL: jest.fn(() => Promise.resolve()),
}));

const ANDROID = 'https://play.example/app';
const IOS = 'https://apps.example/app';

beforeEach(() => {
  // Empties the recorded calls but keeps the implementations given in the factories above, so
  // canOpenURL still answers true unless a test overrides it.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockCtx = fakePageContext();
  mockOS = 'android';
  jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true);
  jest.spyOn(dialogs, 'show_NO_NetworkDialog').mockResolvedValue(undefined);
});

/**
 * Makes one application per argument, numbered by position, with the argument's fields passed on
 * to the fixture.
 */
function listOf(...extras: Record<string, unknown>[]) {
  return appsPage(
    extras.map((extra, i) => application(i, extra)),
    extras.length,
  ).applications;
}

/**
 * Shows the first of two apps, so the similar list holds another one besides it. Fields in extra
 * are spread last and would win over links. The list is returned for identity checks.
 */
function renderDetails(links: Record<string, unknown> | undefined, extra = {}) {
  const applications = listOf({ links, ...extra }, { name: 'Other app' });
  render(<AppDetailsPage route={{ params: { applications, index: 0 } }} />);
  return applications;
}

function renderSearched(links: Record<string, unknown> | undefined, extra = {}) {
  render(<SearchAppDetailsPage route={{ params: { record: searchedApp({ links, ...extra }) } }} />);
}

/**
 * The empty async act lets promise steps started by the press run before the test looks at the
 * result. Tests with a longer chain add waitFor.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

/** What a store or share tap did: the address opened or shared, or the toast. */
function outcome() {
  // Grouped by kind and not by time: opened addresses come first, then shared ones, then toasts. A
  // comparison with the whole array also proves that nothing else happened.
  const opened = (openURL as jest.Mock).mock.calls.map((call) => `open ${call[0]}`);
  const shared = (shareOrCopyText as jest.Mock).mock.calls.map((call) => `share ${call[0]}`);
  const toasts = (showToast as jest.Mock).mock.calls.map((call) => `toast ${call[0]}`);
  return [...opened, ...shared, ...toasts];
}

describe.each([
  ['AppDetailsPage', renderDetails, 'appDetails'],
  ['SearchAppDetailsPage', renderSearched, 'searchAppDetails'],
] as const)('%s', (_, show, id) => {
  test.each([
    ['android', appPictures.playStore, 'Google Play'],
    ['ios', appPictures.appStore, 'App Store'],
    ['web', appPictures.appStore, 'App Store'],
  ] as const)('on %s the store button shows its store', (os, icon, label) => {
    mockOS = os;
    show({ android: ANDROID, ios: IOS });
    expect(screen.getByTestId(`${id}.store`)).toHaveTextContent(label);
    // Anything but Android, the web included, is expected to show the App Store variant.
    const store = os === 'android' ? 'android' : 'ios';
    // The image's source prop may be one object or an array; wrapping and flattening gives the
    // first source in both cases.
    expect([screen.getByTestId(`${id}.store.${store}`).props.source].flat()[0]).toEqual(icon);
  });

  // An empty address and a missing one must end alike, in a toast naming the platform. The other
  // store's link is never used instead: Android with only an iOS address opens nothing.
  test.each([
    ['android', { android: ANDROID, ios: '' }, `open ${ANDROID}`],
    ['android', { android: '', ios: IOS }, 'toast Not available for android'],
    ['ios', { android: '', ios: IOS }, `open ${IOS}`],
    ['ios', { android: ANDROID, ios: '' }, 'toast Not available for ios'],
    ['ios', {}, 'toast Not available for ios'],
  ] as const)('on %s with links %j the store button does: %s', async (os, links, expected) => {
    mockOS = os;
    show(links);
    await tap(`${id}.store`);
    await waitFor(() => expect(outcome()).toEqual([expected]));
  });

  test('where the browser has no share sheet, share copies the address and says so', async () => {
    mockOS = 'android';
    // Holds for the next call only; later calls answer 'shared' again, for which the other share
    // cases expect no toast.
    jest.mocked(shareOrCopyText).mockResolvedValueOnce('copied');
    show({ android: ANDROID, ios: IOS });
    await tap(`${id}.share`);
    expect(outcome()).toEqual([`share ${ANDROID}`, 'toast Link copied to the clipboard']);
  });

  test('a link the launcher cannot open shows nothing', async () => {
    // The address is present, so the "Not available" toast does not apply, and a refused launch
    // must add no toast of its own.
    (canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    show({ android: 'intent://evil', ios: '' });
    await tap(`${id}.store`);
    expect(outcome()).toEqual([]);
  });

  // A missing rating counts as 0 and reads "0/5". The star lookup uses queryAll because getAll
  // would throw when no star is filled.
  test.each([
    [undefined, '0/5', 0],
    [3, '3/5', 3],
  ])('a rating of %p reads %s with %i filled stars', (rating, text, filled) => {
    show({ android: ANDROID }, { rating });
    expect(screen.getByTestId(`${id}.rating`)).toHaveTextContent(text);
    expect(screen.queryAllByTestId(`${id}.stars-filled`)).toHaveLength(filled);
  });

  test('no screenshots: the phone frame alone', () => {
    show({ android: ANDROID }, { screenshots: [] });
    expect(screen.getByTestId(`${id}.phoneFrame`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.screenshots`)).toBeNull();
  });
});

/** The screenshots in the carousel's order, once the page has its width. */
function slides(id: string) {
  // Tests do no real layout, and the page draws the carousel only once its width is above 0. The
  // event is sent by hand; 400 lies below the 420 cap, so the carousel gets the full 400.
  fireEvent(screen.getByTestId(`${id}.scroll`).parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return screen
    .getAllByTestId(new RegExp(`^${id}\\.screenshots\\.slide\\.`))
    .map((slide) => [slide.props.source].flat()[0].uri);
}

// A vertical swipe that starts on the screenshots scrolls the page (in landscape the carousel
// fills most of the window): the pan starts only after a sideways move and gives way to an
// upright one; in a browser the page scrolls by itself under an upright touch move.
test.each(['android', 'ios', 'web'] as const)(
  'on %s the screenshots take sideways moves only',
  (os) => {
    // Sets React Native's own Platform.OS, which the platformOS mock does not touch.
    jest.replaceProperty(Platform, 'OS', os);
    renderDetails({ android: ANDROID }, { screenshots: ['one.png', 'two.png'] });
    slides('appDetails');
    expect(screen.getByTestId('carousel').props.panConfig).toMatchObject({
      activeOffsetXStart: -10,
      activeOffsetXEnd: 10,
      failOffsetYStart: -10,
      failOffsetYEnd: 10,
      touchAction: 'pan-y',
    });
  },
);

test('the screenshots run backwards on the app detail page and forwards on the search one', () => {
  const shots = { screenshots: ['one.png', 'two.png', 'three.png'] };
  const urls = shots.screenshots.map((name) => ApiEndPoints.imageUrl(name));
  renderDetails({ android: ANDROID }, shots);
  // Three screenshots are expected as three, two, one. The spread copies urls first, since reverse
  // works in place and the forward order is needed again below.
  expect(slides('appDetails')).toEqual([...urls].reverse());
  screen.unmount();
  renderSearched({ android: ANDROID }, shots);
  expect(slides('searchAppDetails')).toEqual(urls);
});

describe('the app detail page', () => {
  test.each([
    ['ios', { android: ANDROID, ios: IOS }, `share ${IOS}`],
    ['ios', { android: ANDROID, ios: '' }, 'toast Not available for ios'],
    ['android', { android: ANDROID, ios: IOS }, `share ${ANDROID}`],
    ['android', { ios: IOS }, 'toast Not available for android'],
  ] as const)('on %s with links %j the share button does: %s', async (os, links, expected) => {
    mockOS = os;
    renderDetails(links);
    await tap('appDetails.share');
    expect(outcome()).toEqual([expected]);
  });

  test('offline, the store button shows the dialog alone and the share button its toast', async () => {
    // Both links are empty on purpose: the store button must stop at the network check before it
    // looks at the link, so no toast appears. The share button makes no such check and reports the
    // missing link.
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    renderDetails({ android: '', ios: '' });
    await tap('appDetails.store');
    expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalledWith(mockCtx);
    expect(outcome()).toEqual([]);
    await tap('appDetails.share');
    expect(outcome()).toEqual(['toast Not available for android']);
  });

  test('"Similar Apps" lists the whole list, the shown app included; a card replaces the page', async () => {
    const applications = renderDetails({ android: ANDROID });
    expect(screen.getByText('Similar Apps')).toBeTruthy();
    // toBe demands the very same array, so a filtered or copied list would fail.
    expect(screen.getByTestId('appDetails.similar').props.data).toBe(applications);
    // Card 0 is the shown app itself, and even that replaces the page instead of stacking a second
    // one.
    fireEvent.press(screen.getByTestId('appDetails.similar.0'));
    await waitFor(() =>
      expect(mockCtx.replace).toHaveBeenCalledWith('AppDetailsPage', { applications, index: 0 }),
    );
    expect(mockCtx.push).not.toHaveBeenCalled();
  });

  test('asks for dark status-bar text at opening and closing; a refusal changes nothing', async () => {
    renderDetails({ android: ANDROID });
    await act(async () => undefined);
    // One call at opening, and the count of 2 after unmounting proves a second at closing,
    // although the first was rejected.
    expect(setStatusBarTextDark).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(setStatusBarTextDark).toHaveBeenCalledTimes(2);
  });
});

describe('the search app detail page', () => {
  // This page shares the Android address on both platforms: on iOS with only an iOS link it still
  // reports Android as not available.
  test.each([
    ['ios', { android: '', ios: IOS }, 'toast Not available for android'],
    ['ios', { android: ANDROID, ios: IOS }, `share ${ANDROID}`],
    ['android', { android: ANDROID }, `share ${ANDROID}`],
  ] as const)('on %s with links %j the share button does: %s', async (os, links, expected) => {
    mockOS = os;
    renderSearched(links);
    await tap('searchAppDetails.share');
    expect(outcome()).toEqual([expected]);
  });

  test('the store button opens the address without a network check, also offline', async () => {
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    renderSearched({ android: ANDROID });
    await tap('searchAppDetails.store');
    await waitFor(() => expect(outcome()).toEqual([`open ${ANDROID}`]));
    // Opening the address while offline is not proof enough; this shows that the network was never
    // asked.
    expect(network.isNetworkAvailable).not.toHaveBeenCalled();
    expect(dialogs.show_NO_NetworkDialog).not.toHaveBeenCalled();
  });

  test('shows no "Similar Apps" and leaves the status bar alone', () => {
    renderSearched({ android: ANDROID });
    expect(screen.queryByText('Similar Apps')).toBeNull();
    expect(setStatusBarTextDark).not.toHaveBeenCalled();
  });
});
