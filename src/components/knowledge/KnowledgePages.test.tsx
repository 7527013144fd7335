/*
 * Runs six knowledge detail pages inside a real navigation stack, opened from a small caller page
 * that records what they hand back. The first table covers pages given a loaded list and an index,
 * with their bookmark button, badge and event; the second covers pages given one looked-up record,
 * whose related cards fetch the next. Network state, dialogs and API calls are replaced by spies,
 * while the stored session is written and read through `SharedPrefs`. A test sets up the session
 * and the answers it needs first, then opens the page, taps, and checks the screen, the stack, the
 * stored count and `results`.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import {
  ArticlesSearchModel,
  CaseStudySearchModel,
  decodeJsonObject,
  InterviewSearchModel,
  type JsonObject,
} from '../../model';
import { awaitPageResult } from '../../navigation/pageResult';
import { shareOrCopyText } from '../../platform/share';
import { ArticleDetailScreen } from '../../screens/articles/ArticleDetailScreen';
import { SearchArticleDetailScreen } from '../../screens/articles/SearchArticleDetailScreen';
import { CasestydyDetailPgae } from '../../screens/caseStudies/CasestydyDetailPgae';
import { SearchCasestydyDetailPgae } from '../../screens/caseStudies/SearchCasestydyDetailPgae';
import { InterviewDetailSearchPage } from '../../screens/interviews/InterviewDetailSearchPage';
import { InterviewDetailsPage } from '../../screens/interviews/InterviewDetailsPage';
import { ApiController } from '../../services/ApiController';
import { pictures } from '../pictures';
import { ApiEndPoints } from '../../services/ApiEndPoints';
import { showToast } from '../../services/appToast';
import { eventBus } from '../../services/eventBus';
import { artcle_bookmark, casestudy_bookmark, interview_bookmark } from '../../services/events';
import { SharedPrefs } from '../../services/SharedPrefs';
import * as network from '../../services/network';
import * as dialogs from '../../services/dialogs';
import * as keyboard from '../../platform/keyboard';
import {
  article,
  articlesAnswer,
  bookmark,
  casestudy,
  caseStudiesAnswer,
  interview,
  interviewsAnswer,
  refusal,
} from '../../testing/homeFixtures';

// Jest lifts these module mocks above the imports, so the screens already receive the fakes when
// they load.
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/share', () => ({
  shareOrCopyText: jest.fn(() => Promise.resolve('shared')),
}));

type Json = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

// ---- the page stack: a caller that opens the page under test and keeps what it returns ----

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Gives the tests a handle on navigation from outside the component tree: to open a page, go back
 * as the system would, and read the stack.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
/**
 * The values handed back to the caller, in order of arrival. A page that is replaced adds
 * `undefined`, so an empty array means that no result has arrived yet.
 */
let results: unknown[] = [];

function Caller({ route }: { route: { params: { name: string; params: object } } }) {
  const open = () => {
    // The key has to exist before the navigation, since it travels in the page's params and ties
    // the page to this promise.
    const { resultKey, result } = awaitPageResult<unknown>();
    navigationRef.navigate(route.params.name, { ...route.params.params, resultKey });
    // Not awaited: the result comes only when the page is left or replaced, long after the press
    // has ended.
    void result.then((value) => results.push(value));
  };
  return (
    <Pressable testID="caller.open" onPress={open}>
      <Text>Caller</Text>
    </Pressable>
  );
}

/**
 * Stands in for the bookmarks page and prints the tab it was asked to open, so a test can compare
 * it, as in "tab 2".
 */
function BookmarksProbe({ route }: { route: { params: { initialTab: number } } }) {
  return <Text testID="bookmarksPage">{`tab ${route.params.initialTab}`}</Text>;
}

/** The caller, then the page under test opened from it. */
async function openFromCaller(name: string, Page: AnyPage, params: object) {
  // The caller is the first screen and therefore the initial route. The page under test is
  // registered under its own route name, which a related card needs when it puts a new page of the
  // same kind in place. Animations are off so that a transition does not delay a change of page.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="Caller"
          component={Caller as AnyPage}
          initialParams={{ name, params }}
        />
        <Stack.Screen name={name} component={Page} />
        <Stack.Screen name="BookmarksPage" component={BookmarksProbe as AnyPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await tap('caller.open');
}

/**
 * Route names from the bottom of the stack to the top; an empty list while the container has no
 * state yet.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Leaves the page without touching its back arrow, which shows whether the result also reaches the
 * caller on that way out.
 */
async function systemBack() {
  act(() => navigationRef.goBack());
  await settle();
}

/** Lets every pending answer and update run to its end, inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A tap, and everything it starts run to its end, inside act. */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // A zero timer fires after the promise callbacks already queued, so chains of resolved mocks
    // have run before `act` ends. An answer the test holds back stays pending.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

// ---- the session and the services ----

async function session({ loggedIn, count = 3 }: { loggedIn: boolean; count?: number }) {
  // Must run before the page is opened, because the page reads the login state and the count from
  // storage. The count is stored for a guest too, so a missing badge is due to the login state and
  // not to a missing number.
  const prefs = new SharedPrefs();
  prefs.user_logged_in(loggedIn);
  prefs.set_bookmark_count(count);
  prefs.save_token(loggedIn ? 'tok-1' : '');
}

/**
 * Reads the count back through a fresh instance, apart from what the badge shows, since the two
 * are updated separately.
 */
const storedCount = () => new SharedPrefs().get_bookmark_count();

beforeEach(() => {
  // Restoring comes first: done later, it would undo the spies set below. Clearing then empties
  // the call records of the module mocks, so `not.toHaveBeenCalled` counts only the current test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  results = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Online is the default; a test for the offline case overrides it after this hook.
  jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true);
  jest.spyOn(dialogs, 'show_NO_NetworkDialog').mockResolvedValue(undefined);
  jest.spyOn(keyboard, 'dismissKeyboard').mockImplementation(() => undefined);
});

/**
 * An add answer whose fields are null unless the test names them, so a row spells out only what
 * the page should react to. The cast lets the plain object pass where the model class is expected.
 */
const addAnswer = (body: Json) =>
  ({ bookmarkCount: null, status: null, message: null, ...body }) as never;

// ---- the detail pages of a loaded list ----

const body = (i: number) => ({ description: `<p>Body ${i}</p>` });

/**
 * What differs between the three pages; the tests below are the same for them. `listKey` is the
 * route param that carries the list, `model` the type name sent with an add, and `tab` the
 * bookmarks tab the badge opens. The tab does not follow the order of the table: interviews are 1
 * and case studies 2.
 */
const listedKinds = [
  {
    name: 'ArticleDetailScreen',
    Page: ArticleDetailScreen,
    testID: 'articleDetail',
    // Built anew on every call, so a page cannot pass a changed item on to the next test.
    list: () => articlesAnswer([0, 1, 2].map((i) => article(i, body(i)))).articles,
    // A list of one item that already carries a bookmark; its index is therefore 0.
    marked: () => articlesAnswer([article(0, { bookmarks: [bookmark] })]).articles,
    listKey: 'articles',
    model: 'Articles',
    Event: artcle_bookmark,
    tab: 0,
    share: ApiEndPoints.share_articles,
  },
  {
    name: 'CasestydyDetailPgae',
    Page: CasestydyDetailPgae,
    testID: 'caseStudyDetail',
    list: () => caseStudiesAnswer([0, 1, 2].map((i) => casestudy(i, body(i)))).casestudies,
    marked: () => caseStudiesAnswer([casestudy(0, { bookmarks: [bookmark] })]).casestudies,
    listKey: 'casestudies',
    model: 'CaseStudy',
    Event: casestudy_bookmark,
    tab: 2,
    share: ApiEndPoints.share_case_study,
  },
  {
    name: 'InterviewDetailsPage',
    Page: InterviewDetailsPage,
    testID: 'interviewDetail',
    list: () => interviewsAnswer([0, 1, 2].map((i) => interview(i, body(i)))).interviews,
    marked: () => interviewsAnswer([interview(0, { bookmarks: [bookmark] })]).interviews,
    listKey: 'interviews',
    model: 'Interviews',
    Event: interview_bookmark,
    tab: 1,
    share: ApiEndPoints.share_interview,
  },
] as const;

describe.each(listedKinds)('$name', (kind) => {
  const id = (element: string) => `${kind.testID}.${element}`;
  // Opens the middle item of three by default, so a page that ignored the index or was off by one
  // would show another title.
  const open = async (index = 1, list: readonly unknown[] = kind.list()) => {
    await openFromCaller(kind.name, kind.Page as AnyPage, {
      [kind.listKey]: list,
      index,
    });
    // The title can appear before the session is known. Without the wait that follows, a check
    // that the badge or button is absent could pass merely because it came too early.
    await screen.findByTestId(id('title'));
    // Both session reads have arrived.
    await settle();
  };
  // Collects the events of this kind from the shared bus. `stop` must be called at the end, or the
  // listener would go on receiving events of later tests.
  const events = () => {
    const posted: unknown[] = [];
    const stop = eventBus.on(kind.Event as never, (event) => posted.push(event));
    return { posted, stop };
  };

  test('shows the item at its index, its body and the whole list as related cards', async () => {
    await session({ loggedIn: false });
    await open(1);
    expect(screen.getByTestId(id('title')).props.children).toMatch(/ 1$/);
    expect(screen.getByText('Body 1')).toBeTruthy();
    // The item on show is among its own related cards: index 1 is open, and cards 0, 1 and 2 are
    // all there.
    for (const index of [0, 1, 2]) expect(screen.getByTestId(id(`related.${index}`))).toBeTruthy();
  });

  test('a guest sees no badge and no bookmark button; share hands over the link; back gives false', async () => {
    await session({ loggedIn: false });
    await open(1);
    expect(screen.queryByTestId(id('badge'))).toBeNull();
    expect(screen.queryByTestId(id('bookmark'))).toBeNull();

    await tap(id('share'));
    // The shared link is the kind's address prefix followed by the id of the item at index 1.
    expect(shareOrCopyText).toHaveBeenCalledWith(`${kind.share}${kind.list()[1]?.id}`);
    // With the share sheet the user already sees what happened, so a toast is expected only for
    // the copied link below.
    expect(showToast).not.toHaveBeenCalled();
    // Where there is no share sheet the link is copied, and the user is told.
    jest.mocked(shareOrCopyText).mockResolvedValueOnce('copied');
    await tap(id('share'));
    expect(showToast).toHaveBeenCalledWith('Link copied to the clipboard');

    await tap(id('back'));
    // `false` tells the caller that no bookmark was added, so it differs from the `undefined` of a
    // replaced page.
    expect(results).toEqual([false]);
  });

  test('a signed-in user on a bookmarked item sees the badge with the stored count, no button', async () => {
    await session({ loggedIn: true, count: 7 });
    await open(0, kind.marked());
    // The badge renders its count as text, hence '7' and not 7.
    expect(screen.getByTestId(id('badge.count')).props.children).toBe('7');
    expect(screen.queryByTestId(id('bookmark'))).toBeNull();

    await tap(id('badge'));
    expect((await screen.findByTestId('bookmarksPage')).props.children).toBe(`tab ${kind.tab}`);
  });

  test('an add answered with status true: button gone, new count shown and stored, one event, result true', async () => {
    await session({ loggedIn: true, count: 3 });
    const add = jest
      .spyOn(ApiController, 'bookmark_items')
      .mockResolvedValue(addAnswer({ status: true, message: 'Added', bookmarkCount: 4 }));
    // Listening starts before the page opens, so the event of the add cannot be missed.
    const { posted, stop } = events();
    await open(1);

    await tap(id('bookmark'));
    expect(screen.queryByTestId(id('bookmark'))).toBeNull();
    // The token is the one `session` stored, and the id belongs to the item at index 1.
    expect(add).toHaveBeenCalledWith('tok-1', 'add', kind.list()[1]?.id, kind.model);
    expect(screen.getByTestId(id('badge.count')).props.children).toBe('4');
    expect(await storedCount()).toBe(4);
    expect(showToast).toHaveBeenCalledWith('Added');
    expect(posted).toHaveLength(1);
    stop();

    // The confirmed add must reach the caller even when the user leaves by the system's back.
    await systemBack();
    expect(results).toEqual([true]);
  });

  test('an answer without a count keeps the shown and the stored count', async () => {
    await session({ loggedIn: true, count: 3 });
    jest
      .spyOn(ApiController, 'bookmark_items')
      .mockResolvedValue(addAnswer({ status: true, message: 'Added' }));
    await open(1);
    await tap(id('bookmark'));
    expect(screen.queryByTestId(id('bookmark'))).toBeNull();
    // The page takes the new count from the answer and does not add one itself: with a null count,
    // 3 stays 3.
    expect(screen.getByTestId(id('badge.count')).props.children).toBe('3');
    expect(await storedCount()).toBe(3);
  });

  // Four ways an add can end without success. The third column is the toast expected: the server's
  // own message where there is one, and null where the failure carries nothing to show the user.
  test.each([
    [
      'status false',
      () => Promise.resolve(addAnswer({ status: false, message: 'Already' })),
      'Already',
    ],
    ['a refusal', () => Promise.reject(refusal('Sign in again', 401)), 'Sign in again'],
    ['no usable answer', () => Promise.reject(new TypeError('network')), null],
    ['a 2xx without a record', () => Promise.resolve(null), null],
  ])(
    'an add ended by %s keeps the button, posts nothing, and back gives false',
    async (_, answer, toast) => {
      await session({ loggedIn: true, count: 3 });
      jest.spyOn(ApiController, 'bookmark_items').mockImplementation(answer as never);
      const { posted, stop } = events();
      await open(1);

      await tap(id('bookmark'));
      // Makes sure the request really went out; otherwise the checks below would also hold for a
      // tap that did nothing.
      expect(ApiController.bookmark_items).toHaveBeenCalled();
      // The button stays so that the user can try again.
      expect(screen.getByTestId(id('bookmark'))).toBeTruthy();
      if (toast) expect(showToast).toHaveBeenCalledWith(toast);
      else expect(showToast).not.toHaveBeenCalled();
      expect(posted).toHaveLength(0);
      expect(await storedCount()).toBe(3);
      stop();

      await tap(id('back'));
      expect(results).toEqual([false]);
    },
  );

  test('offline: the no-network dialog and no request', async () => {
    await session({ loggedIn: true });
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    // A bare spy keeps the real method behind it; the point is that the page stops at the network
    // check and does not reach it.
    const add = jest.spyOn(ApiController, 'bookmark_items');
    await open(1);
    await tap(id('bookmark'));
    expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByTestId(id('bookmark'))).toBeTruthy();
  });

  test('two quick taps send one add', async () => {
    await session({ loggedIn: true });
    // Holds the resolver of the pending request, so the test decides when the server answers. The
    // `!` is needed because it is assigned only once the request is made.
    let answer!: (value: unknown) => void;
    const add = jest
      .spyOn(ApiController, 'bookmark_items')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    await open(1);
    // Pressed directly, because `tap` would wait and let the first press run on before the second.
    fireEvent.press(screen.getByTestId(id('bookmark')));
    fireEvent.press(screen.getByTestId(id('bookmark')));
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    await act(async () => answer(addAnswer({ status: true, message: 'Added', bookmarkCount: 4 })));
    // Counted again after the answer: the second press must have been dropped, not queued until
    // the first add ended.
    expect(add).toHaveBeenCalledTimes(1);
  });

  test('a related card takes the page’s place: no result for the caller, a fresh page for the item', async () => {
    await session({ loggedIn: true });
    jest
      .spyOn(ApiController, 'bookmark_items')
      .mockResolvedValue(addAnswer({ status: true, message: 'Added', bookmarkCount: 4 }));
    await open(1);
    await tap(id('bookmark'));
    // The first page now counts its item as bookmarked. The list it was given still holds the item
    // without a bookmark, which is why the fresh page below offers the button again.
    expect(screen.queryByTestId(id('bookmark'))).toBeNull();

    // The card of the item on show opens a fresh page of it, whose button is back.
    await tap(id('related.1'));
    expect(screen.getByTestId(id('bookmark'))).toBeTruthy();
    // Still two routes: the new page replaces the old one, so going back leads straight to the
    // caller.
    expect(stackNames()).toEqual(['Caller', kind.name]);
    // The replaced page settles the caller's promise with `undefined`, although its add was
    // confirmed.
    expect(results).toEqual([undefined]);

    await tap(id('related.2'));
    expect(screen.getByTestId(id('title')).props.children).toMatch(/ 2$/);
    await tap(id('back'));
    expect(stackNames()).toEqual(['Caller']);
    // Still one entry: the caller's promise was settled by the first replacement, and the pages
    // that followed have nothing to report to it.
    expect(results).toEqual([undefined]);
  });

  test('an add confirmed after the page closed still posts the event and stores the count, silently', async () => {
    await session({ loggedIn: true, count: 3 });
    let answer!: (value: unknown) => void;
    jest
      .spyOn(ApiController, 'bookmark_items')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const { posted, stop } = events();
    await open(1);
    await tap(id('bookmark'));
    expect(ApiController.bookmark_items).toHaveBeenCalled();

    // The page is left while the add is still out, so the caller gets `false`; the confirmation
    // that follows cannot change a result already given.
    await systemBack();
    await act(async () => answer(addAnswer({ status: true, message: 'Added', bookmarkCount: 4 })));
    // The event and the stored count matter to the rest of the app and must not depend on the page
    // still being mounted. The toast belongs to the page and is left out.
    expect(posted).toHaveLength(1);
    expect(await storedCount()).toBe(4);
    expect(showToast).not.toHaveBeenCalled();
    expect(results).toEqual([false]);
    stop();
  });

  test('an item without pictures or texts shows no picture and no "null"', async () => {
    await session({ loggedIn: false });
    // Keeps the ids, which the cards still need, and empties what the page would show.
    const bare = kind.list().map((item) => ({
      ...item,
      images: [],
      title: null,
      description: null,
    }));
    await open(0, bare);
    // The placeholder stands in the header and on the cards; no picture address is formed.
    for (const picture of [id('picture'), id('related.0.picture')]) {
      // Only the placeholder may be in the source list; an address built from a missing picture
      // name would be a further entry.
      expect(screen.getByTestId(picture).props.source).toEqual([pictures.placeholder]);
    }
    expect(screen.getByTestId(id('title')).props.children).toBe('');
    // Catches a null or undefined that was turned into text anywhere on the page.
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});

// ---- the pages opened by identifier ----

const STAMP = '2021-03-04T20:30:00.000Z';
/**
 * A record as the server sends it, with `_id` and dates as text. The id is the prefix plus the
 * number, so item 1 of the articles is "a1". `extra` is spread last and wins over the defaults.
 */
const searchItem = (prefix: string, i: number, extra: Json = {}): Json => ({
  _id: `${prefix}${i}`,
  images: [`${prefix}${i}.png`],
  tags: [],
  category_id: [],
  title: `Found ${i}`,
  description: `<p>Found body ${i}</p>`,
  created_at: STAMP,
  updated_at: STAMP,
  publish_date: STAMP,
  ...extra,
});

/**
 * Passes the body through JSON text and the model's own reader, so the pages get what a real
 * answer would give them. `JSON.stringify` drops keys that are `undefined`, which is how a test
 * leaves a field out altogether.
 */
function readAnswer<T>(reader: { fromJson(json: JsonObject): T }, body: Json): T {
  return reader.fromJson(decodeJsonObject(JSON.stringify(body)));
}

/**
 * The three pages that receive a whole lookup answer. `lookup` is the name of the `ApiController`
 * method a related card calls, and `opensWithoutStatus` marks the one kind that accepts an answer
 * with no status.
 */
const identifiedKinds = [
  {
    name: 'SearchArticleDetailScreen',
    Page: SearchArticleDetailScreen,
    testID: 'articleByIdDetail',
    lookup: 'search_article',
    prefix: 'a',
    heading: 'Related Articles',
    share: ApiEndPoints.share_articles,
    // Answer `i` holds item `i` and two related ones: `answer(0)` shows "Found 0" with cards for
    // items 1 and 2. Its `extra` overrides fields of the answer, not of the item.
    answer: (i: number, extra: Json = {}) =>
      readAnswer(ArticlesSearchModel, {
        status: true,
        message: 'ok',
        article: searchItem('a', i),
        related: [searchItem('a', i + 1), searchItem('a', i + 2)],
        ...extra,
      }),
    opensWithoutStatus: false,
  },
  {
    name: 'SearchCasestydyDetailPgae',
    Page: SearchCasestydyDetailPgae,
    testID: 'caseStudyByIdDetail',
    lookup: 'search_caseStudy',
    prefix: 'cs',
    heading: 'Related Case Studies',
    share: ApiEndPoints.share_case_study,
    answer: (i: number, extra: Json = {}) =>
      readAnswer(CaseStudySearchModel, {
        status: true,
        message: 'ok',
        casestudy: searchItem('cs', i),
        related: [searchItem('cs', i + 1), searchItem('cs', i + 2)],
        ...extra,
      }),
    opensWithoutStatus: false,
  },
  {
    name: 'InterviewDetailSearchPage',
    Page: InterviewDetailSearchPage,
    testID: 'interviewByIdDetail',
    lookup: 'search_interview',
    prefix: 'i',
    heading: 'Related Interviews',
    share: ApiEndPoints.share_interview,
    answer: (i: number, extra: Json = {}) =>
      readAnswer(InterviewSearchModel, {
        status: true,
        message: 'ok',
        interview: searchItem('i', i),
        related: [searchItem('i', i + 1), searchItem('i', i + 2)],
        ...extra,
      }),
    opensWithoutStatus: true,
  },
] as const;

describe.each(identifiedKinds)('$name', (kind) => {
  const id = (element: string) => `${kind.testID}.${element}`;
  const title = () => screen.getByTestId(id('title')).props.children as string;
  // The record is handed over ready-made, so opening the page makes no lookup; the first one comes
  // from a related card.
  const open = async (record: unknown = kind.answer(0)) => {
    await openFromCaller(kind.name, kind.Page as AnyPage, { record });
    await screen.findByTestId(id('title'));
  };
  const lookup = (answer: () => Promise<unknown>) =>
    jest.spyOn(ApiController, kind.lookup).mockImplementation(answer as never);

  test('shows the item and its related cards, with share and no bookmark controls', async () => {
    // Signed in on purpose: for a guest the missing badge and button would prove nothing about
    // this page.
    await session({ loggedIn: true });
    await open();
    expect(title()).toBe('Found 0');
    expect(screen.getByText('Found body 0')).toBeTruthy();
    expect(screen.getByText(kind.heading)).toBeTruthy();
    expect(screen.getByTestId(id('related.1'))).toBeTruthy();
    expect(screen.queryByTestId(id('badge'))).toBeNull();
    expect(screen.queryByTestId(id('bookmark'))).toBeNull();

    await tap(id('share'));
    expect(shareOrCopyText).toHaveBeenCalledWith(`${kind.share}${kind.prefix}0`);
  });

  test('a related card fetches its item and takes the page’s place, hop after hop', async () => {
    // Jest records a call before running its implementation, so the first lookup answers with item
    // 10 and the second with item 20. Distinct titles show that a hop really used the new answer.
    const request = lookup(async () => kind.answer(request.mock.calls.length * 10));
    await open();
    await tap(id('related.0'));
    expect(title()).toBe('Found 10');
    // The lookup asks for the id of the card tapped, item 1 of the first answer, whatever item the
    // mock then returns.
    expect(request).toHaveBeenCalledWith(kind.answer(0).related[0]?.id);

    await tap(id('related.1'));
    expect(title()).toBe('Found 20');
    expect(stackNames()).toEqual(['Caller', kind.name]);
    await tap(id('back'));
    // After two hops one step back reaches the caller, so the visited items have not piled up.
    expect(stackNames()).toEqual(['Caller']);
  });

  test.each([
    [
      'status false',
      () => Promise.resolve(kind.answer(5, { status: false, message: 'Gone' })),
      'Gone',
    ],
    ['a refusal', () => Promise.reject(refusal('Not found', 404)), 'Not found'],
    ['an unreadable answer', () => Promise.reject(new TypeError('unreadable')), null],
    ['a 2xx without a record', () => Promise.resolve(null), null],
  ])('a lookup ended by %s keeps the page', async (_, answer, toast) => {
    lookup(answer);
    await open();
    await tap(id('related.0'));
    // Without this check a card that did nothing at all would pass as a page that was kept.
    expect(ApiController[kind.lookup]).toHaveBeenCalled();
    expect(title()).toBe('Found 0');
    expect(stackNames()).toEqual(['Caller', kind.name]);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  test('an answer without a status opens only an interview', async () => {
    // The `undefined` status disappears on the way through JSON, so the page sees an answer with
    // no status, which is a different case from `false` above.
    lookup(async () => kind.answer(5, { status: undefined }));
    await open();
    await tap(id('related.0'));
    expect(ApiController[kind.lookup]).toHaveBeenCalled();
    // The mock answers with item 5: an interview moves on to "Found 5", while the other two kinds
    // stay on "Found 0".
    expect(title()).toBe(kind.opensWithoutStatus ? 'Found 5' : 'Found 0');
  });

  test('offline: the no-network dialog, no lookup; two quick taps look up once', async () => {
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    const request = lookup(async () => kind.answer(5));
    await open();
    await tap(id('related.0'));
    expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();

    // The same page is used on: the tap stopped offline must have freed it, or the next press
    // would be ignored.
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId(id('related.0')));
    // A different card, pressed while the first lookup is still out. The guard covers the page as
    // a whole, so only one request is sent.
    fireEvent.press(screen.getByTestId(id('related.1')));
    await settle();
    expect(title()).toBe('Found 5');
    expect(request).toHaveBeenCalledTimes(1);
  });
});
