/*
 * Checks that a posed device is honoured in the browser-test build and ignored in every other.
 * Each test sets the build flag and the global pose, then reads them back through testBuildPose,
 * platformOS or the installed version name.
 */
import { Platform } from 'react-native';

import { getInstalledVersionName } from './appVersion';
import { platformOS, testBuildPose } from './platform';
import { TEST_BUILD_GLOBAL } from './testBuildPose';

const globals = globalThis as Record<string, unknown>;

// Both settings outlive a test. The flag is deleted, since assigning undefined to an environment
// variable stores the text "undefined".
afterEach(() => {
  delete process.env.EXPO_PUBLIC_E2E_BUILD;
  delete globals[TEST_BUILD_GLOBAL];
});

describe('a posed device', () => {
  // Unusable values are dropped, not rejected: os "windows" with version 9 leaves {}. An empty
  // pose differs from null, which means that the build takes no poses.
  test.each<[string, unknown, unknown]>([
    [
      'an Android pose with a version',
      { os: 'android', versionName: '0.9.0' },
      { os: 'android', versionName: '0.9.0' },
    ],
    ['an iOS pose alone', { os: 'ios' }, { os: 'ios' }],
    ['no pose', undefined, {}],
    ['a pose that is not an object', 'android', {}],
    ['an unknown platform and a version that is not a text', { os: 'windows', versionName: 9 }, {}],
    ['null', null, {}],
  ])('the browser-test build reads %s', (_, pose, expected) => {
    process.env.EXPO_PUBLIC_E2E_BUILD = '1';
    globals[TEST_BUILD_GLOBAL] = pose;
    expect(testBuildPose()).toEqual(expected);
  });

  test('the browser-test build answers with the pose', async () => {
    process.env.EXPO_PUBLIC_E2E_BUILD = '1';
    // Poses as the platform the tests do not run on, so a match cannot come from the real one.
    globals[TEST_BUILD_GLOBAL] = {
      os: Platform.OS === 'ios' ? 'android' : 'ios',
      versionName: '0.9.0',
    };
    expect(platformOS()).toBe(Platform.OS === 'ios' ? 'android' : 'ios');
    await expect(getInstalledVersionName()).resolves.toBe('0.9.0');
  });

  // Only the exact text '1' turns poses on; even 'true' does not.
  test.each([undefined, '0', 'true'])('a build whose flag is %s ignores any pose', async (flag) => {
    if (flag !== undefined) process.env.EXPO_PUBLIC_E2E_BUILD = flag;
    globals[TEST_BUILD_GLOBAL] = {
      os: Platform.OS === 'ios' ? 'android' : 'ios',
      versionName: '0.9.0',
    };
    expect(testBuildPose()).toBeNull();
    expect(platformOS()).toBe(Platform.OS);
    await expect(getInstalledVersionName()).resolves.not.toBe('0.9.0');
  });
});
