// Sideways rows (a horizontal list of cards) under a mouse. On a desktop browser a row moves
// only with a trackpad or shift and the wheel; with this, a mouse can drag it, and the vertical
// wheel over it moves it sideways while it can still move that way (at its ends, and over other
// content, the wheel scrolls the page as usual). A drag never presses the card it started on;
// a plain click still does. Touch and devices are left to the row's own scrolling.

/** What the row's list is to this: a list or scroll view that can give its scrolling element. */
export interface SidewaysScrollable {
  getScrollableNode?(): unknown;
}

/** A ref for the row's list; undefined where the row needs nothing (a device). */
export type SidewaysRowRef = (list: SidewaysScrollable | null) => (() => void) | undefined;

export declare function useSidewaysRow(): SidewaysRowRef | undefined;
