import { useCallback, useEffect, useRef } from 'react';

import { awaitPageResult, returnPageResult } from '../../navigation/pageResult';
import { usePageContext, type PageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import { Utils } from '../../services/Utils';
import { pageOf, usePagedList, type Page, type PagedListState } from '../lists/usePagedList';
import { useBookmarkBadge } from './useBookmarkBadge';

/** Items asked for in each page of a knowledge list. */
export const KNOWLEDGE_PAGE_SIZE = 10;

type Options<R, T> = {
  /** Names the page in diagnostics, e.g. "ArticlesPage". */
  tag: string;
  /** The kind's list request for one page of `KNOWLEDGE_PAGE_SIZE` items. */
  fetchPage: (page: number) => Promise<R | null>;
  /** The answer's items and total. */
  readPage: (answer: R) => Page<T>;
  /** What an offline device shows: the toast "No internet connection", or the no-network dialog. */
  offline: 'toast' | 'dialog';
  /** The key under which the page hands back true when it closes (see pageResult.ts). */
  resultKey: string | undefined;
  /** The tab of the bookmark lists that the badge opens. */
  bookmarksTab: number;
};

export type KnowledgeListPage<T> = {
  ctx: PageContext;
  list: PagedListState<T>;
  /** The badge's count; null shows no badge. */
  bookmarkCount: number | null;
  /**
   * Opens the detail page of item `index`: `push` is given every item held and the result key;
   * when the page reports a new bookmark, the list is refreshed from page 1.
   */
  openDetail: (index: number, push: (items: T[], resultKey: string) => void) => void;
  openBookmarks: () => void;
  back: () => void;
};

/**
 * The state of a full knowledge list: its pages of ten, asked for as the list reaches its end
 * (each under the loader), the badge of a signed-in user, the refresh from page 1 after a
 * detail page reports a new bookmark, and the result true that the page hands back whenever it
 * closes.
 */
export function useKnowledgeListPage<R, T>(options: Options<R, T>): KnowledgeListPage<T> {
  const { tag, fetchPage, readPage, offline, resultKey, bookmarksTab } = options;
  const ctx = usePageContext();
  const badge = useBookmarkBadge(ctx, tag);
  // Set while a refresh asked by a detail page waits for its page 1.
  const refreshing = useRef(false);

  const list = usePagedList<T>({
    pageSize: KNOWLEDGE_PAGE_SIZE,
    // Without a total the page cannot tell whether more items follow: it asks for none.
    withoutCount: 'end',
    loadPage: async (page) => {
      const outcome = await request(ctx, tag, () => fetchPage(page), {
        offline: offline === 'toast' ? 'silent' : 'dialog',
      });
      if (outcome.kind === 'offline' && offline === 'toast') {
        Utils.showToast('No internet connection');
      }
      toastRefusal(outcome, tag);
      if (outcome.kind === 'record' && page === 1 && refreshing.current) {
        refreshing.current = false;
        badge.reread();
      }
      return pageOf(outcome, readPage);
    },
  });

  // However the page closes (its back arrow, the system back), whoever waits gets true.
  useEffect(() => () => returnPageResult(resultKey, true), [resultKey]);

  // Read by the tiles' taps, so that a new page of items does not rebuild every tile.
  const held = useRef(list.items);
  held.current = list.items;
  const { refresh } = list;
  const openDetail = useCallback(
    (index: number, push: (items: T[], resultKey: string) => void) => {
      const { resultKey: detailKey, result } = awaitPageResult<boolean>();
      push([...held.current], detailKey);
      void result.then((added) => {
        if (added !== true || !ctx.isActive()) return;
        refreshing.current = true;
        refresh();
      });
    },
    [ctx, refresh],
  );

  return {
    ctx,
    list,
    bookmarkCount: badge.shown,
    openDetail,
    openBookmarks: () => ctx.push('BookmarksPage', { initialTab: bookmarksTab }),
    back: () => ctx.goBack(),
  };
}
