/*
 * Drives the search from the dashboard's search bar as a guest, and checks the result list, the
 * pages its hits open and the way back to the field. The helper search() takes a fresh page to its
 * results, while hitsFor() asks the stub the same question directly, so that the first test can
 * compare the screen with the server's own answer. The last test replaces that answer with a
 * scripted one, to control the kinds and the markup that the list receives.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Only the identifier is required. The other fields depend on the kind of hit, so the tests assert
 * them with "!" where they use them.
 */
interface Hit {
  _id: string;
  entity?: string;
  name?: string;
  title?: string;
  link?: string;
}

/**
 * Starts from a full page load, so nothing of an earlier search carries over in the page, and
 * returns the results locator for further lookups inside it.
 */
async function search(page: Page, text: string) {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByTestId('searchIcon').click();
  const field = page.getByTestId('searchField');
  await field.fill(text);
  await field.press('Enter');
  const results = page.getByTestId('searchResults');
  await expect(results).toBeVisible();
  return results;
}

/**
 * Runs in the test process, not in the browser. The text is encoded so that blanks or "&" stay
 * within the one parameter.
 */
async function hitsFor(stubUrl: string, text: string): Promise<Hit[]> {
  const answer = await fetch(`${stubUrl}/api/v1/global_search?search=${encodeURIComponent(text)}`);
  return ((await answer.json()) as { result: Hit[] }).result;
}

test('a guest searches and opens an article, an application and a news hit', async ({
  page,
  stub,
}) => {
  const hits = await hitsFor(stub.url, 'health');
  const results = await search(page, 'health');
  await expect(results.getByTestId('searchQuery')).toHaveText('Search Results: "health"');
  await expect(results.getByTestId('searchCount')).toHaveText(`(${hits.length} results found)`);

  // The position in the answer doubles as the number in the "searchHit-" test id. That holds only
  // while the page shows the hits in the server's order and drops none before them.
  const indexOf = (entity: string) => hits.findIndex((hit) => hit.entity === entity);
  const article = indexOf('article');
  const application = indexOf('application');
  const news = indexOf('news');
  // findIndex gives -1 for a kind that is absent, so missing seed data fails here rather than as a
  // search for "searchHit--1".
  expect([article, application, news]).not.toContain(-1);
  await expect(results.getByTestId(`searchHit-${article}`)).toContainText('Type: ARTICLE');

  // Knowledge and application hits are fetched by their identifier.
  await stub.controls.clearRequests();
  await results.getByTestId(`searchHit-${article}`).click();
  // The click returns before the request need have reached the stub, so its log is polled.
  await expect
    .poll(async () => (await stub.controls.requests()).map((r) => r.path))
    .toContain(`/api/v1/view_article/${hits[article]!._id}`);
  // The article opens on its own page; back to the results.
  const articlePage = page.getByTestId('articleByIdDetail');
  await articlePage.getByTestId('articleByIdDetail.back').click();
  // The next hit lies on the page beneath, so the detail page must be gone before it is clicked.
  await expect(articlePage).toHaveCount(0);
  await results.getByTestId(`searchHit-${application}`).click();
  await expect
    .poll(async () => (await stub.controls.requests()).map((r) => r.path))
    .toContain(`/api/v1/view_application/${hits[application]!._id}`);
  // The application opens on its own page; back to the results.
  const appPage = page.getByTestId('searchAppDetails');
  await expect(appPage.getByTestId('searchAppDetails.name')).toHaveText(hits[application]!.name!);
  await appPage.getByTestId('backButton').click();
  await expect(appPage).toHaveCount(0);

  // A news hit opens its link outside the app (answered here: this machine has no internet).
  await page.context().route(hits[news]!.link!, (route) => route.fulfill({ body: 'news story' }));
  // Listening begins before the click, so the new page cannot open unnoticed.
  const opened = page.context().waitForEvent('page');
  await results.getByTestId(`searchHit-${news}`).scrollIntoViewIfNeeded();
  await results.getByTestId(`searchHit-${news}`).click();
  const story = await opened;
  await story.waitForLoadState();
  expect(story.url()).toBe(hits[news]!.link);
});

test('a search without results offers "Search Again", back to the dashboard', async ({ page }) => {
  const results = await search(page, 'zzzz-nothing');
  await expect(results.getByTestId('searchCount')).toHaveText('(0 results found)');
  await expect(results.getByText('No Results Found!')).toBeVisible();
  await results.getByTestId('searchAgain').click();
  await expect(page.getByTestId('searchResults')).toHaveCount(0);
  // The search bar is still open with its text.
  await expect(page.getByTestId('searchField')).toHaveValue('zzzz-nothing');
});

test('"Search Again", clicked or by keyboard, leaves the focus in the search field for the next search', async ({
  page,
}) => {
  // A locator is resolved at each use, so it can be made before search() has loaded the page.
  const field = page.getByTestId('searchField');
  let results = await search(page, 'zzzz-nothing');
  await results.getByTestId('searchAgain').click();
  await expect(page.getByTestId('searchResults')).toHaveCount(0);
  await expect(field).toBeFocused();
  // Nothing is typed first: the field still holds "zzzz-nothing", so Enter repeats the empty
  // search.
  await field.press('Enter');
  results = page.getByTestId('searchResults');
  await results.getByTestId('searchAgain').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('searchResults')).toHaveCount(0);
  await expect(field).toBeFocused();
  // The next query typed goes to the field, and Enter searches it.
  await page.keyboard.press('ControlOrMeta+A');
  // These keys go to whatever has the focus, not to a named element. The select-all before them
  // makes "health" replace the old query instead of adding to it.
  await page.keyboard.type('health');
  await expect(field).toHaveValue('health');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('searchQuery')).toHaveText('Search Results: "health"');
});

test('the query line shows the query as typed, its blanks kept on screen', async ({ page }) => {
  const results = await search(page, '  two  blanks  ');
  // The text as laid out, not only as held: runs of blanks must not collapse into one.
  const shown = await results
    .getByTestId('searchQuery')
    .evaluate((line) => (line as HTMLElement).innerText);
  // An exact comparison of the string: toHaveText would normalise the blanks and pass even if they
  // had collapsed.
  expect(shown).toBe('Search Results: "  two  blanks  "');
});

test('hits of unknown kinds are left out and hostile summaries run nothing', async ({
  page,
  stub,
}) => {
  await stub.controls.answer('GET', '/api/v1/global_search', 200, {
    status: true,
    message: 'Search results',
    result: [
      {
        _id: 'a1',
        entity: 'article',
        title: 'Safe article',
        description: '<p>Hi</p><script>window.__pwned = "article"</script>',
      },
      { _id: 'p1', entity: 'podcast', title: 'Unknown kind' },
      {
        _id: 'app1',
        entity: 'application',
        name: 'Safe app',
        app_summary: '<img src="x" onerror="window.__pwned = \'app\'">Maps <b>for</b> all',
      },
      {
        _id: 'c1',
        entity: 'casestudy',
        title: 'Safe case study',
        description: '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>Ok',
      },
    ],
  });
  // Once a listener is set, Playwright leaves dialogs to it, and one left open would block the
  // page. Each is noted and then dismissed.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const results = await search(page, 'safe');
  // Four entries are answered and the podcast is dropped. The rest are numbered anew: article 0,
  // application 1, case study 2.
  await expect(results.getByTestId('searchCount')).toHaveText('(3 results found)');
  await expect(results.getByText('Unknown kind')).toHaveCount(0);
  await expect(results.getByTestId('searchHit-1')).toContainText('Maps for all');
  await expect(results.getByTestId('searchHit-2')).toContainText('Type: CASESTUDY');

  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // Looks for the elements themselves, which also catches an error handler that is present but has
  // not fired yet.
  await expect(page.locator('iframe, [onerror]')).toHaveCount(0);
});
