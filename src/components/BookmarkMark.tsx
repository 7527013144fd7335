import { Image, StyleSheet } from 'react-native';

import { pictureAccessibility } from './accessibility';
import { pictures } from './pictures';

/**
 * The bookmark mark of a tile: filled when the caller has bookmarked the item. Screen readers say
 * "Bookmarked" for the filled mark and skip the empty one. Taps go through it to the tile.
 */
export function BookmarkMark({
  bookmarks,
  testID,
}: {
  bookmarks: readonly unknown[] | null | undefined;
  testID?: string;
}) {
  const marked = bookmarkedLabel(bookmarks) !== null;
  return (
    <Image
      testID={testID ? `${testID}-${marked ? 'bookmarked' : 'unmarked'}` : undefined}
      source={marked ? pictures.bookmarkFilled : pictures.bookmark}
      style={styles.mark}
      {...pictureAccessibility(bookmarkedLabel(bookmarks))}
    />
  );
}

/** What a screen reader says for an item's bookmark mark: "Bookmarked", or nothing. */
export function bookmarkedLabel(bookmarks: readonly unknown[] | null | undefined): string | null {
  return (bookmarks?.length ?? 0) > 0 ? 'Bookmarked' : null;
}

const styles = StyleSheet.create({
  mark: { width: 22, height: 22, pointerEvents: 'none' },
});
