/*
 * Mounts the home against a prepared store and checks what it requests, shows and opens for each
 * kind of account. The open helper renders it from an account and some state slices, then by
 * default answers the pending loads, because the content ignores touches until they return; tests
 * of refusals switch that off. A test then presses an element or dispatches a reducer action by
 * hand, and reads the dispatched actions, the current route, the logged events or the text on
 * screen. Fakes take the place of the app exit, the hardware back button and the platform name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeAppExit } from '../../platform/appExit/fake';
import { ActionTypes } from '../../state/actionTypes';
import type { LinkedAccount } from '../../state/authReducer';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { Dashboard } from './Dashboard';
import { ACCOUNTS, homeState, type AccountName, type HomeSlices } from './homeState.testkit';
import { fakeHardwareBack } from '../../platform/hardwareBack/fake';

jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * Names handed to renderScreen as the places the home can navigate to. A test that follows a press
 * to a new screen needs its exact name here, including the space in 'Store Locator'.
 */
const ROUTES = [
  'PayBill',
  'Trevok',
  'TopUp',
  'AddNewAccount',
  'PaymentHistory',
  'RechargeHistory',
  'HelpSupportRequest',
  'Usage',
  'DashBoardMyBill',
  'PayBillAddExcessAmount',
  'TopUpVendorLocator',
  'CurrentMyPlan',
  'FullScreenWebView',
  'Store Locator',
  'HelpSection',
];

/**
 * An empty string as the account means that none is selected. With answered set to false the loads
 * stay pending, so a test can deliver the first answers itself.
 */
function open(account: LinkedAccount | '', slices: HomeSlices = {}, { answered = true } = {}) {
  const rendered = renderScreen(Dashboard, 'Dashboard', { state: homeState(account, slices), routes: ROUTES });
  // The loads come back with the data the slices already hold (the content ignores touches until then).
  if (answered) answerLoads(rendered.store);
  return rendered;
}

/**
 * The state is read before anything is dispatched, so the success payloads are what the slices
 * held at the start, whatever the reset does to them. The balances get only the reset; tests that
 * need balances to arrive dispatch DASHBOARD_DATA_SUCCESS themselves.
 */
function answerLoads(store: ReturnType<typeof renderScreen>['store']) {
  const state = store.getState();
  act(() => {
    store.dispatch({ type: ActionTypes.DASHBOARD_DATA_RESET_ACTIONS });
    store.dispatch({ type: ActionTypes.BALANCE_SUMMARY_SUCCESS, payload: state.BalanceSummaryReducer.balanceSummary });
    store.dispatch({ type: ActionTypes.DASH_INVOICES_SUCCESS, payload: state.DashboardInvoiceDueDateReducer.dashInvoicesData });
  });
}

/**
 * Keeps order and repeats, which the tests of refresh and return rely on. Resets and successes,
 * including those from answerLoads, drop out by their suffix.
 */
const requestsOf = (types: string[]) => types.filter((type) => type.endsWith('_REQUEST'));

beforeEach(() => fakeAppExit.reset());

describe('the load', () => {
  // The expected lists are put together from these groups, and toEqual compares order, so moving a
  // request within the load fails the table below.
  const BASE = [ActionTypes.DASHBOARDBANNER_REQUEST, ActionTypes.TEASER_TOGGLE_REQUEST, ActionTypes.BALANCE_SUMMARY_REQUEST];
  const MOBILE = [ActionTypes.DASHBOARD_DATA_REQUEST, ActionTypes.TREVOK_DEBTS_REQUEST];
  const DUE = [ActionTypes.DASH_INVOICES_REQUEST];

  // The last column is the activeType of the balances request. Fixed LTE on prepaid loads like a
  // prepaid account, without the due date, yet still sends 'FixedLTE'. The DSL, fibre and landline
  // accounts send no balances request, so there the value is undefined.
  test.each<[AccountName, string[], string | undefined]>([
    ['Prepaid', [...BASE, ...MOBILE], 'Prepaid'],
    ['Postpaid', [...BASE, ...MOBILE, ...DUE], 'Postpaid'],
    ['Hybrid', [...BASE, ...MOBILE, ...DUE], 'Hybrid'],
    ['Fixed LTE', [...BASE, ...MOBILE, ...DUE], 'FixedLTE'],
    ['Fixed LTE on prepaid', [...BASE, ...MOBILE], 'FixedLTE'],
    ['Internet DSL', [...BASE, ...DUE], undefined],
    ['Fibre', [...BASE, ...DUE], undefined],
    ['Landline', [...BASE, ...DUE], undefined],
  ])('%s sends its requests in order', (name, types, activeType) => {
    const { store } = open(ACCOUNTS[name]);
    expect(requestsOf(store.dispatchedTypes())).toEqual(types);
    const balances = store.dispatched.find((a) => a.type === ActionTypes.DASHBOARD_DATA_REQUEST);
    expect(balances?.activeType).toBe(activeType);
  });

  test('the data of each request, with the session credentials', () => {
    const { store } = open(ACCOUNTS.Postpaid);
    // Keyed by type, so a repeated request would overwrite the earlier one; the table above is
    // what checks the number and order. toEqual treats an undefined property like an absent one,
    // so tempPin and userdata may be either.
    const data = Object.fromEntries(store.dispatched.filter((a) => a.type.endsWith('_REQUEST')).map((a) => [a.type, { data: a.data, userdata: a.userdata }]));
    const credentials = { authtoken: 'tok', username: 'demo@orvel.test', tempPin: undefined };
    // Expected twice: as the data of the balances request, and as the userdata that travels with
    // the debts request.
    const balances = { SubscriberId: '5926002002', SubscriberType: 'MSISDN', username: 'demo@orvel.test', accountNumber: '10000002', authtoken: 'tok', tempPin: undefined };
    expect(data).toEqual({
      DASHBOARDBANNER_REQUEST: { data: { Type: '1' }, userdata: undefined },
      TEASER_TOGGLE_REQUEST: { data: 1, userdata: undefined },
      BALANCE_SUMMARY_REQUEST: { data: { lumoRouteKey: 'ZAV', accountInternalId: '10000002', ...credentials }, userdata: undefined },
      DASHBOARD_DATA_REQUEST: { data: balances, userdata: undefined },
      TREVOK_DEBTS_REQUEST: { data: { accountReference: '5926002002' }, userdata: balances },
      DASH_INVOICES_REQUEST: { data: { accountNumber: '10000002', ...credentials }, userdata: undefined },
    });
  });

  // The number replaces the user name only when there is a sign-in answer, with an empty name or
  // none at all. With userInfo null the name stays empty and no number is sent.
  test.each<[string, HomeSlices['session'], Record<string, unknown>]>([
    ['a sign-in answer without a user name uses the number', { userInfo: { userInfo: { authtoken: 'tok', username: '' } } }, { authtoken: 'tok', username: '5926001001' }],
    ['a guest sends its pin', { isGuest: true, userInfo: { userInfo: { authtoken: 'g-tok' }, tempPin: '1234' } }, { authtoken: 'g-tok', username: '5926001001', tempPin: '1234' }],
    ['no sign-in answer sends empty credentials', { userInfo: null }, { authtoken: '', username: '' }],
  ])('%s', (_name, session, credentials) => {
    const { store } = open(ACCOUNTS.Prepaid, { session });
    const summary = store.dispatched.find((a) => a.type === ActionTypes.BALANCE_SUMMARY_REQUEST);
    // The credentials are spread last, so the guest's '1234' overrides the undefined pin.
    expect(summary?.data).toEqual({ lumoRouteKey: 'ZAV', accountInternalId: '10000001', tempPin: undefined, ...credentials });
  });

  test('the screen view is logged once; pull-to-refresh loads again and logs nothing more', () => {
    const { store, analytics } = open(ACCOUNTS.Hybrid);
    expect(analytics.screenViews).toEqual([{ screen_name: 'DashboardScreen', screen_class: 'DashboardScreen' }]);
    const first = requestsOf(store.dispatchedTypes());
    const refresh = screen.getByTestId('dashboardScroll').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    act(() => refresh.props.onRefresh());
    // The refresh must repeat the same requests in the same order: a hybrid account goes from 6 to
    // 12.
    expect(requestsOf(store.dispatchedTypes())).toEqual([...first, ...first]);
    expect(analytics.screenViews).toHaveLength(1);
  });

  test('coming back from a screen opened on top does not load again', () => {
    const { store, navigationRef } = open(ACCOUNTS.Hybrid);
    const count = requestsOf(store.dispatchedTypes()).length;
    // The home stays mounted under the Usage screen, so a load tied to focus instead of mounting
    // would raise the count on return.
    fireEvent.press(screen.getByTestId('usage'));
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
    expect(requestsOf(store.dispatchedTypes())).toHaveLength(count);
  });
});

describe('the header', () => {
  // The name is cleaned before it is shown in capitals: direction overrides, NULs, zero-width
  // characters and fillers are removed. If nothing visible is left, the title is the same as for
  // no name at all.
  test.each<[string, string | null, string]>([
    ['with a primary user', 'Dana', 'WELCOME DANA'],
    ['without one', null, 'WELCOMES YOU'],
    ['whose kept name holds an override and a NUL', '\u202EGNP.EXE\u0000', 'WELCOME GNP.EXE'],
    ['whose kept name is zero-width spaces alone', '\u200B\u200B\u200B', 'WELCOMES YOU'],
    ['whose kept name is fillers and blanks alone', ' \u3164\u115F \uFEFF', 'WELCOMES YOU'],
  ])('%s', (_name, primaryUser, title) => {
    open(ACCOUNTS.Prepaid, { session: { primaryUser } });
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the action icons', () => {
  // With no account selected the row is the same as for a postpaid one. Top-up appears for the
  // hybrid account alone, and an account shows either trevok or addaccount, not both.
  test.each<[AccountName | 'no account', string[]]>([
    ['Hybrid', ['paybills', 'trevok', 'topup', 'history', 'usage']],
    ['Prepaid', ['trevok', 'history', 'usage']],
    ['Fixed LTE', ['paybills', 'history', 'usage']],
    ['Internet DSL', ['paybills', 'addaccount', 'history', 'support']],
    ['Fibre', ['paybills', 'addaccount', 'history', 'support']],
    ['Landline', ['paybills', 'addaccount', 'history', 'support']],
    ['Postpaid', ['paybills', 'addaccount', 'history', 'usage']],
    ['no account', ['paybills', 'addaccount', 'history', 'usage']],
  ])('%s: %j', (name, icons) => {
    open(name === 'no account' ? '' : ACCOUNTS[name]);
    // left to right in the row
    const shown = screen.getAllByTestId(/^(paybills|trevok|topup|addaccount|history|support|usage)$/).map((node) => node.props.testID as string);
    // The pattern is anchored at both ends, so longer test IDs that contain one of these words
    // stay out. The matches come in tree order, so a missing icon and a swapped pair both fail.
    expect(shown).toEqual(icons);
  });

  // After the label come the account, the icon pressed, the screen it opens, the event it logs and
  // the actions the press itself dispatches. HISTORY has three rows because its target depends on
  // the account: recharges for prepaid and for fixed LTE on prepaid, payments otherwise.
  test.each<[string, AccountName, string, { route: string; params?: unknown }, string, string[]]>([
    ['PAY BILLS', 'Postpaid', 'paybills', { route: 'PayBill' }, 'PayBills_Initiated', [ActionTypes.PAY_BILLS_BALANCE_SUMMARY_RESET]],
    ['TREVOK', 'Prepaid', 'trevok', { route: 'Trevok' }, 'Trevok_Initiated', [ActionTypes.TREVOK_RESET]],
    ['TOP UP', 'Hybrid', 'topup', { route: 'TopUp', params: { type: 'DASHBOARD' } }, 'TopUp_Initiated', []],
    ['HISTORY, not prepaid', 'Postpaid', 'history', { route: 'PaymentHistory' }, 'Payment_History_Initiated', []],
    ['HISTORY, prepaid', 'Prepaid', 'history', { route: 'RechargeHistory' }, 'Recharge_History_Initiated', []],
    ['HISTORY, fixed LTE on prepaid', 'Fixed LTE on prepaid', 'history', { route: 'RechargeHistory' }, 'Recharge_History_Initiated', []],
    ['SUPPORT', 'Landline', 'support', { route: 'HelpSupportRequest' }, 'Support_Initiated', []],
    ['USAGE', 'Prepaid', 'usage', { route: 'Usage' }, 'Usage_Initiated', []],
  ])('%s opens its screen and logs it', (_label, name, icon, target, event, sent) => {
    const { currentRoute, analytics, store } = open(ACCOUNTS[name]);
    // Marks the end of the load's actions, so the slice below holds only what the press caused. An
    // empty list in the table therefore means that the press dispatches nothing.
    const before = store.dispatched.length;
    fireEvent.press(screen.getByTestId(icon));
    expect(currentRoute()).toEqual({ name: target.route, params: target.params });
    expect(analytics.events.map((e) => e.name)).toContain(event);
    expect(store.dispatched.slice(before).map((a) => a.type)).toEqual(sent);
  });

  test('labels come from the text table and ADD ACCOUNT stays on one line', () => {
    open(ACCOUNTS.Landline);
    expect(within(screen.getByTestId('addaccount')).getByText('ADD ACCOUNT').props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('paybills')).getByText('PAY BILLS')).toBeTruthy();
  });
});

describe('ADD ACCOUNT', () => {
  // Account numbers 10000100 to 10000105, so that the six differ. Dropping the first gives the
  // five-account case, one below the limit.
  const six = Array.from({ length: 6 }, (_v, i) => ({ ...ACCOUNTS.Postpaid, accountNumber: `1000010${i}` }));

  const reachable = [true, true] as const;
  // Each row names either a pop-up or a route. The guest row is offline as well, which shows that
  // the guest message wins over the network one. A null for reachability counts as no connection.
  test.each<[string, HomeSlices['session'], readonly [boolean | null, boolean | null], string | null, string | null]>([
    ['a guest, even offline', { isGuest: true }, [false, false], 'This feature is not available for guest users', null],
    ['offline', {}, [false, false], 'No Internet Connection', null],
    ['connected, the internet not reachable', {}, [true, false], 'No Internet Connection', null],
    ['connected, reachability not decided yet', {}, [true, null], 'No Internet Connection', null],
    ['six linked accounts', { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test', userAccounts: six } } }, reachable, 'You have reached maximum number of Linkaccounts', null],
    ['five linked accounts', { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test', userAccounts: six.slice(1) } } }, reachable, null, 'AddNewAccount'],
  ])('%s', async (_name, session, [connected, internet], popUp, route) => {
    setNetwork(connected, internet);
    const { currentRoute, analytics } = open(ACCOUNTS.Postpaid, { session });
    fireEvent.press(screen.getByTestId('addaccount'));
    // The result of the press may come after an asynchronous step, so both outcomes are waited
    // for.
    if (popUp) await waitFor(() => expect(screen.getByText(popUp)).toBeTruthy());
    else await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // The event belongs to an attempt that gets through: a press that ends in a pop-up logs
    // nothing.
    expect(analytics.events.some((e) => e.name === 'AddAccount_Initiated')).toBe(route !== null);
  });

  test('a network not yet known counts as unreachable', async () => {
    setNetwork(null);
    open(ACCOUNTS.Landline);
    fireEvent.press(screen.getByTestId('addaccount'));
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
  });
});

describe('the back button', () => {
  // Adds press, which triggers the faked hardware button and passes on what the screen's handler
  // returned.
  function backHandler() {
    const rendered = open(ACCOUNTS.Prepaid);
    return { ...rendered, press: () => fakeHardwareBack.press() };
  }

  test('only while the home has the focus', () => {
    const { press, navigationRef } = backHandler();
    // Usage now covers a home that is still mounted, so a handler kept for the whole mount would
    // open the dialog here. After going back, the same press must open it.
    act(() => navigationRef.navigate('Usage'));
    act(() => {
      press();
    });
    expect(screen.queryByText('Hold on!')).toBeNull();
    act(() => navigationRef.goBack());
    act(() => {
      press();
    });
    expect(screen.getByText('Hold on!')).toBeTruthy();
  });

  test('shows the exit dialog and never leaves the screen', () => {
    const { press, currentRoute } = backHandler();
    let handled: boolean | null | undefined;
    act(() => {
      handled = press();
    });
    // In React Native, true marks the back press as handled, which stops the default action from
    // leaving the screen or the app.
    expect(handled).toBe(true);
    expect(screen.getByText('Hold on!')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to Exit?')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Dashboard');
    fireEvent.press(screen.getByTestId('buttonCancel'));
    expect(screen.queryByText('Hold on!')).toBeNull();
    // A count of 0 is meaningful because the exit fake is reset before each test.
    expect(fakeAppExit.exits()).toBe(0);
  });

  test('"Yes" ends the app', () => {
    const { press } = backHandler();
    act(() => {
      press();
    });
    fireEvent.press(screen.getByTestId('buttonYes'));
    expect(fakeAppExit.exits()).toBe(1);
  });
});

describe('the session-expired test', () => {
  // The second refusal always concerns the bill summary, so the table covers two different
  // refusals as well as the same one twice. Either way a single dialog may show.
  test.each<[string, string]>([
    ['the balances', ActionTypes.DASHBOARD_FORBIDDEN],
    ['the bill summary', ActionTypes.BALANCE_SUMMARY_FORBIDDEN],
    ['only the invoice due date', ActionTypes.DASH_INVOICES_FORBIDDEN],
  ])('a refusal of %s shows "Session Expired" once; "Okay" ends the session', (_name, refusal) => {
    // The loads are left unanswered, so the refusals arrive as their first answers.
    const { store } = open(ACCOUNTS.Postpaid, {}, { answered: false });
    act(() => {
      store.dispatch({ type: refusal, payload: 'refused' });
      store.dispatch({ type: ActionTypes.BALANCE_SUMMARY_FORBIDDEN, payload: 'refused' });
    });
    expect(screen.getAllByText('Session Expired')).toHaveLength(1);
    expect(screen.getByText('Please Login Again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonOkay'));
    expect(store.dispatchedTypes()).toContain(ActionTypes.RESET);
    // toEqual on the whole slice shows that the reset leaves no account, name or token behind,
    // only the status.
    expect(store.getState().AuthReducer).toEqual({ isAuthStatus: 3 });
  });

  // These loads only add to the home, so losing them must not end the session.
  test('refusals of the promotions, the settings and the debts do not', () => {
    const { store } = open(ACCOUNTS.Prepaid, {}, { answered: false });
    act(() => {
      store.dispatch({ type: ActionTypes.DASHBOARDBANNER_FORBIDDEN });
      store.dispatch({ type: ActionTypes.TEASER_TOGGLE_FORBIDDEN, payload: 'refused' });
      store.dispatch({ type: ActionTypes.TREVOK_DEBTS_FORBIDDEN });
    });
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  test('a refusal kept from before shows on opening', () => {
    // The flag is in the slice before the mount and no refusal is dispatched, so the dialog has to
    // come from the stored state and not from seeing the action.
    open(ACCOUNTS.Prepaid, { due: { apiInvoicesDueDateForbidden: true } });
    expect(screen.getByText('Session Expired')).toBeTruthy();
  });
});

describe('the low-core-balance prompt', () => {
  // An account that has not answered yet: lowBalanceEnable is false, and either button of the
  // prompt sets it to true. The credit limit is 0, and the balance starts at $0.75 so that the
  // arrival of "$0" is a change.
  const atZero: HomeSlices = {
    session: { isFirstLogin: true, lowBalanceEnable: false },
    balances: { prepaidCoreValue: '$0.75', planInfo: { main: { offerName: 'Prepaid Flex' } }, dashboardData: [] },
    debts: { accountInfo: { availableCreditLimit: 0 } },
  };
  // Plays a finished balances load in which only the core balance varies between calls.
  const balancesArrive = (store: ReturnType<typeof open>['store'], prepaidCoreValue: string) =>
    act(() => {
      store.dispatch({ type: ActionTypes.DASHBOARD_DATA_SUCCESS, payload: { dashboardData: [], prepaidCoreValue, planInfo: { main: { offerName: 'Prepaid Flex' } } } });
    });

  test('shows when the balances arrive at zero; "Cancel" answers it and hides it', () => {
    const { store } = open(ACCOUNTS.Prepaid, atZero);
    balancesArrive(store, '$0');
    expect(screen.getByText('Low Core Balance!')).toBeTruthy();
    expect(screen.getByText('Do you want to topup your account?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonLater'));
    // The answer is kept in the store, which is why the later "$0.10" does not bring the prompt
    // back.
    expect(store.dispatched).toContainEqual({ type: ActionTypes.LOW_CORE_BALANCE_ENABLE, payload: { lowBalanceEnable: true } });
    expect(screen.queryByText('Low Core Balance!')).toBeNull();
    // answered: a new evaluation changes nothing
    balancesArrive(store, '$0.10');
    expect(screen.queryByText('Low Core Balance!')).toBeNull();
  });

  test('"Yes" answers it and opens the top-up vendors', () => {
    const { store, currentRoute } = open(ACCOUNTS.Prepaid, atZero);
    balancesArrive(store, '$0');
    fireEvent.press(screen.getByTestId('buttonContinue'));
    // Continuing counts as an answer just as cancelling does, so the flag is set as well as the
    // route opened.
    expect(store.getState().AuthReducer.lowBalanceEnable).toBe(true);
    expect(currentRoute()?.name).toBe('TopUpVendorLocator');
  });

  test('balances with money hide it again', () => {
    const { store } = open(ACCOUNTS.Prepaid, atZero);
    balancesArrive(store, '$0');
    expect(screen.getByText('Low Core Balance!')).toBeTruthy();
    // No button was pressed, so the prompt is still unanswered; the new balance alone takes it
    // away.
    balancesArrive(store, '$25');
    expect(screen.queryByText('Low Core Balance!')).toBeNull();
  });

  test('is hidden each time the home gains focus', () => {
    const { store, navigationRef } = open(ACCOUNTS.Prepaid, atZero);
    balancesArrive(store, '$0');
    expect(screen.getByText('Low Core Balance!')).toBeTruthy();
    act(() => navigationRef.navigate('Usage'));
    // The balance is still "$0" and nothing was answered, so it is the return of focus that hides
    // the prompt.
    act(() => navigationRef.goBack());
    expect(screen.queryByText('Low Core Balance!')).toBeNull();
  });

  test('a postpaid account never sees it', () => {
    // Same slices and same "$0" as in the tests above; only the account differs.
    const { store } = open(ACCOUNTS.Postpaid, atZero);
    balancesArrive(store, '$0');
    expect(screen.queryByText('Low Core Balance!')).toBeNull();
  });
});

describe('the no-unpaid-bill prompt', () => {
  // A bill of '0.75' still counts as nothing due here, with the current and past amounts at 0. The
  // due date comes from the invoice slice, not from the summary, whose duedate is 0.
  const nothingDue: HomeSlices = { summary: { balanceSummary: { mybill: '0.75', currentamount: 0, pastamount: 0, duedate: 0 } }, due: { dashInvoicesData: { invoiceDueDate: '22-01-2027' } } };
  // All three answers go into one act, so the press that follows finds the bill, the balances and
  // the due date in place.
  const settled = (store: ReturnType<typeof open>['store']) =>
    act(() => {
      store.dispatch({ type: ActionTypes.BALANCE_SUMMARY_SUCCESS, payload: nothingDue.summary?.balanceSummary });
      store.dispatch({ type: ActionTypes.DASHBOARD_DATA_SUCCESS, payload: { dashboardData: {}, planInfo: {} } });
      store.dispatch({ type: ActionTypes.DASH_INVOICES_SUCCESS, payload: { invoiceDueDate: '22-01-2027' } });
    });

  test('"Pay Bill" with nothing due asks, and "Continue" opens the excess-amount payment', () => {
    const { store, currentRoute, analytics } = open(ACCOUNTS.Postpaid, nothingDue);
    settled(store);
    fireEvent.press(screen.getByTestId('payBillButton'));
    expect(screen.getByText('There are no unpaid bills at this time.')).toBeTruthy();
    expect(screen.getByText('Do you still want to make payment to your account?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonYes'));
    // The bill summary is handed on unchanged, with mybill still a string, and paymentDueDate is
    // the invoice slice's date.
    expect(currentRoute()).toEqual({
      name: 'PayBillAddExcessAmount',
      params: { itemData: { mybill: '0.75', currentamount: 0, pastamount: 0, duedate: 0 }, paymentDueDate: '22-01-2027' },
    });
    expect(analytics.events.map((e) => e.name)).toContain('NoDueAlertContinue_clicked');
  });

  test('"Cancel" closes it', () => {
    const { store } = open(ACCOUNTS.Landline, nothingDue);
    settled(store);
    // The whole bill block leads to the same prompt as the button inside the previous test, here
    // for a landline account.
    fireEvent.press(screen.getByTestId('billBlock'));
    fireEvent.press(screen.getByTestId('buttonCancel'));
    expect(screen.queryByText('There are no unpaid bills at this time.')).toBeNull();
  });

  test('"Continue" without a due date hands on the empty text', () => {
    const { store, currentRoute } = open(ACCOUNTS.Landline, nothingDue);
    // Does not use settled, since that would put the date '22-01-2027' back. An invoiceDueDate of
    // 0 must reach the payment screen as an empty text, not as 0 or "0".
    act(() => {
      store.dispatch({ type: ActionTypes.BALANCE_SUMMARY_SUCCESS, payload: { mybill: 0, currentamount: 0, pastamount: 0, duedate: 0 } });
      store.dispatch({ type: ActionTypes.DASH_INVOICES_SUCCESS, payload: { invoiceDueDate: 0 } });
    });
    fireEvent.press(screen.getByTestId('payBillButton'));
    fireEvent.press(screen.getByTestId('buttonYes'));
    expect(currentRoute()?.params).toEqual({ itemData: { mybill: 0, currentamount: 0, pastamount: 0, duedate: 0 }, paymentDueDate: '' });
  });
});

describe('the banner area', () => {
  test('hands the promotions of the banner slice to the carousel', () => {
    // The banner setting is 'Yes' and two promotions are in the slice, so the test can look for a
    // dot as well as for the carousel itself.
    const { unmount } = open(ACCOUNTS.Prepaid, { settings: { banner: 'Yes' }, banners: [{ SmallImage: 'a.png', MiddleImage: 'a.png' }, { SmallImage: 'b.png', MiddleImage: 'b.png' }] });
    expect(screen.getByTestId('ParaCarousel')).toBeTruthy();
    expect(screen.getByTestId('bannerDot-1')).toBeTruthy();
    unmount();
  });
});
