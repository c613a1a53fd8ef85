export interface HistoryBalance {
  balanceChargeAmount?: number | null;
}

/** One itemised usage entry; `applicationId` tells the kind (1 voice, 2 SMS, 7 data). */
export interface UsageHistory {
  description: string;
  transactionDate?: string | null;
  units: number;
  applicationId: number;
  usageAmount?: number | null;
  historyBalanceList?: HistoryBalance[];
}

export interface RechargeHistoryDetails {
  rechargeId: number;
  rechargeDateTime: string;
  historyBalanceList?: HistoryBalance[];
}

/** A previous add-on order, reduced to the fields the add-on screen shows. */
export interface PreviousOrder {
  offerActionDateTime?: string | null;
  offerId?: number | null;
  offerName?: string | null;
  offerType?: number | null;
  offerDuration?: string | null;
  offerCategory?: string | null;
  offerCharge?: number | null;
  unitsData?: string | null;
  unitsMinute?: string | null;
  unitsSMS?: string | null;
  currentOfferId?: number | null;
}

/** The usage answer (or its offline copy). */
export interface UsageHistoryAnswer {
  consolidatedTransactionsHistory?: UsageHistory[];
  rechargeHistory?: RechargeHistoryDetails[];
  subscriberOffersHistory?: (PreviousOrder & Record<string, unknown>)[];
}

/**
 * The usage answer reshaped for the screens. Each member is present only when
 * the answer carried the list it is made from.
 */
export interface UsageHistoryView {
  Voice?: UsageHistory[];
  Sms?: UsageHistory[];
  Data?: UsageHistory[];
  rechargeHistory?: RechargeHistoryDetails[];
  subscriberOffersHistory?: PreviousOrder[];
}
