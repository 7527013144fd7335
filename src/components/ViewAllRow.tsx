/*
 * Renders a single pressable text pushed to the right edge and hands each press to the caller's
 * `onPress`, keeping no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, textSizes } from './theme';

/** A full-width row with the underlined link "View all" at its right-hand end. */
export function ViewAllRow({ testID, onPress }: { testID: string; onPress: () => void }) {
  // `hitSlop` lets a press land up to 8 units outside the text.
  return (
    <View style={styles.viewAllRow}>
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
        <Text style={styles.viewAll}>View all</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  viewAllRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  viewAll: { textDecorationLine: 'underline', color: colors.black, fontSize: textSizes.body },
});
