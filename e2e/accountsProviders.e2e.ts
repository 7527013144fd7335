/*
 * Presses the Google, Facebook and Apple sign-in buttons in a browser whose provider SDK answers
 * are scripted, while a stub plays the server and the Facebook Graph. A typical test scripts a
 * provider, opens the page, presses its button and waits for a visible outcome. Only then does it
 * compare the requests the stub recorded, the SDK calls the page recorded and the contents of
 * localStorage. That order matters: those reads do not wait by themselves, so an empty list means
 * "nothing was sent" only after the app has finished reacting.
 */
import type { Page } from '@playwright/test';

import { FACEBOOK_USERS, GRAPH_PREFIX } from '../server/src/graphRoutes';
import { afterFrames, poseAs } from './devicePose';
import {
  providerCalls,
  rescriptProviders,
  scriptGoogleUser,
  scriptProviders,
  signOutFromMenu,
  type ProviderScript,
} from './accountSteps';
import { ACCOUNTS, expect, test, type StubFixture } from './fixtures';

/**
 * The tokens are told apart by position alone: the first key of `FACEBOOK_USERS` must belong to
 * the demo account's user, the second to the user without an e-mail. Swapping those entries swaps
 * the two roles here, and the cast hides it if a key is missing.
 */
const [DEMO_FACEBOOK_TOKEN, NO_EMAIL_FACEBOOK_TOKEN] = Object.keys(FACEBOOK_USERS) as [
  string,
  string,
];
/**
 * Path only, because the stub's log is filtered by path. The query string shows up in a recorded
 * request's `url`, which the first Facebook test compares in full.
 */
const GRAPH_ME = `${GRAPH_PREFIX}/v8.0/me`;
const SOCIAL_AUTH = '/api/v1/social_auth';
const PERMISSION_TOAST = 'Grant Email Persmissions, its required ';

/**
 * Bodies of the recorded sign-in requests, in the order they came. It reads the log once, so call
 * it after something on screen shows that the attempt is over.
 */
async function sentToServer(stub: StubFixture) {
  return (await stub.controls.requests({ path: SOCIAL_AUTH })).map((request) => request.body);
}

/**
 * The spread turns the browser's Storage object into a plain one that can leave the page. Values
 * stay as raw strings: `login_type` was written as JSON and reads '"google"' with its quotes,
 * while `is_login` reads plain 'true'.
 */
async function stored(page: Page) {
  return page.evaluate(() => ({ ...localStorage }));
}

test('a Google sign-in of a known account reaches /social_auth and opens the dashboard signed in', async ({
  page,
  stub,
}) => {
  await scriptGoogleUser(page, { email: ACCOUNTS.demo.email, name: 'Asha Verma' });
  await page.goto('/');
  await page.getByTestId('googleButton').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('loginOrSkip')).toHaveCount(0);

  const socialAuth = await stub.controls.requests({ path: '/api/v1/social_auth' });
  // Comparing the whole list also proves that exactly one request was made, with no further fields
  // in its body.
  expect(socialAuth.map((request) => request.body)).toEqual([
    { email: ACCOUNTS.demo.email, name: 'Asha Verma', channel: 'google' },
  ]);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored).toMatchObject({ is_login: 'true', login_type: '"google"' });
  expect(stored['secure.token']).not.toBe('');

  await signOutFromMenu(page);
  const after = await page.evaluate(() => ({ ...localStorage }));
  expect(after).toMatchObject({ is_login: 'false', login_type: '""', 'secure.token': '' });
});

test('an account without a password sets its first one and lands on the dashboard signed in', async ({
  page,
  stub,
}) => {
  await scriptGoogleUser(page, { email: ACCOUNTS.noPassword.email, name: 'Zoya Khan' });
  await page.goto('/');
  await page.getByTestId('googleButton').click();
  await expect(page.getByTestId('setPassword')).toBeVisible();
  await expect(page.getByText('Create new password')).toBeVisible();
  // Nothing is stored before the password is set.
  expect(await page.evaluate(() => localStorage.getItem('is_login'))).not.toBe('true');

  // A weak password and a mismatch are caught on the screen; nothing goes to the server.
  await stub.controls.clearRequests();
  await page.getByTestId('setPassword.newPassword').fill('weak');
  await page.getByTestId('setPassword.confirmPassword').fill('other');
  await page.getByTestId('setPassword.submit').click();
  await expect(page.getByTestId('setPassword.newPassword.error')).toHaveText(
    'Password is required.',
  );
  await expect(page.getByTestId('setPassword.confirmPassword.error')).toHaveText(
    'Password is required.',
  );
  // The log was cleared once the screen was open, so the Google sign-in's own request is gone and
  // the unfiltered list can be expected empty, whatever the path.
  expect(await stub.controls.requests()).toEqual([]);

  // The blanks go into the first field only. The pair still has to match and the body below holds
  // 'Zoya2024x', so trimming must come before both the comparison and the request.
  await page.getByTestId('setPassword.newPassword').fill('  Zoya2024x ');
  await page.getByTestId('setPassword.confirmPassword').fill('Zoya2024x');
  await page.getByTestId('setPassword.submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByText('Password set successfully')).toBeVisible();

  const setPassword = await stub.controls.requests({ path: '/api/v1/set_password' });
  expect(setPassword.map((request) => request.body)).toEqual([{ password: 'Zoya2024x' }]);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // The full name from Google is split at its blank: 'Zoya Khan' becomes `fname` and `lname`. All
  // three profile values are stored as JSON, hence the inner quotes and the `JSON.stringify`
  // around the e-mail.
  expect(stored).toMatchObject({
    is_login: 'true',
    login_type: '"google"',
    email: JSON.stringify(ACCOUNTS.noPassword.email),
    fname: '"Zoya"',
    lname: '"Khan"',
  });

  // The account now has a password: the password login takes it.
  const login = await fetch(`${stub.url}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ACCOUNTS.noPassword.email, password: 'Zoya2024x' }),
  });
  // This request goes from the test process straight to the stub, so the page's session plays no
  // part: a 200 means the server itself kept the new password.
  expect(login.status).toBe(200);

  await signOutFromMenu(page);
});

test('leaving the set-password screen by its back arrow returns signed out to the choice', async ({
  page,
}) => {
  await scriptGoogleUser(page, { email: ACCOUNTS.noPassword.email, name: 'Zoya Khan' });
  await page.goto('/');
  await page.getByTestId('googleButton').click();
  await expect(page.getByTestId('setPassword')).toBeVisible();
  await page.getByTestId('setPassword.back').click();
  await expect(page.getByTestId('loginOrSkip')).toBeVisible();
  // Accepts a key that was never written (null) as well as one that reads 'false'; either way the
  // user is not signed in.
  expect(await page.evaluate(() => localStorage.getItem('is_login'))).not.toBe('true');
});

test('on a posed iPhone the browser has no Sign in with Apple: its toast, and nothing is sent', async ({
  page,
  stub,
}) => {
  // The pose has to be set before the page loads. It also decides whether the Apple button is
  // there at all: the next test, without a pose, expects none.
  await poseAs(page, { os: 'ios' });
  await page.goto('/');
  await page.getByTestId('appleButton').click();
  await expect(page.getByText('Apple SignIn is not available for your device')).toBeVisible();
  expect(await stub.controls.requests({ path: '/api/v1/social_auth' })).toEqual([]);
  await expect(page.getByTestId('loginOrSkip')).toBeVisible();
});

test('without a Facebook client or a scripted Google user, the buttons send nothing', async ({
  page,
  stub,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('appleButton')).toHaveCount(0);
  await page.getByTestId('facebookButton').click();
  await page.getByTestId('googleButton').click();
  // Neither button gives a visible answer to wait for, so a few frames are let pass for a stray
  // request to go out before the log is read.
  await afterFrames(page, 10);
  expect(await stub.controls.requests({ path: '/api/v1/social_auth' })).toEqual([]);
  await expect(page.getByTestId('loginOrSkip')).toBeVisible();
});

test.describe('Facebook', () => {
  test('a log-in asks the Graph profile with the token in its header, ends the SDK session, then signs in', async ({
    page,
    stub,
  }) => {
    await scriptProviders(page, { facebook: { accessToken: DEMO_FACEBOOK_TOKEN } });
    await page.goto('/');
    await page.getByTestId('facebookButton').click();
    await expect(page.getByText('User LoggedIn success')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toBeVisible();

    const graph = await stub.controls.requests({ path: GRAPH_ME });
    // Comparing the complete URL along with the header shows that the token travels in
    // `authorization` alone and is not repeated in the query string.
    expect(graph.map((request) => [request.url, request.headers.authorization])).toEqual([
      [`${GRAPH_ME}?fields=name,first_name,last_name,email`, `Bearer ${DEMO_FACEBOOK_TOKEN}`],
    ]);
    expect(await sentToServer(stub)).toEqual([
      { email: ACCOUNTS.demo.email, name: 'Asha Verma', channel: 'facebook' },
    ]);
    // `facebook.logOut` is recorded before the user has signed out of the app: the SDK session
    // serves to fetch the profile and is ended straight after.
    expect(await providerCalls(page)).toEqual(['facebook.logIn email', 'facebook.logOut']);
    expect(await stored(page)).toMatchObject({ is_login: 'true', login_type: '"facebook"' });

    // Sign-out still asks the SDK, which has no session left to end.
    await signOutFromMenu(page);
    // The recorded calls pile up over the life of the page, so the two from the log-in stand again
    // at the head of this list.
    expect(await providerCalls(page)).toEqual([
      'facebook.logIn email',
      'facebook.logOut',
      'firebase.signOut',
      'facebook.signOut',
    ]);
    expect(await stored(page)).toMatchObject({ is_login: 'false', 'secure.token': '' });
  });

  // One row becomes one test below, all with the same expected ending. `arrange` changes the
  // stub's Graph answer; a row without it relies on its token alone to bring about the refusal.
  const refusals: {
    name: string;
    token: string;
    arrange?: (stub: StubFixture) => Promise<unknown>;
  }[] = [
    {
      name: 'a Graph answer without "id"',
      token: DEMO_FACEBOOK_TOKEN,
      // Status, name and e-mail are all as in a good answer, so the missing "id" is the one thing
      // that can cause the failure.
      arrange: (stub) =>
        stub.controls.answer('GET', GRAPH_ME, 200, {
          name: 'Asha Verma',
          email: ACCOUNTS.demo.email,
        }),
    },
    { name: 'a token the Graph refuses', token: 'EAAB-not-graph-capable' },
    { name: 'a user who kept the e-mail back', token: NO_EMAIL_FACEBOOK_TOKEN },
    {
      name: 'a Graph error page',
      token: DEMO_FACEBOOK_TOKEN,
      arrange: (stub) => stub.controls.malformed('GET', GRAPH_ME, 500),
    },
  ];
  for (const { name, token, arrange } of refusals) {
    test(`${name}: the failure toast, the SDK session ended, nothing sent`, async ({
      page,
      stub,
    }) => {
      // The stub must hold its special answer before the button is pressed, since the Graph query
      // follows the log-in at once.
      await arrange?.(stub);
      await scriptProviders(page, { facebook: { accessToken: token } });
      await page.goto('/');
      await page.getByTestId('facebookButton').click();
      await expect(page.getByText(PERMISSION_TOAST)).toBeVisible();
      // Exactly one query: a failed profile request is not tried again.
      expect(await stub.controls.requests({ path: GRAPH_ME })).toHaveLength(1);
      expect(await providerCalls(page)).toEqual(['facebook.logIn email', 'facebook.logOut']);
      expect(await sentToServer(stub)).toEqual([]);
      await expect(page.getByText('User LoggedIn success')).toHaveCount(0);
      await expect(page.getByTestId('loginOrSkip')).toBeVisible();
    });
  }

  test('a Graph query that does not answer in time: the failure toast, nothing sent', async ({
    page,
    stub,
  }) => {
    // The fake clock has to be in place before the page loads, so that the app's timers are
    // created on it and `fastForward` can fire them.
    await page.clock.install();
    await stub.controls.delay('GET', GRAPH_ME, 60_000);
    await scriptProviders(page, { facebook: { accessToken: DEMO_FACEBOOK_TOKEN } });
    await page.goto('/');
    await page.getByTestId('facebookButton').click();
    // Waits until the query has really reached the stub. Moving the clock earlier would pass the
    // time before the app had started to wait for the answer, and the toast would not come.
    await expect
      .poll(async () => (await stub.controls.requests({ path: GRAPH_ME })).length)
      .toBe(1);
    // Ten seconds of page time go by in an instant, so the app's own limit must be no longer than
    // that. The stub's delay of 60 seconds keeps the real answer from arriving first.
    await page.clock.fastForward(10_000);
    await expect(page.getByText(PERMISSION_TOAST)).toBeVisible();
    expect(await providerCalls(page)).toEqual(['facebook.logIn email', 'facebook.logOut']);
    expect(await sentToServer(stub)).toEqual([]);
  });

  test.describe('on a posed iPhone', () => {
    const asha = FACEBOOK_USERS[DEMO_FACEBOOK_TOKEN]!;
    // Built from the same table the Graph answers come from, so both roads describe one user. What
    // the Graph calls `id` is `userID` in the SDK profile.
    const ashaProfile = { userID: asha.id, name: asha.name, email: asha.email };

    /** The Facebook button of a posed iPhone whose user refused tracking. */
    async function limitedLogIn(
      page: Page,
      profile: { userID?: string; name: string; email?: string },
    ) {
      // No access token is scripted, so the SDK profile is the sole source of the user's identity
      // on this road.
      await scriptProviders(page, { os: 'ios', tracking: 'refused', facebook: { profile } });
      await page.goto('/');
      await page.getByTestId('facebookButton').click();
    }

    test('with tracking refused, the Limited Login signs in with the SDK profile, no Graph query', async ({
      page,
      stub,
    }) => {
      await limitedLogIn(page, ashaProfile);
      await expect(page.getByText('User LoggedIn success')).toBeVisible();
      await expect(page.getByTestId('dashboard')).toBeVisible();

      expect(await stub.controls.requests({ path: GRAPH_ME })).toEqual([]);
      // What reaches the server is what the Graph road sends for the same user.
      expect(await sentToServer(stub)).toEqual([
        { email: ACCOUNTS.demo.email, name: 'Asha Verma', channel: 'facebook' },
      ]);
      // The word "limited" in the recorded call is what tells this log-in from the ordinary one;
      // the SDK session is ended in both.
      expect(await providerCalls(page)).toEqual([
        'facebook.logIn email limited',
        'facebook.logOut',
      ]);
      expect(await stored(page)).toMatchObject({ is_login: 'true', login_type: '"facebook"' });
    });

    test('with tracking refused, a profile without its id: the failure toast, nothing sent', async ({
      page,
      stub,
    }) => {
      // The same user as above without `userID`: name and e-mail are present, so the missing id
      // alone leads to the refusal.
      await limitedLogIn(page, { name: asha.name, email: asha.email });
      await expect(page.getByText(PERMISSION_TOAST)).toBeVisible();
      expect(await providerCalls(page)).toEqual([
        'facebook.logIn email limited',
        'facebook.logOut',
      ]);
      expect(await stub.controls.requests({ path: GRAPH_ME })).toEqual([]);
      expect(await sentToServer(stub)).toEqual([]);
      await expect(page.getByText('User LoggedIn success')).toHaveCount(0);
      await expect(page.getByTestId('loginOrSkip')).toBeVisible();
    });

    test('with tracking allowed, the log-in takes the Graph road', async ({ page, stub }) => {
      // Token and profile are both on offer here. One Graph query and a log-in without "limited"
      // show that the tracking answer picks the road, not the presence of a profile.
      await scriptProviders(page, {
        os: 'ios',
        tracking: 'allowed',
        facebook: { accessToken: DEMO_FACEBOOK_TOKEN, profile: ashaProfile },
      });
      await page.goto('/');
      await page.getByTestId('facebookButton').click();
      await expect(page.getByTestId('dashboard')).toBeVisible();
      expect(await stub.controls.requests({ path: GRAPH_ME })).toHaveLength(1);
      expect(await providerCalls(page)).toEqual(['facebook.logIn email', 'facebook.logOut']);
      expect(await sentToServer(stub)).toEqual([
        { email: ACCOUNTS.demo.email, name: 'Asha Verma', channel: 'facebook' },
      ]);
    });
  });

  test('a cancelled log-in: its toast, no Graph query, nothing sent', async ({ page, stub }) => {
    await scriptProviders(page, { facebook: 'cancelled' });
    await page.goto('/');
    await page.getByTestId('facebookButton').click();
    await expect(page.getByText('User Cancelled')).toBeVisible();
    expect(await stub.controls.requests({ path: GRAPH_ME })).toEqual([]);
    expect(await sentToServer(stub)).toEqual([]);
  });
});

test.describe('Apple, on a posed iPhone', () => {
  const FIRST_EMAIL = 'meera.nair@privaterelay.example';

  test('the e-mail Apple gives once is kept with its Apple user and used for that user alone', async ({
    page,
    stub,
  }) => {
    await scriptProviders(page, {
      os: 'ios',
      apple: { user: 'apple-user-1', email: FIRST_EMAIL, givenName: 'Meera', familyName: '' },
    });
    await page.goto('/');
    await page.getByTestId('appleButton').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The page is not loaded anew between the attempts; only the script behind the Apple button is
    // swapped. The kept e-mail therefore has to outlive this sign-out.
    await signOutFromMenu(page);

    // The same Apple user again: no e-mail and no name this time.
    await rescriptProviders(page, { apple: { user: 'apple-user-1' } });
    await page.getByTestId('appleButton').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await signOutFromMenu(page);

    // Another Apple user without an e-mail never gets the kept one.
    await rescriptProviders(page, { apple: { user: 'apple-user-2' } });
    await page.getByTestId('appleButton').click();
    await expect(page.getByText('Email id require for sign in')).toBeVisible();

    // One check covers all three attempts. The second body carries the kept e-mail but a null
    // name, so the name is not kept; the third attempt left no body at all.
    expect(await sentToServer(stub)).toEqual([
      { email: FIRST_EMAIL, name: 'Meera', channel: 'apple' },
      { email: FIRST_EMAIL, name: null, channel: 'apple' },
    ]);
    await expect(page.getByTestId('loginOrSkip')).toBeVisible();
  });

  test('a cancelled request shows nothing and sends nothing', async ({ page, stub }) => {
    await scriptProviders(page, { os: 'ios', apple: 'cancelled' });
    await page.goto('/');
    await page.getByTestId('appleButton').click();
    // A cancelled request shows nothing, so the recorded SDK call is the sign that the press was
    // handled. The frames after it give the app time to send something, if it were going to.
    await expect.poll(() => providerCalls(page)).toEqual(['apple.signIn']);
    await afterFrames(page);
    expect(await sentToServer(stub)).toEqual([]);
    await expect(page.getByTestId('loginOrSkip')).toBeVisible();
  });
});

test.describe('sign-out whatever the provider sign-outs answer', () => {
  // `calls` must be written in alphabetical order, because the check sorts what it finds. For
  // Facebook that puts 'facebook.signOut' first, although the log-in test above records
  // 'firebase.signOut' before it.
  const cases: { provider: string; script: ProviderScript; button: string; calls: string[] }[] = [
    {
      provider: 'Google',
      script: { google: { email: ACCOUNTS.demo.email, name: 'Asha Verma', signOut: 'fails' } },
      button: 'googleButton',
      calls: ['firebase.signOut', 'google.signOut'],
    },
    {
      provider: 'Facebook',
      script: { facebook: { accessToken: DEMO_FACEBOOK_TOKEN, signOut: 'fails' } },
      button: 'facebookButton',
      calls: ['facebook.signOut', 'firebase.signOut'],
    },
  ];
  for (const { provider, script, button, calls } of cases) {
    test(`a failing ${provider} sign-out still clears the session`, async ({ page }) => {
      await scriptProviders(page, script);
      await page.goto('/');
      await page.getByTestId(button).click();
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // Calls made so far are counted and cut off below. A Facebook log-in has already left two
      // entries, so `slice(2)` leaves just those of the sign-out.
      const before = await providerCalls(page);

      await page.getByTestId('menuIcon').click();
      const menu = page.getByTestId('sideMenu');
      // An element can count as visible while it lies outside the window, so the menu's position
      // is checked before its row is clicked.
      await expect(menu).toBeInViewport();
      await menu.getByTestId('signOut').click();
      await expect
        .poll(async () => (await providerCalls(page)).slice(before.length).sort())
        .toEqual(calls);
      // Polled separately, since storage may be cleared before or after the provider calls; the
      // test fixes no order between the two.
      await expect
        .poll(() => stored(page))
        .toMatchObject({ is_login: 'false', login_type: '""', 'secure.token': '' });
    });
  }
});
