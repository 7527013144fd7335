// The loader and the dialogs as the user sees them: texts, buttons, and what closes them.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { closeOverlay, getOverlays } from '../../services/overlays';
import { createFakePageContext } from '../../testing/fakePageContext';
import { Utils } from '../../services/Utils';
import { exitApp } from '../../platform/exitApp';
import { platformOS } from '../../platform/platform';
import { openURL } from '../../platform/urlLauncher';
import { OverlayHost } from './OverlayHost';

// Jest moves these mocks above the imports, so the services load them in place of the real
// platform calls. `platformOS` returns undefined until a test gives it a value.
jest.mock('../../platform/urlLauncher', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));
jest.mock('../../platform/platform', () => ({ platformOS: jest.fn() }));
jest.mock('../../platform/exitApp', () => ({ exitApp: jest.fn() }));

// The Android back action: the newest listener first, until one takes it.
type BackListener = () => boolean | null | undefined;
/**
 * In order of registration, so the newest listener is the last one.
 */
let backListeners: BackListener[] = [];

function pressBack(): boolean {
  // Works on a copy because `reverse` changes an array in place and would flip the order for the
  // next press. A listener that returns a falsy value passes the action on to the next older one.
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
}

beforeEach(() => {
  // Open overlays are held by the service and not by the rendered host, so one left open by a test
  // would appear in the next.
  for (const overlay of getOverlays()) closeOverlay(overlay.id);
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations. Without this line, the rejection set
  // up by one test would still apply in the tests after it.
  (openURL as jest.Mock).mockResolvedValue(undefined);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal puts a filtered array in place of the old one, so a listener that unregisters during
    // `pressBack` does not disturb the loop.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

/** The host over a page, and a spy that tells whether a back action reached the page. */
function renderHost() {
  const pageBack = jest.fn(() => true);
  // Registered before the host renders, which makes the page the oldest listener: it receives only
  // what no overlay has taken. Since it returns true, it takes whatever arrives.
  backListeners.push(pageBack);
  render(<OverlayHost />);
  return { pageBack };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, including those they queue in
 * turn, so a chain of several awaits has run through when this resolves.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('the loader', () => {
  test('a tap outside leaves it; the back action closes it and reaches no page', () => {
    const { pageBack } = renderHost();
    act(() => void Utils.showLoader(createFakePageContext()));
    expect(screen.getByTestId('loader')).toBeTruthy();

    fireEvent.press(screen.getByTestId('loaderBackdrop'));
    expect(screen.queryByTestId('loader')).not.toBeNull();

    act(() => void pressBack());
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(pageBack).not.toHaveBeenCalled();

    // With the loader gone its listener no longer takes the action, so this second press is the
    // one that gets to the page.
    act(() => void pressBack());
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  test('its late close, after the back action closed it, closes nothing else', () => {
    renderHost();
    const page = createFakePageContext();
    // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
    // cannot follow it.
    let loader!: ReturnType<typeof Utils.showLoader>;
    act(() => void (loader = Utils.showLoader(page)));
    act(() => void pressBack());
    act(() => void Utils.show_NO_NetworkDialog(page));

    // The handle has to act on its own overlay alone. If it closed whichever overlay is newest,
    // these calls would take down the dialog opened after the loader. Calling it twice must be
    // harmless too.
    act(() => {
      loader.close();
      loader.close();
    });

    expect(screen.getByTestId('noNetworkDialog')).toBeTruthy();
  });
});

// Both dialogs keep the same contract: only their own buttons close them, and the result then
// completes without a value. `kind` is the prefix of the backdrop's test identifier, as in
// noNetworkBackdrop. "Sign in" is not among the login closers because it also navigates, so it has
// tests of its own.
describe.each([
  {
    open: (page: ReturnType<typeof createFakePageContext>) => Utils.show_NO_NetworkDialog(page),
    dialog: 'noNetworkDialog',
    kind: 'noNetwork',
    texts: [
      'No Internet Connection\n',
      'You are not connected to the internet, Please check your connection',
      'Okay',
    ],
    closers: ['noNetworkClose', 'noNetworkOkay'],
  },
  {
    open: (page: ReturnType<typeof createFakePageContext>) => Utils.showLoginDialog(page, false),
    dialog: 'loginDialog',
    kind: 'login',
    texts: [
      'You are not signed in\n',
      'Please sign in to your Velmora account to view your profile. ',
      'Sign in',
    ],
    closers: ['loginDialogClose'],
  },
])('$dialog', ({ open, dialog, kind, texts, closers }) => {
  test('shows its texts exactly', () => {
    renderHost();
    // `void` hides the promise from `act`, which would otherwise turn asynchronous and wait for a
    // dialog that nobody has closed yet.
    act(() => void open(createFakePageContext()));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('neither the back action nor a tap outside closes it, nor reaches the page', () => {
    const { pageBack } = renderHost();
    act(() => void open(createFakePageContext()));

    act(() => void pressBack());
    fireEvent.press(screen.getByTestId(`${kind}Backdrop`));

    expect(screen.getByTestId(dialog)).toBeTruthy();
    // The dialog takes the back action even though it does nothing with it; passed on, the action
    // would go to the page underneath.
    expect(pageBack).not.toHaveBeenCalled();
  });

  test.each(closers)('%s closes it, and the result completes', async (closer) => {
    renderHost();
    const page = createFakePageContext();
    let result!: Promise<void>;
    act(() => void (result = open(page)));

    fireEvent.press(screen.getByTestId(closer));

    expect(screen.queryByTestId(dialog)).toBeNull();
    await expect(result).resolves.toBeUndefined();
    // Closing is not navigating: the page stack stays as it was.
    expect(page.resetTo).not.toHaveBeenCalled();
  });
});

describe('the login prompt', () => {
  test('"Sign in" makes the sign-in choice screen the only page when nobody is signed in', async () => {
    renderHost();
    const page = createFakePageContext();
    let result!: Promise<void>;
    act(() => void (result = Utils.showLoginDialog(page, false)));

    fireEvent.press(screen.getByTestId('loginDialogSignIn'));

    // The button does two things, replacing the pages and closing the dialog, and the caller's
    // promise still completes as with the close button.
    expect(page.resetTo).toHaveBeenCalledWith('/LoginOrSkip');
    expect(screen.queryByTestId('loginDialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  test('"Sign in" does nothing when someone is signed in', () => {
    renderHost();
    const page = createFakePageContext();
    // The second argument says whether someone is signed in. With true, the button neither
    // navigates nor closes, so the dialog is still there after the press.
    act(() => void Utils.showLoginDialog(page, true));

    fireEvent.press(screen.getByTestId('loginDialogSignIn'));

    expect(page.resetTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('loginDialog')).toBeTruthy();
  });
});

describe('the confirmation dialog', () => {
  // Each row pairs a button with the value its press gives the caller: false for Cancel, true for
  // OK.
  test.each([
    ['confirmDialogCancel', false],
    ['confirmDialogOk', true],
  ])('%s closes it with %p; back and taps outside do not', async (button, choice) => {
    renderHost();
    let result!: Promise<boolean>;
    act(() => {
      result = Utils.displayDialog(
        createFakePageContext(),
        'Camera permission required',
        'Please enable camera permissions in settings.',
      );
    });
    expect(screen.getByText('Camera permission required')).toBeTruthy();
    expect(screen.getByText('Please enable camera permissions in settings.')).toBeTruthy();

    act(() => void pressBack());
    fireEvent.press(screen.getByTestId('confirmBackdrop'));
    // Still open after both attempts, so the value checked below can only come from the button.
    expect(screen.getByTestId('confirmDialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId(button));
    await expect(result).resolves.toBe(choice);
    expect(screen.queryByTestId('confirmDialog')).toBeNull();
  });
});

describe('the picture source chooser', () => {
  test('"Camera" gives 2 and "Gallery" 1, leaving it open until the callback closes it', () => {
    renderHost();
    const choices: number[] = [];
    act(() => {
      Utils.showAlertDialog(createFakePageContext(), (source, dialog) => {
        choices.push(source);
        // Closing is left to the callback. Camera makes the list [2], one entry, and the dialog
        // stays; Gallery makes it [2, 1], two entries, and the dialog closes.
        if (choices.length === 2) dialog.close();
      });
    });
    expect(screen.getByText('Please select image')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pictureSourceCamera'));
    expect(screen.getByTestId('pictureSourceDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pictureSourceGallery'));

    expect(choices).toEqual([2, 1]);
    expect(screen.queryByTestId('pictureSourceDialog')).toBeNull();
  });

  // The dismissals are wrapped in functions because the rows are built before any host is
  // rendered. Unlike the dialogs above, this one gives way to both.
  test.each([
    ['the back action', () => act(() => void pressBack())],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('pictureSourceBackdrop'))],
  ])('%s closes it without a choice', (_what, dismiss) => {
    const { pageBack } = renderHost();
    const callback = jest.fn();
    act(() => void Utils.showAlertDialog(createFakePageContext(), callback));

    dismiss();

    expect(screen.queryByTestId('pictureSourceDialog')).toBeNull();
    // The caller hears nothing about a dismissal: a callback that never runs is the only sign that
    // no source was chosen.
    expect(callback).not.toHaveBeenCalled();
    expect(pageBack).not.toHaveBeenCalled();
  });
});

describe('the forced-update dialog', () => {
  // Loaded in the `describe` body because the `test.each` rows below need the addresses while
  // tests are being collected, before any `beforeEach` runs.
  const { ApiEndPoints } = require('../../services/ApiEndPoints');

  test.each([
    ['ios', ApiEndPoints.velmora_url_IOS],
    ['android', ApiEndPoints.velmora_url],
  ])('on %s "Update" opens the store page at every tap and the dialog stays', async (os, store) => {
    (platformOS as jest.Mock).mockReturnValue(os);
    const { pageBack } = renderHost();
    let result!: Promise<boolean>;
    act(
      () => void (result = Utils.showForceUpdateDialog(createFakePageContext(), 'Please update')),
    );
    expect(screen.getByText('Update Required!')).toBeTruthy();
    expect(screen.getByText('Please update')).toBeTruthy();

    fireEvent.press(screen.getByTestId('forceUpdateButton'));
    fireEvent.press(screen.getByTestId('forceUpdateButton'));
    act(() => void pressBack());
    fireEvent.press(screen.getByTestId('forceUpdateBackdrop'));
    // Gives the promises of both `openURL` calls time to complete, so a dialog that closed itself
    // after a successful opening would be noticed.
    await settle();

    expect(openURL).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenCalledWith(store);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('forceUpdateDialog')).toBeTruthy();
    expect(pageBack).not.toHaveBeenCalled();
    const settled = jest.fn();
    // A pending promise cannot be awaited without hanging the test. A spy is attached instead, and
    // it must still be uncalled after the queued callbacks have run.
    void result.then(settled);
    await settle();
    expect(settled).not.toHaveBeenCalled();
  });

  test('a store page that fails to open is not reported and the dialog stays', async () => {
    (platformOS as jest.Mock).mockReturnValue('android');
    (openURL as jest.Mock).mockRejectedValue(new Error('no store app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderHost();
    act(() => void Utils.showForceUpdateDialog(createFakePageContext(), 'Please update'));

    fireEvent.press(screen.getByTestId('forceUpdateButton'));
    // The rejection arrives only after the press has returned, so the check has to wait for it.
    await settle();

    expect(screen.getByTestId('forceUpdateDialog')).toBeTruthy();
    // Put back by hand, since `clearAllMocks` leaves a replaced method in place.
    warn.mockRestore();
  });

  test('on the web there is no store page: "Update" closes the app', () => {
    (platformOS as jest.Mock).mockReturnValue('web');
    renderHost();
    act(() => void Utils.showForceUpdateDialog(createFakePageContext(), 'Please update'));

    fireEvent.press(screen.getByTestId('forceUpdateButton'));

    // No `settle` is needed here: the exit is requested within the press itself.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('with an empty store address setting, "Update" closes the app', () => {
    // Has to be set before the services load, because the address is read at that moment.
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL = '';
    // A fresh load of the services, so that the address setting is read again.
    jest.isolateModules(() => {
      // An isolated load creates new module instances, mocks included. The functions must
      // therefore come from this registry: the `exitApp` imported at the top would record no call
      // made here.
      const isolated = {
        Utils: require('../../services/Utils').Utils as typeof Utils,
        getOverlays: require('../../services/overlays').getOverlays as typeof getOverlays,
        exitApp: require('../../platform/exitApp').exitApp as jest.Mock,
        platformOS: require('../../platform/platform').platformOS as jest.Mock,
        openURL: require('../../platform/urlLauncher').openURL as jest.Mock,
      };
      // The modules above have already read the setting, so it can go now, before a later load
      // could see it.
      delete process.env.EXPO_PUBLIC_ANDROID_STORE_URL;
      isolated.platformOS.mockReturnValue('android');

      void isolated.Utils.showForceUpdateDialog(createFakePageContext(), 'Please update');
      const [dialog] = isolated.getOverlays();
      // Besides failing with a clear message, the check on `kind` narrows the type, which makes
      // `onUpdate` available below.
      if (dialog?.kind !== 'forceUpdate') throw new Error('the forced-update dialog is not open');
      // The button's action is called directly because no host is rendered over the isolated
      // overlays.
      dialog.onUpdate();

      expect(isolated.exitApp).toHaveBeenCalledTimes(1);
      expect(isolated.openURL).not.toHaveBeenCalled();
    });
  });
});

describe('a page that has closed', () => {
  test('gets no dialog', async () => {
    renderHost();
    const page = createFakePageContext();
    page.close();

    // Nobody presses a button here, so the awaits finish only if each call completes by itself.
    // `displayDialog` then gives false, the same value as Cancel, and callers take it as a
    // refusal.
    await act(async () => {
      await Utils.show_NO_NetworkDialog(page);
      await Utils.showLoginDialog(page, false);
      await expect(Utils.displayDialog(page, 'Title', 'Message')).resolves.toBe(false);
      Utils.showAlertDialog(page, jest.fn());
    });

    // Asks the service itself, so an overlay that was registered but not drawn would count as
    // well.
    expect(getOverlays()).toEqual([]);
  });
});
