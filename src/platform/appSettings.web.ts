// A browser has no settings page of the app: the permission is the browser's own.
export async function openAppSettings(): Promise<void> {}
