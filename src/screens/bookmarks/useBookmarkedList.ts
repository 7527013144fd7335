import { useCallback, useRef } from 'react';

import { pageOf, usePagedList, type PagedListState } from '../../components/lists/usePagedList';
import type { BookmarkedItemsModel } from '../../model';
import { awaitPageResult } from '../../navigation/pageResult';
import { ApiController } from '../../services/ApiController';
import { logFailure } from '../../services/diagnostics';
import { eventBus } from '../../services/eventBus';
import { usePageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import { readToken, storeBookmarkCount } from '../../services/session';
import { Utils } from '../../services/Utils';
import type { PageContext } from '../../services/PageContext';

export type BookmarkEntry = BookmarkedItemsModel['bookmark'][number];

/** What differs between the three bookmark lists. */
export type BookmarkKind = {
  /** Names the list in diagnostics. */
  tag: string;
  /** The kind as the server names it in the list's path and in a removal. */
  model: 'Articles' | 'Interviews' | 'CaseStudy';
  /** The event that tells the home section of the kind that its bookmarks changed. */
  event: new () => object;
  /** The list page that "Go" opens. */
  listPage: 'ArticlesPage' | 'InterviewPage' | 'CaseStudiesPage';
  /** Fetches the item by identifier and opens its page. */
  lookup: (id: string, ctx: PageContext) => Promise<void>;
};

export type BookmarkedList = {
  list: PagedListState<BookmarkEntry>;
  /** Opens the bookmarked item through the kind's lookup. */
  open: (entry: BookmarkEntry) => void;
  /** Asks the server to remove the bookmark; the tile goes once the server confirms it. */
  remove: (entry: BookmarkEntry) => void;
  /** Opens the kind's list page; coming back from it loads the bookmarks again from page 1. */
  go: () => void;
};

/** The bookmarked item's identifier, with which it is opened and removed. */
export const itemIdOf = (entry: BookmarkEntry): string | null => entry.type.id || null;

const PAGE_SIZE = 10;

/**
 * One bookmark list: the user's bookmarks of one kind, ten at a time as the list reaches its end
 * (each page under the loader), removal by the item's identifier with one removal of an item at
 * a time, and "Go" to the kind's list page.
 */
export function useBookmarkedList(kind: BookmarkKind): BookmarkedList {
  const { tag, model, event, listPage, lookup } = kind;
  const ctx = usePageContext();

  const list = usePagedList<BookmarkEntry>({
    pageSize: PAGE_SIZE,
    keyOf: itemIdOf,
    // Without a total the list cannot tell whether more bookmarks follow: it asks for none.
    withoutCount: 'end',
    loadPage: async (page) => {
      const token = (await readToken(tag)) ?? '';
      const outcome = await request(ctx, tag, () =>
        ApiController.getbookmarked_items(token, model, page),
      );
      toastRefusal(outcome, tag);
      return pageOf(outcome, (answer) => ({
        items: answer.bookmark,
        count: answer.bookmarkCount,
      }));
    },
  });

  const removing = useRef(new Set<string>());
  const { remove: dropItem, reload } = list;

  const remove = useCallback(
    (entry: BookmarkEntry) => {
      const id = itemIdOf(entry);
      // A second tap on the same tile while its removal runs does nothing.
      if (id === null || removing.current.has(id)) return;
      removing.current.add(id);
      const run = async () => {
        const token = (await readToken(tag)) ?? '';
        const outcome = await request(ctx, tag, () =>
          ApiController.bookmark_items(token, 'remove', id, model),
        );
        if (outcome.kind !== 'record') {
          toastRefusal(outcome, tag);
          return;
        }
        const answer = outcome.record;
        // A removal the server refused is not shown as done: the tile and the count stay.
        if (answer.status === true) {
          dropItem(id);
          // An answer without a count keeps the stored one.
          storeBookmarkCount(answer.bookmarkCount);
          eventBus.fire(new event());
        }
        Utils.showToast(answer.message);
      };
      run()
        .catch((error: unknown) => logFailure(tag, 'removing a bookmark', error))
        .finally(() => removing.current.delete(id));
    },
    [ctx, dropItem, event, model, tag],
  );

  // One lookup at a time: a second tap before the lookup's loader covers the list does nothing
  // (the lookup settles once its request is under way, and the loader then takes the taps).
  const opening = useRef(false);
  const open = useCallback(
    (entry: BookmarkEntry) => {
      const id = itemIdOf(entry);
      if (id === null || opening.current) return;
      opening.current = true;
      lookup(id, ctx)
        .catch((error: unknown) => logFailure(tag, 'opening a bookmark', error))
        .finally(() => {
          opening.current = false;
        });
    },
    [ctx, lookup, tag],
  );

  // One list page at a time: a second tap before it covers the list opens no second page (and
  // its return no second reload).
  const going = useRef(false);
  const go = useCallback(() => {
    if (going.current) return;
    going.current = true;
    const { resultKey, result } = awaitPageResult<boolean>();
    ctx.push(listPage, { resultKey });
    void result.then((value) => {
      going.current = false;
      if (value === true && ctx.isActive()) reload();
    });
  }, [ctx, listPage, reload]);

  return { list, open, remove, go };
}
