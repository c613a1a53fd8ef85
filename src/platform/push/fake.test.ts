/*
 * Checks that handlers installed through `pushMessaging` are the ones `fakePush` drives. Both
 * names come from the same fake module, because the mock factory requires `./fake`, so they share
 * listeners and state. Jest hoists the mock above the imports, so `./index` is already replaced
 * when it is loaded.
 */
import { fakePush } from './fake';
import { pushMessaging } from './index';

// As the app's tests use it: the module replaced by its fake, driven through `fakePush`.
jest.mock('./index', () => require('./fake'));

// The shared fake would otherwise carry listeners, token and permission into the next test.
afterEach(() => fakePush.reset());

test('what the app installs through the module is what the fake drives', async () => {
  const front = jest.fn();
  const tapped = jest.fn();
  const stopFront = pushMessaging.onMessage(front);
  const stopTapped = pushMessaging.onNotificationOpenedApp(tapped);
  const message = { data: { navigatelink: 'LiveChat' } };

  await fakePush.deliverForeground(message);
  await fakePush.tapNotification(message);
  expect(fakePush.listeners()).toEqual({ foreground: 1, opened: 1, tokenRefresh: 0 });
  stopFront();
  stopTapped();
  // Delivered after both unsubscribes, so each call list below must still hold the single earlier
  // message.
  await fakePush.deliverForeground(message);

  expect(front.mock.calls).toEqual([[message]]);
  expect(tapped.mock.calls).toEqual([[message]]);
  expect(fakePush.listeners()).toEqual({ foreground: 0, opened: 0, tokenRefresh: 0 });
});

test('a background message needs the background handler, which it waits for', async () => {
  const message = { data: { title: 'Bill due' } };
  await expect(fakePush.deliverBackground(message)).rejects.toThrow('no background message handler');
  const seen: unknown[] = [];
  pushMessaging.setBackgroundMessageHandler(async (m) => {
    // Delays the push into `seen`; the check below passes only if `deliverBackground` awaits the
    // handler.
    await Promise.resolve();
    seen.push(m);
  });
  await fakePush.deliverBackground(message);
  expect(seen).toEqual([message]);
});

test('opening message, token and permission are the test’s to choose', async () => {
  expect(await pushMessaging.getInitialNotification()).toBeNull();
  fakePush.setInitialNotification({ data: { navigatelink: 'PayBill' } });
  fakePush.setPermission(false);
  const refreshed = jest.fn();
  pushMessaging.onTokenRefresh(refreshed);
  await fakePush.refreshToken('t2');

  expect(await pushMessaging.getInitialNotification()).toEqual({ data: { navigatelink: 'PayBill' } });
  // The first ask counts although it answered null.
  expect(fakePush.initialAsks()).toBe(2);
  expect(await pushMessaging.hasPermission()).toBe(false);
  // The token is stored before the listeners run, so the query and the listener agree on "t2".
  expect([await pushMessaging.getToken(), refreshed.mock.calls]).toEqual(['t2', [['t2']]]);
});
