// The HTML renderer of rich bodies. Device builds hold it in the app's bundle; the web build
// fetches its code after start-up (`loadHtmlRenderer`) or at the first body, whichever comes
// first, so that start-up does not load it.

export interface RichHtmlProps {
  html: string;
  /** The width the body is laid out in; pictures are fitted to it. */
  contentWidth: number;
}

export function RichHtml(props: RichHtmlProps): React.JSX.Element;

/** Fetches the renderer's code ahead of the first body (on a device it is already there). */
export function loadHtmlRenderer(): Promise<unknown>;
