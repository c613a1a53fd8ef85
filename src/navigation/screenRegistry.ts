import { createElement, type ComponentType } from 'react';

import {
  FullScreenLiveChatWebView,
  LiveChat,
  MaintenancePage,
  PaymentMaintenancePage,
  TabWebViewScreen,
  WebViewScreen,
} from '../screens/shell';
import {
  AddNewAccount,
  AddNewFromAccountSelector,
  ChangePassword,
  EditProfile,
  ProfileChangePassword,
  SecuritySettings,
  UserLinkedAccounts,
  UserProfile,
  ViewAllAccounts,
} from '../screens/accounts';
import { ForgotPassword, GuestSignIn, SignIn, SignUp, SignUpOTP } from '../screens/auth';
import { History, InvoiceDetails, PaymentHistory, RechargeHistory, Usage, UsageHistory } from '../screens/usage';
import { PaymentLocator, StoreLocator, TopUpVendorLocator } from '../screens/locators';
import { CurrentMyPlan, Dashboard } from '../screens/dashboard';
import { AddOnScreen, GuestTopUpVoucher, TopUp, Trevok } from '../screens/purchases';
import { lazyArea } from './lazyScreen';
import type { ScreenName, ScreenProps } from './paramLists';
import { unmountOnLeave } from './unmountOnLeave';

/** Where a route is registered; one name can stand for different screens in different navigators. */
export type RouteContext = 'root' | 'drawer' | 'tab';

type Screen<N extends ScreenName> = ComponentType<ScreenProps<N>>;
// Every route has its screen; the web view differs by navigator.
// Each entry is read when its screen first draws, so a screen's module is evaluated only then.
type Registry = { [N in Exclude<ScreenName, 'WebView'>]: () => Screen<N> };

// Areas a user reaches rarely: each is a chunk of its own, fetched when one of its screens first
// shows. A screen joins one as `Name: () => area('Name')`; nothing else may import the area's modules.
// The payment pages with the purchase screens that hand over to them: one chunk, so no module is
// shared between two chunks (a shared one would be hoisted into the first page).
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
  ForgotPassword: () => ForgotPassword,
  UserLinkedAccounts: () => UserLinkedAccounts,
  ViewAllAccounts: () => ViewAllAccounts,
  UserProfile: () => UserProfile,
  EditProfile: () => EditProfile,
  ProfileChangePassword: () => ProfileChangePassword,
  ChangePassword: () => ChangePassword,
  SecuritySettings: () => SecuritySettings,
  GuestSignIn: () => GuestSignIn,
  SignUp: () => SignUp,
  SignUpOTP: () => SignUpOTP,
  AddNewAccount: () => AddNewAccount,
  AddNewFromAccountSelector: () => AddNewFromAccountSelector,
  Usage: () => Usage,
  History: () => History,
  InvoiceDetails: () => InvoiceDetails,
  PaymentHistory: () => PaymentHistory,
  RechargeHistory: () => RechargeHistory,
  UsageHistory: () => UsageHistory,
  PayBill: () => payments('PayBill'),
  ChoosePayOption: () => payments('ChoosePayOption'),
  FACGatewayPaymentWebView: () => payments('FACGatewayPaymentWebView'),
  MultiPaymentStatus: () => payments('MultiPaymentStatus'),
  StoreLocator: () => StoreLocator,
  PaymentLocator: () => PaymentLocator,
  TopUpVendorLocator: () => TopUpVendorLocator,
  HelpSection: () => help('HelpSection'),
  HelpSupportRequest: () => help('HelpSupportRequest'),
  HelpApplyForService: () => help('HelpApplyForService'),
  Dashboard: () => Dashboard,
  CurrentMyPlan: () => CurrentMyPlan,
  Trevok: () => Trevok,
  TrevokConfirm: () => payments('TrevokConfirm'),
  AddOnScreen: () => AddOnScreen,
  ConfirmationAddon: () => payments('ConfirmationAddon'),
  AddOnChoosePaymentOptions: () => payments('AddOnChoosePaymentOptions'),
  GuestTopUpVoucher: () => GuestTopUpVoucher,
  ZopWalletWebView: () => payments('ZopWalletWebView'),
  DashBoardMyBill: () => payments('DashBoardMyBill'),
  PayBillAddExcessAmount: () => payments('PayBillAddExcessAmount'),
  InvoiceSinglePayBill: () => payments('InvoiceSinglePayBill'),
  TopUp: () => TopUp,
  ConfirmationTopUp: () => payments('ConfirmationTopUp'),
  PaymentOptionsTopUp: () => payments('PaymentOptionsTopUp'),
};
// Names whose screen differs by navigator.
const screensByContext: { [N in ScreenName]?: Partial<Record<RouteContext, () => Screen<N>>> } = {
  WebView: { root: () => WebViewScreen, tab: () => TabWebViewScreen },
};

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
