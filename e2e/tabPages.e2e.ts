import type { Locator, Page } from '@playwright/test';

import { afterFrames, settled } from './devicePose';
import type { StubFixture } from './fixtures';
import { expect, test } from './fixtures';
import { startSignedIn } from './signedInSession';
import { centreOf, describeTouch, fingerMove } from './touch';

// A swipe or tap that works only at a second try fails a user: these tests run once, also in CI.
test.describe.configure({ retries: 0 });

// The tab pages (the category tabs, the dashboard's sections, the bookmarks) under a mouse and
// under a finger. A sideways drag or swipe anywhere on a page moves one tab its way and never
// opens what it started on; a mouse drag on the tab strip scrolls the strip and selects nothing;
// a sideways swipe never takes the browser back.

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
/** A quick sideways swipe's length, within the phone column. */
const SWIPE = 140;

const CATEGORIES = [
  'Agriculture',
  'Health',
  'Education',
  'Safety',
  'Disability',
  'Governance',
  'Others',
];

async function openCategory(page: Page, index: number): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByTestId('viewAll-featured').click();
  await page.getByTestId(`appsCategory.tile.${index}`).click();
  const screen = page.getByTestId('appCategoryList');
  const grid = `categoryApps.${CATEGORIES[index]}Apps`;
  await expect(screen.getByTestId(`${grid}.card.0`)).toBeVisible();
  await settled(page, screen.getByTestId(`${grid}.card.0`));
  return screen;
}

/** The signed-in dashboard, its sections on their first tab. */
async function openDashboard(page: Page, stub: StubFixture): Promise<Locator> {
  await startSignedIn(page, stub.url);
  await page.goto('/');
  const dashboard = page.getByTestId('dashboard');
  await expect(selectedTab(dashboard)).toHaveAccessibleName('Articles');
  return dashboard;
}

/** The label of the selected tab of a tab page. */
function selectedTab(screen: Locator): Locator {
  return screen.getByRole('tab', { selected: true });
}

/** The app's loader, while a page's list is asked for, takes every touch and click. */
const loaderGone = (page: Page) => expect(page.getByTestId('loader')).toHaveCount(0);

async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy = 0) {
  await loaderGone(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

/** A finger swipe sideways from the point, its moves following at once. */
async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number) {
  await loaderGone(page);
  return fingerMove(page, from, dx);
}

/**
 * A run of finger swipes on one tab page: each must show the expected tab, and a failure names
 * what the swipes did (the tab shown after each one, and what the browser did with the pointer).
 */
function swipeRun(screen: Locator, pageOf?: (tab: string) => Locator) {
  const shown: string[] = [];
  return async (page: Page, from: { x: number; y: number }, dx: number, expected: string) => {
    const outcome = await touchSwipe(page, from, dx);
    const swipe = `swipe ${shown.length + 1} (${dx < 0 ? 'left' : 'right'} by ${Math.abs(dx)} px from ${Math.round(from.x)},${Math.round(from.y)})`;
    try {
      await expect(selectedTab(screen)).toHaveAccessibleName(expected);
    } catch {
      const now = await selectedTab(screen).getAttribute('aria-label');
      throw new Error(
        `After ${swipe} the tab shown is "${now}", not "${expected}": ${describeTouch(outcome)}. ` +
          `Tabs shown after the swipes before it: ${shown.join(', ') || 'none'}.`,
      );
    }
    shown.push(expected);
    // The next swipe starts on the page now shown, not on the one still sliding away.
    if (pageOf !== undefined) await settled(page, pageOf(expected));
  };
}

/**
 * The scroll containers inside the tab pages that a finger's sideways move would reach: the
 * browser gives each scroll container its sideways panning back, so any of them outside a row
 * that scrolls sideways (the strip, a row of cards) must keep to vertical panning itself.
 */
function scrollersPanningSideways(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const holder of document.querySelectorAll('[data-tab-pages]')) {
      for (const node of holder.querySelectorAll('*')) {
        const style = getComputedStyle(node);
        const scrolls = [style.overflowX, style.overflowY].some(
          (o) => o === 'auto' || o === 'scroll',
        );
        if (!scrolls || node.closest('[data-pans-sideways]') !== null) continue;
        if (style.touchAction !== 'pan-y') {
          found.push(
            `${(node as HTMLElement).dataset.testid ?? node.tagName}: ${style.touchAction}`,
          );
        }
      }
    }
    return found;
  });
}

test.describe('a mouse on a wide window', () => {
  test.use({ viewport: WIDE });

  test('a sideways drag on a category page switches tab wherever it starts and opens no card', async ({
    page,
  }) => {
    const screen = await openCategory(page, 0);
    const grid = screen.getByTestId('categoryApps.AgricultureApps');
    const card = grid.getByTestId('categoryApps.AgricultureApps.card.0');
    const cardBox = (await card.boundingBox())!;
    const gridBox = (await grid.boundingBox())!;
    const starts = [
      { name: 'a card (the reported point)', at: { x: 800, y: 400 } },
      { name: 'a card’s name', at: { x: cardBox.x + cardBox.width / 2, y: cardBox.y + 8 } },
      { name: 'the gap between the columns', at: { x: gridBox.x + gridBox.width / 2, y: 400 } },
    ];
    for (const { name, at } of starts) {
      await test.step(`from ${name}`, async () => {
        await expect(selectedTab(screen)).toHaveAccessibleName('Agriculture');
        await mouseDrag(page, at, -250);
        await expect(selectedTab(screen)).toHaveAccessibleName('Health');
        await expect(screen.getByTestId('categoryApps.HealthApps.card.0')).toBeInViewport();
        await mouseDrag(page, at, 250);
        await expect(selectedTab(screen)).toHaveAccessibleName('Agriculture');
        await expect(card).toBeInViewport();
        await expect(page.getByTestId('appDetails')).toHaveCount(0);
        expect(await selectedText(page)).toBe('');
      });
    }

    // A drag that goes mostly down switches nothing and opens nothing; a click still opens.
    await mouseDrag(page, { x: 800, y: 400 }, -20, 120);
    await expect(selectedTab(screen)).toHaveAccessibleName('Agriculture');
    await expect(page.getByTestId('appDetails')).toHaveCount(0);
    await page.mouse.click(800, 400);
    await expect(page.getByTestId('appDetails')).toBeVisible();
  });

  test('a sideways drag on the dashboard’s sections switches section and opens no article', async ({
    page,
    stub,
  }) => {
    const dashboard = await openDashboard(page, stub);
    const tile = dashboard.getByTestId('article-0');
    await tile.scrollIntoViewIfNeeded();
    await settled(page, tile);
    // The first article, then, from the same point, the first interview.
    const from = await centreOf(tile);
    await mouseDrag(page, from, -200);
    await expect(selectedTab(dashboard)).toHaveAccessibleName('Interviews');
    const interview = dashboard.getByTestId('interview-0');
    await expect(interview).toBeInViewport();
    await settled(page, interview);
    await expect(page.getByTestId('articleDetail')).toHaveCount(0);
    expect(await selectedText(page)).toBe('');
    await mouseDrag(page, from, 200);
    await expect(selectedTab(dashboard)).toHaveAccessibleName('Articles');
    await expect(tile).toBeInViewport();
    await expect(page.getByTestId('articleDetail')).toHaveCount(0);
    expect(await selectedText(page)).toBe('');
  });

  test('a drag on the tab strip scrolls it, selects no label text and presses no tab', async ({
    page,
  }) => {
    const screen = await openCategory(page, 0);
    const strip = screen.getByRole('tablist');
    const scrolled = () => strip.evaluate((list) => list.scrollLeft);
    expect(await scrolled()).toBe(0);
    const from = await centreOf(screen.getByRole('tab', { name: 'Education' }));
    await mouseDrag(page, from, -200);
    await expect.poll(scrolled).toBeGreaterThan(150);
    expect(await selectedText(page)).toBe('');
    await expect(selectedTab(screen)).toHaveAccessibleName('Agriculture');

    await mouseDrag(page, await centreOf(screen.getByRole('tab', { name: 'Disability' })), 200);
    await expect.poll(scrolled).toBe(0);
    expect(await selectedText(page)).toBe('');
    await expect(selectedTab(screen)).toHaveAccessibleName('Agriculture');

    // A click on a label still selects its tab.
    await screen.getByRole('tab', { name: 'Education' }).click();
    await expect(selectedTab(screen)).toHaveAccessibleName('Education');
  });
});

for (const [pose, viewport] of [
  ['a phone', PHONE],
  ['a phone in landscape', LANDSCAPE],
] as const) {
  test.describe(`a finger on ${pose}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test('each sideways swipe on the category pages moves one tab its way', async ({ page }) => {
      const screen = await openCategory(page, 1);
      const width = viewport.width;
      const at = { x: width / 2, y: Math.min(viewport.height - 60, 300) };
      const swipe = swipeRun(screen);
      expect(await scrollersPanningSideways(page), 'lists that keep sideways panning').toEqual([]);
      for (const expected of ['Education', 'Safety', 'Disability']) {
        await swipe(page, at, -SWIPE, expected);
        expect(await scrollersPanningSideways(page), 'lists that keep sideways panning').toEqual(
          [],
        );
        await expect(
          screen
            .getByTestId(`categoryApps.${expected}Apps.card.0`)
            .or(screen.getByTestId(`categoryApps.${expected}Apps.empty`)),
        ).toBeInViewport();
      }
      // From a card as well as from the gap between the columns.
      const disability = screen.getByTestId('categoryApps.DisabilityApps.card.0');
      await settled(page, disability);
      await swipe(page, await centreOf(disability), SWIPE, 'Safety');
      // A list that the browser gives both ways of panning (as every scroll container in some
      // browser versions) still leaves the swipe to the tabs.
      await screen
        .getByTestId('categoryApps.SafetyApps.grid')
        .evaluate((grid) => grid.style.setProperty('overflow', 'auto'));
      await swipe(page, at, SWIPE, 'Education');
      for (const expected of ['Health', 'Agriculture']) await swipe(page, at, SWIPE, expected);
      // An upward swipe scrolls the page's list and turns nothing.
      const grid = screen.getByTestId('categoryApps.AgricultureApps.grid');
      await settled(page, grid);
      const scrolled = () => grid.evaluate((list) => list.scrollTop);
      expect(await scrolled()).toBe(0);
      const upward = await fingerMove(page, at, 0, -160);
      await expect.poll(scrolled, describeTouch(upward)).toBeGreaterThan(40);
      await expect(selectedTab(screen)).toHaveAccessibleName('Agriculture');
      await grid.evaluate((list) => list.scrollTo(0, 0));

      // Past the first tab a swipe to the right changes nothing and leaves the page open.
      const entries = await page.evaluate(() => history.length);
      const url = page.url();
      await touchSwipe(page, { x: 5, y: at.y }, width - 10);
      await afterFrames(page);
      await expect(selectedTab(screen)).toHaveAccessibleName('Agriculture');
      await expect(page.getByTestId('appCategoryList')).toBeVisible();
      expect(page.url()).toBe(url);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await expect(page.getByTestId('appDetails')).toHaveCount(0);

      // A swipe on the tab strip scrolls the strip and turns no page.
      const strip = screen.getByRole('tablist');
      const stripAt = await centreOf(screen.getByRole('tab', { name: 'Health' }));
      await touchSwipe(page, stripAt, -SWIPE);
      await expect.poll(() => strip.evaluate((list) => list.scrollLeft)).toBeGreaterThan(40);
      await expect(selectedTab(screen)).toHaveAccessibleName('Agriculture');
    });

    test('the dashboard’s sections and the bookmarks move one tab per swipe, and the page never goes back', async ({
      page,
      stub,
    }) => {
      const dashboard = await openDashboard(page, stub);
      const tabs = dashboard.getByRole('tablist');
      await tabs.scrollIntoViewIfNeeded();
      await settled(page, dashboard.getByTestId('tab-articles'));
      // On the line of the section's "View all", above the case studies' own sideways row; taken
      // again before each swipe, as the page's height follows the section shown.
      const sectionPoint = async () => {
        const below = (await tabs.boundingBox())!;
        return { x: viewport.width / 2, y: below.y + below.height + 16 };
      };
      const swipe = swipeRun(dashboard, (tab) =>
        dashboard.getByTestId(`section-${tab.toLowerCase().replace(' ', '')}`),
      );
      for (const expected of ['Interviews', 'Case Studies', 'News']) {
        await swipe(page, await sectionPoint(), -SWIPE, expected);
      }
      await swipe(page, await sectionPoint(), SWIPE, 'Case Studies');
      // A swipe on the case studies' own row moves the row, not the sections.
      const study = dashboard.getByTestId('casestudy-1');
      await settled(page, study);
      const rowScroll = () =>
        study.evaluate((card) => {
          let row = card.parentElement;
          while (row && row.scrollWidth <= row.clientWidth) row = row.parentElement;
          return row?.scrollLeft ?? -1;
        });
      expect(await rowScroll()).toBe(0);
      await touchSwipe(page, await centreOf(study), -SWIPE);
      await expect.poll(rowScroll).toBeGreaterThan(40);
      await expect(selectedTab(dashboard)).toHaveAccessibleName('Case Studies');
      for (const expected of ['Interviews', 'Articles']) {
        await swipe(page, await sectionPoint(), SWIPE, expected);
      }
      const at = await sectionPoint();
      const entries = await page.evaluate(() => history.length);
      const url = page.url();
      for (let swipe = 0; swipe < 2; swipe += 1) {
        await touchSwipe(page, { x: 5, y: at.y }, viewport.width - 10);
      }
      await afterFrames(page);
      await expect(dashboard).toBeVisible();
      expect(page.url()).toBe(url);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      // The browser's own swipe navigation is off for the whole page.
      const overscroll = await page.evaluate(() =>
        [document.documentElement, document.body].map(
          (element) => getComputedStyle(element).overscrollBehaviorX,
        ),
      );
      expect(overscroll).toEqual(['none', 'none']);

      await page.getByTestId('menuIcon').click();
      await page.getByTestId('menuRow-Bookmarks').click();
      const bookmarks = page.getByTestId('bookmarksPage');
      await expect(bookmarks.getByTestId('bookmarksPage.articles.tile.0')).toBeVisible();
      await settled(page, bookmarks.getByTestId('bookmarksPage.articles.tile.0'));
      const names = await bookmarks
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
      const middle = { x: viewport.width / 2, y: (await centreOf(bookmarks)).y };
      const swipeBookmarks = swipeRun(bookmarks);
      for (const expected of names.slice(1)) {
        await swipeBookmarks(page, middle, -SWIPE, expected);
        expect(await scrollersPanningSideways(page), 'lists that keep sideways panning').toEqual(
          [],
        );
      }
      for (const expected of names.slice(0, -1).reverse()) {
        await swipeBookmarks(page, middle, SWIPE, expected);
      }
      const bookmarksUrl = page.url();
      await touchSwipe(page, { x: 5, y: middle.y }, viewport.width - 10);
      await afterFrames(page);
      await expect(bookmarks).toBeVisible();
      expect(page.url()).toBe(bookmarksUrl);
    });
  });
}
