// The network-state service in tests: connected unless a test says otherwise.
type Listener = (state: NetworkState) => void;

interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

const network = { state: { isConnected: true, isInternetReachable: true } as NetworkState, listeners: new Set<Listener>() };

/** What `@react-native-community/netinfo` gives the app under jest. */
export const netInfoFake = {
  __esModule: true,
  default: {
    fetch: async () => ({ type: 'wifi', details: null, ...network.state }),
    addEventListener(listener: Listener) {
      network.listeners.add(listener);
      return () => network.listeners.delete(listener);
    },
  },
};

/**
 * Connects or cuts the network; listeners hear the change. `null` is a state not known yet. The
 * internet is reachable as the link is connected unless `reachable` says otherwise.
 */
export function setNetwork(connected: boolean | null, reachable: boolean | null = connected): void {
  network.state = { isConnected: connected, isInternetReachable: reachable };
  for (const listener of [...network.listeners]) listener(network.state);
}

/** Back to connected, for the next test. */
export function resetNetwork(): void {
  network.state = { isConnected: true, isInternetReachable: true };
}
