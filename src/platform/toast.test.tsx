/*
 * Shows toasts through `showToastMessage` under fake timers and checks that touches pass through
 * them, that a new one replaces the one on screen, and that a bottom toast clears the system bar
 * and the keyboard. Each block turns fake timers on before it renders the `RootSiblingParent` that
 * toasts are drawn in. The toast module remembers the toast on screen between calls, so each block
 * runs the pending timers before it restores the real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToastMessage } from './toast';

const MESSAGE = 'OTP already sent to your mobile number';
const FACEBOOK_MESSAGE = 'User Cancelled';

/** The toast display's own outermost view (its alert) around a toast's text. */
function toastAlert(message: string) {
  let node = screen.getByText(message).parent;
  // The climb ends at null when no ancestor is an alert; the layer test then fails on its null
  // check, and `toastBottom` gives undefined.
  while (node !== null && node.props.accessibilityRole !== 'alert') node = node.parent;
  return node;
}

describe.each(['android', 'ios'] as const)('a toast on %s', (os) => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Replaced before the toast is shown, because toast.ts reads `Platform.OS` while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    act(() => showToastMessage(MESSAGE, { duration: 'long', position: 'center' }));
    act(() => jest.advanceTimersByTime(300));
  });

  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('is drawn in a layer that touch handling passes over, so taps reach what lies under it', () => {
    // The alert holds the toast display's pressable.
    let node = toastAlert(MESSAGE);
    expect(node).not.toBeNull();
    const above: unknown[] = [];
    // Starts at the alert's parent, so a "none" on the alert itself or inside it does not count.
    // Only host views, whose type is a string, are collected.
    for (node = node?.parent ?? null; node !== null; node = node.parent) {
      if (typeof node.type === 'string') above.push(node.props.pointerEvents);
    }
    // On the devices "none" takes a view and everything it holds out of hit testing.
    expect(above).toContain('none');
  });

  test('a press on it does not hide it', () => {
    fireEvent.press(screen.getByText(MESSAGE));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  });

  test('leaves by itself once its time is up', () => {
    // With the 300 ms spent in the setup, 4100 ms have passed: the long duration of 3500 ms and
    // time for the animations.
    act(() => jest.advanceTimersByTime(3500 + 300));
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});

describe('one toast at a time', () => {
  const FIRST = 'OTP already sent to your mobile number';
  const SECOND = 'OTP verified successfully';
  const THIRD = 'Password is required.';

  beforeEach(() => {
    jest.useFakeTimers();
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
  });

  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const show = (message: string) => {
    act(() => showToastMessage(message, { duration: 'long', position: 'center' }));
    act(() => jest.advanceTimersByTime(300));
  };

  test('a new toast takes the place of the one shown, so no two lie on top of each other', () => {
    show(FIRST);
    show(SECOND);
    expect(screen.queryByText(FIRST)).toBeNull();
    expect(screen.getByText(SECOND)).toBeOnTheScreen();
  });

  // The second toast comes at 3300 ms and is checked at 5600 ms, after 2300 ms of its own time.
  // The third can replace it only while the module still holds it, so a late hiding of the first
  // must not clear that record; `onHidden` compares the layers for this.
  test('the toast that took the place stays its own full time and the next one replaces it too', () => {
    show(FIRST);
    act(() => jest.advanceTimersByTime(3000));
    show(SECOND);
    // The first toast's time has run out by now; the second one has its own.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(SECOND)).toBeOnTheScreen();
    show(THIRD);
    expect(screen.queryByText(SECOND)).toBeNull();
    expect(screen.getByText(THIRD)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3500 + 300));
    expect(screen.queryByText(THIRD)).toBeNull();
  });

  test('a toast after one that has left shows as usual', () => {
    show(FIRST);
    act(() => jest.advanceTimersByTime(3500 + 300));
    expect(screen.queryByText(FIRST)).toBeNull();
    show(SECOND);
    expect(screen.getByText(SECOND)).toBeOnTheScreen();
  });
});

// The phones' geometries, in dp / pt: the bottom inset is the system's bar or home indicator;
// the keyboard's measure is what the keyboard events carry. Android's root view reports the
// keyboard's height above the navigation bar; iOS reports the keyboard's whole frame.
const PHONES = [
  { os: 'android', name: 'gesture navigation', inset: 24, keyboard: 300 },
  { os: 'android', name: '3-button navigation', inset: 48, keyboard: 300 },
  { os: 'android', name: 'no navigation bar inset', inset: 0, keyboard: 280 },
  { os: 'ios', name: 'a home indicator', inset: 34, keyboard: 336 },
  { os: 'ios', name: 'no home indicator', inset: 0, keyboard: 260 },
] as const;

/** The gap the toast display keeps between a bottom toast and the window's foot. */
const GAP = 20;

describe.each(PHONES)('a bottom toast on $os with $name', ({ os, inset, keyboard }) => {
  const WINDOW = { width: 390, height: 844 };
  // With Android's gesture navigation this is 300 + 24 = 324; on iOS the reported height already
  // holds the home indicator, so 336 stays 336.
  const reach = os === 'android' ? keyboard + inset : keyboard;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, ...WINDOW },
          insets: { top: 47, bottom: inset, left: 0, right: 0 },
        }}
      >
        <RootSiblingParent>
          <View />
        </RootSiblingParent>
      </SafeAreaProvider>,
    );
  });

  afterEach(() => {
    // Closed first, so that an open keyboard does not carry over into the next test.
    closeKeyboard();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  function openKeyboard() {
    // On Android the top edge and the height differ by the inset: with gesture navigation
    // `screenY` is 844 - 324 = 520, while `height` stays 300.
    const endCoordinates = {
      screenX: 0,
      screenY: WINDOW.height - reach,
      width: 390,
      height: keyboard,
    };
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates,
        duration: 0,
        easing: 'keyboard',
      }),
    );
  }

  function closeKeyboard() {
    const endCoordinates = { screenX: 0, screenY: WINDOW.height, width: 390, height: 0 };
    act(() =>
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates,
        duration: 0,
        easing: 'keyboard',
      }),
    );
  }

  function showBottomToast() {
    act(() => showToastMessage(FACEBOOK_MESSAGE));
    act(() => jest.advanceTimersByTime(300));
  }

  /** How far above the window's foot the toast's box ends. */
  function toastBottom(): number | undefined {
    // toast.ts passes a negative position, measured from the foot, which the display turns into a
    // positive `bottom`: -20 - 24 becomes 44.
    const style = StyleSheet.flatten(toastAlert(FACEBOOK_MESSAGE)?.props.style) as
      { bottom?: number } | undefined;
    return style?.bottom;
  }

  test('stands its gap above the bottom inset', () => {
    showBottomToast();
    expect(toastBottom()).toBe(GAP + inset);
  });

  test('stands its gap above the keyboard while it is up, and comes down when it closes', () => {
    showBottomToast();
    openKeyboard();
    // The higher of inset and keyboard counts, not their sum: on iOS with a home indicator 20 +
    // 336 = 356, not 390.
    expect(toastBottom()).toBe(GAP + reach);
    closeKeyboard();
    expect(toastBottom()).toBe(GAP + inset);
  });

  test('that comes while the keyboard is up starts above it', () => {
    // No keyboard event follows the toast here, so it has to take up the keyboard's state as it
    // mounts.
    openKeyboard();
    showBottomToast();
    expect(toastBottom()).toBe(GAP + reach);
  });
});
