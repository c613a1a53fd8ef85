import * as account from './accountSlices';
import * as home from './homeSlices';
import * as purchase from './purchaseSlices';
import * as usage from './usageSlices';

/** Every slice reducer of the store but the session's, under its slice key, in the store's order. */
export const featureReducers = {
  SignInReducer: account.SignInReducer,
  RegisterReducer: account.RegisterReducer,
  ForgotPasswordReducer: account.ForgotPasswordReducer,
  ChangePasswordReducer: account.ChangePasswordReducer,
  ValidateSubscriberReducer: account.ValidateSubscriberReducer,
  LinkAccountReducer: account.LinkAccountReducer,
  PostLoginTeaserReducer: home.PostLoginTeaserReducer,
  PreLoginTeaserReducer: home.PreLoginTeaserReducer,
  DashboardBannerReducer: home.DashboardBannerReducer,
  NearByStoresReducer: home.NearByStoresReducer,
  GuestLoginGeneratePinReducer: account.GuestLoginGeneratePinReducer,
  GuestLoginValidatePinReducer: account.GuestLoginValidatePinReducer,
  BalanceSummaryReducer: home.BalanceSummaryReducer,
  AccountDetailsReducer: account.AccountDetailsReducer,
  SearchStoresReducer: home.SearchStoresReducer,
  SaveDeviceToken: home.SaveDeviceToken,
  UserProfileEditReducer: account.UserProfileEditReducer,
  SubscriberTopUpConfirmationReducer: home.SubscriberTopUpConfirmationReducer,
  GuestTopUpVoucherReducer: home.GuestTopUpVoucherReducer,
  NavigationReducer: home.NavigationReducer,
  TrevokPlansReducer: home.TrevokPlansReducer,
  TrevokLoansReducer: home.TrevokLoansReducer,
  TrevokDebtsReducer: home.TrevokDebtsReducer,
  DashboardDataReducer: home.DashboardDataReducer,
  HistoryDetailsReducer: home.HistoryDetailsReducer,
  UsageHistoryReducer: usage.UsageHistoryReducer,
  PaymentHistoryReducer: purchase.PaymentHistoryReducer,
  PaymentCreateReducer: purchase.PaymentCreateReducer,
  NotificationReducer: purchase.NotificationReducer,
  UserLogOutReducer: purchase.UserLogOutReducer,
  PayBillBalanceSummaryReducer: purchase.PayBillBalanceSummaryReducer,
  AddOnOffersReducer: purchase.AddOnOffersReducer,
  AddOnGetOffersReducer: purchase.AddOnGetOffersReducer,
  TopUpNonVoucherReducer: purchase.TopUpNonVoucherReducer,
  AddOnCoreBalanceReducer: purchase.AddOnCoreBalanceReducer,
  TopUpGetDataReducer: purchase.TopUpGetDataReducer,
  AddOnsVoucherReducer: purchase.AddOnsVoucherReducer,
  AddOfferAfterVoucherRedeemReducer: purchase.AddOfferAfterVoucherRedeemReducer,
  DownloadPdfReducer: purchase.DownloadPdfReducer,
  StorePayCMSReducer: purchase.StorePayCMSReducer,
  RegisterCMSReducer: purchase.RegisterCMSReducer,
  UpdateACCMSReducer: purchase.UpdateACCMSReducer,
  TeaserToggleReducer: purchase.TeaserToggleReducer,
  UsageRechargeHistoryReducer: usage.UsageRechargeHistoryReducer,
  UsagePreviousOrdersHistoryReducer: usage.UsagePreviousOrdersHistoryReducer,
  DashboardInvoiceDueDateReducer: purchase.DashboardInvoiceDueDateReducer,
  TopUpLocatorReducer: purchase.TopUpLocatorReducer,
  CreatePaymentCMSReducer: purchase.CreatePaymentCMSReducer,
  MaintenanceReducer: purchase.MaintenanceReducer,
};

export type FeatureReducers = typeof featureReducers;
export type FeatureSliceKey = keyof FeatureReducers;
/** The records of the feature slices, by slice key. */
export type FeatureState = { [K in FeatureSliceKey]: ReturnType<FeatureReducers[K]> };
/** The record of one feature slice. */
export type SliceRecord<K extends FeatureSliceKey> = FeatureState[K];

const buildInitialStates = (): FeatureState => {
  const states: Partial<Record<FeatureSliceKey, unknown>> = {};
  for (const key of Object.keys(featureReducers) as FeatureSliceKey[]) {
    states[key] = featureReducers[key].initialState();
  }
  return states as FeatureState;
};

/** The initial record of every feature slice. */
export const initialStates: FeatureState = buildInitialStates();

export type { NavigationState } from './homeSlices';
export type { SliceReducer } from './requestSlice';
export { groupAddOnOffers } from './addOnOfferGroups';
export { toUsageHistoryView } from './usageHistoryView';
export type * from '../types';
