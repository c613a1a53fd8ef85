/*
 * Mounts the real navigator over a real reducer tree, with the platform modules replaced by fakes,
 * and checks which screen, actions and platform calls come of it. `setup` lays a partial session
 * over the initial state, renders, and hands back the store and a live list of the actions that
 * passed through it. A test then calls `settle` to move the fake clock and flush promises before
 * it reads the route from `navigationRef`, the recorded actions or the fakes' call lists. The
 * fakes keep their state at module level, so what a test needs at start (a failing query, a start
 * message, the platform) must be set before `setup` mounts the navigator.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { fakeAppExit } from '../platform/appExit/fake';
import { fakeHardwareBack } from '../platform/hardwareBack/fake';
import { fakeMarketingCloud } from '../platform/marketingCloud/fake';
import { setFakePlatformName } from '../platform/platformName/fake';
import { fakePush } from '../platform/push/fake';
import { fakeSalesforceModule } from '../platform/salesforceModule/fake';
import { fakeSecurityModule, SECURITY_EVENTS } from '../platform/securityModule/fake';
import { fakeSplashScreen } from '../platform/splash/fake';
import { AppConfig } from '../services/config';
import { ActionTypes } from '../state/actionTypes';
import { authInitialState, type AuthState } from '../state/authReducer';
import { createRootReducer, type RootState } from '../state/rootReducer';
import { navigationRef } from './navigationRef';
import { RootNavigator, SPLASH_HIDE_MS } from './RootNavigator';
import { prefetchSignedIn } from './screenRegistry';

// Jest lifts these calls above the imports, so a factory must `require` what it needs: an imported
// name would not be initialised yet when it runs.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The mocked module and the imported `setFakePlatformName` come from the same fake, which is why
// setting the name in a test changes what the navigator's code reads.
jest.mock('../platform/platformName', () => require('../platform/platformName/fake'));
// The answer is a promise, as callers await it, so whatever follows a network check runs a
// microtask later and needs a `settle` to show up.
jest.mock('../constants/network', () => ({ isNetworkAvailable: jest.fn(async () => true) }));

const prepaid = { accountNumber: '10000001', subscriberNumber: '5926001234', subscriberType: 'MSISDN', paymentMode: 'Prepaid', aliasName: 'My phone' };
const postpaid = { ...prepaid, subscriberNumber: '5926005678', paymentMode: 'Postpaid' };

/**
 * `extra` replaces whole slices rather than merging into them: a `TeaserToggleReducer` given with
 * just `teaserToggleInfo` loses the slice's other initial fields. The session is merged field by
 * field over `authInitialState` and is spread last, so an `AuthReducer` inside `extra` would be
 * overwritten.
 */
function setup(session: Partial<AuthState>, extra: Partial<RootState> = {}) {
  const seen: { type: string; payload?: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before `next`, so the list follows the order in which actions reach this
    // middleware, and an action dispatched while another is handled further down comes after it.
    seen.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const reducer = createRootReducer();
  // Reducing `undefined` with an action made up for the purpose yields the full default state,
  // which gives the partial slices of a test something complete to lie on.
  const initial = reducer(undefined, { type: '@@INIT' });
  const store = configureStore({
    reducer,
    preloadedState: { ...initial, ...extra, AuthReducer: { ...authInitialState, ...session } } as RootState,
    // The recorder comes after the default middleware, so a thunk function never reaches it, just
    // the plain actions the thunk dispatches. With both checks off, a mutated state or an
    // unserialisable payload goes unnoticed here.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  // Reads the list when called, not when `setup` returns, so a call after `settle` includes what
  // the start-up dispatched meanwhile.
  const types = () => seen.map((a) => a.type);
  return { store, seen, types };
}

/**
 * Gives the deepest focused route, so a screen inside a tab inside the drawer answers with its own
 * name ("Dashboard"), not the tab's. It is undefined while no navigator is mounted.
 */
const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;
/**
 * Moves the clock first and lets `act` flush promises and effects afterwards. A timer that is set
 * during that flush counts from the new time and waits for the next `settle`, which is why tests
 * settle once to mount and again with 100 to let a delayed navigation fire. With 0, timers that
 * are already due still run.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  // Must come before the mount: a timer set on the real clock would not move with
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  [fakePush, fakeMarketingCloud, fakeSalesforceModule, fakeSplashScreen, fakeSecurityModule, fakeAppExit].forEach((f) => f.reset());
  setFakePlatformName('android');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('root route', () => {
  // `idKeepMeLogin` is true in these four rows, so the status alone decides the route. Status 2
  // without it leads elsewhere, which the start-up tests cover.
  test.each<[number, string]>([
    [0, 'PreLoginTeaser'],
    [1, 'UserLinkedAccounts'],
    [2, 'Dashboard'],
    [3, 'SignIn'],
  ])('a kept session at status %i shows %s', async (status, route) => {
    setup({ isAuthStatus: status as AuthState['isAuthStatus'], idKeepMeLogin: true, activeAccount: prepaid });
    await settle();
    expect(currentRoute()).toBe(route);
  });

  test('the whole app under maintenance shows the maintenance page alone, and its end the session route', async () => {
    const { store } = setup({ isAuthStatus: 2, idKeepMeLogin: true, activeAccount: prepaid });
    await settle();
    await act(async () => {
      store.dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_SUCCESS, payload: { maintenance: [{ type: 'app', status: true }] } });
    });
    expect(currentRoute()).toBe('MaintenancePage');
    await act(async () => {
      // The same action type carries both the start and the end of maintenance; `status` tells
      // them apart. The session still has status 2 throughout, so lifting the page must lead back
      // to the home and not to sign-in.
      store.dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_SUCCESS, payload: { maintenance: [{ type: 'app', status: false }] } });
    });
    await settle();
    expect(currentRoute()).toBe('Dashboard');
  });

  test('RESET moves a signed-in session to sign-in', async () => {
    const { store } = setup({ isAuthStatus: 2, idKeepMeLogin: true, activeAccount: prepaid });
    await settle();
    await act(async () => {
      store.dispatch({ type: ActionTypes.RESET });
    });
    expect(currentRoute()).toBe('SignIn');
  });
});

describe('start-up steps', () => {
  // The columns after the name are the session, the replaced slices, the actions that must be sent
  // and those that must not. The sent list is checked by containment, so neither its order nor
  // further actions matter.
  test.each<[string, Partial<AuthState>, Partial<RootState>, string[], string[]]>([
    ['kept home: no settings request', { isAuthStatus: 2, idKeepMeLogin: true }, {}, [ActionTypes.MAINTENANCE_ENABLE_REQUEST], [ActionTypes.TEASER_TOGGLE_REQUEST, ActionTypes.AUTH_SIGIN]],
    ['home not kept: back to sign-in, no settings request', { isAuthStatus: 2, idKeepMeLogin: false }, {}, [ActionTypes.AUTH_SIGIN, ActionTypes.MAINTENANCE_ENABLE_REQUEST], [ActionTypes.TEASER_TOGGLE_REQUEST]],
    ['first start: sign-in and the settings request', { isAuthStatus: 0 }, {}, [ActionTypes.AUTH_SIGIN, ActionTypes.TEASER_TOGGLE_REQUEST, ActionTypes.MAINTENANCE_ENABLE_REQUEST], [ActionTypes.AUTH_PRELOGIN]],
    [
      'stored settings with the pre-login teaser on',
      { isAuthStatus: 3 },
      { TeaserToggleReducer: { teaserToggleInfo: { preloginTeaser: 'Yes' } } as never },
      [ActionTypes.AUTH_PRELOGIN, ActionTypes.TEASER_TOGGLE_REQUEST],
      [ActionTypes.AUTH_SIGIN],
    ],
  ])('%s', async (_name, session, extra, sent, notSent) => {
    const { types, seen } = setup({ ...session, activeAccount: prepaid }, extra);
    await settle();
    // The home asks for the settings too, with 1, which leaves the session where it is.
    const homeSettings = seen.filter((a) => a.type === ActionTypes.TEASER_TOGGLE_REQUEST && (a as { data?: unknown }).data === 1).length;
    // Drops the home's own settings request (data 1) so that the "not sent" check judges the
    // start-up alone: for the kept home, `types()` may hold TEASER_TOGGLE_REQUEST while this list
    // must not. The index into `seen` fits because `types()` maps that list one to one.
    const startUp = () => types().filter((type, index) => type !== ActionTypes.TEASER_TOGGLE_REQUEST || (seen[index] as { data?: unknown }).data !== 1);
    // A request with data 1 comes from the home, so finding one is acceptable just where the
    // session began at status 2.
    if (homeSettings > 0) expect(session.isAuthStatus).toBe(2);
    expect(types()).toEqual(expect.arrayContaining(sent));
    for (const type of notSent) expect(startUp()).not.toContain(type);
    expect(seen).toContainEqual({ type: ActionTypes.LOW_CORE_BALANCE_ENABLE, payload: { lowBalanceEnable: false } });
  });

  test.each<[string, Partial<RootState>, string]>([
    ['sign-in', {}, 'SignIn'],
    ['the pre-login teaser', { TeaserToggleReducer: { teaserToggleInfo: { preloginTeaser: 'Yes' } } as never }, 'PreLoginTeaser'],
  ])('a home that was not kept goes to %s without mounting the home or sending a call with its credentials', async (_name, extra, first) => {
    // The home's code is already here, as in a phone build, so only the start-up order keeps it away.
    await prefetchSignedIn();
    // The password and token are distinctive strings, so the search through the recorded actions
    // further down can recognise them wherever they turn up.
    const userInfo = { password: 'T0xEUEFTUw==', userInfo: { authtoken: 'OLD-SESSION-TOKEN', username: 'demo@orvel.test', userAccounts: [prepaid] } };
    // With the lock enabled and the prompt already answered, mounting the home even briefly would
    // call `authenticateDevice`, which makes that call a sign of a wrong start-up order.
    const session = { isAuthStatus: 2, idKeepMeLogin: false, isFirstLogin: true, idBiometricEnabled: true, activeAccount: prepaid, userInfo: userInfo as never } as const;
    const { seen } = setup(session, extra);
    await settle(1000);
    expect(currentRoute()).toBe(first);
    // The side menu's device lock would ask as soon as the session's screens mount.
    expect(fakeSecurityModule.calls()).not.toContain('authenticateDevice');
    // Serialising the whole action finds a credential at any depth of its payload, and comparing
    // the filtered list with an empty one prints the offending actions when the test fails.
    expect(seen.filter((action) => /OLD-SESSION-TOKEN|T0xEUEFTUw==/.test(JSON.stringify(action)))).toEqual([]);
    // The promotions and the bill summary, which every home asks for.
    const types = seen.map((action) => action.type);
    expect(types).not.toContain(ActionTypes.DASHBOARDBANNER_REQUEST);
    expect(types).not.toContain(ActionTypes.BALANCE_SUMMARY_REQUEST);
  });

  test('the splash screen is hidden once, 2000 ms after mount', async () => {
    setup({ isAuthStatus: 3 });
    // Stops 1 ms short of the limit, then the next `settle` lands exactly on it. The 10 seconds
    // after that would expose a timer that repeats.
    await settle(SPLASH_HIDE_MS - 1);
    expect(fakeSplashScreen.hides()).toBe(0);
    await settle(1);
    expect(fakeSplashScreen.hides()).toBe(1);
    await settle(10_000);
    expect(fakeSplashScreen.hides()).toBe(1);
  });

  // Columns: platform, stored setting, expected push call, expected geofence state. A setting that
  // was never stored counts as off, so `undefined` leads to `disablePush`.
  test.each<['android' | 'ios', boolean | undefined, string[], boolean]>([
    ['android', true, ['enablePush'], true],
    ['android', undefined, ['disablePush'], false],
    ['ios', true, ['enablePush'], false],
  ])('on %s with notifications %s the push is aligned', async (platform, enabled, calls, geofence) => {
    setFakePlatformName(platform);
    setup({ isAuthStatus: 3, enableNotifications: enabled });
    await settle();
    const ops = fakeMarketingCloud.calls().map((c) => c.op);
    // The three queries are sorted before the comparison because their order among themselves does
    // not matter. What matters is that they all precede the switch: the fourth call onwards must
    // be exactly the one enable or disable.
    expect(ops.slice(0, 3).sort()).toEqual(['getContactKey', 'getSystemToken', 'isPushEnabled']);
    expect(ops.slice(3)).toEqual(calls);
    // Geofencing is touched on Android alone. With `true` there the list is `['enableGeofence']`,
    // with `undefined` it is `['disableGeofence']`, and on iOS it stays empty even though push is
    // enabled.
    expect(fakeSalesforceModule.calls()).toEqual(platform === 'android' ? [enabled ? 'enableGeofence' : 'disableGeofence'] : []);
    expect(fakeSalesforceModule.geofenceEnabled()).toBe(geofence);
  });

  test('a failing marketing-cloud query enables and disables nothing', async () => {
    // Set before the mount, since the alignment starts with it and would otherwise get its
    // answers.
    fakeMarketingCloud.failQueries();
    setup({ isAuthStatus: 3, enableNotifications: true });
    await settle();
    expect(fakeMarketingCloud.calls().map((c) => c.op)).not.toContain('enablePush');
    expect(fakeSalesforceModule.calls()).toEqual([]);
  });
});

describe('notification taps', () => {
  // Links are matched by exact case: "Storelocator" is a known link, while "StoreLocator", the
  // screen's own name, is not. "constructor" guards against a plain object lookup, which would
  // find the inherited property and request a screen that does not exist.
  test.each<[string | undefined, string | undefined]>([
    ['Storelocator', 'StoreLocator'],
    ['Paymentlocator', 'PaymentLocator'],
    ['PayBill', 'PayBill'],
    ['StoreLocator', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('navigatelink %s requests %s', async (link, screenName) => {
    const { seen } = setup({ isAuthStatus: 3 });
    await settle();
    await act(() => fakePush.tapNotification({ data: link === undefined ? {} : { navigatelink: link } }));
    const requests = seen.filter((a) => a.type === ActionTypes.NAVIGATE_REQUEST);
    // Compares the whole list, so an unknown link must send no request and a known one must not
    // send it twice.
    expect(requests).toEqual(screenName ? [{ type: ActionTypes.NAVIGATE_REQUEST, payload: { screenName } }] : []);
  });

  test('a message that started the app opens its screen 100 ms after the home tabs mount, once', async () => {
    fakePush.setInitialNotification({ data: { navigatelink: 'AddOnScreen' } });
    const { store } = setup({ isAuthStatus: 2, idKeepMeLogin: true, activeAccount: prepaid });
    await settle(0);
    // `navStatus` is 1 while a requested screen waits to be opened and goes back to 0 once it has
    // been, so the same request is not carried out again.
    expect(store.getState().NavigationReducer.navStatus).toBe(1);
    // Together with the next step this pins the delay: at 99 ms the home is still in front, at 100
    // ms the requested screen has taken over.
    await settle(99);
    expect(currentRoute()).toBe('Dashboard');
    await settle(1);
    // The shop opens on its first offer tab.
    expect(currentRoute()).toBe('AddOnBestValueTab');
    expect(store.getState().NavigationReducer.navStatus).toBe(0);
  });

  test('two taps in one run each open their screen', async () => {
    const { store } = setup({ isAuthStatus: 2, idKeepMeLogin: true, activeAccount: prepaid });
    await settle();
    await act(() => fakePush.tapNotification({ data: { navigatelink: 'PayBill' } }));
    await settle(100);
    expect(currentRoute()).toBe('PayBill');
    // Sent while the first tap's screen is still open, so the second request must work from a
    // pushed screen as well as from the home.
    await act(() => fakePush.tapNotification({ data: { navigatelink: 'LiveChat' } }));
    await settle(100);
    expect(currentRoute()).toBe('LiveChat');
    expect(store.getState().NavigationReducer.navStatus).toBe(0);
  });
});

describe('home tabs', () => {
  // The empty string stands for a session without an account. It takes the same branch as
  // Postpaid, so the History tab is what shows unless the account is Prepaid.
  test.each<[string, string, string, object | '']>([
    ['Prepaid', 'tab-TopUp', 'tab-History', prepaid],
    ['Postpaid', 'tab-History', 'tab-TopUp', postpaid],
    ['no account', 'tab-History', 'tab-TopUp', ''],
  ])('%s shows %s, not %s', async (_name, shown, hidden, account) => {
    setup({ isAuthStatus: 2, idKeepMeLogin: true, activeAccount: account as never });
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    for (const tab of ['tab-Accounts', 'tab-ServiceNavigator', 'tab-Store Locator', 'tab-Live Chat']) expect(screen.getByTestId(tab)).toBeTruthy();
  });

  test('the tabs but the centre one carry their labels while the centre tab has the focus', async () => {
    setup({ isAuthStatus: 2, idKeepMeLogin: true, activeAccount: prepaid });
    await settle();
    for (const label of ['Account', 'Top Up', 'Store Locator', 'Live Chat']) expect(screen.getByText(label)).toBeTruthy();
  });

  test('a tab left and taken again starts at its initial screen', async () => {
    const { store } = setup({ isAuthStatus: 2, idKeepMeLogin: true, activeAccount: prepaid });
    await settle();
    await act(async () => {
      // Opens the page on the centre tab's own stack. If the stack survived the change of tab,
      // returning to the centre tab would show PayBill again instead of Dashboard.
      store.dispatch({ type: ActionTypes.NAVIGATE_REQUEST, payload: { screenName: 'PayBill' } });
    });
    await settle(100);
    expect(currentRoute()).toBe('PayBill');
    fireEvent.press(screen.getByTestId('tab-Accounts'));
    await settle();
    expect(currentRoute()).toBe('ViewAllAccounts');
    fireEvent.press(screen.getByTestId('tab-ServiceNavigator'));
    await settle();
    expect(currentRoute()).toBe('Dashboard');
  });
});

describe('the side menu\'s "Home"', () => {
  // `isFirstLogin: true` marks the security offer as already answered, so its modal does not
  // appear over the screens these tests press on.
  const session = { isAuthStatus: 2 as const, idKeepMeLogin: true, isFirstLogin: true, userInfo: { userInfo: { username: 'demo@orvel.test', userAccounts: [prepaid] } } as never };
  const pressHome = async () => {
    // More than one mounted screen may draw a menu button, so the first is taken; a `getByTestId`
    // would throw on several matches.
    fireEvent.press(screen.getAllByTestId('leftMenu')[0]!);
    fireEvent.press(screen.getByTestId('Home'));
    await settle();
  };
  // The route name comes from the navigation state, which can be right while nothing is drawn: a
  // screen wrapped by `unmountOnLeave` or `unmountOnTabChange` renders null when it is not the
  // chosen one. The other two checks therefore look at the drawn screen and at the selected tab.
  const expectDashboard = () => {
    expect(currentRoute()).toBe('Dashboard');
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(screen.getByTestId('tab-ServiceNavigator').props.accessibilityState).toMatchObject({ selected: true });
  };

  // The account decides which tabs exist, so the row for History needs the postpaid one; a prepaid
  // account has TopUp in that place.
  test.each<[string, object, string]>([
    ['tab-Accounts', prepaid, 'screen-ViewAllAccounts'],
    ['tab-TopUp', prepaid, 'screen-TopUp'],
    ['tab-History', postpaid, 'screen-History'],
    ['tab-Store Locator', prepaid, 'screen-StoreLocator'],
    ['tab-Live Chat', prepaid, 'screen-LiveChat'],
  ])('from %s draws the home screen in the centre tab', async (tab, account, left) => {
    setup({ ...session, activeAccount: account as never });
    await settle();
    fireEvent.press(screen.getByTestId(tab));
    await settle();
    expect(screen.getByTestId(left)).toBeTruthy();
    await pressHome();
    expectDashboard();
    expect(screen.queryByTestId(left)).toBeNull();
  });

  test('from a screen pushed on the centre tab goes back to the home screen', async () => {
    const { store } = setup({ ...session, activeAccount: prepaid });
    await settle();
    await act(async () => {
      // This opens LiveChat on the centre tab, unlike the press on the Live Chat tab elsewhere,
      // though both give the same route name. "Home" must pop the screen here rather than change
      // tabs.
      store.dispatch({ type: ActionTypes.NAVIGATE_REQUEST, payload: { screenName: 'LiveChat' } });
    });
    await settle(100);
    expect(currentRoute()).toBe('LiveChat');
    await pressHome();
    expectDashboard();
  });

  test.each<[string, string]>([
    ['myprofile', 'UserProfile'],
    ['topUpLocator', 'TopUpVendorLocator'],
  ])('over the drawer page of %s, from the Live Chat tab, draws the home screen', async (entry, page) => {
    setup({ ...session, activeAccount: prepaid });
    await settle();
    // Starting on another tab makes "Home" do two things: leave the drawer page and move the tabs
    // to the centre. Leaving the page alone would land on Live Chat.
    fireEvent.press(screen.getByTestId('tab-Live Chat'));
    await settle();
    fireEvent.press(screen.getAllByTestId('leftMenu')[0]!);
    fireEvent.press(screen.getByTestId(entry));
    await settle();
    expect(currentRoute()).toBe(page);
    // The side menu stays drawn once opened; its "Home" is pressed over the page.
    fireEvent.press(screen.getByTestId('Home'));
    await settle();
    expectDashboard();
  });
});

describe('the back key with the side menu open', () => {
  const session = { isAuthStatus: 2 as const, idKeepMeLogin: true, isFirstLogin: true, activeAccount: prepaid, userInfo: { userInfo: { username: 'demo@orvel.test', userAccounts: [prepaid] } } as never };
  // The drawer's state records an open menu in its history.
  const menuOpen = () => {
    const drawer = navigationRef.current?.getRootState()?.routes[0]?.state as { history?: { type?: string; status?: string }[] } | undefined;
    // A closed menu leaves no such entry, and a drawer that has not mounted has no history, so
    // both answer false.
    return (drawer?.history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
  };

  test.each<[string, string | null, string]>([
    ['over the home: no exit dialog', null, 'Dashboard'],
    ['over the Live Chat tab: the tab stays', 'tab-Live Chat', 'LiveChat'],
    ['over the Accounts tab: the tab stays', 'tab-Accounts', 'ViewAllAccounts'],
  ])('closes the menu, and nothing else, %s', async (_name, tab, shown) => {
    setup(session);
    await settle();
    if (tab) fireEvent.press(screen.getByTestId(tab));
    await settle();
    fireEvent.press(screen.getAllByTestId('leftMenu')[0]!);
    await settle();
    expect(menuOpen()).toBe(true);
    await act(async () => {
      // `true` means that a handler took the key, so the system's own back action does not follow.
      expect(fakeHardwareBack.press()).toBe(true);
    });
    await settle();
    expect(menuOpen()).toBe(false);
    expect(currentRoute()).toBe(shown);
    expect(screen.queryByTestId('exitDialog')).toBeNull();
    // The menu closed, the key is the screen's again.
    await act(async () => {
      fakeHardwareBack.press();
    });
    // The second press shows that the menu's handler gave the key back: over the home it now
    // brings up the exit dialog, which the first press must not have done.
    if (!tab) expect(screen.getByTestId('exitDialog')).toBeTruthy();
  });

  test('a pop-up of the menu takes the key before the menu', async () => {
    setup(session);
    await settle();
    fireEvent.press(screen.getAllByTestId('leftMenu')[0]!);
    fireEvent.press(screen.getByTestId('logout'));
    await settle();
    expect(screen.getByTestId('buttonYes')).toBeTruthy();
    await act(async () => {
      fakeHardwareBack.press();
    });
    await settle();
    // The menu being open still is the proof that the press stopped at the pop-up and did not go
    // on to the menu's own handler.
    expect(menuOpen()).toBe(true);
  });
});

describe('"Manage Accounts"', () => {
  const session = { isAuthStatus: 2 as const, idKeepMeLogin: true, isFirstLogin: true, activeAccount: prepaid, userInfo: { userInfo: { username: 'demo@orvel.test', userAccounts: [prepaid] } } as never };

  test.each<[string, string | null]>([
    ['from the home', null],
    ['after the live chat\'s address opened the app', 'LiveChat'],
    ['after the store locator\'s address opened the app', 'StoreLocator'],
  ])('opens all accounts in the Accounts tab %s', async (_name, path) => {
    // The spy must be in place before the mount, when the start address is read; `null` stands for
    // an ordinary start without one.
    const opened = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(path ? `${AppConfig.APP_WEB_URL}${path}` : null);
    setup(session);
    await settle();
    if (path) expect(currentRoute()).toBe(path);
    fireEvent.press(screen.getAllByTestId('leftMenu')[0]!);
    fireEvent.press(screen.getByTestId('manageaccount'));
    await settle();
    expect(currentRoute()).toBe('ViewAllAccounts');
    // The route name does not tell which navigator holds ViewAllAccounts, so the selected tab is
    // checked too. This matters after a start from an address, where the tabs begin on another
    // screen than the home.
    expect(screen.getByTestId('tab-Accounts').props.accessibilityState).toMatchObject({ selected: true });
    opened.mockRestore();
  });
});

describe('drawer screens', () => {
  // Each row goes home, profile, child and then back twice. A back that jumped straight to the
  // drawer's first page would skip the profile and fail at the first return.
  test.each([
    ['the security settings', 'securitySettings', 'SecuritySettings'],
    ['the password change', 'changePassword', 'ProfileChangePassword'],
  ])('back from %s opened from the side menu\'s profile returns to the profile, and back again to the home', async (_name, control, child) => {
    setup({ isAuthStatus: 2, idKeepMeLogin: true, activeAccount: postpaid, userInfo: { userInfo: { username: 'demo@orvel.test', userAccounts: [postpaid] } } as never });
    await settle();
    fireEvent.press(screen.getAllByTestId('leftMenu')[0]!);
    fireEvent.press(screen.getByTestId('myprofile'));
    await settle();
    expect(currentRoute()).toBe('UserProfile');
    fireEvent.press(screen.getByTestId(control));
    await settle();
    expect(currentRoute()).toBe(child);
    await act(async () => {
      navigationRef.current?.goBack();
    });
    expect(currentRoute()).toBe('UserProfile');
    await act(async () => {
      navigationRef.current?.goBack();
    });
    expect(currentRoute()).toBe('Dashboard');
  });
});

describe('device lock', () => {
  // The two booleans are "still covered" and "app exited". Recognition alone lifts the cover, and
  // a refusal alone ends the app; a cancelled prompt or an answer the code does not know leaves
  // the cover in place with the app running.
  test.each<[string, boolean, boolean, string]>([
    ['recognised', false, false, SECURITY_EVENTS.RECOGNISED],
    ['not recognised', true, true, SECURITY_EVENTS.NOT_RECOGNISED],
    ['cancelled', true, false, SECURITY_EVENTS.CANCELLED],
    ['an unknown answer', true, false, 'SOMETHING_ELSE'],
  ])('%s: still covered %s, app exited %s', async (_name, covered, exited, answer) => {
    setup({ isAuthStatus: 2, idKeepMeLogin: true, isFirstLogin: true, idBiometricEnabled: true, activeAccount: prepaid });
    await settle();
    expect(fakeSecurityModule.calls()).toContain('authenticateDevice');
    // Checked before any answer arrives, so the content is hidden from the moment the session's
    // screens mount and not just after a refusal.
    expect(screen.getByTestId('deviceLockCover')).toBeTruthy();
    await act(async () => fakeSecurityModule.emit(answer));
    expect(!!screen.queryByTestId('deviceLockCover')).toBe(covered);
    expect(fakeAppExit.exited()).toBe(exited);
  });

  test('without the lock nothing is covered', async () => {
    setup({ isAuthStatus: 2, idKeepMeLogin: true, isFirstLogin: true, activeAccount: prepaid });
    await settle();
    expect(screen.queryByTestId('deviceLockCover')).toBeNull();
    expect(fakeSecurityModule.calls()).not.toContain('authenticateDevice');
  });
});

describe('security prompt', () => {
  test('offered after a kept sign-in; "Later" records the answer', async () => {
    const { store } = setup({ isAuthStatus: 2, idKeepMeLogin: true, activeAccount: prepaid });
    await settle();
    expect(screen.getByTestId('securityAlertModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonLater'));
    // `isFirstLogin` turns true once the offer has been answered, whichever button was pressed,
    // and a true value keeps the offer away from then on.
    expect(store.getState().AuthReducer.isFirstLogin).toBe(true);
    expect(store.getState().AuthReducer.idBiometricEnabled).toBe(false);
    expect(screen.queryByTestId('securityAlertModal')).toBeNull();
  });

  test('"Enable" turns the lock on; the device without a screen lock shows the red text', async () => {
    const { store } = setup({ isAuthStatus: 2, idKeepMeLogin: true, activeAccount: prepaid });
    await settle();
    // Emitted while the prompt is open, as the device's report that it has no screen lock. It
    // changes the text but does not block the button: pressing Continue still turns the lock on.
    await act(async () => fakeSecurityModule.emit(SECURITY_EVENTS.SECURITY_DISABLED));
    expect(screen.getByTestId('securityAlertText')).toHaveTextContent('protect your account. Please enable security settings in your device.');
    fireEvent.press(screen.getByTestId('buttonContinue'));
    expect(store.getState().AuthReducer).toMatchObject({ isFirstLogin: true, idBiometricEnabled: true });
  });

  // The rows are arrays within the array because `test.each` spreads a row into arguments. In the
  // first, the session is not kept and the home does not mount; in the second, the home mounts but
  // the offer has been answered.
  test.each<[Partial<AuthState>]>([[{ idKeepMeLogin: false }], [{ idKeepMeLogin: true, isFirstLogin: true }]])('not offered for %j', async (session) => {
    setup({ isAuthStatus: 2, activeAccount: prepaid, ...session });
    await settle();
    expect(screen.queryByTestId('securityAlertModal')).toBeNull();
  });
});
