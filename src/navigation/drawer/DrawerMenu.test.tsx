/*
 * Tests the drawer menu in two parts: the pure choice of entries for a service type, then the
 * rendered menu with a stub navigation, a mocked network check and a recorder of analytics events.
 * The rendered tests share a pattern: open mounts the menu with a session laid over the defaults,
 * press taps an entry and lets its async work settle, and the assertions read the navigate spy,
 * the screen or the recorded events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isNetworkAvailable } from '../../constants/network';
import { authInitialState, type AuthState } from '../../state/authReducer';
import { renderWithStore } from '../../test/render';
import { DrawerMenu, MENU_ENTRIES, menuEntriesFor } from './DrawerMenu';

jest.mock('../../constants/network', () => ({ isNetworkAvailable: jest.fn(async () => true) }));
const network = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;

/**
 * Taken from the list itself, so the Prepaid row states that nothing is filtered out, in the
 * list's own order.
 */
const all = MENU_ENTRIES.map((e) => e.id);
/**
 * Also the expected result for an undefined service type. Hybrid differs from it only by
 * topUpLocator, placed after manageaccount.
 */
const postpaidSet = ['Home', 'myprofile', 'manageaccount', 'applyservice', 'helpsection'];

describe('menu entries by service type', () => {
  test.each<[string | undefined, string[]]>([
    ['Prepaid', all],
    ['Postpaid', postpaidSet],
    ['Hybrid', ['Home', 'myprofile', 'manageaccount', 'topUpLocator', 'applyservice', 'helpsection']],
    ['Fixed LTE', postpaidSet],
    ['Internet DSL', postpaidSet],
    ['Fibre', postpaidSet],
    ['Landline', postpaidSet],
    [undefined, postpaidSet],
  ])('%s', (serviceType, ids) => {
    expect(menuEntriesFor(serviceType).map((e) => e.id)).toEqual(ids);
  });
});

const line = { accountNumber: '10000001', subscriberNumber: '5926001234', subscriberType: 'MSISDN', paymentMode: 'Prepaid', aliasName: '' };
/**
 * The numbers are just indexes: accounts(2) gives '0' and '1'. Only the length matters to the
 * tests below.
 */
const accounts = (n: number) => Array.from({ length: n }, (_, i) => ({ accountNumber: String(i) }));

function open(session: Partial<AuthState>) {
  const navigate = jest.fn();
  const navigation = {
    closeDrawer: jest.fn(),
    navigate,
    // Passes a dispatched action on to the navigate spy, so one assertion works whether the menu
    // navigates directly or by an action.
    dispatch: (action: { payload: { name: string; params?: object } }) => navigate(action.payload.name, action.payload.params),
    getState: () => ({ routes: [{ name: 'Home' }] }),
  };
  const props = { navigation } as unknown as Parameters<typeof DrawerMenu>[0];
  const { analytics: recorder } = renderWithStore(<DrawerMenu {...props} />, {
    state: { AuthReducer: { ...authInitialState, isAuthStatus: 2, activeAccount: line, ...session } },
  });
  return { navigation, recorder };
}

/**
 * The async act lets promises started by the press, such as the network check, settle before the
 * test goes on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('drawer menu', () => {
  // Restores the online answer, since a row that sets false would otherwise carry over into the
  // next test.
  beforeEach(() => network.mockResolvedValue(true));

  test('a plain entry closes the drawer, navigates, logs the navigation then its own event', async () => {
    const { navigation, recorder } = open({});
    await press('myprofile');
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', undefined);
    expect(recorder.events).toEqual([
      { name: 'Left_Menu_Navigation', params: { NavigateTo: 'UserProfile' } },
      { name: 'Left_Menu_UserProfile_Clicked' },
    ]);
  });

  // The line's aliasName is empty, hence the service type. Its 10 digits 5926001234 split into
  // 592, 600 and 1234, the shape formatNumber gives.
  test('the profile block shows the service type when there is no alias, and the number formatted', () => {
    open({});
    expect(screen.getByTestId('profilemenu')).toHaveTextContent('Prepaid', { exact: false });
    expect(screen.getByTestId('profilemenu')).toHaveTextContent('+592 600-1234', { exact: false });
  });

  // The rows pin the limit from both sides: with five linked accounts a further one may be added,
  // with six the pop-up appears instead.
  test.each<[string, Partial<AuthState>, boolean, string | undefined, string | undefined]>([
    ['a guest', { isGuest: true, userInfo: { userInfo: { userAccounts: accounts(1) } } }, true, 'Guest', undefined],
    ['no network', { userInfo: { userInfo: { userAccounts: accounts(1) } } }, false, 'No Internet Connection', undefined],
    ['five linked accounts', { userInfo: { userInfo: { userAccounts: accounts(5) } } }, true, undefined, 'AddNewAccount'],
    ['six linked accounts', { userInfo: { userInfo: { userAccounts: accounts(6) } } }, true, 'You have reached maximum number of Linkaccounts', undefined],
  ])('"Add Account" with %s', async (_name, session, online, popUpText, target) => {
    network.mockResolvedValue(online);
    const { navigation } = open(session);
    await press('addaccounts');
    if (target) expect(navigation.navigate).toHaveBeenCalledWith(target, undefined);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    if (popUpText) expect(screen.getByText(popUpText, { exact: false })).toBeTruthy();
    // A guest is turned away before the network is asked.
    if (session.isGuest) expect(network).not.toHaveBeenCalled();
  });

  test.each<[boolean, string]>([
    [true, 'logoutConfirmation'],
    [false, 'buttonOkay'],
  ])('"Logout" online %s shows %s', async (online, shown) => {
    network.mockResolvedValue(online);
    const { recorder } = open({});
    network.mockClear();
    await press('logout');
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Nothing is confirmed here, so online the event is logged by the press that opens the
    // confirmation; offline it must be absent.
    expect(recorder.events.map((e) => e.name).includes('User_LogOut')).toBe(online);
  });
});
