// The phone binding itself, not the fake the set-up maps in.
jest.unmock('./index');

import { pushMessaging } from './index';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It is filled in
 * time because the binding requires the SDK on first use, not on import.
 */
const mockSdk = {
  getMessaging: jest.fn(() => 'messaging'),
  hasPermission: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
};
jest.mock('@react-native-firebase/messaging', () => mockSdk);

// Undetermined (-1) and denied (0) are the refusals; provisional and ephemeral permission count as
// granted.
test.each([
  [-1, false],
  [0, false],
  [1, true],
  [2, true],
  [3, true],
])('authorisation status %d counts as permission %s', async (status, granted) => {
  mockSdk.hasPermission.mockResolvedValue(status);
  expect(await pushMessaging.hasPermission()).toBe(granted);
});

test('messages reach the app with their id and data only', async () => {
  const remote = { messageId: 'm1', data: { navigatelink: 'PayBill' }, notification: { title: 'x' }, from: 'fcm' };
  mockSdk.getInitialNotification.mockResolvedValueOnce(remote).mockResolvedValueOnce(null);
  expect(await pushMessaging.getInitialNotification()).toEqual({ messageId: 'm1', data: { navigatelink: 'PayBill' } });
  expect(await pushMessaging.getInitialNotification()).toBeNull();

  const handler = jest.fn();
  const unsubscribe = jest.fn();
  mockSdk.onMessage.mockImplementation((_m: unknown, listener: (message: unknown) => void) => {
    // Delivers a message with neither id nor data while subscribing; it must arrive as an empty
    // object, without undefined fields or `from`.
    listener({ from: 'fcm' });
    return unsubscribe;
  });
  // The trailing call runs the returned unsubscribe at once, which must reach the SDK's own.
  pushMessaging.onMessage(handler)();
  expect(handler).toHaveBeenCalledWith({});
  expect(unsubscribe).toHaveBeenCalled();
  // The instance is cached in the module, so one call also covers the earlier tests.
  expect(mockSdk.getMessaging).toHaveBeenCalledTimes(1);
});
