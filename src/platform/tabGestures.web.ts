import { useCallback, useEffect, useRef } from 'react';

import { attachPointerDrag } from './pointerDrag.web';
import type { GestureRef } from './tabGestures';

export const PAGER_SWIPES = false;

/** How far, in pixels, a sideways drag or swipe goes before it turns the page. */
const TURN_DISTANCE = 40;

/** Whether the element, or one of its parents below `page`, is a row that scrolls sideways. */
function inSidewaysScroller(target: EventTarget | null, page: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== page;) {
    if (node.scrollWidth > node.clientWidth) {
      const { overflowX } = getComputedStyle(node);
      if (overflowX === 'auto' || overflowX === 'scroll') return true;
    }
    node = node.parentElement;
  }
  return false;
}

function attachTabPage(page: HTMLElement, turn: (step: 1 | -1) => void): () => void {
  // The browser keeps vertical finger swipes (the page's scrolling) and leaves sideways ones to
  // this; none of them reaches the browser's own history swipe.
  page.style.setProperty('touch-action', 'pan-y');
  const detach = attachPointerDrag(page, {
    // A sideways row inside the page moves itself.
    begins: (event) => !inSidewaysScroller(event.target, page),
    dropped: (dx, dy) => {
      if (Math.abs(dx) >= TURN_DISTANCE && Math.abs(dx) > Math.abs(dy)) turn(dx < 0 ? 1 : -1);
    },
  });
  return () => {
    detach();
    page.style.removeProperty('touch-action');
  };
}

function attachTabStrip(holder: HTMLElement): () => void {
  const strip = holder.querySelector<HTMLElement>('[role="tablist"]');
  if (strip === null) return () => {};
  let left = 0;
  // A finger scrolls the strip natively; a mouse drags it.
  return attachPointerDrag(strip, {
    begins: (event) => {
      left = strip.scrollLeft;
      return event.pointerType === 'mouse' && strip.scrollWidth > strip.clientWidth;
    },
    moved: (dx) => {
      strip.scrollLeft = left - dx;
    },
  });
}

/** A ref that attaches to the element it is given and detaches when it is given another. */
function useAttached(attach: (node: HTMLElement) => () => void): GestureRef {
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);
  return useCallback(
    (node: unknown) => {
      detach.current?.();
      detach.current = node instanceof HTMLElement ? attach(node) : null;
    },
    [attach],
  );
}

export function useTabPageDrag(turn: (step: 1 | -1) => void): GestureRef | undefined {
  const latest = useRef(turn);
  useEffect(() => {
    latest.current = turn;
  });
  const attach = useCallback(
    (page: HTMLElement) => attachTabPage(page, (step) => latest.current(step)),
    [],
  );
  return useAttached(attach);
}

export function useTabStripDrag(): GestureRef | undefined {
  return useAttached(attachTabStrip);
}
