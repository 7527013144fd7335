import { Image, StyleSheet, View } from 'react-native';

import { pictures } from './pictures';
import { decorative } from './accessibility';

const STAR_COUNT = 5;

type Props = {
  /** Stars out of five; none counts as 0. */
  rating: number | null | undefined;
  size?: number;
  testID?: string;
};

/**
 * A read-only bar of five stars: the star at position 1 to 5 is filled when its position is
 * at most the rating. It takes no touches.
 */
export function StarBar({ rating, size = 14, testID }: Props) {
  const value = rating ?? 0;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={ratingLabel(rating)}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const filled = i + 1 <= value;
        return (
          <Image
            key={i}
            testID={testID ? `${testID}-${filled ? 'filled' : 'empty'}` : undefined}
            source={filled ? pictures.starFilled : pictures.starEmpty}
            style={{ width: size, height: size, marginHorizontal: 1 }}
            {...decorative}
          />
        );
      })}
    </View>
  );
}

/** What a screen reader says for a rating: "Rated 3 out of 5". */
export function ratingLabel(rating: number | null | undefined): string {
  return `Rated ${Math.max(0, Math.min(STAR_COUNT, rating ?? 0))} out of ${STAR_COUNT}`;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
