import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';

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
  // A browser build carries no native build number; the app settings give the played phone's.
  getBuildNumber: () => {
    const build: unknown = Constants.expoConfig?.extra?.buildNumber;
    return typeof build === 'string' || typeof build === 'number' ? String(build) : '';
  },
  getCarrierName: async () => webDevice().state.carrierName,
  getApiLevel: () => PLAYED_API_LEVEL,
} satisfies DeviceInfo;
