/*
 * These tests render the add-on screen with a signed-in prepaid account and check what it shows,
 * dispatches, logs and navigates to. Server answers are played by dispatching the success, error
 * or refusal actions straight to the store. The usual order is to open the screen, let its opening
 * work settle, dispatch an answer and then read the rendered rows. The offline tests instead
 * switch the network off and fill the cache before opening, because the screen then shows its kept
 * copies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as cache from '../../cache';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import { freshCache } from '../../test/cache';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { AddOnScreen } from './AddOnScreen';

/**
 * Both numbers matter below: the account number is the cache key of the offers, and the subscriber
 * number begins the key of the previous orders.
 */
const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
const signedIn = { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } };

/**
 * Slices passed in are spread last and replace whole slices, so a test that passes its own
 * AuthReducer must bring the account and sign-in itself. ConfirmationAddon is registered as a
 * route so that the screen has somewhere to navigate.
 */
function open(slices: Partial<RootState> = {}) {
  const state = { AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: prepaid, ...signedIn }, ...slices } as Partial<RootState>;
  return renderScreen(AddOnScreen, 'AddOnScreen', { state, routes: ['ConfirmationAddon'] });
}

/**
 * A zero timeout inside act lets the promises started on opening finish and their state updates
 * apply. An answer dispatched without this wait could come before the request it is meant to
 * answer.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const showTab = (name: string) => act(() => fireEvent.press(screen.getByTestId(`tab-${name}`)));
/**
 * The pattern needs at least one character, so empty texts are left out and the rest come in the
 * order they are rendered.
 */
const texts = (node: Parameters<typeof within>[0]) => within(node).getAllByText(/./).map((t) => String(t.props.children));

const offer = (offerId: number, offerCategory: string, offerCharge: number | undefined, unitsData: string, unitsMinute: string, unitsSMS: string, offerDuration = '7 Days') => {
  const made: Record<string, unknown> = { offerId, offerName: `Offer ${offerId}`, offerTypeName: 'Add-On', offerDuration, offerCategory, offerCharge, unitsData, unitsMinute, unitsSMS };
  // The key is removed, not left as undefined, because KEPT_OFFERS tests for it with "in".
  if (offerCharge === undefined) delete made.offerCharge;
  return made;
};
/**
 * Offers 3 and 6 are expected under Best Value, 1 under Data, 5 under Voice and 4 under SMS. Offer
 * 2 has a charge of 0 and should appear nowhere, while offer 5 has no charge at all and is still
 * listed.
 */
const OFFERS = [
  offer(1, 'Data', 500, '1GB', '0', '0'),
  offer(2, 'Data', 0, '100MB', '0', '0'),
  offer(3, 'Roaming', 1200, '1GB', '60', '20', '1 Day'),
  offer(4, 'SMS', 900, '0', '0', '-1'),
  offer(5, 'Voice', undefined, '0', '20', '0', ''),
  offer(6, 'Combo', 2500, '5GB', '', '200'),
];
// The offline copy keeps only offers with every field.
const KEPT_OFFERS = OFFERS.filter((o) => 'offerCharge' in o);
const offersAnswer = { type: ActionTypes.ADDON_GET_OFFERS_SUCCESS, payload: { offerInfo: OFFERS } };

/**
 * Counts on through the whole module, so no two orders made here share a currentOfferId.
 */
let orderIds = 0;
/**
 * The extra fields come last and override the defaults, so a test names just what makes its order
 * special.
 */
const order = (at: string, offerName: string | undefined, extra: Record<string, unknown> = {}) => ({
  currentOfferId: (orderIds += 1),
  offerActionDateTime: at,
  offerId: 70,
  offerName,
  offerType: 1,
  offerDuration: '7 Days',
  offerCategory: 'Data',
  offerCharge: 500,
  unitsData: '1GB',
  unitsMinute: '10',
  unitsSMS: '-1',
  ...extra,
});
// Four orders and a withdrawn one; the latest three of the four hold one without its data units.
const ORDERS = [
  order('2025-03-04 10:00:00', 'Oldest complete'),
  order('2025-03-09 10:00:00', 'Withdrawn', { offerType: 2 }),
  order('2025-03-06 10:00:00', 'Without data', { unitsData: '' }),
  order('2025-03-08 10:00:00', 'Newest', { unitsSMS: '50', offerCharge: 1250.5 }),
  order('2025-03-05 10:00:00', 'Third'),
];
const ordersAnswer = (subscriberOffersHistory: unknown[]) => ({ type: ActionTypes.USAGE_PREVIOUS_HISTORY_SUCCESS, payload: { subscriberOffersHistory } });

describe('offer tabs', () => {
  // Offer 5 shows two fallbacks: a missing charge reads "$0", and an empty duration leaves the
  // name without brackets. The "-1" of offer 4 stays as it is in a tab, unlike on a previous-order
  // card.
  test.each([
    ['AddOnBestValueTab', [['Offer 3 (1 Day)', '1GB Data, 60, 20', '$1,200'], ['Offer 6 (7 Days)', '5GB Data, 200', '$2,500']]],
    ['AddOnDataTab', [['Offer 1 (7 Days)', '1GB Data', '$500']]],
    ['AddOnVoiceTab', [['Offer 5', '20', '$0']]],
    ['AddOnTextTab', [['Offer 4 (7 Days)', '-1', '$900']]],
  ])('%s lists its offers in answer order, none of charge 0', async (tab, rows) => {
    const { store } = open();
    await settle();
    await act(async () => void store.dispatch(offersAnswer));
    showTab(tab);
    const ids = { AddOnBestValueTab: 'TabBestvalueFlatList', AddOnDataTab: 'TabDataFlatList', AddOnVoiceTab: 'TabVoiceFlatList', AddOnTextTab: 'TabTextFlatList' } as Record<string, string>;
    // Comparing the complete set of rows also proves that no other offer slipped into the tab.
    expect(screen.getAllByTestId(ids[tab] ?? '').map(texts)).toEqual(rows);
  });

  test('the tab labels as written, "Best Value" first', async () => {
    open();
    await settle();
    expect(['AddOnBestValueTab', 'AddOnDataTab', 'AddOnVoiceTab', 'AddOnTextTab'].map((tab) => texts(screen.getByTestId(`tab-${tab}`))[0])).toEqual(['Best Value', 'Data', 'Voice', 'SMS']);
    expect(screen.getByText('ADD-ONS')).toBeTruthy();
  });

  test('a failed load: every tab empty, no pop-up', async () => {
    const { store } = open();
    await settle();
    await act(async () => void store.dispatch({ type: ActionTypes.ADDON_GET_OFFERS_ERROR, payload: 'Something went wrong. Please try again.' }));
    // The orders are answered as well, so neither request is still open while the tabs are
    // checked.
    await act(async () => void store.dispatch(ordersAnswer([])));
    for (const tab of ['AddOnBestValueTab', 'AddOnDataTab', 'AddOnVoiceTab', 'AddOnTextTab']) {
      showTab(tab);
      expect(screen.getByText('Oops! it is empty')).toBeTruthy();
      expect(screen.getByText('you have nothing on the list')).toBeTruthy();
    }
    // The message carried by the error action must not reach the screen.
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  // No answer is dispatched here, so both requests stay open for the checks.
  test('while the offers are asked for: the loader and neither a list nor the empty block', async () => {
    open();
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('noData')).toBeNull();
    expect(screen.getByTestId('previousOrdersLoading')).toBeTruthy();
  });

  test('a row opens the confirmation with the tab\'s units and logs the offer as a text; offline the tab\'s own pop-up', async () => {
    const { store, currentRoute, analytics } = open();
    await settle();
    await act(async () => void store.dispatch(offersAnswer));
    showTab('AddOnDataTab');
    setNetwork(false);
    fireEvent.press(screen.getByTestId('TabDataFlatList'));
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
    // The route is still the tab itself, so the offline press did not navigate.
    expect(currentRoute()?.name).toBe('AddOnDataTab');
    setNetwork(true);
    fireEvent.press(screen.getByTestId('TabDataFlatList'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmationAddon'));
    // offerValidity carries the units line, "1GB Data", and not the duration of 7 days.
    expect(currentRoute()?.params).toEqual({ amount: 500, offerName: 'Offer 1', offerId: 1, offerValidity: '1GB Data' });
    // Exactly one event after two presses shows that the offline press logged nothing.
    expect(analytics.events).toEqual([{ name: 'AddonSelected_Data', params: { AddonSelected_Data: JSON.stringify(OFFERS[0]) } }]);
  });
});

describe('previous orders', () => {
  // The withdrawn order (type 2) goes first, leaving those of 8, 6, 5 and 4 March. The latest
  // three are then cut, and only after that is the one of 6 March dropped for its missing data
  // units. Two cards remain, and the order of 4 March does not move up to fill the gap.
  test('of four orders the latest three, the incomplete one dropped; "-1" SMS reads "Unlimited" on a card', async () => {
    const { store } = open();
    await settle();
    await act(async () => void store.dispatch(ordersAnswer(ORDERS)));
    expect(screen.getAllByTestId('previousOrder').map(texts)).toEqual([
      ['Newest', '1GB Data, 10, 50', '$1,250.50', 'Reorder'],
      ['Third', '1GB Data, 10, Unlimited', '$500', 'Reorder'],
    ]);
    // One dot per card, with the first marked as shown.
    expect(screen.getAllByTestId(/^dot/).map((dot) => dot.props.testID)).toEqual(['dotShown', 'dot']);
  });

  test.each([
    ['none', []],
    ['only incomplete ones', [order('2025-03-06 10:00:00', 'No charge', { offerCharge: 0 })]],
  ])('%s: the empty card', async (_name, orders) => {
    const { store } = open();
    await settle();
    await act(async () => void store.dispatch(ordersAnswer(orders)));
    expect(screen.getByText('Hi!  You have no recent recharges')).toBeTruthy();
    expect(screen.getByText('To recharge please see the below plans')).toBeTruthy();
  });

  test('"Reorder" opens the confirmation without asking for the network', async () => {
    const { store, currentRoute, analytics } = open();
    await settle();
    await act(async () => void store.dispatch(ordersAnswer(ORDERS)));
    setNetwork(false);
    // The second card is "Third". The route is read right after the press without waiting, which
    // works because no network check comes in between.
    fireEvent.press(screen.getAllByTestId('reorder')[1]!);
    expect(currentRoute()).toEqual({ name: 'ConfirmationAddon', params: { amount: 500, offerName: 'Third', offerId: 70, offerValidity: '1GB Data, 10, Unlimited' } });
    expect(analytics.events).toEqual([]);
  });
});

test('opened: the offers and the flag-3 query once, the screen view; nothing again on coming back', async () => {
  const { store, analytics, navigationRef } = open();
  await settle();
  // The exact list fixes the order too: the offers are asked for before the previous orders.
  expect(store.dispatchedTypes()).toEqual([ActionTypes.ADDON_GET_OFFERS_REQUEST, ActionTypes.USAGE_PREVIOUS_HISTORY_REQUEST]);
  expect(store.dispatched[0]).toMatchObject({ data: { picklist: 'offers', accountNumber: '10000001' } });
  expect(store.dispatched[1]).toMatchObject({
    data: { subscriberNumber: '5926001001', accountNumber: '10000001', callHistory: false, rechargeHistory: false, offerHistory: true, picklist: 'offers', flag: 3, authtoken: 'tok', username: 'demo@orvel.test' },
  });
  expect(analytics.screenViews).toEqual([{ screen_name: 'AddOnScreen', screen_class: 'AddOnScreen' }]);
  act(() => navigationRef.navigate('ConfirmationAddon'));
  act(() => navigationRef.goBack());
  await settle();
  // Still the two requests from opening, so regaining focus does not load again.
  expect(store.dispatched).toHaveLength(2);
});

test.each([
  ['the offers', { type: ActionTypes.ADDON_GET_OFFERS_FORBIDDEN, payload: 'refused' }],
  ['the previous orders', { type: ActionTypes.USAGE_PREVIOUS_HISTORY_FORBIDDEN, payload: 'refused' }],
])('%s refused: "Session Expired" and both slices reset', async (_name, refusal) => {
  const { store } = open();
  await settle();
  await act(async () => void store.dispatch(refusal));
  expect(screen.getByText('Session Expired')).toBeTruthy();
  // Whichever request was refused, the last two actions are the same; the earlier ones are the
  // opening requests and the refusal itself.
  expect(store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.ADDON_GET_OFFERS_RESET, ActionTypes.USAGE_PREVIOUS_HISTORY_RESET]);
});

describe('offline', () => {
  // A fresh cache keeps the copies of one test from reaching the next, and the network goes off
  // before the screen opens.
  beforeEach(() => {
    freshCache();
    setNetwork(false);
  });

  test('both copies kept: shown as fresh, no pop-up', async () => {
    await cache.setOffers('10000001', { offerInfo: KEPT_OFFERS });
    // The key is the subscriber number 5926001001 followed by the flag 3 of the history query.
    await cache.setUsageHistories('59260010013', { subscriberOffersHistory: ORDERS as never });
    open();
    await waitFor(() => expect(screen.getAllByTestId('previousOrder')).toHaveLength(2));
    // Offers 3 and 6 again; the kept list lacks offer 5, which does not belong to this tab.
    expect(screen.getAllByTestId('TabBestvalueFlatList')).toHaveLength(2);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  // One copy alone is not enough: in either case the screen shows neither the offers nor the
  // orders that were kept.
  test.each([
    ['only the offers', async () => cache.setOffers('10000001', { offerInfo: KEPT_OFFERS })],
    ['only the previous orders', async () => cache.setUsageHistories('59260010013', { subscriberOffersHistory: ORDERS as never })],
  ])('%s kept: "No Internet Connection" over empty tabs and the empty card', async (_name, keep) => {
    // The copy must be stored before the screen opens, since it is looked up on opening.
    await keep();
    const { store } = open();
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
    // The full list shows that no request goes out offline. The offers are reset, and the orders
    // get a success action that leads to the empty card.
    expect(store.dispatchedTypes()).toEqual([ActionTypes.ADDON_GET_OFFERS_RESET, ActionTypes.USAGE_PREVIOUS_HISTORY_SUCCESS]);
    expect(screen.getByText('Hi!  You have no recent recharges')).toBeTruthy();
    expect(screen.getByText('Oops! it is empty')).toBeTruthy();
  });
});
