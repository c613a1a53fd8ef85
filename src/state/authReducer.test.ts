/*
 * Runs the session reducer on single actions and checks the state that comes back. Most cases
 * start from one signed-in state whose fields largely differ from the initial ones, so a field
 * that is cleared, kept or overwritten shows up in the result. The tables cover what an action
 * writes, which fields end up missing when the payload lacks them, and which actions leave the
 * state alone. The reducer is called directly, without a store, and the cases do not build on each
 * other.
 */
import { ActionTypes } from './actionTypes';
import { authInitialState, authReducer, type AuthState } from './authReducer';

const account = { accountNumber: '10000001', subscriberNumber: '5926001234' };
/**
 * Fields not listed keep their initial value, so primaryAccount is still null and isGuest false.
 * enableNotifications is false here because it starts as true; that way a reset to the initial
 * value would be noticed.
 */
const signedIn: AuthState = {
  ...authInitialState,
  isAuthStatus: 2,
  idKeepMeLogin: true,
  idBiometricEnabled: true,
  isFirstLogin: true,
  userInfo: { userInfo: { username: 'ann@example.com' }, password: 'cGFzcw==' },
  activeAccount: account,
  enableNotifications: false,
  primaryUser: 'Ann',
  guestEmailId: 'g@example.com',
};

describe('session slice', () => {
  test('starts at the pre-login route with every field at its initial value', () => {
    // The whole state is compared, so a field added to the slice with a defined initial value has
    // to be added here too.
    expect(authReducer(undefined, { type: '@@INIT' })).toEqual({
      isAuthStatus: 0,
      idKeepMeLogin: false,
      idBiometricEnabled: false,
      isFirstLogin: false,
      userInfo: null,
      activeAccount: '',
      enableNotifications: true,
      primaryAccount: null,
      primaryUser: null,
      isGuest: false,
      guestEmailId: '',
      lowBalanceEnable: false,
      bgLocationEnableTime: '',
      firstTimeLocationEnableAlert: false,
    });
  });

  // The slice's userInfo holds this whole record, which has a userInfo member of its own; the user
  // name is therefore found at state.userInfo.userInfo.username.
  const user = { userInfo: { authtoken: 't', username: 'bob' }, password: 'cA==' };
  // A row lists the fields its action must write and, where it matters, some it must leave alone.
  // In isAuthStatus, AUTH_PRELOGIN gives 0, AUTH_POSTLOGIN 1, AUTH_HOME 2 and AUTH_SIGIN 3.
  // Pre-login and sign-in both clear the user, but only pre-login also drops the biometric flag.
  test.each<[string, { type: string; payload?: unknown }, Partial<AuthState>]>([
    ['AUTH_PRELOGIN clears keep-me, biometric and user', { type: ActionTypes.AUTH_PRELOGIN }, { isAuthStatus: 0, idKeepMeLogin: false, idBiometricEnabled: false, userInfo: null }],
    ['AUTH_SIGIN keeps the biometric flag', { type: ActionTypes.AUTH_SIGIN }, { isAuthStatus: 3, idKeepMeLogin: false, idBiometricEnabled: true, userInfo: null }],
    [
      'AUTH_POSTLOGIN keeps account, first-login and notifications',
      { type: ActionTypes.AUTH_POSTLOGIN, payload: { userData: user, isKeepMeLoggedInEnabled: false, primaryUser: 'Bob' } },
      { isAuthStatus: 1, idKeepMeLogin: false, userInfo: user, primaryUser: 'Bob', isGuest: false, activeAccount: account, isFirstLogin: true, enableNotifications: false },
    ],
    ['AUTH_HOME', { type: ActionTypes.AUTH_HOME }, { isAuthStatus: 2, userInfo: signedIn.userInfo }],
    ['ACTIVE_ACCOUNT', { type: ActionTypes.ACTIVE_ACCOUNT, payload: { activeAccount: { accountNumber: '2' } } }, { activeAccount: { accountNumber: '2' } }],
    ['UPDATE_ACCOUNT takes the payload as the user record', { type: ActionTypes.UPDATE_ACCOUNT, payload: user }, { userInfo: user, primaryUser: 'Ann' }],
    ['UPDATE_PRIM_ACCOUNT', { type: ActionTypes.UPDATE_PRIM_ACCOUNT, payload: { userInfo: user, primaryUser: 'B' } }, { userInfo: user, primaryUser: 'B', activeAccount: account }],
    ['UPDATE_ACTIVE_ACCOUNT', { type: ActionTypes.UPDATE_ACTIVE_ACCOUNT, payload: { userInfo: user, activeAccount: { id: 9 } } }, { userInfo: user, activeAccount: { id: 9 }, primaryUser: 'Ann' }],
    [
      'UPDATE_PRIM_ACTIVE_ACCOUNT',
      { type: ActionTypes.UPDATE_PRIM_ACTIVE_ACCOUNT, payload: { userInfo: user, primaryUser: 'C', activeAccount: { id: 3 } } },
      { userInfo: user, primaryUser: 'C', activeAccount: { id: 3 } },
    ],
    ['ENABLE_BIOMETRIC', { type: ActionTypes.ENABLE_BIOMETRIC, payload: { idBiometricEnabled: false } }, { idBiometricEnabled: false }],
    ['FIRST_LOGIN', { type: ActionTypes.FIRST_LOGIN, payload: { isFirstLogin: false } }, { isFirstLogin: false }],
    ['TOGGLE_NOTIFICATIONS', { type: ActionTypes.TOGGLE_NOTIFICATIONS, payload: { enableNotifications: true } }, { enableNotifications: true }],
    ['LOW_CORE_BALANCE_ENABLE', { type: ActionTypes.LOW_CORE_BALANCE_ENABLE, payload: { lowBalanceEnable: true } }, { lowBalanceEnable: true }],
    [
      'BG_LOCATION_TIME_ENABLED with both members',
      { type: ActionTypes.BG_LOCATION_TIME_ENABLED, payload: { bgLocationEnableTime: '2027-01-01', firstTimeLocationEnableAlert: true } },
      { bgLocationEnableTime: '2027-01-01', firstTimeLocationEnableAlert: true },
    ],
    ['a payload member of the wrong type is stored as it is', { type: ActionTypes.ENABLE_BIOMETRIC, payload: { idBiometricEnabled: 'yes' } }, { idBiometricEnabled: 'yes' as never }],
  ])('%s', (_name, action, expected) => {
    // toMatchObject looks at the listed fields only. A side effect on another field goes unnoticed
    // unless the row names that field, as the AUTH_POSTLOGIN row does with activeAccount.
    expect(authReducer(signedIn, action)).toMatchObject(expected);
  });

  test.each<[string, { type: string; payload?: unknown }, string]>([
    ['guest sign-in without an e-mail leaves the e-mail unset', { type: ActionTypes.AUTH_GUEST_HOME, payload: { userData: {}, primaryUser: 'Guest', activeAccount: account } }, 'guestEmailId'],
    ['a location date alone leaves the first-time flag unset', { type: ActionTypes.BG_LOCATION_TIME_ENABLED, payload: { bgLocationEnableTime: '2027-01-01' } }, 'firstTimeLocationEnableAlert'],
    ['AUTH_POSTLOGIN without a welcome name leaves it unset', { type: ActionTypes.AUTH_POSTLOGIN, payload: { userData: {} } }, 'primaryUser'],
  ])('%s', (_name, action, field) => {
    const next = authReducer(signedIn, action);
    // The starting state has a value for each of these fields, for example 'Ann' as primaryUser.
    // The old value must be gone, not carried over or set back to its initial value, so code
    // reading these fields has to cope with undefined.
    expect(next).not.toHaveProperty(field);
  });

  test('guest home sets the guest session', () => {
    const next = authReducer(signedIn, {
      type: ActionTypes.AUTH_GUEST_HOME,
      payload: { userData: { tempPin: '1234' }, primaryUser: 'Guest', activeAccount: account, guestEmailId: 'x@y.z' },
    });
    // Guest home ends in the same isAuthStatus as AUTH_HOME, 2; isGuest is what tells the two
    // apart. The keep-me flag was true before and must be switched off.
    expect(next).toMatchObject({ isAuthStatus: 2, idKeepMeLogin: false, isGuest: true, primaryUser: 'Guest', guestEmailId: 'x@y.z' });
  });

  test('the first pick of a session records its account until the session ends', () => {
    // primaryAccount is null in the starting state, which makes this the first pick. The sign-in
    // that follows brings empty user data and still must not touch the recorded account.
    const picked = authReducer(signedIn, { type: ActionTypes.SET_PRIMARY_ACCOUNT, payload: account });
    expect(picked.primaryAccount).toEqual(account);
    // A new sign-in alone keeps it.
    expect(authReducer(picked, { type: ActionTypes.AUTH_POSTLOGIN, payload: { userData: {}, isKeepMeLoggedInEnabled: true } }).primaryAccount).toEqual(account);
  });

  test.each([ActionTypes.RESET, ActionTypes.SIGNIN_SUCCESS, 'SOMETHING_ELSE'])(
    '%s returns the same record',
    (type) => {
      // toBe asks for the same object, not an equal one, so code that compares by reference sees
      // no change. The payload offers isAuthStatus 0 to prove that it is not merged in. RESET is
      // among these types: this reducer does not end the session on it.
      expect(authReducer(signedIn, { type, payload: { isAuthStatus: 0 } })).toBe(signedIn);
    },
  );
});
