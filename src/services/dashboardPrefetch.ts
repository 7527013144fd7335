import type { ApplicationModel, ArticlesModel, HomeBannerModel } from '../model';
import { ApiController } from './ApiController';

// The content of a signed-in user's first dashboard, asked for by start-up while the version
// record is still on its way, so that the dashboard does not wait one more round trip for it.
// Each answer is taken once, by the first load that wants it; later loads ask the server.

type Prefetched = {
  getBanners: Promise<HomeBannerModel | null>;
  getApplications: Promise<ApplicationModel | null>;
  getArticles: Promise<ArticlesModel | null>;
};

let pending: Partial<Prefetched> = {};

/** A promise whose failure is handled by whoever takes it, and never reported as unhandled. */
function kept<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * Sends the first dashboard's banner, featured-apps and first-section requests; completes when
 * all three have been answered or have failed.
 */
export function prefetchDashboard(): Promise<unknown> {
  pending = {
    getBanners: kept(ApiController.getBanners()),
    getApplications: kept(ApiController.getApplications()),
    getArticles: kept(ApiController.getArticles(1, 8)),
  };
  return Promise.allSettled(Object.values(pending));
}

/** The prefetched answer of one load, handed out once; null when there is none. */
export function takePrefetched<K extends keyof Prefetched>(load: K): Prefetched[K] | null {
  const promise = pending[load] ?? null;
  delete pending[load];
  return promise as Prefetched[K] | null;
}
