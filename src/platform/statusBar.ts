import { StatusBar } from 'react-native';

// The status-bar control the screens use. React Native's own control works on every
// platform (it does nothing on the web); errors reach the caller, which decides whether
// they matter. A white bar needs no call: on iOS the bar is transparent over the app's
// white root view.

/** Dark status-bar text, without animation. */
export async function setStatusBarTextDark(): Promise<void> {
  StatusBar.setBarStyle('dark-content', false);
}
