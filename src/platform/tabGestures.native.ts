import type { GestureRef } from './tabGestures';

// On a device the pager follows the finger and the strip scrolls by touch alone.
export const PAGER_SWIPES = true;

export function useTabPageDrag(_turn: (step: 1 | -1) => void): GestureRef | undefined {
  return undefined;
}

export function useTabStripDrag(): GestureRef | undefined {
  return undefined;
}
