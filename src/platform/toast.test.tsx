import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { showToastMessage } from './toast';

const MESSAGE = 'OTP already sent to your mobile number';

describe.each(['android', 'ios'] as const)('a toast on %s', (os) => {
  beforeEach(() => {
    jest.useFakeTimers();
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
    // The toast display's own outermost view (its alert), which holds its pressable.
    let node = screen.getByText(MESSAGE).parent;
    while (node !== null && node.props.accessibilityRole !== 'alert') node = node.parent;
    expect(node).not.toBeNull();
    const above: unknown[] = [];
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
    act(() => jest.advanceTimersByTime(3500 + 300));
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});
