/*
 * Awaits the system prompt inside the try, so a rejection also reads as false.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export async function requestTrackingPermission(): Promise<boolean> {
  try {
    return (await requestTrackingPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
