import { dismissKeyboard } from '../platform/keyboard';
import { showToast } from './appToast';
import {
  displayDialog,
  showAlertDialog,
  showForceUpdateDialog,
  showLoader,
  showLoginDialog,
  show_NO_NetworkDialog,
  type DialogHandle,
  type LoaderHandle,
} from './dialogs';
import { lookUpKnowledgeItem } from './knowledgeLookup';
import { isNetworkAvailable } from './network';
import type { PageContext } from './PageContext';
import { login } from './passwordLogin';
import { isNumericUsingRegularExpression, validateEmail, validateMobile } from './validators';

export type { DialogHandle, LoaderHandle } from './dialogs';

/**
 * The shared helpers of the screens under their familiar names: connectivity, loader, toasts,
 * keyboard, dialogs, field validators, the password login and the lookups of knowledge items by
 * identifier. Each hands on to the module that does the work; services use those modules
 * directly.
 */
export class Utils {
  /** Whether the device reports a connection of any kind (it does not try the server). */
  static isNetworkAvailable(): Promise<boolean> {
    return isNetworkAvailable();
  }

  /** Opens the modal loader over every page; the back action closes it, a tap outside not. */
  static showLoader(context?: PageContext | null): LoaderHandle {
    return showLoader(context);
  }

  /** A long, centred, grey toast with white text; an absent or empty message shows nothing. */
  static showToast(message: string | null | undefined): void {
    showToast(message);
  }

  /** Takes the focus from the focused text field, so that the keyboard closes. */
  static hideKeyboard(_context?: PageContext | null): void {
    dismissKeyboard();
  }

  /** The no-network dialog; completes when its cross or "Okay" has closed it. */
  static show_NO_NetworkDialog(context?: PageContext | null): Promise<void> {
    return show_NO_NetworkDialog(context);
  }

  /** The prompt to sign in; "Sign in" leads to the sign-in choice when nobody is signed in. */
  static showLoginDialog(context: PageContext, isLoggedIn: boolean): Promise<void> {
    return showLoginDialog(context, isLoggedIn);
  }

  /** A question with "Cancel" (false) and "Ok" (true); only these buttons close it. */
  static displayDialog(context: PageContext, title: string, message: string): Promise<boolean> {
    return displayDialog(context, title, message);
  }

  /** Asks for the picture's source: "Camera" calls `callback` with 2, "Gallery" with 1. */
  static showAlertDialog(
    context: PageContext,
    callback: (source: number, dialog: DialogHandle) => void,
  ): DialogHandle {
    return showAlertDialog(context, callback);
  }

  static validateMobile(text: string): boolean {
    return validateMobile(text);
  }

  static validateEmail(text: string): boolean {
    return validateEmail(text);
  }

  static isNumericUsingRegularExpression(text: string): boolean {
    return isNumericUsingRegularExpression(text);
  }

  /** The dialog that nothing closes, telling the user that this version may no longer be used. */
  static showForceUpdateDialog(
    context: PageContext | null | undefined,
    message: string | null,
  ): Promise<boolean> {
    return showForceUpdateDialog(context, message);
  }

  /** Signs in with an e-mail address or mobile number and a password (both trimmed). */
  static login(context: PageContext, id: string, password: string): Promise<void> {
    return login(context, id, password);
  }

  /** Fetches an article by identifier and opens its page when the answer's status is true. */
  static searchArticles(id: string, context: PageContext): Promise<void> {
    return lookUpKnowledgeItem(context, 'article', id);
  }

  /** Fetches a case study by identifier and opens its page when the answer's status is true. */
  static searchCaseStudy(id: string, context: PageContext): Promise<void> {
    return lookUpKnowledgeItem(context, 'casestudy', id);
  }

  /** Fetches an interview by identifier and opens its page with the answer, whatever its status. */
  static getInterviewDetails(id: string, context: PageContext): Promise<void> {
    return lookUpKnowledgeItem(context, 'interview', id);
  }
}
