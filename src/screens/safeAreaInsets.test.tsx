/*
 * Checks that pages and sheets add the system bars' insets to their own spacing. Each test renders
 * one component inside a SafeAreaProvider with made-up insets, then reads the flattened style of
 * an element found by its test id. Expected values are the spacing without an inset plus the inset
 * itself, so a forgotten inset and one added twice both fail. Requests are replaced by promises
 * that stay pending, which keeps the pages in their loading state.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TILE_GAP } from '../components/knowledgeLists/KnowledgeTiles';
import { decodeJsonObject, GlobalSearchModel } from '../model';
import { ApiController } from '../services/ApiController';
import { SharedPrefs } from '../services/SharedPrefs';
import { appsPage, application, searchedApp } from '../testing/catalogueFixtures';
import { fakePageContext } from '../testing/fakePageContext';
import { onlineScreenServices } from '../testing/screenServices';
import { AppDetailsPage } from './apps/AppDetailsPage';
import { AppsCategory } from './apps/AppsCategory';
import { CategoryApps } from './apps/CategoryApps';
import { CATEGORY_TABS } from './apps/categoryTabs';
import { FilterSheet } from './apps/FilterSheet';
import { SearchAppDetailsPage } from './apps/SearchAppDetailsPage';
import { ArticlesPage } from './articles/ArticlesPage';
import { BookmarksPage } from './bookmarks/BookmarksPage';
import { NavigationDrawer } from './home/NavigationDrawer';
import { InterviewPage } from './interviews/InterviewPage';
import { GlobalSearchPage } from './search/GlobalSearchPage';
import { StaticScreen } from './static/StaticScreen';

// Every page here ends at the screen's foot; on a phone drawn edge to edge the system's bar (the
// iOS home indicator, Android's navigation buttons) lies over that foot. The pages are drawn
// with the content still loading: their scrolling content is there from the first frame.

let mockCtx = fakePageContext();
// Jest moves this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock". The variable is read at each hook call, so the context made in
// beforeEach is the one the page gets.
jest.mock('../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../services/appToast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/statusBar', () => ({
  setStatusBarTextDark: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  mockCtx = fakePageContext();
  onlineScreenServices();
  // The pages are rendered as for a visitor who is not logged in.
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(false);
  // Every request stays unanswered.
  for (const name of Object.getOwnPropertyNames(ApiController)) {
    // getOwnPropertyNames is used because static class methods are not enumerable. It also returns
    // entries such as "length", which are no functions and must not be spied on.
    const member = (ApiController as unknown as Record<string, unknown>)[name];
    if (typeof member === 'function' && name !== 'prototype') {
      jest
        .spyOn(ApiController as unknown as Record<string, () => unknown>, name)
        .mockReturnValue(new Promise(() => undefined));
    }
  }
});

/**
 * With initialMetrics the provider draws its children at once instead of waiting for a native
 * measurement that a test does not deliver. Sides not given stay at 0.
 */
function withInsets(page: ReactElement, insets: { top?: number; bottom?: number }) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
      }}
    >
      {page}
    </SafeAreaProvider>,
  );
}

/**
 * Styles may be nested arrays; flatten merges them, later entries winning, so a test sees the
 * value that takes effect.
 */
const flat = (testID: string, prop: 'style' | 'contentContainerStyle') =>
  StyleSheet.flatten(screen.getByTestId(testID).props[prop]) as Record<string, unknown>;

/**
 * Goes through JSON text and fromJson, so the page gets a parsed model rather than a hand-made
 * object.
 */
const searchRecord = (result: object[]) =>
  GlobalSearchModel.fromJson(decodeJsonObject(JSON.stringify({ status: true, result })));
const applications = appsPage([application(0), application(1)], 2).applications;

/**
 * A function, so each test gets a new element with its own callbacks. Both the bottom and the top
 * group use it.
 */
const filterSheet = () => (
  <FilterSheet
    subcategoryList={[]}
    onSubcategory={jest.fn()}
    onPlatform={jest.fn()}
    onApply={jest.fn()}
    onClose={jest.fn()}
  />
);

/**
 * The row with 0 pins the plain spacing; the other two show that the inset is added to it.
 */
const BOTTOM_INSETS = [
  ['no inset (the web build)', 0],
  ['the iOS home indicator', 34],
  ['Android’s three-button bar', 48],
] as const;

/** A page, the test id of its scrolling content, and the free space at its end without an inset. */
const SCROLLING_PAGES: [string, () => ReactElement, string, number][] = [
  ['a knowledge grid (Articles)', () => <ArticlesPage route={{}} />, 'articlesPage.list', TILE_GAP],
  [
    'a knowledge list of rows (Interviews)',
    () => <InterviewPage route={{}} />,
    'interviewPage.list',
    TILE_GAP,
  ],
  [
    'a category grid',
    () => <CategoryApps tab={CATEGORY_TABS[1]!} categoryId="cat-Health" />,
    'categoryApps.HealthApps.grid',
    16,
  ],
  ['the category chooser', () => <AppsCategory />, 'appsCategory.scroll', 24],
  [
    'a static page',
    () => <StaticScreen route={{ params: { path: 'terms', kind: 'terms', title: 'Terms' } }} />,
    'staticScroll',
    16,
  ],
  [
    'the search results',
    () => (
      <GlobalSearchPage
        route={{
          params: {
            record: searchRecord([{ _id: 'art-1', entity: 'article', title: 'Clean water' }]),
            searchText: 'water',
          },
        }}
      />
    ),
    'searchHits',
    0,
  ],
  [
    'a search without results',
    () => <GlobalSearchPage route={{ params: { record: searchRecord([]), searchText: 'x' } }} />,
    'noResults',
    24,
  ],
  [
    'a bookmark list',
    () => <BookmarksPage route={{ params: { initialTab: 0 } }} />,
    'bookmarksPage.articles.list',
    TILE_GAP,
  ],
  [
    'an app page',
    () => <AppDetailsPage route={{ params: { applications, index: 0 } }} />,
    'appDetails.scroll',
    56 + 48,
  ],
  ['the filter sheet (under "Apply Filters")', filterSheet, 'filterSheet.fields', 28],
];

// Three insets times ten pages give thirty tests of the scrolling content, plus two share buttons
// for each inset.
describe.each(BOTTOM_INSETS)('with %s', (_inset, bottom) => {
  test.each(SCROLLING_PAGES)(
    '%s ends its content clear of the bar',
    (_page, page, testID, base) => {
      withInsets(page(), { bottom });
      const content = flat(testID, 'contentContainerStyle');
      // Follows React Native's precedence: paddingBottom beats paddingVertical, which beats
      // padding. For the app page with the home indicator the result must be 56 + 48 + 34 = 138.
      const end = content.paddingBottom ?? content.paddingVertical ?? content.padding ?? 0;
      expect(end).toBe(base + bottom);
    },
  );

  test.each([
    [
      'the app page',
      () => <AppDetailsPage route={{ params: { applications, index: 0 } }} />,
      'appDetails.share',
    ],
    [
      'the searched app’s page',
      () => <SearchAppDetailsPage route={{ params: { record: searchedApp() } }} />,
      'searchAppDetails.share',
    ],
  ])('the share button of %s floats above the bar', (_page, page, testID) => {
    withInsets(page(), { bottom });
    // The button is positioned absolutely, so the content's padding does not move it and it needs
    // the inset itself: 24 + 48 = 72 above the three-button bar.
    expect(flat(testID, 'style')).toMatchObject({ position: 'absolute', bottom: 24 + bottom });
  });
});

describe.each([
  ['no inset (the web build)', 0],
  ['an Android status bar', 24],
  ['the Dynamic Island', 59],
] as const)('with %s at the top', (_inset, top) => {
  test('the side menu’s content starts below it', () => {
    withInsets(<NavigationDrawer ctx={fakePageContext()} open onClose={jest.fn()} />, { top });
    // The menu has 40 of its own space on top of the inset, so 59 gives 99.
    expect(flat('sideMenu.content', 'contentContainerStyle').paddingTop).toBe(40 + top);
  });

  test('the filter sheet stays below it', () => {
    withInsets(filterSheet(), { top });
    // Here the inset is the whole padding: 24 gives 24, and without an inset it is 0.
    expect(flat('filterSheet.backdrop', 'style').paddingTop).toBe(top);
  });
});
