/*
 * Checks that two share buttons, the side menu's and an app page's, put a store link on the
 * clipboard and show a notice. Each test removes the share API, loads the app, clicks through to
 * the button and reads the clipboard once the notice is visible.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Sharing in a browser without a share sheet (headless Chromium has none): every share button
// copies its text and says so, as the knowledge pages do.

const APP_STORE_PAGE = 'https://play.google.com/store/apps/details?id=org.velmora.app';

/**
 * Call this before `page.goto`: an init script runs only in documents loaded after it is added,
 * ahead of their own scripts. The permissions let `clipboard` read without a prompt.
 */
async function withoutShareSheet(page: Page, context: BrowserContext) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('the menu\'s "Share App" copies the store page and says so', async ({ page, context }) => {
  await withoutShareSheet(page, context);
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByTestId('menuIcon').click();
  const menu = page.getByTestId('sideMenu');
  await menu.getByTestId('menuRow-Settings').click();
  await menu.getByTestId('menuRow-Share App').click();

  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  expect(await clipboard(page)).toBe(APP_STORE_PAGE);
});

test("an app page's share copies the app's store page and says so", async ({ page, context }) => {
  await withoutShareSheet(page, context);
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByTestId('appCard-0').click();
  await expect(page.getByTestId('appDetails')).toBeVisible();
  await page.getByTestId('appDetails.share').click();

  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  // Whichever app the first card shows, only the link's start up to `id=` is matched.
  expect(await clipboard(page)).toMatch(/^https:\/\/play\.example\.com\/store\/apps\/details\?id=/);
});
