import type { ForceUpdateModel } from '../model';
import type { VersionRecordParam } from '../navigation/routes';
import { getInstalledVersionName } from '../platform/appVersion';
import { platformOS } from '../platform/platform';
import { logFailure } from './diagnostics';
import type { PageContext } from './PageContext';
import { startupVersionRecord } from './startupVersionRecord';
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

/**
 * Runs the forced-update check once for the page, and only when it was given a record. Given
 * start-up's record while it is still on its way, the check runs when the answer is in (and not
 * at all when none came).
 */
export function useForceUpdateCheck(ctx: PageContext, versionRecord: VersionRecordParam): void {
  useRunOnce(() => {
    if (!versionRecord) return;
    const check =
      versionRecord === 'atStartup'
        ? startupVersionRecord().then((record) => record && runForceUpdateCheck(ctx, record))
        : runForceUpdateCheck(ctx, versionRecord);
    check.catch((error: unknown) => {
      logFailure('useForceUpdateCheck', 'version check', error);
    });
  });
}
