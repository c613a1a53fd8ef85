/*
 * Stores values through `expo-secure-store`, with the same options for reading, writing and
 * deleting.
 */
import * as SecureStoreNative from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * On iOS, entries become readable after the first unlock following a restart, also while the
 * device is locked again, and do not move to another device.
 */
const options: SecureStoreNative.SecureStoreOptions = {
  keychainAccessible: SecureStoreNative.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreNative.getItemAsync(key, options),
  setItem: (key, value) => SecureStoreNative.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStoreNative.deleteItemAsync(key, options),
};
