/** A listener registration of a native module; `remove` ends it. */
export interface NativeSubscription {
  remove(): void;
}

/** Name of the module's answer event. */
export const SECURITY_AUTH_EVENT = 'SecurityAuth';

/**
 * The `eventProperty` values of "SecurityAuth". `isSecurityEnabled` answers `SECURITY_ENABLED` or
 * `SECURITY_DISABLED` (the device has a screen lock or not); `authenticateDevice` answers `RECOGNISED`,
 * `NOT_RECOGNISED` or `CANCELLED`. Only `RECOGNISED` means the user was recognised.
 */
export const SECURITY_EVENTS = {
  SECURITY_ENABLED: 'IS_SECURITY_ENABLED',
  SECURITY_DISABLED: 'IS_SECURITY_DISABLED',
  RECOGNISED: 'E_AUTH_RECOGNIZED_SUCCESS',
  NOT_RECOGNISED: 'E_AUTH_NOT_RECOGNIZED_SUCCESS',
  CANCELLED: 'E_AUTH_CANCELLED',
} as const;

export interface SecurityAuthEvent {
  eventProperty: string;
}

/**
 * The app's own native module for the device's authentication of the user.
 * `authenticateDevice` and `isSecurityEnabled` answer through the "SecurityAuth" event.
 *
 * Browser build: `authenticateDevice` draws a stand-in of the system prompt with the buttons
 * "deviceAuthRecognised", "deviceAuthNotRecognised" and "deviceAuthCancel"; `window.orvelDevice`
 * can answer it (`answerSecurity`) and set whether the device has a screen lock (`setDeviceLock`).
 */
export interface SecurityModule {
  /** Starts the device's own authentication (biometrics or screen lock). */
  authenticateDevice(): void;
  /** Asks whether the device has a screen lock. */
  isSecurityEnabled(): void;
  /** Opens a payment reminder (Android); no answer. */
  setRemainder(): void;
  /** Listens to "SecurityAuth". */
  addListener(listener: (event: SecurityAuthEvent) => void): NativeSubscription;
}
