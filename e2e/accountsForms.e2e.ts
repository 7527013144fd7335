/*
 * Drives the account forms in a real browser and checks both sides of each step: what the screen
 * shows and what the stub server received. The page and the stub come from the test fixtures, and
 * the sign-in, sign-out and profile steps are shared helpers. Most checks first wait for a toast
 * or a screen change and only then read the recorded requests, because that read is a single
 * snapshot that does not retry. Delays and scripted answers set on the stub must be in place
 * before the tap that triggers the call. The last group repeats the forms with the Enter key in a
 * narrow viewport.
 */
import { placeholderPng } from '../server/src/png';
import {
  logIn,
  openProfileFromMenu,
  openSignedInProfile,
  recordConsole,
  signOutFromMenu as signOut,
} from './accountSteps';
import { ACCOUNTS, expect, test } from './fixtures';
import { startSignedIn } from './signedInSession';

// The password, code and profile screens as a new user meets them, against the stub's accounts:
// sign up by phone, log in, fill in the profile with a picture, change the password, sign out and
// log in again; reset a password by phone; verify an unverified number; refused logins.

const NEW_NUMBER = '9000000042';
/**
 * The two passwords must differ: after the change, the first test expects a login with this one to
 * be refused. Both are also searched for as plain substrings of the console lines, so they have to
 * be unlikely in ordinary output.
 */
const FIRST_PASSWORD = 'Velmora42';
const SECOND_PASSWORD = 'Velmora43';

// One long test, because each stage needs what the one before it left behind: the registered
// number, then the names, then the changed password.
test('a new user signs up by phone, fills in the profile with a picture, changes the password and logs in with it', async ({
  page,
  stub,
}) => {
  // Listening starts before the page is opened, since lines logged earlier than that would be
  // missed.
  const consoleLines = recordConsole(page);
  await page.goto('/');

  // Sign up: the number, the stub's fixed code, a password.
  await page.getByTestId('signUpButton').click();
  await page.getByTestId('signUpScreen.phone').fill(NEW_NUMBER);
  await page.getByTestId('signUpScreen.main').click();
  await expect(page.getByTestId('signUpScreen.codeBox.phone')).toHaveText(`+91 ${NEW_NUMBER}`);
  await expect(page.getByTestId('signUpScreen.codeBox.countdown')).toBeVisible();
  // Filling in the code is enough. No button is pressed before the password field is expected.
  await page.getByTestId('signUpScreen.codeBox.code.input').fill(ACCOUNTS.otpCode);
  await expect(page.getByTestId('signUpScreen.password')).toBeVisible();
  // With the number locked, the account is registered under the number the code was sent to.
  await expect(page.getByTestId('signUpScreen.phone')).not.toBeEditable();
  await page.getByTestId('signUpScreen.password').fill(FIRST_PASSWORD);
  // The same button that sent the number now submits the password.
  await page.getByTestId('signUpScreen.main').click();
  await expect(page.getByText('Registration successful. Please log in.')).toBeVisible();
  await expect(page.getByTestId('signUpScreen')).toHaveCount(0);
  const register = await stub.controls.requests({ path: '/api/v1/user/register' });
  // Comparing the whole list also proves that exactly one registration was sent. The number
  // travels without its prefix, which has a field of its own: "+91 9000000042" on screen becomes
  // mobile "9000000042" and countryCode "+91".
  expect(register.map((request) => request.body)).toEqual([
    {
      first_name: '',
      last_name: '',
      password: FIRST_PASSWORD,
      mobile: NEW_NUMBER,
      countryCode: '+91',
    },
  ]);

  // Log in: an account without names lands on the profile screen.
  await page.getByTestId('loginButton').click();
  await logIn(page, NEW_NUMBER, FIRST_PASSWORD);
  await expect(page.getByTestId('myProfile')).toBeVisible();
  await expect(page.getByTestId('myProfile.firstName')).toHaveValue('');
  await expect(page.getByTestId('myProfile.lastName')).toHaveValue('');
  await expect(page.getByTestId('myProfile.picture.placeholder')).toBeVisible();

  // The profile, with a picture from the file chooser.
  await page.getByTestId('myProfile.firstName').fill(' Meera ');
  await page.getByTestId('myProfile.lastName').fill('Nair');
  await page.getByTestId('myProfile.email').fill('meera@velmora.example');
  await page.getByTestId('myProfile.company').fill('Field Trust');
  await page.getByTestId('myProfile.editPicture').click();
  // The wait is started before the tap and awaited after it. Awaiting it here would block for
  // ever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pictureSourceGallery').click();
  // The picture is handed over from memory, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: placeholderPng('me', 64, 64) });
  await expect(page.getByTestId('myProfile.picture.picked')).toBeVisible();
  await expect(page.getByTestId('pictureSourceDialog')).toHaveCount(0);

  // Forgets the sign-up and login traffic, so that the token sweep at the end reads the requests
  // from here on; the login's own token is added to it by hand.
  await stub.controls.clearRequests();
  await page.getByTestId('myProfile.save').click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  const [update] = await stub.controls.requests({ path: '/api/v1/update_profile' });
  // The name was typed as " Meera " and must arrive trimmed. The picture was chosen as me.png of
  // type image/png, yet it is uploaded under a fixed name and type, so neither follows the chosen
  // file.
  expect(update?.body).toEqual({
    first_name: 'Meera',
    last_name: 'Nair',
    mobile: NEW_NUMBER,
    email: 'meera@velmora.example',
    company: 'Field Trust',
    image: expect.objectContaining({ filename: 'img.jpeg', mimetype: 'application/octet-stream' }),
  });
  // The address could be typed before the save; once stored it is locked.
  await expect(page.getByTestId('myProfile.email')).not.toBeEditable();
  // Spreading copies the storage into a plain object, which can be passed back from the browser.
  // It is a snapshot and does not follow later changes.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // These values are stored as JSON, so the text Meera is kept with its quotes. Other keys in the
  // storage are ignored by this match.
  expect(stored).toMatchObject({
    fname: '"Meera"',
    lname: '"Nair"',
    email: '"meera@velmora.example"',
  });
  // Parsing strips the JSON quotes first; with them the value would end in a quote and the
  // pattern, anchored at the end, would not match.
  expect(JSON.parse(stored.img_url)).toMatch(/\.png$/);
  // Kept from before the password change, in its raw stored form, to be compared with the raw
  // value read afterwards.
  const firstToken = stored['secure.token'];

  // The password change: the new token replaces the stored one.
  await page.getByTestId('myProfile.changePassword').click();
  await page.getByTestId('updatePasswordScreen.current').fill(FIRST_PASSWORD);
  await page.getByTestId('updatePasswordScreen.new').fill(SECOND_PASSWORD);
  await page.getByTestId('updatePasswordScreen.update').click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  await expect(page.getByTestId('updatePasswordScreen')).toHaveCount(0);
  const secondToken = await page.evaluate(() => localStorage.getItem('secure.token'));
  expect(secondToken).not.toBe(firstToken);
  expect(secondToken).not.toBe('');

  // Back on the dashboard, sign out, and log in with the new password.
  await page.getByTestId('myProfile.back').click();
  await signOut(page);
  await page.getByTestId('loginButton').click();
  // The old password must fail first, which proves that the server took the change. The form stays
  // open, and the next login overwrites both fields.
  await logIn(page, NEW_NUMBER, FIRST_PASSWORD);
  await expect(page.getByText('Invalid e-mail/mobile number or password')).toBeVisible();
  await logIn(page, NEW_NUMBER, SECOND_PASSWORD);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The same account landed on the profile at its first login; now that it has names, it goes
  // straight to the dashboard.
  await expect(page.getByTestId('myProfile')).toHaveCount(0);

  // No password, code or token ever reached the console.
  const requests = await stub.controls.requests();
  // Reduces each header to its bare token, so "Bearer abcdefghijkl" becomes "abcdefghijkl".
  // Requests without the header leave an empty remainder, and the length filter drops it: an empty
  // text is contained in every line and would fail the check below.
  const tokens = requests
    .map((request) => String(request.headers.authorization ?? '').replace(/^Bearer\s*/, ''))
    .filter((token) => token.length > 8);
  const secrets = [FIRST_PASSWORD, SECOND_PASSWORD, firstToken, secondToken ?? '', ...tokens];
  for (const line of consoleLines) {
    for (const secret of secrets) expect(line).not.toContain(secret);
    // The code is short enough to turn up inside a longer number, so only a whole-word match
    // counts: a code 1234 would be found in "code 1234" but not in "512345".
    expect(line).not.toMatch(new RegExp(`\\b${ACCOUNTS.otpCode}\\b`));
  }
});

test('a password is reset by phone with the code, and the new one logs in', async ({
  page,
  stub,
}) => {
  const consoleLines = recordConsole(page);
  await page.goto('/');
  await page.getByTestId('loginButton').click();
  await page.getByTestId('loginScreen.resetPassword').click();

  await page.getByTestId('resetPasswordScreen.main').click();
  await expect(page.getByTestId('resetPasswordScreen.id.error')).toHaveText(
    'Email/Phone Number is required.',
  );
  await page.getByTestId('resetPasswordScreen.id').fill(ACCOUNTS.demo.mobile);
  await page.getByTestId('resetPasswordScreen.main').click();
  await expect(page.getByTestId('resetPasswordScreen.codeBox.phone')).toHaveText(
    `+91 ${ACCOUNTS.demo.mobile}`,
  );
  await page.getByTestId('resetPasswordScreen.codeBox.code.input').fill(ACCOUNTS.otpCode);
  await expect(page.getByTestId('resetPasswordScreen.password')).toBeVisible();

  // A password that breaks the rule is caught here.
  await page.getByTestId('resetPasswordScreen.password').fill('weakpass');
  // The rejected password has lower-case letters only, while the accepted ones in these tests mix
  // upper case, lower case and digits.
  await page.getByTestId('resetPasswordScreen.main').click();
  await expect(page.getByTestId('resetPasswordScreen.password.error')).toHaveText(
    'Password is required.',
  );
  await page.getByTestId('resetPasswordScreen.password').fill('Fresh2025x');
  await page.getByTestId('resetPasswordScreen.main').click();
  await expect(
    page.getByText('Password changed successfully. Please log in with your new password.'),
  ).toBeVisible();
  await expect(page.getByTestId('resetPasswordScreen')).toHaveCount(0);

  const [forgot] = await stub.controls.requests({ path: '/api/v1/forgot_password' });
  const [save] = await stub.controls.requests({ path: '/api/v1/save_password' });
  // The new password goes with the account's "id" of the reset answer.
  expect(save?.body).toEqual({ user_id: expect.any(String), password: 'Fresh2025x' });
  // These are the first requests recorded on their paths, so they also prove that neither the
  // empty identifier nor the weak password was sent. The phone number goes in the field named
  // email, without the +91 shown on screen.
  expect(forgot?.body).toEqual({ email: ACCOUNTS.demo.mobile });

  // The reset has closed its screen and uncovered the login form, so the login needs no
  // navigation.
  await logIn(page, ACCOUNTS.demo.mobile, 'Fresh2025x');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  for (const line of consoleLines) expect(line).not.toContain('Fresh2025x');
});

test('an unverified number is verified on the code screen, then the login goes through', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('loginButton').click();
  await logIn(page, ACCOUNTS.unverified.mobile, ACCOUNTS.password);
  await expect(page.getByTestId('otpScreen')).toBeVisible();
  await expect(
    page.getByText('Your mobile number is not verified. We have sent an OTP to it.'),
  ).toBeVisible();
  // Unlike the sign-up and reset forms, this screen shows the number without a prefix.
  await expect(page.getByTestId('otpScreen.phone')).toHaveText(ACCOUNTS.unverified.mobile);

  await page.getByTestId('otpScreen.verify').click();
  await expect(page.getByText('Please enter OTP to verify')).toBeVisible();
  // The button is needed only to provoke the message for an empty code; a filled-in code is
  // submitted by itself.
  await page.getByTestId('otpScreen.code.input').fill(ACCOUNTS.otpCode);
  await expect(page.getByText('OTP verified successfully')).toBeVisible();
  await expect(page.getByTestId('otpScreen')).toHaveCount(0);

  // Verifying does not sign the user in: it returns to the login form, and the login has to be
  // sent again.
  await logIn(page, ACCOUNTS.unverified.mobile, ACCOUNTS.password);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test("refused logins show the server's message and keep the typed fields", async ({
  page,
  stub,
}) => {
  await page.goto('/');
  await page.getByTestId('loginButton').click();
  await logIn(page, ACCOUNTS.demo.email, 'NotThePassword1');
  await expect(page.getByText('Invalid e-mail/mobile number or password')).toBeVisible();
  await expect(page.getByTestId('loginScreen.id')).toHaveValue(ACCOUNTS.demo.email);

  await stub.controls.answer('POST', '/api/v1/user/login', 503, {
    success: false,
    message: 'Sign-in is resting for a moment',
  });
  // Nothing is typed again, so this attempt relies on the fields kept from the refused one.
  await page.getByTestId('loginScreen.login').click();
  await expect(page.getByText('Sign-in is resting for a moment')).toBeVisible();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
});

test('the side menu opens the profile of a signed-in user, with its links to the password change and the bookmarks', async ({
  page,
  stub,
}) => {
  const user = await startSignedIn(page, stub.url);
  await page.goto('/');
  await openProfileFromMenu(page);

  await expect(page.getByTestId('myProfile.firstName')).toHaveValue(user.first_name);
  await expect(page.getByTestId('myProfile.email')).toHaveValue(ACCOUNTS.demo.email);
  await expect(page.getByTestId('myProfile.email')).not.toBeEditable();

  // A picture choice left with the back action changes nothing.
  await page.getByTestId('myProfile.editPicture').click();
  await expect(page.getByTestId('pictureSourceDialog')).toBeVisible();
  // A click lands in the middle of an element by default, where the dialog may lie; the corner is
  // sure to hit the backdrop.
  await page.getByTestId('pictureSourceBackdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('pictureSourceDialog')).toHaveCount(0);

  await page.getByTestId('myProfile.bookmarks').click();
  await expect(page.getByTestId('bookmarksPage')).toBeVisible();
  await page.getByTestId('bookmarksPage.back').click();
  await expect(page.getByTestId('myProfile')).toBeVisible();

  await page.getByTestId('myProfile.changePassword').click();
  await expect(page.getByTestId('updatePasswordScreen')).toBeVisible();
  await page.getByTestId('updatePasswordScreen.update').click();
  await expect(page.getByTestId('updatePasswordScreen.current.error')).toHaveText(
    'Password is required.',
  );
  await page.getByTestId('updatePasswordScreen.back').click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
});

test('two quick taps on "Save" send one profile update and show one toast', async ({
  page,
  stub,
}) => {
  await startSignedIn(page, stub.url);
  await page.goto('/');
  await openProfileFromMenu(page);

  // The delay keeps the first update under way, leaving time for a second one to slip through.
  await stub.controls.delay('POST', '/api/v1/update_profile', 500);
  await stub.controls.clearRequests();
  // Two taps in one go, before the first one's network check has answered.
  await page.getByTestId('myProfile.save').evaluate((save: HTMLElement) => {
    // Both clicks run in one browser task, so nothing awaited by the first can finish before the
    // second. Two separate Playwright clicks would leave a gap between them.
    save.click();
    save.click();
  });
  // Taking the first match keeps this wait from failing on ambiguity if two toasts appear; the
  // count at the end judges that.
  await expect(page.getByText('Profile updated successfully').first()).toBeVisible();
  const updates = await stub.controls.requests({ path: '/api/v1/update_profile' });
  expect(updates.map((update) => update.body)).toHaveLength(1);
  await expect(page.getByText('Profile updated successfully')).toHaveCount(1);
});

test.describe('Enter in the forms, at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('Enter in the login identifier moves to the password, and Enter there logs in, once', async ({
    page,
    stub,
  }) => {
    await page.goto('/');
    await page.getByTestId('loginButton').click();
    await page.getByTestId('loginScreen.id').fill(ACCOUNTS.demo.email);
    await page.getByTestId('loginScreen.id').press('Enter');
    await expect(page.getByTestId('loginScreen.password')).toBeFocused();
    await expect(page.getByTestId('loginScreen.password.error')).toHaveCount(0);
    // Enter here may only move the focus: it must neither validate the empty password nor send a
    // login.
    expect(await stub.controls.requests({ path: '/api/v1/user/login' })).toHaveLength(0);

    await stub.controls.delay('POST', '/api/v1/user/login', 500);
    // The keys go to whatever has the focus, so the password arrives only if Enter really moved
    // there.
    await page.keyboard.type(ACCOUNTS.password);
    // Two in one go, before the first one's network check has answered.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Read after the dashboard has appeared, when the delayed login has been answered.
    expect(await stub.controls.requests({ path: '/api/v1/user/login' })).toHaveLength(1);
  });

  test('Enter in the sign-up number acts as "Continue", and in its password as "Sign Up"', async ({
    page,
    stub,
  }) => {
    await page.goto('/');
    await page.getByTestId('signUpButton').click();
    await page.getByTestId('signUpScreen.phone').fill('9000000043');
    await page.getByTestId('signUpScreen.phone').press('Enter');
    // The code box appears without a tap on the button, so Enter alone must have submitted the
    // number.
    await expect(page.getByTestId('signUpScreen.codeBox.phone')).toHaveText('+91 9000000043');
    await page.getByTestId('signUpScreen.codeBox.code.input').fill(ACCOUNTS.otpCode);
    await page.getByTestId('signUpScreen.password').fill(FIRST_PASSWORD);
    await page.getByTestId('signUpScreen.password').press('Enter');
    await expect(page.getByText('Registration successful. Please log in.')).toBeVisible();
    expect(await stub.controls.requests({ path: '/api/v1/user/register' })).toHaveLength(1);
  });

  test('Enter in the reset identifier acts as "Continue", and in its new password as "Reset Password"', async ({
    page,
    stub,
  }) => {
    await page.goto('/');
    await page.getByTestId('loginButton').click();
    await page.getByTestId('loginScreen.resetPassword').click();
    await page.getByTestId('resetPasswordScreen.id').fill(ACCOUNTS.demo.mobile);
    await page.getByTestId('resetPasswordScreen.id').press('Enter');
    await expect(page.getByTestId('resetPasswordScreen.codeBox.phone')).toHaveText(
      `+91 ${ACCOUNTS.demo.mobile}`,
    );
    await page.getByTestId('resetPasswordScreen.codeBox.code.input').fill(ACCOUNTS.otpCode);
    await page.getByTestId('resetPasswordScreen.password').fill('Fresh2025x');
    await page.getByTestId('resetPasswordScreen.password').press('Enter');
    await expect(
      page.getByText('Password changed successfully. Please log in with your new password.'),
    ).toBeVisible();
    // The code and the password were both entered without the button, and Enter must have saved
    // exactly once.
    expect(await stub.controls.requests({ path: '/api/v1/save_password' })).toHaveLength(1);
  });

  test('Enter in "Current password" moves to the new password, and Enter there acts as "Update Password"', async ({
    page,
    stub,
  }) => {
    await openSignedInProfile(page, stub.url);
    await page.getByTestId('myProfile.changePassword').click();
    await page.getByTestId('updatePasswordScreen.current').fill(ACCOUNTS.password);
    await page.getByTestId('updatePasswordScreen.current').press('Enter');
    await expect(page.getByTestId('updatePasswordScreen.new')).toBeFocused();
    await expect(page.getByTestId('updatePasswordScreen.current.error')).toHaveCount(0);
    // Moving between the fields must not submit the half-filled form.
    expect(await stub.controls.requests({ path: '/api/v1/update_password' })).toHaveLength(0);
    await page.keyboard.type(SECOND_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Password updated successfully')).toBeVisible();
    await expect(page.getByTestId('updatePasswordScreen')).toHaveCount(0);
  });
});
