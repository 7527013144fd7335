import { shareOrCopyText } from '../platform/share';
import { showToast } from './appToast';
import { logFailure } from './diagnostics';

/**
 * Hands a plain text to the system share sheet, with no subject; where there is none (a desktop
 * browser) the text is copied and a toast says so. Works offline; a sheet that fails or is
 * dismissed changes nothing.
 */
export function shareTextOrCopy(text: string, tag: string): void {
  shareOrCopyText(text).then(
    (outcome) => {
      if (outcome === 'copied') showToast('Link copied to the clipboard');
    },
    (error: unknown) => logFailure(tag, 'share', error),
  );
}

/** Shares an item's web link: the share base of its kind followed directly by its identifier. */
export function shareLink(shareBase: string, id: string | null, tag: string): void {
  shareTextOrCopy(shareBase + (id ?? ''), tag);
}
