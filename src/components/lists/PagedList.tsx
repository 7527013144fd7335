import { KeyedList, type KeyedListProps } from './KeyedList';
import type { PagedListState } from './usePagedList';

export type PagedListProps<T> = Omit<KeyedListProps<T>, 'items' | 'onEnd' | 'endKey'> & {
  list: PagedListState<T>;
};

/**
 * The rows of a paged list: the next page is asked when the end is reached, and at once while
 * the rows do not fill the window. One page is asked at a time and none after the last.
 */
export function PagedList<T>({ list, ...rest }: PagedListProps<T>) {
  return (
    <KeyedList
      {...rest}
      items={list.items}
      onEnd={list.loadMore}
      endKey={`${list.nextPage}:${list.items.length}:${list.ended}`}
    />
  );
}
