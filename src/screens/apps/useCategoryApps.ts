import { useCallback, useRef, useState } from 'react';

import type { ListedApplication } from '../../components/AppListView';
import { ApiController } from '../../services/ApiController';
import type { PageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';

/** Apps asked for per page. */
export const APPS_PAGE_SIZE = 8;

const TAG = 'CategoryApps.getApplications';

export interface CategoryAppsView {
  /** The apps loaded so far under the filter in force, in the order received, each once. */
  items: ListedApplication[];
}

interface Paging {
  items: ListedApplication[];
  ids: Set<string>;
  /** The last page that arrived under the filter in force; 0 before its first page. */
  loadedPage: number;
  /** The answer's count of apps to page through, when it gave one. */
  total: number | null;
  /** The last page came back without apps. */
  exhausted: boolean;
  lastPageSize: number;
  inFlight: boolean;
  /** Grows with each filter, so that an answer asked under an earlier filter is dropped. */
  generation: number;
  subcategoryId: string;
  appType: string;
}

function hasMore(p: Paging): boolean {
  if (p.loadedPage === 0 || p.exhausted) return false;
  if (p.total !== null) return p.items.length < p.total;
  return p.lastPageSize >= APPS_PAGE_SIZE;
}

/**
 * The apps of one category, paged in 8 at a time. One page request is in flight at a time; the
 * page number moves on only when a page has arrived, so a failed or offline page is asked for
 * again at the next end of the list; an app already held is not added twice. A filter empties
 * the list and starts again from page 1; an answer asked under the earlier filter is dropped,
 * and no later page is asked before page 1 of the new filter has arrived.
 */
export function useCategoryApps(ctx: PageContext, categoryId: string | null) {
  const [view, setView] = useState<CategoryAppsView>({ items: [] });
  const paging = useRef<Paging>({
    items: [],
    ids: new Set(),
    loadedPage: 0,
    total: null,
    exhausted: false,
    lastPageSize: 0,
    inFlight: false,
    generation: 0,
    subcategoryId: '',
    appType: '',
  });

  const getApplications = useCallback(
    async (page: number): Promise<void> => {
      const p = paging.current;
      if (p.inFlight || categoryId === null) return;
      p.inFlight = true;
      const generation = p.generation;
      const { subcategoryId, appType } = p;
      const outcome = await request(ctx, TAG, () =>
        ApiController.getApplicationsById(page, categoryId, subcategoryId, appType),
      );
      p.inFlight = false;
      if (outcome.kind === 'closed') return;
      if (generation !== p.generation) {
        // A filter came while this page was on its way: its page 1 goes now.
        void getApplications(1);
        return;
      }
      if (outcome.kind === 'refused') toastRefusal(outcome, TAG);
      if (outcome.kind !== 'record') return;
      const { record } = outcome;
      const added: ListedApplication[] = [];
      for (const app of record.applications) {
        if (app.id !== null) {
          if (p.ids.has(app.id)) continue;
          p.ids.add(app.id);
        }
        added.push(app);
      }
      p.items = added.length > 0 ? [...p.items, ...added] : p.items;
      p.loadedPage = page;
      p.total = record.applicationsCount;
      p.lastPageSize = record.applications.length;
      p.exhausted = record.applications.length === 0;
      setView({ items: p.items });
    },
    [ctx, categoryId],
  );

  /** The end of the grid was reached: the next page, when there is one and none is on its way. */
  const _load_more_caseStudies = useCallback(() => {
    const p = paging.current;
    if (p.inFlight || !hasMore(p)) return;
    void getApplications(p.loadedPage + 1);
  }, [getApplications]);

  /** A new filter: the list empties and page 1 of it is asked for. */
  const applyFilter = useCallback(
    (subcategoryId: string, appType: string) => {
      const p = paging.current;
      p.subcategoryId = subcategoryId;
      p.appType = appType;
      p.generation += 1;
      p.items = [];
      p.ids = new Set();
      p.loadedPage = 0;
      p.total = null;
      p.exhausted = false;
      p.lastPageSize = 0;
      setView({ items: [] });
      // With a page on its way, page 1 goes when that answer is in (and dropped).
      if (!p.inFlight) void getApplications(1);
    },
    [getApplications],
  );

  return { items: view.items, getApplications, _load_more_caseStudies, applyFilter };
}
