import { createTransform, getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import { isRecord } from '../constants/unknown';
import type { KeyValueStore } from '../platform/keyValue/types';
import type { PlatformName } from '../platform/platformName/types';
import type { SecureStore } from '../platform/secureStore/types';
import { isKeptSession, type AuthState, type AuthUserInfo } from './authReducer';
import { PERSISTED_KEYS } from './sliceKeys';

/** Version of the stored entry; an entry of another version is not restored. */
export const PERSIST_VERSION = 1;
export const PERSIST_KEY = 'root';
export const CREDENTIALS_ENTRY = 'orvel.session.credentials';

export interface PersistenceDeps {
  keyValue: KeyValueStore;
  secure: SecureStore;
  platformName: () => PlatformName;
  /** How long the restore may take before the app starts from initial state; 0 waits for ever. */
  timeout?: number;
  /** Entries of the device rather than the session: the wipe puts them back. */
  keptOnWipe?: readonly string[];
  /** Called when the restore finds no stored entry at all: the app's first start on this device. */
  onFirstStart?: () => void;
  /**
   * Called as soon as the stored entry shows a kept session, before its credentials are read from
   * the secure store, so what that session draws first can be fetched meanwhile.
   */
  onKeptSession?: () => void;
}

type SliceReducer = (state: unknown, action: { type: string }) => unknown;
type Tree = Record<string, unknown>;

interface Credentials {
  password?: string;
  tempPin?: string;
  authtoken?: string;
}


function credentialsOf(session: unknown): Credentials {
  const userInfo = isRecord(session) ? session.userInfo : undefined;
  if (!isRecord(userInfo)) return {};
  const inner = isRecord(userInfo.userInfo) ? userInfo.userInfo : {};
  const found: Credentials = {};
  if (typeof userInfo.password === 'string' && userInfo.password) found.password = userInfo.password;
  if (typeof userInfo.tempPin === 'string' && userInfo.tempPin) found.tempPin = userInfo.tempPin;
  if (typeof inner.authtoken === 'string' && inner.authtoken) found.authtoken = inner.authtoken;
  return found;
}

/** The session as written to the key-value store: the same record without its credentials. */
export function withoutCredentials(session: AuthState): AuthState {
  const userInfo = session.userInfo;
  if (!isRecord(userInfo)) return session;
  const { password: _password, tempPin: _tempPin, ...rest } = userInfo as AuthUserInfo;
  const next: Tree = { ...rest };
  if (isRecord(rest.userInfo) && 'authtoken' in rest.userInfo) {
    const { authtoken: _token, ...innerRest } = rest.userInfo;
    next.userInfo = innerRest;
  }
  return { ...session, userInfo: next as AuthUserInfo };
}

function withCredentials(session: Tree, stored: Credentials): Tree {
  const userInfo = session.userInfo;
  if (!isRecord(userInfo)) return session;
  const next: Tree = { ...userInfo, password: stored.password ?? '' };
  if (stored.tempPin) next.tempPin = stored.tempPin;
  if (isRecord(userInfo.userInfo)) next.userInfo = { ...userInfo.userInfo, authtoken: stored.authtoken ?? '' };
  return { ...session, userInfo: next };
}

/** Runs the store's key-value operations one after the other, so a wipe is never overtaken by a write. */
function serialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(op: () => Promise<T>): Promise<T> => {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  };
}

function isValidSession(session: unknown): boolean {
  if (!isRecord(session)) return false;
  const status = session.isAuthStatus;
  if (status === undefined) return true;
  return typeof status === 'number' && [0, 1, 2, 3].includes(status);
}

/**
 * Accepts a stored entry of the current version whose slices are records; anything else
 * (an older version, a broken shape) is dropped and the app starts signed out.
 */
export async function migrateStored(state: PersistedState, currentVersion: number): Promise<PersistedState> {
  const stored: unknown = state;
  if (!isRecord(stored)) return undefined;
  const version = isRecord(stored._persist) ? stored._persist.version : undefined;
  if (version !== currentVersion) return undefined;
  for (const key of PERSISTED_KEYS) {
    if (key in stored && !isRecord(stored[key])) return undefined;
  }
  if ('AuthReducer' in stored && !isValidSession(stored.AuthReducer)) return undefined;
  return state;
}

/** The flag that marks a call of the slice in flight, whichever case raises it. */
export function inFlightFields(reducer: SliceReducer | undefined): string[] {
  const flag = (reducer as { inFlight?: unknown } | undefined)?.inFlight;
  return typeof flag === 'string' ? [flag] : [];
}

export function createPersistence(deps: PersistenceDeps, reducers: Record<string, SliceReducer>) {
  const enqueue = serialQueue();
  const kv = deps.keyValue;
  const storage = {
    getItem: (key: string) => enqueue(() => kv.getItem(key)),
    setItem: (key: string, value: string) => enqueue(() => kv.setItem(key, value)),
    removeItem: (key: string) => enqueue(() => kv.removeItem(key)),
  };

  /** Starts the wipe of the key-value store; the next write waits for it. */
  function wipe(): void {
    void enqueue(async () => {
      const keys = await kv.getAllKeys();
      if (keys.length === 0) return;
      const kept: [string, string | null][] = [];
      for (const key of deps.keptOnWipe ?? []) if (keys.includes(key)) kept.push([key, await kv.getItem(key)]);
      if (deps.platformName() === 'ios') await kv.multiRemove(keys);
      else await kv.clear();
      for (const [key, value] of kept) if (value !== null) await kv.setItem(key, value);
    }).catch(() => undefined);
  }

  const persisted = new Set<string>(PERSISTED_KEYS);

  // Each stored slice replaces its initial record whole; its in-flight flags are lowered,
  // since the request that raised them ended with the last run.
  const stateReconciler = (inbound: Tree, _original: Tree, reduced: Tree): Tree => {
    const next: Tree = { ...reduced };
    for (const [key, value] of Object.entries(inbound)) {
      if (!persisted.has(key) || !isRecord(value)) continue;
      const record: Tree = { ...value };
      // A LOADING case may have stored any payload there, not only true.
      for (const field of inFlightFields(reducers[key])) {
        if (field in record && record[field] !== false) record[field] = false;
      }
      next[key] = record;
    }
    return next;
  };

  const dropCredentials = createTransform<unknown, unknown>(
    (session) => (isRecord(session) ? withoutCredentials(session as unknown as AuthState) : session),
    (session) => session,
    { whitelist: ['AuthReducer'] },
  );

  const config: PersistConfig<Tree> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    version: PERSIST_VERSION,
    whitelist: [...PERSISTED_KEYS],
    transforms: [dropCredentials],
    timeout: deps.timeout ?? 5000,
    stateReconciler: stateReconciler as never,
    migrate: migrateStored,
    // The stored slices come back first, then the session's credentials from the secure store.
    getStoredState: async (cfg) => {
      const stored = (await getStoredState(cfg)) as Tree | undefined;
      if (stored === undefined) deps.onFirstStart?.();
      if (!stored || !isRecord(stored.AuthReducer)) return stored as PersistedState;
      if (isKeptSession(stored.AuthReducer) && (await migrateStored(stored as PersistedState, PERSIST_VERSION)) !== undefined) deps.onKeptSession?.();
      let credentials: Credentials = {};
      try {
        const text = await deps.secure.getItem(CREDENTIALS_ENTRY);
        const parsed: unknown = text ? JSON.parse(text) : {};
        if (isRecord(parsed)) credentials = parsed as Credentials;
      } catch {
        credentials = {};
      }
      // Credentials found in the clear in the entry are dropped, never taken over or sealed.
      const session = withoutCredentials(stored.AuthReducer as unknown as AuthState) as unknown as Tree;
      return { ...stored, AuthReducer: withCredentials(session, credentials) } as unknown as PersistedState;
    },
  };

  /** Keeps the secure entry in step with the session's credentials; call once the restore is done. */
  function watchCredentials(getSession: () => unknown, subscribe: (listener: () => void) => () => void) {
    const secureQueue = serialQueue();
    let last: string | undefined;
    const sync = () => {
      const credentials = credentialsOf(getSession());
      const text = Object.keys(credentials).length ? JSON.stringify(credentials) : '';
      if (text === last) return;
      last = text;
      void secureQueue(() =>
        text ? deps.secure.setItem(CREDENTIALS_ENTRY, text) : deps.secure.deleteItem(CREDENTIALS_ENTRY),
      ).catch(() => undefined);
    };
    sync();
    return subscribe(sync);
  }

  return { config, storage, wipe, watchCredentials };
}
