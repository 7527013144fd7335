import { StatusBar } from 'react-native';

import { platformOS } from './platform';

// The status-bar control the screens use. React Native's own control works on every
// platform (it does nothing on the web); errors reach the caller, which decides whether
// they matter. A white bar needs no call: on iOS the bar is transparent over the app's
// white root view.

/** Dark status-bar text, without animation. */
export async function setStatusBarTextDark(): Promise<void> {
  StatusBar.setBarStyle('dark-content', false);
}

/**
 * The page stack's status-bar icons for a page whose top is light or dark: dark icons over a
 * light top, light ones over a dark top. Android only: there the stack sets the icons at every
 * page change, and the app's theme makes them dark before the first page. iOS keeps the
 * requests above, which a page-by-page style would conflict with.
 */
export function statusBarOver(top: 'light' | 'dark'): { statusBarStyle?: 'light' | 'dark' } {
  if (platformOS() !== 'android') return {};
  return { statusBarStyle: top === 'light' ? 'dark' : 'light' };
}
