import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, test } from './fixtures';

// A toast is information, not a control: a click on its area reaches what lies under it, the
// keyboard's focus never lands in it, and a new toast takes the place of the one shown.

const NUMBER = '9000000077';
const ALREADY_SENT = 'OTP already sent to your mobile number';

/** Opens sign-up for a number a code already went out to, up to its "already sent" toast. */
async function signUpWithCodeAlreadySent(page: Page, stubUrl: string) {
  const earlier = await fetch(`${stubUrl}/api/v1/sendOTP?mobile=${NUMBER}&type=signUp`);
  expect(earlier.ok).toBe(true);
  await page.goto('/');
  await page.getByTestId('signUpButton').click();
  await page.getByTestId('signUpScreen.phone').fill(NUMBER);
  await page.getByTestId('signUpScreen.main').click();
  await expect(page.getByText(ALREADY_SENT)).toBeVisible();
}

/** The texts of the toasts in the page now, read at one moment. */
const toastTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-toast-layer]')).map(
      (layer) => (layer as HTMLElement).innerText,
    ),
  );

test('at 390 px a click on a code box under the "OTP already sent" toast focuses it and keeps the digits typed', async ({
  page,
  stub,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // A code already went out to this number, so the sign-up's request answers "already sent".
  await signUpWithCodeAlreadySent(page, stub.url);
  const toast = page.getByText(ALREADY_SENT);

  // A point of a code box that the toast's box covers.
  const toastBox = await toast.locator('..').boundingBox();
  const cellBox = await page.getByTestId('signUpScreen.codeBox.code.cell.1').boundingBox();
  if (toastBox === null || cellBox === null)
    throw new Error('The toast or the code box is not drawn');
  const top = Math.max(toastBox.y, cellBox.y);
  const bottom = Math.min(toastBox.y + toastBox.height, cellBox.y + cellBox.height);
  expect(bottom).toBeGreaterThan(top);
  await page.mouse.click(cellBox.x + cellBox.width / 2, (top + bottom) / 2);

  const input = page.getByTestId('signUpScreen.codeBox.code.input');
  await expect(input).toBeFocused();
  await page.keyboard.type('12');
  await expect(input).toHaveValue('12');
  await expect(page.getByTestId('signUpScreen.codeBox.code.cell.1')).toHaveText('2');
  // A click does not hide the toast: it stays its time.
  await expect(toast).toBeVisible();
});

for (const width of [390, 1280]) {
  test(`at ${width} px a verified code's toast takes the place of the "already sent" one`, async ({
    page,
    stub,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await signUpWithCodeAlreadySent(page, stub.url);
    await page.getByTestId('signUpScreen.codeBox.code.input').fill(ACCOUNTS.otpCode);
    await expect(page.getByText('OTP verified successfully')).toBeVisible();
    // At the moment the second toast shows, it is the only one: the first one's time is not up.
    expect(await toastTexts(page)).toEqual(['OTP verified successfully']);
  });
}

test('at 1280 px the Tab key never lands in a toast', async ({ page, stub }) => {
  await page.setViewportSize({ width: 1280, height: 844 });
  await signUpWithCodeAlreadySent(page, stub.url);

  // Nothing in the toast takes the focus from the keyboard.
  const tabbable = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-toast-layer] *'))
      .filter((element) => (element as HTMLElement).tabIndex >= 0)
      .map((element) => element.outerHTML.slice(0, 80)),
  );
  expect(tabbable).toEqual([]);

  // The toast is drawn last in the page, so a Shift+Tab from the page's start would reach it
  // first; the focus goes to the page's last control instead, and on from there.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const inToast = () =>
    page.evaluate(() => document.activeElement?.closest('[data-toast-layer]') != null);
  for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    expect(await inToast(), `focus after ${key}`).toBe(false);
  }
  await expect(page.getByText(ALREADY_SENT)).toBeVisible();
  // The toast is still announced as an alert.
  await expect(page.getByRole('alert').filter({ hasText: ALREADY_SENT })).toHaveCount(1);
});
