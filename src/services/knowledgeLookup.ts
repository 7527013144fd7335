import type { ArticlesSearchModel, CaseStudySearchModel, InterviewSearchModel } from '../model';
import { ApiController } from './ApiController';
import { showToast } from './appToast';
import { logFailure } from './diagnostics';
import type { KnowledgeKind } from './knowledgeBookmark';
import type { PageContext } from './PageContext';
import { request, startRequest, toastRefusal } from './request';

// A knowledge item fetched by its identifier and opened on its page: from a search result, a
// banner slide or a bookmark list (`lookUpKnowledgeItem`), or from a related card of a page
// opened that way, in that page's place (`openRelatedByIdentifier`).

type LookupRecords = {
  article: ArticlesSearchModel;
  casestudy: CaseStudySearchModel;
  interview: InterviewSearchModel;
};

type Lookup<K extends KnowledgeKind> = {
  /** Names the lookup in diagnostics. */
  tag: string;
  fetch: (id: string) => Promise<LookupRecords[K] | null>;
  /** Opens the record's page over the current one or in its place. */
  open: (ctx: PageContext, record: LookupRecords[K], how: 'push' | 'replace') => void;
  /** Whether a lookup opens the page of its answer. */
  opens: (record: LookupRecords[K]) => boolean;
  /** Whether a related card's answer takes the place of the page it was on. */
  replaces: (record: LookupRecords[K]) => boolean;
};

const LOOKUPS: { [K in KnowledgeKind]: Lookup<K> } = {
  article: {
    tag: 'Utils.searchArticles',
    fetch: (id) => ApiController.search_article(id),
    open: (ctx, record, how) => ctx[how]('SearchArticleDetailScreen', { record }),
    opens: (record) => record.status === true,
    replaces: (record) => record.status === true,
  },
  casestudy: {
    tag: 'Utils.searchCaseStudy',
    fetch: (id) => ApiController.search_caseStudy(id),
    open: (ctx, record, how) => ctx[how]('SearchCasestydyDetailPgae', { record }),
    opens: (record) => record.status === true,
    replaces: (record) => record.status === true,
  },
  interview: {
    tag: 'Utils.getInterviewDetails',
    fetch: (id) => ApiController.search_interview(id),
    open: (ctx, record, how) => ctx[how]('InterviewDetailSearchPage', { record }),
    // An interview's page opens with the answer whatever its status.
    opens: () => true,
    replaces: (record) => record.status !== false,
  },
};

/**
 * Fetches an item by identifier and opens its page over the current one when the kind's rule
 * accepts the answer; a refused request toasts the error's "message". Completes once the
 * request has been sent; the answer is handled here.
 */
export async function lookUpKnowledgeItem<K extends KnowledgeKind>(
  ctx: PageContext,
  kind: K,
  id: string,
): Promise<void> {
  const lookup: Lookup<K> = LOOKUPS[kind];
  const { tag } = lookup;
  const { outcome } = await startRequest(ctx, tag, () => lookup.fetch(id));
  outcome
    .then((result) => {
      if (result.kind !== 'record') toastRefusal(result, tag);
      else if (lookup.opens(result.record)) lookup.open(ctx, result.record, 'push');
    })
    .catch((error: unknown) => logFailure(tag, 'handling the answer', error));
}

/**
 * A related item fetched by its identifier from a page opened by identifier: the request road
 * (offline: the no-network dialog), then its page in place of the current one when the kind's
 * rule accepts the answer. An answer that is not accepted keeps the current page and toasts its
 * "message"; a refused request toasts the error's; a 2xx answer without a record or an
 * unreadable one keeps the page and shows nothing. Never rejects.
 */
export async function openRelatedByIdentifier<K extends KnowledgeKind>(
  ctx: PageContext,
  tag: string,
  kind: K,
  id: string,
): Promise<void> {
  const lookup: Lookup<K> = LOOKUPS[kind];
  const outcome = await request(ctx, tag, () => lookup.fetch(id));
  if (outcome.kind !== 'record') {
    toastRefusal(outcome, tag);
    return;
  }
  if (lookup.replaces(outcome.record)) lookup.open(ctx, outcome.record, 'replace');
  else showToast(outcome.record.message);
}
