import type { StoreGroup } from './objectStore';
import { runOperation } from './operation';
import { CachedSchemas, CachedTopLevelSchemas } from './schemas';

const group: StoreGroup = { schemas: CachedSchemas, onMismatch: 'fail' };

// Session-end clean-up: every cached copy goes, the account store stays.
export function clearDBExceptAccounts(): Promise<void> {
  return runOperation(
    'clearDBExceptAccounts',
    group,
    () => undefined,
    (store) => store.deleteAll(CachedTopLevelSchemas),
  );
}
