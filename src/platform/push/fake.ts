import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessageData, PushMessaging, Unsubscribe } from './types';
export { OPENING_PUSH_KEY } from './types';

type Handler<T> = (value: T) => unknown;

/** A push service that tests drive: they deliver messages and taps and read what is listening. */
export function createFakePush() {
  const foreground = new Set<Handler<PushMessage>>();
  const opened = new Set<Handler<PushMessage>>();
  const tokenRefresh = new Set<Handler<string>>();
  const state = {
    background: null as ((message: PushMessage) => Promise<unknown>) | null,
    initial: null as PushMessage | null,
    token: 'fake-push-token',
    permission: true,
    initialAsks: 0,
  };

  function listen<T>(set: Set<Handler<T>>, handler: Handler<T>) {
    const entry: Handler<T> = (value) => handler(value);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  async function run<T>(set: Set<Handler<T>>, value: T) {
    for (const handler of [...set]) await handler(value);
  }

  const messaging: PushMessaging = {
    onMessage: (handler) => listen(foreground, handler),
    setBackgroundMessageHandler(handler) {
      state.background = handler;
    },
    async getInitialNotification() {
      state.initialAsks += 1;
      return state.initial;
    },
    onNotificationOpenedApp: (handler) => listen(opened, handler),
    getToken: async () => state.token,
    onTokenRefresh: (handler) => listen(tokenRefresh, handler),
    hasPermission: async () => state.permission,
  };

  const control = {
    /** A message arriving while the app is in front. */
    deliverForeground: (message: PushMessage) => run(foreground, message),
    /** A message arriving in the background; fails when no background handler was set. */
    async deliverBackground(message: PushMessage) {
      if (!state.background) throw new Error('no background message handler');
      await state.background(message);
    },
    tapNotification: (message: PushMessage) => run(opened, message),
    /** The message that started the app (answered by `getInitialNotification`). */
    setInitialNotification(message: PushMessage | null) {
      state.initial = message;
    },
    setPermission(granted: boolean) {
      state.permission = granted;
    },
    setToken(token: string) {
      state.token = token;
    },
    async refreshToken(token: string) {
      state.token = token;
      await run(tokenRefresh, token);
    },
    /** How many handlers listen now, to see that a closed screen removed its own. */
    listeners: () => ({ foreground: foreground.size, opened: opened.size, tokenRefresh: tokenRefresh.size }),
    hasBackgroundHandler: () => state.background !== null,
    initialAsks: () => state.initialAsks,
    reset() {
      foreground.clear();
      opened.clear();
      tokenRefresh.clear();
      Object.assign(state, { background: null, initial: null, token: 'fake-push-token', permission: true, initialAsks: 0 });
    },
  };
  return { messaging, control };
}

const fake = createFakePush();

export const pushMessaging: PushMessaging = fake.messaging;
/** Drives and inspects `pushMessaging` of this module. */
export const fakePush = fake.control;
