/*
 * Poses the page as a phone, or leaves it as the web, scripts the stub's answer about app
 * versions, and checks what the first screen then shows. Each test sets its pose, and its version
 * answer if it needs one, before the page is opened, so the very first load already meets them.
 * The update cases and the Apple button cases are tables whose rows each become a test, with a
 * "shown" flag choosing between the check for presence and the check for absence. The store tests
 * follow the button out to a popup and back again.
 */
import type { Page } from '@playwright/test';

import { afterFrames, poseAs, type DevicePose } from './devicePose';
import { expect, test, type StubFixture } from './fixtures';
import { startSignedIn } from './signedInSession';

// Branches that only a phone reaches, posed in the browser-test build: the forced update and
// its store page, and the provider sign-in buttons.

const UPDATE_MESSAGE = 'Version 2.0.0 is out: please update to keep using Velmora.';
const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=org.velmora.app';
const IOS_STORE = 'https://apps.apple.com/app/velmora/id0000000000';

/**
 * One platform's part of the version answer, without its message, which answerVersions adds.
 */
interface Entry {
  is_force_update: boolean;
  version: string;
}
const forced = (version: string): Entry => ({ is_force_update: true, version });
const optional = (version: string): Entry => ({ is_force_update: false, version });

/** The version answer with the given entries, each with the message the dialog must show. */
async function answerVersions(stub: StubFixture, android: Entry, ios: Entry) {
  // Both entries get the same message, so the text alone cannot tell which entry the app went by.
  // The cases tell them apart by flag and version instead.
  await stub.controls.answer('GET', '/api/v1/app_versions', 200, {
    status: true,
    message: 'App versions fetched successfully',
    version: {
      android: { ...android, message: UPDATE_MESSAGE },
      ios: { ...ios, message: UPDATE_MESSAGE },
      _id: 'v1',
    },
  });
}

/**
 * Texts and button are looked up inside the dialog, so the same words elsewhere on the page cannot
 * satisfy the check.
 */
async function expectUpdateDialog(page: Page) {
  const dialog = page.getByTestId('forceUpdateDialog');
  await expect(dialog.getByText('Update Required!')).toBeVisible();
  await expect(dialog.getByText(UPDATE_MESSAGE)).toBeVisible();
  await expect(dialog.getByTestId('forceUpdateButton')).toHaveText('Update');
}

/**
 * A dialog that has not come yet also counts as zero. The screen must therefore be visible and
 * afterFrames done before the absence means anything.
 */
async function expectNoUpdateDialog(page: Page, screen: string) {
  await expect(page.getByTestId(screen)).toBeVisible();
  await afterFrames(page);
  await expect(page.getByTestId('forceUpdateDialog')).toHaveCount(0);
}

/**
 * The two entries differ wherever the choice between them matters. In the fourth case iOS 1.0.0
 * meets a forced 2.0.0 for Android and an optional 1.0.0 for iOS: reading the wrong entry would
 * show the dialog, and the test would fail.
 */
const updateCases: {
  name: string;
  pose: DevicePose;
  android: Entry;
  ios: Entry;
  shown: boolean;
}[] = [
  {
    name: 'an older Android version must update',
    pose: { os: 'android', versionName: '1.0.0' },
    android: forced('2.0.0'),
    ios: optional('1.0.0'),
    shown: true,
  },
  {
    name: 'an older iOS version must update by the iOS entry',
    pose: { os: 'ios', versionName: '1.0.0' },
    android: optional('1.0.0'),
    ios: forced('2.0.0'),
    shown: true,
  },
  {
    name: 'the current Android version need not',
    pose: { os: 'android', versionName: '2.0.0' },
    android: forced('2.0.0'),
    ios: optional('1.0.0'),
    shown: false,
  },
  {
    name: 'iOS goes by its own entry, not the Android one',
    pose: { os: 'ios', versionName: '1.0.0' },
    android: forced('2.0.0'),
    ios: optional('1.0.0'),
    shown: false,
  },
  {
    name: 'the web never must',
    pose: {},
    android: forced('2.0.0'),
    ios: forced('2.0.0'),
    shown: false,
  },
];

test.describe('the forced update on the sign-in choice screen', () => {
  for (const { name, pose, android, ios, shown } of updateCases) {
    test(name, async ({ page, stub }) => {
      await poseAs(page, pose);
      await answerVersions(stub, android, ios);
      await page.goto('/');
      if (shown) await expectUpdateDialog(page);
      else await expectNoUpdateDialog(page, 'loginOrSkip');
    });
  }
});

test('a signed-in Android user with an older version gets the dialog over the dashboard', async ({
  page,
  stub,
}) => {
  await poseAs(page, { os: 'android', versionName: '1.0.0' });
  await startSignedIn(page, stub.url);
  await answerVersions(stub, forced('2.0.0'), optional('1.0.0'));
  await page.goto('/');
  // An element covered by another still counts as visible to Playwright, so this can hold while
  // the dialog lies over the dashboard.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expectUpdateDialog(page);
});

// "as const" keeps each name as the literal 'android' or 'ios', not a plain string, so that it can
// serve as the pose's os.
for (const [os, store] of [
  ['android', ANDROID_STORE],
  ['ios', IOS_STORE],
] as const) {
  test(`"Update" opens the ${os} store page each time and the dialog stays`, async ({
    page,
    context,
    stub,
  }) => {
    // The store is not reached from here; a stand-in page answers its address.
    await context.route(/^https:\/\/(play\.google|apps\.apple)\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await poseAs(page, { os, versionName: '1.0.0' });
    // Both entries are forced to 2.0.0, so the posed 1.0.0 is out of date on either platform.
    await answerVersions(stub, forced('2.0.0'), forced('2.0.0'));
    await page.goto('/');
    await expectUpdateDialog(page);
    // The second tap shows that the first one neither closed the dialog nor used up the button.
    for (let tap = 0; tap < 2; tap++) {
      // The wait starts before the click, since a popup that opens during the click would
      // otherwise be missed.
      const opened = page.waitForEvent('popup');
      await page.getByTestId('forceUpdateButton').click();
      const popup = await opened;
      await popup.waitForLoadState();
      expect(popup.url()).toBe(store);
      await popup.close();
      await expectUpdateDialog(page);
    }
  });
}

test.describe('the Apple button of the sign-in choice screen', () => {
  for (const [device, pose, shown] of [
    ['an iOS device shows it', { os: 'ios' }, true],
    ['an Android device does not', { os: 'android' }, false],
    ['the web does not', {}, false],
  ] as const) {
    test(device, async ({ page }) => {
      await poseAs(page, pose);
      await page.goto('/');
      // The browser-test build keeps the scripted Facebook and Google buttons on every pose.
      await expect(page.getByTestId('googleButton')).toBeVisible();
      await expect(page.getByTestId('facebookButton')).toBeVisible();
      // The two buttons above are visible by now, so a count of zero here is not just a screen
      // still to be drawn.
      const apple = page.getByTestId('appleButton');
      if (shown) {
        await expect(apple).toBeVisible();
        await expect(apple).toContainText('Login with apple');
      } else {
        await expect(apple).toHaveCount(0);
      }
    });
  }
});
