/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** The device's unique id (stable for this app on this device). */
  getDeviceId(): Promise<string>;
  /** The app's version name, without the build number. */
  getAppVersion(): string;
  /** The app's build number; empty when none can be read. */
  getBuildNumber(): string;
  /** The mobile network's name; empty when none can be read. */
  getCarrierName(): Promise<string>;
  /** Android's API level; null elsewhere. */
  getApiLevel(): number | null;
}
