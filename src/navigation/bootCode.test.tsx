/*
 * Checks how RootNavigator starts from a restored session when the fetch of the signed-in code is
 * slow or fails. The fetch is replaced by promises the test settles by hand, so it can look at the
 * boot page, the failure page and the retry one after another. heldFetches must be called before
 * keptSession, because the start-up effect may ask for the code as soon as the navigator mounts.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authInitialState, type AuthState } from '../state/authReducer';
import { createRootReducer, type RootState } from '../state/rootReducer';
import { RootNavigator } from './RootNavigator';
import { prefetchSignedIn } from './screenRegistry';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('../platform/platformName', () => require('../platform/platformName/fake'));
jest.mock('../constants/network', () => ({ isNetworkAvailable: jest.fn(async () => true) }));
// The fetch of the signed-in code answers when the test says so: here, or not (failed or timed out).
jest.mock('./screenRegistry', () => ({ ...jest.requireActual('./screenRegistry'), prefetchSignedIn: jest.fn() }));

const prepaid = { accountNumber: '10000001', subscriberNumber: '5926001234', subscriberType: 'MSISDN', paymentMode: 'Prepaid', aliasName: 'My phone' };

/**
 * Running the reducer on undefined state fills every slice with its initial value; only the auth
 * slice is then replaced, with the given fields laid over its defaults.
 */
function keptSession(session: Partial<AuthState>) {
  const reducer = createRootReducer();
  const store = configureStore({
    reducer,
    preloadedState: { ...reducer(undefined, { type: '@@INIT' }), AuthReducer: { ...authInitialState, ...session } } as RootState,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
}

/** Each fetch waits for `answer` in turn. */
function heldFetches() {
  const pending: ((here: boolean) => void)[] = [];
  // mockClear drops calls counted in earlier tests, which the exact call count below relies on.
  jest.mocked(prefetchSignedIn).mockClear().mockImplementation(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  return async (here: boolean) => {
    // Takes the oldest unanswered fetch; with none waiting, the optional call does nothing.
    const next = pending.shift();
    await act(async () => {
      next?.(here);
      // The mock loads nothing, so on success the real fetch runs as well and the screens' code is
      // there before the assertions.
      if (here) await jest.requireActual<typeof import('./screenRegistry')>('./screenRegistry').prefetchSignedIn();
    });
  };
}

describe('a kept session whose signed-in code does not come', () => {
  test.each<[string, Partial<AuthState>, string]>([
    ['at home', { isAuthStatus: 2, activeAccount: prepaid }, 'screen-Dashboard'],
    ['at the account choice', { isAuthStatus: 1 }, 'screen-UserLinkedAccounts'],
  ])('%s: the boot page, then "Something went wrong!" with "Try again", which waits for the code anew', async (_name, session, shown) => {
    const answer = heldFetches();
    keptSession({ idKeepMeLogin: true, isFirstLogin: true, ...session });
    expect(screen.getByTestId('bootScreen')).toBeTruthy();
    await answer(false);
    expect(screen.getByTestId('screenLoadFailed')).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByTestId('bootScreen')).toBeNull();

    fireEvent.press(screen.getByTestId('buttonRetry'));
    expect(screen.getByTestId('bootScreen')).toBeTruthy();
    // One call came from the start-up effect and one from the retry button.
    expect(prefetchSignedIn).toHaveBeenCalledTimes(2);
    await answer(true);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('screenLoadFailed')).toBeNull();
  });

  test('a session that is not kept never waits for it', async () => {
    // These fetches are never answered, so a navigator that waited for one would stay on the boot
    // page and the sign-in screen would not be found.
    heldFetches();
    keptSession({ isAuthStatus: 2, idKeepMeLogin: false, activeAccount: prepaid });
    expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
    expect(screen.queryByTestId('screenLoadFailed')).toBeNull();
  });
});
