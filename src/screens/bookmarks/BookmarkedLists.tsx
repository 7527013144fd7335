/*
 * Draws a user's bookmarks of one kind as a paged list, with three kinds set up as constants that
 * one shared component takes. A constant goes whole to the bookmark hook, which loads pages,
 * opens, removes and reloads, while the component reads its layout and tile builder. Each entry
 * passes through a memoised tile that binds the hook's open and remove to it and hands the
 * finished cross to the kind's builder. With no entries, a picture and a "Go" button take the
 * list's place.
 */
import { Image } from 'expo-image';
import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useGridLayout } from '../../components/knowledgeLists/gridLayout';
import {
  CardTile,
  PictureTile,
  RowTile,
  TILE_GAP,
} from '../../components/knowledgeLists/KnowledgeTiles';
import { listPictures } from '../../components/knowledgeLists/listPictures';
import { useClearBottomInset } from '../../components/lists/bottomInset';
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
import { decorative } from '../../components/accessibility';

/** How a bookmark list draws its tiles. */
type TileKind = BookmarkKind & {
  /** The tab's part of the test ids, e.g. "articles". */
  key: string;
  /**
   * True gives two columns of tiles sized by the cell; false gives one column of rows across the
   * content width.
   */
  grid: boolean;
  /**
   * Receives the cross and the open handler ready-made, so a kind decides just where they sit and
   * which fields of the entry it shows.
   */
  renderTile: (
    entry: BookmarkEntry,
    index: number,
    cell: number,
    cross: ReactElement,
    open: () => void,
  ) => ReactElement;
};

/**
 * Held at module level so that its identity stays the same between renders; built inside a
 * component, it would change the row callback and defeat the tiles' memo.
 */
const ARTICLES: TileKind = {
  key: 'articles',
  tag: 'BookmarkedArticles',
  model: 'Articles',
  event: artcle_bookmark,
  listPage: 'ArticlesPage',
  // The arrow reads the method from Utils at tap time, so a replacement put on Utils after this
  // module loads, such as a test's spy, takes effect.
  lookup: (id, ctx) => Utils.searchArticles(id, ctx),
  grid: true,
  renderTile: (entry, index, cell, cross, open) => (
    <PictureTile
      testID={`bookmarksPage.articles.tile.${index}`}
      size={cell}
      images={entry.type.images}
      title={entry.type.title}
      corner={cross}
      onPress={open}
    />
  ),
};

const INTERVIEWS: TileKind = {
  key: 'interviews',
  tag: 'BookmarkedInterviews',
  model: 'Interviews',
  event: interview_bookmark,
  listPage: 'InterviewPage',
  lookup: (id, ctx) => Utils.getInterviewDetails(id, ctx),
  grid: false,
  // The cell width goes unused: a row gets no size from here.
  renderTile: (entry, index, _cell, cross, open) => (
    <RowTile
      testID={`bookmarksPage.interviews.tile.${index}`}
      images={entry.type.images}
      title={entry.type.title}
      candidate={entry.type.candidateName}
      corner={cross}
      onPress={open}
    />
  ),
};

/**
 * The key and the model differ here: "caseStudies" goes into test ids, while "CaseStudy" is what
 * requests send.
 */
const CASE_STUDIES: TileKind = {
  key: 'caseStudies',
  tag: 'BookmarkedCaseStudies',
  model: 'CaseStudy',
  event: casestudy_bookmark,
  listPage: 'CaseStudiesPage',
  lookup: (id, ctx) => Utils.searchCaseStudy(id, ctx),
  grid: true,
  // Height follows from the width at a ratio of 0.7 and is rounded to a whole number: a cell of
  // 140 gives 200, one of 150 gives 214.
  renderTile: (entry, index, cell, cross, open) => (
    <CardTile
      testID={`bookmarksPage.caseStudies.tile.${index}`}
      width={cell}
      height={Math.round(cell / 0.7)}
      images={entry.type.images}
      title={entry.type.title}
      second={entry.type.author}
      corner={cross}
      onPress={open}
    />
  ),
};

/** The user's bookmarked articles: a grid of two columns of square picture tiles. */
export function BookmarkedArticles() {
  return <BookmarkList kind={ARTICLES} />;
}

/** The user's bookmarked interviews: one column of rows. */
export function BookmarkedInterviews() {
  return <BookmarkList kind={INTERVIEWS} />;
}

/** The user's bookmarked case studies: a grid of two columns of tiles 0.7 as wide as tall. */
export function BookmarkedCaseStudies() {
  return <BookmarkList kind={CASE_STUDIES} />;
}

/**
 * Each mounted list calls the hook for itself, so items, paging and tap guards are separate per
 * kind.
 */
function BookmarkList({ kind }: { kind: TileKind }) {
  const bookmarks = useBookmarkedList(kind);
  const { contentWidth, cell } = useGridLayout();
  const { open, remove } = bookmarks;
  const id = `bookmarksPage.${kind.key}`;
  const renderItem = useCallback(
    (entry: BookmarkEntry, index: number) => (
      <BookmarkTile
        entry={entry}
        index={index}
        cell={cell}
        kind={kind}
        open={open}
        remove={remove}
      />
    ),
    [cell, kind, open, remove],
  );
  // Rows are keyed by the same identifier with which the hook drops a removed entry, so the two
  // must stay in step.
  return (
    <PagedList
      list={bookmarks.list}
      testID={`${id}.list`}
      keyOf={itemIdOf}
      numColumns={kind.grid ? 2 : 1}
      renderItem={renderItem}
      empty={<EmptyBookmarks id={id} onGo={bookmarks.go} />}
      contentContainerStyle={[kind.grid ? styles.grid : styles.rows, { width: contentWidth }]}
      columnWrapperStyle={styles.gridRow}
      clearsBottomInset
    />
  );
}

/**
 * The handlers take the entry as an argument instead of being bound per row: a closure made in the
 * list's row callback would be new on each draw and make the memo useless.
 */
type BookmarkTileProps = {
  entry: BookmarkEntry;
  index: number;
  cell: number;
  kind: TileKind;
  open: BookmarkedList['open'];
  remove: BookmarkedList['remove'];
};

/**
 * One bookmark's tile, drawn again only when its own entry or the layout changes: the list
 * redraws every mounted row whenever a page arrives.
 */
const BookmarkTile = memo(function BookmarkTile({
  entry,
  index,
  cell,
  kind,
  open,
  remove,
}: BookmarkTileProps) {
  // Bound inside the memoised tile, where a new closure costs nothing as long as the tile itself
  // is not drawn again.
  const cross = (
    <RemoveCross id={`bookmarksPage.${kind.key}.remove.${index}`} onPress={() => remove(entry)} />
  );
  // The index serves the test ids; after a removal the later tiles move up by one and are drawn
  // again with their new index.
  return kind.renderTile(entry, index, cell, cross, () => open(entry));
});

/** The remove cross on a bookmark's tile. */
function RemoveCross({ id, onPress }: { id: string; onPress: () => void }) {
  // The slop of 14 on each side enlarges the 24-point circle to a touch area of up to 52 by 52
  // points.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel="Remove bookmark"
      hitSlop={14}
      style={styles.cross}
      onPress={onPress}
    >
      <Image
        {...decorative}
        source={listPictures.removeCross}
        style={styles.crossIcon}
        contentFit="contain"
      />
    </Pressable>
  );
}

/** What a bookmark list shows while it holds nothing: a picture, a line to start, and "Go". */
function EmptyBookmarks({ id, onGo }: { id: string; onGo: () => void }) {
  // The inset helper is a hook, so it has to run on every render and must not move into a
  // condition.
  return (
    <ScrollView contentContainerStyle={useClearBottomInset(styles.empty)} testID={`${id}.empty`}>
      <Image
        {...decorative}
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

/**
 * Radii of 12 and 20 are half the heights of 24 and 40, which makes the cross a circle and "Go" a
 * pill. In the empty state, flexGrow lets the content fill the screen and be centred, yet still
 * scroll when it is taller.
 */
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
