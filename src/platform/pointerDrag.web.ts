// A press that turns into a drag, in the browser. A pressed pointer that moves further than a
// tap may drift drags: while it drags, the element selects no text. When a drag did something
// (turned a tab, moved a row), the click the browser sends as it ends reaches nothing beneath it
// (a card or a tab stays unpressed). A press that drifts less, or a drag that did nothing, stays
// a plain click on what it started on.

/**
 * How far, in pixels, a pressed pointer drifts and still taps: as far as the browser lets a finger
 * drift before it no longer sends the click (Chromium sends none from 15 px on).
 */
export const TAP_SLOP = 15;

export interface PointerDrag {
  /** Whether this press may become a drag; the presses it refuses are left alone. */
  begins(event: PointerEvent): boolean;
  /** The pointer moved this far from where it was pressed, once it drags. */
  moved?(dx: number, dy: number): void;
  /**
   * The pointer was let go after a drag (never after a tap), this far from its press. Gives
   * whether the drag did something; only then is the click that ends it held back. Without it,
   * every drag counts as one that did.
   */
  dropped?(dx: number, dy: number): boolean;
}

/** Follows the drags that start on the element; gives the function that undoes it. */
export function attachPointerDrag(element: HTMLElement, drag: PointerDrag): () => void {
  let press: { pointerId: number; x: number; y: number; dragging: boolean } | null = null;
  // After a drag that did something, the click that ends it is not a tap on what lies beneath.
  // The browser sends that click, when it sends one, before the next press; a press ends the
  // wait. A click from the keyboard (detail 0) is never one.
  let clickEndsDrag = false;

  const onClick = (event: MouseEvent) => {
    if (!clickEndsDrag || event.detail === 0) return;
    clickEndsDrag = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const release = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', release);
    element.style.removeProperty('user-select');
    element.style.removeProperty('cursor');
    press = null;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (!press.dragging) {
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      press.dragging = true;
      element.style.setProperty('user-select', 'none');
      if (event.pointerType === 'mouse') element.style.setProperty('cursor', 'grabbing');
      window.getSelection()?.removeAllRanges();
    }
    drag.moved?.(dx, dy);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    if (press.dragging) {
      clickEndsDrag = drag.dropped?.(event.clientX - press.x, event.clientY - press.y) ?? true;
    }
    release();
  };
  const onPointerDown = (event: PointerEvent) => {
    clickEndsDrag = false;
    if (press !== null || !event.isPrimary || event.button !== 0 || !drag.begins(event)) return;
    press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    // The browser took the pointer for its own scrolling, or lost it: no drag.
    window.addEventListener('pointercancel', release);
  };
  // A picture or a link dragged out by the browser would take the pointer away.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  element.addEventListener('pointerdown', onPointerDown, true);
  element.addEventListener('click', onClick, true);
  element.addEventListener('dragstart', onDragStart);
  return () => {
    release();
    element.removeEventListener('pointerdown', onPointerDown, true);
    element.removeEventListener('dragstart', onDragStart);
    element.removeEventListener('click', onClick, true);
  };
}

/**
 * Marks an element that scrolls sideways under a finger (a tab strip, a row of cards): inside the
 * tab pages, which keep the finger's sideways moves for turning tabs, it and what it holds keep
 * the browser's sideways panning (`public/index.html`). Gives the function that undoes it.
 */
export function markPansSideways(element: HTMLElement): () => void {
  element.setAttribute('data-pans-sideways', '');
  return () => element.removeAttribute('data-pans-sideways');
}
