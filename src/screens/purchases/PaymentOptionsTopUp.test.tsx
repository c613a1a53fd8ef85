/*
 * Tests the choice between voucher, wallet and card for a top-up, and the function that ends a
 * finished one. The screen is rendered over a signed-in store with one linked account and the
 * amount as a route param; the tests then compare dispatched actions, analytics and the current
 * route. Server answers are played by dispatching slice actions, and for the card also by a
 * scripted gateway. For wallet and card the order matters: the maintenance settings are answered
 * first, then the payment store, whose success opens the payment page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { twelveDigitAmount } from '../../services/payments/cardGateway';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type AuthState, type LinkedAccount } from '../../state/authReducer';
import { restoreGateway, scriptGateway } from '../../test/gateway';
import { setNetwork } from '../../test/network';
import { createTestStore, renderScreen } from '../../test/render';
import { finishTopUp, PaymentOptionsTopUp } from './PaymentOptionsTopUp';

// No test here sets a platform, so they share the name the fake starts with. The order number of
// the wallet payment is expected to contain "android".
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * This account and the next differ in payment mode, which decides whether the card option is
 * offered: hybrid gets it, prepaid does not.
 */
const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
const hybrid: LinkedAccount = { accountNumber: '10000003', subscriberNumber: '5926003003', subscriberType: 'MSISDN', paymentMode: 'Hybrid' };
/**
 * The doubled userInfo is the shape of the auth state. Spread into the reducer, it puts the
 * credentials at AuthReducer.userInfo.userInfo, and the voucher request is expected to carry them
 * in its userdata.
 */
const SESSION = { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } };
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The routes are the pages a payment can lead to, registered so that a test can read where the
 * screen went.
 */
function open(amount: number, account: LinkedAccount = prepaid) {
  return renderScreen(PaymentOptionsTopUp, 'PaymentOptionsTopUp', {
    state: { AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: account, ...SESSION } },
    params: { amount },
    routes: ['ZopWalletWebView', 'FACGatewayPaymentWebView', 'PaymentMaintenancePage', 'Home'],
  });
}
const sent = (store: { dispatched: UnknownAction[] }, type: string) => store.dispatched.filter((a) => a.type === type);
/**
 * getByTestId throws for an option that is not rendered, so this is asked only about options known
 * to be shown. A missing accessibility state counts as not chosen.
 */
const radio = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;

// The card test swaps the gateway for a scripted one, and this puts the former one back once the
// tests here are done.
afterAll(restoreGateway);

describe('the options by amount and payment mode', () => {
  // The voucher is offered at 1000 and gone at 1001, where the wallet takes over as the
  // preselected option. In all four rows the chosen option is the first one shown.
  test.each<[string, number, LinkedAccount, string[], string]>([
    ['1000, prepaid', 1000, prepaid, ['topupfirstoption', 'topupsecondoption'], 'topupfirstoption'],
    ['1001, prepaid', 1001, prepaid, ['topupsecondoption'], 'topupsecondoption'],
    ['1000, hybrid', 1000, hybrid, ['topupfirstoption', 'topupsecondoption', 'topupthirdoption'], 'topupfirstoption'],
    ['1001, hybrid', 1001, hybrid, ['topupsecondoption', 'topupthirdoption'], 'topupsecondoption'],
  ])('%s', (_name, amount, account, shown, chosen) => {
    open(amount, account);
    // Starting from all three IDs also catches an option that should be hidden.
    const all = ['topupfirstoption', 'topupsecondoption', 'topupthirdoption'];
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
    expect(shown.filter(radio)).toEqual([chosen]);
    expect(screen.getByTestId('payTotal').props.children).toBe(amount === 1000 ? '$1,000' : '$1,001');
  });

  test('opening clears the voucher and settings flags and logs the view', () => {
    const { store, analytics } = open(500);
    // The whole list is compared: opening dispatches these two resets, in this order, and nothing
    // else.
    expect(store.dispatchedTypes()).toEqual([ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_RESET, ActionTypes.MAINTENANCE_ENABLE_RESET]);
    expect(analytics.events).toEqual([{ name: 'PaymentOptionsTopUpViewed' }]);
    expect(analytics.screenViews).toEqual([{ screen_name: 'PaymentOptionsTopUpScreen', screen_class: 'PaymentOptionsTopUpScreen' }]);
  });
});

describe('the voucher field', () => {
  // Digits are grouped by four and cut at twenty, so the 21 typed in the second row lose their
  // last one. In the fourth row the letters and the dash drop out, leaving 123456 as "1234 56",
  // yet "12a" stays as typed.
  test.each([
    ['1234567', '1234 567'],
    ['123456789012345678901', '1234 5678 9012 3456 7890'],
    ['12a', '12a'],
    ['12ab34-56', '1234 56'],
  ])('typed %p shows %p', (typed, shownText) => {
    open(500);
    fireEvent.changeText(screen.getByTestId('voucherNumber'), typed);
    expect(screen.getByTestId('voucherNumber').props.value).toBe(shownText);
  });

  test('choosing the wallet and then the voucher again shows an empty field', () => {
    const { store } = open(500);
    fireEvent.changeText(screen.getByTestId('voucherNumber'), '12345678');
    // Choosing the wallet removes the field, and coming back must not restore the old number. The
    // return also ends with the same two resets as opening the screen.
    fireEvent.press(screen.getByTestId('topupsecondoption'));
    expect(screen.queryByTestId('voucherNumber')).toBeNull();
    fireEvent.press(screen.getByTestId('topupfirstoption'));
    expect(screen.getByTestId('voucherNumber').props.value).toBe('');
    expect(store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_RESET, ActionTypes.MAINTENANCE_ENABLE_RESET]);
  });
});

describe('"Pay now" with a voucher', () => {
  // The press sits in an async act so that awaited work before the dispatch is finished on return.
  // Whatever must hold at the press, such as a network that is off, has to be set before this is
  // called.
  async function payVoucher(typed: string, amount = 500) {
    const rendered = open(amount);
    fireEvent.changeText(screen.getByTestId('voucherNumber'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('topuppaynow')));
    return rendered;
  }

  // Six digits are refused here and the next test sends seven, so this screen takes a shorter
  // voucher than the guest form, which refuses seven.
  test.each([
    ['nothing', '', 'Please enter Voucher number'],
    ['six digits', '123456', 'Voucher entered is not valid'],
  ])('%s: its message under the field with the clear icon, nothing sent', async (_name, typed, message) => {
    const { store } = await payVoucher(typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent(store, ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_REQUEST)).toEqual([]);
    // The icon exists only together with an error; pressing it removes both.
    fireEvent.press(screen.getByTestId('phone_rightIcon'));
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByTestId('phone_rightIcon')).toBeNull();
  });

  test('seven digits are sent without the blank, with "Recharge" and the account\'s credentials', async () => {
    const { store, analytics } = await payVoucher('1234567');
    // The field shows "1234 567", but the blank is for display and the request carries "1234567".
    // The subscriber number goes into data as MSISDN, the account number and the credentials into
    // userdata.
    expect(sent(store, ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_REQUEST)).toEqual([
      {
        type: ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_REQUEST,
        data: { MSISDN: '5926001001', amount: 500, voucher: '1234567', comments: 'Recharge' },
        userdata: { accountNumber: '10000001', authtoken: 'tok', username: 'demo@orvel.test' },
        isLoading: true,
      },
    ]);
    // The click is logged twice, first bare and then with the chosen option. The second view at
    // the end follows the sending of the request.
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['PaymentOptionsTopUpViewed', undefined],
      ['TopUp_Pay_Now_Button_Click', undefined],
      ['TopUp_Pay_Now_Button_Click', { Selected_TopUp_Payment_Option: 'Voucher' }],
      ['TopUpVoucher_ApiCall', undefined],
      ['PaymentOptionsTopUpViewed', undefined],
    ]);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  test('offline: "No Internet Connection" and nothing sent', async () => {
    setNetwork(false);
    const { store } = await payVoucher('1234 5678');
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(sent(store, ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_REQUEST)).toEqual([]);
  });

  test.each<[string, UnknownAction, string]>([
    ['a used voucher', { type: ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_ERROR, payload: 'Voucher not valid for this purchase.' }, 'Voucher not valid for this purchase.'],
    ['no answer', { type: ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_ERROR, payload: 'Please check your internet connection.' }, 'Please check your internet connection.'],
    ['a failure without text', { type: ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_ERROR, payload: { error: 'boom' } }, 'Something went wrong. Please try again.'],
  ])('%s: the text under the field, the slice reset, the loader off', async (_name, answer, text) => {
    const { store, analytics } = await payVoucher('1234 5678');
    act(() => void store.dispatch(answer));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('phone_rightIcon')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The reset is the last action, and the text is still on screen after it. The message must
    // therefore not be read from the slice alone, or it would vanish with the reset.
    expect(store.dispatchedTypes().at(-1)).toBe(ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_RESET);
    expect(analytics.events.map((e) => e.name)).toContain('TopUpVoucher_ApiFail');
    expect(analytics.screenViews).toHaveLength(3);
  });

  test('a refused session: "Session Expired", no text under the field; "Okay" ends the session', async () => {
    const { store } = await payVoucher('1234 5678');
    // The payload's text must not land under the field as other failures do: the pop-up takes
    // over, and its button ends the session through RESET.
    act(() => void store.dispatch({ type: ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_FORBIDDEN, payload: 'Your session has expired.' }));
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.queryByText('Your session has expired.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('buttonOkay')));
    expect(store.dispatchedTypes()).toContain(ActionTypes.RESET);
  });

  test('success: "Success!", and its "Okay" refreshes the home and goes there', async () => {
    const { store, analytics, currentRoute } = await payVoucher('1234 5678');
    act(() => void store.dispatch({ type: ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_SUCCESS, payload: { success: true } }));
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('and should be reflected in your account immediately')).toBeTruthy();
    expect(analytics.events.map((e) => e.name)).toContain('TopUpVoucher_ApiSuccess');
    fireEvent.press(screen.getByTestId('buttonOkay'));
    expect(analytics.events.at(-1)?.name).toBe('Top_Up_Success');
    // For this prepaid account the dashboard data are requested again; the table at the end lists
    // what other accounts ask for.
    expect(store.dispatchedTypes()).toContain(ActionTypes.DASHBOARD_DATA_REQUEST);
    // The params nest one level per navigator: Home opens ServiceNavigator, which opens Dashboard.
    expect(currentRoute()).toEqual({ name: 'Home', params: { screen: 'ServiceNavigator', params: { screen: 'Dashboard', pop: true } } });
  });

  test('an amount with cents is refused before the voucher is checked', async () => {
    // The voucher is well formed and 500.5 is below the voucher limit of 1000, so the refusal can
    // come only from the cents.
    const { store } = await payVoucher('1234 5678', 500.5);
    expect(screen.getByText('No decimal values allowed! Please check the amount entered.')).toBeTruthy();
    expect(sent(store, ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_REQUEST)).toEqual([]);
  });
});

describe('"Pay now" with the wallet or a card', () => {
  // A status of true means that the wallet is under maintenance, not that it works; false lets the
  // payment go on.
  const settings = (zop: boolean) => ({
    maintenance: [{ type: 'paymentGateway', paymentMethods: [{ name: 'ZOP', status: zop, title: 'Wallet down', reason: 'Back at noon' }] }],
  });
  // The screen goes on with a wallet or card payment once the maintenance settings arrive, so
  // their answer is dispatched after the press. The two settle turns let the following steps run
  // up to the payment store request, whose answer is left to the test.
  async function pay(option: string, amount: number, account: LinkedAccount, answer: unknown = settings(false)) {
    const rendered = open(amount, account);
    fireEvent.press(screen.getByTestId(option));
    await act(async () => fireEvent.press(screen.getByTestId('topuppaynow')));
    act(() => void rendered.store.dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_SUCCESS, payload: answer }));
    await settle();
    await settle();
    return rendered;
  }

  test('a prepaid 1001 by wallet: one "_ZOP" row for the amount, then the wallet page with the top-up\'s params', async () => {
    const { store, analytics, currentRoute } = await pay('topupsecondoption', 1001, prepaid);
    const [request] = sent(store, ActionTypes.CMS_CREATE_PAYSTORE_REQUEST);
    const rows = (request?.data as { payments: Record<string, unknown>[] }).payments;
    // The code and the digits inside the order number are not fixed, hence the patterns. The
    // values found here are used again below instead of being written out.
    expect(rows).toEqual([
      { accountNumber: '10000001', authorizationCode: expect.stringMatching(/^[0-9a-f]{7}$/), orderNumber: expect.stringMatching(/^QTU_10000001_5926001001_\d+_demo@orvel\.test_android_ZOP$/), amount: 1001 },
    ]);
    act(() => void store.dispatch({ type: ActionTypes.CMS_CREATE_PAYSTORE_SUCCESS, payload: { Status: 'Success' } }));
    // The order ID and authCode must equal those of the row sent to the payment store, which ties
    // the page to the stored payment. The amount of 1001 appears again as totalBalanceDue.
    expect(currentRoute()).toEqual({
      name: 'ZopWalletWebView',
      params: {
        title: 'TOP UP',
        amount: 1001,
        screenFrom: 'TOP-UP',
        orderId: rows[0]?.orderNumber,
        offerName: '',
        offerValidity: '',
        invoiceId: '',
        selectedPayments: [
          { accountNumber: '10000001', checked: false, serviceType: 'Prepaid', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid', totalBalanceDue: 1001, partPayment: 0, authCode: rows[0]?.authorizationCode },
        ],
      },
    });
    expect(store.dispatchedTypes().slice(-4)).toEqual([
      ActionTypes.TOPUP_NON_VOUCHER_RESET,
      ActionTypes.ADDON_OFFERS_RESET,
      ActionTypes.MAINTENANCE_ENABLE_RESET,
      ActionTypes.CMS_CREATE_PAYSTORE_RESET,
    ]);
    expect(analytics.events.filter((e) => e.name === 'TopUp_Pay_Now_Button_Click').map((e) => e.params)).toEqual([undefined, { Selected_TopUp_Payment_Option: 'zop+ Wallet' }]);
  });

  test('the wallet under maintenance: its page titled "TOP UP" with its title and reason', async () => {
    // "Wallet down" and "Back at noon" come from the settings answer, while "TOP UP" does not.
    const { currentRoute } = await pay('topupsecondoption', 1001, prepaid, settings(true));
    expect(currentRoute()).toEqual({ name: 'PaymentMaintenancePage', params: { title: 'TOP UP', maintenanceTitle: 'Wallet down', maintenanceReason: 'Back at noon' } });
  });

  // A success action is not enough: the Status inside its payload decides, so "ERROR" ends in the
  // same way as no answer.
  test.each<[string, UnknownAction]>([
    ['a Status other than "Success"', { type: ActionTypes.CMS_CREATE_PAYSTORE_SUCCESS, payload: { Status: 'ERROR' } }],
    ['no answer', { type: ActionTypes.CMS_CREATE_PAYSTORE_ERROR, payload: 'Please check your internet connection.' }],
  ])('the payment store answering %s: "Something went wrong!", no page, the loader off', async (_name, answer) => {
    const { store, currentRoute } = await pay('topupsecondoption', 1001, prepaid);
    act(() => void store.dispatch(answer));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(currentRoute()?.name).toBe('PaymentOptionsTopUp');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a hybrid card payment of 1 signs twelve digits ending in 100 and opens the card page', async () => {
    // The script must be in place before the press. Its token "_tok" has to come out as the
    // singleUseToken of the card page.
    const gateway = scriptGateway({ status: 200, text: '<HostedPagePreprocessResponse><SecurityToken>_tok</SecurityToken></HostedPagePreprocessResponse>' });
    // The empty settings answer reports no maintenance, so the payment goes on.
    const { store, currentRoute } = await pay('topupthirdoption', 1, hybrid, {});
    // The gateway has been called by now, although the payment store has not answered yet.
    expect(gateway[0]?.body).toContain('<Amount>000000000100</Amount>');
    act(() => void store.dispatch({ type: ActionTypes.CMS_CREATE_PAYSTORE_SUCCESS, payload: { Status: 'Success' } }));
    expect(currentRoute()).toMatchObject({ name: 'FACGatewayPaymentWebView', params: { singleUseToken: '_tok', screenFrom: 'TOP-UP', orderId: expect.stringMatching(/^PPC_.*_FAC$/) } });
  });
});

// The amount is multiplied by 100 and padded with zeros on the left to twelve digits: 1500 gives
// 150000, six digits, with six zeros in front.
test.each([
  [1, '000000000100'],
  [1500, '000000150000'],
])('the card amount of %p is %p', (amount, twelve) => {
  expect(twelveDigitAmount(amount)).toBe(twelve);
});

// The data asked again depend on the account: the dashboard for prepaid, balance summary and
// invoices for the postpaid landline, and all three for hybrid. The lists are compared whole, so
// the two resets must come before the requests.
test.each<[string, LinkedAccount, string[]]>([
  ['Prepaid', prepaid, [ActionTypes.DASHBOARD_DATA_REQUEST]],
  ['Hybrid', hybrid, [ActionTypes.BALANCE_SUMMARY_REQUEST, ActionTypes.DASHBOARD_DATA_REQUEST, ActionTypes.DASH_INVOICES_REQUEST]],
  ['Landline', { accountNumber: '10000007', subscriberNumber: '5922226007', subscriberType: 'Telephone Number', paymentMode: 'Postpaid' }, [ActionTypes.BALANCE_SUMMARY_REQUEST, ActionTypes.DASH_INVOICES_REQUEST]],
])('finishing a %s top-up asks the home\'s data again, then opens the home', (_name, account, requests) => {
  const store = createTestStore();
  const navigate = jest.fn();
  const session: Pick<AuthState, 'userInfo' | 'activeAccount'> = { ...SESSION, activeAccount: account };
  // No screen is rendered, as dispatch, session and navigation are all passed in. The cast lets an
  // object with just navigate stand for the full navigation prop.
  finishTopUp(store.dispatch, session, { navigate } as never);
  expect(store.dispatchedTypes()).toEqual([ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_RESET, ActionTypes.MAINTENANCE_ENABLE_RESET, ...requests]);
  expect(navigate).toHaveBeenCalledWith('Home', { screen: 'ServiceNavigator', params: { screen: 'Dashboard', pop: true } });
});
