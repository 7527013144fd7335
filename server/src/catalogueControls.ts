import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from './ApiError';
import type { StubState } from './StubState';

/** Most apps one request may add, enough for any benchmark of the catalogue. */
const MAX_APPS = 20_000;

/**
 * The catalogue's test control (test mode only): `POST /__test/apps` with
 * `{"category": <name or id>, "count": n}` adds n generated apps to that category, listed after
 * its own. A reset removes them.
 */
export function registerCatalogueControls(app: FastifyInstance, state: StubState): void {
  app.post('/__test/apps', async (request) => {
    const body = (request.body ?? {}) as { category?: unknown; count?: unknown };
    const { category, count } = body;
    if (typeof category !== 'string' || category === '') {
      throw badRequest('"category" must be a category name or id');
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_APPS) {
      throw badRequest(`"count" must be a whole number from 0 to ${MAX_APPS}`);
    }
    if (!state.addCategoryApps(category, count)) throw notFound('No such category');
    return { added: count };
  });
}
