import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device has an active network link, asked afresh on every call. A state the
 * network service cannot tell yet, or a failed query, counts as not connected.
 */
export async function isNetworkAvailable(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}

export const NetworkUtils = { isNetworkAvailable };
