/*
 * Tests the news page through its cards: which one is highlighted, whether a tap reaches the URL
 * launcher, how dates and missing texts read, and what happens offline. The news request, the
 * launcher and the page context are replaced, so a tap ends in a recorded call. Taps are followed
 * by a wait, because opening a link is asynchronous while the highlight is plain page state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { canOpenURL, openURL } from '../../platform/urlLauncher';
import { ApiController } from '../../services/ApiController';
import { showToast } from '../../services/appToast';
import { SharedPrefs } from '../../services/SharedPrefs';
import * as network from '../../services/network';
import * as dialogs from '../../services/dialogs';
import { fakePageContext } from '../../testing/fakePageContext';
import { onlineScreenServices } from '../../testing/screenServices';
import { newsItem, newsPage, range } from '../../testing/knowledgeFixtures';
import { NewsPage } from './NewsPage';

/**
 * Reassigned before a test; the mocked hook looks it up on each call and so returns the current
 * context.
 */
let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/urlLauncher', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const card = (i: number) => `newsPage.card.${i}`;
/**
 * Reads the highlight from the accessibility state, the same value a screen reader is given.
 */
const selected = (i: number) => screen.getByTestId(card(i)).props.accessibilityState?.selected;

beforeEach(() => {
  mockCtx = fakePageContext();
  onlineScreenServices();
  new SharedPrefs().user_logged_in(false);
  // By default the launcher accepts and opens links; a test that wants a refusal overrides the
  // first answer.
  jest.mocked(canOpenURL).mockResolvedValue(true);
  jest.mocked(openURL).mockResolvedValue(undefined);
});

test('asks page 1 by its number alone; the first card is highlighted before any tap', async () => {
  const request = jest
    .spyOn(ApiController, 'getNews')
    .mockResolvedValue(newsPage(range(newsItem, 1, 3), 3));
  render(<NewsPage />);
  await screen.findByTestId(card(2));
  // The whole argument list is compared, so passing a page size as a second argument would fail
  // here.
  expect(request).toHaveBeenCalledWith(1);
  expect([selected(0), selected(1), selected(2)]).toEqual([true, false, false]);
  expect(screen.queryByTestId('newsPage.badge')).toBeNull();
});

test('a tap moves the highlight and opens the link; a link that cannot be opened shows nothing', async () => {
  jest
    .spyOn(ApiController, 'getNews')
    .mockResolvedValue(
      newsPage(
        [
          newsItem(1),
          newsItem(2, { link: 'javascript:alert(1)' }),
          newsItem(3, { link: undefined }),
        ],
        3,
      ),
    );
  render(<NewsPage />);
  fireEvent.press(await screen.findByTestId(card(0)));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://news.example/1'));

  // From here on the launcher refuses links, while the highlight is still expected to follow the
  // tap.
  jest.mocked(canOpenURL).mockResolvedValue(false);
  fireEvent.press(screen.getByTestId(card(1)));
  await act(async () => undefined);
  expect([selected(0), selected(1)]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId(card(2)));
  await act(async () => undefined);
  expect(selected(2)).toBe(true);
  // The single call is the one from the first card; neither the refused link nor the missing one
  // adds another.
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(showToast).not.toHaveBeenCalled();
});

// The two zones lie on opposite sides of UTC, so a day shifted in either direction would show up
// in one of them.
describe.each(['America/Los_Angeles', 'Asia/Kolkata'])('in the time zone %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  test('a date sent in UTC shows its UTC day, and one without a zone shows as written', async () => {
    jest
      .spyOn(ApiController, 'getNews')
      .mockResolvedValue(
        newsPage(
          [
            newsItem(1, { created_at: '2021-03-04T23:30:00.000Z' }),
            newsItem(2, { created_at: '2021-03-05T00:15:00' }),
          ],
          2,
        ),
      );
    render(<NewsPage />);
    expect(await screen.findByText('04 Mar 2021, Thursday')).toBeTruthy();
    expect(screen.getByText('05 Mar 2021, Friday')).toBeTruthy();
  });
});

test('absent texts show as nothing, not "null"', async () => {
  jest
    .spyOn(ApiController, 'getNews')
    .mockResolvedValue(newsPage([newsItem(1, { title: undefined, channelName: undefined })], 1));
  render(<NewsPage />);
  await screen.findByTestId(card(0));
  expect(screen.queryByText(/null|undefined/)).toBeNull();
});

test("offline: the no-network dialog and no request; a signed-in user's badge opens the article bookmarks", async () => {
  const prefs = new SharedPrefs();
  prefs.user_logged_in(true);
  prefs.set_bookmark_count(2);
  jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
  const request = jest.spyOn(ApiController, 'getNews');
  render(<NewsPage />);
  await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalledWith(mockCtx));
  expect(request).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();

  // The badge works although no news was loaded.
  fireEvent.press(await screen.findByTestId('newsPage.badge'));
  expect(mockCtx.push).toHaveBeenCalledWith('BookmarksPage', { initialTab: 0 });
  fireEvent.press(screen.getByTestId('newsPage.back'));
  expect(mockCtx.goBack).toHaveBeenCalled();
});
