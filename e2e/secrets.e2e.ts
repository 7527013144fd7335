/*
 * Runs each sign-in flow in the browser while recording console lines, request addresses and the
 * tokens in the server's answers, then searches what was recorded for the secrets. The recorders
 * are attached before the first page load; the flow then acts and returns the secrets it brought
 * itself. After it, expectNoLeak joins those with the issued tokens, the tokens seen in request
 * headers and the stored session token, and looks for them in console, queries and storage. Checks
 * that something was issued, sent and stored keep a run in which nothing happened from passing.
 */
import type { Page } from '@playwright/test';

import { FACEBOOK_USERS } from '../server/src/graphRoutes';
import {
  logIn,
  openProfileFromMenu,
  recordConsole,
  scriptGoogleUser,
  scriptProviders,
} from './accountSteps';
import { ACCOUNTS, expect, test, type StubFixture } from './fixtures';

// Every way to sign in that the web build has, each checked for the secrets it handles: the
// passwords typed, the one-time code and every token the server issued. None may reach the
// console, an address other than the server's own or a query string, or browser storage outside
// the session token's own entry.

const TOKEN_ENTRY = 'secure.token';
const NEW_NUMBER = '9000000077';
const FIRST_PASSWORD = 'Velmora77';
const SECOND_PASSWORD = 'Velmora78';
/**
 * The table is keyed by access token, and its first key is used. The cast to a one-element tuple
 * makes the type string rather than possibly undefined.
 */
const [FACEBOOK_TOKEN] = Object.keys(FACEBOOK_USERS) as [string];

/**
 * A flow starts on the page already opened at "/" and must end signed in, because expectNoLeak
 * requires a stored session token.
 */
interface Flow {
  name: string;
  /** Signs in (and acts) on the page; gives the passwords it typed and provider tokens it used. */
  run: (page: Page) => Promise<string[]>;
}

/**
 * Starts from the sign-in choice screen. Waiting for the dashboard keeps the flow from returning
 * before the login has gone through.
 */
async function loggedIn(page: Page, id: string, password: string): Promise<string[]> {
  await page.getByTestId('loginButton').click();
  await logIn(page, id, password);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  return [password];
}

/**
 * Each entry becomes one test. A password or provider token missing from the returned list is not
 * searched for, so a new flow must return each one it uses.
 */
const flows: Flow[] = [
  {
    name: 'a password login by e-mail',
    run: (page) => loggedIn(page, ACCOUNTS.demo.email, ACCOUNTS.password),
  },
  {
    name: 'a password login by phone',
    run: (page) => loggedIn(page, ACCOUNTS.demo.mobile, ACCOUNTS.password),
  },
  {
    name: 'a phone sign-up with the code and a first password, then its login',
    run: async (page) => {
      await page.getByTestId('signUpButton').click();
      await page.getByTestId('signUpScreen.phone').fill(NEW_NUMBER);
      await page.getByTestId('signUpScreen.main').click();
      await page.getByTestId('signUpScreen.codeBox.code.input').fill(ACCOUNTS.otpCode);
      await page.getByTestId('signUpScreen.password').fill(FIRST_PASSWORD);
      await page.getByTestId('signUpScreen.main').click();
      await expect(page.getByText('Registration successful. Please log in.')).toBeVisible();
      await page.getByTestId('loginButton').click();
      await logIn(page, NEW_NUMBER, FIRST_PASSWORD);
      // The sign-up gave no name, so this account ends on its profile and not on the dashboard.
      await expect(page.getByTestId('myProfile')).toBeVisible();
      return [FIRST_PASSWORD];
    },
  },
  {
    name: 'the code verification of an unverified number, then its login',
    run: async (page) => {
      await page.getByTestId('loginButton').click();
      // This first login leads to the code screen. Filling in the code is enough to close it, with
      // no button pressed, and the same login is then repeated to get a session.
      await logIn(page, ACCOUNTS.unverified.mobile, ACCOUNTS.password);
      await page.getByTestId('otpScreen.code.input').fill(ACCOUNTS.otpCode);
      await expect(page.getByTestId('otpScreen')).toHaveCount(0);
      await logIn(page, ACCOUNTS.unverified.mobile, ACCOUNTS.password);
      await expect(page.getByTestId('dashboard')).toBeVisible();
      return [ACCOUNTS.password];
    },
  },
  {
    name: 'a Google sign-in that sets the first password',
    run: async (page) => {
      await scriptGoogleUser(page, { email: ACCOUNTS.noPassword.email, name: 'Zoya Khan' });
      // The test opened "/" before this flow began, so the page is loaded again with the scripted
      // user in place.
      await page.reload();
      await page.getByTestId('googleButton').click();
      await page.getByTestId('setPassword.newPassword').fill(FIRST_PASSWORD);
      await page.getByTestId('setPassword.confirmPassword').fill(FIRST_PASSWORD);
      await page.getByTestId('setPassword.submit').click();
      await expect(page.getByTestId('dashboard')).toBeVisible();
      return [FIRST_PASSWORD];
    },
  },
  {
    name: "a Facebook sign-in, with the provider's access token",
    run: async (page) => {
      await scriptProviders(page, { facebook: { accessToken: FACEBOOK_TOKEN } });
      await page.reload();
      await page.getByTestId('facebookButton').click();
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // The token comes from the provider's script, not from the server's answers, so the flow has
      // to hand it over itself.
      return [FACEBOOK_TOKEN];
    },
  },
  {
    name: 'an Apple sign-in on a posed iPhone',
    run: async (page) => {
      await scriptProviders(page, {
        os: 'ios',
        // With a name, so that the dashboard stays up rather than sending a nameless new
        // account on to its profile.
        apple: {
          user: 'apple-user-7',
          email: 'meera.nair@privaterelay.example',
          givenName: 'Meera',
          familyName: 'Nair',
        },
      });
      await page.reload();
      await page.getByTestId('appleButton').click();
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // No password is typed here. The tokens the server issues are still collected and checked.
      return [];
    },
  },
  {
    name: 'a password change after a login',
    run: async (page) => {
      await loggedIn(page, ACCOUNTS.demo.email, ACCOUNTS.password);
      await openProfileFromMenu(page);
      await page.getByTestId('myProfile.changePassword').click();
      await page.getByTestId('updatePasswordScreen.current').fill(ACCOUNTS.password);
      await page.getByTestId('updatePasswordScreen.new').fill(SECOND_PASSWORD);
      await page.getByTestId('updatePasswordScreen.update').click();
      await expect(page.getByText('Password updated successfully')).toBeVisible();
      await expect(page.getByTestId('updatePasswordScreen')).toHaveCount(0);
      return [ACCOUNTS.password, SECOND_PASSWORD];
    },
  },
];

/** Every "token" value anywhere in the server's JSON answers to the page. */
function collectIssuedTokens(page: Page, stubUrl: string): Promise<string[]>[] {
  // The array is returned at once and keeps growing as answers arrive, so it must be read only
  // after the flow has finished.
  const reads: Promise<string[]>[] = [];
  page.on('response', (response) => {
    if (!response.url().startsWith(`${stubUrl}/api/`)) return;
    reads.push(
      response.text().then(
        (text) => {
          const tokens: string[] = [];
          try {
            // The reviver is called for each key at every depth, so {"data":{"token":"abc"}} gives
            // "abc". It returns each value unchanged and serves only to visit them.
            JSON.parse(text, (key, value: unknown) => {
              if (key === 'token' && typeof value === 'string' && value !== '') tokens.push(value);
              return value;
            });
          } catch {
            // Not JSON: it issues nothing.
          }
          return tokens;
        },
        () => [],
      ),
    );
  });
  // A body that cannot be read resolves to an empty list, so one lost answer does not make the
  // later Promise.all reject.
  return reads;
}

/** Whether the text holds the secret, or for a token any run of 12 of its characters. */
function leaks(text: string, secret: string, isCode: boolean): boolean {
  // A short code can turn up by chance inside a longer number, so it counts only when no digit
  // touches it. A code of 1234 would be found in "otp=1234&" but not in "912345".
  if (isCode) return new RegExp(`(^|\\D)${secret}(\\D|$)`).test(text);
  if (text.includes(secret)) return true;
  // Secrets of up to 16 characters count only when whole, since a fragment of a short one could
  // match ordinary text.
  if (secret.length <= 16) return false;
  // Slides a window of 12 along the secret to catch a shortened token. For 20 characters the
  // starts run from 0 to 8, which makes nine windows.
  for (let start = 0; start + 12 <= secret.length; start += 1) {
    if (text.includes(secret.slice(start, start + 12))) return true;
  }
  return false;
}

// The server's code check takes the typed code as its "otp" parameter: the one query value
// allowed to hold it. Every other parameter, there and elsewhere, is checked.
const CODE_CHECK = '/api/v1/verifyOTP';

function queryBeyondCodeCheck(url: string): string {
  // The stub logs addresses as paths, which URL cannot parse alone. The base only fills in the
  // host and is not contacted.
  const address = new URL(url, 'http://stub.invalid');
  if (address.pathname === CODE_CHECK) address.searchParams.delete('otp');
  // Decoding lets a secret with escaped characters match its plain form. For
  // "/api/v1/verifyOTP?mobile=9&otp=1234" the result is "?mobile=9".
  return decodeURIComponent(address.search);
}

/**
 * Gathers the storage into one flat record whose keys name the kind of storage and the entry, so
 * that a finding can say where it was. For IndexedDB the database names are taken.
 */
async function browserStorage(page: Page): Promise<Record<string, string>> {
  const inPage = await page.evaluate(async () => {
    const entries: Record<string, string> = {};
    for (const [key, value] of Object.entries(localStorage)) entries[`localStorage ${key}`] = value;
    for (const [key, value] of Object.entries(sessionStorage)) {
      entries[`sessionStorage ${key}`] = value;
    }
    const databases = await indexedDB.databases();
    databases.forEach((db, index) => (entries[`indexedDB ${index}`] = db.name ?? ''));
    return entries;
  });
  // Cookies are read from the browser context, which also gives the HttpOnly ones that scripts in
  // the page cannot see.
  for (const cookie of await page.context().cookies()) {
    inPage[`cookie ${cookie.name}`] = `${cookie.name}=${cookie.value}`;
  }
  return inPage;
}

async function expectNoLeak(
  page: Page,
  stub: StubFixture,
  consoleLines: string[],
  sentTo: string[],
  passwords: string[],
  issued: string[],
) {
  const log = await stub.controls.requests();
  // The tokens the page actually sent are added too, with the "Bearer" prefix removed and requests
  // without a token left out.
  const headerTokens = log
    .map((request) => String(request.headers.authorization ?? '').replace(/^Bearer\s*/, ''))
    .filter((token) => token !== '');
  const stored = await browserStorage(page);
  const tokenEntry = stored[`localStorage ${TOKEN_ENTRY}`] ?? '';
  // Proves that the session was stored under this very name, the one entry that the storage search
  // leaves out.
  expect(tokenEntry).not.toBe('');
  // The same token may be issued, sent and stored, so the set keeps it from being reported several
  // times.
  const tokens = [...new Set([...issued, ...headerTokens, tokenEntry])];
  const secrets = [
    ...passwords.map((value) => ({ value, isCode: false })),
    ...tokens.map((value) => ({ value, isCode: false })),
    { value: ACCOUNTS.otpCode, isCode: true },
  ];
  // Gives the place once for each secret found in the text. The secret itself is not put into the
  // result.
  const found = (place: string, text: string) =>
    secrets.filter(({ value, isCode }) => leaks(text, value, isCode)).map(() => place);

  const origin = new URL(stub.url).origin;
  // Addresses of the data: and blob: kinds are left out because they reach no server.
  const foreign = sentTo.filter(
    (url) => !/^(data|blob):/.test(url) && new URL(url).origin !== origin,
  );
  expect(foreign).toEqual([]);
  expect(log.filter((request) => !request.url.startsWith('/'))).toEqual([]);
  // An empty log would make the query checks pass without looking at anything.
  expect(log.length).toBeGreaterThan(0);

  // For storage, the entry's name is searched along with its value, so a secret used as a key is
  // found as well.
  const places = [
    ...consoleLines.flatMap((line, index) => found(`console line ${index}`, line)),
    ...log.flatMap((request) =>
      found(`query of ${request.method} ${request.path}`, queryBeyondCodeCheck(request.url)),
    ),
    ...Object.entries(stored)
      .filter(([place]) => place !== `localStorage ${TOKEN_ENTRY}`)
      .flatMap(([place, value]) => found(place, `${place} ${value}`)),
  ];
  expect(places).toEqual([]);
}

for (const flow of flows) {
  test(`${flow.name} keeps its password, code and token out of the console, addresses and storage`, async ({
    page,
    stub,
  }) => {
    // All three recorders are attached before the page is opened, so the first load is covered
    // too.
    const consoleLines = recordConsole(page);
    const sentTo: string[] = [];
    page.on('request', (request) => sentTo.push(request.url()));
    const tokenReads = collectIssuedTokens(page, stub.url);
    await page.goto('/');
    const passwords = await flow.run(page);
    // Waits for the answer bodies still being read. Taken before the flow ended, the list would
    // lack the later tokens.
    const issued = (await Promise.all(tokenReads)).flat();
    // Without this, a flow whose tokens were not recognised would leave less to search for and
    // could pass for that reason alone.
    expect(issued.length).toBeGreaterThan(0);
    await expectNoLeak(page, stub, consoleLines, sentTo, passwords, issued);
  });
}
