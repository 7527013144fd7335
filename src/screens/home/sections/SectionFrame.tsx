import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { whenOnline } from '../../../services/whenOnline';
import { pictures } from '../../../components/pictures';
import type { PageContext } from '../../../services/PageContext';

/** The widest a home section grows; wider windows leave the rest of the row empty. */
export const SECTION_MAX_WIDTH = 720;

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
 * otherwise the "View all" link to its full list above its items. A section is as tall as its
 * content and has no vertical scroller of its own: the dashboard scrolls it with its header.
 */
export function SectionFrame({ ctx, kind, spinner, listPage, children }: FrameProps) {
  if (spinner) {
    return (
      <View style={styles.spinner} testID={`section-${kind}`}>
        <ActivityIndicator testID={`section-${kind}-spinner`} color="#000000" />
      </View>
    );
  }
  const link = (
    <ViewAllRow testID={`viewAll-${kind}`} onPress={() => void openListPage(ctx, listPage)} />
  );
  return (
    <View style={styles.column} testID={`section-${kind}`}>
      {link}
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
  // Near the top of the section, so that it shows while the dashboard's header is still in view.
  spinner: { alignItems: 'center', paddingVertical: 48 },
  // On a wide window the sections keep a readable width instead of stretching their tiles.
  column: { width: '100%', maxWidth: SECTION_MAX_WIDTH },
  viewAllRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  viewAll: { textDecorationLine: 'underline', color: '#000000', fontSize: 14 },
  mark: { width: 22, height: 22 },
});
