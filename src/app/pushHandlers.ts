import { text } from '../constants/unknown';
import { getPlatformName } from '../platform/platformName';
import { localNotifications } from '../platform/localNotifications';
import { pushMessaging, type PushMessage } from '../platform/push';

/** The local notification shown on iOS for a push message, or nothing. */
export function localNotificationFor(message: PushMessage | null | undefined) {
  const data = message?.data;
  if (!data || typeof data !== 'object') return undefined;
  // Picture addresses are case-sensitive, so the address is kept as sent.
  const image = text(data.image) ?? '';
  return {
    title: text(data.title) ?? '',
    message: text(data.alert) ?? '',
    largeIcon: 'orvel_logo_round',
    smallIcon: 'orvel_logo_round',
    importance: 'high' as const,
    showWhileForeground: true,
    ...(image ? { picture: image } : {}),
  };
}

function show(message: PushMessage): void {
  if (getPlatformName() !== 'ios') return;
  const notification = localNotificationFor(message);
  if (notification) void localNotifications.show(notification).catch(() => undefined);
}

let installed = false;

/** Installs the foreground and background message handlers, once for the life of the app. */
export function installPushHandlers(): void {
  if (installed) return;
  installed = true;
  pushMessaging.onMessage(async (message) => show(message));
  pushMessaging.setBackgroundMessageHandler(async (message) => show(message));
}
