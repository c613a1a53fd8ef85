import { Directory, File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

const CHANNELS = {
  high: { id: 'orvel-high', importance: Notifications.AndroidImportance.HIGH },
  default: { id: 'orvel-default', importance: Notifications.AndroidImportance.DEFAULT },
} as const;
const FOREGROUND_FLAG = 'orvelShowInForeground';

let prepared: Promise<boolean> | null = null;

// Once per run: the foreground rule, the Android channels and the permission to notify.
async function prepare(): Promise<boolean> {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = notification.request.content.data?.[FOREGROUND_FLAG] === true;
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  if (Platform.OS === 'android') {
    for (const channel of Object.values(CHANNELS)) {
      await Notifications.setNotificationChannelAsync(channel.id, { name: 'Orvel', importance: channel.importance });
    }
  }
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

// iOS attaches only local files: a picture on the web is fetched into the cache folder first.
async function localPicture(address: string): Promise<string | undefined> {
  if (!/^https?:\/\//i.test(address)) return address;
  try {
    const file = await File.downloadFileAsync(address, new Directory(Paths.cache), { idempotent: true });
    return file.uri;
  } catch {
    return undefined;
  }
}

function content(notification: LocalNotification, picture: string | undefined): Notifications.NotificationContentInput {
  const input: Notifications.NotificationContentInput = {
    title: notification.title,
    body: notification.message,
    data: { [FOREGROUND_FLAG]: notification.showWhileForeground },
    priority: notification.importance === 'high' ? Notifications.AndroidNotificationPriority.HIGH : undefined,
    interruptionLevel: notification.importance === 'high' ? 'timeSensitive' : 'active',
  };
  // The icons are the app's own (iOS: the app icon; Android: the notification icon of the build).
  if (picture) input.attachments = [{ identifier: 'picture', url: picture, type: null }];
  return input;
}

export const localNotifications: LocalNotifications = {
  async show(notification) {
    prepared ??= prepare().catch(() => false);
    if (!(await prepared)) return;
    const trigger = Platform.OS === 'android' ? { channelId: CHANNELS[notification.importance].id } : null;
    const picture = notification.picture ? await localPicture(notification.picture) : undefined;
    try {
      await Notifications.scheduleNotificationAsync({ content: content(notification, picture), trigger });
    } catch (error) {
      // A picture the system cannot attach must not cost the notification itself.
      if (!picture) throw error;
      await Notifications.scheduleNotificationAsync({ content: content(notification, undefined), trigger });
    }
  },
};
