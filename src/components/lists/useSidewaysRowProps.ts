import { useSidewaysRow } from '../../platform/sidewaysRow';

/**
 * What every sideways row's list takes: the mouse's drag and wheel on the web, and taps that act
 * at once while a keyboard is open (the dashboard's search keeps one open over its rows), as they
 * do on the page's own scroll view.
 */
export function useSidewaysRowProps() {
  return { ref: useSidewaysRow(), keyboardShouldPersistTaps: 'handled' as const };
}
