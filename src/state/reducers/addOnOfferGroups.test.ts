/*
 * Pins how groupAddOnOffers sorts an offers answer into the groups Voice, Text, Data and
 * BestValue. The offer helper builds the entries, and most results are compared strictly, so a
 * missing group differs from an empty one. Malformed answers and entries are fed in as well,
 * because the function takes unknown input.
 */
import { groupAddOnOffers } from './addOnOfferGroups';

/**
 * Category and charge are unknown so that a case can pass values of the wrong type, such as the
 * text "0".
 */
const offer = (offerCategory: unknown, offerCharge: unknown, offerId = 1): Record<string, unknown> => ({
  offerId,
  offerName: `Offer ${offerId}`,
  offerCategory,
  offerCharge,
});

describe('groupAddOnOffers', () => {
  test('groups by category in answer order and drops the offers of charge 0', () => {
    const answer = {
      offerInfo: [offer('Voice', 5, 1), offer('SMS', 2, 2), offer('Data', 0, 3), offer('Night bundle', 7, 4), offer('Data', 10, 5)],
    };
    expect(groupAddOnOffers(answer)).toStrictEqual({
      Voice: [offer('Voice', 5, 1)],
      Text: [offer('SMS', 2, 2)],
      Data: [offer('Data', 10, 5)],
      BestValue: [offer('Night bundle', 7, 4)],
    });
  });

  test('keeps the offers themselves, unchanged and in order', () => {
    const first = offer('Data', 3, 1);
    const second = offer('Data', 4, 2);
    const groups = groupAddOnOffers({ offerInfo: [first, second] });
    // toBe compares identity, so a copied offer with equal fields would fail here.
    expect(groups.Data?.[0]).toBe(first);
    expect(groups.Data?.[1]).toBe(second);
  });

  // The "toString" row guards the lookup: on a plain object that name would find an inherited
  // method, while a Map finds nothing. The charge "0" stays because only the number 0 is dropped.
  test.each([
    ['lower-case "sms"', offer('sms', 1), 'BestValue'],
    ['"VOICE"', offer('VOICE', 1), 'BestValue'],
    ['an absent category', { offerId: 1, offerCharge: 1 }, 'BestValue'],
    ['a category named like an object member', offer('toString', 1), 'BestValue'],
    ['a charge given as the text "0"', offer('Voice', '0'), 'Voice'],
    ['an absent charge', { offerId: 1, offerCategory: 'SMS' }, 'Text'],
  ])('%s lands in %s', (_label, entry, group) => {
    const groups = groupAddOnOffers({ offerInfo: [entry] }) as Record<string, unknown[]>;
    expect(Object.entries(groups).filter(([, list]) => list.length > 0)).toEqual([[group, [entry]]]);
  });

  test('an offer of charge 0 in category "Voice" is in no group', () => {
    expect(groupAddOnOffers({ offerInfo: [offer('Voice', 0)] })).toStrictEqual({ Voice: [], Text: [], Data: [], BestValue: [] });
  });

  test('an empty offer list gives four empty groups', () => {
    expect(groupAddOnOffers({ offerInfo: [] })).toStrictEqual({ Voice: [], Text: [], Data: [], BestValue: [] });
  });

  // The rows are not all arrays, so Jest passes each as one argument and [] arrives as an empty
  // list.
  test.each([undefined, null, 'Something went wrong. Please try again.', 42, [], {}, { offerInfo: 'none' }, { offerInfo: { a: 1 } }])(
    'an answer without an offer list (%p) gives a record without groups',
    (answer) => {
      expect(groupAddOnOffers(answer)).toStrictEqual({});
    },
  );

  test('entries that are not records do not throw and count as offers without category', () => {
    expect(groupAddOnOffers({ offerInfo: [null, 'x'] })).toStrictEqual({ Voice: [], Text: [], Data: [], BestValue: [null, 'x'] });
  });
});
