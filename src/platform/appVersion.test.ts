/*
 * Checks which source the version name comes from: the native version wins over the configured
 * one, and with neither the result is an empty text. Both Expo modules are replaced by getters
 * over one shared object, which each case fills before it calls the function.
 */
import { getInstalledVersionName } from './appVersion';

const mockInstalled: { version: string | null; config: { version?: string } | null } = {
  version: null,
  config: null,
};

// Jest hoists these mocks above the object they use, so the getter puts off reading it until the
// call, when the case's values are in place.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled.version;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockInstalled.config;
    },
  },
}));

test.each([
  ['the installed version name', '3.1.4', { version: '1.0.0' }, '3.1.4'],
  [
    'the app configuration’s version where the platform has none',
    null,
    { version: '1.0.0' },
    '1.0.0',
  ],
  ['"" when neither is known', null, null, ''],
])('reads %s', async (_what, version, config, expected) => {
  Object.assign(mockInstalled, { version, config });
  await expect(getInstalledVersionName()).resolves.toBe(expected);
});
