/*
 * Puts the focus on a control, sends real key presses and checks where the focus, the selection or
 * the scroll position ends up. The tests reach their screen through openAsGuest or a few clicks,
 * then act mostly through pressOn. Results are read in two ways: locator assertions retry until
 * they hold, while focusedId and focusIsIn look at the document once, at that moment. The side
 * menu block runs twice, at a wide and a narrow window.
 */
import type { Locator, Page } from '@playwright/test';

import { afterFrames } from './devicePose';
import { openAsGuest } from './accountSteps';
import { expect, test } from './fixtures';

// The web build by keyboard in a wide window: every control answers the keys a browser's own
// controls answer, and the Tab key only visits what is on screen.

test.use({ viewport: { width: 1280, height: 800 } });

/** The highlighted news card's ground. */
const ACCENT = 'rgb(237, 0, 42)';

/** Focuses a control and presses one key on it. */
async function pressOn(control: Locator, key: string) {
  // Focus is set directly, so a caller doesn't depend on the control's place in the Tab order.
  await control.focus();
  // The key goes to whatever holds the focus, so a control that can't take it fails here instead
  // of sending the key elsewhere.
  await expect(control).toBeFocused();
  await control.page().keyboard.press(key);
}

/** The test id of the element that has the focus, or the tag of one without. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const focus = document.activeElement;
    // With nothing focused the browser reports the body element, so the usual answer is then
    // "body" and not null.
    return focus?.getAttribute('data-testid') ?? focus?.tagName.toLowerCase() ?? null;
  });

test.describe('Enter follows a link-style control as a click does', () => {
  // Each case gives the control, the way to its screen and an element that shows the target has
  // opened. The control's test id is also the test's title, so it must stay unique in this group.
  const cases: { link: string; from: (page: Page) => Promise<void>; opens: string }[] = [
    { link: 'viewAll-featured', from: openAsGuest, opens: 'appsCategory.tile.0' },
    { link: 'viewAll-articles', from: openAsGuest, opens: 'articlesPage.tile.0' },
    {
      link: 'loginScreen.resetPassword',
      from: async (page) => {
        await page.goto('/');
        await page.getByTestId('loginButton').click();
      },
      opens: 'resetPasswordScreen.id',
    },
  ];
  for (const { link, from, opens } of cases) {
    test(link, async ({ page }) => {
      await from(page);
      await pressOn(page.getByTestId(link), 'Enter');
      await expect(page.getByTestId(opens)).toBeVisible();
    });
  }

  test('a news card: it is highlighted and its story opens', async ({ page }) => {
    await openAsGuest(page);
    // A role name matches as a case-insensitive substring, so "News" could match more than one
    // tab; the first is taken.
    await page.getByRole('tab', { name: 'News' }).first().click();
    const card = page.getByTestId('news-1');
    await expect(card).toBeVisible();
    // The wait starts before the key press, or a page that opens quickly would be missed. It is
    // awaited only after the highlight has been checked on the card.
    const opened = page.context().waitForEvent('page');
    await pressOn(card, 'Enter');
    await expect(card).toHaveCSS('background-color', ACCENT);
    await opened;
  });
});

test.describe('the tab strip', () => {
  const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();

  test('the arrow keys, Home and End move along the tabs; Enter and Space select one', async ({
    page,
  }) => {
    await openAsGuest(page);
    await tab(page, 'Articles').focus();
    // Each step starts where the last one ended, so the order matters. From Articles: right to
    // Interviews, right to Case Studies, left to Interviews, End to News. Right from News then
    // wraps round to Articles, left wraps back to News, and Home returns to Articles.
    const steps: [string, string][] = [
      ['ArrowRight', 'tab-interviews'],
      ['ArrowRight', 'tab-casestudies'],
      ['ArrowLeft', 'tab-interviews'],
      ['End', 'tab-news'],
      ['ArrowRight', 'tab-articles'],
      ['ArrowLeft', 'tab-news'],
      ['Home', 'tab-articles'],
    ];
    for (const [key, focused] of steps) {
      await page.keyboard.press(key);
      // This reads the focus once without retrying, so the strip must have moved it by the time
      // the key press returns.
      expect(await focusedId(page), `after ${key}`).toBe(focused);
    }
    // Moving the focus selects nothing.
    await expect(tab(page, 'Articles')).toHaveAttribute('aria-selected', 'true');

    // The focus is on Articles after the last step, so End takes it to News and Space selects that
    // tab.
    await page.keyboard.press('End');
    await page.keyboard.press('Space');
    await expect(tab(page, 'News')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('news-0')).toBeVisible();

    // Left of News is Case Studies; selecting it with Enter covers the second key.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Case Studies')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('casestudy-0')).toBeVisible();
  });

  test('a long strip scrolls to the tab the keys move to, as at 390 px', async ({ page }) => {
    // The size is set before the app opens, so the strip is laid out narrow from the start.
    await page.setViewportSize({ width: 390, height: 800 });
    await openAsGuest(page);
    await pressOn(page.getByTestId('viewAll-featured'), 'Enter');
    await pressOn(page.getByTestId('appsCategory.tile.1'), 'Enter');
    const tabs = page.getByRole('tab');
    // Waits for at least three tabs, because "last" is looked up afresh at each use and would
    // point at an earlier tab while the strip is still filling.
    await expect(tabs.nth(2)).toBeVisible();
    const last = tabs.last();
    // The last tab has to start out of view, otherwise finding it in view after End would prove no
    // scrolling.
    await expect(last).not.toBeInViewport();
    await tabs.first().focus();
    await page.keyboard.press('End');
    await expect(last).toBeFocused();
    await expect(last).toBeInViewport();
    await page.keyboard.press('Home');
    await expect(tabs.first()).toBeFocused();
    await expect(tabs.first()).toBeInViewport();
  });

  test('the Tab key stops at the selected tab only', async ({ page }) => {
    await openAsGuest(page);
    // Selects a tab other than the first, so that a strip which simply lets Tab stop at its first
    // tab fails.
    await tab(page, 'Interviews').click();
    await expect(tab(page, 'Interviews')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('viewAll-featured').focus();
    const stops: string[] = [];
    // Tabs forward from the link until the selected tab is reached; the limit of 40 ends the loop
    // if it never is.
    for (let step = 0; step < 40 && !stops.includes('tab-interviews'); step += 1) {
      await page.keyboard.press('Tab');
      stops.push(String(await focusedId(page)));
    }
    expect(stops).toContain('tab-interviews');
    // Any other tab visited on the way, such as tab-articles, would be in this list too and break
    // the equality.
    expect(stops.filter((id) => id.startsWith('tab-'))).toEqual(['tab-interviews']);
    // Stepping out backwards and in again must come back to the selected tab.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe('tab-interviews');
  });
});

/** Whether the focus is inside the element with this test id. */
const focusIsIn = (page: Page, testID: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testID);

async function openMenuByKeyboard(page: Page) {
  await pressOn(page.getByTestId('menuIcon'), 'Enter');
  // The menu is in the document even while closed, so only its position in the window tells that
  // it is open.
  await expect(page.getByTestId('sideMenu')).toBeInViewport();
}

/** Presses a key a number of times; after each press the focus must be inside `within`. */
async function focusStaysIn(page: Page, within: string, key: string, presses: number) {
  // The check follows every press, since a focus that slipped out and came back would go unnoticed
  // at the end.
  for (let press = 1; press <= presses; press += 1) {
    await page.keyboard.press(key);
    expect(await focusIsIn(page, within), `${key} press ${press}: ${await focusedId(page)}`).toBe(
      true,
    );
  }
}

for (const width of [1280, 390]) {
  test.describe(`the side menu at ${width} px`, () => {
    // Replaces the window size set for the whole file, for this group only.
    test.use({ viewport: { width, height: 800 } });
    test.beforeEach(async ({ page }) => {
      await openAsGuest(page);
      // The menu is built once the dashboard has settled.
      await expect(page.getByTestId('sideMenu')).toBeAttached();
    });

    test('closed, none of its rows is a stop of the Tab key', async ({ page }) => {
      // Starts at the menu button and walks backwards, checking at each stop that the hidden menu
      // was not entered.
      await page.getByTestId('menuIcon').focus();
      for (let press = 1; press <= 25; press += 1) {
        await page.keyboard.press('Shift+Tab');
        expect(await focusIsIn(page, 'sideMenu'), `Shift+Tab press ${press}`).toBe(false);
      }
    });

    test('open, it keeps the focus until Escape closes it; the focus returns to the menu button', async ({
      page,
    }) => {
      await openMenuByKeyboard(page);
      expect(await focusIsIn(page, 'sideMenu')).toBe(true);
      // More presses than the menu has controls: the focus goes round inside it.
      await focusStaysIn(page, 'sideMenu', 'Tab', 15);
      await focusStaysIn(page, 'sideMenu', 'Shift+Tab', 15);

      await page.keyboard.press('Escape');
      await expect(page.getByTestId('sideMenu')).not.toBeInViewport();
      await expect(page.getByTestId('menuIcon')).toBeFocused();
      // One more Tab from the button shows that the closed menu's rows have left the Tab order
      // again.
      await page.keyboard.press('Tab');
      expect(await focusIsIn(page, 'sideMenu')).toBe(false);
    });

    test("the guest's sign-in prompt holds the focus; Escape and Back leave it up, its cross closes it", async ({
      page,
    }) => {
      await openMenuByKeyboard(page);
      await pressOn(page.getByTestId('menuAvatar'), 'Enter');
      await expect(page.getByText('You are not signed in')).toBeVisible();
      expect(await focusIsIn(page, 'loginDialog')).toBe(true);
      await focusStaysIn(page, 'loginDialog', 'Tab', 4);
      await focusStaysIn(page, 'loginDialog', 'Shift+Tab', 4);

      // Like the no-network dialog, it closes only through its own controls.
      for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
        await back();
        // Gives the app time to react first; an immediate look would also pass on a dialog that
        // was just about to close.
        await afterFrames(page);
        await expect(page.getByTestId('loginDialog')).toBeVisible();
        expect(await focusIsIn(page, 'loginDialog')).toBe(true);
      }
      await pressOn(page.getByTestId('loginDialogClose'), 'Enter');
      await expect(page.getByTestId('loginDialog')).toHaveCount(0);
      // The menu under it stays open, with the focus back on the avatar.
      await expect(page.getByTestId('sideMenu')).toBeInViewport();
      await expect(page.getByTestId('menuAvatar')).toBeFocused();
    });

    test('a page opened over the open menu takes the keyboard, and the menu has it again after', async ({
      page,
    }) => {
      await openMenuByKeyboard(page);
      await pressOn(page.getByTestId('menuRow-Settings'), 'Enter');
      await pressOn(page.getByTestId('menuRow-Our Story'), 'Enter');
      await expect(page.getByTestId('staticBody')).toBeVisible();
      await page.keyboard.press('Tab');
      expect(await focusIsIn(page, 'staticPage')).toBe(true);

      // One Escape closes the page on top only. The menu must neither close with it nor lose its
      // hold on the focus.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('staticPage')).toHaveCount(0);
      await expect(page.getByTestId('sideMenu')).toBeInViewport();
      expect(await focusIsIn(page, 'sideMenu')).toBe(true);
      await focusStaysIn(page, 'sideMenu', 'Tab', 3);
    });

    test('a row chosen by keyboard closes it and opens its page, which the keys then scroll', async ({
      page,
    }) => {
      await openMenuByKeyboard(page);
      await pressOn(page.getByTestId('menuRow-Articles'), 'Enter');
      // No control is focused before PageDown, so the opened page itself must be ready to take the
      // key.
      await keyScrolls(page, 'PageDown', page.getByTestId('articlesPage.tile.0'));
    });
  });
}

/** The top of an element in the window, which a scroll of its page moves. */
const topOf = async (element: Locator) => (await element.boundingBox())?.y ?? Number.NaN;

/** Presses a key and waits until the element has moved up the window. */
async function keyScrolls(page: Page, key: string, marker: Locator) {
  await expect(marker).toBeVisible();
  // A marker without a box measures as NaN, and no comparison with NaN holds, so a marker that
  // vanishes is never taken for one that scrolled.
  const before = await topOf(marker);
  await page.keyboard.press(key);
  // Scrolling can go on after the key press returns, so the position is polled. Any upward move
  // counts, which lets the small step of ArrowDown pass as well as a whole page.
  await expect.poll(() => topOf(marker), `${key} scrolls the page`).toBeLessThan(before);
}

test.describe('a page scrolls by keyboard as soon as it opens', () => {
  for (const key of ['PageDown', 'Space', 'ArrowDown']) {
    test(`the dashboard, by ${key}`, async ({ page }) => {
      await page.goto('/');
      // Leaves the start screen by keyboard too, so no mouse click has given the dashboard the
      // focus.
      await pressOn(page.getByTestId('skipButton'), 'Enter');
      await keyScrolls(page, key, page.getByTestId('bannerCarousel'));
    });
  }

  test('a list opened by keyboard, and the dashboard again after it', async ({ page }) => {
    await openAsGuest(page);
    await pressOn(page.getByTestId('viewAll-articles'), 'Enter');
    await keyScrolls(page, 'PageDown', page.getByTestId('articlesPage.tile.0'));

    await page.keyboard.press('Escape');
    // Back on the dashboard the focus is where it was, and the keys scroll the page from there.
    await expect(page.getByTestId('viewAll-articles')).toBeFocused();
    // Brings the link into view before its position is measured, so the next PageDown has to lift
    // it from there.
    await page.getByTestId('viewAll-articles').evaluate((link) => link.scrollIntoView());
    await keyScrolls(page, 'PageDown', page.getByTestId('viewAll-articles'));
  });
});

test('a banner slide reached by the Tab key shows its focus ring, and loses it with the focus', async ({
  page,
}) => {
  await openAsGuest(page);
  // The slide on screen comes before the menu button in the Tab order.
  await page.getByTestId('menuIcon').focus();
  await page.keyboard.press('Shift+Tab');
  // The selector includes :focus and is evaluated at each use, so it matches a slide only while
  // that slide holds the focus.
  const slide = page.locator('[data-testid^="bannerSlide-"]:focus');
  await expect(slide).toHaveCount(1);
  const ring = slide.locator('[data-testid$=".focusRing"]');
  await expect(ring).toBeVisible();
  await expect(ring).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');

  await page.keyboard.press('Tab');
  await expect(page.getByTestId('menuIcon')).toBeFocused();
  // Searches the whole page and not the slide: that locator matches nothing once the focus has
  // gone, so a ring left behind would be missed.
  await expect(page.locator('[data-testid$=".focusRing"]')).toHaveCount(0);
});
