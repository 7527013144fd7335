// The back action: Android's back button, and on the web the browser's Back button and the
// Escape key, which act exactly as Android's button does. Handlers form one chain, the one added
// last asked first, until one takes the action by returning true.

/** A handler of the back action; true when it took the action. */
export type BackListener = () => boolean;

/** Adds a handler above every handler added before; the returned function removes it. */
export declare function addBackListener(listener: BackListener): () => void;

/**
 * The page stack's own answer to the back action, asked after every other handler. On a device
 * the navigation container already takes the back button, so this adds nothing there; on the
 * web it is the last handler of the chain. At the first page the web keeps the user on it
 * instead of leaving the app for the previous site.
 */
export declare function addPageBackListener(listener: BackListener): () => void;
