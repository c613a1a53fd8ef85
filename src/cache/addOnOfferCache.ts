/*
 * Stores and reads back one account's offer list by handing the shared store group, the offer
 * schema and the account number to the generic operations, adding just the shape of the record and
 * of its empty answer.
 */
import type { StoreGroup } from './objectStore';
import { isEmptyOperation, readOperation, writeOperation } from './operation';
import type { Incoming, Offer } from './records';
import { AddonOfferSchema, OfferSchemas } from './schemas';

const group: StoreGroup = { schemas: OfferSchemas, onMismatch: 'fail' };

export function setOffers(accountNumber: string | null | undefined, answer: Incoming | null | undefined): Promise<void> {
  // A missing answer, or one without offerInfo, still writes a record, so the offers of an earlier
  // answer do not live on.
  return writeOperation('setOffers', group, AddonOfferSchema, { accountNumber, offerInfo: answer?.offerInfo });
}

export function getOffers(
  accountNumber: string | null | undefined,
  callback?: (record: { offerInfo?: Offer[] }) => void,
): Promise<{ offerInfo?: Offer[] }> {
  // No record gives {}, while a record stored without offers gives { offerInfo: [] }, so a caller
  // can tell the two apart.
  return readOperation<{ offerInfo?: Offer[] }>(
    'getOffers',
    group,
    AddonOfferSchema,
    accountNumber,
    (stored) => ({ offerInfo: stored.offerInfo as Offer[] }),
    () => ({}),
    callback,
  );
}

export function isEmptyOffersData(accountNumber: string | null | undefined): Promise<boolean> {
  return isEmptyOperation('isEmptyOffersData', group, AddonOfferSchema, accountNumber);
}
