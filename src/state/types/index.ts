export type { Offer, AddOnOffersAnswer, AddOnOfferGroups, TopUpData } from './addOnOffers';
export type {
  HistoryBalance,
  UsageHistory,
  RechargeHistoryDetails,
  PreviousOrder,
  UsageHistoryAnswer,
  UsageHistoryView,
} from './usageHistory';
export type { InvoiceListAnswer, InvoicePdfFile, PaymentHistoryAnswer, PaymentTransaction } from './bills';
export type { TrevokDebts, TrevokAccountRequest, TrevokLoanRequest, GuestTopUpVoucherRequest, RechargeRequest } from './credit';
