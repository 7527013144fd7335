// The phone-like column of the web build. On a wide browser window the app is laid out in one
// centred column of phone width, and the window's size as layout code reads it
// (`Dimensions.get('window')`, `useWindowDimensions()`, their change events) is the column's, so
// every screen and library sizes itself to the column. Loading this module applies that; it is
// imported first by the entry point. On a device, and in browser windows no wider than a phone,
// nothing changes.

/** The widest the app is laid out, in points. */
export declare const PHONE_COLUMN_WIDTH: number;

/** True where the app runs in the column (the web build). */
export declare const inPhoneColumn: boolean;
