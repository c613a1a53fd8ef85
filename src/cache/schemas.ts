// Record definitions of the offline cache. Field types:
//   "string" | "int" | "double" | "bool"   required scalar (with "?": optional, null when not given)
//   "<Type>" or "<Type>?"                  link to one nested record (may be empty)
//   "<Type>[]"                             ordered list of nested records
// Money amounts are "double" so that cents survive a round trip.

export interface RecordSchema {
  readonly name: string;
  readonly primaryKey?: string;
  readonly properties: Readonly<Record<string, string>>;
}

export const cacheSchemaVersion = 0;
export const schemaVersion = cacheSchemaVersion;

// Balance group
export const MSISDNAccountBalancesSchema: RecordSchema = {
  name: 'MSISDNAccountBalances',
  primaryKey: 'subscriberNumber',
  properties: {
    subscriberNumber: 'string',
    balanceInfo: 'MSISDNBalance[]',
    planInfo: 'MSISDNPlanInfo?',
  },
};

export const MSISDNBalanceSchema: RecordSchema = {
  name: 'MSISDNBalance',
  properties: {
    availableBalance: 'string?',
    balanceGroup: 'string?',
    balanceId: 'int',
    balanceName: 'string?',
    displayValue: 'string?',
    expirationDate: 'string?',
    nextResetDate: 'string?',
    systemBalanceName: 'string?',
    totalBalance: 'string?',
    unitTypeName: 'string?',
  },
};

export const MSISDNPlanInfoSchema: RecordSchema = {
  name: 'MSISDNPlanInfo',
  properties: { main: 'MainDetails?' },
};

export const MainDetailsSchema: RecordSchema = {
  name: 'MainDetails',
  properties: {
    awards: 'awards?',
    charge: 'double?',
    offerId: 'int?',
    offerName: 'string?',
  },
};

export const AwardsSchema: RecordSchema = {
  name: 'awards',
  properties: {
    sms: 'AwardsDetails[]',
    voice: 'AwardsDetails[]',
    data: 'AwardsDetails[]',
  },
};

export const AwardsDetailsSchema: RecordSchema = {
  name: 'AwardsDetails',
  properties: {
    balanceGroup: 'string?',
    balanceId: 'int?',
    balanceName: 'string?',
    displayValue: 'string?',
    eligibility: 'string?',
    unitType: 'string?',
    unitValue: 'string?',
  },
};

export const AccountBalanceSummarySchema: RecordSchema = {
  name: 'AccountBalanceSummary',
  primaryKey: 'accountNumber',
  properties: {
    accountNumber: 'string',
    balanceSummary: 'BalanceSummary',
  },
};

export const BalanceSummarySchema: RecordSchema = {
  name: 'BalanceSummary',
  properties: {
    currentAmountDue: 'double',
    paymentDueDate: 'string?',
    totalArrearsDue: 'double',
    totalBalanceDue: 'double',
  },
};

export const DashboardInvoiceSchema: RecordSchema = {
  name: 'DashboardInvoice',
  primaryKey: 'accountNumber',
  properties: {
    accountNumber: 'string',
    paymentDueDate: 'string?',
  },
};

// What each of the balance group's three kinds of operation declares when it opens the store.
export const MSISDNBalanceSchemas = [
  MSISDNAccountBalancesSchema,
  MSISDNBalanceSchema,
  AwardsDetailsSchema,
  AwardsSchema,
  MainDetailsSchema,
  MSISDNPlanInfoSchema,
];
export const BalanceSummarySchemas = [AccountBalanceSummarySchema, BalanceSummarySchema];
export const DashboardInvoiceSchemas = [DashboardInvoiceSchema];
export const BalanceSchemas = [...MSISDNBalanceSchemas, ...BalanceSummarySchemas, ...DashboardInvoiceSchemas];

// Credit-advance group
export const TrevokOffersSchema: RecordSchema = {
  name: 'TrevokOffers',
  primaryKey: 'accountReference',
  properties: {
    accountReference: 'string',
    offers: 'TrevokOffer[]',
  },
};

export const TrevokOfferSchema: RecordSchema = {
  name: 'TrevokOffer',
  properties: {
    identifier: 'int?',
    groupId: 'int?',
    groupName: 'string?',
    name: 'string?',
    amount: 'string?',
    returnAmount: 'string?',
    transactionMode: 'string?',
    acquisitionLimit: 'int?',
  },
};

export const TrevokOfferSchemas = [TrevokOfferSchema, TrevokOffersSchema];

// Invoice group
export const AccountInvoiceSchema: RecordSchema = {
  name: 'AccountInvoice',
  primaryKey: 'accountNumber',
  properties: {
    accountNumber: 'string',
    invoices: 'Invoice[]',
  },
};

export const InvoiceSchema: RecordSchema = {
  name: 'Invoice',
  primaryKey: 'billRefNo',
  properties: {
    billRefNo: 'int',
    detail: 'InvoiceDetail',
    summary: 'InvoiceSummary',
  },
};

export const InvoiceDetailSchema: RecordSchema = {
  name: 'InvoiceDetail',
  properties: {
    origPpddDate: 'string',
    totalPaid: 'double?',
    balanceDue: 'double?',
    payMethod: 'int?',
    statementDate: 'string',
    paymentDueDate: 'string',
    closedDate: 'string?',
    chgDate: 'string?',
    glAmount: 'double?',
    newCharges: 'double?',
  },
};

export const InvoiceSummarySchema: RecordSchema = {
  name: 'InvoiceSummary',
  properties: {
    rcAmount: 'double?',
    totalTax: 'double?',
  },
};

export const InvoiceSchemas = [InvoiceSchema, AccountInvoiceSchema, InvoiceDetailSchema, InvoiceSummarySchema];

// Usage-history group
export const UsageHistoriesSchema: RecordSchema = {
  name: 'UsageHistories',
  primaryKey: 'subscriberNumber',
  properties: {
    subscriberNumber: 'string',
    histories: 'ConsolidatedTransactionsHistory',
  },
};

export const ConsolidatedTransactionsHistorySchema: RecordSchema = {
  name: 'ConsolidatedTransactionsHistory',
  properties: {
    consolidatedTransactionsHistory: 'UsageHistory[]',
    rechargeHistory: 'RechargeHistoryDetails[]',
    subscriberOffersHistory: 'PreviousOffersDetails[]',
  },
};

export const UsageHistorySchema: RecordSchema = {
  name: 'UsageHistory',
  properties: {
    description: 'string',
    transactionDate: 'string?',
    units: 'int',
    applicationId: 'int',
    usageAmount: 'double?',
    historyBalanceList: 'historyBalance[]',
  },
};

export const HistoryBalanceSchema: RecordSchema = {
  name: 'historyBalance',
  properties: { balanceChargeAmount: 'double?' },
};

export const RechargeHistoryDetailsSchema: RecordSchema = {
  name: 'RechargeHistoryDetails',
  primaryKey: 'rechargeId',
  properties: {
    rechargeId: 'int',
    rechargeDateTime: 'string',
    historyBalanceList: 'historyBalance[]',
  },
};

export const PreviousOffersSchema: RecordSchema = {
  name: 'PreviousOffersDetails',
  primaryKey: 'currentOfferId',
  properties: {
    currentOfferId: 'int',
    offerActionDateTime: 'string?',
    offerName: 'string?',
    offerDuration: 'string?',
    offerCategory: 'string?',
    offerCharge: 'double?',
    unitsData: 'string?',
    unitsMinute: 'string?',
    unitsSMS: 'string?',
    offerId: 'int?',
    offerType: 'int?',
  },
};

export const UsageHistorySchemas = [
  UsageHistoriesSchema,
  ConsolidatedTransactionsHistorySchema,
  UsageHistorySchema,
  HistoryBalanceSchema,
  RechargeHistoryDetailsSchema,
  PreviousOffersSchema,
];

// Payment-history group
export const AccountPaymentTransactionSchema: RecordSchema = {
  name: 'AccountPaymentTransaction',
  primaryKey: 'accountNumber',
  properties: {
    accountNumber: 'string',
    paymentTransactions: 'PaymentTransactions',
  },
};

export const PaymentTransactionsSchema: RecordSchema = {
  name: 'PaymentTransactions',
  properties: {
    totalCount: 'string?',
    transactions: 'PaymentTransaction[]',
  },
};

export const PaymentTransactionSchema: RecordSchema = {
  name: 'PaymentTransaction',
  primaryKey: 'trackingId',
  properties: {
    transAmount: 'double?',
    transDate: 'string',
    trackingId: 'string',
    status: 'string?',
    payMethod: 'string?',
  },
};

export const PaymentTransactionSchemas = [
  PaymentTransactionSchema,
  PaymentTransactionsSchema,
  AccountPaymentTransactionSchema,
];

// Pay-bill group
export const PayBillBalanceSummarySchema: RecordSchema = {
  name: 'PayBillBalanceSummary',
  primaryKey: 'username',
  properties: {
    username: 'string?',
    PayBillBalanceSummary: 'PayBillBalanceSummaryData[]',
  },
};

export const PayBillBalanceSummaryDataSchema: RecordSchema = {
  name: 'PayBillBalanceSummaryData',
  properties: {
    accountId: 'string',
    checked: 'bool',
    currentAmountDue: 'double',
    partPayment: 'double',
    paymentDueDate: 'string',
    serviceType: 'string',
    subscriberNumber: 'string',
    totalArrearsDue: 'double',
    totalBalanceDue: 'double',
  },
};

export const PayBillBalanceSummarySchemas = [PayBillBalanceSummarySchema, PayBillBalanceSummaryDataSchema];

// Add-on group
export const AddonOfferSchema: RecordSchema = {
  name: 'AddOnOffer',
  primaryKey: 'accountNumber',
  properties: {
    accountNumber: 'string?',
    offerInfo: 'Offer[]',
  },
};

export const OfferSchema: RecordSchema = {
  name: 'Offer',
  primaryKey: 'offerId',
  properties: {
    offerId: 'int',
    offerName: 'string',
    offerTypeName: 'string',
    offerDuration: 'string',
    offerCategory: 'string',
    offerCharge: 'double',
    unitsData: 'string',
    unitsMinute: 'string',
    unitsSMS: 'string',
  },
};

export const OfferSchemas = [OfferSchema, AddonOfferSchema];

// Top-up group
export const TopUpSchema: RecordSchema = {
  name: 'TopUp',
  primaryKey: 'accountNumber',
  properties: {
    accountNumber: 'string?',
    TopUp: 'TopUpData[]',
  },
};

export const TopUpObjectSchema: RecordSchema = {
  name: 'TopUpData',
  properties: {
    Title: 'string',
    Value: 'string',
  },
};

export const TopUpSchemas = [TopUpObjectSchema, TopUpSchema];

// Account store
export const AccountSchema: RecordSchema = {
  name: 'Account',
  primaryKey: 'username',
  properties: {
    username: 'string',
    welcomeName: 'string?',
    userAccounts: 'LinkedAccount[]',
  },
};

export const LinkedAccountSchema: RecordSchema = {
  name: 'LinkedAccount',
  primaryKey: 'accountNumber',
  properties: {
    id: 'int?',
    accountNumber: 'string',
    paymentMode: 'string?',
    subscriberNumber: 'string',
    subscriberType: 'string',
    userId: 'int?',
    nickname: 'string?',
    isPrimary: 'int?',
  },
};

export const AccountSchemas = [AccountSchema, LinkedAccountSchema];

// Everything but the account store, for the session-end clean-up.
export const CachedSchemas = [
  ...BalanceSchemas,
  ...TrevokOfferSchemas,
  ...InvoiceSchemas,
  ...UsageHistorySchemas,
  ...PaymentTransactionSchemas,
  ...PayBillBalanceSummarySchemas,
  ...OfferSchemas,
  ...TopUpSchemas,
];

export const CachedTopLevelSchemas = [
  MSISDNAccountBalancesSchema,
  AccountBalanceSummarySchema,
  DashboardInvoiceSchema,
  AccountInvoiceSchema,
  AccountPaymentTransactionSchema,
  UsageHistoriesSchema,
  TrevokOffersSchema,
  AddonOfferSchema,
  TopUpSchema,
  PayBillBalanceSummarySchema,
];

export const AllSchemas = [...CachedSchemas, ...AccountSchemas];
