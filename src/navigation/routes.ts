// The app's route names and where each navigator registers them.

export interface RouteEntry<N extends string = string> {
  name: N;
  /** Dropped with its state when another screen takes the focus. */
  unmountOnLeave?: boolean;
  /** The back gesture is off. */
  noBackGesture?: boolean;
}

/** Root routes by the session's `isAuthStatus`. */
export const ROOT_ROUTE_BY_STATUS = ['PreLogin', 'Accounts', 'Drawer', 'Auth'] as const;
export type RootRouteName = (typeof ROOT_ROUTE_BY_STATUS)[number] | 'Maintenance';

/** The stacks of the root routes; the first screen is the initial one. */
export const ROOT_STACKS = {
  Maintenance: [{ name: 'MaintenancePage' }],
  PreLogin: [{ name: 'PreLoginTeaser' }, { name: 'WebView' }],
  Accounts: [
    { name: 'UserLinkedAccounts' },
    { name: 'AddNewFromAccountSelector', unmountOnLeave: true },
    { name: 'FullScreenLiveChatWebView' },
    { name: 'PostLoginTeaser', noBackGesture: true },
    { name: 'WebView' },
  ],
  Auth: [
    { name: 'SignIn' },
    { name: 'GuestSignIn' },
    { name: 'SignUp' },
    { name: 'SignUpOTP' },
    { name: 'ChangePassword' },
    { name: 'ForgotPassword', unmountOnLeave: true },
    { name: 'WebView' },
    { name: 'GuestTopUpVoucher', unmountOnLeave: true },
  ],
} as const satisfies Record<Exclude<RootRouteName, 'Drawer'>, readonly RouteEntry[]>;

export type RootStackName = keyof typeof ROOT_STACKS;
/** The screens of one root stack. */
export type RootStackRoute<R extends RootStackName> = (typeof ROOT_STACKS)[R][number]['name'];

/** The drawer navigator's id, by which screens in the tabs reach it. */
export const DRAWER_NAVIGATOR_ID = 'Drawer';

/** Drawer routes in order; `Home` holds the tabs. */
export const DRAWER_ROUTES = [
  { name: 'Home' },
  { name: 'Trevok', unmountOnLeave: true },
  { name: 'TrevokConfirm', unmountOnLeave: true },
  { name: 'SecuritySettings' },
  { name: 'UserProfile' },
  { name: 'EditProfile', unmountOnLeave: true },
  { name: 'ProfileChangePassword', unmountOnLeave: true },
  { name: 'SignIn' },
  { name: 'ForgotPassword' },
  { name: 'AddNewAccount', unmountOnLeave: true },
  { name: 'GuestTopUpVoucher', unmountOnLeave: true },
  { name: 'SignUp' },
  { name: 'FACGatewayPaymentWebView', unmountOnLeave: true },
  { name: 'PaymentMaintenancePage', unmountOnLeave: true },
  { name: 'ZopWalletWebView', unmountOnLeave: true },
  { name: 'MultiPaymentStatus', unmountOnLeave: true },
  { name: 'FullScreenWebView', unmountOnLeave: true },
  { name: 'TopUpVendorLocator', unmountOnLeave: true },
] as const satisfies readonly RouteEntry[];

export type DrawerRoute = (typeof DRAWER_ROUTES)[number]['name'];

export const TAB_STACKS = ['TopUp', 'ServiceNavigator', 'Accounts', 'Store Locator', 'History', 'Live Chat'] as const;
export type TabName = (typeof TAB_STACKS)[number];

type Cell = '' | 'initial' | 'initial,u' | 'u' | 'yes';

// Each route and how each tab stack registers it, in the order of TAB_STACKS:
// '' not registered, 'initial' the stack's first screen, 'u' unmounted when left, 'yes' kept beneath.
const ROUTE_TABLE = [
  ['Dashboard', '', 'initial', 'u', '', '', ''],
  ['DashBoardMyBill', '', 'yes', '', '', '', ''],
  ['PayBillAddExcessAmount', '', 'yes', '', '', '', ''],
  ['AddOnScreen', '', 'yes', '', '', '', ''],
  ['TopUp', 'initial', 'yes', '', '', '', ''],
  ['PaymentOptionsTopUp', 'u', 'yes', '', '', '', ''],
  ['ConfirmationTopUp', 'u', 'yes', '', '', '', ''],
  ['CurrentMyPlan', '', 'yes', '', '', '', ''],
  ['ConfirmationAddon', '', 'yes', '', '', '', ''],
  ['AddOnChoosePaymentOptions', '', 'yes', '', '', '', ''],
  ['SecuritySettings', '', 'yes', '', '', '', ''],
  ['UserProfile', '', 'yes', '', '', '', ''],
  ['EditProfile', '', 'u', '', '', '', ''],
  ['ProfileChangePassword', '', 'u', '', '', '', ''],
  ['ChangePassword', '', 'yes', '', '', '', ''],
  ['HelpSection', 'yes', 'yes', 'yes', 'yes', 'yes', 'yes'],
  ['UserLinkedAccounts', '', 'yes', '', '', '', ''],
  ['WebView', '', 'yes', 'yes', 'yes', 'yes', 'yes'],
  ['StoreLocator', '', 'u', 'u', 'initial,u', '', 'u'],
  ['PaymentLocator', 'u', 'u', 'u', 'u', 'u', 'u'],
  ['Usage', '', 'yes', 'yes', 'yes', '', 'yes'],
  ['UsageHistory', 'u', 'u', 'u', 'u', '', 'u'],
  ['History', '', 'u', 'u', 'u', 'initial', 'u'],
  ['InvoiceDetails', '', 'u', 'u', 'u', 'u', 'u'],
  ['InvoiceSinglePayBill', '', 'u', 'u', 'u', 'yes', 'u'],
  ['PaymentHistory', '', 'u', '', '', '', ''],
  ['RechargeHistory', '', 'u', '', '', '', ''],
  ['LiveChat', '', 'u', '', '', '', 'initial'],
  ['HelpApplyForService', 'yes', 'yes', 'yes', 'yes', 'yes', 'yes'],
  ['HelpSupportRequest', 'yes', 'yes', 'yes', 'yes', 'yes', 'yes'],
  ['ViewAllAccounts', '', 'u', 'initial,u', 'u', '', 'u'],
  ['PayBill', '', 'yes', '', '', '', ''],
  ['ChoosePayOption', '', 'yes', '', 'u', 'yes', 'u'],
] as const satisfies readonly (readonly [string, Cell, Cell, Cell, Cell, Cell, Cell])[];

type TableRow = (typeof ROUTE_TABLE)[number];
type TabColumn = { TopUp: 1; ServiceNavigator: 2; Accounts: 3; 'Store Locator': 4; History: 5; 'Live Chat': 6 };
/** Every screen a tab stack can show. */
export type TabScreen = TableRow[0];
/** The screens that the stack of `T` registers. */
export type TabStackRoute<T extends TabName> = TableRow extends infer R
  ? R extends TableRow
    ? R[TabColumn[T]] extends ''
      ? never
      : R[0]
    : never
  : never;

/** The routes of one tab stack, its initial screen first. */
export function tabStackRoutes<T extends TabName>(tab: T): RouteEntry<TabStackRoute<T>>[] {
  const column = TAB_STACKS.indexOf(tab) + 1;
  const entries: { entry: RouteEntry<TabStackRoute<T>>; initial: boolean }[] = [];
  for (const row of ROUTE_TABLE) {
    const cell = row[column] as Cell;
    if (!cell) continue;
    const name = row[0] as TabStackRoute<T>;
    entries.push({ entry: { name, unmountOnLeave: cell.endsWith('u') }, initial: cell.startsWith('initial') });
  }
  return [...entries.filter((e) => e.initial), ...entries.filter((e) => !e.initial)].map((e) => e.entry);
}

/** Push-message `navigatelink` values and the screen each opens; compared exactly. */
export const NOTIFICATION_LINKS: Readonly<Record<string, TabScreen>> = {
  AddOnScreen: 'AddOnScreen',
  PayBill: 'PayBill',
  LiveChat: 'LiveChat',
  Storelocator: 'StoreLocator',
  Paymentlocator: 'PaymentLocator',
};

/** Deep-link paths on the app's web address and the screen of the home's centre stack each opens. */
export const DEEP_LINK_PATHS: Readonly<Record<string, TabScreen>> = {
  pay: 'PayBill',
  AddOnScreen: 'AddOnScreen',
  LiveChat: 'LiveChat',
  StoreLocator: 'StoreLocator',
  PaymentLocator: 'PaymentLocator',
};

/** The routes of one root stack, its initial screen first. */
export function rootStackRoutes<R extends RootStackName>(root: R): readonly RouteEntry<RootStackRoute<R>>[] {
  return ROOT_STACKS[root];
}

/** The drawer's routes in order. */
export const drawerRoutes: readonly RouteEntry<DrawerRoute>[] = DRAWER_ROUTES;

const drawerNames = new Set<string>(DRAWER_ROUTES.map((route) => route.name));
const tabScreenNames = new Set<string>(ROUTE_TABLE.map((row) => row[0]));
const tabNames = new Set<string>(TAB_STACKS);

export const isDrawerRoute = (name: string): name is DrawerRoute => drawerNames.has(name);
export const isTabName = (name: string): name is TabName => tabNames.has(name);
export const isTabScreen = (name: string): name is TabScreen => tabScreenNames.has(name);
