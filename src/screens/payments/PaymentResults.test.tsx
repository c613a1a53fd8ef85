/*
 * Checks what the payment result pop-ups and the multi-payment status screen show, and what their
 * buttons do. Each test renders a component with a test store and presses buttons by testID. It
 * then compares three records: the actions dispatched, the analytics events and the navigation
 * calls. The signed-in account is put into the store beforehand, because it decides which refresh
 * requests follow a payment. The pop-ups get a recording navigation object, while the status
 * screen runs with real routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { PaymentStatusRow } from '../../state/types/routeRecords';
import { renderScreen, renderWithStore } from '../../test/render';
import { multiPaymentSummary, MultiPaymentStatus } from './MultiPaymentStatus';
import { DashboardErrorPopUp, PaymentBackPressAlert, PaymentFailureModal, PaymentSuccessModal, resultDate, type PaymentNavigation } from './PaymentResults';
import { fakeHardwareBack } from '../../platform/hardwareBack/fake';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// `require` instead of using an imported name.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * The parameters expected with the 'Home' route: HOME opens its dashboard, HELP its help section.
 */
const HOME = { screen: 'ServiceNavigator', params: { screen: 'Dashboard', pop: true } };
const HELP = { screen: 'ServiceNavigator', params: { screen: 'HelpSection', pop: true } };

const account = (accountNumber: string, subscriberNumber: string, subscriberType: string, paymentMode: string): LinkedAccount => ({ accountNumber, subscriberNumber, subscriberType, paymentMode });
/**
 * `fixedLte` differs from `postpaid` only in its numbers; type and payment mode are the same, so
 * only a number can tell the two lines apart.
 */
const accounts = {
  prepaid: account('10000001', '5926001001', 'MSISDN', 'Prepaid'),
  postpaid: account('10000002', '5926002002', 'MSISDN', 'Postpaid'),
  fixedLte: account('10000004', '5928881004', 'MSISDN', 'Postpaid'),
  fibre: account('10000006', '5922225006', 'GPON Primary Telephone', 'Postpaid'),
};
/**
 * Builds the preloaded signed-in state around one active account. Status 2 is the value the
 * sign-out test later sees turn into 3.
 */
const session = (account: LinkedAccount) => ({
  AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: account, userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } },
});

/**
 * Both methods write to one array, so a test can check the order and the number of calls together;
 * an empty array proves that nothing navigated.
 */
function navigationSpy() {
  const calls: unknown[][] = [];
  const navigation: PaymentNavigation = {
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    goBack: () => void calls.push(['goBack']),
  };
  return { navigation, calls };
}

/**
 * Props shared by the pop-up tests. The amount 1500 is what appears as "$1500" in the expected
 * texts.
 */
const base = { screenFrom: 'PAY-BILL', amount: 1500, orderId: 'PPC_1_REF_u_android_FAC', offerName: 'Data 1GB Weekly', offerValidity: '7 Days' };

describe('what the result pop-ups show', () => {
  // Columns: the flow, the lines expected in the amount block, and the extra success line. LOAN
  // has an empty list, which makes the test require that no amount block is drawn at all.
  test.each([
    ['TOP-UP', ['Top-up amount', 'That will be added into the selected account', '$1500'], 'The recharge should reflect in your account immediately'],
    ['PAY-BILL', ['Bill payment', '$1500 '], undefined],
    ['ADD-ONS', ['Data 1GB Weekly', '7 Days ', '$1500'], 'Your addon was successful! You will be getting the recharge in next 10-15 mins!!'],
    ['LOAN', [], undefined],
  ])('%s: the amount block and the success line', (screenFrom, block, successLine) => {
    const { navigation } = navigationSpy();
    renderWithStore(<PaymentSuccessModal {...base} screenFrom={screenFrom} navigation={navigation} isVisible setIsVisible={() => undefined} refNumber="REF9" type="FAC" />);
    for (const line of block) expect(screen.getByText(line)).toBeTruthy();
    if (block.length === 0) expect(screen.queryByTestId('resultAmount')).toBeNull();
    if (successLine) expect(screen.getByText(successLine)).toBeTruthy();
    expect(screen.getByText('Your payment has been Confirmed! ')).toBeTruthy();
    // Reads the raw child string, so the blank at the end counts in the comparison.
    expect(screen.getByTestId('transactionId').props.children).toBe('Transaction ID: REF9 ');
    // The identity normalizer turns off the usual trimming and collapsing of whitespace, so the
    // text must match blank for blank.
    expect(screen.getByTestId('orderNumber')).toHaveTextContent('Order No: PPC_1_REF_u_android_FAC', { normalizer: (text) => text });
  });

  test('the failure pop-up: its red text whatever the flow, and the order number without a blank', () => {
    const { navigation } = navigationSpy();
    renderWithStore(<PaymentFailureModal {...base} screenFrom="TOP-UP" navigation={navigation} isVisible setIsVisible={() => undefined} />);
    expect(screen.getByText('Transaction Failed!')).toBeTruthy();
    expect(screen.getByText('There’s a technical issue at the receiver’s bank. Please try after some time.')).toBeTruthy();
    // Here no blank follows the colon, unlike the success pop-up's order line.
    expect(screen.getByTestId('orderNumber')).toHaveTextContent('Order No:PPC_1_REF_u_android_FAC', { normalizer: (text) => text });
    // The failure pop-up has no transaction line, even though the order number is shown.
    expect(screen.queryByTestId('transactionId')).toBeNull();
  });

  test('the date line in the device\'s zone', () => {
    // Months count from 0, so 2 is March, and 14:07 becomes 2:07 pm. The date is built from local
    // parts, which makes the result the same in whatever zone the test runs.
    expect(resultDate(new Date(2024, 2, 5, 14, 7))).toBe('Tuesday, March 5th 2024 | 2:07 pm');
    // Covers the "nd" ending and the hour after midnight, where 0:30 has to read 12:30 am.
    expect(resultDate(new Date(2024, 2, 22, 0, 30))).toBe('Friday, March 22nd 2024 | 12:30 am');
  });
});

describe('"Done" of the success pop-up refreshes the active account\'s home', () => {
  // The last column lists the refresh requests in their expected order. The fibre line asks for no
  // DASHBOARD_DATA_REQUEST, and the prepaid number asks for nothing else.
  test.each([
    ['a prepaid number: its balances', accounts.prepaid, [ActionTypes.DASHBOARD_DATA_REQUEST]],
    ['a postpaid number: summary, balances, due date', accounts.postpaid, [ActionTypes.BALANCE_SUMMARY_REQUEST, ActionTypes.DASHBOARD_DATA_REQUEST, ActionTypes.DASH_INVOICES_REQUEST]],
    ['a fibre line: summary and due date', accounts.fibre, [ActionTypes.BALANCE_SUMMARY_REQUEST, ActionTypes.DASH_INVOICES_REQUEST]],
  ])('%s', (_name, account, requests) => {
    const { navigation, calls } = navigationSpy();
    const shown = jest.fn();
    const { store, analytics } = renderWithStore(<PaymentSuccessModal {...base} navigation={navigation} isVisible setIsVisible={shown} refNumber="R" />, { state: session(account) });
    fireEvent.press(screen.getByTestId('Done'));
    // An exact, ordered comparison: the refresh requests go out first, the payment reset comes
    // last, and any additional action would fail the test.
    expect(store.dispatchedTypes()).toEqual([...requests, ActionTypes.PAYMENT_CREATE_RESET]);
    expect(analytics.events).toEqual([{ name: 'PaymentSuccess_AlertDoneClick' }]);
    expect(calls).toEqual([['navigate', 'Home', HOME]]);
    expect(shown).toHaveBeenCalledWith(false);
  });

  test('the requests carry the account and the credentials; a fixed LTE line asks for its own balances', () => {
    const { navigation } = navigationSpy();
    const { store } = renderWithStore(<PaymentSuccessModal {...base} screenFrom="TOP-UP" navigation={navigation} isVisible setIsVisible={() => undefined} refNumber="R" />, {
      state: session(accounts.fixedLte),
    });
    fireEvent.press(screen.getByTestId('Done'));
    // The first request is the balance summary, which identifies the account by its account number
    // and carries the session's token and user name. toMatchObject lets the action hold further
    // fields.
    expect(store.dispatched[0]).toMatchObject({ data: { lumoRouteKey: 'ZAV', accountInternalId: '10000004', authtoken: 'tok', username: 'demo@orvel.test' } });
    // The balances request uses the subscriber number as its id and is marked 'FixedLTE', although
    // the account itself says MSISDN and Postpaid.
    expect(store.dispatched[1]).toMatchObject({ data: { SubscriberId: '5928881004', SubscriberType: 'MSISDN', accountNumber: '10000004' }, activeType: 'FixedLTE' });
    // A top-up also clears its purchase slices.
    expect(store.dispatchedTypes().slice(-3)).toEqual([ActionTypes.PAYMENT_CREATE_RESET, ActionTypes.ADDON_OFFERS_RESET, ActionTypes.TOPUP_NON_VOUCHER_RESET]);
  });
});

describe('"Done" and "Need Help?" of the failure pop-up', () => {
  test('"Done" goes home without a refresh', () => {
    const { navigation, calls } = navigationSpy();
    // A postpaid account is used on purpose here: after a success it would cause three refresh
    // requests, so the lone reset below shows that a failure skips them.
    const { store, analytics } = renderWithStore(<PaymentFailureModal {...base} navigation={navigation} isVisible setIsVisible={() => undefined} />, { state: session(accounts.postpaid) });
    fireEvent.press(screen.getByTestId('Done'));
    expect(calls).toEqual([['navigate', 'Home', HOME]]);
    expect(store.dispatchedTypes()).toEqual([ActionTypes.PAYMENT_CREATE_RESET]);
    expect(analytics.events).toEqual([{ name: 'PaymentFailure_AlertClick' }]);
  });

  // The order of presses matters: "Need Help?" comes first, while the session still exists, so the
  // check of status 2 proves that it left the sign-in alone.
  test('after a failed sign-in "Done" signs out without moving; "Need Help?" goes to the help centre without signing out', () => {
    const { navigation, calls } = navigationSpy();
    const first = renderWithStore(<PaymentFailureModal {...base} navigation={navigation} isVisible setIsVisible={() => undefined} loginFailed />, { state: session(accounts.postpaid) });
    fireEvent.press(screen.getByTestId('needHelp'));
    expect(calls).toEqual([['navigate', 'Home', HELP]]);
    expect(first.store.getState().AuthReducer.isAuthStatus).toBe(2);
    fireEvent.press(screen.getByTestId('Done'));
    // The whole slice is compared, so the account and the credentials must be gone as well, not
    // just the status changed.
    expect(first.store.getState().AuthReducer).toEqual({ isAuthStatus: 3 });
    // Still the single call made by "Need Help?", which shows that "Done" did not navigate.
    expect(calls).toHaveLength(1);
    // The sign-out is the only event: neither the help button nor the usual failure "Done" event
    // is logged.
    expect(first.analytics.events).toEqual([{ name: 'User_LogOut' }]);
  });
});

test('the back alert: "Cancel" closes it; "Yes" cancels the payment, goes back and logs it', () => {
  const { navigation, calls } = navigationSpy();
  const cancelStep = jest.fn();
  const shown = jest.fn();
  const { analytics } = renderWithStore(<PaymentBackPressAlert isBackPress setIsBackPress={shown} navigation={navigation} paymentstoreApiCallOnBackAction={cancelStep} />);
  expect(screen.getByText('Alert!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('buttonCancel'));
  // Checks three things at once after "Cancel": the alert was closed with false, the cancel step
  // did not run, and nothing navigated.
  expect([shown.mock.calls, cancelStep.mock.calls.length, calls]).toEqual([[[false]], 0, []]);
  fireEvent.press(screen.getByTestId('buttonYes'));
  expect(cancelStep).toHaveBeenCalledTimes(1);
  expect(calls).toEqual([['goBack']]);
  expect(analytics.events).toEqual([{ name: 'BackBtnPressed_While_PaymentProgress' }]);
});

// One press of the okay button must both navigate to the dashboard and close the pop-up.
test('the error pop-up leads home', () => {
  const { navigation, calls } = navigationSpy();
  const shown = jest.fn();
  renderWithStore(<DashboardErrorPopUp isErrorPopUpShow setIsErrorPopUpShow={shown} errorTextPopUp="Unable To Process Your Payment Now" navigation={navigation} />);
  expect(screen.getByText('Unable To Process Your Payment Now')).toBeTruthy();
  fireEvent.press(screen.getByTestId('buttonokay'));
  expect(calls).toEqual([['navigate', 'Home', HOME]]);
  expect(shown).toHaveBeenCalledWith(false);
});

/**
 * Builds a complete row for the postpaid number. `fields` is spread last, so a test overrides only
 * what it cares about.
 */
const statusRow = (paymentStatus: boolean, fields: Partial<PaymentStatusRow> = {}): PaymentStatusRow => ({
  accountId: '10000002',
  invoiceId: '',
  amount: 1500,
  comments: 'c',
  transDate: 'd',
  paymentType: 'FAC',
  methodCorelationId: 'REF9',
  orvelOrderId: 'o',
  paymentStatus,
  trackingId: '',
  transSubmitter: '',
  paymentMode: 'Postpaid',
  phoneNumber: '5926002002',
  ...fields,
});

describe('the summary line of the multi-payment status', () => {
  // The first `failed` rows are unpaid and the rest paid: rows(1, 2) gives one failed row followed
  // by one paid row.
  const rows = (failed: number, total = Math.max(failed, 1)) => Array.from({ length: total }, (_v, i) => statusRow(i >= failed));
  // With several failures the line names one payment and counts the others, so 3 failed of 4 reads
  // "& 2 more". Six failed of six has a wording of its own, while 2 of 2 and 7 of 7 use the
  // counting line.
  test.each([
    [0, 2, 'Payment for all the above bills is successfull!'],
    [1, 2, 'Payment for Postpaid +592 600-2002 could not be completed'],
    [2, 2, 'Payment for Postpaid +592 600-2002 & 1 more payment not completed'],
    [3, 4, 'Payment for Postpaid +592 600-2002 & 2 more payment not completed'],
    [5, 6, 'Payment for Postpaid +592 600-2002 & 4 more payment not completed'],
    [6, 6, 'Payment for all the 6 was failed '],
    [7, 7, 'Payment for Postpaid +592 600-2002 & 6 more payment not completed'],
  ])('%d failed of %d', (failed, total, line) => {
    expect(multiPaymentSummary(rows(failed, total))).toBe(line);
  });

  test('a failed row without a matching payment names neither mode nor number; no rows is all paid', () => {
    // Destructuring removes the two keys altogether instead of setting them to undefined. The
    // expected line then closes up, with a single blank where mode and number would stand.
    const { paymentMode: _m, phoneNumber: _p, ...bare } = statusRow(false);
    expect(multiPaymentSummary([statusRow(true), bare])).toBe('Payment for could not be completed');
    expect(multiPaymentSummary([])).toBe('Payment for all the above bills is successfull!');
  });
});

describe('the multi-payment status screen', () => {
  // Mounts the screen with its rows as route parameters and a 'Home' route for the buttons to land
  // on. The active account is postpaid, whatever accounts the rows belong to.
  const open = (finalPayloadList: PaymentStatusRow[]) =>
    renderScreen(MultiPaymentStatus, 'MultiPaymentStatus', { state: session(accounts.postpaid), params: { finalPayloadList }, routes: ['Home'] });

  test('a line per row in the order given, its view logged; "Okay" refreshes the home and goes there', () => {
    // One paid postpaid row and one failed fibre row, different enough to show which of them each
    // text comes from.
    const { store, analytics, currentRoute } = open([statusRow(true), statusRow(false, { accountId: '10000006', paymentMode: 'Fibre', phoneNumber: '5922225006', amount: 500 })]);
    expect(analytics.screenViews).toEqual([{ screen_name: 'PayBillMultiPaymentStatusScreen', screen_class: 'PayBillMultiPaymentStatusScreen' }]);
    expect(screen.getAllByTestId('paymentStatusRow')).toHaveLength(2);
    expect(screen.getByText('PAYMENT SUCCESSFUL')).toBeTruthy();
    expect(screen.getByText('PAYMENT FAILED')).toBeTruthy();
    expect(screen.getByText('+592 222-5006')).toBeTruthy();
    expect(screen.getByText('$500')).toBeTruthy();
    expect(screen.getAllByText('Trans ID:REF9')).toHaveLength(2);
    // The failed row is the second one, so the summary must pick its payment by status and not by
    // position.
    expect(screen.getByTestId('multiPaymentSummary').props.children).toBe('Payment for Fibre +592 222-5006 could not be completed');
    fireEvent.press(screen.getByTestId('done'));
    // The three requests are those of the active postpaid account, although the list also holds a
    // fibre row.
    expect(store.dispatchedTypes()).toEqual([ActionTypes.BALANCE_SUMMARY_REQUEST, ActionTypes.DASHBOARD_DATA_REQUEST, ActionTypes.DASH_INVOICES_REQUEST]);
    expect(analytics.events).toEqual([{ name: 'PayBillMultiPaymentSuccess' }]);
    expect(currentRoute()).toEqual({ name: 'Home', params: HOME });
  });

  test('the header arrow goes home without the refresh or the event; the back key runs "Okay"', () => {
    const first = open([statusRow(true)]);
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(first.store.dispatchedTypes()).toEqual([]);
    expect(first.analytics.events).toEqual([]);
    expect(first.currentRoute()?.name).toBe('Home');
    // The first screen is removed before the second is rendered, so that the back key below
    // reaches only the new one.
    first.unmount();

    const second = open([statusRow(true)]);
    let handled: boolean | undefined;
    act(() => {
      // The press does not go through fireEvent, so it is wrapped in `act` to let the resulting
      // updates finish; its return value is kept for the check that follows.
      handled = fakeHardwareBack.press();
    });
    // True means that the screen handled the key itself; the event below shows that it did so by
    // way of "Okay".
    expect(handled).toBe(true);
    expect(second.analytics.events).toEqual([{ name: 'PayBillMultiPaymentSuccess' }]);
  });

  // An empty list counts as nothing failed, so the all-paid summary appears together with the
  // empty-list text.
  test('no rows: "Sorry No results found" and the all-paid line', () => {
    open([]);
    expect(screen.getByText('Sorry No results found')).toBeTruthy();
    expect(screen.getByTestId('multiPaymentSummary').props.children).toBe('Payment for all the above bills is successfull!');
  });
});
