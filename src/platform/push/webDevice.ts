import type { AppStateStatus } from '../appState/types';
import { createBackKeyStack, type BackKeyStack } from '../hardwareBack/backKeyStack';
import type { PlayedContact } from '../contacts/types';
import type { LocalNotification } from '../localNotifications/types';
import type { PermissionName, PermissionRationale, PermissionStatus } from '../permissions/types';
import type { SalesforceMcEvent } from '../salesforceModule/types';
import type { SecurityAuthEvent } from '../securityModule/types';
import type { PushMessage } from './types';

// The browser build plays a phone. This module holds the played phone's state and events, shared by
// the `.web.ts` facilities, and offers them to end-to-end tests as `window.orvelDevice`.

/** What tests (and a curious developer) can do with the played phone. */
export interface OrvelDevice {
  /** Delivers a push message in front, or to the background handler. Resolves once the handlers are done. */
  deliverPush(message: PushMessage, options?: { background?: boolean }): Promise<void>;
  /** Taps the notification of a message while the app is in the background. */
  tapNotification(message: PushMessage): Promise<void>;
  /** Gives the device a new push token (a made-up one when none is given) and reports it. */
  refreshPushToken(token?: string): string;
  setPushPermission(granted: boolean): void;
  /** Answers the device's authentication prompt with a "SecurityAuth" `eventProperty`. */
  answerSecurity(eventProperty: string): void;
  /** Whether the device has a screen lock (answer of `isSecurityEnabled`); true at start. */
  setDeviceLock(enabled: boolean): void;
  /** Plays a change of the app's state, e.g. leaving for the store and coming back. */
  setAppState(state: AppStateStatus): void;
  /**
   * Sets a permission's state, and what the system's dialog answers when the app asks for it
   * (by default the same state). Every permission is granted at start.
   */
  setPermission(name: PermissionName, status: PermissionStatus, answerOnRequest?: PermissionStatus): void;
  /** The network carrier the device reports; none at start. */
  setCarrierName(name: string): void;
  /** The Android API level the device reports; 34 at start. */
  setApiLevel(level: number): void;
  /** Replaces the address book that the contact picker lists; empty at start. */
  setContacts(contacts: readonly PlayedContact[]): void;
  /**
   * Presses the system's back key: a shown pop-up or loader takes it (the newest); with none shown
   * the app's listeners hear it, the newest first, until one consumes it; otherwise the app goes
   * back. Answers whether it was consumed.
   */
  pressBack(): boolean;

  readonly pushToken: string;
  readonly appState: AppStateStatus;
  readonly securityPromptShown: boolean;
  readonly exited: boolean;
  readonly splashHidden: boolean;
  readonly marketingCloudPushEnabled: boolean;
  readonly contactKey: string | null;
  readonly contactAttributes: Record<string, string>;
  readonly geofenceEnabled: boolean;
  readonly reminderRequests: number;
  readonly localNotifications: readonly LocalNotification[];
  readonly openedUrls: readonly string[];
  readonly permissions: Readonly<Record<PermissionName, PermissionStatus>>;
  /** Each permission dialog the app asked for, in order. */
  readonly permissionRequests: readonly { name: PermissionName; rationale?: PermissionRationale }[];
  /** How often the app opened its page of the system settings. */
  readonly settingsOpened: number;
  readonly apiLevel: number;
  readonly contacts: readonly PlayedContact[];
  /** Whether the contact picker is open now. */
  readonly contactPickerOpen: boolean;
}

declare global {
  interface Window {
    orvelDevice?: OrvelDevice;
  }
}

type Listener<T> = (value: T) => unknown;

/** A list of listeners; `emit` waits for what they return and reports their failures without stopping. */
export interface Channel<T> {
  listen(listener: Listener<T>): () => void;
  emit(value: T): Promise<void>;
}

export function createChannel<T>(): Channel<T> {
  const listeners = new Set<Listener<T>>();
  return {
    listen(listener) {
      // A wrapper per call, so the same function listening twice is removed once per unsubscribe.
      const entry: Listener<T> = (value) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    async emit(value) {
      const results = [...listeners].map((listener) => {
        try {
          return Promise.resolve(listener(value));
        } catch (error) {
          return Promise.reject(error);
        }
      });
      for (const result of await Promise.allSettled(results)) {
        if (result.status === 'rejected') console.error('[orvelDevice] listener failed', result.reason);
      }
    },
  };
}

export interface MarketingCloudState {
  pushEnabled: boolean;
  contactKey: string | null;
  attributes: Record<string, string>;
  geofenceEnabled: boolean;
}

export interface WebDeviceState {
  pushToken: string;
  pushPermission: boolean;
  deviceLock: boolean;
  appState: AppStateStatus;
  securityPromptShown: boolean;
  exited: boolean;
  splashHidden: boolean;
  marketingCloud: MarketingCloudState;
  reminderRequests: number;
  localNotifications: LocalNotification[];
  openedUrls: string[];
  permissions: Record<PermissionName, PermissionStatus>;
  permissionAnswers: Partial<Record<PermissionName, PermissionStatus>>;
  permissionRequests: { name: PermissionName; rationale?: PermissionRationale }[];
  settingsOpened: number;
  carrierName: string;
  apiLevel: number;
  contacts: PlayedContact[];
  contactPickerOpen: boolean;
}

export interface WebDevice {
  state: WebDeviceState;
  surface: OrvelDevice;
  foregroundPush: Channel<PushMessage>;
  /** The one background handler, as on a phone. */
  backgroundPush: { handler: ((message: PushMessage) => Promise<unknown>) | null };
  notificationOpened: Channel<PushMessage>;
  tokenRefresh: Channel<string>;
  securityAuth: Channel<SecurityAuthEvent>;
  salesforceMc: Channel<SalesforceMcEvent>;
  appStateChange: Channel<AppStateStatus>;
  /** Who hears the back key, and what the app does when nothing consumes it. */
  backKey: { hearers: BackKeyStack; goBack: (() => void) | null };
  /** Keeps the marketing-cloud state across reloads, as the SDK keeps it on a phone. */
  saveMarketingCloud(): void;
}

/** Id of the stand-in of the system's authentication prompt. */
export const SECURITY_PROMPT_ID = 'orvel-device-auth';
/** Id of the stand-in of the system's contact picker. */
export const CONTACT_PICKER_ID = 'orvel-device-contacts';
const TOKEN_KEY = 'orvel-device-push-token';
const MARKETING_CLOUD_KEY = 'orvel-device-marketing-cloud';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function madeUpToken(): string {
  const id = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  return `web-${id}`;
}

function loadToken(): string {
  const kept = storage()?.getItem(TOKEN_KEY);
  if (kept) return kept;
  const token = madeUpToken();
  storage()?.setItem(TOKEN_KEY, token);
  return token;
}

function loadMarketingCloud(): MarketingCloudState {
  const state: MarketingCloudState = { pushEnabled: false, contactKey: null, attributes: {}, geofenceEnabled: false };
  try {
    const kept = JSON.parse(storage()?.getItem(MARKETING_CLOUD_KEY) ?? 'null') as Partial<MarketingCloudState> | null;
    if (kept && typeof kept === 'object') {
      state.pushEnabled = kept.pushEnabled === true;
      state.geofenceEnabled = kept.geofenceEnabled === true;
      state.contactKey = typeof kept.contactKey === 'string' ? kept.contactKey : null;
      if (kept.attributes && typeof kept.attributes === 'object') {
        for (const [name, value] of Object.entries(kept.attributes)) {
          if (typeof value === 'string') state.attributes[name] = value;
        }
      }
    }
  } catch {
    // An unreadable entry starts afresh.
  }
  return state;
}

export function createWebDevice(): WebDevice {
  const state: WebDeviceState = {
    pushToken: loadToken(),
    pushPermission: true,
    deviceLock: true,
    appState: typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active',
    securityPromptShown: false,
    exited: false,
    splashHidden: false,
    marketingCloud: loadMarketingCloud(),
    reminderRequests: 0,
    localNotifications: [],
    openedUrls: [],
    permissions: {
      locationAlways: 'granted',
      locationBackground: 'granted',
      locationCoarse: 'granted',
      locationFine: 'granted',
      camera: 'granted',
      contacts: 'granted',
      storage: 'granted',
    },
    permissionAnswers: {},
    permissionRequests: [],
    settingsOpened: 0,
    carrierName: '',
    // A recent Android system.
    apiLevel: 34,
    contacts: [],
    contactPickerOpen: false,
  };
  const foregroundPush = createChannel<PushMessage>();
  const backgroundPush: WebDevice['backgroundPush'] = { handler: null };
  const notificationOpened = createChannel<PushMessage>();
  const tokenRefresh = createChannel<string>();
  const securityAuth = createChannel<SecurityAuthEvent>();
  const salesforceMc = createChannel<SalesforceMcEvent>();
  const appStateChange = createChannel<AppStateStatus>();
  const backKey: WebDevice['backKey'] = { hearers: createBackKeyStack(), goBack: null };

  const surface: OrvelDevice = {
    async deliverPush(message, options) {
      if (options?.background) {
        await backgroundPush.handler?.(message);
        return;
      }
      await foregroundPush.emit(message);
    },
    tapNotification: (message) => notificationOpened.emit(message),
    refreshPushToken(token) {
      state.pushToken = token ?? madeUpToken();
      storage()?.setItem(TOKEN_KEY, state.pushToken);
      void tokenRefresh.emit(state.pushToken);
      return state.pushToken;
    },
    setPushPermission(granted) {
      state.pushPermission = granted;
    },
    answerSecurity(eventProperty) {
      if (typeof document !== 'undefined') document.getElementById(SECURITY_PROMPT_ID)?.remove();
      state.securityPromptShown = false;
      void securityAuth.emit({ eventProperty });
    },
    setDeviceLock(enabled) {
      state.deviceLock = enabled;
    },
    setAppState(next) {
      if (next === state.appState) return;
      state.appState = next;
      void appStateChange.emit(next);
    },
    setPermission(name, status, answerOnRequest) {
      state.permissions[name] = status;
      state.permissionAnswers[name] = answerOnRequest ?? status;
    },
    setCarrierName(name) {
      state.carrierName = name;
    },
    setApiLevel(level) {
      if (!Number.isInteger(level) || level < 1) throw new RangeError('the API level is a whole number above 0');
      state.apiLevel = level;
    },
    setContacts(contacts) {
      state.contacts = contacts.map((contact) => ({ name: String(contact.name), phoneNumbers: [...contact.phoneNumbers].map(String) }));
    },
    pressBack() {
      if (backKey.hearers.press()) return true;
      backKey.goBack?.();
      return false;
    },
    get pushToken() {
      return state.pushToken;
    },
    get appState() {
      return state.appState;
    },
    get securityPromptShown() {
      return state.securityPromptShown;
    },
    get exited() {
      return state.exited;
    },
    get splashHidden() {
      return state.splashHidden;
    },
    get marketingCloudPushEnabled() {
      return state.marketingCloud.pushEnabled;
    },
    get contactKey() {
      return state.marketingCloud.contactKey;
    },
    get contactAttributes() {
      return { ...state.marketingCloud.attributes };
    },
    get geofenceEnabled() {
      return state.marketingCloud.geofenceEnabled;
    },
    get reminderRequests() {
      return state.reminderRequests;
    },
    get localNotifications() {
      return state.localNotifications.map((n) => ({ ...n }));
    },
    get openedUrls() {
      return [...state.openedUrls];
    },
    get permissions() {
      return { ...state.permissions };
    },
    get permissionRequests() {
      return state.permissionRequests.map((request) => ({ ...request }));
    },
    get settingsOpened() {
      return state.settingsOpened;
    },
    get apiLevel() {
      return state.apiLevel;
    },
    get contacts() {
      return state.contacts.map((contact) => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] }));
    },
    get contactPickerOpen() {
      return state.contactPickerOpen;
    },
  };

  return {
    state,
    surface,
    foregroundPush,
    backgroundPush,
    notificationOpened,
    tokenRefresh,
    securityAuth,
    salesforceMc,
    appStateChange,
    backKey,
    saveMarketingCloud() {
      storage()?.setItem(MARKETING_CLOUD_KEY, JSON.stringify(state.marketingCloud));
    },
  };
}

let device: WebDevice | null = null;

/** The played phone of this page, made on first use and offered as `window.orvelDevice`. */
export function webDevice(): WebDevice {
  if (!device) {
    device = createWebDevice();
    if (typeof window !== 'undefined') window.orvelDevice = device.surface;
  }
  return device;
}
