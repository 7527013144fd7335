import { Image } from 'expo-image';
import { useCallback, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useGridLayout } from '../../components/knowledgeLists/gridLayout';
import {
  CardTile,
  PictureTile,
  RowTile,
  TILE_GAP,
} from '../../components/knowledgeLists/KnowledgeTiles';
import { listPictures } from '../../components/knowledgeLists/listPictures';
import { PagedList } from '../../components/lists/PagedList';
import { colors, textSizes } from '../../components/theme';
import { artcle_bookmark, casestudy_bookmark, interview_bookmark } from '../../services/events';
import { Utils } from '../../services/Utils';
import {
  itemIdOf,
  useBookmarkedList,
  type BookmarkEntry,
  type BookmarkKind,
  type BookmarkedList,
} from './useBookmarkedList';

const ARTICLES: BookmarkKind = {
  tag: 'BookmarkedArticles',
  model: 'Articles',
  event: artcle_bookmark,
  listPage: 'ArticlesPage',
  lookup: (id, ctx) => Utils.searchArticles(id, ctx),
};

const INTERVIEWS: BookmarkKind = {
  tag: 'BookmarkedInterviews',
  model: 'Interviews',
  event: interview_bookmark,
  listPage: 'InterviewPage',
  lookup: (id, ctx) => Utils.getInterviewDetails(id, ctx),
};

const CASE_STUDIES: BookmarkKind = {
  tag: 'BookmarkedCaseStudies',
  model: 'CaseStudy',
  event: casestudy_bookmark,
  listPage: 'CaseStudiesPage',
  lookup: (id, ctx) => Utils.searchCaseStudy(id, ctx),
};

/** The user's bookmarked articles: a grid of two columns of square picture tiles. */
export function BookmarkedArticles() {
  const bookmarks = useBookmarkedList(ARTICLES);
  const { cell } = useGridLayout();
  const { open, remove } = bookmarks;
  const renderItem = useCallback(
    (entry: BookmarkEntry, index: number) => (
      <PictureTile
        testID={`bookmarksPage.articles.tile.${index}`}
        size={cell}
        images={entry.type.images}
        title={entry.type.title}
        corner={
          <RemoveCross
            id={`bookmarksPage.articles.remove.${index}`}
            onPress={() => remove(entry)}
          />
        }
        onPress={() => open(entry)}
      />
    ),
    [cell, open, remove],
  );
  return (
    <BookmarkList id="bookmarksPage.articles" bookmarks={bookmarks} grid renderItem={renderItem} />
  );
}

/** The user's bookmarked interviews: one column of rows. */
export function BookmarkedInterviews() {
  const bookmarks = useBookmarkedList(INTERVIEWS);
  const { open, remove } = bookmarks;
  const renderItem = useCallback(
    (entry: BookmarkEntry, index: number) => (
      <RowTile
        testID={`bookmarksPage.interviews.tile.${index}`}
        images={entry.type.images}
        title={entry.type.title}
        candidate={entry.type.candidateName}
        corner={
          <RemoveCross
            id={`bookmarksPage.interviews.remove.${index}`}
            onPress={() => remove(entry)}
          />
        }
        onPress={() => open(entry)}
      />
    ),
    [open, remove],
  );
  return (
    <BookmarkList
      id="bookmarksPage.interviews"
      bookmarks={bookmarks}
      grid={false}
      renderItem={renderItem}
    />
  );
}

/** The user's bookmarked case studies: a grid of two columns of tiles 0.7 as wide as tall. */
export function BookmarkedCaseStudies() {
  const bookmarks = useBookmarkedList(CASE_STUDIES);
  const { cell } = useGridLayout();
  const { open, remove } = bookmarks;
  const renderItem = useCallback(
    (entry: BookmarkEntry, index: number) => (
      <CardTile
        testID={`bookmarksPage.caseStudies.tile.${index}`}
        width={cell}
        height={Math.round(cell / 0.7)}
        images={entry.type.images}
        title={entry.type.title}
        second={entry.type.author}
        corner={
          <RemoveCross
            id={`bookmarksPage.caseStudies.remove.${index}`}
            onPress={() => remove(entry)}
          />
        }
        onPress={() => open(entry)}
      />
    ),
    [cell, open, remove],
  );
  return (
    <BookmarkList
      id="bookmarksPage.caseStudies"
      bookmarks={bookmarks}
      grid
      renderItem={renderItem}
    />
  );
}

function BookmarkList({
  id,
  bookmarks,
  grid,
  renderItem,
}: {
  id: string;
  bookmarks: BookmarkedList;
  grid: boolean;
  renderItem: (entry: BookmarkEntry, index: number) => ReactElement;
}) {
  const { contentWidth } = useGridLayout();
  return (
    <PagedList
      list={bookmarks.list}
      testID={`${id}.list`}
      keyOf={itemIdOf}
      numColumns={grid ? 2 : 1}
      renderItem={renderItem}
      empty={<EmptyBookmarks id={id} onGo={bookmarks.go} />}
      contentContainerStyle={[grid ? styles.grid : styles.rows, { width: contentWidth }]}
      columnWrapperStyle={styles.gridRow}
    />
  );
}

/** The remove cross on a bookmark's tile. */
function RemoveCross({ id, onPress }: { id: string; onPress: () => void }) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel="Remove bookmark"
      hitSlop={14}
      style={styles.cross}
      onPress={onPress}
    >
      <Image source={listPictures.removeCross} style={styles.crossIcon} contentFit="contain" />
    </Pressable>
  );
}

/** What a bookmark list shows while it holds nothing: a picture, a line to start, and "Go". */
function EmptyBookmarks({ id, onGo }: { id: string; onGo: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.empty} testID={`${id}.empty`}>
      <Image
        source={listPictures.emptyBookmarks}
        style={styles.emptyPicture}
        contentFit="contain"
      />
      <Text style={styles.emptyText}>
        {'There are no bookmarks in this screens \n Start adding now!'}
      </Text>
      <Pressable testID={`${id}.go`} accessibilityRole="button" style={styles.go} onPress={onGo}>
        <Text style={styles.goText}>Go</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'center', padding: TILE_GAP },
  rows: { alignSelf: 'center', paddingVertical: TILE_GAP },
  gridRow: { columnGap: TILE_GAP, marginBottom: TILE_GAP },
  cross: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossIcon: { width: 15, height: 15 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 240, height: 200 },
  emptyText: {
    fontSize: textSizes.heading,
    textAlign: 'center',
    color: colors.black,
    marginTop: 16,
  },
  go: {
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.red2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  goText: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.heading },
});
