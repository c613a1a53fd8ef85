/*
 * Tests the account selection at two levels. The first three groups call the pure helpers for
 * searching, prefetching and push-token registration with four fixed accounts and a fixed date.
 * The later groups render the whole screen through open(), drive it by test IDs, and check the
 * store's recorded actions, the session, the route and the analytics events. Platform answers come
 * from fakes that a test must set before open(), since the screen reads several of them as it
 * mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../platform/device/fake';
import { fakeGeolocation } from '../../platform/geolocation/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { setFakePlatformName } from '../../platform/platformName/fake';
import { fakePush } from '../../platform/push/fake';
import { fakeUrlOpener } from '../../platform/urlOpener/fake';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type AuthState, type LinkedAccount } from '../../state/authReducer';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { deviceTokenRegistration, EMPTY_DEVICE_CONTEXT, filterLinkedAccounts, prefetchRequests } from './linkedAccounts';
import { UserLinkedAccounts } from './UserLinkedAccounts';

// Jest hoists this call above the imports, so the screen gets the fake platform name too and
// setFakePlatformName can switch it between tests. The factory uses require because the imported
// bindings are not ready when it runs.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid', aliasName: 'My phone', userId: 101 };
/**
 * Has no alias, so tests with this account can't pass by matching one.
 */
const postpaid: LinkedAccount = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid', userId: 101 };
/**
 * The alias begins with a space on purpose, for the ' office' query below. Type and payment mode
 * equal those of the postpaid account, yet the registration test expects the service type 'Fixed
 * LTE', so only the subscriber number tells the two apart.
 */
const fixedLte: LinkedAccount = { accountNumber: '10000004', subscriberNumber: '5928881004', subscriberType: 'MSISDN', paymentMode: 'Postpaid', aliasName: ' Office', userId: 101 };
const dsl: LinkedAccount = { accountNumber: '10000005', subscriberNumber: '5922224005', subscriberType: 'DSL Telephone Number', paymentMode: 'Postpaid', userId: 101 };
/**
 * The order matters: the tests that pick an account press the first row, which is the prepaid one.
 */
const all = [prepaid, postpaid, fixedLte, dsl];

// The table fixes what a query is compared with. Raw digits match, so '5926' finds two accounts,
// while the displayed form '+592 600-1001' finds none. Service labels ('fixed lte') and raw
// subscriber types ('telephone', 'msisdn') match too, whatever the case. Spaces are not trimmed: '
// office' finds the alias ' Office', but ' my' misses 'My phone'.
describe('searching the accounts', () => {
  test.each<[string, LinkedAccount[]]>([
    ['', all],
    ['592', all],
    ['5926', [prepaid, postpaid]],
    ['+592 600-1001', []],
    ['PREPAID', [prepaid]],
    ['fixed lte', [fixedLte]],
    ['dsl', [dsl]],
    ['telephone', [dsl]],
    ['msisdn', [prepaid, postpaid, fixedLte]],
    [' office', [fixedLte]],
    [' my', []],
    ['my phone', [prepaid]],
    ['nothing like it', []],
  ])('%j finds %#', (query, expected) => {
    // toEqual also compares positions, so a filter that returned the right accounts in another
    // order would fail.
    expect(filterLinkedAccounts(query, all)).toEqual(expected);
  });
});

describe('the first pick prefetches by payment mode', () => {
  const session = { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } };
  // Months count from zero in this constructor, so 5 is June and the date is 15 June 2025 in local
  // time.
  const now = new Date(2025, 5, 15, 10, 0);

  // Each case lists the request types in dispatch order. Prepaid has its own six, while Postpaid,
  // Hybrid and DSL share the same four; the last two of either list are the offers and the
  // top-ups.
  test.each<[string, LinkedAccount, string[]]>([
    [
      'Prepaid',
      prepaid,
      [
        ActionTypes.USAGE_RECHARGE_HISTORY_REQUEST,
        ActionTypes.USAGE_PREVIOUS_HISTORY_REQUEST,
        ActionTypes.USAGE_HISTORY_REQUEST,
        ActionTypes.TREVOK_REQUEST,
        ActionTypes.ADDON_GET_OFFERS_REQUEST,
        ActionTypes.TOP_UPS_REQUEST,
      ],
    ],
    ['Postpaid', postpaid, [ActionTypes.HISTORY_REQUEST, ActionTypes.PAYMENT_HISTORY_REQUEST, ActionTypes.ADDON_GET_OFFERS_REQUEST, ActionTypes.TOP_UPS_REQUEST]],
    ['Hybrid', { ...postpaid, paymentMode: 'Hybrid' }, [ActionTypes.HISTORY_REQUEST, ActionTypes.PAYMENT_HISTORY_REQUEST, ActionTypes.ADDON_GET_OFFERS_REQUEST, ActionTypes.TOP_UPS_REQUEST]],
    ['Internet DSL', dsl, [ActionTypes.HISTORY_REQUEST, ActionTypes.PAYMENT_HISTORY_REQUEST, ActionTypes.ADDON_GET_OFFERS_REQUEST, ActionTypes.TOP_UPS_REQUEST]],
  ])('%s', (_, account, types) => {
    const requests = prefetchRequests(account, session, now);
    expect(requests.map((r) => r.type)).toEqual(types);
  });

  test('the histories of a prepaid number carry their flag and the twelve months', () => {
    // The assertions below address requests by position, so they depend on the order fixed in the
    // table above.
    const requests = prefetchRequests(prepaid, session, now);
    // The three history requests differ by flag: 2 for the recharge history, 3 for the previous
    // history and 1 for the usage history.
    expect(requests.slice(0, 3).map((r) => (r.data as { flag: number }).flag)).toEqual([2, 3, 1]);
    // The range runs from the same day one year earlier up to today: 2025-06-15 gives 2024-06-15.
    // toMatchObject lets the request carry further keys.
    expect(requests[0]?.data).toMatchObject({ fromDate: '2024-06-15', toDate: '2025-06-15', rechargeHistory: true, picklist: 'offers', authtoken: 'tok' });
    // Two identifiers are in play here: accountReference takes the subscriber number, while
    // userdata takes the account number together with the credentials.
    expect(requests[3]).toMatchObject({ data: { accountReference: '5926001001' }, userdata: { accountNumber: '10000001', username: 'demo@orvel.test', authtoken: 'tok' } });
    // The exact comparison also proves that the offers request carries neither token nor user
    // name.
    expect(requests[4]?.data).toEqual({ picklist: 'offers', accountNumber: '10000001' });
  });

  test('the invoices and payments of another account', () => {
    // The invoices are limited by a date range and a count of 12. The payments request has no
    // dates, only a maxCount passed as text, which toEqual confirms by rejecting extra keys.
    const [invoices, payments] = prefetchRequests(postpaid, session, now);
    expect(invoices?.data).toMatchObject({ accountNumber: '10000002', dateFrom: '2024-06-15', dateTo: '2025-06-15', numInvoices: 12, flag: 1 });
    expect(payments?.data).toEqual({ accountInternalId: '10000002', maxCount: '200', authtoken: 'tok', username: 'demo@orvel.test' });
  });
});

describe('the push-token registration', () => {
  test.each([
    ['android', 'A'],
    ['ios', 'I'],
  ] as const)('on %s before a fix and a token: device type %s, "0" coordinates, empty token', (platform, type) => {
    // An empty context must still give a complete record: missing coordinates become the text '0'
    // rather than being dropped, and token and network become empty strings.
    expect(deviceTokenRegistration(fixedLte, EMPTY_DEVICE_CONTEXT, platform)).toEqual({
      UserID: 101,
      DeviceToken: '',
      DeviceType: type,
      ServiceType: 'Fixed LTE',
      Latitude: '0',
      Longitude: '0',
      NetworkType: '',
      MobileNumber: '5928881004',
    });
  });

  test('after a fix, the coordinates in their shortest form, keys in their order', () => {
    const record = deviceTokenRegistration(prepaid, { pushToken: 'tok-1', carrierName: 'ZAV', latitude: 6.8013, longitude: -58.1551 }, 'android');
    // Object comparisons ignore key order, so the sequence of the keys needs this separate check.
    expect(Object.keys(record)).toEqual(['UserID', 'DeviceToken', 'DeviceType', 'ServiceType', 'Latitude', 'Longitude', 'NetworkType', 'MobileNumber']);
    expect(record).toMatchObject({ Latitude: '6.8013', Longitude: '-58.1551', ServiceType: 'Prepaid', DeviceToken: 'tok-1', NetworkType: 'ZAV' });
  });

  test('an account of an unknown type carries no service type', () => {
    // The key itself has to be absent. A toEqual comparison would not notice a ServiceType that is
    // present but undefined.
    expect(deviceTokenRegistration({ ...dsl, subscriberType: 'Satellite' }, EMPTY_DEVICE_CONTEXT, 'android')).not.toHaveProperty('ServiceType');
  });
});

/**
 * Renders the selector for a signed-in user who has not picked an account, which is isAuthStatus
 * 1. The session argument is spread last and shallowly, so passing userInfo replaces the whole
 * default including its account list. Leaving settings out delivers an empty settings answer,
 * which differs from 'unknown', where no answer arrives at all.
 */
function open(session: Partial<AuthState> = {}, settings?: { postloginTeaser?: string } | 'unknown') {
  const state = {
    AuthReducer: { ...authInitialState, isAuthStatus: 1 as const, userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test', userAccounts: all } }, ...session },
  };
  // The extra routes are the screens the selector can navigate to, so that a test can read the
  // destination from currentRoute().
  const rendered = renderScreen(UserLinkedAccounts, 'UserLinkedAccounts', {
    state,
    routes: ['PostLoginTeaser', 'AddNewFromAccountSelector', 'FullScreenLiveChatWebView'],
  });
  // The settings the mount asked for arrive, unless they stay unknown.
  if (settings !== 'unknown') act(() => void rendered.store.dispatch({ type: ActionTypes.TEASER_TOGGLE_SUCCESS, payload: settings ?? {} }));
  return rendered;
}

/**
 * Waits one zero-delay timer inside act, so that promise callbacks already queued by the mount run
 * and their state updates are applied. It needs the real setTimeout and would hang under fake
 * timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The dialog for users without accounts uses the same test ID for its buttons, so this counts
 * account rows only while that dialog is closed. The query returns an empty array, not an error,
 * when nothing matches.
 */
const rows = () => screen.queryAllByTestId('buttonClick');

// Restores Android after the iOS test and clears the push and URL fakes, so that a token or an
// opened link can't carry over into the next test.
beforeEach(() => {
  setFakePlatformName('android');
  fakePush.reset();
  fakeUrlOpener.reset();
});

describe('when the selector opens', () => {
  test('it shows every account under "Linked to" and the user name, and asks for the settings without moving on', async () => {
    const { store } = open();
    await settle();
    expect(rows()).toHaveLength(4);
    expect(screen.getByText('Linked to demo@orvel.test')).toBeTruthy();
    expect(screen.getByText('+592 600-1001')).toBeTruthy();
    expect(screen.getByText('My phone')).toBeTruthy();
    // Looks the action up by type instead of by position, because other mount steps dispatch as
    // well.
    expect(store.dispatched.find((a) => a.type === ActionTypes.TEASER_TOGGLE_REQUEST)).toMatchObject({ data: 1 });
  });

  test('Android without the location permission: the prompt, and "No Thanks" stores the day in Guyana', async () => {
    fakePermissions.set('locationFine', 'denied');
    // 03:30 UTC on 1 January is 23:30 on 31 December in Guyana, four hours behind UTC, so a day
    // computed in UTC would give 2025-01-01 and fail. The listed functions stay real so that
    // promises can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date('2025-01-01T03:30:00Z') });
    const { store } = open();
    // An empty async act stands in for settle() here, whose setTimeout would never fire on the
    // fake clock.
    await act(async () => undefined);
    // waitFor polls on real time from here on. The button is pressed after the switch, so the
    // expected day must have been taken earlier, while the fake clock was running.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('locationPermissionPrompt')).toBeTruthy());
    fireEvent.press(screen.getByTestId('buttonNoThanks'));
    expect(store.getState().AuthReducer.bgLocationEnableTime).toBe('2024-12-31');
    expect(store.getState().AuthReducer.firstTimeLocationEnableAlert).toBeUndefined();
  });

  test('"Turn on" asks the system, then stores the day whatever the answer', async () => {
    fakePermissions.set('locationFine', 'denied');
    // The harshest refusal is used to show that the day is stored without a grant.
    fakePermissions.answerRequests('locationFine', 'never_ask_again');
    const { store } = open();
    await waitFor(() => expect(screen.getByTestId('locationPermissionPrompt')).toBeTruthy());
    // The request to the system resolves asynchronously, so the press is awaited inside act before
    // the store is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('buttonTurnOn'));
    });
    expect(fakePermissions.requests()).toEqual([{ name: 'locationFine' }]);
    // The clock is real in this test, so only the shape of the date can be checked.
    expect(store.getState().AuthReducer.bgLocationEnableTime).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(screen.queryByTestId('locationPermissionPrompt')).toBeNull();
  });

  test('iOS: no prompt; the day is stored at once', async () => {
    setFakePlatformName('ios');
    const { store } = open();
    await settle();
    expect(screen.queryByTestId('locationPermissionPrompt')).toBeNull();
    expect(store.getState().AuthReducer.bgLocationEnableTime).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  test('the carrier and the push permission are logged with the screen view', async () => {
    // Set before open() because the carrier is read and logged once, at mount.
    fakeDevice.state.carrierName = 'ZAV Mobile';
    const { analytics } = open();
    await settle();
    // arrayContaining ignores order and additional events, which matters because the mount steps
    // finish independently. The screen views below are compared exactly, so a second log of the
    // view would fail.
    expect(analytics.events).toEqual(
      expect.arrayContaining([
        { name: 'Carrier_Info', params: { carrier: 'ZAV Mobile' } },
        { name: 'PushNotification_Enabled', params: { Push_Status: true } },
      ]),
    );
    expect(analytics.screenViews).toEqual([{ screen_name: 'AccountsUserLinkedScreen', screen_class: 'AccountsUserLinkedScreen' }]);
  });
});

describe('searching on the screen', () => {
  test('capitals, an emptied query and the close mark', async () => {
    open();
    await settle();
    // Three of the four accounts have the payment mode Postpaid, but only one row remains: the
    // Fixed LTE and DSL accounts are searched by their service label instead.
    fireEvent.changeText(screen.getByTestId('Filter'), 'POSTPAID');
    expect(rows()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('Filter'), 'zzz');
    expect(screen.getByText('Sorry No results found')).toBeTruthy();
    expect(screen.getByText('We are sorry there are no account that’s match that description')).toBeTruthy();
    fireEvent(screen.getByTestId('Filter'), 'focus');
    fireEvent.press(screen.getByTestId('IconTrue'));
    // The close mark has to reset both the text and the list; checking only one would miss a stale
    // filter.
    expect(screen.getByTestId('Filter').props.value).toBe('');
    expect(rows()).toHaveLength(4);
  });
});

describe('picking an account', () => {
  // The screen awaits a network check before it dispatches anything, so the press is wrapped in an
  // async act that lets the rest of the pick finish.
  const pickFirst = async () => {
    await act(async () => {
      fireEvent.press(rows()[0]!);
    });
  };

  test('the first pick: prefetch, the primary and active account, home, the token and the low-balance flag, in this order', async () => {
    fakePush.setToken('push-token-1');
    fakeGeolocation.setFixes({ latitude: 6.8013, longitude: -58.1551 });
    fakeDevice.state.carrierName = 'ZAV';
    // With 'unknown' no teaser answer reaches the store, so the pick leads home and AUTH_HOME
    // appears in the sequence.
    const { store, analytics } = open({}, 'unknown');
    await settle();
    // Drops the actions recorded during the mount, so that the exact comparison below covers the
    // pick alone. Setting the length empties the same array the store writes to.
    store.dispatched.length = 0;
    await pickFirst();
    expect(store.dispatchedTypes()).toEqual([
      ActionTypes.USAGE_RECHARGE_HISTORY_REQUEST,
      ActionTypes.USAGE_PREVIOUS_HISTORY_REQUEST,
      ActionTypes.USAGE_HISTORY_REQUEST,
      ActionTypes.TREVOK_REQUEST,
      ActionTypes.ADDON_GET_OFFERS_REQUEST,
      ActionTypes.TOP_UPS_REQUEST,
      ActionTypes.SET_PRIMARY_ACCOUNT,
      ActionTypes.ACTIVE_ACCOUNT,
      ActionTypes.AUTH_HOME,
      ActionTypes.DEVICETOKEN_REQUEST,
      ActionTypes.LOW_CORE_BALANCE_ENABLE,
    ]);
    // The coordinates, token and carrier set before open() must arrive together in the one
    // registration record.
    expect(store.dispatched.find((a) => a.type === ActionTypes.DEVICETOKEN_REQUEST)?.data).toEqual({
      UserID: 101,
      DeviceToken: 'push-token-1',
      DeviceType: 'A',
      ServiceType: 'Prepaid',
      Latitude: '6.8013',
      Longitude: '-58.1551',
      NetworkType: 'ZAV',
      MobileNumber: '5926001001',
    });
    const session = store.getState().AuthReducer;
    expect(session).toMatchObject({ isAuthStatus: 2, activeAccount: prepaid, primaryAccount: prepaid, lowBalanceEnable: false });
    expect(analytics.events.map((e) => e.name)).toEqual(expect.arrayContaining(['LoginPostTeaser_Initiated', 'DeviceToken_ApiCall']));
  });

  test('a later pick of the session prefetches nothing', async () => {
    // The primary account differs from the row that gets pressed. The action list below has no
    // SET_PRIMARY_ACCOUNT, so a later pick changes the active account and leaves the primary one
    // alone.
    const { store } = open({ primaryAccount: postpaid });
    await settle();
    store.dispatched.length = 0;
    await pickFirst();
    expect(store.dispatchedTypes()).toEqual([ActionTypes.ACTIVE_ACCOUNT, ActionTypes.AUTH_HOME, ActionTypes.DEVICETOKEN_REQUEST, ActionTypes.LOW_CORE_BALANCE_ENABLE]);
  });

  // Only the exact text 'Yes' leads to the teaser. The last two cases look alike but differ:
  // 'missing' is an answer without the key, 'unknown' is no answer.
  test.each([
    ['"Yes"', 'teaser', { postloginTeaser: 'Yes' }],
    ['"No"', 'home', { postloginTeaser: 'No' }],
    ['empty', 'home', { postloginTeaser: '' }],
    ['missing', 'home', {}],
    ['unknown settings', 'home', 'unknown' as const],
  ])('the post-login teaser setting %s leads to the %s', async (_, where, settings) => {
    const { store, currentRoute } = open({}, settings);
    await settle();
    await pickFirst();
    if (where === 'teaser') {
      expect(currentRoute()?.name).toBe('PostLoginTeaser');
      // The status stays 1 on the teaser route because AUTH_HOME is dispatched only on the way
      // home.
      expect(store.getState().AuthReducer.isAuthStatus).toBe(1);
    } else {
      expect(store.getState().AuthReducer.isAuthStatus).toBe(2);
    }
  });

  test('offline: the no-internet pop-up, and the session stays as it was', async () => {
    const { store } = open();
    await settle();
    // The connection is cut after the mount has settled, so the failure belongs to the pick
    // itself. An active account of '' is the state before any choice.
    setNetwork(false);
    await pickFirst();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(store.getState().AuthReducer).toMatchObject({ isAuthStatus: 1, activeAccount: '' });
  });
});

describe('a user without accounts', () => {
  test('the dialog at every return; "Call" keeps it open, the backdrop closes it, "Cancel" adds an account', async () => {
    // This userInfo has no userAccounts key at all, which the screen has to treat like an empty
    // list.
    const { navigationRef, currentRoute, analytics } = open({ userInfo: { userInfo: { authtoken: 'tok', username: 'none@orvel.test' } } });
    await settle();
    expect(screen.getByTestId('noLinkedAccounts')).toBeTruthy();
    // Inside the dialog, index 1 is "Call" and index 0 is "Cancel". No account rows exist here to
    // shift these positions.
    fireEvent.press(screen.getAllByTestId('buttonClick')[1]!);
    expect(fakeUrlOpener.opened()).toEqual(['tel:+5926000000']);
    expect(analytics.events.map((e) => e.name)).toContain('Call_Initiated');
    expect(screen.getByTestId('noLinkedAccounts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popUpBackdrop'));
    expect(screen.queryByTestId('noLinkedAccounts')).toBeNull();

    // Leaving and coming back gives the screen focus again without a new mount, and that must
    // reopen the dialog closed just before.
    act(() => navigationRef.navigate('FullScreenLiveChatWebView'));
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('noLinkedAccounts')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('buttonClick')[0]!);
    expect(currentRoute()).toEqual({ name: 'AddNewFromAccountSelector', params: { isUserLinked: true } });
  });

  test('"Chat" opens the live chat', async () => {
    const { currentRoute } = open({ userInfo: { userInfo: { username: 'none@orvel.test' } } });
    await settle();
    fireEvent.press(screen.getByTestId('buttonOkay'));
    // Only the path is compared, since the start of the address comes from the configuration.
    expect(currentRoute()).toEqual({ name: 'FullScreenLiveChatWebView', params: { Url: expect.stringContaining('/node/1423'), title: 'LIVE CHAT' } });
  });

  test('returning with a linked account shows the new list', async () => {
    const { store, navigationRef } = open({ userInfo: { userInfo: { username: 'none@orvel.test' } } });
    await settle();
    fireEvent.press(screen.getByTestId('popUpBackdrop'));
    act(() => navigationRef.navigate('AddNewFromAccountSelector'));
    // The account is stored while another screen has focus, so the selector can show it only by
    // reading the list again on its return. The isSuccess parameter below asks for that.
    act(() => void store.dispatch({ type: ActionTypes.UPDATE_ACCOUNT, payload: { userInfo: { username: 'none@orvel.test', userAccounts: [postpaid] } } }));
    act(() => navigationRef.navigate('UserLinkedAccounts', { isSuccess: true }));
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('noLinkedAccounts')).toBeNull();
  });
});
