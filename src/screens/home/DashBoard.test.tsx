/*
 * Drives the whole dashboard page inside a real navigation stack, with the server, preferences,
 * network check, dialogs and toasts replaced by mocks. Before each test the mocks are set to a
 * signed-out, online user whose loads succeed, and a test then overrides what it is about before
 * it renders. `settled` is the usual gate between rendering and acting. Pushes are read from the
 * shared `mockCtx` and loaders from the `loaders` list, both made anew for each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StatusBar, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { ForceUpdateModel } from '../../model';
import { getInstalledVersionName } from '../../platform/appVersion';
import { platformOS } from '../../platform/platform';
import { ApiController } from '../../services/ApiController';
import { showToast } from '../../services/appToast';
import { SharedPrefs } from '../../services/SharedPrefs';
import { Utils } from '../../services/Utils';
import * as network from '../../services/network';
import * as dialogs from '../../services/dialogs';
import * as keyboard from '../../platform/keyboard';
import { eventBus } from '../../services/eventBus';
import { artcle_bookmark } from '../../services/events';
import { DashBoard } from './DashBoard';
import { prefetchDashboard } from '../../services/dashboardPrefetch';
import { fakePageContext } from '../../testing/fakePageContext';
import {
  application,
  applicationsAnswer,
  article,
  articlesAnswer,
  bannersAnswer,
  casestudy,
  caseStudiesAnswer,
  profileAnswer,
  refusal,
  searchAnswer,
  slide,
  versionAnswer,
} from '../../testing/homeFixtures';
import { deferred } from '../../testing/deferred';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name begins with `mock`, so the prefix must stay. The inner function reads the
 * variable at each call and thus sees the context made for the current test.
 */
let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
// Only the menu's content is left out. The `Drawer` that holds it is real, and tests read its
// `open` prop and call its `onClose`.
jest.mock('./NavigationDrawer', () => ({ NavigationDrawer: () => null }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/appVersion', () => ({ getInstalledVersionName: jest.fn() }));
jest.mock('../../platform/platform', () => ({ platformOS: jest.fn(() => 'android') }));

const Stack = createNativeStackNavigator();

type Loader = { close: jest.Mock };
/**
 * One entry per `showLoader` call, in order, so that a test can check both how many loaders were
 * shown and that one was closed exactly once.
 */
let loaders: Loader[];

beforeEach(() => {
  // Restoring must come first, as it takes the spies off; the lines below then put new ones on.
  // Clearing is still needed for the `jest.fn()` mocks of the module factories, such as
  // `showToast`, whose calls would otherwise carry over.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockCtx = fakePageContext();
  loaders = [];
  jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true);
  jest.spyOn(dialogs, 'show_NO_NetworkDialog').mockResolvedValue(undefined);
  jest.spyOn(keyboard, 'dismissKeyboard').mockImplementation(() => undefined);
  jest.spyOn(Utils, 'showForceUpdateDialog').mockResolvedValue(false);
  jest.spyOn(dialogs, 'showLoader').mockImplementation(() => {
    const loader = { close: jest.fn() };
    loaders.push(loader);
    return loader;
  });
  // Signed out by default, so no profile request runs and no loader of its own disturbs the loader
  // counts of the search tests.
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(false);
  jest.spyOn(SharedPrefs.prototype, 'get_token').mockResolvedValue('token-1');
  // The amounts are relied on below: two slides, two apps with the ids app0 and app1, and one
  // article.
  jest.spyOn(ApiController, 'getBanners').mockResolvedValue(bannersAnswer([slide(0), slide(1)]));
  jest
    .spyOn(ApiController, 'getApplications')
    .mockResolvedValue(applicationsAnswer([application(0), application(1)]));
  jest.spyOn(ApiController, 'getArticles').mockResolvedValue(articlesAnswer([article(0)]));
  jest.spyOn(ApiController, 'getUserProfile').mockResolvedValue(profileAnswer({ first_name: 'A' }));
  jest.spyOn(ApiController, 'global_search').mockResolvedValue(searchAnswer());
  // Lower than the 2.0.0 that the forced-update test asks for.
  jest.mocked(getInstalledVersionName).mockResolvedValue('1.0.0');
});

/**
 * The record reaches the page as a route parameter; the default of null is a dashboard that has no
 * version to check.
 */
function renderDashboard(versionRecord: ForceUpdateModel | null = null) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DashBoard" component={DashBoard} initialParams={{ versionRecord }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits for the featured apps and the first article, not for the banners, so it also serves tests
 * whose banners are refused or never arrive. Where the featured apps fail, their strip does not
 * appear and this would time out; those tests wait for `article-0` instead.
 */
async function settled() {
  await screen.findByTestId('featuredApps');
  await screen.findByTestId('article-0');
}

describe('opening', () => {
  test('banners, featured apps and the signed-in check start side by side, once each', async () => {
    // Held open by hand: while none of the three has an answer, a load that waited for another
    // could not have started.
    const banners = deferred<ReturnType<typeof bannersAnswer>>();
    const apps = deferred<ReturnType<typeof applicationsAnswer>>();
    const flag = deferred<boolean>();
    jest.spyOn(ApiController, 'getBanners').mockReturnValue(banners.promise);
    jest.spyOn(ApiController, 'getApplications').mockReturnValue(apps.promise);
    jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockReturnValue(flag.promise);
    renderDashboard();

    // None of the three waits for another.
    await waitFor(() => {
      expect(ApiController.getBanners).toHaveBeenCalledTimes(1);
      expect(ApiController.getApplications).toHaveBeenCalledTimes(1);
      expect(SharedPrefs.prototype.get_if_user_loggedin).toHaveBeenCalledTimes(1);
    });
    expect(screen.getByTestId('bannerLoading')).toBeTruthy();
    expect(screen.getByTestId('featuredLoading')).toBeTruthy();
    // The opening loads show spinners in their own places. A loader dialog belongs to the profile
    // request, which cannot start before the signed-in flag is known.
    expect(dialogs.showLoader).not.toHaveBeenCalled();

    await act(async () => {
      // The answers come in another order than the calls were listed, all within one `act`, so the
      // page must not depend on which load ends first.
      flag.resolve(true);
      apps.resolve(applicationsAnswer([application(0)]));
      banners.resolve(bannersAnswer([slide(0), slide(1), slide(2)]));
    });
    await settled();
    // The carousel, with every slide, follows the first slide's frame.
    expect(await screen.findByTestId('bannerSlide-2')).toBeTruthy();
    expect(screen.getByTestId('bannerDot-0-current')).toBeTruthy();
    expect(screen.getByText('Featured Apps')).toBeTruthy();
    expect(screen.getByTestId('appCard-0')).toBeTruthy();
    await waitFor(() => expect(ApiController.getUserProfile).toHaveBeenCalledWith('token-1'));

    // Counted again once the answers are in, to catch a load that is repeated because another one
    // finished.
    for (const operation of [
      'getBanners',
      'getApplications',
      'getArticles',
      'getUserProfile',
    ] as const) {
      expect(ApiController[operation]).toHaveBeenCalledTimes(1);
    }
  });

  test('the forced-update check runs only for a dashboard given a version record', async () => {
    // The entry is the one for Android, matching the mocked platform. Its version 2.0.0 is above
    // the installed 1.0.0, so the dialog is due and gets the entry's message.
    const record = versionAnswer({
      android: { is_force_update: true, version: '2.0.0', message: 'Go' },
    });
    renderDashboard(record);
    await settled();
    await waitFor(() => expect(Utils.showForceUpdateDialog).toHaveBeenCalledWith(mockCtx, 'Go'));
    screen.unmount();

    // Forgets the first dashboard's version lookup, which would otherwise fail the check on the
    // second one.
    jest.mocked(getInstalledVersionName).mockClear();
    renderDashboard(null);
    await settled();
    expect(getInstalledVersionName).not.toHaveBeenCalled();
  });

  test('offline: a no-network dialog per load, no request, and the spinners stay', async () => {
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    // Signed in, so that the profile load takes part; a signed-out user would bring three dialogs
    // rather than four.
    jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(true);
    renderDashboard();

    // Banners, featured apps, the profile and the articles section each report it.
    await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalledTimes(4));
    expect(ApiController.getBanners).not.toHaveBeenCalled();
    expect(ApiController.getApplications).not.toHaveBeenCalled();
    expect(ApiController.getUserProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('bannerLoading')).toBeTruthy();
    expect(screen.getByTestId('featuredLoading')).toBeTruthy();
  });
});

describe('content asked for at start-up', () => {
  test('the first dashboard uses it; its reloads and later dashboards ask the server', async () => {
    // Must run before the render, since the dashboard can only take over loads that have already
    // begun. One call per operation afterwards shows that it waited for those instead of sending
    // its own.
    prefetchDashboard();
    renderDashboard();
    await settled();
    for (const operation of ['getBanners', 'getApplications', 'getArticles'] as const) {
      expect(ApiController[operation]).toHaveBeenCalledTimes(1);
    }

    // A bookmark event makes the articles section load again. The prefetched answer is used up by
    // then, so this second call goes to the server.
    await act(async () => eventBus.fire(new artcle_bookmark()));
    await waitFor(() => expect(ApiController.getArticles).toHaveBeenCalledTimes(2));

    screen.unmount();
    renderDashboard();
    await settled();
    // Two calls in all: one from the prefetch and one from this second dashboard.
    expect(ApiController.getBanners).toHaveBeenCalledTimes(2);
    expect(ApiController.getApplications).toHaveBeenCalledTimes(2);
  });

  test('a refused prefetched load is reported by the dashboard that takes it', async () => {
    // Has to be in place before the prefetch, which sends the request at once. The refusal then
    // waits for the dashboard that takes the load, and the single call shows that it is not tried
    // again.
    jest.spyOn(ApiController, 'getBanners').mockRejectedValue(refusal('No banners'));
    prefetchDashboard();
    renderDashboard();
    await settled();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('No banners'));
    expect(ApiController.getBanners).toHaveBeenCalledTimes(1);
  });
});

describe('load failures', () => {
  test('a refused banner load toasts the message and leaves an empty band without dots', async () => {
    jest.spyOn(ApiController, 'getBanners').mockRejectedValue(refusal('Banners are resting'));
    renderDashboard();
    await settled();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Banners are resting'));
    // A refusal ends the band's loading state: the spinner goes and an empty band stays. The
    // featured apps differ, as they keep their spinner after a failure.
    expect(screen.queryByTestId('bannerLoading')).toBeNull();
    expect(screen.getByTestId('bannerCarousel')).toBeTruthy();
    expect(screen.queryByTestId('bannerSlide-0')).toBeNull();
    expect(screen.queryByTestId('bannerDot-0-current')).toBeNull();
  });

  test('a refused featured-apps load toasts the message and keeps its spinner', async () => {
    jest.spyOn(ApiController, 'getApplications').mockRejectedValue(refusal('No apps now'));
    renderDashboard();
    await screen.findByTestId('article-0');

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('No apps now'));
    expect(screen.getByTestId('featuredLoading')).toBeTruthy();
    expect(screen.getByTestId('bannerSlide-0')).toBeTruthy();
  });

  // Only a refusal with a readable message is worth a toast. Both rows fail without one: the first
  // never got an answer, the second carries an error body that is markup. The same error goes to
  // both loads, so the band and the featured apps are seen side by side.
  test.each([
    ['no answer', new TypeError('Network request failed')],
    ['an error body that is not JSON', Object.assign(refusal('x'), { cause: '<html>' })],
  ])('%s shows nothing and the other loads are intact', async (_, error) => {
    jest.spyOn(ApiController, 'getBanners').mockRejectedValue(error);
    jest.spyOn(ApiController, 'getApplications').mockRejectedValue(error);
    renderDashboard();
    await screen.findByTestId('article-0');
    await waitFor(() => expect(screen.queryByTestId('bannerLoading')).toBeNull());

    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('featuredLoading')).toBeTruthy();
  });

  test('a featured-apps answer with an empty list shows the title row over an empty strip', async () => {
    // An empty list is a successful answer, so the strip is drawn and the spinner goes, unlike
    // after a refusal.
    jest.spyOn(ApiController, 'getApplications').mockResolvedValue(applicationsAnswer([]));
    renderDashboard();
    await settled();
    expect(screen.getByText('Featured Apps')).toBeTruthy();
    expect(screen.getByTestId('viewAll-featured')).toBeTruthy();
    expect(screen.queryByTestId('appCard-0')).toBeNull();
  });
});

/** Android's back button: its listeners, and a press that asks them the newest first. */
function spyOnBackButton() {
  // Kept in order of registration, and a removed listener leaves the array, so its length tells
  // how many are active at the moment.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  /** Whether a listener took the press; when none does, the page would close. */
  const pressBack = () => {
    let taken = false;
    act(() => {
      // Copied first because `reverse` works in place and would reorder the real list. `some`
      // stops at the first listener that returns true, as Android does, so older ones are not
      // asked once a newer one has taken the press.
      taken = [...listeners].reverse().some((listener) => listener() === true);
    });
    return taken;
  };
  return { listeners, pressBack };
}

describe('menu and search icons', () => {
  // The colour the icon's glyph is drawn in, wherever the icon set puts it.
  function iconColour(testID: string): unknown {
    // Keeps host elements only, whose type is a string, because those carry the style that is
    // really drawn. Nested style arrays are flattened and merged with later entries winning: `[{
    // color: '#000000' }, [{ color: '#FFFFFF' }]]` gives '#FFFFFF'. Of the elements with a colour
    // the last one counts, since children come after their parents.
    const glyph = screen.getByTestId(testID).findAll((node) => typeof node.type === 'string');
    const colours = glyph
      .map((node) => Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean)).color)
      .filter(Boolean);
    return colours[colours.length - 1];
  }

  // The icons lie over the band, so they are black while nothing dark is under them and white over
  // a slide. The first row's promise never settles, which keeps the band loading for the whole
  // test.
  test.each([
    ['while the slides load', () => new Promise(() => undefined), '#000000'],
    ['over an empty band', async () => bannersAnswer([]), '#000000'],
    ['after a refused banner load', async () => Promise.reject(refusal('Later')), '#000000'],
    ['over the slides', async () => bannersAnswer([slide(0)]), '#FFFFFF'],
  ])('stay visible %s', async (_, answer, colour) => {
    jest.spyOn(ApiController, 'getBanners').mockImplementation(answer as never);
    renderDashboard();
    await settled();
    for (const icon of ['menuIcon', 'searchIcon']) expect(iconColour(icon)).toBe(colour);
  });

  test('the back action closes the open menu, and only while it is open', async () => {
    // Installed before the render, so that listeners added while the page mounts are recorded too.
    const { listeners, pressBack } = spyOnBackButton();
    const menuOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
    renderDashboard();
    await settled();
    // Taken as a baseline because the page or the navigator may hold listeners of their own.
    // Coming back to this number after the menu has closed shows that the menu's listener was
    // removed.
    const before = listeners.length;

    fireEvent.press(screen.getByTestId('menuIcon'));
    expect(menuOpen()).toBe(true);
    pressBack();
    expect(menuOpen()).toBe(false);
    expect(listeners).toHaveLength(before);
  });
});

describe('status-bar icons', () => {
  // A value set with `mockReturnValue` survives `clearAllMocks`, which forgets calls but not
  // answers, so an iOS test would otherwise turn the tests after it into iOS ones.
  afterEach(() => jest.mocked(platformOS).mockReturnValue('android'));

  // The icons the page stack asks the system for while the dashboard is on top.
  function statusBarStyle(): unknown {
    // Looks for the prop on host elements, where the page stack finally hands it to the system.
    // The last match is taken as the top page's, and no match at all gives undefined.
    const styled = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && 'statusBarStyle' in node.props,
    );
    return styled.length === 0 ? undefined : styled[styled.length - 1]!.props.statusBarStyle;
  }

  test('on Android: dark over the white page, light over the open menu, dark again once it closes', async () => {
    renderDashboard();
    await settled();
    expect(statusBarStyle()).toBe('dark');

    fireEvent.press(screen.getByTestId('menuIcon'));
    expect(statusBarStyle()).toBe('light');

    // Calls the drawer's own close callback, the way the drawer reports that the user has closed
    // it, without going through the back button.
    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    expect(statusBarStyle()).toBe('dark');
  });

  test('on iOS the page stack leaves the status bar alone, menu open or not', async () => {
    jest.mocked(platformOS).mockReturnValue('ios');
    renderDashboard();
    await settled();
    fireEvent.press(screen.getByTestId('menuIcon'));
    // The menu is open here, the state in which Android would show 'light'.
    expect(statusBarStyle()).toBeUndefined();
  });

  // The app-wide text style iOS was asked for last.
  function lastBarStyle(setBarStyle: jest.SpyInstance): unknown {
    // Undefined when the style was not asked for at all, so a missing call fails the comparison
    // instead of throwing.
    return setBarStyle.mock.calls.at(-1)?.[0];
  }

  test('on iOS: dark text over the white page, light over the open menu, dark again once it closes', async () => {
    jest.mocked(platformOS).mockReturnValue('ios');
    // Spied before the render, as the first request comes while the page opens.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    renderDashboard();
    await settled();
    expect(lastBarStyle(setBarStyle)).toBe('dark-content');

    fireEvent.press(screen.getByTestId('menuIcon'));
    expect(lastBarStyle(setBarStyle)).toBe('light-content');

    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    expect(lastBarStyle(setBarStyle)).toBe('dark-content');
  });

  test('on iOS a page opened above the open menu gets dark text, and the menu light again on return', async () => {
    jest.mocked(platformOS).mockReturnValue('ios');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
    // Needs a second route and a ref to move between the two, hence a navigator of its own. The
    // dashboard gets no initial parameters here and must cope with that.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DashBoard" component={DashBoard} />
          <Stack.Screen name="StaticScreen" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settled();
    fireEvent.press(screen.getByTestId('menuIcon'));
    expect(lastBarStyle(setBarStyle)).toBe('light-content');

    // The menu stays open beneath the new page, so the text must follow which page is on top and
    // not the menu alone. On return the still open menu asks for light text again.
    act(() => navigationRef.navigate('StaticScreen'));
    expect(lastBarStyle(setBarStyle)).toBe('dark-content');

    act(() => navigationRef.goBack());
    expect(lastBarStyle(setBarStyle)).toBe('light-content');
  });

  test('on iOS the dashboard closing with the menu open leaves dark text', async () => {
    jest.mocked(platformOS).mockReturnValue('ios');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { unmount } = renderDashboard();
    await settled();
    fireEvent.press(screen.getByTestId('menuIcon'));
    expect(lastBarStyle(setBarStyle)).toBe('light-content');

    // The style is app-wide and outlives the page, so the dashboard has to put dark text back when
    // it goes; otherwise the next white page would inherit light text.
    unmount();
    expect(lastBarStyle(setBarStyle)).toBe('dark-content');
  });

  test('on Android the app-wide style is never asked for', async () => {
    // On Android the colour goes through the page stack's `statusBarStyle` instead, as the tests
    // above show, so opening and closing the menu must leave this call untouched.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    renderDashboard();
    await settled();
    fireEvent.press(screen.getByTestId('menuIcon'));
    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    expect(setBarStyle).not.toHaveBeenCalled();
  });
});

describe('profile-completion check', () => {
  // The profile opens only when the answer gives both names as empty. One filled name is enough to
  // stay on the dashboard, and so is an empty first name given without a last name, as in the
  // second row.
  test.each([
    [{ first_name: '', last_name: '' }, true],
    [{ first_name: '' }, false],
    [{ first_name: 'Asha', last_name: '' }, false],
    [{ first_name: 'Asha', last_name: 'Rao' }, false],
  ])('a signed-in user with names %j: profile opened %s', async (names, opened) => {
    jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(true);
    const answer = profileAnswer(names);
    jest.spyOn(ApiController, 'getUserProfile').mockResolvedValue(answer);
    renderDashboard();
    await settled();

    await waitFor(() => expect(loaders).toHaveLength(1));
    // The loader closes once the request is over. Waiting for it keeps the check that nothing was
    // pushed from passing merely because the answer was still on its way.
    await waitFor(() => expect(loaders[0]!.close).toHaveBeenCalledTimes(1));
    if (opened) expect(mockCtx.push).toHaveBeenCalledWith('MyProfile', { record: answer });
    else expect(mockCtx.push).not.toHaveBeenCalledWith('MyProfile', expect.anything());
  });

  test('signed out: no profile request and no loader', async () => {
    renderDashboard();
    await settled();
    // First makes sure that the signed-in check has run; without this wait the negative checks
    // below could pass too early.
    await waitFor(() => expect(SharedPrefs.prototype.get_if_user_loggedin).toHaveBeenCalled());
    expect(SharedPrefs.prototype.get_token).not.toHaveBeenCalled();
    expect(ApiController.getUserProfile).not.toHaveBeenCalled();
    expect(dialogs.showLoader).not.toHaveBeenCalled();
  });

  test('a refused profile request closes the loader once and toasts the message', async () => {
    jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(true);
    jest.spyOn(ApiController, 'getUserProfile').mockRejectedValue(refusal('Token expired'));
    renderDashboard();
    await settled();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Token expired'));
    // Closed on failure too, and just once, since a second close could hit whatever is on top by
    // then.
    expect(loaders[0]!.close).toHaveBeenCalledTimes(1);
    expect(mockCtx.push).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  // Opens the bar only after the page has settled, so that toasts, loaders and dialogs seen later
  // come from the search and not from the opening loads.
  async function openSearch() {
    renderDashboard();
    await settled();
    fireEvent.press(screen.getByTestId('searchIcon'));
    return screen.getByTestId('searchField');
  }

  // The text must be changed first, because submitting sends no text along and the page searches
  // for what it holds in its own state.
  function submit(field: ReturnType<typeof screen.getByTestId>, text: string) {
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  }

  // Spaces, tabs and line breaks alone count as nothing typed. The check comes before the loader
  // and the request, so neither is seen.
  test.each(['', '   ', '\t\n'])('a blank text %j only shows the toast', async (text) => {
    const field = await openSearch();
    submit(field, text);

    expect(showToast).toHaveBeenCalledWith('Please enter something to search');
    expect(ApiController.global_search).not.toHaveBeenCalled();
    expect(dialogs.showLoader).not.toHaveBeenCalled();
  });

  test('a text is searched as typed and the results page gets the same text', async () => {
    const answer = searchAnswer();
    jest.spyOn(ApiController, 'global_search').mockResolvedValue(answer);
    const field = await openSearch();
    // The outer spaces are there on purpose: they are ignored when deciding whether the text is
    // blank, but the request and the results page both get them unchanged.
    submit(field, '  health app ');

    await waitFor(() =>
      expect(mockCtx.push).toHaveBeenCalledWith('GlobalSearchPage', {
        record: answer,
        searchText: '  health app ',
      }),
    );
    expect(ApiController.global_search).toHaveBeenCalledWith('  health app ');
    expect(loaders).toHaveLength(1);
    expect(loaders[0]!.close).toHaveBeenCalledTimes(1);
    // The bar stays open with its text.
    expect(screen.getByTestId('searchField').props.value).toBe('  health app ');
  });

  // Each way a search can end without results must still close the loader. Only the refusal has a
  // message for the user, so the other two rows expect no toast.
  test.each([
    ['an answer without a record', () => Promise.resolve(null), null],
    ['a refused search', () => Promise.reject(refusal('Search is down')), 'Search is down'],
    ['no answer', () => Promise.reject(new TypeError('offline')), null],
  ])('%s: the loader closes once and no results page opens', async (_, answer, toast) => {
    jest.spyOn(ApiController, 'global_search').mockImplementation(answer);
    const field = await openSearch();
    submit(field, 'apps');

    // The optional access matters: on the first polls the network check may still be pending and
    // no loader exists yet.
    await waitFor(() => expect(loaders[0]?.close).toHaveBeenCalledTimes(1));
    expect(mockCtx.push).not.toHaveBeenCalled();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  test('an answer that arrives after the dashboard closed opens nothing', async () => {
    const pending = deferred<ReturnType<typeof searchAnswer>>();
    jest.spyOn(ApiController, 'global_search').mockReturnValue(pending.promise);
    const field = await openSearch();
    submit(field, 'apps');
    await waitFor(() => expect(ApiController.global_search).toHaveBeenCalled());

    // The page goes away while the request is running. The loader still has to be closed when the
    // answer comes, but pushing a results page from a closed dashboard would surprise the user
    // elsewhere.
    mockCtx.close();
    await act(async () => pending.resolve(searchAnswer()));

    expect(loaders[0]!.close).toHaveBeenCalledTimes(1);
    expect(mockCtx.push).not.toHaveBeenCalled();
  });

  test('offline: the no-network dialog and no request', async () => {
    const field = await openSearch();
    // Switched off only after the page has loaded online, so that the dialog can only come from
    // the search.
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    submit(field, 'apps');

    await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalledWith(mockCtx));
    expect(ApiController.global_search).not.toHaveBeenCalled();
  });

  test("the opened bar's field takes the focus", async () => {
    const field = await openSearch();
    expect(field.props.autoFocus).toBe(true);
  });

  test("Android's back hides the open bar, as its arrow does, before it would close the page", async () => {
    const { listeners, pressBack } = spyOnBackButton();
    renderDashboard();
    await settled();
    const before = listeners.length;
    fireEvent.press(screen.getByTestId('searchIcon'));
    fireEvent.changeText(screen.getByTestId('searchField'), 'maps');

    // True means that the bar's listener took the press, so the system would not close the page.
    // The bar is hidden, its listener is gone, and the typed text is there when the bar opens
    // again.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('searchField')).toBeNull();
    expect(listeners).toHaveLength(before);
    expect(mockCtx.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('searchIcon'));
    expect(screen.getByTestId('searchField').props.value).toBe('maps');
  });

  test('the back arrow hides the bar and keeps the text; the clear icon empties it', async () => {
    const field = await openSearch();
    fireEvent.changeText(field, 'maps');
    fireEvent.press(screen.getByTestId('searchBack'));
    expect(screen.queryByTestId('searchField')).toBeNull();

    fireEvent.press(screen.getByTestId('searchIcon'));
    expect(screen.getByTestId('searchField').props.value).toBe('maps');
    expect(screen.getByTestId('searchField').props.placeholder).toBe('Search');
    // Clearing empties the text but leaves the bar open, whereas the arrow hides the bar and
    // leaves the text.
    fireEvent.press(screen.getByTestId('searchClear'));
    expect(screen.getByTestId('searchField').props.value).toBe('');
  });
});

describe('featured apps', () => {
  test('"View all" opens the app catalogue when online', async () => {
    renderDashboard();
    await settled();
    fireEvent.press(screen.getByTestId('viewAll-featured'));
    await waitFor(() => expect(mockCtx.push).toHaveBeenCalledWith('AppsCategory', undefined));
  });

  test('"View all" offline shows the no-network dialog and opens nothing', async () => {
    renderDashboard();
    await settled();
    // Set after the opening loads, which leaves the tap on "View all" as the first action to find
    // the network gone.
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('viewAll-featured'));
    await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalled());
    expect(mockCtx.push).not.toHaveBeenCalled();
  });

  test('a card opens the detail page of its app with the whole list', async () => {
    renderDashboard();
    await settled();
    fireEvent.press(screen.getByTestId('appCard-1'));
    await waitFor(() => expect(mockCtx.push).toHaveBeenCalledTimes(1));
    // The first push, split into route name and parameters. The detail page gets the complete list
    // in its order with the tapped position, so index 1 means app1.
    const [name, params] = mockCtx.push.mock.calls[0]!;
    expect(name).toBe('AppDetailsPage');
    expect(params.index).toBe(1);
    expect(params.applications.map((app: { id: string }) => app.id)).toEqual(['app0', 'app1']);
  });
});

describe('tabs', () => {
  test('a section loads when its tab is first shown, and not again when shown later', async () => {
    // An answer of null still counts as loaded. The section must not ask again when its tab comes
    // back, which is what the single call at the end proves.
    jest.spyOn(ApiController, 'getInterviews').mockResolvedValue(null);
    renderDashboard();
    await settled();
    expect(ApiController.getInterviews).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-interviews'));
    await waitFor(() => expect(ApiController.getInterviews).toHaveBeenCalledTimes(1));
    // Leaves the tab and returns to it. The articles tab is the one open at the start, so its
    // count of one covers the same rule for the other direction.
    fireEvent.press(screen.getByTestId('tab-articles'));
    fireEvent.press(screen.getByTestId('tab-interviews'));

    await screen.findByTestId('viewAll-interviews');
    expect(ApiController.getInterviews).toHaveBeenCalledTimes(1);
    expect(ApiController.getArticles).toHaveBeenCalledTimes(1);
  });
});

describe('taps while the search keyboard is open', () => {
  /** The scroll view of the nearest sideways list around a card. */
  function rowOf(testID: string) {
    // Climbs from the card to the first native scroll view that is horizontal, passing by
    // components and the upright scroll view of the page. It throws when there is none, so that a
    // failure names the card instead of reading a prop of null.
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
    while (node !== null && !(String(node.type) === 'RCTScrollView' && node.props.horizontal)) {
      node = node.parent;
    }
    if (node === null) throw new Error(`no sideways list around ${testID}`);
    return node;
  }

  test('the featured apps and the case studies take the first tap on a card, as the page does', async () => {
    // Stubbed here because the defaults leave this section out; it loads only when its tab is
    // pressed.
    jest
      .spyOn(ApiController, 'getCaseStudies')
      .mockResolvedValue(caseStudiesAnswer([casestudy(0), casestudy(1)]));
    renderDashboard();
    await settled();
    fireEvent.press(screen.getByTestId('tab-casestudies'));
    await screen.findByTestId('casestudy-0');

    for (const card of ['appCard-0', 'casestudy-0']) {
      // Each scroll view decides for itself about taps while the keyboard is open, so the page's
      // setting does not cover a list inside it. With React Native's default the first tap would
      // only close the keyboard; 'handled' lets the card receive it.
      expect(rowOf(card).props.keyboardShouldPersistTaps).toBe('handled');
    }
  });
});
