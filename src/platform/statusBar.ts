import { StatusBar } from 'react-native';

import { platformOS } from './platform';

// The status-bar control the screens use. React Native's own control works on every
// platform (it does nothing on the web); errors reach the caller, which decides whether
// they matter. A white bar needs no call: on iOS the bar is transparent over the app's
// white root view.

/** Status-bar text readable over a top that is light (dark text) or dark (light text). */
export async function setStatusBarTextOver(top: 'light' | 'dark'): Promise<void> {
  StatusBar.setBarStyle(top === 'light' ? 'dark-content' : 'light-content', false);
}

/** Dark status-bar text, without animation. */
export async function setStatusBarTextDark(): Promise<void> {
  await setStatusBarTextOver('light');
}

/**
 * The page stack's status-bar icons for a page whose top is light or dark: dark icons over a
 * light top, light ones over a dark top. Android only: there the stack sets the icons at every
 * page change, and the app's theme makes them dark before the first page. On iOS the stack's
 * style would need view-controller-based status-bar appearance, which would turn the app-wide
 * requests above into errors; iOS keeps those.
 */
export function statusBarOver(top: 'light' | 'dark'): { statusBarStyle?: 'light' | 'dark' } {
  if (platformOS() !== 'android') return {};
  return { statusBarStyle: top === 'light' ? 'dark' : 'light' };
}
