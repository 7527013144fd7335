// The HTML renderer of rich bodies. Device builds hold it in the app's bundle; the web build
// fetches its code when the first body is drawn, so that start-up does not load it.

export interface RichHtmlProps {
  html: string;
  /** The width the body is laid out in; pictures are fitted to it. */
  contentWidth: number;
}

export function RichHtml(props: RichHtmlProps): React.JSX.Element;
