/*
 * Checks the confirmation of one picked offer, from the amounts shown to the loan request, its
 * outcome and the way out. Each test opens the screen with the offer as route param and then fills
 * the offers slice with the same offer marked as picked, because leaving must clear that mark. A
 * loan is answered by dispatching its success or error action after the press. What follows is
 * read from the pop-ups, the route, the dispatched actions and the analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHardwareBack } from '../../platform/hardwareBack/fake';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { TrevokOffer } from '../../state/types/credit';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { TrevokConfirm } from './TrevokConfirm';

// Jest moves this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

const account = (accountNumber: string, subscriberNumber: string, subscriberType: string, paymentMode: string): LinkedAccount => ({ accountNumber, subscriberNumber, subscriberType, paymentMode });
/**
 * The four lines differ in kind and payment mode because these decide which home requests follow
 * an accepted credit.
 */
const accounts = {
  prepaid: account('10000001', '5926001001', 'MSISDN', 'Prepaid'),
  postpaid: account('10000002', '5926002002', 'MSISDN', 'Postpaid'),
  hybrid: account('10000003', '5926003003', 'MSISDN', 'Hybrid'),
  landline: account('10000007', '5922226007', 'Telephone Number', 'Postpaid'),
};
/**
 * The repayment has trailing zeros on purpose: the screen must show 550, and 550.00 - 500 as a fee
 * of 50.
 */
const PLAN: TrevokOffer = { identifier: 511, groupName: '10', name: 'Voice 30', amount: '500', returnAmount: '550.00', isChecked: true };
/**
 * Three offers in two groups with only the first marked, so a cleared pick reads as three times
 * false. The spread keeps the listed offer a separate object from the route param.
 */
const PICKED_SECTIONS = [
  { title: '10', data: [{ ...PLAN }, { identifier: 512, groupName: '10', amount: '1', returnAmount: '2', isChecked: false }] },
  { title: 'Trevok Credit', data: [{ identifier: 531, groupName: 'Trevok Credit', amount: '100', returnAmount: '112.5', isChecked: false }] },
];

function open(plans: TrevokOffer = PLAN, active: LinkedAccount = accounts.prepaid) {
  const state = {
    AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: active, userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } },
  };
  const rendered = renderScreen(TrevokConfirm, 'TrevokConfirm', { state, params: { plans }, routes: ['Trevok', 'Home', 'HelpSection'] });
  // The slice is filled after the mount; the amounts do not wait for it, since they come from the
  // param.
  act(() => void rendered.store.dispatch({ type: ActionTypes.TREVOK_SUCCESS, payload: PICKED_SECTIONS }));
  return rendered;
}
type Rendered = ReturnType<typeof open>;
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The nested target expected after either outcome, the Dashboard inside the home's own navigator.
 */
const HOME = { screen: 'ServiceNavigator', params: { screen: 'Dashboard', pop: true } };

/**
 * Without an outcome the request stays in flight, which the loader check relies on. The answer
 * must come after `settle`, when the awaited network check has let the request go out.
 */
async function getNow(rendered: Rendered, outcome?: { type: string; payload: unknown }) {
  fireEvent.press(screen.getByTestId('payNow'));
  await settle();
  if (outcome) act(() => void rendered.store.dispatch(outcome));
}
/**
 * Flattens the marks of all groups into one list in display order, so a mark left in any group
 * would show.
 */
const picks = (r: Rendered) =>
  (r.store.getState().TrevokPlansReducer.trevokPlanInfo as { data: { isChecked: boolean }[] }[]).flatMap((section) => section.data.map((o) => o.isChecked));

describe('the amounts in shortest form', () => {
  // Trailing zeros go in the total as well as in the fee: 550.00 becomes 550, and 112.5 - 100
  // gives 12.5. Missing amounts leave only the dollar sign, not a zero or "NaN".
  test.each([
    ['texts 500 and 550.00', { amount: '500', returnAmount: '550.00' }, ['$500', '$50', '$550']],
    ['100 and 112.5', { amount: '100', returnAmount: '112.5' }, ['$100', '$12.5', '$112.5']],
    ['no amounts at all', { amount: null, returnAmount: undefined }, ['$', '$', '$']],
  ])('%s', (_name, amounts, shown) => {
    open({ ...PLAN, ...amounts });
    expect(['creditAmount', 'serviceFee', 'totalAmount'].map((id) => screen.getByTestId(id).props.children)).toEqual(shown);
    expect(screen.getByText('Amount of Credit')).toBeTruthy();
    expect(screen.getByText('Confirm your credit amount')).toBeTruthy();
  });
});

describe('"Get Now"', () => {
  test('sends the loan of the picked offer for the active line; the details and the view at mount, start and answer', async () => {
    const rendered = open();
    await getNow(rendered);
    expect(rendered.store.dispatched.find((a) => a.type === ActionTypes.TREVOK_LOANS_REQUEST)).toMatchObject({
      data: { accountReference: '5926001001', offerIdentifier: 511 },
      userdata: { authtoken: 'tok', username: 'demo@orvel.test', accountNumber: '10000001' },
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => void rendered.store.dispatch({ type: ActionTypes.TREVOK_LOANS_SUCCESS, payload: { success: true } }));
    expect(screen.queryByTestId('loader')).toBeNull();
    const names = rendered.analytics.events.map((e) => e.name);
    // The screen looks at the loan three times: at mount, when the request starts and when the
    // answer arrives. Only the last look finds a success, hence a single success event beside
    // three views.
    expect(names.filter((n) => n === 'Trevok_Confirm_Details_Viewed')).toHaveLength(3);
    expect(names.filter((n) => n === 'Trevok_Confirm_Api_Success')).toHaveLength(1);
    expect(rendered.analytics.screenViews).toEqual(Array(3).fill({ screen_name: 'TrevokConfirmScreen', screen_class: 'TrevokConfirmScreen' }));
    expect(screen.getByText('YAY! Credit accepted')).toBeTruthy();
    expect(screen.getByText('$500 has been added to your account.\nWe will collect repayment including Service Fee on next Top up.')).toBeTruthy();
  });

  test('offline: "No Internet Connection" and no loan', async () => {
    setNetwork(false);
    const rendered = open();
    await getNow(rendered);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(rendered.store.dispatchedTypes()).not.toContain(ActionTypes.TREVOK_LOANS_REQUEST);
  });

  // The payload differs per case, yet neither text may reach the user; only the fixed message
  // does.
  test.each([
    ['the server\'s text of a 400', 'Offer not found.'],
    ['no answer', 'Please check your internet connection.'],
  ])('a failure (%s) shows only the fixed text; "Okay" goes home', async (_name, payload) => {
    const rendered = open();
    await getNow(rendered, { type: ActionTypes.TREVOK_LOANS_ERROR, payload });
    expect(screen.getByText('Unable To Process Your Trevok Request now!')).toBeTruthy();
    expect(screen.queryByText(payload)).toBeNull();
    expect(rendered.analytics.events.map((e) => e.name)).toContain('Trevok_Confirm_Api_Fail');
    // The failure pop-up's button is `buttonokay` in lower case, while the accepted credit uses
    // `buttonOkay`; the ids are not interchangeable.
    fireEvent.press(screen.getByTestId('buttonokay'));
    expect(rendered.currentRoute()).toEqual({ name: 'Home', params: HOME });
  });
});

describe('finishTrevokLoan: the "Okay" of the accepted credit', () => {
  // The lists are compared in order. Only mobile lines ask for balances, and only the prepaid line
  // goes without summary and due date.
  test.each([
    ['prepaid mobile: only its balances', accounts.prepaid, [ActionTypes.DASHBOARD_DATA_REQUEST]],
    ['postpaid mobile: summary, balances and due date', accounts.postpaid, [ActionTypes.BALANCE_SUMMARY_REQUEST, ActionTypes.DASHBOARD_DATA_REQUEST, ActionTypes.DASH_INVOICES_REQUEST]],
    ['hybrid mobile: all three', accounts.hybrid, [ActionTypes.BALANCE_SUMMARY_REQUEST, ActionTypes.DASHBOARD_DATA_REQUEST, ActionTypes.DASH_INVOICES_REQUEST]],
    ['a fixed line: summary and due date', accounts.landline, [ActionTypes.BALANCE_SUMMARY_REQUEST, ActionTypes.DASH_INVOICES_REQUEST]],
  ])('%s, then home', async (_name, active, requests) => {
    const rendered = open(PLAN, active);
    await getNow(rendered, { type: ActionTypes.TREVOK_LOANS_SUCCESS, payload: {} });
    // Counted after the loan was answered, so the slice below holds just what the "Okay" itself
    // dispatched.
    const before = rendered.store.dispatched.length;
    fireEvent.press(screen.getByTestId('buttonOkay'));
    expect(rendered.store.dispatched.slice(before).map((a) => a.type)).toEqual(requests);
    expect(rendered.currentRoute()).toEqual({ name: 'Home', params: HOME });
    expect(rendered.analytics.events.map((e) => e.name)).toContain('Trevok_Completed_Successfully');
  });

  test('the balances are asked with the line, its type and the service type without blanks', async () => {
    const rendered = open(PLAN, accounts.prepaid);
    await getNow(rendered, { type: ActionTypes.TREVOK_LOANS_SUCCESS, payload: {} });
    fireEvent.press(screen.getByTestId('buttonOkay'));
    // The credentials travel inside `data` together with the line, while the service type stands
    // beside it as `activeType`.
    expect(rendered.store.dispatched.find((a) => a.type === ActionTypes.DASHBOARD_DATA_REQUEST)).toMatchObject({
      data: { SubscriberId: '5926001001', SubscriberType: 'MSISDN', accountNumber: '10000001', username: 'demo@orvel.test', authtoken: 'tok', tempPin: '' },
      activeType: 'Prepaid',
    });
  });
});

describe('back clears the pick', () => {
  test('the back arrow: no offer picked, and the offers again', () => {
    const rendered = open();
    expect(picks(rendered)).toContain(true);
    // `leftMenu` is the header's left icon, which on this screen runs the clearing back handler.
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(picks(rendered)).toEqual([false, false, false]);
    expect(rendered.currentRoute()?.name).toBe('Trevok');
  });

  test('the back key while the screen has the focus: no offer picked, the key left to the navigator', () => {
    const rendered = open();
    expect(fakeHardwareBack.listenerCount()).toBe(1);
    // False means the key was not consumed: the pick is cleared first, and the fake then counts
    // one ordinary step back.
    expect(fakeHardwareBack.press()).toBe(false);
    expect(picks(rendered)).toEqual([false, false, false]);
    expect(fakeHardwareBack.wentBack()).toBe(1);
    act(() => rendered.navigationRef.navigate('HelpSection'));
    // The listener goes with the focus, so a back key pressed on another screen no longer reaches
    // this one.
    expect(fakeHardwareBack.listenerCount()).toBe(0);
  });
});
