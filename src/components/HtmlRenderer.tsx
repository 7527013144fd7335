import RenderHTML from 'react-native-render-html';
import type { RenderersProps } from 'react-native-render-html';

import { launchURLFromTap } from '../services/launchURL';
import type { RichHtmlProps } from './RichHtml';

const renderersProps: Partial<RenderersProps> = {
  // Links open outside the app through the launcher, which opens web addresses only.
  a: { onPress: (_event: unknown, href: string) => launchURLFromTap(href) },
};

/** The HTML renderer itself: draws no scripts, style sheets or frames, passes no handlers on. */
export function HtmlRenderer({ html, contentWidth }: RichHtmlProps) {
  return (
    <RenderHTML source={{ html }} contentWidth={contentWidth} renderersProps={renderersProps} />
  );
}
