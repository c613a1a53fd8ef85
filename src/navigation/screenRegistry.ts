import type { ComponentType } from 'react';

import {
  FullScreenLiveChatWebView,
  LiveChat,
  MaintenancePage,
  PaymentMaintenancePage,
  PostLoginTeaser,
  PreLoginTeaser,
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
import { History, InvoiceDetails, PaymentHistory, RechargeHistory, Usage } from '../screens/usage';
import {
  ChoosePayOption,
  DashBoardMyBill,
  FACGatewayPaymentWebView,
  InvoiceSinglePayBill,
  MultiPaymentStatus,
  PayBill,
  PayBillAddExcessAmount,
  ZopWalletWebView,
} from '../screens/payments';
import { HelpApplyForService, HelpSection, HelpSupportRequest } from '../screens/help';
import { PaymentLocator, StoreLocator, TopUpVendorLocator } from '../screens/locators';
import { CurrentMyPlan, Dashboard } from '../screens/dashboard';
import { GuestTopUpVoucher, Trevok, TrevokConfirm } from '../screens/purchases';
import type { ScreenName, ScreenProps } from './paramLists';
import { PlaceholderScreen } from './PlaceholderScreen';
import { unmountOnLeave } from './unmountOnLeave';

/** Where a route is registered; one name can stand for different screens in different navigators. */
export type RouteContext = 'root' | 'drawer' | 'tab';

type Screen<N extends ScreenName> = ComponentType<ScreenProps<N>>;
type Registry = { [N in ScreenName]?: Screen<N> };

// Screens built so far, by route name; every other route shows its placeholder.
const screens: Registry = {
  PreLoginTeaser,
  PostLoginTeaser,
  MaintenancePage,
  PaymentMaintenancePage,
  FullScreenLiveChatWebView,
  LiveChat,
  FullScreenWebView: WebViewScreen,
  SignIn,
  ForgotPassword,
  UserLinkedAccounts,
  ViewAllAccounts,
  UserProfile,
  EditProfile,
  ProfileChangePassword,
  ChangePassword,
  SecuritySettings,
  GuestSignIn,
  SignUp,
  SignUpOTP,
  AddNewAccount,
  AddNewFromAccountSelector,
  Usage,
  History,
  InvoiceDetails,
  PaymentHistory,
  RechargeHistory,
  PayBill,
  ChoosePayOption,
  FACGatewayPaymentWebView,
  MultiPaymentStatus,
  StoreLocator,
  PaymentLocator,
  TopUpVendorLocator,
  HelpSection,
  HelpSupportRequest,
  HelpApplyForService,
  Dashboard,
  CurrentMyPlan,
  Trevok,
  TrevokConfirm,
  GuestTopUpVoucher,
  ZopWalletWebView,
  DashBoardMyBill,
  PayBillAddExcessAmount,
  InvoiceSinglePayBill,
};
// Names whose screen differs by navigator.
const screensByContext: { [N in ScreenName]?: Partial<Record<RouteContext, Screen<N>>> } = {
  WebView: { root: WebViewScreen, tab: TabWebViewScreen },
};

/** What the table-driven navigators register: they hand each screen the props of its own route. */
type Registered = ComponentType<object>;

const cache = new Map<string, Registered>();

/** The component a navigator registers under `name`, wrapped when it is dropped on leaving. */
export function screenFor<N extends ScreenName>(name: N, context: RouteContext, dropOnLeave = false): Registered {
  const key = `${context}:${name}:${dropOnLeave}`;
  let component = cache.get(key);
  if (!component) {
    const base: Screen<N> = screensByContext[name]?.[context] ?? screens[name] ?? PlaceholderScreen;
    // The navigator passes the route's own props, which the registry typed by name above.
    component = (dropOnLeave ? unmountOnLeave(base) : base) as Registered;
    cache.set(key, component);
  }
  return component;
}
