import { Platform } from 'react-native';
import RenderHTML from 'react-native-render-html';
import type { RenderersProps } from 'react-native-render-html';

import { launchURLFromTap } from '../services/launchURL';
import type { RichHtmlProps } from './RichHtml';

const renderersProps: Partial<RenderersProps> = {
  // Links open outside the app through the launcher, which opens web addresses only.
  a: { onPress: (_event: unknown, href: string) => launchURLFromTap(href) },
};

// On the web a reader can select and copy a body's text, as on any page; the renderer's texts
// are otherwise not selectable. Devices keep the renderer's default.
const defaultTextProps = { selectable: Platform.OS === 'web' };

/** The HTML renderer itself: draws no scripts, style sheets or frames, passes no handlers on. */
export function HtmlRenderer({ html, contentWidth }: RichHtmlProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
    />
  );
}
