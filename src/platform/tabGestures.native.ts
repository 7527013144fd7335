import type { TabGesturesRef } from './tabGestures';

// On a device the pager follows the finger and the strip scrolls by touch alone.
export const PAGER_SWIPES = true;
export const PAGER_KEYBOARD_DISMISS = 'auto';

export function useTabGestures(_turn: (step: 1 | -1) => void): TabGesturesRef | undefined {
  return undefined;
}
