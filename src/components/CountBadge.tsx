import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, red2, textSizes } from './theme';
import { decorative } from './accessibility';

/**
 * A picture with a small accent disc at its top right holding a count (the bookmark badge of the
 * list and detail pages). A tap runs `onPress`.
 */
export function CountBadge({
  icon,
  count,
  onPress,
  label,
  testID,
  countTestID = `${testID}.count`,
}: {
  icon: ImageSourcePropType;
  count: number;
  onPress(): void;
  /** What a screen reader says before the count ("Bookmarks"). */
  label: string;
  /** The badge's id; the count's text is "<testID>.count" unless `countTestID` names it. */
  testID: string;
  countTestID?: string;
}) {
  const shown = Number.isFinite(count) ? String(Math.trunc(count)) : '0';
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={styles.badge}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown}`}
    >
      <Image source={icon} style={styles.icon} contentFit="contain" {...decorative} />
      <View style={styles.disc}>
        <Text style={styles.count} numberOfLines={1} testID={countTestID}>
          {shown}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { padding: 8 },
  icon: { width: 26, height: 26 },
  disc: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: red2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.tiny },
});
