import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { whenOnline } from '../whenOnline';
import { pictures } from '../../../components/pictures';
import type { PageContext } from '../../../services/PageContext';

export type ListPage = 'ArticlesPage' | 'InterviewPage' | 'CaseStudiesPage' | 'NewsPage';

type FrameProps = {
  ctx: PageContext;
  /** e.g. "articles": the frame's testIDs are "section-articles" and "viewAll-articles". */
  kind: string;
  spinner: boolean;
  listPage: ListPage;
  children?: ReactNode;
};

/**
 * What every home section shows: a centred spinner alone while it waits for its first page,
 * otherwise the "View all" link to its full list above its items.
 */
export function SectionFrame({ ctx, kind, spinner, listPage, children }: FrameProps) {
  if (spinner) {
    return (
      <View style={styles.spinner} testID={`section-${kind}`}>
        <ActivityIndicator testID={`section-${kind}-spinner`} color="#000000" />
      </View>
    );
  }
  return (
    <View style={styles.section} testID={`section-${kind}`}>
      <ViewAllRow testID={`viewAll-${kind}`} onPress={() => void openListPage(ctx, listPage)} />
      {children}
    </View>
  );
}

async function openListPage(ctx: PageContext, listPage: ListPage): Promise<void> {
  if (await whenOnline(ctx)) ctx.push(listPage, undefined);
}

/** A full-width row with the underlined link "View all" at its right-hand end. */
export function ViewAllRow({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <View style={styles.viewAllRow}>
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
        <Text style={styles.viewAll}>View all</Text>
      </Pressable>
    </View>
  );
}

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
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  section: { flex: 1 },
  viewAllRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  viewAll: { textDecorationLine: 'underline', color: '#000000', fontSize: 14 },
  mark: { width: 22, height: 22 },
});
