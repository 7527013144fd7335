/*
 * Walks through the lists of case studies, articles, interviews and news, and checks both what is
 * drawn and what the app asked the stub server for. The signed-in tests call startSignedIn before
 * loading the app, and the guest test goes in by the skip button. After acting on the page, tests
 * read the stub's recorded requests to confirm page numbers, page size or the authorization
 * header.
 */
import type { Page } from '@playwright/test';

import { afterFrames } from './devicePose';
import { expect, test, type StubFixture } from './fixtures';
import { startSignedIn } from './signedInSession';

/** Opens one of the side menu's rows from the dashboard. */
async function fromMenu(page: Page, row: string) {
  await page.getByTestId('menuIcon').click();
  await page.getByTestId(`menuRow-${row}`).click();
}

/** Scrolls a list to its end, as a user's swipe would. */
async function scrollToEnd(page: Page, listId: string) {
  // Runs inside the browser. An element counts as scrollable when its content is more than 1 px
  // taller than its box: 602 in 600 does, 601 does not.
  await page.getByTestId(listId).evaluate((element) => {
    // The scroller is the list itself or its first scrollable descendant.
    const scroller = [element, ...element.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    // The browser limits scrollTop to the largest possible offset, so the full height lands at the
    // end. A list with nothing to scroll is left as it is.
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The highlighted news card's ground. */
const ACCENT = 'rgb(237, 0, 42)';

/**
 * A request without a page number gives NaN here, which makes a comparison with the expected pages
 * fail.
 */
const pagesAsked = async (stub: StubFixture, path: string) =>
  (await stub.controls.requests({ path })).map((request) => Number(request.query.page));

test('the case studies page through to their end, ten at a time, and ask nothing after it', async ({
  page,
  stub,
}) => {
  await startSignedIn(page, stub.url);
  await page.goto('/');
  // Drops what was recorded up to this point, so the checks below are not fed by earlier requests.
  await stub.controls.clearRequests();
  await fromMenu(page, 'Case Studies');
  const list = page.getByTestId('caseStudiesPage');
  await expect(list.getByTestId('caseStudiesPage.title')).toHaveText('Case Studies');
  await expect(list.getByTestId('caseStudiesPage.tile.0')).toBeVisible();

  // The seed holds 22 case studies: pages 1 to 3.
  const last = list.getByTestId('caseStudiesPage.tile.21');
  // Each swipe to the end brings the next page, until the last tile is drawn.
  await expect(async () => {
    // The end moves down as tiles arrive, 10, then 20, then 22, so the scroll has to be repeated.
    // The short timeout below ends a try early and lets the next one scroll again.
    await scrollToEnd(page, 'caseStudiesPage.list');
    await expect(last).toBeVisible({ timeout: 1_000 });
  }).toPass();
  // A swipe at the end of the list asks for nothing more.
  await scrollToEnd(page, 'caseStudiesPage.list');
  // Leaves room for a surplus request to go out before the record is read.
  await afterFrames(page);
  // The exact list also rules out a page asked twice, such as 1, 2, 2, 3, and a fourth page.
  expect(await pagesAsked(stub, '/api/v1/list_casestudy')).toEqual([1, 2, 3]);
  const [first] = await stub.controls.requests({ path: '/api/v1/list_casestudy' });
  expect(first?.query.pageSize).toBe('10');
});

test('a guest sees the marks on the tiles but no badge, and the detail page has no bookmark button', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByTestId('viewAll-articles').click();
  const list = page.getByTestId('articlesPage');
  // Waiting for a mark first gives the next line its meaning: a count of zero would also hold on a
  // list not yet drawn.
  await expect(list.getByTestId('articlesPage.mark.0-unmarked')).toBeVisible();
  await expect(list.getByTestId('articlesPage.badge')).toHaveCount(0);

  await list.getByTestId('articlesPage.tile.0').click();
  const detail = page.getByTestId('articleDetail');
  // The filled title shows that the article has arrived, so the missing bookmark button is not
  // just one still to come.
  await expect(detail.getByTestId('articleDetail.title')).not.toBeEmpty();
  await expect(detail.getByTestId('articleDetail.bookmark')).toHaveCount(0);
  await detail.getByTestId('articleDetail.back').click();
  await expect(list.getByTestId('articlesPage.tile.0')).toBeVisible();
  await list.getByTestId('articlesPage.back').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a signed-in user sees the badge with the stored count; it opens the bookmark list of the kind', async ({
  page,
  stub,
}) => {
  // The returned user carries the bookmark count and the token that the page and the request are
  // compared with below.
  const user = await startSignedIn(page, stub.url);
  await page.goto('/');
  await fromMenu(page, 'Interviews');
  const list = page.getByTestId('interviewPage');
  await expect(list.getByTestId('interviewPage.badgeCount')).toHaveText(
    String(user.bookmark_count),
  );
  await expect(list.getByText(/^with: /).first()).toBeVisible();
  await list.getByTestId('interviewPage.badge').click();
  await expect(page.getByTestId('bookmarksPage.interviews.tile.0')).toBeVisible();
  const [asked] = await stub.controls.requests({ path: '/api/v1/bookmarks/Interviews' });
  expect(asked?.headers.authorization).toBe(`Bearer ${user.token}`);
});

test('news: the first card is highlighted; a tap highlights another and opens its link', async ({
  page,
  context,
  stub,
}) => {
  // The news sites are not reached from here; a stand-in page answers their addresses.
  await context.route(/^https:\/\/news\.velmora\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Story</title>' }),
  );
  await startSignedIn(page, stub.url);
  await page.goto('/');
  await fromMenu(page, 'News');
  const news = page.getByTestId('newsPage');
  const card = (i: number) => news.getByTestId(`newsPage.card.${i}`);
  await expect(card(0)).toHaveCSS('background-color', ACCENT);
  await expect(card(1)).not.toHaveCSS('background-color', ACCENT);
  // Checks the form only: two-digit day, short month, four-digit year, then a weekday name.
  // Whether the weekday fits the date is not tested.
  await expect(card(0)).toContainText(/\d\d [A-Z][a-z]{2} \d{4}, [A-Z][a-z]+day/);

  // Listening starts before the click so that the popup can't be missed. The popup belongs to the
  // same context, so the route set there answers it as well.
  const opened = page.waitForEvent('popup');
  await card(1).click();
  const popup = await opened;
  await popup.waitForLoadState();
  // Cards count from 0 and stories from 1, so card 1 opens story 2.
  expect(popup.url()).toBe('https://news.velmora.example/story/2');
  await popup.close();
  await expect(card(1)).toHaveCSS('background-color', ACCENT);
  // The highlight has to move, not spread: the first card must lose it.
  await expect(card(0)).not.toHaveCSS('background-color', ACCENT);
  const [listed] = await stub.controls.requests({ path: '/api/v1/list_news' });
  // The news list is asked for without the token even though the user is signed in.
  expect(listed?.headers.authorization).toBeUndefined();
});
