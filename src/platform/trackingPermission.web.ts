// Browsers have no tracking prompt, and the library's native module does not load here.
export async function requestTrackingPermission(): Promise<boolean> {
  return false;
}
