/*
 * Runs the article, case study and interview lists through one shared set of tests, driven by a
 * table that holds what differs between them. Requests are held open by a fake server, so a test
 * decides when page 1 or 2 is answered or refused and can look at the list in between. Navigation
 * goes to a fake page context, renewed before a test, whose recorded pushes supply the result key
 * with which a test plays the detail page. Two smaller groups at the end look at missing texts and
 * at the shade over pictures.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { awaitPageResult, returnPageResult } from '../navigation/pageResult';
import { DarkGradient } from '../components/DarkGradient';
import { ApiController } from '../services/ApiController';
import { showToast } from '../services/appToast';
import { SharedPrefs } from '../services/SharedPrefs';
import * as network from '../services/network';
import * as dialogs from '../services/dialogs';
import { fakePageContext } from '../testing/fakePageContext';
import { onlineScreenServices, reachListEnd } from '../testing/screenServices';
import { refusal } from '../testing/homeFixtures';
import {
  article,
  articlesPage,
  casestudy,
  caseStudiesPage,
  interview,
  interviewsPage,
  range,
} from '../testing/knowledgeFixtures';
import { ArticlesPage } from './articles/ArticlesPage';
import { CaseStudiesPage } from './caseStudies/CaseStudiesPage';
import { InterviewPage } from './interviews/InterviewPage';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock". The hook reads this one when it is called, so a context assigned
 * in beforeEach is the one the page gets.
 */
let mockCtx = fakePageContext();
jest.mock('../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../services/appToast', () => ({ showToast: jest.fn() }));

type Json = Record<string, unknown>;

/**
 * What differs between the three lists; a fourth list of the same behaviour would need one more
 * row in the table and no new test.
 */
type Kind = {
  name: string;
  Page: ComponentType<{ route: { params?: { resultKey?: string } } }>;
  id: string;
  operation: 'getArticles' | 'getCaseStudies' | 'getInterviews';
  item: (i: number, extra?: Json) => Json;
  /**
   * Leaving out the count builds an answer without a total, which ends the paging.
   */
  page: (items: Json[], count?: number) => unknown;
  /**
   * Route name that a tapped tile must push; the text has to match the one the page uses, letter
   * for letter.
   */
  detail: string;
  /**
   * Name of the route parameter that carries the loaded items to the detail page.
   */
  listKey: string;
  /**
   * Tab of the bookmarks page that the badge must open.
   */
  tab: number;
  /**
   * True where being offline is told by a toast, false where the no-network dialog appears.
   */
  offlineToast: boolean;
};

const kinds: Kind[] = [
  {
    name: 'ArticlesPage',
    Page: ArticlesPage,
    id: 'articlesPage',
    operation: 'getArticles',
    item: article,
    page: articlesPage,
    detail: 'ArticleDetailScreen',
    listKey: 'articles',
    tab: 0,
    offlineToast: true,
  },
  {
    name: 'CaseStudiesPage',
    Page: CaseStudiesPage,
    id: 'caseStudiesPage',
    operation: 'getCaseStudies',
    item: casestudy,
    page: caseStudiesPage,
    detail: 'CasestydyDetailPgae',
    listKey: 'casestudies',
    tab: 2,
    offlineToast: false,
  },
  {
    name: 'InterviewPage',
    Page: InterviewPage,
    id: 'interviewPage',
    operation: 'getInterviews',
    item: interview,
    page: interviewsPage,
    detail: 'InterviewDetailsPage',
    listKey: 'interviews',
    tab: 1,
    offlineToast: false,
  },
];

/** Answers handed out one request at a time, in the order the test gives them. */
function serve(operation: Kind['operation']) {
  const pending: { page: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] =
    [];
  // The cast lets one implementation stand in for three operations with different answer types.
  const spy = jest.spyOn(ApiController, operation).mockImplementation(
    ((page: number) =>
      new Promise((resolve, reject) => {
        pending.push({ page, resolve, reject });
      })) as never,
  );
  // Spying on a method that is already spied returns the same mock with its earlier calls.
  // Clearing drops those calls but keeps the implementation set above, so pages() starts empty
  // even when a test calls serve twice.
  spy.mockClear();
  // Takes the oldest waiting request. Throwing when there is none makes a test fail at the answer
  // that came too early, not at some later expectation.
  const next = () => {
    const request = pending.shift();
    if (!request) throw new Error('no request is waiting');
    return request;
  };
  return {
    spy,
    // Page numbers asked for so far, answered or not: [1, 2, 2] means page 2 was requested twice.
    pages: () => spy.mock.calls.map((call) => call[0]),
    answer: async (value: unknown) => {
      const request = next();
      // Settling inside act lets the page's state updates finish before the caller looks at the
      // list.
      await act(async () => request.resolve(value));
    },
    fail: async (error: unknown) => {
      const request = next();
      await act(async () => request.reject(error));
    },
  };
}

const reachEnd = (id: string) => reachListEnd(`${id}.list`);

/** The identifiers of the items the list holds, in order (rows off screen included). */
function held(): string[] {
  // Reads the data handed to the list, because a virtualised list may leave distant rows
  // unrendered. The query throws unless exactly one FlatList is mounted.
  return (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((i) => i.id);
}

/** The identifiers item(from) to item(to) of a kind. */
const idsOf = (kind: Kind, from: number, to: number) =>
  range(kind.item, from, to).map((json) => json._id);

function signIn(bookmarkCount: number) {
  const prefs = new SharedPrefs();
  prefs.user_logged_in(true);
  prefs.set_bookmark_count(bookmarkCount);
}

// Starts from a fresh context, a working connection and a guest without bookmarks; a test that
// needs a signed-in user or no network changes that itself.
beforeEach(() => {
  mockCtx = fakePageContext();
  onlineScreenServices();
  new SharedPrefs().user_logged_in(false);
  new SharedPrefs().set_bookmark_count(0);
});

describe.each(kinds)('$name', (kind) => {
  const { Page, id, item } = kind;
  const tile = (i: number) => `${id}.tile.${i}`;
  // Renders the page without a navigator, so going back is merely recorded and a test that needs
  // the page gone has to unmount it.
  const open = (params?: { resultKey?: string }) => render(<Page route={{ params }} />);

  test('page 1 of ten under the loader, then the next page at the end, until the total', async () => {
    const server = serve(kind.operation);
    const loader = jest.spyOn(dialogs, 'showLoader');
    open();
    await waitFor(() => expect(server.pages()).toEqual([1]));
    expect(server.spy).toHaveBeenCalledWith(1, 10);
    expect(loader).toHaveBeenCalledTimes(1);
    // Ten of 12 items are held after this answer, so the end of the list may ask for page 2; the
    // two items of that page bring it to 12 of 12.
    await server.answer(kind.page(range(item, 1, 10), 12));
    expect(held()).toEqual(idsOf(kind, 1, 10));

    reachEnd(id);
    await waitFor(() => expect(server.pages()).toEqual([1, 2]));
    await server.answer(kind.page(range(item, 11, 12), 12));
    expect(held()).toEqual(idsOf(kind, 1, 12));

    // Every item held: the end asks nothing more.
    reachEnd(id);
    // An empty act gives waiting promises a turn. Without it the next check could pass simply
    // because an unwanted request had not gone out yet.
    await act(async () => undefined);
    expect(server.pages()).toEqual([1, 2]);
  });

  test('an answer without a total asks for no page after it, full though it is', async () => {
    const server = serve(kind.operation);
    open();
    await waitFor(() => expect(server.pages()).toEqual([1]));
    // The count is left out here, so ten full rows alone must not be taken as a sign of more.
    await server.answer(kind.page(range(item, 1, 10)));
    expect(held()).toEqual(idsOf(kind, 1, 10));

    reachEnd(id);
    await act(async () => undefined);
    expect(server.pages()).toEqual([1]);
  });

  test('a refused page toasts the message, keeps the list, and is asked again at the next end', async () => {
    const server = serve(kind.operation);
    open();
    await waitFor(() => expect(server.pages()).toEqual([1]));
    // A total of 30 leaves pages 2 and 3 to come, so the failure below hits a page that is really
    // due.
    await server.answer(kind.page(range(item, 1, 10), 30));
    reachEnd(id);
    await waitFor(() => expect(server.pages()).toEqual([1, 2]));
    await server.fail(refusal('Try again later'));
    expect(showToast).toHaveBeenCalledWith('Try again later');
    expect(held()).toEqual(idsOf(kind, 1, 10));

    reachEnd(id);
    // The refused page did not move the paging forward: the same number 2 is asked again, not 3.
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 2]));
    // The server moved on meanwhile: an item it sends again shows once.
    await server.answer(kind.page([item(10), ...range(item, 11, 19)], 30));
    // Ten items came but item 10 was already held, so nine are added and the list ends at 19, not
    // 20.
    expect(held()).toEqual(idsOf(kind, 1, 19));
  });

  test(`offline: ${kind.offlineToast ? 'the toast "No internet connection"' : 'the no-network dialog'}, no request, and the page is asked again later`, async () => {
    const server = serve(kind.operation);
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    open();
    await waitFor(() =>
      kind.offlineToast
        ? expect(showToast).toHaveBeenCalledWith('No internet connection')
        : expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalledWith(mockCtx),
    );
    // The two ways of telling the user exclude each other for the list with the toast.
    if (kind.offlineToast) expect(dialogs.show_NO_NetworkDialog).not.toHaveBeenCalled();
    expect(server.spy).not.toHaveBeenCalled();

    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true);
    // Nothing has been loaded yet, so reaching the end of the empty list asks for page 1.
    reachEnd(id);
    await waitFor(() => expect(server.pages()).toEqual([1]));
  });

  test('a guest sees the marks of bookmarked items and no badge; a signed-in user the badge and its count', async () => {
    const server = serve(kind.operation);
    const { unmount } = open();
    await waitFor(() => expect(server.pages()).toEqual([1]));
    // The mark is a constant declared further down. That works because this body runs after the
    // whole module has been evaluated; using it in the table at the top would throw.
    await server.answer(kind.page([item(1, { bookmarks: [bookmarkMark] }), item(2)], 2));
    // Test ids count from 0 while the fixtures here count from 1, so item 1 sits in tile 0.
    expect(screen.getByTestId(`${id}.mark.0-bookmarked`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.mark.1-unmarked`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.badge`)).toBeNull();
    unmount();

    signIn(7);
    // Serving again resets the recorded calls, which is why the signed-in page is expected to show
    // [1] and not [1, 1].
    const signedIn = serve(kind.operation);
    open();
    // The badge appears while page 1 is still unanswered, so it does not wait for the list.
    expect(await screen.findByTestId(`${id}.badgeCount`)).toHaveTextContent('7');
    fireEvent.press(screen.getByTestId(`${id}.badge`));
    expect(mockCtx.push).toHaveBeenCalledWith('BookmarksPage', { initialTab: kind.tab });
    await waitFor(() => expect(signedIn.pages()).toEqual([1]));
  });

  test('a detail page that reports a new bookmark refreshes the list from page 1 and the badge', async () => {
    signIn(3);
    const server = serve(kind.operation);
    open();
    await waitFor(() => expect(server.pages()).toEqual([1]));
    await server.answer(kind.page(range(item, 1, 10), 20));
    reachEnd(id);
    await waitFor(() => expect(server.pages()).toEqual([1, 2]));
    await server.answer(kind.page(range(item, 11, 20), 20));

    fireEvent.press(screen.getByTestId(tile(5)));
    // A recorded navigation is the method name, the route and its parameters; the method name is
    // skipped here.
    const [, route, params] = mockCtx.navigations.at(-1) as [string, string, Json];
    expect(route).toBe(kind.detail);
    expect(params.index).toBe(5);
    // Both loaded pages are handed over, not just the page that holds the tapped tile.
    expect(params[kind.listKey]).toHaveLength(20);

    // The stored count has to change before the result is returned, because the result is what
    // makes the page read it again.
    new SharedPrefs().set_bookmark_count(4);
    // Plays the detail page: the key it was given leads back to the list, and true reports a
    // change.
    await act(async () => returnPageResult(params.resultKey as string, true));
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 1]));
    // The list stays until page 1 has come.
    expect(held()).toEqual(idsOf(kind, 1, 20));
    // The new first item pushes the old ones down, so page 1 is now items 0 to 9. The answer
    // replaces the 20 held rows instead of being merged into them, which leaves ten.
    await server.answer(
      kind.page([item(0, { bookmarks: [bookmarkMark] }), ...range(item, 1, 9)], 21),
    );
    expect(screen.getByTestId(`${id}.mark.0-bookmarked`)).toBeTruthy();
    expect(held()).toEqual(idsOf(kind, 0, 9));
    await waitFor(() => expect(screen.getByTestId(`${id}.badgeCount`)).toHaveTextContent('4'));

    // Paging goes on from page 2.
    reachEnd(id);
    // With 10 of 21 items held, the next page is 2 again; carrying on from the old position would
    // have asked for page 3.
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 1, 2]));
  });

  test('a failed refresh keeps the list and its paging; a detail page closed with false changes nothing', async () => {
    const server = serve(kind.operation);
    open();
    await waitFor(() => expect(server.pages()).toEqual([1]));
    await server.answer(kind.page(range(item, 1, 10), 30));

    fireEvent.press(screen.getByTestId(tile(0)));
    const first = mockCtx.navigations.at(-1)?.[2] as Json;
    await act(async () => returnPageResult(first.resultKey as string, false));
    await act(async () => undefined);
    // False means nothing changed, so no second request for page 1 may appear.
    expect(server.pages()).toEqual([1]);

    fireEvent.press(screen.getByTestId(tile(1)));
    const second = mockCtx.navigations.at(-1)?.[2] as Json;
    await act(async () => returnPageResult(second.resultKey as string, true));
    // The second 1 is the refresh, which stays open until the next line refuses it.
    await waitFor(() => expect(server.pages()).toEqual([1, 1]));
    await server.fail(new TypeError('Network request failed'));
    expect(held()).toEqual(idsOf(kind, 1, 10));

    reachEnd(id);
    // The failed refresh did not reset the paging: with page 1 still held, the end asks for page
    // 2.
    await waitFor(() => expect(server.pages()).toEqual([1, 1, 2]));
    await server.answer(kind.page(range(item, 11, 20), 30));
    expect(held()).toEqual(idsOf(kind, 1, 20));
  });

  test('an empty answer leaves the area under the title blank; closing hands true to the opener', async () => {
    const server = serve(kind.operation);
    // The test takes the part of the opener: the key goes to the page as a route parameter, and
    // the promise settles when the page hands its result back.
    const { resultKey, result } = awaitPageResult<boolean>();
    const { unmount } = open({ resultKey });
    await waitFor(() => expect(server.pages()).toEqual([1]));
    await server.answer(kind.page([], 0));
    expect(screen.queryByTestId(tile(0))).toBeNull();
    expect(screen.getByTestId(`${id}.title`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${id}.back`));
    expect(mockCtx.goBack).toHaveBeenCalled();
    // No navigator removes the page here, so the test unmounts it before waiting for the result.
    unmount();
    await expect(result).resolves.toBe(true);
  });

  test('an answer that arrives after the page closed shows nothing', async () => {
    const server = serve(kind.operation);
    const { unmount } = open();
    await waitFor(() => expect(server.pages()).toEqual([1]));
    // The context is closed and the page unmounted while page 1 is still open, so the refusal
    // reaches a page that has gone and its message must not be toasted.
    mockCtx.close();
    unmount();
    await server.fail(refusal('Too late'));
    expect(showToast).not.toHaveBeenCalled();
  });
});

/**
 * One mark serves the three kinds, although its type says article; the tests need its presence,
 * not a matching type.
 */
const bookmarkMark = {
  _id: 'b1',
  user_id: 'u1',
  type: 'article',
  on_model: 'Article',
  created_at: '2021-03-04T20:30:00.000Z',
  updated_at: '2021-03-04T20:30:00.000Z',
};

describe('tile texts', () => {
  test('a case study without an author and an interview without a candidate show no "null"', async () => {
    jest
      .spyOn(ApiController, 'getCaseStudies')
      .mockResolvedValue(caseStudiesPage([casestudy(1, { author: undefined })], 1));
    render(<CaseStudiesPage route={{}} />);
    await screen.findByTestId('caseStudiesPage.tile.0');
    // The pattern matches anywhere in a text, so a missing value joined into a longer sentence is
    // caught too.
    expect(screen.queryByText(/null|undefined/)).toBeNull();

    jest
      .spyOn(ApiController, 'getInterviews')
      .mockResolvedValue(
        interviewsPage([interview(1, { title: '  Padded title  ', candidate_name: undefined })], 1),
      );
    render(<InterviewPage route={{}} />);
    expect(await screen.findByText('Padded title')).toBeTruthy();
    // The label stays in place with nothing after it when there is no candidate.
    expect(screen.getByText('with: ')).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});

describe('tile pictures', () => {
  test.each(kinds)('$name: each picture lies under the dark shade', async (kind) => {
    jest
      .spyOn(ApiController, kind.operation)
      .mockResolvedValue(kind.page([kind.item(1)], 1) as never);
    render(<kind.Page route={{}} />);
    const tile = await screen.findByTestId(`${kind.id}.tile.0`);
    // The search is limited to the tile's own subtree, so a gradient elsewhere on the page does
    // not count; exactly one also rules out a doubled shade.
    expect(tile.findAllByType(DarkGradient)).toHaveLength(1);
  });
});
