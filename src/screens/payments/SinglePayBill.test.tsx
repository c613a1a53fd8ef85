/*
 * Drives the three single-account payment screens as a user would, by pressing, typing and reading
 * texts. The session state supplies the account and the route params supply the bill, so each case
 * is set up by `openHome`, `openInvoice` or `openExcess`. A press then either leaves a message on
 * the screen or moves to `ChoosePayOption`, whose params `handedOn` returns. Several cases also
 * check the analytics log and the dispatched actions, because a hand-over resets a slice and may
 * log an event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type AuthState, type LinkedAccount } from '../../state/authReducer';
import type { Invoice } from '../../state/types/routeRecords';
import { renderScreen } from '../../test/render';
import { DashBoardMyBill, InvoiceSinglePayBill, PayBillAddExcessAmount } from './SinglePayBill';

/**
 * A mobile number with the country code in front: `5926002002` is expected on the page as `+592
 * 600-2002`.
 */
const postpaid: LinkedAccount = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid' };
/**
 * Has the same payment mode as `postpaid`, so the `Fibre` heading can only come from the
 * subscriber type or number.
 */
const fibre: LinkedAccount = { accountNumber: '10000006', subscriberNumber: '5922225006', subscriberType: 'GPON Primary Telephone', paymentMode: 'Postpaid' };

/**
 * `extra` is spread last and so wins over the defaults, which is how the guest cases switch a
 * signed-in session to a guest one. An account of `''` stands for no active account.
 */
const sessionOf = (account: LinkedAccount | '', extra: Partial<AuthState> = {}) => ({
  AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: account, userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } }, ...extra },
});
/**
 * The two destinations the screens navigate to by name: the chooser on a hand-over, and `Home`
 * when back finds no history.
 */
const ROUTES = ['ChoosePayOption', 'Home'];

/**
 * Amounts are strings with thousands separators, as the screen receives them. `pastamount` stays
 * `'0'` in every case, yet a previous due of $4000 is expected below: that figure is worked out
 * from the other two, not taken from this field.
 */
const homeBill = (mybill: string, currentamount: string) => ({ itemData: { mybill, currentamount, pastamount: '0', duedate: '12-03-2027' }, paymentDueDate: '12-03-2027' });
const openHome = (mybill: string, currentamount: string, account: LinkedAccount | '' = postpaid, extra: Partial<AuthState> = {}) =>
  renderScreen(DashBoardMyBill, 'DashBoardMyBill', { params: homeBill(mybill, currentamount), state: sessionOf(account, extra), routes: ROUTES });
/**
 * An invoice carries numbers and an ISO date where the home bill carries formatted strings. Both
 * numbers may be null: a null `billRefNo` is handed on as an empty `invoiceId`, and a null balance
 * counts as nothing due.
 */
const invoice = (balanceDue: number | null, billRefNo: number | null = 880012): Invoice => ({ billRefNo, detail: { balanceDue, paymentDueDate: '2027-03-12T00:00:00.000Z' } });
const openInvoice = (item: Invoice, account: LinkedAccount = postpaid) =>
  renderScreen(InvoiceSinglePayBill, 'InvoiceSinglePayBill', { params: { itemData: item }, state: sessionOf(account), routes: ROUTES });
/**
 * The bill is a credit, so nothing is due and the amount has to come from the field. The single
 * decimal in `-1,250.5` lets the first excess test check that the total is padded to `-1,250.50`.
 */
const openExcess = (extra: Partial<AuthState> = {}) =>
  renderScreen(PayBillAddExcessAmount, 'PayBillAddExcessAmount', { params: { itemData: { mybill: '-1,250.5', currentamount: '0' }, paymentDueDate: '' }, state: sessionOf(postpaid, extra), routes: ROUTES });

type Rendered = ReturnType<typeof openHome>;
/** What the chooser was opened with, if it was. */
const handedOn = (r: Rendered) => {
  // Looks at the route on top at this moment, so after a `goBack` it gives undefined until the
  // next hand-over. Undefined is therefore the proof that a refused payment did not leave the
  // screen.
  const route = r.currentRoute();
  return route?.name === 'ChoosePayOption' ? (route.params as { title: string; amount: number; invoiceId: string; selectedPayments: Record<string, unknown>[] }) : undefined;
};
/**
 * Reads the raw `children` prop, so the element must hold one single string. A Text built from
 * several pieces would give an array here and fail the comparison.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Opens the pop-up, types and confirms, without checking the outcome. A refused amount leaves the
 * pop-up open, so the caller has to close it before calling this again.
 */
function enterPartial(amount: string) {
  fireEvent.press(screen.getByTestId('partPayment'));
  fireEvent.changeText(screen.getByTestId('amount'), amount);
  fireEvent.press(screen.getByTestId('okay'));
}
/**
 * `getByText` throws unless exactly one element matches, so the message may not appear a second
 * time elsewhere on the screen.
 */
const errorUnderField = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('the home card\'s bill', () => {
  // Previous due is the total less the current charges: 6,000 - 2,000 = 4000, expected without a
  // separator. The full payment equals the printed total, so no "Amount to pay" line may appear.
  test('the layout: account line, total, due date, current charges and previous due; the screen view', () => {
    const rendered = openHome('6,000', '2,000');
    expect(screen.getByText('PAY BILL')).toBeTruthy();
    expect(screen.getByText('Postpaid')).toBeTruthy();
    expect(screen.getByText('Account Number: 10000002')).toBeTruthy();
    expect(screen.getByText('+592 600-2002')).toBeTruthy();
    expect(shown('totalBill')).toBe('$6,000');
    expect(shown('dueDate')).toBe('Due Date :  12-03-2027');
    expect(shown('currentCharges')).toBe('$2,000');
    expect(shown('previousDue')).toBe('$4000');
    expect(screen.getByText(' Previous due')).toBeTruthy();
    expect(screen.queryByTestId('amountToPay')).toBeNull();
    expect(rendered.analytics.screenViews).toEqual([{ screen_name: 'DashboardMyBillScreen', screen_class: 'DashboardMyBillScreen' }]);
  });

  // The charge line is expected only where the payment differs from the printed total: 2,500.75
  // pays 2500 and -500 pays the 1,200 of charges, while 1,500,000 pays exactly what is shown. An
  // invoice's cents go up instead of down, although both pass through `chargedAmount`, so the
  // difference lies in how each screen reads its params.
  test.each<[string, string, string, number, string | null]>([
    ['a bill with cents pays its whole-dollar part and says so', '2,500.75', '2,500.75', 2500, 'Amount to pay $2,500'],
    ['a bill of a million and a half', '1,500,000', '0', 1500000, null],
    ['a credit with current charges pays the charges', '-500', '1,200', 1200, 'Amount to pay $1,200'],
  ])('%s', (_name, mybill, current, amount, chargeLine) => {
    const rendered = openHome(mybill, current);
    expect(shown('totalBill')).toBe(`$${mybill}`);
    if (chargeLine) expect(shown('amountToPay')).toBe(chargeLine);
    else expect(screen.queryByTestId('amountToPay')).toBeNull();
    fireEvent.press(screen.getByTestId('payBill'));
    // `totalBalanceDue` repeats the amount being paid, not the billed figure, and `invoiceId` is
    // empty because the home bill belongs to no single invoice.
    expect(handedOn(rendered)).toEqual({
      title: 'PAY BILL',
      amount,
      invoiceId: '',
      selectedPayments: [
        { accountNumber: '10000002', checked: false, serviceType: 'Postpaid', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid', totalBalanceDue: amount, partPayment: 0 },
      ],
    });
    expect(rendered.store.dispatchedTypes()).toContain(ActionTypes.MAINTENANCE_ENABLE_RESET);
    // Compares the whole list, so a second event from the same press would fail the test.
    expect(rendered.analytics.events).toEqual([{ name: 'DashboardPayBill_Submitted', params: { DASHBOARD_PAY_BILL_TOTAL_AMOUNT: amount } }]);
  });

  // The total is a credit of 500 and the charges are 1,200, so previous due is -500 - 1,200 =
  // -1700 and the amount due is 1200. A partial payment has to stay below that: 1200 itself is
  // refused, with 1199 named as the limit.
  test('a partial amount: its checks in order with the bound, the tick, and the full due when the tick is off', () => {
    const rendered = openHome('-500', '1,200');
    expect(shown('previousDue')).toBe('$-1700');
    for (const [typed, text] of [
      ['', 'Please enter partial payment'],
      ['12a', 'Please enter valid amount '],
      ['12.5', 'Sorry! No decimals allowed.'],
      ['0', 'Please enter value morethan zero'],
      ['1300', 'Please enter 1199 or below'],
      ['1200', 'Please enter 1199 or below'],
    ]) {
      // The rows are typed as plain string arrays, so their items may count as undefined under
      // strict index checks; the fallbacks satisfy the compiler and are not used by these rows.
      enterPartial(typed ?? '');
      errorUnderField(text ?? '');
      fireEvent(screen.getByTestId('partPaymentPopUp'), 'requestClose');
    }
    // The leading zero is dropped, giving 600. Accepting the amount closes the pop-up and sets the
    // tick, which in turn hides the "Amount to pay" line.
    enterPartial('0600');
    expect(screen.queryByText('Enter partial payment amount')).toBeNull();
    expect(shown('partialAmount')).toBe('$600');
    expect(screen.queryByTestId('amountToPay')).toBeNull();
    fireEvent.press(screen.getByTestId('payBill'));
    expect(handedOn(rendered)?.amount).toBe(600);

    // The navigation call changes state outside `fireEvent`, hence `act`. The bill screen stayed
    // mounted under the chooser, so its partial amount and tick are still set.
    act(() => rendered.navigationRef.goBack());
    // Unticks the box. The 600 is kept but no longer used, so the payment returns to the full
    // 1200.
    fireEvent.press(screen.getByTestId('payPartialTick'));
    fireEvent.press(screen.getByTestId('payBill'));
    expect(handedOn(rendered)?.amount).toBe(1200);
  });

  // A total of exactly zero does not fall back on the current charges, unlike the credit of -500
  // above: with 300 of charges there is still nothing to pay.
  test.each<[string, string, string]>([
    ['nothing billed, current charges due', '0', '300'],
    ['a credit and no charges', '-50', '0'],
  ])('%s: no partial block and "no pending bill"', (_name, mybill, current) => {
    const rendered = openHome(mybill, current);
    expect(screen.queryByTestId('partialBlock')).toBeNull();
    fireEvent.press(screen.getByTestId('payBill'));
    expect(screen.getByText('We are sorry there are no pending bill to pay')).toBeTruthy();
    expect(handedOn(rendered)).toBeUndefined();
  });

  // 6,000 is due, so the amount check passes and the refusal comes from the account check in the
  // hand-over.
  test('an active account without an account number cannot be paid', () => {
    const rendered = openHome('6,000', '0', { ...postpaid, accountNumber: '' });
    fireEvent.press(screen.getByTestId('payBill'));
    expect(screen.getByText('Unable To Process Your Payment Now')).toBeTruthy();
    expect(handedOn(rendered)).toBeUndefined();
  });

  // The missing summary fields fall back to zero, and the due date element stays in place with an
  // empty text.
  test('an empty bill summary shows "$0" and has nothing to pay', () => {
    renderScreen(DashBoardMyBill, 'DashBoardMyBill', { params: { itemData: {}, paymentDueDate: '' }, state: sessionOf(postpaid), routes: ROUTES });
    expect(shown('totalBill')).toBe('$0');
    expect(shown('dueDate')).toBe('');
    expect(shown('currentCharges')).toBe('$0');
  });
});

describe('one invoice', () => {
  // The full payment of 800.5 becomes 801, so the charge line appears. That same 801 is refused as
  // a partial amount, since it is above the balance.
  test('with cents: the total with them, the partial bound, and the full payment rounded up to whole dollars', () => {
    const rendered = openInvoice(invoice(800.5));
    expect(shown('totalBill')).toBe('$800.50');
    // The ISO date is reformatted with dots, while the home bill prints its given date string with
    // dashes unchanged.
    expect(shown('dueDate')).toBe('Due Date :  12.03.2027');
    expect(screen.queryByTestId('currentCharges')).toBeNull();
    expect(shown('amountToPay')).toBe('Amount to pay $801');
    enterPartial('801');
    errorUnderField('Please enter 799.5 or below');
    fireEvent(screen.getByTestId('partPaymentPopUp'), 'requestClose');
    fireEvent.press(screen.getByTestId('payBill'));
    expect(handedOn(rendered)).toMatchObject({ title: 'PAY BILL', amount: 801, invoiceId: '880012', selectedPayments: [{ accountNumber: '10000002', totalBalanceDue: 801 }] });
    expect(rendered.analytics.screenViews).toEqual([{ screen_name: 'Invoicesinglepayscreen', screen_class: 'Invoicesinglepayscreen' }]);
    // This screen has no hand-over event, so only its screen view is logged.
    expect(rendered.analytics.events).toEqual([]);

    act(() => rendered.navigationRef.goBack());
    enterPartial('800');
    fireEvent.press(screen.getByTestId('payBill'));
    expect(handedOn(rendered)?.amount).toBe(800);
  });

  // The balance is whole, so 12000 is both shown and charged and no charge line appears.
  test('a fibre line\'s whole invoice goes with its service type and number', () => {
    const rendered = openInvoice(invoice(12000, null), fibre);
    expect(screen.getByText('Fibre')).toBeTruthy();
    expect(screen.queryByTestId('amountToPay')).toBeNull();
    fireEvent.press(screen.getByTestId('payBill'));
    expect(handedOn(rendered)).toMatchObject({ amount: 12000, invoiceId: '', selectedPayments: [{ accountNumber: '10000006', serviceType: 'Fibre', subscriberType: 'GPON Primary Telephone' }] });
  });

  test.each<[string, number | null]>([
    ['nothing due', 0],
    ['no balance', null],
  ])('%s: "$0", no partial block, no pending bill', (_name, balanceDue) => {
    openInvoice(invoice(balanceDue));
    expect(shown('totalBill')).toBe('$0');
    expect(screen.queryByTestId('partialBlock')).toBeNull();
    fireEvent.press(screen.getByTestId('payBill'));
    expect(screen.getByText('We are sorry there are no pending bill to pay')).toBeTruthy();
  });
});

describe('an amount of the user\'s choice', () => {
  // The dollar sign and the leading zeros are stripped, so `$00250` becomes 250. The credit in the
  // bill plays no part in the amount handed on.
  test('shows the bill summary, takes whole amounts and logs its hand-over', () => {
    const rendered = openExcess();
    expect(shown('totalBill')).toBe('$-1,250.50');
    expect(screen.getByText('ENTER THE AMOUNT YOU WISH TO PAY')).toBeTruthy();
    expect(screen.queryByTestId('partialBlock')).toBeNull();
    fireEvent.changeText(screen.getByTestId('amount'), '$00250');
    fireEvent.press(screen.getByTestId('proceedToPay'));
    expect(handedOn(rendered)).toMatchObject({ title: 'PAY BILL', amount: 250, invoiceId: '', selectedPayments: [{ totalBalanceDue: 250, partPayment: 0 }] });
    expect(rendered.analytics.screenViews).toEqual([{ screen_name: 'PayBillAddExcessAmountScreen', screen_class: 'PayBillAddExcessAmountScreen' }]);
    expect(rendered.analytics.events).toEqual([{ name: 'AddingExcessAmount_PayBillClicked', params: undefined }]);
    expect(rendered.store.dispatchedTypes()).toContain(ActionTypes.MAINTENANCE_ENABLE_RESET);
  });

  // The limit is inclusive: this value passes, and one dollar more is refused in the table below.
  test('the largest amount the gateway holds is handed on whole', () => {
    const rendered = openExcess();
    fireEvent.changeText(screen.getByTestId('amount'), '$9999999999');
    fireEvent.press(screen.getByTestId('proceedToPay'));
    expect(handedOn(rendered)?.amount).toBe(9999999999);
  });

  // Spaces alone count as empty. `1e3` is refused although JavaScript would read it as 1000, and
  // the last value, which is beyond what a number holds exactly, still gets the limit message.
  test.each<[string, string]>([
    ['   ', 'Please enter amount '],
    ['', 'Please enter amount '],
    ['0', 'Please enter value morethan zero'],
    ['12.5', 'Sorry! No decimals allowed.'],
    ['1e3', 'Sorry! No decimals allowed.'],
    ['12a', 'Please enter valid amount '],
    // The gateway's amount field holds twelve digits of cents: $9,999,999,999 at most.
    ['10000000000', 'Please enter 9999999999 or below'],
    ['99999999999', 'Please enter 9999999999 or below'],
    ['9007199254740993', 'Please enter 9999999999 or below'],
  ])('"%s" gives "%s" under the field; a change clears it', (typed, text) => {
    const rendered = openExcess();
    fireEvent.changeText(screen.getByTestId('amount'), typed);
    fireEvent.press(screen.getByTestId('proceedToPay'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(handedOn(rendered)).toBeUndefined();
    // Typing alone has to remove the message, before the button is pressed again.
    fireEvent.changeText(screen.getByTestId('amount'), '$5');
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('a guest', () => {
  test('who gave an address goes straight on', () => {
    const rendered = openHome('6,000', '0', postpaid, { isGuest: true, guestEmailId: 'guest@orvel.test' });
    fireEvent.press(screen.getByTestId('payBill'));
    expect(handedOn(rendered)?.amount).toBe(6000);
  });

  // The amount is typed before the question appears and must survive it. After "Continue" the
  // payment goes on without a second press of the button.
  test('without one is asked first; the address goes into the session and the payment goes on', () => {
    const rendered = openExcess({ isGuest: true, guestEmailId: '' });
    fireEvent.changeText(screen.getByTestId('amount'), '250');
    fireEvent.press(screen.getByTestId('proceedToPay'));
    expect(screen.getByText('Please enter email to continue')).toBeTruthy();
    expect(handedOn(rendered)).toBeUndefined();
    // The surrounding spaces must be gone from the address by the time it reaches the session.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), ' guest@orvel.test ');
    fireEvent.press(screen.getByText('Continue'));
    expect(rendered.store.dispatched.find((a) => a.type === ActionTypes.AUTH_GUEST_HOME)).toMatchObject({ payload: { primaryUser: 'Guest', guestEmailId: 'guest@orvel.test' } });
    expect(handedOn(rendered)?.amount).toBe(250);
  });
});
