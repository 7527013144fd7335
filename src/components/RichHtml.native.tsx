/*
 * Draws bodies directly through `HtmlRenderer`, skipping re-renders while the props are unchanged.
 */
import { memo } from 'react';

import { HtmlRenderer } from './HtmlRenderer';
import type { RichHtmlProps } from './RichHtml';

export const RichHtml = memo(function RichHtml(props: RichHtmlProps) {
  return <HtmlRenderer {...props} />;
});
