// The services a screen test starts from: every earlier mock restored and cleared, diagnostics
// silenced, and the device online with the dialogs and the keyboard stubbed out.
import { fireEvent, screen } from '@testing-library/react-native';

import * as network from '../services/network';
import * as dialogs from '../services/dialogs';
import * as keyboard from '../platform/keyboard';

export function onlineScreenServices(): void {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true);
  jest.spyOn(dialogs, 'show_NO_NetworkDialog').mockResolvedValue(undefined);
  jest.spyOn(keyboard, 'dismissKeyboard').mockImplementation(() => undefined);
}

/**
 * Scrolls the list with this test id to its very end and back, as a user's drag there would:
 * the end is reached once, and a page that arrives later does not find the list still there.
 */
export function reachListEnd(testID: string): void {
  const list = screen.getByTestId(testID);
  const scroll = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  scroll(1200);
  scroll(0);
}
