/*
 * Keeps key-value data in a map and logs each operation with its arguments before carrying it out.
 * The factory gives every caller a separate store, and the exported `keyValueStore` is one made at
 * load.
 */
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export type KeyValueCall = { op: keyof KeyValueStore; args: unknown[] };

/** In-memory key-value store that records its calls. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const calls: KeyValueCall[] = [];
  const record = (op: keyof KeyValueStore, ...args: unknown[]) => calls.push({ op, args });
  const store: KeyValueStore = {
    async getItem(key) {
      record('getItem', key);
      // Only a missing key gives null; a stored empty text comes back as it is.
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      record('setItem', key, value);
      data.set(key, value);
    },
    async removeItem(key) {
      record('removeItem', key);
      data.delete(key);
    },
    async getAllKeys() {
      record('getAllKeys');
      return [...data.keys()];
    },
    async multiRemove(keys) {
      // The keys are copied, so the log stays right if the caller changes its array later.
      record('multiRemove', [...keys]);
      keys.forEach((key) => data.delete(key));
    },
    async clear() {
      record('clear');
      data.clear();
    },
  };
  // `data` and `calls` are the live objects, not copies: a test can seed or empty them directly.
  return { store, data, calls };
}

export const keyValueStore: KeyValueStore = createFakeKeyValueStore().store;
