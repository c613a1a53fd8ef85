/**
 * @jest-environment jsdom
 */
import { localNotifications, type LocalNotification } from './index.web';

const notification: LocalNotification = {
  title: 'Offer',
  message: 'New add-ons',
  picture: 'https://cdn.zav.gy/offer.png',
  largeIcon: 'orvel_logo_round',
  smallIcon: 'orvel_logo_round',
  importance: 'high',
  showWhileForeground: true,
};

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

test('notifications are recorded, and shown by the browser only when it already allows them', async () => {
  const shown = jest.fn();
  class BrowserNotification {
    /**
     * Static because the service reads the permission from the class itself. It starts as not
     * granted, so the first call is only recorded, and the second, after the change, also reaches
     * the constructor.
     */
    static permission = 'default';
    constructor(...args: unknown[]) {
      shown(...args);
    }
  }
  (globalThis as { Notification?: unknown }).Notification = BrowserNotification;

  await localNotifications.show(notification);
  BrowserNotification.permission = 'granted';
  await localNotifications.show({ ...notification, picture: undefined });

  expect(window.orvelDevice?.localNotifications).toEqual([notification, { ...notification, picture: undefined }]);
  // Only the second call got here, and without a picture its options carry no image.
  expect(shown.mock.calls).toEqual([['Offer', { body: 'New add-ons' }]]);
});
