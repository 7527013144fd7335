// The picture picker of the profile screen. Device builds ask for the camera or photo-library
// permission and open the system picker; the web build needs no permission and opens the
// browser's file chooser (with the camera offered where the browser has one).
import type { PermissionOutcome, PickedPicture, PictureSource } from './pictureSources';

export type { PermissionOutcome, PickedPicture, PictureSource } from './pictureSources';

/** Asks for the one permission that the source needs and tells how the request ended. */
export declare function requestPicturePermission(source: PictureSource): Promise<PermissionOutcome>;

/**
 * Opens the picker of the source for one picture, at full size, and gives it as a JPEG. iOS hands
 * over the photo at full quality in its JPEG form; Android writes it again at a quality just
 * below the top, as JPEG for every type but PNG. A picture that still is no JPEG (a PNG) is
 * written again as one on the device (the web uploads the chosen file). Resolves with the
 * picture, or null when the user cancels; rejects when the picker cannot open or the picture
 * cannot be written again.
 */
export declare function pickPicture(source: PictureSource): Promise<PickedPicture | null>;

/**
 * The picture of a pick result that Android's picker library still holds, read once: the next
 * call gives null. Null as well when it holds none or that pick was cancelled, and always on iOS
 * and the web. The library holds none for a pick that was open when Android ended the app: that
 * photo is lost. Rejects when the held pick itself failed.
 */
export declare function pendingPicture(): Promise<PickedPicture | null>;
