import { expect, test } from './fixtures';

test('the app opens on its first screen and asks its own origin for the version', async ({
  page,
  stub,
}) => {
  await page.goto('/');
  // A visitor who is not signed in starts on the sign-in choice screen, under the app's title.
  await expect(page.getByTestId('loginOrSkip')).toBeVisible();
  await expect(page).toHaveTitle('Velmora');
  // The web build talks to the server that served it.
  await expect
    .poll(async () => (await stub.controls.requests({ path: '/api/v1/app_versions' })).length)
    .toBeGreaterThan(0);
});
