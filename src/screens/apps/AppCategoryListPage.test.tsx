/*
 * Renders the category page with mocked server calls and checks which category each tab requests,
 * when tabs are created, and what the filter sheet posts. The tests drive the page by presses and
 * read the outcome from the mocked `ApiController`, from the `posted` list of filter events and
 * from the fake page context. That state is rebuilt before each test, and the mocks have to be in
 * place before the page is rendered or the sheet opened, as both start requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppsCategoryModel, SubCategoryModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import { showToast } from '../../services/appToast';
import { eventBus } from '../../services/eventBus';
import { FilterEvent } from '../../services/events';
import { SharedPrefs } from '../../services/SharedPrefs';
import * as network from '../../services/network';
import * as dialogs from '../../services/dialogs';
import {
  appsPage,
  categoryList,
  categoryTree,
  refusal,
  SERVER_ORDER,
  resetCatalogueMocks,
} from '../../testing/catalogueFixtures';
import { fakePageContext } from '../../testing/fakePageContext';
import { AppCategoryListPage } from './AppCategoryListPage';
import { CATEGORY_TABS } from './categoryTabs';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only if
 * the name starts with "mock". The hook reads the variable at each call, so the context made anew
 * in `beforeEach` is the one the page gets.
 */
let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));

/**
 * The fixture's ids are built from the name and both positions: "Nutrition" is entry 1 of category
 * 1, so its id is "Health-1-1", and "Exams" is "Education-2-2".
 */
const TREE: [string, string[]][] = [
  ['Agriculture', ['Crop Advisory', 'Weather']],
  ['Health', ['Primary Care', 'Nutrition']],
  ['Education', ['School', 'Skills', 'Exams']],
];

let posted: FilterEvent[] = [];
let stopListening: (() => void)[] = [];

beforeEach(() => {
  resetCatalogueMocks();
  mockCtx = fakePageContext();
  jest.spyOn(ApiController, 'getApplicationsById').mockResolvedValue(appsPage([], 0));
  posted = [];
  // Listens to the events of all tabs, so an event posted for the wrong tab, or posted twice,
  // shows up in `posted` too.
  stopListening = CATEGORY_TABS.map((tab) => eventBus.on(tab.event, (e) => posted.push(e)));
});

afterEach(async () => {
  // The event bus is shared by the tests; a listener left on it would go on receiving events.
  stopListening.forEach((stop) => stop());
  // Lets the lists settle their last measures before the page is taken down.
  await act(async () => undefined);
});

async function renderPage(categoryModel: AppsCategoryModel | null, initialTab: number) {
  render(<AppCategoryListPage route={{ params: { categoryModel, initialTab } }} />);
  // An empty async act lets the promises of the first requests resolve and the page draw their
  // results.
  await act(async () => undefined);
}

async function openSheet(tree: SubCategoryModel) {
  // Set before the press, which starts the request; the sheet appears only after the tree has
  // arrived, hence the wait.
  jest.spyOn(ApiController, 'get_subCategory').mockResolvedValue(tree);
  fireEvent.press(screen.getByTestId('appCategoryList.filter'));
  await screen.findByTestId('filterSheet');
}

function choose(dropDown: 'category' | 'platform', label: string) {
  // The drop-down has to be open before its labels can be pressed. `getByText` throws when a label
  // is on screen twice, so the chosen label must be unique there.
  fireEvent.press(screen.getByTestId(`filterSheet.${dropDown}`));
  fireEvent.press(screen.getByText(label));
}

async function apply() {
  fireEvent.press(screen.getByTestId('filterSheet.apply'));
  await act(async () => undefined);
}

describe('each tab lists the category at its position in the server list', () => {
  const reversed = [...SERVER_ORDER].reverse();
  test.each(CATEGORY_TABS.map((tab, i) => [tab.label, i, tab.position] as const))(
    '%s (tab %i) takes position %i',
    async (label, tab, position) => {
      await renderPage(categoryList(SERVER_ORDER), tab);
      expect(ApiController.getApplicationsById).toHaveBeenCalledWith(1, `cat-${label}`, '', '');
      // Another order mixes the tabs up: the names are not looked at.
      jest.clearAllMocks();
      // Clearing the mocks drops the recorded calls but keeps their answers. The first page is
      // taken down so that the next call can come only from the page with the reversed list.
      screen.unmount();
      await renderPage(categoryList(reversed), tab);
      expect(ApiController.getApplicationsById).toHaveBeenCalledWith(
        1,
        `cat-${reversed[position]}`,
        '',
        '',
      );
    },
  );
});

test.each([
  ['no list', null],
  ['a list of three', categoryList(['Agriculture', 'Disability', 'Education'])],
])('with %s, a tab beyond it shows "No Apps Found" and asks nothing', async (_, model) => {
  await renderPage(model, 3);
  expect(screen.getByText('No Apps Found')).toBeTruthy();
  expect(ApiController.getApplicationsById).not.toHaveBeenCalled();
});

test('only the shown tab is created; another tab is created when it is first shown', async () => {
  await renderPage(categoryList(SERVER_ORDER), 1);
  expect(ApiController.getApplicationsById).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('appCategoryList.tab.2'));
  // The newly shown tab sends its request after the press, so the count is waited for.
  await waitFor(() => expect(ApiController.getApplicationsById).toHaveBeenCalledTimes(2));
  expect(ApiController.getApplicationsById).toHaveBeenLastCalledWith(1, 'cat-Education', '', '');
  fireEvent.press(screen.getByTestId('appCategoryList.tab.1'));
  await act(async () => undefined);
  // Still two: the tab shown first was kept, and coming back to it sends no new request.
  expect(ApiController.getApplicationsById).toHaveBeenCalledTimes(2);
});

describe('the filter sheet', () => {
  test('offers the open tab’s sub-categories and posts its event once with the choices', async () => {
    await renderPage(categoryList(SERVER_ORDER), 1);
    await openSheet(categoryTree(TREE));
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(screen.getByText('Select Platform')).toBeTruthy();

    choose('category', 'Nutrition');
    choose('platform', 'Market Place');
    expect(screen.getByTestId('filterSheet.category')).toHaveTextContent(/^Nutrition/);
    await apply();

    expect(screen.queryByTestId('filterSheet')).toBeNull();
    expect(posted).toHaveLength(1);
    // The event's class tells which tab's list is to be filtered; the fields carry only the
    // choices.
    expect(posted[0]).toBeInstanceOf(CATEGORY_TABS[1]!.event);
    expect(posted[0]).toMatchObject({ subcategoryId: 'Health-1-1', appType: 'Market Place' });
  });

  // The page starts on tab 1 and moves to tab 2 before the sheet opens, so both the offered
  // sub-categories and the event's class must follow the open tab, not `initialTab`.
  test('after a tab change it works on the tab now open', async () => {
    await renderPage(categoryList(SERVER_ORDER), 1);
    fireEvent.press(screen.getByTestId('appCategoryList.tab.2'));
    await act(async () => undefined);
    await openSheet(categoryTree(TREE));
    choose('category', 'Exams');
    await apply();
    expect(posted).toHaveLength(1);
    expect(posted[0]).toBeInstanceOf(CATEGORY_TABS[2]!.event);
    expect(posted[0]).toMatchObject({ subcategoryId: 'Education-2-2', appType: '' });
  });

  test.each([
    ['untouched', [], { subcategoryId: '', appType: '' }],
    ['"IOS" then "None"', ['IOS', 'None'], { subcategoryId: '', appType: '' }],
    ['"Android"', ['Android'], { subcategoryId: '', appType: 'Android' }],
  ])('platform %s: the event carries the chosen app type', async (_, platforms, expected) => {
    await renderPage(categoryList(SERVER_ORDER), 0);
    await openSheet(categoryTree(TREE));
    // The choices are made in order and the last one counts, so "None" after "IOS" gives the same
    // event as an untouched drop-down.
    platforms.forEach((label) => choose('platform', label));
    await apply();
    expect(posted).toEqual([expect.objectContaining(expected)]);
  });

  test('a tree naming the tab’s category twice offers the later entry and posts once', async () => {
    await renderPage(categoryList(SERVER_ORDER), 0);
    // The added entry is the fourth, at position 3, which gives "Livestock" the id
    // "Agriculture-3-0". "Weather" belongs to the first "Agriculture" entry and must be missing:
    // the two entries are not merged.
    await openSheet(categoryTree([...TREE, ['Agriculture', ['Livestock']]]));
    fireEvent.press(screen.getByTestId('filterSheet.category'));
    expect(screen.getByText('Livestock')).toBeTruthy();
    expect(screen.queryByText('Weather')).toBeNull();
    fireEvent.press(screen.getByText('Livestock'));
    await apply();
    expect(posted).toEqual([expect.objectContaining({ subcategoryId: 'Agriculture-3-0' })]);
  });

  // Applying still closes the sheet here. This differs from a category that is found but left
  // unchosen, where an event without a sub-category is posted.
  test('a tree without the tab’s category offers no sub-category and posts nothing', async () => {
    await renderPage(categoryList(SERVER_ORDER), 6);
    await openSheet(categoryTree(TREE));
    fireEvent.press(screen.getByTestId('filterSheet.category'));
    expect(screen.getByText('Nothing to choose')).toBeTruthy();
    await apply();
    expect(screen.queryByTestId('filterSheet')).toBeNull();
    expect(posted).toEqual([]);
  });

  test('the close cross posts nothing, and a sheet opened again starts empty', async () => {
    await renderPage(categoryList(SERVER_ORDER), 1);
    await openSheet(categoryTree(TREE));
    choose('category', 'Nutrition');
    fireEvent.press(screen.getByTestId('filterSheet.close'));
    await act(async () => undefined);
    expect(screen.queryByTestId('filterSheet')).toBeNull();

    // Spying on a method that is already spied on gives back the same mock, so the count at the
    // end covers both openings.
    await openSheet(categoryTree(TREE));
    expect(screen.getByText('Select Category')).toBeTruthy();
    await apply();
    // A single event proves both points: closing posted none, and the earlier "Nutrition" did not
    // survive into the new sheet.
    expect(posted).toEqual([expect.objectContaining({ subcategoryId: '', appType: '' })]);
    // Each opening fetches the tree again.
    expect(ApiController.get_subCategory).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['offline', null],
    ['refused', 'No tree today'],
  ])('%s: no sheet', async (kind, toast) => {
    await renderPage(categoryList(SERVER_ORDER), 1);
    if (kind === 'offline') jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
    // The request would fail in both cases; offline it must not even be sent. `openSheet` is not
    // used because it waits for a sheet that never comes.
    const load = jest
      .spyOn(ApiController, 'get_subCategory')
      .mockRejectedValue(refusal(toast ?? ''));
    fireEvent.press(screen.getByTestId('appCategoryList.filter'));
    await act(async () => undefined);
    if (kind === 'offline') {
      expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalled();
      expect(load).not.toHaveBeenCalled();
    } else {
      expect(showToast).toHaveBeenCalledWith(toast);
    }
    expect(screen.queryByTestId('filterSheet')).toBeNull();
  });
});

test('signed in, the bookmark picture opens the article bookmarks', async () => {
  // Spied on the prototype, so it holds for whichever `SharedPrefs` instance the page uses.
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(true);
  await renderPage(categoryList(SERVER_ORDER), 0);
  fireEvent.press(screen.getByTestId('appCategoryList.bookmarks'));
  expect(mockCtx.push).toHaveBeenCalledWith('BookmarksPage', { initialTab: 0 });
});
