import type { Locator, Page } from '@playwright/test';

import { logIn, openSignedInProfile } from './accountSteps';
import { ACCOUNTS, expect, test } from './fixtures';

// The focus through the account forms, by keyboard: after a code request the code field has it,
// a wrong code leaves it there, emptied, for the next digits, a verified code hands it to the next
// step's field, and Enter walks the profile from field to field.

const WRONG_CODE = '9999';

/** A wrong code typed: the code field keeps the focus, emptied for the next code. */
async function typeWrongCode(page: Page, code: Locator) {
  await page.keyboard.type(WRONG_CODE);
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(code).toBeFocused();
  await expect(code).toHaveValue('');
}

const CODE_STEPS = [
  {
    name: 'sign-up',
    open: async (page: Page) => {
      await page.getByTestId('signUpButton').click();
    },
    field: 'signUpScreen.phone',
    number: '9000000044',
    prefix: 'signUpScreen',
    /** How the code is asked for. */
    ask: 'Enter' as const,
  },
  {
    name: 'reset',
    open: async (page: Page) => {
      await page.getByTestId('loginButton').click();
      await page.getByTestId('loginScreen.resetPassword').click();
    },
    field: 'resetPasswordScreen.id',
    number: ACCOUNTS.demo.mobile,
    prefix: 'resetPasswordScreen',
    ask: '"Continue"' as const,
  },
];

for (const step of CODE_STEPS) {
  test(`${step.name}: after ${step.ask} the typed digits land in the code field, again after a wrong code, and a verified code moves on to the password`, async ({
    page,
  }) => {
    await page.goto('/');
    await step.open(page);
    const field = page.getByTestId(step.field);
    await field.fill(step.number);
    if (step.ask === 'Enter') await field.press('Enter');
    else await page.getByTestId(`${step.prefix}.main`).click();
    const code = page.getByTestId(`${step.prefix}.codeBox.code.input`);
    await expect(code).toBeFocused();
    await typeWrongCode(page, code);

    await page.keyboard.type(ACCOUNTS.otpCode);
    await expect(page.getByText('OTP verified successfully')).toBeVisible();
    const password = page.getByTestId(`${step.prefix}.password`);
    await expect(password).toBeFocused();
    await page.keyboard.type('Velmora44');
    await expect(password).toHaveValue('Velmora44');
  });
}

test('the code screen: a wrong code leaves the field focused and empty for the right one', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('loginButton').click();
  await logIn(page, ACCOUNTS.unverified.mobile, ACCOUNTS.password);
  const code = page.getByTestId('otpScreen.code.input');
  await code.focus();
  await typeWrongCode(page, code);
  await page.keyboard.type(ACCOUNTS.otpCode);
  await expect(page.getByText('OTP verified successfully')).toBeVisible();
  await expect(page.getByTestId('otpScreen')).toHaveCount(0);
});

test('Enter walks the profile from field to field and the last one saves', async ({
  page,
  stub,
}) => {
  await openSignedInProfile(page, stub.url);
  const first = page.getByTestId('myProfile.firstName');
  await first.focus();
  // The seeded account's e-mail address is stored, so its field is locked and passed over.
  for (const next of ['myProfile.lastName', 'myProfile.company']) {
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(next)).toBeFocused();
  }
  expect(await stub.controls.requests({ path: '/api/v1/update_profile' })).toHaveLength(0);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  expect(await stub.controls.requests({ path: '/api/v1/update_profile' })).toHaveLength(1);
});
