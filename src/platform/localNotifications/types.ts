/** A notification the app shows itself (iOS shows push messages this way). */
export interface LocalNotification {
  title: string;
  message: string;
  /** Address of a picture shown with the notification; none when absent. */
  picture?: string;
  /** Names of the image resources of the icons, e.g. "orvel_logo_round". */
  largeIcon: string;
  smallIcon: string;
  importance: 'high' | 'default';
  /** Shown also while the app is in front. */
  showWhileForeground: boolean;
}

/**
 * The local-notification service. Browser build: notifications are recorded in
 * `window.orvelDevice.localNotifications` (and shown by the browser when it already allows notifications).
 */
export interface LocalNotifications {
  show(notification: LocalNotification): Promise<void>;
}
