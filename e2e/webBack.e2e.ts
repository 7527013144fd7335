/*
 * Runs the same closing scenarios once for the browser's Back and once for Escape, so both must
 * give identical results. A scenario opens something, waits with `settled` until no loader could
 * absorb the press, presses, then checks both what went away and what must remain beneath it.
 * Checks that an address is unchanged go through `expectStillInApp`, against the address read
 * right after the first load. The last two tests stand outside the loop: one sends both presses to
 * a single page, the other concerns Escape alone.
 */
import type { Page } from '@playwright/test';

import { afterFrames, poseAs } from './devicePose';
import { expect, test } from './fixtures';

// The browser's Back button and the Escape key act as Android's back button: they close the
// loader, a dialog or sheet that back closes, or else the top page, and never leave the app.

type Press = { name: string; press(page: Page): Promise<void> };

// A page may still be loading behind its first rows, and back would then close its loader.
const settled = (page: Page) => expect(page.getByTestId('loader')).toHaveCount(0);

/**
 * `goBack` resolves to a response or null, so its result is awaited and then discarded with `void`
 * to fit `Promise<void>`; `keyboard.press` already fits.
 */
const PRESSES: Press[] = [
  { name: 'Back', press: async (page) => void (await page.goBack()) },
  { name: 'Escape', press: (page) => page.keyboard.press('Escape') },
];

/** The address the app was opened at, to check that a press never left it. */
async function expectStillInApp(page: Page, appUrl: string) {
  // The wait comes first because `page.url()` is read once, without the retrying that `expect`
  // does on locators, so a late change of address could slip past.
  await afterFrames(page);
  expect(page.url()).toBe(appUrl);
}

/**
 * Needs the dashboard in front. It leaves two pages stacked above it, the category list and then
 * the grid, and callers count their presses on that depth.
 */
async function openHealthGrid(page: Page) {
  await page.getByTestId('viewAll-featured').click();
  await page.getByTestId('appsCategory.tile.1').click();
  await expect(page.getByTestId('categoryApps.HealthApps.card.0')).toBeVisible();
}

// The press's name goes into each title because Playwright refuses two tests with the same title
// in one file.
for (const { name, press } of PRESSES) {
  test(`${name} closes the top page, back to the list, and keeps the first page`, async ({
    page,
  }) => {
    await page.goto('/');
    const appUrl = page.url();
    await page.getByTestId('skipButton').click();
    await openHealthGrid(page);

    await page.getByTestId('categoryApps.HealthApps.card.0').click();
    await expect(page.getByTestId('appDetails')).toBeVisible();
    await settled(page);
    await press(page);
    // A count of 0 means removed from the page, not just hidden. With the grid's card visible
    // next, it shows that one press closed exactly one page: details to grid, then grid to
    // categories, then categories to dashboard.
    await expect(page.getByTestId('appDetails')).toHaveCount(0);
    await expect(page.getByTestId('categoryApps.HealthApps.card.0')).toBeVisible();

    await settled(page);
    await press(page);
    await expect(page.getByTestId('appCategoryList')).toHaveCount(0);
    await expect(page.getByTestId('appsCategory')).toBeVisible();
    await press(page);
    await expect(page.getByTestId('appsCategory')).toHaveCount(0);

    // The dashboard is the first page: back leaves it as it is, in the app.
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await press(page);
    await expectStillInApp(page, appUrl);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Opening the categories again shows that the app still responds after a press that had
    // nothing to close.
    await page.getByTestId('viewAll-featured').click();
    await expect(page.getByTestId('appsCategory')).toBeVisible();
  });

  test(`${name} hides the open search bar, as its arrow does, before it would close the page`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    const appUrl = page.url();
    await page.getByTestId('skipButton').click();
    await settled(page);
    await page.getByTestId('searchIcon').click();
    // The opened bar's field has the focus: typing goes straight into it.
    await expect(page.getByTestId('searchField')).toBeFocused();
    // The bar frames the field; the focused field draws no focus ring of its own inside it.
    expect(
      await page
        .getByTestId('searchField')
        .evaluate((field) => getComputedStyle(field).outlineStyle),
    ).not.toBe('auto');
    await page.keyboard.type('maps');

    await press(page);
    await expect(page.getByTestId('searchBar')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expectStillInApp(page, appUrl);
    // The bar was removed from the page, so finding "maps" again shows that closing it hides the
    // search without clearing its text.
    await page.getByTestId('searchIcon').click();
    await expect(page.getByTestId('searchField')).toHaveValue('maps');
    await expect(page.getByTestId('searchField')).toBeFocused();
  });

  test(`${name} closes the loader and nothing else; the answer still opens its page`, async ({
    page,
    stub,
  }) => {
    await page.goto('/');
    await page.getByTestId('skipButton').click();
    await expect(page.getByTestId('bannerSlide-0')).toBeVisible();
    // Set before the click that sends the request; the 3000 ms hold the loader on screen long
    // enough to press while it shows.
    await stub.controls.delay('GET', '/api/v1/view_article/*', 3000);

    await page.getByTestId('dashboard').getByTestId('bannerSlide-0').click();
    await expect(page.getByTestId('loader')).toBeVisible();
    await press(page);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();

    // The limit leaves room for the rest of the 3000 ms delay and for the page to fill; waiting
    // for text, not just the element, proves the answer was used.
    await expect(page.getByTestId('articleByIdDetail.title')).not.toBeEmpty({ timeout: 15000 });
  });

  test(`${name} closes the catalogue's filter sheet and keeps its page`, async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('skipButton').click();
    await openHealthGrid(page);

    await page.getByTestId('appCategoryList.filter').click();
    await expect(page.getByTestId('filterSheet').getByText('Set Filters')).toBeVisible();
    await settled(page);
    await press(page);
    await expect(page.getByTestId('filterSheet')).toHaveCount(0);
    // The card could still be visible for a moment if the press had also begun to close the page,
    // so the check waits first.
    await afterFrames(page);
    await expect(page.getByTestId('categoryApps.HealthApps.card.0')).toBeVisible();
  });
  test(`${name} closes the side menu, but from a page opened above it closes that page`, async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('skipButton').click();
    const menu = page.getByTestId('sideMenu');
    await page.getByTestId('menuIcon').click();
    // The menu is judged by whether it is in the viewport, so a closed menu may stay in the page
    // off screen; a count of 0 would demand its removal.
    await expect(menu).toBeInViewport();
    await press(page);
    await expect(menu).not.toBeInViewport();

    // The settings rows open their page with the menu left open beneath it.
    await page.getByTestId('menuIcon').click();
    await menu.getByTestId('menuRow-Settings').click();
    await menu.getByTestId('menuRow-Our Story').click();
    await expect(page.getByTestId('staticPage')).toBeVisible();
    await settled(page);
    // The first press must take only the static page, with the menu still in view; the second one
    // then closes the menu.
    await press(page);
    await expect(page.getByTestId('staticPage')).toHaveCount(0);
    await expect(menu).toBeInViewport();
    await press(page);
    await expect(menu).not.toBeInViewport();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
}

test('the forced-update dialog stays after Back and Escape, on the same screen', async ({
  page,
  stub,
}) => {
  // The device pose and the version answer are both set before the page loads, so that start-up
  // already meets them. Android at 1.0.0 faces a forced 2.0.0, while the iOS entry forces nothing,
  // so the dialog depends on the Android entry.
  await poseAs(page, { os: 'android', versionName: '1.0.0' });
  await stub.controls.answer('GET', '/api/v1/app_versions', 200, {
    status: true,
    message: 'App versions fetched successfully',
    version: {
      android: { is_force_update: true, version: '2.0.0', message: 'Please update.' },
      ios: { is_force_update: false, version: '1.0.0', message: 'Please update.' },
      _id: 'v1',
    },
  });
  await page.goto('/');
  const appUrl = page.url();
  const dialog = page.getByTestId('forceUpdateDialog');
  await expect(dialog.getByText('Update Required!')).toBeVisible();

  // Both presses go to the same page without a reload, so the dialog must survive Back and then
  // Escape as well.
  for (const { press } of PRESSES) {
    await press(page);
    await expectStillInApp(page, appUrl);
    await expect(dialog.getByText('Update Required!')).toBeVisible();
    // Only presence in the page is required, since the dialog lies over this button; it shows that
    // the screen beneath was not replaced.
    await expect(page.getByTestId('skipButton')).toBeAttached();
  }
});

test('Escape in a text field leaves the field first, then closes the page', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('signUpButton').click();
  const field = page.getByTestId('signUpScreen.phone');
  await field.click();
  await expect(field).toBeFocused();

  await page.keyboard.press('Escape');
  // Checked before the second press: the first Escape must take the focus away yet leave the
  // field, and so its page, in place.
  await expect(field).not.toBeFocused();
  await expect(field).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);
  await expect(page.getByTestId('loginOrSkip')).toBeVisible();
});
