/*
 * Renders the real root component and checks which application and first screen a launch ends in,
 * what that screen is handed and when the launch screen goes. The network check, the version
 * request and the signed-in flag are answered by each test, while the root application and its
 * navigation run as they are. Both first screens are replaced by probes that print their route
 * parameters as text, so a test waits for a probe's id and reads the text back. The mocked answers
 * must be in place before App is rendered, because the launch is decided on mount.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import App from './App';
import type { PlatformOS } from './platform/platform';
import { hideSplashScreen } from './platform/splashScreen';
import { ApiController } from './services/ApiController';
import { SharedPrefs } from './services/SharedPrefs';
import { isNetworkAvailable } from './services/network';
import { startupVersionRecord } from './services/startupVersionRecord';
import * as launch from './startup/launch';
import { loadRootApp } from './startup/launch';
import { deferred } from './testing/deferred';
import { versionAnswer } from './testing/homeFixtures';

// The first screens are stand-ins that show what they were given.
function mockProbe(name: string) {
  // Missing parameters are printed as the text "null", so a screen opened without any can be told
  // from one given an empty object.
  return function Probe({ route }: { route: { params?: object } }) {
    const navigation = useNavigation<{ reset(state: object): void }>();
    return (
      <>
        <Text testID={`probe-${name}`}>{JSON.stringify(route.params ?? null)}</Text>
        <Pressable
          testID={`openNamed-${name}`}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: '/Dashboard' }] })}
        />
      </>
    );
  };
}
jest.mock('./services/network', () => ({ isNetworkAvailable: jest.fn() }));
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the name starts with "mock"; mockProbe follows the same rule.
 */
let mockOS: PlatformOS = 'ios';
jest.mock('./platform/platform', () => ({
  ...jest.requireActual('./platform/platform'),
  // Reads the variable on each call, so a test can switch the system after the modules have been
  // loaded.
  platformOS: () => mockOS,
}));
jest.mock('./platform/splashScreen', () => ({
  keepSplashScreen: jest.fn(),
  hideSplashScreen: jest.fn(),
}));
jest.mock('./screens/home/DashBoard', () => ({ DashBoard: mockProbe('DashBoard') }));
jest.mock('./screens/authentication/LoginOrSkip', () => ({
  LoginOrSkip: mockProbe('LoginOrSkip'),
}));

/**
 * One object shared by the tests, which lets the late-answer test check by identity that the very
 * same record comes through.
 */
const record = versionAnswer({
  android: { is_force_update: true, version: '9.9.9', message: 'Update' },
});

// The root application's code is loaded once, up front: its first load is slow on a cold cache.
beforeAll(() => loadRootApp());

// Spies are undone, but hideSplashScreen comes from a module factory, so its calls are cleared by
// name; otherwise the exact count of one would include earlier tests.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(hideSplashScreen).mockClear();
  mockOS = 'ios';
});

/**
 * Sets all three answers first and renders last. The version spy is returned so that a caller can
 * check whether a request was made.
 */
function start({ connected, loggedIn }: { connected: boolean; loggedIn: boolean }) {
  jest.mocked(isNetworkAvailable).mockResolvedValue(connected);
  const fetch = jest.spyOn(ApiController, 'force_update').mockResolvedValue(record);
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(loggedIn);
  render(<App />);
  return { fetch };
}

test('offline: the splash fills the page, the no-network dialog opens and nothing is fetched', async () => {
  const { fetch } = start({ connected: false, loggedIn: true });

  expect(await screen.findByTestId('offlineSplash')).toBeTruthy();
  expect(await screen.findByText('No Internet Connection\n')).toBeTruthy();
  expect(fetch).not.toHaveBeenCalled();

  // Closing the dialog must leave the offline application standing. The signed-in flag is true
  // here, so the missing dashboard shows that being offline outweighs it.
  fireEvent.press(screen.getByText('Okay'));
  await waitFor(() => expect(screen.queryByText('No Internet Connection\n')).toBeNull());
  expect(screen.getByTestId('offlineSplash')).toBeTruthy();
  expect(screen.queryByTestId('probe-DashBoard')).toBeNull();
});

test.each([
  [true, 'DashBoard'],
  [false, 'LoginOrSkip'],
])('signed in %s: the first screen is %s, given the version record', async (loggedIn, first) => {
  start({ connected: true, loggedIn });

  const shown = await screen.findByTestId(`probe-${first}`);
  // The probe's text went through JSON, which drops undefined fields, so the expected record takes
  // the same round trip before the comparison.
  expect(JSON.parse(String(shown.props.children))).toEqual({
    versionRecord: JSON.parse(JSON.stringify(record)),
  });
});

test('the named route "/Dashboard" builds the dashboard without a version record', async () => {
  start({ connected: true, loggedIn: false });

  fireEvent.press(await screen.findByTestId('openNamed-LoginOrSkip'));

  const shown = await screen.findByTestId('probe-DashBoard');
  expect(shown.props.children).toBe('null');
});

test('the first screen opens while the version answer travels, told to take it on arrival', async () => {
  jest.mocked(isNetworkAvailable).mockResolvedValue(true);
  // The promise's executor runs at once, so this is assigned as soon as the mock is set up, well
  // before the test calls it.
  let answer!: (value: typeof record) => void;
  jest
    .spyOn(ApiController, 'force_update')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(true);
  render(<App />);

  const shown = await screen.findByTestId('probe-DashBoard');
  // The version promise is still pending when the root application's code is in, so decide finds
  // no record and passes the marker instead.
  expect(JSON.parse(String(shown.props.children))).toEqual({ versionRecord: 'atStartup' });

  answer(record);
  await expect(startupVersionRecord()).resolves.toBe(record);
});

describe('the launch screen', () => {
  // Each start is held at the answer that chooses its first screen: the network check offline,
  // the session read online.
  test.each([
    ['offline', false, false, 'offlineSplash'],
    ['a signed-in start', true, true, 'probe-DashBoard'],
    ['a guest start', true, false, 'probe-LoginOrSkip'],
  ])(
    '%s: stays up until the first screen is chosen, then goes once',
    async (_case, connected, loggedIn, first) => {
      const network = deferred<boolean>();
      const session = deferred<boolean>();
      jest.mocked(isNetworkAvailable).mockReturnValue(network.promise);
      jest.spyOn(ApiController, 'force_update').mockResolvedValue(record);
      jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockReturnValue(session.promise);
      render(<App />);
      // Online, this answer alone must not choose a screen, since the session read is still open.
      // Offline, the network check itself stays open until the release below.
      if (connected) await act(async () => network.resolve(true));

      expect(screen.queryByTestId(first)).toBeNull();
      expect(hideSplashScreen).not.toHaveBeenCalled();

      // Releases the one answer the case was held at. In the offline case the session promise is
      // never settled, so that launch cannot depend on it.
      await act(async () => (connected ? session.resolve(loggedIn) : network.resolve(false)));
      expect(await screen.findByTestId(first)).toBeTruthy();
      expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    },
  );

  test('a start-up that fails still ends in an application and takes the launch screen down', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection reaches the catch in decideLaunch, which turns it into the offline launch.
    jest.spyOn(launch, 'takeLaunch').mockRejectedValue(new Error('session store broken'));
    render(<App />);

    expect(await screen.findByTestId('offlineSplash')).toBeTruthy();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });
});

// The icons the page stack asks the system for, per page on the stack.
function pageStatusBarStyles(): unknown[] {
  // Only host elements, whose type is a string, are counted, not the components that pass the prop
  // down. The "in" check keeps elements whose style is present but undefined, which the iOS case
  // expects.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && 'statusBarStyle' in node.props,
  ).map((node) => node.props.statusBarStyle);
}

test.each([
  ['android', 'dark'],
  ['ios', undefined],
] as const)('on %s the pages of the stack ask for status-bar icons: %s', async (os, style) => {
  mockOS = os;
  start({ connected: true, loggedIn: false });
  fireEvent.press(await screen.findByTestId('openNamed-LoginOrSkip'));
  await screen.findByTestId('probe-DashBoard');

  const styles = pageStatusBarStyles();
  expect(styles.length).toBeGreaterThan(0);
  // The set folds equal values together, so a single page with a different style would make the
  // comparison fail.
  expect(new Set(styles)).toEqual(new Set([style]));
});
