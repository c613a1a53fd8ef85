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

// The played Android phone runs a recent system.
const PLAYED_API_LEVEL = 34;

export const deviceInfo = {
  getDeviceId: async () => storedId(),
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  // The build of the played phone, as the app settings give it for that platform.
  getBuildNumber: () => {
    const config = Constants.expoConfig;
    const build = getPlatformName() === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
    return build === undefined ? '' : String(build);
  },
  getCarrierName: async () => webDevice().state.carrierName,
  getApiLevel: () => PLAYED_API_LEVEL,
} satisfies DeviceInfo;
