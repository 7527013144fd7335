/*
 * Drives the paged grid of one category tab with requests that stay pending until the test settles
 * them, so it can act while a page is on its way. `renderPage` mounts the Health tab, `endOfGrid`
 * plays the drag that asks for the next page, and `answer` settles one request. Requests are
 * numbered from 0 in the order they were made, not by page: when page 2 fails as request 1, its
 * retry is request 2. `pagesAsked` and `cardNames` then read back what was requested and what is
 * listed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ApplicationModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import { showToast } from '../../services/appToast';
import { eventBus } from '../../services/eventBus';
import { filterEducationData, filterHealthData } from '../../services/events';
import * as network from '../../services/network';
import * as dialogs from '../../services/dialogs';
import { apps, appsPage, refusal, resetCatalogueMocks } from '../../testing/catalogueFixtures';
import { fakePageContext } from '../../testing/fakePageContext';
import { CATEGORY_TABS } from './categoryTabs';
import { CategoryApps } from './CategoryApps';

let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));

/**
 * The tests rely on entry 1 being the Health tab: `PAGE` repeats the testID prefix the component
 * builds from `tab.page`, and `filterHealthData` must be that tab's event.
 */
const HEALTH = CATEGORY_TABS[1]!;
const PAGE = 'categoryApps.HealthApps';

type Answer = { resolve(value: ApplicationModel | null): void; reject(error: unknown): void };

/** Every page request, held until the test answers it. */
let answers: Answer[] = [];
let getApplicationsById: jest.SpyInstance;

// Emptying `answers` makes the request numbers start from 0 again in each test.
beforeEach(() => {
  resetCatalogueMocks();
  mockCtx = fakePageContext();
  answers = [];
  getApplicationsById = jest.spyOn(ApiController, 'getApplicationsById').mockImplementation(
    () =>
      new Promise<ApplicationModel | null>((resolve, reject) => {
        // Stores the promise's own two functions instead of settling it, which keeps the request
        // pending.
        answers.push({ resolve, reject });
      }),
  );
});

/**
 * The default applies only to undefined, so `renderPage(null)` really renders a tab without an
 * identifier. No layout happens in the test renderer, so the event is fired by hand: a width of
 * 390 gives cells 195 wide and 195 / 0.8, rounded to 244, high.
 */
function renderPage(categoryId: string | null = 'cat-Health') {
  render(<CategoryApps tab={HEALTH} categoryId={categoryId} />);
  fireEvent(screen.getByTestId(PAGE), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

/**
 * Waits until request `n` exists, so it can be called straight after a drag although the request
 * starts a little later. An `Error` rejects the request; any other value, null included, resolves
 * it.
 */
async function answer(n: number, value: ApplicationModel | null | Error) {
  await waitFor(() => expect(answers.length).toBeGreaterThan(n));
  await act(async () => {
    if (value instanceof Error) answers[n]!.reject(value);
    else answers[n]!.resolve(value);
  });
}

/** The user drags the grid to its end and lets go. */
const endOfGrid = () =>
  fireEvent(screen.getByTestId(`${PAGE}.grid`), 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200.381 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
/**
 * The page number is the first argument, so a page asked for twice appears twice.
 */
const pagesAsked = () => getApplicationsById.mock.calls.map((call) => call[0] as number);
/**
 * Reads the list's data rather than the drawn cards, so apps the grid has not rendered yet are
 * counted too.
 */
const cardNames = () =>
  screen.getByTestId(`${PAGE}.grid`).props.data.map((app: { name: string }) => app.name);

test('pages a category of 20 apps in three pages of up to 8, then asks nothing more', async () => {
  renderPage();
  // The empty text already shows while page 1 is pending.
  expect(screen.getByText('No Apps Found')).toBeTruthy();
  await answer(0, appsPage(apps(0, 8), 20));
  expect(getApplicationsById).toHaveBeenLastCalledWith(1, 'cat-Health', '', '');
  expect(screen.getByTestId(`${PAGE}.card.0`)).toBeTruthy();

  // The drag ends at 1200.381 + 800 = 2000.381 against a content height of 2000, just past the
  // end.
  endOfGrid();
  await answer(1, appsPage(apps(8, 16), 20));
  endOfGrid();
  await answer(2, appsPage(apps(16, 20), 20));
  // 8 + 8 + 4 apps have reached the count of 20, so these two drags must ask for nothing.
  endOfGrid();
  endOfGrid();

  expect(pagesAsked()).toEqual([1, 2, 3]);
  expect(cardNames()).toHaveLength(20);
  expect(cardNames()[19]).toBe('App 19');
});

test('one page is on its way at a time: ends reached meanwhile ask nothing more', async () => {
  renderPage();
  await answer(0, appsPage(apps(0, 8), 30));
  endOfGrid();
  endOfGrid();
  endOfGrid();
  await waitFor(() => expect(answers).toHaveLength(2));
  await answer(1, appsPage(apps(8, 16), 30));
  // The two extra drags were not queued either: page 3 is not requested once page 2 has arrived.
  expect(pagesAsked()).toEqual([1, 2]);
});

test('an app the list already holds is not shown twice', async () => {
  renderPage();
  await answer(0, appsPage(apps(0, 8), 20));
  endOfGrid();
  // The server's list moved by two: the next page repeats the last two apps.
  await answer(1, appsPage(apps(6, 14), 20));
  // Apps 6 to 13 arrive, 6 and 7 are already held, so 8 + 6 = 14 names remain in order.
  expect(cardNames()).toEqual(apps(0, 14).map((app) => app.name));
});

test.each([
  ['refused', refusal('Try again later'), 'Try again later'],
  ['dropped', new TypeError('Network request failed'), null],
])('a %s page shows its toast and is asked for again at the next end', async (_, error, toast) => {
  renderPage();
  await answer(0, appsPage(apps(0, 8), 20));
  endOfGrid();
  await answer(1, error);
  if (toast) expect(showToast).toHaveBeenCalledWith(toast);
  else expect(showToast).not.toHaveBeenCalled();
  expect(cardNames()).toHaveLength(8);

  // The failure must not advance the page number: this drag asks for page 2 again, not page 3.
  endOfGrid();
  await answer(2, appsPage(apps(8, 16), 20));
  expect(pagesAsked()).toEqual([1, 2, 2]);
  expect(cardNames()).toHaveLength(16);
});

// Without a count the page's size decides: 8 apps fill a page, so page 2 is asked for; 3 do not,
// so the last drag asks for nothing.
test('an answer without "applications_count" pages on while pages come back full', async () => {
  renderPage();
  await answer(0, appsPage(apps(0, 8), null));
  endOfGrid();
  await answer(1, appsPage(apps(8, 11), null));
  endOfGrid();
  expect(pagesAsked()).toEqual([1, 2]);
});

describe('the filter event of its own tab', () => {
  test('empties the list and reloads page 1 with the filter; other tabs do not reach it', async () => {
    renderPage();
    await answer(0, appsPage(apps(0, 8), 20));
    endOfGrid();
    await answer(1, appsPage(apps(8, 16), 20));

    // This tab listens to its own event class only, so the call count stays at 2.
    await act(async () => eventBus.fire(new filterEducationData('sub-x', 'IOS')));
    expect(getApplicationsById).toHaveBeenCalledTimes(2);

    await act(async () => eventBus.fire(new filterHealthData('sub-1', 'Market Place')));
    // The old apps go as soon as the filter is set, before its page 1 is answered.
    expect(screen.getByText('No Apps Found')).toBeTruthy();
    expect(getApplicationsById).toHaveBeenLastCalledWith(1, 'cat-Health', 'sub-1', 'Market Place');
    await answer(2, appsPage(apps(100, 103), 3));
    expect(cardNames()).toEqual(['App 100', 'App 101', 'App 102']);
    // The count of 3 is reached with the first filtered page, so this end asks for nothing.
    endOfGrid();
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  test('a filter that matches nothing shows "No Apps Found"', async () => {
    renderPage();
    await answer(0, appsPage(apps(0, 8), 20));
    await act(async () => eventBus.fire(new filterHealthData('sub-none', '')));
    await answer(1, appsPage([], 0));
    expect(screen.getByText('No Apps Found')).toBeTruthy();
    expect(screen.queryByTestId(`${PAGE}.card.0`)).toBeNull();
  });

  test('offline: the dialog, an empty list, and no page 2 of the new filter afterwards', async () => {
    renderPage();
    await answer(0, appsPage(apps(0, 8), 20));
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    await act(async () => eventBus.fire(new filterHealthData('sub-1', '')));

    await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalledWith(mockCtx));
    expect(screen.getByText('No Apps Found')).toBeTruthy();
    // The offline check stops the reload before the API method, so the spy has still seen only the
    // first page.
    expect(pagesAsked()).toEqual([1]);

    // Back online, the next filter starts again from its page 1.
    jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true);
    await act(async () => eventBus.fire(new filterHealthData('sub-2', '')));
    // The offline attempt left no entry in `answers`, so this page is request 1.
    await answer(1, appsPage(apps(50, 58), 9));
    expect(getApplicationsById).toHaveBeenLastCalledWith(1, 'cat-Health', 'sub-2', '');
    expect(cardNames()[0]).toBe('App 50');
  });

  test('a page of the earlier filter that arrives late is dropped; page 1 of the new one follows', async () => {
    renderPage();
    await answer(0, appsPage(apps(0, 8), 20));
    endOfGrid();
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => eventBus.fire(new filterHealthData('sub-1', '')));
    // Still one request on its way: page 1 of the filter waits for it.
    expect(getApplicationsById).toHaveBeenCalledTimes(2);

    // Settling the old page 2 does two things: its apps are dropped, leaving the list empty, and
    // the waiting page 1 of the new filter can start.
    await answer(1, appsPage(apps(8, 16), 20));
    expect(screen.getByText('No Apps Found')).toBeTruthy();
    await waitFor(() => expect(getApplicationsById).toHaveBeenCalledTimes(3));
    expect(getApplicationsById).toHaveBeenLastCalledWith(1, 'cat-Health', 'sub-1', '');
    await answer(2, appsPage(apps(30, 32), 2));
    expect(cardNames()).toEqual(['App 30', 'App 31']);
  });
});

test('without a category identifier it lists nothing and asks nothing', async () => {
  renderPage(null);
  // The event would normally cause a reload, so this covers requests after the first one as well.
  await act(async () => eventBus.fire(new filterHealthData('', '')));
  expect(screen.getByText('No Apps Found')).toBeTruthy();
  expect(getApplicationsById).not.toHaveBeenCalled();
});

test('the fifth card opens the detail page with the whole loaded list and index 4', async () => {
  renderPage();
  // The count equals the 8 apps, so the list is complete; the missing ratings are what the five
  // empty stars below stand for.
  await answer(0, appsPage(apps(0, 8, { rating: undefined }), 8));
  fireEvent.press(screen.getByTestId(`${PAGE}.card.4`));
  const list = screen.getByTestId(`${PAGE}.grid`).props.data;
  expect(mockCtx.push).toHaveBeenCalledWith('AppDetailsPage', { applications: list, index: 4 });
  // The one check belongs to loading the page; opening an app adds none.
  expect(network.isNetworkAvailable).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId(`${PAGE}.card.4.stars-empty`)).toHaveLength(5);
});

test('a card without a logo shows the placeholder', async () => {
  renderPage();
  await answer(0, appsPage(apps(0, 1, { app_logo: undefined }), 1));
  expect(screen.getByTestId(`${PAGE}.card.0.logo`)).toBeTruthy();
  expect(screen.getByText('App 0')).toBeTruthy();
});
