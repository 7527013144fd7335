import { expect, test } from './fixtures';

test('the app opens on its first screen', async ({ page }) => {
  await page.goto('/');
  // A visitor's first screen: the sign-in choice screen (or, before it exists, the app's title).
  const firstScreen = page
    .getByTestId('loginOrSkip')
    .or(page.getByText('Velmora', { exact: true }));
  await expect(firstScreen.first()).toBeVisible();
});
