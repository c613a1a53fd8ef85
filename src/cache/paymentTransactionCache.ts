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

export function getPaymentTransactions(
  key: string,
  callback?: (record: Partial<PaymentTransactions>) => void,
): Promise<Partial<PaymentTransactions>> {
  return readOperation<Partial<PaymentTransactions>>(
    'getPaymentTransactions',
    group,
    AccountPaymentTransactionSchema,
    key,
    (stored) => (stored.paymentTransactions ?? { totalCount: '0' }) as PaymentTransactions,
    () => ({ totalCount: '0' }),
    callback,
  );
}

export function isEmptyPaymentTransactions(key: string): Promise<boolean> {
  return isEmptyOperation('isEmptyPaymentTransactions', group, AccountPaymentTransactionSchema, key);
}
