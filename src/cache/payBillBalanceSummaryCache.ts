import type { StoreGroup } from './objectStore';
import { isEmptyOperation, readOperation, writeOperation } from './operation';
import type { PayBillBalanceSummaryData } from './records';
import { PayBillBalanceSummarySchema, PayBillBalanceSummarySchemas } from './schemas';

const group: StoreGroup = { schemas: PayBillBalanceSummarySchemas, onMismatch: 'fail' };

export function setBalanceSummary(username: string | null | undefined, rows: unknown): Promise<void> {
  return writeOperation('setBalanceSummary', group, PayBillBalanceSummarySchema, {
    username,
    PayBillBalanceSummary: rows,
  });
}

// No value when nothing is stored; callers take that as an empty list.
export function getBalanceSummary(
  username: string | null | undefined,
  callback?: (rows?: PayBillBalanceSummaryData[]) => void,
): Promise<PayBillBalanceSummaryData[] | undefined> {
  return readOperation<PayBillBalanceSummaryData[] | undefined>(
    'getBalanceSummary',
    group,
    PayBillBalanceSummarySchema,
    username,
    (stored) => stored.PayBillBalanceSummary as PayBillBalanceSummaryData[],
    () => undefined,
    callback,
  );
}

export function isEmptyBalanceSummary(username: string | null | undefined): Promise<boolean> {
  return isEmptyOperation('isEmptyBalanceSummary', group, PayBillBalanceSummarySchema, username);
}
