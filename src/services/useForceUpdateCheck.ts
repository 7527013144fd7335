import type { ForceUpdateModel } from '../model';
import { getInstalledVersionName } from '../platform/appVersion';
import { platformOS } from '../platform/platform';
import { logFailure } from './diagnostics';
import type { PageContext } from './PageContext';
import { Utils } from './Utils';
import { useRunOnce } from './useRunOnce';

/** Resolves after the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * The forced-update rule of the first screens: the running platform's entry of the version
 * record (the iOS entry on iOS, the Android entry everywhere else) forces an update when its
 * flag is true and, after the next frame, its version text differs from the installed
 * version name. The Android entry only applies on an Android device.
 */
export async function runForceUpdateCheck(
  ctx: PageContext,
  versionRecord: ForceUpdateModel,
): Promise<void> {
  const installed = await getInstalledVersionName();
  const os = platformOS();
  const entry = os === 'ios' ? versionRecord.version.ios : versionRecord.version.android;
  if (entry.isForceUpdate !== true) return;
  await afterNextFrame();
  if (entry.version === installed) return;
  if (os !== 'ios' && os !== 'android') return;
  if (!ctx.isActive()) return;
  void Utils.showForceUpdateDialog(ctx, entry.message);
}

/** Runs the forced-update check once for the page, and only when it was given a record. */
export function useForceUpdateCheck(
  ctx: PageContext,
  versionRecord: ForceUpdateModel | null,
): void {
  useRunOnce(() => {
    if (!versionRecord) return;
    runForceUpdateCheck(ctx, versionRecord).catch((error: unknown) => {
      logFailure('useForceUpdateCheck', 'version check', error);
    });
  });
}
