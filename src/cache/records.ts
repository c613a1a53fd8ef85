// Shapes of the records as the cache hands them back (detached copies with every declared
// field; optional fields not stored read as null, missing links as null, lists as []).

export interface MSISDNBalance {
  availableBalance: string | null;
  balanceGroup: string | null;
  balanceId: number;
  balanceName: string | null;
  displayValue: string | null;
  expirationDate: string | null;
  nextResetDate: string | null;
  systemBalanceName: string | null;
  totalBalance: string | null;
  unitTypeName: string | null;
}

export interface AwardsDetails {
  balanceGroup: string | null;
  balanceId: number | null;
  balanceName: string | null;
  displayValue: string | null;
  eligibility: string | null;
  unitType: string | null;
  unitValue: string | null;
}

export interface Awards {
  sms: AwardsDetails[];
  voice: AwardsDetails[];
  data: AwardsDetails[];
}

export interface MainDetails {
  awards: Awards | null;
  charge: number | null;
  offerId: number | null;
  offerName: string | null;
}

export interface MSISDNPlanInfo {
  main: MainDetails | null;
}

export interface MSISDNAccountBalances {
  subscriberNumber: string;
  balanceInfo: MSISDNBalance[];
  planInfo: MSISDNPlanInfo | null;
}

export interface BalanceSummary {
  currentAmountDue: number;
  paymentDueDate: string | null;
  totalArrearsDue: number;
  totalBalanceDue: number;
}

export interface TrevokOffer {
  identifier: number | null;
  groupId: number | null;
  groupName: string | null;
  name: string | null;
  amount: string | null;
  returnAmount: string | null;
  transactionMode: string | null;
  acquisitionLimit: number | null;
}

export interface InvoiceDetail {
  origPpddDate: string;
  totalPaid: number | null;
  balanceDue: number | null;
  payMethod: number | null;
  statementDate: string;
  paymentDueDate: string;
  closedDate: string | null;
  chgDate: string | null;
  glAmount: number | null;
  newCharges: number | null;
}

export interface InvoiceSummary {
  rcAmount: number | null;
  totalTax: number | null;
}

export interface Invoice {
  billRefNo: number;
  detail: InvoiceDetail | null;
  summary: InvoiceSummary | null;
}

export interface HistoryBalance {
  balanceChargeAmount: number | null;
}

export interface UsageHistory {
  description: string;
  transactionDate: string | null;
  units: number;
  applicationId: number;
  usageAmount: number | null;
  historyBalanceList: HistoryBalance[];
}

export interface RechargeHistoryDetails {
  rechargeId: number;
  rechargeDateTime: string;
  historyBalanceList: HistoryBalance[];
}

export interface PreviousOffersDetails {
  currentOfferId: number;
  offerActionDateTime: string | null;
  offerName: string | null;
  offerDuration: string | null;
  offerCategory: string | null;
  offerCharge: number | null;
  unitsData: string | null;
  unitsMinute: string | null;
  unitsSMS: string | null;
  offerId: number | null;
  offerType: number | null;
}

export interface ConsolidatedTransactionsHistory {
  consolidatedTransactionsHistory: UsageHistory[];
  rechargeHistory: RechargeHistoryDetails[];
  subscriberOffersHistory: PreviousOffersDetails[];
}

export interface PaymentTransaction {
  transAmount: number | null;
  transDate: string;
  trackingId: string;
  status: string | null;
  payMethod: string | null;
}

export interface PaymentTransactions {
  totalCount: string | null;
  transactions: PaymentTransaction[];
}

export interface PayBillBalanceSummaryData {
  accountId: string;
  checked: boolean;
  currentAmountDue: number;
  partPayment: number;
  paymentDueDate: string;
  serviceType: string;
  subscriberNumber: string;
  totalArrearsDue: number;
  totalBalanceDue: number;
}

export interface Offer {
  offerId: number;
  offerName: string;
  offerTypeName: string;
  offerDuration: string;
  offerCategory: string;
  offerCharge: number;
  unitsData: string;
  unitsMinute: string;
  unitsSMS: string;
}

export interface TopUpData {
  Title: string;
  Value: string;
}

export interface LinkedAccountRecord {
  id: number | null;
  accountNumber: string;
  paymentMode: string | null;
  subscriberNumber: string;
  subscriberType: string;
  userId: number | null;
  nickname: string | null;
  isPrimary: number | null;
}

export interface Account {
  username: string;
  welcomeName: string | null;
  userAccounts: LinkedAccountRecord[];
}

// What callers hand in: answers as received; undeclared fields are dropped on the way in.
export type Incoming = Record<string, unknown>;
