import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { badRequest } from './ApiError';
import type { Query } from './requestParts';

// Test controls, present only when the stub runs in test mode: per-path answers (a given status
// and body, a delay, a dropped connection, a malformed body), a delay for every API answer, the log
// of received requests and a reset. The log may hold what a test sent (tokens, passwords); it lives
// in memory for the test that reads it and is never printed.

export type OverrideAction = 'answer' | 'delay' | 'drop' | 'malformed';

export interface OverrideRule {
  /** HTTP method to match; any method when absent. */
  method?: string;
  /** The request path, such as "/api/v1/list_articles"; a final "*" matches any rest. */
  path: string;
  /** Query values that must all be present with exactly these values. */
  query?: Record<string, string>;
  action: OverrideAction;
  /** answer and malformed: the status to send (200 when absent). */
  status?: number;
  /** answer: a JSON value to send as the body. */
  body?: unknown;
  /** answer: a raw body text, sent instead of `body`. */
  bodyText?: string;
  /** answer: the content type of `bodyText` (JSON when absent). */
  contentType?: string;
  /** Wait this long before acting; for "delay" the real answer follows. */
  delayMs?: number;
  /** How many requests the rule serves before it expires; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** The JSON body as received; for a multipart form its text fields and file summaries. */
  body: unknown;
}

/** Cut off in the middle of a text: no JSON reader accepts it. */
export const MALFORMED_BODY = '{"status": true, "message": "This answer is cut off';

const ACTIONS: readonly OverrideAction[] = ['answer', 'delay', 'drop', 'malformed'];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const pathOf = (url: string) => url.split('?')[0] ?? url;

/** Requests that the log keeps and that the global delay slows down. */
const isApi = (path: string) => path.startsWith('/api/');
const isLogged = (path: string) =>
  isApi(path) || path.startsWith('/uploads/') || path.startsWith('/graph/');

interface StoredRule extends OverrideRule {
  id: number;
}

function validRule(body: unknown): OverrideRule {
  if (typeof body !== 'object' || body === null) throw badRequest('Send the rule as JSON');
  const rule = body as Partial<OverrideRule>;
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
    throw badRequest('"path" must start with "/"');
  }
  if (!rule.action || !ACTIONS.includes(rule.action)) {
    throw badRequest(`"action" must be one of ${ACTIONS.join(', ')}`);
  }
  return rule as OverrideRule;
}

async function summariseBody(body: unknown, multipart: boolean): Promise<unknown> {
  if (!multipart || typeof body !== 'object' || body === null) return body ?? null;
  const summary: Record<string, unknown> = {};
  for (const [key, part] of Object.entries(body as Record<string, unknown>)) {
    const first = (Array.isArray(part) ? part[0] : part) as
      | { type: 'field'; value: unknown }
      | { type: 'file'; filename: string; mimetype: string; toBuffer(): Promise<Buffer> }
      | undefined;
    if (!first) continue;
    summary[key] =
      first.type === 'file'
        ? {
            filename: first.filename,
            mimetype: first.mimetype,
            size: (await first.toBuffer()).length,
          }
        : first.value;
  }
  return summary;
}

export class TestControls {
  private rules: StoredRule[] = [];
  private nextId = 1;
  private readonly entries = new WeakMap<FastifyRequest, LoggedRequest>();
  log: LoggedRequest[] = [];
  globalDelayMs: number;

  constructor(private readonly initialDelayMs: number) {
    this.globalDelayMs = initialDelayMs;
  }

  add(rule: OverrideRule): number {
    const id = this.nextId;
    this.nextId += 1;
    this.rules.push({ ...rule, id });
    return id;
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((rule) => rule.id !== id);
    return this.rules.length < before;
  }

  clear(): void {
    this.rules = [];
    this.log = [];
    this.globalDelayMs = this.initialDelayMs;
  }

  /** The most recently added rule that matches the request; a rule with uses left is spent. */
  take(method: string, path: string, query: Query): OverrideRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i -= 1) {
      const rule = this.rules[i] as StoredRule;
      if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) continue;
      const pathMatches = rule.path.endsWith('*')
        ? path.startsWith(rule.path.slice(0, -1))
        : path === rule.path;
      if (!pathMatches) continue;
      const queryMatches = Object.entries(rule.query ?? {}).every(([key, value]) => {
        const actual = query[key];
        return (Array.isArray(actual) ? actual[0] : actual) === value;
      });
      if (!queryMatches) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }

  /** Hooks that log requests and apply the rules and the global delay. */
  install(app: FastifyInstance, testMode: boolean): void {
    app.addHook('onRequest', async (request) => {
      const path = pathOf(request.url);
      if (!testMode || !isLogged(path)) return;
      const entry: LoggedRequest = {
        method: request.method,
        url: request.url,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: null,
      };
      this.log.push(entry);
      this.entries.set(request, entry);
    });

    app.addHook('preHandler', async (request, reply) => {
      const path = pathOf(request.url);
      const entry = this.entries.get(request);
      if (entry) entry.body = await summariseBody(request.body, request.isMultipart());
      if (isApi(path) && this.globalDelayMs > 0) await sleep(this.globalDelayMs);
      if (!testMode || path.startsWith('/__test/')) return;
      const rule = this.take(request.method, path, request.query as Query);
      if (!rule) return;
      await this.apply(rule, request, reply);
      if (rule.action !== 'delay') return reply; // answered here: the route does not run
    });
  }

  private async apply(rule: OverrideRule, request: FastifyRequest, reply: FastifyReply) {
    if (rule.delayMs && rule.delayMs > 0) await sleep(rule.delayMs);
    switch (rule.action) {
      case 'delay':
        return; // the real answer follows
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'malformed':
        reply
          .code(rule.status ?? 200)
          .type('application/json')
          .send(MALFORMED_BODY);
        return;
      case 'answer':
        reply.code(rule.status ?? 200);
        if (rule.bodyText !== undefined) {
          reply.type(rule.contentType ?? 'application/json').send(rule.bodyText);
        } else {
          reply.type('application/json').send(JSON.stringify(rule.body ?? {}));
        }
        return;
    }
  }

  /** The control endpoints under "/__test/". */
  routes(app: FastifyInstance, resetState: () => void): void {
    app.post('/__test/override', async (request) => ({ id: this.add(validRule(request.body)) }));
    app.delete('/__test/override/:id', async (request) => ({
      removed: this.remove(Number((request.params as { id: string }).id)),
    }));
    app.post('/__test/delay', async (request) => {
      const ms = (request.body as { ms?: unknown } | null)?.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
        throw badRequest('"ms" must be a whole number of milliseconds');
      }
      this.globalDelayMs = ms;
      return { ms };
    });
    app.get('/__test/requests', async () => ({ requests: this.log }));
    app.delete('/__test/requests', async () => {
      this.log = [];
      return { cleared: true };
    });
    app.post('/__test/reset', async () => {
      resetState();
      this.clear();
      return { reset: true };
    });
  }
}
