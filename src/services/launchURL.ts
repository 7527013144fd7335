import { canOpenURL, openURL } from '../platform/urlLauncher';

/**
 * Opens a link outside the app with the launcher's default way of opening. A link the
 * launcher cannot open (only web addresses can) ends with the error "Could not launch ".
 */
export async function _launchURL(link: string | null | undefined): Promise<void> {
  const target = link ?? '';
  if (!(await canOpenURL(target))) throw new Error(`Could not launch ${target}`);
  await openURL(target);
}

/** Starts `_launchURL` for a tap: a link that cannot be opened shows the user nothing. */
export function launchURLFromTap(link: string | null | undefined): void {
  _launchURL(link).catch(() => {
    console.warn('a link could not be opened');
  });
}
