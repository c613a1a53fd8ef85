/*
 * Drives the bill history screen through a rendered store: opening, the rows, picking a range, and
 * each kind of outcome, online and offline. The tests watch the dispatched actions to see what was
 * asked for, then dispatch the outcome themselves and read the screen. The clock is pinned where
 * dates matter, and the network switch and the cache stand in for the phone's state. Most steps
 * must settle before the next, since the screen sends its request asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as cache from '../../cache';
import { setCacheDriverFactory } from '../../cache/driver';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import { freshCache } from '../../test/cache';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { Colors } from '../../ui/theme';
import { History } from './History';

/**
 * The account a test gets unless it names another; its number reappears in the expected requests
 * and cache keys.
 */
const postpaid: LinkedAccount = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid' };
const hybrid: LinkedAccount = { accountNumber: '10000003', subscriberNumber: '5926003003', subscriberType: 'MSISDN', paymentMode: 'Hybrid' };
/**
 * The token and user name here are the ones the request is expected to carry.
 */
const signedIn = { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } };

/**
 * `detail` is spread last, so a case can replace a default, or blank one by passing `undefined` as
 * the case without a due date does.
 */
const invoice = (billRefNo: number, detail: Record<string, unknown>) => ({
  billRefNo,
  detail: { statementDate: '2024-01-01', origPpddDate: '2024-01-22', paymentDueDate: '2024-01-22T00:00:00', ...detail },
  summary: { rcAmount: 100, totalTax: 15 },
  pdf: { url: `https://documents.zav.test/${billRefNo}.pdf` },
});
/**
 * A closing date is what makes a bill paid: its row then shows `totalPaid` and the closing day.
 */
const paid = (billRefNo: number, totalPaid: unknown) => invoice(billRefNo, { closedDate: '2024-01-20T10:00:00', totalPaid });
/**
 * With an empty closing date the row shows `balanceDue` and the payment due day instead.
 */
const open_ = (billRefNo: number, detail: Record<string, unknown>) => invoice(billRefNo, { closedDate: '', ...detail });

/**
 * `slices` is spread after the signed-in state, so a test can seed what an earlier visit left
 * behind. `InvoiceDetails` is registered for the row tap to land on.
 */
function open(account: LinkedAccount = postpaid, slices: Partial<RootState> = {}) {
  const state = { AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: account, ...signedIn }, ...slices } as Partial<RootState>;
  return renderScreen(History, 'History', { state, routes: ['InvoiceDetails'] });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the screen's opening work
 * gets its turn, and `act` applies the resulting updates.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The parameters of each history request in the order sent. Its length also proves that a step
 * sent nothing new.
 */
const requests = (store: { dispatched: { type: string; data?: unknown }[] }) => store.dispatched.filter((a) => a.type === ActionTypes.HISTORY_REQUEST).map((a) => a.data);

/** Today by the phone's clock, with every timer left real. */
function fakeToday(now: Date) {
  // Real timers are needed because `settle` waits on `setTimeout`; with that faked, it would hang.
  jest.useFakeTimers({
    now,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
}

// Gives the real clock back even when a test fails midway, so a pinned date cannot leak into the
// next one.
afterEach(() => jest.useRealTimers());

/**
 * Plays the server's part: the test decides which outcome arrives, with what payload, and when.
 */
async function answer(store: { dispatch: (a: object) => unknown }, type: string, payload: unknown) {
  await act(async () => void store.dispatch({ type, payload }));
}

describe('opening', () => {
  test('on 29 February: a clean list, then the bills from 28 February of the year before (flag 1)', async () => {
    fakeToday(new Date(2024, 1, 29, 10, 0));
    const { store, analytics } = open();
    await settle();
    // The reset must come first, or the old list would stay up while the new request runs.
    expect(store.dispatchedTypes().slice(0, 2)).toEqual([ActionTypes.HISTORY_RESET, ActionTypes.HISTORY_REQUEST]);
    // Twelve months back from 29 February 2024 would be 29 February 2023, which does not exist, so
    // the start falls on the 28th.
    expect(requests(store)).toEqual([
      { accountNumber: '10000002', dateFrom: '2023-02-28', dateTo: '2024-02-29', numInvoices: 12, pdf: true, detail: true, summary: true, flag: 1, authtoken: 'tok', username: 'demo@orvel.test' },
    ]);
    expect(analytics.screenViews).toEqual([{ screen_name: 'HistoryScreen', screen_class: 'HistoryScreen' }]);
    expect(analytics.events).toEqual([{ name: 'Get_mybill_invoice_from_api_call' }]);
  });

  test('the loader covers the list while the request runs, and goes with its outcome', async () => {
    const { store } = open();
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await answer(store, ActionTypes.HISTORY_SUCCESS, []);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The server's "no invoices" is an empty list, without an alert.
    expect(screen.getByText('After your first transaction you will be able to view it here')).toBeTruthy();
    expect(screen.queryByTestId('alertText')).toBeNull();
  });

  test('an error an earlier visit left in the slice shows no alert', async () => {
    // Both error flags are set before the screen mounts, so an alert here could only come from the
    // earlier visit.
    open(postpaid, { HistoryDetailsReducer: { apiCalling: false, apiCallSuccess: false, apiCallError: true, apiForbiddenError: true, historyDetailsInfo: 'Old failure' } });
    await settle();
    expect(screen.queryByText('Old failure')).toBeNull();
    expect(screen.queryByText('Session Expired')).toBeNull();
  });
});

describe('the rows', () => {
  // The amount rules: a paid sum loses its sign, an open one keeps it (-50 gives "$-50"). Whole
  // sums have no decimals and others have two. Zero or a missing paid amount reads "$0.00" without
  // a label. A `null` closing date counts as open, like the empty one.
  test.each([
    ['paid -250.5', paid(1, -250.5), 'Bill Paid $250.50', 'on 20 Jan 2024'],
    ['paid 1500', paid(2, 1500), 'Bill Paid $1,500', 'on 20 Jan 2024'],
    ['paid 0', paid(3, 0), '$0.00', 'on 20 Jan 2024'],
    ['paid, no amount', paid(4, undefined), '$0.00', 'on 20 Jan 2024'],
    ['open 750.5', open_(5, { balanceDue: 750.5 }), 'Balance Due $750.50', 'on 22 Jan 2024'],
    ['open -50', open_(6, { balanceDue: -50 }), 'Balance Due $-50', 'on 22 Jan 2024'],
    ['open without a due date', open_(7, { balanceDue: 10, paymentDueDate: undefined }), 'Balance Due $10', '--'],
    ['open, closedDate null', invoice(8, { closedDate: null, balanceDue: 0 }), '$0.00', 'on 22 Jan 2024'],
  ])('%s', async (_name, bill, amount, date) => {
    const { store } = open();
    await settle();
    await answer(store, ActionTypes.HISTORY_SUCCESS, { success: true, invoices: [bill] });
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
  });

  test('the rows keep the order received; a tap opens the invoice as the slice holds it', async () => {
    // The open bill comes before the paid one, so sorting by state would show up in the tap below.
    const bills = [open_(11, { balanceDue: 5 }), paid(12, 6)];
    const { store, currentRoute } = open();
    await settle();
    await answer(store, ActionTypes.HISTORY_SUCCESS, { success: true, invoices: bills });
    expect(screen.getAllByTestId('billRow')).toHaveLength(2);
    expect(screen.getByTestId('MyBillFlatList')).toBeTruthy();
    // The second row is tapped, so a handler that passes the first bill would fail.
    fireEvent.press(screen.getAllByTestId('billRow')[1]!);
    expect(currentRoute()).toEqual({ name: 'InvoiceDetails', params: { data: bills[1] } });
  });
});

describe('"GO"', () => {
  // Picks a day the way a user does: open the box, then press the day, which also closes the
  // calendar. Without a day the box is left alone. The day must be in the month on view and not
  // after today.
  const pick = async (box: 'fromdate' | 'todate', day?: string) => {
    if (!day) return;
    fireEvent.press(screen.getByTestId(box));
    fireEvent.press(screen.getByTestId(`day-${day}`));
  };

  // From is checked before To, so with neither picked the alert asks for From. Equal days are
  // refused too: From must be strictly earlier.
  test.each([
    ['nothing picked', undefined, undefined, 'Select From Date'],
    ['only To', undefined, '2024-02-10', 'Select From Date'],
    ['only From', '2024-02-10', undefined, 'Select To Date'],
    ['the same day', '2024-02-10', '2024-02-10', 'To date should be grater than from date'],
    ['From after To', '2024-02-11', '2024-02-10', 'To date should be grater than from date'],
  ])('%s: the alert, and the list hidden until "Okay"', async (_name, from, to, message) => {
    // Pins the calendar to February 2024, where the 10th and 11th are in view and already past.
    fakeToday(new Date(2024, 1, 29, 10, 0));
    const { store } = open();
    await settle();
    // A loaded bill puts the list on screen, so its absence below is the alert's doing.
    await answer(store, ActionTypes.HISTORY_SUCCESS, { invoices: [paid(1, 5)] });
    await pick('fromdate', from);
    await pick('todate', to);
    await act(async () => fireEvent.press(screen.getByTestId('go')));
    expect(screen.getByTestId('alertText').props.children).toBe(message);
    expect(screen.queryByTestId('MyBillFlatList')).toBeNull();
    // The one request is the opening one; the refused range sent none.
    expect(requests(store)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('buttonokay'));
    expect(screen.getByTestId('MyBillFlatList')).toBeTruthy();
  });

  test('From a day before To: the range is asked for with flag 2, and logged with the texts shown', async () => {
    fakeToday(new Date(2024, 1, 29, 10, 0));
    const { store, analytics } = open();
    await settle();
    await pick('fromdate', '2024-02-09');
    await pick('todate', '2024-02-10');
    // The boxes show a readable date while the request below carries the "YYYY-MM-DD" form.
    expect(screen.getByText('09 Feb 2024')).toBeTruthy();
    expect(screen.getByText('10 Feb 2024')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('go')));
    // Index 0 is the opening request with flag 1; this is the one "GO" adds.
    expect(requests(store)[1]).toMatchObject({ dateFrom: '2024-02-09', dateTo: '2024-02-10', numInvoices: 12, flag: 2, accountNumber: '10000002' });
    // The last two events are compared, which leaves out the one logged on opening.
    expect(analytics.events.slice(-2)).toEqual([
      { name: 'Selected_History_Details', params: { FromDate: '09 Feb 2024', ToDate: '10 Feb 2024', Account_Type: '' } },
      { name: 'Itemized_Bill_Viewed' },
    ]);
  });

  test('offline: "No Internet Connection", nothing sent, the open calendar stays', async () => {
    const { store } = open();
    await settle();
    fireEvent.press(screen.getByTestId('fromdate'));
    // The network drops after the opening request has gone out, so the count of 1 below belongs to
    // that request.
    setNetwork(false);
    await act(async () => fireEvent.press(screen.getByTestId('go')));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByTestId('ondaypress')).toBeTruthy();
    expect(requests(store)).toHaveLength(1);
  });
});

describe('the calendar', () => {
  test('today in the head; no later day; a second tap on the box closes it without a pick', async () => {
    fakeToday(new Date(2024, 1, 29, 10, 0));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('fromdate'));
    expect(screen.getByText('2024')).toBeTruthy();
    expect(screen.getByText('Thu, Feb 29')).toBeTruthy();
    expect(screen.getByText('February')).toBeTruthy();
    // Sunday and Saturday share the letter.
    expect(screen.getAllByText('S')).toHaveLength(2);
    // Turning to a later month is allowed, but its days cannot be pressed.
    fireEvent.press(screen.getByTestId('calendarNext'));
    expect(screen.getByTestId('day-2024-03-01').props.accessibilityState).toMatchObject({ disabled: true });
    // Two steps back from March, by way of February, reach January.
    fireEvent.press(screen.getByTestId('calendarPrevious'));
    fireEvent.press(screen.getByTestId('calendarPrevious'));
    expect(screen.getByText('January')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fromdate'));
    expect(screen.queryByTestId('ondaypress')).toBeNull();
    // The box still shows its placeholder, so closing picked nothing.
    expect(screen.getByText('From date')).toBeTruthy();
  });

  test('the From and To days are marked', async () => {
    fakeToday(new Date(2024, 1, 29, 10, 0));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('fromdate'));
    fireEvent.press(screen.getByTestId('day-2024-02-10'));
    fireEvent.press(screen.getByTestId('todate'));
    fireEvent.press(screen.getByTestId('day-2024-02-20'));
    // Each pick closed the calendar, so it is opened once more to see both marks together.
    fireEvent.press(screen.getByTestId('todate'));
    // The coloured box is the first child of the pressable, not the pressable itself.
    const marked = (day: string) => StyleSheet.flatten((screen.getByTestId(`day-${day}`).children[0] as ReactTestInstance).props.style);
    expect(marked('2024-02-10')).toMatchObject({ width: 28, height: 28, backgroundColor: Colors.LIGHT_GRAY });
    expect(marked('2024-02-20')).toMatchObject({ backgroundColor: Colors.LIGHT_GRAY });
    expect(marked('2024-02-15')).not.toHaveProperty('backgroundColor');
  });
});

describe('outcomes', () => {
  // A text payload is shown as it is, whereas a record is replaced by the general message so that
  // its technical text stays off the screen.
  test.each([
    ['an error text', ActionTypes.HISTORY_ERROR, 'Something went wrong. Please try again.', 'Something went wrong. Please try again.'],
    ['a failure record', ActionTypes.HISTORY_ERROR, { error: 'TypeError: x' }, 'Something went wrong. Please try again.'],
    ['a server text', ActionTypes.HISTORY_ERROR, 'Service down', 'Service down'],
  ])('%s: the alert and the empty state show it', async (_name, type, payload, shown) => {
    const { store } = open();
    await settle();
    await answer(store, type, payload);
    expect(screen.getByTestId('alertText').props.children).toBe(shown);
    // Once in the alert and once in the empty list.
    expect(screen.getAllByText(shown)).toHaveLength(2);
  });

  test('a refused session: "Session Expired", no alert', async () => {
    const { store } = open();
    await settle();
    // A refused session has its own pop-up, and the empty list keeps its usual text instead of the
    // payload.
    await answer(store, ActionTypes.HISTORY_FORBIDDEN, 'Your session has expired.');
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.queryByTestId('alertText')).toBeNull();
    expect(screen.getByText('After your first transaction you will be able to view it here')).toBeTruthy();
  });

  test("an account change empties the list before the new account's answer", async () => {
    const { store } = open();
    await settle();
    await answer(store, ActionTypes.HISTORY_SUCCESS, { invoices: [paid(1, 5)] });
    expect(screen.getAllByTestId('billRow')).toHaveLength(1);
    // No answer follows yet, so the rows can only have gone through the reset.
    await act(async () => void store.dispatch({ type: ActionTypes.ACTIVE_ACCOUNT, payload: { activeAccount: hybrid } }));
    expect(screen.queryByTestId('billRow')).toBeNull();
    // The second reset precedes the second request, which keeps one account's bills from showing
    // under another.
    expect(store.dispatchedTypes().filter((type) => type.startsWith('HISTORY_'))).toEqual([
      ActionTypes.HISTORY_RESET,
      ActionTypes.HISTORY_REQUEST,
      ActionTypes.HISTORY_SUCCESS,
      ActionTypes.HISTORY_RESET,
      ActionTypes.HISTORY_REQUEST,
    ]);
    // The new account starts over with the opening range, flag 1.
    expect(requests(store)[1]).toMatchObject({ accountNumber: '10000003', flag: 1 });
    await answer(store, ActionTypes.HISTORY_SUCCESS, { invoices: [paid(2, 6), paid(3, 7)] });
    expect(screen.getAllByTestId('billRow')).toHaveLength(2);
  });
});

describe('offline on opening', () => {
  // The cache is emptied and the network cut before the screen mounts, so opening has just what
  // the test stores.
  beforeEach(() => {
    freshCache();
    setNetwork(false);
  });

  test('the copy of the twelve months, without a pop-up', async () => {
    // The key is the account number followed by the request's flag: 10000002 and 1 give the
    // opening twelve months, while the next key, ending in 2, holds a picked range.
    await cache.setAccountInvoices('100000021', [paid(901, 1500)]);
    await cache.setAccountInvoices('100000022', [paid(902, 77)]);
    const { store } = open();
    await waitFor(() => expect(screen.getByText('Bill Paid $1,500')).toBeTruthy());
    // The picked range's copy must not be shown in place of the twelve months.
    expect(screen.queryByText('Bill Paid $77')).toBeNull();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(requests(store)).toEqual([]);
  });

  test('nothing stored: the empty list and "No Internet Connection"', async () => {
    open();
    // Waits for the text because the pop-up comes after the asynchronous cache read.
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
    expect(screen.getByText('After your first transaction you will be able to view it here')).toBeTruthy();
  });

  test('a cache that cannot be read: the empty list and "No Internet Connection"', async () => {
    // Opening the store rejects, and the screen must treat that like an empty cache rather than
    // fail.
    setCacheDriverFactory(() => ({
      open: async () => {
        throw new Error('disk gone');
      },
    }));
    open();
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
    expect(screen.getByText('Oops! it is empty')).toBeTruthy();
  });
});
