import type { StoreGroup } from './objectStore';
import { isEmptyOperation, readOperation, writeOperation } from './operation';
import type { Incoming, PaymentTransactions } from './records';
import { AccountPaymentTransactionSchema, PaymentTransactionSchemas } from './schemas';

const group: StoreGroup = { schemas: PaymentTransactionSchemas, onMismatch: 'fail' };

export function setPaymentTransactions(key: string, answer: Incoming | null | undefined): Promise<void> {
  return writeOperation('setPaymentTransactions', group, AccountPaymentTransactionSchema, {
    accountNumber: key,
    paymentTransactions: { totalCount: answer?.totalCount, transactions: answer?.transactions ?? [] },
  });
}

// A copy of an answer without a count reads back without one.
function withoutEmptyCount(record: Partial<PaymentTransactions>): Partial<PaymentTransactions> {
  if (record.totalCount !== null) return record;
  const { totalCount: _none, ...rest } = record;
  return rest;
}

export function getPaymentTransactions(
  key: string,
  callback?: (record: Partial<PaymentTransactions>) => void,
): Promise<Partial<PaymentTransactions>> {
  return readOperation<Partial<PaymentTransactions>>(
    'getPaymentTransactions',
    group,
    AccountPaymentTransactionSchema,
    key,
    (stored) => withoutEmptyCount((stored.paymentTransactions ?? { totalCount: '0' }) as Partial<PaymentTransactions>),
    () => ({ totalCount: '0' }),
    callback,
  );
}

export function isEmptyPaymentTransactions(key: string): Promise<boolean> {
  return isEmptyOperation('isEmptyPaymentTransactions', group, AccountPaymentTransactionSchema, key);
}
