/**
 * The paging of one list: page 1 when the list is created, the next page at the list's end,
 * one page request in flight at a time.
 *
 *   const ctx = usePageContext();
 *   const list = usePagedList({
 *     pageSize: 10,
 *     loadPage: async (page) => {
 *       const outcome = await request(ctx, 'articles', () => ApiController.getArticles(page, 10));
 *       toastRefusal(outcome, 'articles');
 *       return pageOf(outcome, (answer) => ({ items: answer.articles, count: answer.articlesCount }));
 *     },
 *   });
 *   <PagedList list={list} testID="articles.list" renderItem={...} />
 *
 * The screen's `loadPage` makes the request and shows what an outcome calls for (toasts,
 * dialogs); the hook only reads whether a page arrived. The latest `loadPage` is used, so a
 * filter held in the screen's state is read at each request.
 * - The page number advances only when a page has arrived; a failed, offline or empty answer
 *   leaves everything as it was, and the same page is asked again at the next end of the list.
 * - Appended items are merged by `keyOf` (the record's "_id" by default): none shows twice.
 * - `refresh()` asks page 1 again and replaces the list only when that page arrives.
 * - `reload()` empties the list and starts again from page 1; answers asked for before it are
 *   dropped, and no later page is asked before the new page 1 has arrived.
 * - `remove(id)` drops an item whose removal the server has confirmed; the next page request
 *   accounts for the items that moved up on the server.
 * - The list ends at an empty or short page, or once the answer's total is reached; with
 *   `withoutCount: 'end'` also at an answer that has no total.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { RequestOutcome } from '../../services/request';
import {
  type KeyOf,
  type Page,
  type PageLoader,
  PagedListStore,
  type PagedListSnapshot,
  type WithoutCount,
} from './pagedListStore';

export type { KeyOf, Page, PageLoader, PagedListSnapshot, WithoutCount } from './pagedListStore';
export { keyOfRecord } from './pagedListStore';

export type PagedListOptions<T> = {
  /** Loads one page (1 is the first) through the request road. */
  loadPage: PageLoader<T>;
  /** The number of items the server sends in a full page. */
  pageSize: number;
  /** An item's identifier, by default its "_id". */
  keyOf?: KeyOf<T>;
  /**
   * Whether an answer without a total ends the list (`'end'`) or paging goes on while pages come
   * back full (`'pageOn'`, the default).
   */
  withoutCount?: WithoutCount;
};

export type PagedListState<T> = PagedListSnapshot<T> & {
  /** Asks the next page (the list's end was reached); does nothing while a page is loading. */
  loadMore(): void;
  /** Asks page 1 again; the list is replaced once it arrives. */
  refresh(): void;
  /** Empties the list and loads from page 1 (after a filter change). */
  reload(): void;
  /** Drops the item with this identifier. */
  remove(id: string): void;
};

export function usePagedList<T>({
  loadPage,
  pageSize,
  keyOf,
  withoutCount,
}: PagedListOptions<T>): PagedListState<T> {
  const [latest] = useState(() => ({ loadPage }));
  latest.loadPage = loadPage;
  const [store] = useState(
    () => new PagedListStore<T>(() => latest.loadPage, pageSize, keyOf, withoutCount),
  );
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  useEffect(() => {
    store.start();
    return store.close;
  }, [store]);

  return {
    ...snapshot,
    loadMore: store.loadMore,
    refresh: store.refresh,
    reload: store.reload,
    remove: store.remove,
  };
}

/** The page an outcome brought, read by `read`, or the outcome itself when it brought none. */
export function pageOf<R, T>(
  outcome: RequestOutcome<R>,
  read: (record: R) => Page<T>,
): RequestOutcome<Page<T>> {
  return outcome.kind === 'record' ? { kind: 'record', record: read(outcome.record) } : outcome;
}
