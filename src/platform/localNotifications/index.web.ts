import { webDevice } from '../push/webDevice';
import type { LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

export const localNotifications: LocalNotifications = {
  async show(notification) {
    webDevice().state.localNotifications.push({ ...notification });
    // Shown by the browser too when the user already allowed it; the app never asks.
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        new Notification(notification.title, {
          body: notification.message,
          ...(notification.picture ? { image: notification.picture } : {}),
        } as NotificationOptions);
      } catch {
        // Some browsers only notify from a service worker; the record above stays.
      }
    }
  },
};

webDevice();
