import type { BookmarkAddModel } from '../model';
import { ApiController } from './ApiController';
import { showToast } from './appToast';
import { eventBus } from './eventBus';
import { artcle_bookmark, casestudy_bookmark, interview_bookmark } from './events';
import type { PageContext } from './PageContext';
import { request, toastRefusal } from './request';
import { readToken, storeBookmarkCount } from './session';

/** The three kinds of knowledge item that can be bookmarked. */
export type KnowledgeKind = 'article' | 'casestudy' | 'interview';

/** What the server calls each kind in a bookmark request, and the event of its changes. */
const BOOKMARK_KINDS = {
  article: { model: 'Articles', event: artcle_bookmark, tag: 'bookmark_article' },
  casestudy: { model: 'CaseStudy', event: casestudy_bookmark, tag: 'bookmark_caseStudy' },
  interview: { model: 'Interviews', event: interview_bookmark, tag: 'bookmark_interview' },
} as const;

/**
 * How an add ended for the page that asked: `added` only when the server confirmed it with
 * "status" true; `bookmarkCount` is the user's new count, or null when the answer carried none.
 */
export type BookmarkAddResult = { added: false } | { added: true; bookmarkCount: number | null };

/**
 * Adds the signed-in user's bookmark of one item: the stored token, the request road (offline:
 * the no-network dialog and nothing sent), then the answer. A confirmed add posts the kind's
 * bookmark event and stores the new count (an answer without one keeps the stored count); the
 * answer's "message" is toasted whatever its status, and a refused request toasts the error's.
 * The event and the count follow a confirmed add even when the page closed meanwhile, since the
 * bookmark exists on the server; only the toast is left out then. Never rejects.
 */
export async function addBookmark(
  ctx: PageContext,
  kind: KnowledgeKind,
  itemId: string,
): Promise<BookmarkAddResult> {
  const { model, event: BookmarkEvent, tag } = BOOKMARK_KINDS[kind];
  const token = await readToken(tag);
  if (token === null) return { added: false };
  let answer: BookmarkAddModel | null = null;
  const outcome = await request(ctx, tag, async () => {
    answer = await ApiController.bookmark_items(token, 'add', itemId, model);
    return answer;
  });
  const confirmed: BookmarkAddModel | null = (answer as BookmarkAddModel | null) ?? null;
  if (outcome.kind === 'record') showToast(outcome.record.message);
  else toastRefusal(outcome, tag);
  if (confirmed?.status !== true) return { added: false };
  eventBus.fire(new BookmarkEvent());
  storeBookmarkCount(confirmed.bookmarkCount);
  return { added: true, bookmarkCount: confirmed.bookmarkCount };
}
