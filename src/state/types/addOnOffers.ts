import type { Offer, TopUpData } from '../../cache/records';

/** One add-on offer as the offers answer (and its offline copy) lists it. */
export type { Offer };

/** The offers answer: `offerInfo` is the offer list. */
export interface AddOnOffersAnswer {
  offerInfo?: Offer[];
}

/**
 * The add-on offers grouped for the offer tabs. All four lists are present
 * when the answer carried an offer list; none when it did not.
 */
export interface AddOnOfferGroups {
  Voice?: Offer[];
  Text?: Offer[];
  Data?: Offer[];
  BestValue?: Offer[];
}

/** One preset amount of the top-up screen. */
export type { TopUpData };
