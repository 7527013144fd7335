// Sideways rows (a horizontal list of cards) under a mouse. On a desktop browser a row moves
// only with a trackpad or shift and the wheel; with this, a mouse can drag it, and shift with a
// vertical wheel moves it where the system does not turn that wheel sideways itself. The
// vertical wheel over a row scrolls the page, as everywhere else. A drag never presses the card
// it started on; a plain click still does. Touch and devices are left to the row's own
// scrolling. A carousel (a swipe area) keeps its own pan under the mouse; only its clicks after
// a drag are held back.

/** What the row's list is to this: a list or scroll view that can give its scrolling element. */
export interface SidewaysScrollable {
  getScrollableNode?(): unknown;
}

/** A ref for the row's list; undefined where the row needs nothing (a device). */
export type SidewaysRowRef = (list: SidewaysScrollable | null) => (() => void) | undefined;

export declare function useSidewaysRow(): SidewaysRowRef | undefined;

/** A ref for a view; undefined where the view needs nothing (a device). */
export type ElementRef = (node: unknown) => (() => void) | undefined;

/**
 * A ref for the view around a carousel, which a mouse drag swipes by the carousel's own pan:
 * on the web such a drag never presses the slide it started on, while a plain click still does.
 */
export declare function useMouseSwipeArea(): ElementRef | undefined;
