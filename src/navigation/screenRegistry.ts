import { createElement, type ComponentType } from 'react';

import {
  FullScreenLiveChatWebView,
  LiveChat,
  MaintenancePage,
  PaymentMaintenancePage,
  TabWebViewScreen,
  WebViewScreen,
} from '../screens/shell';
// The first page draws the sign-in form only: taken from its own module, not the area's index.
import { SignIn } from '../screens/auth/SignIn';
import { lazyArea } from './lazyScreen';
import type { ScreenName, ScreenProps } from './paramLists';
import { unmountOnLeave } from './unmountOnLeave';

/** Where a route is registered; one name can stand for different screens in different navigators. */
export type RouteContext = 'root' | 'drawer' | 'tab';

type Screen<N extends ScreenName> = ComponentType<ScreenProps<N>>;
// Every route has its screen; the web view differs by navigator.
// Each entry is read when its screen first draws, so a screen's module is evaluated only then.
type Registry = { [N in Exclude<ScreenName, 'WebView'>]: () => Screen<N> };

// Areas kept out of the first page: each is a chunk of its own, fetched when one of its screens
// first shows or ahead of it. A screen joins one as `Name: () => area('Name')`; nothing else may
// import the area's modules (a module shared by two chunks is hoisted into the first page).
// What a signed-in user sees first, fetched while sign-in waits for input and at once for a kept session.
const signedIn = lazyArea(() => import('./signedInArea'));
// The other signed-in screens, fetched with the home's once signed in.
const signedInScreens = lazyArea(() => import('./signedInScreensArea'));
// The sign-in page's other screens (reached before sign-in, some after it too), fetched while the
// form waits for input.
const signInForms = lazyArea(() => import('./signInFormsArea'));
// The payment pages with the purchase screens that hand over to them, fetched once the home is drawn.
const payments = lazyArea(() => import('../screens/purchases/checkout'));
const help = lazyArea(() => import('../screens/help'));
const onboarding = lazyArea(() => import('../screens/shell/Teasers'));

// The screen of each route, by name.
const screens: Registry = {
  PreLoginTeaser: () => onboarding('PreLoginTeaser'),
  PostLoginTeaser: () => onboarding('PostLoginTeaser'),
  MaintenancePage: () => MaintenancePage,
  PaymentMaintenancePage: () => PaymentMaintenancePage,
  FullScreenLiveChatWebView: () => FullScreenLiveChatWebView,
  LiveChat: () => LiveChat,
  FullScreenWebView: () => WebViewScreen,
  SignIn: () => SignIn,
  ForgotPassword: () => signInForms('ForgotPassword'),
  UserLinkedAccounts: () => signedIn('UserLinkedAccounts'),
  ViewAllAccounts: () => signedInScreens('ViewAllAccounts'),
  UserProfile: () => signedInScreens('UserProfile'),
  EditProfile: () => signedInScreens('EditProfile'),
  ProfileChangePassword: () => signInForms('ProfileChangePassword'),
  ChangePassword: () => signInForms('ChangePassword'),
  SecuritySettings: () => signedInScreens('SecuritySettings'),
  GuestSignIn: () => signInForms('GuestSignIn'),
  SignUp: () => signInForms('SignUp'),
  SignUpOTP: () => signInForms('SignUpOTP'),
  AddNewAccount: () => signedInScreens('AddNewAccount'),
  AddNewFromAccountSelector: () => signedInScreens('AddNewFromAccountSelector'),
  Usage: () => signedInScreens('Usage'),
  History: () => signedInScreens('History'),
  InvoiceDetails: () => signedInScreens('InvoiceDetails'),
  PaymentHistory: () => signedInScreens('PaymentHistory'),
  RechargeHistory: () => signedInScreens('RechargeHistory'),
  UsageHistory: () => signedInScreens('UsageHistory'),
  PayBill: () => payments('PayBill'),
  ChoosePayOption: () => payments('ChoosePayOption'),
  FACGatewayPaymentWebView: () => payments('FACGatewayPaymentWebView'),
  MultiPaymentStatus: () => payments('MultiPaymentStatus'),
  StoreLocator: () => signedInScreens('StoreLocator'),
  PaymentLocator: () => signedInScreens('PaymentLocator'),
  TopUpVendorLocator: () => signedInScreens('TopUpVendorLocator'),
  HelpSection: () => help('HelpSection'),
  HelpSupportRequest: () => help('HelpSupportRequest'),
  HelpApplyForService: () => help('HelpApplyForService'),
  Dashboard: () => signedIn('Dashboard'),
  CurrentMyPlan: () => signedInScreens('CurrentMyPlan'),
  Trevok: () => signedInScreens('Trevok'),
  TrevokConfirm: () => payments('TrevokConfirm'),
  AddOnScreen: () => signedInScreens('AddOnScreen'),
  ConfirmationAddon: () => payments('ConfirmationAddon'),
  AddOnChoosePaymentOptions: () => payments('AddOnChoosePaymentOptions'),
  GuestTopUpVoucher: () => signInForms('GuestTopUpVoucher'),
  ZopWalletWebView: () => payments('ZopWalletWebView'),
  DashBoardMyBill: () => payments('DashBoardMyBill'),
  PayBillAddExcessAmount: () => payments('PayBillAddExcessAmount'),
  InvoiceSinglePayBill: () => payments('InvoiceSinglePayBill'),
  TopUp: () => signedInScreens('TopUp'),
  ConfirmationTopUp: () => payments('ConfirmationTopUp'),
  PaymentOptionsTopUp: () => payments('PaymentOptionsTopUp'),
};
// Names whose screen differs by navigator.
const screensByContext: { [N in ScreenName]?: Partial<Record<RouteContext, () => Screen<N>>> } = {
  WebView: { root: () => WebViewScreen, tab: () => TabWebViewScreen },
};

/**
 * The side menu with the home tabs: the root route of a signed-in session, drawn once the other
 * signed-in screens' code is here too, so a session that goes offline at once still opens them.
 */
export const SignedInRoot = signedIn('DrawerNavigator', signedInScreens);

/** Fetches what a signed-in user sees first, ahead of its first use (while sign-in waits for input). */
export const prefetchSignedInHome = signedIn.prefetch;
/** Fetches every signed-in screen, ahead of its first use (a kept session, at once). */
export const prefetchSignedIn = (): Promise<boolean> => Promise.all([signedIn.prefetch(), signedInScreens.prefetch()]).then(([home, others]) => home && others);
/** Fetches the signed-in screens other than the home's, ahead of their first use. */
export const prefetchSignedInScreens = signedInScreens.prefetch;
/** Fetches the sign-in page's other screens, ahead of their first use. */
export const prefetchSignInForms = signInForms.prefetch;
/** Fetches the payment pages, ahead of their first use. */
export const prefetchCheckout = payments.prefetch;

/** What the table-driven navigators register: they hand each screen the props of its own route. */
type Registered = ComponentType<object>;

const cache = new Map<string, Registered>();

/** A component that takes its screen from `resolve` when it first draws. */
function drawnOnDemand<P extends object>(resolve: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  function OnDemand(props: P) {
    Screen ??= resolve();
    return createElement(Screen, props);
  }
  return OnDemand;
}

/** The component a navigator registers under `name`, wrapped when it is dropped on leaving. */
export function screenFor<N extends ScreenName>(name: N, context: RouteContext, dropOnLeave = false): Registered {
  const key = `${context}:${name}:${dropOnLeave}`;
  let component = cache.get(key);
  if (!component) {
    const byName: { [M in ScreenName]?: () => Screen<M> } = screens;
    const entry: (() => Screen<N>) | undefined = screensByContext[name]?.[context] ?? byName[name];
    if (!entry) throw new Error(`no screen registered for ${name} in the ${context} navigator`);
    const base = drawnOnDemand(entry);
    // The navigator passes the route's own props, which the registry typed by name above.
    component = (dropOnLeave ? unmountOnLeave(base) : base) as Registered;
    cache.set(key, component);
  }
  return component;
}
