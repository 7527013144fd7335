import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ListedApplication } from '../../components/AppListView';
import { useBusEvent } from '../../services/eventBus';
import { usePageContext } from '../../services/PageContext';
import { useRunOnce } from '../../services/useRunOnce';
import type { CategoryTab } from './categoryTabs';
import { CategoryAppsListView } from './CategoryAppsListView';
import { useCategoryApps } from './useCategoryApps';

/** The grid never grows wider than this; wider windows centre it. */
const MAX_GRID_WIDTH = 640;
/** Cells are 4 wide by 5 high. */
const CELL_ASPECT = 0.8;

type Props = { tab: CategoryTab; categoryId: string | null };

/**
 * The app list of one category tab: a two-column grid of cards paged in as the user reaches its
 * end, emptied and reloaded from page 1 by the tab's filter event. Without a category identifier
 * it lists nothing and asks nothing.
 */
export function CategoryApps({ tab, categoryId }: Props) {
  const ctx = usePageContext();
  const { items, getApplications, _load_more_caseStudies, applyFilter } = useCategoryApps(
    ctx,
    categoryId,
  );
  const [width, setWidth] = useState(0);

  useRunOnce(() => void getApplications(1));
  useBusEvent(tab.event, (event) => applyFilter(event.subcategoryId, event.appType));

  const gridWidth = Math.min(width, MAX_GRID_WIDTH);
  const cellWidth = Math.floor(gridWidth / 2);
  const cellHeight = Math.round(cellWidth / CELL_ASPECT);
  const idPrefix = `categoryApps.${tab.page}`;

  const open = useCallback(
    (index: number) => ctx.push('AppDetailsPage', { applications: items, index }),
    [ctx, items],
  );
  const getItemLayout = useCallback(
    (_: unknown, row: number) => ({ length: cellHeight, offset: cellHeight * row, index: row }),
    [cellHeight],
  );
  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <CategoryAppsListView
        index={index}
        itemList={items}
        width={cellWidth}
        height={cellHeight}
        onOpen={open}
        testID={`${idPrefix}.card.${index}`}
      />
    ),
    [items, cellWidth, cellHeight, open, idPrefix],
  );
  const keyOf = useMemo(() => keyExtractor, []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.page} onLayout={onLayout} testID={idPrefix}>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID={`${idPrefix}.empty`}>
            No Apps Found
          </Text>
        </View>
      ) : width > 0 ? (
        <FlatList
          testID={`${idPrefix}.grid`}
          data={items}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          style={styles.grid}
          contentContainerStyle={[styles.gridContent, { width: cellWidth * 2 }]}
          onEndReached={_load_more_caseStudies}
          onEndReachedThreshold={0.5}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          removeClippedSubviews
        />
      ) : null}
    </View>
  );
}

function keyExtractor(item: ListedApplication, index: number): string {
  return item.id ?? `at-${index}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: 16, color: '#000000', textAlign: 'center' },
  grid: { flex: 1 },
  gridContent: { alignSelf: 'center', paddingBottom: 16 },
});
