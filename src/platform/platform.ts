import { Platform } from 'react-native';

import type { TestBuildPose } from './testBuildPose';

export type PlatformOS = 'ios' | 'android' | 'web';

/**
 * The device a browser test poses as, in the browser-test build only; null in every other build.
 * The check stays inline where the module is required, so that bundling folds both away there.
 */
export function testBuildPose(): TestBuildPose | null {
  if (process.env.EXPO_PUBLIC_E2E_BUILD === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { readTestBuildPose } = require('./testBuildPose') as typeof import('./testBuildPose');
    return readTestBuildPose();
  }
  return null;
}

/** The platform the app runs on; anything but iOS and Android counts as the web. */
export function platformOS(): PlatformOS {
  const posed = testBuildPose()?.os;
  if (posed !== undefined) return posed;
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}
