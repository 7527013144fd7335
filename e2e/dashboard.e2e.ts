/*
 * Drives the start screen and the dashboard in a browser against the stub server, checking what is
 * drawn, which requests go out and how scrolling, dragging and the keyboard behave. A guest test
 * loads `/` and clicks `skipButton`; the signed-in test prepares its session before the load and
 * so skips that screen. Prepared answers and the clearing of the request log come before
 * `page.goto`, because the app may ask as soon as it starts. The banner tests share a helper that
 * waits for the full carousel.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startSignedIn } from './signedInSession';

/**
 * `kind` completes the id `viewAll-…` and `tile` starts the id of a section's tiles. Both are
 * spelled out because one can't be derived from the other: Case Studies gives
 * `viewAll-casestudies` and `casestudy-0`, while News uses `news` for both.
 */
const SECTIONS = [
  { tab: 'Articles', kind: 'articles', tile: 'article' },
  { tab: 'Interviews', kind: 'interviews', tile: 'interview' },
  { tab: 'Case Studies', kind: 'casestudies', tile: 'casestudy' },
  { tab: 'News', kind: 'news', tile: 'news' },
];

async function openTab(page: Page, name: string) {
  // Tab labels are drawn twice; the tab itself is the first match.
  await page.getByRole('tab', { name }).first().click();
}

test('a guest starts, skips sign-in and sees banners, featured apps and the four sections', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('skipButton').click();

  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard.getByTestId('bannerSlide-0')).toBeVisible();
  await expect(dashboard.getByText('View Article').first()).toBeVisible();
  await expect(page.getByTestId('bannerDot-0-current')).toBeVisible();
  await expect(page.getByTestId('featuredApps').getByText('Featured Apps')).toBeVisible();
  await expect(page.getByTestId('appCard-0')).toBeVisible();

  for (const { tab, kind, tile } of SECTIONS) {
    await openTab(page, tab);
    await expect(page.getByTestId(`viewAll-${kind}`)).toBeVisible();
    await expect(page.getByTestId(`${tile}-0`)).toBeVisible();
  }
});

test('a signed-in user starts on the dashboard, whose loads each ask once', async ({
  page,
  stub,
}) => {
  await startSignedIn(page, stub.url);
  // Anything the stub logged while the session was prepared is dropped, so the counts below cover
  // only the page's own start.
  await stub.controls.clearRequests();
  await page.goto('/');

  // The log is read once below, without retrying, so these waits give the loads time to go out
  // first.
  await expect(page.getByTestId('article-0')).toBeVisible();
  await expect(page.getByTestId('appCard-0')).toBeVisible();
  await expect(page.getByTestId('loginOrSkip')).toHaveCount(0);

  const paths = (await stub.controls.requests()).map((request) => request.path);
  for (const path of ['/api/v1/app_versions', '/api/v1/slider/list', '/api/v1/list_application']) {
    // Exactly one: the check fails on a load that never happened as well as on one sent twice.
    expect(paths.filter((p) => p === path)).toHaveLength(1);
  }
  // The signed-in user's profile is asked for with the stored token.
  await expect
    .poll(async () => (await stub.controls.requests({ path: '/api/v1/profile' })).length)
    .toBe(1);
});

test('a server error on one section shows its toast and leaves the other sections intact', async ({
  page,
  stub,
}) => {
  // Installed before the page loads, so no request for the interviews can get the normal answer
  // first.
  await stub.controls.answer('GET', '/api/v1/list_interview', 500, {
    success: false,
    message: 'Interviews are resting',
  });
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await expect(page.getByTestId('article-0')).toBeVisible();

  await openTab(page, 'Interviews');
  await expect(page.getByText('Interviews are resting')).toBeVisible();
  // The section's frame stays up with its link while its tiles are absent, so the failure empties
  // the section without removing it.
  await expect(page.getByTestId('viewAll-interviews')).toBeVisible();
  await expect(page.getByTestId('interview-0')).toHaveCount(0);

  for (const { tab, kind, tile } of SECTIONS.filter((s) => s.kind !== 'interviews')) {
    await openTab(page, tab);
    await expect(page.getByTestId(`viewAll-${kind}`)).toBeVisible();
    await expect(page.getByTestId(`${tile}-0`)).toBeVisible();
  }
  await expect(page.getByTestId('appCard-0')).toBeVisible();
  await expect(page.getByTestId('bannerSlide-0')).toBeVisible();
});

test('clamped texts end at their last line and tiles keep their size on a wide window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await page.getByTestId('skipButton').click();

  for (const { tab, tile } of SECTIONS) {
    await openTab(page, tab);
    // The scan below sees only what is in the document and would count zero on an empty section,
    // so the tile has to be there first.
    await expect(page.getByTestId(`${tile}-0`)).toBeVisible();
    // A clamped text with vertical padding of its own shows the top of the next line in it.
    const padded = await page.evaluate(
      () =>
        [...document.querySelectorAll('*')]
          .map((element) => getComputedStyle(element))
          .filter((style) => style.webkitLineClamp !== 'none')
          .filter((style) => style.paddingTop !== '0px' || style.paddingBottom !== '0px').length,
    );
    expect(padded).toBe(0);
  }

  await openTab(page, 'Articles');
  const tile = await page.getByTestId('article-0').boundingBox();
  // In CSS pixels: a tile stretched across the 1280 pixel window would be far over this limit.
  expect(tile!.width).toBeLessThanOrEqual(360);
});

test('a wheel over a section scrolls the header away, then the section follows to its end', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  const firstTile = page.getByTestId('article-0');
  await expect(firstTile).toBeVisible();
  await expect(page.getByTestId('menuIcon')).toBeInViewport();

  const box = (await firstTile.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of a
  // tile, inside the section.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2000);

  // The banner band and the featured apps leave together with the first tiles moving up, and
  // the section's last tile comes into view: the section is neither a scroller of its own nor
  // cut off at the bottom.
  await expect(page.getByTestId('menuIcon')).not.toBeInViewport();
  await expect(page.getByTestId('appCard-0')).not.toBeInViewport();
  await expect(page.getByTestId('article-7')).toBeInViewport();
});

test.describe('the banner on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // Used to wrap the slide index, so it has to match the number of slides the stub serves.
  const SLIDES = 4;
  // Takes the index out of the current dot's id: `bannerDot-2-current` splits into three parts and
  // gives 2. With no current dot the result is NaN.
  const current = (page: Page) =>
    page.evaluate(() => {
      const dot = document.querySelector('[data-testid^="bannerDot-"][data-testid$="-current"]');
      return Number(dot?.getAttribute('data-testid')?.split('-')[1]);
    });

  async function openCarousel(page: Page) {
    await page.goto('/');
    await page.getByTestId('skipButton').click();
    // The carousel itself, not the first slide drawn before it.
    await expect(page.getByTestId('bannerSlide-1')).toBeAttached();
  }

  test('a mouse drag swipes to the neighbouring slide and opens nothing', async ({
    page,
    stub,
  }) => {
    await openCarousel(page);
    // Right after a turn, the next turn by itself is 3 seconds away.
    const before = await current(page);
    // Waits for a turn: the old dot is no longer current and another one is. The second half keeps
    // a moment without a current dot from passing as a turn.
    await page.waitForFunction(
      (shown) =>
        !document.querySelector(`[data-testid="bannerDot-${shown}-current"]`) &&
        document.querySelector('[data-testid^="bannerDot-"][data-testid$="-current"]'),
      before,
    );
    const shown = await current(page);
    // The log's length marks this moment; slicing from it later leaves just the requests made
    // during and after the drag.
    const asked = (await stub.controls.requests()).length;

    // A drag to the right brings the slide before it, which turning by itself never does.
    const box = (await page.getByTestId('bannerCarousel').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten intermediate moves make this a gradual drag of 200 pixels instead of a single jump.
    await page.mouse.move(box.x + box.width / 2 + 200, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    // Adding `SLIDES` before the remainder keeps the index from going negative: slide 2 leads to
    // 1, and slide 0 to (0 + 4 - 1) % 4 = 3.
    await expect(
      page.getByTestId(`bannerDot-${(shown + SLIDES - 1) % SLIDES}-current`),
    ).toBeVisible();

    const lookups = (await stub.controls.requests())
      .slice(asked)
      .filter((request) => request.path.startsWith('/api/'));
    expect(lookups).toEqual([]);
    await expect(page.locator('[data-testid$="ByIdDetail"]')).toHaveCount(0);
  });

  test('a click opens the slide', async ({ page }) => {
    await openCarousel(page);
    await page.getByTestId('bannerSlide-0').click();
    // The title must hold text, so a detail page that opens but stays blank does not pass.
    await expect(page.getByTestId('articleByIdDetail.title')).not.toBeEmpty();
  });

  test('Tab reaches the slide on screen and skips the others', async ({ page }) => {
    await openCarousel(page);
    const reached: string[] = [];
    // Stops at the first app card, which follows the banner; twelve presses bound the loop if
    // focus never gets there.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      if (id === 'appCard-0') break;
      if (id?.startsWith('bannerSlide-')) reached.push(id);
    }
    expect(reached).toHaveLength(1);
    // Every slide not on screen is out of the Tab order.
    const shown = await current(page);
    // The current slide is read afresh because the carousel may have turned during the key
    // presses. Each entry looks like `bannerSlide-2:0`; a slide with tabIndex -1 ends in `:-1` and
    // is filtered out below.
    const stops = await page
      .locator('[data-testid^="bannerSlide-"]')
      .evaluateAll((slides) =>
        slides.map((slide) => `${slide.getAttribute('data-testid')}:${slide.tabIndex}`),
      );
    expect(stops.filter((stop) => stop.endsWith(':0'))).toEqual([`bannerSlide-${shown}:0`]);
  });
});
