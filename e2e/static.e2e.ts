/*
 * Drives the text pages opened from the side menu's settings rows, with a stub server supplying or
 * overriding their content. Each test reaches the rows through `openSettings`, clicks one and
 * inspects the title and body shown. The cases cover a normal answer, a server error and HTML that
 * tries to run script; overriding answers are set before the row is clicked.
 */
import type { Page } from '@playwright/test';

import { afterFrames } from './devicePose';
import { expect, test } from './fixtures';

/**
 * Returns the side menu with its settings rows reachable, so callers look up their row inside it.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByTestId('menuIcon').click();
  const menu = page.getByTestId('sideMenu');
  await expect(menu).toBeInViewport();
  await menu.getByTestId('menuRow-Settings').click();
  return menu;
}

/**
 * `line` is a fragment of the expected body text. `row` and `title` are separate because they can
 * differ: "Terms of use" opens "Terms and Conditions".
 */
const pages = [
  {
    row: 'Our Story',
    title: 'Our Story',
    path: '/api/v1/staticpage/our_story',
    line: 'began as a spreadsheet',
  },
  {
    row: 'Terms of use',
    title: 'Terms and Conditions',
    path: '/api/v1/staticpage/terms_conditions',
    line: 'Keep your password to yourself.',
  },
  {
    row: 'Privacy Policy',
    title: 'Privacy Policy',
    path: '/api/v1/staticpage/privacy_policy',
    line: 'We do not sell personal data',
  },
];

for (const { row, title, path, line } of pages) {
  test(`"${row}" opens its page from the side menu and the back arrow returns`, async ({
    page,
    stub,
  }) => {
    const menu = await openSettings(page);
    // Clearing after the menu is open leaves only requests from the row's click onwards, so the
    // count below must be exactly 1.
    await stub.controls.clearRequests();
    await menu.getByTestId(`menuRow-${row}`).click();

    const staticPage = page.getByTestId('staticPage');
    await expect(staticPage.getByTestId('staticTitle')).toHaveText(title);
    await expect(staticPage.getByTestId('staticBody')).toContainText(line);
    expect((await stub.controls.requests({ path })).length).toBe(1);

    await staticPage.getByTestId('backButton').click();
    await expect(page.getByTestId('staticPage')).toHaveCount(0);
    // The menu was left open beneath the page.
    await expect(page.getByTestId('sideMenu')).toBeInViewport();
  });
}

test('a server error leaves the given title over an empty body and shows its message', async ({
  page,
  stub,
}) => {
  await stub.controls.answer('GET', '/api/v1/staticpage/terms_conditions', 500, {
    success: false,
    message: 'The terms are being revised',
  });
  const menu = await openSettings(page);
  await menu.getByTestId('menuRow-Terms of use').click();
  await expect(page.getByText('The terms are being revised')).toBeVisible();
  // The error answer carries no title, so this one has to come from the app.
  await expect(page.getByTestId('staticTitle')).toHaveText('Terms and Conditions');
  await expect(page.getByTestId('staticBody')).toHaveText('');
});

test('a page with hostile HTML runs none of it', async ({ page, stub }) => {
  const at = '2024-01-01T00:00:00.000Z';
  await stub.controls.answer('GET', '/api/v1/staticpage/privacy_policy', 200, {
    status: true,
    message: 'Page fetched successfully',
    page: {
      _id: 'hostile',
      title: 'Privacy Policy',
      type: 'privacy_policy',
      created_at: at,
      updated_at: at,
      description:
        '<p>Plain words stay.</p>' +
        '<script>window.__pwned = "script"; alert("script")</script>' +
        '<img src="missing.png" onerror="window.__pwned = \'onerror\'; alert(\'onerror\')">' +
        '<iframe src="javascript:parent.__pwned=\'iframe\'" srcdoc="<script>parent.__pwned=1</script>"></iframe>' +
        '<svg onload="window.__pwned = \'svg\'"></svg>' +
        "<a href=\"javascript:window.__pwned='link';alert('link')\">Tap here</a>",
    },
  });
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright stops dismissing dialogs itself; without the
  // dismissal an alert would block the page and hang the test.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const menu = await openSettings(page);
  await menu.getByTestId('menuRow-Privacy Policy').click();
  const body = page.getByTestId('staticBody');
  // Waiting for the harmless paragraph proves the body was rendered, so the checks below don't
  // pass on a page still loading.
  await expect(body).toContainText('Plain words stay.');

  const popups: unknown[] = [];
  page.context().on('page', (popup) => popups.push(popup));
  // The tap is over once the app has turned the link down.
  const refused = page.waitForEvent('console', (message) =>
    message.text().includes('a link could not be opened'),
  );
  // The console wait is already listening before this click, so a message logged at once isn't
  // missed.
  await body.getByText('Tap here').click();
  await refused;
  await afterFrames(page);
  expect(popups).toEqual([]);

  // Every payload writes to this one global, the iframe through `parent`, so a single undefined
  // value covers them all.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // Handler attributes and iframes are sought in the whole document, scripts only inside the body.
  await expect(page.locator('iframe, [onerror], [onload]')).toHaveCount(0);
  await expect(body.locator('script')).toHaveCount(0);
});
