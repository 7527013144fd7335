import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { testBuildPose } from './platform';

/** The installed app's version name; on the web, the version of the app's configuration. */
export async function getInstalledVersionName(): Promise<string> {
  return (
    testBuildPose()?.versionName ??
    Application.nativeApplicationVersion ??
    Constants.expoConfig?.version ??
    ''
  );
}
