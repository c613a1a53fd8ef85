import type { LocalNotification, LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

const shown: LocalNotification[] = [];

export const localNotifications: LocalNotifications = {
  async show(notification) {
    shown.push({ ...notification });
  },
};

/** Inspects `localNotifications` of this module. */
export const fakeLocalNotifications = {
  /** Copies of every notification shown, in order. */
  shown: (): LocalNotification[] => shown.map((n) => ({ ...n })),
  reset() {
    shown.length = 0;
  },
};
