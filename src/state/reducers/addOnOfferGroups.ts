import type { AddOnOfferGroups, Offer } from '../types';
import { field, list } from '../../constants/unknown';

type GroupName = keyof AddOnOfferGroups;

// Exact, case-sensitive category names; any other category is a best-value offer.
const GROUP_OF_CATEGORY = new Map<unknown, GroupName>([
  ['Voice', 'Voice'],
  ['SMS', 'Text'],
  ['Data', 'Data'],
]);

/**
 * Groups the offers answer by category, in the answer's order. Offers whose
 * charge is the number 0 are dropped; an answer without an offer list gives
 * a record without groups.
 */
export function groupAddOnOffers(answer: unknown): AddOnOfferGroups {
  const offers = list(field(answer, 'offerInfo'));
  if (offers === undefined) return {};
  const groups: Required<AddOnOfferGroups> = { Voice: [], Text: [], Data: [], BestValue: [] };
  for (const offer of offers) {
    if (field(offer, 'offerCharge') === 0) continue;
    const group = GROUP_OF_CATEGORY.get(field(offer, 'offerCategory')) ?? 'BestValue';
    groups[group].push(offer as Offer);
  }
  return groups;
}
