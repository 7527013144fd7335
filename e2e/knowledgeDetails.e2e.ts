/*
 * Takes the article and case study detail pages through bookmarking, related cards and sharing
 * against the stub server. The tests act in the browser and check the page, and some also read the
 * stub's request log, cleared just before the action so that earlier traffic does not count. Where
 * the browser's share feature is replaced or removed, an init script does it, which must be added
 * before the page loads. `openSlideArticle` gives several tests the same start: a guest on an
 * article opened by identifier.
 */
import type { Page } from '@playwright/test';

import { objectId } from '../server/src/seed/ids';
import { expect, test } from './fixtures';
import { startSignedIn } from './signedInSession';

/** The article that the first banner slide points to. */
const SLIDE_ARTICLE = objectId('article', 1);

const SHARE_BASE = 'https://www.velmora.example/knowledge-section/';

/** Keeps what the page hands to the share sheet in `window.sharedTexts`. */
async function recordShares(page: Page) {
  // Has to be added before `goto`: an init script runs on each page load ahead of the app's own
  // code, and this one starts a new empty list every time.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string; url?: string }) => {
        shared.push(data.text ?? data.url ?? '');
      },
    });
  });
}

const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);

/** As a guest, opens the first banner slide's article by identifier; gives its title. */
async function openSlideArticle(page: Page): Promise<string> {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByTestId('dashboard').getByTestId('bannerSlide-0').click();
  const title = page.getByTestId('articleByIdDetail.title');
  // The title element may be on the page before the article has arrived. `textContent` does not
  // wait for text, so the retrying check has to come first.
  await expect(title).not.toBeEmpty();
  return (await title.textContent()) ?? '';
}

test('a signed-in user bookmarks an article from the home section and sees the mark and count', async ({
  page,
  stub,
}) => {
  const user = await startSignedIn(page, stub.url);
  await page.goto('/');
  await expect(page.getByTestId('article-0-mark-unmarked')).toBeVisible();
  await page.getByTestId('article-0').click();

  const detail = page.getByTestId('articleDetail');
  await expect(detail.getByTestId('articleDetail.title')).not.toBeEmpty();
  await expect(detail.getByTestId('articleDetail.badge.count')).toHaveText(
    String(user.bookmark_count),
  );
  await expect(detail.getByTestId('articleDetail.related.0')).toBeVisible();
  await stub.controls.clearRequests();

  await detail.getByTestId('articleDetail.bookmark').click();
  await expect(page.getByText('Bookmark added successfully')).toBeVisible();
  await expect(detail.getByTestId('articleDetail.bookmark')).toHaveCount(0);
  // Whatever count the account starts with, it must grow by one: 4 becomes 5.
  await expect(detail.getByTestId('articleDetail.badge.count')).toHaveText(
    String(user.bookmark_count + 1),
  );
  const [add] = await stub.controls.requests({ path: '/api/v1/bookmark' });
  expect(add?.body).toEqual({ type: 'add', model_id: expect.any(String), on_model: 'Articles' });
  expect(add?.headers.authorization).toBe(`Bearer ${user.token}`);

  // Back on the dashboard, the section has reloaded: the tile carries the filled mark.
  await detail.getByTestId('articleDetail.back').click();
  await expect(page.getByTestId('article-0-mark-bookmarked')).toBeVisible();
});

test("a banner slide opens its article by identifier, and a related card takes that page's place", async ({
  page,
  stub,
}) => {
  const firstTitle = await openSlideArticle(page);
  const first = page.getByTestId('articleByIdDetail');
  await expect(first.getByText('Related Articles')).toBeVisible();
  const card = first.getByTestId('articleByIdDetail.related.0');
  const cardTitle = (await card.textContent()) ?? '';
  // If both titles were equal, the check after the click would pass on the old page without any
  // hop.
  expect(cardTitle).not.toBe(firstTitle);
  await stub.controls.clearRequests();

  await card.click();
  await expect(page.getByTestId('articleByIdDetail.title')).toHaveText(cardTitle);
  const lookups = await stub.controls.requests();
  // The filter drops page assets from the log. Comparing the whole array means the hop may cost
  // exactly one API call, the lookup of the new article.
  expect(lookups.map((r) => r.path).filter((p) => p.startsWith('/api/'))).toEqual([
    expect.stringMatching(/^\/api\/v1\/view_article\//),
  ]);
  // The hop replaced the page: one back returns to the dashboard.
  await expect(page.getByTestId('articleByIdDetail')).toHaveCount(1);
  await page.getByTestId('articleByIdDetail.back').click();
  await expect(page.getByTestId('dashboard').getByTestId('bannerSlide-0')).toBeVisible();
  await expect(page.getByTestId('articleByIdDetail')).toHaveCount(0);
});

test('a refused related lookup keeps the page and shows the server message', async ({
  page,
  stub,
}) => {
  const shownTitle = await openSlideArticle(page);

  // A readable answer that refuses by its status.
  const real = await fetch(`${stub.url}/api/v1/view_article/${SLIDE_ARTICLE}`);
  // Installed after the first article has opened, since that lookup matches the same pattern. The
  // HTTP status stays 200 and the real body is spread first, so `status: false` and the message
  // replace its values and the refusal lies in the body alone.
  await stub.controls.answer('GET', '/api/v1/view_article/*', 200, {
    ...((await real.json()) as object),
    status: false,
    message: 'This article is no longer available',
  });
  await page.getByTestId('articleByIdDetail.related.0').click();
  await expect(page.getByText('This article is no longer available')).toBeVisible();
  await expect(page.getByTestId('articleByIdDetail.title')).toHaveText(shownTitle);
});

test('a guest sees no badge and no bookmark button, and shares the link of the item', async ({
  page,
}) => {
  await recordShares(page);
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByRole('tab', { name: 'Case Studies' }).first().click();
  await page.getByTestId('casestudy-0').click();

  const detail = page.getByTestId('caseStudyDetail');
  // A count of zero also holds on a page that has not loaded yet, so the title and the related
  // heading are awaited before the absence checks.
  await expect(detail.getByTestId('caseStudyDetail.title')).not.toBeEmpty();
  await expect(detail.getByText('Related Case Studies')).toBeVisible();
  await expect(detail.getByTestId('caseStudyDetail.share')).toBeVisible();
  await expect(detail.getByTestId('caseStudyDetail.badge')).toHaveCount(0);
  await expect(detail.getByTestId('caseStudyDetail.bookmark')).toHaveCount(0);

  await detail.getByTestId('caseStudyDetail.share').click();
  // The share may reach the recorder after the click returns, hence the poll. The one-element
  // array also expects a single share for the single tap.
  await expect
    .poll(() => sharedTexts(page))
    .toEqual([expect.stringMatching(new RegExp(`^${SHARE_BASE}case-study/detail/[0-9a-f]+$`))]);
});

test('without a share sheet, share copies the link and says so', async ({ page, context }) => {
  // Reading is for the check at the end, writing for the app's copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // `share` lives on the prototype, so deleting it there removes it from `navigator`. This must
  // come before `openSlideArticle` loads the app.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  const title = await openSlideArticle(page);
  expect(title).not.toBe('');
  await page.getByTestId('articleByIdDetail.share').click();
  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${SHARE_BASE}article/detail/${SLIDE_ARTICLE}`,
  );
});
