import { attachPointerDrag } from './pointerDrag.web';
import type { ElementRef, SidewaysRowRef, SidewaysScrollable } from './sidewaysRow';

/** Pixels of a wheel step given in lines. */
const LINE_HEIGHT = 16;

function wheelPixels(event: WheelEvent, row: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_HEIGHT;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * row.clientWidth;
  return event.deltaY;
}

/**
 * Follows mouse drags that start on `element`: `begin` is asked at the press and gives what
 * follows the pointer's sideways move, or null when the press starts no drag. A drag selects no
 * text and presses nothing beneath (`attachPointerDrag`). Gives the function that undoes it.
 */
function attachMouseDrag(element: HTMLElement, begin: () => ((dx: number) => void) | null) {
  let follow: ((dx: number) => void) | null = null;
  return attachPointerDrag(element, {
    begins: (event) => {
      follow = event.pointerType === 'mouse' ? begin() : null;
      return follow !== null;
    },
    moved: (dx) => follow?.(dx),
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
    return (dx) => {
      row.scrollLeft = left - dx;
    };
  });

  row.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    undoDrag();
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

// The carousel's own pan follows the mouse; a drag only must not press the slide.
const attachToSwipeArea: ElementRef = (node: unknown) =>
  node instanceof HTMLElement ? attachMouseDrag(node, () => () => undefined) : undefined;

export function useMouseSwipeArea(): ElementRef | undefined {
  return attachToSwipeArea;
}
