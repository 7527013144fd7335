import { useRef, useState } from 'react';

import { logFailure } from '../../services/diagnostics';
import { addBookmark } from '../../services/knowledgeBookmark';
import { openRelatedByIdentifier } from '../../services/knowledgeLookup';
import { usePageContext, type PageContext } from '../../services/PageContext';
import { storedBookmarkCount, storedSignedIn } from '../../services/session';
import { shareLink } from '../../services/shareLink';
import { usePageResultOnLeave } from '../../services/usePageResultOnLeave';
import { useRunOnce } from '../../services/useRunOnce';
import { KNOWLEDGE_PAGES, type KnowledgeKind } from './knowledgeKinds';

/** The keys a detail page reads of a listed item beside what it shows. */
type ListedItem = { id: string | null; bookmarks: readonly unknown[] | null };

/**
 * The state of a detail page opened on a loaded list: whether the user is signed in, the
 * bookmark count of the badge, whether the item can still be bookmarked here, and the page's
 * result (whether a bookmark was added on it), handed back whenever the page closes.
 */
export function useListedDetail(
  kind: KnowledgeKind,
  item: ListedItem | null,
  resultKey: string | undefined,
) {
  const ctx = usePageContext();
  const tag = `${kind} detail`;
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [bookmarkCount, setBookmarkCount] = useState(0);
  const [canBookmark, setCanBookmark] = useState(() => (item?.bookmarks?.length ?? 0) === 0);
  const bookmarkedHere = useRef(false);
  const adding = useRef(false);
  const leaving = usePageResultOnLeave(resultKey, () => bookmarkedHere.current);

  useRunOnce(() => {
    storedSignedIn().then(
      (value) => ctx.isActive() && setIsLoggedIn(value),
      (error: unknown) => logFailure(tag, 'reading the session', error),
    );
    storedBookmarkCount().then(
      // An add answered before this read gave a newer count already.
      (value) => ctx.isActive() && !bookmarkedHere.current && setBookmarkCount(value),
      (error: unknown) => logFailure(tag, 'reading the session', error),
    );
  });

  const id = item?.id ?? null;
  const bookmark = async () => {
    // One add at a time: a second tap before the loader covers the page sends nothing.
    if (id === null || adding.current) return;
    adding.current = true;
    const result = await addBookmark(ctx, kind, id);
    adding.current = false;
    if (!result.added || !ctx.isActive()) return;
    bookmarkedHere.current = true;
    setCanBookmark(false);
    if (result.bookmarkCount !== null) setBookmarkCount(result.bookmarkCount);
  };

  return {
    ctx,
    isLoggedIn,
    bookmarkCount,
    /** The bookmark button shows for a signed-in user on an item not yet bookmarked. */
    showBookmark: isLoggedIn && canBookmark && id !== null,
    bookmark: () => void bookmark(),
    openBookmarks: () =>
      ctx.push('BookmarksPage', { initialTab: KNOWLEDGE_PAGES[kind].bookmarksTab }),
    share: () => shareLink(KNOWLEDGE_PAGES[kind].shareBase, id, tag),
    back: () => ctx.goBack(),
    /** Leaves for another item's page in place of this one; the caller that waits gets nothing. */
    hop: (replace: (ctx: PageContext) => void) => {
      leaving.leaveWithoutResult();
      replace(ctx);
    },
  };
}

/**
 * The actions of a page opened by identifier: back, share, and the hop to a related item, which
 * fetches it by identifier and replaces this page with its page (one hop at a time).
 */
export function useIdentifiedDetail(kind: KnowledgeKind, id: string | null) {
  const ctx = usePageContext();
  const tag = `${kind} page by identifier`;
  const hopping = useRef(false);
  return {
    ctx,
    share: () => shareLink(KNOWLEDGE_PAGES[kind].shareBase, id, tag),
    back: () => ctx.goBack(),
    hop: (relatedId: string | null) => {
      if (relatedId === null || hopping.current) return;
      hopping.current = true;
      void openRelatedByIdentifier(ctx, tag, kind, relatedId).finally(() => {
        hopping.current = false;
      });
    },
  };
}
