/*
 * Exercises the bookmarks page through its rendered tabs, tiles and crosses, with the API calls
 * replaced by spies. Page requests stay open until a test answers them, so a test can check what
 * was asked before, between and after answers. The behaviours shared by the three kinds run from
 * one table; paging, tab keeping and the back control are tested once. Tests lean on the stored
 * token and the count of 5 written before each of them, and on a fresh page context.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { returnPageResult } from '../../navigation/pageResult';
import { ApiController } from '../../services/ApiController';
import { showToast } from '../../services/appToast';
import { eventBus } from '../../services/eventBus';
import { artcle_bookmark, casestudy_bookmark, interview_bookmark } from '../../services/events';
import { SharedPrefs } from '../../services/SharedPrefs';
import { Utils } from '../../services/Utils';
import * as network from '../../services/network';
import * as dialogs from '../../services/dialogs';
import { fakePageContext } from '../../testing/fakePageContext';
import { onlineScreenServices, reachListEnd } from '../../testing/screenServices';
import { refusal } from '../../testing/homeFixtures';
import {
  article,
  bookmarkAnswer,
  bookmarkOf,
  bookmarksPage,
  casestudy,
  interview,
  range,
} from '../../testing/knowledgeFixtures';
import { BookmarksPage } from './BookmarksPage';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables whose names
 * start with "mock". The hook reads the variable when called, so the context assigned before each
 * test is the one the page gets.
 */
let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));

type Json = Record<string, unknown>;

/** Bookmarks `from` to `to` of the items a builder makes. */
const entries = (build: (i: number) => Json, from: number, to: number) =>
  range(build, from, to).map((item, k) => bookmarkOf(item, from + k));

/**
 * Returns without waiting for the first page, so each test waits for the request itself.
 */
const open = (initialTab: number) => render(<BookmarksPage route={{ params: { initialTab } }} />);

/** The item identifiers that a tab's list holds, in order (rows off screen included). */
function held(key = 'articles'): string[] {
  // The list's data is read instead of its tiles because a FlatList mounts a limited number of
  // rows at first. Several tabs can be mounted at once, hence the search by test id.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((node) => node.props.testID === `bookmarksPage.${key}.list`);
  // A missing list throws, so it cannot pass for an empty one.
  if (!list) throw new Error(`no list of ${key}`);
  return (list.props.data as { type: { id: string } }[]).map((entry) => entry.type.id);
}

/**
 * Stands in for the server's list: each request is parked as an unresolved promise, and the test
 * settles them one by one, oldest first.
 */
function listAnswers() {
  const pending: { model: string; page: number; resolve: (v: unknown) => void }[] = [];
  const spy = jest
    .spyOn(ApiController, 'getbookmarked_items')
    .mockImplementation(
      (_token: string, model: string, page: number) =>
        new Promise((resolve) => pending.push({ model, page, resolve })) as never,
    );
  return {
    // Taken from the spy's calls, so answered requests stay in it and the log grows through a
    // test: "Articles:1", then "Articles:2".
    asked: () => spy.mock.calls.map(([, model, page]) => `${model}:${page}`),
    tokens: () => spy.mock.calls.map(([token]) => token),
    // Resolving inside act lets the state updates that follow the answer finish before the test
    // looks at the screen.
    answer: async (value: unknown) => {
      const next = pending.shift();
      if (!next) throw new Error('no page request is waiting');
      await act(async () => next.resolve(value));
    },
  };
}

// The count of 5 is the baseline that tests of failed removals expect to find again. The lookups
// must return promises, because the hook chains its failure handling onto the result.
beforeEach(() => {
  mockCtx = fakePageContext();
  onlineScreenServices();
  const prefs = new SharedPrefs();
  prefs.save_token('token-1');
  prefs.set_bookmark_count(5);
  jest.spyOn(Utils, 'searchArticles').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'searchCaseStudy').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'getInterviewDetails').mockResolvedValue(undefined);
});

describe('the tabs', () => {
  // Index 7 lies beyond the three tabs and falls back to the first. Comparing the whole log also
  // shows that the hidden tabs asked nothing.
  test.each([
    [0, 'Articles'],
    [1, 'Interviews'],
    [2, 'CaseStudy'],
    [7, 'Articles'],
  ])(
    'opened with tab %s, only the list of %s asks its first page, with the stored token',
    async (tab, model) => {
      const server = listAnswers();
      open(tab);
      await waitFor(() => expect(server.asked()).toEqual([`${model}:1`]));
      expect(server.tokens()).toEqual(['token-1']);
    },
  );

  // The empty act gives a late request the chance to appear before the log is compared; the
  // interviews request is left open on purpose, since its answer plays no part.
  test('a tab shown before keeps its items and asks nothing again', async () => {
    const server = listAnswers();
    open(0);
    await waitFor(() => expect(server.asked()).toEqual(['Articles:1']));
    await server.answer(bookmarksPage(entries(article, 1, 2), 2));
    fireEvent.press(screen.getByTestId('bookmarksPage.tab.interviews'));
    await waitFor(() => expect(server.asked()).toEqual(['Articles:1', 'Interviews:1']));
    fireEvent.press(screen.getByTestId('bookmarksPage.tab.articles'));
    await act(async () => undefined);
    expect(server.asked()).toEqual(['Articles:1', 'Interviews:1']);
    expect(screen.getByTestId('bookmarksPage.articles.tile.1')).toBeTruthy();
  });
});

// One row per kind: test id key, tab index, server name, item builder, event class, lookup method
// and list page. The const assertion keeps the lookup names literal, so they can index Utils with
// their types.
describe.each([
  ['articles', 0, 'Articles', article, artcle_bookmark, 'searchArticles', 'ArticlesPage'],
  [
    'interviews',
    1,
    'Interviews',
    interview,
    interview_bookmark,
    'getInterviewDetails',
    'InterviewPage',
  ],
  [
    'caseStudies',
    2,
    'CaseStudy',
    casestudy,
    casestudy_bookmark,
    'searchCaseStudy',
    'CaseStudiesPage',
  ],
] as const)('the %s list', (key, tab, model, item, BookmarkEvent, lookup, listPage) => {
  // Tiles and crosses count from 0 while the built items count from 1, so tile 1 shows item 2.
  const tile = (i: number) => `bookmarksPage.${key}.tile.${i}`;
  const cross = (i: number) => `bookmarksPage.${key}.remove.${i}`;

  // The total equals the number of items sent, so the list is complete after one page and no
  // second request disturbs the test.
  async function shown(count: number) {
    const server = listAnswers();
    open(tab);
    await waitFor(() => expect(server.asked()).toEqual([`${model}:1`]));
    await server.answer(bookmarksPage(entries(item, 1, count), count));
    return server;
  }

  test('a tap opens the item through its lookup by identifier; a quick second tap looks up nothing', async () => {
    await shown(2);
    // The lookup is held open by keeping its resolve function, which freezes the moment between
    // the tap and the loader.
    let started!: () => void;
    jest
      .spyOn(Utils, lookup)
      .mockImplementation(() => new Promise<void>((resolve) => (started = resolve)));
    fireEvent.press(screen.getByTestId(tile(1)));
    fireEvent.press(screen.getByTestId(tile(1)));
    // A different tile is ignored as well: the guard covers the whole list, not one item.
    fireEvent.press(screen.getByTestId(tile(0)));
    expect(Utils[lookup]).toHaveBeenCalledTimes(1);
    expect(Utils[lookup]).toHaveBeenCalledWith(String(item(2)._id), mockCtx);

    // Once its request is under way the loader covers the list; a tap after it looks up again.
    await act(async () => started());
    // Settling the lookup released the guard, so this tap gets through.
    fireEvent.press(screen.getByTestId(tile(0)));
    expect(Utils[lookup]).toHaveBeenCalledTimes(2);
  });

  test('an accepted removal drops the tile, stores the count, posts the event and toasts', async () => {
    await shown(2);
    const events = jest.fn();
    const off = eventBus.on(BookmarkEvent, events);
    const remove = jest
      .spyOn(ApiController, 'bookmark_items')
      .mockResolvedValue(bookmarkAnswer({ status: true, message: 'Removed', bookmark_count: 4 }));
    fireEvent.press(screen.getByTestId(cross(0)));
    // The toast is the last step of an accepted removal, after the tile, the count and the event,
    // so waiting for it makes the checks below dependable.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Removed'));
    expect(remove).toHaveBeenCalledWith('token-1', 'remove', String(item(1)._id), model);
    expect(held(key)).toEqual([item(2)._id]);
    expect(await new SharedPrefs().get_bookmark_count()).toBe(4);
    // One more turn lets a duplicate event arrive before the events are counted.
    await act(async () => undefined);
    expect(events).toHaveBeenCalledTimes(1);
    // This handler was added by the test, not by the page, so unmounting would not take it off the
    // shared bus.
    off();
  });

  // The first case is a proper answer whose status is false: its message is shown, but its count
  // of 9 must not replace the stored 5. The other two reject, and without any answer there is no
  // message to show.
  test.each([
    [
      'refused with status false',
      () =>
        Promise.resolve(
          bookmarkAnswer({ status: false, message: 'Not bookmarked', bookmark_count: 9 }),
        ),
      'Not bookmarked',
    ],
    ['refused by the server', () => Promise.reject(refusal('Try later', 500)), 'Try later'],
    ['without an answer', () => Promise.reject(new TypeError('Network request failed')), null],
  ])('a removal %s keeps the tile and the stored count', async (_, answer, toast) => {
    await shown(2);
    const events = jest.fn();
    const off = eventBus.on(BookmarkEvent, events);
    jest.spyOn(ApiController, 'bookmark_items').mockImplementation(answer as never);
    fireEvent.press(screen.getByTestId(cross(0)));
    // The case without a toast offers nothing to wait for, so two empty turns let the token read,
    // the request and its handling run through.
    await act(async () => undefined);
    await act(async () => undefined);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(held(key)).toEqual([item(1)._id, item(2)._id]);
    expect(await new SharedPrefs().get_bookmark_count()).toBe(5);
    expect(events).not.toHaveBeenCalled();
    off();
  });

  test('two quick taps on a cross send one removal; an answer without a count keeps the stored one', async () => {
    await shown(3);
    // Keeping the answer back leaves the first removal running while the second tap lands.
    let answer!: (value: unknown) => void;
    const remove = jest
      .spyOn(ApiController, 'bookmark_items')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.press(screen.getByTestId(cross(1)));
    fireEvent.press(screen.getByTestId(cross(1)));
    // The request goes out after an asynchronous token read, so it has to be waited for; the
    // identifier is marked as being removed before that read, which is why the second tap stops.
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    await act(async () => answer(bookmarkAnswer({ status: true, message: 'Removed' })));
    expect(held(key)).toEqual([item(1)._id, item(3)._id]);
    expect(await new SharedPrefs().get_bookmark_count()).toBe(5);
  });

  // The connection is cut after the first page has loaded, so that the removal alone meets it.
  test('offline, a removal shows the dialog and sends nothing', async () => {
    await shown(1);
    const remove = jest.spyOn(ApiController, 'bookmark_items');
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId(cross(0)));
    await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalled());
    expect(remove).not.toHaveBeenCalled();
    expect(held(key)).toEqual([item(1)._id]);
  });

  test('with no bookmarks: the empty state; "Go" opens the list page, and its return reloads from page 1', async () => {
    const server = listAnswers();
    open(tab);
    await waitFor(() => expect(server.asked()).toEqual([`${model}:1`]));
    // The empty state shows behind the loader of the first page too.
    expect(screen.getByTestId(`bookmarksPage.${key}.empty`)).toBeTruthy();
    await server.answer(bookmarksPage([], 0));
    expect(
      screen.getByText('There are no bookmarks in this screens \n Start adding now!'),
    ).toBeTruthy();

    const go = screen.getByTestId(`bookmarksPage.${key}.go`);
    // Navigations are counted from here, so earlier ones do not matter.
    const opened = mockCtx.navigations.length;
    // A quick second tap opens no second list page, so its return reloads only once.
    fireEvent.press(go);
    fireEvent.press(go);
    expect(mockCtx.navigations).toHaveLength(opened + 1);
    // The third element carries the key under which the list page hands back its result.
    const [, route, params] = mockCtx.navigations.at(-1) as [string, string, { resultKey: string }];
    expect(route).toBe(listPage);
    // The value must be true: the hook reloads for that result alone, and just while its page is
    // active.
    await act(async () => returnPageResult(params.resultKey, true));
    await waitFor(() => expect(server.asked()).toEqual([`${model}:1`, `${model}:1`]));
    await server.answer(bookmarksPage(entries(item, 1, 1), 1));
    expect(held(key)).toEqual([item(1)._id]);
  });
});

describe('paging and removals', () => {
  // Stands for scrolling to the end, which is when the list decides whether to ask for more.
  const reachEnd = () => reachListEnd('bookmarksPage.articles.list');

  // With ten to a page, 10 held of 12 leaves more to fetch; at 12 of 12 reaching the end asks
  // nothing.
  test('12 bookmarks: page 2 at the end, then nothing more', async () => {
    const server = listAnswers();
    open(0);
    await waitFor(() => expect(server.asked()).toEqual(['Articles:1']));
    await server.answer(bookmarksPage(entries(article, 1, 10), 12));
    reachEnd();
    await waitFor(() => expect(server.asked()).toEqual(['Articles:1', 'Articles:2']));
    await server.answer(bookmarksPage(entries(article, 11, 12), 12));
    expect(held()).toHaveLength(12);
    reachEnd();
    await act(async () => undefined);
    expect(server.asked()).toEqual(['Articles:1', 'Articles:2']);
  });

  // Ten items fill the page, which could suggest more, but without a total the hook's setting
  // treats the list as ended.
  test('a page without "bookmark_count" asks for none after it, full though it is', async () => {
    const server = listAnswers();
    open(0);
    await waitFor(() => expect(server.asked()).toEqual(['Articles:1']));
    await server.answer(bookmarksPage(entries(article, 1, 10)));
    expect(held()).toHaveLength(10);
    reachEnd();
    await act(async () => undefined);
    expect(server.asked()).toEqual(['Articles:1']);
  });

  // Nine of 24 remain after the removal, so the first page is asked again. Asking for page 2 would
  // start at the old twelfth bookmark and miss the eleventh.
  test('after a removal the next page request skips no bookmark', async () => {
    const server = listAnswers();
    open(0);
    await waitFor(() => expect(server.asked()).toEqual(['Articles:1']));
    await server.answer(bookmarksPage(entries(article, 1, 10), 25));
    jest
      .spyOn(ApiController, 'bookmark_items')
      .mockResolvedValue(bookmarkAnswer({ status: true, message: 'Removed', bookmark_count: 24 }));
    fireEvent.press(screen.getByTestId('bookmarksPage.articles.remove.2'));
    await waitFor(() => expect(held()).toHaveLength(9));

    // On the server the eleventh bookmark has moved up into page 1.
    reachEnd();
    await waitFor(() => expect(server.asked()).toEqual(['Articles:1', 'Articles:1']));
    // Index 2 is the removed third article: items 1 to 11 without it make the ten that now form
    // page 1.
    const shifted = entries(article, 1, 11).filter((_, i) => i !== 2);
    await server.answer(bookmarksPage(shifted, 24));
    // The nine entries already held must not appear twice, and the eleventh joins at the end.
    expect(held()).toEqual(shifted.map((entry) => (entry.type as Json)._id));
  });

  // The tile goes after the server's answer, so the empty state has to be awaited, not read at
  // once.
  test('removing the last tile shows the empty state once the answer has come', async () => {
    const server = listAnswers();
    open(0);
    await waitFor(() => expect(server.asked()).toEqual(['Articles:1']));
    await server.answer(bookmarksPage(entries(article, 1, 1), 1));
    jest
      .spyOn(ApiController, 'bookmark_items')
      .mockResolvedValue(bookmarkAnswer({ status: true, message: 'Removed', bookmark_count: 0 }));
    fireEvent.press(screen.getByTestId('bookmarksPage.articles.remove.0'));
    expect(await screen.findByTestId('bookmarksPage.articles.empty')).toBeTruthy();
  });
});

// The page request is left unanswered: leaving has to work while the first page is still loading.
test('the back control closes the page', async () => {
  listAnswers();
  open(0);
  fireEvent.press(screen.getByTestId('bookmarksPage.back'));
  expect(mockCtx.goBack).toHaveBeenCalled();
});
