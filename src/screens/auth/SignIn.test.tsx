/*
 * Tests signing in at two levels. The first two groups call signInCheck and aliasedUser directly
 * with tables of input; the others render the screen, press its controls and play the back end by
 * dispatching answer actions. A sign-in with accounts takes two answers, first the sign-in and
 * then the alias refresh, so those tests dispatch them in that order. The last group swaps in fake
 * timers for the delayed register hint and goes back to real ones before waiting for the cache.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUserName } from '../../cache';
import { decodePassword, takePasswordChangeHandOver } from '../../services/credentials';
import { ActionTypes } from '../../state/actionTypes';
import type { LinkedAccount } from '../../state/authReducer';
import { freshCache } from '../../test/cache';
import { renderScreen } from '../../test/render';
import { setNetwork } from '../../test/network';
import { REGISTER_HINT_DELAY_MS, SignIn } from './SignIn';
import { signInCheck } from './signInChecks';
import { aliasedUser } from './signInCompletion';

/**
 * Written out here instead of imported, so a changed wording makes the tests fail.
 */
const EMAIL = 'Please enter your email';
const VALID = 'Please enter valid email';
const PASSWORD = 'Please enter your password';
const LENGTH = 'Password should be 8 characters long';

describe('the sign-in checks, in order', () => {
  // The last column is what signInCheck returns: undefined lets the sign-in go on. An empty
  // username beside a password message means the name passed, and its old error is to be cleared.
  test.each<[string, string, string, { username?: string; password?: string } | undefined]>([
    ['empty name and password', '', '', { username: EMAIL }],
    ['a name of blanks', '   ', 'secret12', { username: EMAIL }],
    ['digits only', '5926001234', 'secret12', undefined],
    ['digits with a leading blank', ' 5926001234', 'secret12', { username: VALID }],
    ['not an address', 'demo@orvel', 'secret12', { username: VALID }],
    ['an address with blanks around it', '  demo@orvel.test ', 'secret12', undefined],
    ['no password', 'demo@orvel.test', '', { username: '', password: PASSWORD }],
    ['a password of blanks', 'demo@orvel.test', '      ', { username: '', password: PASSWORD }],
    ['5 characters', 'demo@orvel.test', 'abcde', { username: '', password: LENGTH }],
    ['6 characters after trimming', 'demo@orvel.test', ' abcdef ', undefined],
  ])('%s', (_, username, password, expected) => {
    expect(signInCheck(username, password)).toEqual(expected);
  });
});

describe('the alias refresh keeps every sign-in account in its place', () => {
  // Builds the subscriber number from the account number: '1' gives '5926001'. Without a second
  // argument the alias is undefined.
  const row = (accountNumber: string, aliasName?: string): LinkedAccount => ({ accountNumber, subscriberNumber: `592600${accountNumber}`, aliasName });
  // The columns are the sign-in rows, the alias rows and the result. The sign-in rows set the
  // order and the membership; the alias rows only add names to them.
  test.each<[string, LinkedAccount[], LinkedAccount[] | undefined, LinkedAccount[]]>([
    ['A, B, C with C, A', [row('1'), row('2'), row('3')], [row('3', 'Cee'), row('1', 'Ay')], [row('1', 'Ay'), row('2'), row('3', 'Cee')]],
    ['no alias rows at all', [row('1'), row('2')], undefined, [row('1'), row('2')]],
    ['an alias row of another account is dropped', [row('1')], [row('9', 'Nine'), row('1', 'One')], [row('1', 'One')]],
    ['the first of two alias rows wins', [row('1')], [row('1', 'First'), row('1', 'Second')], [row('1', 'First')]],
    ['numbers compare as text', [row('0042')], [row('42', 'Short')], [row('0042')]],
  ])('%s', (_, signInRows, aliasRows, expected) => {
    // Missing alias rows are passed as an answer without the userAccounts key.
    const user = aliasedUser({ authtoken: 't', username: 'u', userAccounts: signInRows }, aliasRows ? { userAccounts: aliasRows } : {}, 'secret12');
    expect(user.userInfo?.userAccounts).toEqual(expected);
    // The password is stored encoded in the user record, so it is decoded for the comparison.
    expect(decodePassword(user.password)).toBe('secret12');
  });
});

/**
 * Both accounts carry userId 77, which the alias request and the analytics property are expected
 * to use.
 */
const accounts: LinkedAccount[] = [
  { accountNumber: '10000001', subscriberNumber: '5926001234', subscriberType: 'MSISDN', paymentMode: 'Prepaid', userId: 77 },
  { accountNumber: '10000002', subscriberNumber: '5922201234', subscriberType: 'MSISDN', paymentMode: 'Postpaid', userId: 77 },
];

/**
 * Registers the screens that sign-in can lead to, so that a navigation really changes the current
 * route.
 */
function open(params?: { username?: string }) {
  const rendered = renderScreen(SignIn, 'SignIn', { params, routes: ['ChangePassword', 'ForgotPassword', 'SignUp', 'WebView', 'GuestSignIn', 'GuestTopUpVoucher'] });
  // act makes sure the screen has reacted to the answer before the test goes on.
  const answer = (type: string, payload?: unknown) => act(() => void rendered.store.dispatch({ type, payload }));
  return { ...rendered, answer };
}

async function signInWith(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('username'), username);
  fireEvent.changeText(screen.getByTestId('password'), password);
  // Awaited, because the press first waits for the network check and only then sends the request.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin'));
  });
}

const sent = (store: ReturnType<typeof open>['store'], type: string) => store.dispatched.filter((a) => a.type === type);

describe('signing in', () => {
  test('sends the trimmed user name and password and shows the loader', async () => {
    const { store, analytics } = open();
    // The blanks are typed on purpose: both values have to arrive trimmed, including the password.
    await signInWith(' demo@orvel.test ', ' Demo@1234 ');
    expect(sent(store, ActionTypes.SIGNIN_REQUEST)).toEqual([
      { type: ActionTypes.SIGNIN_REQUEST, data: { lumoRouteKey: 'ZAV', username: 'demo@orvel.test', password: 'Demo@1234' }, payload: true },
    ]);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(analytics.events.map((e) => e.name)).toContain('UserLoggedIn_With_Email_Successfully');
  });

  test('offline: the no-internet pop-up and no request', async () => {
    const { store } = open();
    // Set after rendering, since the check is made on each press.
    setNetwork(false);
    await signInWith('demo@orvel.test', 'Demo@1234');
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(sent(store, ActionTypes.SIGNIN_REQUEST)).toEqual([]);
  });

  test("a failure shows the server's text under the password field and is logged", async () => {
    const { answer, analytics } = open();
    await signInWith('demo@orvel.test', 'Wrong@1234');
    // The request is played first, so that the error settles a slice that is in flight.
    answer(ActionTypes.SIGNIN_REQUEST, true);
    answer(ActionTypes.SIGNIN_ERROR, 'Invalid username or password');
    expect(screen.getByText('Invalid username or password')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(analytics.events).toContainEqual({ name: 'Login_Failed', params: { LogIn_Failed_Reason: 'Invalid username or password' } });
    // Editing the user name is enough to remove the failure, although it is shown under the
    // password.
    fireEvent.changeText(screen.getByTestId('username'), 'demo@orvel.tes');
    expect(screen.queryByText('Invalid username or password')).toBeNull();
  });

  // The flag in the last column says whether a proper sign-in answer has to come first, since an
  // alias answer only matters after one.
  test.each([
    ['a sign-in answer', ActionTypes.SIGNIN_SUCCESS, false],
    ['an alias answer', ActionTypes.CMS_UPDATEACC_SUCCESS, true],
  ])('%s that is not a record ends the loader with the generic text and starts no session', async (_, type, afterSignIn) => {
    const { store, answer } = open();
    await signInWith('demo@orvel.test', 'Demo@1234');
    answer(ActionTypes.SIGNIN_REQUEST, true);
    if (afterSignIn) answer(ActionTypes.SIGNIN_SUCCESS, { authtoken: 'tok-2', username: 'demo@orvel.test', userAccounts: accounts });
    // A success action with a text as its payload: the type says success, but the body is no
    // record.
    answer(type, '<html>Bad gateway</html>');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    // Status 1 is what a completed sign-in sets; any other value passes here.
    expect(store.getState().AuthReducer.isAuthStatus).not.toBe(1);
  });

  test('a failing password check empties the user-name error', async () => {
    open();
    // Puts the user-name error on the screen, so that its disappearance after the second attempt
    // means something.
    await signInWith('', '');
    expect(screen.getByText(EMAIL)).toBeTruthy();
    // 'abc' passes the name check and fails on length; the check's empty username then clears the
    // old error.
    await signInWith('demo@orvel.test', 'abc');
    expect(screen.queryByText(EMAIL)).toBeNull();
    expect(screen.getByText(LENGTH)).toBeTruthy();
  });
});

describe('the three ways on from a sign-in answer', () => {
  test('a temporary password of 6 characters leads to the password change without a session', async () => {
    const { store, answer, currentRoute, analytics } = open();
    // 8 characters as typed but 6 after trimming, so it counts as temporary only because the
    // trimmed length is used.
    await signInWith(' temp@orvel.test', ' Tmp123 ');
    answer(ActionTypes.SIGNIN_REQUEST, true);
    answer(ActionTypes.SIGNIN_SUCCESS, { authtoken: 'tok-1', username: 'temp@orvel.test', userAccounts: accounts });
    // The route carries the user name alone, without password or token.
    expect(currentRoute()).toEqual({ name: 'ChangePassword', params: { username: 'temp@orvel.test' } });
    // Password and token travel through the hand-over in the credentials service instead.
    expect(takePasswordChangeHandOver()).toEqual({ password: 'Tmp123', authtoken: 'tok-1' });
    // Neither a session nor an alias refresh may start, although the answer does contain accounts.
    expect(sent(store, ActionTypes.AUTH_POSTLOGIN)).toEqual([]);
    expect(sent(store, ActionTypes.CMS_UPDATEACC_REQUEST)).toEqual([]);
    // The sign-in slice is emptied, so the same answer cannot be acted on again.
    expect(store.getState().SignInReducer.apiCallSuccess).toBe(false);
    expect(analytics.events.map((e) => e.name)).toContain('Login_Success');
  });

  test('accounts: the aliases are refreshed, then the session starts with the welcome name', async () => {
    const { store, answer, analytics } = open();
    await signInWith('demo@orvel.test', 'Demo@1234');
    answer(ActionTypes.SIGNIN_REQUEST, true);
    answer(ActionTypes.SIGNIN_SUCCESS, { authtoken: 'tok-2', username: 'demo@orvel.test', userAccounts: accounts });
    // owner marks the request as this screen's, which is how its answer is later told apart from
    // that of another screen.
    expect(sent(store, ActionTypes.CMS_UPDATEACC_REQUEST)).toEqual([
      { type: ActionTypes.CMS_UPDATEACC_REQUEST, data: { userId: 77, userAccounts: accounts }, payload: true, owner: 'SignIn' },
    ]);
    // The numeric id 77 is reported as the text '77'.
    expect(analytics.userProperties).toEqual([{ user_id: '77' }]);
    // The loader has to stay between the two answers; the sign-in is not finished yet.
    expect(screen.getByText('Loading...')).toBeTruthy();

    // Names the second account only, so that the check below shows both an added alias and an
    // untouched row.
    answer(ActionTypes.CMS_UPDATEACC_SUCCESS, { Status: 'Success', welcomeName: 'Dee', userAccounts: [{ ...accounts[1], aliasName: 'Home line' }] });
    const session = store.getState().AuthReducer;
    expect(session.isAuthStatus).toBe(1);
    expect(session.primaryUser).toBe('Dee');
    // Nobody touched the box, and it starts ticked.
    expect(session.idKeepMeLogin).toBe(true);
    // The first account stays first and unchanged, even though the alias answer left it out.
    expect(session.userInfo?.userInfo?.userAccounts).toEqual([accounts[0], { ...accounts[1], aliasName: 'Home line' }]);
    expect(decodePassword(session.userInfo?.password)).toBe('Demo@1234');
    // Both slices are emptied after the session has started, which leaves no old answer for the
    // next visit.
    expect(store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.SIGNIN_RESET, ActionTypes.CMS_UPDATEACC_RESET]);
  });

  test('no accounts: the session starts at once, without a welcome name or alias request', async () => {
    const { store, answer } = open();
    // One tap unticks the box, hence isKeepMeLoggedInEnabled false below.
    fireEvent.press(screen.getByTestId('keepMeLoggedIn'));
    await signInWith('empty@orvel.test', 'Demo@1234');
    answer(ActionTypes.SIGNIN_REQUEST, true);
    // The userAccounts key is missing altogether, not an empty list.
    answer(ActionTypes.SIGNIN_SUCCESS, { authtoken: 'tok-3', username: 'empty@orvel.test' });
    const postLogin = sent(store, ActionTypes.AUTH_POSTLOGIN)[0];
    expect(postLogin?.payload).toMatchObject({ isKeepMeLoggedInEnabled: false, userData: { userInfo: { authtoken: 'tok-3' } } });
    // The key itself has to be absent, since a welcome name comes only with an alias answer.
    expect(postLogin?.payload).not.toHaveProperty('primaryUser');
    expect(sent(store, ActionTypes.CMS_UPDATEACC_REQUEST)).toEqual([]);
  });

  test("an account-record answer to another screen's request is not the sign-in's", async () => {
    const { store, answer } = open();
    await signInWith('demo@orvel.test', 'Demo@1234');
    answer(ActionTypes.SIGNIN_REQUEST, true);
    answer(ActionTypes.SIGNIN_SUCCESS, { authtoken: 'tok-2', username: 'demo@orvel.test', userAccounts: accounts });
    // Another screen's request now owns the shared slice, while the sign-in is still waiting for
    // its own answer.
    act(() => void store.dispatch({ type: ActionTypes.CMS_UPDATEACC_REQUEST, payload: true, owner: 'UserProfile' }));
    // Looks like a good alias answer; only the owner tells that it is not for this screen.
    answer(ActionTypes.CMS_UPDATEACC_SUCCESS, { Status: 'Success', welcomeName: 'Other' });
    expect(sent(store, ActionTypes.AUTH_POSTLOGIN)).toEqual([]);
  });

  // The first row is a success action whose body reports an error, so the status has to be read as
  // well as the action type.
  test.each([
    ['an "ERROR" status shows its message', ActionTypes.CMS_UPDATEACC_SUCCESS, { Status: 'ERROR', Message: 'Account store is closed' }, 'Account store is closed'],
    ['a failed refresh shows its text', ActionTypes.CMS_UPDATEACC_ERROR, 'Something went wrong. Please try again.', 'Something went wrong. Please try again.'],
    ['a refused refresh shows the generic text', ActionTypes.CMS_UPDATEACC_FORBIDDEN, undefined, 'Something went wrong. Please try again.'],
  ])('%s and starts no session', async (_, type, payload, shown) => {
    const { store, answer } = open();
    await signInWith('demo@orvel.test', 'Demo@1234');
    answer(ActionTypes.SIGNIN_REQUEST, true);
    answer(ActionTypes.SIGNIN_SUCCESS, { authtoken: 'tok-2', username: 'demo@orvel.test', userAccounts: accounts });
    answer(type, payload);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    // A sign-in that was accepted still gives no session when the refresh after it fails.
    expect(store.getState().AuthReducer.isAuthStatus).not.toBe(1);
  });
});

describe('the rest of the screen', () => {
  test('the box starts ticked; one tap unticks it and logs that', () => {
    const { analytics } = open();
    fireEvent.press(screen.getByTestId('keepMeLoggedIn'));
    expect(screen.getByTestId('keepMeLoggedIn')).not.toBeChecked();
    // The exact list also shows that opening the screen logs no event of its own.
    expect(analytics.events).toEqual([{ name: 'KeepMeLoggedIn_Disabled' }]);
  });

  test('a user name handed back fills the field over what is typed', () => {
    const { navigationRef } = open();
    fireEvent.changeText(screen.getByTestId('username'), 'typed@orvel.test');
    // Navigating to the route already on top updates its params instead of adding a second screen,
    // and the field has to follow.
    act(() => navigationRef.navigate('SignIn', { username: 'back@orvel.test' }));
    expect(screen.getByTestId('username').props.value).toBe('back@orvel.test');
  });

  test('each focus clears an abandoned guest pin and balance answer; the screen view is logged twice on opening', () => {
    const { store, analytics } = open();
    // Opening is the first focus, and the actions are expected in this order with nothing else
    // among them.
    expect(store.dispatchedTypes()).toEqual([ActionTypes.GUEST_LOGIN_GENERATE_PIN_RESET, ActionTypes.DASHBOARD_DATA_RESET]);
    // Two equal entries are intended here; a single one fails the test.
    expect(analytics.screenViews).toEqual([
      { screen_name: 'SignInScreen', screen_class: 'SignInScreen' },
      { screen_name: 'SignInScreen', screen_class: 'SignInScreen' },
    ]);
  });

  // The first column is the testID to press. An undefined event means the press logs nothing, as
  // with the guest login.
  test.each([
    ['forgotpswd', 'ForgotPassword', undefined, 'Forgot_Password_Initiated'],
    ['terms', 'WebView', { Url: 'http://127.0.0.1:8088/terms-and-conditions', title: 'Terms & Conditions' }, 'Login_Nav_Terms_and_Conditions_Initiated'],
    ['signup', 'SignUp', undefined, 'Registration_Initiated'],
    ['Guest Login', 'GuestSignIn', undefined, undefined],
  ])('%s opens %s', (control, name, params, event) => {
    const { currentRoute, analytics } = open();
    fireEvent.press(screen.getByTestId(control));
    expect(currentRoute()).toEqual({ name, params });
    expect(analytics.events.map((e) => e.name)).toEqual(event ? [event] : []);
  });

  test('the guest top-up chooser leads to the voucher top-up or the online shop', () => {
    const { currentRoute, analytics, navigationRef } = open();
    fireEvent.press(screen.getByTestId('topup'));
    expect(screen.getByText('Select Guest Top-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Voucher'));
    expect(currentRoute()?.name).toBe('GuestTopUpVoucher');
    // Back to the sign-in screen, to take the other way from a chooser that is opened again.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('topup'));
    fireEvent.press(screen.getByTestId('WebView'));
    // Only the path of the shop address is fixed here; what surrounds it may vary.
    expect(currentRoute()).toEqual({ name: 'WebView', params: { Url: expect.stringContaining('/topup/Index/'), title: 'GUEST TOP UP' } });
    // The card way logs two events, the choice and then the opening of the web view, while the
    // voucher logs only the choice.
    expect(analytics.events.map((e) => e.name)).toEqual([
      'Guest_Top_UP_Initiated',
      'Selected_Voucher_Guest_TopUp',
      'Guest_Top_UP_Initiated',
      'Selected_CreditDebitCard_GuestTopUp',
      'CreditDebitCard_WebView_Initiated',
    ]);
  });
});

describe('the register hint', () => {
  // The cache answers through the event loop, which stays real.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Empties the cache, because a user name left by another test would suppress the hint.
  beforeEach(freshCache);
  afterEach(() => jest.useRealTimers());

  test('shows 1500 ms after opening on a device where nobody signed in', async () => {
    fakeClock();
    open();
    // Shows that the hint is not there from the start, before any time has passed.
    expect(screen.queryByTestId('registerHint')).toBeNull();
    await act(async () => {
      // Fires the timer without waiting; the cache lookup that follows still has to finish.
      jest.advanceTimersByTime(REGISTER_HINT_DELAY_MS);
    });
    // Real timers are needed again, so that waitFor can poll until the cache has answered.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('registerHint')).toBeTruthy());
    fireEvent.press(screen.getByTestId('closeHint'));
    expect(screen.queryByTestId('registerHint')).toBeNull();
  });

  test('never shows where someone completed a sign-in', async () => {
    // Stored before the screen opens and while the clock is still real, so that the lookup is sure
    // to find it.
    await setUserName('someone@orvel.test');
    fakeClock();
    open();
    await act(async () => {
      jest.advanceTimersByTime(REGISTER_HINT_DELAY_MS);
    });
    jest.useRealTimers();
    // Gives the cache 50 ms to answer. Without the wait, the hint would be missing simply because
    // the lookup had not finished.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('registerHint')).toBeNull();
  });

  test('does not cover a screen opened over the sign-in screen', async () => {
    fakeClock();
    open();
    // The sign-in screen stays mounted beneath the guest screen, so its timer can still fire.
    fireEvent.press(screen.getByTestId('Guest Login'));
    await act(async () => {
      jest.advanceTimersByTime(REGISTER_HINT_DELAY_MS);
    });
    jest.useRealTimers();
    // The same real wait as above, so that a late hint would be caught.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The hint is a window-wide pop-up: it would show over the guest screen, hidden sign-in or not.
    expect(screen.queryByTestId('registerHint', { includeHiddenElements: true })).toBeNull();
  });

  test('closing the screen earlier cancels it', () => {
    fakeClock();
    const { unmount } = open();
    unmount();
    // The count is taken with the fake clock still in place: zero means that unmounting left no
    // timer pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});
