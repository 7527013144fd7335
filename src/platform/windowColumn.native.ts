// A device's window is the phone itself: nothing to fit.
export const PHONE_COLUMN_WIDTH = 430;
export const inPhoneColumn = false;
