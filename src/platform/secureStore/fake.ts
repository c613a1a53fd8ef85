/*
 * Keeps values in a map behind the asynchronous store interface; each created store comes with its
 * own map, which tests can read or fill directly.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: SecureStore = {
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async deleteItem(key) {
      data.delete(key);
    },
  };
  return { store, data };
}

/**
 * Its map is not handed out, so entries can be reached only through the store's own methods.
 */
export const secureStore: SecureStore = createFakeSecureStore().store;
