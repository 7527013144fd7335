// The paging state of one list, apart from React so that each step can be reasoned about alone.
// `usePagedList` owns one store per list and re-renders on its changes.
import type { RequestOutcome } from '../../services/request';

/** One page as the screen's loader hands it over: its items and, when the answer has one, its total. */
export type Page<T> = { items: readonly T[]; count?: number | null };

export type PageLoader<T> = (page: number) => Promise<RequestOutcome<Page<T>>>;

/** The identifier of an item, or null when it has none (such items are never merged away). */
export type KeyOf<T> = (item: T) => string | null | undefined;

export type PagedListSnapshot<T> = {
  /** Every item held, in the order of arrival, none twice. */
  items: readonly T[];
  /** A page request is under way. */
  loading: boolean;
  /** A page of the current list (since creation or the last `reload`) has arrived. */
  loaded: boolean;
  /** The server has nothing after the items held. */
  ended: boolean;
  /** The total of the last answer that carried one, less the removals since; null when unknown. */
  count: number | null;
  /** The page the next `loadMore` asks for. */
  nextPage: number;
};

type Job = { kind: 'more' | 'refresh' | 'reload' };

/**
 * What an answer without a total means: `'end'`, the list has ended (nothing more is asked), or
 * `'pageOn'`, the next page is asked for as long as pages come back full.
 */
export type WithoutCount = 'end' | 'pageOn';

/** Reads an item's "_id" (the records name it `id`); items without one are kept apart. */
export function keyOfRecord(item: unknown): string | null {
  if (item === null || typeof item !== 'object') return null;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : null;
}

export class PagedListStore<T> {
  private snapshot: PagedListSnapshot<T> = {
    items: [],
    loading: false,
    loaded: false,
    ended: false,
    count: null,
    nextPage: 1,
  };
  /** How many of the server's items the held list covers, counted in the server's current order. */
  private covered = 0;
  /** Bumped by `reload`: an answer asked for under an older generation is dropped. */
  private generation = 0;
  /** Removals made while the page in flight was under way. */
  private removedInFlight = 0;
  private inFlight = false;
  /** The one job waiting for the request in flight to end (a later ask replaces an earlier one). */
  private queued: Job | null = null;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly loader: () => PageLoader<T>,
    private readonly pageSize: number,
    private readonly keyOf: KeyOf<T> = keyOfRecord,
    private readonly withoutCount: WithoutCount = 'pageOn',
  ) {}

  getSnapshot = (): PagedListSnapshot<T> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Asks the next page, unless one is under way or the list has ended; while no page has come
   * (a first page that failed or found the device offline) it asks page 1 again.
   */
  loadMore = (): void => {
    if (this.closed || this.inFlight || this.snapshot.ended) return;
    this.run({ kind: this.snapshot.loaded ? 'more' : 'refresh' });
  };

  /** Asks page 1 again; its answer replaces the list. A refresh that fails changes nothing. */
  refresh = (): void => this.ask({ kind: 'refresh' });

  /** Empties the list and loads it from page 1 (a new filter); older answers are dropped. */
  reload = (): void => {
    if (this.closed) return;
    this.generation += 1;
    this.covered = 0;
    this.removedInFlight = 0;
    this.set({ items: [], loaded: false, ended: false, count: null, nextPage: 1 });
    this.ask({ kind: 'reload' });
  };

  /** Drops the item with this identifier; the server's later pages move up by one. */
  remove = (id: string): void => {
    if (this.closed) return;
    const items = this.snapshot.items.filter((item) => this.keyOf(item) !== id);
    const removed = this.snapshot.items.length - items.length;
    if (removed === 0) return;
    this.covered = Math.max(0, this.covered - removed);
    if (this.inFlight) this.removedInFlight += removed;
    const count = this.snapshot.count === null ? null : Math.max(0, this.snapshot.count - removed);
    this.set({ items, count, nextPage: this.pageAfter(this.covered) });
  };

  /** The list's screen has gone: nothing is asked or changed any more. */
  close = (): void => {
    this.closed = true;
    this.queued = null;
  };

  /** Opens the store (again, after a development remount) and loads page 1 if nothing came yet. */
  start = (): void => {
    this.closed = false;
    if (this.snapshot.loaded || this.inFlight) return;
    this.ask({ kind: 'reload' });
  };

  private ask(job: Job): void {
    if (this.closed) return;
    if (this.inFlight) {
      // A reload outranks a refresh: both ask page 1, but only the reload empties the list.
      if (this.queued?.kind !== 'reload') this.queued = job;
      return;
    }
    this.run(job);
  }

  private run(job: Job): void {
    const generation = this.generation;
    const page = job.kind === 'more' ? this.snapshot.nextPage : 1;
    this.inFlight = true;
    this.removedInFlight = 0;
    this.set({ loading: true });
    let pending: Promise<RequestOutcome<Page<T>>>;
    try {
      pending = this.loader()(page);
    } catch {
      pending = Promise.resolve({ kind: 'failed' });
    }
    void pending
      .catch((): RequestOutcome<Page<T>> => ({ kind: 'failed' }))
      .then((outcome) => this.settle(job, page, generation, outcome));
  }

  private settle(
    job: Job,
    page: number,
    generation: number,
    outcome: RequestOutcome<Page<T>>,
  ): void {
    this.inFlight = false;
    if (this.closed) return;
    const current = generation === this.generation;
    if (current && outcome.kind === 'record' && outcome.record) {
      this.accept(job, page, outcome.record);
    } else {
      this.set({ loading: false });
    }
    const next = this.queued;
    this.queued = null;
    if (next) this.run(next);
  }

  private accept(job: Job, page: number, answer: Page<T>): void {
    const received = Array.isArray(answer.items) ? answer.items : [];
    const replace = job.kind !== 'more';
    const held = replace ? [] : this.snapshot.items;
    const seen = new Set<string>();
    for (const item of held) {
      const key = this.keyOf(item);
      if (key) seen.add(key);
    }
    const fresh: T[] = [];
    for (const item of received) {
      const key = this.keyOf(item);
      if (key) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      fresh.push(item);
    }
    // Removals made while this page was on its way may already have moved it up: count them
    // again, so that the next request overlaps (and merges) rather than skips.
    // A page covers at most its own size on the server: a server that sends more (a larger page
    // of its own) is asked its next page, and the overlap merges away.
    const removed = replace ? 0 : this.removedInFlight;
    const reach = Math.min(received.length, this.pageSize);
    this.covered = Math.max(0, (page - 1) * this.pageSize + reach - removed);
    const total =
      typeof answer.count === 'number' && Number.isFinite(answer.count) ? answer.count : null;
    const count = total ?? (replace ? null : this.snapshot.count);
    const ended =
      (total === null && this.withoutCount === 'end') ||
      received.length === 0 ||
      received.length < this.pageSize ||
      (count !== null && this.covered >= count);
    this.set({
      items: fresh.length === 0 && !replace ? held : [...held, ...fresh],
      loading: false,
      loaded: true,
      ended,
      count,
      nextPage: this.pageAfter(this.covered),
    });
  }

  private pageAfter(covered: number): number {
    return Math.floor(covered / this.pageSize) + 1;
  }

  private set(change: Partial<PagedListSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
