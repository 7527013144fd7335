/*
 * Follows bookmarks of a signed-in user through the article list, the article's page and the
 * bookmarks page, comparing the screen with the stub's record of requests. The session is prepared
 * before the page is opened, and the record is cleared just before a step whose requests are
 * examined. The first test adds and removes one bookmark; the second shows that a tab's list is
 * fetched once and then kept.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './signedInSession';

test('bookmark an article from its list, see the mark and count, then remove it from the bookmark list', async ({
  page,
  stub,
}) => {
  // No article bookmarks to start from, so that removing the new one empties the list.
  await stub.controls.seedBookmarks('article', 0);
  const user = await startSignedIn(page, stub.url);
  // Taken before the bookmark is added, as the base for the badge: a user starting with 4 has to
  // see 5.
  const count = user.bookmark_count;
  await page.goto('/');
  await page.getByTestId('viewAll-articles').click();

  // A locator is looked up anew at every use, so this one still serves after the detail page has
  // been opened and closed.
  const list = page.getByTestId('articlesPage');
  await expect(list.getByTestId('articlesPage.mark.0-unmarked')).toBeVisible();
  await list.getByTestId('articlesPage.tile.0').click();
  const detail = page.getByTestId('articleDetail');
  await detail.getByTestId('articleDetail.bookmark').click();
  await expect(page.getByText('Bookmark added successfully')).toBeVisible();
  await detail.getByTestId('articleDetail.back').click();

  // The list came back from page 1 with the new mark, and the badge with the new count.
  await expect(list.getByTestId('articlesPage.mark.0-bookmarked')).toBeVisible();
  await expect(list.getByTestId('articlesPage.badgeCount')).toHaveText(String(count + 1));

  await list.getByTestId('articlesPage.badge').click();
  const bookmarks = page.getByTestId('bookmarksPage');
  await expect(bookmarks.getByTestId('bookmarksPage.articles.tile.0')).toBeVisible();
  // With no second tile, the new bookmark is the sole one, and removing it has to leave the empty
  // state.
  await expect(bookmarks.getByTestId('bookmarksPage.articles.tile.1')).toHaveCount(0);
  // Drops what adding the bookmark sent, so that the first /bookmark request found below is the
  // removal.
  await stub.controls.clearRequests();
  await bookmarks.getByTestId('bookmarksPage.articles.remove.0').click();
  await expect(page.getByText('Bookmark removed successfully')).toBeVisible();
  await expect(bookmarks.getByTestId('bookmarksPage.articles.empty')).toBeVisible();
  await expect(bookmarks.getByText('Start adding now!')).toBeVisible();
  const [removal] = await stub.controls.requests({ path: '/api/v1/bookmark' });
  // The optional chaining lets a missing request fail as a readable mismatch instead of a
  // TypeError. The identifier comes from the sample data, so just its type is checked.
  expect(removal?.body).toEqual({
    type: 'remove',
    model_id: expect.any(String),
    on_model: 'Articles',
  });

  // "Go" opens the article list; coming back asks the bookmarks again from page 1.
  await stub.controls.clearRequests();
  await bookmarks.getByTestId('bookmarksPage.articles.go').click();
  // The list page opened by "Go" stands above the one the badge came from.
  const again = page.getByTestId('articlesPage').last();
  await expect(again.getByTestId('articlesPage.mark.0-unmarked')).toBeVisible();
  await again.getByTestId('articlesPage.back').click();
  // Going back triggers the request, so the record is polled. Query values are strings, hence '1'.
  await expect
    .poll(async () =>
      (await stub.controls.requests({ path: '/api/v1/bookmarks/Articles' })).map(
        (r) => r.query.page,
      ),
    )
    .toEqual(['1']);
  await expect(bookmarks.getByTestId('bookmarksPage.articles.empty')).toBeVisible();
});

test('the tabs: each list loads when first shown, keeps its tiles, and a tile opens its item by identifier', async ({
  page,
  stub,
}) => {
  await startSignedIn(page, stub.url);
  await page.goto('/');
  await page.getByTestId('menuIcon').click();
  // Cleared with the menu already open, so the record starts with what the bookmarks page itself
  // asks.
  await stub.controls.clearRequests();
  await page.getByTestId('menuRow-Bookmarks').click();
  const bookmarks = page.getByTestId('bookmarksPage');
  await expect(bookmarks.getByTestId('bookmarksPage.articles.tile.0')).toBeVisible();

  await page.getByRole('tab', { name: 'Case Studies' }).first().click();
  await expect(bookmarks.getByTestId('bookmarksPage.caseStudies.tile.0')).toBeVisible();
  await page.getByRole('tab', { name: 'Articles' }).first().click();
  await expect(bookmarks.getByTestId('bookmarksPage.articles.tile.0')).toBeVisible();
  const lists = (await stub.controls.requests())
    .map((r) => r.path)
    .filter((p) => p.startsWith('/api/v1/bookmarks/'));
  // Articles was shown twice but appears once, which proves that returning to its tab did not
  // fetch again. The trailing slash in the filter keeps the plain /bookmark path out.
  expect(lists).toEqual(['/api/v1/bookmarks/Articles', '/api/v1/bookmarks/CaseStudy']);

  // Read before the click, while the tile is still on screen, to compare with the title of the
  // page it opens.
  const title = await bookmarks.getByTestId('bookmarksPage.articles.tile.0').textContent();
  await bookmarks.getByTestId('bookmarksPage.articles.tile.0').click();
  await expect(page.getByTestId('articleByIdDetail.title')).toHaveText(title ?? '');
});
