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


/**
 * Whether the network-state service reports the internet as reachable now; a state it cannot
 * tell yet, or a failed query, counts as unreachable.
 */
export async function isInternetReachable(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isInternetReachable === true;
  } catch {
    return false;
  }
}

export const NetworkUtils = { isNetworkAvailable, isInternetReachable };
