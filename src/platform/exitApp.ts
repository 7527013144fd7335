import { BackHandler } from 'react-native';

/** Asks the platform to close the app (Android closes it; iOS and the web ignore the request). */
export function exitApp(): void {
  BackHandler.exitApp();
}
