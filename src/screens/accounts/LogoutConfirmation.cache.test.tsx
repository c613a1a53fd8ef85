/*
 * Drives the logout prompt with a test store and the offline cache itself, not a mock of it, and
 * compares what is cached afterwards. Each test starts from a fresh cache that fillCache has
 * filled, opens the prompt on a session, presses a button and reads the cache back through
 * cacheAfterwards. For a signed-in user the test plays the server's part by dispatching the
 * outcome by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as cache from '../../cache';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type AuthState } from '../../state/authReducer';
import { freshCache } from '../../test/cache';
import { setNetwork } from '../../test/network';
import { renderWithStore } from '../../test/render';
import { LogoutConfirmation } from './LogoutConfirmation';

// Every end of a session leaves the offline cache holding the account store alone.

async function fillCache() {
  await cache.setUserName('demo@orvel.test');
  await cache.setMSISDNAccountBalances('5926001001', [{ balanceId: 1 }], null);
  await cache.setAccountInvoices('100000021', [
    { billRefNo: 501, detail: { origPpddDate: '2026-11-01', statementDate: '2026-11-01', paymentDueDate: '2026-11-21', balanceDue: 10 }, summary: { rcAmount: 10, totalTax: 0 } },
  ]);
  await cache.setTopUps('10000001', [{ Title: '$1000', Value: '1000' }]);
  await cache.setBalanceSummary('demo@orvel.test', [
    { accountId: '10000002', checked: false, currentAmountDue: 10, partPayment: 0, totalArrearsDue: 0, totalBalanceDue: 10, paymentDueDate: '2026-11-21', serviceType: 'Postpaid', subscriberNumber: '5926002002' },
  ]);
}

/**
 * The checks point in different directions: the balance check gives true while a balance is
 * cached, the isEmpty ones give true once their data is gone, and checkAccount means "kept" when
 * it gives false.
 */
async function cacheAfterwards() {
  return {
    accountKept: (await cache.checkAccount()) === false,
    balances: await cache.checkMSISDNAccountBalance('5926001001'),
    invoicesEmpty: await cache.isEmptyInvoices('100000021'),
    presetsEmpty: await cache.isEmptyTopUp('10000001'),
    summariesEmpty: await cache.isEmptyBalanceSummary('demo@orvel.test'),
  };
}

const emptiedButAccounts = { accountKept: true, balances: false, invoicesEmpty: true, presetsEmpty: true, summariesEmpty: true };

/**
 * The session is spread last, so a test can override both the initial state and status 2.
 */
function open(session: Partial<AuthState>) {
  const hide = jest.fn();
  const rendered = renderWithStore(<LogoutConfirmation isLogOutPressed setIsLogOutPressed={hide} />, {
    state: { AuthReducer: { ...authInitialState, isAuthStatus: 2, ...session } },
  });
  return { ...rendered, hide };
}

const signedIn = { userInfo: { userInfo: { username: 'demo@orvel.test', authtoken: 'tok' }, password: 'RGVtb0AxMjM0' } };

beforeEach(async () => {
  freshCache();
  await fillCache();
});

// The rows differ only in the action that ends the request. LOGOUT_ERROR comes twice with
// different texts, as the reason for the error must not change the result.
test.each([
  ['answered 200', ActionTypes.LOGOUT_SUCCESS, { success: true }],
  ['answered 400', ActionTypes.LOGOUT_ERROR, 'User not found.'],
  ['refused with 403', ActionTypes.LOGOUT_FORBIDDEN, undefined],
  ['not answered', ActionTypes.LOGOUT_ERROR, 'Please check your internet connection.'],
])('a logout %s ends the session and leaves only the account store cached', async (_, outcome, payload) => {
  const { store } = open(signedIn);
  await act(async () => {
    fireEvent.press(screen.getByTestId('buttonYes'));
  });
  // Checked before the outcome is dispatched: up to here "Yes" has only sent the request.
  expect(store.dispatchedTypes()).toEqual([ActionTypes.LOGOUT_REQUEST]);
  act(() => void store.dispatch({ type: outcome, payload }));
  expect(store.getState().AuthReducer).toEqual({ isAuthStatus: 3 });
  // The component does not wait for the cache to be cleared, so the cache is read again until it
  // matches.
  await waitFor(async () => expect(await cacheAfterwards()).toEqual(emptiedButAccounts));
});

test("a guest's logout ends the session offline too, without a request", async () => {
  // The guest branch comes before the network check, so being offline must make no difference.
  setNetwork(false);
  const { store } = open({ isGuest: true, userInfo: { userInfo: { authtoken: 'gtok' }, tempPin: '1234' } });
  await act(async () => {
    fireEvent.press(screen.getByTestId('buttonYes'));
  });
  expect(store.dispatchedTypes()).toEqual([ActionTypes.RESET, ActionTypes.LOGOUT_RESET]);
  await waitFor(async () => expect(await cacheAfterwards()).toEqual(emptiedButAccounts));
});

test('"Cancel" leaves the session and the cache as they were', async () => {
  const { store, hide } = open(signedIn);
  fireEvent.press(screen.getByTestId('buttonCancel'));
  expect(hide).toHaveBeenCalledWith(false);
  expect(store.getState().AuthReducer.isAuthStatus).toBe(2);
  // The opposite of emptiedButAccounts in every field but accountKept.
  expect(await cacheAfterwards()).toEqual({ accountKept: true, balances: true, invoicesEmpty: false, presetsEmpty: false, summariesEmpty: false });
});
