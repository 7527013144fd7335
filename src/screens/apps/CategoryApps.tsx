import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { ListedApplication } from '../../components/AppListView';
import { PagedList } from '../../components/lists/PagedList';
import { pageOf, usePagedList } from '../../components/lists/usePagedList';
import { ApiController } from '../../services/ApiController';
import { useBusEvent } from '../../services/eventBus';
import { usePageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import type { CategoryTab } from './categoryTabs';
import { CategoryAppsListView } from './CategoryAppsListView';
import { colors } from '../../components/theme';

/** Apps asked for per page. */
export const APPS_PAGE_SIZE = 8;
/** The grid never grows wider than this; wider windows centre it. */
const MAX_GRID_WIDTH = 640;
/** Cells are 4 wide by 5 high. */
const CELL_ASPECT = 0.8;

const TAG = 'CategoryApps.getApplications';

type Props = { tab: CategoryTab; categoryId: string | null };

/**
 * The app list of one category tab: a two-column grid of cards paged in 8 at a time as the user
 * reaches its end, emptied and reloaded from page 1 by the tab's filter event. Without a
 * category identifier it lists nothing and asks nothing.
 */
export function CategoryApps({ tab, categoryId }: Props) {
  const ctx = usePageContext();
  // Read at each request, so that a reload asks with the filter just set.
  const filter = useRef({ subcategoryId: '', appType: '' });
  const list = usePagedList<ListedApplication>({
    pageSize: APPS_PAGE_SIZE,
    loadPage: async (page) => {
      if (categoryId === null) return { kind: 'empty' };
      const { subcategoryId, appType } = filter.current;
      const outcome = await request(ctx, TAG, () =>
        ApiController.getApplicationsById(page, categoryId, subcategoryId, appType),
      );
      toastRefusal(outcome, TAG);
      return pageOf(outcome, (answer) => ({
        items: answer.applications,
        count: answer.applicationsCount,
      }));
    },
  });
  // The window's width until the page has been laid out.
  const [width, setWidth] = useState(useWindowDimensions().width);

  useBusEvent(tab.event, (event) => {
    filter.current = { subcategoryId: event.subcategoryId, appType: event.appType };
    list.reload();
  });

  const gridWidth = Math.min(width, MAX_GRID_WIDTH);
  const cellWidth = Math.floor(gridWidth / 2);
  const cellHeight = Math.round(cellWidth / CELL_ASPECT);
  const idPrefix = `categoryApps.${tab.page}`;
  const items = list.items as ListedApplication[];

  // The list as it is when a card is tapped, so that the cards need not redraw as it grows.
  const shown = useRef(items);
  shown.current = items;
  const open = useCallback(
    (index: number) => ctx.push('AppDetailsPage', { applications: shown.current, index }),
    [ctx],
  );
  const renderItem = useCallback(
    (_: ListedApplication, index: number) => (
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

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.page} onLayout={onLayout} testID={idPrefix}>
      <PagedList
        list={list}
        testID={`${idPrefix}.grid`}
        numColumns={2}
        renderItem={renderItem}
        empty={
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID={`${idPrefix}.empty`}>
              No Apps Found
            </Text>
          </View>
        }
        style={styles.grid}
        contentContainerStyle={[styles.gridContent, { width: cellWidth * 2 }]}
        clearsBottomInset
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: 16, color: colors.black, textAlign: 'center' },
  grid: { flex: 1 },
  gridContent: { alignSelf: 'center', paddingBottom: 16 },
});
