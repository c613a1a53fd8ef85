/*
 * Mounts the usage history screen in a store with a signed-in prepaid account and checks the texts
 * drawn, the actions dispatched and the analytics logged. The row and pop-up tests open the
 * screen, let its own request go out, then dispatch an answer or a failure by hand, so the
 * expected texts follow from that payload alone. The offline group turns the network off and seeds
 * the cache, so there the screen's own fallback supplies the data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as cache from '../../cache';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import { freshCache } from '../../test/cache';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { UsageHistory } from './UsageHistory';

const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
const signedIn = { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } };

/**
 * `slices` is spread last, so a slice passed in replaces the whole default of that name instead of
 * merging with it. 'Dashboard' is registered as a second route so that a test can navigate away
 * from the screen.
 */
function open(slices: Partial<RootState> = {}) {
  const state = { AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: prepaid, ...signedIn }, ...slices } as Partial<RootState>;
  return renderScreen(UsageHistory, 'UsageHistory', { state, routes: ['Dashboard'] });
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` flushes the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const showTab = (name: string) => act(() => fireEvent.press(screen.getByTestId(`tab-${name}`)));
/**
 * Gives one array per row, its texts in drawing order: title, date, then charge and detail where
 * the kind has them. A text absent from the row shortens the array, so `toEqual` also catches an
 * extra column.
 */
const rowTexts = () => screen.getAllByTestId('usageHistoryRow').map((row) => within(row).getAllByText(/./).map((node) => node.props.children));
/**
 * The default date stands in for `undefined` only; passing `null` keeps `null`, which is how the
 * case without a date is made.
 */
const entry = (applicationId: number, units: unknown, description: unknown, historyBalanceList: unknown, transactionDate: unknown = '2025-03-31T22:10:00') => ({
  applicationId,
  units,
  description,
  historyBalanceList,
  transactionDate,
  usageAmount: 1,
});
const answer = (...consolidatedTransactionsHistory: unknown[]) => ({ type: ActionTypes.USAGE_HISTORY_SUCCESS, payload: { consolidatedTransactionsHistory } });

describe('rows', () => {
  // Call units are seconds: 75 is 1 × 60 + 15, shown as 1:15, and 3725 is 3600 + 2 × 60 + 5, shown
  // as 1:02:05. A refund keeps its minus after the dollar sign, because the symbol is put before
  // the formatted number. In the last case the first balance entry is 0, which gives "--"; the 4
  // behind it is never looked at.
  test.each([
    ['75 s to an eleven-digit number, charged 0.5', entry(1, 75, '15925551234', [{ balanceChargeAmount: 0.5 }]), ['+1 592 555-1234', 'on 31 Mar 2025', '$0.50', '1:15 min']],
    ['an hour, two minutes and five seconds to ten digits', entry(1, 3725, '5926002002', [{ balanceChargeAmount: 12 }]), ['+592 600-2002', 'on 31 Mar 2025', '$12', '1:02:05 min']],
    ['to seven digits, refunded 0.5', entry(1, 30, '6001234', [{ balanceChargeAmount: -0.5 }]), ['6001234', 'on 31 Mar 2025', '$-0.50', '0:30 min']],
    ['without balance entry, units, number or date', entry(1, 0, '', [], null), ['--', '--', '--', '--']],
    ['charged 0, the first balance entry only', entry(1, 5, '5926002002', [{ balanceChargeAmount: 0 }, { balanceChargeAmount: 4 }]), ['+592 600-2002', 'on 31 Mar 2025', '--', '0:05 min']],
  ])('a call %s', async (_name, call, texts) => {
    const { store } = open();
    // The mount's request has to be out before the answer is dispatched, so that the answer ends
    // the loading state and the Voice tab swaps its loader for rows.
    await settle();
    await act(async () => void store.dispatch(answer(call)));
    expect(rowTexts()).toEqual([texts]);
  });

  // Data sizes are decimal: 1536000 / 1000000 is 1.536, shown as 1.54 MB. The data row expects two
  // texts even with a charge of 3, since that kind shows no charge, while an SMS row without one
  // still shows "--".
  test.each([
    ['SMS', 'UsageHistorySmsTab', entry(2, 3, '5926002002', [{ balanceChargeAmount: 15 }]), ['Used 3 sms', 'on 31 Mar 2025', '$15']],
    ['SMS', 'UsageHistorySmsTab', entry(2, undefined, '5926002002', []), ['--', 'on 31 Mar 2025', '--']],
    ['Data', 'UsageHistoryDataTab', entry(7, 1536000, 'Mobile data', [{ balanceChargeAmount: 3 }]), ['Used 1.54 MB', 'on 31 Mar 2025']],
    ['Data', 'UsageHistoryDataTab', entry(7, 0, 'Mobile data', []), ['--', 'on 31 Mar 2025']],
  ])('%s tab: a row', async (_label, tab, item, texts) => {
    const { store } = open();
    await settle();
    await act(async () => void store.dispatch(answer(item)));
    showTab(tab);
    expect(rowTexts()).toEqual([texts]);
  });

  // The kinds are interleaved on purpose: the two calls must keep their relative order although a
  // data entry stands between them, and the entry of kind 3 must not turn up in another tab.
  test('each kind in its tab in answer order; an entry of kind 3 in none', async () => {
    const { store } = open();
    await settle();
    await act(async () =>
      void store.dispatch(answer(entry(3, 9, '5920000003', []), entry(1, 60, '5920000001', []), entry(7, 1000, 'x', []), entry(1, 120, '5920000002', []), entry(2, 1, 'y', []))),
    );
    const shown: string[][] = [];
    for (const tab of ['UsageHistoryVoiceTab', 'UsageHistorySmsTab', 'UsageHistoryDataTab']) {
      showTab(tab);
      shown.push(rowTexts().map((texts) => String(texts[0])));
    }
    expect(shown).toEqual([['+592 000-0001', '+592 000-0002'], ['Used 1 sms'], ['Used 1 KB']]);
  });
});

test('shown: Voice first; the flag-1 query once, the loader on Voice only; the view and event logged', async () => {
  const { store, analytics } = open();
  await settle();
  // The whole list is compared, so a second request on mount would fail here.
  expect(store.dispatchedTypes()).toEqual([ActionTypes.USAGE_HISTORY_REQUEST]);
  expect(store.dispatched[0]).toMatchObject({
    data: { subscriberNumber: '5926001001', accountNumber: '10000001', callHistory: true, rechargeHistory: false, offerHistory: false, picklist: 'offers', flag: 1, authtoken: 'tok', username: 'demo@orvel.test' },
    isLoading: true,
  });
  expect(screen.getByText('USAGE HISTORY')).toBeTruthy();
  expect(screen.getByTestId('loader')).toBeTruthy();
  // The request is still unanswered at this point, so the SMS tab shows its empty view where Voice
  // shows the loader.
  showTab('UsageHistorySmsTab');
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByText('Oops! it is empty')).toBeTruthy();
  expect(analytics.screenViews).toEqual([{ screen_name: 'UsageHistoryScreen', screen_class: 'UsageHistoryScreen' }]);
  expect(analytics.events).toEqual([{ name: 'UsageHistory_Viewed', params: undefined }]);
});

// Neither 'boom' nor 'refused' is expected on screen: an `Error` gets the general text and a
// refusal gets the session text whatever its payload.
test.each([
  ['a 400', ActionTypes.USAGE_HISTORY_ERROR, 'Something went wrong. Please try again.', 'Something went wrong. Please try again.'],
  ['a failure without text', ActionTypes.USAGE_HISTORY_ERROR, new Error('boom'), 'Something went wrong. Please try again.'],
  ['a refusal', ActionTypes.USAGE_HISTORY_FORBIDDEN, 'refused', 'Session Expired'],
])('%s shows its pop-up over the empty tabs', async (_name, type, payload, text) => {
  const { store } = open();
  await settle();
  await act(async () => void store.dispatch({ type, payload }));
  expect(screen.getByText(text)).toBeTruthy();
  // A failure leaves no list to read, so the tab falls back to its empty view beneath the pop-up.
  expect(screen.getByText('Oops! it is empty')).toBeTruthy();
});

test('leaving resets the slice: an error is not shown again on the next visit', async () => {
  // Starts with the slice as a failed visit would leave it, the failure text held in the field
  // that otherwise holds the answer.
  const { store, navigationRef } = open({ UsageHistoryReducer: { apiCalling: false, apiCallSuccess: false, apiCallError: true, apiCallForbidden: false, usageHistoryInfo: 'Earlier failure' } });
  await settle();
  expect(screen.getByText('Earlier failure')).toBeTruthy();
  act(() => navigationRef.navigate('Dashboard'));
  // The reset must be the last action, or something dispatched after it could fill the slice
  // again.
  expect(store.dispatchedTypes().at(-1)).toBe(ActionTypes.USAGE_HISTORY_RESET);
  expect(store.getState().UsageHistoryReducer).toMatchObject({ apiCallError: false, usageHistoryInfo: [] });
});

describe('offline', () => {
  // Runs before each test so that a copy stored by one cannot reach the next; the first test
  // depends on finding nothing.
  beforeEach(() => {
    freshCache();
    setNetwork(false);
  });

  test('nothing stored: "No Internet Connection" over three empty tabs', async () => {
    const { store } = open();
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
    // No request is dispatched offline. The empty list arrives as a success, so the tabs draw
    // their normal empty view and the pop-up alone tells of the missing network.
    expect(store.dispatchedTypes()).toEqual([ActionTypes.USAGE_HISTORY_SUCCESS]);
    expect(screen.getByText('Oops! it is empty')).toBeTruthy();
  });

  test('the copy under the number and "1", as if fresh', async () => {
    // The key is the subscriber number followed by the flag: 5926001001 and 1 give 59260010011.
    // The second record differs only in its last digit, 3, and would show another number if the
    // wrong key were read.
    await cache.setUsageHistories('59260010011', { consolidatedTransactionsHistory: [entry(1, 75, '15925551234', [{ balanceChargeAmount: 0.5 }]) as never] });
    await cache.setUsageHistories('59260010013', { consolidatedTransactionsHistory: [entry(1, 60, '5920000009', []) as never] });
    open();
    await waitFor(() => expect(screen.getAllByTestId('usageHistoryRow')).toHaveLength(1));
    expect(screen.getByText('+1 592 555-1234')).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('a stored record of nothing ({}) gives three empty tabs, no pop-up', async () => {
    await cache.setUsageHistories('59260010011', {});
    const { store } = open();
    // Waits for the dispatch and not for the empty text, which could already be on screen before
    // the cache has answered.
    await waitFor(() => expect(store.dispatchedTypes()).toEqual([ActionTypes.USAGE_HISTORY_SUCCESS]));
    for (const tab of ['UsageHistoryVoiceTab', 'UsageHistorySmsTab', 'UsageHistoryDataTab']) {
      showTab(tab);
      expect(screen.getByText('Oops! it is empty')).toBeTruthy();
    }
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});
