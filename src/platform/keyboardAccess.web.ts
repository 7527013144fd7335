import { useCallback, useEffect, useRef, useState } from 'react';

import type { KeyboardRef } from './keyboardAccess';

// A pressable with the link role is drawn as an element with that role, not as a real link, and
// the pressables only turn Enter into a press for the other roles (they leave it to the browser
// for links, which does nothing for such an element). The browser's own rules are followed
// here instead: Enter on a link clicks it.

function onLinkKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.repeat || event.isComposing) return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const { target } = event;
  if (!(target instanceof HTMLElement) || target.tagName === 'A') return;
  if (target.getAttribute('role') !== 'link') return;
  target.click();
}

export function followLinksWithEnter(): () => void {
  // Taken on its way down: the pressables stop the key's way back up.
  window.addEventListener('keydown', onLinkKeyDown, true);
  return () => window.removeEventListener('keydown', onLinkKeyDown, true);
}

export function showsFocusRing(target: unknown): boolean {
  return target instanceof Element && target.matches(':focus-visible');
}

// ---------------------------------------------------------------------------------------------
// Tab strips

function tabsOf(holder: HTMLElement): { strip: HTMLElement | null; tabs: HTMLElement[] } {
  const strip = holder.querySelector<HTMLElement>('[role="tablist"]');
  if (strip === null) return { strip, tabs: [] };
  return { strip, tabs: [...strip.querySelectorAll<HTMLElement>('[role="tab"]')] };
}

/** Where each key moves the focus from tab `at` of `count`; null for other keys. */
function tabAfterKey(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

function attachTabKeys(holder: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const { strip, tabs } = tabsOf(holder);
    const tab = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
    if (strip === null || !(tab instanceof HTMLElement) || !strip.contains(tab)) return;
    // Enter already presses the tab; Space does so here, instead of scrolling the page.
    if (event.key === ' ') {
      event.preventDefault();
      if (!event.repeat) tab.click();
      return;
    }
    const next = tabAfterKey(event.key, tabs.indexOf(tab), tabs.length);
    if (next === null) return;
    event.preventDefault();
    // Focusing a tab scrolls the strip to it.
    tabs[next]?.focus();
  };
  holder.addEventListener('keydown', onKeyDown);
  return () => holder.removeEventListener('keydown', onKeyDown);
}

export function useTabStripKeys(selected: number): KeyboardRef | undefined {
  const [holder, setHolder] = useState<HTMLElement | null>(null);
  useEffect(() => (holder === null ? undefined : attachTabKeys(holder)), [holder]);
  // The selected tab is the strip's one stop of the Tab key; the arrows reach the others. Set
  // after every drawing, so that tabs the strip draws later follow it too.
  useEffect(() => {
    if (holder === null) return;
    tabsOf(holder).tabs.forEach((tab, at) => {
      tab.tabIndex = at === selected ? 0 : -1;
    });
  });
  return useCallback((node: unknown) => {
    setHolder(node instanceof HTMLElement ? node : null);
  }, []);
}

// ---------------------------------------------------------------------------------------------
// Focus held in a menu or dialog

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls the Tab key stops at inside `root`, in order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/** The menus and dialogs that hold the focus, the one shown last at the end. */
const holders: HTMLElement[] = [];

/**
 * The menu or dialog that holds the focus now: the last shown of those still on screen. A menu
 * left open under a page opened from it holds nothing while that page covers it.
 */
function topHolder(): HTMLElement | undefined {
  return holders.findLast(isShown);
}

function onHolderKeyDown(event: KeyboardEvent): void {
  const holder = topHolder();
  if (event.key !== 'Tab' || holder === undefined || event.altKey || event.ctrlKey) return;
  const stops = tabStops(holder);
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const wraps = event.shiftKey ? at <= 0 : at === -1 || at === stops.length - 1;
  if (!wraps) return;
  event.preventDefault();
  (event.shiftKey ? stops[stops.length - 1] : stops[0])?.focus();
}

function onHolderFocusIn(event: FocusEvent): void {
  const holder = topHolder();
  if (holder === undefined || !(event.target instanceof Node) || holder.contains(event.target)) {
    return;
  }
  focusInto(holder);
}

function focusInto(holder: HTMLElement): void {
  const first = tabStops(holder)[0];
  if (first !== undefined) first.focus({ preventScroll: true });
}

function hold(holder: HTMLElement): () => void {
  const before = document.activeElement;
  if (holders.length === 0) {
    window.addEventListener('keydown', onHolderKeyDown, true);
    document.addEventListener('focusin', onHolderFocusIn, true);
  }
  holders.push(holder);
  if (!holder.contains(document.activeElement)) focusInto(holder);
  return () => {
    holders.splice(holders.indexOf(holder), 1);
    if (holders.length === 0) {
      window.removeEventListener('keydown', onHolderKeyDown, true);
      document.removeEventListener('focusin', onHolderFocusIn, true);
    }
    // Back to where the focus was, unless it has gone somewhere else meanwhile.
    const focus = document.activeElement;
    const left = focus === null || focus === document.body || holder.contains(focus);
    if (left && before instanceof HTMLElement && isShown(before)) {
      before.focus({ preventScroll: true });
    }
  };
}

export function useHeldFocus(shown: boolean): KeyboardRef | undefined {
  const [holder, setHolder] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (holder === null) return;
    holder.inert = !shown;
    return shown ? hold(holder) : undefined;
  }, [holder, shown]);
  return useCallback((node: unknown) => {
    setHolder(node instanceof HTMLElement ? node : null);
  }, []);
}

// ---------------------------------------------------------------------------------------------
// Focus on page open

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function scrollsVertically(element: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/** How much of the element lies in the window. */
function areaShown(element: HTMLElement): number {
  const box = element.getBoundingClientRect();
  const width = Math.min(box.right, window.innerWidth) - Math.max(box.left, 0);
  const height = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
  return width > 0 && height > 0 ? width * height : 0;
}

/**
 * The page's main vertical scrolling area: of the outermost ones (a list inside a scrolling
 * area does not count), the one that shows most in the window.
 */
function mainScroller(page: HTMLElement): HTMLElement | null {
  let best: HTMLElement | null = null;
  let bestArea = 0;
  const queue: Element[] = [...page.children];
  for (let element = queue.shift(); element !== undefined; element = queue.shift()) {
    if (!(element instanceof HTMLElement)) continue;
    if (scrollsVertically(element)) {
      const area = areaShown(element);
      if (area > bestArea) [best, bestArea] = [element, area];
    } else {
      queue.push(...element.children);
    }
  }
  return best;
}

function isTextEntry(element: HTMLElement): boolean {
  return element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}

/** Whether the focus is on no control one could use: on the document, or on a page gone. */
function focusIsLost(page: HTMLElement): boolean {
  const focus = document.activeElement;
  if (focus === null || focus === document.body) return true;
  return !page.contains(focus) && !isShown(focus);
}

function attachPageFocus(page: HTMLElement, last: { current: HTMLElement | null }): () => void {
  // `comingBack`: the page has just been shown again, and the control it was on takes the focus
  // back. A text field does not: on a phone that would open the keyboard again.
  const place = (comingBack: boolean) => {
    if (!focusIsLost(page)) return;
    const holder = topHolder();
    if (holder !== undefined) {
      // A menu left open on this page takes the focus back; a dialog above it has it anyway.
      if (page.contains(holder)) focusInto(holder);
      return;
    }
    const before = last.current;
    if (comingBack && before !== null && !isTextEntry(before) && isShown(before)) {
      before.focus({ preventScroll: true });
      return;
    }
    const scroller = mainScroller(page);
    if (scroller === null) return;
    if (!scroller.hasAttribute('tabindex')) {
      // A stop for the scrolling keys only: out of the Tab order, and without a ring around the
      // whole page.
      scroller.tabIndex = -1;
      scroller.style.outline = 'none';
    }
    scroller.focus({ preventScroll: true });
  };
  place(true);
  // The page's content comes in parts (its code, its answers); the focus goes in once there is
  // somewhere to put it, and back in when what held it goes. Looked at in the next frame: while
  // the focus moves from one control to the next it is on the document for a moment, and what
  // the one it leaves redraws then must not pull it back.
  let frame = 0;
  const observer = new MutationObserver(() => {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      place(false);
    });
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}

export function usePageFocus(shown: boolean): KeyboardRef | undefined {
  const [page, setPage] = useState<HTMLElement | null>(null);
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (page === null) return;
    const remember = (event: FocusEvent) => {
      const { target } = event;
      if (target instanceof HTMLElement && target.tabIndex >= 0) last.current = target;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, [page]);
  useEffect(() => {
    if (page === null || !shown) return;
    return attachPageFocus(page, last);
  }, [page, shown]);
  return useCallback((node: unknown) => {
    setPage(node instanceof HTMLElement ? node : null);
  }, []);
}
