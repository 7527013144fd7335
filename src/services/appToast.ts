import { showToastMessage } from '../platform/toast';

/**
 * The look of every toast of the app: long, centred, grey with white 16-point text. The grey is
 * the lightest that keeps the white text at a 4.5:1 contrast.
 */
export const APP_TOAST_STYLE = {
  duration: 'long',
  position: 'center',
  backgroundColor: '#757575',
  textColor: '#FFFFFF',
  fontSize: 16,
} as const;

/** Shows a message as the app's toast; an absent or empty message shows nothing. */
export function showToast(message: string | null | undefined): void {
  if (message == null || message === '') return;
  showToastMessage(message, APP_TOAST_STYLE);
}
