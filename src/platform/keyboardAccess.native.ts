import type { KeyboardRef } from './keyboardAccess';

// On a device the system moves the focus itself: these add nothing there.

export function followLinksWithEnter(): () => void {
  return () => undefined;
}

export function useTabStripKeys(_selected: number): KeyboardRef | undefined {
  return undefined;
}

export function useHeldFocus(_shown: boolean): KeyboardRef | undefined {
  return undefined;
}

export function usePageFocus(_shown: boolean): KeyboardRef | undefined {
  return undefined;
}

// The system draws its own focus highlight.
export function showsFocusRing(_target: unknown): boolean {
  return false;
}
