/**
 * @jest-environment jsdom
 */
import { OPENING_PUSH_KEY, pushMessaging } from './index.web';

// The key is shared by the tests, so an entry left behind would open the next one with a message.
beforeEach(() => sessionStorage.clear());

test('the opening message is read once from session storage', async () => {
  const message = { messageId: 'm1', data: { navigatelink: 'Storelocator' } };
  sessionStorage.setItem(OPENING_PUSH_KEY, JSON.stringify(message));
  expect(await pushMessaging.getInitialNotification()).toEqual(message);
  // The second ask finds nothing because the first removed the entry.
  expect(await pushMessaging.getInitialNotification()).toBeNull();
});

// The first text fails to parse. The next two parse, but to a string and an array, not a message.
// In the last two the object is fine but `data` is not: a null `data` is refused, while a missing
// one would be accepted.
test.each(['not json', '"PayBill"', '[1]', '{"data":"PayBill"}', '{"data":null}'])(
  'an opening entry %s that is no message opens nothing',
  async (text) => {
    sessionStorage.setItem(OPENING_PUSH_KEY, text);
    expect(await pushMessaging.getInitialNotification()).toBeNull();
  },
);

test('window.orvelDevice delivers messages and taps to what the app installed', async () => {
  const front = jest.fn();
  const back = jest.fn(async () => undefined);
  const tapped = jest.fn();
  const stop = pushMessaging.onMessage(front);
  pushMessaging.setBackgroundMessageHandler(back);
  pushMessaging.onNotificationOpenedApp(tapped);
  const message = { data: { title: 'Offer', alert: 'New add-ons', navigatelink: 'AddOnScreen' } };

  await window.orvelDevice?.deliverPush(message);
  await window.orvelDevice?.deliverPush(message, { background: true });
  await window.orvelDevice?.tapNotification(message);
  // Only the foreground listener is removed here, so the delivery after it reaches nobody. Of
  // three deliveries the foreground handler gets the first, the background handler the second,
  // which gives one call each.
  stop();
  await window.orvelDevice?.deliverPush(message);

  expect([front.mock.calls.length, back.mock.calls.length, tapped.mock.calls]).toEqual([1, 1, [[message]]]);
});

test('token and permission follow the played phone', async () => {
  const heard = jest.fn();
  pushMessaging.onTokenRefresh(heard);
  // Called without a token, the phone makes one up and returns it, so the query and the listener
  // can be compared with it.
  const token = window.orvelDevice?.refreshPushToken();
  expect(await pushMessaging.getToken()).toBe(token);
  expect(heard).toHaveBeenCalledWith(token);
  window.orvelDevice?.setPushPermission(false);
  expect(await pushMessaging.hasPermission()).toBe(false);
});
