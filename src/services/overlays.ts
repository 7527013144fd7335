// The overlay layer: the loader and the dialogs, shown above the page stack and never part of
// it, so closing one can never close a page or another overlay. `OverlayHost` renders the list;
// the operations of `Utils` open and close the entries.

/** What one overlay shows, and the handlers of its buttons. */
export type OverlayContent =
  | { kind: 'loader' }
  | { kind: 'noNetwork'; onClose: () => void }
  | { kind: 'login'; onClose: () => void; onSignIn: () => void }
  | { kind: 'confirm'; title: string; message: string; onChoose: (ok: boolean) => void }
  | { kind: 'pictureSource'; onChoose: (source: number) => void }
  | { kind: 'pasteCode'; code: string; onChoose: (paste: boolean) => void }
  | { kind: 'forceUpdate'; message: string | null; onUpdate: () => void };

export type OverlayKind = OverlayContent['kind'];

export type Overlay = OverlayContent & { id: number };

/** A handle on one open overlay; closing it more than once does nothing. */
export interface OverlayHandle {
  close(): void;
}

/** How an overlay answers the system back action and a tap outside its content. */
const CLOSING_RULES: Record<OverlayKind, { back: boolean; tapOutside: boolean }> = {
  loader: { back: true, tapOutside: false },
  noNetwork: { back: false, tapOutside: false },
  login: { back: false, tapOutside: false },
  confirm: { back: false, tapOutside: false },
  pictureSource: { back: true, tapOutside: true },
  pasteCode: { back: true, tapOutside: true },
  forceUpdate: { back: false, tapOutside: false },
};

let overlays: readonly Overlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Overlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

/** Opens an overlay above every page and every overlay already open. */
export function openOverlay(content: OverlayContent): OverlayHandle {
  const id = nextId++;
  publish([...overlays, { ...content, id } as Overlay]);
  return { close: () => closeOverlay(id) };
}

/** Closes one overlay; nothing else changes. */
export function closeOverlay(id: number): void {
  if (overlays.some((overlay) => overlay.id === id)) {
    publish(overlays.filter((overlay) => overlay.id !== id));
  }
}

/** The open overlays, the topmost last. The list is replaced, never changed, on each change. */
export function getOverlays(): readonly Overlay[] {
  return overlays;
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The system back action while overlays are open: the topmost overlay closes when its rules
 * allow it, and otherwise stays. Returns true when an overlay took the action, so that the
 * page beneath a dialog is not closed by it.
 */
export function handleBackAction(): boolean {
  const top = overlays[overlays.length - 1];
  if (top === undefined) return false;
  if (CLOSING_RULES[top.kind].back) closeOverlay(top.id);
  return true;
}

/** A tap outside an overlay's content: closes it when its rules allow it. */
export function handleTapOutside(id: number): void {
  const overlay = overlays.find((entry) => entry.id === id);
  if (overlay !== undefined && CLOSING_RULES[overlay.kind].tapOutside) closeOverlay(id);
}
