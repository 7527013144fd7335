import type { Locator, Page } from '@playwright/test';

import { afterFrames, settled } from './devicePose';
import { openAsGuest } from './accountSteps';
import { expect, test } from './fixtures';
import { centreOf, describeTouch, fingerMove, type Point } from './touch';

// A swipe or tap that works only at a second try fails a user: these tests run once, also in CI.
test.describe.configure({ retries: 0 });

// A tap is seldom still: a finger drifts a little before it lifts, a hand on a mouse jitters.
// Such a tap opens what it was on, on a tab page as on a row of cards. Only a move that really is
// a swipe or a drag (one that turns the tab, moves the row or the banner) is no tap.

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

interface TapCase {
  name: string;
  /** Opens the screen; gives the element to tap. */
  open(page: Page): Promise<Locator>;
  /** The test id of the page the tap opens. */
  opens: string | RegExp;
}

const TARGETS: TapCase[] = [
  {
    name: 'an article tile of the dashboard’s sections',
    open: async (page) => {
      await openAsGuest(page);
      return page.getByTestId('article-0');
    },
    opens: 'articleDetail',
  },
  {
    name: 'a card of a category page',
    open: async (page) => {
      await openAsGuest(page);
      await page.getByTestId('viewAll-featured').click();
      await page.getByTestId('appsCategory.tile.0').click();
      return page.getByTestId('categoryApps.AgricultureApps.card.0');
    },
    opens: 'appDetails',
  },
  {
    name: 'a card of the featured apps’ row',
    open: async (page) => {
      await openAsGuest(page);
      return page.getByTestId('appCard-0');
    },
    opens: 'appDetails',
  },
];

/** The element's centre, once it is in view and stands still from one frame to the next. */
async function restingCentre(page: Page, target: Locator): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await settled(page, target);
  return centreOf(target);
}

/** Drifts of a finger or a mouse between its press and its release, in pixels. */
const DRIFTS = [
  { name: '12 px sideways', dx: 12, dy: 0 },
  { name: '14 px back the other way', dx: -14, dy: 0 },
  { name: '10 px each way', dx: 10, dy: 10 },
];

test.describe('a finger on a phone', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  for (const target of TARGETS) {
    test(`a tap that drifts opens ${target.name}`, async ({ page }) => {
      for (const drift of DRIFTS) {
        await test.step(drift.name, async () => {
          const element = await target.open(page);
          const from = await restingCentre(page, element);
          const outcome = await fingerMove(page, from, drift.dx, drift.dy, 4);
          // The browser's own allowance: within it, it sends the click.
          expect(outcome.clicked, describeTouch(outcome)).toBe(true);
          await expect(page.getByTestId(target.opens), describeTouch(outcome)).toBeVisible();
        });
      }
    });
  }
});

test.describe('a mouse on a wide window', () => {
  test.use({ viewport: WIDE });

  const banner: TapCase = {
    name: 'a banner slide',
    open: async (page) => {
      await openAsGuest(page);
      await expect(page.getByTestId('bannerSlide-0')).toBeVisible();
      // Whichever slide the banner shows: it turns by itself.
      return page.getByTestId('bannerCarousel');
    },
    opens: /ByIdDetail$/,
  };
  for (const target of [...TARGETS, banner]) {
    test(`a click whose mouse jitters opens ${target.name}`, async ({ page }) => {
      for (const drift of DRIFTS) {
        await test.step(drift.name, async () => {
          const element = await target.open(page);
          const from = await restingCentre(page, element);
          await page.mouse.move(from.x, from.y);
          await page.mouse.down();
          await page.mouse.move(from.x + drift.dx, from.y + drift.dy, { steps: 4 });
          await page.mouse.up();
          await expect(page.getByTestId(target.opens)).toBeVisible();
        });
      }
    });
  }

  test('a drag across the banner that starts on its menu or search icon opens nothing', async ({
    page,
    stub,
  }) => {
    await openAsGuest(page);
    await stub.controls.clearRequests();
    for (const [icon, dx] of [
      ['menuIcon', 300],
      ['searchIcon', -300],
    ] as const) {
      await test.step(icon, async () => {
        const from = await restingCentre(page, page.getByTestId(icon));
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(from.x + dx, from.y + 80, { steps: 12 });
        await page.mouse.up();
        await afterFrames(page);
        await expect(page.getByTestId('articleByIdDetail')).toHaveCount(0);
        await expect(page.getByTestId('dashboard')).toBeInViewport();
      });
    }
    // A plain click on an icon still does its work; by then a slide's lookup would have gone.
    await page.getByTestId('searchIcon').click();
    await expect(page.getByRole('searchbox')).toBeFocused();
    const lookups = (await stub.controls.requests()).filter(({ path }) => path.includes('/view_'));
    expect(lookups).toEqual([]);
    await expect(page.getByTestId('articleByIdDetail')).toHaveCount(0);
  });
});
