import { Image, StyleSheet } from 'react-native';

import { pictures } from './pictures';

/** The bookmark mark of a tile: filled when the caller has bookmarked the item. */
export function BookmarkMark({
  bookmarks,
  testID,
}: {
  bookmarks: readonly unknown[] | null | undefined;
  testID?: string;
}) {
  const marked = (bookmarks?.length ?? 0) > 0;
  return (
    <Image
      testID={testID ? `${testID}-${marked ? 'bookmarked' : 'unmarked'}` : undefined}
      source={marked ? pictures.bookmarkFilled : pictures.bookmark}
      style={styles.mark}
    />
  );
}

const styles = StyleSheet.create({
  mark: { width: 22, height: 22 },
});
