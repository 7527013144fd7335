import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { whenOnline } from '../whenOnline';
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
  /** The link and the items scroll together as one column (the items do not scroll alone). */
  scrollsAsOne?: boolean;
  children?: ReactNode;
};

/**
 * What every home section shows: a centred spinner alone while it waits for its first page,
 * otherwise the "View all" link to its full list above its items.
 */
export function SectionFrame({
  ctx,
  kind,
  spinner,
  listPage,
  scrollsAsOne = false,
  children,
}: FrameProps) {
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
  if (scrollsAsOne) {
    return (
      <ScrollView
        style={styles.section}
        contentContainerStyle={styles.column}
        nestedScrollEnabled
        testID={`section-${kind}`}
      >
        {link}
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.section, styles.column]} testID={`section-${kind}`}>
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
  spinner: { flex: 1, alignItems: 'center', paddingTop: 48 },
  section: { flex: 1 },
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
