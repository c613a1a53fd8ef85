/*
 * Drives the add-on payment screen inside a rendered navigator, against a store that records the
 * actions dispatched to it. No server answers: a test presses a button, then dispatches the
 * success, error or forbidden action itself, and reads the screen, the current route, the action
 * log and the analytics log. With a voucher the chain is redeem, dashboard, purchase; with the
 * wallet it is maintenance settings, payment store, wallet page. Each answer has to follow the
 * step that waits for it, so the helpers build on one another: `open` mounts the screen, and
 * `redeem` and `pay` carry it up to a given step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import type { AddOnPurchaseParams } from '../../state/types/routeRecords';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { AddOnChoosePaymentOptions } from './AddOnChoosePaymentOptions';

// Jest hoists this call above the imports, so the screen is loaded with the fake already in place.
// The factory has to call `require` itself, because no imported binding is ready when it runs.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * The subscriber number and the account number differ on purpose: the requests below carry both,
 * and a swap of the two would show in the expected values.
 */
const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
/**
 * The double nesting is the shape of the session: `AuthReducer.userInfo` wraps a further
 * `userInfo` that holds the token and the user name. `open` spreads this object into the slice.
 */
const SESSION = { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } };
// Voice 300 Minutes at $1,800 against a core of $1,500.
const OFFER: AddOnPurchaseParams = { amount: 300, offerName: 'Voice 300 Minutes', offerValidity: '0 Data, 300, 0', offerId: 7002, planAmount: 1800 };
/**
 * A zero timer fires only after the promise callbacks already queued have run, so awaiting it lets
 * a chain of awaits move on. Wrapping it in `act` also applies the state updates made meanwhile.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts on the dashboard and then navigates, so the payment screen has a route beneath it, as in
 * the app. Overrides in `params` are laid over `OFFER`; a key given as undefined replaces the
 * offer's value too.
 */
function open(params: Partial<AddOnPurchaseParams> = {}) {
  // Only the auth slice is given, with a signed-in user and the prepaid line active. The cast is
  // needed because these few fields do not make up the full state type.
  const state = {
    AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: prepaid, ...SESSION },
  } as unknown as Partial<RootState>;
  const shown = renderScreen(AddOnChoosePaymentOptions, 'AddOnChoosePaymentOptions', {
    params: { ...OFFER, ...params },
    state,
    routes: ['Dashboard', 'ZopWalletWebView', 'PaymentMaintenancePage'],
    initialRouteName: 'Dashboard',
  });
  act(() => shown.navigationRef.navigate('AddOnChoosePaymentOptions'));
  return shown;
}

type Shown = ReturnType<typeof open>;
/**
 * Searches the whole log since mounting, in dispatch order, so an empty result means the action
 * was not dispatched at any point of the test up to then.
 */
const sent = (store: Shown['store'], type: string) => store.dispatched.filter((a) => a.type === type);
/**
 * A missing accessibility state reads as not chosen, while a missing row makes `getByTestId`
 * throw.
 */
const radio = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;
/**
 * The `void` keeps the callback from returning the dispatched action, so `act` stays synchronous
 * and the screen has re-rendered by the next line.
 */
const answer = (store: Shown['store'], action: UnknownAction) => act(() => void store.dispatch(action));

/**
 * The press sits in an async `act` so that the promise work it starts, such as a network check, is
 * done before the test looks at the result.
 */
async function redeem(typed: string, params: Partial<AddOnPurchaseParams> = {}) {
  const shown = open(params);
  fireEvent.changeText(screen.getByTestId('voucherNumber'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('paynow')));
  return shown;
}

/** A redeemed voucher and the core the dashboard then reports. */
async function redeemedWithCore(core: string, params: Partial<AddOnPurchaseParams> = {}) {
  // The order matters: the voucher's success is what makes the screen ask for the dashboard, and
  // the dashboard's answer then decides between buying and the low-core dialog. Only
  // `prepaidCoreValue` varies between the tests.
  const shown = await redeem('1111 2222 3333', params);
  answer(shown.store, { type: ActionTypes.ADDONS_VOUCHER_SUCCESS, payload: { success: true } });
  answer(shown.store, { type: ActionTypes.DASHBOARD_DATA_SUCCESS, payload: { dashboardData: [], planInfo: {}, prepaidCoreValue: core } });
  return shown;
}

describe('opening', () => {
  test.each([
    ['300 still due', 300, '$300'],
    ['nothing still due', 0, '$0.0'],
    ['no amount', undefined, '$0.0'],
  ])('%s: "Pay Total" %p', (_name, amount, total) => {
    // For the third case the key is present with the value undefined, which overrides the 300 of
    // `OFFER`; leaving the key out would show "$300" instead.
    open({ amount });
    expect(screen.getByTestId('payTotal').props.children).toBe(total);
  });

  test('the voucher is chosen, the wallet row offered; both add-on slices cleared; no screen view', () => {
    const { store, analytics } = open();
    expect(screen.getByText('Choose payment options')).toBeTruthy();
    expect([radio('topupfirstoption'), radio('firstoption')]).toEqual([true, false]);
    expect(screen.getByText('zop+ Wallet')).toBeTruthy();
    expect(screen.getByTestId('voucherNumber')).toBeTruthy();
    // The whole log is compared, so opening the screen clears the two slices in this order and
    // sends no request. Without the clearing, an outcome left from an earlier purchase could be
    // taken for a new one.
    expect(store.dispatchedTypes()).toEqual([ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_RESET, ActionTypes.ADDONS_VOUCHER_RESET]);
    expect(analytics.screenViews).toEqual([]);
  });

  test('choosing the wallet clears a typed voucher', () => {
    open();
    fireEvent.changeText(screen.getByTestId('voucherNumber'), '12345678');
    fireEvent.press(screen.getByTestId('firstoption'));
    expect(screen.queryByTestId('voucherNumber')).toBeNull();
    // Going back to the voucher mounts the field anew. Its empty value shows that the typed text
    // was dropped from the screen's state and not just hidden with the field.
    fireEvent.press(screen.getByTestId('topupfirstoption'));
    expect(screen.getByTestId('voucherNumber').props.value).toBe('');
  });
});

describe('"Pay now" with a voucher', () => {
  // Six digits are refused here and seven are sent in a later test, so the shortest accepted
  // voucher has seven digits.
  test.each([
    ['nothing typed', '', 'Please enter Voucher number'],
    ['six digits', '123456', 'Voucher entered is not valid'],
  ])('%s: its message under the field with the clear icon, nothing sent', async (_name, typed, message) => {
    const { store } = await redeem(typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('phone_rightIcon')).toBeTruthy();
    expect(sent(store, ActionTypes.ADDONS_VOUCHER_REQUEST)).toEqual([]);
  });

  test('offline: "No Internet Connection", nothing sent', async () => {
    setNetwork(false);
    // The voucher is long enough to pass the length check, so only the missing connection can stop
    // the request.
    const { store } = await redeem('1234 5678');
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(sent(store, ActionTypes.ADDONS_VOUCHER_REQUEST)).toEqual([]);
  });

  test('seven digits go out without the blank, for the amount still due, without comments; the loader shows', async () => {
    const { store, analytics } = await redeem('1234567');
    // The amount is the 300 still due, not the plan's price of 1800. `toEqual` on the full list
    // also proves that one press sends one request.
    expect(sent(store, ActionTypes.ADDONS_VOUCHER_REQUEST)).toEqual([
      {
        type: ActionTypes.ADDONS_VOUCHER_REQUEST,
        data: { MSISDN: '5926001001', amount: 300, voucher: '1234567' },
        userdata: { accountNumber: '10000001', authtoken: 'tok', username: 'demo@orvel.test' },
        isLoading: true,
      },
    ]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(analytics.events).toEqual([]);
  });

  // A text payload is shown as it came; an object payload such as `{ error: 'boom' }` has no text
  // to show and falls back to the general message.
  test.each([
    ['a refused card', 'Voucher not valid for this purchase.', 'Voucher not valid for this purchase.'],
    ['an unknown subscriber', 'Invalid Subscriber', 'Invalid Subscriber'],
    ['a failure without text', { error: 'boom' }, 'Something went wrong. Please try again.'],
  ])('%s: the text under the field, the voucher slice reset, the loader off', async (_name, payload, text) => {
    const { store } = await redeem('1234 5678');
    answer(store, { type: ActionTypes.ADDONS_VOUCHER_ERROR, payload });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('phone_rightIcon')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(store.dispatchedTypes().at(-1)).toBe(ActionTypes.ADDONS_VOUCHER_RESET);
    // A refused voucher ends the chain: the core is not read again, so no purchase can follow.
    expect(sent(store, ActionTypes.DASHBOARD_DATA_REQUEST)).toEqual([]);
  });
});

describe('after the voucher: the core read again, then the purchase', () => {
  test('the redeem\'s success asks for the dashboard of the line, the loader staying', async () => {
    const { store } = await redeem('1111 2222 3333');
    answer(store, { type: ActionTypes.ADDONS_VOUCHER_SUCCESS, payload: { success: true } });
    const asked = sent(store, ActionTypes.DASHBOARD_DATA_REQUEST);
    // Exactly one request: a second dashboard read could bring a second answer into the purchase
    // step.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({
      data: { SubscriberId: '5926001001', SubscriberType: 'MSISDN', accountNumber: '10000001', authtoken: 'tok', username: 'demo@orvel.test', tempPin: '' },
      activeType: 'Prepaid',
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  // The core is text with a dollar sign and a thousands comma, and must be strictly greater than
  // the plan's price. "$1,801.50" counts as above 1800 and buys.
  test.each([
    ['"$2,000" above 1800', '$2,000', 1800],
    ['"$1,801.50" above 1800', '$1,801.50', 1800],
  ])('a new core of %s buys with the short request', async (_name, core, planAmount) => {
    const { store } = await redeemedWithCore(core, { planAmount });
    const [purchase] = sent(store, ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_REQUEST);
    // The key list is compared as a whole and in order, so a field added to this request fails
    // here even though `toMatchObject` below would let it pass.
    expect(Object.keys(purchase?.data as object)).toEqual(['subscriberId', 'subscriberIdType', 'offerId', 'requestId']);
    expect(purchase?.data).toMatchObject({ subscriberId: '5926001001', subscriberIdType: 'MSISDN', offerId: 7002, requestId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    // The voucher slice is reset after the purchase has been requested, so the voucher's success
    // does not linger and start the step again.
    expect(store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_REQUEST, ActionTypes.ADDONS_VOUCHER_RESET]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Low Core Balance!')).toBeNull();
  });

  // The cents are dropped before comparing: "$1,800.99" is read as 1800, which is not greater than
  // 1800, so it is treated like the equal case and nothing is bought.
  test.each([
    ['equal to the price', '$1,800'],
    ['with cents over the price, read as the price', '$1,800.99'],
    ['below the price', '$900'],
  ])('a new core %s: the low-core dialog, the voucher cleared, nothing bought', async (_name, core) => {
    const { store } = await redeemedWithCore(core);
    expect(screen.getByText('Low Core Balance!')).toBeTruthy();
    expect(screen.getByText("You don't have sufficent core balance, Do you want to continue with other payment options.")).toBeTruthy();
    expect(screen.getByTestId('voucherNumber').props.value).toBe('');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(sent(store, ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_REQUEST)).toEqual([]);
    expect(store.dispatchedTypes().at(-1)).toBe(ActionTypes.ADDONS_VOUCHER_RESET);
  });

  test('"Continue" of the dialog only closes it: the screen stays with the amount still due', async () => {
    const { currentRoute } = await redeemedWithCore('$1,800');
    fireEvent.press(screen.getByTestId('buttonOkay'));
    expect(screen.queryByText('Low Core Balance!')).toBeNull();
    expect(currentRoute()?.name).toBe('AddOnChoosePaymentOptions');
    // The total still comes from the route's amount: redeeming the voucher raised the core but did
    // not lower what this screen shows as due.
    expect(screen.getByTestId('payTotal').props.children).toBe('$300');
  });

  // Both cases leave by the same way out. The undefined purchase marks the low-core case, where a
  // core of "$1,800" stops the chain before any purchase is sent.
  test.each([
    ['"Okay" of the success alert', { type: ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_SUCCESS, payload: { success: true } }, '$2,000', 'Your addon was successful!'],
    ['"Cancel" of the low-core dialog', undefined, '$1,800', 'Low Core Balance!'],
  ])('%s goes to the home, clears the purchase and asks for the home\'s data; no event', async (_name, purchase, core, shownText) => {
    const { store, currentRoute, analytics } = await redeemedWithCore(core);
    if (purchase) answer(store, purchase);
    expect(screen.getByText(shownText)).toBeTruthy();
    if (purchase) expect(screen.getByText('You will be getting the recharge in next 10-15 mins!!')).toBeTruthy();
    // Marks the end of the log before the press, so the comparison below covers only what leaving
    // the screen dispatches.
    const before = store.dispatched.length;
    act(() => fireEvent.press(screen.getByTestId(purchase ? 'buttonOkay' : 'buttonClick')));
    expect(currentRoute()?.name).toBe('Dashboard');
    expect(store.dispatchedTypes().slice(before)).toEqual([ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_RESET, ActionTypes.DASHBOARD_DATA_REQUEST]);
    expect(analytics.events).toEqual([]);
  });

  // The `Error` payload carries the message "timeout", yet the general text is expected: only a
  // payload that is itself text reaches the user.
  test.each<[string, 'dashboard' | 'purchase', UnknownAction, string]>([
    ['the dashboard failing', 'dashboard', { type: ActionTypes.DASHBOARD_DATA_ERROR, payload: 'Please check your internet connection.' }, 'Please check your internet connection.'],
    ['the purchase answering "success" false', 'purchase', { type: ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_ERROR, payload: 'API call error' }, 'API call error'],
    ['the purchase failing without text', 'purchase', { type: ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_ERROR, payload: new Error('timeout') }, 'Something went wrong. Please try again.'],
  ])('%s: the error pop-up with its text, the loader off, no alert', async (_name, step, failure, text) => {
    const { store } = await redeem('1111 2222 3333');
    answer(store, { type: ActionTypes.ADDONS_VOUCHER_SUCCESS, payload: { success: true } });
    // A failing purchase needs a purchase under way, so the dashboard first reports "$2,000",
    // above the price of 1800. The dashboard case skips this and fails one step earlier.
    if (step === 'purchase') answer(store, { type: ActionTypes.DASHBOARD_DATA_SUCCESS, payload: { prepaidCoreValue: '$2,000' } });
    answer(store, failure);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('Your addon was successful!')).toBeNull();
    expect(screen.queryByText('Low Core Balance!')).toBeNull();
  });

  // Each list walks the chain up to the step that is refused; its last action is the refusal and
  // those before it are the successes that lead there.
  test.each<[string, UnknownAction[]]>([
    ['the voucher', [{ type: ActionTypes.ADDONS_VOUCHER_FORBIDDEN, payload: 'Your session has expired.' }]],
    ['the dashboard', [{ type: ActionTypes.ADDONS_VOUCHER_SUCCESS, payload: {} }, { type: ActionTypes.DASHBOARD_FORBIDDEN, payload: 'expired' }]],
    [
      'the purchase',
      [
        { type: ActionTypes.ADDONS_VOUCHER_SUCCESS, payload: {} },
        { type: ActionTypes.DASHBOARD_DATA_SUCCESS, payload: { prepaidCoreValue: '$2,000' } },
        { type: ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_FORBIDDEN, payload: 'expired' },
      ],
    ],
  ])('a refused session at %s: "Session Expired", the field emptied, both add-on slices cleared', async (_name, outcomes) => {
    const { store } = await redeem('1111 2222 3333');
    for (const outcome of outcomes) answer(store, outcome);
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.getByTestId('voucherNumber').props.value).toBe('');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_RESET, ActionTypes.ADDONS_VOUCHER_RESET]);
    // Closing the pop-up dispatches the app-wide reset. The check uses `toContain`, as other
    // actions may be dispatched along with it.
    await act(async () => fireEvent.press(screen.getByTestId('buttonOkay')));
    expect(store.dispatchedTypes()).toContain(ActionTypes.RESET);
  });
});

describe('"Pay now" with the wallet', () => {
  // A `status` of true means that the method is under maintenance, so `settings(false)` is the
  // case in which the wallet can be used.
  const settings = (zop: boolean) => ({
    maintenance: [{ type: 'paymentGateway', paymentMethods: [{ name: 'ZOP', status: zop, title: 'Wallet down', reason: 'Back at noon' }] }],
  });
  // The settings are answered only after the press has settled, since an answer counts only while
  // the checkout awaits it. The chain then checks the network twice more before it sends the
  // payment-store request, and the two `settle` calls let it get there.
  async function pay(params: Partial<AddOnPurchaseParams> = {}, answerWith: unknown = settings(false)) {
    const shown = open(params);
    fireEvent.press(screen.getByTestId('firstoption'));
    await act(async () => fireEvent.press(screen.getByTestId('paynow')));
    answer(shown.store, { type: ActionTypes.MAINTENANCE_ENABLE_SUCCESS, payload: answerWith });
    await settle();
    await settle();
    return shown;
  }

  test('one "_ZOP" row for the amount still due, then the wallet page told the offer and its full price', async () => {
    const { store, analytics, currentRoute } = await pay();
    const [request] = sent(store, ActionTypes.CMS_CREATE_PAYSTORE_REQUEST);
    const rows = (request?.data as { payments: Record<string, unknown>[] }).payments;
    // The row is charged the 300 still due, and the order number ends in the wallet's suffix. Its
    // digits and the seven-character authorisation code change from run to run, so only their form
    // is checked.
    expect(rows).toEqual([
      { accountNumber: '10000001', authorizationCode: expect.stringMatching(/^[0-9a-f]{7}$/), orderNumber: expect.stringMatching(/^QTU_10000001_5926001001_\d+_demo@orvel\.test_android_ZOP$/), amount: 300 },
    ]);
    const before = store.dispatched.length;
    answer(store, { type: ActionTypes.CMS_CREATE_PAYSTORE_SUCCESS, payload: { Status: 'Success' } });
    // The payment as it was chosen, without an authorisation code. The page's params below add the
    // code from the stored row, so page and store agree, while the analytics event keeps this
    // shorter form.
    const payment = { accountNumber: '10000001', checked: false, serviceType: 'Prepaid', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid', totalBalanceDue: 300, partPayment: 0 };
    expect(currentRoute()).toEqual({
      name: 'ZopWalletWebView',
      params: {
        title: 'ADD-ONS',
        amount: 300,
        screenFrom: 'ADD-ONS',
        orderId: rows[0]?.orderNumber,
        selectedPayments: [{ ...payment, authCode: rows[0]?.authorizationCode }],
        offerName: 'Voice 300 Minutes',
        offerValidity: '0 Data, 300, 0',
        offerId: 7002,
        invoiceId: '',
        planAmount: 1800,
      },
    });
    // The `+ 1` skips the answer dispatched by the test itself; the rest are the resets made
    // around opening the page.
    expect(store.dispatchedTypes().slice(before + 1)).toEqual([ActionTypes.ADDON_OFFERS_RESET, ActionTypes.TOPUP_NON_VOUCHER_RESET, ActionTypes.CMS_CREATE_PAYSTORE_RESET]);
    // The option event is expected twice: `payNow` logs it at the press, and the checkout logs it
    // again once the settings allow the payment. The page event carries neither the plan's price
    // nor the authorisation code.
    expect(analytics.events).toEqual([
      { name: 'AddOns_Purchased', params: { SELECTED_ADD_ON_PAYMENT_OPTION: 'zop+ Wallet' } },
      { name: 'AddOns_Purchased', params: { SELECTED_ADD_ON_PAYMENT_OPTION: 'zop+ Wallet' } },
      {
        name: 'AddOns_ZOPWebView_Initiated',
        params: {
          AddOnZOPTitle: 'ADD-ONS',
          AddOnZOPAmount: 300,
          AddOnZOPScreenFrom: 'ADD-ONS',
          AddOnZOPOrderId: rows[0]?.orderNumber,
          AddOnZOPSelectedPayments: JSON.stringify([payment]),
          AddOnZOPOfferName: 'Voice 300 Minutes',
          AddOnZOPOfferValidity: '0 Data, 300, 0',
          AddOnZOPOfferId: 7002,
        },
      },
    ]);
  });

  test('back from the wallet page: the add-on slices cleared again, the wallet still chosen', async () => {
    const { store, navigationRef } = await pay();
    answer(store, { type: ActionTypes.CMS_CREATE_PAYSTORE_SUCCESS, payload: { Status: 'Success' } });
    const before = store.dispatched.length;
    act(() => navigationRef.goBack());
    // The same pair as on opening, though the screen was kept: the wallet is still chosen, and a
    // newly mounted screen would start on the voucher.
    expect(store.dispatchedTypes().slice(before)).toEqual([ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_RESET, ActionTypes.ADDONS_VOUCHER_RESET]);
    expect(radio('firstoption')).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the wallet under maintenance: its page titled "ADD-ONS", no order made', async () => {
    const { store, currentRoute } = await pay({}, settings(true));
    expect(currentRoute()).toEqual({ name: 'PaymentMaintenancePage', params: { title: 'ADD-ONS', maintenanceTitle: 'Wallet down', maintenanceReason: 'Back at noon' } });
    // The maintenance check comes before the order number and the rows are made, so a blocked
    // method leaves nothing behind in the payment store.
    expect(sent(store, ActionTypes.CMS_CREATE_PAYSTORE_REQUEST)).toEqual([]);
  });

  // The first case arrives as a success action: an answered call is not enough, its `Status` must
  // be "Success" before the page opens.
  test.each<[string, UnknownAction]>([
    ['a Status other than "Success"', { type: ActionTypes.CMS_CREATE_PAYSTORE_SUCCESS, payload: { Status: 'ERROR' } }],
    ['no answer', { type: ActionTypes.CMS_CREATE_PAYSTORE_ERROR, payload: 'Please check your internet connection.' }],
  ])('the payment store answering %s: "Something went wrong!", no page', async (_name, failure) => {
    const { store, currentRoute } = await pay();
    answer(store, failure);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(currentRoute()?.name).toBe('AddOnChoosePaymentOptions');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The screen refuses 300.5 before it asks for the settings, earlier than the whole-amount check
  // in `usePaymentCheckout`, which runs only after they have come.
  test('an amount with cents is refused before anything is sent', async () => {
    const { store } = open({ amount: 300.5 });
    fireEvent.press(screen.getByTestId('firstoption'));
    await act(async () => fireEvent.press(screen.getByTestId('paynow')));
    expect(screen.getByText('No decimal values allowed! Please check the amount entered.')).toBeTruthy();
    expect(sent(store, ActionTypes.MAINTENANCE_ENABLE_REQUEST)).toEqual([]);
  });

  test('offline: "No Internet Connection", no settings asked for', async () => {
    setNetwork(false);
    const { store, analytics } = open();
    fireEvent.press(screen.getByTestId('firstoption'));
    await act(async () => fireEvent.press(screen.getByTestId('paynow')));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(sent(store, ActionTypes.MAINTENANCE_ENABLE_REQUEST)).toEqual([]);
    // The checkout returns before it logs the chosen option, so an offline press is not counted as
    // a purchase attempt.
    expect(analytics.events).toEqual([]);
  });
});
