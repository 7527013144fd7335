import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from './ApiError';
import { SEEDED_ACCOUNTS, type KnowledgeKind } from './seed';
import type { StubState } from './StubState';

// Test controls of the knowledge content: a list of any length of one kind, and any number of
// bookmarks of one kind for an account. Both last until the next reset.

const ITEM_KINDS = ['article', 'casestudy', 'interview', 'news'] as const;
const BOOKMARK_KINDS: readonly KnowledgeKind[] = ['article', 'casestudy', 'interview'];
/** Enough for a long list, small enough that a mistaken number cannot exhaust the stub. */
const MAX_COUNT = 20_000;

function countOf(body: Record<string, unknown>): number {
  const { count } = body;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_COUNT) {
    throw badRequest(`"count" must be a whole number from 0 to ${MAX_COUNT}`);
  }
  return count;
}

function bodyOf(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null) throw badRequest('Send the request as JSON');
  return body as Record<string, unknown>;
}

export function registerKnowledgeControls(app: FastifyInstance, state: StubState): void {
  // {"kind": "article" | "casestudy" | "interview" | "news", "count": n}
  app.post('/__test/knowledge', async (request) => {
    const body = bodyOf(request.body);
    const kind = ITEM_KINDS.find((k) => k === body.kind);
    if (!kind) throw badRequest(`"kind" must be one of ${ITEM_KINDS.join(', ')}`);
    const count = countOf(body);
    state.setKnowledgeCount(kind, count);
    return { kind, count };
  });

  // {"kind": "article" | "casestudy" | "interview", "count": n, "email"?: the account's address}
  app.post('/__test/bookmarks', async (request) => {
    const body = bodyOf(request.body);
    const kind = BOOKMARK_KINDS.find((k) => k === body.kind);
    if (!kind) throw badRequest(`"kind" must be one of ${BOOKMARK_KINDS.join(', ')}`);
    const count = countOf(body);
    const email = typeof body.email === 'string' ? body.email : SEEDED_ACCOUNTS.demo.email;
    const account = state.accountByEmail(email);
    if (!account) throw notFound('No account has that e-mail address');
    state.setBookmarkCount(account.id, kind, count);
    return { kind, count };
  });
}
