import { RegisterModel, type LoginModel } from '../model';
import { exitApp } from '../platform/exitApp';
import { dismissKeyboard } from '../platform/keyboard';
import { platformOS } from '../platform/platform';
import { openURL } from '../platform/urlLauncher';
import { ApiController } from './ApiController';
import { ApiEndPoints } from './ApiEndPoints';
import { showAppToast } from './appToast';
import { logFailure } from './diagnostics';
import { isNetworkAvailable } from './network';
import { openOverlay, type OverlayHandle } from './overlays';
import type { PageContext } from './PageContext';
import { readRefusal, startRequest, toastRefusal, type RequestOutcome } from './request';
import { isCompleteSignIn, storeSignedInUser } from './session';

/** The open loader of one request; closing it twice does nothing. */
export type LoaderHandle = OverlayHandle;

/** An open dialog that its own buttons do not close (the picture source chooser). */
export type DialogHandle = OverlayHandle;

const MOBILE = /(^(?:[+0]9)?[0-9]{10,12}$)/;
// Written exactly as the rule stands; String.raw keeps every backslash as one character.
const EMAIL = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
const NUMERIC = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;

/** Whether the page is gone; then nothing may be shown or navigated for it. */
function closed(context: PageContext | null | undefined): boolean {
  return context != null && !context.isActive();
}

/**
 * The shared helpers of the screens: connectivity, loader, toasts, keyboard, dialogs, field
 * validators, the password login and the lookups of knowledge items by identifier.
 */
export class Utils {
  /** Whether the device reports a connection of any kind (it does not try the server). */
  static isNetworkAvailable(): Promise<boolean> {
    return isNetworkAvailable();
  }

  /** Opens the modal loader over every page; the back action closes it, a tap outside not. */
  static showLoader(_context?: PageContext | null): LoaderHandle {
    return openOverlay({ kind: 'loader' });
  }

  /** A long, centred, grey toast with white text; an absent or empty message shows nothing. */
  static showToast(message: string | null | undefined): void {
    showAppToast(message);
  }

  /** Takes the focus from the focused text field, so that the keyboard closes. */
  static hideKeyboard(_context?: PageContext | null): void {
    dismissKeyboard();
  }

  /** The no-network dialog; completes when its cross or "Okay" has closed it. */
  static show_NO_NetworkDialog(context?: PageContext | null): Promise<void> {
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
  static showLoginDialog(context: PageContext, isLoggedIn: boolean): Promise<void> {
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
  static displayDialog(context: PageContext, title: string, message: string): Promise<boolean> {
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
  static showAlertDialog(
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

  /** Whether the text is a mobile number: 10 to 12 digits, optionally after "+9" or "09". */
  static validateMobile(text: string): boolean {
    return text !== '' && MOBILE.test(text);
  }

  static validateEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** Digits with at most one decimal point and an optional leading minus; "" counts. */
  static isNumericUsingRegularExpression(text: string): boolean {
    return NUMERIC.test(text);
  }

  /**
   * Tells the user that this version may no longer be used. Nothing closes the dialog: "Update"
   * opens the store page of the platform and leaves it open, or closes the app when there is no
   * store page. The result completes only if the dialog is ever closed, which nothing does.
   */
  static showForceUpdateDialog(
    context: PageContext | null | undefined,
    message: string | null,
  ): Promise<boolean> {
    if (closed(context)) return Promise.resolve(false);
    return new Promise<boolean>(() => {
      openOverlay({ kind: 'forceUpdate', message, onUpdate: openStorePage });
    });
  }

  /**
   * Signs in with an e-mail address or mobile number and a password (both trimmed). Completes
   * once the request has been sent; the answer is handled here.
   */
  static async login(context: PageContext, id: string, password: string): Promise<void> {
    const { outcome } = await startRequest(context, 'Utils.login', () =>
      ApiController.login(id, password),
    );
    outcome
      .then((result) => handleLogin(context, result))
      .catch((error: unknown) => logFailure('Utils.login', 'handling the answer', error));
  }

  /** Fetches an article by identifier and opens its page when the answer's status is true. */
  static async searchArticles(id: string, context: PageContext): Promise<void> {
    await lookUp(
      context,
      'Utils.searchArticles',
      () => ApiController.search_article(id),
      (record) => {
        if (record.status === true) context.push('SearchArticleDetailScreen', { record });
      },
    );
  }

  /** Fetches a case study by identifier and opens its page when the answer's status is true. */
  static async searchCaseStudy(id: string, context: PageContext): Promise<void> {
    await lookUp(
      context,
      'Utils.searchCaseStudy',
      () => ApiController.search_caseStudy(id),
      (record) => {
        if (record.status === true) context.push('SearchCasestydyDetailPgae', { record });
      },
    );
  }

  /** Fetches an interview by identifier and opens its page with the answer, whatever its status. */
  static async getInterviewDetails(id: string, context: PageContext): Promise<void> {
    await lookUp(
      context,
      'Utils.getInterviewDetails',
      () => ApiController.search_interview(id),
      (record) => {
        context.push('InterviewDetailSearchPage', { record });
      },
    );
  }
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

/** What the password login does with its outcome; nothing once its page has closed. */
function handleLogin(context: PageContext, outcome: RequestOutcome<LoginModel>): void {
  if (outcome.kind === 'record') {
    const { status, message, user } = outcome.record;
    // An answer without a complete user signs nobody in, whatever its status says.
    if (status !== true || !isCompleteSignIn(user)) {
      Utils.showToast(message);
      return;
    }
    storeSignedInUser(user, 'custom');
    Utils.showToast(message);
    context.resetTo('/Dashboard');
    return;
  }
  const refusal = readRefusal(outcome, (json) => RegisterModel.fromJson(json), 'Utils.login');
  if (refusal === null) return;
  if (refusal.missingVerification === 'mobile') {
    context.push('OtpScreen', {
      userId: refusal.userId,
      origin: 'LoginScreen',
      phoneNumber: refusal.phNo,
    });
  }
  Utils.showToast(refusal.message);
}

/** A lookup by identifier: the request road, then `open` with the record while the page is open. */
async function lookUp<T>(
  context: PageContext,
  tag: string,
  call: () => Promise<T | null>,
  open: (record: T) => void,
): Promise<void> {
  const { outcome } = await startRequest(context, tag, call);
  outcome
    .then((result) => {
      if (result.kind === 'record') open(result.record);
      else toastRefusal(result, tag);
    })
    .catch((error: unknown) => logFailure(tag, 'handling the answer', error));
}
