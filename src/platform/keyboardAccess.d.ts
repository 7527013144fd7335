// Keyboard access in the browser: links that follow Enter, the tab strips' arrow keys, the focus
// held inside an open menu or dialog, and the focus placed in a page as it opens, so that the
// scrolling keys work at once. On a device the system's own focus handling does all of it, and
// these do nothing.

/** A ref for the element a hook works on. */
export type KeyboardRef = (node: unknown) => void;

/**
 * Makes Enter on any control with the link role act as a click on it, as it does on a real
 * link; returns the function that stops it.
 */
export declare function followLinksWithEnter(): () => void;

/**
 * A ref for the element that holds a tab strip (`role="tablist"` with `role="tab"` buttons):
 * the arrow keys (and Home, End) move the focus along the tabs, Space and Enter select the
 * focused tab, and only the selected tab (`selected`, its index) is a stop of the Tab key.
 */
export declare function useTabStripKeys(selected: number): KeyboardRef | undefined;

/**
 * A ref for a menu or dialog that holds the focus while `shown`: the focus moves into it when it
 * shows, Tab and Shift+Tab go round its controls only, and when it goes the focus returns to
 * where it was. While not `shown` nothing inside it takes the focus.
 */
export declare function useHeldFocus(shown: boolean): KeyboardRef | undefined;

/**
 * A ref for a page's outermost element: while the page is the one shown (`shown`) and the focus
 * is nowhere (on the document itself or on an element of a page no longer shown), the focus goes
 * to the page's main scrolling area; a page shown again first gives it back to the control it was
 * last on, unless that is a text field.
 */
export declare function usePageFocus(shown: boolean): KeyboardRef | undefined;

/**
 * Whether the element that has just taken the focus should show that it has it: in the browser
 * when the keyboard brought the focus there (not a click or a tap).
 */
export declare function showsFocusRing(target: unknown): boolean;
