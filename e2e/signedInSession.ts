import type { Page } from '@playwright/test';

import { ACCOUNTS } from './fixtures';

interface SignedInUser {
  _id: string;
  email: string | null;
  first_name: string;
  last_name: string;
  token: string;
  image: string | null;
  bookmark_count: number;
}

/**
 * Opens a session of the seeded demo account for the next `page.goto`: signs in at the stub and
 * leaves in the browser's storage what a completed password sign-in of the app leaves there (the
 * session values under their keys, the token in the secure store's place). Seeded once per tab,
 * so a reload after a sign-out shows what the app itself stored.
 */
export async function startSignedIn(
  page: Page,
  stubUrl: string,
  loginType = 'custom',
): Promise<SignedInUser> {
  const response = await fetch(`${stubUrl}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ACCOUNTS.demo.email, password: ACCOUNTS.password }),
  });
  if (!response.ok) throw new Error(`The stub refused the demo sign-in with ${response.status}`);
  const { user } = (await response.json()) as { user: SignedInUser };
  const values: Record<string, string> = {
    session_store_installed: 'true',
    'secure.token': user.token,
    user_id: JSON.stringify(user._id),
    login_type: JSON.stringify(loginType),
    is_login: 'true',
    email: JSON.stringify(user.email ?? ''),
    fname: JSON.stringify(user.first_name),
    lname: JSON.stringify(user.last_name),
    img_url: JSON.stringify(user.image ?? ''),
    bookmark_count: JSON.stringify(user.bookmark_count),
    AppleID: JSON.stringify('apple-relay@velmora.example'),
  };
  await page.addInitScript((session) => {
    if (sessionStorage.getItem('e2e.seeded') !== null) return;
    for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e.seeded', 'yes');
  }, values);
  return user;
}
