/*
 * Checks how the answer of the network service becomes a plain yes or no. The service's fetch is
 * replaced by a mock whose state, or failure, is set in each test.
 */
import NetInfo from '@react-native-community/netinfo';

import { isNetworkAvailable } from './network';

// Jest hoists this call above the imports, so the tested module gets the mock too. __esModule
// makes the default import resolve to the object under default.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
}));

const fetchState = NetInfo.fetch as jest.Mock;

describe('isNetworkAvailable', () => {
  // Reset also removes queued answers and the call count, which the count of two below relies on.
  beforeEach(() => fetchState.mockReset());

  // Reachability does not matter here, and an undetermined null counts as not connected because
  // the code compares with true.
  test.each([
    ['connected with internet', { isConnected: true, isInternetReachable: true }, true],
    ['connected, no internet access', { isConnected: true, isInternetReachable: false }, true],
    ['not connected', { isConnected: false, isInternetReachable: false }, false],
    ['not determined yet', { isConnected: null, isInternetReachable: null }, false],
  ])('%s answers %p', async (_name, state, expected) => {
    fetchState.mockResolvedValue({ type: 'wifi', details: null, ...state });
    await expect(isNetworkAvailable()).resolves.toBe(expected);
  });

  test('asks the service afresh on every call', async () => {
    // Two different answers in a row would expose a cached first result.
    fetchState
      .mockResolvedValueOnce({ isConnected: true })
      .mockResolvedValueOnce({ isConnected: false });
    await expect(isNetworkAvailable()).resolves.toBe(true);
    await expect(isNetworkAvailable()).resolves.toBe(false);
    expect(fetchState).toHaveBeenCalledTimes(2);
  });

  test('a failed query answers false instead of rejecting', async () => {
    fetchState.mockRejectedValue(new Error('no service'));
    await expect(isNetworkAvailable()).resolves.toBe(false);
  });
});
