/*
 * Registers a browser test for every pairing of a screen case with an entry of `FAULTS`. A case's
 * `open` runs while the stub still answers normally and stops just short of the request under
 * test; `runFaultCase` then installs the fault, calls `trigger`, waits for that endpoint's answer
 * and looks for the `intact` ids. The wait ends on the first matching method and path, so a
 * request to the same endpoint left over from `open` could be taken for the one under test. That
 * is why several `open` steps wait for a tile or card before they return.
 */
import type { Page } from '@playwright/test';

import { FAULTS, runFaultCase, type ScreenCase } from './faultInjection';
import { openAsGuest } from './accountSteps';
import { ACCOUNTS, expect, test, type StubFixture } from './fixtures';
import { startSignedIn } from './signedInSession';

// Every request of every screen answered badly in each of the ways a server or a network can
// fail. One table per screen family: each row opens a screen up to its request; the same
// checker runs each row under each fault.

async function signedIn(page: Page, stub: StubFixture) {
  // The session has to be in place before the page loads, since the app looks for it at start.
  // Waiting for the first article leaves the dashboard ready for the next click.
  await startSignedIn(page, stub.url);
  await page.goto('/');
  await expect(page.getByTestId('article-0')).toBeVisible();
}

async function openMenu(page: Page) {
  await page.getByTestId('menuIcon').click();
  // A drawer parked beside the screen would already count as visible, so the check is that it has
  // moved into the viewport.
  await expect(page.getByTestId('sideMenu')).toBeInViewport();
}

/**
 * Builds a function that fits `trigger`. It clicks the last match, as `runFaultCase` does for the
 * intact ids, so when an id occurs more than once both use the one latest in the document.
 */
const tap = (id: string) => async (page: Page) => {
  await page.getByTestId(id).last().click();
};

/**
 * Asks the stub directly from the test process, so the page's own requests are not touched and no
 * app name is fixed here. The stub must serve at least one application.
 */
async function firstAppName(stub: StubFixture): Promise<string> {
  const answer = (await (await fetch(`${stub.url}/api/v1/list_application`)).json()) as {
    applications: { name: string }[];
  };
  return answer.applications[0]!.name;
}

const SHELL: ScreenCase[] = [
  {
    name: 'start-up: the version record',
    endpoint: { method: 'GET', path: '/app_versions', toasts: false },
    // Loading the page is what sends the version request, so nothing may be opened beforehand; the
    // load itself is the trigger.
    open: async () => undefined,
    trigger: async (page) => {
      await page.goto('/');
    },
    intact: ['loginOrSkip', 'skipButton'],
  },
  {
    name: 'dashboard: the banners',
    endpoint: { method: 'GET', path: '/slider/list', toasts: true },
    // Loading stops at the start screen. The dashboard's requests follow the tap on `skipButton`,
    // which leaves time to install the fault in between.
    open: async (page) => {
      await page.goto('/');
    },
    trigger: tap('skipButton'),
    intact: ['dashboard', 'menuIcon', 'searchIcon', 'appCard-0'],
  },
  {
    // The featured apps keep their spinner after a failed first load; only the rest is checked.
    name: 'dashboard: the featured apps',
    endpoint: { method: 'GET', path: '/list_application', toasts: false },
    open: async (page) => {
      await page.goto('/');
    },
    trigger: tap('skipButton'),
    intact: ['dashboard', 'menuIcon', 'bannerSlide-0'],
  },
  {
    name: 'dashboard: the articles section',
    endpoint: { method: 'GET', path: '/list_articles', toasts: true },
    // The intact ids belong to the banners and the featured apps, two other loads, so a failed
    // articles section must not take them down.
    open: async (page) => {
      await page.goto('/');
    },
    trigger: tap('skipButton'),
    intact: ['dashboard', 'bannerSlide-0', 'appCard-0'],
  },
  {
    name: 'global search',
    endpoint: { method: 'GET', path: '/global_search', toasts: true },
    open: openAsGuest,
    // The request goes out on Enter, so opening and filling the field could be done with the fault
    // already in place.
    trigger: async (page) => {
      await page.getByTestId('searchIcon').click();
      await page.getByTestId('searchField').fill('health');
      await page.getByTestId('searchField').press('Enter');
    },
    intact: ['dashboard', 'searchField'],
  },
  {
    name: 'static page',
    endpoint: { method: 'GET', path: '/staticpage/*', toasts: true },
    // Settings has to be opened first to show the Privacy Policy row. Tapping that row asks for a
    // path under `/staticpage/`, which the final `*` matches whatever the page is called.
    open: async (page) => {
      await openAsGuest(page);
      await openMenu(page);
      await page.getByTestId('menuRow-Settings').click();
      await expect(page.getByTestId('menuRow-Privacy Policy')).toBeVisible();
    },
    trigger: tap('menuRow-Privacy Policy'),
    intact: ['staticPage', 'staticTitle'],
  },
];

const CATALOGUE: ScreenCase[] = [
  {
    name: 'category chooser: the category list',
    endpoint: { method: 'GET', path: '/list_category', toasts: true },
    open: async (page) => {
      await openAsGuest(page);
      await expect(page.getByTestId('appCard-0')).toBeVisible();
    },
    trigger: tap('viewAll-featured'),
    intact: ['appsCategory', 'appsCategory.tile.1'],
  },
  {
    name: 'category tabs: a category’s apps',
    endpoint: { method: 'GET', path: '/list_application', toasts: true },
    // `/list_application` also feeds the dashboard's featured apps. The fault therefore goes in
    // only once the category tiles are up, and the tap on a tile sends the category's own request.
    open: async (page) => {
      await openAsGuest(page);
      await page.getByTestId('viewAll-featured').click();
      await expect(page.getByTestId('appsCategory.tile.1')).toBeVisible();
    },
    trigger: tap('appsCategory.tile.1'),
    intact: ['appCategoryList'],
  },
  {
    name: 'search app page: the application by identifier',
    endpoint: { method: 'GET', path: '/view_application/*', toasts: true },
    // Searching for a name the stub really serves, and checking that the first hit contains it,
    // makes the tap open an application rather than some other kind of result.
    open: async (page, stub) => {
      const name = await firstAppName(stub);
      await openAsGuest(page);
      await page.getByTestId('searchIcon').click();
      await page.getByTestId('searchField').fill(name);
      await page.getByTestId('searchField').press('Enter');
      await expect(page.getByTestId('searchHit-0')).toContainText(name);
    },
    trigger: tap('searchHit-0'),
    intact: ['searchResults'],
  },
];

const KNOWLEDGE: ScreenCase[] = [
  {
    name: 'article list',
    endpoint: { method: 'GET', path: '/list_articles', toasts: true },
    // The dashboard's articles section uses the same path as the list page. Once its first tile
    // shows, that load has been answered, and the next `/list_articles` request is the list
    // page's.
    open: async (page) => {
      await openAsGuest(page);
      await expect(page.getByTestId('article-0')).toBeVisible();
    },
    trigger: tap('viewAll-articles'),
    intact: ['articlesPage'],
  },
  ...(
    [
      ['case study list', '/list_casestudy', 'Case Studies', 'caseStudiesPage'],
      ['interview list', '/list_interview', 'Interviews', 'interviewPage'],
      ['news list', '/list_news', 'News', 'newsPage'],
    ] as const
  ).map(([name, path, row, screen]): ScreenCase => ({
    name,
    endpoint: { method: 'GET', path, toasts: true },
    // Each row above holds the case name, the path, the menu label and the screen's id. The news
    // row, for example, taps `menuRow-News` and expects `newsPage`.
    open: async (page) => {
      await openAsGuest(page);
      await openMenu(page);
    },
    trigger: tap(`menuRow-${row}`),
    intact: [screen],
  })),
  {
    name: 'article page: adding a bookmark',
    endpoint: { method: 'POST', path: '/bookmark', toasts: true },
    // The bookmark button is used as a signed-in user. The tap posts to `/bookmark`, and the
    // article with its button must survive a refusal.
    open: async (page, stub) => {
      await signedIn(page, stub);
      await page.getByTestId('article-0').click();
      await expect(page.getByTestId('articleDetail.bookmark')).toBeVisible();
    },
    trigger: tap('articleDetail.bookmark'),
    intact: ['articleDetail', 'articleDetail.title', 'articleDetail.bookmark'],
  },
  {
    name: 'banner slide: the article by identifier',
    endpoint: { method: 'GET', path: '/view_article/*', toasts: true },
    // The tap looks the article up by identifier. On a failure the user stays on the dashboard, so
    // the intact ids name that and not the detail page.
    open: async (page) => {
      await openAsGuest(page);
      await expect(page.getByTestId('bannerSlide-0')).toBeVisible();
    },
    trigger: tap('bannerSlide-0'),
    intact: ['dashboard', 'bannerSlide-0'],
  },
  {
    name: 'bookmark lists: the bookmarked articles',
    endpoint: { method: 'GET', path: '/bookmarks/*', toasts: true },
    open: async (page, stub) => {
      await signedIn(page, stub);
      await openMenu(page);
    },
    trigger: tap('menuRow-Bookmarks'),
    intact: ['bookmarksPage'],
  },
  {
    name: 'bookmark lists: removing a bookmark',
    endpoint: { method: 'POST', path: '/bookmark', toasts: true },
    // Removing posts to the same path as adding. The tile is listed as intact, so a failed removal
    // must leave it in the list; the account needs at least one bookmarked article to begin with.
    open: async (page, stub) => {
      await signedIn(page, stub);
      await openMenu(page);
      await page.getByTestId('menuRow-Bookmarks').click();
      await expect(page.getByTestId('bookmarksPage.articles.tile.0')).toBeVisible();
    },
    trigger: tap('bookmarksPage.articles.remove.0'),
    intact: ['bookmarksPage', 'bookmarksPage.articles.tile.0'],
  },
];

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
}

/**
 * Fills in the number but leaves the code unrequested, so each case decides whether that request
 * meets the fault or the normal answer.
 */
async function startSignUp(page: Page, phone: string) {
  await page.goto('/');
  await page.getByTestId('signUpButton').click();
  await page.getByTestId('signUpScreen.phone').fill(phone);
}

/**
 * Has the same parameters as a case's `open`, so the saving case passes it directly; the password
 * case calls it as its first step.
 */
async function openProfile(page: Page, stub: StubFixture) {
  await signedIn(page, stub);
  await openMenu(page);
  await page.getByTestId('menuRow-My Profile').click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
}

const ACCOUNT_SCREENS: ScreenCase[] = [
  {
    name: 'login: the password sign-in',
    endpoint: { method: 'POST', path: '/user/login', toasts: true },
    // The credentials are the demo account's real ones, so a refusal can come only from the
    // injected fault.
    open: async (page) => {
      await openLogin(page);
      await page.getByTestId('loginScreen.id').fill(ACCOUNTS.demo.email);
      await page.getByTestId('loginScreen.password').fill(ACCOUNTS.password);
    },
    trigger: tap('loginScreen.login'),
    intact: ['loginScreen', 'loginScreen.id'],
  },
  {
    name: 'sign-up: the code request',
    endpoint: { method: 'GET', path: '/sendOTP', toasts: true },
    open: (page) => startSignUp(page, '9811122233'),
    trigger: tap('signUpScreen.main'),
    intact: ['signUpScreen', 'signUpScreen.phone'],
  },
  {
    name: 'sign-up: the code check',
    endpoint: { method: 'GET', path: '/verifyOTP', toasts: true },
    // Here the code request is answered normally, and the code field's appearance shows that it is
    // over before the fault for the check goes in.
    open: async (page) => {
      await startSignUp(page, '9811122244');
      await page.getByTestId('signUpScreen.main').click();
      await expect(page.getByTestId('signUpScreen.codeBox.code.input')).toBeVisible();
    },
    // There is no button to press: filling in the whole code is what sends the check.
    trigger: async (page) => {
      await page.getByTestId('signUpScreen.codeBox.code.input').fill(ACCOUNTS.otpCode);
    },
    intact: ['signUpScreen', 'signUpScreen.codeBox.code.input'],
  },
  {
    name: 'sign-up: the registration',
    endpoint: { method: 'POST', path: '/user/register', toasts: true },
    // Code request and code check both succeed here. Filling the password waits until its field
    // can be edited; after that the same main button that asked for the code sends the
    // registration.
    open: async (page) => {
      await startSignUp(page, '9811122255');
      await page.getByTestId('signUpScreen.main').click();
      await page.getByTestId('signUpScreen.codeBox.code.input').fill(ACCOUNTS.otpCode);
      await page.getByTestId('signUpScreen.password').fill('Fresh2025x');
    },
    trigger: tap('signUpScreen.main'),
    intact: ['signUpScreen', 'signUpScreen.password'],
  },
  {
    name: 'password reset: the reset request',
    endpoint: { method: 'POST', path: '/forgot_password', toasts: true },
    open: async (page) => {
      await openLogin(page);
      await page.getByTestId('loginScreen.resetPassword').click();
      await page.getByTestId('resetPasswordScreen.id').fill(ACCOUNTS.demo.mobile);
    },
    trigger: tap('resetPasswordScreen.main'),
    intact: ['resetPasswordScreen', 'resetPasswordScreen.id'],
  },
  {
    name: 'password change',
    endpoint: { method: 'POST', path: '/update_password', toasts: true },
    // The current password is the right one, so only the fault can make the change fail.
    open: async (page, stub) => {
      await openProfile(page, stub);
      await page.getByTestId('myProfile.changePassword').click();
      await page.getByTestId('updatePasswordScreen.current').fill(ACCOUNTS.password);
      await page.getByTestId('updatePasswordScreen.new').fill('Fresh2025x');
    },
    trigger: tap('updatePasswordScreen.update'),
    intact: ['updatePasswordScreen', 'updatePasswordScreen.current'],
  },
  {
    name: 'profile: the profile from the menu',
    endpoint: { method: 'GET', path: '/profile', toasts: true },
    // Only the menu is listed as intact, because the profile page need not open when its data
    // can't be loaded.
    open: async (page, stub) => {
      await signedIn(page, stub);
      await openMenu(page);
    },
    trigger: tap('menuRow-My Profile'),
    intact: ['sideMenu'],
  },
  {
    name: 'profile: saving',
    endpoint: { method: 'POST', path: '/update_profile', toasts: true },
    open: openProfile,
    trigger: tap('myProfile.save'),
    intact: ['myProfile', 'myProfile.firstName'],
  },
];

/**
 * The label becomes part of the test titles. A new table runs only once it is listed here.
 */
const TABLES: [string, ScreenCase[]][] = [
  ['shell', SHELL],
  ['catalogue', CATALOGUE],
  ['knowledge and bookmarks', KNOWLEDGE],
  ['accounts', ACCOUNT_SCREENS],
];

// The tests are registered while the file loads, so the tables must be complete by then. Six shell
// cases under seven faults give 42 tests, for instance.
for (const [family, screens] of TABLES) {
  test.describe(`faults: ${family}`, () => {
    for (const screen of screens) {
      for (const fault of FAULTS) {
        // Case names must stay unique within a family, since Playwright refuses two tests with the
        // same full title. A separate test for each pair lets the others run on when one fails.
        test(`${screen.name} — ${fault.name}`, async ({ page, stub }) => {
          await runFaultCase(page, stub, screen, fault);
        });
      }
    }
  });
}
