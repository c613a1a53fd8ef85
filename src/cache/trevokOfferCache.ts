/*
 * Keeps the list of offers stored under an account reference. The setter and the getter share one
 * group and schema, so both work on the same records.
 */
import type { StoreGroup } from './objectStore';
import { readOperation, writeOperation } from './operation';
import type { TrevokOffer } from './records';
import { TrevokOfferSchemas, TrevokOffersSchema } from './schemas';

const group: StoreGroup = { schemas: TrevokOfferSchemas, onMismatch: 'fail' };

export function setTrevokOffers(accountReference: string, offers: unknown): Promise<void> {
  return writeOperation('setTrevokOffers', group, TrevokOffersSchema, { accountReference, offers });
}

export function getTrevokOffers(accountReference: string, callback?: (offers: TrevokOffer[]) => void): Promise<TrevokOffer[]> {
  // The fallback is a new empty list, so the result type needs no undefined.
  return readOperation(
    'getTrevokOffers',
    group,
    TrevokOffersSchema,
    accountReference,
    (stored) => stored.offers as TrevokOffer[],
    () => [],
    callback,
  );
}
