/*
 * Runs the payment and recharge history screens against a test store and checks what they send,
 * show and log. Row tests dispatch a success action by hand and read the printed texts back. A
 * second block repeats the same checks for both kinds, taking action types and texts from one
 * table, and covers loading, failure, leaving and offline use. The last test pins the request
 * data. A test that answers by hand first lets the opening request go out, then dispatches the
 * answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import * as cache from '../../cache';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import { freshCache } from '../../test/cache';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { PaymentHistory, RechargeHistory } from './TransactionHistory';

/**
 * The account number doubles as the cache key of the stored payments in the offline test.
 */
const postpaid: LinkedAccount = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid' };
/**
 * The subscriber number is the start of the recharge cache key: 5926001001 followed by 2 gives
 * 59260010012.
 */
const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
/**
 * The token and user name sit two levels deep, and the request test expects both to come out at
 * the top level of the request data.
 */
const signedIn = { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } };

/**
 * One entry per screen, so the shared tests can run on either without branching. The literal types
 * kept by "as const" let a test pick an action type by key, as history[outcome] does.
 */
const HISTORIES = {
  payments: { account: postpaid, request: ActionTypes.PAYMENT_HISTORY_REQUEST, success: ActionTypes.PAYMENT_HISTORY_SUCCESS, error: ActionTypes.PAYMENT_HISTORY_ERROR, forbidden: ActionTypes.PAYMENT_HISTORY_FORBIDDEN, reset: ActionTypes.PAYMENT_HISTORY_RESET, heading: 'All Payments', title: 'PAYMENT HISTORY', view: 'PaymentHistoryScreen' },
  recharges: { account: prepaid, request: ActionTypes.USAGE_RECHARGE_HISTORY_REQUEST, success: ActionTypes.USAGE_RECHARGE_HISTORY_SUCCESS, error: ActionTypes.USAGE_RECHARGE_HISTORY_ERROR, forbidden: ActionTypes.USAGE_RECHARGE_HISTORY_FORBIDDEN, reset: ActionTypes.USAGE_RECHARGE_HISTORY_RESET, heading: 'Recharges:', title: 'RECHARGE HISTORY', view: 'RechargeHistoryScreen' },
} as const;
type Kind = keyof typeof HISTORIES;

/**
 * Renders one history screen for a signed-in user whose active account fits the kind. Slices
 * passed in are spread last, so one given here replaces the whole slice of that name, AuthReducer
 * included. The extra Dashboard route gives the leaving test somewhere to go.
 */
function open(kind: Kind, slices: Partial<RootState> = {}) {
  const history = HISTORIES[kind];
  const state = { AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: history.account, ...signedIn }, ...slices } as Partial<RootState>;
  const options = { state, routes: ['Dashboard'] };
  return kind === 'payments' ? renderScreen(PaymentHistory, 'PaymentHistory', options) : renderScreen(RechargeHistory, 'RechargeHistory', options);
}

/**
 * Waits for a zero timer inside act. Promise callbacks already queued run before a timer does, so
 * the work started on mount has a chance to finish and its state updates are applied before the
 * test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The default date applies only when the argument is left out or undefined. An explicit null stays
 * null, which is how the "no date" case is made.
 */
const payment = (transAmount: unknown, transDate: unknown = '2025-01-15T09:30:00') => ({ transAmount, transDate, trackingId: `T${String(transAmount)}`, status: 'Success', payMethod: 'FAC' });
/**
 * Recharge dates have a space between day and time where payment dates have a T, so the two row
 * tests cover both forms.
 */
const recharge = (historyBalanceList: unknown, rechargeDateTime: unknown = '2025-01-15 09:30:00') => ({ rechargeId: 1, rechargeDateTime, historyBalanceList });
/**
 * Gives one list of strings per row, in drawing order. The pattern needs at least one character,
 * so empty texts are skipped, and reading the children keeps the trailing space of "Bill paid ".
 */
const rowTexts = () => screen.getAllByTestId('historyRow').map((row) => within(row).getAllByText(/./).map((node) => node.props.children));

describe('rows', () => {
  // An amount of 0 expects the same "---" as a missing one. Whole amounts print without decimals,
  // others with two: 2500 gives $2,500 and 250.5 gives $250.50.
  test.each([
    ['2500 on the 15th of January', payment(2500), ['Bill paid ', 'on 15 Jan 2025', '$2,500']],
    ['250.5', payment(250.5), ['Bill paid ', 'on 15 Jan 2025', '$250.50']],
    ['0', payment(0), ['Bill paid ', 'on 15 Jan 2025', '---']],
    ['no amount, no date', payment(null, null), ['Bill paid ', '---', '---']],
  ])('a payment of %s', async (_name, entry, texts) => {
    const { store } = open('payments');
    // The request sent on mount has to go out before the answer is dispatched, or it could follow
    // the answer and put the loader back.
    await settle();
    await act(async () => void store.dispatch({ type: ActionTypes.PAYMENT_HISTORY_SUCCESS, payload: { totalCount: 1, transactions: [entry] } }));
    expect(rowTexts()).toEqual([texts]);
  });

  // Only the first balance counts and its sign is dropped: -500 followed by 9 gives $500. An empty
  // balance list and a charge of 0 both end as "---".
  test.each([
    ['-500', recharge([{ balanceChargeAmount: -500 }, { balanceChargeAmount: 9 }]), ['15 Jan 2025', '$500']],
    ['1500.5', recharge([{ balanceChargeAmount: 1500.5 }]), ['15 Jan 2025', '$1,500.50']],
    ['without balances', recharge([]), ['15 Jan 2025', '---']],
    ['of 0 without a date', recharge([{ balanceChargeAmount: 0 }], null), ['---', '---']],
  ])('a recharge of %s, its date without "on "', async (_name, entry, texts) => {
    const { store } = open('recharges');
    await settle();
    await act(async () => void store.dispatch({ type: ActionTypes.USAGE_RECHARGE_HISTORY_SUCCESS, payload: { rechargeHistory: [entry] } }));
    expect(rowTexts()).toEqual([texts]);
  });
});

// Object.keys is typed as returning plain strings, hence the cast back to the table's keys.
describe.each(Object.keys(HISTORIES) as Kind[])('the %s history', (kind) => {
  const history = HISTORIES[kind];

  test('asks once when shown; the loader stands until the answer, the heading only over rows', async () => {
    const { store, analytics } = open(kind);
    await settle();
    // Exact equality on the whole list catches a second request as well as a missing one.
    expect(store.dispatchedTypes()).toEqual([history.request]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(analytics.screenViews).toEqual([{ screen_name: history.view, screen_class: history.view }]);
    expect(analytics.events).toEqual([]);
    // The payload carries the list fields of both kinds, so one dispatch answers either screen
    // with no rows.
    await act(async () => void store.dispatch({ type: history.success, payload: { transactions: [], rechargeHistory: [] } }));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('After your first transaction you will be able to view it here')).toBeTruthy();
    expect(screen.queryByText(history.heading)).toBeNull();
    expect(screen.getByText(history.title)).toBeTruthy();
  });

  test.each([
    ['an error', 'error', 'Something went wrong. Please try again.'],
    ['a refused session', 'forbidden', 'Session Expired'],
  ] as const)('%s shows its pop-up over the empty list', async (_name, outcome, text) => {
    const { store } = open(kind);
    await settle();
    // The error text travels in the payload and is what the pop-up prints. For a refused session
    // the payload "refused" is not what the user reads; the pop-up has its own text.
    await act(async () => void store.dispatch({ type: history[outcome], payload: outcome === 'error' ? 'Something went wrong. Please try again.' : 'refused' }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Oops! it is empty')).toBeTruthy();
  });

  test('an error left from before shows when shown again; leaving resets the slice', async () => {
    // The slice and its data field are named differently for each kind, so both names are picked
    // here and used as computed keys below.
    const sliceKey = kind === 'payments' ? 'PaymentHistoryReducer' : 'UsageRechargeHistoryReducer';
    const data = kind === 'payments' ? 'paymentHistoryInfo' : 'usageRechargeHistoryInfo';
    // After a failure the data field holds the error text in place of a record, so the preset puts
    // "Earlier failure" there.
    const { store, navigationRef } = open(kind, { [sliceKey]: { apiCalling: false, apiCallSuccess: false, apiCallError: true, apiCallForbidden: false, [data]: 'Earlier failure' } } as Partial<RootState>);
    await settle();
    expect(screen.getByText('Earlier failure')).toBeTruthy();
    act(() => navigationRef.navigate('Dashboard'));
    // Only the last action is compared, since opening the screen may dispatch others before it.
    expect(store.dispatchedTypes().at(-1)).toBe(history.reset);
    expect(store.getState()[sliceKey]).toMatchObject({ apiCallError: false, [data]: [] });
  });

  describe('offline', () => {
    // Emptying the cache before each case keeps a copy stored by one from being found by the next.
    beforeEach(() => {
      freshCache();
      setNetwork(false);
    });

    test('nothing stored: "No Internet Connection" over the empty list', async () => {
      const { store } = open(kind);
      await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
      expect(screen.getByText('Oops! it is empty')).toBeTruthy();
      // The single action is of the success type: no request goes out while offline.
      expect(store.dispatchedTypes()).toEqual([history.success]);
    });

    test('the stored copy, as if fresh', async () => {
      // The copy has to be in the cache before the screen opens, because the screen looks for it
      // when shown. The keys must equal what cacheKey builds: the account number for payments, the
      // subscriber number plus 2 for recharges.
      if (kind === 'payments') await cache.setPaymentTransactions('10000002', { totalCount: '1', transactions: [payment(2500)] });
      else await cache.setUsageHistories('59260010012', { rechargeHistory: [recharge([{ balanceChargeAmount: -500 }])] });
      open(kind);
      await waitFor(() => expect(screen.getAllByTestId('historyRow')).toHaveLength(1));
      expect(screen.getByText(kind === 'payments' ? '$2,500' : '$500')).toBeTruthy();
      expect(screen.queryByText('No Internet Connection')).toBeNull();
    });
  });
});

test('the requests: 200 payments of the account as a text; the recharges of the last twelve months', async () => {
  const payments = open('payments');
  await settle();
  // The first dispatched action is the request. toMatchObject compares the listed fields only, so
  // others may be present; the count must be the text "200", not a number.
  expect(payments.store.dispatched[0]).toMatchObject({ data: { accountInternalId: '10000002', maxCount: '200', authtoken: 'tok', username: 'demo@orvel.test' }, isLoading: true });
  // The first screen is taken down before the second is rendered, so the two are never mounted
  // together.
  payments.unmount();
  const recharges = open('recharges');
  await settle();
  expect(recharges.store.dispatched[0]).toMatchObject({
    data: { subscriberNumber: '5926001001', accountNumber: '10000001', callHistory: false, rechargeHistory: true, offerHistory: false, picklist: 'offers', flag: 2, authtoken: 'tok' },
  });
});
