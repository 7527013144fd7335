import type { BackListener } from './backButton';

// The browser's Back button and the Escape key, routed into one chain of back handlers.
//
// Opening a page adds nothing to the browser's history, so Back would leave the app. The app
// therefore keeps one entry of its own above the page it was loaded at: Back steps from that
// entry to the page's own entry (a `popstate`, which never leaves the document), the chain acts
// as Android's back button would, and the entry is put back, so that the next Back is caught
// again. Reloading still starts the app afresh.

const ENTRY_MARK = 'velmoraBackEntry';

const listeners: BackListener[] = [];
let pageListener: BackListener | null = null;
let listening = false;

/** Asks the handlers, the one added last first, then the page stack. */
function dispatchBack(): void {
  for (const listener of [...listeners].reverse()) if (listener()) return;
  pageListener?.();
}

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && ENTRY_MARK in state;
}

function keepOwnEntry(): void {
  if (!isOwnEntry(window.history.state)) window.history.pushState({ [ENTRY_MARK]: true }, '');
}

function isTextEntry(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

function onPopState(): void {
  dispatchBack();
  keepOwnEntry();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.isComposing) return;
  // As Android's first back with the keyboard up, Escape in a text field only leaves the field.
  // In a search box Escape is the browser's own "cancel the search": it takes the back action,
  // which closes the search.
  if (isTextEntry(event.target) && event.target.getAttribute('role') !== 'searchbox') {
    event.target.blur();
    return;
  }
  dispatchBack();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  keepOwnEntry();
  window.addEventListener('popstate', onPopState);
  // Taken while it goes down to its target: text fields and pressables stop its way back up.
  window.addEventListener('keydown', onKeyDown, true);
}

export function addBackListener(listener: BackListener): () => void {
  listen();
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

export function addPageBackListener(listener: BackListener): () => void {
  listen();
  pageListener = listener;
  return () => {
    if (pageListener === listener) pageListener = null;
  };
}
