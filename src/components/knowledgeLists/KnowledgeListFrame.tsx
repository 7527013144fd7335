import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../lists/PagedList';
import type { PagedListState } from '../lists/usePagedList';
import { colors } from '../theme';
import { useGridLayout } from './gridLayout';
import { TILE_GAP } from './KnowledgeTiles';
import { ListHeader } from './ListHeader';

type Props<T> = {
  /** The page's test id, e.g. "articlesPage"; the list is "<id>.list". */
  id: string;
  title: string;
  list: PagedListState<T>;
  /** The badge's count; null shows no badge. */
  bookmarkCount: number | null;
  onBack: () => void;
  onBadge: () => void;
  /** A grid of two columns, or one column of rows. */
  layout: 'grid' | 'rows';
  renderItem: (item: T, index: number) => ReactElement | null;
};

/**
 * A knowledge list page: the header with the back arrow and the badge, the title, and under them
 * the list, filling the rest of the screen. Nothing shows under the title until items arrive.
 */
export function KnowledgeListFrame<T>(props: Props<T>) {
  const { id, title, list, layout, renderItem } = props;
  const { contentWidth } = useGridLayout();
  const grid = layout === 'grid';
  return (
    <View style={styles.page} testID={id}>
      <ListHeader
        page={id}
        title={title}
        onBack={props.onBack}
        bookmarkCount={props.bookmarkCount}
        onBadge={props.onBadge}
      />
      <PagedList
        list={list}
        testID={`${id}.list`}
        numColumns={grid ? 2 : 1}
        renderItem={renderItem}
        contentContainerStyle={[grid ? styles.grid : styles.rows, { width: contentWidth }]}
        columnWrapperStyle={styles.gridRow}
        clearsBottomInset
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grid: { alignSelf: 'center', paddingHorizontal: TILE_GAP, paddingBottom: TILE_GAP },
  rows: { alignSelf: 'center', paddingBottom: TILE_GAP },
  gridRow: { columnGap: TILE_GAP, marginBottom: TILE_GAP },
});
