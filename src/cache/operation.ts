import { logCacheFailure, type CacheOperationKind } from './log';
import { cacheSession, withStore, type CacheRecord, type StoreGroup, type StoreSession } from './objectStore';
import type { RecordSchema } from './schemas';

// Runs one cycle; a failure is logged and the caller still gets its nothing-stored value.
export function runOperation<T>(
  name: string,
  group: StoreGroup,
  nothing: () => T,
  work: (store: StoreSession) => Promise<T>,
  kind: CacheOperationKind = 'read',
): Promise<T> {
  return withStore(group, work).catch((error: unknown) => {
    logCacheFailure(name, error, kind);
    return nothing();
  });
}

/**
 * Writes one cached copy: it replaces the stored one whole (what the answer lacks is emptied), and
 * it is dropped when the session it was started in has ended before it lands.
 */
export function writeOperation(name: string, group: StoreGroup, schema: RecordSchema, record: CacheRecord): Promise<void> {
  const session = cacheSession();
  return runOperation(
    name,
    group,
    () => undefined,
    (store) => store.upsert(schema, record, { replace: true, session }),
    'write',
  );
}

export async function readOperation<T>(
  name: string,
  group: StoreGroup,
  schema: RecordSchema,
  key: string | null | undefined,
  pick: (stored: CacheRecord) => T,
  nothing: () => T,
  callback?: (value: T) => void,
): Promise<T> {
  const value = await runOperation(name, group, nothing, async (store) => {
    const stored = await store.get(schema, key);
    return stored ? pick(stored) : nothing();
  });
  callback?.(value);
  return value;
}

// true when a record is stored under the key
export function existsOperation(
  name: string,
  group: StoreGroup,
  schema: RecordSchema,
  key: string | null | undefined,
): Promise<boolean> {
  return runOperation(
    name,
    group,
    () => false,
    async (store) => (await store.get(schema, key)) !== undefined,
  );
}

// true when nothing is stored under the key
export async function isEmptyOperation(
  name: string,
  group: StoreGroup,
  schema: RecordSchema,
  key: string | null | undefined,
): Promise<boolean> {
  return runOperation(
    name,
    group,
    () => true,
    async (store) => (await store.get(schema, key)) === undefined,
  );
}
