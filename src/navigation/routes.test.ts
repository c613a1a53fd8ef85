/*
 * Exercises the navigation tables and the functions that read them as plain data, with no
 * navigator mounted. The first suites check what each stack registers and how paths and settings
 * are interpreted. The drawer suite passes a hand-made drawer to `navigateFromDrawer` and compares
 * the actions it dispatches. The last suite walks the same tables and asks the screen registry for
 * each name, so a route added to a table without a screen fails here. Sizes and first screens are
 * written out by hand, so a deliberate table change has to be made here too.
 */
import { navigateFromDrawer } from './navigateFromDrawer';
import { addressOf, stateForPath } from './linking';
import { isAppUnderMaintenance } from './maintenance';
import { DRAWER_ROUTES, ROOT_STACKS, TAB_STACKS, tabStackRoutes, type TabName } from './routes';
import type { ScreenName } from './paramLists';
import { screenFor, type RouteContext } from './screenRegistry';

describe('route table', () => {
  test.each<[TabName, number, string]>([
    ['TopUp', 8, 'TopUp'],
    ['ServiceNavigator', 33, 'Dashboard'],
    ['Accounts', 13, 'ViewAllAccounts'],
    ['Store Locator', 13, 'StoreLocator'],
    ['History', 9, 'History'],
    ['Live Chat', 14, 'LiveChat'],
  ])('the %s stack registers %i routes and starts at %s', (tab, size, initial) => {
    // The initial screen comes first whatever its row: for Accounts, `Dashboard` is an earlier row
    // than `ViewAllAccounts`, yet the latter must be at index 0.
    const routes = tabStackRoutes(tab);
    expect(routes).toHaveLength(size);
    expect(routes[0]?.name).toBe(initial);
    // A repeated row shrinks the set, which the length alone would miss if another row had gone at
    // the same time.
    expect(new Set(routes.map((r) => r.name)).size).toBe(size);
  });

  test('every stack with the help centre also has the payment locator', () => {
    for (const tab of TAB_STACKS) {
      const names = tabStackRoutes(tab).map((r) => r.name);
      if (names.includes('HelpSection')) expect(names).toContain('PaymentLocator');
    }
  });

  test.each<[TabName, string, boolean]>([
    ['ServiceNavigator', 'Dashboard', false],
    ['Accounts', 'Dashboard', true],
    ['Store Locator', 'StoreLocator', true],
    ['Live Chat', 'LiveChat', false],
    ['ServiceNavigator', 'LiveChat', true],
    ['History', 'InvoiceSinglePayBill', false],
    ['History', 'History', false],
    ['ServiceNavigator', 'History', true],
    ['ServiceNavigator', 'InvoiceSinglePayBill', true],
  ])('in %s, %s is dropped on leaving: %s', (tab, name, dropped) => {
    // `toBe` is strict, so a route missing from the stack yields undefined and fails even where
    // false is expected.
    expect(tabStackRoutes(tab).find((r) => r.name === name)?.unmountOnLeave).toBe(dropped);
  });

  test('the centre stack holds every screen a notification can ask for', () => {
    const names = tabStackRoutes('ServiceNavigator').map((r) => r.name);
    // These are the values of `NOTIFICATION_LINKS`, repeated by hand; other names in the stack are
    // allowed.
    expect(names).toEqual(expect.arrayContaining(['AddOnScreen', 'PayBill', 'LiveChat', 'StoreLocator', 'PaymentLocator']));
  });

  test('the drawer has its 18 routes with Home first, and the root stacks their initial screens', () => {
    expect(DRAWER_ROUTES.map((r) => r.name)).toHaveLength(18);
    expect(DRAWER_ROUTES[0]?.name).toBe('Home');
    // Each root is reduced to its first route's name, so reordering a stack fails here, as does
    // renaming a root.
    expect(Object.fromEntries(Object.entries(ROOT_STACKS).map(([root, routes]) => [root, routes[0]?.name]))).toEqual({
      Maintenance: 'MaintenancePage',
      PreLogin: 'PreLoginTeaser',
      Accounts: 'UserLinkedAccounts',
      Auth: 'SignIn',
    });
    expect(ROOT_STACKS.Accounts.find((r) => r.name === 'PostLoginTeaser')?.noBackGesture).toBe(true);
  });
});

describe('deep links', () => {
  test.each([
    ['pay', 'PayBill'],
    ['/AddOnScreen', 'AddOnScreen'],
    ['LiveChat', 'LiveChat'],
    ['StoreLocator', 'StoreLocator'],
    ['/PaymentLocator/', 'PaymentLocator'],
    ['pay?amount=100&accountNumber=1', 'PayBill'],
  ])('%s opens %s through the home centre stack, without params', (path, screen) => {
    // The whole nested state is compared, so a `params` value at any level would fail:
    // `pay?amount=100&accountNumber=1` is cut at the question mark and leaves only `pay`.
    expect(stateForPath(path)).toEqual({
      routes: [{ name: 'Drawer', state: { routes: [{ name: 'Home', state: { routes: [{ name: 'ServiceNavigator', state: { routes: [{ name: screen }] } }] } }] } }],
    });
  });

  test.each(['', '/', 'Pay', 'storelocator', 'pay/extra', 'Dashboard', 'constructor', 'toString', '../pay'])('%j opens nothing', (path) => {
    // Matching is exact and takes one segment: `Pay` differs in case, `../pay` has two segments,
    // and `Dashboard` is a screen but not a path. `constructor` and `toString` are inherited by
    // every plain object, so they stay out only through the `Object.hasOwn` check.
    expect(stateForPath(path)).toBeUndefined();
  });
});

describe('maintenance flag', () => {
  test.each<[unknown, boolean]>([
    [{ maintenance: [{ type: 'app', status: true }] }, true],
    [{ maintenance: [{ type: 'paymentGateway', status: true }, { type: 'app', status: true }] }, true],
    [{ maintenance: [{ type: 'app', status: false }, { type: 'app', status: true }] }, false],
    [{ maintenance: [{ type: 'app' }] }, false],
    [{ maintenance: [] }, false],
    [{}, false],
    ['Something went wrong. Please try again.', false],
    [[], false],
    [null, false],
  ])('%j under maintenance: %s', (settings, expected) => {
    // The first "app" entry decides: with false followed by true, the search stops at the false
    // one.
    expect(isAppUnderMaintenance(settings)).toBe(expected);
  });
});

describe('navigating from the drawer', () => {
  // The default tabs leave out History, so that name has to be found as a screen of the focused
  // stack instead. Without `focusedTab` the home has no state yet, and ServiceNavigator counts as
  // the focused tab.
  function drawer(focusedTab?: string, tabs = ['Accounts', 'TopUp', 'ServiceNavigator', 'Store Locator', 'Live Chat']) {
    const calls: unknown[][] = [];
    const handle = {
      dispatch: (action: { payload?: object; target?: string }) => {
        const { name, params } = (action.payload ?? {}) as { name?: string; params?: object };
        // The target is recorded only when set, so a two-item call means the action was left to
        // the drawer to route.
        calls.push(action.target ? [name, params, action.target] : [name, params]);
      },
      // This state has no `stale` field, so `tabsState` asks the container first; none is mounted
      // here, and it falls back to this state and its key.
      getState: () =>
        ({
          routes: [
            focusedTab
              ? { name: 'Home', state: { key: 'tabs-1', index: tabs.indexOf(focusedTab), routes: tabs.map((name) => ({ name })) } }
              : { name: 'Home' },
          ],
        }) as never,
    };
    return { handle, calls };
  }

  // Once the tabs exist, the tab navigator (key "tabs-1") takes tab and stack targets itself.
  test.each<[string | undefined, string, unknown[] | undefined]>([
    ['ServiceNavigator', 'UserProfile', ['UserProfile', undefined]],
    ['Live Chat', 'ServiceNavigator', ['ServiceNavigator', { screen: 'Dashboard' }, 'tabs-1']],
    ['ServiceNavigator', 'Accounts', ['Accounts', { screen: 'ViewAllAccounts' }, 'tabs-1']],
    [undefined, 'Accounts', ['Home', { screen: 'Accounts', params: { screen: 'ViewAllAccounts' } }]],
    ['ServiceNavigator', 'PayBill', ['ServiceNavigator', { screen: 'PayBill', params: undefined }, 'tabs-1']],
    [undefined, 'PayBill', ['Home', { screen: 'ServiceNavigator', params: { screen: 'PayBill', params: undefined } }]],
    ['TopUp', 'PaymentLocator', ['TopUp', { screen: 'PaymentLocator', params: undefined }, 'tabs-1']],
    ['Store Locator', 'PayBill', undefined],
    ['ServiceNavigator', 'History', ['ServiceNavigator', { screen: 'History', params: undefined }, 'tabs-1']],
    ['ServiceNavigator', 'NoSuchScreen', undefined],
  ])('with %s in focus, %s', (focused, name, expected) => {
    const { handle, calls } = drawer(focused);
    const opened = navigateFromDrawer(handle, name);
    expect(opened).toBe(expected !== undefined);
    // An expected undefined means both a false result and no dispatch at all: the Store Locator
    // stack has no `PayBill`, and other stacks are not searched.
    expect(calls).toEqual(expected ? [expected] : []);
  });

  test('params given with a tab are handed to it as they came', () => {
    // Given params replace the default initial-screen params rather than being merged with them.
    const { handle, calls } = drawer('ServiceNavigator');
    navigateFromDrawer(handle, 'Accounts', { screen: 'ViewAllAccounts', params: { isAdded: true } });
    expect(calls).toEqual([['Accounts', { screen: 'ViewAllAccounts', params: { isAdded: true } }, 'tabs-1']]);
  });
});

describe('the address a linked screen shows', () => {
  test.each([
    ['/AddOnScreen/AddOnBestValueTab', '/AddOnScreen'],
    ['/AddOnScreen', '/AddOnScreen'],
    ['/pay', '/pay'],
    ['/Drawer/Home/History/InvoiceDetails', '/Drawer/Home/History/InvoiceDetails'],
    ['/Drawer/FACGatewayPaymentWebView?url=https%3A%2F%2Fgw%2FTOKEN&amount=6000&orderNumber=ORV_a%40b.test', '/Drawer/FACGatewayPaymentWebView'],
    ['/Drawer/Home/ServiceNavigator/ChoosePayOption?selectedPayments=%5Bobject%20Object%5D#top', '/Drawer/Home/ServiceNavigator/ChoosePayOption'],
    ['/Auth/SignIn?username=demo%40orvel.test', '/Auth/SignIn'],
    ['/pay?amount=1', '/pay'],
    ['/', '/'],
  ])('%s is %s', (path, shown) => {
    // Only a linked first segment shortens the path: `/AddOnScreen/AddOnBestValueTab` loses its
    // tab, while a path starting with `Drawer` keeps every segment and loses just its query and
    // fragment.
    expect(addressOf(path)).toBe(shown);
  });
});

describe('every route has its screen', () => {
  // `Home` is left out because it holds the tabs and has no entry in the registry. The context
  // goes with each name since `WebView` resolves differently in the root and tab navigators.
  const registered: [string, RouteContext][] = [
    ...Object.values(ROOT_STACKS).flatMap((stack) => stack.map((route): [string, RouteContext] => [route.name, 'root'])),
    ...DRAWER_ROUTES.filter((route) => route.name !== 'Home').map((route): [string, RouteContext] => [route.name, 'drawer']),
    ...TAB_STACKS.flatMap((tab) => tabStackRoutes(tab).map((route): [string, RouteContext] => [route.name, 'tab'])),
  ];

  test.each(registered)('%s in the %s navigator', (name, context) => {
    // `screenFor` throws when a name has no entry, but calls the entry only on first draw, so this
    // checks registration without rendering a screen.
    expect(() => screenFor(name as ScreenName, context)).not.toThrow();
  });
});
