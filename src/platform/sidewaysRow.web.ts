import type { SidewaysRowRef, SidewaysScrollable } from './sidewaysRow';

/** How far, in pixels, a pressed mouse moves before it drags the row rather than clicks. */
const DRAG_THRESHOLD = 5;
/** Pixels of a wheel step given in lines. */
const LINE_HEIGHT = 16;

function wheelPixels(event: WheelEvent, row: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_HEIGHT;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * row.clientWidth;
  return event.deltaY;
}

/** Wheel and mouse drag on one row's scrolling element; gives the function that undoes it. */
export function attachSidewaysRow(row: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    // A sideways wheel (trackpad, shift) and a pinch are the browser's own.
    if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    const delta = wheelPixels(event, row);
    const max = row.scrollWidth - row.clientWidth;
    const canMove = delta < 0 ? row.scrollLeft > 0 : row.scrollLeft < max - 1;
    if (!canMove) return;
    event.preventDefault();
    row.scrollLeft = Math.min(max, Math.max(0, row.scrollLeft + delta));
  };

  let drag: { pointerId: number; x: number; left: number; moved: boolean } | null = null;

  // After a drag, the click that ends it is not a tap on the card beneath.
  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const endDrag = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', endDrag);
    row.style.removeProperty('user-select');
    row.style.removeProperty('cursor');
    drag = null;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved) {
      if (Math.abs(dx) < DRAG_THRESHOLD) return;
      drag.moved = true;
      row.style.setProperty('user-select', 'none');
      row.style.setProperty('cursor', 'grabbing');
      window.getSelection()?.removeAllRanges();
    }
    event.preventDefault();
    row.scrollLeft = drag.left - dx;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.pointerId) return;
    if (drag.moved) {
      row.addEventListener('click', swallowClick, true);
      // The click, when there is one, follows the release at once.
      setTimeout(() => row.removeEventListener('click', swallowClick, true), 0);
    }
    endDrag();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || drag !== null) return;
    if (row.scrollWidth <= row.clientWidth) return;
    drag = { pointerId: event.pointerId, x: event.clientX, left: row.scrollLeft, moved: false };
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', endDrag);
  };
  // A picture dragged out of the row would take the pointer away from it.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  row.addEventListener('wheel', onWheel, { passive: false });
  row.addEventListener('pointerdown', onPointerDown);
  row.addEventListener('dragstart', onDragStart);
  return () => {
    endDrag();
    row.removeEventListener('wheel', onWheel);
    row.removeEventListener('pointerdown', onPointerDown);
    row.removeEventListener('dragstart', onDragStart);
    row.removeEventListener('click', swallowClick, true);
  };
}

const attachToList: SidewaysRowRef = (list: SidewaysScrollable | null) => {
  const node = list?.getScrollableNode?.();
  return node instanceof HTMLElement ? attachSidewaysRow(node) : undefined;
};

export function useSidewaysRow(): SidewaysRowRef | undefined {
  return attachToList;
}
