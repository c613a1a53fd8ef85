/*
 * Builds the plain action records that start requests and carry results to the state. Request
 * creators are generated from a table: a call puts its first argument under `data`, sets one
 * in-flight marker to true and, for some families, keeps the second argument under a named member.
 * Workers such as the purchase ones read `data` and `userdata` from that record to build the HTTP
 * call, and answer with result actions. Replay creators take a stored record and send it under the
 * SUCCESS type a fresh answer would use. Nothing here keeps state or dispatches.
 */
import { ActionTypes } from './actionTypes';

/** Credentials of an account request; each member is sent as an empty text when absent. */
export interface RequestUserData {
  authtoken: string;
  username: string;
  tempPin?: string;
  accountNumber?: string;
}

/**
 * Name of the member a request sets to true. With the 'payload' marker the action's `payload` is
 * therefore just the flag; what the caller passed is under `data`.
 */
export type InFlightMarker = 'payload' | 'isLoading' | 'apiCalling';
type SecondArgument = 'userdata' | 'username' | 'activeType';

/**
 * The three markers are optional because a creator sets exactly one of them, and the last three
 * named members because a creator sets at most one, as its table entry says.
 */
export interface RequestAction {
  type: string;
  data?: unknown;
  payload?: true;
  isLoading?: true;
  apiCalling?: true;
  userdata?: RequestUserData;
  username?: string;
  activeType?: string;
  /**
   * Lets other members through as unknown. The price is that a misspelled member name still
   * compiles and reads as undefined at run time.
   */
  [extra: string]: unknown;
}

/** Where a SUCCESS of a family with an offline copy came from: a fresh answer or the copy. */
export type ResultOrigin = 'answer' | 'offline';

/**
 * What a worker or a replay creator hands to the reducers: the type selects the change and the
 * payload carries the answer, or an error text in the case of a refusal.
 */
export interface ResultAction<P = unknown> {
  type: string;
  payload?: P;
  /** Set on the SUCCESS of a family that keeps an offline copy; the slices do not store it. */
  origin?: ResultOrigin;
  [extra: string]: unknown;
}

/** True for a result that delivered the offline copy rather than a fresh answer. */
export function fromOfflineCopy(action: { origin?: unknown }): boolean {
  // A missing `origin` gives false, so an action has to be marked 'offline' explicitly to count as
  // a copy.
  return action.origin === 'offline';
}

// Request creators: the family's REQUEST type, the name of its in-flight marker and, for some,
// the member that keeps the second argument.
const requestCreators = {
  clickSignIn: [ActionTypes.SIGNIN_REQUEST, 'payload'],
  clickedValidateSubscriber: [ActionTypes.VALIDATESUBSCRIBER_REQUEST, 'payload'],
  clickedLinkAccount: [ActionTypes.LINKACCOUNT_REQUEST, 'payload', 'username'],
  clickedRegister: [ActionTypes.REGISTER_REQUEST, 'payload'],
  clickedForgot: [ActionTypes.FORGOTPW_REQUEST, 'apiCalling'],
  clickedChangedPassword: [ActionTypes.CHANGEPW_REQUEST, 'apiCalling'],
  saveDeviceToken: [ActionTypes.DEVICETOKEN_REQUEST, 'payload'],
  clickedPreLoginTeaser: [ActionTypes.PRELOGINTEASER_REQUEST, 'apiCalling'],
  clickedPostLoginTeaser: [ActionTypes.POSTLOGINTEASER_REQUEST, 'apiCalling'],
  dashboardBanner: [ActionTypes.DASHBOARDBANNER_REQUEST, 'apiCalling'],
  getNearbyStores: [ActionTypes.NEARBYSTORES_REQUEST, 'apiCalling'],
  getSearchNearbyStores: [ActionTypes.SEARCHSTORES_REQUEST, 'apiCalling'],
  guestGeneratePinAction: [ActionTypes.GUEST_LOGIN_GENERATE_PIN_REQUEST, 'payload'],
  guestValidatePinAction: [ActionTypes.GUEST_LOGIN_VALIDATE_PIN_REQUEST, 'payload'],
  balanceSummaryAction: [ActionTypes.BALANCE_SUMMARY_REQUEST, 'payload'],
  accountsDetailsAction: [ActionTypes.ACCOUNT_DETAILS_REQUEST, 'isLoading'],
  userProfileEditAction: [ActionTypes.PROFILE_EDIT_REQUEST, 'payload'],
  subcriberTopUpAction: [ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_REQUEST, 'isLoading', 'userdata'],
  addOnsVoucherAction: [ActionTypes.ADDONS_VOUCHER_REQUEST, 'isLoading', 'userdata'],
  topUpNonVoucherAction: [ActionTypes.TOPUP_NON_VOUCHER_REQUEST, 'isLoading', 'userdata'],
  guestTopUpVoucherAction: [ActionTypes.GUEST_TOP_UP_VOUCHER_REQUEST, 'isLoading'],
  trevokLoansAction: [ActionTypes.TREVOK_LOANS_REQUEST, 'payload', 'userdata'],
  trevokDebtsAction: [ActionTypes.TREVOK_DEBTS_REQUEST, 'payload', 'userdata'],
  getDashboarddata: [ActionTypes.DASHBOARD_DATA_REQUEST, 'payload', 'activeType'],
  getTrevokPlansAction: [ActionTypes.TREVOK_REQUEST, 'payload', 'userdata'],
  getHistoryDetailsAction: [ActionTypes.HISTORY_REQUEST, 'isLoading'],
  getDashboardInvoiceDueDateAction: [ActionTypes.DASH_INVOICES_REQUEST, 'isLoading'],
  getUsageHistoryAction: [ActionTypes.USAGE_HISTORY_REQUEST, 'isLoading'],
  getRechargeHistoryAction: [ActionTypes.USAGE_RECHARGE_HISTORY_REQUEST, 'isLoading'],
  getPreviousOrdersHistoryAction: [ActionTypes.USAGE_PREVIOUS_HISTORY_REQUEST, 'isLoading'],
  getPaymentHistoryAction: [ActionTypes.PAYMENT_HISTORY_REQUEST, 'isLoading'],
  paymentCreateAction: [ActionTypes.PAYMENT_CREATE_REQUEST, 'isLoading', 'userdata'],
  payBillsBalanceSummaryAction: [ActionTypes.PAY_BILLS_BALANCE_SUMMARY_REQUEST, 'isLoading', 'userdata'],
  toggleNotificationAction: [ActionTypes.NOTIFICATION_REQUEST, 'payload'],
  userLogOutAction: [ActionTypes.LOGOUT_REQUEST, 'payload'],
  addonOffersAction: [ActionTypes.ADDON_OFFERS_REQUEST, 'isLoading'],
  addonCoreBalanceAction: [ActionTypes.ADDON_CORE_BALANCE_REQUEST, 'isLoading'],
  addonOfferAfterVoucherRedeemAction: [ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_REQUEST, 'isLoading'],
  addonGetOffersAction: [ActionTypes.ADDON_GET_OFFERS_REQUEST, 'isLoading'],
  topUpsGetDataAction: [ActionTypes.TOP_UPS_REQUEST, 'isLoading'],
  InvoicePdfDownloadAction: [ActionTypes.INVOICE_DOWNLOAD_REQUEST, 'isLoading'],
  storeCMSPaymentAction: [ActionTypes.CMS_PAYSTORE_REQUEST, 'isLoading'],
  CMSPaymentCreateAction: [ActionTypes.CMS_CREATE_PAYSTORE_REQUEST, 'isLoading'],
  updateCMSAccountAction: [ActionTypes.CMS_UPDATEACC_REQUEST, 'payload'],
  registerCMSAccountAction: [ActionTypes.CMS_REGISTER_REQUEST, 'payload'],
  teasersToggleAction: [ActionTypes.TEASER_TOGGLE_REQUEST, 'payload'],
  maintenanceEnableAction: [ActionTypes.MAINTENANCE_ENABLE_REQUEST, 'payload'],
  topUpLocatorAction: [ActionTypes.TOP_UP_STORE_LOCATOR_REQUEST, 'isLoading'],
} as const satisfies Record<string, readonly [string, InFlightMarker] | readonly [string, InFlightMarker, SecondArgument]>;

/**
 * Since the table is declared `as const`, this type keeps the exact tuple of each entry, which is
 * what lets RequestCreator tell the entries apart.
 */
type RequestCreatorTable = typeof requestCreators;
/**
 * Picks a creator's signature from the third member of its entry. trevokLoansAction ends in
 * 'userdata' and takes credentials, clickedLinkAccount ends in 'username' and takes a string, and
 * clickSignIn has no third member, so passing it a second argument is a compile error.
 */
type RequestCreator<E> = E extends readonly [string, InFlightMarker, 'userdata']
  ? (data?: unknown, userdata?: RequestUserData) => RequestAction
  : E extends readonly [string, InFlightMarker, 'username' | 'activeType']
    ? (data?: unknown, second?: string) => RequestAction
    : (data?: unknown) => RequestAction;

/**
 * Turns each table entry into a function with the same name. The work is done once, when the
 * module loads; afterwards each function uses the type, marker and member name it captured from
 * its entry.
 */
function buildRequestCreators(): { [K in keyof RequestCreatorTable]: RequestCreator<RequestCreatorTable[K]> } {
  const built: Record<string, (data?: unknown, second?: unknown) => RequestAction> = {};
  for (const [name, entry] of Object.entries(requestCreators)) {
    const [type, marker, secondName] = entry as readonly [string, InFlightMarker, SecondArgument?];
    built[name] = (...args: unknown[]) => {
      // The marker is a computed key: clickedForgot(d) gives { type, data: d, apiCalling: true }.
      // `data` is set even when no argument was passed, and then holds undefined.
      const action: Record<string, unknown> = { type, data: args[0], [marker]: true };
      // Families without a named member drop a second argument silently. Where there is one, the
      // key is written even if the caller left the argument out, so readers must allow for
      // undefined, as the purchase workers do with `a.userdata?.`.
      if (secondName) action[secondName] = args[1];
      return action as unknown as RequestAction;
    };
  }
  // The cast switches off checking between the loop and the declared return type. A change to how
  // entries are read here has to be matched by hand in RequestCreator, or callers get signatures
  // that differ from what runs.
  return built as never;
}

// Replay creators put an offline copy through the family's SUCCESS type.
const replayCreators = {
  storeBalanceSummary: ActionTypes.BALANCE_SUMMARY_SUCCESS,
  setDashboardData: ActionTypes.DASHBOARD_DATA_SUCCESS,
  setTrevokPlansAction: ActionTypes.TREVOK_SUCCESS,
  setDashboardInvoiceDueDateAction: ActionTypes.DASH_INVOICES_SUCCESS,
  setUsageHistoryData: ActionTypes.USAGE_HISTORY_SUCCESS,
  setUsageRechargeHistoryData: ActionTypes.USAGE_RECHARGE_HISTORY_SUCCESS,
  setUsagePreviousOrdersHistoryData: ActionTypes.USAGE_PREVIOUS_HISTORY_SUCCESS,
  storeAccountInvoices: ActionTypes.HISTORY_SUCCESS,
  storePaymentTransactions: ActionTypes.PAYMENT_HISTORY_SUCCESS,
  storeOffersDataAction: ActionTypes.ADDON_GET_OFFERS_SUCCESS,
  storeDataTopUp: ActionTypes.TOP_UPS_SUCCESS,
} as const;

function buildReplayCreators(): { [K in keyof typeof replayCreators]: (payload?: unknown) => ResultAction } {
  const built: Record<string, (payload?: unknown) => ResultAction> = {};
  for (const [name, type] of Object.entries(replayCreators)) {
    // The stored record becomes the payload as it is, without a check or a copy, so it must
    // already have the shape the family's slice expects from a fresh answer.
    built[name] = (payload?: unknown) => ({ type, payload });
  }
  return built as never;
}

/**
 * The one object callers use for request, replay and hand-written creators. Later members win in a
 * spread, so a replay or hand-written creator that reuses a request creator's name would replace
 * it at run time.
 */
export const actions = {
  ...buildRequestCreators(),
  ...buildReplayCreators(),
  /** Replays the pay-bill summaries kept under `PayBillBalanceSummary`. */
  storeBalanceSummaryData: (record?: { PayBillBalanceSummary?: unknown }): ResultAction => ({
    type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_SUCCESS,
    payload: record?.PayBillBalanceSummary,
  }),
  // Carries no payload; the type alone is the message.
  clearLocalStorage: (): ResultAction => ({ type: ActionTypes.RESET }),
  searchAccount: (text?: unknown): ResultAction => ({ type: ActionTypes.SEARCH_ACCOUNT, payload: text }),
  setPrimaryAccount: (account?: unknown): ResultAction => ({ type: ActionTypes.SET_PRIMARY_ACCOUNT, payload: account }),
};

export type ActionCreators = typeof actions;

/** The creator table, for code that needs the marker or second argument of a family. */
export const REQUEST_CREATORS = requestCreators;
