/** The data fields of a push message; all texts. Other fields may be present. */
export interface PushMessageData {
  title?: string;
  alert?: string;
  /** Address of a picture. */
  image?: string;
  /** The screen a tap on the notification opens. */
  navigatelink?: string;
  [field: string]: unknown;
}

/** A push message as the push service delivers it. */
export interface PushMessage {
  messageId?: string;
  data?: PushMessageData;
}

export type Unsubscribe = () => void;

/**
 * The push-messaging service.
 *
 * Browser build: messages and taps come from `window.orvelDevice` (`deliverPush`, `tapNotification`);
 * the message that opened the app is read once from the session-storage entry `OPENING_PUSH_KEY`
 * (a JSON push message, set by the test before the page loads) and removed after reading.
 */
export interface PushMessaging {
  /** Messages received while the app is in front. */
  onMessage(handler: (message: PushMessage) => unknown): Unsubscribe;
  /** The one handler for messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<unknown>): void;
  /** The message whose notification started the app from the closed state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps on a notification while the app was in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => unknown): Unsubscribe;
  /** The device's push token. */
  getToken(): Promise<string>;
  onTokenRefresh(handler: (token: string) => unknown): Unsubscribe;
  /** True when the user allowed notifications (fully or provisionally). */
  hasPermission(): Promise<boolean>;
}

/** Session-storage key of the opening message in the browser build. */
export const OPENING_PUSH_KEY = 'orvel-opening-push';
