import type { LoggedRequest, OverrideRule } from './TestControls';

// A small client of the stub's test controls, for the stub's own tests and the browser tests.

export type { LoggedRequest, OverrideRule } from './TestControls';

type RuleOptions = Pick<OverrideRule, 'query' | 'times' | 'delayMs'>;

export class StubControlClient {
  constructor(private readonly baseUrl: string) {}

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`The stub refused ${method} /__test/${path} with ${response.status}`);
    }
    return response.json();
  }

  /** Adds a rule; the newest matching rule wins. Gives its id. */
  async override(rule: OverrideRule): Promise<number> {
    const { id } = (await this.send('POST', 'override', rule)) as { id: number };
    return id;
  }

  /** Answers `method path` with this status and JSON body (or raw text when `body` is a string). */
  answer(method: string, path: string, status: number, body: unknown, options: RuleOptions = {}) {
    return this.override(
      typeof body === 'string'
        ? { method, path, action: 'answer', status, bodyText: body, ...options }
        : { method, path, action: 'answer', status, body, ...options },
    );
  }

  /** Holds `method path` for `ms` before its real answer. */
  delay(method: string, path: string, ms: number, options: Omit<RuleOptions, 'delayMs'> = {}) {
    return this.override({ method, path, action: 'delay', delayMs: ms, ...options });
  }

  /** Closes the connection of `method path` without an answer. */
  drop(method: string, path: string, options: RuleOptions = {}) {
    return this.override({ method, path, action: 'drop', ...options });
  }

  /** Answers `method path` with a body that is not JSON. */
  malformed(method: string, path: string, status = 200, options: RuleOptions = {}) {
    return this.override({ method, path, action: 'malformed', status, ...options });
  }

  async removeOverride(id: number): Promise<void> {
    await this.send('DELETE', `override/${id}`);
  }

  /** A delay before every API answer. */
  async setGlobalDelay(ms: number): Promise<void> {
    await this.send('POST', 'delay', { ms });
  }

  /** The requests received since the last reset, oldest first, optionally of one path. */
  async requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const { requests } = (await this.send('GET', 'requests')) as { requests: LoggedRequest[] };
    return requests.filter(
      (r) =>
        (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || r.path === filter.path),
    );
  }

  async clearRequests(): Promise<void> {
    await this.send('DELETE', 'requests');
  }

  /** Adds `count` generated apps (without pictures) to a category, named or by id. */
  async addApps(category: string, count: number): Promise<void> {
    await this.send('POST', 'apps', { category, count });
  }

  /** Lists `count` generated items of a kind ("article", "casestudy", "interview", "news"). */
  async seedKnowledge(kind: string, count: number): Promise<void> {
    await this.send('POST', 'knowledge', { kind, count });
  }

  /** Gives an account (the demo account by default) `count` bookmarks of one kind. */
  async seedBookmarks(kind: string, count: number, email?: string): Promise<void> {
    await this.send('POST', 'bookmarks', { kind, count, email });
  }

  /** Restores the seed and clears every rule, the global delay and the request log. */
  async reset(): Promise<void> {
    await this.send('POST', 'reset');
  }
}
