import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { StubFixture } from './fixtures';

// The end of a paged list in a real browser, on a phone's screen at its scale factor of 2.625
// and in a window so tall that a first page does not fill it. (Offsets that stop a fraction
// short of the end are covered by the list's own tests.)

const LIST = 'articlesPage.list';

async function openArticles(page: Page) {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByTestId('viewAll-articles').click();
  await expect(page.getByTestId('articlesPage.tile.0')).toBeVisible();
}

/** The pages of the article list page asked for so far, in order (the home section asks 8). */
async function pagesAsked(stub: StubFixture): Promise<string[]> {
  const requests = await stub.controls.requests({ path: '/api/v1/list_articles' });
  return requests
    .filter((request) => String(request.query.pageSize) === '10')
    .map((request) => String(request.query.page));
}

/** Scrolls the list's own scrolling element to its very end, as far as the browser lets it. */
async function scrollToEnd(page: Page) {
  await page.getByTestId(LIST).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

test.describe('at a scale factor of 2.625', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 });

  test('scrolling to the end asks the next page once, and the one after at the next end', async ({
    page,
    stub,
  }) => {
    await stub.controls.seedKnowledge('article', 35);
    await openArticles(page);
    await expect.poll(() => pagesAsked(stub)).toEqual(['1']);

    await scrollToEnd(page);
    await expect(page.getByTestId('articlesPage.tile.19')).toBeAttached();
    await expect.poll(() => pagesAsked(stub)).toEqual(['1', '2']);

    await scrollToEnd(page);
    await expect(page.getByTestId('articlesPage.tile.29')).toBeAttached();
    await scrollToEnd(page);
    await expect(page.getByTestId('articlesPage.tile.34')).toBeAttached();
    // The fourth page was short: the list has ended, and the end asks nothing more.
    await scrollToEnd(page);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => pagesAsked(stub)).toEqual(['1', '2', '3', '4']);
  });
});

test.describe('in a window taller than a page of tiles', () => {
  test.use({ viewport: { width: 390, height: 2400 } });

  test('the next pages load at once until the window is full', async ({ page, stub }) => {
    await stub.controls.seedKnowledge('article', 100);
    await openArticles(page);
    // Ten tiles in two columns fill about half the window: page 2 comes without a scroll, and
    // paging stops once the rows reach past the window's foot.
    await expect(page.getByTestId('articlesPage.tile.19')).toBeAttached();
    await expect
      .poll(async () => {
        const asked = await pagesAsked(stub);
        return asked.length >= 2 && asked.length < 10;
      })
      .toBe(true);
    const { content, window } = await page
      .getByTestId(LIST)
      .evaluate((list) => ({ content: list.scrollHeight, window: list.clientHeight }));
    expect(content).toBeGreaterThan(window);
  });
});
