/*
 * Drives the payment chooser on a rendered screen, with a store that records its actions and a
 * scripted gateway. A run picks an option, presses "Pay now" and is handed the maintenance
 * settings by a dispatched action; the card path then asks the gateway for a token, and both paths
 * request the payment rows. A dispatched answer to that request opens the card or wallet page, or
 * shows an error. The tests halt this path at different steps and check what was sent, and what
 * was not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PlainAnswer, PlainRequest } from '../../services/payments/plainHttp';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { SelectedPayment } from '../../state/types/routeRecords';
import { setNetwork } from '../../test/network';
import { restoreGateway, scriptGateway } from '../../test/gateway';
import { renderScreen } from '../../test/render';
import { PaymentRunActions, type PaymentRun } from '../../state/paymentRuns';
import type { RootState } from '../../state/rootReducer';
import { ChoosePayOption } from './ChoosePayOption';
import { newPaymentRun } from './usePaymentPage';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * Its number is not among the accounts of `TWO`, which lets the card test tell the order signed
 * for the active account from the rows written for the paid ones.
 */
const active: LinkedAccount = { accountNumber: '10000003', subscriberNumber: '5926003003', subscriberType: 'MSISDN', paymentMode: 'Hybrid' };
const pay = (accountNumber: string, subscriberNumber: string, subscriberType: string, totalBalanceDue: number, partPayment = 0): SelectedPayment => ({
  accountNumber,
  checked: true,
  serviceType: subscriberType === 'MSISDN' ? 'Postpaid' : 'Landline',
  subscriberNumber,
  subscriberType,
  paymentMode: 'Postpaid',
  totalBalanceDue,
  partPayment,
});
/**
 * The first account pays a part, 400 of its 1000; the second has a part payment of 0 and so pays
 * its full 1100. Together that is 1500, the default amount of `open`.
 */
const TWO = [pay('10000002', '5926002002', 'MSISDN', 1000, 400), pay('10000007', '5922226007', 'Telephone Number', 1100)];

/**
 * A `status` of true puts that method under maintenance. The card flag comes first in the
 * arguments although the wallet comes first in the list.
 */
const SETTINGS = (fac: boolean, zop = false) => ({
  maintenance: [
    { type: 'app', status: false },
    {
      type: 'paymentGateway',
      paymentMethods: [
        { name: 'ZOP', status: zop, title: 'Wallet down', reason: 'Wallet reason' },
        { name: 'FAC', status: fac, title: 'Cards down', reason: 'Card reason' },
      ],
    },
  ],
});

let gatewaySent: PlainRequest[];
/**
 * Scripts the gateway's answer and points `gatewaySent` at the request list of that script, so a
 * test that scripts again reads its own requests.
 */
const gateway = (answer: PlainAnswer) => (gatewaySent = scriptGateway(answer));
const TOKEN = { status: 200, text: '<HostedPagePreprocessResponse><SecurityToken>_tok</SecurityToken></HostedPagePreprocessResponse>' };

function open(amount = 1500, selectedPayments = TWO) {
  const state = {
    AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: active, userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } },
  };
  return renderScreen(ChoosePayOption, 'ChoosePayOption', {
    state,
    params: { title: 'PAY BILLS', amount, selectedPayments, invoiceId: '' },
    routes: ['FACGatewayPaymentWebView', 'ZopWalletWebView', 'PaymentMaintenancePage'],
  });
}
/**
 * The timer fires after the promise callbacks already queued, so their work is done when this
 * resolves; `act` applies the state updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Chooses an option, presses "Pay now" and answers the settings request. */
async function payNow(rendered: ReturnType<typeof open>, option: 'firstoption' | 'secondoption', settings: unknown = SETTINGS(false)) {
  fireEvent.press(screen.getByTestId(option));
  await act(async () => fireEvent.press(screen.getByTestId('paynow')));
  // Fails here if the press never asked for the settings, before the answer below could hide that.
  expect(rendered.store.dispatchedTypes()).toContain(ActionTypes.MAINTENANCE_ENABLE_REQUEST);
  act(() => void rendered.store.dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_SUCCESS, payload: settings }));
  // The first round can start further asynchronous work, such as the gateway request; the second
  // gives it time to finish.
  await settle();
  await settle();
}
/**
 * Undefined when no rows were requested, which is how the refusal tests prove that nothing was
 * written.
 */
const storeRequest = (rendered: ReturnType<typeof open>) => rendered.store.dispatched.find((a) => a.type === ActionTypes.CMS_CREATE_PAYSTORE_REQUEST);

// Each test starts with a token answer that succeeds; the failure cases script their own over it.
beforeEach(() => gateway(TOKEN));
afterAll(restoreGateway);

test('opening logs its view and clears the settings flags; the total shows', () => {
  const { store, analytics } = open(1500);
  expect(analytics.screenViews).toEqual([{ screen_name: 'ChoosePayBillOptionScreen', screen_class: 'ChoosePayBillOptionScreen' }]);
  // Compares the whole list, so opening the screen may dispatch this reset and nothing else.
  expect(store.dispatchedTypes()).toEqual([ActionTypes.MAINTENANCE_ENABLE_RESET]);
  expect(screen.getByTestId('payTotal').props.children).toBe('$1,500');
});

test('"Pay now" without an option says so, even offline', async () => {
  setNetwork(false);
  const { store } = open();
  await act(async () => fireEvent.press(screen.getByTestId('paynow')));
  // With the network off as well, this message shows that the option is checked before the
  // network.
  expect(screen.getByText('Choose One Payment Option to proceed')).toBeTruthy();
  expect(store.dispatchedTypes()).not.toContain(ActionTypes.MAINTENANCE_ENABLE_REQUEST);
});

test('offline with an option: "No Internet Connection" and nothing is asked', async () => {
  setNetwork(false);
  const { store } = open();
  fireEvent.press(screen.getByTestId('secondoption'));
  await act(async () => fireEvent.press(screen.getByTestId('paynow')));
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(store.dispatchedTypes()).not.toContain(ActionTypes.MAINTENANCE_ENABLE_REQUEST);
});

test.each([ActionTypes.MAINTENANCE_ENABLE_ERROR, ActionTypes.MAINTENANCE_ENABLE_FORBIDDEN])('the settings ending with %s: "Something went wrong!"', async (type) => {
  const rendered = open();
  fireEvent.press(screen.getByTestId('secondoption'));
  await act(async () => fireEvent.press(screen.getByTestId('paynow')));
  act(() => void rendered.store.dispatch({ type, payload: 'x' }));
  expect(screen.getByText('Something went wrong!')).toBeTruthy();
  // The loader has to go along with the message, or the chooser would stay covered.
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('the card under maintenance opens its page with the title and reason; the wallet stays payable', async () => {
  const rendered = open();
  await payNow(rendered, 'secondoption', SETTINGS(true));
  expect(rendered.currentRoute()).toEqual({ name: 'PaymentMaintenancePage', params: { title: 'PAY BILLS', maintenanceTitle: 'Cards down', maintenanceReason: 'Card reason' } });
  expect(gatewaySent).toEqual([]);

  // `screen` follows the latest render, so the presses in `payNow` now reach this second chooser,
  // while `storeRequest` reads the store it is given.
  const wallet = open();
  await payNow(wallet, 'firstoption', SETTINGS(true));
  expect(storeRequest(wallet)).toBeDefined();
});

test('an amount with cents is refused after the maintenance check; no order is made', async () => {
  const rendered = open(1500.5);
  await payNow(rendered, 'secondoption');
  expect(screen.getByText('No decimal values allowed! Please check the amount entered.')).toBeTruthy();
  expect(gatewaySent).toEqual([]);
  expect(storeRequest(rendered)).toBeUndefined();
});

// The gateway amount is in cents and has twelve digits: 9999999999 dollars give 999999999900,
// which just fits, while 10000000000 give 1000000000000, thirteen digits, so no request may go
// out.
test.each<[number, number]>([
  [9999999999, 1],
  [10000000000, 0],
  [99999999999, 0],
])('by card, $%d: %d gateway requests; an amount whose cents pass twelve digits is never sent', async (amount, requests) => {
  const rendered = open(amount, [pay('10000002', '5926002002', 'MSISDN', amount)]);
  await payNow(rendered, 'secondoption');
  expect(gatewaySent).toHaveLength(requests);
  if (requests) expect(gatewaySent[0]?.body).toContain('<Amount>999999999900</Amount>');
  else {
    expect(screen.getByText('Unable To Process Your Payment Now')).toBeTruthy();
    expect(storeRequest(rendered)).toBeUndefined();
  }
});

test('the card path signs the active account\'s order for the amount in cents, then writes a row per account', async () => {
  const rendered = open(1500);
  await payNow(rendered, 'secondoption');
  expect(gatewaySent).toHaveLength(1);
  const body = gatewaySent[0]?.body ?? '';
  // 1500 dollars are 150000 cents, filled with zeros on the left to twelve digits.
  expect(body).toContain('<Amount>000000150000</Amount>');
  // The closing tag right after the platform name proves that the gateway gets the order number
  // without the "_FAC" ending that the rows and the route carry.
  expect(body).toMatch(/<OrderNumber>PPC_10000003_5926003003_\d+_demo@orvel\.test_android<\/OrderNumber>/);

  const rows = (storeRequest(rendered)?.data as { payments: { accountNumber: string; authorizationCode: string; orderNumber: string; amount: number }[] }).payments;
  expect(rows.map((r) => [r.accountNumber, r.amount])).toEqual([
    ['10000002', 400],
    ['10000007', 1100],
  ]);
  // The prefix follows the subscriber type: PPC for 'MSISDN', PPL for 'Telephone Number'. Unlike
  // the gateway order, each row carries its own account and subscriber number.
  expect(rows[0]?.orderNumber).toMatch(/^PPC_10000002_5926002002_\d+_demo@orvel\.test_android_FAC$/);
  expect(rows[1]?.orderNumber).toMatch(/^PPL_10000007_5922226007_\d+_demo@orvel\.test_android_FAC$/);
  expect(rows[0]?.authorizationCode).toMatch(/^[0-9a-f]{7}$/);
  // One code per row, not one per order: the route below must hand each selected payment the code
  // of its own row.
  expect(rows[0]?.authorizationCode).not.toBe(rows[1]?.authorizationCode);

  // Accepted: the card page opens with the coded payments; the token is never logged.
  act(() => void rendered.store.dispatch({ type: ActionTypes.CMS_CREATE_PAYSTORE_SUCCESS, payload: { Status: 'Success' } }));
  const route = rendered.currentRoute();
  expect(route?.name).toBe('FACGatewayPaymentWebView');
  // `orderId` here is that of the active account, not of a paid row, and the token closes the page
  // address.
  expect(route?.params).toMatchObject({
    Url: 'http://127.0.0.1:8088/MerchantPages/ZAV/UnsavedCardPostpaid/_tok',
    singleUseToken: '_tok',
    title: 'PAY BILLS',
    amount: 1500,
    screenFrom: 'PAY-BILL',
    orderId: expect.stringMatching(/^PPC_10000003_5926003003_\d+_demo@orvel\.test_android_FAC$/),
    offerName: '',
    offerValidity: '',
    invoiceId: '',
    selectedPayments: [
      { ...TWO[0], authCode: rows[0]?.authorizationCode },
      { ...TWO[1], authCode: rows[1]?.authorizationCode },
    ],
  });
  const types = rendered.store.dispatchedTypes();
  // Only the tail is compared: both resets must come last, after the rows were accepted, so
  // neither answer is left to act on again.
  expect(types.slice(-2)).toEqual([ActionTypes.CMS_CREATE_PAYSTORE_RESET, ActionTypes.MAINTENANCE_ENABLE_RESET]);
  const events = rendered.analytics.events.map((e) => e.name);
  expect(events).toEqual(['Selected_Bill_Payment_Option', 'PayBill_FACWebView_Initiated']);
  expect(rendered.analytics.events[0]?.params).toEqual({ Selected_Bill_Payment_Option: 'Credit/debit Card' });
  // Searching the serialised events finds the token at any depth of their parameters.
  expect(JSON.stringify(rendered.analytics.events)).not.toContain('_tok');
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('the wallet path opens the wallet page with the "_ZOP" order id', async () => {
  const rendered = open(1500);
  await payNow(rendered, 'firstoption');
  act(() => void rendered.store.dispatch({ type: ActionTypes.CMS_CREATE_PAYSTORE_SUCCESS, payload: { Status: 'Success' } }));
  expect(rendered.currentRoute()?.name).toBe('ZopWalletWebView');
  expect(rendered.currentRoute()?.params).toMatchObject({ orderId: expect.stringMatching(/_ZOP$/), screenFrom: 'PAY-BILL' });
  // The wallet page gets no address from the chooser, in contrast to the card page.
  expect(rendered.currentRoute()?.params).not.toHaveProperty('Url');
  expect(rendered.analytics.events.at(-1)?.name).toBe('PayBill_ZOPWebView_Initiated');
});

// The second case answers 200, so a good status alone is not enough: the token itself must be
// found before any row is requested.
test.each<[string, PlainAnswer]>([
  ['a failed token request', { status: 500, text: '' }],
  ['no token in the answer', { status: 200, text: '<HostedPagePreprocessResponse/>' }],
])('%s: "Unable To Process Your Payment Now" and no row is written', async (_name, answer) => {
  // Has to come before the press, since it replaces the good answer set up ahead of every test.
  gateway(answer);
  const rendered = open();
  await payNow(rendered, 'secondoption');
  expect(screen.getByText('Unable To Process Your Payment Now')).toBeTruthy();
  expect(storeRequest(rendered)).toBeUndefined();
});

test('an account without an order number is not paid', async () => {
  // 'Satellite' is neither of the subscriber types that get a prefix above, so no order number can
  // be formed. The amount equals the account's balance, which leaves the type as the only cause.
  const rendered = open(1100, [{ ...TWO[1], subscriberType: 'Satellite' } as SelectedPayment]);
  await payNow(rendered, 'firstoption');
  expect(screen.getByText('Unable To Process Your Payment Now')).toBeTruthy();
  expect(storeRequest(rendered)).toBeUndefined();
});

// The first case arrives as a success action, so the screen must read `Status` in the payload and
// not rely on the action type.
test.each([
  ['a Status other than "Success"', { type: ActionTypes.CMS_CREATE_PAYSTORE_SUCCESS, payload: { Status: 'ERROR' } }],
  ['an error', { type: ActionTypes.CMS_CREATE_PAYSTORE_ERROR, payload: 'Please check your internet connection.' }],
  ['a refusal', { type: ActionTypes.CMS_CREATE_PAYSTORE_FORBIDDEN }],
])('the rows answered with %s leave the user on the chooser with "Something went wrong!"', async (_name, answer) => {
  const rendered = open();
  await payNow(rendered, 'secondoption');
  act(() => void rendered.store.dispatch(answer));
  expect(screen.getByText('Something went wrong!')).toBeTruthy();
  expect(rendered.currentRoute()?.name).toBe('ChoosePayOption');
  expect(screen.queryByTestId('loader')).toBeNull();
});

describe('an account with a payment under way', () => {
  // Builds a run for one paying account. Both tests below use the same active account, so the
  // paying account's number is what separates them.
  const underWay = (accountNumber: string) => {
    const params = { title: 'PAY BILLS', amount: 400, screenFrom: 'PAY-BILL' as const, orderId: 'X_FAC', selectedPayments: [pay(accountNumber, '5926002002', 'MSISDN', 400)], offerName: '', offerValidity: '', invoiceId: '' };
    return newPaymentRun('FAC', params, { AuthReducer: { ...authInitialState, activeAccount: active } } as RootState, 'create');
  };
  // Like `open`, but the store already holds the run when the screen first renders.
  const openWith = (run: PaymentRun) =>
    renderScreen(ChoosePayOption, 'ChoosePayOption', {
      state: {
        AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: active, userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } },
        PaymentRunsReducer: { runs: [run] },
      },
      params: { title: 'PAY BILLS', amount: 1500, selectedPayments: TWO, invoiceId: '' },
      routes: ['FACGatewayPaymentWebView', 'ZopWalletWebView', 'PaymentMaintenancePage'],
    });

  test('shows that payment\'s loader and starts no second one; once it ends the checkout is free again', async () => {
    const run = underWay('10000002');
    const rendered = openWith(run);
    // Shown before anything is pressed: the run's account 10000002 is one of the selected
    // payments.
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('firstoption'));
    await act(async () => fireEvent.press(screen.getByTestId('paynow')));
    expect(rendered.store.dispatchedTypes()).not.toContain(ActionTypes.MAINTENANCE_ENABLE_REQUEST);
    // Ends the run by its id; with no other run in the store, the loader must go.
    act(() => void rendered.store.dispatch({ type: PaymentRunActions.END, id: run.id, outcome: { kind: 'failure', orderId: 'X_FAC', loginFailed: false } }));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a payment of another account leaves the checkout free', () => {
    // 10000099 is not among the selected accounts, so this run must not hold up the checkout.
    openWith(underWay('10000099'));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
