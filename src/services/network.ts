import { fetchConnectionState } from '../platform/connectivity';

/**
 * Whether the device reports a connection of any kind (it does not try the server). Kept apart
 * from the screen helpers so that start-up can ask before any of the interface has loaded.
 */
export async function isNetworkAvailable(): Promise<boolean> {
  const state = await fetchConnectionState();
  return state.type !== 'none' && state.isConnected !== false;
}
