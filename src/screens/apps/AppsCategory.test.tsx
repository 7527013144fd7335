/*
 * Checks the category chooser against a fake page context and a spied category request.
 * `beforeEach` resets the shared mocks and hands each test its own context, so the pushes seen
 * belong to that test alone. Tests that expect a request go through `opened`, which renders the
 * page and lets the answer settle before any tap; the offline test renders the page itself,
 * because there the request must not be made.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppsCategoryModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import { showToast } from '../../services/appToast';
import { SharedPrefs } from '../../services/SharedPrefs';
import * as network from '../../services/network';
import * as dialogs from '../../services/dialogs';
import {
  categoryList,
  refusal,
  resetCatalogueMocks,
  SERVER_ORDER,
} from '../../testing/catalogueFixtures';
import { fakePageContext } from '../../testing/fakePageContext';
import { AppsCategory } from './AppsCategory';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`. The hook reads the variable at each call, so the page gets
 * the context assigned in `beforeEach`.
 */
let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));

const LABELS = [
  'Agriculture',
  'Health',
  'Education',
  'Safety',
  'Disability',
  'Governance',
  'Others',
];

beforeEach(() => {
  resetCatalogueMocks();
  mockCtx = fakePageContext();
});

/**
 * The image's testID ends in `highlighted` only while its tile is selected, so null here means the
 * tile is drawn plain.
 */
const highlighted = (i: number) => screen.queryByTestId(`appsCategory.tile.${i}.highlighted`);

async function opened(answer: () => Promise<AppsCategoryModel | null>) {
  const load = jest.spyOn(ApiController, 'getAppsCategory').mockImplementation(answer);
  render(<AppsCategory />);
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  // The wait above ends once the request is made, not answered. This empty `act` lets the answer's
  // promise callbacks and state updates run before the test goes on.
  await act(async () => undefined);
  return load;
}

test('shows the seven fixed tiles in order, whatever the server names its categories', async () => {
  // Three names against seven tiles: neither the number nor the wording of the server's categories
  // may reach the grid.
  await opened(async () => categoryList(['Z', 'Y', 'X']));
  LABELS.forEach((label, i) =>
    expect(screen.getByTestId(`appsCategory.tile.${i}`)).toHaveTextContent(label),
  );
  expect(highlighted(0)).toBeTruthy();
});

test('a tile tap highlights it and opens the tabbed screen on its tab with the loaded list', async () => {
  const record = categoryList(SERVER_ORDER);
  const load = await opened(async () => record);
  fireEvent.press(screen.getByTestId('appsCategory.tile.3'));

  expect(highlighted(3)).toBeTruthy();
  expect(highlighted(0)).toBeNull();
  // The push follows an awaited network check, so it has to be waited for, while the highlight is
  // already there right after the press.
  await waitFor(() =>
    expect(mockCtx.push).toHaveBeenCalledWith('AppCategoryListPage', {
      categoryModel: record,
      initialTab: 3,
    }),
  );
  // The list is loaded once per opening.
  fireEvent.press(screen.getByTestId('appsCategory.tile.1'));
  await waitFor(() => expect(mockCtx.push).toHaveBeenCalledTimes(2));
  expect(load).toHaveBeenCalledTimes(1);
});

// The last column is the expected toast, null meaning none. In all three rows no record is stored,
// so the tile pushes a null `categoryModel`.
test.each([
  ['refused', () => Promise.reject(refusal('Categories are down')), 'Categories are down'],
  ['dropped', () => Promise.reject(new TypeError('Network request failed')), null],
  ['recordless', () => Promise.resolve(null), null],
])(
  'after a %s list load a tile still opens the tabbed screen, without a list',
  async (_, answer, toast) => {
    await opened(answer);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('appsCategory.tile.6'));
    await waitFor(() =>
      expect(mockCtx.push).toHaveBeenCalledWith('AppCategoryListPage', {
        categoryModel: null,
        initialTab: 6,
      }),
    );
  },
);

test('offline: the dialog at opening; a tile tap highlights it, shows the dialog and opens nothing', async () => {
  jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
  const load = jest.spyOn(ApiController, 'getAppsCategory');
  render(<AppsCategory />);
  await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalledTimes(1));
  expect(load).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('appsCategory.tile.2'));
  expect(highlighted(2)).toBeTruthy();
  // One dialog came from opening the page, the second comes from the tap.
  await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalledTimes(2));
  expect(mockCtx.push).not.toHaveBeenCalled();
});

test.each([
  [false, 0],
  [true, 1],
])('signed in %p: %i bookmark picture, which opens the article bookmarks', async (flag, count) => {
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(flag);
  await opened(async () => categoryList(SERVER_ORDER));
  expect(screen.queryAllByTestId('appsCategory.bookmarks')).toHaveLength(count);
  // The signed-out row ends here: it has no picture to press, and `getByTestId` would throw.
  if (!flag) return;
  fireEvent.press(screen.getByTestId('appsCategory.bookmarks'));
  expect(mockCtx.push).toHaveBeenCalledWith('BookmarksPage', { initialTab: 0 });
});

test('the back arrow closes the page', async () => {
  await opened(async () => categoryList(SERVER_ORDER));
  fireEvent.press(screen.getByTestId('appsCategory.back'));
  expect(mockCtx.goBack).toHaveBeenCalledTimes(1);
});
