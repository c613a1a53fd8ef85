/*
 * Provides push messaging in the browser by attaching the app's handlers to the played phone's
 * channels and reading token and permission from its state. The message that opened the app takes
 * another path: it comes from session storage, is checked for its shape and is handed out once.
 */
import { isRecord } from '../../constants/unknown';
import { OPENING_PUSH_KEY, type PushMessage, type PushMessaging } from './types';
import { webDevice } from './webDevice';

export type { PushMessage, PushMessageData, PushMessaging, Unsubscribe } from './types';
export { OPENING_PUSH_KEY } from './types';

/**
 * `data` may be missing, but when present it must be a record; null or a text is refused.
 */
function isMessage(value: unknown): value is PushMessage {
  if (!isRecord(value)) return false;
  return value.data === undefined || isRecord(value.data);
}

// The opening message is taken once: a later ask, or a reload of the page, finds none.
function takeOpeningMessage(): PushMessage | null {
  try {
    const text = globalThis.sessionStorage?.getItem(OPENING_PUSH_KEY);
    if (!text) return null;
    // Removed before parsing, so a damaged entry is also used up and cannot fail again on the next
    // ask.
    globalThis.sessionStorage.removeItem(OPENING_PUSH_KEY);
    const parsed: unknown = JSON.parse(text);
    return isMessage(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export const pushMessaging: PushMessaging = {
  onMessage: (handler) => webDevice().foregroundPush.listen(handler),
  setBackgroundMessageHandler(handler) {
    // There is one slot, so a later handler replaces the earlier one.
    webDevice().backgroundPush.handler = handler;
  },
  getInitialNotification: async () => takeOpeningMessage(),
  onNotificationOpenedApp: (handler) => webDevice().notificationOpened.listen(handler),
  getToken: async () => webDevice().state.pushToken,
  onTokenRefresh: (handler) => webDevice().tokenRefresh.listen(handler),
  hasPermission: async () => webDevice().state.pushPermission,
};

webDevice();
