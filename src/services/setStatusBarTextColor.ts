import { platformOS } from '../platform/platform';
import { setStatusBarTextDark } from '../platform/statusBar';

/** On iOS, asks for dark status-bar text; a refusal only reaches the diagnostics. */
export function setStatusBarTextColorOnIOS(): void {
  if (platformOS() !== 'ios') return;
  setStatusBarTextDark().catch(() => {
    console.warn('set status bar text color failed');
  });
}
