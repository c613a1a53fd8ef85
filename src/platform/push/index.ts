/*
 * Connects the app's push interface to the Firebase messaging SDK. Each method first calls
 * `firebase`, which loads the SDK once and keeps the result, and then passes the cached instance
 * to the SDK function. Incoming messages go through `toMessage`, so the app sees only id and data.
 * Without the SDK, each method falls back to a quiet answer instead of throwing.
 */
import type { PushMessage, PushMessageData, PushMessaging } from './types';

export type { PushMessage, PushMessageData, PushMessaging, Unsubscribe } from './types';
export { OPENING_PUSH_KEY } from './types';

/** The part of the Firebase messaging SDK the app uses (modular API). */
interface FirebaseRemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
}

interface FirebaseMessagingSdk {
  getMessaging(): unknown;
  onMessage(messaging: unknown, listener: (message: FirebaseRemoteMessage) => unknown): () => void;
  setBackgroundMessageHandler(messaging: unknown, handler: (message: FirebaseRemoteMessage) => Promise<unknown>): void;
  getInitialNotification(messaging: unknown): Promise<FirebaseRemoteMessage | null>;
  onNotificationOpenedApp(messaging: unknown, listener: (message: FirebaseRemoteMessage) => unknown): () => void;
  getToken(messaging: unknown): Promise<string>;
  onTokenRefresh(messaging: unknown, listener: (token: string) => unknown): () => void;
  hasPermission(messaging: unknown): Promise<number>;
  AuthorizationStatus: { AUTHORIZED: number; PROVISIONAL: number; EPHEMERAL: number };
}

interface LoadedSdk {
  sdk: FirebaseMessagingSdk;
  instance: unknown;
}

/**
 * Undefined means not tried yet, null means loading failed, and an object is ready for use.
 */
let loaded: LoadedSdk | null | undefined;

// Loaded on first use so that a build without the native SDK still starts; push is then silent.
function firebase(): LoadedSdk | null {
  if (loaded === undefined) {
    try {
      const sdk = require('@react-native-firebase/messaging') as FirebaseMessagingSdk;
      // Assigned only after `getMessaging` succeeds, so a failure there also counts as no SDK.
      loaded = { sdk, instance: sdk.getMessaging() };
    } catch {
      // The failure is remembered, so later calls do not try to load again.
      loaded = null;
    }
  }
  return loaded;
}

/**
 * Copies only the fields that are present: an id without data gives an object with `messageId`
 * alone.
 */
function toMessage(remote: FirebaseRemoteMessage): PushMessage {
  const message: PushMessage = {};
  if (remote.messageId !== undefined) message.messageId = remote.messageId;
  // The first test also keeps out null, whose `typeof` is "object".
  if (remote.data && typeof remote.data === 'object') message.data = remote.data as PushMessageData;
  return message;
}

/**
 * Lets callers unsubscribe without checking whether the SDK was there.
 */
const noop = () => undefined;

export const pushMessaging: PushMessaging = {
  onMessage(handler) {
    const f = firebase();
    return f ? f.sdk.onMessage(f.instance, (m) => handler(toMessage(m))) : noop;
  },
  setBackgroundMessageHandler(handler) {
    const f = firebase();
    f?.sdk.setBackgroundMessageHandler(f.instance, (m) => handler(toMessage(m)));
  },
  async getInitialNotification() {
    const f = firebase();
    // Only loading is guarded; if the SDK call itself rejects, the caller gets the rejection.
    const remote = f ? await f.sdk.getInitialNotification(f.instance) : null;
    return remote ? toMessage(remote) : null;
  },
  onNotificationOpenedApp(handler) {
    const f = firebase();
    return f ? f.sdk.onNotificationOpenedApp(f.instance, (m) => handler(toMessage(m))) : noop;
  },
  async getToken() {
    const f = firebase();
    // An empty text means that there is no SDK and so no token; the interface does not allow null
    // here.
    return f ? f.sdk.getToken(f.instance) : '';
  },
  onTokenRefresh(handler) {
    const f = firebase();
    return f ? f.sdk.onTokenRefresh(f.instance, handler) : noop;
  },
  async hasPermission() {
    const f = firebase();
    if (!f) return false;
    const status = await f.sdk.hasPermission(f.instance);
    // The codes are read from the loaded SDK, so no status number is fixed here. A status outside
    // these three counts as not allowed.
    const { AUTHORIZED, PROVISIONAL, EPHEMERAL } = f.sdk.AuthorizationStatus;
    return status === AUTHORIZED || status === PROVISIONAL || status === EPHEMERAL;
  },
};
