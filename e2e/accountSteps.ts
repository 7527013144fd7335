import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// Steps of the account screens shared by the browser tests that sign in.

/** Every console line and page error of the page, to prove that no secret reaches them. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(error.message));
  return lines;
}

/** The topmost page's element: a page that was opened twice keeps its first copy beneath. */
export function top(page: Page, testID: string) {
  return page.getByTestId(testID).last();
}

export async function logIn(page: Page, id: string, password: string) {
  await top(page, 'loginScreen.id').fill(id);
  await top(page, 'loginScreen.password').fill(password);
  await top(page, 'loginScreen.login').click();
}

export async function signOutFromMenu(page: Page) {
  await page.getByTestId('menuIcon').click();
  const menu = page.getByTestId('sideMenu');
  await expect(menu).toBeInViewport();
  await menu.getByTestId('signOut').click();
  await expect(page.getByTestId('loginOrSkip')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
}

// The browser-test build's Google sign-in answers with the user scripted here, in place of
// Google; everything after it (the account call, the first password, the session) is the app's.
export async function scriptGoogleUser(page: Page, user: { email: string; name: string }) {
  await page.addInitScript((google) => {
    (window as unknown as Record<string, unknown>)['velmora-e2e-only'] = { google };
  }, user);
}
