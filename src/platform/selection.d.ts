// Text selection on the web. A double click on a control selects nothing (the page's style
// sheet keeps the labels of controls out of selection), and whatever a reader has selected is
// let go when the page changes, so that no selection outlives its page and paints the next one.

/** Lets go of any text selection in the page; does nothing on a device. */
export declare function clearSelection(): void;

/**
 * The mark of text a reader may copy (a body, a description, a page's title): spread on its
 * view or text, it keeps that text selectable on the web, where the labels of controls are not.
 * It marks nothing on a device.
 */
export declare const READER_TEXT: { readonly dataSet?: { readonly readerText: 'true' } };
