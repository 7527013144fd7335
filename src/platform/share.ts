import { Platform, Share } from 'react-native';

import { writeClipboardText } from './clipboard';

/** Where a shared text went: the system share sheet, or the clipboard of a browser without one. */
export type ShareOutcome = 'shared' | 'copied';

/**
 * Opens the system share sheet for a plain text. A browser without a share sheet (most desktop
 * browsers) copies the text to the clipboard instead, so that sharing never does nothing; the
 * outcome tells which happened.
 */
export async function shareOrCopyText(text: string): Promise<ShareOutcome> {
  if (Platform.OS === 'web' && typeof navigator !== 'undefined' && !('share' in navigator)) {
    await writeClipboardText(text);
    return 'copied';
  }
  await Share.share({ message: text });
  return 'shared';
}
