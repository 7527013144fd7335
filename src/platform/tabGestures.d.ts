// Drags and swipes on the tab pages. On a device the tab view's pager follows the finger itself.
// In the browser the pager's own swipe is off: a sideways mouse drag or finger swipe anywhere on
// a page (on a card, on a gap, on text) moves one tab its way and presses nothing, a vertical
// finger swipe scrolls the page, and a mouse drag on the tab strip scrolls the strip.

/** Whether the tab view's pager follows swipes itself. */
export declare const PAGER_SWIPES: boolean;

/** A ref for the element a page or the strip is drawn in. */
export type GestureRef = (node: unknown) => void;

/**
 * A ref for one tab page; `turn` moves the tabs one step (+1 the next, -1 the previous). Undefined
 * where the pager handles swipes itself.
 */
export declare function useTabPageDrag(turn: (step: 1 | -1) => void): GestureRef | undefined;

/** A ref for the element that holds the tab strip; undefined where the strip needs nothing. */
export declare function useTabStripDrag(): GestureRef | undefined;
