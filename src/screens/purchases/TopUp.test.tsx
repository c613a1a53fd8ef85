/*
 * Drives the top-up amount screen through its online, offline and failed loads, then through its
 * presets and typed amounts. Each test renders the screen on a store with an active account and
 * sets the network or cache first where the case needs it. Answers are dispatched by hand as slice
 * actions, so a test decides when a load succeeds or fails. Results are read from the screen's
 * texts, the dispatched actions, the analytics records and the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTopUps } from '../../cache';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import { freshCache } from '../../test/cache';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { TopUp } from './TopUp';

/**
 * The account number here is also the cache key in the offline test and the value expected in the
 * request, so the three must agree.
 */
const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
/**
 * Two of five presets, so that delivered and default texts are seen side by side. The delivered
 * "$1,000" has a comma and the slice's default "$1000" has none, which shows where each text came
 * from.
 */
const TWO = [
  { Title: 'Top up $250', Value: '250' },
  { Title: 'Top up $1,000', Value: '1000' },
];
/**
 * Waits for one timer turn inside act, so promises that are ready, such as the screen's network
 * check, finish and their state updates are rendered before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Reads the five buttons in order. A missing button makes the lookup throw, so comparing the list
 * also proves that all five are there.
 */
const shown = () => [1, 2, 3, 4, 5].map((n) => String(screen.getByTestId(`preset${n}`).findByType(Text).props.children));

/**
 * The two routes are the places the screen may navigate to, which lets currentRoute report a real
 * destination with its params.
 */
function open(params?: { type?: string }, account: LinkedAccount = prepaid) {
  return renderScreen(TopUp, 'TopUp', {
    state: { AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: account } },
    params,
    routes: ['ConfirmationTopUp', 'HelpSection'],
  });
}

// Without this, presets stored by one test would be found by the "nothing stored" test.
beforeEach(() => freshCache());

test('online: the screen view, the presets asked for the account, and two delivered show the slice\'s defaults for the rest', async () => {
  const { store, analytics } = open();
  await settle();
  expect(analytics.screenViews).toEqual([{ screen_name: 'TopUpScreen', screen_class: 'TopUpScreen' }]);
  expect(store.dispatched.find((a) => a.type === ActionTypes.TOP_UPS_REQUEST)).toMatchObject({ data: { accountNumber: '10000001' } });
  expect(screen.getByTestId('loader')).toBeTruthy();
  await act(async () => void store.dispatch({ type: ActionTypes.TOP_UPS_SUCCESS, payload: { TopUp: TWO } }));
  expect(shown()).toEqual(['$250', '$1,000', '$1000', '$2000', '$5000']);
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('offline with two stored: the cache\'s defaults for the rest, no screen view, nothing asked', async () => {
  // Stored before the screen opens, because the screen looks in the cache while it loads on mount.
  await setTopUps('10000001', TWO);
  setNetwork(false);
  const { store, analytics } = open();
  await waitFor(() => expect(shown()).toEqual(['$250', '$1,000', '$1,000', '$2,000', '$5,000']));
  expect(analytics.screenViews).toEqual([]);
  expect(store.dispatchedTypes()).not.toContain(ActionTypes.TOP_UPS_REQUEST);
});

test('offline with nothing stored: the no-internet panel, kept by "Re-Load" while offline, gone once online', async () => {
  setNetwork(false);
  const { store } = open();
  await waitFor(() => expect(screen.getByTestId('btnReload')).toBeTruthy());
  expect(screen.queryByTestId('inputNumber')).toBeNull();
  // Still offline, so the reload runs the whole load again, finds the cache empty once more and
  // leaves the panel up.
  await act(async () => fireEvent.press(screen.getByTestId('btnReload')));
  await settle();
  expect(screen.getByTestId('btnReload')).toBeTruthy();
  // Changing the network alone does nothing on the screen; it takes the next press to run the load
  // that removes the panel and sends the request.
  setNetwork(true);
  await act(async () => fireEvent.press(screen.getByTestId('btnReload')));
  await settle();
  expect(screen.getByTestId('inputNumber')).toBeTruthy();
  expect(store.dispatchedTypes()).toContain(ActionTypes.TOP_UPS_REQUEST);
});

test('a failed load shows "Something went wrong!", not the slice\'s text; the buttons keep their defaults', async () => {
  const { store } = open();
  await settle();
  await act(async () => void store.dispatch({ type: ActionTypes.TOP_UPS_ERROR, payload: 'Server says no' }));
  expect(screen.getByText('Something went wrong!')).toBeTruthy();
  expect(screen.queryByText('Server says no')).toBeNull();
  expect(shown()).toEqual(['$200', '$500', '$1000', '$2000', '$5000']);
});

test('opened again after a failed load: no error until the new load fails, and none when it succeeds', async () => {
  const first = open();
  await settle();
  // Leaves the failure in the store, which outlives the unmounted screen.
  await act(async () => void first.store.dispatch({ type: ActionTypes.TOP_UPS_ERROR, payload: 'Server says no' }));
  first.unmount();
  // The same store is passed on, so the second showing starts with the old failure still in the
  // slice and has to ignore it.
  const { store } = renderScreen(TopUp, 'TopUp', { store: first.store, routes: ['ConfirmationTopUp', 'HelpSection'] });
  await settle();
  expect(screen.queryByText('Something went wrong!')).toBeNull();
  await act(async () => void store.dispatch({ type: ActionTypes.TOP_UPS_SUCCESS, payload: { TopUp: TWO } }));
  expect(screen.queryByText('Something went wrong!')).toBeNull();
  expect(shown()).toEqual(['$250', '$1,000', '$1000', '$2000', '$5000']);
});

test('a preset of 1000 shows "$1,000", passes 1000 and logs its text', async () => {
  const { store, analytics, currentRoute } = open();
  await settle();
  // The preset has a Value and no Title, so the text on the button must be made from the Value.
  await act(async () => void store.dispatch({ type: ActionTypes.TOP_UPS_SUCCESS, payload: { TopUp: [{ Value: '1000' }] } }));
  fireEvent.press(screen.getByTestId('preset1'));
  expect(currentRoute()).toEqual({ name: 'ConfirmationTopUp', params: { amount: 1000 } });
  expect(analytics.events).toEqual([{ name: 'Selected_TopUp_Amount', params: { Selected_TopUp_Amount: '$1,000' } }]);
});

// A string outcome is the message expected with the route unchanged; an object is the params
// expected on the next screen. For "0050" the amount passed is 50, while the event keeps the text
// as typed, "$0050".
test.each<[string, string, string | { amount: number }]>([
  ['nothing typed', '', 'Please enter top-up amount '],
  ['cents', '12.50', 'Sorry! No decimals allowed.'],
  ['one dollar above the limit', '12001', 'Top-up amount valid till $12000 '],
  ['leading zeros', '0050', { amount: 50 }],
])('"Next" with %s', async (_name, typed, outcome) => {
  const { analytics, currentRoute } = open();
  await settle();
  fireEvent.changeText(screen.getByTestId('inputNumber'), `$${typed}`);
  fireEvent.press(screen.getByTestId('nextBtn'));
  if (typeof outcome === 'string') {
    expect(screen.getByText(outcome)).toBeTruthy();
    expect(currentRoute()?.name).toBe('TopUp');
    // A change clears the message.
    fireEvent.changeText(screen.getByTestId('inputNumber'), '$1');
    expect(screen.queryByText(outcome)).toBeNull();
  } else {
    expect(currentRoute()).toEqual({ name: 'ConfirmationTopUp', params: outcome });
    expect(analytics.events).toEqual([{ name: 'Selected_TopUp_Amount', params: { Selected_TopUp_Amount: `$${typed}` } }]);
  }
});

test('the field keeps its "$" when it is deleted', async () => {
  open();
  await settle();
  // Text without the "$" stands for the user having deleted it; the field must show it again. Six
  // characters leave five digits after the sign, enough for the limit of 12000.
  fireEvent.changeText(screen.getByTestId('inputNumber'), '500');
  expect(screen.getByTestId('inputNumber').props.value).toBe('$500');
  expect(screen.getByTestId('inputNumber').props.maxLength).toBe(6);
});

test.each([
  ['Prepaid', '(Pay with zop+ wallet)'],
  ['Hybrid', '(Pay with zop+ or Debit/Credit card only)'],
])('a %s account reads %p', async (paymentMode, line) => {
  open(undefined, { ...prepaid, paymentMode });
  await settle();
  expect(screen.getByText(line)).toBeTruthy();
});
