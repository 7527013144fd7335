// Loaded only by the browser-test build (EXPO_PUBLIC_E2E_BUILD=1); the demo's and the store
// builds never contain it. A browser test poses as a device before the app starts, e.g.
//   page.addInitScript(() => { window['velmora-e2e-only'] = { os: 'android', versionName: '0.9.0' } })
// and the platform and version adapters answer with the pose instead of the browser's values.

/** The global a browser test sets; also the mark by which CI tells a test-only build apart. */
export const TEST_BUILD_GLOBAL = 'velmora-e2e-only';

export interface TestBuildPose {
  /** The platform to pose as; absent: the web, as the browser is. */
  os?: 'android' | 'ios';
  /** The installed version name to pose with; absent: the app configuration's version. */
  versionName?: string;
}

/** The pose a browser test set, with anything malformed in it ignored. */
export function readTestBuildPose(): TestBuildPose {
  const raw: unknown = (globalThis as Record<string, unknown>)[TEST_BUILD_GLOBAL];
  if (raw === null || typeof raw !== 'object') return {};
  const { os, versionName } = raw as Record<string, unknown>;
  return {
    ...(os === 'android' || os === 'ios' ? { os } : {}),
    ...(typeof versionName === 'string' ? { versionName } : {}),
  };
}
