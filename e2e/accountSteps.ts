import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { startSignedIn } from './signedInSession';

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

/** Opens the app and skips sign-in: the guest's dashboard. */
export async function openAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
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

/** What the browser-test build's scripted providers answer (see scriptedProviders.web.ts). */
export interface ProviderScript {
  os?: 'android' | 'ios';
  google?: { email: string; name: string; signOut?: 'fails' };
  /** The tracking prompt's answer on a posed iPhone; absent: refused. */
  tracking?: 'allowed' | 'refused';
  /** `accessToken` answers the classic log-in, `profile` a Limited Login (tracking refused). */
  facebook?:
    | 'cancelled'
    | 'error'
    | {
        accessToken?: string;
        profile?: { userID?: string; name?: string; email?: string };
        signOut?: 'fails';
      };
  apple?:
    | 'cancelled'
    | { error: string }
    | { user: string; email?: string; givenName?: string; familyName?: string };
}

// The browser-test build's provider sign-ins answer as scripted here, in place of Google,
// Facebook and Apple; everything after them (the Graph query, the account call, the first
// password, the session) is the app's.
export async function scriptProviders(page: Page, script: ProviderScript) {
  await page.addInitScript((value) => {
    (window as unknown as Record<string, unknown>)['velmora-e2e-only'] = value;
  }, script);
}

export async function scriptGoogleUser(page: Page, user: { email: string; name: string }) {
  await scriptProviders(page, { google: user });
}

/** Changes the running app's script, e.g. between two sign-ins of one test. */
export async function rescriptProviders(page: Page, change: ProviderScript) {
  await page.evaluate((value) => {
    const scope = window as unknown as Record<string, Record<string, unknown> | undefined>;
    scope['velmora-e2e-only'] = { ...scope['velmora-e2e-only'], ...value };
  }, change);
}

/** The provider calls the app made since the page loaded ("facebook.logOut", ...). */
export async function providerCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scope = window as unknown as Record<string, { calls?: string[] } | undefined>;
    return [...(scope['velmora-e2e-only']?.calls ?? [])];
  });
}

/** Opens "My Profile" from the side menu of the dashboard. */
export async function openProfileFromMenu(page: Page) {
  await page.getByTestId('menuIcon').click();
  await page.getByTestId('sideMenu').getByTestId('menuRow-My Profile').click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
}

/** Signs the seeded demo account in and opens its profile from the dashboard's side menu. */
export async function openSignedInProfile(page: Page, stubUrl: string) {
  await startSignedIn(page, stubUrl);
  await page.goto('/');
  await openProfileFromMenu(page);
}
