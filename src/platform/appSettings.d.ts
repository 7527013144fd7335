// The app's own page in the device settings, where the user grants a refused permission. The web
// build has no such page.

/** Opens the app's settings page; completes once it has been asked to open. */
export declare function openAppSettings(): Promise<void>;
