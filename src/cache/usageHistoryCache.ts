/*
 * Stores the usage histories of a subscriber as one record per key and reads them back. The setter
 * first reduces the answer to a fixed set of lists, and the getter returns them together.
 */
import type { StoreGroup } from './objectStore';
import { isEmptyOperation, readOperation, writeOperation } from './operation';
import type { ConsolidatedTransactionsHistory, Incoming } from './records';
import { UsageHistoriesSchema, UsageHistorySchemas } from './schemas';

const group: StoreGroup = { schemas: UsageHistorySchemas, onMismatch: 'fail' };

const LISTS = ['consolidatedTransactionsHistory', 'rechargeHistory', 'subscriberOffersHistory'] as const;

// key: subscriber number followed by 1 (calls), 2 (recharges) or 3 (previous add-on orders)
export function setUsageHistories(key: string, answer: Incoming | null | undefined): Promise<void> {
  const histories: Incoming = {};
  // Other fields of the answer are dropped, and a null answer or missing list gives an empty list:
  // { rechargeHistory: [r] } is stored with that list and two empty ones.
  for (const list of LISTS) histories[list] = answer?.[list] ?? [];
  return writeOperation('setUsageHistories', group, UsageHistoriesSchema, { subscriberNumber: key, histories });
}

export function getUsageHistories(
  key: string,
  callback?: (histories: Partial<ConsolidatedTransactionsHistory>) => void,
): Promise<Partial<ConsolidatedTransactionsHistory>> {
  return readOperation(
    'getUsageHistories',
    group,
    UsageHistoriesSchema,
    key,
    (stored) => (stored.histories ?? {}) as Partial<ConsolidatedTransactionsHistory>,
    () => ({}),
    callback,
  );
}

export function isEmptyUsageHistory(key: string): Promise<boolean> {
  return isEmptyOperation('isEmptyUsageHistory', group, UsageHistoriesSchema, key);
}
