/*
 * Tests the search results page from the list it draws to what a tap on each kind of hit does. A
 * test builds a record from the sample hits, opens the page with it, presses rows by test id and
 * then looks at the fake context's navigations, the mocked lookups and the toasts. Utils, the
 * network check and the dialogs come from one shared mock module, while the API and the platform
 * calls are mocked here. beforeEach gives every test a new context and an online network.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { decodeJsonObject, GlobalSearchModel, type ApplicationSearchModel } from '../../model';
import { showToastMessage } from '../../platform/toast';
import { canOpenURL, openURL } from '../../platform/urlLauncher';
import { ApiController } from '../../services/ApiController';
import { CustomException } from '../../services/CustomException';
import { Utils } from '../../services/Utils';
import { fakePageContext } from '../../testing/fakePageContext';
import { loader } from '../../testing/utilsMock';
import { GlobalSearchPage } from './GlobalSearchPage';

// The factories load the mock module themselves, because Jest lifts these calls above the imports.
// All three take their part from the same module, so the page and the assertions meet the same
// mock functions.
jest.mock('../../services/Utils', () => jest.requireActual('../../testing/utilsMock'));
jest.mock('../../services/network', () => jest.requireActual('../../testing/utilsMock').network);
jest.mock('../../services/dialogs', () => jest.requireActual('../../testing/utilsMock').dialogs);
// Only the one call the page may make exists here; a call to another API method would fail at
// once.
jest.mock('../../services/ApiController', () => ({
  ApiController: { search_application: jest.fn() },
}));
jest.mock('../../platform/toast', () => ({ showToastMessage: jest.fn() }));
/**
 * Reads the messages of all toasts at the moment it is called, so it has to come after the awaited
 * step.
 */
const toasts = () => (showToastMessage as jest.Mock).mock.calls.map(([message]) => message);
// By default links can be opened. These implementations survive clearAllMocks, which only forgets
// calls and results.
jest.mock('../../platform/urlLauncher', () => ({
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  openURL: jest.fn(() => Promise.resolve()),
}));
/**
 * Needs its "mock" prefix to be allowed inside the factory below. It is filled in beforeEach,
 * before a page asks for it.
 */
let mockContext: ReturnType<typeof fakePageContext>;
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockContext }));

let ctx: ReturnType<typeof fakePageContext>;
const searchApplication = ApiController.search_application as jest.Mock;

/**
 * 132 characters with its tags, well over the 80 that a row shows.
 */
const longText = `<p>${'Water for every village, '.repeat(5)}</p>`;
/**
 * One hit of each kind the page knows. The application carries two different identifiers, so a
 * test can tell which one is used for the fetch.
 */
const hits = {
  application: {
    _id: 'app-1',
    id: 'alt-app-1',
    entity: 'application',
    name: 'Kisan Mitra',
    app_summary: '<p>Crop <b>advice</b> in your language</p>',
  },
  article: { _id: 'art-1', entity: 'article', title: 'Clean water', description: '<p>Short</p>' },
  casestudy: { _id: 'cs-1', entity: 'casestudy', title: 'A village grid', description: longText },
  interview: { _id: 'int-1', entity: 'interview', title: 'Talking to Meena', description: 'Hi' },
  news: {
    _id: 'news-1',
    entity: 'news',
    title: 'Monsoon arrives',
    description: 'Rain expected across the state this week',
    link: 'https://news.example.org/monsoon',
  },
};

/**
 * Passes the hits through the real parser, so entries with an unknown or absent entity arrive as
 * they would from an answer.
 */
function record(result: object[]) {
  return GlobalSearchModel.fromJson(decodeJsonObject(JSON.stringify({ status: true, result })));
}

function open(result: object[], searchText = 'water') {
  return render(<GlobalSearchPage route={{ params: { record: record(result), searchText } }} />);
}

// clearAllMocks keeps implementations, so the offline test's answer of false would last into the
// next test if the network were not set back here.
beforeEach(() => {
  jest.clearAllMocks();
  ctx = mockContext = fakePageContext();
  (Utils.isNetworkAvailable as jest.Mock).mockResolvedValue(true);
});

describe('the list', () => {
  test('leaves out hits of unknown kinds and counts only the rest, in the server order', () => {
    // Of five hits three remain. Rows are numbered after the filtering: the news item is third in
    // the answer but row 1 on the page. The match is case-sensitive, so "Article" is dropped like
    // "podcast".
    open([
      hits.article,
      { _id: 'x', entity: 'podcast', title: 'Unknown kind' },
      hits.news,
      { _id: 'y', entity: 'Article', title: 'Wrong case' },
      hits.application,
    ]);
    expect(screen.getByTestId('searchCount')).toHaveTextContent('(3 results found)');
    const titles = [0, 1, 2].map((index) => screen.getByTestId(`searchHit-${index}`));
    expect(within(titles[0]!).getByText('Clean water')).toBeTruthy();
    expect(within(titles[1]!).getByText('Monsoon arrives')).toBeTruthy();
    expect(within(titles[2]!).getByText('Kisan Mitra')).toBeTruthy();
    expect(screen.queryByTestId('searchHit-3')).toBeNull();
    expect(screen.queryByText('Unknown kind')).toBeNull();
  });

  // The second case also has a hit with no entity at all. Both must look the same as an empty
  // answer.
  test.each([
    ['no hits', []],
    ['only unknown kinds', [{ _id: 'x', entity: 'podcast' }, { _id: 'y' }]],
  ])('with %s: the empty state, and "Search Again" closes the page', (_case, result) => {
    open(result);
    expect(screen.getByTestId('searchCount')).toHaveTextContent('(0 results found)');
    expect(screen.getByText('No Results Found!')).toBeTruthy();
    expect(
      screen.getByText('We are sorry what you were looking for,\n Please try another way.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchAgain'));
    expect(ctx.navigations).toEqual([['goBack']]);
  });

  test('shows the query as typed, blanks included, and one hit as (1 results found)', () => {
    open([hits.news], '  monsoon  ');
    expect(screen.getByTestId('searchQuery')).toHaveTextContent('Search Results: "  monsoon  "', {
      // The default normalizer trims and collapses blanks, which would hide the very thing tested
      // here; this one returns the text untouched.
      normalizer: (text: string) => text,
    });
    expect(screen.getByTestId('searchCount')).toHaveTextContent('(1 results found)');
  });
});

describe('a row', () => {
  test('of an application: its name, kind and summary as styled text in two lines', () => {
    open([hits.application]);
    const row = within(screen.getByTestId('searchHit-0'));
    expect(row.getByText('Kisan Mitra')).toBeTruthy();
    expect(row.getByText('Type: APPLICATION')).toBeTruthy();
    const summary = row.getByText('Crop advice in your language');
    expect(summary.props.numberOfLines).toBe(2);
    // The bold word is a text element of its own inside the summary, so the tags have become
    // styling and are not shown as characters.
    expect(row.getByText('advice')).toHaveStyle({ fontWeight: 'bold' });
  });

  test('of a news item: its description as plain text in one line', () => {
    open([hits.news]);
    const row = within(screen.getByTestId('searchHit-0'));
    expect(row.getByText('Type: NEWS')).toBeTruthy();
    expect(row.getByText(hits.news.description).props.numberOfLines).toBe(1);
  });

  // The cut is made before the tags are removed. Of the first 80 raw characters three are "<p>",
  // so slice(3, 80) leaves 77 visible ones, and the dots follow. Short texts get the dots too:
  // "Hi" becomes "Hi..".
  test.each([
    ['a short description whole', hits.article, 'Type: ARTICLE', 'Short..'],
    [
      'the first 80 characters of a long one',
      hits.casestudy,
      'Type: CASESTUDY',
      // 80 characters of the raw text, "<p>" included, then "..".
      `${longText.slice(3, 80)}..`,
    ],
    ['an interview the same way', hits.interview, 'Type: INTERVIEW', 'Hi..'],
  ])('of a knowledge item shows %s followed by ".."', (_case, hit, kind, summary) => {
    open([hit]);
    const row = screen.getByTestId('searchHit-0');
    expect(within(row).getByText(kind)).toBeTruthy();
    // A substring match, because the row's text also holds the title and the kind.
    expect(row).toHaveTextContent(summary, { exact: false });
  });
});

describe('opening a hit', () => {
  // The table takes the mock functions themselves when the tests are defined. That works because
  // clearing the mocks empties these functions without replacing them.
  test.each([
    ['an article', hits.article, Utils.searchArticles, 'art-1'],
    ['a case study', hits.casestudy, Utils.searchCaseStudy, 'cs-1'],
    ['an interview', hits.interview, Utils.getInterviewDetails, 'int-1'],
  ])('%s goes to its lookup with the hit identifier and the page', async (_kind, hit, lookup) => {
    open([hit]);
    fireEvent.press(screen.getByTestId('searchHit-0'));
    expect(lookup).toHaveBeenCalledWith(hit._id, ctx);
    // The lookups test the network themselves.
    expect(Utils.isNetworkAvailable).not.toHaveBeenCalled();
  });

  test('a news hit opens its link outside the app', async () => {
    open([hits.news]);
    fireEvent.press(screen.getByTestId('searchHit-0'));
    // The link is opened only after the asynchronous canOpenURL has answered, so the test has to
    // wait for it.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(hits.news.link));
    expect(canOpenURL).toHaveBeenCalledWith(hits.news.link);
  });

  test('a news link that cannot be opened shows nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Applies to the next call only; afterwards the default answer of true is back.
    (canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    open([{ ...hits.news, link: 'javascript:alert(1)' }]);
    fireEvent.press(screen.getByTestId('searchHit-0'));
    // Waits until the check has been made. Without this, the two negative expectations could pass
    // before the tap had any effect.
    await waitFor(() => expect(canOpenURL).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('an application is fetched by its "_id" under the loader and shown on its page', async () => {
    // A bare object is enough, since the page only hands it on and the test compares it in the
    // navigation entry.
    const found = { status: true } as unknown as ApplicationSearchModel;
    searchApplication.mockResolvedValue(found);
    open([hits.application]);
    fireEvent.press(screen.getByTestId('searchHit-0'));
    await waitFor(() =>
      expect(ctx.navigations).toEqual([['push', 'SearchAppDetailsPage', { record: found }]]),
    );
    expect(searchApplication).toHaveBeenCalledWith('app-1');
    expect(loader.close).toHaveBeenCalledTimes(1);
  });

  // The answers are functions, so the rejected promise is created only when the page asks for it
  // and has someone to handle it. A refusal shows the message from its JSON body; an answer of
  // null shows no toast.
  test.each([
    [
      'refused',
      () => Promise.reject(new CustomException('{"message":"No such app"}', 404)),
      ['No such app'],
    ],
    ['answered without a record', () => Promise.resolve(null), []],
  ])(
    'an application fetch %s closes the loader and stays on the results',
    async (_case, answer, reports) => {
      searchApplication.mockImplementation(answer);
      open([hits.application]);
      fireEvent.press(screen.getByTestId('searchHit-0'));
      // The closed loader marks the end of the fetch, so the toasts and navigations are read after
      // it.
      await waitFor(() => expect(loader.close).toHaveBeenCalledTimes(1));
      expect(toasts()).toEqual(reports);
      expect(ctx.navigations).toEqual([]);
    },
  );

  test('offline, an application hit shows the no-network dialog and fetches nothing', async () => {
    (Utils.isNetworkAvailable as jest.Mock).mockResolvedValue(false);
    open([hits.application]);
    fireEvent.press(screen.getByTestId('searchHit-0'));
    await waitFor(() => expect(Utils.show_NO_NetworkDialog).toHaveBeenCalledWith(ctx));
    expect(searchApplication).not.toHaveBeenCalled();
  });

  test('an application answer after the page has closed opens nothing', async () => {
    // The promise runs its executor at once, so answer is set before the page opens, and the test
    // decides when the fetch finishes.
    let answer!: (value: unknown) => void;
    searchApplication.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open([hits.application]);
    fireEvent.press(screen.getByTestId('searchHit-0'));
    await waitFor(() => expect(searchApplication).toHaveBeenCalled());
    // The order matters: the request is already running when the page closes, and the answer comes
    // only then.
    ctx.close();
    await act(async () => answer({ status: true }));
    // Closing the page must not leave the loader behind: it still closes exactly once, while the
    // navigation is dropped.
    expect(loader.close).toHaveBeenCalledTimes(1);
    expect(ctx.navigations).toEqual([]);
  });
});

test('the back arrow closes the page', () => {
  open([hits.article]);
  fireEvent.press(screen.getByTestId('backButton'));
  expect(ctx.navigations).toEqual([['goBack']]);
});
