import { expect, test } from './fixtures';

test('the app opens on its first screen and asks its own origin for the version', async ({
  page,
  stub,
}) => {
  await page.goto('/');
  // A visitor's first screen: the sign-in choice screen (or, before it exists, the app's title).
  const firstScreen = page
    .getByTestId('loginOrSkip')
    .or(page.getByText('Velmora', { exact: true }));
  await expect(firstScreen.first()).toBeVisible();
  // The web build talks to the server that served it.
  await expect
    .poll(async () => (await stub.controls.requests({ path: '/api/v1/app_versions' })).length)
    .toBeGreaterThan(0);
});
