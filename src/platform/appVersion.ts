import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name; on the web, the version of the app's configuration. */
export async function getInstalledVersionName(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
