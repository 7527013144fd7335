import { Linking } from 'react-native';

// Only web addresses leave the app: links come from server data, and any other scheme
// (intent:, file:, javascript:, tel: ...) is treated as a link that cannot be opened.
const WEB_ADDRESS = /^https?:\/\//i;

export function isOpenableAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** Whether the address can be opened: a web address that the device can handle. */
export async function canOpenURL(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) return false;
  return Linking.canOpenURL(url);
}

/** Opens a web address outside the app; rejects for any other address. */
export async function openURL(url: string): Promise<void> {
  if (!isOpenableAddress(url)) throw new Error('Only web addresses can be opened');
  await Linking.openURL(url);
}
