import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Browser stand-in: values are sealed with AES-GCM under a key that cannot be exported,
// kept in IndexedDB; only the sealed text goes to localStorage.
const DB_NAME = 'orvel-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'seal';
const PREFIX = 'orvel-secure:';

let keyPromise: Promise<CryptoKey | null> | null = null;
// Used when the browser offers no crypto or storage: values live for this page only.
const memory = new Map<string, string>();

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(KEY_STORE, mode).objectStore(KEY_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
  try {
    const db = await openDb();
    const stored = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } catch {
    return null;
  }
}

function sealKey(): Promise<CryptoKey | null> {
  keyPromise ??= loadKey();
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Removes the sealing key once no sealed entry is left, so nothing of it outlives its values. */
async function dropKeyWhenEmpty(): Promise<void> {
  for (let i = 0; i < localStorage.length; i += 1) {
    if (localStorage.key(i)?.startsWith(PREFIX)) return;
  }
  keyPromise = null;
  const db = await openDb();
  await idb(db, 'readwrite', (s) => s.delete(KEY_ID));
}

// One operation at a time, so that a value is never sealed with a key that is being removed.
let tail: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

const store: SecureStore = {
  async getItem(name) {
    const key = await sealKey();
    if (!key) return memory.get(name) ?? null;
    const sealed = localStorage.getItem(PREFIX + name);
    if (!sealed) return null;
    try {
      const bytes = fromBase64(sealed);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, key, bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async setItem(name, value) {
    const key = await sealKey();
    if (!key) {
      memory.set(name, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)));
    const sealed = new Uint8Array(iv.length + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, iv.length);
    localStorage.setItem(PREFIX + name, toBase64(sealed));
  },
  async deleteItem(name) {
    memory.delete(name);
    if (typeof localStorage === 'undefined') return;
    localStorage.removeItem(PREFIX + name);
    if (typeof indexedDB === 'undefined') return;
    try {
      await dropKeyWhenEmpty();
    } catch {
      // the key stays; the next emptying tries again
    }
  },
};

export const secureStore = {
  getItem: (name) => serial(() => store.getItem(name)),
  setItem: (name, value) => serial(() => store.setItem(name, value)),
  deleteItem: (name) => serial(() => store.deleteItem(name)),
} satisfies SecureStore;
