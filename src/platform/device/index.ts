/*
 * Reads the id, versions, carrier and API level from the Expo modules. A missing iOS id, version,
 * build number or carrier becomes an empty text.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo = {
  async getDeviceId() {
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  },
  getAppVersion: () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  async getCarrierName() {
    try {
      // Awaited inside the try: returned bare, a rejection would get past the catch to the caller.
      return (await Cellular.getCarrierNameAsync()) ?? '';
    } catch {
      return '';
    }
  },
  getApiLevel: () => (Platform.OS === 'android' ? Device.platformApiLevel : null),
} satisfies DeviceInfo;
