import { attachPointerDrag, markPansSideways } from './pointerDrag.web';
import type { ElementRef, SidewaysRowRef, SidewaysScrollable } from './sidewaysRow';

/** Pixels of a wheel step given in lines. */
const LINE_HEIGHT = 16;

function wheelPixels(event: WheelEvent, row: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_HEIGHT;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * row.clientWidth;
  return event.deltaY;
}

/** What follows a mouse drag's sideways move, and tells at its end whether anything moved. */
interface Follower {
  follow(dx: number): void;
  moved?(): boolean;
}

/**
 * Follows mouse drags that start on `element`: `begin` is asked at the press and gives what
 * follows the pointer's sideways move, or null when the press starts no drag. A drag selects no
 * text, and one that moved something presses nothing beneath (`attachPointerDrag`). Gives the
 * function that undoes it.
 */
function attachMouseDrag(element: HTMLElement, begin: (event: PointerEvent) => Follower | null) {
  let follower: Follower | null = null;
  return attachPointerDrag(element, {
    begins: (event) => {
      follower = event.pointerType === 'mouse' ? begin(event) : null;
      return follower !== null;
    },
    moved: (dx) => follower?.follow(dx),
    dropped: () => follower?.moved?.() ?? true,
  });
}

/** Wheel and mouse drag on one row's scrolling element; gives the function that undoes it. */
export function attachSidewaysRow(row: HTMLElement): () => void {
  // The vertical wheel is left to the page, and a sideways wheel (a trackpad's sideways swipe)
  // to the row's own scrolling. Shift with a vertical wheel reaches the page as a vertical
  // wheel where the system does not turn it sideways itself; it moves the row.
  const onWheel = (event: WheelEvent) => {
    if (!event.shiftKey || event.ctrlKey || event.deltaX !== 0 || event.deltaY === 0) return;
    const delta = wheelPixels(event, row);
    const max = row.scrollWidth - row.clientWidth;
    const canMove = delta < 0 ? row.scrollLeft > 0 : row.scrollLeft < max - 1;
    if (!canMove) return;
    event.preventDefault();
    row.scrollLeft = Math.min(max, Math.max(0, row.scrollLeft + delta));
  };
  const undoDrag = attachMouseDrag(row, () => {
    if (row.scrollWidth <= row.clientWidth) return null;
    const left = row.scrollLeft;
    return {
      follow: (dx) => {
        row.scrollLeft = left - dx;
      },
      moved: () => row.scrollLeft !== left,
    };
  });
  // A finger moves the row by the browser's own scrolling, also inside a tab page.
  const undoMark = markPansSideways(row);

  row.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    undoDrag();
    undoMark();
    row.removeEventListener('wheel', onWheel);
  };
}

const attachToList: SidewaysRowRef = (list: SidewaysScrollable | null) => {
  const node = list?.getScrollableNode?.();
  return node instanceof HTMLElement ? attachSidewaysRow(node) : undefined;
};

export function useSidewaysRow(): SidewaysRowRef | undefined {
  return attachToList;
}

// The carousel's own pan follows the mouse; a drag only must not press the slide, nor what lies
// over it. A press in a field (a search box over the banner) selects its text as usual.
const attachToSwipeArea: ElementRef = (node: unknown) =>
  node instanceof HTMLElement
    ? attachMouseDrag(node, ({ target }) =>
        target instanceof Element && target.closest('input, textarea') !== null
          ? null
          : { follow: () => undefined },
      )
    : undefined;

export function useMouseSwipeArea(): ElementRef | undefined {
  return attachToSwipeArea;
}
