/*
 * Renders the linked-accounts screen against a real store state and drives it by presses, checking
 * the route, the dispatched actions, the analytics events and the pop-up texts. Every test opens
 * the screen, lets the mount work settle, then sets the network if it needs one other than the
 * default, and only then presses. Answers from the content service are played by dispatching the
 * slice's own success, error or forbidden actions, so no test waits for a request to come back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as cache from '../../cache';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type AuthState, type LinkedAccount } from '../../state/authReducer';
import { freshCache } from '../../test/cache';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { ViewAllAccounts } from './ViewAllAccounts';

/**
 * The digit shows up in both numbers: account(2) has account number 10000002 and subscriber number
 * 5926002002, which the row displays as +592 600-2002. Only account 1 is primary, and extra is
 * spread last, so it can override any field.
 */
const account = (n: number, extra: Partial<LinkedAccount> = {}): LinkedAccount => ({
  accountNumber: `1000000${n}`,
  subscriberNumber: `592600${n}00${n}`,
  subscriberType: 'MSISDN',
  paymentMode: 'Prepaid',
  isPrimary: n === 1 ? '1' : '0',
  userId: 101,
  ...extra,
});

/**
 * The first account is the active one, and the session argument is spread last, so a test can
 * override any default such as the guest flag. The routes are the two destinations the screen
 * navigates to.
 */
function open(session: Partial<AuthState> = {}, count = 2) {
  const accounts = Array.from({ length: count }, (_, i) => account(i + 1));
  return renderScreen(ViewAllAccounts, 'ViewAllAccounts', {
    state: {
      AuthReducer: {
        ...authInitialState,
        isAuthStatus: 2,
        activeAccount: accounts[0],
        userInfo: { userInfo: { username: 'demo@orvel.test', authtoken: 'tok', userAccounts: accounts } },
        ...session,
      },
    },
    routes: ['AddNewAccount', 'Home'],
  });
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the mount effects'
 * resolved promises finish inside act and their state updates are flushed before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The handler awaits the gate before it chooses a pop-up or a route, so the press sits in an async
 * act. The leading space belongs to the button's label.
 */
async function pressAddNew() {
  await act(async () => {
    fireEvent.press(screen.getByText(' Add new'));
  });
}

// An offline switch depends on what the cache holds, so balances stored by one test must not be
// visible to the next.
beforeEach(freshCache);

describe('" Add new"', () => {
  // Columns are the title, session overrides, account count, the pair of connected and
  // internet-reachable, and the text expected. The guest row is also offline and has six accounts,
  // so it would meet every refusal at once and proves that the guest check wins.
  test.each<[string, Partial<AuthState>, number, [boolean | null, boolean | null], string]>([
    ['a guest gets the guest pop-up before any check', { isGuest: true }, 6, [false, false], 'This feature is not available for guest users'],
    ['offline shows no internet', {}, 2, [false, false], 'No Internet Connection'],
    ['connected without reachable internet shows no internet', {}, 2, [true, false], 'No Internet Connection'],
    ['reachability not decided yet shows no internet', {}, 2, [true, null], 'No Internet Connection'],
    ['six accounts reach the limit', {}, 6, [true, true], 'You have reached maximum number of Linkaccounts'],
  ])('%s', async (_, session, count, [connected, internet], shown) => {
    const { currentRoute, analytics } = open(session, count);
    await settle();
    setNetwork(connected, internet);
    await pressAddNew();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(currentRoute()?.name).toBe('ViewAllAccounts');
    // A refused press returns before the click event is logged.
    expect(analytics.events.map((e) => e.name)).not.toContain('AddNew_Button_Clicked');
  });

  // Together with the six-account row above this pins the limit: five linked accounts still pass,
  // six are refused.
  test('five accounts open the add-account form after resetting its slices', async () => {
    const { currentRoute, store, analytics } = open({}, 5);
    await settle();
    await pressAddNew();
    expect(currentRoute()?.name).toBe('AddNewAccount');
    // arrayContaining checks that both resets were dispatched, not their order or what else was
    // sent.
    expect(store.dispatchedTypes()).toEqual(expect.arrayContaining([ActionTypes.SIGNIN_RESET, ActionTypes.LINKACCOUNT_RESET]));
    expect(analytics.events.map((e) => e.name)).toContain('AddNew_Button_Clicked');
  });
});

describe('switching the active account', () => {
  const tapSecond = async () => {
    await act(async () => {
      fireEvent.press(screen.getByText('+592 600-2002'));
    });
  };

  test('online: the account, the home, the push token and the low-balance flag', async () => {
    const { store } = open();
    await settle();
    await tapSecond();
    expect(store.getState().AuthReducer.activeAccount).toMatchObject({ accountNumber: '10000002' });
    expect(store.dispatchedTypes()).toEqual(expect.arrayContaining([ActionTypes.ACTIVE_ACCOUNT, ActionTypes.DEVICETOKEN_REQUEST, ActionTypes.LOW_CORE_BALANCE_ENABLE]));
  });

  test('offline to an account with cached balances: switched, without the token', async () => {
    // The cache is filled under the subscriber number, because that is the key the screen looks up
    // for an MSISDN account; other types are looked up by account number.
    await cache.setMSISDNAccountBalances('5926002002', [{ balanceId: 1 }], null);
    const { store } = open();
    await settle();
    setNetwork(false);
    await tapSecond();
    // Offline the switch waits for the cache lookup as well as the network check, so the state is
    // polled instead of read straight after the tap.
    await waitFor(() => expect(store.getState().AuthReducer.activeAccount).toMatchObject({ accountNumber: '10000002' }));
    expect(store.dispatchedTypes()).not.toContain(ActionTypes.DEVICETOKEN_REQUEST);
    expect(store.dispatchedTypes()).not.toContain(ActionTypes.LOW_CORE_BALANCE_ENABLE);
  });

  test('offline to an account without cached balances: no internet, nothing changes', async () => {
    const { store } = open();
    await settle();
    setNetwork(false);
    await tapSecond();
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
    // The first account was active on opening and must still be.
    expect(store.getState().AuthReducer.activeAccount).toMatchObject({ accountNumber: '10000001' });
  });
});

describe('renaming an account', () => {
  test('the pencil opens the editor; "Save" sends the trimmed name and the answer renames the row', async () => {
    const { store } = open();
    await settle();
    await act(async () => {
      // Index 1 is the second account, which is not primary; that matters for the missing welcome
      // name below.
      fireEvent.press(screen.getAllByTestId('editAlias')[1]!);
    });
    // Account 2 has no alias, so the editor starts empty and saving is refused. The editor stays
    // open, which lets the next lines type into it.
    fireEvent.press(screen.getByTestId('buttonSave'));
    expect(screen.getByText('Please enter name')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('nameField'), '  Office line ');
    fireEvent.press(screen.getByTestId('buttonSave'));
    const request = store.dispatched.find((a) => a.type === ActionTypes.CMS_UPDATEACC_REQUEST);
    expect(request).toMatchObject({ owner: 'ViewAllAccounts', data: { userId: 101, userAccounts: [{ accountNumber: '10000002', aliasName: 'Office line' }] } });
    expect(request?.data).not.toHaveProperty('welcomeName');
    act(() =>
      void store.dispatch({ type: ActionTypes.CMS_UPDATEACC_SUCCESS, payload: { Status: 'Success', userAccounts: [account(1), account(2, { aliasName: 'Office line' })] } }),
    );
    expect(screen.getByText('Office line')).toBeTruthy();
    // The order matters here: the new name is stored in the session first, then the request slice
    // is reset.
    expect(store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.UPDATE_ACCOUNT, ActionTypes.CMS_UPDATEACC_RESET]);
  });

  // The last two rows arrive as success actions, yet count as failures: one payload is a string,
  // the other a record whose Status is not "Success".
  test.each([
    ['a refusal', ActionTypes.CMS_UPDATEACC_ERROR, 'Something went wrong. Please try again.'],
    ['a 403', ActionTypes.CMS_UPDATEACC_FORBIDDEN, 'Something went wrong. Please try again.'],
    ['an answer that is not a record', ActionTypes.CMS_UPDATEACC_SUCCESS, '<html>Bad gateway</html>'],
    ['an answer with an error status', ActionTypes.CMS_UPDATEACC_SUCCESS, { Status: 'ERROR', Message: 'Not saved' }],
  ])('%s keeps the old name and says the rename failed', async (_, type, payload) => {
    const { store } = open();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('editAlias')[1]!);
    });
    fireEvent.changeText(screen.getByTestId('nameField'), 'Office line');
    fireEvent.press(screen.getByTestId('buttonSave'));
    // The request names this screen as owner, since the screen ignores any answer that belongs to
    // another one.
    act(() => void store.dispatch({ type: ActionTypes.CMS_UPDATEACC_REQUEST, payload: true, owner: 'ViewAllAccounts' }));
    act(() => void store.dispatch({ type, payload }));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // The editor closed on save, so the typed name could only be found if the row had been
    // renamed.
    expect(screen.queryByText('Office line')).toBeNull();
    expect(store.dispatchedTypes()).not.toContain(ActionTypes.UPDATE_ACCOUNT);
  });

  test('an answer to another screen is not applied', async () => {
    const { store } = open();
    await settle();
    // Same slice and a successful answer, but the owner is UserProfile, so the screen leaves
    // before it looks at the payload.
    act(() => void store.dispatch({ type: ActionTypes.CMS_UPDATEACC_REQUEST, payload: true, owner: 'UserProfile' }));
    act(() => void store.dispatch({ type: ActionTypes.CMS_UPDATEACC_SUCCESS, payload: { Status: 'Success', userAccounts: [account(1, { aliasName: 'X' })] } }));
    expect(store.dispatchedTypes()).not.toContain(ActionTypes.UPDATE_ACCOUNT);
  });

  // Only a pencil is pressed here; the guest row of the " Add new" table covers adding. The
  // heading names the guest instead of the username.
  test('a guest may neither add nor rename', async () => {
    open({ isGuest: true });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('editAlias')[0]!);
    });
    expect(screen.getByText('This feature is not available for guest users')).toBeTruthy();
    expect(screen.getByText('Linked to Guest')).toBeTruthy();
  });
});
