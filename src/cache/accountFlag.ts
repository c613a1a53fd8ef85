// Whether anybody has signed in on this device, kept in the key-value store beside the account
// store's writes, so the sign-in screen can tell without opening the database.
import { keyValueStore, type KeyValueStore } from '../platform/keyValue';

/** The key-value entry; it outlives the session like the account store it mirrors. */
export const ACCOUNT_FLAG_ENTRY = 'orvel.accounts.signedIn';

const SOMEONE = '1';
const NOBODY = '0';

/** What the flag says: someone signed in, nobody did, or not known (a device of an older build). */
export type AccountFlag = 'someone' | 'nobody' | 'unknown';

let flagStore: KeyValueStore = keyValueStore;

/** Flag operations in order, so a later write never lands before an earlier one. */
let tail: Promise<unknown> = Promise.resolve();
function inTurn<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

/** Hands the flag another key-value store (tests: a fresh one per device). */
export function setAccountFlagStore(store: KeyValueStore): void {
  flagStore = store;
  tail = Promise.resolve();
}

export function readAccountFlag(): Promise<AccountFlag> {
  return inTurn(async () => {
    const value = await flagStore.getItem(ACCOUNT_FLAG_ENTRY);
    return value === SOMEONE ? 'someone' : value === NOBODY ? 'nobody' : 'unknown';
  });
}

/** An account record was stored. */
export function markAccountStored(): Promise<void> {
  return inTurn(() => flagStore.setItem(ACCOUNT_FLAG_ENTRY, SOMEONE)).catch(() => undefined);
}

/** Records what the account store was found to hold, unless the flag was set meanwhile. */
export function settleAccountFlag(someone: boolean): Promise<void> {
  return inTurn(async () => {
    if ((await flagStore.getItem(ACCOUNT_FLAG_ENTRY)) === null) await flagStore.setItem(ACCOUNT_FLAG_ENTRY, someone ? SOMEONE : NOBODY);
  }).catch(() => undefined);
}

/** The database was made anew: what the flag said no longer holds, so the database answers next. */
export function forgetAccountFlag(): Promise<void> {
  return inTurn(() => flagStore.removeItem(ACCOUNT_FLAG_ENTRY)).catch(() => undefined);
}

/** A first start (nothing restored from the key-value store): nobody can have signed in yet. */
export function settleAccountFlagOnFirstStart(): Promise<void> {
  return settleAccountFlag(false);
}
