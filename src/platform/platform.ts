import { Platform } from 'react-native';

export type PlatformOS = 'ios' | 'android' | 'web';

/** The platform the app runs on; anything but iOS and Android counts as the web. */
export function platformOS(): PlatformOS {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}
