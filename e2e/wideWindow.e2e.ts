/*
 * Measures where elements land in a real browser to check that the app keeps to one centred column
 * in a wide window and fills a phone-sized one. The helpers build on each other: box waits for an
 * element and measures it, expectInColumn compares that box with bounds worked out from the
 * current viewport, and expectCentred adds a check of the midpoint. The tests load the app afresh
 * from '/', and most pass the sign-in choice with skipButton before measuring. Stub answers and
 * browser overrides are set before the page loads, so that the app meets them from its first
 * request.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// On a wide browser window the app is one centred column of phone width; at phone widths the
// column is the whole window.

const COLUMN = 430;
/**
 * Leaves (1280 - 430) / 2 = 425 pixels on either side, so the column runs from x 425 to 855.
 */
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/**
 * The visibility check retries until the element shows, but the box is then read once. An element
 * that is still moving gives a passing position, so callers poll after an animation or a resize.
 */
async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  if (found === null) throw new Error('no layout box');
  return found;
}

/** Expects the element to lie within the centred column, and returns its box. */
async function expectInColumn(page: Page, locator: Locator) {
  // The size is read at each call, so the bounds follow setViewportSize. It would be null only
  // with the fixed viewport turned off, and both groups here set one.
  const { width } = page.viewportSize()!;
  // At 1280 this gives 425. At 390 the difference is -20, which the zero floor turns into a column
  // covering the whole window.
  const left = Math.max(0, (width - COLUMN) / 2);
  const found = await box(locator);
  // The half pixel on both edges absorbs fractional layout positions.
  expect(found.x).toBeGreaterThanOrEqual(left - 0.5);
  expect(found.x + found.width).toBeLessThanOrEqual(width - left + 0.5);
  return found;
}

async function expectCentred(page: Page, locator: Locator) {
  const found = await expectInColumn(page, locator);
  // Lying inside the column doesn't prove centring, since a narrow element could hug one edge. In
  // the wide window the midpoint must fall within a pixel of 640.
  expect(Math.abs(found.x + found.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(1);
}

test.describe('a wide window', () => {
  test.use({ viewport: WIDE });

  test('shows the sign-in choice screen in the centred column', async ({ page }) => {
    await page.goto('/');
    const column = await box(page.getByTestId('appColumn'));
    // An exact match, so the column must also start at the top and take the full 800 pixels of
    // height.
    expect(column).toEqual({
      x: (WIDE.width - COLUMN) / 2,
      y: 0,
      width: COLUMN,
      height: WIDE.height,
    });
    for (const id of [
      'loginOrSkip',
      'loginButton',
      'signUpButton',
      'facebookButton',
      'googleButton',
    ]) {
      await expectInColumn(page, page.getByTestId(id));
    }
    await expectCentred(page, page.getByTestId('facebookButton'));
  });

  test('lays the dashboard, its sections and the side menu out in the column', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('skipButton').click();
    const dashboard = await expectInColumn(page, page.getByTestId('dashboard'));
    expect(dashboard.width).toBe(COLUMN);
    await expectInColumn(page, page.getByTestId('bannerSlide-0'));
    await expectInColumn(page, page.getByTestId('article-0'));
    await expectInColumn(page, page.getByTestId('article-1'));
    // The section's two columns of cards share the column's width, as on a phone.
    const first = await box(page.getByTestId('article-0'));
    // Two cards side by side need each to be under 215 pixels; a single-column layout would fail
    // here.
    expect(first.width).toBeLessThan(COLUMN / 2);

    // Closed, nothing of the menu shows beside the column; open, it lies within it.
    await expect(page.getByTestId('sideMenu')).not.toBeInViewport();
    await page.getByTestId('menuIcon').click();
    const menu = page.getByTestId('sideMenu');
    // Once it has slid in, its left edge is the column's.
    await expect.poll(async () => (await box(menu)).x).toBe((WIDE.width - COLUMN) / 2);
    // The poll settled the left edge only; this also holds the right edge to 855.
    await expectInColumn(page, menu);
  });

  test('centres toasts on the column', async ({ page, stub }) => {
    // The rule must exist before the terms row is pressed, because the error's message is the text
    // the toast is found by.
    await stub.controls.answer('GET', '/api/v1/staticpage/terms_conditions', 500, {
      message: 'The terms are being revised',
    });
    await page.goto('/');
    await page.getByTestId('skipButton').click();
    await page.getByTestId('menuIcon').click();
    await page.getByTestId('menuRow-Settings').click();
    await page.getByTestId('menuRow-Terms of use').click();
    await expectCentred(page, page.getByText('The terms are being revised'));
  });

  test('keeps the offline splash in the column with its dialog centred', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the app already finds itself offline at
    // start-up. Registered after goto, they would miss that load.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => undefined });
    });
    await page.goto('/');
    const splash = await expectInColumn(page, page.getByTestId('offlineSplash'));
    expect(splash.width).toBe(COLUMN);
    // The picture fills the column without being stretched out of shape.
    const picture = page.getByTestId('offlineSplash').locator('[style*="background-image"]');
    await expect(picture.first()).toHaveCSS('background-size', 'cover');
    await expectCentred(page, page.getByTestId('noNetworkDialog'));
  });

  test('follows the window when it narrows to a phone and widens again', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('skipButton').click();
    await expect(page.getByTestId('article-0')).toBeVisible();
    // The page is resized without a reload, so the layout has to react while running.
    await page.setViewportSize(PHONE);
    await expect
      .poll(async () => (await box(page.getByTestId('dashboard'))).width)
      .toBe(PHONE.width);
    const narrowCard = await box(page.getByTestId('article-0'));
    // The first card must end by the middle of the phone, 195 pixels plus one for rounding, which
    // shows that two columns remain.
    expect(narrowCard.x + narrowCard.width).toBeLessThan(PHONE.width / 2 + 1);
    await page.setViewportSize(WIDE);
    await expect.poll(async () => (await box(page.getByTestId('dashboard'))).width).toBe(COLUMN);
    await expectInColumn(page, page.getByTestId('article-1'));
  });
});

test.describe('a phone-wide window', () => {
  test.use({ viewport: PHONE });

  test('gives the app the whole window', async ({ page }) => {
    await page.goto('/');
    expect(await box(page.getByTestId('appColumn'))).toEqual({ x: 0, y: 0, ...PHONE });
    const facebook = await box(page.getByTestId('facebookButton'));
    // Allows at most 60 pixels of side margins together, so the button must be wider than 330.
    expect(facebook.width).toBeGreaterThan(PHONE.width - 60);
  });
});
