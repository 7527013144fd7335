import { platformOS } from '../../platform/platform';
import { Utils } from '../../services/Utils';
import { launchURLFromTap } from '../../services/launchURL';
import type { PageContext } from '../../services/PageContext';
import { ensureOnline } from '../../services/request';
import { shareTextOrCopy } from '../../services/shareLink';

/** The store pages an app detail page uses; an absent address counts as "". */
export type StoreLinks = { android: string | null; ios: string | null } | null;

const ANDROID = { key: 'android', missing: 'Not available for android' } as const;
const IOS = { key: 'ios', missing: 'Not available for ios' } as const;

type Store = typeof ANDROID | typeof IOS;

/** The store of the running platform: Android's on Android, the App Store everywhere else. */
export function storeOfPlatform(): Store {
  return platformOS() === 'android' ? ANDROID : IOS;
}

/** Which address the share button sends: the running platform's (iOS or else Android), or Android's always. */
export type ShareChoice = 'platform' | 'android';

function shareStore(choice: ShareChoice): Store {
  return choice === 'platform' && platformOS() === 'ios' ? IOS : ANDROID;
}

function addressOf(links: StoreLinks, store: Store): string {
  return links?.[store.key] ?? '';
}

/**
 * The store button: optionally the network check (offline: the no-network dialog), then the
 * running platform's store page, or its toast when the app has none there.
 */
export async function openStorePage(
  ctx: PageContext,
  links: StoreLinks,
  checkNetwork: boolean,
): Promise<void> {
  if (checkNetwork && !(await ensureOnline(ctx, 'AppDetailsPage.store'))) return;
  const store = storeOfPlatform();
  const address = addressOf(links, store);
  if (address === '') Utils.showToast(store.missing);
  else launchURLFromTap(address);
}

/** The share button: the system share sheet with the chosen store page, or that store's toast. */
export function shareStorePage(links: StoreLinks, choice: ShareChoice): void {
  const store = shareStore(choice);
  const address = addressOf(links, store);
  if (address === '') {
    Utils.showToast(store.missing);
    return;
  }
  shareTextOrCopy(address, 'AppDetailsPage.share');
}
