import NetInfo from '@react-native-community/netinfo';

/** What the device reports about its current connection. */
export interface ConnectionState {
  /** "wifi", "cellular", "ethernet", "vpn", "other", "unknown", "none", ... */
  type: string;
  /** false when the device reports no connection; null while the device does not know. */
  isConnected: boolean | null;
}

export async function fetchConnectionState(): Promise<ConnectionState> {
  const state = await NetInfo.fetch();
  return { type: state.type, isConnected: state.isConnected };
}
