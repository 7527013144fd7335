/*
 * Drives the side menu in a real browser, for a guest and for a signed-in user. Guests reach the
 * dashboard through the skip button, while the signed-in runs plant a session with startSignedIn
 * before the page loads. Both then call openMenu, whose returned locator confines later lookups to
 * the menu. The signed-in test goes on to compare the stub's request log and localStorage after
 * the sign-out.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startSignedIn } from './signedInSession';

async function openMenu(page: Page) {
  await page.getByTestId('menuIcon').click();
  const menu = page.getByTestId('sideMenu');
  // An element parked off-screen still counts as visible to Playwright, so this waits for the menu
  // to enter the viewport.
  await expect(menu).toBeInViewport();
  return menu;
}

test.describe('a guest', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('skipButton').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('sees the guest menu', async ({ page }) => {
    const menu = await openMenu(page);
    await expect(menu.getByText('Login/Signup')).toBeVisible();
    await expect(menu.getByTestId('avatarPlaceholder')).toBeVisible();
    for (const label of ['Home', 'Apps', 'Articles', 'Interviews', 'Case Studies', 'News']) {
      await expect(menu.getByTestId(`menuRow-${label}`)).toBeVisible();
    }
    await expect(menu.getByTestId('signOut')).toHaveCount(0);
    await expect(menu.getByTestId('menuRow-Bookmarks')).toHaveCount(0);
  });

  test('"Login/Signup" leads back to the sign-in choice screen', async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByText('Login/Signup').click();
    await expect(page.getByTestId('loginOrSkip')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
  });
});

for (const loginType of ['custom', 'google']) {
  test(`a signed-in user (${loginType}) starts on the dashboard and signs out to the sign-in choice`, async ({
    page,
    stub,
  }) => {
    // Has to come before goto, because it registers an init script that fills localStorage ahead
    // of the app's own scripts.
    const user = await startSignedIn(page, stub.url, loginType);
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('loginOrSkip')).toHaveCount(0);

    const menu = await openMenu(page);
    await expect(menu.getByTestId('menuName')).toHaveText(`${user.first_name} ${user.last_name}`);
    await expect(menu.getByText(user.email ?? '')).toBeVisible();
    await expect(menu.getByTestId('bookmarkBadge')).toHaveText(String(user.bookmark_count));

    // Drops the requests of the page load, so the empty log expected below speaks of the sign-out
    // alone.
    await stub.controls.clearRequests();
    await menu.getByTestId('signOut').click();
    await expect(page.getByTestId('loginOrSkip')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    // Signing out asks the server nothing.
    expect(await stub.controls.requests()).toEqual([]);

    // The session is gone for good, except the Apple e-mail address.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({
      'secure.token': '',
      is_login: 'false',
      login_type: '""',
      email: '""',
      fname: '""',
      lname: '""',
      img_url: '""',
      bookmark_count: '0',
      user_id: '""',
      AppleID: JSON.stringify('apple-relay@velmora.example'),
    });
    // The init script runs again on a reload, but its mark in sessionStorage survives and stops it
    // from planting the session anew.
    await page.reload();
    await expect(page.getByTestId('loginOrSkip')).toBeVisible();
  });
}
