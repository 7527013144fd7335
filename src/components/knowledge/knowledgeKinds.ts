import { ApiEndPoints } from '../../services/ApiEndPoints';
import type { KnowledgeKind } from '../../services/knowledgeBookmark';

export type { KnowledgeKind };

/** What the pages of each kind of knowledge item show and where they lead. */
export const KNOWLEDGE_PAGES: Record<
  KnowledgeKind,
  { relatedHeading: string; bookmarksTab: number; shareBase: string }
> = {
  article: {
    relatedHeading: 'Related Articles',
    bookmarksTab: 0,
    shareBase: ApiEndPoints.share_articles,
  },
  casestudy: {
    relatedHeading: 'Related Case Studies',
    bookmarksTab: 2,
    shareBase: ApiEndPoints.share_case_study,
  },
  interview: {
    relatedHeading: 'Related Interviews',
    bookmarksTab: 1,
    shareBase: ApiEndPoints.share_interview,
  },
};
