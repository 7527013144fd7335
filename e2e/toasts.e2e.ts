import { expect, test } from './fixtures';

// A toast is information, not a control: a click on its area reaches what lies under it.

const NUMBER = '9000000077';

test('at 390 px a click on a code box under the "OTP already sent" toast focuses it and keeps the digits typed', async ({
  page,
  stub,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // A code already went out to this number, so the sign-up's request answers "already sent".
  const earlier = await fetch(`${stub.url}/api/v1/sendOTP?mobile=${NUMBER}&type=signUp`);
  expect(earlier.ok).toBe(true);

  await page.goto('/');
  await page.getByTestId('signUpButton').click();
  await page.getByTestId('signUpScreen.phone').fill(NUMBER);
  await page.getByTestId('signUpScreen.main').click();
  const toast = page.getByText('OTP already sent to your mobile number');
  await expect(toast).toBeVisible();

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
