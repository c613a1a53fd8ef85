// The 48 request families: request type, worker, header mode, what happens when nothing answers,
// and whether the answer's `success` is tested first.

import { ActionTypes } from '../../state/actionTypes';
import { accountWorkers, type FamilyWorker } from './accountWorkers';
import { balanceWorkers } from './balanceWorkers';
import { contentRecordWorkers } from './contentRecordWorkers';
import { contentWorkers } from './contentWorkers';
import { historyWorkers } from './historyWorkers';
import { offerWorkers } from './offerWorkers';
import { paymentWorkers } from './paymentWorkers';
import { purchaseWorkers } from './purchaseWorkers';
import type { NoAnswerRule } from './outcome';

export interface FamilyEntry {
  family: string;
  request: string;
  worker: string;
  mode: number;
  noAnswer: NoAnswerRule;
  successTested: boolean;
}

type Row = readonly [family: string, worker: string, mode: number, noAnswer: NoAnswerRule, successTested?: true];

const ROWS: readonly Row[] = [
  ['SIGNIN', 'signInWorker', 1, 'internet'],
  ['REGISTER', 'registerWorker', 5, 'internet'],
  ['FORGOTPW', 'forgotPasswordWorker', 5, 'none'],
  ['CHANGEPW', 'changePasswordWorker', 3, 'none'],
  ['VALIDATESUBSCRIBER', 'validateSubscriberWorker', 5, 'internet'],
  ['LINKACCOUNT', 'linkAccountWorker', 2, 'none', true],
  ['GUEST_LOGIN_GENERATE_PIN', 'guestLoginGeneratePinWorker', 5, 'none'],
  ['GUEST_LOGIN_VALIDATE_PIN', 'guestLoginValidatePinWorker', 5, 'none'],
  ['ACCOUNT_DETAILS', 'accountDetailsWorker', 5, 'none'],
  ['PROFILE_EDIT', 'profileEditWorker', 3, 'none'],
  ['LOGOUT', 'logoutWorker', 2, 'none'],
  ['POSTLOGINTEASER', 'postLoginTeaserWorker', 6, 'none'],
  ['PRELOGINTEASER', 'preLoginTeaserWorker', 6, 'none'],
  ['DASHBOARDBANNER', 'dashboardBannerWorker', 6, 'none'],
  ['NEARBYSTORES', 'nearbyStoresWorker', 6, 'none'],
  ['TEASER_TOGGLE', 'teaserToggleWorker', 6, 'none'],
  ['MAINTENANCE_ENABLE', 'maintenanceEnableWorker', 6, 'generic'],
  ['BALANCE_SUMMARY', 'balanceSummaryWorker', 4, 'cache'],
  ['DASHBOARD_DATA', 'dashboardDataWorker', 4, 'cache'],
  ['DASH_INVOICES', 'dashInvoicesWorker', 4, 'cache'],
  ['SUBSCRIBER_TOPUP_CONFIRMATION', 'subscriberTopUpConfirmationWorker', 4, 'none', true],
  ['GUEST_TOP_UP_VOUCHER', 'guestTopUpVoucherWorker', 5, 'none', true],
  ['TREVOK_LOANS', 'trevokLoansWorker', 4, 'none'],
  ['TREVOK_DEBTS', 'trevokDebtsWorker', 4, 'none'],
  ['TREVOK', 'trevokPlansWorker', 4, 'cache'],
  ['ADDON_OFFERS', 'addonOffersWorker', 2, 'none', true],
  ['ADDON_GET_OFFERS', 'addonGetOffersWorker', 5, 'cache'],
  ['TOPUP_NON_VOUCHER', 'topUpNonVoucherWorker', 4, 'none', true],
  ['ADDON_CORE_BALANCE', 'addonCoreBalanceWorker', 2, 'none', true],
  ['TOP_UPS', 'topUpsWorker', 6, 'cache'],
  ['ADDONS_VOUCHER', 'addonsVoucherWorker', 4, 'none', true],
  ['ADD_OFFER_AFTER_VOUCHER_REDEEM', 'addOfferAfterVoucherRedeemWorker', 5, 'none', true],
  ['PAYMENT_CREATE', 'paymentCreateWorker', 4, 'none', true],
  ['PAY_BILLS_BALANCE_SUMMARY', 'payBillsBalanceSummaryWorker', 4, 'per-account'],
  ['CMS_PAYSTORE', 'cmsPayStoreWorker', 6, 'none'],
  ['CMS_CREATE_PAYSTORE', 'cmsCreatePayStoreWorker', 6, 'none'],
  ['HISTORY', 'historyDetailsWorker', 4, 'cache', true],
  ['USAGE_HISTORY', 'usageHistoryWorker', 4, 'cache'],
  ['USAGE_PREVIOUS_HISTORY', 'usagePreviousHistoryWorker', 4, 'cache'],
  ['USAGE_RECHARGE_HISTORY', 'usageRechargeHistoryWorker', 4, 'cache'],
  ['PAYMENT_HISTORY', 'paymentHistoryWorker', 4, 'cache'],
  ['INVOICE_DOWNLOAD', 'invoiceDownloadWorker', 2, 'none'],
  ['SEARCHSTORES', 'searchStoresWorker', 6, 'none'],
  ['DEVICETOKEN', 'deviceTokenWorker', 6, 'none'],
  ['NOTIFICATION', 'notificationWorker', 6, 'internet'],
  ['CMS_REGISTER', 'cmsRegisterWorker', 6, 'none'],
  ['CMS_UPDATEACC', 'cmsUpdateAccWorker', 6, 'none'],
  ['TOP_UP_STORE_LOCATOR', 'topUpStoreLocatorWorker', 6, 'none'],
];

export const FAMILIES: readonly FamilyEntry[] = ROWS.map(([family, worker, mode, noAnswer, successTested]) => {
  const request = (ActionTypes as Record<string, string>)[`${family}_REQUEST`];
  if (!request) throw new Error(`No request type for ${family}`);
  return { family, request, worker, mode, noAnswer, successTested: successTested === true };
});

/** The built workers by name; a family whose worker is missing here is answered by the placeholder. */
export const WORKERS: Record<string, FamilyWorker> = {
  ...accountWorkers,
  ...contentWorkers,
  ...balanceWorkers,
  ...offerWorkers,
  ...historyWorkers,
  ...purchaseWorkers,
  ...paymentWorkers,
  ...contentRecordWorkers,
};

for (const entry of FAMILIES) {
  if (!WORKERS[entry.worker]) throw new Error(`No worker ${entry.worker} for ${entry.family}`);
}
