import type { ElementRef, SidewaysRowRef, SidewaysScrollable } from './sidewaysRow';

/** How far, in pixels, a pressed mouse moves before it drags rather than clicks. */
const DRAG_THRESHOLD = 5;
/** Pixels of a wheel step given in lines. */
const LINE_HEIGHT = 16;

function wheelPixels(event: WheelEvent, row: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_HEIGHT;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * row.clientWidth;
  return event.deltaY;
}

/**
 * Follows mouse drags that start on `element`: `begin` is asked at the press and gives what
 * follows the pointer's sideways move, or null when the press starts no drag. Once the mouse has
 * moved past the threshold the press is a drag: no text is selected, and the click that ends it
 * is swallowed, so that it presses nothing beneath. Gives the function that undoes it.
 */
function attachMouseDrag(element: HTMLElement, begin: () => ((dx: number) => void) | null) {
  let drag: { pointerId: number; x: number; follow: (dx: number) => void; moved: boolean } | null =
    null;

  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const endDrag = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', endDrag);
    element.style.removeProperty('user-select');
    element.style.removeProperty('cursor');
    drag = null;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved) {
      if (Math.abs(dx) < DRAG_THRESHOLD) return;
      drag.moved = true;
      element.style.setProperty('user-select', 'none');
      element.style.setProperty('cursor', 'grabbing');
      window.getSelection()?.removeAllRanges();
    }
    event.preventDefault();
    drag.follow(dx);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.pointerId) return;
    if (drag.moved) {
      element.addEventListener('click', swallowClick, true);
      // The click, when there is one, follows the release at once.
      setTimeout(() => element.removeEventListener('click', swallowClick, true), 0);
    }
    endDrag();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || drag !== null) return;
    const follow = begin();
    if (follow === null) return;
    drag = { pointerId: event.pointerId, x: event.clientX, follow, moved: false };
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', endDrag);
  };
  // A picture dragged out of the element would take the pointer away from it.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('dragstart', onDragStart);
  return () => {
    endDrag();
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('dragstart', onDragStart);
    element.removeEventListener('click', swallowClick, true);
  };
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
