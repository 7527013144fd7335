import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentProps,
  type ReactElement,
} from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useClearBottomInset } from './bottomInset';
import { keyOfRecord, type KeyOf } from './pagedListStore';
import { keyExtractorOf } from './rowKeys';
import { useSidewaysRowProps } from './useSidewaysRowProps';

/**
 * How close to the end, in points, counts as the end. Scroll offsets are whole device pixels
 * (fractions of a point at scale factors such as 2.625) and rarely equal the maximum exactly.
 */
const END_TOLERANCE = 1;

type Slot = ReactElement | null | undefined;

export type KeyedListProps<T> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  testID: string;
  /** The item's identifier, "_id" by default; rows without one are keyed by position. */
  keyOf?: KeyOf<T>;
  header?: Slot;
  /** Shown in place of the rows while there are none. */
  empty?: Slot;
  footer?: Slot;
  numColumns?: number;
  horizontal?: boolean;
  /**
   * Called when the end of the list is reached, and at once when the rows do not fill the
   * window; called again only after the user left the end or released a drag there, or after
   * `endKey` changed (new rows or a new page number).
   */
  onEnd?: () => void;
  /** Anything that changes when a page has arrived; a change checks the end again. */
  endKey?: unknown;
  /**
   * The length of every row along the scrolling axis, when all rows share it and the list has no
   * header: rows are then placed without being measured one by one.
   */
  rowLength?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: ComponentProps<typeof FlatList>['ItemSeparatorComponent'];
  showsScrollIndicator?: boolean;
  /**
   * The list ends at the screen's foot: its end is padded by the bottom inset as well, so the
   * last row scrolls clear of the system's bar.
   */
  clearsBottomInset?: boolean;
};

/** A virtualised list whose rows are keyed by their items' identifiers. */
export function KeyedList<T>({
  items,
  renderItem,
  testID,
  keyOf = keyOfRecord,
  header,
  empty,
  footer,
  numColumns = 1,
  horizontal = false,
  onEnd,
  endKey,
  style,
  contentContainerStyle,
  columnWrapperStyle,
  ItemSeparatorComponent,
  showsScrollIndicator = true,
  rowLength,
  clearsBottomInset = false,
}: KeyedListProps<T>) {
  const keyExtractor = useMemo(() => keyExtractorOf(items, keyOf), [items, keyOf]);
  const sidewaysRow = useSidewaysRowProps();
  const getItemLayout = useMemo(
    () =>
      rowLength === undefined
        ? undefined
        : (_: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );
  const contentStyle = [items.length === 0 && styles.grow, contentContainerStyle];
  const clearedContentStyle = useClearBottomInset(contentStyle);
  const render: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );

  // The last measures, along the scrolling axis.
  const measure = useRef({ offset: 0, viewport: 0, content: -1, atEnd: false });
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  }, [onEnd]);

  /** Tells the end when the list is at it; `again` also when it was there already. */
  const check = useCallback((again: boolean) => {
    const m = measure.current;
    // Nothing is known before both the window and the rows have been measured.
    if (m.viewport <= 0 || m.content < 0) return;
    const atEnd = m.content - (m.offset + m.viewport) <= END_TOLERANCE;
    const entered = atEnd && !m.atEnd;
    m.atEnd = atEnd;
    if (atEnd && (entered || again)) latestOnEnd.current?.();
  }, []);

  // After new rows the end is checked once their size is known: on the content size that
  // follows them, or at once when the rows drawn are the ones last measured.
  const rowCount = useRef(items.length);
  rowCount.current = items.length;
  const measuredRows = useRef(-1);
  useEffect(() => {
    if (measuredRows.current === rowCount.current) check(true);
  }, [check, endKey]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    measure.current.viewport = horizontal ? width : height;
    check(false);
  };
  const onContentSizeChange = (width: number, height: number) => {
    measure.current.content = horizontal ? width : height;
    const newRows = measuredRows.current !== rowCount.current;
    measuredRows.current = rowCount.current;
    check(newRows);
  };
  const readScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const m = measure.current;
    m.offset = horizontal ? contentOffset.x : contentOffset.y;
    m.content = horizontal ? contentSize.width : contentSize.height;
    m.viewport = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
  };

  return (
    <FlatList
      // A grid's column count cannot change on a mounted list.
      key={`columns-${numColumns}`}
      {...(horizontal ? sidewaysRow : undefined)}
      testID={testID}
      data={items}
      renderItem={render}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      numColumns={horizontal ? 1 : numColumns}
      horizontal={horizontal}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ItemSeparatorComponent={ItemSeparatorComponent}
      columnWrapperStyle={!horizontal && numColumns > 1 ? columnWrapperStyle : undefined}
      style={style}
      contentContainerStyle={clearsBottomInset && !horizontal ? clearedContentStyle : contentStyle}
      showsVerticalScrollIndicator={showsScrollIndicator}
      showsHorizontalScrollIndicator={showsScrollIndicator}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={32}
      onScroll={(event) => {
        readScroll(event);
        check(false);
      }}
      onScrollEndDrag={(event) => {
        readScroll(event);
        check(true);
      }}
      initialNumToRender={horizontal ? 4 : 8}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
