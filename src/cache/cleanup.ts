import { endCacheSession, type StoreGroup } from './objectStore';
import { runOperation } from './operation';
import { CachedSchemas } from './schemas';

// A type stored by another build is recreated here rather than blocking the clean-up.
const group: StoreGroup = { schemas: CachedSchemas, onMismatch: 'recreateDeclared' };

// Session-end clean-up: every cached record goes, nested ones included; the account store stays.
// Copies still being written for the ended session are dropped, and no deleted record's bytes stay
// in the file. A clean-up the engine could not complete is logged as a failed write.
export function clearDBExceptAccounts(): Promise<void> {
  endCacheSession();
  return runOperation(
    'clearDBExceptAccounts',
    group,
    () => undefined,
    (store) => store.eraseAll(CachedSchemas),
    'write',
  );
}
