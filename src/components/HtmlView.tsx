import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { READER_TEXT } from '../platform/selection';
import { htmlToStyledRuns } from './htmlToStyledRuns';
import { RichHtml } from './RichHtml';

/**
 * A rich body from the server, drawn as native views. Nothing in it runs: the renderer draws
 * no scripts, style sheets or frames and passes no event-handler attributes on.
 */
export function HtmlView(props: { html: string; testID?: string }) {
  const screenSize = useWindowDimensions();
  // Pictures are fitted to the room the body really has (pages pad it), once that is known.
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  return (
    <View
      {...READER_TEXT}
      testID={props.testID}
      onLayout={(event) => setLaidOutWidth(event.nativeEvent.layout.width)}
    >
      <RichHtml html={props.html} contentWidth={laidOutWidth ?? screenSize.width} />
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
