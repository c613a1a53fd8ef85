import { markAccountStored, readAccountFlag, settleAccountFlag } from './accountFlag';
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
      await markAccountStored();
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

// true when nobody has signed in on this device; nothing when the cache cannot tell. The flag
// answers without opening the database; only a device whose flag is not set yet (kept by an
// older build) asks the database, once, and the flag keeps its answer.
export async function checkAccount(): Promise<boolean | undefined> {
  const flag = await readAccountFlag().catch(() => 'unknown' as const);
  if (flag !== 'unknown') return flag === 'nobody';
  const nobody = await runOperation<boolean | undefined>(
    'checkAccount',
    group,
    () => undefined,
    (store) => store.isEmpty(AccountSchema),
  );
  if (nobody !== undefined) await settleAccountFlag(!nobody);
  return nobody;
}

export function setUserName(username: string, userAccounts: unknown = []): Promise<void> {
  return runOperation(
    'setUserName',
    group,
    () => undefined,
    async (store) => {
      await store.upsert(AccountSchema, { username, userAccounts });
      await markAccountStored();
    },
    'write',
  );
}
