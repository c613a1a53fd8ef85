import type { CacheRecord, StoreGroup } from './objectStore';
import { runOperation } from './operation';
import type { Account, LinkedAccountRecord } from './records';
import { AccountSchema, AccountSchemas } from './schemas';

const group: StoreGroup = { schemas: AccountSchemas, onMismatch: 'fail' };

// Upserts the account record, then reads it back in the same cycle.
function upsertAndRead<T>(name: string, record: CacheRecord, pick: (stored: Account) => T): Promise<T | []> {
  return runOperation<T | []>(
    name,
    group,
    () => [],
    async (store) => {
      await store.upsert(AccountSchema, record);
      const stored = await store.get(AccountSchema, record.username as string);
      return stored ? pick(stored as unknown as Account) : [];
    },
    'write',
  );
}

export function setAccounts(username: string, userAccounts: unknown): Promise<LinkedAccountRecord[]> {
  return upsertAndRead('setAccounts', { username, userAccounts }, (stored) => stored.userAccounts);
}

export function getAccounts(username: string, userAccounts: unknown): Promise<Account | []> {
  return upsertAndRead('getAccounts', { username, userAccounts }, (stored) => stored);
}

export function updateWelcomeName(username: string, welcomeName: string | null): Promise<Account | []> {
  return upsertAndRead('updateWelcomeName', { username, welcomeName }, (stored) => stored);
}

export function updateAccounts(username: string, welcomeName: string | null, userAccounts: unknown): Promise<Account | []> {
  return upsertAndRead('updateAccounts', { username, welcomeName, userAccounts }, (stored) => stored);
}

// true when nobody has signed in on this device; nothing when the cache cannot tell
export function checkAccount(): Promise<boolean | undefined> {
  return runOperation<boolean | undefined>(
    'checkAccount',
    group,
    () => undefined,
    (store) => store.isEmpty(AccountSchema),
  );
}

export function setUserName(username: string, userAccounts: unknown = []): Promise<void> {
  return runOperation(
    'setUserName',
    group,
    () => undefined,
    (store) => store.upsert(AccountSchema, { username, userAccounts }),
    'write',
  );
}
