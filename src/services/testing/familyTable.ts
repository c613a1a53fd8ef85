// Test-only: what each request family does, as the family table of the request workers gives it,
// written out here on its own so that tests never read the rules the code runs on.

/** When nothing answered: ERROR with the internet text, ERROR with the generic text, the offline copy, or no result. */
export type NothingAnswered = 'internet' | 'generic' | 'cache' | 'none' | 'per-account';

export interface ExpectedFamily {
  family: string;
  worker: string;
  mode: number;
  nothingAnswered: NothingAnswered;
  /** The body's `success` is tested before the status. */
  successTested: boolean;
}

const ROWS: readonly (readonly [string, string, number, NothingAnswered, 'yes' | 'no'])[] = [
  ['SIGNIN', 'signInWorker', 1, 'internet', 'no'],
  ['REGISTER', 'registerWorker', 5, 'internet', 'no'],
  ['FORGOTPW', 'forgotPasswordWorker', 5, 'none', 'no'],
  ['CHANGEPW', 'changePasswordWorker', 3, 'none', 'no'],
  ['VALIDATESUBSCRIBER', 'validateSubscriberWorker', 5, 'internet', 'no'],
  ['LINKACCOUNT', 'linkAccountWorker', 2, 'none', 'yes'],
  ['GUEST_LOGIN_GENERATE_PIN', 'guestLoginGeneratePinWorker', 5, 'none', 'no'],
  ['GUEST_LOGIN_VALIDATE_PIN', 'guestLoginValidatePinWorker', 5, 'none', 'no'],
  ['ACCOUNT_DETAILS', 'accountDetailsWorker', 5, 'none', 'no'],
  ['PROFILE_EDIT', 'profileEditWorker', 3, 'none', 'no'],
  ['LOGOUT', 'logoutWorker', 2, 'none', 'no'],
  ['POSTLOGINTEASER', 'postLoginTeaserWorker', 6, 'none', 'no'],
  ['PRELOGINTEASER', 'preLoginTeaserWorker', 6, 'none', 'no'],
  ['DASHBOARDBANNER', 'dashboardBannerWorker', 6, 'none', 'no'],
  ['NEARBYSTORES', 'nearbyStoresWorker', 6, 'none', 'no'],
  ['TEASER_TOGGLE', 'teaserToggleWorker', 6, 'none', 'no'],
  ['MAINTENANCE_ENABLE', 'maintenanceEnableWorker', 6, 'generic', 'no'],
  ['BALANCE_SUMMARY', 'balanceSummaryWorker', 4, 'cache', 'no'],
  ['DASHBOARD_DATA', 'dashboardDataWorker', 4, 'cache', 'no'],
  ['DASH_INVOICES', 'dashInvoicesWorker', 4, 'cache', 'no'],
  ['SUBSCRIBER_TOPUP_CONFIRMATION', 'subscriberTopUpConfirmationWorker', 4, 'none', 'yes'],
  ['GUEST_TOP_UP_VOUCHER', 'guestTopUpVoucherWorker', 5, 'none', 'yes'],
  ['TREVOK_LOANS', 'trevokLoansWorker', 4, 'none', 'no'],
  ['TREVOK_DEBTS', 'trevokDebtsWorker', 4, 'none', 'no'],
  ['TREVOK', 'trevokPlansWorker', 4, 'cache', 'no'],
  ['ADDON_OFFERS', 'addonOffersWorker', 2, 'none', 'yes'],
  ['ADDON_GET_OFFERS', 'addonGetOffersWorker', 5, 'cache', 'no'],
  ['TOPUP_NON_VOUCHER', 'topUpNonVoucherWorker', 4, 'none', 'yes'],
  ['ADDON_CORE_BALANCE', 'addonCoreBalanceWorker', 2, 'none', 'yes'],
  ['TOP_UPS', 'topUpsWorker', 6, 'cache', 'no'],
  ['ADDONS_VOUCHER', 'addonsVoucherWorker', 4, 'none', 'yes'],
  ['ADD_OFFER_AFTER_VOUCHER_REDEEM', 'addOfferAfterVoucherRedeemWorker', 5, 'none', 'yes'],
  ['PAYMENT_CREATE', 'paymentCreateWorker', 4, 'none', 'yes'],
  ['PAY_BILLS_BALANCE_SUMMARY', 'payBillsBalanceSummaryWorker', 4, 'per-account', 'no'],
  ['CMS_PAYSTORE', 'cmsPayStoreWorker', 6, 'none', 'no'],
  ['CMS_CREATE_PAYSTORE', 'cmsCreatePayStoreWorker', 6, 'none', 'no'],
  ['HISTORY', 'historyDetailsWorker', 4, 'cache', 'yes'],
  ['USAGE_HISTORY', 'usageHistoryWorker', 4, 'cache', 'no'],
  ['USAGE_PREVIOUS_HISTORY', 'usagePreviousHistoryWorker', 4, 'cache', 'no'],
  ['USAGE_RECHARGE_HISTORY', 'usageRechargeHistoryWorker', 4, 'cache', 'no'],
  ['PAYMENT_HISTORY', 'paymentHistoryWorker', 4, 'cache', 'no'],
  ['INVOICE_DOWNLOAD', 'invoiceDownloadWorker', 2, 'none', 'no'],
  ['SEARCHSTORES', 'searchStoresWorker', 6, 'none', 'no'],
  ['DEVICETOKEN', 'deviceTokenWorker', 6, 'none', 'no'],
  ['NOTIFICATION', 'notificationWorker', 6, 'internet', 'no'],
  ['CMS_REGISTER', 'cmsRegisterWorker', 6, 'none', 'no'],
  ['CMS_UPDATEACC', 'cmsUpdateAccWorker', 6, 'none', 'no'],
  ['TOP_UP_STORE_LOCATOR', 'topUpStoreLocatorWorker', 6, 'none', 'no'],
];

export const EXPECTED_FAMILIES: readonly ExpectedFamily[] = ROWS.map(([family, worker, mode, nothingAnswered, tested]) => ({
  family,
  worker,
  mode,
  nothingAnswered,
  successTested: tested === 'yes',
}));

export function expectedFamily(family: string): ExpectedFamily {
  const found = EXPECTED_FAMILIES.find((f) => f.family === family);
  if (!found) throw new Error(`No expectation for ${family}`);
  return found;
}
