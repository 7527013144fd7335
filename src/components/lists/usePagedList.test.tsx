/*
 * Scripts a paged list step by step and checks which pages it asks for and what it holds
 * afterwards. The requests of a scripted case hang on promises kept in a queue, so the script
 * decides when an answer arrives and what else happens before it. The table of cases drives that
 * harness through one shared test body, which compares the request log, the items and the flags
 * once the steps have run. Page 1 is asked when the hook mounts, so a case opens with an answer
 * and not with a request. The tests after the table cover what a script cannot express: rendering
 * again, unmounting, loaders that throw, custom keys and `pageOf`.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RequestOutcome } from '../../services/request';
import { pageOf, usePagedList, type Page, type WithoutCount } from './usePagedList';

type Item = { id: string };

/**
 * A page of three identifiers is full and a shorter one ends the list. It is kept small so that
 * cases can spell their pages out: a1 to a3 is page 1, a4 to a6 is page 2.
 */
const PAGE_SIZE = 3;

/** Items n..m of a filter: ids('a', 1, 3) is a1, a2, a3. */
const ids = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * How a waiting request is settled. The object form brings a page, and a `count` that is absent or
 * null means the answer carries no total. The strings are outcome kinds that bring no page.
 */
type Answer = { ids: string[]; count?: number | null } | 'failed' | 'offline' | 'empty' | 'closed';

/**
 * One thing done to the list. `filter` changes the filter and then reloads, as a screen would;
 * `answer` settles the request that has waited longest.
 */
type Step =
  'more' | 'refresh' | 'reload' | { filter: string } | { remove: string } | { answer: Answer };

/**
 * A script with the state expected after its last step; nothing is compared between steps.
 */
type PagingCase = {
  name: string;
  steps: Step[];
  /** Every page request, as "filter:page", in order. */
  asked: string[];
  /**
   * The identifiers held at the end, compared in order, so an item appended in the wrong place
   * fails the case too.
   */
  items: string[];
  /**
   * Compared only where a case gives it. `loading` differs: leaving it out expects false, so a
   * case that stops with a request unanswered has to say `loading: true`.
   */
  ended?: boolean;
  /** Whether a page request is still waiting for its answer at the end. */
  loading?: boolean;
  /** The list's option for answers without a total (the default when absent). */
  withoutCount?: WithoutCount;
};

/**
 * The answer for a full page that starts at `from`: full(4) brings a4, a5 and a6 with a total of
 * 9. An answer without a total needs an explicit null, because leaving the argument out, or
 * passing undefined, selects the 9. The identifiers are those of filter a, so pages of filter b
 * are written out in the cases.
 */
const full = (from: number, count: number | null = 9) => ({
  answer: { ids: ids('a', from, from + PAGE_SIZE - 1), count },
});

/**
 * The removal case shows how to read a script. Six items are held, and dropping a2 leaves five. On
 * the server the later items move up, so page 2 now holds a5, a6 and a7; asking page 3 next would
 * skip a7. Page 2 is therefore asked again, the two items already held are merged away, and page 3
 * then brings the list to the total of 8.
 */
const cases: PagingCase[] = [
  {
    name: 'pages arrive in order and are appended',
    steps: [full(1), 'more', full(4)],
    asked: ['a:1', 'a:2'],
    items: ids('a', 1, 6),
    ended: false,
  },
  {
    name: 'one page request at a time: the end reached again while a page loads asks nothing',
    steps: [full(1), 'more', 'more', 'more'],
    asked: ['a:1', 'a:2'],
    items: ids('a', 1, 3),
    loading: true,
  },
  {
    name: 'a failed page is asked again at the next end',
    steps: [full(1), 'more', { answer: 'failed' }, 'more', full(4)],
    asked: ['a:1', 'a:2', 'a:2'],
    items: ids('a', 1, 6),
  },
  {
    name: 'a page not sent while offline is asked again at the next end',
    steps: [full(1), 'more', { answer: 'offline' }, 'more'],
    asked: ['a:1', 'a:2', 'a:2'],
    items: ids('a', 1, 3),
    loading: true,
  },
  {
    name: 'an answer without a record advances nothing',
    steps: [full(1), 'more', { answer: 'empty' }, 'more'],
    asked: ['a:1', 'a:2', 'a:2'],
    items: ids('a', 1, 3),
    loading: true,
  },
  {
    name: 'a first page that failed is asked again at the end',
    steps: [{ answer: 'failed' }, 'more', full(1)],
    asked: ['a:1', 'a:1'],
    items: ids('a', 1, 3),
  },
  {
    name: 'an item sent twice shows once',
    steps: [full(1), 'more', { answer: { ids: ['a3', 'a4', 'a4'], count: 9 } }],
    asked: ['a:1', 'a:2'],
    items: ids('a', 1, 4),
  },
  {
    name: 'a refresh replaces the list once page 1 arrives',
    steps: [
      full(1),
      'more',
      full(4),
      'refresh',
      { answer: { ids: ['a0', 'a1', 'a2'], count: 10 } },
    ],
    asked: ['a:1', 'a:2', 'a:1'],
    items: ['a0', 'a1', 'a2'],
  },
  {
    name: 'the list stays while a refresh is on its way',
    steps: [full(1), 'more', full(4), 'refresh'],
    asked: ['a:1', 'a:2', 'a:1'],
    items: ids('a', 1, 6),
    loading: true,
  },
  {
    name: 'after a refresh the next page is page 2',
    steps: [full(1), 'more', full(4), 'refresh', full(1), 'more'],
    asked: ['a:1', 'a:2', 'a:1', 'a:2'],
    items: ids('a', 1, 3),
    loading: true,
  },
  {
    name: 'a failed refresh leaves the list and its paging as they were',
    steps: [full(1), 'more', full(4), 'refresh', { answer: 'failed' }, 'more', full(7)],
    asked: ['a:1', 'a:2', 'a:1', 'a:3'],
    items: ids('a', 1, 9),
    ended: true,
  },
  {
    name: 'an offline refresh leaves the list and its paging as they were',
    steps: [full(1), 'refresh', { answer: 'offline' }, 'more'],
    asked: ['a:1', 'a:1', 'a:2'],
    items: ids('a', 1, 3),
    loading: true,
  },
  {
    name: 'a refresh asked while a page loads waits for it',
    steps: [full(1), 'more', 'refresh', full(4), full(1)],
    asked: ['a:1', 'a:2', 'a:1'],
    items: ids('a', 1, 3),
  },
  {
    name: 'two refreshes: the later waits for the earlier, and its page is the one that stays',
    steps: [
      full(1),
      'refresh',
      'refresh',
      { answer: { ids: ['a0', 'a1', 'a2'], count: 9 } },
      { answer: { ids: ['n1', 'n2', 'n3'], count: 9 } },
    ],
    asked: ['a:1', 'a:1', 'a:1'],
    items: ['n1', 'n2', 'n3'],
  },
  {
    name: 'a reload asked while a refresh is on its way drops the refresh’s late answer',
    steps: [
      full(1),
      'refresh',
      { filter: 'b' },
      full(1),
      { answer: { ids: ids('b', 1, 3), count: 9 } },
    ],
    asked: ['a:1', 'a:1', 'b:1'],
    items: ids('b', 1, 3),
  },
  {
    name: 'a reload empties the list at once',
    steps: [full(1), 'more', full(4), { filter: 'b' }],
    asked: ['a:1', 'a:2', 'b:1'],
    items: [],
    loading: true,
  },
  {
    name: 'a reload drops the late answer of the old filter and asks page 1 of the new one first',
    steps: [
      full(1),
      'more',
      { filter: 'b' },
      'more',
      full(4),
      'more',
      { answer: { ids: ids('b', 1, 3), count: 5 } },
      'more',
      { answer: { ids: ids('b', 4, 5), count: 5 } },
    ],
    asked: ['a:1', 'a:2', 'b:1', 'b:2'],
    items: ids('b', 1, 5),
    ended: true,
  },
  {
    name: 'a reload whose page 1 fails leaves an empty list that asks page 1 again',
    steps: [full(1), { filter: 'b' }, { answer: 'failed' }, 'more'],
    asked: ['a:1', 'b:1', 'b:1'],
    items: [],
    loading: true,
  },
  {
    name: 'after a removal the next request asks the page the later items moved into',
    steps: [
      full(1),
      'more',
      full(4),
      { remove: 'a2' },
      'more',
      // The server's page 2 now starts with a5: a5 and a6 are held, a7 is new.
      { answer: { ids: ['a5', 'a6', 'a7'], count: 8 } },
      'more',
      { answer: { ids: ['a8', 'a9'], count: 8 } },
    ],
    asked: ['a:1', 'a:2', 'a:2', 'a:3'],
    items: ['a1', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9'],
    ended: true,
  },
  {
    name: 'a removal while a page is on its way: the next request overlaps rather than skips',
    steps: [full(1), 'more', { remove: 'a1' }, full(4), 'more'],
    asked: ['a:1', 'a:2', 'a:2'],
    items: ['a2', 'a3', 'a4', 'a5', 'a6'],
    loading: true,
  },
  {
    name: 'removing every item of a full total ends the list without a request',
    steps: [{ answer: { ids: ['a1', 'a2', 'a3'], count: 3 } }, { remove: 'a1' }, 'more'],
    asked: ['a:1'],
    items: ['a2', 'a3'],
    ended: true,
  },
  {
    name: 'removing an unknown identifier changes nothing',
    steps: [full(1), { remove: 'zz' }, 'more'],
    asked: ['a:1', 'a:2'],
    items: ids('a', 1, 3),
    loading: true,
  },
  {
    name: 'a short page ends the list',
    steps: [full(1, null), 'more', { answer: { ids: ['a4'] } }, 'more'],
    asked: ['a:1', 'a:2'],
    items: ids('a', 1, 4),
    ended: true,
  },
  {
    name: 'an empty page ends the list',
    steps: [full(1, null), 'more', { answer: { ids: [] } }, 'more'],
    asked: ['a:1', 'a:2'],
    items: ids('a', 1, 3),
    ended: true,
  },
  {
    name: 'by default, answers without a total page on while pages come back full',
    steps: [full(1, null), 'more', full(4, null), 'more'],
    asked: ['a:1', 'a:2', 'a:3'],
    items: ids('a', 1, 6),
    loading: true,
  },
  {
    name: 'ending without a total: a full page without one asks nothing more',
    withoutCount: 'end',
    steps: [full(1, null), 'more'],
    asked: ['a:1'],
    items: ids('a', 1, 3),
    ended: true,
  },
  {
    name: 'ending without a total: a later answer without one ends the list, whatever came before',
    withoutCount: 'end',
    steps: [full(1, 9), 'more', full(4, null), 'more'],
    asked: ['a:1', 'a:2'],
    items: ids('a', 1, 6),
    ended: true,
  },
  {
    name: 'ending without a total: a refresh that brings a total pages on again',
    withoutCount: 'end',
    steps: [full(1, null), 'more', 'refresh', full(1, 9), 'more'],
    asked: ['a:1', 'a:1', 'a:2'],
    items: ids('a', 1, 3),
    loading: true,
  },
  {
    name: 'reaching the total ends the list',
    steps: [full(1, 6), 'more', full(4, 6), 'more'],
    asked: ['a:1', 'a:2'],
    items: ids('a', 1, 6),
    ended: true,
  },
  {
    name: 'an empty first page is an ended, empty list',
    steps: [{ answer: { ids: [], count: 0 } }, 'more'],
    asked: ['a:1'],
    items: [],
    ended: true,
  },
  {
    name: 'a server that sends more than a page is asked its next page, never one further on',
    steps: [{ answer: { ids: ids('a', 1, 6), count: 12 } }, 'more'],
    asked: ['a:1', 'a:2'],
    items: ids('a', 1, 6),
    loading: true,
  },
  {
    name: 'an answer for a page that has closed changes nothing',
    steps: [full(1), 'more', { answer: 'closed' }],
    asked: ['a:1', 'a:2'],
    items: ids('a', 1, 3),
    loading: false,
  },
];

/**
 * Turns a scripted answer into what a page loader resolves with. A string becomes an outcome with
 * nothing but its kind, and the cast is needed because some kinds carry further fields, such as
 * the status code of a refusal. An absent `count` stays undefined, which reads as no total.
 */
function outcomeOf(answer: Answer): RequestOutcome<Page<Item>> {
  if (typeof answer === 'string') return { kind: answer } as RequestOutcome<Page<Item>>;
  return {
    kind: 'record',
    record: { items: answer.ids.map((id) => ({ id })), count: answer.count },
  };
}

/** A list over a scripted server: each request waits until the test answers it. */
function renderPaged(withoutCount?: WithoutCount) {
  // Grows as requests are made and is never cleared, so a page asked twice appears twice.
  const asked: string[] = [];
  // The resolvers of unanswered requests, oldest first.
  const waiting: ((outcome: RequestOutcome<Page<Item>>) => void)[] = [];
  // Requests sent and not yet answered. The peak is kept beside it, because an overlap in the
  // middle of a script would no longer show in the count at its end.
  let inFlight = 0;
  let mostInFlight = 0;
  // An object, so that a step can change the filter without rendering the hook again: the loader
  // reads the value at the moment it is called.
  const filter = { value: 'a' };
  const hook = renderHook(() =>
    usePagedList<Item>({
      pageSize: PAGE_SIZE,
      withoutCount,
      // The filter is logged when the request goes out, not when the reload was asked. After a
      // switch to b with a:2 still in flight, b:1 is therefore logged once a:2 has been answered.
      loadPage: (page) => {
        asked.push(`${filter.value}:${page}`);
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        return new Promise((resolve) =>
          waiting.push((outcome) => {
            // Counted down before the promise settles, so a request sent in response to this
            // answer starts from zero and is not taken for an overlap.
            inFlight -= 1;
            resolve(outcome);
          }),
        );
      },
    }),
  );
  // Performs one step. It has to run inside an awaited `act`, since resolving a request only
  // queues the work that takes the page into the list.
  const run = async (step: Step) => {
    const list = hook.result.current;
    if (step === 'more') list.loadMore();
    else if (step === 'refresh') list.refresh();
    else if (step === 'reload') list.reload();
    else if ('filter' in step) {
      // The filter changes before the reload, because a page 1 asked straight away would otherwise
      // still be logged under the old filter.
      filter.value = step.filter;
      list.reload();
    } else if ('remove' in step) list.remove(step.remove);
    else {
      // Takes the oldest request, so answers reach requests in the order they were asked. A script
      // with more answers than requests stops with an error here instead of passing unnoticed.
      const answer = waiting.shift();
      if (!answer) throw new Error('no request is waiting for an answer');
      answer(outcomeOf(step.answer));
    }
  };
  // The peak is returned as a function because a plain number would stay at its value from this
  // moment; `asked` is the array itself and keeps growing.
  return { hook, asked, run, mostInFlight: () => mostInFlight };
}

describe('paging sequences', () => {
  test.each(cases)('$name', async ({ steps, asked, items, ended, loading, withoutCount }) => {
    const paged = renderPaged(withoutCount);
    for (const step of steps) {
      // Each step is awaited on its own, so that an answer has been applied before the next step
      // acts. Run together, a `more` straight after an answer could still find the page loading.
      await act(async () => paged.run(step));
    }
    const list = paged.hook.result.current;
    expect(paged.asked).toEqual(asked);
    expect(list.items.map((item) => item.id)).toEqual(items);
    // Exactly one: at least page 1 was asked, and no two requests overlapped at any point in the
    // script.
    expect(paged.mostInFlight()).toBe(1);
    if (ended !== undefined) expect(list.ended).toBe(ended);
    expect(list.loading).toBe(loading ?? false);
  });
});

describe('the list and its screen', () => {
  test('page 1 is asked once when the list is created, and nothing after it has gone', async () => {
    const paged = renderPaged();
    expect(paged.asked).toEqual(['a:1']);
    await act(async () => paged.run(full(1)));
    paged.hook.rerender({});
    expect(paged.asked).toEqual(['a:1']);

    // Page 2 is left in flight when the hook unmounts, so its answer comes after the list has
    // closed.
    await act(async () => paged.run('more'));
    paged.hook.unmount();
    await act(async () => paged.run(full(4)));
    expect(paged.hook.result.current.items.map((item) => item.id)).toEqual(ids('a', 1, 3));
  });

  // Both ways of breaking are covered: the first call throws before it returns a promise, the
  // second returns one that rejects.
  test('a loader that throws counts as a failed page', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      usePagedList<Item>({
        pageSize: PAGE_SIZE,
        loadPage: () => {
          calls += 1;
          if (calls === 1) throw new Error('broken');
          return Promise.reject(new Error('broken too'));
        },
      }),
    );
    // The empty `act` gives the request made on mounting time to settle. The second call below can
    // then only happen if the failure has cleared `loading`.
    await act(async () => undefined);
    expect(result.current.loading).toBe(false);
    act(() => result.current.loadMore());
    await act(async () => undefined);
    expect(calls).toBe(2);
    expect(result.current.loaded).toBe(false);
  });

  // Both x entries have no `type`, so their key is undefined and neither replaces the other. On
  // page 2 the key 1 is already held, so "one again" is dropped and the first label stays, while y
  // has a null `type` and is kept.
  test('items without an identifier are all kept; a custom key merges by its own value', async () => {
    type Entry = { type?: { id: string } | null; label: string };
    const answers: Entry[][] = [
      [{ label: 'x' }, { label: 'x' }, { type: { id: '1' }, label: 'one' }],
      [
        { type: { id: '1' }, label: 'one again' },
        { type: null, label: 'y' },
      ],
    ];
    const { result } = renderHook(() =>
      usePagedList<Entry>({
        pageSize: PAGE_SIZE,
        keyOf: (entry) => entry.type?.id,
        // Pages count from 1 and the array from 0. The total of 10 keeps the list open after page
        // 1.
        loadPage: async (page) => ({
          kind: 'record',
          record: { items: answers[page - 1] ?? [], count: 10 },
        }),
      }),
    );
    await act(async () => undefined);
    act(() => result.current.loadMore());
    await act(async () => undefined);
    expect(result.current.items.map((entry) => entry.label)).toEqual(['x', 'x', 'one', 'y']);
  });

  test('pageOf reads a record into a page and hands every other outcome on', () => {
    const read = (answer: { list: Item[]; total: number }) => ({
      items: answer.list,
      count: answer.total,
    });
    expect(pageOf({ kind: 'record', record: { list: [{ id: 'a' }], total: 4 } }, read)).toEqual({
      kind: 'record',
      record: { items: [{ id: 'a' }], count: 4 },
    });
    // `as const` keeps the kind as the literal 'refused', which the outcome's union type needs to
    // recognise it.
    const refused = { kind: 'refused', statusCode: 500, body: '{}' } as const;
    // Compares identity: the outcome is passed through as the same object, not as a copy.
    expect(pageOf(refused, read)).toBe(refused);
  });
});
