/*
 * Stores the top-up presets of an account and reads them back. Writing, reading and the emptiness
 * check go through the shared operation helpers with the same group and schema, so a record
 * written under an account number is looked up by that number.
 */
import type { StoreGroup } from './objectStore';
import { isEmptyOperation, readOperation, writeOperation } from './operation';
import type { TopUpData } from './records';
import { TopUpSchema, TopUpSchemas } from './schemas';

const group: StoreGroup = { schemas: TopUpSchemas, onMismatch: 'fail' };

export function setTopUps(accountNumber: string | null | undefined, presets: unknown): Promise<void> {
  // The field name TopUp must stay the one getTopUp picks from the stored record.
  return writeOperation('setTopUps', group, TopUpSchema, { accountNumber, TopUp: presets });
}

// No value when nothing is stored; callers take that as an empty list.
export function getTopUp(
  accountNumber: string | null | undefined,
  callback?: (presets?: TopUpData[]) => void,
): Promise<TopUpData[] | undefined> {
  return readOperation<TopUpData[] | undefined>(
    'getTopUp',
    group,
    TopUpSchema,
    accountNumber,
    (stored) => stored.TopUp as TopUpData[],
    () => undefined,
    callback,
  );
}

export function isEmptyTopUp(accountNumber: string | null | undefined): Promise<boolean> {
  return isEmptyOperation('isEmptyTopUp', group, TopUpSchema, accountNumber);
}
