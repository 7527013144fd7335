import { shareOrCopyText } from '../platform/share';
import { showToast } from './appToast';
import { logFailure } from './diagnostics';

/**
 * Hands an item's web link (the share base of its kind followed directly by its identifier) to
 * the system share sheet as plain text; where there is none (a desktop browser) the link is
 * copied and a toast says so. Works offline; a sheet that fails or is dismissed changes nothing.
 */
export function shareLink(shareBase: string, id: string | null, tag: string): void {
  shareOrCopyText(shareBase + (id ?? '')).then(
    (outcome) => {
      if (outcome === 'copied') showToast('Link copied to the clipboard');
    },
    (error: unknown) => logFailure(tag, 'share', error),
  );
}
