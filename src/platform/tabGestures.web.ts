import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { attachPointerDrag } from './pointerDrag.web';
import type { TabGesturesRef } from './tabGestures';

export const PAGER_SWIPES = false;

/** How far, in pixels, a sideways drag or swipe goes before it turns the page. */
const TURN_DISTANCE = 40;

const STRIP = '[role="tablist"]';

/** Whether the element, or one of its parents below `holder`, is a row that scrolls sideways. */
function inSidewaysScroller(target: Element, holder: HTMLElement): boolean {
  for (let node: Element | null = target; node && node !== holder; node = node.parentElement) {
    if (node.scrollWidth > node.clientWidth) {
      const { overflowX } = getComputedStyle(node);
      if (overflowX === 'auto' || overflowX === 'scroll') return true;
    }
  }
  return false;
}

/** Sideways drags and swipes on the pages (everything in the holder but the strip). */
function attachPages(holder: HTMLElement, turn: (step: 1 | -1) => void): () => void {
  // The browser keeps vertical finger swipes (the page's scrolling) and leaves sideways ones to
  // this; none of them reaches the browser's own history swipe.
  holder.style.setProperty('touch-action', 'pan-y');
  const detach = attachPointerDrag(holder, {
    // The strip scrolls itself, and so does a sideways row inside a page.
    begins: ({ target }) =>
      target instanceof Element &&
      target.closest(STRIP) === null &&
      !inSidewaysScroller(target, holder),
    dropped: (dx, dy) => {
      if (Math.abs(dx) >= TURN_DISTANCE && Math.abs(dx) > Math.abs(dy)) turn(dx < 0 ? 1 : -1);
    },
  });
  return () => {
    detach();
    holder.style.removeProperty('touch-action');
  };
}

/** Mouse drags on the tab strip scroll it; a finger scrolls it natively. */
function attachStrip(holder: HTMLElement): () => void {
  const strip = holder.querySelector<HTMLElement>(STRIP);
  if (strip === null) return () => {};
  let left = 0;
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

export function useTabGestures(turn: (step: 1 | -1) => void): TabGesturesRef | undefined {
  // Taken as the tabs are drawn, so that a swipe that follows a turn at once starts from the
  // tab now shown, not from the one before.
  const latest = useRef(turn);
  useLayoutEffect(() => {
    latest.current = turn;
  });
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);
  return useCallback((node: unknown) => {
    detach.current?.();
    detach.current = null;
    if (!(node instanceof HTMLElement)) return;
    const detachPages = attachPages(node, (step) => latest.current(step));
    const detachStrip = attachStrip(node);
    detach.current = () => {
      detachPages();
      detachStrip();
    };
  }, []);
}
