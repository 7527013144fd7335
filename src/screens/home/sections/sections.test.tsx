/*
 * Renders the four home sections against spied API calls and checks how they load, reload and open
 * other pages. A table of cases runs the shared behaviour on each section; later groups cover
 * bookmark reloads, detail pages, tile texts, layout and the news cards. The request road, event
 * bus and page results run for real, while the network check, toasts, keyboard and URL launcher
 * are replaced. The sections load as soon as they are rendered, so a test has to set its answers
 * before calling render. The page context is shared through mockCtx, which is replaced before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { returnPageResult } from '../../../navigation/pageResult';
import { canOpenURL, openURL } from '../../../platform/urlLauncher';
import { ApiController } from '../../../services/ApiController';
import { showToast } from '../../../services/appToast';
import { red2 } from '../../../services/colors';
import { eventBus } from '../../../services/eventBus';
import { artcle_bookmark, casestudy_bookmark, interview_bookmark } from '../../../services/events';
import * as network from '../../../services/network';
import * as dialogs from '../../../services/dialogs';
import * as keyboard from '../../../platform/keyboard';
import { fakePageContext } from '../../../testing/fakePageContext';
import {
  article,
  articlesAnswer,
  bookmark,
  casestudy,
  caseStudiesAnswer,
  interview,
  interviewsAnswer,
  newsAnswer,
  newsItem,
  refusal,
} from '../../../testing/homeFixtures';
import { Articles } from './Articles';
import { CaseStudies } from './CaseStudies';
import { Interviews } from './Interviews';
import { News } from './News';
import { deferred } from '../../../testing/deferred';

/**
 * Reassigned before each test; the mocked hook below reads the variable when it is called, so a
 * section gets the context of its own test.
 */
let mockCtx = fakePageContext();
// Jest hoists this call above the imports and accepts an outer variable in the factory only if its
// name starts with "mock", so mockCtx can't be renamed freely.
jest.mock('../../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../../services/appToast', () => ({ showToast: jest.fn() }));
// Both functions return undefined until a test gives them an answer, as the News tests do.
jest.mock('../../../platform/urlLauncher', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

/**
 * These names double as ApiController method names, because answerWith passes them to jest.spyOn.
 */
type Operation = 'getArticles' | 'getInterviews' | 'getCaseStudies' | 'getNews';

type SectionCase = {
  name: string;
  Section: ComponentType;
  kind: string;
  operation: Operation;
  args: number[];
  answer: (n: number) => unknown;
  /**
   * Prefix of the item testIDs, separate from kind, which names the frame: the Articles case finds
   * article-0 inside section-articles.
   */
  tile: string;
  listPage: string;
  /** Whether a failed or empty first load keeps the spinner. */
  spinnerAfterFailure: boolean;
};

const sections: SectionCase[] = [
  {
    name: 'Articles',
    Section: Articles,
    kind: 'articles',
    operation: 'getArticles',
    args: [1, 8],
    // Builds n items from their indexes: n = 3 gives article(0), article(1) and article(2),
    // expected on screen as article-0 to article-2.
    answer: (n) => articlesAnswer(Array.from({ length: n }, (_, i) => article(i))),
    tile: 'article',
    listPage: 'ArticlesPage',
    spinnerAfterFailure: true,
  },
  {
    name: 'Interviews',
    Section: Interviews,
    kind: 'interviews',
    operation: 'getInterviews',
    args: [1, 8],
    answer: (n) => interviewsAnswer(Array.from({ length: n }, (_, i) => interview(i))),
    tile: 'interview',
    listPage: 'InterviewPage',
    spinnerAfterFailure: false,
  },
  {
    name: 'CaseStudies',
    Section: CaseStudies,
    kind: 'casestudies',
    operation: 'getCaseStudies',
    args: [1, 8],
    answer: (n) => caseStudiesAnswer(Array.from({ length: n }, (_, i) => casestudy(i))),
    tile: 'casestudy',
    listPage: 'CaseStudiesPage',
    spinnerAfterFailure: false,
  },
  {
    name: 'News',
    Section: News,
    kind: 'news',
    operation: 'getNews',
    args: [1],
    answer: (n) => newsAnswer(Array.from({ length: n }, (_, i) => newsItem(i))),
    tile: 'news',
    listPage: 'NewsPage',
    spinnerAfterFailure: false,
  },
];

/**
 * Call it before render, or the opening load reaches the real method. The returned spy lets a test
 * count requests and swap the answer later; the cast is needed because the four operations answer
 * with different record types.
 */
function answerWith(operation: Operation, value: () => Promise<unknown>) {
  return jest.spyOn(ApiController, operation).mockImplementation(value as never);
}

beforeEach(() => {
  // Restoring comes first because it removes the spies of the previous test; run after the lines
  // below, it would undo them too.
  jest.restoreAllMocks();
  // Empties the call lists of the module mocks such as showToast, which the "not called" checks
  // depend on.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A fresh context is needed because close() can't be reversed and push keeps a record of its
  // calls.
  mockCtx = fakePageContext();
  // Online is the default; a test that needs to be offline overrides this spy.
  jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true);
  jest.spyOn(dialogs, 'show_NO_NetworkDialog').mockResolvedValue(undefined);
  jest.spyOn(keyboard, 'dismissKeyboard').mockImplementation(() => undefined);
  // Spied without a replacement, so the real function would still run; only its calls are
  // recorded.
  jest.spyOn(dialogs, 'showLoader');
});

describe.each(sections)('$name', (section) => {
  const { Section, kind, operation, tile } = section;
  const spinner = `section-${kind}-spinner`;
  const viewAll = `viewAll-${kind}`;

  test('loads its first page once and shows one tile per item under "View all"', async () => {
    const request = answerWith(operation, async () => section.answer(3));
    render(<Section />);

    // Tiles are numbered from 0, so with three items the last one is index 2, and finding it means
    // the answer has been drawn.
    await screen.findByTestId(`${tile}-2`);
    expect(screen.getByTestId(viewAll)).toBeTruthy();
    expect(screen.queryByTestId(spinner)).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    // The arguments are compared exactly: [1, 8] must arrive as two arguments, and for News a
    // second argument would fail the test.
    expect(request).toHaveBeenCalledWith(...section.args);
    // The section's own spinner is the only sign of loading.
    expect(dialogs.showLoader).not.toHaveBeenCalled();
  });

  test('a page without items shows "View all" alone', async () => {
    // An empty list still comes in a record, so record is not null and the frame replaces the
    // spinner.
    answerWith(operation, async () => section.answer(0));
    render(<Section />);
    await screen.findByTestId(viewAll);
    expect(screen.queryByTestId(`${tile}-0`)).toBeNull();
  });

  // The last column is the toast expected. Only the refusal carries a server message; a network
  // error and an empty answer must stay silent.
  test.each([
    ['a refused load', () => Promise.reject(refusal('Try later')), 'Try later'],
    ['no answer', () => Promise.reject(new TypeError('offline')), null],
    ['a 2xx answer without a record', () => Promise.resolve(null), null],
  ])('%s as the first load', async (_, answer, toast) => {
    answerWith(operation, answer);
    render(<Section />);

    if (section.spinnerAfterFailure) {
      // Nothing on screen changes in this branch, so there is no element to wait for. The test
      // waits for the request and then lets pending work finish; otherwise the spinner check could
      // pass before the failure was handled.
      await waitFor(() => expect(ApiController[operation]).toHaveBeenCalled());
      await act(async () => undefined);
      expect(screen.getByTestId(spinner)).toBeTruthy();
      expect(screen.queryByTestId(viewAll)).toBeNull();
    } else {
      // In these sections a failure ends loading while record stays null, so the spinner condition
      // turns false and the frame appears without tiles.
      await screen.findByTestId(viewAll);
      expect(screen.queryByTestId(`${tile}-0`)).toBeNull();
    }
    if (toast) await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    else expect(showToast).not.toHaveBeenCalled();
  });

  test('offline: the no-network dialog, no request, and the spinner stays', async () => {
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    const request = answerWith(operation, async () => section.answer(1));
    render(<Section />);

    await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalledWith(mockCtx));
    expect(request).not.toHaveBeenCalled();
    // An offline outcome returns before setLoading(false), so loading stays true and the spinner
    // remains.
    expect(screen.getByTestId(spinner)).toBeTruthy();
  });

  test('"View all" opens the full list page, and offline only the dialog', async () => {
    answerWith(operation, async () => section.answer(1));
    render(<Section />);
    fireEvent.press(await screen.findByTestId(viewAll));
    await waitFor(() => expect(mockCtx.push).toHaveBeenCalledWith(section.listPage, undefined));

    // Forgets the push of the first press, so the last check speaks of the offline press alone.
    mockCtx.push.mockClear();
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId(viewAll));
    // The network check is asynchronous. Waiting for the dialog first makes sure the press has
    // been handled before push is checked.
    await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalled());
    expect(mockCtx.push).not.toHaveBeenCalled();
  });

  test('an answer that arrives after the dashboard closed changes nothing', async () => {
    // Assigned inside the promise, which is created only when the section makes its request;
    // answer can't be called before the wait below has succeeded.
    let answer!: (value: unknown) => void;
    answerWith(operation, () => new Promise((resolve) => (answer = resolve)));
    render(<Section />);
    await waitFor(() => expect(ApiController[operation]).toHaveBeenCalled());

    // Closing has to come before the answer: isActive then returns false by the time the request
    // ends, and neither record nor loading changes.
    mockCtx.close();
    await act(async () => answer(section.answer(2)));
    expect(screen.getByTestId(spinner)).toBeTruthy();
  });
});

// News has no row because it doesn't listen to bookmark events; a test in its own group checks
// that.
describe.each([
  ['Articles', Articles, 'getArticles', artcle_bookmark, article, articlesAnswer],
  ['Interviews', Interviews, 'getInterviews', interview_bookmark, interview, interviewsAnswer],
  ['CaseStudies', CaseStudies, 'getCaseStudies', casestudy_bookmark, casestudy, caseStudiesAnswer],
] as const)('%s bookmarks', (_, Section, operation, BookmarkEvent, item, answer) => {
  // The fixture functions are compared by identity to find the testID prefix, so each row must
  // hold the imported function itself, not a wrapper.
  const tile = item === article ? 'article' : item === interview ? 'interview' : 'casestudy';
  const marked = (extra: object = {}) => item(0, { bookmarks: [bookmark], ...extra });

  test('its bookmark event reloads the first page; the mark follows the new answer', async () => {
    const request = answerWith(operation, async () => answer([item(0)] as never));
    render(<Section />);
    await screen.findByTestId(`${tile}-0-mark-unmarked`);

    // Changes the answer on the same spy, so its call count goes on: one opening load plus one
    // reload makes the 2 expected below.
    request.mockImplementation((async () => answer([marked()] as never)) as never);
    await act(async () => eventBus.fire(new BookmarkEvent()));

    await screen.findByTestId(`${tile}-0-mark-bookmarked`);
    expect(request).toHaveBeenCalledTimes(2);
  });

  // The bookmark event and the detail page closing each load the section again: the later of
  // the two decides, whichever answer the slow connection delivers last.
  test.each([
    ['the older answer arrives last', [1, 0]],
    ['the answers arrive in order', [0, 1]],
  ] as const)('two reloads under way: %s, the newer one shows', async (_, order) => {
    const request = answerWith(operation, async () => answer([item(0)] as never));
    render(<Section />);
    await screen.findByTestId(`${tile}-0-mark-unmarked`);

    // One promise per reload: calls starts at 0 after the opening load, so the first reload takes
    // pending[0] and the second pending[1].
    const pending = [deferred<unknown>(), deferred<unknown>()];
    let calls = 0;
    request.mockImplementation((() => pending[calls++]!.promise) as never);
    await act(async () => eventBus.fire(new BookmarkEvent()));
    await act(async () => eventBus.fire(new BookmarkEvent()));
    // One opening load and two reloads, with both reloads still unanswered; without this overlap
    // the order below would prove nothing.
    expect(request).toHaveBeenCalledTimes(3);

    // Index 0 is the older, unmarked answer and index 1 the newer, marked one. useSectionLoad
    // numbers the loads 1, 2 and 3. For order [1, 0], load 3 ends first and sets shown to 3; load
    // 2 then fails the check 2 < 3 and is dropped. For [0, 1] both are applied and the marked one
    // comes last.
    const answers = [answer([item(0)] as never), answer([marked()] as never)];
    for (const index of order) {
      await act(async () => pending[index]!.resolve(answers[index]));
    }
    expect(screen.getByTestId(`${tile}-0-mark-bookmarked`)).toBeTruthy();
  });

  test('an older refusal that arrives after a newer answer shows nothing', async () => {
    const request = answerWith(operation, async () => answer([item(0)] as never));
    render(<Section />);
    await screen.findByTestId(`${tile}-0`);

    const pending = [deferred<unknown>(), deferred<unknown>()];
    let calls = 0;
    request.mockImplementation((() => pending[calls++]!.promise) as never);
    await act(async () => eventBus.fire(new BookmarkEvent()));
    await act(async () => eventBus.fire(new BookmarkEvent()));
    await act(async () => pending[1]!.resolve(answer([marked()] as never)));
    // The older load is dropped before its outcome is looked at, so its refusal never gets as far
    // as the toast.
    await act(async () => pending[0]!.reject(refusal('Busy')));

    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${tile}-0-mark-bookmarked`)).toBeTruthy();
  });

  test('a failed reload keeps the items already shown', async () => {
    const request = answerWith(operation, async () => answer([item(0)] as never));
    render(<Section />);
    await screen.findByTestId(`${tile}-0`);

    request.mockImplementation((() => Promise.reject(refusal('Busy'))) as never);
    await act(async () => eventBus.fire(new BookmarkEvent()));

    // The toast proves that the failure has been handled; only then does the tile check show that
    // the record was left alone.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Busy'));
    expect(screen.getByTestId(`${tile}-0`)).toBeTruthy();
  });

  test('other kinds of bookmark events do not reload it', async () => {
    const request = answerWith(operation, async () => answer([item(0)] as never));
    render(<Section />);
    await screen.findByTestId(`${tile}-0`);

    // Leaves the two event classes that belong to the other sections.
    const others = [artcle_bookmark, interview_bookmark, casestudy_bookmark].filter(
      (event) => event !== BookmarkEvent,
    );
    await act(async () => others.forEach((Event) => eventBus.fire(new Event())));
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('detail pages', () => {
  test.each([
    [
      'Articles',
      Articles,
      'getArticles',
      'article',
      'ArticleDetailScreen',
      'articles',
      articlesAnswer,
      article,
    ],
    [
      'Interviews',
      Interviews,
      'getInterviews',
      'interview',
      'InterviewDetailsPage',
      'interviews',
      interviewsAnswer,
      interview,
    ],
  ] as const)(
    '%s: a tapped tile opens its detail page and reloads when the page returns true',
    async (_, Section, operation, tile, page, listKey, answer, item) => {
      const request = answerWith(operation, async () => answer([item(0), item(1)] as never));
      render(<Section />);
      fireEvent.press(await screen.findByTestId(`${tile}-1`));

      // No wait is needed: openDetailForReload calls push before its first await, so the call is
      // recorded as soon as the press returns.
      expect(mockCtx.push).toHaveBeenCalledTimes(1);
      const [name, params] = mockCtx.push.mock.calls[0]!;
      expect(name).toBe(page);
      expect(params.index).toBe(1);
      // The page receives the full list, not just the tapped item.
      expect(params[listKey]).toHaveLength(2);

      // A page closed without a bookmark added: no reload.
      await act(async () => returnPageResult(params.resultKey, false));
      expect(request).toHaveBeenCalledTimes(1);

      // Each opening creates its own result key, so the second page must answer with the key from
      // the second push. The first push was not cleared, hence calls[1].
      fireEvent.press(screen.getByTestId(`${tile}-0`));
      const [, second] = mockCtx.push.mock.calls[1]!;
      await act(async () => returnPageResult(second.resultKey, true));
      await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    },
  );

  test('CaseStudies opens its detail page without waiting for a result', async () => {
    answerWith('getCaseStudies', async () => caseStudiesAnswer([casestudy(0), casestudy(1)]));
    render(<CaseStudies />);
    fireEvent.press(await screen.findByTestId('casestudy-1'));

    const [name, params] = mockCtx.push.mock.calls[0]!;
    expect(name).toBe('CasestydyDetailPgae');
    // toEqual would fail on an additional defined param, so this also shows that no resultKey is
    // handed over.
    expect(params).toEqual({ casestudies: expect.any(Array), index: 1 });
  });
});

describe('tiles', () => {
  test('an interview title is shown trimmed; an article title as sent', async () => {
    answerWith('getInterviews', async () =>
      interviewsAnswer([interview(0, { title: '  Padded title \n' })]),
    );
    answerWith('getArticles', async () => articlesAnswer([article(0, { title: '  Kept  ' })]));
    render(<Interviews />);
    expect(await screen.findByText('Padded title')).toBeTruthy();
    // Takes the interviews away, so the next search sees the articles alone.
    screen.unmount();
    render(<Articles />);
    expect(await screen.findByText('  Kept  ')).toBeTruthy();
  });
});

describe('layout', () => {
  // The dashboard scrolls its header and the shown section as one, so a section must not catch
  // vertical scrolls itself; only the case-study strip scrolls, and only sideways.
  test.each(sections.map((section) => [section.name, section] as const))(
    '%s lays out its whole first page, with no vertical scroller of its own',
    async (_, section) => {
      answerWith(section.operation, async () => section.answer(8));
      render(<section.Section />);
      await screen.findByTestId(`${section.tile}-7`);

      // Host elements have a string type and the components around them do not; filtering on it
      // avoids counting one scroller several times.
      const scrollers = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.type.includes('ScrollView'),
      );
      const sideways = section.kind === 'casestudies';
      // The list must match in both length and content: one sideways scroller gives [true], no
      // scroller gives [], and a vertical one would add a false.
      expect(scrollers.map((node) => node.props.horizontal === true)).toEqual(
        sideways ? [true] : [],
      );
      // Looks for each of the eight tiles, since a list that draws only part of its rows would
      // leave some out.
      for (let index = 0; index < 8; index += 1) {
        expect(screen.getByTestId(`${section.tile}-${index}`)).toBeTruthy();
      }
    },
  );
});

describe('News', () => {
  function cardColour(index: number) {
    const card = screen.getByTestId(`news-${index}`);
    // A style can be a nested array with empty entries: [a, [b, false]] becomes [a, b]. Merging
    // from left to right then lets later styles win, as React Native does.
    const flat = [card.props.style].flat(Infinity).filter(Boolean);
    return Object.assign({}, ...flat).backgroundColor;
  }

  test('the first card is selected at start; a tap selects another and opens its link', async () => {
    answerWith('getNews', async () => newsAnswer([newsItem(0), newsItem(1)]));
    jest.mocked(canOpenURL).mockResolvedValue(true);
    jest.mocked(openURL).mockResolvedValue(undefined);
    render(<News />);
    await screen.findByTestId('news-1');
    expect(cardColour(0)).toBe(red2);
    expect(cardColour(1)).not.toBe(red2);

    fireEvent.press(screen.getByTestId('news-1'));
    // The selection is set synchronously in the press handler, so it can be checked at once; the
    // link opens after an asynchronous step and needs waitFor.
    expect(cardColour(1)).toBe(red2);
    expect(cardColour(0)).not.toBe(red2);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://news.example/1'));
  });

  test('a link that cannot be opened shows nothing; the card is still selected', async () => {
    answerWith('getNews', async () =>
      newsAnswer([newsItem(0), newsItem(1, { link: 'javascript:alert(1)' })]),
    );
    jest.mocked(canOpenURL).mockResolvedValue(false);
    render(<News />);
    fireEvent.press(await screen.findByTestId('news-1'));

    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith('javascript:alert(1)'));
    // Gives whatever follows the refused check time to run, so that the two "not called" checks
    // below are meaningful.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    // The card is selected before the launch is tried, so a failed launch doesn't affect the
    // colour.
    expect(cardColour(1)).toBe(red2);
  });

  test('the card shows the title, the creation date and the channel', async () => {
    answerWith('getNews', async () =>
      newsAnswer([newsItem(0, { created_at: '2021-03-05T01:30:00+05:00' })]),
    );
    render(<News />);
    // 01:30 at five hours ahead of UTC is 20:30 UTC on the previous day, so the card is expected
    // to show the 4th although the string says the 5th.
    expect(await screen.findByText('04 Mar 2021, Thursday')).toBeTruthy();
    expect(screen.getByText('News 0')).toBeTruthy();
    expect(screen.getByText('Channel 0')).toBeTruthy();
  });

  test('bookmark events do not reload the news', async () => {
    const request = answerWith('getNews', async () => newsAnswer([newsItem(0)]));
    render(<News />);
    await screen.findByTestId('news-0');
    await act(async () => {
      eventBus.fire(new artcle_bookmark());
      eventBus.fire(new interview_bookmark());
      eventBus.fire(new casestudy_bookmark());
    });
    // News never subscribes to the event bus, so the opening load stays the only request after all
    // three events.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
