/*
 * Drives the bill screen through its rendered output and the recorded store actions, analytics
 * events and route. No worker answers the balance request here: a test opens the screen, lets the
 * first load finish, then dispatches the outcome itself. The offline tests go through the cache
 * instead. Platform name, security module and URL opener are fakes whose state is shared between
 * tests, so it is set anew before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setBalanceSummary } from '../../cache';
import { setFakePlatformName } from '../../platform/platformName/fake';
import { fakeSecurityModule } from '../../platform/securityModule/fake';
import { fakeUrlOpener } from '../../platform/urlOpener/fake';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type AuthState, type LinkedAccount } from '../../state/authReducer';
import { freshCache } from '../../test/cache';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { PayBill } from './PayBill';

// Jest lifts this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * One prepaid and two postpaid accounts. The prepaid one must never reach the balance request, and
 * the last one's GPON subscriber type is what makes its service type "Fibre" there.
 */
const linked: LinkedAccount[] = [
  { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' },
  { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid' },
  { accountNumber: '10000006', subscriberNumber: '5922225006', subscriberType: 'GPON Primary Telephone', paymentMode: 'Postpaid' },
];
/**
 * Builds one row as the balance answer carries it, unticked and without a partial amount. Only the
 * total due varies; the current amount follows it and arrears stay 0.
 */
const summary = (accountId: string, totalBalanceDue: number, serviceType: string, subscriberNumber: string) => ({
  accountId,
  totalBalanceDue,
  currentAmountDue: totalBalanceDue,
  totalArrearsDue: 0,
  paymentDueDate: '2027-01-15',
  serviceType,
  subscriberNumber,
  subscriberType: serviceType === 'Fibre' ? 'GPON Primary Telephone' : 'MSISDN',
  paymentMode: 'Postpaid',
  partPayment: 0,
  checked: false,
});
/**
 * The ids repeat those of the two postpaid linked accounts. The bills of 1000 and 500 give the
 * totals checked further down: 1500 whole, 700 with 200 paid on the first.
 */
const ROWS = [summary('10000002', 1000, 'Postpaid', '5926002002'), summary('10000006', 500, 'Fibre', '5922225006')];

function open(session: Partial<AuthState> = {}) {
  // The session overrides are spread last, so a test can replace a field such as `userInfo`; the
  // replacement is whole, not merged with the default.
  const state = {
    AuthReducer: {
      ...authInitialState,
      isAuthStatus: 2 as const,
      activeAccount: linked[1],
      userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test', userAccounts: linked } },
      ...session,
    },
  };
  return renderScreen(PayBill, 'PayBill', { state, routes: ['ChoosePayOption', 'Dashboard'] });
}
/**
 * The screen's load awaits the network check before it dispatches. A zero timeout inside `act`
 * lets those promise callbacks run and their state changes render.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function openWithRows(session: Partial<AuthState> = {}, rows: unknown[] = ROWS) {
  const rendered = open(session);
  // The load has to finish first: its reset and request then precede the answer dispatched below
  // and cannot disturb the rows.
  await settle();
  // `void` keeps the callback from returning the dispatched action, so `act` stays synchronous.
  act(() => void rendered.store.dispatch({ type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_SUCCESS, payload: rows }));
  return rendered;
}

beforeEach(() => {
  setFakePlatformName('android');
  fakeSecurityModule.reset();
  fakeUrlOpener.reset();
});

describe('opening', () => {
  test('after the focus reset it asks for the bills of the accounts that are not prepaid, logs its view, and lists the answer', async () => {
    const { store, analytics } = open();
    await settle();
    // The order matters: a reset arriving after the request would wipe the loading state that the
    // request had just set.
    expect(store.dispatchedTypes().slice(0, 2)).toEqual([ActionTypes.PAY_BILLS_BALANCE_SUMMARY_RESET, ActionTypes.PAY_BILLS_BALANCE_SUMMARY_REQUEST]);
    const request = store.dispatched[1];
    expect(request).toMatchObject({
      data: [
        { serviceType: 'Postpaid', accountNumber: '10000002', subscriberType: 'MSISDN', subscriberNumber: '5926002002', paymentMode: 'Postpaid', username: 'demo@orvel.test' },
        { serviceType: 'Fibre', accountNumber: '10000006', subscriberType: 'GPON Primary Telephone', subscriberNumber: '5922225006', paymentMode: 'Postpaid', username: 'demo@orvel.test' },
      ],
      userdata: { authtoken: 'tok', username: 'demo@orvel.test' },
    });
    expect(analytics.screenViews).toEqual([{ screen_name: 'PayBillsScreen', screen_class: 'PayBillsScreen' }]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => void store.dispatch({ type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_SUCCESS, payload: ROWS }));
    expect(screen.getByText('What do you like to pay for ?')).toBeTruthy();
    expect(screen.getByText('+592 600-2002')).toBeTruthy();
    expect(screen.getByText('$1,000')).toBeTruthy();
    // Both bills are listed but neither is ticked, and the total counts ticked rows only.
    expect(screen.getByTestId('totalAmount').props.children).toBe('$0');
  });

  test('a user with only prepaid accounts sends nothing and sees the empty-list text at once', async () => {
    // The slice keeps just the prepaid account, so there are no entries to ask for and the screen
    // marks itself loaded without any outcome from the store.
    const { store } = open({ userInfo: { userInfo: { username: 'p', userAccounts: linked.slice(0, 1) } } });
    await settle();
    expect(store.dispatchedTypes()).not.toContain(ActionTypes.PAY_BILLS_BALANCE_SUMMARY_REQUEST);
    expect(screen.getByText(/There are no unpaid bills at this time/)).toBeTruthy();
  });

  test('offline without a copy: "No Internet Connection" over the empty-list text; no screen view', async () => {
    freshCache();
    setNetwork(false);
    const { analytics } = open();
    // Two awaited checks, network and then cache, come before the pop-up, so the test polls for
    // it.
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
    expect(screen.getByText(/There are no unpaid bills at this time/)).toBeTruthy();
    // The view is logged only in the online branch of the load.
    expect(analytics.screenViews).toEqual([]);
  });

  test('offline with a copy: the stored rows, as if fresh', async () => {
    freshCache();
    // The copy is stored under the same username as the default session, which is the key the
    // screen looks it up by.
    await setBalanceSummary('demo@orvel.test', ROWS.slice(0, 1));
    setNetwork(false);
    open();
    await waitFor(() => expect(screen.getByText('$1,000')).toBeTruthy());
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  // The second case carries an object instead of text as its payload, so there is nothing to show
  // and the generic message takes its place.
  test.each([
    ['an error shows its text over the empty-list text', { type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_ERROR, payload: 'Account not found.' }, 'Account not found.'],
    ['an error without text shows the generic one', { type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_ERROR, payload: { error: 'boom' } }, 'Something went wrong. Please try again.'],
    ['a refusal shows "Session Expired"', { type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_FORBIDDEN }, 'Session Expired'],
  ])('%s', async (_name, result, text) => {
    const { store } = open();
    await settle();
    act(() => void store.dispatch(result));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('choosing what to pay', () => {
  test('ticks, a partial amount through the pop-up, the totals and the hand-over with the partial line on', async () => {
    const { store, analytics, currentRoute } = await openWithRows();
    fireEvent.press(screen.getByTestId('payBillTick-10000002'));
    fireEvent.press(screen.getByTestId('payBillTick-10000006'));
    // The event is logged before the tick takes effect, so the first one reports an empty list.
    expect(analytics.events[0]).toEqual({ name: 'SelectedPayBillPartialPayments_Items', params: { SelectedPayBillPartialPayments_Items: '[]' } });
    fireEvent.press(screen.getByTestId('partPayment-10000002'));
    expect(screen.getByText('Enter partial payment amount')).toBeTruthy();
    // A partial amount has to stay below the bill: for 1000 the highest accepted value is 999, so
    // the full sum is refused and the pop-up stays open.
    fireEvent.changeText(screen.getByTestId('amount'), '$1000');
    fireEvent.press(screen.getByTestId('okay'));
    expect(screen.getByText('Please enter 999 or below')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('amount'), '$200');
    // Typing alone clears the error, before "Okay" checks the new amount.
    expect(screen.queryByText('Please enter 999 or below')).toBeNull();
    fireEvent.press(screen.getByTestId('okay'));
    expect(screen.queryByText('Enter partial payment amount')).toBeNull();
    // The total ignores partial amounts, 1000 + 500, while the partial line takes 200 for the
    // first bill and the whole 500 for the second.
    expect(screen.getByTestId('totalAmount').props.children).toBe('$1,500');
    expect(screen.getByTestId('partialTotal').props.children).toBe('$700');

    // Pressing starts an awaited network check, so the asynchronous `act` is needed before the
    // route can be examined.
    await act(async () => fireEvent.press(screen.getByTestId('payproceed')));
    expect(store.dispatchedTypes()).toContain(ActionTypes.MAINTENANCE_ENABLE_RESET);
    expect(currentRoute()).toEqual({
      name: 'ChoosePayOption',
      params: {
        title: 'PAY BILLS',
        amount: 700,
        invoiceId: '',
        selectedPayments: [
          { accountNumber: '10000002', checked: true, serviceType: 'Postpaid', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid', totalBalanceDue: 1000, partPayment: 200 },
          { accountNumber: '10000006', checked: true, serviceType: 'Fibre', subscriberNumber: '5922225006', subscriberType: 'GPON Primary Telephone', paymentMode: 'Postpaid', totalBalanceDue: 500, partPayment: 0 },
        ],
      },
    });
    expect(analytics.events.slice(-2).map((e) => e.name)).toEqual(['Proceed_To_Pay_Button_Clicked', 'SelectedPayBillPartialPayments_Items']);
    expect(analytics.events.at(-2)?.params).toEqual({ Bill_Amount: 700 });
    // Lists go to analytics as texts.
    expect(typeof analytics.events.at(-1)?.params?.SelectedPayBillPartialPayments_Items).toBe('string');
  });

  test('with "PAY (Partial payment)" off, the whole bills and no partial amounts', async () => {
    const { currentRoute } = await openWithRows();
    fireEvent.press(screen.getByTestId('payBillTick-10000002'));
    fireEvent.press(screen.getByTestId('partPayment-10000002'));
    // Typed without the dollar sign this time; the amount is accepted either way.
    fireEvent.changeText(screen.getByTestId('amount'), '200');
    fireEvent.press(screen.getByTestId('okay'));
    fireEvent.press(screen.getByTestId('payPartialTick'));
    await act(async () => fireEvent.press(screen.getByTestId('payproceed')));
    // The 200 entered above is left out of the hand-over: the amount is the full 1000 and the
    // row's partial amount goes out as 0.
    expect(currentRoute()?.params).toMatchObject({ amount: 1000, selectedPayments: [expect.objectContaining({ partPayment: 0 })] });
  });

  test.each([
    ['"PARTIAL PAYMENT" of an unticked row', ['partPayment-10000002'], 'Please select checkbox to use partial payment'],
    ['"Proceed to pay" with nothing ticked', ['payproceed'], 'Please select atleast one payment to proceed'],
  ])('%s tells why', async (_name, taps, text) => {
    const { currentRoute } = await openWithRows();
    for (const tap of taps) await act(async () => fireEvent.press(screen.getByTestId(tap)));
    expect(screen.getByText(text)).toBeTruthy();
    expect(currentRoute()?.name).toBe('PayBill');
  });

  test('a seventh tick is refused', async () => {
    // Seven bills of 100 with distinct ids, 10000010 to 10000016, so every tick has its own test
    // id.
    const seven = Array.from({ length: 7 }, (_v, i) => summary(`1000001${i}`, 100, 'Postpaid', `592600101${i}`));
    await openWithRows({}, seven);
    for (let i = 0; i < 7; i += 1) fireEvent.press(screen.getByTestId(`payBillTick-1000001${i}`));
    expect(screen.getByText('You have access to pay only 6 accounts')).toBeTruthy();
    // Six ticks of 100 remain; the refused seventh neither adds to the total nor removes an
    // earlier tick.
    expect(screen.getByTestId('totalAmount').props.children).toBe('$600');
  });

  test('offline at "Proceed to pay": "No Internet Connection" and no move', async () => {
    const { currentRoute } = await openWithRows();
    fireEvent.press(screen.getByTestId('payBillTick-10000002'));
    // The network goes down only after the rows are shown, so it is the check at the button that
    // fails, not the one at loading.
    setNetwork(false);
    await act(async () => fireEvent.press(screen.getByTestId('payproceed')));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(currentRoute()?.name).toBe('PayBill');
  });

  test('a guest without an e-mail address is asked first, and goes on with it', async () => {
    // With `isGuest` set and an empty e-mail address, the hand-over is held back until an address
    // is given.
    const guest = { isGuest: true, guestEmailId: '', userInfo: { userInfo: { authtoken: 'pin', userAccounts: linked } }, tempPin: '1234' };
    const { store, currentRoute } = await openWithRows(guest);
    fireEvent.press(screen.getByTestId('payBillTick-10000006'));
    await act(async () => fireEvent.press(screen.getByTestId('payproceed')));
    expect(screen.getByText('Please enter email to continue')).toBeTruthy();
    expect(currentRoute()?.name).toBe('PayBill');
    // The surrounding spaces are typed on purpose: the address checked in the store below has
    // none.
    fireEvent.changeText(screen.getByTestId('email'), ' guest@orvel.test ');
    await act(async () => fireEvent.press(screen.getByTestId('buttonSave')));
    expect(store.getState().AuthReducer).toMatchObject({ isGuest: true, guestEmailId: 'guest@orvel.test', primaryUser: 'Guest' });
    expect(currentRoute()?.name).toBe('ChoosePayOption');
  });
});

test.each([
  ['android', () => expect(fakeSecurityModule.calls()).toEqual(['setRemainder'])],
  ['ios', () => expect(fakeUrlOpener.opened()).toEqual(['x-apple-reminderkit://'])],
] as const)('"Set reminder" on %s', async (platform, check) => {
  setFakePlatformName(platform);
  // Rows are needed because the reminder link is part of the list and is absent from the empty
  // view.
  await openWithRows();
  fireEvent.press(screen.getByTestId('setReminder'));
  check();
});
