import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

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

/** Whether the internet is reachable, followed live; not known yet counts as unreachable. */
export function useInternetReachable(): boolean {
  const [reachable, setReachable] = useState(false);
  useEffect(() => {
    // The first answer counts until the service reports a change.
    let live = true;
    let heard = false;
    void isInternetReachable().then((now) => {
      if (live && !heard) setReachable(now);
    });
    const stop = NetInfo.addEventListener((state) => {
      heard = true;
      setReachable(state.isInternetReachable === true);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return reachable;
}

export const NetworkUtils = { isNetworkAvailable, isInternetReachable };
