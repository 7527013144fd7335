import { exitApp } from '../platform/exitApp';
import { platformOS } from '../platform/platform';
import { openURL } from '../platform/urlLauncher';
import { ApiEndPoints } from './ApiEndPoints';
import { logFailure } from './diagnostics';
import { openOverlay, type OverlayHandle } from './overlays';
import type { PageContext } from './PageContext';

// The loader and the dialogs that pages open over themselves. Each lives in the overlay layer
// from its opening until it is closed; once its page has closed, none opens for it.

/** The open loader of one request; closing it twice does nothing. */
export type LoaderHandle = OverlayHandle;

/** An open dialog that its own buttons do not close (the picture source chooser). */
export type DialogHandle = OverlayHandle;

/** Whether the page is gone; then nothing may be shown or navigated for it. */
function closed(context: PageContext | null | undefined): boolean {
  return context != null && !context.isActive();
}

/** Opens the modal loader over every page; the back action closes it, a tap outside not. */
export function showLoader(_context?: PageContext | null): LoaderHandle {
  return openOverlay({ kind: 'loader' });
}

/** The no-network dialog; completes when its cross or "Okay" has closed it. */
export function show_NO_NetworkDialog(context?: PageContext | null): Promise<void> {
  if (closed(context)) return Promise.resolve();
  return new Promise((resolve) => {
    const dialog = openOverlay({
      kind: 'noNetwork',
      onClose: () => {
        dialog.close();
        resolve();
      },
    });
  });
}

/**
 * The prompt to sign in; its cross closes it. "Sign in" makes the sign-in choice screen the
 * only page when nobody is signed in, and does nothing otherwise.
 */
export function showLoginDialog(context: PageContext, isLoggedIn: boolean): Promise<void> {
  if (closed(context)) return Promise.resolve();
  return new Promise((resolve) => {
    const dialog = openOverlay({
      kind: 'login',
      onClose: () => {
        dialog.close();
        resolve();
      },
      onSignIn: () => {
        if (isLoggedIn) return;
        dialog.close();
        resolve();
        context.resetTo('/LoginOrSkip');
      },
    });
  });
}

/** A question with "Cancel" (false) and "Ok" (true); only these buttons close it. */
export function displayDialog(
  context: PageContext,
  title: string,
  message: string,
): Promise<boolean> {
  if (closed(context)) return Promise.resolve(false);
  return new Promise((resolve) => {
    const dialog = openOverlay({
      kind: 'confirm',
      title,
      message,
      onChoose: (ok) => {
        dialog.close();
        resolve(ok);
      },
    });
  });
}

/**
 * Asks for the picture's source: "Camera" calls `callback` with 2, "Gallery" with 1. The
 * buttons leave the dialog open; the callback closes it through the handle it is given. The
 * back action and a tap outside close it without a call.
 */
export function showAlertDialog(
  context: PageContext,
  callback: (source: number, dialog: DialogHandle) => void,
): DialogHandle {
  if (closed(context)) return { close: () => undefined };
  const dialog = openOverlay({
    kind: 'pictureSource',
    onChoose: (source) => callback(source, dialog),
  });
  return dialog;
}

/**
 * Tells the user that this version may no longer be used. Nothing closes the dialog: "Update"
 * opens the store page of the platform and leaves it open, or closes the app when there is no
 * store page. The result completes only if the dialog is ever closed, which nothing does.
 */
export function showForceUpdateDialog(
  context: PageContext | null | undefined,
  message: string | null,
): Promise<boolean> {
  if (closed(context)) return Promise.resolve(false);
  return new Promise<boolean>(() => {
    openOverlay({ kind: 'forceUpdate', message, onUpdate: openStorePage });
  });
}

function openStorePage(): void {
  const os = platformOS();
  const address =
    os === 'ios' ? ApiEndPoints.velmora_url_IOS : os === 'android' ? ApiEndPoints.velmora_url : '';
  if (address === '') {
    exitApp();
    return;
  }
  // Not awaited and not reported: the dialog stays, and "Update" can be tapped again.
  openURL(address).catch((error: unknown) =>
    logFailure('Utils.showForceUpdateDialog', 'store page', error),
  );
}
