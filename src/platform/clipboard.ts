import * as Clipboard from 'expo-clipboard';

/** The clipboard's plain text, "" when it holds none or cannot be read. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch {
    return '';
  }
}
