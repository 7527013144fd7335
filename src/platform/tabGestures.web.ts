import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { attachPointerDrag, markPansSideways } from './pointerDrag.web';
import type { TabGesturesRef } from './tabGestures';

export const PAGER_SWIPES = false;
// The pager is never dragged here: the keyboard stays as the user left it.
export const PAGER_KEYBOARD_DISMISS = 'on-drag';

/** How far, in pixels, a sideways drag or swipe goes before it turns the page. */
const TURN_DISTANCE = 40;

const STRIP = '[role="tablist"]';
/** The mark of the element around the tab view, for the page's style sheet. */
const TAB_PAGES = 'data-tab-pages';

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
  // this; none of them reaches the browser's own history swipe. The browser gives every scroll
  // container inside (a page's own list) its sideways panning back, so the page's style sheet
  // (public/index.html) keeps the whole holder to vertical panning, but for what is marked as
  // scrolling sideways by finger.
  holder.setAttribute(TAB_PAGES, '');
  const detach = attachPointerDrag(holder, {
    // The strip scrolls itself, and so does a sideways row inside a page.
    begins: ({ target }) =>
      target instanceof Element &&
      target.closest(STRIP) === null &&
      !inSidewaysScroller(target, holder),
    // Only a swipe that turns is no tap: one that falls short leaves the click to what it was on.
    dropped: (dx, dy) => {
      if (Math.abs(dx) < TURN_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return false;
      turn(dx < 0 ? 1 : -1);
      return true;
    },
  });
  return () => {
    detach();
    holder.removeAttribute(TAB_PAGES);
  };
}

/** Mouse drags on the tab strip scroll it; a finger scrolls it natively. */
function attachStrip(holder: HTMLElement): () => void {
  const strip = holder.querySelector<HTMLElement>(STRIP);
  if (strip === null) return () => {};
  const undoMark = markPansSideways(strip);
  let left = 0;
  const detach = attachPointerDrag(strip, {
    begins: (event) => {
      left = strip.scrollLeft;
      return event.pointerType === 'mouse' && strip.scrollWidth > strip.clientWidth;
    },
    moved: (dx) => {
      strip.scrollLeft = left - dx;
    },
    dropped: () => strip.scrollLeft !== left,
  });
  return () => {
    detach();
    undoMark();
  };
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
