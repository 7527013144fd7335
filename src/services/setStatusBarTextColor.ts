import { platformOS } from '../platform/platform';
import { setStatusBarTextOver } from '../platform/statusBar';

/**
 * On iOS, asks for status-bar text readable over the page's top: dark text over a light top (the
 * pages' white), light text over a dark one (the open side menu's red). iOS has one style for the
 * whole app (the native settings leave it to the app, not to each view controller), so a page
 * that shows a dark top asks again when it goes away. A refusal only reaches the diagnostics.
 */
export function setStatusBarTextColorOnIOS(top: 'light' | 'dark' = 'light'): void {
  if (platformOS() !== 'ios') return;
  setStatusBarTextOver(top).catch(() => {
    console.warn('set status bar text color failed');
  });
}
