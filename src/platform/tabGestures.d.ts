// Drags and swipes on the tab pages. On a device the tab view's pager follows the finger itself.
// In the browser the pager's own swipe is off: a sideways mouse drag or finger swipe anywhere on
// the pages (on a card, on a gap, on text) moves one tab its way and presses nothing, a vertical
// finger swipe scrolls the page, and a mouse drag on the tab strip scrolls the strip.

/** Whether the tab view's pager follows swipes itself. */
export declare const PAGER_SWIPES: boolean;

/**
 * When the tab view closes the keyboard: at every change of tab ("auto", the library's own), or
 * only when the pager is dragged. In the browser it would otherwise close it at each new layout
 * of the pages, as when the page holding them is shown again, taking the focus from a field.
 */
export declare const PAGER_KEYBOARD_DISMISS: 'auto' | 'on-drag';

/** A ref for the element that holds the tab view. */
export type TabGesturesRef = (node: unknown) => void;

/**
 * A ref for the element that holds the tab strip and the pages; `turn` moves the tabs one step
 * (+1 the next, -1 the previous). Undefined where the tab view needs nothing (a device).
 */
export declare function useTabGestures(turn: (step: 1 | -1) => void): TabGesturesRef | undefined;
