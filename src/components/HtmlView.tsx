import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import RenderHTML from 'react-native-render-html';
import type { RenderersProps } from 'react-native-render-html';

import { htmlToStyledRuns } from './htmlToStyledRuns';
import { launchURLFromTap } from '../services/launchURL';

const renderersProps: Partial<RenderersProps> = {
  // Links open outside the app through the launcher, which opens web addresses only.
  a: { onPress: (_event: unknown, href: string) => launchURLFromTap(href) },
};

/**
 * A rich body from the server, drawn as native views. Nothing in it runs: the renderer draws
 * no scripts, style sheets or frames and passes no event-handler attributes on.
 */
export function HtmlView(props: { html: string; testID?: string }) {
  const screenSize = useWindowDimensions();
  // Pictures are fitted to the room the body really has (pages pad it), once that is known.
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  const source = useMemo(() => ({ html: props.html }), [props.html]);
  return (
    <View
      testID={props.testID}
      onLayout={(event) => setLaidOutWidth(event.nativeEvent.layout.width)}
    >
      <RenderHTML
        source={source}
        contentWidth={laidOutWidth ?? screenSize.width}
        renderersProps={renderersProps}
      />
    </View>
  );
}

/** An HTML fragment as one block of styled text, cut to the given number of lines. */
export function HtmlStyledText(props: {
  html: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const runs = useMemo(() => htmlToStyledRuns(props.html), [props.html]);
  return (
    <Text testID={props.testID} numberOfLines={props.numberOfLines} style={props.style}>
      {runs.map((run, index) => (
        <Text
          key={index}
          style={[
            run.bold && styles.bold,
            run.italic && styles.italic,
            run.underline && styles.underline,
          ]}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
