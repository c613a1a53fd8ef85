import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';

import { getPlatformName } from '../platformName';
import { webDevice } from '../push/webDevice';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no device id: one is made on first use and kept in the browser's storage.
const KEY = 'orvel-device-id';
let memory: string | null = null;

function storedId(): string {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      const kept = storage.getItem(KEY);
      if (kept) return kept;
      const made = randomUUID();
      storage.setItem(KEY, made);
      return made;
    }
  } catch {
    // storage refused: the id lives for this page only
  }
  memory ??= randomUUID();
  return memory;
}

// A browser build has no native build number; the played app's is a build setting.
const PLAYED_BUILD_NUMBER = process.env.EXPO_PUBLIC_APP_BUILD_NUMBER || '1';

export const deviceInfo = {
  getDeviceId: async () => storedId(),
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  getBuildNumber: () => PLAYED_BUILD_NUMBER,
  getCarrierName: async () => webDevice().state.carrierName,
  // The played Android phone's, which tests set through `window.orvelDevice.setApiLevel`; none on iOS.
  getApiLevel: () => (getPlatformName() === 'android' ? webDevice().state.apiLevel : null),
} satisfies DeviceInfo;
