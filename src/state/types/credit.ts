// Records of the credit advance, the recharge of a number and the guest voucher top-up.
export type { TrevokOffer, TrevokOfferSection } from './routeRecords';

/** The debts answer; the screens read only the credit the line may still take. */
export interface TrevokDebts {
  accountInfo?: {
    accountReference?: string;
    /** A decimal number, as number or text. */
    availableCreditLimit?: number | string | null;
    [member: string]: unknown;
  } | null;
  [member: string]: unknown;
}

/** The body of the offers and the debts requests. */
export interface TrevokAccountRequest {
  accountReference: string;
}

/** The body of the loan request. */
export interface TrevokLoanRequest {
  accountReference: string;
  offerIdentifier: number | string | null | undefined;
}

/** The body of the guest voucher top-up. */
export interface GuestTopUpVoucherRequest {
  /** "592" and the seven digits. */
  subscriberId: string;
  /** Digits only. */
  voucher: string;
  comments: string;
}

/** The back end's recharge of a number: by voucher, or after a card or wallet payment. */
export interface RechargeRequest {
  /** "592" and the seven digits. */
  MSISDN: string;
  /** Whole dollars. */
  amount: number;
  /** Digits only; empty after a payment. */
  voucher: string;
  comments?: string;
  originatingApp?: string;
  billingName?: string;
  billingAddress?: string;
  billingEmail?: string;
}
