/*
 * Renders the add-on confirmation with a hand-made session and dashboard slice, presses "Pay now"
 * and checks what was dispatched, shown and logged. The first group covers the choice between
 * buying from the core balance and offering other payment options, with the guest and offline
 * stops. The second group plays the purchase's outcome by dispatching the success, error or
 * forbidden action by hand after the press. Several tests note the number of dispatched actions
 * before a press and compare just those that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import type { AddOnPurchaseParams } from '../../state/types/routeRecords';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { ConfirmationAddon } from './ConfirmationAddon';

const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
/**
 * Differs from the prepaid account in its payment mode, which is what makes the closing "Okay" ask
 * for the bill data too.
 */
const hybrid: LinkedAccount = { accountNumber: '10000003', subscriberNumber: '5926003003', subscriberType: 'MSISDN', paymentMode: 'Hybrid' };
const signedIn = { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } };
/**
 * The default params; a test overrides the amount to place the price below, at or above the core
 * balance.
 */
const OFFER: AddOnPurchaseParams = { amount: 1499, offerName: 'Combo Max', offerValidity: '5GB Data, 200, 200', offerId: 7007 };

/**
 * `session` is spread last into the auth slice, so a test can replace the active account or turn
 * the user into a guest. `fromHome` starts on the dashboard and then navigates, for the test that
 * must return there.
 */
function open(params: Partial<AddOnPurchaseParams>, core: unknown, session: Record<string, unknown> = {}, fromHome = false) {
  const dashboard = { apiCalling: false, apiCallSuccess: true, apiCallError: false, apiCallForbidden: false, dashboardData: [], prepaidCoreValue: core };
  // Removes the key itself, so the case without a core value runs on a slice that lacks the field,
  // not on one holding undefined.
  if (core === undefined) delete (dashboard as Record<string, unknown>).prepaidCoreValue;
  const state = {
    AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: prepaid, ...signedIn, ...session },
    DashboardDataReducer: dashboard,
  } as unknown as Partial<RootState>;
  const shown = renderScreen(ConfirmationAddon, 'ConfirmationAddon', {
    params: { ...OFFER, ...params },
    state,
    routes: ['Dashboard', 'AddOnChoosePaymentOptions'],
    ...(fromHome ? { initialRouteName: 'Dashboard' } : {}),
  });
  if (fromHome) act(() => shown.navigationRef.navigate('ConfirmationAddon'));
  return shown;
}

/**
 * The async act lets the awaited network check finish, so the request or the pop-up is there when
 * the test goes on.
 */
const payNow = () => act(async () => void fireEvent.press(screen.getByTestId('paynow')));
const purchases = (store: ReturnType<typeof open>['store']) => store.dispatched.filter((a) => a.type === ActionTypes.ADDON_CORE_BALANCE_REQUEST);

test('shows the offer and its price twice; logs no screen view', () => {
  // The price of 1500, not the default 1499, together with "$1,500" checks the thousands
  // separator.
  const { analytics } = open({ amount: 1500 }, '$2,000');
  expect(screen.getByText('Confirmation')).toBeTruthy();
  expect(screen.getByTestId('offerName').props.children).toBe('Combo Max');
  expect(screen.getByTestId('offerValidity').props.children).toBe('5GB Data, 200, 200');
  expect([screen.getByTestId('offerPrice').props.children, screen.getByTestId('payTotal').props.children]).toEqual(['$1,500', '$1,500']);
  expect(analytics.screenViews).toEqual([]);
});

// The purchase needs a balance strictly above the price: 1499 against 1500 is bought, 1500 against
// 1500 is not.
describe('"Pay now" against the core balance', () => {
  test.each([
    ['1499 under "$1,500"', 1499, '$1,500'],
    ['1,000,000 under "$1,000,001.99"', 1000000, '$1,000,001.99'],
  ])('%s buys from the core: the long request, "MSISDN", a new request id each time', async (_name, amount, core) => {
    // The balance arrives as display text, so the dollar sign and every comma have to go before
    // comparing: "$1,000,001.99" must count as more than 1000000.
    const { store, analytics } = open({ amount }, core);
    await payNow();
    // No outcome was dispatched for the first purchase; the second press is there to obtain
    // another request id to compare.
    await payNow();
    const sent = purchases(store);
    // Comparing key lists fixes the order of the fields as well as their names.
    expect(sent.map((a) => Object.keys(a.data as object))).toEqual([
      ['subscriberId', 'subscriberIdType', 'offerId', 'requestId', 'accountNumber', 'username', 'authtoken', 'tempPin'],
      ['subscriberId', 'subscriberIdType', 'offerId', 'requestId', 'accountNumber', 'username', 'authtoken', 'tempPin'],
    ]);
    expect(sent[0]?.data).toMatchObject({ subscriberId: '5926001001', subscriberIdType: 'MSISDN', offerId: 7007, accountNumber: '10000001', username: 'demo@orvel.test', authtoken: 'tok', tempPin: '' });
    const ids = sent.map((a) => (a.data as { requestId: string }).requestId);
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[0]).not.toBe(ids[1]);
    expect(analytics.events.map((e) => e.name)).toEqual(['AddonCoreBalance_ApiCall', 'AddonCoreBalance_ApiCall']);
  });

  // The balance loses its cents before the comparison: "$150.75" counts as 150, and 150 is not
  // below 150, so the dialog opens with 0 due. A missing balance counts as 0, which leaves the
  // full 1500 to pay.
  test.each([
    ['1500 equal to "$1,500": due 0', { amount: 1500 }, '$1,500', { amount: 0, planAmount: 1500 }],
    ['150 against "$150.75": due 0', { amount: 150 }, '$150.75', { amount: 0, planAmount: 150 }],
    ['2500 above "$1,500": due 1000', { amount: 2500 }, '$1,500', { amount: 1000, planAmount: 2500 }],
    ['1500 with no core value: due the price', { amount: 1500 }, undefined, { amount: 1500, planAmount: 1500 }],
  ])('%s: the low-core dialog, whose "Continue" opens the payment options', async (_name, params, core, due) => {
    const { store, currentRoute, analytics } = open(params, core);
    await payNow();
    expect(purchases(store)).toEqual([]);
    expect(screen.getByText('Low Core Balance!')).toBeTruthy();
    expect(screen.getByText("You don't have sufficent core balance, Do you want to continue with other payment options.")).toBeTruthy();
    const before = store.dispatched.length;
    fireEvent.press(screen.getByTestId('buttonOkay'));
    // `amount` is now what remains to be paid, while `planAmount` keeps the full price: 2500 -
    // 1500 = 1000.
    expect(currentRoute()).toEqual({ name: 'AddOnChoosePaymentOptions', params: { ...due, offerName: 'Combo Max', offerValidity: '5GB Data, 200, 200', offerId: 7007 } });
    // The list is exact and ordered, so adding a reset or moving one fails here.
    expect(store.dispatchedTypes().slice(before)).toEqual([ActionTypes.ADDONS_VOUCHER_RESET, ActionTypes.DASHBOARD_DATA_RESET_ACTIONS, ActionTypes.CMS_CREATE_PAYSTORE_RESET, ActionTypes.MAINTENANCE_ENABLE_RESET]);
    // The absence of the core balance event confirms that no purchase was counted on this path.
    expect(analytics.events.map((e) => e.name)).toEqual(['AddOns_PayNow_Clicked']);
  });

  test('"Cancel" closes the dialog and stays', async () => {
    const { currentRoute } = open({ amount: 1500 }, '$1,500');
    await payNow();
    fireEvent.press(screen.getByTestId('buttonClick'));
    // Waits because the dialog need not leave the tree in the same step as the press.
    await waitFor(() => expect(screen.queryByText('Low Core Balance!')).toBeNull());
    expect(currentRoute()?.name).toBe('ConfirmationAddon');
  });

  // The price of 10 is well under the balance, so without the guest and network checks both cases
  // would send a purchase.
  test.each([
    ['a guest with enough core', { isGuest: true }, true, 'This feature is not available for guest users'],
    ['offline', {}, false, 'No Internet Connection'],
  ])('%s: its pop-up and no request', async (_name, session, connected, text) => {
    setNetwork(connected);
    const { store } = open({ amount: 10 }, '$1,500', session);
    await payNow();
    expect(screen.getByText(text)).toBeTruthy();
    expect(purchases(store)).toEqual([]);
    expect(screen.queryByText('Low Core Balance!')).toBeNull();
  });
});

// The outcome actions are dispatched directly, after `payNow` has sent the request, so the tests
// need no server reply.
describe('the purchase\'s outcome', () => {
  test('success: "Your addon was successful!"; "Okay" goes home, resets and asks for the home\'s balances', async () => {
    const { store, currentRoute, analytics } = open({ amount: 10 }, '$1,500', {}, true);
    await payNow();
    await act(async () => void store.dispatch({ type: ActionTypes.ADDON_CORE_BALANCE_SUCCESS, payload: { success: true } }));
    expect(screen.getByText('Your addon was successful!')).toBeTruthy();
    expect(screen.getByText('You will be getting the recharge in next 10-15 mins!!')).toBeTruthy();
    const before = store.dispatched.length;
    act(() => fireEvent.press(screen.getByTestId('buttonOkay')));
    // The purchase slice is reset before the home's data is requested. A prepaid account gets no
    // bill requests.
    expect(store.dispatchedTypes().slice(before)).toEqual([ActionTypes.ADDON_CORE_BALANCE_RESET, ActionTypes.DASHBOARD_DATA_REQUEST]);
    expect(store.dispatched.at(-1)).toMatchObject({ activeType: 'Prepaid', data: { SubscriberId: '5926001001', SubscriberType: 'MSISDN', accountNumber: '10000001', authtoken: 'tok', username: 'demo@orvel.test' } });
    expect(currentRoute()?.name).toBe('Dashboard');
    expect(analytics.events.map((e) => e.name)).toEqual(['AddonCoreBalance_ApiCall', 'Add_Ons_FAC_Success']);
  });

  test('a hybrid account\'s "Okay" also asks for its bill summary and due date', async () => {
    // The session override swaps in the hybrid account; the balance of 850 still covers the price
    // of 10.
    const { store, analytics } = open({ amount: 10 }, '$850', { activeAccount: hybrid });
    await payNow();
    await act(async () => void store.dispatch({ type: ActionTypes.ADDON_CORE_BALANCE_SUCCESS, payload: { success: true } }));
    const before = store.dispatched.length;
    act(() => fireEvent.press(screen.getByTestId('buttonOkay')));
    expect(store.dispatchedTypes().slice(before)).toEqual([
      ActionTypes.ADDON_CORE_BALANCE_RESET,
      ActionTypes.BALANCE_SUMMARY_REQUEST,
      ActionTypes.DASHBOARD_DATA_REQUEST,
      ActionTypes.DASH_INVOICES_REQUEST,
    ]);
    // Index `before` is the reset, so the next one is the balance summary request.
    expect(store.dispatched[before + 1]).toMatchObject({ payload: true, data: { lumoRouteKey: 'ZAV', accountInternalId: '10000003' } });
    expect(analytics.events.map((e) => e.name)).toContain('AddonBalanceSummary_ApiCall');
  });

  // A text payload is shown as it is. An Error object is not text, so the general message takes
  // its place, and the refusal's own payload is not shown at all.
  test.each([
    ['"success" false', { type: ActionTypes.ADDON_CORE_BALANCE_ERROR, payload: 'API call error' }, 'API call error', 'Add_Ons_FAC_Failure'],
    ['a failure without text', { type: ActionTypes.ADDON_CORE_BALANCE_ERROR, payload: new Error('timeout') }, 'Something went wrong. Please try again.', 'Add_Ons_FAC_Failure'],
    ['a refusal', { type: ActionTypes.ADDON_CORE_BALANCE_FORBIDDEN, payload: 'refused' }, 'Session Expired', 'Add_Ons_FAC_Forbidden'],
  ])('%s: its pop-up, no success alert', async (_name, outcome, text, event) => {
    const { store, analytics } = open({ amount: 10 }, '$1,500');
    await payNow();
    await act(async () => void store.dispatch(outcome));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Your addon was successful!')).toBeNull();
    // The exact list proves that one outcome event is logged, not two.
    expect(analytics.events.map((e) => e.name)).toEqual(['AddonCoreBalance_ApiCall', event]);
  });

  test('the loader covers the screen while the purchase is in flight', async () => {
    const { store } = open({ amount: 10 }, '$1,500');
    await payNow();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // An empty payload is enough here: the loader depends on the request having ended.
    await act(async () => void store.dispatch({ type: ActionTypes.ADDON_CORE_BALANCE_SUCCESS, payload: {} }));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
