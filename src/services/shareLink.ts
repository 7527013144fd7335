import { shareText } from '../platform/share';
import { logFailure } from './diagnostics';

/**
 * Hands an item's web link (the share base of its kind followed directly by its identifier) to
 * the system share sheet as plain text. Works offline; a sheet that fails or is dismissed
 * changes nothing.
 */
export function shareLink(shareBase: string, id: string | null, tag: string): void {
  shareText(shareBase + (id ?? '')).catch((error: unknown) => logFailure(tag, 'share', error));
}
