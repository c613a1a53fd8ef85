/*
 * Drives the offers screen through a rendered navigator and store, with no server behind it. Each
 * test opens the screen with a signed-in prepaid line, dispatches the answers of the offers and
 * debts requests by hand, and then taps rows or "Get Now". Results are read from the shown text,
 * the current route, the list of dispatched actions and the recorded analytics. The answers must
 * come after the render, because the screen sends its own requests at mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { TrevokOfferSection } from '../../state/types/credit';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { Trevok } from './Trevok';

/**
 * The two numbers differ on purpose: the requests name the line by `subscriberNumber`, while the
 * credentials carry `accountNumber`, so a mix-up of the two shows in the first test.
 */
const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
const session = {
  AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: prepaid, userInfo: { userInfo: { authtoken: 'tok', username: 'prepaid@orvel.test' } } },
};
/**
 * Amounts are texts, as the offers slice holds them here; the fee is not a field but the
 * difference of the two, 220 - 200 = 20 for the first offer below.
 */
const offer = (identifier: number, groupName: string, name: string, amount: string, returnAmount: string) => ({ identifier, groupName, name, amount, returnAmount, isChecked: false });
/**
 * Identifiers are unique over both groups, since the row helpers find a row by identifier alone.
 * Offers 3 and 4 share the credit of 100 and differ only in the repayment.
 */
const SECTIONS: TrevokOfferSection[] = [
  { title: '2', data: [offer(1, '2', 'Data 500MB', '200', '220'), offer(2, '2', 'Data 1GB', '400', '440')] },
  { title: 'Trevok Credit', data: [offer(3, 'Trevok Credit', 'Credit 100', '100', '112.50'), offer(4, 'Trevok Credit', 'Credit 100 plain', '100', '110')] },
];

/**
 * `TrevokConfirm` must be a known route for a passed "Get Now" to land on; `HelpSection` serves as
 * a place to leave to and come back from.
 */
function open() {
  return renderScreen(Trevok, 'Trevok', { state: session, routes: ['TrevokConfirm', 'HelpSection'] });
}
type Rendered = ReturnType<typeof open>;
/**
 * The payload is `unknown` so that a test can also answer with an empty list. `act` applies the
 * re-render before the next query looks at the screen.
 */
const answerOffers = (r: Rendered, payload: unknown = SECTIONS) => act(() => void r.store.dispatch({ type: ActionTypes.TREVOK_SUCCESS, payload }));
const answerLimit = (r: Rendered, availableCreditLimit: unknown) =>
  act(() => void r.store.dispatch({ type: ActionTypes.TREVOK_DEBTS_SUCCESS, payload: { accountInfo: { availableCreditLimit } } }));
/**
 * A zero timeout fires after the promises already pending, so the awaited network check and the
 * state changes behind it finish inside `act`.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The offers and the debts answered; a limit of `DEBTS_FAILED` fails the debts request. */
const DEBTS_FAILED = Symbol('debts failed');
/**
 * The sentinel is a symbol, so it cannot equal a limit under test such as 0, an empty text or
 * null. An `undefined` limit would fall back to 800, which is why the answer without a limit is
 * tested with null.
 */
async function openWith(limit: unknown = 800, sections: unknown = SECTIONS) {
  const rendered = open();
  answerOffers(rendered, sections);
  if (limit === DEBTS_FAILED) act(() => void rendered.store.dispatch({ type: ActionTypes.TREVOK_DEBTS_ERROR, payload: 'Something went wrong. Please try again.' }));
  else answerLimit(rendered, limit);
  return rendered;
}
/**
 * The test id `selectplan` repeats in each row, so the query has to be narrowed to one row first.
 */
const tick = (identifier: number) => fireEvent.press(within(screen.getByTestId(`trevokPlan-${identifier}`)).getByTestId('selectplan'));
const ticked = (identifier: number) => within(screen.getByTestId(`trevokPlan-${identifier}`)).getByTestId('selectplan').props.accessibilityState?.checked;
/**
 * The screen does not hand out the promise of its press handler; without `settle` the checks would
 * run before the notice or the navigation.
 */
async function getNow() {
  fireEvent.press(screen.getByTestId('getnow'));
  await settle();
}

describe('loading', () => {
  test('at mount: the offers and the debts of the active line with its account, and the view', () => {
    const { store, analytics } = open();
    // Unrelated actions are filtered out, and the exact comparison then fixes the order of the two
    // requests and that each is sent once.
    const sent = store.dispatched.filter((a) => a.type === ActionTypes.TREVOK_REQUEST || a.type === ActionTypes.TREVOK_DEBTS_REQUEST);
    const credentials = { authtoken: 'tok', username: 'prepaid@orvel.test', accountNumber: '10000001' };
    expect(sent).toEqual([
      expect.objectContaining({ type: ActionTypes.TREVOK_REQUEST, data: { accountReference: '5926001001' }, userdata: credentials }),
      expect.objectContaining({ type: ActionTypes.TREVOK_DEBTS_REQUEST, data: { accountReference: '5926001001' }, userdata: credentials }),
    ]);
    expect(analytics.screenViews).toEqual([{ screen_name: 'TrevokScreen', screen_class: 'TrevokScreen' }]);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  test('a refused session: "Session Expired", and both requests once more', () => {
    const rendered = open();
    // The raised flag runs the screen's loading effect again: one pair of requests from the mount
    // and one from the refusal make two of each.
    act(() => void rendered.store.dispatch({ type: ActionTypes.TREVOK_FORBIDDEN, payload: 'x' }));
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(rendered.store.dispatchedTypes().filter((t) => t === ActionTypes.TREVOK_REQUEST)).toHaveLength(2);
    expect(rendered.store.dispatchedTypes().filter((t) => t === ActionTypes.TREVOK_DEBTS_REQUEST)).toHaveLength(2);
  });

  test.each([
    ['an empty list', []],
    ['a failed request (the error text)', 'Something went wrong. Please try again.'],
  ])('%s: the empty-list message and no "Get Now"', async (_name, payload) => {
    const rendered = open();
    // A text stands for the error case and goes out as the failure action; the array is a
    // successful answer with nothing in it. Both must end in zero sections, which also hides the
    // button.
    if (typeof payload === 'string') act(() => void rendered.store.dispatch({ type: ActionTypes.TREVOK_ERROR, payload }));
    else answerOffers(rendered, payload);
    expect(screen.getByText('You have reached the maximum trevok amount, to borrow again ensure that previous loans are repaid.')).toBeTruthy();
    expect(screen.queryByTestId('getnow')).toBeNull();
    expect(screen.queryByText('Please select a plan')).toBeNull();
  });
});

describe('what an offer shows', () => {
  // The fee is computed and loses its trailing zero, 112.50 - 100 = 12.5, while the repayment line
  // keeps the text as received, "$112.50".
  test.each([
    ['112.50', 'Service Fee $12.5', 'Repayment Amount $112.50'],
    ['110', 'Service Fee $10', 'Repayment Amount $110'],
  ])('amount 100, repayment %s', async (returnAmount, fee, repayment) => {
    await openWith(800, [{ title: 'Trevok Credit', data: [offer(9, 'Trevok Credit', 'Credit', '100', returnAmount)] }]);
    const row = within(screen.getByTestId('trevokPlan-9'));
    expect(row.getByText(fee)).toBeTruthy();
    expect(row.getByText(repayment)).toBeTruthy();
    expect(row.getByText('$100')).toBeTruthy();
  });

  test('"Trevok Credit" offers read "Amount of Credit"; another group\'s by name under its heading', async () => {
    await openWith();
    expect(within(screen.getByTestId('trevokPlan-3')).getByText('Amount of Credit')).toBeTruthy();
    expect(within(screen.getByTestId('trevokPlan-1')).getByText('Data 500MB')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Trevok Credit')).toBeTruthy();
  });

  // A text limit keeps its own form, so "469.50" is not cut to 469.5. Zero, an empty text, null
  // and a failed request all leave the dollar sign bare.
  test.each([
    ['a number', 800, 'Choose your credit amount (Max credit upto $800)'],
    ['a text as received', '469.50', 'Choose your credit amount (Max credit upto $469.50)'],
    ['zero', 0, 'Choose your credit amount (Max credit upto $)'],
    ['an empty text', '', 'Choose your credit amount (Max credit upto $)'],
    ['the debts failed', DEBTS_FAILED, 'Choose your credit amount (Max credit upto $)'],
    ['an answer without a limit', null, 'Choose your credit amount (Max credit upto $)'],
  ])('the limit line with %s', async (_name, limit, line) => {
    await openWith(limit);
    // The line is one template string, so `children` can be compared as a whole, closing bracket
    // included.
    expect(screen.getByTestId('creditLimit').props.children).toBe(line);
  });
});

describe('one pick over all sections', () => {
  test('a pick in the second group clears the first; a second tap leaves none: "Please select a plan"', async () => {
    const rendered = await openWith();
    tick(1);
    expect([ticked(1), ticked(3)]).toEqual([true, false]);
    tick(3);
    expect([ticked(1), ticked(3)]).toEqual([false, true]);
    tick(3);
    expect([1, 2, 3, 4].map(ticked)).toEqual([false, false, false, false]);
    // The pick is kept in the store as `isChecked`; once it is taken back, the slice equals the
    // answer it began with.
    expect(rendered.store.getState().TrevokPlansReducer.trevokPlanInfo).toEqual(SECTIONS);
    await getNow();
    expect(screen.getByText('Please select a plan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonOkay'));
    expect(screen.queryByText('Please select a plan')).toBeNull();
    expect(rendered.currentRoute()?.name).toBe('Trevok');
  });

  test('a return to the screen starts without a pick', async () => {
    const rendered = await openWith();
    tick(2);
    expect(ticked(2)).toBe(true);
    // Leaving and coming back gives the screen the focus again, and that is what clears the pick.
    act(() => rendered.navigationRef.navigate('HelpSection'));
    act(() => rendered.navigationRef.goBack());
    expect(ticked(2)).toBe(false);
  });
});

describe('"Get Now" against the limit', () => {
  const opening = (limit: unknown, returnAmount: string, amount = '100') => [{ title: 'Trevok Credit', data: [offer(7, 'Trevok Credit', 'Credit', amount, returnAmount)] }];
  // The bound is inclusive and compared by value: "520" fits a limit of "520.00" although the
  // texts differ. In the third case the credit of 450 would fit 500 by itself, so only a check of
  // the repayment of 520 refuses it. Without a usable limit even a repayment of 10 is refused.
  test.each([
    ['a repayment equal to the limit passes', 500, '500.00', '450', true],
    ['one cent more is refused', 500, '500.01', '450', false],
    ['the repayment counts, not the credit: 450 repaid 520 against 500', 500, '520', '450', false],
    ['a limit as text', '520.00', '520', '450', true],
    ['no limit (the debts failed)', DEBTS_FAILED, '10', '5', false],
    ['a limit that is no number', 'n/a', '10', '5', false],
  ])('%s', async (_name, limit, returnAmount, amount, opens) => {
    const rendered = await openWith(limit, opening(limit, returnAmount, amount));
    tick(7);
    await getNow();
    if (opens) {
      // The screen passes on the offer as the store holds it after the tap, hence with `isChecked`
      // true.
      const picked = { ...offer(7, 'Trevok Credit', 'Credit', amount, returnAmount), isChecked: true };
      expect(rendered.currentRoute()).toEqual({ name: 'TrevokConfirm', params: { plans: picked } });
      // Analytics takes flat records: the picked offer goes as its JSON text.
      const sent = rendered.analytics.events.find((e) => e.name === 'Trevok_GetNow_Button_Clicked');
      expect(sent?.params).toEqual({ Selected_Plans: expect.any(String) });
      // Parsing the text back makes the check independent of the order of the keys.
      expect(JSON.parse(String(sent?.params?.Selected_Plans))).toEqual(picked);
    } else {
      expect(screen.getByText('Sorry!')).toBeTruthy();
      expect(screen.getByText('Your trevok credit request is higher than your credit limit.')).toBeTruthy();
      expect(rendered.currentRoute()?.name).toBe('Trevok');
    }
    // Holds for passed and refused cases alike, since the reset goes out before the checks.
    expect(rendered.store.dispatchedTypes()).toContain(ActionTypes.TREVOK_LOANS_RESET);
  });

  test('the limit of an earlier answer does not count while the debts request runs', async () => {
    const rendered = await openWith(800);
    // Offer 1 repays 220 and would fit the earlier 800, so the refusal can only come from the
    // running request.
    act(() => void rendered.store.dispatch({ type: ActionTypes.TREVOK_DEBTS_REQUEST }));
    tick(1);
    await getNow();
    expect(screen.getByText('Sorry!')).toBeTruthy();
  });

  test('offline with a pick: only "No Internet Connection"; the loans slice is reset all the same', async () => {
    const rendered = await openWith();
    tick(1);
    // The network goes down only after the answers are in. Offer 1 would pass the limit, so
    // nothing but the network check can stop it.
    setNetwork(false);
    await getNow();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByText('Sorry!')).toBeNull();
    expect(rendered.currentRoute()?.name).toBe('Trevok');
    expect(rendered.store.dispatchedTypes()).toContain(ActionTypes.TREVOK_LOANS_RESET);
  });
});
