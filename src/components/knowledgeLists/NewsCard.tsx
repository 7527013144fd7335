import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NewsModel } from '../../model';
import { getdate } from '../../services/getdate';
import { colors, shadows, textSizes } from '../theme';

type Newsdatum = NewsModel['newsdata'][number];

type Props = {
  item: Newsdatum;
  testID: string;
  /** The highlighted card: the accent ground and white texts. */
  selected: boolean;
  onPress: () => void;
  /** The card's size in its grid. */
  style: StyleProp<ViewStyle>;
  /**
   * The texts of a card that is not highlighted: dark in the home section; black, with the date
   * in the toolkit's standard red, on the news list page.
   */
  look: 'section' | 'page';
};

/**
 * A raised news card without a picture: the title (at most 4 lines), the creation date (at most
 * 2) and, at its foot, the channel (1 line).
 */
export function NewsCard({ item, testID, selected, onPress, style, look }: Props) {
  const tone = selected ? selectedTone : tones[look];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityState={{ selected }}
      style={[styles.card, style, selected && styles.selectedCard]}
      onPress={onPress}
    >
      <Text style={[styles.title, tone.title]} numberOfLines={4} ellipsizeMode="tail">
        {item.title ?? ''}
      </Text>
      <Text style={[styles.date, tone.date]} numberOfLines={2} ellipsizeMode="tail">
        {getdate(item.createdAt)}
      </Text>
      <View style={spacers[look]} />
      <Text style={[styles.channel, tone.title]} numberOfLines={1} ellipsizeMode="tail">
        {item.channelName ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: shadows.tile,
  },
  selectedCard: { backgroundColor: colors.red2 },
  title: { fontWeight: 'bold', fontSize: textSizes.body },
  date: { marginTop: 6, fontSize: textSizes.caption },
  channel: { fontWeight: 'bold', fontSize: textSizes.caption },
});

const selectedTone = StyleSheet.create({
  title: { color: colors.white },
  date: { color: colors.white },
});

const tones = {
  section: StyleSheet.create({
    title: { color: colors.nearBlack },
    date: { color: colors.nearBlack },
  }),
  page: StyleSheet.create({
    title: { color: colors.black },
    date: { color: colors.materialRed },
  }),
};

// On the list page the card grows with its texts and keeps a gap above the channel; in the
// section its height is fixed by its width.
const spacers = StyleSheet.create({
  section: { flex: 1 },
  page: { flex: 1, minHeight: 8 },
});
