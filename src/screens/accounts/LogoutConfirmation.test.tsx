/*
 * Checks the order of actions the logout prompt sends, with the network check and the cache
 * replaced by mocks. The local open puts a recorder around the store's dispatch, so a test can
 * compare the whole list of action types with the resulting auth state. A guest goes straight to
 * the resets, while a signed-in user gets there only after an outcome of the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDBExceptAccounts } from '../../cache';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type AuthState } from '../../state/authReducer';
import { createTestStore, renderWithStore } from '../../test/render';
import { LogoutConfirmation } from './LogoutConfirmation';

// Jest lifts these mocks above the imports, so the component already loads the stubs. The network
// one always reports a connection.
jest.mock('../../constants/network', () => ({ isNetworkAvailable: jest.fn(async () => true) }));
jest.mock('../../cache', () => ({ clearDBExceptAccounts: jest.fn(async () => undefined) }));

function open(session: Partial<AuthState>) {
  const store = createTestStore({ AuthReducer: { ...authInitialState, isAuthStatus: 2, ...session } });
  const sent: string[] = [];
  // The original dispatch is kept first, as the recorder would otherwise call itself without end.
  // It is installed before rendering so that the component picks it up.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    sent.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const hide = jest.fn();
  renderWithStore(<LogoutConfirmation isLogOutPressed setIsLogOutPressed={hide} />, { store });
  return { store, sent, hide };
}

/**
 * The asynchronous act lets the awaited network check finish, without which LOGOUT_REQUEST would
 * not be sent yet.
 */
const yes = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('buttonYes'));
  });
};

// Clears the recorded calls but keeps the stub's implementation, so the counts of 1 below hold for
// each test alone.
beforeEach(() => (clearDBExceptAccounts as jest.Mock).mockClear());

describe('logout confirmation', () => {
  test('shows its texts; "Cancel" only hides it', () => {
    const { hide, sent } = open({});
    expect(screen.getByText('Confirm Logout')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonCancel'));
    expect(hide).toHaveBeenCalledWith(false);
    expect(sent).toEqual([]);
  });

  test('a guest is signed out at once, without a server call', async () => {
    const { store, sent, hide } = open({ isGuest: true });
    await yes();
    expect(sent).toEqual([ActionTypes.RESET, ActionTypes.LOGOUT_RESET]);
    expect(store.getState().AuthReducer).toEqual({ isAuthStatus: 3 });
    expect(clearDBExceptAccounts).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledWith(false);
  });

  test.each([ActionTypes.LOGOUT_SUCCESS, ActionTypes.LOGOUT_ERROR, ActionTypes.LOGOUT_FORBIDDEN])(
    'a signed-in user is signed out once the server call ends with %s',
    async (outcome) => {
      const { store, sent } = open({ userInfo: { userInfo: { username: 'ann@example.com' } } });
      await yes();
      expect(sent).toEqual([ActionTypes.LOGOUT_REQUEST]);
      // Status 2 shows that the session is still open while the request is pending.
      expect(store.getState().AuthReducer.isAuthStatus).toBe(2);
      await act(async () => {
        store.dispatch({ type: outcome, payload: 'x' });
      });
      expect(sent).toEqual([ActionTypes.LOGOUT_REQUEST, outcome, ActionTypes.RESET, ActionTypes.LOGOUT_RESET]);
      expect(store.getState().AuthReducer).toEqual({ isAuthStatus: 3 });
      expect(clearDBExceptAccounts).toHaveBeenCalledTimes(1);
    },
  );
});
