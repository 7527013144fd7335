import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CountBadge } from '../CountBadge';
import { shellPictures } from '../shellPictures';
import { useGridLayout } from './gridLayout';
import { colors, textSizes } from '../theme';
import { listPictures } from './listPictures';
import { decorative } from '../accessibility';

type Props = {
  /** e.g. "articlesPage": the ids are "<page>.back", "<page>.badge", "<page>.badgeCount", "<page>.title". */
  page: string;
  /** Shown under the bar; none for a bar alone. */
  title?: string;
  onBack: () => void;
  /** The signed-in user's bookmark count; null hides the badge (a guest, or not read yet). */
  bookmarkCount: number | null;
  onBadge?: () => void;
};

/**
 * The head of a knowledge list: the back arrow at the left, for a signed-in user the bookmark
 * badge with the count at the right, and the list's title below them.
 */
export function ListHeader({ page, title, onBack, bookmarkCount, onBadge }: Props) {
  // Below the status bar where the device reports one; flush with the top elsewhere.
  const insets = useContext(SafeAreaInsetsContext);
  // As wide as the list below it, so that the badge and the title line up with its tiles.
  const { contentWidth } = useGridLayout();
  return (
    <View style={[styles.head, { paddingTop: insets?.top ?? 0, width: contentWidth }]}>
      <View style={styles.bar}>
        <Pressable
          testID={`${page}.back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
          onPress={onBack}
        >
          <Image
            source={shellPictures.back}
            style={styles.backIcon}
            contentFit="contain"
            {...decorative}
          />
        </Pressable>
        {bookmarkCount !== null && (
          <View style={styles.badge}>
            <CountBadge
              icon={listPictures.bookmarkBadge}
              label="Bookmarks"
              count={bookmarkCount}
              onPress={() => onBadge?.()}
              testID={`${page}.badge`}
              countTestID={`${page}.badgeCount`}
            />
          </View>
        )}
      </View>
      {title !== undefined && (
        <Text testID={`${page}.title`} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { backgroundColor: colors.white, alignSelf: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
  },
  back: { padding: 16 },
  backIcon: { width: 24, height: 24 },
  badge: { marginRight: 8 },
  title: {
    fontSize: textSizes.pageTitle,
    fontWeight: 'bold',
    color: colors.black,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
});
