/*
 * Checks the action creators against the table they are built from. Some tests count the table's
 * entries by marker and second argument, others call creators by name and compare the whole
 * action, and the last ones cover the replay creators and those written by hand. The counts guard
 * the table as a whole and the named rows guard single entries, so a new request creator has to
 * change the counts even when no row names it.
 */
import { ActionTypes } from './actionTypes';
import { actions, REQUEST_CREATORS } from './actions';

const creatorNames = Object.keys(REQUEST_CREATORS) as (keyof typeof REQUEST_CREATORS)[];

describe('action creators', () => {
  test('there are 48 request creators, 12 replay creators and 3 others', () => {
    expect(creatorNames).toHaveLength(48);
    // 48 request creators, 11 from the replay table plus storeBalanceSummaryData, and 3 others
    // make 63. All are merged into one object, so two creators sharing a name would collapse into
    // one key and lower this number.
    expect(Object.keys(actions)).toHaveLength(63);
    const markers = creatorNames.map((name) => REQUEST_CREATORS[name][1]);
    // 19 + 22 + 7 = 48, so together the three counts leave no entry with a different marker.
    expect(markers.filter((m) => m === 'payload')).toHaveLength(19);
    expect(markers.filter((m) => m === 'isLoading')).toHaveLength(22);
    expect(markers.filter((m) => m === 'apiCalling')).toHaveLength(7);
  });

  test.each<[keyof typeof actions, string, string, string | undefined]>([
    ['clickSignIn', ActionTypes.SIGNIN_REQUEST, 'payload', undefined],
    ['clickedLinkAccount', ActionTypes.LINKACCOUNT_REQUEST, 'payload', 'username'],
    ['clickedForgot', ActionTypes.FORGOTPW_REQUEST, 'apiCalling', undefined],
    ['dashboardBanner', ActionTypes.DASHBOARDBANNER_REQUEST, 'apiCalling', undefined],
    ['accountsDetailsAction', ActionTypes.ACCOUNT_DETAILS_REQUEST, 'isLoading', undefined],
    ['subcriberTopUpAction', ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_REQUEST, 'isLoading', 'userdata'],
    ['addOnsVoucherAction', ActionTypes.ADDONS_VOUCHER_REQUEST, 'isLoading', 'userdata'],
    ['topUpNonVoucherAction', ActionTypes.TOPUP_NON_VOUCHER_REQUEST, 'isLoading', 'userdata'],
    ['trevokLoansAction', ActionTypes.TREVOK_LOANS_REQUEST, 'payload', 'userdata'],
    ['trevokDebtsAction', ActionTypes.TREVOK_DEBTS_REQUEST, 'payload', 'userdata'],
    ['getDashboarddata', ActionTypes.DASHBOARD_DATA_REQUEST, 'payload', 'activeType'],
    ['getTrevokPlansAction', ActionTypes.TREVOK_REQUEST, 'payload', 'userdata'],
    ['paymentCreateAction', ActionTypes.PAYMENT_CREATE_REQUEST, 'isLoading', 'userdata'],
    ['payBillsBalanceSummaryAction', ActionTypes.PAY_BILLS_BALANCE_SUMMARY_REQUEST, 'isLoading', 'userdata'],
    ['InvoicePdfDownloadAction', ActionTypes.INVOICE_DOWNLOAD_REQUEST, 'isLoading', undefined],
    ['teasersToggleAction', ActionTypes.TEASER_TOGGLE_REQUEST, 'payload', undefined],
    ['topUpLocatorAction', ActionTypes.TOP_UP_STORE_LOCATOR_REQUEST, 'isLoading', undefined],
  ])('%s builds %s with marker %s', (name, type, marker, second) => {
    const data = { value: 1 };
    const creator = actions[name] as unknown as (data?: unknown, second?: unknown) => Record<string, unknown>;
    // The second argument is passed to each creator, even one that has no member for it. Unless
    // the row names that member, toEqual fails if 'SECOND' turns up in the action: clickSignIn
    // must give just type, data and payload: true.
    const action = creator(data, 'SECOND');
    const expected: Record<string, unknown> = { type, data, [marker]: true };
    if (second) expected[second] = 'SECOND';
    expect(action).toEqual(expected);
    // The comparison above would also pass on a copy; this one demands the caller's own object, so
    // data is handed on by reference.
    expect(action.data).toBe(data);
  });

  test('only eight creators keep a user-data bundle', () => {
    // Entries without a second argument are two-member tuples, so index 2 is read through a cast
    // and gives undefined for them.
    const withUserData = creatorNames.filter((name) => (REQUEST_CREATORS[name] as readonly string[])[2] === 'userdata');
    expect(withUserData).toHaveLength(8);
  });

  test('a creator without arguments leaves data absent and two calls give separate equal records', () => {
    const first = actions.clickSignIn();
    const second = actions.clickSignIn();
    // The data key does exist, with the value undefined; this check and toEqual treat that like a
    // missing key.
    expect(first.data).toBeUndefined();
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
  });

  test.each<[keyof typeof actions, string]>([
    ['storeBalanceSummary', ActionTypes.BALANCE_SUMMARY_SUCCESS],
    ['setDashboardData', ActionTypes.DASHBOARD_DATA_SUCCESS],
    ['setTrevokPlansAction', ActionTypes.TREVOK_SUCCESS],
    ['setDashboardInvoiceDueDateAction', ActionTypes.DASH_INVOICES_SUCCESS],
    ['setUsageHistoryData', ActionTypes.USAGE_HISTORY_SUCCESS],
    ['setUsageRechargeHistoryData', ActionTypes.USAGE_RECHARGE_HISTORY_SUCCESS],
    ['setUsagePreviousOrdersHistoryData', ActionTypes.USAGE_PREVIOUS_HISTORY_SUCCESS],
    ['storeAccountInvoices', ActionTypes.HISTORY_SUCCESS],
    ['storePaymentTransactions', ActionTypes.PAYMENT_HISTORY_SUCCESS],
    ['storeOffersDataAction', ActionTypes.ADDON_GET_OFFERS_SUCCESS],
    ['storeDataTopUp', ActionTypes.TOP_UPS_SUCCESS],
    ['searchAccount', ActionTypes.SEARCH_ACCOUNT],
    ['setPrimaryAccount', ActionTypes.SET_PRIMARY_ACCOUNT],
  ])('%s sends %s with its argument as payload', (name, type) => {
    const arg = { cached: true };
    expect((actions[name] as (a: unknown) => unknown)(arg)).toEqual({ type, payload: arg });
  });

  test.each([
    [{ PayBillBalanceSummary: [{ accountNumber: '1' }] }, [{ accountNumber: '1' }]],
    [{}, undefined],
  ])('storeBalanceSummaryData unwraps %j', (arg, payload) => {
    // The {} row ends with an undefined payload rather than an error or an empty list.
    expect(actions.storeBalanceSummaryData(arg)).toEqual({ type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_SUCCESS, payload });
  });

  test('clearLocalStorage builds the reset action only', () => {
    expect(actions.clearLocalStorage()).toEqual({ type: ActionTypes.RESET });
  });
});
