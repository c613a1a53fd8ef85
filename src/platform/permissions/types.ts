/** The permissions the app asks for. */
export type PermissionName =
  /** iOS: the location at all times. */
  | 'locationAlways'
  /** Android 10 and later: the location in the background. */
  | 'locationBackground'
  | 'locationCoarse'
  | 'locationFine'
  | 'camera'
  | 'contacts'
  | 'storage';

/**
 * The state of a permission: given; refused but still askable; refused for good (iOS) or
 * "never ask again" (Android); or not on this device.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'never_ask_again' | 'unavailable';

/** The explanation Android shows before its own dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}

/** The runtime-permission service; it never rejects: a failure answers "unavailable". */
export interface Permissions {
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Shows the system's dialog where it can still be shown and answers what the user chose. */
  request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
}
