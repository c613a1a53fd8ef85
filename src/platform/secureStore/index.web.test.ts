/**
 * @jest-environment jsdom
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

import type { SecureStore } from './types';

// A small IndexedDB: one database of one object store, enough for the sealing key.
const keys = new Map<string, unknown>();
/**
 * Answers in a later task because callers attach `onsuccess` only once they hold the request; an
 * immediate answer would be missed. `result` also runs then, so the map is read or changed at that
 * moment and not when the request is made.
 */
function request<T>(result: () => T) {
  const req: { result?: T; onsuccess?: () => void; onerror?: () => void; onupgradeneeded?: () => void } = {};
  setTimeout(() => {
    req.result = result();
    req.onsuccess?.();
  }, 0);
  return req;
}
const objectStore = {
  get: (id: string) => request(() => keys.get(id)),
  put: (value: unknown, id: string) => request(() => keys.set(id, value)),
  delete: (id: string) => request(() => keys.delete(id)),
};
/**
 * Store names and modes are ignored: every transaction reaches the same `keys` map.
 */
const database = { transaction: () => ({ objectStore: () => objectStore }), createObjectStore: () => objectStore };

beforeAll(() => {
  // The store encodes text with these and seals with `crypto.subtle`, so Node's versions are put
  // on the test page's global object.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  Object.defineProperty(globalThis, 'indexedDB', { value: { open: () => request(() => database) }, configurable: true });
});
// Each case starts as a fresh page: nothing stored, no key loaded.
let secureStore: SecureStore;
beforeEach(() => {
  localStorage.clear();
  keys.clear();
  // The store holds its key promise and its queue in module variables, so each case loads its own
  // copy; a shared one would go on using the earlier case's key after `keys` was cleared.
  jest.isolateModules(() => {
    secureStore = (require('./index.web') as { secureStore: SecureStore }).secureStore;
  });
});

const sealed = () => Object.keys(localStorage).filter((k) => k.startsWith('orvel-secure:'));

test('a value is kept sealed, never in the clear, and read back', async () => {
  await secureStore.setItem('session', '{"authtoken":"T-1"}');
  expect(sealed()).toEqual(['orvel-secure:session']);
  expect(JSON.stringify(localStorage)).not.toContain('T-1');
  expect(keys.size).toBe(1);
  expect(await secureStore.getItem('session')).toBe('{"authtoken":"T-1"}');
});

test('emptying the store removes the sealing key with the last entry; a new value gets a new key', async () => {
  await secureStore.setItem('a', '1');
  await secureStore.setItem('b', '2');
  // The key object itself, compared by identity below to show that the later key is another one.
  const first = keys.get('seal');
  await secureStore.deleteItem('a');
  expect(keys.has('seal')).toBe(true);
  await secureStore.deleteItem('b');
  expect(sealed()).toEqual([]);
  expect(keys.size).toBe(0);

  await secureStore.setItem('a', '3');
  expect(keys.get('seal')).not.toBe(first);
  expect(await secureStore.getItem('a')).toBe('3');
});

test('a value set while the store is being emptied is sealed with a key that stays', async () => {
  await secureStore.setItem('a', '1');
  // Both start without waiting for each other. The delete goes first and drops the key, since `a`
  // was the last entry; the queued write of `b` then makes a new key. Without the queue, `b` could
  // be sealed with the key being removed and be unreadable on the next page load.
  await Promise.all([secureStore.deleteItem('a'), secureStore.setItem('b', '2')]);
  expect(keys.has('seal')).toBe(true);
  expect(await secureStore.getItem('b')).toBe('2');
});
