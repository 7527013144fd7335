/*
 * Drives the provider buttons of the sign-in choice and checks the outcome from three sides: what
 * the screen shows, which requests the stub recorded, and what localStorage holds. The Google user
 * is scripted or the device posed before the page is opened, then a button is pressed and a test
 * id is awaited before the record or storage is read. That order matters, because reading the
 * record does not wait for the app.
 */
import { afterFrames, poseAs } from './devicePose';
import { scriptGoogleUser, signOutFromMenu } from './accountSteps';
import { ACCOUNTS, expect, test } from './fixtures';

test('a Google sign-in of a known account reaches /social_auth and opens the dashboard signed in', async ({
  page,
  stub,
}) => {
  await scriptGoogleUser(page, { email: ACCOUNTS.demo.email, name: 'Asha Verma' });
  await page.goto('/');
  await page.getByTestId('googleButton').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // A count of zero asks for the choice to be gone from the document, not merely hidden behind the
  // dashboard.
  await expect(page.getByTestId('loginOrSkip')).toHaveCount(0);

  const socialAuth = await stub.controls.requests({ path: '/api/v1/social_auth' });
  // The whole list is compared, so a second social_auth request would fail here as well as a wrong
  // body.
  expect(socialAuth.map((request) => request.body)).toEqual([
    { email: ACCOUNTS.demo.email, name: 'Asha Verma', channel: 'google' },
  ]);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // localStorage holds strings: the provider is stored as JSON text with its own quotes, hence
  // '"google"' inside single quotes.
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
  // No path is given, so a request to any endpoint would fail this. The sign-in's own requests
  // were cleared before the fields were filled.
  expect(await stub.controls.requests()).toEqual([]);

  // The blanks around the first entry are deliberate: '  Zoya2024x ' has to match 'Zoya2024x' and
  // reach the server trimmed, as the body below shows.
  await page.getByTestId('setPassword.newPassword').fill('  Zoya2024x ');
  await page.getByTestId('setPassword.confirmPassword').fill('Zoya2024x');
  await page.getByTestId('setPassword.submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByText('Password set successfully')).toBeVisible();

  const setPassword = await stub.controls.requests({ path: '/api/v1/set_password' });
  expect(setPassword.map((request) => request.body)).toEqual([{ password: 'Zoya2024x' }]);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // The scripted name 'Zoya Khan' ends up split at its blank into fname and lname, both kept as
  // JSON text like the email.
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
  // This request comes from the test process, not from the page, so it proves the password without
  // using the page's session.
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
  // Both a missing key (null) and 'false' count as signed out here.
  expect(await page.evaluate(() => localStorage.getItem('is_login'))).not.toBe('true');
});

test('on a posed iPhone the browser has no Sign in with Apple: its toast, and nothing is sent', async ({
  page,
  stub,
}) => {
  // The pose is what brings the Apple button up: without one, the next test finds no such button.
  await poseAs(page, { os: 'ios' });
  await page.goto('/');
  await page.getByTestId('appleButton').click();
  await expect(page.getByText('Apple SignIn is not available for your device')).toBeVisible();
  // The toast is awaited first, so the press has been handled by the time the record is read.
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
  // Nothing visible marks the end of a press that does nothing, so some frames are let pass; an
  // immediate check could succeed before a request had gone out.
  await afterFrames(page, 10);
  expect(await stub.controls.requests({ path: '/api/v1/social_auth' })).toEqual([]);
  await expect(page.getByTestId('loginOrSkip')).toBeVisible();
});
