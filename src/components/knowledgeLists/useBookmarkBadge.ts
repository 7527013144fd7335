import { useCallback, useState } from 'react';

import { logFailure } from '../../services/diagnostics';
import type { PageContext } from '../../services/PageContext';
import { storedBookmarkCount, storedSignedIn } from '../../services/session';
import { useRunOnce } from '../../services/useRunOnce';

export type BookmarkBadge = {
  /** The count the badge shows, or null while no signed-in user is known (no badge). */
  shown: number | null;
  /** Reads the stored count again (after the list was refreshed). */
  reread: () => void;
};

/**
 * The bookmark badge of a knowledge list: the logged-in flag and the stored bookmark count, each
 * read once when the page opens and shown as soon as it arrives. A store that cannot be read
 * counts as a guest's (no badge) and as a count of 0.
 */
export function useBookmarkBadge(ctx: PageContext, tag: string): BookmarkBadge {
  const [isLoggedIn, setLoggedIn] = useState(false);
  const [bookmarkCount, setBookmarkCount] = useState(0);

  const reread = useCallback(() => {
    storedBookmarkCount()
      .then((count) => {
        if (ctx.isActive()) setBookmarkCount(count);
      })
      .catch((error: unknown) => logFailure(tag, 'reading the bookmark count', error));
  }, [ctx, tag]);

  useRunOnce(() => {
    reread();
    storedSignedIn()
      .then((flag) => {
        if (ctx.isActive()) setLoggedIn(flag);
      })
      .catch((error: unknown) => logFailure(tag, 'reading the logged-in flag', error));
  });

  return { shown: isLoggedIn ? bookmarkCount : null, reread };
}
