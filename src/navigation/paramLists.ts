// Route params of every screen, and the param list of each navigator built from the route tables.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type {
  AddOnPurchaseParams,
  ChoosePayOptionParams,
  HomeBillSummary,
  Invoice,
  PaymentStatusRow,
  PaymentWebViewParams,
  PrepaidSignUpParams,
  TrevokOffer,
} from '../state/types/routeRecords';
import type { DrawerRoute, RootStackName, RootStackRoute, TabName, TabScreen, TabStackRoute } from './routes';

/** A page shown in a web view: its address and header text. */
export interface WebPageParams {
  Url: string;
  title: string;
}

/**
 * The forced or chosen password change. The old password and the token never travel as params:
 * the screen takes them from the credential hand-over or the session.
 */
export interface ChangePasswordParams {
  username?: string;
}

/** Params of every screen by route name; `undefined` where a screen takes none. */
export type ScreenParamList = {
  // Root stacks
  MaintenancePage: undefined;
  PreLoginTeaser: undefined;
  WebView: WebPageParams;
  UserLinkedAccounts: { isSuccess?: boolean } | undefined;
  AddNewFromAccountSelector: { isUserLinked?: boolean } | undefined;
  FullScreenLiveChatWebView: WebPageParams;
  PostLoginTeaser: undefined;
  SignIn: { username?: string } | undefined;
  GuestSignIn: undefined;
  SignUp: undefined;
  SignUpOTP: { prepaidParams: PrepaidSignUpParams };
  ChangePassword: ChangePasswordParams | undefined;
  ForgotPassword: undefined;
  GuestTopUpVoucher: undefined;
  // Drawer
  Trevok: undefined;
  TrevokConfirm: { plans: TrevokOffer };
  SecuritySettings: undefined;
  UserProfile: undefined;
  EditProfile: { typeToDisplay?: string } | undefined;
  ProfileChangePassword: ChangePasswordParams | undefined;
  AddNewAccount: { isUserLinked?: boolean } | undefined;
  FACGatewayPaymentWebView: PaymentWebViewParams;
  PaymentMaintenancePage: { title?: string; maintenanceTitle?: string; maintenanceReason?: string } | undefined;
  ZopWalletWebView: PaymentWebViewParams;
  MultiPaymentStatus: { finalPayloadList: PaymentStatusRow[] };
  FullScreenWebView: WebPageParams;
  TopUpVendorLocator: undefined;
  // Tab stacks
  Dashboard: undefined;
  DashBoardMyBill: { itemData: HomeBillSummary; paymentDueDate: string };
  PayBillAddExcessAmount: { itemData: HomeBillSummary; paymentDueDate: string };
  AddOnScreen: { type?: string } | undefined;
  TopUp: { type?: string } | undefined;
  PaymentOptionsTopUp: { amount: number };
  ConfirmationTopUp: { amount: number };
  CurrentMyPlan: undefined;
  ConfirmationAddon: AddOnPurchaseParams;
  AddOnChoosePaymentOptions: AddOnPurchaseParams;
  HelpSection: undefined;
  StoreLocator: object | undefined;
  PaymentLocator: object | undefined;
  Usage: undefined;
  UsageHistory: undefined;
  History: undefined;
  InvoiceDetails: { data: Invoice };
  InvoiceSinglePayBill: { itemData: Invoice };
  PaymentHistory: undefined;
  RechargeHistory: undefined;
  LiveChat: undefined;
  HelpApplyForService: undefined;
  HelpSupportRequest: undefined;
  ViewAllAccounts: { isAdded?: boolean } | undefined;
  PayBill: object | undefined;
  ChoosePayOption: ChoosePayOptionParams;
};

export type ScreenName = keyof ScreenParamList;

type ParamsOf<N extends ScreenName> = { [K in N]: ScreenParamList[K] };

export type RootStackParamList<R extends RootStackName> = ParamsOf<RootStackRoute<R>>;
export type TabStackParamList<T extends TabName> = ParamsOf<TabStackRoute<T>>;
export type HomeTabParamList = { [T in TabName]: NavigatorScreenParams<TabStackParamList<T>> | undefined };
export type DrawerParamList = ParamsOf<Exclude<DrawerRoute, 'Home'>> & { Home: NavigatorScreenParams<HomeTabParamList> | undefined };

export type RootParamList = {
  Maintenance: NavigatorScreenParams<RootStackParamList<'Maintenance'>> | undefined;
  PreLogin: NavigatorScreenParams<RootStackParamList<'PreLogin'>> | undefined;
  Accounts: NavigatorScreenParams<RootStackParamList<'Accounts'>> | undefined;
  Auth: NavigatorScreenParams<RootStackParamList<'Auth'>> | undefined;
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
};

// A name that two navigators register takes the params of either.
type Merge<A, B> = { [K in keyof A | keyof B]: (K extends keyof A ? A[K] : never) | (K extends keyof B ? B[K] : never) };

/** Every name a screen can navigate to: navigation bubbles up to the navigator that has it. */
export type AppParamList = Merge<Merge<RootParamList, DrawerParamList>, Merge<HomeTabParamList, ScreenParamList>>;
export type AppRouteName = keyof AppParamList;

/** What a registered screen receives; a screen shown under several names takes the props of any of them. */
export type ScreenProps<N extends ScreenName> = N extends ScreenName
  ? { navigation: StackNavigationProp<AppParamList, N>; route: RouteProp<ScreenParamList, N> }
  : never;

// Every route of the tables has params declared above.
type Registered = RootStackRoute<RootStackName> | Exclude<DrawerRoute, 'Home'> | TabScreen;
type Check<T extends true> = T;
export type EveryRouteHasParams = Check<Registered extends ScreenName ? (ScreenName extends Registered ? true : false) : false>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
