import { memo } from 'react';

import { HtmlRenderer } from './HtmlRenderer';
import type { RichHtmlProps } from './RichHtml';

export const RichHtml = memo(function RichHtml(props: RichHtmlProps) {
  return <HtmlRenderer {...props} />;
});

/** The renderer is part of the bundle: nothing to fetch. */
export function loadHtmlRenderer(): Promise<unknown> {
  return Promise.resolve();
}
